import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A code rule that numbers new orders. */
export class OrderNoRuleModel {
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
  /** The rule chosen by default. */
  defaulting?: boolean
  priority?: number
  /** The code rule configuration. */
  fkCodeRuleConfigId?: string
  /** An example number. */
  codeSample?: string

  constructor(init: Partial<OrderNoRuleModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): OrderNoRuleModel {
    const r = new JsonReader(json, 'OrderNoRuleModel')
    return new OrderNoRuleModel({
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
      defaulting: r.bool('defaulting'),
      priority: r.num('priority'),
      fkCodeRuleConfigId: r.text('fkCodeRuleConfigId'),
      codeSample: r.text('codeSample'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      tenantId: this.tenantId ?? null,
      createUserId: this.createUserId ?? null,
      createUserName: this.createUserName ?? null,
      createTime: this.createTime ?? null,
      modifyUserId: this.modifyUserId ?? null,
      modifyUserName: this.modifyUserName ?? null,
      modifyTime: this.modifyTime ?? null,
      enabled: this.enabled ?? null,
      fkFactoryId: this.fkFactoryId ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      defaulting: this.defaulting ?? null,
      priority: this.priority ?? null,
      fkCodeRuleConfigId: this.fkCodeRuleConfigId ?? null,
      codeSample: this.codeSample ?? null,
    }
  }
}
