import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The dialect key of the tenant's word for a production line. */
export const customDialectLineKey = 'CUSTOM_DIALECT_LINE'

/** One term the tenant names in its own words. */
export class CustomDialectModel {
  id?: string
  tenantId?: string
  createUserName?: string
  createTime?: string
  modifyTime?: string
  enabled?: boolean
  /** The term's key, such as "CUSTOM_DIALECT_LINE". */
  dialectKey?: string
  /** The tenant's word. */
  dialectValue?: string

  constructor(init: Partial<CustomDialectModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): CustomDialectModel {
    const r = new JsonReader(json, 'CustomDialectModel')
    return new CustomDialectModel({
      id: r.text('id'),
      tenantId: r.text('tenantId'),
      createUserName: r.text('createUserName'),
      createTime: r.text('createTime'),
      modifyTime: r.text('modifyTime'),
      enabled: r.bool('enabled'),
      dialectKey: r.text('dialectKey'),
      dialectValue: r.text('dialectValue'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      tenantId: this.tenantId,
      createUserName: this.createUserName,
      createTime: this.createTime,
      modifyTime: this.modifyTime,
      enabled: this.enabled,
      dialectKey: this.dialectKey,
      dialectValue: this.dialectValue,
    }
  }
}
