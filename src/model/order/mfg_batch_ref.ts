import { JsonReader, type JsonMap } from '@/model/json_reader'
import { restOf } from '@/model/json_rest'

/** A batch as referenced by a step, a report or an inspection order. */
export class MfgBatchRef {
  id?: string
  code?: string
  serialNo?: string
  private rest: JsonMap = {}

  constructor(init: { id?: string; code?: string; serialNo?: string } = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): MfgBatchRef {
    const r = new JsonReader(json, 'MfgBatchRef')
    const m = new MfgBatchRef({ id: r.text('id'), code: r.text('code'), serialNo: r.text('serialNo') })
    m.rest = restOf(json, ['id', 'code', 'serialNo'])
    return m
  }

  toJson(): JsonMap {
    return { ...structuredClone(this.rest), id: this.id, code: this.code, serialNo: this.serialNo }
  }

  /** The code, else the serial number, else empty; past 64 characters cut to 61 and "...". */
  get showBatchCode(): string {
    const text = this.code || this.serialNo || ''
    return text.length > 64 ? `${text.slice(0, 61)}...` : text
  }
}
