import { AuditedOption, readAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A workshop of a factory; as an option its text is the name and its value the id. */
export class WorkshopModel extends AuditedOption {
  enabled?: boolean
  code?: string
  name?: string
  remark?: string
  /** The organisation node (factory) of the workshop. */
  fkHierarchyItemId?: string
  fkFactoryId?: string
  /** The person in charge. */
  fkPrincipalId?: string
  principalName?: string
  /** The code printed on the place's label, which scanning resolves. */
  qrcode?: string

  constructor(init: Partial<Omit<WorkshopModel, 'text' | 'value'>> = {}) {
    super()
    Object.assign(this, init)
  }

  static override fromJson(json: JsonMap): WorkshopModel {
    const r = new JsonReader(json, 'WorkshopModel')
    const m = new WorkshopModel({
      ...readAuditFields(r),
      enabled: r.bool('enabled'),
      code: r.text('code'),
      name: r.text('name'),
      remark: r.text('remark'),
      fkHierarchyItemId: r.text('fkHierarchyItemId'),
      fkFactoryId: r.text('fkFactoryId'),
      fkPrincipalId: r.text('fkPrincipalId'),
      principalName: r.text('principalName'),
      qrcode: r.text('qrcode'),
      selected: r.bool('selected') ?? false,
    })
    m.text = m.name
    m.value = m.id
    return m
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      selected: this.selected,
      code: this.code,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      createTime: this.createTime,
      modifyUserId: this.modifyUserId,
      modifyUserName: this.modifyUserName,
      modifyTime: this.modifyTime,
      enabled: this.enabled,
      name: this.name,
      remark: this.remark,
      fkHierarchyItemId: this.fkHierarchyItemId,
      fkFactoryId: this.fkFactoryId,
      fkPrincipalId: this.fkPrincipalId,
      principalName: this.principalName,
      tenantId: this.tenantId,
      qrcode: this.qrcode,
    }
  }
}
