/*
 * Numbering rules for orders are converted between server JSON and an object here. Reading goes
 * through one JsonReader, which fills the shared audit fields and the rule's own fields; writing
 * spreads the audit fields back and adds the rest. An absent field is undefined in memory and null
 * in the written JSON, so the set of own keys never varies.
 */
import { AuditedRecord, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A code rule that numbers new orders. */
export class OrderNoRuleModel extends AuditedRecord {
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

  /**
   * Assignment waits until super() returns, because field declarations of a subclass can reset
   * values that a base constructor had assigned.
   */
  constructor(init: Partial<OrderNoRuleModel> = {}) {
    super()
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): OrderNoRuleModel {
    const r = new JsonReader(json, 'OrderNoRuleModel')
    return new OrderNoRuleModel({
      ...readAuditFields(r),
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
      ...auditFieldsJson(this, null),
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
