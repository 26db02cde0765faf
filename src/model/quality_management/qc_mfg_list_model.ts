import { DateUtil } from '@/common/util/date_util'
import { DoubleUtil } from '@/common/util/double_util'
import { AttachmentsModel } from '@/model/file/attachments_model'
import { UploadReply } from '@/model/file/upload_reply'
import { IqcOverdueModel } from '@/model/iqc/iqc_overdue_model'
import { isJsonMap, JsonReader, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { MaterialModel } from '@/model/material/material_model'
import { UnitModel } from '@/model/material/unit_model'
import { LinkedMfgOrderVo } from '@/model/order/linked_mfg_order_vo'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { ProcessModel } from '@/model/process/process_model'
import { readNestedSolve } from '@/model/rps/nested_solve_reader'
import type { SolveModel } from '@/model/rps/solve_model'
import type { CheckEntryInspectionPlanFidModel } from './check_entry/check_entry_inspection_plan_fid_model'
import { disposalSummary, InspectionQuantityText, type DisposalLabels } from './disposal_summary'
import { FkInspectionPlanRef } from './fk_inspection_plan_ref'
import { InspectionOrderStatus, InspectionOrderStatusEnumX, InspectionOrderTypeEnum, InspectionStringX, InspectionType } from './inspection_enums'

/** Status colours (ARGB). */
export const InspectionColors = {
  pending: 0xffffb73d,
  failed: 0xffff5d5d,
  passed: 0xff81d261,
  cancelled: 0xff9797a1,
  other: 0xff0073ff,
} as const

const fixed = (n: number | undefined): string => DoubleUtil.stringFromNumWithFixed(n ?? null)

/** An action of an inspection order's list row. */
export enum QcOrderAction {
  inspect = 'inspect',
  cancel = 'cancel',
}

/** The system's own texts of the row actions. */
export const qcOrderActionTexts: Readonly<Record<QcOrderAction, string>> = {
  [QcOrderAction.inspect]: '检验',
  [QcOrderAction.cancel]: '取消',
}

type OrderFields = Partial<Omit<QcMfgListModel, 'inspectionPlanDetail' | 'batch' | 'toJson' | 'listActions' | 'actions'>>

/** Reads the exceptions newest change first; a missing time, or one without "-", counts as now. */
function readExceptions(list: unknown[] | undefined): SolveModel[] | undefined {
  if (list === undefined) return undefined
  const rows = list.map((e, i) => {
    if (!isJsonMap(e)) throw new JsonTypeError(`QcMfgListModel.exceptionRefs[${i}]: expected object`)
    const time = e.modifyTime
    if (time !== undefined && time !== null && typeof time !== 'string') throw new JsonTypeError(`QcMfgListModel.exceptionRefs[${i}].modifyTime: expected string`)
    return { record: readNestedSolve(e), at: DateUtil.formatDateString(time ?? null).getTime() }
  })
  return rows.sort((a, b) => b.at - a.at).map((r) => r.record)
}

/**
 * An in-process inspection order as the service returns it, with the display rules every
 * inspection page applies to it. Immutable apart from the three fields the pages that open check
 * entry set: `lookCheckEntry`, `inspectionPlanDetail` and `batch`.
 */
export class QcMfgListModel {
  id?: string
  /** The inspection order number. */
  code?: string
  modifyTime?: string
  fkInspectionPlanId?: string
  fkProcessId?: string
  /** `InspectionOrderStatus` in wire form. */
  inspectionOrderStatusEnum?: string
  /** `InspectionOrderCreateType` in wire form. */
  inspectionOrderCreateTypeEnum?: string
  fkUnitRef?: UnitModel
  fkMfgTaskRef?: MfgProduceScheduleModel
  fkDispatchingMfgTaskRef?: MfgProduceScheduleModel
  qualifiedQuantity?: number
  defectiveQuantity?: number
  repairQuantity?: number
  scrappedQuantity?: number
  undeterminedQuantity?: number
  acceptedUnderConcessionQuantity?: number
  totalQuantity?: number
  sampleQuantity?: number
  remark?: string
  iconStatus?: IqcOverdueModel
  fkMfgOrderRef?: OrderListModel
  fkMaterialRef?: MaterialModel
  fkProcessRef?: ProcessModel
  fkInspectionPlanRef?: FkInspectionPlanRef
  /** The batches or serial-numbered pieces inspected; none for an order as a whole. */
  inspectionOrderBatchVos?: OrderBatchItemModel[]
  linkedMfgOrderVo?: LinkedMfgOrderVo
  /** Newest change first. */
  exceptionRefs?: SolveModel[]
  attachments?: AttachmentsModel
  /** Check entry shows the order read-only. */
  lookCheckEntry = false

  // Set by the pages that open check entry; never on the wire.
  /** The order's plan with its items. */
  inspectionPlanDetail?: CheckEntryInspectionPlanFidModel
  /** The batch whose results are entered or viewed. */
  batch?: OrderBatchItemModel
  /** The answer the order was read from; records that embed the order write it back. */
  private raw: JsonMap = {}

  constructor(init: OrderFields = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): QcMfgListModel {
    const r = new JsonReader(json, 'QcMfgListModel')
    const m = new QcMfgListModel({
      id: r.text('id'),
      code: r.text('code'),
      modifyTime: r.text('modifyTime'),
      fkInspectionPlanId: r.text('fkInspectionPlanId'),
      fkProcessId: r.text('fkProcessId'),
      inspectionOrderStatusEnum: r.text('inspectionOrderStatusEnum'),
      inspectionOrderCreateTypeEnum: r.text('inspectionOrderCreateTypeEnum'),
      fkUnitRef: r.object('fkUnitRef', UnitModel.fromJson),
      fkMfgTaskRef: r.object('fkMfgTaskRef', MfgProduceScheduleModel.fromJson),
      fkDispatchingMfgTaskRef: r.object('fkDispatchingMfgTaskRef', MfgProduceScheduleModel.fromJson),
      qualifiedQuantity: r.num('qualifiedQuantity'),
      defectiveQuantity: r.num('defectiveQuantity'),
      repairQuantity: r.num('repairQuantity'),
      scrappedQuantity: r.num('scrappedQuantity'),
      undeterminedQuantity: r.num('undeterminedQuantity'),
      acceptedUnderConcessionQuantity: r.num('acceptedUnderConcessionQuantity'),
      totalQuantity: r.num('totalQuantity'),
      sampleQuantity: r.num('sampleQuantity'),
      remark: r.text('remark'),
      iconStatus: r.object('iconStatus', IqcOverdueModel.fromJson),
      fkMfgOrderRef: r.object('fkMfgOrderRef', OrderListModel.fromJson),
      fkMaterialRef: r.object('fkMaterialRef', MaterialModel.fromJson),
      fkProcessRef: r.object('fkProcessRef', ProcessModel.fromJson),
      fkInspectionPlanRef: r.object('fkInspectionPlanRef', FkInspectionPlanRef.fromJson),
      inspectionOrderBatchVos: readObjects(r.list('inspectionOrderBatchVos'), 'QcMfgListModel.inspectionOrderBatchVos', OrderBatchItemModel.fromJson),
      linkedMfgOrderVo: r.object('linkedMfgOrderVo', LinkedMfgOrderVo.fromJson),
      exceptionRefs: readExceptions(r.list('exceptionRefs')),
      attachments: r.object('attachments', AttachmentsModel.fromJson),
      lookCheckEntry: r.bool('lookCheckEntry') ?? false,
    })
    m.raw = structuredClone(json)
    return m
  }

  /** The order as it was read, with the read-only flag as it stands now (exception records write their order back). */
  toJson(): JsonMap {
    return { ...structuredClone(this.raw), lookCheckEntry: this.lookCheckEntry }
  }

  /** The status; an order without one reads as `toBeInspected`. */
  get getInspectionStatus(): InspectionOrderStatus {
    return InspectionStringX.toInspectionStatus(this.inspectionOrderStatusEnum ?? '')
  }

  /** The status name; "-" for a missing or unknown status rather than a status the order does not have. */
  get statusName(): string {
    const status = InspectionOrderStatusEnumX.fromWire(this.inspectionOrderStatusEnum)
    return status === null ? '-' : InspectionOrderStatusEnumX.getStatusName(status)
  }

  /** The plan's type; without a plan or type `first`. */
  get getInspectionType(): InspectionType {
    return InspectionStringX.toInspectionType(this.fkInspectionPlanRef?.inspectionTypeEnum ?? '')
  }

  /** `other` without batch rows; `sn` when the first row's batch has a serial number; else `batch`. */
  get getInspectionOrderType(): InspectionOrderTypeEnum {
    const rows = this.inspectionOrderBatchVos ?? []
    if (rows.length === 0) return InspectionOrderTypeEnum.other
    const serial = rows[0]?.fkMfgBatchRef?.serialNumber
    return serial === undefined || serial === null ? InspectionOrderTypeEnum.batch : InspectionOrderTypeEnum.sn
  }

  /** "12.5/-": the lot and the samples, a side without quantity as "-". */
  get getQualityNumber(): string {
    const side = (n: number | undefined) => {
      const text = fixed(n)
      return text === '0' ? '-' : text
    }
    return `${side(this.totalQuantity)}/${side(this.sampleQuantity)}`
  }

  /** The sample count of the batch, else of the order, as a whole number (fractions cut off). */
  getQualityNumberInt(batch?: OrderBatchItemModel | null): number {
    const n = batch ? batch.sampleQuantity : this.sampleQuantity
    return Math.trunc(n ?? 0)
  }

  /** The order has a production order and at least one batch with a display code. */
  get showBatchCode(): boolean {
    if (!this.fkMfgOrderRef) return false
    return (this.inspectionOrderBatchVos ?? []).some((b) => (b.fkMfgBatchRef?.showBatchCode ?? '') !== '')
  }

  /** The status colour (ARGB). */
  get inspectionColor(): number {
    switch (this.inspectionOrderStatusEnum) {
      case 'InspectionOrderStatus.toBeInspected':
      case 'InspectionOrderStatus.inspecting':
        return InspectionColors.pending
      case 'InspectionOrderStatus.completed':
        return (this.defectiveQuantity ?? 0) > 0 ? InspectionColors.failed : InspectionColors.passed
      case 'InspectionOrderStatus.cancelled':
        return InspectionColors.cancelled
      default:
        return InspectionColors.other
    }
  }

  /** Six hexadecimal digits: grey for a cancelled order, else blue. */
  get getInspectionStatusColorHex(): string {
    return this.getInspectionStatus === InspectionOrderStatus.cancelled ? '9797A1' : '2589FF'
  }

  /** The material's display name; "-" without one. */
  get getMaterialContent(): string {
    return this.fkMaterialRef ? this.fkMaterialRef.getMaterialName() : '-'
  }

  /** Copies of the attached files. */
  get getFiles(): UploadReply[] {
    return (this.attachments?.fileRefs ?? []).map((f) => UploadReply.fromJson(f.toJson()))
  }

  get failShow(): string {
    return InspectionQuantityText.failShow(this)
  }

  get getInspectionResult(): string {
    return InspectionQuantityText.inspectionResult(this)
  }

  /** No result yet: callers hide the result block. */
  get getShowGoodFail(): boolean {
    return InspectionQuantityText.showGoodFail(this)
  }

  get showDefective(): boolean {
    return InspectionQuantityText.showDefective(this)
  }

  /** "-" for no quantity; the quantity with at most 4 decimals, "0" as "-" when asked. */
  showTotalStr(quantity: number | null | undefined, changeZeroToLine: boolean): string {
    if (quantity === null || quantity === undefined) return '-'
    const text = fixed(quantity)
    return changeZeroToLine && text === '0' ? '-' : text
  }

  /** "code | name | version" of the plan, a missing part as "-"; "-" without a plan. */
  get getInspectionPlanName(): string {
    const plan = this.fkInspectionPlanRef
    if (!plan) return '-'
    return [plan.code, plan.name, plan.version].map((p) => (p === undefined || p === '' ? '-' : p)).join(' | ')
  }

  /** The actions of a list row: inspect while to be inspected or inspecting, and cancel while to be inspected. */
  get listActions(): QcOrderAction[] {
    const status = this.inspectionOrderStatusEnum
    const out: QcOrderAction[] = []
    if (status === 'InspectionOrderStatus.toBeInspected' || status === 'InspectionOrderStatus.inspecting') out.push(QcOrderAction.inspect)
    if (status === 'InspectionOrderStatus.toBeInspected') out.push(QcOrderAction.cancel)
    return out
  }

  /** The texts of the list row's actions: "检验", "取消". */
  get actions(): string[] {
    return this.listActions.map((a) => qcOrderActionTexts[a])
  }

  /** The disposal summary ("2.5（报废2 | 让步0.5）"); absent when nothing was disposed. */
  showDequalifiedString({ containsFail = true, labels }: { containsFail?: boolean; labels?: DisposalLabels } = {}): string | undefined {
    return disposalSummary(this, { containsFail, labels })
  }
}
