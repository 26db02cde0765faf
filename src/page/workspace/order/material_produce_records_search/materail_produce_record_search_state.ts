import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import type { OrderListModel } from '@/model/order/order_list_model'

/** The state of the consumption log search. */
export class MaterailProduceRecordSearchState {
  /** The route argument, when one was given. */
  order: OrderListModel | null = null
  /** The stored search texts, read once as the page opens. */
  historyList: string[] = []
  hasSearchText = false
  /** The text of the search field. */
  searchController = ''
  /** The logs found. */
  data: MfgMpMaterialRequiredItemModel[] = []
  /** The results show instead of the history. */
  isShowResult = false
}
