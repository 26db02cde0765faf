import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A user group. */
export class GroupInfoModel {
  id?: string
  name?: string
  enabled?: boolean
  /** Selection flag of the group pickers (the views make the record reactive); not sent. */
  selected = false

  constructor(init: { id?: string; name?: string; enabled?: boolean } = {}) {
    this.id = init.id
    this.name = init.name
    this.enabled = init.enabled
  }

  static fromJson(json: JsonMap): GroupInfoModel {
    const r = new JsonReader(json, 'GroupInfoModel')
    return new GroupInfoModel({ id: r.text('id'), name: r.text('name'), enabled: r.bool('enabled') })
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, enabled: this.enabled }
  }
}
