import { defectDispositionSplit } from '../util/qc_disposition'

/** The four disposal quantities and the note of the fail treatment form. */
export class CheckEntryFailTreatmentState {
  readonly split = defectDispositionSplit()
  remark = ''
  remarkLength = 0
}
