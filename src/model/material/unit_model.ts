import { AuditedRecord, readAuditFields } from '@/model/audit_fields'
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
    return {
      code: this.code,
      createTime: this.createTime,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      enabled: this.enabled,
      id: this.id,
      modifyTime: this.modifyTime,
      modifyUserId: this.modifyUserId,
      modifyUserName: this.modifyUserName,
      name: this.name,
      tenantId: this.tenantId,
    }
  }
}
