import { AuditedRecord, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A category of equipment. */
export class EquipmentCategoryModel extends AuditedRecord {
  enabled?: boolean
  name?: string
  fkFactoryId?: string
  code?: string

  constructor(init: Partial<EquipmentCategoryModel> = {}) {
    super()
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): EquipmentCategoryModel {
    const r = new JsonReader(json, 'EquipmentCategoryModel')
    return new EquipmentCategoryModel({
      ...readAuditFields(r),
      enabled: r.bool('enabled'),
      name: r.text('name'),
      fkFactoryId: r.text('fkFactoryId'),
      code: r.text('code'),
    })
  }

  toJson(): JsonMap {
    return {
      ...auditFieldsJson(this),
      enabled: this.enabled,
      name: this.name,
      fkFactoryId: this.fkFactoryId,
      code: this.code,
    }
  }
}
