import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A category of equipment. */
export class EquipmentCategoryModel {
  id?: string
  tenantId?: string
  createUserId?: string
  createUserName?: string
  createTime?: string
  modifyUserId?: string
  modifyUserName?: string
  modifyTime?: string
  enabled?: boolean
  name?: string
  fkFactoryId?: string
  code?: string

  constructor(init: Partial<EquipmentCategoryModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): EquipmentCategoryModel {
    const r = new JsonReader(json, 'EquipmentCategoryModel')
    return new EquipmentCategoryModel({
      id: r.text('id'),
      tenantId: r.text('tenantId'),
      createUserId: r.text('createUserId'),
      createUserName: r.text('createUserName'),
      createTime: r.text('createTime'),
      modifyUserId: r.text('modifyUserId'),
      modifyUserName: r.text('modifyUserName'),
      modifyTime: r.text('modifyTime'),
      enabled: r.bool('enabled'),
      name: r.text('name'),
      fkFactoryId: r.text('fkFactoryId'),
      code: r.text('code'),
    })
  }

  toJson(): JsonMap {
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
      name: this.name,
      fkFactoryId: this.fkFactoryId,
      code: this.code,
    }
  }
}
