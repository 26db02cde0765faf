import { markRaw } from 'vue'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { OrderDao } from '@/dao/order/order_dao'
import type { JsonMap } from '@/model/json_reader'
import { orderFilterModel } from '@/model/order/order_filter_model'
import { OrderListLogic, pageSize, readOrder, sortQuery } from '../order_list/order_list_logic'

const recordStatuses = 'MfgOrderStatus.executing,MfgOrderStatus.closed,MfgOrderStatus.forceClosed'

/**
 * The orders the signed-in user took part in, executing or closed: the execution list with its
 * own query (no tabs, no workstation condition, its own sort choice) and without the task scope.
 */
export class OrderRecordListLogic extends OrderListLogic {
  override listQuery(): JsonMap {
    const s = this.state
    const query: JsonMap = { page: s.currentPage, size: pageSize, myParticipant: true, attachMfgTaskRefs: true }
    Object.assign(query, sortQuery(s.selectedRecordSort))
    // the request class escapes the typed text once
    if (s.searchText !== '') query.mfgOrderFilterText = s.searchText
    Object.assign(query, orderFilterModel.toTranslateJson())
    query.mfgOrderStatusEnums = recordStatuses
    return query
  }

  /** Its query carries no scope, so the menu offers only the sort. */
  override offersTaskScope(): boolean {
    return false
  }

  override async requestOrderList(refresh: boolean): Promise<void> {
    const s = this.state
    if (refresh) {
      s.isLoading = true
      s.currentPage = 0
      s.dataList = []
    }
    s.currentPage += 1
    const records = await OrderDao.queryList(new HttpRequestParams({ method: Method.get, data: this.listQuery() }))
    const orders = records.map(readOrder).filter((o) => o !== null).map((o) => markRaw(o))
    s.dataList = [...s.dataList, ...orders]
    s.hasMore = records.length >= pageSize
    s.isLoading = false
  }
}
