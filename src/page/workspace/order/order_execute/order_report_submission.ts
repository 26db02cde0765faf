import { CurrentWorkstations } from '@/common/current/current_workstations'
import { markRaw } from 'vue'
import { DecimalUtil } from '@/common/util/double_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { hasId } from '@/common/util/presence_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { JsonMap } from '@/model/json_reader'
import { CoByProductModel, CoByProductPushModel } from '@/model/order/co_by_product_model'
import { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { ShiftModel } from '@/model/user/shift_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'
import { showOptionSheet } from '@/widget/common/sheet/option_sheet'
import { serviceUnreadable, UnansweredSaveGuard, type SaveItem } from '@/widget/common/save/unanswered_save_guard'
import { stepItem } from '../shared/common/batch_step_save_guard'
import { describeLastReport, reportLogMark } from '../shared/common/last_report_text'
import { OrderDataCollectionUtil } from '../shared/common/order_data_collection_util'
import { OrderUtil } from '../shared/common/order_util'
import { OrderWorkHourUtil } from '../shared/common/order_work_hour_util'
import { ToolingProductUtil } from '../shared/common/tooling_product_util'
import { MfgQcEntryManager } from '../mfg_qc_entry/mfg_qc_entry_manager'
import { BluetoothPrintForReport } from '../shared/print/bluetooth_print_for_report'
import type { OrderReportLogic } from './order_report_logic'
import { buildReportMap, inspectedReport } from './order_report_maps'
import type { CoByProductPageArgs } from './order_owner'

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

const num = (text: string) => DecimalUtil.fromJson(text)

/** Lets the user pick one of several entries in a titled sheet; null when the sheet is closed. */
async function pickOne<T>(title: string, items: T[], label: (item: T) => string): Promise<T | null> {
  const options = items.map((item, i) => new DropDownItemModel({ text: label(item), value: String(i) }))
  const picked = await showOptionSheet(title, options)
  return picked ? (items[Number(picked.value)] ?? null) : null
}

/**
 * The submission of the execution page's inline report form (`OrderReportLogic`): "提交报工" of a
 * step without batches, its one request through the unanswered-save guard, and what follows it.
 */
export class OrderReportSubmission {
  /**
   * A report that got no answer may have been stored: the order's and the step's output and the
   * step's last log are read again and shown (all the user typed and chose stays), and the same
   * report submitted again asks first, naming that log as read then: stored after the send when
   * it is another log than the last one the page showed before it.
   */
  readonly saveGuard = new UnansweredSaveGuard({
    kind: 'adds',
    reload: () => this.execution.refreshOutput(),
    remember: () => reportLogMark(this.page.reportList[0]),
    describe: async ({ remembered }) => ((await this.execution.refreshOutput()) ? describeLastReport(this.page.reportList[0], undefined, remembered) : serviceUnreadable),
  })

  /** What a report of the execution page carries: the step (the same item as a step-level report of the batch report page). */
  private reportItems(reports: readonly unknown[]): SaveItem[] {
    return [stepItem('report', { orderId: this.page.order.id, stepId: this.step.fkProcessRouteStepId }, this.step, reports)]
  }

  constructor(private readonly form: OrderReportLogic) {}

  private get execution() {
    return this.form.execution
  }

  private get page() {
    return this.form.execution.state
  }

  private get step(): Step {
    return this.page.selectedOutputProcess
  }

  /**
   * "提交报工" of a step without batches, top to bottom: the workstation, the production task, the
   * shift, the tooling, the quantities, the reporters' split and hours, the co- and by-products,
   * then the one request; after it the labels, the order read again and the form emptied. Every
   * refusal is a toast and sends nothing. One attempt at a time: taps while one runs do nothing,
   * and the bar's button is disabled until it has ended.
   */
  async submit(): Promise<void> {
    const s = this.form.state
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
        payload.mfgReportLogReqDto = inspectedReport(s, this.page, workstationId, step, shift)
        report = payload.mfgReportLogReqDto.toJson()
      } else {
        const outputMessage = OrderWorkHourUtil.checkManyReportUserOutputValue(step, page.reportData)
        if (outputMessage) return ToastUtil.showToast(outputMessage)
        const hours = OrderWorkHourUtil.checkUserHourOutputValue(page.reportData, step)
        if (!hours.passed) return ToastUtil.showToast(hours.message)
        report = buildReportMap(s, this.page, workstationId, step, shift)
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
        this.form.syncProgress(fresh)
      }
    } finally {
      s.submitting = false
      page.reportButtonEnabled = true
    }
  }

  /** The co-products and by-products of the step, entered on their own page. */
  async onCoByProductReport(): Promise<CoByProductPushResultEnum> {
    const page = this.page
    const step = this.step
    if (step.byProductRefs.length === 0) return CoByProductPushResultEnum.resolve
    const args = new CoByProductPushModel({
      orderId: page.orderId,
      goodValue: num(this.form.state.goodText).toNumber(),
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
    this.form.onClearInput()
    this.form.onGoodFailTextChanged()
  }
}
