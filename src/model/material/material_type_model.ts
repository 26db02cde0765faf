/*
 * Reads a material type from JSON into a drop-down option and writes it back to JSON. Reading also
 * fills the option's display text and value from the record, while writing emits just the record's
 * six fields.
 */
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'

type TypeFields = Pick<Partial<MaterialTypeModel>, 'id' | 'tenantId' | 'enabled' | 'code' | 'name' | 'fkFactoryId'>

/** A material type; as an option its name, valued by id. */
export class MaterialTypeModel extends DropDownItemModel {
  id?: string
  tenantId?: string
  enabled?: boolean
  code?: string
  name?: string
  fkFactoryId?: string

  constructor(init: TypeFields = {}) {
    super()
    // Runs after `super()`, since `this` cannot be used before it returns.
    Object.assign(this, init)
  }

  static override fromJson(json: JsonMap): MaterialTypeModel {
    const r = new JsonReader(json, 'MaterialTypeModel')
    const m = new MaterialTypeModel({
      id: r.text('id'),
      tenantId: r.text('tenantId'),
      enabled: r.bool('enabled'),
      code: r.text('code'),
      name: r.text('name'),
      fkFactoryId: r.text('fkFactoryId'),
    })
    // The constructor's `init` has no place for the option pair, so it is set here.
    m.text = m.name
    m.value = m.id
    return m
  }

  override toJson(): JsonMap {
    return { id: this.id, tenantId: this.tenantId, enabled: this.enabled, code: this.code, name: this.name, fkFactoryId: this.fkFactoryId }
  }
}
