import Decimal from 'decimal.js'
import type { JsonMap } from '@/model/json_reader'
import type { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { defectDispositionSplit, typedNumber } from '../util/qc_disposition'
import { QcResultState } from '../util/qc_result_state'

/** What the result page of an order or batch holds: the counts and their dispositions, beside the common part. */
export class CheckEntryResultBatchState extends QcResultState {
  unitName = ''
  goodText = ''
  failText = ''
  /** Concession, repair, scrap and pending, in this order. */
  readonly split = defectDispositionSplit()
  /** The order's process has defect phenomena: the defective count comes from the defect-entry sheet. */
  hasFailedReport = false
  /** The defective count is above 0: the disposition section shows. */
  showFail = false
  defectiveCauseReqDtos: JsonMap[] = []
  fails: BatchFailLocalModel[] = []

  get goodNum(): Decimal {
    return typedNumber(this.goodText)
  }

  get failNum(): Decimal {
    return typedNumber(this.failText)
  }

  /** The disposition rows are on screen and count. */
  get dispositionsShown(): boolean {
    return this.showFail && !this.isDestructive
  }

  clearFailSelect(): void {
    this.split.clear()
  }
}
