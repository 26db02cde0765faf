import type { RouteEntry } from './route_entry'
import { RootRouter } from './root_router'
import { TaskRouter } from './task_router'
import { WorkspaceRouter } from './workspace_router'
import { MeRouter } from './me_router'
import { CommonRouter } from './common_router'
import { MessageRouter } from './message_router'
import { StatementRouter } from './statement_router'
import { EqpRoute } from './eqp_route'
import { TestRoute } from './test_route'
import { IQCRoute } from './iqc_route'
import { AIGCRoute } from './aigc_route'
import { EsopRoute } from './esop_route'
import { devRoutes } from '@/dev/dev_routes'
// How a page's files are fetched ahead, with the build's list of them, comes with the table: it is
// here before any page of the table is offered, and never fetched beside a tapped page.
import * as pageFilesCode from './page_files'
import { pageFilesArrived } from './page_prefetch'

export { RootRouterError } from './root_router'

pageFilesArrived(pageFilesCode)

// The whole table is a chunk of its own, loaded once the first screen the user acts on is up
// (main.ts): its page loaders, each with the list of files its page needs, are a sixth of what the
// entry would otherwise hold. The first screens' routes (RootRouter) ship in the entry.
export class RouterManager {
  private static _shared?: RouterManager
  static get shared(): RouterManager {
    return (this._shared ??= new RouterManager())
  }

  /** The whole table, built anew on each call, in registration order. */
  get define(): RouteEntry[] {
    const routers = [
      new RootRouter(),
      new TaskRouter(),
      new WorkspaceRouter(),
      new MeRouter(),
      new WorkspaceRouter(),
      new CommonRouter(),
      new MessageRouter(),
      new StatementRouter(),
      new EqpRoute(),
      new TestRoute(),
      new IQCRoute(),
      new AIGCRoute(),
      new EsopRoute(),
    ]
    const table: RouteEntry[] = []
    for (const r of routers) table.push(...r.define())
    // Probe pages exist only in development and test builds.
    table.push(...devRoutes())
    return table
  }
}
