/*
 * Turns the JSON of a report log into an object, turns it back into JSON, and answers what a
 * record row needs to show. Reading goes through `fromJson`, which takes each value by its
 * expected type and then hands the raw JSON, the quantities and the log's id to the label
 * template, if there is one. Writing goes through `toJson`, which differs from the input in
 * places: the material is left out and empty lists vanish. The undo checks take the current user's
 * id as an argument, so the log itself holds no session state.
 */
import { AuditedRecord, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { MaterialModel } from '@/model/material/material_model'
import { PrinterTemplateModel } from '@/model/printer/printer_template_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { ShiftModel } from '@/model/user/shift_model'
import { UserListModel } from '@/model/user/user_list_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { DefectivePhenomenonModel } from './defective_phenomenon_model'
import { MfgBatchRef } from './mfg_batch_ref'
import { MfgProduceScheduleModel } from './mfg_produce_schedule_model'
import { OrderItemExtra } from './order_extra'
import { OrderListModel } from './order_list_model'

/** Report types that may not be undone from the co-product records. */
const notUndoable = ['MfgOrderReportType.downCount', 'MfgOrderReportType.revokePassIn', 'MfgOrderReportType.revokeOut']

/**
 * What the constructor accepts. The getters named here have no setter, so `Object.assign` would
 * throw on them; leaving them out lets the compiler reject them first.
 */
type ReportItemFields = Omit<
  OrderReportItemModel,
  'toJson' | 'showRollBack' | 'isRollBackEnable' | 'getToolingTitle' | 'getPrintCountValue' | 'getHasPhenomenon'
>

/**
 * One report log: who reported how much good and defective output (or passed how much in) for
 * which order, step, workstation, batch, task and shift, with the defect phenomena, the tooling
 * and the label template to print.
 */
export class OrderReportItemModel extends AuditedRecord {
  shiftDate?: string
  enabled?: boolean
  fkFactoryId?: string
  fkMfgOrderId?: string
  fkProcessRouteStepId?: string
  fkProcessId?: string
  fkWorkstationId?: string
  /**
   * Decides `showRollBackFor`; the co-product check `isRollBackEnableFor` compares the inherited
   * `createUserId` instead.
   */
  fkReporterId?: string
  passInQuantity?: number
  defectiveOutputQuantity?: number
  qualifiedOutputQuantity?: number
  /** "MfgOrderReportType.upCount" and the like. */
  reportTypeEnum?: string
  /**
   * Only an explicit true blocks `isRollBackEnableFor`; an absent value counts as not undone.
   */
  undone?: boolean
  remark?: string
  /** The service allows undoing the log. */
  canRevoke?: boolean
  /**
   * Shown by `getPrintCountValue` only when the log also has a template.
   */
  printCount?: number
  fkMfgTaskId?: string
  msg?: string
  reportTime?: string
  fkMfgOrderRef?: OrderListModel
  fkShiftRef?: ShiftModel
  extra?: OrderItemExtra
  fkWorkstationRef?: WorkstationModel
  fkMfgBatchRef?: MfgBatchRef
  fkReporterRef?: UserListModel
  fkMfgTaskRef?: MfgProduceScheduleModel
  fkDispatchingMfgTaskRef?: MfgProduceScheduleModel
  /** Filled from the log and counting its quantities when read. */
  printTemplateRef?: PrinterTemplateModel
  /** Read only; not written back. */
  fkMaterialRef?: MaterialModel
  defectivePhenomenonVos?: DefectivePhenomenonModel[]
  primaryDefectivePhenomenonVos?: DefectivePhenomenonModel[]
  toolingResDtos?: SolveExtraModel[]

  /**
   * With standard class fields, the declarations above are set to undefined as soon as `super()`
   * returns, so the values must be assigned here, after it.
   */
  constructor(init: Partial<ReportItemFields> = {}) {
    super()
    Object.assign(this, init)
  }

  /**
   * A value of the wrong type throws instead of being converted: `printCount: '2'` is a TypeError.
   */
  static fromJson(json: JsonMap): OrderReportItemModel {
    const r = new JsonReader(json, 'OrderReportItemModel')
    // Labels each list with its record and key, such as "OrderReportItemModel.toolingResDtos". The
    // result may be undefined, so users of the lists must allow for that.
    const list = <T>(key: string, fromJson: (m: JsonMap) => T): T[] | undefined => readObjects(r.list(key), `OrderReportItemModel.${key}`, fromJson)
    const log = new OrderReportItemModel({
      ...readAuditFields(r),
      shiftDate: r.text('shiftDate'),
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      fkMfgOrderId: r.text('fkMfgOrderId'),
      fkProcessRouteStepId: r.text('fkProcessRouteStepId'),
      fkProcessId: r.text('fkProcessId'),
      fkWorkstationId: r.text('fkWorkstationId'),
      fkReporterId: r.text('fkReporterId'),
      passInQuantity: r.num('passInQuantity'),
      defectiveOutputQuantity: r.num('defectiveOutputQuantity'),
      qualifiedOutputQuantity: r.num('qualifiedOutputQuantity'),
      reportTypeEnum: r.text('reportTypeEnum'),
      undone: r.bool('undone'),
      remark: r.text('remark'),
      canRevoke: r.bool('canRevoke'),
      printCount: r.num('printCount'),
      fkMfgTaskId: r.text('fkMfgTaskId'),
      msg: r.text('msg'),
      reportTime: r.text('reportTime'),
      fkMfgOrderRef: r.object('fkMfgOrderRef', OrderListModel.fromJson),
      fkShiftRef: r.object('fkShiftRef', ShiftModel.fromJson),
      extra: r.object('extra', OrderItemExtra.fromJson),
      fkWorkstationRef: r.object('fkWorkstationRef', WorkstationModel.fromJson),
      fkMfgBatchRef: r.object('fkMfgBatchRef', MfgBatchRef.fromJson),
      fkReporterRef: r.object('fkReporterRef', UserListModel.fromJson),
      fkMfgTaskRef: r.object('fkMfgTaskRef', MfgProduceScheduleModel.fromJson),
      fkDispatchingMfgTaskRef: r.object('fkDispatchingMfgTaskRef', MfgProduceScheduleModel.fromJson),
      printTemplateRef: r.object('printTemplateRef', PrinterTemplateModel.fromJson),
      fkMaterialRef: r.object('fkMaterialRef', MaterialModel.fromJson),
      defectivePhenomenonVos: list('defectivePhenomenonVos', DefectivePhenomenonModel.fromJson),
      primaryDefectivePhenomenonVos: list('primaryDefectivePhenomenonVos', DefectivePhenomenonModel.fromJson),
      toolingResDtos: list('toolingResDtos', SolveExtraModel.fromJson),
    })
    // This has to wait until the log is built, because the template needs its parsed quantities
    // and id.
    const template = log.printTemplateRef
    if (template) {
      // The template gets the raw JSON rather than the log, since its expressions are paths into
      // that JSON: `fkMfgOrderRef.mfgOrderNo` gives "MO-7".
      template.setOriginalData(json)
      // The order of the arguments matters: good, defective, passed in. All three are optional
      // numbers, so the compiler would not notice a swap.
      template.setPrintCount(log.qualifiedOutputQuantity, log.defectiveOutputQuantity, log.passInQuantity)
      template.recordId = log.id
    }
    return log
  }

  /**
   * Absent fields are written as null, because `JSON.stringify` would drop an undefined one
   * together with its key.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      ...auditFieldsJson(this, null),
      shiftDate: this.shiftDate ?? null,
      enabled: this.enabled ?? null,
      fkMfgOrderId: this.fkMfgOrderId ?? null,
      fkProcessRouteStepId: this.fkProcessRouteStepId ?? null,
      fkProcessId: this.fkProcessId ?? null,
      fkWorkstationId: this.fkWorkstationId ?? null,
      fkReporterId: this.fkReporterId ?? null,
      passInQuantity: this.passInQuantity ?? null,
      defectiveOutputQuantity: this.defectiveOutputQuantity ?? null,
      qualifiedOutputQuantity: this.qualifiedOutputQuantity ?? null,
      reportTypeEnum: this.reportTypeEnum ?? null,
      undone: this.undone ?? null,
      remark: this.remark ?? null,
      canRevoke: this.canRevoke ?? null,
      printCount: this.printCount ?? null,
      fkMfgTaskId: this.fkMfgTaskId ?? null,
      msg: this.msg ?? null,
      reportTime: this.reportTime ?? null,
      fkMfgOrderRef: this.fkMfgOrderRef?.toJson() ?? null,
      fkShiftRef: this.fkShiftRef?.toJson() ?? null,
      extra: this.extra?.toJson() ?? null,
      fkWorkstationRef: this.fkWorkstationRef?.toJson() ?? null,
      fkMfgBatchRef: this.fkMfgBatchRef?.toJson() ?? null,
      fkReporterRef: this.fkReporterRef?.toJson() ?? null,
      fkMfgTaskRef: this.fkMfgTaskRef?.toJson() ?? null,
      fkDispatchingMfgTaskRef: this.fkDispatchingMfgTaskRef?.toJson() ?? null,
      printTemplateRef: this.printTemplateRef?.toJson() ?? null,
    }
    // The array order is the order in which the keys are written.
    const lists: [string, { toJson(): JsonMap }[] | undefined][] = [
      ['defectivePhenomenonVos', this.defectivePhenomenonVos],
      ['toolingResDtos', this.toolingResDtos],
      ['primaryDefectivePhenomenonVos', this.primaryDefectivePhenomenonVos],
    ]
    // An empty list is treated like an absent one: a log read with `toolingResDtos: []` is written
    // without that key, not with null or [].
    for (const [key, value] of lists) if (value && value.length > 0) json[key] = value.map((e) => e.toJson())
    // Set after the lists so that it stays the last key, which the tests check.
    json.fkFactoryId = this.fkFactoryId ?? null
    return json
  }

  /**
   * Two missing ids would be equal under `===`. The checks before it stop a log without a reporter
   * or creator from matching a user who is signed out.
   */
  private static isSame(id: string | undefined, me: string | undefined): boolean {
    return id !== undefined && me !== undefined && me !== null && id === me
  }

  /** The undo button of a record row: reported by the user `me` and undoable by the service. */
  showRollBackFor(me: string | undefined): boolean {
    // Strict comparison, so a log that came without `canRevoke` shows no button.
    return OrderReportItemModel.isSame(this.fkReporterId, me) && this.canRevoke === true
  }

  /** Undo from the co-product records: created by the user `me`, not undone, not itself a count-down or an undo. */
  isRollBackEnableFor(me: string | undefined): boolean {
    // `canRevoke` plays no part here. An upCount log created by "me" passes; the same log with
    // type downCount, or with `undone` true, does not.
    return OrderReportItemModel.isSame(this.createUserId, me) && !notUndoable.includes(this.reportTypeEnum ?? '') && this.undone !== true
  }

  /**
   * A tool without a name keeps its place: names A, none and B give "A,,B".
   */
  get getToolingTitle(): string {
    return (this.toolingResDtos ?? []).map((t) => t.name ?? '').join(',')
  }

  /** "" without a template; "未打印" before the first print; "打印2次" after two. */
  get getPrintCountValue(): string {
    // The template is tested before the count, so a log with `printCount` 5 but no template shows
    // no print state.
    if (!this.printTemplateRef) return ''
    const count = this.printCount
    // The negated comparison also catches NaN, along with 0 and negative counts.
    if (count === undefined || !(count > 0)) return '未打印'
    return `打印${count}次`
  }

  /**
   * Looks at `defectivePhenomenonVos` alone; entries in `primaryDefectivePhenomenonVos` do not
   * count.
   */
  get getHasPhenomenon(): boolean {
    return (this.defectivePhenomenonVos ?? []).length > 0
  }
}
