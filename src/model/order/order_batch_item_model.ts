import { JsonReader, type JsonMap } from '@/model/json_reader'
import { restOf } from '@/model/json_rest'
import { MfgBatchRef } from './mfg_batch_ref'

/** A batch at a process step; the shared views read its batch reference. */
export class OrderBatchItemModel {
  fkMfgBatchRef?: MfgBatchRef
  private rest: JsonMap = {}

  constructor(init: { fkMfgBatchRef?: MfgBatchRef } = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): OrderBatchItemModel {
    const r = new JsonReader(json, 'OrderBatchItemModel')
    const ref = r.map('fkMfgBatchRef')
    const m = new OrderBatchItemModel({ fkMfgBatchRef: ref ? MfgBatchRef.fromJson(ref) : undefined })
    m.rest = restOf(json, ['fkMfgBatchRef'])
    return m
  }

  toJson(): JsonMap {
    return { ...structuredClone(this.rest), fkMfgBatchRef: this.fkMfgBatchRef?.toJson() }
  }
}
