/*
 * Checks which routes are proposed for fetching ahead, and in what order, from hand-built menu
 * sections and a list of clicked functions. Clicks rank first, badges second and the fixed next
 * pages last, and a route keeps its first place.
 */
import { describe, expect, it } from 'vitest'
import { RouteNames } from '@/core/router/route_names'
import { MenuModel } from '@/model/menu/menu_model'
import { likelyRoutes } from './workspace_ahead'

/**
 * The empty badge and zero clicks are the neutral defaults, so a case names just the fields that
 * earn a tile its rank.
 */
const tile = (code: string, more: Partial<{ badge: string; clickedTimes: number; uri: string }> = {}) => new MenuModel({ code, name: code, badge: '', clickedTimes: 0, children: [], ...more })
const section = (...tiles: MenuModel[]) => new MenuModel({ name: 's', badge: '', clickedTimes: 0, children: tiles })

describe('likelyRoutes', () => {
  const shown = [section(tile('WORKSPACE_QC_CREATE'), tile('WORKSPACE_KNOWLEDGE_LIBRARY'), tile('异常上报'), tile('WORKSPACE_MFG_ORDER_MANAGER_FAST_REPORT')), section(tile('工单执行'), tile('待我处理'), tile('WORKSPACE_EQP_FM_REPORT'))]
  // Columns: title, sections shown, clicked functions, expected routes. In the third case 5 clicks
  // beat 2, then the badge "3" brings rpsSolve, and orderList follows as a fixed page; rpsReport
  // is not repeated.
  it.each<[string, MenuModel[], MenuModel[], string[]]>([
    ['without clicks or badges: the order list, 异常上报 and 故障上报, not the first tiles', shown, [], [RouteNames.orderList, RouteNames.rpsReport, RouteNames.eqpReport]],
    ['the own next pages only where their tiles are shown', [section(tile('工单执行'), tile('待我处理'))], [], [RouteNames.orderList]],
    ['the most clicked first, then the badged, then the order list', [section(tile('WORKSPACE_QC_CREATE'), tile('待我处理', { badge: '3' })), section(tile('工单执行'), tile('异常上报'))], [tile('异常上报', { clickedTimes: 2 }), tile('WORKSPACE_QC_CREATE', { clickedTimes: 5 })], [RouteNames.qcCreate, RouteNames.rpsReport, RouteNames.rpsSolve, RouteNames.orderList]],
    ['a clicked function no longer shown, and a web tile, are left out', [section(tile('工单执行', { uri: 'https://h5/x' }), tile('异常上报'))], [tile('WORKSPACE_QC_CREATE', { clickedTimes: 9 })], [RouteNames.rpsReport]],
    ['each page once', shown, [tile('工单执行', { clickedTimes: 1 }), tile('异常上报', { clickedTimes: 1 })], [RouteNames.orderList, RouteNames.rpsReport, RouteNames.eqpReport]],
  ])('%s', (_name, sections, clicked, routes) => {
    expect(likelyRoutes(sections, clicked)).toEqual(routes)
  })
})
