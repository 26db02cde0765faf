import type { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { InspectLinkSourceType } from '@/model/quality_management/quality_list_enum'

/** The list of one inspection type on the inspection detail. */
export class QualityDetailListState {
  /** The cards of the pages that arrived, in the order received (the logic's pager fills it). */
  records: QcMfgListModel[] = []
  id = ''
  sourceType = InspectLinkSourceType.inspectId
  processId = ''
  /** The tab's inspection type in wire form ("InspectionType.process"). */
  inspectType = ''
}
