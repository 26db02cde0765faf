import type Decimal from 'decimal.js'
import { DecimalUtil } from '@/common/util/double_util'

/** The four disposals of the defective quantity, in screen order, with their label keys. */
export enum MfgQcDisposalInput {
  concession = 'concession',
  repair = 'repair',
  scrap = 'scrap',
  pending = 'pending',
}

export const mfgQcDisposalLabels: Record<MfgQcDisposalInput, string> = {
  [MfgQcDisposalInput.concession]: 'mfgQcResultConcession',
  [MfgQcDisposalInput.repair]: 'mfgQcResultRepair',
  [MfgQcDisposalInput.scrap]: 'mfgQcResultScrap',
  [MfgQcDisposalInput.pending]: 'mfgQcResultPending',
}

/** The state of the defect disposal of a report ("/mfg_order_qc_entry_result"): the typed texts. */
export class MfgQcEntryResultState {
  inputs: Record<MfgQcDisposalInput, string> = {
    [MfgQcDisposalInput.concession]: '',
    [MfgQcDisposalInput.repair]: '',
    [MfgQcDisposalInput.scrap]: '',
    [MfgQcDisposalInput.pending]: '',
  }
  remark = ''
  remarkLength = 0

  /** The typed quantity; empty or not a number counts 0. */
  quantity(input: MfgQcDisposalInput): Decimal {
    return DecimalUtil.fromJson(this.inputs[input])
  }

  get getRbNum(): Decimal {
    return this.quantity(MfgQcDisposalInput.concession)
  }
  get getFxNum(): Decimal {
    return this.quantity(MfgQcDisposalInput.repair)
  }
  get getBfNum(): Decimal {
    return this.quantity(MfgQcDisposalInput.scrap)
  }
  get getDdNum(): Decimal {
    return this.quantity(MfgQcDisposalInput.pending)
  }
  /** The four together. */
  get getTotalNum(): Decimal {
    return this.getRbNum.plus(this.getFxNum).plus(this.getBfNum).plus(this.getDdNum)
  }
  /** All but pending. */
  get getFailExpDdNum(): Decimal {
    return this.getTotalNum.minus(this.getDdNum)
  }
}
