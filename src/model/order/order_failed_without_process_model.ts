/*
 * Converts a defect phenomenon between JSON and a plain object whose fields may all be absent.
 * Reading goes through JsonReader into the constructor, and the nested defect type is converted by
 * its own class in both directions.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { OrderFailedReportCategoryModel } from './order_failed_report_category_model'

/** A defect phenomenon as the plain phenomenon list gives it, not linked to a process. */
export class OrderFailedWithoutProcessModel {
  id?: string
  tenantId?: string
  enabled?: boolean
  fkFactoryId?: string
  name?: string
  code?: string
  fkDefectiveTypeId?: string
  /**
   * Held separately from fkDefectiveTypeId and not derived from it, so code that changes the
   * defect type must set both; toJson writes each as it stands.
   */
  fkDefectiveTypeRef?: OrderFailedReportCategoryModel
  /** How often it was used, as text; absent when the service does not count. Read, never written. */
  usedTimes?: string

  constructor(init: Partial<Omit<OrderFailedWithoutProcessModel, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): OrderFailedWithoutProcessModel {
    const r = new JsonReader(json, 'OrderFailedWithoutProcessModel')
    // Taken raw so that a numeric count can become text: 12 gives "12" and 0 gives "0", not
    // absent. Other values go through the reader's text method.
    const used = json.usedTimes
    return new OrderFailedWithoutProcessModel({
      id: r.text('id'),
      tenantId: r.text('tenantId'),
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      name: r.text('name'),
      code: r.text('code'),
      fkDefectiveTypeId: r.text('fkDefectiveTypeId'),
      fkDefectiveTypeRef: r.object('fkDefectiveTypeRef', OrderFailedReportCategoryModel.fromJson),
      usedTimes: typeof used === 'number' ? String(used) : r.text('usedTimes'),
    })
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      tenantId: this.tenantId ?? null,
      enabled: this.enabled ?? null,
      fkFactoryId: this.fkFactoryId ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      fkDefectiveTypeId: this.fkDefectiveTypeId ?? null,
    }
    // Without a defect type the key is left out, unlike the fields above, which are written as
    // null.
    if (this.fkDefectiveTypeRef) json.fkDefectiveTypeRef = this.fkDefectiveTypeRef.toJson()
    return json
  }
}
