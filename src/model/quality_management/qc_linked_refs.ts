import { JsonReader, type JsonMap } from '@/model/json_reader'
import { restOf } from '@/model/json_rest'

/**
 * The production order an inspection order belongs to, as far as the inspection order shows it:
 * its number. Every other key is kept and written back.
 */
export class QcMfgOrderRef {
  id?: string
  mfgOrderNo?: string
  private rest: JsonMap = {}

  constructor(init: { id?: string; mfgOrderNo?: string } = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): QcMfgOrderRef {
    const r = new JsonReader(json, 'QcMfgOrderRef')
    const m = new QcMfgOrderRef({ id: r.text('id'), mfgOrderNo: r.text('mfgOrderNo') })
    m.rest = restOf(json, ['id', 'mfgOrderNo'])
    return m
  }

  toJson(): JsonMap {
    return { ...structuredClone(this.rest), id: this.id, mfgOrderNo: this.mfgOrderNo }
  }
}
