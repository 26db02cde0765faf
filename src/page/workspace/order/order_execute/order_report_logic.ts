import { CurrentWorkstations } from '@/common/current/current_workstations'
import Decimal from 'decimal.js'
import { h, markRaw, shallowReactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { DialogUtil } from '@/common/util/dialog_util'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { JsonMap } from '@/model/json_reader'
import type { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { CoByProductModel, CoByProductPushModel } from '@/model/order/co_by_product_model'
import { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportFailModel, MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import { FailReportDataModel } from '@/model/order/order_report_data'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ShiftModel } from '@/model/user/shift_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'
import ActionSheetWidget from '@/widget/common/sheet/action_sheet_widget.vue'
import { serviceUnreadable, UnansweredSaveGuard, type SaveItem } from '@/widget/common/save/unanswered_save_guard'
import { stepItem } from '../common/batch_step_save_guard'
import { MfgQcEntryManager } from '../mfg_qc_entry/mfg_qc_entry_manager'
import OrderReportSampleAlert from './widget/order_report_sample_alert.vue'
import { OrderDataCollectionUtil } from '../common/order_data_collection_util'
import { OrderUtil } from '../common/order_util'
import { OrderWorkHourUtil } from '../common/order_work_hour_util'
import { ToolingProductUtil } from '../common/tooling_product_util'
import type { OrderExecuteLogic } from './order_execute_logic'
import { OrderExecuteActions } from './widget/order_execute_actions'
import { OrderReportState } from './order_report_state'
import { OrderFailedReportLogic } from './widget/order_failed_report_logic'
import { BluetoothPrintForReport } from '../print/bluetooth_print_for_report'
import '@/core/langs/language_order_report'
import type { CoByProductPageArgs } from './order_owner'
import { describeLastReport } from '../common/last_report_text'
import { hasId } from '@/common/util/presence_util'

type Step = OrderListOutputProcessModel

/** The outcome of the co-product and by-product step of one report. */
export enum CoByProductPushResultEnum {
  /** The step has none; the report goes on without them. */
  resolve = 'CoByProductPushResultEnum.resolve',
  /** Their page returned quantities; the report includes them. */
  report = 'CoByProductPushResultEnum.report',
  /** Their page was left without a result; the report stops. */
  reject = 'CoByProductPushResultEnum.reject',
}

const num = (text: string): Decimal => DecimalUtil.fromJson(text)

/** Lets the user pick one of several entries in a titled sheet; null when the sheet is closed. */
async function pickOne<T>(title: string, items: T[], label: (item: T) => string): Promise<T | null> {
  const options = items.map((item, i) => new DropDownItemModel({ text: label(item), value: String(i) }))
  const picked = await DialogUtil.showSheet<DropDownItemModel>((close) => h(ActionSheetWidget, { title, items: options, onItemClicked: (o: DropDownItemModel) => close(o) }))
  return picked ? (items[Number(picked.value)] ?? null) : null
}

/**
 * The inline report form of a step without batches on the execution page: the good and defective
 * quantities with the proposed good quantity, the defect lines, and the submission
 * (`requestOrderExecuteReport`). The page's owner holds it; everything else it reads and writes is
 * the owner's working state (workstation, shift, tooling, the report entry).
 */
export class OrderReportLogic {
  readonly state = shallowReactive(new OrderReportState())
  /** Changes of the defective input recompute the proposal and the disposal row. */
  private failHooked = false

  /** The controller of the defect entry sheet, made at its first opening; it keeps the lists between openings. */
  private failSheetLogic: OrderFailedReportLogic | null = null

  /**
   * A report that got no answer may have been stored: the order's and the step's output and the
   * step's last log are read again and shown (all the user typed and chose stays), and the same
   * report submitted again asks first, naming that log as read then.
   */
  readonly saveGuard = new UnansweredSaveGuard({
    kind: 'adds',
    reload: () => this.execution.refreshOutput(),
    describe: async () => ((await this.execution.refreshOutput()) ? describeLastReport(this.page.reportList[0]) : serviceUnreadable),
  })

  /** What a report of the execution page carries: the step (the same item as a step-level report of the batch report page). */
  private reportItems(reports: readonly unknown[]): SaveItem[] {
    return [stepItem('report', { orderId: this.page.order.id, stepId: this.step.fkProcessRouteStepId }, this.step, reports)]
  }

  constructor(readonly execution: OrderExecuteLogic) {}

  /** The form owns its sheet's controller and hands it to the sheet. */
  get failSheet(): OrderFailedReportLogic {
    return (this.failSheetLogic ??= new OrderFailedReportLogic())
  }

  private get page() {
    return this.execution.state
  }

  private get step(): Step {
    return this.page.selectedOutputProcess
  }

  /** Row flags, check entry and the proposal for the shown step. */
  onReportReady(): void {
    const s = this.state
    const step = this.step
    s.showMaterialProduceArea = step.materialProduceAreaButton ?? false
    s.showMaterialProduceRecord = step.materialProduceRecordButton ?? false
    s.showMaterialBill = this.execution.materialBill
    this.checkShowCheckEntry()
    this.onFindAutoGoodReport()
  }

  checkShowCheckEntry(): void {
    const s = this.state
    const step = this.step
    const planId = step.inputInspectionItemResultRelatedInspectionPlanId
    s.showCheckEntry = hasId(planId)
    if (!s.showCheckEntry) {
      s.showFailDispose = false
      s.inputPerTotal = ''
      return
    }
    const payload = MfgQcEntryManager.getModel()
    payload.fkInspectionPlanId = planId
    payload.orderNo = step.fkMfgOrderRef?.mfgOrderNo
    if (payload.inspectionExecutionLogMixReqDto) payload.inspectionExecutionLogMixReqDto.planItemReqDtos = []
    payload.sampleCount = 0
    this.syncProgress(payload)
  }

  /** Recomputes the inspection progress of the payload and shows it after "录入检验项结果". */
  private syncProgress(payload: MfgOrderQcReportModel = MfgQcEntryManager.getModel()): void {
    payload.calculateInputPerTotal()
    this.state.inputPerTotal = payload.inputPerTotal
  }

  /** Called by the page's controller once the settings are read. */
  autoFillGoodValue(): void {
    this.onFindAutoGoodReport()
  }

  onFindAutoGoodReport(): void {
    const auto = this.page.autoCalculateQualified
    this.failHooked = this.state.showCheckEntry || auto
    if (auto) this.onGoodFailTextChanged()
  }

  /** The disposal row and the proposed good quantity after a change of the defective input. */
  onGoodFailTextChanged(): void {
    const s = this.state
    if (s.showCheckEntry) {
      s.showFailDispose = s.failText !== ''
      if (s.showFailDispose) {
        MfgQcEntryManager.getModel().failNumText = s.failText
        if (num(s.failText).lte(0)) MfgQcEntryManager.clearFailDisposeData()
      }
    }
    if (this.page.autoCalculateQualified) {
      const value = new Decimal(this.step.getAutoGoodNumValue()).minus(num(s.failText))
      this.setGoodControllerDefaultValue(value.toNumber())
    }
  }

  /** Writes the proposal: at most 4 decimals; nothing left to report empties the good input. */
  setGoodControllerDefaultValue(value: number): void {
    const s = this.state
    if (value > 0) {
      const text = DoubleUtil.stringFromDoubleWithFixed(value)
      if (Number(text) !== 0) s.goodText = text
    } else {
      s.goodText = ''
    }
    this.page.reportData.updateGoodValue(s.goodText)
  }

  /** The good input changed. */
  onGoodChanged(text: string): void {
    this.state.goodText = text
    this.page.reportData.updateGoodValue(text)
  }

  /** The defective input changed (a step without defect phenomena). */
  onFailChanged(text: string): void {
    this.state.failText = text
    this.page.reportData.updateFailValue(text)
    if (this.failHooked) this.onGoodFailTextChanged()
  }

  /** The unit of the step's material, "-" when it has none. */
  get unitName(): string {
    return this.step.extra?.materialUnitLnk?.fkTargetUnitRef?.name || '-'
  }

  /**
   * A tap on the defective input of a step with defect phenomena: the entry sheet with the lines
   * entered before. Its lines replace the defective quantity; closing it keeps what was there.
   */
  async onFailedReportClicked(): Promise<void> {
    const s = this.state
    const sheet = this.failSheet
    const lines = await sheet.openEntrySheet(this.step.fkProcessId ?? '', s.failLocalList, this.unitName)
    if (lines === null) return
    this.applyFailLines(lines, sheet)
  }

  /** The entered lines into the form; the sheet's phenomena give the chosen ones. */
  private applyFailLines(lines: BatchFailLocalModel[], sheet: OrderFailedReportLogic): void {
    const s = this.state
    s.failLocalList = lines
    s.failOutputList = lines.map((l) => l.toJson())
    const sum = lines.reduce((t, l) => t.plus(num(l.defectiveOutputQuantity ?? '')), new Decimal(0))
    s.failText = lines.length > 0 ? DoubleUtil.stringFromNumWithFixed(sum) : ''
    const ids = new Set(lines.map((l) => l.fkDefectivePhenomenonId))
    const chosen = sheet.state.phenomenonList.filter((p) => ids.has(p.id))
    this.page.reportData.updateFailValue(s.failText, { failPhenomenonList: chosen })
    if (this.failHooked) this.onGoodFailTextChanged()
  }

  /** Empties the form; the proposal comes back at once when the tenant asks for it. */
  onClearInput(): void {
    const s = this.state
    s.goodText = ''
    s.failText = ''
    NavigatorUtil.unFocus()
    s.failOutputList = null
    s.failLocalList = []
    const data = this.page.reportData
    data.goodValue = ''
    data.failData = new FailReportDataModel()
    this.onGoodFailTextChanged()
  }

  /** Good plus defective as text, for the material feeding page. */
  get getReportNum(): string {
    return DoubleUtil.stringFromNumWithFixed(num(this.state.goodText).plus(num(this.state.failText)))
  }

  // Rows of the form.

  /** "录入检验项结果": the check entry for the chosen sample count, asked for when nothing is typed yet. */
  async onCheckEntryClicked(): Promise<void> {
    const s = this.state
    const payload = MfgQcEntryManager.getModel()
    if (payload.sampleCount >= 1) return this.toCheckEntryPage(payload.sampleCount)
    if (s.goodText === '' && s.failText === '') {
      s.sampleCountText = ''
      const count = await DialogUtil.showAlert<number>(() => h(OrderReportSampleAlert, { state: s }))
      if (count !== null && count >= 1) await this.toCheckEntryPage(count)
      return
    }
    const count = num(s.goodText).plus(num(s.failText)).ceil().toNumber()
    if (count < 1) return ToastUtil.showToast(tr('orderReportSampleSumZero'))
    await this.toCheckEntryPage(count)
  }

  async toCheckEntryPage(count: number): Promise<void> {
    const payload = MfgQcEntryManager.getModel()
    payload.sampleCount = count
    payload.fkInspectionPlanId = this.step.inputInspectionItemResultRelatedInspectionPlanId
    MfgQcEntryManager.hold(payload)
    this.syncProgress(payload)
    await MfgQcEntryManager.pushQcEntry(this.page.order.fkMaterialId, payload)
    this.syncProgress()
  }

  /** "不良处置": the disposal of the defective quantity of the payload. */
  async onFailClicked(): Promise<void> {
    const payload = MfgQcEntryManager.getModel()
    const fail = this.state.failText
    if (!payload.mfgReportLogReqDto) payload.mfgReportLogReqDto = new MfgOrderReportModel({ defaultDefectiveOutputQuantity: fail, defectivePhenomenonOutputList: [] })
    else payload.mfgReportLogReqDto.defaultDefectiveOutputQuantity = fail
    await NavigatorUtil.push(RouteNames.mfgOrderQcEntryResult)
  }

  /** "物料投产": the feeding page of the step, after the workstation is settled, with good plus defective. */
  onMaterialForProductionClicked(): Promise<void> {
    return OrderExecuteActions.selectWorkstation(this.execution, 'materialForProduce')
  }

  onMaterialForProductionRequiredClicked(): void {
    this.execution.onMaterialForProduceRequiredClicked()
  }

  onMaterialForProductionHistoryClicked(): void {
    this.execution.onMaterialForProduceHistoryClicked()
  }

  // The submission.

  /**
   * "提交报工" of a step without batches, top to bottom: the workstation, the production task, the
   * shift, the tooling, the quantities, the reporters' split and hours, the co- and by-products,
   * then the one request; after it the labels, the order read again and the form emptied. Every
   * refusal is a toast and sends nothing. One attempt at a time: taps while one runs do nothing,
   * and the bar's button is disabled until it has ended.
   */
  async requestOrderExecuteReport(): Promise<void> {
    const s = this.state
    const page = this.page
    if (s.submitting) return
    s.submitting = true
    page.reportButtonEnabled = false
    try {
      const order = page.order
      const step = this.step
      // The workstation: the chosen one, the only one the user may use here, or one picked.
      if (step.canOperatorWorkstaionIds.length === 0) return ToastUtil.showToast(tr('orderReportNoReportWorkstation'))
      let workstation: WorkstationModel | null = hasId(page.taskWorkstation.id) ? page.taskWorkstation : null
      if (!workstation) {
        if (step.hasMfgTask === true) return ToastUtil.showToast(tr('orderReportChooseWorkstationFirst'))
        const list = OrderUtil.getWorkstationFilterDispatch(step.getOperatorWorkstationList(CurrentWorkstations.shared.workstations), order.currentDispatchTask)
        if (list.length === 0) return ToastUtil.showToast(tr('orderReportNoOperableWorkstation'))
        workstation = list.length === 1 ? (list[0] ?? null) : await pickOne(tr('orderReportChooseWorkstation'), list, (w) => w.name ?? '')
        if (!workstation) return
      }
      const workstationId = workstation.id ?? ''
      if (step.getOperatorWorkstationList(CurrentWorkstations.shared.workstations).some((w) => w.id === workstationId)) page.taskWorkstation = markRaw(workstation)
      // The production task of a step with schedule tasks.
      if (step.hasMfgTask === true && step.executableScheduleTasks.length > 0 && !step.hasSelectSchedule) return ToastUtil.showToast(tr('orderReportChooseTaskFirst'))
      // The shift, when the workstation has shifts now.
      const info = await OrderDataCollectionUtil.getReportShiftDataInfo(step.fkProcessId ?? '', page, workstationId)
      let shift: ShiftModel | null = null
      if ((info?.shiftVos ?? []).length > 0) {
        // "取消" of the shift sheet or the date ends the attempt; the typed quantities stay.
        shift = (await OrderDataCollectionUtil.selectReportShiftData((settled) => (page.reportShift = markRaw(settled)), info)) ?? null
        if (!shift) return
      }
      // The tooling: the one that fits, or those picked among several (none when closed).
      page.reportToolingIds = (await ToolingProductUtil.getToolingProductList(order.fkMaterialId ?? '', step.fkProcessRouteStepId ?? '')).filter((id) => id !== '')
      // The quantities and what the report needs of them.
      if (s.goodText === '' && s.failText === '') return ToastUtil.showToast(tr('orderReportGoodOrFail'))
      const withInspection = hasId(step.inputInspectionItemResultRelatedInspectionPlanId)
      const payload = MfgQcEntryManager.getModel()
      let report: JsonMap
      if (withInspection) {
        const samples = num(s.goodText).plus(num(s.failText)).ceil().toNumber()
        if (payload.sampleCount > 0 && payload.sampleCount !== samples) return ToastUtil.showToast(tr('orderReportSampleMismatch'))
        payload.mfgReportLogReqDto = this.inspectedReport(workstationId, step, shift)
        report = payload.mfgReportLogReqDto.toJson()
      } else {
        const outputMessage = OrderWorkHourUtil.checkManyReportUserOutputValue(step, page.reportData)
        if (outputMessage) return ToastUtil.showToast(outputMessage)
        const hours = OrderWorkHourUtil.checkUserHourOutputValue(page.reportData, step)
        if (!hours.passed) return ToastUtil.showToast(hours.message)
        report = this.buildReportMap(workstationId, step, shift)
      }
      // The co-products and by-products, entered on their own page.
      if ((await this.onCoByProductReport()) === CoByProductPushResultEnum.reject) return
      const taskId = typeof report.fkMfgTaskId === 'string' ? report.fkMfgTaskId : undefined
      const coMaps = OrderWorkHourUtil.getCoByProductReportParams(step, workstationId, taskId, !page.coProductRatioShareOutput)
      if (!coMaps) return
      // The request: the report alone, or together with its inspection execution.
      let ids: string[]
      if (withInspection) {
        const items = [payload.toReportJson(), ...coMaps.map((m) => ({ mfgReportLogReqDto: m }))]
        const resp = await this.saveGuard.send(this.reportItems(items), () => OrderExecuteDao.reportAutoCreateQcOrderMany(items))
        if (!resp?.isSuccess) return
        const data = resp.data as { reportIds?: unknown } | null | undefined
        ids = Array.isArray(data?.reportIds) ? data.reportIds.filter((id): id is string => typeof id === 'string') : []
      } else {
        const reports = [report, ...coMaps]
        const resp = await this.saveGuard.send(this.reportItems(reports), () => OrderExecuteDao.batchReport(reports))
        if (!resp?.isSuccess) return
        ids = Array.isArray(resp.data) ? resp.data.filter((id): id is string => typeof id === 'string') : []
      }
      await this.onReportSuccess(ids)
      if (withInspection) {
        const fresh = new MfgOrderQcReportModel({ fkInspectionPlanId: step.inputInspectionItemResultRelatedInspectionPlanId, orderNo: order.mfgOrderNo })
        MfgQcEntryManager.hold(fresh)
        this.syncProgress(fresh)
      }
    } finally {
      s.submitting = false
      page.reportButtonEnabled = true
    }
  }

  /** The fields every main report of a step starts with: who reports what, where, and the good quantity. */
  reportBaseFields(workstationId: string, step: Step) {
    return {
      fkMfgOrderId: step.fkMfgOrderId,
      fkProcessId: step.fkProcessId,
      fkProcessRouteStepId: step.fkProcessRouteStepId,
      fkReporterId: UserManager.user.id,
      fkWorkstationId: workstationId,
      reportTypeEnum: 'MfgOrderReportType.upCount',
      qualifiedOutputQuantity: this.state.goodText,
      outputTypeEnum: 'OutputType.coProduct',
      fkMaterialId: this.page.order.fkMaterialId,
    }
  }

  /** The main report map of a step without an inspection plan: quantities, reporters, hours, task, shift, equipment, tooling. */
  buildReportMap(workstationId: string, step: Step, shift: ShiftModel | null): JsonMap {
    const s = this.state
    const page = this.page
    const map: JsonMap = this.reportBaseFields(workstationId, step)
    if (s.failOutputList === null) map.defaultDefectiveOutputQuantity = s.failText
    else map.defectivePhenomenonOutputList = s.failOutputList
    map.mfgUserOutputLogs = OrderWorkHourUtil.createManyReportUserOutputLogs(page.reportData, step)
    Object.assign(map, OrderWorkHourUtil.createWorkHourDataMap(page.reportData))
    if (step.currentScheduleTask.code) map.fkMfgTaskId = step.currentScheduleTask.id
    if (hasId(page.order.currentDispatchTask.id)) map.fkMfgTaskId = page.order.currentDispatchTask.id
    Object.assign(map, OrderDataCollectionUtil.createOrderSubmitShiftDataMap(shift), OrderDataCollectionUtil.createOrderSubmitEquipmentInfoMap(page.reportEquipmentId))
    if (page.reportToolingIds.length > 0) map.toolingIds = [...page.reportToolingIds]
    return map
  }

  /** The main report of a step with an inspection plan, sent within its inspection execution. */
  private inspectedReport(workstationId: string, step: Step, shift: ShiftModel | null): MfgOrderReportModel {
    const s = this.state
    const page = this.page
    const order = page.order
    const scheduleId = step.currentScheduleTask.id
    return new MfgOrderReportModel({
      ...this.reportBaseFields(workstationId, step),
      defaultDefectiveOutputQuantity: s.failOutputList === null ? s.failText : undefined,
      defectivePhenomenonOutputList: (s.failOutputList ?? []).map((l) => MfgOrderReportFailModel.fromJson(l)),
      mfgUserOutputLogs: OrderWorkHourUtil.createManyReportUserOutputLogs(page.reportData, step),
      mfgUserWorkHourLogs: OrderWorkHourUtil.createWorkHourData(page.reportData),
      fkMfgTaskId: hasId(scheduleId) ? scheduleId : hasId(order.currentDispatchTask.id) ? order.currentDispatchTask.id : undefined,
      fkShiftId: hasId(shift?.id) ? shift.id : undefined,
      shiftDate: hasId(shift?.id) ? shift.shiftDate : undefined,
      fkEquipmentId: page.reportEquipmentId || undefined,
      toolingIds: [...page.reportToolingIds],
    })
  }

  /** The co-products and by-products of the step, entered on their own page. */
  async onCoByProductReport(): Promise<CoByProductPushResultEnum> {
    const page = this.page
    const step = this.step
    if (step.byProductRefs.length === 0) return CoByProductPushResultEnum.resolve
    const args = new CoByProductPushModel({
      orderId: page.orderId,
      goodValue: num(this.state.goodText).toNumber(),
      coByProducts: step.byProductRefs,
      editable: true,
      showReporters: !page.coProductRatioShareOutput,
      reporters: page.reportData.reportUsers,
    })
    const result = await NavigatorUtil.push<unknown>(RouteNames.mfgCombinedReport, { arguments: { push: args, owner: this.execution } satisfies CoByProductPageArgs })
    if (!Array.isArray(result) || !result.every((p) => p instanceof CoByProductModel)) return CoByProductPushResultEnum.reject
    step.byProductRefs = result as CoByProductModel[]
    return CoByProductPushResultEnum.report
  }

  /** After a report: labels, empty co-product inputs, the order read again, the form cleared. */
  async onReportSuccess(ids: string[]): Promise<void> {
    await BluetoothPrintForReport.onReportCompleted(ids)
    for (const p of this.step.byProductRefs) {
      p.goodInput.value = ''
      p.failInput.value = ''
      p.defectivePhenomenonOutputList = []
    }
    void this.execution.requestOrderDetail()
    this.onClearInput()
    this.onGoodFailTextChanged()
  }
}
