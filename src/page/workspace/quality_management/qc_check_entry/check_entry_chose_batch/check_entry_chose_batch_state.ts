import { InspectionOrderTypeEnum } from '@/model/quality_management/inspection_enums'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'

/** The order the batch chooser was given and the order as last loaded, with its batches. */
export class CheckEntryChoseBatchState {
  order = new QcMfgListModel()
  detail = new QcMfgListModel()

  /** Nothing to choose: no loaded order or no batch. */
  get showEmpty(): boolean {
    return !this.detail.id || (this.detail.inspectionOrderBatchVos ?? []).length === 0
  }

  get getInspectionOrderType(): InspectionOrderTypeEnum {
    return this.detail.getInspectionOrderType
  }
}
