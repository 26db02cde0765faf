/*
 * Reads an order type from JSON and fills in its option text and value, so that it can be used
 * directly in a selection list, and writes it back without those two.
 */
import { AuditedOption, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/**
 * The inherited option members are excluded, so `text` and `value` cannot be passed to the
 * constructor.
 */
type OrderTypeFields = Omit<Partial<OrderTypeModel>, keyof DropDownItemModel | 'toJson'>

/** A production-order type; read from JSON it is an option with its name as text and its id as value. */
export class OrderTypeModel extends AuditedOption {
  enabled?: boolean
  fkFactoryId?: string
  name?: string

  constructor(init: OrderTypeFields = {}) {
    super()
    Object.assign(this, init)
  }

  static override fromJson(json: JsonMap): OrderTypeModel {
    const r = new JsonReader(json, 'OrderTypeModel')
    const m = new OrderTypeModel({
      ...readAuditFields(r),
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      name: r.text('name'),
    })
    // Set after construction, hence only for types that were read from JSON.
    m.text = m.name
    m.value = m.id
    return m
  }

  override toJson(): JsonMap {
    return {
      ...auditFieldsJson(this),
      enabled: this.enabled,
      fkFactoryId: this.fkFactoryId,
      name: this.name,
    }
  }
}
