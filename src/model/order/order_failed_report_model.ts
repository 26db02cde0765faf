import { JsonReader, type JsonMap } from '@/model/json_reader'
import { OrderFailedReportCategoryModel } from './order_failed_report_category_model'
import { OrderFailedReportPhenomenonModel } from './order_failed_report_phenomenon_model'

/** A defect phenomenon offered at a process: the link between the process and the phenomenon. */
export class OrderFailedReportModel {
  fkDefectivePhenomenonId?: string
  fkDefectivePhenomenonRef?: OrderFailedReportPhenomenonModel
  fkDefectiveTypeRef?: OrderFailedReportCategoryModel
  fkProcessId?: string
  /** "" for a phenomenon offered without a process link. */
  id?: string
  tenantId?: string
  /** Uses at the process, a count as text. */
  usedTimes?: string

  constructor(init: Partial<Omit<OrderFailedReportModel, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  /** The phenomenon takes the link's usage count and defect type. */
  static fromJson(json: JsonMap): OrderFailedReportModel {
    const r = new JsonReader(json, 'OrderFailedReportModel')
    const m = new OrderFailedReportModel({
      fkDefectivePhenomenonId: r.text('fkDefectivePhenomenonId'),
      fkDefectivePhenomenonRef: r.object('fkDefectivePhenomenonRef', OrderFailedReportPhenomenonModel.fromJson),
      fkDefectiveTypeRef: r.object('fkDefectiveTypeRef', OrderFailedReportCategoryModel.fromJson),
      fkProcessId: r.text('fkProcessId'),
      id: r.text('id'),
      tenantId: r.text('tenantId'),
      usedTimes: r.text('usedTimes'),
    })
    if (m.fkDefectivePhenomenonRef) {
      m.fkDefectivePhenomenonRef.usedTimes = m.usedTimes
      m.fkDefectivePhenomenonRef.category = m.fkDefectiveTypeRef
    }
    return m
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      fkDefectivePhenomenonId: this.fkDefectivePhenomenonId ?? null,
      fkProcessId: this.fkProcessId ?? null,
      id: this.id ?? null,
      tenantId: this.tenantId ?? null,
      usedTimes: this.usedTimes ?? null,
    }
    if (this.fkDefectivePhenomenonRef) json.fkDefectivePhenomenonRef = this.fkDefectivePhenomenonRef.toJson()
    if (this.fkDefectiveTypeRef) json.fkDefectiveTypeRef = this.fkDefectiveTypeRef.toJson()
    return json
  }
}
