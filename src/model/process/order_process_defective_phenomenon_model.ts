/*
 * Converts a defect phenomenon between JSON and a typed record, combining its own fields with the
 * audit fields that are read and written by shared helpers.
 */
import { alphabeticalJson, AuditedRecord, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A defect phenomenon allowed at a process. */
export class OrderProcessDefectivePhenomenonModel extends AuditedRecord {
  code?: string
  enabled?: boolean
  /** The defect type it belongs to. */
  fkDefectiveTypeId?: string
  fkFactoryId?: string
  name?: string

  constructor(init: Partial<OrderProcessDefectivePhenomenonModel> = {}) {
    super()
    // Must follow `super()`: under standard class-field semantics the declarations above are
    // initialized right after it returns, and would reset values assigned any earlier.
    Object.assign(this, init)
  }

  /**
   * `ProcessModel` passes this method unbound as a callback, so it must name the class instead of
   * using `this`.
   */
  static fromJson(json: JsonMap): OrderProcessDefectivePhenomenonModel {
    const r = new JsonReader(json, 'OrderProcessDefectivePhenomenonModel')
    return new OrderProcessDefectivePhenomenonModel({
      code: r.text('code'),
      ...readAuditFields(r),
      enabled: r.bool('enabled'),
      fkDefectiveTypeId: r.text('fkDefectiveTypeId'),
      fkFactoryId: r.text('fkFactoryId'),
      name: r.text('name'),
    })
  }

  toJson(): JsonMap {
    return alphabeticalJson({
      ...auditFieldsJson(this),
      code: this.code,
      enabled: this.enabled,
      fkDefectiveTypeId: this.fkDefectiveTypeId,
      fkFactoryId: this.fkFactoryId,
      name: this.name,
    })
  }
}
