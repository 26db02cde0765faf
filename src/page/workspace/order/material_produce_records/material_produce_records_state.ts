import { markRaw } from 'vue'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderListModel } from '@/model/order/order_list_model'

/** The state of the consumption records "物料投产记录". */
export class MaterialProduceRecordsState {
  /** The route argument: its current step and workstation are the ones listed. */
  order: OrderListModel = markRaw(new OrderListModel())
  data: MfgMpMaterialRequiredItemModel[] = []
  /** The last load failed: the list says so and offers to try again. */
  loadFailed = false
}
