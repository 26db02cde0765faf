import { IqcDetailModel } from '@/model/iqc/iqc_inspection_order_model'
import { CheckEntryTabsState } from '@/page/workspace/quality_management/qc_check_entry/check_entry/check_entry_center/check_entry_center_state'

/** The check entry center of an incoming-inspection order: its aggregate and the tabs. */
export class IqcCheckEntryCenterState extends CheckEntryTabsState {
  data = new IqcDetailModel()
}
