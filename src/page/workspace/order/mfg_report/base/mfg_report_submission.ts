import type { HttpResp } from '@/common/network/http_resp'
import { DecimalUtil } from '@/common/util/double_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportFailModel, MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { OrderReportData } from '@/model/order/order_report_data'
import type { SaveItem, UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { type BatchStepPage, batchRowItems, batchStepSaveGuard, stepItem, stepOf } from '../../shared/common/batch_step_save_guard'
import { OrderWorkHourUtil } from '../../shared/common/order_work_hour_util'
import { batchesChangedCode, sendBulkQualification } from '../../shared/common/bulk_qualification'
import { showBatchQualifiedAlert } from '../../shared/batch_move/batch_qualified_alert'
import { BluetoothPrintForReport } from '../../shared/print/bluetooth_print_for_report'
import type { MfgReportManyRows } from './mfg_report_many_rows'
import type { MfgReportRefresh } from './mfg_report_refresh'
import { type MfgReportScope, upCountType } from './mfg_report_scope'
import { hasId } from '@/common/util/presence_util'
import type { ReportFeeding } from './report_feeding'

export { batchesChangedCode }

const num = (text: string | null | undefined) => DecimalUtil.fromJson(text)
const blank = (v: unknown): boolean => v === undefined || v === null || v === ''

/** A map that carries no quantity: no good, no defective and no defect line. */
export function reportsNothing(map: JsonMap): boolean {
  const list = map.defectivePhenomenonOutputList
  return blank(map.qualifiedOutputQuantity) && blank(map.defaultDefectiveOutputQuantity) && (!Array.isArray(list) || list.length === 0)
}

/**
 * Writes a batch row's quantities into the report part of its combined request: a serial-number
 * piece as good, defective or defective by its phenomenon; other rows as typed, with their defect
 * lines. False (and nothing written) when good plus defective, taken up to a whole number, differs
 * from a sample count that is set.
 */
export function fillRowQuantities(row: OrderBatchItemModel, qc: MfgOrderQcReportModel, report: MfgOrderReportModel): boolean {
  if (row.materialRef?.isSn === true) {
    if (row.snGoodSelected) report.qualifiedOutputQuantity = '1'
    if (row.failSelected) {
      const p = row.selectedPhenomenon
      if (p && hasId(p.id)) {
        report.defectivePhenomenonOutputList = [new MfgOrderReportFailModel({ fkDefectivePhenomenonId: p.id, defectiveOutputQuantity: '1', fkDefectiveTypeId: p.fkDefectiveTypeId, defectiveQuantity: '1' })]
      } else report.defaultDefectiveOutputQuantity = '1'
    }
    return true
  }
  const good = row.goodInput?.value ?? '0'
  const fail = row.failInput?.value ?? '0'
  const total = num(good).plus(num(fail)).ceil().toNumber()
  if (qc.sampleCount > 0 && qc.sampleCount !== total) return false
  report.qualifiedOutputQuantity = row.goodInput?.value
  if (row.failList === undefined) report.defaultDefectiveOutputQuantity = row.failInput?.value
  else report.defectivePhenomenonOutputList = row.failList.map((m) => MfgOrderReportFailModel.fromJson(m))
  return true
}

/**
 * The quantity keys of a row without inspection. A material that shows the good and defective
 * inputs reports what was typed; a serial-number piece reports one unit, as text.
 */
export function plainRowQuantities(row: OrderBatchItemModel): JsonMap {
  if (row.materialRef?.isSn !== true) {
    const map: JsonMap = { qualifiedOutputQuantity: row.goodInput?.value ?? '' }
    if (row.failList === undefined) map.defaultDefectiveOutputQuantity = row.failInput?.value ?? ''
    else map.defectivePhenomenonOutputList = row.failList
    return map
  }
  if (row.snGoodSelected) return { qualifiedOutputQuantity: '1' }
  const p = row.selectedPhenomenon
  if (p && hasId(p.id)) return { defectivePhenomenonOutputList: [{ fkDefectivePhenomenonId: p.id, defectiveOutputQuantity: '1' }] }
  return { defaultDefectiveOutputQuantity: '1' }
}

/** What the submission asks of its page: the step-level report part and the steps a page may change. */
export interface MfgReportSubmissionHost extends BatchStepPage {
  /** Writes the step-level report fields of the page's own entry; false when they do not match the sample count. */
  fillStepReportPart(report: MfgOrderReportModel): boolean
  /** Rows whose report the service accepted. */
  onRowsReported(rows: OrderBatchItemModel[]): void
  /** The page read again after a report. */
  onPageRefresh(): Promise<void>
  /** A new step-level combined request. */
  checkNeedAutoCreateModel(): void
  /** What follows a successful bulk qualification. */
  onBatchQualifiedCompletion(resp: HttpResp): Promise<void>
}

/**
 * The submission of a report page: the plain report maps of the step-level entry and of the rows,
 * the combined maps of the inspection path, their checks, the three sends (plain, with inspection,
 * bulk qualification) through the unanswered-save guard, one at a time, and what each answer does.
 */
export class MfgReportSubmission {
  /** A report of a batch (or the step) that got no answer asks before that batch is reported again (see batchStepSaveGuard). */
  readonly guard: UnansweredSaveGuard
  /** A submission or bulk qualification is under way; further taps do nothing. */
  private busy = false

  constructor(
    private readonly scope: MfgReportScope,
    private readonly host: MfgReportSubmissionHost,
    private readonly feeding: ReportFeeding,
    private readonly manyRows: MfgReportManyRows,
    private readonly refresh: MfgReportRefresh,
  ) {
    this.guard = batchStepSaveGuard(host)
  }

  // The button.

  enableReportButton(): void {
    this.busy = false
    this.scope.state.reportEnabled = true
  }

  /** Takes the button for one request; false while another is out. */
  takeReportButton(): boolean {
    if (this.busy) return false
    this.busy = true
    this.scope.state.reportEnabled = false
    return true
  }

  // The plain maps.

  /** Task, shift, equipment and tooling of a plain report map: the shift and equipment only when chosen. */
  private plainTail(map: JsonMap): JsonMap {
    Object.assign(map, this.scope.taskShiftEquipment())
    map.toolingIds = this.scope.toolingIds
    return map
  }

  /**
   * The plain report map of the step-level entry (the typed quantities unless others are given);
   * it names no batch (the service creates it).
   */
  stepReportMap(good: string = this.scope.state.goodController.value, fail: string = this.scope.state.failController.value): JsonMap {
    const scope = this.scope
    const s = scope.state
    const map: JsonMap = { qualifiedOutputQuantity: good, ...scope.defaultRequestParams }
    if (s.failList.length > 0) map.defectivePhenomenonOutputList = s.failList
    else map.defaultDefectiveOutputQuantity = fail
    map.mfgOrderProduceLogs = this.feeding.getMaterialProduceParams(s.materialList)
    const entry = scope.orderReportData
    map.mfgUserOutputLogs = entry ? OrderWorkHourUtil.createManyReportUserOutputLogs(entry, scope.step) : []
    map.mfgUserWorkHourLogs = entry ? OrderWorkHourUtil.createWorkHourData(entry) : []
    return this.plainTail(map)
  }

  /** The plain report map of a batch row: its typed quantities, or the quantity keys given. */
  rowReportMap(row: OrderBatchItemModel, quantities?: JsonMap): JsonMap {
    const scope = this.scope
    let map: JsonMap
    if (quantities) map = { ...quantities, ...scope.defaultRequestParams }
    else {
      map = { qualifiedOutputQuantity: row.goodInput ? row.goodInput.value : null, fkMfgBatchId: row.fkMfgBatchId ?? null, ...scope.defaultRequestParams }
      if (row.failList === undefined) map.defaultDefectiveOutputQuantity = row.failInput ? row.failInput.value : null
      else map.defectivePhenomenonOutputList = row.failList
    }
    map.mfgOrderProduceLogs = this.feeding.getMaterialProduceParams(row.materialProduceList)
    map.mfgUserOutputLogs = OrderWorkHourUtil.createManyReportUserOutputLogs(row.reportData, scope.step)
    map.mfgUserWorkHourLogs = OrderWorkHourUtil.createWorkHourData(row.reportData)
    return this.plainTail(map)
  }

  // The checks.

  /** The checks of the step-level entry before anything is built; the message of the first that fails. */
  stepChecks(): string {
    const scope = this.scope
    if (this.feeding.checkUserInputMaterialError(scope.state.materialList)) return tr('mfgReportMaterialInputError')
    const entry = scope.orderReportData
    if (!entry) return ''
    const output = OrderWorkHourUtil.checkManyReportUserOutputValue(scope.step, entry)
    if (output) return output
    return OrderWorkHourUtil.checkUserHourOutputValue(entry, scope.step).message
  }

  /** The checks of the batch rows before anything is built; the message of the first that fails. */
  private rowChecks(): string {
    const rows = this.scope.state.batchList
    if (rows.length === 0) return tr('mfgReportChooseBatch')
    if (rows.some((r) => this.feeding.checkUserInputMaterialError(r.materialProduceList))) return tr('mfgReportMaterialInputError')
    const output = OrderWorkHourUtil.checkBatchManyUserOutput(rows).message
    if (output) return output
    return OrderWorkHourUtil.checkBatchManyUserWorkHour(rows).message
  }

  // The plain path.

  /** "确认": the inspection path when the step has an inspection plan, else the plain path; one request at a time. */
  async report(): Promise<void> {
    if (!this.takeReportButton()) return
    NavigatorUtil.unFocus()
    try {
      if (this.scope.hasPlan) await this.onAutoCreateQcOrderReport((resp) => void BluetoothPrintForReport.onReportCompleted(BluetoothPrintForReport.reportIdsOf(resp.data)))
      else await this.plainReport()
    } finally {
      this.enableReportButton()
    }
  }

  /** The plain path: one map per batch row, or the step-level map. */
  private async plainReport(): Promise<void> {
    const stepLevel = this.scope.isFirstStepAndReportGenerateBatch
    const refusal = stepLevel ? this.stepChecks() : this.rowChecks()
    if (refusal) return ToastUtil.showToast(refusal)
    const rows = [...this.scope.state.batchList]
    const list = stepLevel ? [this.stepReportMap()] : rows.map((r) => this.rowReportMap(r))
    if (list.some(reportsNothing)) return ToastUtil.showToast(tr(stepLevel ? 'mfgReportFillReport' : 'mfgReportFillBatches'))
    await this.sendPlainReport(list, rows)
  }

  /** Sends built report maps; 200: labels, "报工成功" and the refresh; 795098: the rows go and are counted again. */
  async sendPlainReport(list: JsonMap[], rows: OrderBatchItemModel[]): Promise<void> {
    const host = this.host
    const resp = await this.guard.send(this.reportItems(list, rows), () => OrderExecuteDao.batchReport(list))
    if (!resp) return
    try {
      if (resp.code === 200) {
        await BluetoothPrintForReport.onReportCompleted(BluetoothPrintForReport.reportIdsOf(resp.data))
        ToastUtil.showToast(tr('mfgReportSuccess'))
        host.onRowsReported(rows)
        await host.onPageRefresh()
        this.clearProduceMaterialList()
        this.manyRows.reset()
      } else if (resp.code === batchesChangedCode) {
        await this.refresh.batchesChanged()
      }
    } finally {
      host.checkNeedAutoCreateModel()
    }
  }

  clearProduceMaterialList(): void {
    this.scope.state.materialList = []
    this.scope.state.tempMaterialList = []
  }

  // The inspection path.

  /** Fields every report part of the inspection path carries. */
  private fillCommonReportPart(report: MfgOrderReportModel, entry: OrderReportData | undefined): void {
    const scope = this.scope
    const shift = scope.reportShift
    report.fkMfgTaskId = scope.taskRule
    report.mfgUserOutputLogs = entry ? OrderWorkHourUtil.createManyReportUserOutputLogs(entry, scope.step) : []
    report.mfgUserWorkHourLogs = entry ? OrderWorkHourUtil.createWorkHourData(entry) : []
    report.toolingIds = scope.toolingIds
    report.shiftDate = hasId(shift.id) ? shift.shiftDate : undefined
    report.fkShiftId = hasId(shift.id) ? shift.id : undefined
    report.fkEquipmentId = scope.reportEquipmentId
  }

  /**
   * The combined map of a batch row; an empty map when its quantities do not match the sample
   * count. A row without an inspection plan goes as a plain report part.
   */
  private rowCombinedMap(row: OrderBatchItemModel): JsonMap {
    const qc = this.scope.rowCombined(upCountType, row)
    const report = qc.mfgReportLogReqDto
    if (!report) return qc.toReportJson()
    if (!fillRowQuantities(row, qc, report)) return {}
    report.mfgOrderProduceLogs = this.feeding.getMaterialProduceParams(row.materialProduceList)
    report.fkWorkstationId = this.scope.state.workstation.id
    this.fillCommonReportPart(report, row.reportData)
    return qc.toReportJson()
  }


  /** The inspection path: the report with its inspection execution. */
  async onAutoCreateQcOrderReport(onSuccess: (resp: HttpResp) => void): Promise<void> {
    const { scope, host } = this
    const s = scope.state
    const stepLevel = scope.isFirstStepAndReportGenerateBatch
    let list: JsonMap[]
    const rows = [...s.batchList]
    if (stepLevel) {
      const refusal = this.stepChecks()
      if (refusal) return ToastUtil.showToast(refusal)
      const report = s.qcReportModel.mfgReportLogReqDto
      if (report) {
        report.fkWorkstationId = s.workstation.id
        if (!host.fillStepReportPart(report)) return ToastUtil.showToast(tr('mfgReportSampleMismatch'))
        report.mfgOrderProduceLogs = this.feeding.getMaterialProduceParams(s.materialList)
        this.fillCommonReportPart(report, scope.orderReportData)
      }
      list = [s.qcReportModel.toReportJson()]
    } else {
      const refusal = this.rowChecks()
      if (refusal) return ToastUtil.showToast(refusal)
      list = rows.map((r) => this.rowCombinedMap(r))
    }
    if (list.some((m) => Object.keys(m).length === 0)) return ToastUtil.showToast(tr('mfgReportSampleMismatch'))
    const resp = await this.guard.send(this.reportItems(list, rows), () => OrderExecuteDao.reportAutoCreateQcOrderMany(list))
    if (!resp) return
    try {
      if (resp.code === 200) {
        ToastUtil.showToast(tr('mfgReportSuccess'))
        onSuccess(resp)
        host.onRowsReported(rows)
        await host.onPageRefresh()
      } else if (resp.code === batchesChangedCode) {
        await this.refresh.batchesChanged()
      }
    } finally {
      host.checkNeedAutoCreateModel()
    }
  }

  /** What a report carries: the step for a step-level report, else each row's batch at the step with its map. */
  private reportItems(list: readonly JsonMap[], rows: readonly OrderBatchItemModel[]): SaveItem[] {
    const at = stepOf(this.host)
    if (this.scope.isFirstStepAndReportGenerateBatch) return [stepItem('report', at, this.scope.step, list)]
    return batchRowItems('report', at, rows, list)
  }

  // Bulk qualification.

  /** "批量合格": the confirmation naming the workstation and the waiting count. */
  async onBatchQualifiedClicked(): Promise<void> {
    const s = this.scope.state
    if (s.waitCount < 1) return ToastUtil.showToast(tr('mfgReportNoWaitBatch'))
    const words = {
      title: tr('mfgReportQualifiedTitle'),
      workstation: tr('mfgReportQualifiedWorkstation'),
      waiting: tr('mfgReportQualifiedWaiting'),
      all: tr('mfgReportQualifiedAll'),
      cancel: tr('mfgReportCancel'),
      confirm: tr('mfgReportConfirm'),
    }
    await showBatchQualifiedAlert(words, s.workstation.name ?? '', s.waitCount, async () => {
      if (!this.takeReportButton()) return
      try {
        await this.onBatchQualified()
      } finally {
        this.enableReportButton()
      }
    })
  }

  async onBatchQualified(): Promise<void> {
    const host = this.host
    await sendBulkQualification(this.scope, this.guard, {
      success: tr('mfgReportQualifiedSuccess'),
      onQualified: (resp) => host.onBatchQualifiedCompletion(resp),
      refresh: () => host.onPageRefresh(),
      waitForRefresh: false,
    })
  }
}
