/*
 * Exercises the order finder's logic without mounting a page: open() builds a FindMfgLogic on a
 * hand-made route, the tests call its handlers, and the HTTP kit supplies the answers and records
 * what was sent. Navigation is replaced by spies, so a pushed page "answers" at once with a chosen
 * value and closing shows as a call to pop. Assertions then read the recorded queries, the
 * reactive state and the pager. The cases cover the query built from the state, picking by tap or
 * scan, and paging including overtaken answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { RouteNames } from '@/core/router/route_names'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { FindMfgFilterPushModel } from '@/model/quality_management/push/find_mfg_filter_push_model'
import { FindMfgPushModel } from '@/model/quality_management/push/find_mfg_push_model'
import { PROCESS_IDS } from '../../../../../fake_service/data/process'
import { MATERIAL_IDS } from '../../../../../fake_service/data/material'
import { FindMfgLogic } from './find_mfg_logic'
import { getRequestParams, getTimeRange } from './find_mfg_logic_request'

// Vitest hoists this call above the imports, so the icon component is already an empty object when
// the modules under test load it.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
const path = '/bffweb/v1/mfg-orders/from-snapshot'
const executing = 'MfgOrderStatus.executing'
// Puts the real push, pop and showToast back, so an answer prepared in one test can't leak into
// the next.
afterEach(() => vi.restoreAllMocks())

/**
 * The route has to be set before onInit, which builds the push model from its arguments. onReady
 * is left out on purpose of control: it would start the 200 ms timer, whose load would add a
 * request to those the tests count.
 */
function open(args: unknown): FindMfgLogic {
  const logic = new FindMfgLogic()
  logic.route = { arguments: args } as PageRoute
  logic.onInit()
  return logic
}
const pops = () => vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
/** The page opened from the scan page or the filter page answers with `result`. */
const answerPush = (result: unknown) => vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(result)
/**
 * Queries are compared as they went over the wire, where numbers have become text: page 1 reads
 * '1'.
 */
const sent = () => kit.requests(path).map((r) => r.query)
const numbers = (logic: FindMfgLogic) => logic.state.orders.map((o) => o.mfgOrderNo)

describe('the order query', () => {
  it('asks for page 1 of the given statuses, newest change first, and marks the order passed in', async () => {
    const logic = open({ mfgOrderNo: 'MO-20261201-002', mfgOrderStatusEnums: [executing] })
    await logic.onRequest()
    // The order number passed in is not part of the query; the mark is set while the records are
    // turned into models.
    expect(sent()).toEqual([{ page: '1', size: '20', sort: 't.modifyTime,desc', mfgOrderStatusEnums: executing }])
    expect(kit.requests(path)[0]!.status).toBe(200)
    expect(logic.state.isLoading).toBe(false)
    expect(numbers(logic)).toContain('MO-20261201-001')
    expect(numbers(logic)).not.toContain('MO-20261202-001')
    expect(logic.state.orders.filter((o) => o.selected).map((o) => o.mfgOrderNo)).toEqual(['MO-20261201-002'])
    // an empty number marks nothing
    const unmarked = open(new FindMfgPushModel({ mfgOrderNo: '', mfgOrderStatusEnums: [executing, 'MfgOrderStatus.closed', 'MfgOrderStatus.forceClosed'] }))
    await unmarked.onRequest()
    // Index 1, because both finders send through the same kit and the first one's request is at 0.
    expect(sent()[1]!.mfgOrderStatusEnums).toBe('MfgOrderStatus.executing,MfgOrderStatus.closed,MfgOrderStatus.forceClosed')
    expect(unmarked.state.orders.some((o) => o.selected)).toBe(false)
    expect(numbers(unmarked)).toContain('MO-20261203-001')
  })

  it('sends every filter value the service knows, the ranges as whole days, and the search text escaped', async () => {
    const logic = open({ mfgOrderNo: '', mfgOrderStatusEnums: [executing] })
    // Months count from 0, so 4 is May. The 15:30 of the first date must vanish, since a range
    // begins at the start of its first day, and a range with the same day twice must still span
    // that whole day. The expected +08:00 offsets presume local time in that zone.
    answerPush(
      new FindMfgFilterPushModel({
        material: new DropDownItemModel({ value: MATERIAL_IDS.flange, text: 'FG-1001' }),
        processRoute: new DropDownItemModel({ value: PROCESS_IDS.routeA }),
        priority: new DropDownItemModel({ value: 'PR1' }),
        plannedStartTimes: [new Date(2024, 4, 1, 15, 30), new Date(2024, 4, 3)],
        actualEndTimes: [new Date(2024, 4, 2), new Date(2024, 4, 2)],
      }),
    )
    // Shows the escaping: the comma gains two exclamation marks in front, the exclamation mark is
    // doubled, and the leading space is kept.
    logic.state.searchText = ' a,b!'
    await logic.onFilterClicked()
    // Comparing the whole query also proves that the two ranges left unset, planned end and actual
    // start, add no keys.
    expect(sent()).toEqual([
      {
        page: '1',
        size: '20',
        materialIds: MATERIAL_IDS.flange,
        'q-t.fkProcessRouteId-eq': PROCESS_IDS.routeA,
        mfgOrderPriorityIds: 'PR1',
        plannedStartTimeBegin: '2024-05-01T00:00:00+08:00',
        plannedStartTimeEnd: '2024-05-03T23:59:59+08:00',
        actualEndTimeBegin: '2024-05-02T00:00:00+08:00',
        actualEndTimeEnd: '2024-05-02T23:59:59+08:00',
        sort: 't.modifyTime,desc',
        mfgOrderStatusEnums: executing,
        materialNameOrCodeOrMfgOrderNo: ' a!!,b!!',
      },
    ])
    expect(kit.requests(path)[0]!.status).toBe(200)
    // The filter is written into the state, not just into one query, so later pages and the next
    // visit to the filter page use the same values.
    expect(logic.state.plannedStartTimes).toHaveLength(2)
  })

  it('without an argument sends no statuses; a filter without values sends none of its keys', () => {
    const logic = open(undefined)
    // Called directly rather than through HTTP, so the numbers are still numbers and the null that
    // stands for no statuses is visible.
    expect(getRequestParams(logic.state, 1)).toEqual({ page: 1, size: 20, sort: 't.modifyTime,desc', mfgOrderStatusEnums: null })
    expect(getTimeRange('a', 'b', [])).toEqual({})
    expect(new FindMfgFilterPushModel().isEmpty).toBe(true)
  })

  it('a failed load leaves the list empty and shows the server\'s message', async () => {
    const logic = open({ mfgOrderNo: '', mfgOrderStatusEnums: [executing] })
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    // Must be queued before the load, as it replaces the answer to the next request on this path.
    kit.next({ match: path, status: 500, body: { code: 500, msg: '服务异常' } })
    await logic.onRequest()
    // Loading ends although nothing arrived: a failure is not a 'dropped' outcome, so
    // loadFirstPage returns the empty array, which is truthy and lets onRequest go on.
    expect([logic.state.orders, logic.state.isLoading]).toEqual([[], false])
    expect(toast).toHaveBeenCalledWith('服务异常')
  })
})

describe('picking an order', () => {
  it('a tapped row closes the page with its number', async () => {
    const logic = open({ mfgOrderNo: '', mfgOrderStatusEnums: [executing] })
    const pop = pops()
    await logic.onRequest()
    logic.onItemClicked(logic.state.orders[1]!)
    expect(pop).toHaveBeenCalledWith(logic.state.orders[1]!.mfgOrderNo)
  })

  it('a keyboard search finding one order waits for a tap; a scan finding one closes with it, finding several waits', async () => {
    const logic = open({ mfgOrderNo: '', mfgOrderStatusEnums: [executing] })
    const pop = pops()
    logic.state.searchText = 'MO-20261201-001'
    // The argument has no effect; the search reads state.searchText, which is why the list holds
    // the order set there.
    await logic.onSearchClicked('ignored')
    expect(numbers(logic)).toEqual(['MO-20261201-001'])
    // One match alone is not enough to close: autoSelected defaults to false and only the scan
    // turns it on.
    expect(pop).not.toHaveBeenCalled()
    // A number prefix shared by several orders, so even with autoSelected the length check keeps
    // the page open.
    const push = answerPush('MO-202612')
    await logic.onScanClicked()
    expect(push).toHaveBeenCalledWith(RouteNames.codeScan)
    expect(logic.state.searchText).toBe('MO-202612')
    expect(logic.state.orders.length).toBeGreaterThan(1)
    expect(pop).not.toHaveBeenCalled()
    answerPush('MO-20261204-002')
    // The same finder can scan again because nothing has closed it yet; after a pop its closed
    // flag would make this return early.
    await logic.onScanClicked()
    expect(pop).toHaveBeenCalledWith('MO-20261204-002')
  })

  it('a scan left without a code, or a filter page giving back no filter, changes nothing', async () => {
    const logic = open({ mfgOrderNo: '', mfgOrderStatusEnums: [executing] })
    const pop = pops()
    logic.state.searchText = 'MO-20261201-001'
    await logic.onRequest()
    answerPush(undefined)
    await logic.onScanClicked()
    answerPush(null)
    await logic.onFilterClicked()
    // The single request is the explicit onRequest above. The scan returns on a null code, and the
    // filter handler returns because null is not a FindMfgFilterPushModel.
    expect(sent()).toHaveLength(1)
    expect([logic.state.searchText, pop.mock.calls.length]).toEqual(['MO-20261201-001', 0])
  })
})

describe('paging', () => {
  it('a pull-up asks for the next page and appends it, none after an empty page; a pull-down starts again at page 1', async () => {
    const logic = open({ mfgOrderNo: '', mfgOrderStatusEnums: [executing] })
    await logic.onRequest()
    const first = logic.state.orders.length
    await logic.onLoading()
    // The second pull must send nothing: page 2 came back empty, which put the pager in 'done'.
    await logic.onLoading()
    expect(sent().map((q) => q.page)).toEqual(['1', '2'])
    expect([logic.state.orders.length, logic.pager.state]).toEqual([first, 'done'])
    await logic.onRefresh()
    // A refresh also clears 'done'; otherwise pull-ups would stay dead after the end had been
    // reached once.
    expect([sent().at(-1)!.page, logic.pager.page, logic.pager.state]).toEqual(['1', 1, 'idle'])
  })

  it('an answer overtaken by a newer search is dropped', async () => {
    const logic = open({ mfgOrderNo: '', mfgOrderStatusEnums: [executing] })
    // Holds back the first answer for 150 ms, so the search started below overtakes it.
    kit.next({ match: path, delayMs: 150 })
    const old = logic.onRequest()
    logic.state.searchText = 'MO-20261204-002'
    await logic.onSearchClicked('')
    // Waiting for the old load lets its late answer arrive before the check; without it the test
    // could pass merely by looking too early.
    await old
    expect(numbers(logic)).toEqual(['MO-20261204-002'])
  })
})
