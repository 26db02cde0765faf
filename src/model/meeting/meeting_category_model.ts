/*
 * Reads a task category from JSON as a selectable option and writes its stored fields back under a
 * fixed list of keys.
 */
import { AuditedOption, readAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readTexts, writeFields } from './meeting_fields'

/** A task category; an option of the category sheet (text the name, value the id). */
export class MeetingCategoryModel extends AuditedOption {
  name?: string
  enabled?: boolean
  fkFactoryId?: string

  static override fromJson(json: JsonMap): MeetingCategoryModel {
    const r = new JsonReader(json, 'MeetingCategoryModel')
    const m = Object.assign(new MeetingCategoryModel(), readAuditFields(r))
    readTexts(m, r, ['name', 'fkFactoryId'])
    m.enabled = r.bool('enabled')
    // Must follow `readTexts`, which fills `name`; earlier, the option would get an undefined
    // text.
    m.text = m.name
    m.value = m.id
    return m
  }

  override toJson(): JsonMap {
    // The option's text and value are left out; absent fields go out as null.
    return writeFields(this, ['createTime', 'enabled', 'fkFactoryId', 'id', 'modifyTime', 'name', 'tenantId'])
  }
}
