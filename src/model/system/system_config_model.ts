import { JsonReader, type JsonMap } from '@/model/json_reader'

/** One system configuration entry, known by its code; switches hold "true" or "false". */
export class SystemConfigModel {
  code?: string
  createTime?: string
  createUserId?: string
  createUserName?: string
  enabled?: boolean
  fkFactoryId?: string
  id?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  name?: string
  tenantId?: string
  value?: string

  constructor(init: Partial<SystemConfigModel> = {}) {
    Object.assign(this, init)
  }

  /** A switch counts as on exactly when its value is "true". */
  get isOn(): boolean {
    return this.value === 'true'
  }

  static fromJson(json: JsonMap): SystemConfigModel {
    const r = new JsonReader(json, 'SystemConfigModel')
    return new SystemConfigModel({
      code: r.text('code'),
      createTime: r.text('createTime'),
      createUserId: r.text('createUserId'),
      createUserName: r.text('createUserName'),
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      id: r.text('id'),
      modifyTime: r.text('modifyTime'),
      modifyUserId: r.text('modifyUserId'),
      modifyUserName: r.text('modifyUserName'),
      name: r.text('name'),
      tenantId: r.text('tenantId'),
      value: r.text('value'),
    })
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      createTime: this.createTime,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      enabled: this.enabled,
      fkFactoryId: this.fkFactoryId,
      id: this.id,
      modifyTime: this.modifyTime,
      modifyUserId: this.modifyUserId,
      modifyUserName: this.modifyUserName,
      name: this.name,
      tenantId: this.tenantId,
      value: this.value,
    }
  }
}
