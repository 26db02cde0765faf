import { RouterManager, RootRouterError } from '@/core/router/router_manager'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'
import { RouteNames } from '@/core/router/route_names'
import { LogUtil } from '@/common/util/log_util'

/** Settings of the root view. */
export const ApplicationConfig = {
  initialRoute: RouteNames.splash as string,
  defaultLocale: 'zh-CN',
  /** The navigation log writer. */
  write(text: string, isError = false): void {
    LogUtil.write(text, { isError })
  },
  createNavigator(transitionMs = 300): StackNavigator {
    return new StackNavigator(new RouteTable(RouterManager.shared.define), RootRouterError, {
      transitionMs,
      log: (line) => ApplicationConfig.write(line),
    })
  },
}
