import type { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { InspectLinkSourceType } from '@/model/quality_management/quality_list_enum'

/** The list of one inspection type on the inspection detail. */
export class QualityDetailListState {
  /** The cards shown, in the order received. */
  records: QcMfgListModel[] = []
  /** The last page asked for. */
  page = 1
  /** Whether a further page may exist. */
  hasMore = false
  /** The last page asked for failed: the list says so and offers to try again. */
  loadFailed = false
  id = ''
  sourceType = InspectLinkSourceType.inspectId
  processId = ''
  /** The tab's inspection type in wire form ("InspectionType.process"). */
  inspectType = ''
}
