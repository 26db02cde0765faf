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

  /**
   * The text of the empty list: why there is nothing to choose. A loaded order without batches says
   * so (it was made without batch codes, so no batch waits for its check); otherwise the common
   * "no data" text of a list that could not be read.
   */
  get emptyTextKey(): 'qcChoseBatchNoBatches' | null {
    return this.detail.id ? 'qcChoseBatchNoBatches' : null
  }

  get getInspectionOrderType(): InspectionOrderTypeEnum {
    return this.detail.getInspectionOrderType
  }
}
