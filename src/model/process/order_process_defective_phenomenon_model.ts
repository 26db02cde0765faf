import { AuditedRecord, readAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A defect phenomenon allowed at a process. */
export class OrderProcessDefectivePhenomenonModel extends AuditedRecord {
  code?: string
  enabled?: boolean
  /** The defect type it belongs to. */
  fkDefectiveTypeId?: string
  fkFactoryId?: string
  name?: string

  constructor(init: Partial<OrderProcessDefectivePhenomenonModel> = {}) {
    super()
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): OrderProcessDefectivePhenomenonModel {
    const r = new JsonReader(json, 'OrderProcessDefectivePhenomenonModel')
    return new OrderProcessDefectivePhenomenonModel({
      code: r.text('code'),
      ...readAuditFields(r),
      enabled: r.bool('enabled'),
      fkDefectiveTypeId: r.text('fkDefectiveTypeId'),
      fkFactoryId: r.text('fkFactoryId'),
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
      fkDefectiveTypeId: this.fkDefectiveTypeId,
      fkFactoryId: this.fkFactoryId,
      id: this.id,
      modifyTime: this.modifyTime,
      modifyUserId: this.modifyUserId,
      modifyUserName: this.modifyUserName,
      name: this.name,
      tenantId: this.tenantId,
    }
  }
}
