import { CheckEntryInspectionPlanFidModel } from '@/model/quality_management/check_entry/check_entry_inspection_plan_fid_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'

/** The order and plan the execution page shows. */
export class CheckEntryExecuteState {
  /** Empty until the load answers. */
  order = new QcMfgListModel()
  /** Empty until the load answers; its media are the reference media. */
  plan = new CheckEntryInspectionPlanFidModel()
}
