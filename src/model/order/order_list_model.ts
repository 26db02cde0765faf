import { JsonReader, type JsonMap } from '@/model/json_reader'
import { restOf } from '@/model/json_rest'

/** A production order, as far as the shared views read it; every other key is kept and written back. */
export class OrderListModel {
  id?: string
  mfgOrderNo?: string
  private rest: JsonMap = {}

  constructor(init: { id?: string; mfgOrderNo?: string } = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): OrderListModel {
    const r = new JsonReader(json, 'OrderListModel')
    const m = new OrderListModel({ id: r.text('id'), mfgOrderNo: r.text('mfgOrderNo') })
    m.rest = restOf(json, ['id', 'mfgOrderNo'])
    return m
  }

  toJson(): JsonMap {
    return { ...structuredClone(this.rest), id: this.id, mfgOrderNo: this.mfgOrderNo }
  }
}
