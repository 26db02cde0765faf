import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'

type OrderTypeFields = Omit<Partial<OrderTypeModel>, keyof DropDownItemModel | 'toJson'>

/** A production-order type; read from JSON it is an option with its name as text and its id as value. */
export class OrderTypeModel extends DropDownItemModel {
  id?: string
  tenantId?: string
  createUserId?: string
  createUserName?: string
  createTime?: string
  modifyUserId?: string
  modifyUserName?: string
  modifyTime?: string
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
      id: r.text('id'),
      tenantId: r.text('tenantId'),
      createUserId: r.text('createUserId'),
      createUserName: r.text('createUserName'),
      createTime: r.text('createTime'),
      modifyUserId: r.text('modifyUserId'),
      modifyUserName: r.text('modifyUserName'),
      modifyTime: r.text('modifyTime'),
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      name: r.text('name'),
    })
    m.text = m.name
    m.value = m.id
    return m
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      tenantId: this.tenantId,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      createTime: this.createTime,
      modifyUserId: this.modifyUserId,
      modifyUserName: this.modifyUserName,
      modifyTime: this.modifyTime,
      enabled: this.enabled,
      fkFactoryId: this.fkFactoryId,
      name: this.name,
    }
  }
}
