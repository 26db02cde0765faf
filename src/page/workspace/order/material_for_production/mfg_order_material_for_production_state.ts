import { markRaw, ref } from 'vue'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'

/** The state of the consumption page "物料投产". */
export class MfgOrderMaterialForProductionState {
  /** The route argument: its current step and workstation are the ones consumed at. */
  order: OrderListModel = markRaw(new OrderListModel())
  workstation: WorkstationModel = markRaw(new WorkstationModel())
  /** The material or batch code search field. */
  readonly searchController = ref('')
  /** The shown rows; from store, batch lines gather under one row per material. */
  data: MfgMpMaterialRequiredItemModel[] = []
  /** Consumption draws on store inventory. */
  isConsumeStore = false
  /** From store only: every line, ungrouped. */
  allMaterialList: MfgMpMaterialRequiredItemModel[] = []
  /** The output quantity being reported at the step. */
  reportNum = ''
  isSaveSuccess = false
}
