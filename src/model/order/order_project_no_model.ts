import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'

type ProjectFields = Omit<Partial<OrderProjectNoModel>, keyof DropDownItemModel | 'toJson'>

/** A project of a material; as an option "code | name", valued by id. */
export class OrderProjectNoModel extends DropDownItemModel {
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
  code?: string

  constructor(init: ProjectFields = {}) {
    super()
    Object.assign(this, init)
  }

  static override fromJson(json: JsonMap): OrderProjectNoModel {
    const r = new JsonReader(json, 'OrderProjectNoModel')
    const m = new OrderProjectNoModel({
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
      code: r.text('code'),
    })
    m.text = `${m.code ?? ''} | ${m.name ?? ''}`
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
      code: this.code,
    }
  }
}
