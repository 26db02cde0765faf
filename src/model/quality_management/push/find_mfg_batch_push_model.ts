import type { QcCreateBatchOrderModel } from '@/model/order/qc_create_batch_order_model'

type Fields = Pick<FindMfgBatchPushModel, 'mfgOrderNo' | 'batchCodes' | 'batches' | 'batch' | 'code' | 'batchStatusEnums'>

/**
 * The argument and the result of the batch finder of a new inspection order. As argument: the
 * order number (empty when none is chosen), the codes chosen so far, the code the user tapped to
 * open the finder and the batch statuses to list ("BatchStatus.pending"). As result: the order of
 * the chosen batches, every chosen code in order of choice and the chosen batches among the rows
 * loaded. While the finder is open, `code` holds the search text of its current query.
 */
export class FindMfgBatchPushModel {
  mfgOrderNo: string
  batchCodes: string[]
  batches: QcCreateBatchOrderModel[]
  batch?: string
  code?: string
  batchStatusEnums: string[]

  constructor(init: Partial<Fields> = {}) {
    this.mfgOrderNo = init.mfgOrderNo ?? ''
    this.batchCodes = [...(init.batchCodes ?? [])]
    this.batches = [...(init.batches ?? [])]
    this.batch = init.batch
    this.code = init.code
    this.batchStatusEnums = [...(init.batchStatusEnums ?? [])]
  }

  /** The record itself, or one read from a plain object of the same shape; an empty one for anything else. */
  static of(value: unknown): FindMfgBatchPushModel {
    if (value instanceof FindMfgBatchPushModel) return value
    if (value === null || typeof value !== 'object') return new FindMfgBatchPushModel()
    const v = value as Record<string, unknown>
    const text = (x: unknown) => (typeof x === 'string' ? x : undefined)
    const texts = (x: unknown) => (Array.isArray(x) ? x.filter((s): s is string => typeof s === 'string') : [])
    return new FindMfgBatchPushModel({
      mfgOrderNo: text(v.mfgOrderNo) ?? '',
      batchCodes: texts(v.batchCodes),
      batch: text(v.batch),
      batchStatusEnums: texts(v.batchStatusEnums),
    })
  }

  /** Nothing to look for: no order, no tapped batch and no chosen codes. */
  get isEmpty(): boolean {
    return !this.mfgOrderNo && !this.batch && this.batchCodes.length === 0
  }
}
