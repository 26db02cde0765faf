/*
 * Reads a unit of measure from JSON and writes it back, with the audit fields handled by helpers
 * shared with other records.
 */
import { alphabeticalJson, AuditedRecord, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A unit of measure. */
export class UnitModel extends AuditedRecord {
  code?: string
  enabled?: boolean
  name?: string

  constructor(init: Partial<UnitModel> = {}) {
    super()
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): UnitModel {
    const r = new JsonReader(json, 'UnitModel')
    return new UnitModel({
      code: r.text('code'),
      ...readAuditFields(r),
      enabled: r.bool('enabled'),
      name: r.text('name'),
    })
  }

  toJson(): JsonMap {
    // The unit's own fields follow the spread, so they would win over an audit field of the same
    // key.
    return alphabeticalJson({
      ...auditFieldsJson(this),
      code: this.code,
      enabled: this.enabled,
      name: this.name,
    })
  }
}
