import { markRaw, shallowReactive } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ShiftModel } from '@/model/user/shift_model'
import type { SystemConfigModel } from '@/model/system/system_config_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { OrderWorkHourUtil } from '../shared/common/order_work_hour_util'
import { MfgQcEntryManager } from '../mfg_qc_entry/mfg_qc_entry_manager'
import { showCheckEntryAlert } from '../shared/mixin/mfg_inspect_mixin'
import { OrderReportData } from '@/model/order/order_report_data'
import { OrderExecuteState, type PageRect } from './order_execute_state'
import { OrderReportLogic } from './order_report_logic'
import { BatchInfoLogic } from './widget/batch_info_logic'
import { ListedStepCache } from './listed_step_cache'
import type { FirstReads } from './order_first_reads'
import { sectionFlags } from './order_execute_flags'
import { applySettings } from './order_execute_settings'
import { measureProgress, rectIsEmpty, toggleBubble } from './process_bubble'
import { OrderExecuteLinks } from './order_execute_links'
import { OrderOutputRefresh, readAnswer } from './order_output_refresh'
import { chooseStep } from './order_step_choice'
import { checkUserAuth, hideReporting, mayNotOperateStep } from './order_step_authority'
import { OrderStepRequests, type ChosenTasks, type EsopFiles, type FirstAsks, type OrderAnswers, type StepAsks, type StepView } from './order_step_requests'
import '@/core/langs/language_order_execute'
import { hasId } from '@/common/util/presence_util'
import { prefetchPages } from '@/core/router/page_prefetch'

/** The pages the execution page's buttons open most: reporting, then passing a batch in and out. */
export const EXECUTION_NEXT_PAGES: readonly string[] = [RouteNames.mfgOrderReport, RouteNames.mfgOrderBatchPassIn, RouteNames.mfgOrderBatchOut]

type Step = OrderListOutputProcessModel

/** The arguments of "/order_execute". */
export interface OrderExecuteArguments {
  orderId?: string
  /** The step to show first. */
  outputId?: string
  executeFrom?: EnterMfgExecuteType
  /** The order as the list that opened the page holds it (its steps judged for the user): its step's requests go out with the order's (`OrderStepRequests`). */
  listed?: OrderListModel
  /** The page's first reads of the order, sent by the opener at the tap (`askFirstReads`): taken once. */
  firstReads?: FirstReads
}

export const chartTwoRowScroll = 'ProcessChartType.twoRowScroll'
export const chartTree = 'ProcessChartType.tree'
export const materialBillSource = 'MfgOrderProducePlanDataSource.materialBill'
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The controller of the order execution page and the one owner of its working state: one
 * production order as the shop floor sees it, the chosen step, workstation, shift, tooling and the
 * report entry (`state`), with the operations on them: load, choose a step, submit a report
 * (`reportForm.requestOrderExecuteReport`). The page gives it to its sections (provide/inject);
 * the pages it opens get it as their argument; other pages find it under the order id.
 *
 * It coordinates: when its requests leave and the order their answers apply in are
 * `OrderStepRequests`'; the report form is `OrderReportLogic`, the batch panel `BatchInfoLogic`;
 * which sections show is `sectionFlags`, the settings it reads `applySettings`, the chart's bubble
 * `toggleBubble`, the step a load shows `chooseStep`, what the user may do there
 * `order_step_authority.ts`, reading the output again `OrderOutputRefresh`,
 * and where the page's rows lead `OrderExecuteLinks`. What stays here is the order of a load, a
 * step change and a read again.
 */
export class OrderExecuteLogic extends BaseLogic {
  readonly state = shallowReactive(new OrderExecuteState())
  /** The inline report form of a step without batches: its inputs and the submission. */
  readonly reportForm: OrderReportLogic = new OrderReportLogic(this)
  /** The batch panel of a batch-managed step. */
  readonly batchPanel: BatchInfoLogic = new BatchInfoLogic(this)
  /** The page's requests: what a load, a step change and a read again ask, and the order their answers apply in. */
  readonly requests: OrderStepRequests = new OrderStepRequests(this.state, this.batchPanel, new ListedStepCache())
  /** Where the page's rows lead. */
  readonly links: OrderExecuteLinks = new OrderExecuteLinks(this)
  private readonly outputRefresh = new OrderOutputRefresh(this)

  /** The first load's requests, sent while the page is built, taken by `onRequest`. */
  private firstAsks?: FirstAsks
  private requested = false

  override onInit(): void {
    const args = (this.arguments ?? {}) as OrderExecuteArguments
    this.state.orderId = text(args.orderId)
    this.state.outputId = text(args.outputId)
  }

  /**
   * Sends the first load's requests now, while the page is drawn for the first time, rather than
   * after its first frame; `onRequest` applies their answers. Nothing once the first load began.
   */
  askFirstAhead(): void {
    if (!this.requested && !this.firstAsks) this.firstAsks = this.askFirst()
  }

  override onReady(): void {
    const first = this.onRequest()
    // its next pages: the report pages of its bottom buttons, fetched ahead once its first load is
    // in and the link is idle
    prefetchPages(this.route, EXECUTION_NEXT_PAGES, { after: first })
  }

  get executeFrom(): EnterMfgExecuteType {
    return this.state.executeFrom ?? EnterMfgExecuteType.fromExecute
  }

  /** Opened from order management: no reporting. */
  get fromProduce(): boolean {
    return this.executeFrom === EnterMfgExecuteType.fromProduce
  }

  /** The order's material bill is where the material demand comes from. */
  get materialBill(): boolean {
    return this.state.producePlanDataSource === materialBillSource
  }

  /** The chosen step reports one serial number per batch. */
  get isSNReport(): boolean {
    return this.state.order.isSNReport(this.state.selectedOutputProcess.fkProcessRef)
  }

  /** Batch cards offer "流转" only when the user may report at the chosen step. */
  get circulationBatchAuth(): boolean {
    return this.state.selectedOutputProcess.getActions(this.state.order).includes('report')
  }

  /** Reads the settings, then loads the order. */
  onRequest(): Promise<void> {
    return this.requests.firstLoad(() => this.firstLoad())
  }

  private async firstLoad(): Promise<void> {
    const s = this.state
    const { configs, tenantConfigs, first } = this.firstAsks ?? this.askFirst()
    this.firstAsks = undefined
    this.requested = true
    applySettings(s, await configs)
    void this.queryTenantConfig(tenantConfigs)
    this.reportForm.autoFillGoodValue()
    await this.requests.serial(() => this.loadOrder(first))
  }

  private askFirst(): FirstAsks {
    const args = this.arguments as OrderExecuteArguments | undefined
    const given = args?.firstReads
    // answers of the page's first open only: a later open with the same arguments reads anew
    if (args) args.firstReads = undefined
    const listed = this.listedOrder()
    return this.requests.askFirst(this.state.orderId, listed && chooseStep(this.state, listed, this.fromProduce), given)
  }

  /** The order as the list that opened the page holds it, when it is the page's order. */
  private listedOrder(): OrderListModel | undefined {
    const listed = (this.arguments as OrderExecuteArguments | undefined)?.listed
    return listed instanceof OrderListModel && hasId(listed.id) && listed.id === this.state.orderId ? listed : undefined
  }

  /** The kind of process chart; stays empty without the tenant setting. */
  async queryTenantConfig(answer: Promise<SystemConfigModel[]>): Promise<void> {
    const config = (await answer).find((c) => c.code === 'TenantConfigType.orderProcessChartType')
    if (config) this.state.processChartType = config.value ?? chartTree
  }

  /**
   * Loads (or reloads) the order. A reload keeps the chosen step, dispatching task and reporters,
   * and on steps with schedule tasks the chosen workstation. Reloads run in the order they were
   * asked for, so an older answer never replaces a newer one.
   */
  requestOrderDetail(): Promise<void> {
    return this.requests.serial(() => this.loadOrder())
  }

  /**
   * `early`: the answers of the first load, asked before the settings were read. A read that fails
   * (or does not read) changes nothing of what is shown: the order, its step and the report form
   * stay, for the pages opened over this one too, and the page offers to load again
   * (`state.loadFailed`, its retry `retryLoad`).
   */
  private async loadOrder(early?: OrderAnswers): Promise<void> {
    const s = this.state
    if (!s.orderId) {
      ToastUtil.showToast(tr('orderExecuteNoOrder'))
      this.closePage()
      return
    }
    const answers = early ?? this.requests.askOrder(s.orderId)
    CurrentWorkstations.shared.keep(await answers.workstations)
    const dispatchTask = s.order.currentDispatchTask
    const reporters = [...s.reportData.reportUsers]
    const order = readAnswer(await answers.order)
    s.loadFailed = order === null
    if (order === null) {
      // nothing shown yet: the panel's reads asked with the listed step are for no panel
      if (!hasId(s.order.id)) this.batchPanel.dropAhead()
      return
    }
    if (s.selectedOutputProcess.hasMfgTask !== true) s.taskWorkstation = markRaw(new WorkstationModel())
    order.currentDispatchTask = dispatchTask
    const previous = s.selectedOutputProcess
    const { at, tasks } = chooseStep(s, order, this.fromProduce)
    // what a page opened over this one works at goes onto the order read again before it is shown:
    // that page draws this object at once (its band names the step)
    const shown = s.order
    if (shown.currentProcessModel) order.currentProcessModel = shown.currentProcessModel === previous ? at.step : shown.currentProcessModel
    order.currentWorkstation ??= shown.currentWorkstation
    const stepAsks = await this.requests.askBeforeDraw(at, tasks)
    const entry = new OrderReportData()
    entry.reportUsers = reporters
    s.reportData = markRaw(entry)
    s.order = markRaw(order)
    s.showRpsButton = order.getCanReport() && !this.fromProduce
    await this.showStep(at, stepAsks)
    checkUserAuth(s, this.fromProduce)
    if (!s.isOpenBatchManager) {
      this.reportForm.onClearInput()
      OrderWorkHourUtil.clearReportTemplateData(s.uniqueId)
      OrderWorkHourUtil.clearWorkHourTemplateData(s.reportData)
    }
  }

  /**
   * Reads again what the service holds of the order's output and the chosen step's (the header's
   * 产出情况, the step chart's figures), the step's newest report log and its chosen tasks, and
   * shows it, keeping everything the user chose and typed for the next report: the quantities and
   * defect lines, the reporters with their split and hours, the shift, tooling and workstation, the
   * chosen tasks and the co-product inputs. For after a report that got no answer, which the
   * service may have stored. Runs after any load or step change under way; a read that fails keeps
   * what is shown. Answers whether the report log could be read (true where none is asked).
   */
  refreshOutput(): Promise<boolean> {
    return this.outputRefresh.refresh()
  }

  /** The retry the page offers after a load that failed: the load again. */
  retryLoad(): Promise<void> {
    return this.requestOrderDetail()
  }

  /** Closes this page when it is on top; a page opened over it stays. */
  private closePage(): void {
    const nav = NavigatorUtil.navigator
    if (!this.route || !nav || nav.current === this.route) NavigatorUtil.pop()
  }

  /** Shows the step chosen by `chooseStep`, and applies its answers. */
  private async showStep(at: StepView, asks: StepAsks): Promise<void> {
    const s = this.state
    s.selectedOutputProcess = at.step
    s.isOpenBatchManager = at.batch
    if (this.fromProduce) s.taskWorkstation = markRaw(new WorkstationModel())
    await this.requests.applyStep(asks)
    this.checkShowProperty({ needAllocation: true })
    // the panel's reads asked with the step are for a panel that is shown
    if (!s.showBatchInfo) this.batchPanel.dropAhead()
    this.reportForm.onReportReady()
    await this.onProcessInitChanged(asks.files)
    if (rectIsEmpty(s.progressRect)) DelayUtil.animate(() => measureProgress(s))
  }

  /** Document count of the step, and the rule that hides reporting without authority. */
  async onProcessInitChanged(files: EsopFiles = this.requests.askFiles()): Promise<void> {
    const s = this.state
    await this.requests.applyFiles(files)
    s.showEsop = s.esopFileCount >= 1
    if (mayNotOperateStep(s, this.fromProduce)) hideReporting(s)
  }

  /** After a task choice: a task the user may not execute hides reporting. */
  onDispatchScheduleChanged(task: MfgProduceScheduleModel | null | undefined): void {
    if (task && hasId(task.id) && task.currentUserCanExecuted !== true) hideReporting(this.state)
  }

  /** Default reporters of the step. */
  setupDefaultManyReportUser(clearUser: boolean, needAllocation: boolean): void {
    const s = this.state
    const data = s.reportData
    OrderWorkHourUtil.createDefaultManyReportUser(s.uniqueId, s.selectedOutputProcess, data, s.order.currentDispatchTask, clearUser, data.failData.failValue, data.goodValue, s.defaultReportUsers, {
      needAllocation,
    })
  }

  /** Recomputes the default reporters and every section flag. */
  checkShowProperty({ clearUser = false, needAllocation = false }: { clearUser?: boolean; needAllocation?: boolean } = {}): void {
    const s = this.state
    s.reportData.workHourSettings = s.selectedOutputProcess.fkProcessRef?.processWorkHourSettings ?? []
    this.setupDefaultManyReportUser(clearUser, needAllocation)

    Object.assign(s, sectionFlags(s, this.executeFrom, this.materialBill))
  }

  /**
   * A tap on a step of the chart: switches to it. With inspection values entered for the step
   * shown, the loss question comes first ("确认，切换工序"), and only its confirmation switches.
   */
  processClick(step: Step): Promise<void> {
    return DelayUtil.moment(async () => {
      if (!this.inspectionValuesHeld()) return this.onProcessChanged(step)
      let confirmed = false
      await showCheckEntryAlert((ok) => (confirmed = ok), tr('mfgReportChangeStepAction'))
      if (confirmed) await this.onProcessChanged(step)
    })
  }

  /** Switches to the step; runs after any load still under way. */
  onProcessChanged(step: Step): Promise<void> {
    return this.requests.serial(() => this.changeProcess(step))
  }

  private async changeProcess(step: Step): Promise<void> {
    const s = this.state
    const order = s.order
    s.reportShift = markRaw(new ShiftModel())
    const previousId = s.selectedOutputProcess.id
    const scheduleId = step.currentScheduleTask.id
    if (previousId !== step.id) s.taskWorkstation = markRaw(step.taskWorkstation)
    s.selectedOutputProcess = markRaw(step)
    s.isOpenBatchManager = order.isOpenBatchManager(step.fkProcessRef)
    // the dispatching task is read when its answer is applied: one chosen meanwhile stays chosen
    const tasks: ChosenTasks = {
      scheduleId,
      get dispatchId() {
        return order.currentDispatchTask.id
      },
    }
    const asks = this.requests.askStep(this.requests.shownStep(), tasks, { group: false })
    await this.requests.applyStep(asks)
    if (!s.isOpenBatchManager) this.reportForm.onClearInput()
    this.reportForm.onReportReady()
    NavigatorUtil.unFocus()
    const changed = previousId !== step.id
    this.checkShowProperty({ clearUser: changed, needAllocation: changed })
    await this.onProcessInitChanged(asks.files)
    this.onDispatchScheduleChanged(order.currentDispatchTask)
  }

  /** A tap on a node of the chart: the bubble by it, or none on a second tap of the chosen step. */
  onProcessChangeClicked(node: PageRect, step: Step): void {
    toggleBubble(this.state, node, step)
  }

  /**
   * Whether the page may close. Inspection values entered for the chosen step's plan and not yet
   * reported ask first ("确认，离开页面" or "取消"); the confirm closes the page itself.
   */
  async onBackClicked(): Promise<boolean> {
    if (!this.inspectionValuesHeld()) return true
    await showCheckEntryAlert((ok) => ok && this.closePage(), tr('mfgReportLossLeaveAction'))
    return false
  }

  /** The chosen step enters inspection values with its reports, and some are held. */
  private inspectionValuesHeld(): boolean {
    if (!hasId(this.state.selectedOutputProcess.inputInspectionItemResultRelatedInspectionPlanId)) return false
    return (MfgQcEntryManager.getModel().inspectionExecutionLogMixReqDto?.planItemReqDtos ?? []).length > 0
  }

  /** The top bar's back arrow. */
  async onNavigatorBackClicked(): Promise<void> {
    if (await this.onBackClicked()) this.closePage()
  }
}
