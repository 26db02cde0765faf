import type { HttpResp } from '@/common/network/http_resp'
import { DateUtil } from '@/common/util/date_util'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import type { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { OrderReportData } from '@/model/order/order_report_data'
import { scanBatchCode } from '../../shared/common/batch_code_scan'
import { BluetoothPrintForReport } from '../../shared/print/bluetooth_print_for_report'
import type { OrderExecuteLogic } from '../../order_execute/order_execute_logic'
import type { ManyReportPart } from '../../shared/widget/batch/many_report_part'
import { MfgOrderReportAlertMixin } from '../../shared/report_alert/mfg_order_report_alert_mixin'
import type { MfgReportMixinState } from './mfg_report_mixin_state'
import { MfgReportBatches } from './mfg_report_batches'
import { MfgReportCheckEntry } from './mfg_report_check_entry'
import { MfgReportInputs } from './mfg_report_inputs'
import { MfgReportManyRows } from './mfg_report_many_rows'
import { MfgReportRefresh } from './mfg_report_refresh'
import { MfgReportScope } from './mfg_report_scope'
import { MfgReportSubmission, type MfgReportSubmissionHost } from './mfg_report_submission'
import { MfgReportWorkstation } from './mfg_report_workstation'
import { type FeedingTarget, ReportFeeding, reportNumberOf, rowFeedingTarget } from './report_feeding'
import '@/core/langs/language_mfg_report'
import '@/core/langs/language_material_feeding'

/**
 * The controller every batch-managed report page shares, a coordinator over the parts that do the
 * work: `scope` (the order, step and execution page it reports at), `inputs` (the step-level
 * inputs, their listeners and the automatic good quantity), `batches` (lookup, waiting batches,
 * deleting rows, the waiting count), `workstation` (the choice), `checkEntry` (the step-level
 * combined request, sample count and check entry), `manyRows` (the reporter, split and work-hour
 * rows), `feeding`, `submission` (maps, the three sends through the unanswered-save guard and
 * their answers) and `refresh` (the reads and their order). It binds the page's argument, wires
 * the parts to the page's hooks and answers the page's taps. The page controllers add the batch
 * lookup and their own views.
 */
export abstract class MixinMfgReportLogic extends BaseLogic implements MfgReportSubmissionHost {
  abstract readonly state: MfgReportMixinState
  readonly alerts = new MfgOrderReportAlertMixin()
  readonly scope = new MfgReportScope(() => this.state)
  readonly inputs = new MfgReportInputs(this.scope)
  readonly batches = new MfgReportBatches(this.scope, () => this.checkNeedAutoCreateModel())
  readonly workstation = new MfgReportWorkstation(this.scope, this.alerts)
  readonly checkEntry = new MfgReportCheckEntry(this.scope)
  readonly manyRows = new MfgReportManyRows(this.scope, this.inputs)
  /** The feeding of the rows and of the step-level entry, all at the page's order, step and workstation. */
  readonly feeding = new ReportFeeding(
    this.alerts,
    () => ({ order: this.order, step: this.step, workstation: this.state.workstation, consumeStore: this.state.consumeStore }),
    (batch) => this.feedingTarget(batch),
  )
  readonly refresh = new MfgReportRefresh(this.scope, this.batches, this.inputs, () => this.checkNeedAutoCreateModel())
  readonly submission = new MfgReportSubmission(this.scope, this, this.feeding, this.manyRows, this.refresh)

  /** Looks a typed or scanned batch code up and adds its row. */
  abstract onSearchTextChanged(code: string): Promise<void>
  /** The workstation line's tap. */
  abstract onWorkstationClicked(): void
  /** The waiting batches row's tap: the picker and its result. */
  abstract onWaitReportClicked(): Promise<void>
  /** "不良处置" of a batch row. */
  abstract onRowFailDispose(row: OrderBatchItemModel): void
  /** Writes the step-level report fields of the page's own entry (the serial-number page differs). */
  abstract fillStepReportPart(report: MfgOrderReportModel): boolean

  /** What follows a successful bulk qualification: the labels of the new report ids. */
  async onBatchQualifiedCompletion(resp: HttpResp): Promise<void> {
    if (Array.isArray(resp.data)) await BluetoothPrintForReport.onReportCompleted(BluetoothPrintForReport.reportIdsOf(resp.data))
  }

  /** Rows whose report the service accepted (the batch page drops their saved inputs). */
  onRowsReported(rows: OrderBatchItemModel[]): void {
    void rows
  }

  /** A new combined request for the step-level entry (the serial-number page adds its choice). */
  checkNeedAutoCreateModel(): void {
    this.checkEntry.newStepRequest()
  }

  /** The page read again after a report. */
  onPageRefresh(): Promise<void> {
    return this.refresh.afterReport()
  }

  // The page's life.

  /**
   * The start of a report page: the execution page's order, step and workstation (`scope.bind`)
   * and the page tag; without an order or a step the page closes.
   */
  override onInit(): void {
    const bound = this.scope.bind(this.arguments)
    this.state.pageTag = DateUtil.getOnlyStringWithName(this.order.id ?? '')
    if (!bound) DelayUtil.moment(() => this.closePage())
  }

  /** The listeners, then the first requests 300 ms after the page is shown. */
  override onReady(): void {
    this.inputs.addValueChangedListener()
    DelayUtil.animate(() => void this.refresh.first())
  }

  override onClose(): void {
    this.state.dispose()
  }

  // What the pages and their parts read.

  get getExecuteLogic(): OrderExecuteLogic | null {
    return this.scope.owner
  }

  get order(): OrderListModel {
    return this.scope.order
  }

  get step(): OrderListOutputProcessModel {
    return this.scope.step
  }

  get orderReportData(): OrderReportData | undefined {
    return this.scope.orderReportData
  }

  get defaultReportUsers() {
    return this.scope.defaultReportUsers
  }

  get hasPlan(): boolean {
    return this.scope.hasPlan
  }

  get isFirstStepAndReportGenerateBatch(): boolean {
    return this.scope.isFirstStepAndReportGenerateBatch
  }

  get getFailReport(): boolean {
    return this.step.getFailedReport
  }

  /** The step's unit, "-" when it names none. */
  get unitName(): string {
    return this.step.extra?.materialUnitLnk?.fkTargetUnitRef?.name || '-'
  }

  requestWaitTotalCount(): Promise<void> {
    return this.batches.requestWaitTotalCount()
  }

  // The taps of the shared views.

  onGoodValueChange(text: string): void {
    this.inputs.onGoodValueChange(text)
  }

  onFailValueChange(text: string): void {
    this.inputs.onFailValueChange(text)
  }

  onScan(): Promise<void> {
    return scanBatchCode(this.state.searchController, (code) => this.onSearchTextChanged(code))
  }

  onKeyBoardReturnKeyClicked(): Promise<void> {
    return this.onSearchTextChanged(this.state.searchController.value)
  }

  onDeleteClicked(row: OrderBatchItemModel): Promise<void> {
    return this.batches.onDeleteClicked(row)
  }

  onCheckEntryClicked(row: OrderBatchItemModel): Promise<void> {
    return this.checkEntry.onCheckEntryClicked(row)
  }

  get stepManyReportPart(): ManyReportPart | null {
    return this.manyRows.stepManyReportPart
  }

  selectUserRowBuilder(): ManyReportPart | null {
    return this.manyRows.selectUserRowBuilder()
  }

  manyUserReportRowBuilder(): ManyReportPart | null {
    return this.manyRows.manyUserReportRowBuilder()
  }

  userReportHourRowBuilder() {
    return this.manyRows.userReportHourRowBuilder()
  }

  /** "确认" (the serial-number page has its own). */
  onReportClicked(): Promise<void> {
    return this.submission.report()
  }

  onBatchQualifiedClicked(): Promise<void> {
    return this.submission.onBatchQualifiedClicked()
  }

  // Leaving.

  /** True when the page may close; entered step-level inspection values or feeding data ask first. */
  async onBackClicked(): Promise<boolean> {
    if (this.checkEntry.stepValuesEntered || this.workstation.checkWorkstationEditable) {
      await this.checkEntry.showCheckEntryAlert((ok) => ok && this.closePage(), tr('mfgReportLossLeaveAction'))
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

  // Material feeding.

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

  onMaterialSearch(code: string, { batch = null }: { batch?: OrderBatchItemModel | null } = {}): Promise<void> {
    return this.feeding.onMaterialSearch(code, batch)
  }

  addMaterialToBatch(line: MfgMpMaterialRequiredItemModel, batch: OrderBatchItemModel | null = null): Promise<void> {
    return this.feeding.addMaterialToBatch(line, batch)
  }

  onMaterialDeleteClicked(line: MfgMpMaterialRequiredItemModel, { batch = null }: { batch?: OrderBatchItemModel | null } = {}): void {
    this.feeding.onMaterialDeleteClicked(line, batch)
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
}
