import { alphabeticalJson, AuditedRecord, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** One system configuration entry, known by its code; switches hold "true" or "false". */
export class SystemConfigModel extends AuditedRecord {
  code?: string
  enabled?: boolean
  fkFactoryId?: string
  name?: string
  value?: string

  constructor(init: Partial<SystemConfigModel> = {}) {
    super()
    Object.assign(this, init)
  }

  /** A switch counts as on exactly when its value is "true". */
  get isOn(): boolean {
    return this.value === 'true'
  }

  static fromJson(json: JsonMap): SystemConfigModel {
    const r = new JsonReader(json, 'SystemConfigModel')
    return new SystemConfigModel({
      code: r.text('code'),
      ...readAuditFields(r),
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      name: r.text('name'),
      value: r.text('value'),
    })
  }

  toJson(): JsonMap {
    return alphabeticalJson({
      ...auditFieldsJson(this),
      code: this.code,
      enabled: this.enabled,
      fkFactoryId: this.fkFactoryId,
      name: this.name,
      value: this.value,
    })
  }
}
