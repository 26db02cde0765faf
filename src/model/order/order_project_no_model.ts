/*
 * Projects are read from JSON into selectable options whose text and value are derived from the
 * record. Only fromJson derives them, so a project built through the constructor has to be given
 * both before it can serve as an option.
 */
import { AuditedOption, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'

type ProjectFields = Omit<Partial<OrderProjectNoModel>, keyof DropDownItemModel | 'toJson'>

/** A project of a material; as an option "code | name", valued by id. */
export class OrderProjectNoModel extends AuditedOption {
  enabled?: boolean
  fkFactoryId?: string
  name?: string
  code?: string

  constructor(init: ProjectFields = {}) {
    super()
    Object.assign(this, init)
  }

  static override fromJson(json: JsonMap): OrderProjectNoModel {
    const r = new JsonReader(json, 'OrderProjectNoModel')
    const m = new OrderProjectNoModel({
      ...readAuditFields(r),
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      name: r.text('name'),
      code: r.text('code'),
    })
    // Both halves fall back to empty text, so a project with only the name "Line A" reads " | Line
    // A".
    m.text = `${m.code ?? ''} | ${m.name ?? ''}`
    m.value = m.id
    return m
  }

  override toJson(): JsonMap {
    return {
      ...auditFieldsJson(this),
      enabled: this.enabled,
      fkFactoryId: this.fkFactoryId,
      name: this.name,
      code: this.code,
    }
  }
}
