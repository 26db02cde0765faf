import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { restOf } from '@/model/json_rest'
import { MaterialModel } from '@/model/material/material_model'
import { ProcessModel } from '@/model/process/process_model'
import { QcBatchItem, QcMfgOrderRef } from './qc_linked_refs'

/** Display names of the inspection-order statuses, in the order of the members. */
const statusNames: Record<string, string> = {
  'InspectionOrderStatus.toBeInspected': '待检验',
  'InspectionOrderStatus.inspecting': '检验中',
  'InspectionOrderStatus.cancelled': '已取消',
  'InspectionOrderStatus.toBeHandled': '待处理',
  'InspectionOrderStatus.handling': '处理中',
  'InspectionOrderStatus.pendingApproval': '待审批',
  'InspectionOrderStatus.completed': '已完成',
}

const named = ['id', 'code', 'inspectionOrderStatusEnum', 'fkMfgOrderRef', 'inspectionOrderBatchVos', 'fkMaterialRef', 'fkProcessRef']

/** An inspection order, as far as the shared views read it; every other key is kept and written back. */
export class QcMfgListModel {
  id?: string
  code?: string
  inspectionOrderStatusEnum?: string
  fkMfgOrderRef?: QcMfgOrderRef
  inspectionOrderBatchVos?: QcBatchItem[]
  fkMaterialRef?: MaterialModel
  fkProcessRef?: ProcessModel
  private rest: JsonMap = {}

  constructor(init: Partial<Omit<QcMfgListModel, 'rest' | 'statusName'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): QcMfgListModel {
    const r = new JsonReader(json, 'QcMfgListModel')
    const order = r.map('fkMfgOrderRef')
    const material = r.map('fkMaterialRef')
    const process = r.map('fkProcessRef')
    const m = new QcMfgListModel({
      id: r.text('id'),
      code: r.text('code'),
      inspectionOrderStatusEnum: r.text('inspectionOrderStatusEnum'),
      fkMfgOrderRef: order ? QcMfgOrderRef.fromJson(order) : undefined,
      inspectionOrderBatchVos: readObjects(r.list('inspectionOrderBatchVos'), 'QcMfgListModel.inspectionOrderBatchVos', QcBatchItem.fromJson),
      fkMaterialRef: material ? MaterialModel.fromJson(material) : undefined,
      fkProcessRef: process ? ProcessModel.fromJson(process) : undefined,
    })
    m.rest = restOf(json, named)
    return m
  }

  toJson(): JsonMap {
    return {
      ...structuredClone(this.rest),
      id: this.id,
      code: this.code,
      inspectionOrderStatusEnum: this.inspectionOrderStatusEnum,
      fkMfgOrderRef: this.fkMfgOrderRef?.toJson(),
      inspectionOrderBatchVos: this.inspectionOrderBatchVos?.map((b) => b.toJson()),
      fkMaterialRef: this.fkMaterialRef?.toJson(),
      fkProcessRef: this.fkProcessRef?.toJson(),
    }
  }

  /** The display name of the inspection status; empty when there is none or it is unknown. */
  get statusName(): string {
    return (this.inspectionOrderStatusEnum && statusNames[this.inspectionOrderStatusEnum]) || ''
  }
}
