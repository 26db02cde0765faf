import type { OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'
import { CheckEntryFailDisposalEnum, CheckEntryFailDisposalEnumX } from '@/model/quality_management/inspection_enums'
import type { DefectDispositionKey } from '../util/qc_disposition'
import { QcResultState } from '../util/qc_result_state'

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

/** What the result page of one serial-numbered piece holds: its judgement, phenomenon and disposal, beside the common part. */
export class CheckEntryResultSnState extends QcResultState {
  /** The chosen judgement, "良品" or "不良品"; empty while none is chosen. */
  result = ''
  isFail = false
  /** The name of the chosen disposal ("让步接收" …); empty while none is chosen. */
  disposal = ''
  phenomenon: OrderFailedReportPhenomenonModel | null = null
  hasFailedReport = false

  /** The key that carries the quantity 1 for a disposal name; empty for any other text. */
  static getReportKey(name: string): DefectDispositionKey | '' {
    return snDisposals.find((d) => CheckEntryFailDisposalEnumX.getFailDisposalName(d.member) === name)?.key ?? ''
  }

  get disposalShown(): boolean {
    return this.isFail && !this.isDestructive
  }
}
