import { shallowRef } from 'vue'
import { EqpReportType } from '@/model/rps/rps_enums'
import type { ContactModel } from '@/model/user/contact_model'
import type { EqpReportArgs } from './eqp_report_scan'

/** The fault report form's own state beside the rows: how it was opened, and the check dialog's people. */
export class ReportState {
  args: EqpReportArgs = { id: null, requiredOriginalData: false, originalData: null, type: EqpReportType.report, eqpId: null, taskId: null }
  /** The people the check-result dialog shows; it starts with those of the responder row. */
  readonly checkResponders = shallowRef<readonly ContactModel[]>([])
}

/** The translation key of the page title in each mode. */
export const reportTitleKeys: Readonly<Record<EqpReportType, string>> = {
  [EqpReportType.report]: 'eqpReportTitle',
  [EqpReportType.repair]: 'eqpRepairTitle',
  [EqpReportType.resubmit]: 'eqpResubmitTitle',
}
