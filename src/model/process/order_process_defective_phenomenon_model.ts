import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A defect phenomenon allowed at a process. */
export class OrderProcessDefectivePhenomenonModel {
  code?: string
  createTime?: string
  createUserId?: string
  createUserName?: string
  enabled?: boolean
  /** The defect type it belongs to. */
  fkDefectiveTypeId?: string
  fkFactoryId?: string
  id?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  name?: string
  tenantId?: string

  constructor(init: Partial<OrderProcessDefectivePhenomenonModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): OrderProcessDefectivePhenomenonModel {
    const r = new JsonReader(json, 'OrderProcessDefectivePhenomenonModel')
    return new OrderProcessDefectivePhenomenonModel({
      code: r.text('code'),
      createTime: r.text('createTime'),
      createUserId: r.text('createUserId'),
      createUserName: r.text('createUserName'),
      enabled: r.bool('enabled'),
      fkDefectiveTypeId: r.text('fkDefectiveTypeId'),
      fkFactoryId: r.text('fkFactoryId'),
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
      fkDefectiveTypeId: this.fkDefectiveTypeId,
      fkFactoryId: this.fkFactoryId,
      id: this.id,
      modifyTime: this.modifyTime,
      modifyUserId: this.modifyUserId,
      modifyUserName: this.modifyUserName,
      name: this.name,
      tenantId: this.tenantId,
    }
  }
}
