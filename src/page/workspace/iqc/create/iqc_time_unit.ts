import '@/core/langs/language_iqc'
import { tr } from '@/core/langs/translations'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'

/** The inspection-time unit in the current language; hours when none is chosen. */
export function timeUnitText(unit: DropDownItemModel | undefined): string {
  return unit?.value === 'StandardInspectionTimeType.day' ? tr('iqcDay') : tr('iqcHour')
}
