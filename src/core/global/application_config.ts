import { errorPageLoader, type RouteEntry } from '@/core/router/route_entry'
import { RootRouter, RootRouterError } from '@/core/router/root_router'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'
import { RouteNames } from '@/core/router/route_names'
import { LogUtil } from '@/common/util/log_util'

/** Settings of the root view. */
export const ApplicationConfig = {
  initialRoute: RouteNames.splash as string,
  /** The navigation log writer. */
  write(text: string, isError = false): void {
    LogUtil.write(text, { isError })
  },
  /**
   * The root view's navigator. Its table starts with the first screens' routes; the rest is a
   * chunk of its own, loaded by `routeTable.complete()` (main.ts, once the first screen is up),
   * or given whole (`routes`, the tests).
   */
  createNavigator(transitionMs = 300, routes?: readonly RouteEntry[]): StackNavigator {
    const table = new RouteTable(routes ?? new RootRouter().define())
    if (!routes) table.later(async () => (await import('@/core/router/router_manager')).RouterManager.shared.define, errorPageLoader())
    return new StackNavigator(table, RootRouterError, {
      transitionMs,
      log: (line) => ApplicationConfig.write(line),
    })
  },
}
