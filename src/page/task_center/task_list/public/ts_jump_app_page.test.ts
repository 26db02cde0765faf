/*
 * Checks which route and argument a page alias resolves to, without opening a page. Listed aliases
 * build their own argument from the parameter map; an unlisted alias is taken as a route and has
 * to pass the route check. For that check a navigator holding the app's route table is installed
 * before the cases and removed after them. Refused jumps show up as null rather than as an
 * exception.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteTable } from '@/core/router/route_matcher'
import { RouterManager } from '@/core/router/router_manager'
import type { StackNavigator } from '@/core/router/stack_navigator'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDetailParamData } from '@/model/knowledge/knowledge_detail_param_data'
import { RpsCloseSupplementParamData } from '@/model/rps/rps_close_supplement_param_data'
import { RpsPageType } from '@/model/rps/rps_enums'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { taskPageTarget } from './ts_jump_app_page'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

beforeAll(() => {
  // The object holds nothing but a route table, hence the double cast; a case that needs another
  // navigator member would find it undefined.
  NavigatorUtil.navigator = { routeTable: new RouteTable(RouterManager.shared.define) } as unknown as StackNavigator
})
afterAll(() => {
  // The navigator is a static field, so it would otherwise outlive these cases.
  NavigatorUtil.navigator = null
})

describe('page aliases', () => {
  it('the order execution gets only the order id', () => {
    // The argument is built from id alone, which is why 'other' does not get through.
    expect(taskPageTarget('PAGE_MO_EXEC', { id: '123', other: 1 })).toEqual({ route: RouteNames.orderExecute, argument: { orderId: '123' } })
  })

  it.each([
    ['PAGE_RPS_TRANSFER', RpsReportTypeEnum.turnSend],
    ['PAGE_RPS_RESUBMIT', RpsReportTypeEnum.resubmission],
    ['PAGE_RPS_SUPPLEMENT_INFO', RpsReportTypeEnum.supplement],
  ])('%s opens the report form as %s', (alias, type) => {
    const t = taskPageTarget(alias, { id: 'R1' })
    expect(t?.route).toBe(RouteNames.rpsReport)
    expect((t?.argument as RpsReportModel).type).toBe(type)
    expect((t?.argument as RpsReportModel).solve?.id).toBe('R1')
  })

  it('the close page, the detail by id, the knowledge detail with a text id only, the inspection with the whole map', () => {
    expect((taskPageTarget('PAGE_RPS_SUPPLEMENT_CASE', { id: 'R1' })?.argument as RpsCloseSupplementParamData).pageType).toBe(RpsPageType.supplement)
    expect(taskPageTarget('PAGE_RPS_DETAIL', { id: 'R1', name: 'x' })).toEqual({ route: RouteNames.rpsDetail, argument: 'R1' })
    const kie = taskPageTarget('PAGE_KIE_DETAIL', { id: 'K1' })
    // gotoTaskPage turns allowDuplicate into preventDuplicates: false, so one knowledge detail can
    // open on top of another.
    expect([(kie?.argument as KnowledgeDetailParamData).id, kie?.allowDuplicate]).toEqual(['K1', true])
    // A numeric id makes optionalText throw, and taskPageTarget catches that and gives null. The
    // numeric code in the next case takes the same path, although a code left out altogether would
    // be accepted.
    expect(taskPageTarget('PAGE_KIE_DETAIL', { id: 1 })).toBeNull()
    expect(taskPageTarget('PAGE_RPS_CREATE', { code: 5 })).toBeNull()
    const qc = { id: 'Q1', processId: 'P1' }
    // toBe compares identity: the inspection page receives the caller's own map, not a copy.
    expect(taskPageTarget('PAGE_QC_DETAIL', qc)?.argument).toBe(qc)
    expect(taskPageTarget('PAGE_STANDARD_TASK_DETAIL', { id: 'T1' })).toEqual({ route: RouteNames.taskStandardDetail, argument: 'T1' })
  })

  it('another alias opens its route with the map, never a developer page or an unknown route', () => {
    expect(taskPageTarget('/rps_solve', { a: 1 })).toEqual({ route: '/rps_solve', argument: { a: 1 } })
    expect(taskPageTarget('/debug', {})).toBeNull()
    expect(taskPageTarget('/dev/list_demo', {})).toBeNull()
    expect(taskPageTarget('/nowhere', {})).toBeNull()
  })
})
