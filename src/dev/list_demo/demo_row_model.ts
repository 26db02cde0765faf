/*
 * Carries one row between JSON and the list. Reading and writing use the same five keys, so a new
 * field belongs in the declarations, fromJson and toJson alike.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** One row of the list demo. */
export class DemoRowModel {
  id?: string
  code?: string
  name?: string
  station?: string
  quantity?: number

  constructor(init: Partial<DemoRowModel> = {}) {
    // Fields that are not passed stay undefined.
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): DemoRowModel {
    const r = new JsonReader(json, 'DemoRowModel')
    return new DemoRowModel({ id: r.text('id'), code: r.text('code'), name: r.text('name'), station: r.text('station'), quantity: r.num('quantity') })
  }

  toJson(): JsonMap {
    return { id: this.id, code: this.code, name: this.name, station: this.station, quantity: this.quantity }
  }
}
