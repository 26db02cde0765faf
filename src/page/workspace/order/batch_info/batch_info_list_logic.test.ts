/*
 * Drives the batch list and batch search controllers without mounting a page. An execution
 * controller is registered in the container under its order id, then the list controller receives
 * it as route argument and is initialised, so execute has to run before opened. The batch query is
 * replaced by a spy, and the tests check the arguments it got along with the controller's state
 * and pager. Storage, user and spy are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { Container } from '@/core/global/dependency_container'
import { OrderDao } from '@/dao/order/order_dao'
import type { JsonMap } from '@/model/json_reader'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { UserModel } from '@/model/user/user_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { BatchInfoListSearchLogic } from '../batch_info_list_search/batch_info_list_search_logic'
import { OrderExecuteLogic } from '../order_execute/order_execute_logic'
import { BatchInfoListLogic } from './batch_info_list_logic'

/**
 * Ids restart at L0 in each call, so a second page repeats ids of the first. The total of 13 after
 * 10 and 3 rows thus also shows that cards are not merged by id.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => new OrderBatchItemModel({ id: `L${i}` }))

/**
 * Registers the controller under the order id, which lets O1 and O2 exist side by side. Fields
 * given in `order` override the defaults, as they are spread last. No current task is set, which
 * is the empty-task case of the filter checks.
 */
function execute(orderId: string, from = EnterMfgExecuteType.fromExecute, order: JsonMap = {}): OrderExecuteLogic {
  const logic = new OrderExecuteLogic()
  logic.state.orderId = orderId
  logic.state.executeFrom = from
  logic.state.order = OrderListModel.fromJson({ id: orderId, hasDispatchingMfgTask: true, ...order })
  logic.state.selectedOutputProcess = OrderListOutputProcessModel.fromJson({ id: 'S1', fkProcessRef: { id: 'P1', name: '下料', batchFirstStep: true } })
  Container.put(OrderExecuteLogic, logic, orderId)
  return logic
}

/**
 * Falls back to the bare order id when no execution controller is registered. The type parameter
 * keeps the concrete class, so callers can reach members of the search controller.
 */
function opened<L extends BatchInfoListLogic | BatchInfoListSearchLogic>(logic: L, orderId: string): L {
  // opened from the execution page of the order, which it is handed by reference
  logic.route = { arguments: Container.findOrNull(OrderExecuteLogic, orderId) ?? orderId, parameters: {} } as unknown as L['route']
  // With no page to do it, onInit is run by hand once the route is in place. The tests start the
  // reads themselves.
  logic.onInit()
  return logic
}

let query: MockInstance<typeof OrderDao.queryBatchList>

beforeEach(async () => {
  // Storage is emptied before SpUtil is set up on it, so no search history of an earlier test
  // comes back.
  localStorage.clear()
  await SpUtil.setup(new LocalStorageStore(localStorage))
  UserManager.user = new UserModel({ id: 'U1' })
  // The standing answer is a full page of ten; answers queued with mockResolvedValueOnce are used
  // up first, in order.
  query = vi.spyOn(OrderDao, 'queryBatchList').mockResolvedValue(rows(10))
})
afterEach(() => {
  vi.restoreAllMocks()
  // Fake timers are put back here and not in the test that sets them, so a failure there cannot
  // leave them on for the next one.
  vi.useRealTimers()
  Container.delete(OrderExecuteLogic, 'O1')
  Container.delete(OrderExecuteLogic, 'O2')
})

describe('batch list', () => {
  it('pages ten at a time and withdraws load-more after a short page', async () => {
    execute('O1')
    const list = opened(new BatchInfoListLogic(), 'O1')
    await list.onRefresh()
    expect(list.pager.state).toBe('idle')
    // Three rows are fewer than the page size of ten, which is what ends the paging; the full
    // first page left the pager idle.
    query.mockResolvedValueOnce(rows(3))
    await list.onLoad()
    expect(query.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      ['S1', { page: 1, size: 10 }],
      ['S1', { page: 2, size: 10 }],
    ])
    expect([list.state.batchList.length, list.pager.state]).toEqual([13, 'done'])
    // A null answer stands for a failed read: the refresh must leave the 13 cards as they are.
    query.mockResolvedValueOnce(null)
    await list.onRefresh()
    expect(list.state.batchList.length).toBe(13)
  })

  // Each answer is a number of rows, or null for a failed read. In the last case page 1 gives 10
  // cards, page 2 fails, and page 2 is asked again and gives 4, so 14 cards remain and the failure
  // is cleared.
  it.each([
    { name: 'a failed first page says so', answers: [null], pages: [1], cards: 0, failed: true },
    { name: 'no batches is the empty list', answers: [0], pages: [1], cards: 0, failed: false },
    { name: 'a failed next page keeps the cards and says so', answers: [10, null], pages: [1, 2], cards: 10, failed: true },
    { name: 'the retry of a failed page asks for the same page', answers: [10, null, 4], pages: [1, 2, 2], cards: 14, failed: false },
  ])('$name', async ({ answers, pages, cards, failed }) => {
    execute('O1')
    const list = opened(new BatchInfoListSearchLogic(), 'O1')
    answers.forEach((n) => query.mockResolvedValueOnce(n === null ? null : rows(n)))
    await list.requestList(true)
    // The first request, made with true, starts at page 1; each further answer is fetched with
    // false, which continues the list.
    for (let i = 1; i < answers.length; i++) await list.requestList(false)
    expect(query.mock.calls.map((c) => c[2]?.page)).toEqual(pages)
    expect([list.state.batchList.length, list.pager.failed]).toEqual([cards, failed])
  })

  it.each([
    ['全部', 0, {}],
    ['未流转', 1, { 'q-t.batchCirculationEnum-ne': 'BatchCirculation.circulation' }],
    ['已流转', 2, { 'q-t.batchCirculationEnum-eq': 'BatchCirculation.circulation' }],
  ])('filters %s, with the task filter of an empty task', async (_name, option, filter) => {
    execute('O1')
    const list = opened(new BatchInfoListLogic(), 'O1')
    // Stands in for the user: it builds the sheet with a close that does nothing, taps the item at
    // the index `option`, and only then lets the sheet's promise resolve.
    vi.spyOn(DialogUtil, 'showSheet').mockImplementation(async (builder) => {
      const vnode = (builder as unknown as (close: () => void) => { props: { items: { value: string }[]; onItemClicked: (i: unknown) => void } })(() => {})
      vnode.props.onItemClicked(vnode.props.items[option])
      return undefined as never
    })
    vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    await list.selectType()
    expect(list.state.typeSheetOpen).toBe(false)
    // Picking 全部 is expected to read nothing and the other two to read once. The refresh that
    // follows makes sure there is a query to inspect in all three cases.
    expect(query).toHaveBeenCalledTimes(option === 0 ? 0 : 1)
    await list.onRefresh()
    const sent = query.mock.calls.at(-1)![1]
    // Nothing follows "eq=" because the order has no current task; the is=null part still lets
    // batches without a task through.
    expect(sent).toEqual({ attachShowCirculationButton: true, attachInspectionModule: true, ...filter, qor: 'q-fkmb.fkMfgTaskId-eq=,q-fkmb.fkMfgTaskId-is=null' })
  })

  it('"重置" of the type sheet keeps the chosen type and reads nothing', async () => {
    execute('O1')
    const list = opened(new BatchInfoListLogic(), 'O1')
    // Starts from 已流转 and not the first option, so a reset that fell back to the first would show.
    list.state.selectedType = list.state.typeOptions[2]!
    vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    vi.spyOn(DialogUtil, 'showSheet').mockImplementation(async (builder) => {
      const vnode = (builder as unknown as (close: () => void) => { props: { showReset: boolean; onReset: () => void } })(() => {})
      expect(vnode.props.showReset).toBe(true)
      vnode.props.onReset()
      return undefined as never
    })
    await list.selectType()
    expect(list.state.selectedType.value).toBe('BatchCirculation.circulation')
    expect(list.state.typeSheetOpen).toBe(false)
    expect(query).not.toHaveBeenCalled()
  })

  it('from order management sends neither type nor task filter', async () => {
    execute('O1', EnterMfgExecuteType.fromProduce)
    const list = opened(new BatchInfoListLogic(), 'O1')
    // A type is chosen on purpose: the whole filter is compared, so a type or task condition sent
    // all the same would fail the check.
    list.state.selectedType = list.state.typeOptions[1]!
    await list.onRefresh()
    expect(query.mock.calls[0]![1]).toEqual({ attachShowCirculationButton: true, attachInspectionModule: true })
  })
})

describe('batch search', () => {
  it('searches only the text that stayed a second, and keeps it in the history', async () => {
    vi.useFakeTimers()
    const page = execute('O1')
    // Gives the order a current task, so D1 appears in the qor condition where the filter tests
    // have nothing.
    page.state.order.currentDispatchTask = new MfgProduceScheduleModel({ id: 'D1' })
    const search = opened(new BatchInfoListSearchLogic(), 'O1')
    search.onSearchTextChanged('AB')
    await vi.advanceTimersByTimeAsync(500)
    // Typed at 500 ms, this restarts the wait: AB would have been searched at 1000 ms, ABC is
    // searched at 1500 ms, and only one query goes out.
    search.onSearchTextChanged('ABC')
    expect(search.state.showResult).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(query).toHaveBeenCalledTimes(1)
    expect(query.mock.calls[0]![1]).toEqual({ 'q-fkmb.code-ilike': 'ABC', attachShowCirculationButton: true, attachInspectionModule: true, qor: 'q-fkmb.fkMfgTaskId-eq=D1,q-fkmb.fkMfgTaskId-is=null' })
    // The history key ends in the user id and the order id, U1 and O1, which is what keeps
    // histories apart.
    expect(SpUtil.getStringList('searchBatchKeyU1O1')).toEqual(['ABC'])
    // Clearing the text hides the results at once, and a further second passes without another
    // query.
    search.onSearchTextChanged('')
    expect(search.state.showResult).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(query).toHaveBeenCalledTimes(1)
  })

  it('moves a repeated text to the end, drops the oldest past ten, and keeps histories apart', async () => {
    execute('O1')
    execute('O2')
    const search = opened(new BatchInfoListSearchLogic(), 'O1')
    for (let i = 1; i <= 10; i++) await search.setSearchContent(`B${i}`)
    await search.setSearchContent('B1')
    expect(search.state.historyList).toEqual(['B2', 'B3', 'B4', 'B5', 'B6', 'B7', 'B8', 'B9', 'B10', 'B1'])
    // B1 now sits at the end, so B2 is the oldest; B11 makes eleven entries, B2 is dropped and B3
    // comes first.
    await search.setSearchContent('B11')
    expect(search.state.historyList[0]).toBe('B3')
    expect(search.state.historyList).toHaveLength(10)
    expect(opened(new BatchInfoListSearchLogic(), 'O2').state.historyList).toEqual([])
    // The order is O1 again but the user is another, so the history must be empty for a new
    // controller.
    UserManager.user = new UserModel({ id: 'U2' })
    expect(opened(new BatchInfoListSearchLogic(), 'O1').state.historyList).toEqual([])
  })
})
