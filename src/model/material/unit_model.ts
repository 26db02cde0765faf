import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A unit of measure. */
export class UnitModel {
  code?: string
  createTime?: string
  createUserId?: string
  createUserName?: string
  enabled?: boolean
  id?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  name?: string
  tenantId?: string

  constructor(init: Partial<UnitModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): UnitModel {
    const r = new JsonReader(json, 'UnitModel')
    return new UnitModel({
      code: r.text('code'),
      createTime: r.text('createTime'),
      createUserId: r.text('createUserId'),
      createUserName: r.text('createUserName'),
      enabled: r.bool('enabled'),
      id: r.text('id'),
      modifyTime: r.text('modifyTime'),
      modifyUserId: r.text('modifyUserId'),
      modifyUserName: r.text('modifyUserName'),
      name: r.text('name'),
      tenantId: r.text('tenantId'),
    })
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      createTime: this.createTime,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      enabled: this.enabled,
      id: this.id,
      modifyTime: this.modifyTime,
      modifyUserId: this.modifyUserId,
      modifyUserName: this.modifyUserName,
      name: this.name,
      tenantId: this.tenantId,
    }
  }
}
