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

/** A batch of an inspection order: its batch reference ("fkMfgBatchRef") with code and serial number. */
export class QcBatchItem {
  code?: string
  serialNo?: string
  private raw: JsonMap = {}

  static fromJson(json: JsonMap): QcBatchItem {
    const r = new JsonReader(json, 'QcBatchItem')
    const m = new QcBatchItem()
    const ref = r.map('fkMfgBatchRef')
    if (ref) {
      const b = new JsonReader(ref, 'QcBatchItem.fkMfgBatchRef')
      m.code = b.text('code')
      m.serialNo = b.text('serialNo')
    }
    m.raw = structuredClone(json)
    return m
  }

  toJson(): JsonMap {
    return structuredClone(this.raw)
  }

  /** The batch code, else the serial number, else empty; past 64 characters cut to 61 and "...". */
  get showBatchCode(): string {
    const text = this.code || this.serialNo || ''
    return text.length > 64 ? `${text.slice(0, 61)}...` : text
  }
}
