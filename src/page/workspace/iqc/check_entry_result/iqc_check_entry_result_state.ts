import Decimal from 'decimal.js'
import type { FileLocalModel } from '@/model/common/file_local_model'
import { IqcDetailModel, type IqcInspectionOrderModel } from '@/model/iqc/iqc_inspection_order_model'
import type { JsonMap } from '@/model/json_reader'
import type { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import type { AddressBookUserModel } from '@/model/user/address_book_user_model'
import { DispositionSplit, typedNumber, type DispositionRow } from '@/page/workspace/quality_management/qc_check_entry/util/qc_disposition'
import { qcResultFileTag, qcResultPictureTag } from '@/page/workspace/quality_management/qc_check_entry/util/qc_check_result_util'

/** The six dispositions of a delivery, in screen and wire order. */
export type IqcDispositionKey = 'acceptedQuantity' | 'rejectedQuantity' | 'acceptedUnderConcessionQuantity' | 'scrappedQuantity' | 'pickQuantity' | 'undeterminedQuantity'

export const iqcDispositionRows: readonly DispositionRow<IqcDispositionKey>[] = [
  { key: 'acceptedQuantity', label: 'iqcAccepted' },
  { key: 'rejectedQuantity', label: 'iqcRejected' },
  { key: 'acceptedUnderConcessionQuantity', label: 'iqcConcession' },
  { key: 'scrappedQuantity', label: 'iqcScrapped' },
  { key: 'pickQuantity', label: 'iqcPick' },
  { key: 'undeterminedQuantity', label: 'iqcUndetermined' },
]

/** The judgement of a delivery. */
export enum IqcJudgeResult {
  none = 0,
  qualified = 1,
  unqualified = 2,
}

/** The inspection result form of an incoming-inspection order. */
export class IqcCheckEntryResultState {
  data = new IqcDetailModel()
  unitName = ''
  good = ''
  fail = ''
  judgeResult = IqcJudgeResult.none
  /** The whole delivered quantity split into six dispositions. */
  readonly split = new DispositionSplit<IqcDispositionKey>(iqcDispositionRows, 'undeterminedQuantity')
  remark = ''
  hasFailedReport = false
  /** The defect lines last returned by the phenomenon picker, and the same as JSON. */
  fails: BatchFailLocalModel[] = []
  defectiveCauseReqDtos: JsonMap[] = []
  defectiveSurveyors: AddressBookUserModel[] = []
  readonly pictureTag = qcResultPictureTag
  readonly fileTag = qcResultFileTag
  imageFids: string[] = []
  files: FileLocalModel[] = []
  /** A send is under way; "提交" does nothing meanwhile. */
  sending = false

  get order(): IqcInspectionOrderModel | undefined {
    return this.data.aggregateInspectionOrder
  }

  get isLookResult(): boolean {
    return this.order?.lookCheckEntry ?? false
  }

  get isDestructive(): boolean {
    return this.order?.fkInspectionPlanRef?.destructiveInspection === true
  }

  /** The disposition rows show for an unqualified delivery of a plan that keeps its samples. */
  get showDispositions(): boolean {
    return this.judgeResult === IqcJudgeResult.unqualified && !this.isDestructive
  }

  get getGoodNum(): Decimal {
    return typedNumber(this.good)
  }

  get getFailNum(): Decimal {
    return typedNumber(this.fail)
  }

  /** The delivered quantity; 0 when absent. */
  get totalQuantity(): Decimal {
    return new Decimal(this.order?.fields.totalQuantity ?? 0)
  }

  /** The part of the delivered quantity not yet disposed of. */
  get getFailExpTotal(): Decimal {
    return this.split.remainder(this.totalQuantity)
  }

  clearFailSelect(): void {
    this.split.clear()
  }
}
