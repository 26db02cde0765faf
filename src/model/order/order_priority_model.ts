import { AuditedOption, readAuditFields } from '@/model/audit_fields'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'

type PriorityFields = Omit<Partial<OrderPriorityModel>, keyof DropDownItemModel | 'toJson'>

/** A priority an order can carry; as an option its text is the name and its value the id. */
export class OrderPriorityModel extends AuditedOption {
  enabled?: boolean
  fkFactoryId?: string
  /** Rank number; carried, never interpreted. */
  priority?: number
  name?: string
  /** Hex colour; order views show the name in white on it. */
  colorValue?: string
  colorLabel?: string
  description?: string

  /** Built in code, a priority has no option text, value or selection until they are set. */
  constructor(init: PriorityFields = {}) {
    super()
    Object.assign(this, init)
  }

  static override fromJson(json: JsonMap): OrderPriorityModel {
    const r = new JsonReader(json, 'OrderPriorityModel')
    const m = new OrderPriorityModel({
      ...readAuditFields(r),
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      priority: r.num('priority'),
      name: r.text('name'),
      colorValue: r.text('colorValue'),
      colorLabel: r.text('colorLabel'),
      description: r.text('description'),
    })
    m.text = m.name
    m.value = m.id
    m.selected = r.bool('selected') ?? false
    return m
  }

  override toJson(): JsonMap {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      tenantId: this.tenantId ?? null,
      selected: this.selected ?? null,
      createUserId: this.createUserId ?? null,
      createUserName: this.createUserName ?? null,
      createTime: this.createTime ?? null,
      modifyUserId: this.modifyUserId ?? null,
      modifyUserName: this.modifyUserName ?? null,
      modifyTime: this.modifyTime ?? null,
      enabled: this.enabled ?? null,
      fkFactoryId: this.fkFactoryId ?? null,
      priority: this.priority ?? null,
      name: this.name ?? null,
      colorValue: this.colorValue ?? null,
      colorLabel: this.colorLabel ?? null,
    }
  }
}
