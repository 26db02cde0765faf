import { AuditedOption, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A production line of a workshop; as an option its text is the name and its value the id. */
export class LineModel extends AuditedOption {
  enabled?: boolean
  name?: string
  code?: string
  fkPrincipalId?: string
  fkWorkshopId?: string
  fkFactoryId?: string
  /** The code printed on the place's label, which scanning resolves. */
  qrcode?: string

  constructor(init: Partial<Omit<LineModel, 'text' | 'value'>> = {}) {
    super()
    Object.assign(this, init)
  }

  static override fromJson(json: JsonMap): LineModel {
    const r = new JsonReader(json, 'LineModel')
    const m = new LineModel({
      ...readAuditFields(r),
      enabled: r.bool('enabled'),
      name: r.text('name'),
      code: r.text('code'),
      fkPrincipalId: r.text('fkPrincipalId'),
      fkWorkshopId: r.text('fkWorkshopId'),
      fkFactoryId: r.text('fkFactoryId'),
      qrcode: r.text('qrcode'),
      // Absent stays absent here (counts as not selected).
      selected: r.bool('selected'),
    })
    m.text = m.name
    m.value = m.id
    return m
  }

  override toJson(): JsonMap {
    return {
      ...auditFieldsJson(this),
      enabled: this.enabled,
      name: this.name,
      code: this.code,
      selected: this.selected,
      fkPrincipalId: this.fkPrincipalId,
      fkWorkshopId: this.fkWorkshopId,
      fkFactoryId: this.fkFactoryId,
      qrcode: this.qrcode,
    }
  }
}
