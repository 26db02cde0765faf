import Decimal from 'decimal.js'
import type { PopupClose } from '@/core/router/stack_navigator'
import { markRaw, type Ref } from 'vue'
import type { HttpResp } from '@/common/network/http_resp'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { UserManager } from '@/common/current/user_manager'
import { DateUtil } from '@/common/util/date_util'
import { DelayUtil } from '@/common/util/delay_util'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { QVTextField } from '@/common/util/qv_extension'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { SystemDao } from '@/dao/system/system_dao'
import type { InventoryModel } from '@/model/material/inventory_model'
import type { JsonMap } from '@/model/json_reader'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportFailModel, MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import { BatchStatus, BatchStatusStringValue } from '@/model/order/batch_status'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderListModel } from '@/model/order/order_list_model'
import type { ProcessWorkHourSetModel } from '@/model/process/process_work_hour_set_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { OrderReportData } from '@/model/order/order_report_data'
import { ShiftModel } from '@/model/user/shift_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { scanBatchCode } from '../../common/batch_code_scan'
import { OrderDataCollectionUtil } from '../../common/order_data_collection_util'
import { OrderUtil } from '../../common/order_util'
import { OrderWorkHourUtil } from '../../common/order_work_hour_util'
import { BluetoothPrintForReport } from '../../print_mixin/print_mixin'
import { showBatchQualifiedAlert } from '../../mixin/batch_qualified_alert'
import { OrderExecuteLogic } from '../../order_execute/order_execute_logic'
import { OrderFailedReportLogic } from '../../order_execute/widget/order_failed_report_logic'
import { askSampleCount, deleteBatchRow, openCheckEntry, settleSampleCount, showCheckEntryAlert } from '../../mixin/mfg_inspect_mixin'
import { ManyReportPart } from '../../widget/batch/many_report_part'
import { MfgWorkstationSheet } from '../../widget/report_parts/report_sheet_managers'
import { MfgOrderReportAlertMixin } from '../../mixin/mfg_order_report_alert_mixin'
import type { MfgReportMixinState } from './mfg_report_mixin_state'
import { type FeedingTarget, groupFeedingLines, ReportFeeding, reportNumberOf, rowFeedingTarget } from './report_feeding'
import { batchStepSaveGuard } from '../../common/batch_step_save_guard'
import '@/core/langs/language_mfg_report'
import '@/core/langs/language_material_feeding'
import type { MfgReportWaitArgs } from '../../mfg_report_wait/mfg_report_wait_logic'

type Step = OrderListOutputProcessModel

/** The report kind of every report of these pages. */
export const upCountType = 'MfgOrderReportType.upCount'
/** The answer code after which the page drops its batches and counts them again. */
export const batchesChangedCode = 795098
const autoProcessReporting = 'BatchGenerateMode.autoProcessReporting'
const notCirculation = 'BatchCirculation.notCirculation'
const multipleMode = 'ProcessReportMode.multiple'

const hasId = (id: string | null | undefined): id is string => id !== undefined && id !== null && id !== ''
const num = (text: string | null | undefined): Decimal => DecimalUtil.fromJson(text)
const blank = (v: unknown): boolean => v === undefined || v === null || v === ''

/** Good plus defective as plain text: whole inputs give a whole number, a decimal input at least one decimal. */
export function plainSum(good: string, fail: string): string {
  const sum = num(good).plus(num(fail))
  const decimalInput = [good, fail].some((t) => DecimalUtil.isDecimalText(t) && t.includes('.'))
  return decimalInput && sum.isInteger() ? sum.toFixed(1) : sum.toString()
}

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

export { groupFeedingLines }

/**
 * The controller behaviour every batch-managed report page shares: the execution page's working
 * state it reports with, the listeners of the step-level inputs and the automatic good quantity,
 * the waiting count and bulk qualification, the workstation change, deleting rows, leaving, the
 * batch code entry, the submission with the inspection execution, and the refresh after it.
 * The page controllers add the batch lookup and their own views.
 */
export abstract class MixinMfgReportLogic extends BaseLogic {
  abstract readonly state: MfgReportMixinState
  readonly alerts = new MfgOrderReportAlertMixin()
  /** The execution page's owner of the working state (the page's argument). */
  protected owner: OrderExecuteLogic | null = null
  /** A submission or bulk qualification is under way; further taps do nothing. */
  private busy = false

  /** Looks a typed or scanned batch code up and adds its row. */
  abstract onSearchTextChanged(code: string): Promise<void>
  /** The workstation line's tap. */
  abstract onWorkstationClicked(): void
  /** The waiting batches row's tap: the picker and its result. */
  abstract onWaitReportClicked(): Promise<void>
  /** "不良处置" of a batch row. */
  abstract onRowFailDispose(row: OrderBatchItemModel): void
  /** The alert before a workstation change ("保存数据"); the callback gets true when the user cancels. */
  onWorkstationWarningAlert(onResult: (cancelled: boolean, close: PopupClose) => void): void {
    this.alerts.showStorageUserInputAlert(tr('mfgReportSaveDataContent'), (i, close) => onResult(i === 0, close), { title: tr('mfgReportSaveDataTitle'), cancelText: tr('mfgReportCancel'), OKText: tr('mfgReportSave') })
  }

  /** What follows a successful bulk qualification: the labels of the new report ids. */
  async onBatchQualifiedCompletion(resp: HttpResp): Promise<void> {
    if (Array.isArray(resp.data)) await BluetoothPrintForReport.onReportCompleted(BluetoothPrintForReport.reportIdsOf(resp.data))
  }
  /** Writes the step-level report fields of the page's own entry (the serial-number page differs). */
  protected abstract fillStepReportPart(report: MfgOrderReportModel): boolean

  // The working state of the execution page.

  /** Takes the execution page's owner from the argument (or an order, then without an owner); false without either. */
  protected bindArguments(): boolean {
    const args = this.arguments
    if (args instanceof OrderExecuteLogic) this.owner = args
    const order = this.owner?.state.order ?? (args instanceof OrderListModel ? args : null)
    if (!order) return false
    this.state.order = markRaw(order)
    return true
  }

  override onInit(): void {
    this.startReportPage()
  }

  override onReady(): void {
    this.addValueChangedListener()
    DelayUtil.animate(() => void this.onRequest())
  }

  /** The first requests, in order, 300 ms after the page is shown. */
  async onRequest(): Promise<void> {
    await this.requestWaitTotalCount()
    this.checkFocusSearchField()
    this.checkNeedAutoCreateModel()
    await this.querySystemConfig()
    this.autoInsertGoodValue()
  }

  async querySystemConfig(): Promise<void> {
    this.state.consumeStore = await SystemDao.querySystemConfig('consumeStore')
  }

  /**
   * The start of a report page: the owner, the page tag and the workstation of the execution page;
   * without an order or a step the page closes.
   */
  protected startReportPage(): void {
    const s = this.state
    const bound = this.bindArguments()
    s.pageTag = DateUtil.getOnlyStringWithName(this.order.id ?? '')
    if (!bound || !hasId(this.step.id)) {
      DelayUtil.moment(() => this.closePage())
      return
    }
    const current = this.order.currentWorkstation ?? this.owner?.state.taskWorkstation
    s.workstation = markRaw(current ?? new WorkstationModel())
  }

  /**
   * Looks a typed or scanned code up with the page's query and checks the first row found, in
   * order: empty, already chosen, not found, frozen, another order, another step, another task.
   * The row when it passes; null after the refusal's toast.
   */
  protected async lookupBatch(code: string, query: JsonMap): Promise<OrderBatchItemModel | null> {
    const refuse = (text: string) => {
      ToastUtil.showToast(text)
      return null
    }
    if (code === '') return refuse(tr('mfgReportInputBatchNo'))
    if (this.state.batchList.some((b) => b.fkMfgBatchRef?.code === code)) return refuse(tr('mfgReportBatchChosen'))
    const order = this.order
    const rows = await OrderDao.queryBatchWithCode(code, query)
    const row = rows[0]
    if (!row) return refuse(tr('mfgReportBatchNotFound'))
    const batch = row.fkMfgBatchRef
    if (BatchStatusStringValue.toMfgBatchStatus(batch?.batchStatusEnum ?? '') === BatchStatus.frozen) return refuse(tr('mfgReportFrozenPrefix') + code + tr('mfgReportFrozenSuffix'))
    if (batch?.fkMfgOrderId !== order.id) return refuse(tr('mfgReportOtherOrder'))
    const rowStep = row.fkMfgOrderOutputAccumulationRef
    if (rowStep?.fkProcessRouteStepId !== this.step.fkProcessRouteStepId) return refuse(tr('mfgReportOtherStep') + (rowStep?.fkProcessRef?.name ?? ''))
    const taskId = batch?.fkMfgTaskId
    if (row.mfgOrderRef?.hasDispatchingMfgTask === true && hasId(taskId) && taskId !== order.currentDispatchTask.id) return refuse(tr('mfgReportOtherTask'))
    return row
  }

  /** The waiting-batch picker with the chosen rows; the rows it closes with, null when it closes with nothing else. */
  protected async pickWaitingRows(): Promise<OrderBatchItemModel[] | null> {
    const s = this.state
    const result = await NavigatorUtil.push<unknown>(RouteNames.mfgOrderReportWait, {
      arguments: { selection: [...s.batchList], owner: this.owner } satisfies MfgReportWaitArgs,
      params: { orderId: this.order.id ?? '', type: upCountType, currentWorkstationId: s.workstation.id ?? '' },
    })
    return Array.isArray(result) && result.every((r) => r instanceof OrderBatchItemModel) ? (result as OrderBatchItemModel[]) : null
  }

  /** A row back from the waiting-batch picker reports with the tasks chosen on the execution page. */
  protected takeOwnerTasks(row: OrderBatchItemModel): void {
    const owner = this.owner
    if (!owner) return
    const ownerStep = owner.state.selectedOutputProcess
    const rowStep = row.fkMfgOrderOutputAccumulationRef
    if (rowStep) {
      rowStep.hasMfgTask = ownerStep.hasMfgTask
      rowStep.currentScheduleTask = ownerStep.currentScheduleTask
    }
    for (const rowOrder of [row.mfgOrderRef, rowStep?.fkMfgOrderRef]) {
      if (!rowOrder) continue
      rowOrder.hasDispatchingMfgTask = owner.state.order.hasDispatchingMfgTask
      rowOrder.currentDispatchTask = owner.state.order.currentDispatchTask
    }
  }

  /**
   * Readies the rows the waiting-batch picker returned: each prepared by the page (`prepareRow`,
   * with the chosen row of the same batch, whose entries go over), with the execution page's
   * tasks and the default reporters.
   */
  protected prepareWaitingRows(rows: readonly OrderBatchItemModel[], prepareRow: (row: OrderBatchItemModel, old?: OrderBatchItemModel) => void): void {
    for (const row of rows) {
      const old = this.state.batchList.find((b) => b.fkMfgBatchId === row.fkMfgBatchId)
      prepareRow(row, old)
      this.takeOwnerTasks(row)
      OrderWorkHourUtil.createBatchDefaultManyReportData(row, this.order.currentDispatchTask, this.defaultReportUsers, { oldModel: old, needAllocation: false })
    }
  }

  /**
   * The workstation picker of the report pages: a different workstation becomes the page's and the
   * execution page's, the page resets its entries (`reset`), and the reporter and work-hour
   * templates of the page and of every row are cleared.
   */
  protected changeWorkstation(reset: () => void): void {
    const before = this.state.workstation.id
    void this.onWorkstationSelect((w) => {
      if (w.id === before) return
      const s = this.state
      this.order.currentWorkstation = w
      if (this.owner) this.owner.state.taskWorkstation = markRaw(w)
      s.workstation = markRaw(w)
      reset()
      OrderWorkHourUtil.clearReportTemplateData(s.pageTag)
      for (const row of s.batchList) {
        OrderWorkHourUtil.clearReportTemplateData(row.uniqueTag)
        OrderWorkHourUtil.clearWorkHourTemplateData(row.reportData)
      }
    })
  }

  get getExecuteLogic(): OrderExecuteLogic | null {
    return this.owner
  }

  /** A report that got no answer asks before the same report goes out again (see batchStepSaveGuard). */
  readonly reportGuard = batchStepSaveGuard(this, 'report')

  /** The order, as the execution page holds it now. */
  get order(): OrderListModel {
    return this.owner?.state.order ?? this.state.order
  }

  /** The current step; an empty step when there is none. */
  get step(): Step {
    return this.owner?.state.selectedOutputProcess ?? this.order.currentProcessModel ?? new OrderListOutputProcessModel()
  }

  get autoGood(): boolean {
    return this.owner?.state.autoCalculateQualified === true
  }

  get reportShift(): ShiftModel {
    return this.owner?.state.reportShift ?? new ShiftModel()
  }

  get reportEquipmentId(): string {
    return this.owner?.state.reportEquipmentId ?? ''
  }

  get toolingIds(): string[] {
    return [...(this.owner?.state.reportToolingIds ?? [])].filter((id) => id !== '')
  }

  /** The report entry of the step-level entry (reporters, hours). */
  get orderReportData(): OrderReportData | undefined {
    return this.owner?.state.reportData
  }

  get defaultReportUsers() {
    return this.owner?.state.defaultReportUsers ?? []
  }

  get hasPlan(): boolean {
    return hasId(this.step.inputInspectionItemResultRelatedInspectionPlanId)
  }

  /** The step is a first step whose report creates the batch, and no batch row is chosen. */
  get isFirstStepAndReportGenerateBatch(): boolean {
    const rule = this.order.fkMaterialRef?.batchGenerateRuleRef
    return this.step.fkProcessRef?.batchFirstStep === true && rule?.batchGenerateModeEnum === autoProcessReporting && this.state.batchList.length === 0
  }

  get getFailReport(): boolean {
    return this.step.getFailedReport
  }

  /** The step's unit, "-" when it names none. */
  get unitName(): string {
    return this.step.extra?.materialUnitLnk?.fkTargetUnitRef?.name || '-'
  }

  /** The step's production task when it has an id, else the order's, else empty. */
  get taskRule(): string {
    const stepTask = this.step.currentScheduleTask.id
    if (hasId(stepTask)) return stepTask
    return this.order.currentDispatchTask.id ?? ''
  }

  /** The six keys every report map starts with. */
  get getDefaultRequestParams(): JsonMap {
    const step = this.step
    return {
      fkMfgOrderId: this.order.id ?? null,
      fkProcessId: step.fkProcessId ?? null,
      fkProcessRouteStepId: step.fkProcessRouteStepId ?? null,
      fkReporterId: UserManager.user.id ?? null,
      fkWorkstationId: this.state.workstation.id ?? null,
      reportTypeEnum: upCountType,
    }
  }

  // Inputs of the step-level entry.

  addValueChangedListener(): void {
    const s = this.state
    s.makeFailControllerListener(this.hasPlan, (show) => (this.state.showFailDispose = show))
  }

  onValueChanged(): void {
    const s = this.state
    const report = s.qcReportModel.mfgReportLogReqDto
    if (num(s.failController.value).lte(0) && report) report.defectivePhenomenonOutputList = []
    s.reportNumber = plainSum(s.goodController.value, s.failController.value)
  }

  onFailValueChanged(): void {
    this.onValueChanged()
    this.autoInsertGoodValue()
  }

  autoInsertGoodValue(): void {
    if (!this.autoGood || !this.isFirstStepAndReportGenerateBatch) return
    const remaining = new Decimal(this.step.getAutoGoodNumValue())
    this.autoInsertGoodValueWithController(this.state.goodController, remaining.minus(num(this.state.failController.value)).toNumber())
  }

  autoInsertGoodValueWithController(input: Ref<string>, value: number): void {
    QVTextField.setDefaultValue(input, value > 0 ? DoubleUtil.stringFromNumWithFixed(value) : '')
    this.onGoodValueChange(input.value)
  }

  /** The good input changed. */
  onGoodValueChange(text: string): void {
    this.state.goodController.value = text
    this.orderReportData?.updateGoodValue(text)
    this.onValueChanged()
  }

  /** The defective input changed. */
  onFailValueChange(text: string): void {
    this.state.failController.value = text
    this.orderReportData?.updateFailValue(text)
    this.onFailValueChanged()
  }

  onFindNewBatchAndAutoInsertGoodValue(): void {
    if (!this.autoGood) return
    for (const row of this.state.batchList) row.onAutoInsertGoodValue()
  }

  // Waiting batches and bulk qualification.

  async requestWaitTotalCount(): Promise<void> {
    const order = this.order
    const step = this.step
    const rule = order.fkMaterialRef?.batchGenerateRuleRef
    const query: JsonMap = {
      'q-t.batchCirculationEnum-eq': notCirculation,
      batchFirstStep: step.fkProcessRef?.batchFirstStep ?? null,
      batchGenerateModeEnum: rule?.batchGenerateModeEnum ?? '',
      batchGenerateTypeEnum: rule?.batchGenerateTypeEnum ?? null,
      followFkMfgOrderOutputAccumulationId: true,
    }
    if (order.hasDispatchingMfgTask === true) query.qor = OrderDao.taskOrNoTaskQor(order.currentDispatchTask.id ?? '')
    this.state.waitCount = await OrderDao.queryBatchTotalCount(step.id ?? '', query)
    this.checkShowBatchQuality()
  }

  checkShowBatchQuality(): void {
    this.state.showBatchQualified = this.step.batchQualifiedButton === true && this.state.waitCount >= 1
  }

  checkFocusSearchField(): void {
    if (this.state.waitCount > 0) this.state.searchFocusTick++
  }

  /** A new combined request for the step-level entry; entered step-level inspection values go with the old one. */
  checkNeedAutoCreateModel(): void {
    const order = this.order
    const step = this.step
    const s = this.state
    s.qcReportModel = markRaw(
      new MfgOrderQcReportModel({
        fkInspectionPlanId: step.inputInspectionItemResultRelatedInspectionPlanId ?? undefined,
        batchSn: order.isSNReport(step.fkProcessRef),
        orderNo: order.mfgOrderNo,
        mfgReportLogReqDto: new MfgOrderReportModel({
          fkMfgOrderId: order.id,
          fkProcessId: step.fkProcessId,
          fkProcessRouteStepId: step.fkProcessRouteStepId,
          fkReporterId: UserManager.user.id,
          reportTypeEnum: upCountType,
          defectivePhenomenonOutputList: [],
        }),
      }),
    )
    s.qcReportModel.calculateInputPerTotal()
    s.qcProgressText = s.qcReportModel.inputPerTotal
  }

  // The workstation.

  /** Entered feeding data would be lost by a workstation change or by leaving. */
  get checkWorkstationEditable(): boolean {
    if (this.step.materialProduceAreaButton !== true) return false
    return this.state.materialList.some((l) => l.getShowDeleteAlert) || this.state.batchList.some((b) => b.materialProduceList.some((l) => l.getShowDeleteAlert))
  }

  async onWorkstationSelect(onChanged: (w: WorkstationModel) => void): Promise<void> {
    const step = this.step
    if (!hasId(step.id)) {
      NavigatorUtil.pop()
      ToastUtil.showToast(tr('mfgReportNoProcess'))
      return
    }
    const mine = step.getOperatorWorkstationList(CurrentWorkstations.shared.workstations)
    const list = OrderUtil.getWorkstationFilterDispatch(mine, this.order.currentDispatchTask)
    if (list.length <= 1) {
      ToastUtil.showToast(tr('orderNoSwitchWorkstation'))
      return
    }
    if (this.checkWorkstationEditable) {
      this.onWorkstationWarningAlert((cancelled, close) => {
        close()
        if (!cancelled) void this.showWorkstationSelector(list, onChanged)
      })
      return
    }
    await this.showWorkstationSelector(list, onChanged)
  }

  async showWorkstationSelector(list: WorkstationModel[], onChanged: (w: WorkstationModel) => void): Promise<void> {
    const picked = await MfgWorkstationSheet.show(this.state.workstation, list)
    if (!picked || picked.id === this.state.workstation.id) return
    this.state.workstation = markRaw(picked)
    onChanged(picked)
  }

  // Rows.

  onDeleteClicked(row: OrderBatchItemModel): Promise<void> {
    return deleteBatchRow(row, (r) => this.removeBatchItemModel(r))
  }

  removeBatchItemModel(row: OrderBatchItemModel): void {
    row.tempMaterialProduceList = []
    this.state.batchList = this.state.batchList.filter((b) => b.id !== row.id)
    this.checkNeedAutoCreateModel()
  }

  /** The loss alert: "确认，" + the action word, and "取消"; the callback gets true when confirmed. */
  showCheckEntryAlert(onResult: (confirmed: boolean) => void, word: string, options: { content?: string } = {}): Promise<void> {
    return showCheckEntryAlert(onResult, word, options)
  }

  /**
   * The defect lines of the step-level entry from the defect picker: they become the entry's
   * defect lines and the report entry's defective text. Their total, or null when the picker was
   * left.
   */
  protected async pickStepFailLines(): Promise<{ sum: Decimal; text: string } | null> {
    const s = this.state
    const lines = await OrderFailedReportLogic.showEntrySheet(this.route, this.step.fkProcessId ?? '', s.failLocalList, this.step.extra?.materialUnitLnk?.fkTargetUnitRef?.name ?? '')
    if (!Array.isArray(lines)) return null
    const maps = lines.map((l) => l.toJson())
    const sum = maps.reduce((t, m) => t.plus(num(typeof m.defectiveOutputQuantity === 'string' ? m.defectiveOutputQuantity : null)), new Decimal(0))
    const text = DoubleUtil.stringFromNumWithFixed(sum)
    s.failList = maps
    s.failLocalList = lines
    this.orderReportData?.updateFailValue(text)
    return { sum, text }
  }

  // Inspection entry.

  /** "录入检验结果" of a row: the sample count is settled, then check entry opens (or the dialog). */
  async onCheckEntryClicked(row: OrderBatchItemModel): Promise<void> {
    const qc = row.qcReportModel
    qc.materialId = row.materialRef?.id
    const settled = settleSampleCount(qc, row.goodInput, row.failInput, { serialFirst: true })
    if (settled.kind === 'ask') return this.showInputSampleCountDialog(qc)
    if (settled.kind === 'zero') return ToastUtil.showToast(tr('mfgReportSampleSumZero'))
    qc.sampleCount = settled.count
    await this.toCheckEntryPage(qc)
  }

  /** The sample-count dialog; with `onCompleted` the caller takes the count, else it is stored and check entry opens. */
  async showInputSampleCountDialog(qc: MfgOrderQcReportModel, { onCompleted }: { onCompleted?: (count: number) => void | Promise<void> } = {}): Promise<void> {
    const count = await askSampleCount(this.state.sampleCountController)
    if (count === null || count < 1) return
    if (onCompleted) return onCompleted(count)
    qc.sampleCount = count
    await this.toCheckEntryPage(qc)
  }

  /** Opens check entry for the request and waits until it closes; the page's progress text follows. */
  async toCheckEntryPage(qc: MfgOrderQcReportModel): Promise<void> {
    await openCheckEntry(qc)
    this.state.qcProgressText = qc.inputPerTotal
  }

  // Leaving.

  /** True when the page may close; entered step-level inspection values or feeding data ask first. */
  async onBackClicked(): Promise<boolean> {
    const stepInspection = this.hasPlan && this.isFirstStepAndReportGenerateBatch && (this.state.qcReportModel.inspectionExecutionLogMixReqDto?.planItemReqDtos ?? []).length > 0
    if (stepInspection || this.checkWorkstationEditable) {
      await this.showCheckEntryAlert((ok) => ok && this.closePage(), tr('mfgReportLossLeaveAction'))
      return false
    }
    return true
  }

  async onNavigatorBackClicked(): Promise<void> {
    if (await this.onBackClicked()) this.closePage()
  }

  /** Closes this page when it is on top. */
  protected closePage(): void {
    const nav = NavigatorUtil.navigator
    if (!this.route || !nav || nav.current === this.route) NavigatorUtil.pop()
  }

  // The batch code.

  onScan(): Promise<void> {
    return scanBatchCode(this.state.searchController, (code) => this.onSearchTextChanged(code))
  }

  onKeyBoardReturnKeyClicked(): Promise<void> {
    return this.onSearchTextChanged(this.state.searchController.value)
  }

  // After a report.

  clearUserInputData(): void {
    const s = this.state
    s.goodSelected = false
    s.failSelected = false
    s.failList = []
    s.failLocalList = []
    s.goodController.value = ''
    s.failController.value = ''
    s.reportNumber = ''
    OrderWorkHourUtil.clearReportTemplateData(s.pageTag)
    const entry = this.orderReportData
    if (entry) OrderWorkHourUtil.clearWorkHourTemplateData(entry)
  }

  enableReportButton(): void {
    this.busy = false
    this.state.reportEnabled = true
  }

  /** Takes the button for one request; false while another is out. */
  protected takeReportButton(): boolean {
    if (this.busy) return false
    this.busy = true
    this.state.reportEnabled = false
    return true
  }

  async onPageRefresh(): Promise<void> {
    const s = this.state
    s.batchList = []
    this.clearUserInputData()
    s.materialList = []
    s.materialSearchController.value = ''
    s.qcProgressText = ''
    await this.requestWaitTotalCount()
    this.checkShowBatchQuality()
    void this.onReportCompletedWithUpdateReportQuantity()
  }

  /** Reloads the order on the execution page, then proposes the good quantity from the new step. */
  async onReportCompletedWithUpdateReportQuantity(): Promise<void> {
    if (this.owner) {
      await this.owner.requestOrderDetail()
      const order = this.owner.state.order
      order.currentProcessModel = this.owner.state.selectedOutputProcess
      order.currentWorkstation = this.state.workstation
      this.state.order = markRaw(order)
    }
    this.autoInsertGoodValue()
  }

  /**
   * The people, split values and quantities back to their defaults: of every batch row (always
   * emptying their people first), or, without rows, of the step-level entry; then the good
   * quantity is proposed again.
   */
  resetManyReportData(clearUser = false, fail = '', good = ''): void {
    const rows = this.state.batchList
    if (rows.length > 0) {
      for (const row of rows) {
        const task = row.mfgOrderRef?.currentDispatchTask ?? new MfgProduceScheduleModel()
        OrderWorkHourUtil.createDefaultManyReportUser(row.uniqueTag, row.fkMfgOrderOutputAccumulationRef ?? this.step, row.reportData, task, true, row.failInput?.value ?? '', row.goodInput?.value ?? '', [])
      }
    } else {
      const entry = this.orderReportData
      if (entry) OrderWorkHourUtil.createDefaultManyReportUser(this.state.pageTag, this.step, entry, this.order.currentDispatchTask, clearUser, fail, good, [])
    }
    this.autoInsertGoodValue()
  }

  // The multi-person rows of the step-level entry.

  /** The reporters, split and hours of the step-level entry; none without an entry. */
  get stepManyReportPart(): ManyReportPart | null {
    const entry = this.orderReportData
    return entry ? new ManyReportPart(() => ({ entry, step: this.step })) : null
  }

  /** The reporter row: only for a step reported by several people. */
  selectUserRowBuilder(): ManyReportPart | null {
    return this.step.fkProcessRef?.processReportModeEnum === multipleMode ? this.stepManyReportPart : null
  }

  /** The output split table: left out for a known step that does not share its output. */
  manyUserReportRowBuilder(): ManyReportPart | null {
    if (hasId(this.step.id) && !this.step.showShareOutput) return null
    return this.stepManyReportPart
  }

  /** One work-hour row per work-hour setting of the step's process. */
  userReportHourRowBuilder(): ProcessWorkHourSetModel[] {
    return this.step.fkProcessRef?.processWorkHourSettings ?? []
  }

  setupData(line: MfgMpMaterialRequiredItemModel, added: MfgMpMaterialRequiredItemModel[]): MfgMpMaterialRequiredItemModel[] {
    return groupFeedingLines(line, added)
  }

  // Material feeding.

  /** The feeding of the rows and of the step-level entry, all at the page's order, step and workstation. */
  readonly feeding = new ReportFeeding(
    this.alerts,
    () => ({ order: this.order, step: this.step, workstation: this.state.workstation, consumeStore: this.state.consumeStore }),
    (batch) => this.feedingTarget(batch),
  )

  /** The step's feeding area: the line's own unit is preferred as storage unit. */
  get lineUnitFlag(): boolean {
    return this.feeding.lineUnitFlag()
  }

  /** The shown and added feeding lines of a batch row, or of the step-level entry without one. */
  protected feedingTarget(batch?: OrderBatchItemModel | null): FeedingTarget {
    const s = this.state
    if (batch) return rowFeedingTarget(batch)
    return {
      shown: () => s.materialList,
      added: () => s.tempMaterialList,
      setShown: (lines) => (s.materialList = lines),
      setAdded: (lines) => (s.tempMaterialList = lines),
    }
  }

  getOnlyMaterialIdList(shown: readonly MfgMpMaterialRequiredItemModel[]): string[] {
    return this.feeding.getOnlyMaterialIdList(shown)
  }

  onMaterialSearch(code: string, { batch = null }: { batch?: OrderBatchItemModel | null } = {}): Promise<void> {
    return this.feeding.onMaterialSearch(code, batch)
  }

  addMaterialToBatch(line: MfgMpMaterialRequiredItemModel, batch: OrderBatchItemModel | null = null): Promise<void> {
    return this.feeding.addMaterialToBatch(line, batch)
  }

  addMaterialInventoryToBatch(line: MfgMpMaterialRequiredItemModel, batch: OrderBatchItemModel | null = null): Promise<void> {
    return this.feeding.addMaterialInventoryToBatch(line, batch)
  }

  addToMaterialList(line: MfgMpMaterialRequiredItemModel, rows: readonly InventoryModel[], batch: OrderBatchItemModel | null = null): void {
    this.feeding.addToMaterialList(line, rows, batch)
  }

  onMaterialDeleteClicked(line: MfgMpMaterialRequiredItemModel, { batch = null }: { batch?: OrderBatchItemModel | null } = {}): void {
    this.feeding.onMaterialDeleteClicked(line, batch)
  }

  removeTempMaterialList(line: MfgMpMaterialRequiredItemModel, added: readonly MfgMpMaterialRequiredItemModel[]): MfgMpMaterialRequiredItemModel[] {
    return this.feeding.removeTempMaterialList(line, added)
  }

  onMaterialInputBatchCodeClicked(line: MfgMpMaterialRequiredItemModel): Promise<void> {
    return this.feeding.onMaterialInputBatchCodeClicked(line)
  }

  /**
   * "查看物料需求": the step's report quantity for the plan-item list is 1 on the serial-number page,
   * else good plus defective typed for the target (none when not above 0).
   */
  async onMaterialRequiredClicked(sn: boolean, { batch = null }: { batch?: OrderBatchItemModel | null } = {}): Promise<void> {
    const step = this.step
    if (sn) step.reportNumber = 1
    else {
      const good = batch ? batch.goodInput?.value : this.state.goodController.value
      const fail = batch ? batch.failInput?.value : this.state.failController.value
      step.reportNumber = reportNumberOf(good, fail)
    }
    const order = this.order
    order.currentProcessModel = step
    order.currentWorkstation = this.state.workstation
    await NavigatorUtil.push(RouteNames.mfgMaterialProduceRequiredList, { arguments: order })
  }

  onSelectMaterialVersion(lines: MfgMpMaterialRequiredItemModel[], onPicked: (line: MfgMpMaterialRequiredItemModel) => void): void {
    this.feeding.onSelectMaterialVersion(lines, onPicked)
  }

  onMaterialDeleteAlert(onResult: (confirmed: boolean) => void): void {
    this.feeding.onMaterialDeleteAlert(onResult)
  }

  // The submission.

  getMaterialProduceParams(lines: readonly MfgMpMaterialRequiredItemModel[]): JsonMap[] {
    return this.feeding.getMaterialProduceParams(lines)
  }

  checkUserInputMaterialError(lines: readonly MfgMpMaterialRequiredItemModel[]): boolean {
    return this.feeding.checkUserInputMaterialError(lines)
  }

  /** Shift, equipment and tooling of a plain report map: the shift and equipment only when chosen. */
  protected plainTail(map: JsonMap): JsonMap {
    Object.assign(map, OrderDataCollectionUtil.createOrderSubmitShiftDataMap(this.reportShift), OrderDataCollectionUtil.createOrderSubmitEquipmentInfoMap(this.reportEquipmentId))
    map.toolingIds = this.toolingIds
    return map
  }

  /**
   * The plain report map of the step-level entry (the typed quantities unless others are given);
   * it names no batch (the service creates it).
   */
  stepReportMap(good: string = this.state.goodController.value, fail: string = this.state.failController.value): JsonMap {
    const s = this.state
    const map: JsonMap = { qualifiedOutputQuantity: good, ...this.getDefaultRequestParams }
    if (s.failList.length > 0) map.defectivePhenomenonOutputList = s.failList
    else map.defaultDefectiveOutputQuantity = fail
    map.fkMfgTaskId = this.taskRule
    map.mfgOrderProduceLogs = this.getMaterialProduceParams(s.materialList)
    const entry = this.orderReportData
    map.mfgUserOutputLogs = entry ? OrderWorkHourUtil.createManyReportUserOutputLogs(entry, this.step) : []
    map.mfgUserWorkHourLogs = entry ? OrderWorkHourUtil.createWorkHourData(entry) : []
    return this.plainTail(map)
  }

  /** The plain report map of a batch row: its typed quantities, or the quantity keys given. */
  rowReportMap(row: OrderBatchItemModel, quantities?: JsonMap): JsonMap {
    let map: JsonMap
    if (quantities) map = { ...quantities, ...this.getDefaultRequestParams }
    else {
      map = { qualifiedOutputQuantity: row.goodInput ? row.goodInput.value : null, fkMfgBatchId: row.fkMfgBatchId ?? null, ...this.getDefaultRequestParams }
      if (row.failList === undefined) map.defaultDefectiveOutputQuantity = row.failInput ? row.failInput.value : null
      else map.defectivePhenomenonOutputList = row.failList
    }
    map.fkMfgTaskId = this.taskRule
    map.mfgOrderProduceLogs = this.getMaterialProduceParams(row.materialProduceList)
    map.mfgUserOutputLogs = OrderWorkHourUtil.createManyReportUserOutputLogs(row.reportData, this.step)
    map.mfgUserWorkHourLogs = OrderWorkHourUtil.createWorkHourData(row.reportData)
    return this.plainTail(map)
  }

  /** The checks of the step-level entry before anything is built; the message of the first that fails. */
  protected stepChecks(): string {
    if (this.checkUserInputMaterialError(this.state.materialList)) return tr('mfgReportMaterialInputError')
    const entry = this.orderReportData
    if (!entry) return ''
    const output = OrderWorkHourUtil.checkManyReportUserOutputValue(this.step, entry)
    if (output) return output
    return OrderWorkHourUtil.checkUserHourOutputValue(entry, this.step).message
  }

  /** The checks of the batch rows before anything is built; the message of the first that fails. */
  protected rowChecks(): string {
    const rows = this.state.batchList
    if (rows.length === 0) return tr('mfgReportChooseBatch')
    if (rows.some((r) => this.checkUserInputMaterialError(r.materialProduceList))) return tr('mfgReportMaterialInputError')
    const output = OrderWorkHourUtil.checkBatchManyUserOutput(rows).message
    if (output) return output
    return OrderWorkHourUtil.checkBatchManyUserWorkHour(rows).message
  }

  /** The plain path: one map per batch row, or the step-level map. */
  protected async plainReport(): Promise<void> {
    const stepLevel = this.isFirstStepAndReportGenerateBatch
    const refusal = stepLevel ? this.stepChecks() : this.rowChecks()
    if (refusal) return ToastUtil.showToast(refusal)
    const rows = [...this.state.batchList]
    const list = stepLevel ? [this.stepReportMap()] : rows.map((r) => this.rowReportMap(r))
    if (list.some(reportsNothing)) return ToastUtil.showToast(tr(stepLevel ? 'mfgReportFillReport' : 'mfgReportFillBatches'))
    await this.sendPlainReport(list, rows)
  }

  /** Sends built report maps; 200: labels, "报工成功" and the refresh; 795098: the rows go and are counted again. */
  protected async sendPlainReport(list: JsonMap[], rows: OrderBatchItemModel[]): Promise<void> {
    const resp = await this.reportGuard.send(JSON.stringify(list), () => OrderExecuteDao.batchReport(list))
    if (!resp) return
    try {
      if (resp.code === 200) {
        await BluetoothPrintForReport.onReportCompleted(BluetoothPrintForReport.reportIdsOf(resp.data))
        ToastUtil.showToast(tr('mfgReportSuccess'))
        this.onRowsReported(rows)
        await this.onPageRefresh()
        this.clearProduceMaterialList()
        this.resetManyReportData()
      } else if (resp.code === batchesChangedCode) {
        await this.onBatchesChanged()
      }
    } finally {
      this.checkNeedAutoCreateModel()
    }
  }

  /** The answer 795098: the chosen batches go, the inputs are cleared and the batches counted again. */
  protected async onBatchesChanged(): Promise<void> {
    this.state.batchList = []
    this.clearUserInputData()
    await this.requestWaitTotalCount()
    this.checkShowBatchQuality()
  }

  /** Rows whose report the service accepted (the batch page drops their saved inputs). */
  protected onRowsReported(rows: OrderBatchItemModel[]): void {
    void rows
  }

  clearProduceMaterialList(): void {
    this.state.materialList = []
    this.state.tempMaterialList = []
  }

  /** Fields every report part of the inspection path carries. */
  protected fillCommonReportPart(report: MfgOrderReportModel, entry: OrderReportData | undefined): void {
    const shift = this.reportShift
    report.fkMfgTaskId = this.taskRule
    report.mfgUserOutputLogs = entry ? OrderWorkHourUtil.createManyReportUserOutputLogs(entry, this.step) : []
    report.mfgUserWorkHourLogs = entry ? OrderWorkHourUtil.createWorkHourData(entry) : []
    report.toolingIds = this.toolingIds
    report.shiftDate = hasId(shift.id) ? shift.shiftDate : undefined
    report.fkShiftId = hasId(shift.id) ? shift.id : undefined
    report.fkEquipmentId = this.reportEquipmentId
  }

  /**
   * The combined map of a batch row; an empty map when its quantities do not match the sample
   * count. A row without an inspection plan goes as a plain report part.
   */
  protected rowCombinedMap(row: OrderBatchItemModel): JsonMap {
    const qc = hasId(row.inputInspectionItemResultRelatedInspectionPlanId) && row.qcReportModel.mfgReportLogReqDto ? row.qcReportModel : this.plainCombined(row)
    const report = qc.mfgReportLogReqDto
    if (!report) return qc.toReportJson()
    if (!fillRowQuantities(row, qc, report)) return {}
    report.mfgOrderProduceLogs = this.getMaterialProduceParams(row.materialProduceList)
    report.fkWorkstationId = this.state.workstation.id
    this.fillCommonReportPart(report, row.reportData)
    return qc.toReportJson()
  }

  /** A row of a step with a plan whose batch has none: its own report part, no inspection. */
  private plainCombined(row: OrderBatchItemModel): MfgOrderQcReportModel {
    const step = this.step
    return new MfgOrderQcReportModel({
      orderNo: this.order.mfgOrderNo,
      mfgReportLogReqDto: new MfgOrderReportModel({
        fkMfgOrderId: this.order.id,
        fkProcessId: step.fkProcessId,
        fkProcessRouteStepId: step.fkProcessRouteStepId,
        fkReporterId: UserManager.user.id,
        reportTypeEnum: upCountType,
        fkMfgBatchId: row.fkMfgBatchId,
        defectivePhenomenonOutputList: [],
      }),
    })
  }

  /** The inspection path: the report with its inspection execution. */
  async onAutoCreateQcOrderReport(onSuccess: (resp: HttpResp) => void): Promise<void> {
    const s = this.state
    const stepLevel = this.isFirstStepAndReportGenerateBatch
    let list: JsonMap[]
    const rows = [...s.batchList]
    if (stepLevel) {
      const refusal = this.stepChecks()
      if (refusal) return ToastUtil.showToast(refusal)
      const report = s.qcReportModel.mfgReportLogReqDto
      if (report) {
        report.fkWorkstationId = s.workstation.id
        if (!this.fillStepReportPart(report)) return ToastUtil.showToast(tr('mfgReportSampleMismatch'))
        report.mfgOrderProduceLogs = this.getMaterialProduceParams(s.materialList)
        this.fillCommonReportPart(report, this.orderReportData)
      }
      list = [s.qcReportModel.toReportJson()]
    } else {
      const refusal = this.rowChecks()
      if (refusal) return ToastUtil.showToast(refusal)
      list = rows.map((r) => this.rowCombinedMap(r))
    }
    if (list.some((m) => Object.keys(m).length === 0)) return ToastUtil.showToast(tr('mfgReportSampleMismatch'))
    const resp = await this.reportGuard.send(JSON.stringify(list), () => OrderExecuteDao.reportAutoCreateQcOrderMany(list))
    if (!resp) return
    try {
      if (resp.code === 200) {
        ToastUtil.showToast(tr('mfgReportSuccess'))
        onSuccess(resp)
        this.onRowsReported(rows)
        await this.onPageRefresh()
      } else if (resp.code === batchesChangedCode) {
        await this.onBatchesChanged()
      }
    } finally {
      this.checkNeedAutoCreateModel()
    }
  }

  /** "确认": the inspection path when the step has an inspection plan, else the plain path; one request at a time. */
  async onReportClicked(): Promise<void> {
    if (!this.takeReportButton()) return
    NavigatorUtil.unFocus()
    try {
      if (this.hasPlan) await this.onAutoCreateQcOrderReport((resp) => void BluetoothPrintForReport.onReportCompleted(BluetoothPrintForReport.reportIdsOf(resp.data)))
      else await this.plainReport()
    } finally {
      this.enableReportButton()
    }
  }

  /** "批量合格": the confirmation naming the workstation and the waiting count. */
  async onBatchQualifiedClicked(): Promise<void> {
    const s = this.state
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
    const step = this.step
    const workstationId = this.state.workstation.id ?? null
    const resp = await this.reportGuard.send(JSON.stringify(['batchQualified', step.id, workstationId]), () =>
      OrderDao.batchQualified(step.inputInspectionItemResultRelatedInspectionPlanId ?? null, this.order.id ?? null, step.id ?? null, workstationId),
    )
    if (!resp) return
    if (resp.code === 200) {
      ToastUtil.showToast(tr('mfgReportQualifiedSuccess'))
      await this.onBatchQualifiedCompletion(resp)
      void this.onPageRefresh()
    } else if (resp.code === batchesChangedCode) {
      void this.onPageRefresh()
    }
  }

  override onClose(): void {
    this.state.dispose()
  }
}
