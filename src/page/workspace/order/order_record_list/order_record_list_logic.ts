import type { JsonMap } from '@/model/json_reader'
import { orderFilterModel } from '@/model/order/order_filter_model'
import { OrderListLogic, pageSize, sortQuery } from '../order_list/order_list_logic'

const recordStatuses = 'MfgOrderStatus.executing,MfgOrderStatus.closed,MfgOrderStatus.forceClosed'

/**
 * The orders the signed-in user took part in, executing or closed: the execution list with its
 * own query (no tabs, no workstation condition, its own sort choice) and without the task scope.
 */
export class OrderRecordListLogic extends OrderListLogic {
  override listQuery(page: number): JsonMap {
    const s = this.state
    const query: JsonMap = { page, size: pageSize, myParticipant: true, attachMfgTaskRefs: true }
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
}
