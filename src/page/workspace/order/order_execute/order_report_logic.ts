import Decimal from 'decimal.js'
import { h, shallowReactive } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import type { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import { FailReportDataModel } from '@/model/order/order_report_data'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { MfgQcEntryManager } from '../mfg_qc_entry/mfg_qc_entry_manager'
import OrderReportSampleAlert from './widget/order_report_sample_alert.vue'
import type { OrderExecuteLogic } from './order_execute_logic'
import { OrderExecuteActions } from './widget/order_execute_actions'
import { OrderReportState } from './order_report_state'
import { OrderReportSubmission } from './order_report_submission'
import { OrderFailedReportLogic } from './widget/order_failed_report_logic'
import '@/core/langs/language_order_report'
import { hasId } from '@/common/util/presence_util'

type Step = OrderListOutputProcessModel

const num = (text: string): Decimal => DecimalUtil.fromJson(text)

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

  /** The submission: the report's checks, its request and what follows it. */
  readonly submission: OrderReportSubmission = new OrderReportSubmission(this)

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
  syncProgress(payload: MfgOrderQcReportModel = MfgQcEntryManager.getModel()): void {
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
    this.execution.links.onMaterialForProduceRequiredClicked()
  }

  onMaterialForProductionHistoryClicked(): void {
    this.execution.links.onMaterialForProduceHistoryClicked()
  }

  // The submission.

  /**
   * "提交报工" of a step without batches (`OrderReportSubmission.submit`): one attempt at a time,
   * every refusal a toast that sends nothing.
   */
  requestOrderExecuteReport(): Promise<void> {
    return this.submission.submit()
  }

}
