import type { JsonMap } from '@/model/json_reader'
import type { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'

/** The state of the inline report form; the logic wraps it with `shallowReactive`. */
export class OrderReportState {
  /** The good (qualified) quantity as typed or proposed. */
  goodText = ''
  /** The defective quantity as typed, or the sum of the defect lines. */
  failText = ''
  /** The defect lines as request maps; null while the defective quantity goes as a plain number. */
  failOutputList: JsonMap[] | null = null
  /** The same lines as records, handed back to the defect sheet when it opens again. */
  failLocalList: BatchFailLocalModel[] = []
  /** The sample count typed in "录入检验数量". */
  sampleCountText = ''
  /** The inspection progress text of "录入检验项结果", "(2/5)"; empty while no sample count is chosen. */
  inputPerTotal = ''
  showCheckEntry = false
  showFailDispose = false
  showMaterialProduceArea = false
  showMaterialProduceRecord = false
  showMaterialBill = false
  /** A submission is under way: a second tap on "提交报工" does nothing until it has ended. */
  submitting = false
}
