/*
 * Checks how the record list differs from the execution list: its fixed query, its own stored sort
 * and the mode in which it opens an order. The query helper captures the requests, and `q.sent(0)`
 * gives the parameters of the first. Filter values are written straight into the shared order
 * filter, which the logic reads when it builds a request.
 */
import { describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { OrderDao } from '@/dao/order/order_dao'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { RangeDateModel } from '@/model/common/range_date_model'
import { orderFilterModel } from '@/model/order/order_filter_model'
import { filterLevelNeedToDoTasks, myTasks, orderExecuteListCacheKey, orderRecordListCacheKey } from '../order_list/order_list_state'
import { OrderRecordListLogic } from './order_record_list_logic'
import { useOrderListQuery } from '../shared/order_list_query_test_support'

const q = useOrderListQuery()

describe('OrderRecordListLogic', () => {
  it('asks for the orders I took part in, executing and closed, whatever the tab or scope, with the actual-time ranges', async () => {
    const logic = new OrderRecordListLogic()
    logic.initSort()
    // This tab, the level and the scope below would narrow an execution list; they are set to show
    // that the record list's query ignores them.
    logic.state.tabIndex = 2
    logic.state.filterLevelConfig = filterLevelNeedToDoTasks
    logic.state.taskScope = myTasks
    orderFilterModel.actualStartTimeRange = new RangeDateModel({ start: new Date(2026, 11, 1), end: new Date(2026, 11, 3) })
    await logic.requestOrderList(true)
    // An exact match, so a key added by the tab or the scope would fail it. The range ends at
    // midnight on the 3rd but is sent as 23:59:59 of that day.
    expect(q.sent(0)).toEqual({
      page: 1,
      size: 10,
      myParticipant: true,
      attachMfgTaskRefs: true,
      sortDefault: true,
      actualStartTimeBegin: '2026-12-01T00:00:00+08:00',
      actualStartTimeEnd: '2026-12-03T23:59:59+08:00',
      mfgOrderStatusEnums: 'MfgOrderStatus.executing,MfgOrderStatus.closed,MfgOrderStatus.forceClosed',
    })
    expect(logic.offersTaskScope()).toBe(false)
  })

  it('sorts by its own choice and stores it apart from the execution list', async () => {
    await SpUtil.putString(orderExecuteListCacheKey, 'createTimeAsc')
    const logic = new OrderRecordListLogic()
    logic.initSort()
    // Entry 4 is `plannedStartTime`: its parameter goes into the request and its id into the
    // cache. Choosing it sends the request by itself, with no call to `requestOrderList`.
    logic.sortRecordList(logic.state.recordSortList[4]!)
    expect(q.sent(0)).toMatchObject({ sortMfgOrderPlannedStartTimeAsc: 'true' })
    // The chosen option replaces the default one instead of being added to it.
    expect(q.sent(0)).not.toHaveProperty('sortDefault')
    expect(SpUtil.getString(orderRecordListCacheKey)).toBe('plannedStartTime')
    // The two lists keep their choices under separate keys, so the value stored at the start
    // survives.
    expect(SpUtil.getString(orderExecuteListCacheKey)).toBe('createTimeAsc')
  })

  it('opens an order in record mode', async () => {
    const logic = new OrderRecordListLogic()
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    // Opening an order also starts its first reads, so this one is given an answer here.
    vi.spyOn(OrderDao, 'info').mockResolvedValue({})
    q.query.mockResolvedValueOnce([{ id: 'O5', mfgOrderNo: 'MO-5', mfgOrderStatusEnum: 'MfgOrderStatus.closed' }])
    await logic.requestOrderList(true)
    const order = logic.state.dataList[0]
    await logic.itemClick(order!, { executeFrom: EnterMfgExecuteType.fromRecord })
    // `listed` is the row's own order, handed on with the id. Of `firstReads` just the order id is
    // compared.
    expect(push).toHaveBeenCalledWith('/order_execute', { arguments: { orderId: 'O5', executeFrom: 'fromRecord', listed: order, firstReads: expect.objectContaining({ orderId: 'O5' }) } })
  })
})
