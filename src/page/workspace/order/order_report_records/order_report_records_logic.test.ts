/*
 * Runs the report records page, the pass-in and pass-out page and the record search against a
 * spied `OrderExecuteDao.reportPage`, so the checks look at the queries sent and the state left
 * behind. A test first registers an execution page with `execute`, then builds its page with
 * `opened`, which looks that owner up and passes it in the route arguments. The owner supplies the
 * chosen step and batch setting that shape the query and the icons. The card rules are static
 * functions and need neither of these.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { SpUtil } from '@/common/util/sp_util'
import { isJsonMap } from '@/model/json_reader'
import { Container } from '@/core/global/dependency_container'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { OrderReportItemModel } from '@/model/order/order_report_item_model'
import { UserModel } from '@/model/user/user_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { OrderExecuteLogic } from '../order_execute/order_execute_logic'
import { OrderReportRecordsSearchLogic } from '../order_report_records_search/order_report_records_search_logic'
import { OrderReportItemAction, OrderReportItemMixin } from '../shared/widget/record/order_report_item_mixin'
import { OrderEnterExitStationRecordLogic } from './order_enter_exit_station_record_logic'
import { OrderReportRecordsLogic } from './order_report_records_logic'

/**
 * Rows with consecutive ids, so pages can be told apart: `logs(5, 20)` gives L20 to L24, following
 * the L0 to L19 of `logs(20)`.
 */
const logs = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `L${from + i}` }) as JsonMap)

/**
 * Has to run before `opened`, which finds the owner in the container by order id.
 * `requestOrderDetail` is stubbed, so reloading the order is only counted and sends nothing.
 */
function execute(orderId: string, { from = EnterMfgExecuteType.fromExecute, batch = true } = {}): OrderExecuteLogic {
  const logic = new OrderExecuteLogic()
  logic.state.orderId = orderId
  logic.state.executeFrom = from
  logic.state.isOpenBatchManager = batch
  logic.state.order = OrderListModel.fromJson({ id: orderId })
  // The step's `RS1` and the order id come back as the `q-t` filters of each query, and the
  // process name as the page title.
  logic.state.selectedOutputProcess = OrderListOutputProcessModel.fromJson({ id: 'S1', fkMfgOrderId: orderId, fkProcessRouteStepId: 'RS1', fkProcessRef: { id: 'P1', name: '下料' } })
  vi.spyOn(logic, 'requestOrderDetail').mockResolvedValue()
  Container.put(OrderExecuteLogic, logic, orderId)
  return logic
}

/** Opens the page from the execution page of the order it is given, which it is handed by reference. */
function opened<L extends { route?: unknown; onInit(): void }>(logic: L, args: unknown): L {
  // The search page takes a bare order id, the records pages a map with `id`; both forms lead to
  // the same lookup.
  const id = typeof args === 'string' ? args : isJsonMap(args) && typeof args.id === 'string' ? args.id : ''
  const owner = Container.findOrNull(OrderExecuteLogic, id)
  // A bare id is replaced by the owner itself, while a map keeps its fields and gains `owner`.
  // Without a registered owner the arguments go through unchanged.
  logic.route = { arguments: owner ? (typeof args === 'string' ? owner : { ...(args as object), owner }) : args, parameters: {} }
  // `onReady` is left to the test, so no request is sent before the test asks for one and
  // `sent(0)` is its own first query.
  logic.onInit()
  return logic
}

let page: MockInstance<typeof OrderExecuteDao.reportPage>
const sent = (i: number) => page.mock.calls[i]![0]

// The store is emptied before `SpUtil` is set up on it, so no search history carries over. The
// user id U1 becomes part of the history key.
beforeEach(async () => {
  localStorage.clear()
  await SpUtil.setup(new LocalStorageStore(localStorage))
  UserManager.user = new UserModel({ id: 'U1' })
  // By default a full page with more to follow; tests that need a failure or a last page put a
  // one-time answer in front of it.
  page = vi.spyOn(OrderExecuteDao, 'reportPage').mockResolvedValue({ records: logs(20), hasMore: true })
})
// Faked timers and container entries outlive a test, so both are undone here; an owner left behind
// could otherwise be found by the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  Container.delete(OrderExecuteLogic, 'O1')
  Container.delete(OrderExecuteLogic, 'O2')
})

describe('report records', () => {
  it.each([
    [EnterMfgExecuteType.fromExecute, true, false, true, true],
    [EnterMfgExecuteType.fromRecord, true, false, true, true],
    [EnterMfgExecuteType.fromExecute, false, true, false, false],
    [EnterMfgExecuteType.fromProduce, true, true, false, false],
  ])('from %s, batch-managed %s: filter %s, search %s, own logs only %s', async (from, batch, filter, search, mine) => {
    // The origin is given twice because this page decides by its own `executeFrom` argument and
    // takes only the batch setting and the step from the owner.
    execute('O1', { from, batch })
    const list = opened(new OrderReportRecordsLogic(), { id: 'O1', executeFrom: from })
    expect(list.isShowFilterIcon).toBe(filter)
    expect(list.isShowSearchIcon).toBe(search)
    await list.onRefresh()
    // When the filter icon is hidden, `onInit` fixes the filter to own logs. With the icon shown
    // the filter starts at all logs and the key is left out, hence `undefined` and not false.
    expect(sent(0).myCreateOnly).toBe(mine ? true : undefined)
    expect(sent(0)).toMatchObject({ page: 1, sort: ['createTime,desc', 't.id,desc'], 'q-t.fkProcessRouteStepId-eq': 'RS1', 'q-t.fkMfgOrderId-eq': 'O1', 'q-t.outputTypeEnum-eq': 'OutputType.coProduct' })
    expect(sent(0).size).toBeUndefined()
    expect(list.getProcessRouteName).toBe('下料')
  })

  it('a failed load says so and asks for the same page again; a short page ends loading more; a failed refresh keeps the cards and says so', async () => {
    execute('O1')
    const list = opened(new OrderReportRecordsLogic(), { id: 'O1', executeFrom: EnterMfgExecuteType.fromExecute })
    await list.onRefresh()
    expect(list.state.loading).toBe(false)
    page.mockResolvedValueOnce(null)
    await list.onLoad()
    expect(list.state.records).toHaveLength(20)
    // loading more stays on, so the footer's retry can ask for the page again
    expect(list.pager.state).toBe('failed')
    page.mockResolvedValueOnce({ records: logs(5, 20), hasMore: false })
    await list.onLoad()
    // Both loads ask for page 2: the failed one did not advance the pager.
    expect([sent(1).page, sent(2).page]).toEqual([2, 2])
    // The 20 cards of page 1 plus L20 to L24 make 25, appended in order.
    expect(list.state.records.map((r) => r.id).slice(-2)).toEqual(['L23', 'L24'])
    expect(list.pager.state).toBe('done')
    page.mockResolvedValueOnce(null)
    await list.onRefresh()
    // A failed refresh still ends the placeholders, since `readFirstPage` leaves `loading` on only
    // when the outcome is `dropped`.
    expect([list.state.records.length, list.pager.state, list.state.loading]).toEqual([25, 'failed', false])
    page.mockResolvedValueOnce({ records: [], hasMore: false })
    await list.onRefresh()
    // An empty first page is a valid answer and replaces the 25 cards, unlike the failure before
    // it.
    expect([list.state.records, list.pager.state]).toEqual([[], 'done'])
  })

  it('choosing 我的报工记录 in the filter reloads with own logs; undo and reprint reload list and order', async () => {
    // Without batches the filter icon is shown, so `onInit` leaves the filter at all logs and the
    // own-logs query below comes from the choice alone.
    const parent = execute('O1', { batch: false })
    const list = opened(new OrderReportRecordsLogic(), { id: 'O1', executeFrom: EnterMfgExecuteType.fromExecute })
    list.state.selectedFilter = '1'
    await list.onRefresh()
    expect(sent(0).myCreateOnly).toBe(true)
    // Not awaited: the counts are read straight after, so both the list request and the order
    // reload have to start synchronously.
    list.onRefreshData()
    expect(page).toHaveBeenCalledTimes(2)
    expect(parent.requestOrderDetail).toHaveBeenCalledTimes(1)
  })
})

describe('record card rules', () => {
  const log = (json: JsonMap) => OrderReportItemModel.fromJson({ id: 'L1', ...json })
  const template = { id: 'PT1', templateContent: 'X' }

  // Compared with the first row, the second changes only the reporter and loses the undo, and the
  // third changes only the origin and loses undo and print. The fourth turns off `canRevoke` and
  // the co-products together.
  it.each([
    ['U1', true, EnterMfgExecuteType.fromExecute, true, ['rollback', 'coByProduct', 'print']],
    ['U2', true, EnterMfgExecuteType.fromExecute, true, ['coByProduct', 'print']],
    ['U1', true, EnterMfgExecuteType.fromProduce, true, ['coByProduct']],
    ['U1', false, EnterMfgExecuteType.fromExecute, false, ['print']],
  ])('reporter %s, canRevoke %s, %s, co-products %s: %j', (reporter, canRevoke, from, co, actions) => {
    const r = log({ fkReporterId: reporter, canRevoke, reportTypeEnum: 'MfgOrderReportType.upCount', printTemplateRef: template })
    expect(OrderReportItemMixin.actionsOf(r, from, co, 'U1')).toEqual(actions as OrderReportItemAction[])
  })

  // The revoked kinds and `downCount` keep the quantity label of their kind but fall back to the
  // plain workstation label.
  it.each([
    ['MfgOrderReportType.upCount', '良品数：', '报工工位：'],
    ['MfgOrderReportType.downCount', '良品数：', '工位：'],
    ['MfgOrderReportType.passIn', '进站数：', '进站工位：'],
    ['MfgOrderReportType.revokePassIn', '进站数：', '工位：'],
    ['MfgOrderReportType.out', '出站良品数：', '出站工位：'],
    ['MfgOrderReportType.revokeOut', '出站良品数：', '工位：'],
  ])('%s reads %s and %s', (type, quantity, workstation) => {
    const r = log({ reportTypeEnum: type })
    expect(OrderReportItemMixin.quantityLabel(r)).toBe(quantity)
    expect(OrderReportItemMixin.workstationLabel(r)).toBe(workstation)
    // Two checks because of the capital: `revokePassIn` contains `PassIn`, while plain `passIn`
    // starts with a small letter.
    expect(OrderReportItemMixin.isPassIn(r)).toBe(type.includes('PassIn') || type.endsWith('passIn'))
  })

  it('root reads 系统; the print state; co-products only on report logs; a long batch code is cut', () => {
    // 02:00 UTC is expected as 10:00, so the time is shown eight hours ahead of UTC.
    expect(OrderReportItemMixin.timeAndReporter(log({ reportTime: '2026-12-06T02:00:00.000Z', fkReporterRef: { displayName: 'ROOT' } }))).toBe('2026-12-06 10:00  系统')
    expect(OrderReportItemMixin.timeAndReporter(log({}))).toBe('-  -')
    // Without a print template the state is empty; with one, a count of zero already has a text of
    // its own.
    expect(OrderReportItemMixin.printState(log({}))).toBe('')
    expect(OrderReportItemMixin.printState(log({ printTemplateRef: template, printCount: 0 }))).toBe('未打印')
    expect(OrderReportItemMixin.printState(log({ printTemplateRef: template, printCount: 2 }))).toBe('打印2次')
    expect(OrderReportItemMixin.showCoByProductButton(log({ reportTypeEnum: 'MfgOrderReportType.passIn' }), true)).toBe(false)
    // A code of 70 characters keeps its first 61 and gains three dots, 64 in total.
    expect(log({ fkMfgBatchRef: { code: 'B'.repeat(70) } }).fkMfgBatchRef?.showBatchCode).toBe(`${'B'.repeat(61)}...`)
  })
})

describe('pass-in and pass-out records', () => {
  it.each([
    [EnterMfgExecuteType.fromExecute, true, true],
    [EnterMfgExecuteType.fromProduce, undefined, false],
  ])('from %s: own logs %s, search %s; no filter by output type', async (from, mine, search) => {
    execute('O1', { from })
    // No `executeFrom` in the arguments here: this page reads it from its owner, which `execute`
    // has set.
    const list = opened(new OrderEnterExitStationRecordLogic(), { id: 'O1' })
    await list.onRefresh()
    expect(sent(0).myCreateOnly).toBe(mine)
    expect(sent(0)['q-t.outputTypeEnum-eq']).toBeUndefined()
    expect(list.isShowSearchIcon).toBe(search)
  })
})

describe('record search', () => {
  it('searches once a second after the last change, pages of ten, keeps ten texts per user and order', async () => {
    // Timers are faked before the first text change, so the search delay is under the test's
    // control from the start.
    vi.useFakeTimers()
    execute('O1')
    const search = opened(new OrderReportRecordsSearchLogic(), 'O1')
    search.onReady()
    page.mockResolvedValue({ records: logs(10), hasMore: true })
    for (const t of ['B', 'B1', 'B12']) {
      search.onSearchTextChanged(t)
      // Half the delay passes after each change, so each new text restarts the timer. After three
      // rounds 1500 ms have gone by, yet only 500 since the last change.
      await vi.advanceTimersByTimeAsync(500)
    }
    expect(page).not.toHaveBeenCalled()
    // Now 1100 ms after the last change, past the 1000 ms delay: one request goes out, for B12
    // only.
    await vi.advanceTimersByTimeAsync(600)
    expect(page).toHaveBeenCalledTimes(1)
    expect(sent(0)).toMatchObject({ page: 1, size: 10, myCreateOnly: true, 'q-fkmb.code-ilike': 'B12' })
    expect(search.pager.state).toBe('idle')
    // the same text again sends nothing
    search.onSearchTextChanged('B12')
    await vi.advanceTimersByTimeAsync(1100)
    expect(page).toHaveBeenCalledTimes(1)
    for (let i = 0; i < 11; i++) await search.setSearchContent(`T${i}`)
    await search.setSearchContent('T5')
    // B12 and T0 to T10 are twelve texts, so the two oldest drop out and T1 to T10 remain. Using
    // T5 again moves it to the end without adding an entry.
    expect(search.state.history).toEqual(['T1', 'T2', 'T3', 'T4', 'T6', 'T7', 'T8', 'T9', 'T10', 'T5'])
    expect(SpUtil.getStringList('searchReportKeyU1O1')).toEqual(search.state.history)
    // clearing shows the history and sends nothing
    search.onSearchTextChanged('')
    // Clearing still starts the timer; when it fires, `startRequest` returns on the empty text, so
    // the count stays at one.
    await vi.advanceTimersByTimeAsync(1100)
    expect(search.state.searching).toBe(false)
    expect(page).toHaveBeenCalledTimes(1)
    execute('O2')
    const other = opened(new OrderReportRecordsSearchLogic(), 'O2')
    other.onReady()
    // The order id is part of the key, so the texts kept for O1 do not show up for O2.
    expect(other.state.history).toEqual([])
  })
})
