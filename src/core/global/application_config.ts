import { RouterManager, RootRouterError } from '@/core/router/router_manager'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'
import { RouteNames } from '@/core/router/route_names'

/** Settings of the root view. */
export const ApplicationConfig = {
  initialRoute: RouteNames.splash as string,
  defaultLocale: 'zh-CN',
  /** The navigation log; lines go to the console in development builds. */
  write(text: string, isError = false): void {
    if (!import.meta.env.DEV) return
    if (isError) console.error(text)
    else console.debug(`[nav] ${text}`)
  },
  createNavigator(transitionMs = 300): StackNavigator {
    return new StackNavigator(new RouteTable(RouterManager.shared.define), RootRouterError, {
      transitionMs,
      log: (line) => ApplicationConfig.write(line),
    })
  },
}
