import { markRaw } from 'vue'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderListModel } from '@/model/order/order_list_model'

/** Rows the service sends a page of plan items. */
export const planItemPageSize = 10

/** The state of the plan-item list "物料需求". */
export class MaterialProduceRequiredListState {
  /** The plan items of the pages that arrived (the logic's pager fills it). */
  data: MfgMpMaterialRequiredItemModel[] = []
  /** The route argument: its current step and workstation are the ones listed. */
  order: OrderListModel = markRaw(new OrderListModel())
}
