import type { FileLocalModel } from '@/model/common/file_local_model'
import type { OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'
import { CheckEntryResultStatisticsModel } from '@/model/quality_management/check_entry/check_entry_result_statistics_model'
import { CheckEntryFailDisposalEnum, CheckEntryFailDisposalEnumX } from '@/model/quality_management/inspection_enums'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import type { AddressBookUserModel } from '@/model/user/address_book_user_model'
import { qcResultFileTag, qcResultPictureTag } from '../util/qc_check_result_util'
import type { DefectDispositionKey } from '../util/qc_disposition'

/** The two judgements of a piece: the first is good, the last defective. */
export const snResultOptions = ['良品', '不良品'] as const
export const snGood = snResultOptions[0]
export const snFail = snResultOptions[1]

/** The disposals of a defective piece in screen order, with the key that carries the quantity 1. */
export const snDisposals: readonly { member: CheckEntryFailDisposalEnum; key: DefectDispositionKey; label: string }[] = [
  { member: CheckEntryFailDisposalEnum.giveWay, key: 'acceptedUnderConcessionQuantity', label: 'qcResultConcession' },
  { member: CheckEntryFailDisposalEnum.repair, key: 'repairQuantity', label: 'qcResultRepair' },
  { member: CheckEntryFailDisposalEnum.scrap, key: 'scrappedQuantity', label: 'qcResultScrap' },
  { member: CheckEntryFailDisposalEnum.pending, key: 'undeterminedQuantity', label: 'qcResultPending' },
]

/** What the result page of one serial-numbered piece holds: its judgement, phenomenon, disposal, media and note. */
export class CheckEntryResultSnState {
  order = new QcMfgListModel()
  /** The chosen judgement, "良品" or "不良品"; empty while none is chosen. */
  result = ''
  isFail = false
  /** The name of the chosen disposal ("让步接收" …); empty while none is chosen. */
  disposal = ''
  phenomenon: OrderFailedReportPhenomenonModel | null = null
  remark = ''
  remarkLength = 0
  hasFailedReport = false
  statistics = new CheckEntryResultStatisticsModel()
  readonly pictureTag = qcResultPictureTag
  readonly fileTag = qcResultFileTag
  imageFids: string[] = []
  files: FileLocalModel[] = []
  defectiveSurveyors: AddressBookUserModel[] = []

  /** The key that carries the quantity 1 for a disposal name; empty for any other text. */
  static getReportKey(name: string): DefectDispositionKey | '' {
    return snDisposals.find((d) => CheckEntryFailDisposalEnumX.getFailDisposalName(d.member) === name)?.key ?? ''
  }

  get isDestructive(): boolean {
    return this.order.fkInspectionPlanRef?.destructiveInspection === true
  }

  get disposalShown(): boolean {
    return this.isFail && !this.isDestructive
  }

  get isLookResult(): boolean {
    return this.order.lookCheckEntry
  }

  get hasStatisticsRows(): boolean {
    return this.statistics.sampleStatisticsVos.length > 0
  }
}
