import { markRaw } from 'vue'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderListModel } from '@/model/order/order_list_model'

/** Rows the service sends a page of plan items. */
export const planItemPageSize = 10

/** The state of the plan-item list "物料需求". */
export class MaterialProduceRequiredListState {
  /** The plan items loaded so far. */
  data: MfgMpMaterialRequiredItemModel[] = []
  /** The route argument: its current step and workstation are the ones listed. */
  order: OrderListModel = markRaw(new OrderListModel())
  /** The last page asked for. */
  page = 1
  /** Loading more is offered: a refresh never ends the list, a short load-more does. */
  hasMore = true
  /** The last load failed: the list says so and offers to try again. */
  loadFailed = false
}
