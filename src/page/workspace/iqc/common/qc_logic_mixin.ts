import { CommonDao } from '@/dao/common/common_dao'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import type { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { InspectionDataType } from '@/model/quality_management/inspection_enums'

/** Fills the unit names of the numerical items from their unit ids; an item whose unit is not found keeps its name. */
export async function fillUnitNames(items: CheckEntryListItemModel[], { showLoading = true }: { showLoading?: boolean } = {}): Promise<CheckEntryListItemModel[]> {
  const numerical = items.filter((i) => i.getInspectionDataType === InspectionDataType.numerical)
  const ids = numerical.map((i) => i.changedContext?.numerical?.unitId).filter((id): id is string => id !== undefined && id !== '' && id !== 'null')
  if (ids.length === 0) return items
  // units that cannot be read leave the names as they are
  const units = (await CommonDao.getUnitsWithIds(ids, { showLoading })) ?? []
  for (const item of numerical) {
    const option = item.changedContext?.numerical
    if (!option) continue
    const unit = units.find((u) => u.id === option.unitId)
    if (unit?.name !== undefined) option.unitName = unit.name
  }
  return items
}

/** What both check entry centers (in-process and incoming material) ask of the service. */
export const QcLogicMixin = {
  /** The plan items of an in-process order (and batch) with their saved values; null on failure. */
  async getInspectionItems(mfgBatchId: string | null | undefined, inspectionOrderId: string | null | undefined): Promise<CheckEntryListItemModel[]> {
    return fillUnitNames((await QualityDao.getInspectionItemList({ mfgBatchId, inspectionOrderId })) ?? [])
  },

  /** The plan items of an incoming-material order. */
  async getIqcInspectionItems(iqcInspectionOrderId: string | null | undefined): Promise<CheckEntryListItemModel[]> {
    return fillUnitNames((await QualityDao.getInspectionItemList({ iqcInspectionOrderId })) ?? [])
  },

  /** Whether the current user is the plan's principal surveyor; false on failure. */
  isMainInspector(inspectionPlanId: string): Promise<boolean> {
    return QualityDao.isMainInspector(inspectionPlanId)
  },
}
