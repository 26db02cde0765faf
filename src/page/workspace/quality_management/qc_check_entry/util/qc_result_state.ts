import type { FileLocalModel } from '@/model/common/file_local_model'
import { CheckEntryResultStatisticsModel } from '@/model/quality_management/check_entry/check_entry_result_statistics_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import type { AddressBookUserModel } from '@/model/user/address_book_user_model'
import { qcResultFileTag, qcResultPictureTag } from './qc_check_result_util'

/** What every in-process result page holds beside its own entry: the order, note, statistics, media and handlers. */
export class QcResultState {
  order = new QcMfgListModel()
  remark = ''
  remarkLength = 0
  statistics = new CheckEntryResultStatisticsModel()
  readonly pictureTag = qcResultPictureTag
  readonly fileTag = qcResultFileTag
  imageFids: string[] = []
  files: FileLocalModel[] = []
  defectiveSurveyors: AddressBookUserModel[] = []

  /** The plan destroys its samples: no dispositions are asked for. */
  get isDestructive(): boolean {
    return this.order.fkInspectionPlanRef?.destructiveInspection === true
  }

  get isLookResult(): boolean {
    return this.order.lookCheckEntry
  }

  get hasStatisticsRows(): boolean {
    return this.statistics.sampleStatisticsVos.length > 0
  }
}
