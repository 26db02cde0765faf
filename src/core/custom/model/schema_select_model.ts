import type { JsonMap } from '@/model/json_reader'

/** The chosen option of a schema form row. */
export class SchemaSelectModel {
  id?: unknown
  selected = false
  /** The text shown. */
  value?: string

  constructor(init: Partial<SchemaSelectModel> = {}) {
    Object.assign(this, init)
  }

  /** "selected" is always written as false. */
  toJson(): JsonMap {
    return { key: this.id, selected: false, value: this.value, id: this.id, name: this.value }
  }
}
