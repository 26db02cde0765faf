import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { JsonMap, JsonReader } from '@/model/json_reader'

const auditFieldNames = ['id', 'tenantId', 'createUserId', 'createUserName', 'createTime', 'modifyUserId', 'modifyUserName', 'modifyTime'] as const

/** Who created a record and who changed it last, and when: the fields most of the service's records carry. */
export type AuditFields = Pick<AuditedRecord, (typeof auditFieldNames)[number]>

/** The audit fields of a record's JSON, each a text (absent when missing). */
export function readAuditFields(r: JsonReader): AuditFields {
  const fields: AuditFields = {}
  for (const name of auditFieldNames) fields[name] = r.text(name)
  return fields
}

/** The audit fields of a record as JSON; an absent one as `absent` (left out of the text, or null). */
export function auditFieldsJson(record: AuditFields, absent: null | undefined = undefined): JsonMap {
  const json: JsonMap = {}
  for (const name of auditFieldNames) json[name] = record[name] ?? absent
  return json
}

/**
 * A record's JSON with its keys in alphabetical order, the order in which some records write
 * their fields, the audit fields among them.
 */
export function alphabeticalJson(json: JsonMap): JsonMap {
  return Object.fromEntries(Object.keys(json).sort().map((k) => [k, json[k]]))
}

// A mixin's constructor has to accept any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor = new (...args: any[]) => object

/** Adds the audit fields to a record class. */
export function withAuditFields<B extends Constructor>(Base: B) {
  return class extends Base {
    id?: string
    tenantId?: string
    createUserId?: string
    createUserName?: string
    createTime?: string
    modifyUserId?: string
    modifyUserName?: string
    modifyTime?: string
  }
}

/** The base of a plain record with audit fields. */
export class AuditedRecord extends withAuditFields(class {}) {}

/** The base of a pickable record (an option of pick lists) with audit fields. */
export class AuditedOption extends withAuditFields(DropDownItemModel) {}
