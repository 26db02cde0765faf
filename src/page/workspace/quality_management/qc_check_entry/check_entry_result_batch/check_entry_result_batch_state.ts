import Decimal from 'decimal.js'
import type { FileLocalModel } from '@/model/common/file_local_model'
import type { JsonMap } from '@/model/json_reader'
import type { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { CheckEntryResultStatisticsModel } from '@/model/quality_management/check_entry/check_entry_result_statistics_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import type { AddressBookUserModel } from '@/model/user/address_book_user_model'
import { qcResultFileTag, qcResultPictureTag } from '../util/qc_check_result_util'
import { defectDispositionSplit, typedNumber } from '../util/qc_disposition'

/** What the result page of an order or batch holds: the counts, their dispositions, media and note. */
export class CheckEntryResultBatchState {
  order = new QcMfgListModel()
  unitName = ''
  goodText = ''
  failText = ''
  /** Concession, repair, scrap and pending, in this order. */
  readonly split = defectDispositionSplit()
  remark = ''
  remarkLength = 0
  /** The order's process has defect phenomena: the defective count comes from the defect-entry sheet. */
  hasFailedReport = false
  /** The defective count is above 0: the disposition section shows. */
  showFail = false
  defectiveCauseReqDtos: JsonMap[] = []
  fails: BatchFailLocalModel[] = []
  statistics = new CheckEntryResultStatisticsModel()
  readonly pictureTag = qcResultPictureTag
  readonly fileTag = qcResultFileTag
  imageFids: string[] = []
  files: FileLocalModel[] = []
  defectiveSurveyors: AddressBookUserModel[] = []

  get goodNum(): Decimal {
    return typedNumber(this.goodText)
  }

  get failNum(): Decimal {
    return typedNumber(this.failText)
  }

  /** The plan destroys its samples: no dispositions are asked for. */
  get isDestructive(): boolean {
    return this.order.fkInspectionPlanRef?.destructiveInspection === true
  }

  /** The disposition rows are on screen and count. */
  get dispositionsShown(): boolean {
    return this.showFail && !this.isDestructive
  }

  get isLookResult(): boolean {
    return this.order.lookCheckEntry
  }

  get hasStatisticsRows(): boolean {
    return this.statistics.sampleStatisticsVos.length > 0
  }

  clearFailSelect(): void {
    this.split.clear()
  }
}
