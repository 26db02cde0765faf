import '@/core/langs/language_iqc'
import { tr } from '@/core/langs/translations'
import type { IqcInspectionOrderStatus } from '@/model/iqc/iqc_enums'
import { IqcListType } from '@/model/iqc/iqc_list_type'

/** The status's name in the current language. */
export function iqcStatusText(status: IqcInspectionOrderStatus): string {
  return tr(`iqcStatus_${status}`)
}

const titles: Record<IqcListType, string> = {
  [IqcListType.create]: 'iqcListCreate',
  [IqcListType.execute]: 'iqcListExecute',
  [IqcListType.executeRecord]: 'iqcListExecuteRecord',
}

/** The title of a list kind in the current language. */
export function iqcListTitle(type: IqcListType): string {
  return tr(titles[type])
}
