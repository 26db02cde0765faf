import { RouteNames } from '@/core/router/route_names'
import type { MenuModel } from '@/model/menu/menu_model'
import { workspaceMenuRoute } from './workspace_menu_routes'

/**
 * The workspace's own next pages whatever the user has tapped before: the shop floor's order list,
 * and the forms a user opens first from it, 异常上报 and 故障上报.
 */
const OWN_NEXT: readonly string[] = [RouteNames.orderList, RouteNames.rpsReport, RouteNames.eqpReport]

/**
 * The pages the workspace's user is likely to open next, likeliest first, among the tiles shown:
 * the functions the user opens most here (the "常用功能" counts, highest first), then the tiles
 * whose badge says work is waiting, then the workspace's own next pages (the order list, 异常上报,
 * 故障上报). Not the
 * first tiles: most of those a journey never opens.
 */
export function likelyRoutes(sections: readonly MenuModel[], clicked: readonly MenuModel[]): string[] {
  const tiles = new Map<string, MenuModel>()
  for (const section of sections) {
    for (const tile of section.children) {
      if (tile.uri || tile.children.length > 0 || !tile.code) continue
      if (!tiles.has(tile.code)) tiles.set(tile.code, tile)
    }
  }
  const routeOf = (code: string | undefined) => (code && tiles.has(code) ? workspaceMenuRoute(code)?.route : undefined)
  const routes: (string | undefined)[] = [
    ...[...clicked].sort((a, b) => b.clickedTimes - a.clickedTimes).map((m) => routeOf(m.code)),
    ...[...tiles.values()].filter((t) => t.badge !== '').map((t) => routeOf(t.code)),
    ...OWN_NEXT.filter((route) => [...tiles.keys()].some((code) => workspaceMenuRoute(code)?.route === route)),
  ]
  return [...new Set(routes.filter((r): r is string => r !== undefined))]
}
