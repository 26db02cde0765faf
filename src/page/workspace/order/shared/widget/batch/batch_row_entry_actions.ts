import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'

/** The taps of a batch row's report entry, handed on by the row views of the report pages. */
export interface BatchRowEntryActions {
  onFailDispose: () => void
  onInspectionEntry: () => void
  onDeleteLine: (line: MfgMpMaterialRequiredItemModel) => void
  onLineBatchCode?: ((line: MfgMpMaterialRequiredItemModel) => void) | null
  onViewRequirements: () => void
  onSearch: (text: string) => void
}
