import { EnumUtil } from '@/common/util/enum_util'
import type { MfgOrderInspectionExecutionMixModel } from '@/model/order/mfg_order_qc_report_model'
import { CheckEntryFailDisposalEnum } from '@/model/quality_management/inspection_enums'

/** The field of the inspection part that a disposal of one piece sets to "1". */
export type MfgQcDisposalKey = 'acceptedUnderConcessionQuantity' | 'repairQuantity' | 'scrappedQuantity' | 'undeterminedQuantity'

const reportKeys: Record<CheckEntryFailDisposalEnum, MfgQcDisposalKey> = {
  [CheckEntryFailDisposalEnum.giveWay]: 'acceptedUnderConcessionQuantity',
  [CheckEntryFailDisposalEnum.repair]: 'repairQuantity',
  [CheckEntryFailDisposalEnum.scrap]: 'scrappedQuantity',
  [CheckEntryFailDisposalEnum.pending]: 'undeterminedQuantity',
}

/** The label keys of the chips. */
export const snDisposalLabels: Record<CheckEntryFailDisposalEnum, string> = {
  [CheckEntryFailDisposalEnum.giveWay]: 'mfgQcResultConcession',
  [CheckEntryFailDisposalEnum.repair]: 'mfgQcResultRepair',
  [CheckEntryFailDisposalEnum.scrap]: 'mfgQcResultScrap',
  [CheckEntryFailDisposalEnum.pending]: 'mfgQcResultPending',
}

/** The disposals in the order the chips show them. */
export const snDisposals: readonly CheckEntryFailDisposalEnum[] = EnumUtil.values(CheckEntryFailDisposalEnum)

/** The state of the disposal of one serial-numbered piece ("/mfg_order_qc_entry_sn_result"). */
export class MfgQcEntrySnResultState {
  /** The chosen disposal; none until one is chosen. */
  disposal: CheckEntryFailDisposalEnum | null = null
  remark = ''
  remarkLength = 0

  static getReportKey(disposal: CheckEntryFailDisposalEnum): MfgQcDisposalKey {
    return reportKeys[disposal]
  }

  /**
   * The disposal a stored inspection part holds: the field holding "1", tested pending,
   * concession, repair, scrap, the last match winning.
   */
  static storedDisposal(mix: MfgOrderInspectionExecutionMixModel): CheckEntryFailDisposalEnum | null {
    const order = [CheckEntryFailDisposalEnum.pending, CheckEntryFailDisposalEnum.giveWay, CheckEntryFailDisposalEnum.repair, CheckEntryFailDisposalEnum.scrap]
    let found: CheckEntryFailDisposalEnum | null = null
    for (const d of order) if (mix[reportKeys[d]] === '1') found = d
    return found
  }
}
