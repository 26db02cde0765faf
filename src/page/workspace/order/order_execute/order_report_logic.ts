import { CurrentWorkstations } from '@/common/current/current_workstations'
import Decimal from 'decimal.js'
import { h, shallowReactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { DialogUtil } from '@/common/util/dialog_util'
import { DateUtil } from '@/common/util/date_util'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { findLogic } from '@/core/base/use_logic'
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
import { MfgQcEntryManager } from '../mfg_qc_entry/mfg_qc_entry_manager'
import OrderReportSampleAlert from './widget/order_report_sample_alert.vue'
import { QVDateSelectType } from '@/widget/common/date/qv_date_select_type'
import { QVDateSelector } from '@/widget/common/date/qv_date_selector'
import { OrderDataCollectionUtil } from '../common/order_data_collection_util'
import { OrderUtil } from '../common/order_util'
import { OrderWorkHourUtil } from '../common/order_work_hour_util'
import { ToolingProductUtil } from '../common/tooling_product_util'
import { OrderExecuteLogic, type OrderExecuteReportPart } from './order_execute_logic'
import { OrderExecuteActions } from './widget/order_execute_actions'
import { OrderReportState } from './order_report_state'
import { OrderFailedReportLogic } from './widget/order_failed_report_logic'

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

const hasId = (id: string | null | undefined): id is string => id !== undefined && id !== null && id !== ''
const num = (text: string): Decimal => DecimalUtil.fromJson(text)

/** Lets the user pick one of several entries in a titled sheet; null when the sheet is closed. */
async function pickOne<T>(title: string, items: T[], label: (item: T) => string): Promise<T | null> {
  const options = items.map((item, i) => new DropDownItemModel({ text: label(item), value: String(i) }))
  const picked = await DialogUtil.showSheet<DropDownItemModel>(() => h(ActionSheetWidget, { title, items: options, onItemClicked: (o: DropDownItemModel) => NavigatorUtil.pop(o) }))
  return picked ? (items[Number(picked.value)] ?? null) : null
}

/**
 * The inline report form of a step without batches on the execution page: the good and defective
 * quantities with the proposed good quantity, the defect lines, and the road of one submission
 * (workstation, production task, shift, tooling, the checks, co- and by-products, the request,
 * label printing and the reloads). Registered under the page's order id, so each page reports
 * against its own order; the page's controller reaches it through `reportLogic`.
 */
export class OrderReportLogic extends BaseLogic implements OrderExecuteReportPart {
  readonly state = shallowReactive(new OrderReportState())
  private parent: OrderExecuteLogic | null = null
  /** Changes of the defective input recompute the proposal and the disposal row. */
  private failHooked = false

  /** The execution controller; reading it before `setParentLogic` is an error. */
  get parentLogic(): OrderExecuteLogic {
    if (!this.parent) throw new Error('OrderReportLogic: setParentLogic has not run')
    return this.parent
  }

  private get step(): Step {
    return this.parentLogic.state.selectedOutputProcess
  }

  /** Binds the form to the execution controller of the order and readies it. */
  setParentLogic(orderId: string): void {
    const parent = findLogic(OrderExecuteLogic, orderId)
    if (!parent) throw new Error(`OrderReportLogic: no execution controller for ${orderId}`)
    this.parent = parent
    parent.reportLogic = this
    this.onReportReady()
  }

  override onClose(): void {
    if (this.parent?.reportLogic === this) this.parent.reportLogic = null
    this.parent = null
  }

  /** Row flags, check entry and the proposal for the shown step. */
  onReportReady(): void {
    if (!this.parent) return
    const s = this.state
    const step = this.step
    s.showMaterialProduceArea = step.materialProduceAreaButton ?? false
    s.showMaterialProduceRecord = step.materialProduceRecordButton ?? false
    s.showMaterialBill = this.parentLogic.materialBill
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
    if (!this.parent) return
    const auto = this.parentLogic.state.autoCalculateQualified
    this.failHooked = this.state.showCheckEntry || auto
    if (auto) this.onGoodFailTextChanged()
  }

  /** The disposal row and the proposed good quantity after a change of the defective input. */
  onGoodFailTextChanged(): void {
    if (!this.parent) return
    const s = this.state
    if (s.showCheckEntry) {
      s.showFailDispose = s.failText !== ''
      if (s.showFailDispose) {
        MfgQcEntryManager.getModel().failNumText = s.failText
        if (num(s.failText).lte(0)) MfgQcEntryManager.clearFailDisposeData()
      }
    }
    if (this.parentLogic.state.autoCalculateQualified) {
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
    this.parentLogic.state.order.reportData.updateGoodValue(s.goodText)
  }

  /** The good input changed. */
  onGoodChanged(text: string): void {
    this.state.goodText = text
    this.parent?.state.order.reportData.updateGoodValue(text)
  }

  /** The defective input changed (a step without defect phenomena). */
  onFailChanged(text: string): void {
    this.state.failText = text
    this.parent?.state.order.reportData.updateFailValue(text)
    if (this.failHooked) this.onGoodFailTextChanged()
  }

  /** The unit of the step's material, "-" when it has none. */
  get unitName(): string {
    return this.parent ? this.step.extra?.materialUnitLnk?.fkTargetUnitRef?.name || '-' : '-'
  }

  /**
   * A tap on the defective input of a step with defect phenomena: the entry sheet with the lines
   * entered before. Its lines replace the defective quantity; closing it keeps what was there.
   */
  async onFailedReportClicked(): Promise<void> {
    const s = this.state
    const lines = await OrderFailedReportLogic.showEntrySheet(this.step.fkProcessId ?? '', s.failLocalList, this.unitName)
    if (lines === null) return
    this.applyFailLines(lines)
  }

  private applyFailLines(lines: BatchFailLocalModel[]): void {
    const s = this.state
    s.failLocalList = lines
    s.failOutputList = lines.map((l) => l.toJson())
    const sum = lines.reduce((t, l) => t.plus(num(l.defectiveOutputQuantity ?? '')), new Decimal(0))
    s.failText = lines.length > 0 ? DoubleUtil.stringFromNumWithFixed(sum) : ''
    const ids = new Set(lines.map((l) => l.fkDefectivePhenomenonId))
    const chosen = (findLogicOrNull()?.state.phenomenonList ?? []).filter((p) => ids.has(p.id))
    this.parentLogic.state.order.reportData.updateFailValue(s.failText, { failPhenomenonList: chosen })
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
    if (this.parent) {
      const data = this.parentLogic.state.order.reportData
      data.goodValue = ''
      data.failData = new FailReportDataModel()
    }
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
    await MfgQcEntryManager.pushQcEntry(this.parentLogic.state.order.fkMaterialId, payload)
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
    return OrderExecuteActions.selectWorkstation(this.parentLogic, '物料投产')
  }

  onMaterialForProductionRequiredClicked(): void {
    this.parentLogic.onMaterialForProduceRequiredClicked()
  }

  onMaterialForProductionHistoryClicked(): void {
    this.parentLogic.onMaterialForProduceHistoryClicked()
  }

  // The submission.

  /**
   * "提交报工" of a step without batches. One attempt at a time: taps while one runs do nothing,
   * and the bar's button is disabled until it has ended.
   */
  async requestOrderExecuteReport(): Promise<void> {
    const s = this.state
    if (s.submitting || !this.parent) return
    const parent = this.parentLogic
    s.submitting = true
    parent.state.reportButtonEnabled = false
    try {
      await this.submit()
    } finally {
      s.submitting = false
      parent.state.reportButtonEnabled = true
    }
  }

  private async submit(): Promise<void> {
    const step = this.step
    if (step.canOperatorWorkstaionIds.length === 0) return ToastUtil.showToast(tr('orderReportNoReportWorkstation'))
    let workstation: WorkstationModel | null = hasId(step.taskWorkstation.id) ? step.taskWorkstation : null
    if (!workstation) {
      if (step.hasMfgTask === true) return ToastUtil.showToast(tr('orderReportChooseWorkstationFirst'))
      let list = step.getOperatorWorkstationList(CurrentWorkstations.shared.workstations)
      const task = this.parentLogic.state.order.currentDispatchTask
      list = OrderUtil.getWorkstationFilterDispatch(list, task)
      if (list.length === 0) return ToastUtil.showToast(tr('orderReportNoOperableWorkstation'))
      workstation = list.length === 1 ? list[0]! : await pickOne(tr('orderReportChooseWorkstation'), list, (w) => w.name ?? '')
      if (!workstation) return
    }
    await this._startReport(workstation)
  }

  async _startReport(workstation: WorkstationModel): Promise<void> {
    const step = this.step
    if (step.getOperatorWorkstationList(CurrentWorkstations.shared.workstations).some((w) => w.id === workstation.id)) step.taskWorkstation = workstation
    if (step.hasMfgTask === true && step.executableScheduleTasks.length > 0 && !step.hasSelectSchedule) return ToastUtil.showToast(tr('orderReportChooseTaskFirst'))
    await this.getReportShiftData(workstation.id ?? '')
  }

  /** The workstation's equipment and current shifts; the user settles the shift when there are some. */
  async getReportShiftData(workstationId: string): Promise<void> {
    const order = this.parentLogic.state.order
    const info = await OrderDataCollectionUtil.getReportShiftDataInfo(this.step.fkProcessId ?? '', order, workstationId)
    const shifts = info?.shiftVos ?? []
    let shift: ShiftModel | null = null
    if (shifts.length > 0) {
      shift = await this.selectReportShift(shifts)
      if (!shift) return
    }
    await this.reportOrderToolingRequest(workstationId, { shiftData: shift })
  }

  /** One shift with a date is taken; a shift without one asks for the date; several open the sheet. */
  private async selectReportShift(shifts: ShiftModel[]): Promise<ShiftModel | null> {
    const shift = shifts.length === 1 ? shifts[0]! : await pickOne(tr('orderReportChooseShift'), shifts, (s) => s.name ?? '')
    if (!shift) return null
    if (shift.shiftDate) return shift
    let date: Date | undefined
    await QVDateSelector.showDatePicker((r) => (date = r.start ?? r.dates?.[0]), tr('orderReportChooseDate'), QVDateSelectType.single)
    if (!date) return null
    return Object.assign(new ShiftModel(), shift, { shiftDate: DateUtil.formatDate(date, 'yyyy-MM-dd') })
  }

  /** The tooling of the report: the one that fits, or those picked among several (none when closed). */
  async reportOrderToolingRequest(workstationId: string, { shiftData }: { shiftData: ShiftModel | null }): Promise<void> {
    const order = this.parentLogic.state.order
    order.reportToolingIds = (await ToolingProductUtil.getToolingProductList(order.fkMaterialId ?? '', this.step.fkProcessRouteStepId ?? '')).filter((id) => id !== '')
    await this.reportOrderRequest(workstationId, shiftData)
  }

  /** At least one quantity, with or without a shift; then the report. */
  async reportOrderRequest(workstationId: string, shiftData: ShiftModel | null): Promise<void> {
    const s = this.state
    if (s.goodText === '' && s.failText === '') return ToastUtil.showToast(tr('orderReportGoodOrFail'))
    if (hasId(this.step.inputInspectionItemResultRelatedInspectionPlanId)) await this._startReportAutoCreateQcOrder(workstationId, shiftData)
    else await this.reportOrderDataRequest(workstationId, this.step, shiftData)
  }

  /** The fields every main report of a step starts with: who reports what, where, and the good quantity. */
  reportBaseFields(workstationId: string, step: Step) {
    const s = this.state
    const order = this.parentLogic.state.order
    return {
      fkMfgOrderId: step.fkMfgOrderId,
      fkProcessId: step.fkProcessId,
      fkProcessRouteStepId: step.fkProcessRouteStepId,
      fkReporterId: UserManager.user.id,
      fkWorkstationId: workstationId,
      reportTypeEnum: 'MfgOrderReportType.upCount',
      qualifiedOutputQuantity: s.goodText,
      outputTypeEnum: 'OutputType.coProduct',
      fkMaterialId: order.fkMaterialId,
    }
  }

  /** The main report map of a step without an inspection plan. */
  buildReportMap(workstationId: string, step: Step): JsonMap {
    const s = this.state
    const map: JsonMap = this.reportBaseFields(workstationId, step)
    if (s.failOutputList === null) map.defaultDefectiveOutputQuantity = s.failText
    else map.defectivePhenomenonOutputList = s.failOutputList
    return map
  }

  async reportOrderDataRequest(workstationId: string, step: Step, shiftData: ShiftModel | null): Promise<void> {
    const parent = this.parentLogic
    const order = parent.state.order
    const data = order.reportData
    const map = this.buildReportMap(workstationId, step)
    const outputMessage = OrderWorkHourUtil.checkManyReportUserOutputValue(step, data)
    if (outputMessage) return ToastUtil.showToast(outputMessage)
    map.mfgUserOutputLogs = OrderWorkHourUtil.createManyReportUserOutputLogs(data, step)
    const hours = OrderWorkHourUtil.checkUserHourOutputValue(data, step)
    if (!hours.passed) return ToastUtil.showToast(hours.message)
    Object.assign(map, OrderWorkHourUtil.createWorkHourDataMap(data))
    const schedule = step.currentScheduleTask
    if (schedule.code) map.fkMfgTaskId = schedule.id
    if (hasId(order.currentDispatchTask.id)) map.fkMfgTaskId = order.currentDispatchTask.id
    Object.assign(map, OrderDataCollectionUtil.createOrderSubmitShiftDataMap(shiftData), OrderDataCollectionUtil.createOrderSubmitEquipmentInfoMap(order.reportEquipmentId))
    if ((await this.onCoByProductReport()) === CoByProductPushResultEnum.reject) return
    const taskId = typeof map.fkMfgTaskId === 'string' ? map.fkMfgTaskId : undefined
    const coMaps = OrderWorkHourUtil.getCoByProductReportParams(step, workstationId, taskId, !parent.state.coProductRatioShareOutput)
    if (!coMaps) return
    if (order.reportToolingIds.length > 0) map.toolingIds = [...order.reportToolingIds]
    const resp = await OrderExecuteDao.batchReport([map, ...coMaps])
    if (!resp.isSuccess) return
    const ids = Array.isArray(resp.data) ? resp.data.filter((id): id is string => typeof id === 'string') : []
    this.onReportSuccess(ids)
  }

  /** The report of a step with an inspection plan goes together with its inspection execution. */
  async _startReportAutoCreateQcOrder(workstationId: string, shiftData: ShiftModel | null): Promise<void> {
    const s = this.state
    const parent = this.parentLogic
    const order = parent.state.order
    const step = this.step
    const payload = MfgQcEntryManager.getModel()
    const samples = num(s.goodText).plus(num(s.failText)).ceil().toNumber()
    if (payload.sampleCount > 0 && payload.sampleCount !== samples) return ToastUtil.showToast(tr('orderReportSampleMismatch'))
    const scheduleId = step.currentScheduleTask.id
    const report = new MfgOrderReportModel({
      ...this.reportBaseFields(workstationId, step),
      defaultDefectiveOutputQuantity: s.failOutputList === null ? s.failText : undefined,
      defectivePhenomenonOutputList: (s.failOutputList ?? []).map((l) => MfgOrderReportFailModel.fromJson(l)),
      mfgUserOutputLogs: OrderWorkHourUtil.createManyReportUserOutputLogs(order.reportData, step),
      mfgUserWorkHourLogs: OrderWorkHourUtil.createWorkHourData(order.reportData),
      fkMfgTaskId: hasId(scheduleId) ? scheduleId : hasId(order.currentDispatchTask.id) ? order.currentDispatchTask.id : undefined,
      fkShiftId: hasId(shiftData?.id) ? shiftData.id : undefined,
      shiftDate: hasId(shiftData?.id) ? shiftData.shiftDate : undefined,
      fkEquipmentId: order.reportEquipmentId || undefined,
      toolingIds: [...order.reportToolingIds],
    })
    payload.mfgReportLogReqDto = report
    if ((await this.onCoByProductReport()) === CoByProductPushResultEnum.reject) return
    const coMaps = OrderWorkHourUtil.getCoByProductReportParams(step, workstationId, report.fkMfgTaskId, !parent.state.coProductRatioShareOutput)
    if (!coMaps) return
    const resp = await OrderExecuteDao.reportAutoCreateQcOrderMany([payload.toReportJson(), ...coMaps.map((m) => ({ mfgReportLogReqDto: m }))])
    if (!resp.isSuccess) return
    const data = resp.data as { reportIds?: unknown } | null | undefined
    const ids = Array.isArray(data?.reportIds) ? data.reportIds.filter((id): id is string => typeof id === 'string') : []
    this.onReportSuccess(ids)
    const fresh = new MfgOrderQcReportModel({ fkInspectionPlanId: step.inputInspectionItemResultRelatedInspectionPlanId, orderNo: order.mfgOrderNo })
    MfgQcEntryManager.hold(fresh)
    this.syncProgress(fresh)
  }

  /** The co-products and by-products of the step, entered on their own page. */
  async onCoByProductReport(): Promise<CoByProductPushResultEnum> {
    const parent = this.parentLogic
    const step = this.step
    if (step.byProductRefs.length === 0) return CoByProductPushResultEnum.resolve
    const args = new CoByProductPushModel({
      orderId: parent.state.orderId,
      goodValue: num(this.state.goodText).toNumber(),
      coByProducts: step.byProductRefs,
      canReport: true,
      isMultiPerson: !parent.state.coProductRatioShareOutput,
      mainReporters: parent.state.order.reportData.reportUsers,
    })
    const result = await NavigatorUtil.push<unknown>(RouteNames.mfgCombinedReport, { arguments: args })
    if (!Array.isArray(result) || !result.every((p) => p instanceof CoByProductModel)) return CoByProductPushResultEnum.reject
    step.byProductRefs = result as CoByProductModel[]
    return CoByProductPushResultEnum.report
  }

  /** After a report: labels, empty co-product inputs, the order read again, the form cleared. */
  onReportSuccess(ids: string[]): void {
    void printReportLabels(ids)
    for (const p of this.step.byProductRefs) {
      p.goodInput.value = ''
      p.failInput.value = ''
      p.defectivePhenomenonOutputList = []
    }
    void this.parent?.requestOrderDetail()
    this.onClearInput()
    this.onGoodFailTextChanged()
  }
}

/** The registered defect sheet controller, for the phenomena chosen last. */
function findLogicOrNull(): OrderFailedReportLogic | null {
  return findLogic(OrderFailedReportLogic)
}

/** Labels of new report logs: the printer page with their print templates, when they carry any. */
export async function printReportLabels(ids: string[]): Promise<void> {
  if (ids.length === 0) return
  const logs = await OrderExecuteDao.reportList({ 'q-t.id-in': ids.join(','), size: ids.length, page: 1 })
  const templates = logs.filter((log) => log.printTemplate !== null && typeof log.printTemplate === 'object')
  if (templates.length === 0) return
  void NavigatorUtil.push(RouteNames.bluetooth, { arguments: { reportLogs: templates, isReprint: false, updatePrintCount: true } })
}
