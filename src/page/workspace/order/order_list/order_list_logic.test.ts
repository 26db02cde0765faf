/*
 * Drives a real OrderListLogic against a stubbed order query and checks which parameters leave,
 * what the list then holds and where the navigation goes. A test sets its answers first, builds
 * the logic, restores the sort with initSort where a list is requested, and then calls the method
 * under test. The filter, the stored sort choices and the current workstations live outside the
 * logic in shared objects, so tests write to or read from those directly. Where timing matters,
 * promises are held open by hand, so the order of requests and answers is fixed by the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderDao } from '@/dao/order/order_dao'
import type { JsonMap } from '@/model/json_reader'
import { orderDetailFlags } from '../order_execute/order_first_reads'
import { orderFilterModel } from '@/model/order/order_filter_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { RangeDateModel } from '@/model/common/range_date_model'
import { OrderListLogic } from './order_list_logic'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { CustomFormManager } from '@/common/manager/custom_form_manager'
import { WorkstationUserLnkDao } from '@/dao/workstation/workstation_user_lnk_dao'
import { TenantConfigDao } from '@/dao/user/tenant_config_dao'
import { SystemConfigModel } from '@/model/system/system_config_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import type { ConfigSchemaModel } from '@/core/custom/model/config_schema_model'
import { filterLevelNeedToDoTasks, myTasks, orderExecuteListCacheKey, orderRecordListCacheKey } from './order_list_state'
import { useOrderListQuery } from '../shared/order_list_query_test_support'

/**
 * Ids run on from `from`, so orders(10) gives O1 to O10 and orders(9, 11) gives O11 to O19 without
 * overlap. The length matters too: a page counts as full at pageSize, which is 10.
 */
const orders = (n: number, from = 1): JsonMap[] => Array.from({ length: n }, (_, i) => ({ id: `O${from + i}`, mfgOrderNo: `MO-${from + i}`, mfgOrderStatusEnum: 'MfgOrderStatus.executing' }))
const q = useOrderListQuery()

describe('OrderListLogic.requestOrderList', () => {
  it('asks for the first page of executable orders in the default order, then the next page while pages are full', async () => {
    const logic = new OrderListLogic()
    logic.initSort()
    // Answers are used up in call order: the full page of 10 leaves the list open, the page of 9
    // ends it.
    q.query.mockResolvedValueOnce(orders(10)).mockResolvedValueOnce(orders(9, 11))
    await logic.requestOrderList(true)
    // Compares the whole query, so a parameter added to listQuery has to be added here as well.
    expect(q.sent(0)).toEqual({
      page: 1,
      size: 10,
      myWorkstationRelatedOnly: true,
      attachInspectionModule: true,
      myDispatchingMfgTaskRelatedOnly: true,
      attachMfgTaskRefs: true,
      attachBeforeStartPrepare: true,
      sortDefault: true,
      mfgOrderStatusEnums: 'MfgOrderStatus.toBeExecuted,MfgOrderStatus.executing',
    })
    expect(logic.pager.state).toBe('idle')
    await logic.requestOrderList(false)
    expect(q.sent(1).page).toBe(2)
    expect(logic.state.dataList.map((o) => o.id)).toHaveLength(19)
    expect(logic.pager.state).toBe('done')
    expect(logic.state.isLoading).toBe(false)
  })

  it.each([
    [1, 'MfgOrderStatus.toBeExecuted'],
    [2, 'MfgOrderStatus.executing'],
  ])('tab %i asks for %s; search text, filter, sort and my-task scope join the query', async (tab, statuses) => {
    // Tab 0 is covered by the test above; here the index picks the second or third entry of
    // tabStatuses, each holding one status.
    const logic = new OrderListLogic()
    logic.initSort()
    logic.state.tabIndex = tab
    // listQuery passes the text on as typed, so the comma and the trailing space must both arrive
    // unchanged.
    logic.state.searchText = 'a,b '
    // The dispatch flag needs both this setting and the my-task scope; either one alone leaves it
    // out of the query.
    logic.state.filterLevelConfig = filterLevelNeedToDoTasks
    logic.state.taskScope = myTasks
    orderFilterModel.materialIds = 'M1'
    // Months count from 0, so 11 is December. The end is given as midnight on the 2nd but is sent
    // as 23:59:59, which keeps that whole day in the range.
    orderFilterModel.plannedEndTimeRange = new RangeDateModel({ start: new Date(2026, 11, 1), end: new Date(2026, 11, 2) })
    logic.state.selectedExecuteSort = logic.state.executeSortList[2]!
    await logic.requestOrderList(true)
    expect(q.sent(0)).toMatchObject({
      mfgOrderStatusEnums: statuses,
      mfgOrderFilterText: 'a,b ',
      dispatchMfgTaskWithProcessAndBatchEnum: true,
      sort: 't.createTime,desc',
      materialIds: 'M1',
      plannedEndTimeBegin: '2026-12-01T00:00:00+08:00',
      plannedEndTimeEnd: '2026-12-02T23:59:59+08:00',
    })
    // toMatchObject ignores extra keys, so a default order sent beside the chosen sort would pass
    // unnoticed without this check.
    expect(q.sent(0)).not.toHaveProperty('sortDefault')
  })

  it('a load-more asked while the first page is on its way asks nothing more', async () => {
    const logic = new OrderListLogic()
    logic.initSort()
    let answerRefresh!: (rows: JsonMap[]) => void
    // The second answer is there to be left unused: if the load-more did ask, rows from O50 on
    // would show up in the list.
    q.query.mockImplementationOnce(() => new Promise((r) => (answerRefresh = r))).mockResolvedValueOnce(orders(10, 50))
    const refresh = logic.requestOrderList(true)
    const more = logic.requestOrderList(false)
    // Nothing is awaited before this call, so it works only because requestOrderList(true) sends
    // its query synchronously; otherwise answerRefresh would still be unassigned.
    answerRefresh(orders(3))
    await Promise.all([refresh, more])
    expect(logic.state.dataList.map((o) => o.id)).toEqual(['O1', 'O2', 'O3'])
    expect(q.query).toHaveBeenCalledTimes(1)
  })
})

describe('OrderListLogic.getUserInfo', () => {
  // A promise answered from outside. The executor runs at once, so `answer` is set before the
  // function returns.
  function later<T>(): { promise: Promise<T>; answer: (value: T) => void } {
    let answer!: (value: T) => void
    const promise = new Promise<T>((r) => (answer = r))
    return { promise, answer }
  }
  // setImmediate fires after the pending promise callbacks have run, so every step that is not
  // waiting for an open answer is finished by then.
  const settle = () => new Promise((r) => setImmediate(r))

  it('asks for the workstations and the schema together; the first page goes out once both and the tenant settings are in, with the settings\' scope', async () => {
    const workstations = later<WorkstationModel[]>()
    const schema = later<ConfigSchemaModel | null>()
    const tenant = later<SystemConfigModel[]>()
    vi.spyOn(WorkstationUserLnkDao, 'queryList').mockReturnValue(workstations.promise)
    vi.spyOn(CustomFormManager.shared, 'getOrderListSchema').mockReturnValue(schema.promise)
    vi.spyOn(TenantConfigDao, 'getAllTenantConfig').mockReturnValue(tenant.promise)
    const logic = new OrderListLogic()
    logic.initSort()
    logic.state.taskScope = myTasks
    // The settings read starts first and its promise is handed in, as onReady does it; getUserInfo
    // awaits it only just before the first page.
    const done = logic.getUserInfo(logic.queryTenantConfig())
    await settle()
    // Both were called although neither has been answered, which shows that the two requests do
    // not wait for each other.
    expect([WorkstationUserLnkDao.queryList, CustomFormManager.shared.getOrderListSchema].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1])
    const marked = { content: 'schema' } as unknown as ConfigSchemaModel
    schema.answer(marked)
    await settle()
    // the schema is kept only after the workstations, which come first
    expect(logic.state.listSchema).toBeFalsy()
    workstations.answer([new WorkstationModel({ id: 'W1', name: '工位1' })])
    await settle()
    expect([CurrentWorkstations.shared.workstationNames, logic.state.listSchema]).toEqual(['工位1', marked])
    // Workstations and schema are in, but the query depends on the tenant's filter level, so it
    // must still be held back.
    expect(q.query).not.toHaveBeenCalled()
    tenant.answer([SystemConfigModel.fromJson({ code: 'TenantConfigType.orderListFilterLevelConfig', value: filterLevelNeedToDoTasks })])
    await done
    expect(q.sent(0).dispatchMfgTaskWithProcessAndBatchEnum).toBe(true)
  })
})

describe('OrderListLogic sort choice', () => {
  // null means no stored key, '' a stored empty choice and 'gone' an id no option has; restoreSort
  // finds no match for these and takes the first option.
  it.each([
    [null, 'sortDefault'],
    ['', 'sortDefault'],
    ['gone', 'sortDefault'],
    ['plannedEndTime', 'plannedEndTime'],
  ])('a stored id %j selects %s', async (stored, id) => {
    if (stored !== null) await SpUtil.putString(orderExecuteListCacheKey, stored)
    const logic = new OrderListLogic()
    logic.initSort()
    expect(logic.state.selectedExecuteSort.id).toBe(id)
    // restoreSort rewrites the selected mark of each option, so exactly one stays marked.
    expect(logic.state.executeSortList.filter((o) => o.selected).map((o) => o.id)).toEqual([id])
  })

  it('stores each list choice under its own key and reloads', () => {
    const logic = new OrderListLogic()
    logic.initSort()
    logic.sortExecuteList(logic.state.executeSortList[2]!)
    logic.sortRecordList(logic.state.recordSortList[3]!)
    expect(SpUtil.getString(orderExecuteListCacheKey)).toBe('createTimeDesc')
    expect(SpUtil.getString(orderRecordListCacheKey)).toBe('orderPriority')
    // The test never awaits: the first choice sends its query synchronously. Only the execute sort
    // enters listQuery, so the record choice has no part in this value.
    expect(q.sent(0).sort).toBe('t.createTime,desc')
  })
})

describe('OrderListLogic.searchScanOrderInfoAction', () => {
  let toast: ReturnType<typeof vi.spyOn>
  let pushOff: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    pushOff = vi.spyOn(NavigatorUtil, 'pushOff').mockResolvedValue(undefined)
  })

  it.each([[null], [undefined], ['']])('without a code (%j) only says so', async (text) => {
    await new OrderListLogic().searchScanOrderInfoAction(text)
    expect(toast).toHaveBeenCalledWith('请扫描正确的工单编号')
    expect(q.query).not.toHaveBeenCalled()
  })

  it('looks the code up alone and replaces the list by the execution page of the one match', async () => {
    q.query.mockResolvedValueOnce(orders(1))
    await new OrderListLogic().searchScanOrderInfoAction('T-01')
    // The full comparison also proves that no page, status, search text or list filter narrows the
    // lookup. A single match is opened although its number MO-1 differs from T-01, since the
    // scanned text may be a task code.
    expect(q.sent(0)).toEqual({
      size: 1,
      sort: 'modifyTime,desc',
      myWorkstationRelatedOnly: true,
      attachInspectionModule: true,
      myDispatchingMfgTaskRelatedOnly: true,
      mfgOrderNoOrMfgTaskCode: 'T-01',
      attachMfgTaskRefs: true,
      attachBeforeStartPrepare: true,
    })
    expect(pushOff).toHaveBeenCalledWith('/order_execute', { arguments: { orderId: 'O1' } })
  })

  it('among several matches takes the one numbered as scanned, escaped characters included', async () => {
    q.query.mockResolvedValueOnce([{ id: 'A', mfgOrderNo: 'MO,1-x' }, { id: 'B', mfgOrderNo: 'MO,1' }])
    await new OrderListLogic().searchScanOrderInfoAction('MO,1')
    expect(pushOff).toHaveBeenCalledWith('/order_execute', { arguments: { orderId: 'B' } })
    // Two matches and neither is numbered exactly X, so nothing is opened and the call count stays
    // at the one from before.
    q.query.mockResolvedValueOnce([{ id: 'A', mfgOrderNo: 'X1' }, { id: 'B', mfgOrderNo: 'X2' }])
    await new OrderListLogic().searchScanOrderInfoAction('X')
    expect(pushOff).toHaveBeenCalledOnce()
  })

  it('says when nothing matches', async () => {
    // No answer is set here, so the stub's default applies. It has to be an empty list, because
    // null would return without this toast.
    await new OrderListLogic().searchScanOrderInfoAction('NONE')
    expect(toast).toHaveBeenCalledWith('没有此工单信息')
    expect(pushOff).not.toHaveBeenCalled()
  })
})

describe('OrderListLogic.itemClick', () => {
  it('opens the execution page and afterwards reloads only that row; a failed reload keeps it', async () => {
    const logic = new OrderListLogic()
    logic.initSort()
    q.query.mockResolvedValueOnce(orders(3))
    await logic.requestOrderList(true)
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    // the page's first read of the order (at the tap), then the row read again after the page
    // closes, then a read again that fails
    const info = vi
      .spyOn(OrderDao, 'info')
      .mockResolvedValueOnce({ id: 'O2' })
      .mockResolvedValueOnce({ id: 'O2', mfgOrderNo: 'MO-2', mfgOrderStatusEnum: 'MfgOrderStatus.closed' })
      .mockResolvedValueOnce({})
    // Kept before the reload, which puts a new object in the row; the navigation must have
    // received this earlier one.
    const second = logic.state.dataList[1]!
    await logic.itemClick(second)
    // The reload is started without being awaited when the page closes, so itemClick can resolve
    // before the row has changed.
    await vi.waitFor(() => expect(logic.state.dataList[1]!.mfgOrderStatusEnum).toBe('MfgOrderStatus.closed'))
    // the row goes along, so the page asks for its step with the order; the page's first reads
    // left with the tap and go along too
    expect(push).toHaveBeenCalledWith('/order_execute', {
      arguments: { orderId: 'O2', executeFrom: 'fromExecute', listed: second, firstReads: expect.objectContaining({ orderId: 'O2' }) },
    })
    const asked = info.mock.calls.map(([p]) => p as HttpRequestParams)
    expect(asked.map((p) => p.url)).toEqual(['/dc/v1/mfg-orders/from-snapshot/O2', '/dc/v1/mfg-orders/from-snapshot/O2'])
    // Only the first read is checked for the detail flags; the row reload asks with the
    // operatorRow flags instead.
    expect(asked[0]!.data).toMatchObject(Object.fromEntries(orderDetailFlags.map((f) => [f, true])))
    const before = logic.state.dataList
    // The empty answer gives an order without an id, so findIndex returns -1 and dataList is not
    // assigned. toBe checks the array itself, so even a copy with equal rows would fail.
    await logic.reloadRow(logic.state.dataList[0]!)
    expect(logic.state.dataList).toBe(before)
    expect(logic.state.dataList[0]).toBeInstanceOf(OrderListModel)
  })
})
