import { currentOrderViewer } from '@/common/current/current_order_viewer'
import { markRaw, shallowReactive } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { EsopPushModel } from '@/page/esop/model/esop_file_model'
import { openEsopFile } from '@/page/esop/scene/on_esop_file_clicked_mixin'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { JsonTypeError, type JsonMap } from '@/model/json_reader'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { ShiftModel } from '@/model/user/shift_model'
import type { SystemConfigModel } from '@/model/system/system_config_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { OrderWorkHourUtil } from '../common/order_work_hour_util'
import { OrderReportData } from '@/model/order/order_report_data'
import { OrderExecuteState, ProcessProgressAttachModel, type PageRect } from './order_execute_state'
import { OrderReportLogic } from './order_report_logic'
import { BatchInfoLogic } from './widget/batch_info_logic'
import { ListedStepCache } from './listed_step_cache'
import type { FirstReads } from './order_first_reads'
import { sectionFlags } from './order_execute_flags'
import { bubbleBy } from './process_bubble'
import { applySettings } from './order_execute_settings'
import { OrderStepRequests, type ChosenTasks, type EsopFiles, type FirstAsks, type OrderAnswers, type StepAsks, type StepView } from './order_step_requests'
import '@/core/langs/language_order_execute'
import { hasId } from '@/common/util/presence_util'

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
/** The source type of inspection details opened from an order. */
const inspectSourceOrder = 'order'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The width and height of the screen, in CSS pixels. */
function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight }
}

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
 * `bubbleBy`. What stays here is the order of a load, a step change and a read again, and where
 * the page's rows lead.
 */
export class OrderExecuteLogic extends BaseLogic {
  readonly state = shallowReactive(new OrderExecuteState())
  /** The inline report form of a step without batches: its inputs and the submission. */
  readonly reportForm: OrderReportLogic = new OrderReportLogic(this)
  /** The batch panel of a batch-managed step. */
  readonly batchPanel: BatchInfoLogic = new BatchInfoLogic(this)
  /** The page's requests: what a load, a step change and a read again ask, and the order their answers apply in. */
  readonly requests: OrderStepRequests = new OrderStepRequests(this.state, this.batchPanel, new ListedStepCache())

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
    void this.onRequest()
  }

  get executeFrom(): EnterMfgExecuteType {
    return this.state.executeFrom ?? EnterMfgExecuteType.fromExecute
  }

  private get fromProduce(): boolean {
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
    return this.requests.askFirst(this.state.orderId, listed && this.chooseStep(listed), given)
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
    CurrentWorkstations.shared.set(await answers.workstations)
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
    const { at, tasks } = this.chooseStep(order)
    const stepAsks = await this.requests.askBeforeDraw(at, tasks)
    const entry = new OrderReportData()
    entry.reportUsers = reporters
    s.reportData = markRaw(entry)
    s.order = markRaw(order)
    s.showRpsButton = order.getCanReport() && !this.fromProduce
    await this.showStep(at, stepAsks)
    this.checkUserAuth()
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
  async refreshOutput(): Promise<boolean> {
    let logRead = true
    await this.requests.serial(async () => {
      logRead = await this.loadOutput()
    })
    return logRead
  }

  private async loadOutput(): Promise<boolean> {
    const s = this.state
    if (!s.orderId) return true
    const tasks: ChosenTasks = { scheduleId: s.selectedOutputProcess.currentScheduleTask.id, dispatchId: s.order.currentDispatchTask.id }
    const asks = this.requests.askOutput(s.orderId, this.requests.shownStep(), tasks)
    const fresh = readOrder(await asks.order)
    if (fresh) this.takeOutputOf(fresh)
    const logRead = await this.requests.applyStep(asks.steps, { keepFailed: true })
    this.checkShowProperty()
    return logRead
  }

  /** Shows `fresh` in place of the order, with the working state of the order and the chosen step. */
  private takeOutputOf(fresh: OrderListModel): void {
    const s = this.state
    const order = s.order
    const kept = s.selectedOutputProcess
    fresh.currentDispatchTask = order.currentDispatchTask
    fresh.dispatchTasks = order.dispatchTasks
    fresh.executableDispatchTasks = order.executableDispatchTasks
    const step = fresh.steps.find((x) => hasId(x.id) && x.id === kept.id)
    if (step) keepWorkingState(step, kept)
    // what the pages opened over this one work on
    fresh.currentProcessModel = order.currentProcessModel === kept ? (step ?? kept) : order.currentProcessModel
    fresh.currentWorkstation = order.currentWorkstation
    s.order = markRaw(fresh)
    if (step) s.selectedOutputProcess = markRaw(step)
    s.showRpsButton = fresh.getCanReport() && !this.fromProduce
    this.checkUserAuth()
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

  /** Chooses the step of `order` to show (the one shown before while the order has it), and what its requests are asked with. */
  private chooseStep(order: OrderListModel): { at: StepView; tasks: ChosenTasks } {
    const s = this.state
    const previous = s.selectedOutputProcess
    const scheduleId = previous.currentScheduleTask.id
    const taskId = hasId(scheduleId) ? scheduleId : (order.currentDispatchTask.id ?? '')
    let selected: Step | undefined
    if (hasId(previous.id)) {
      selected = order.steps.find((step) => step.id === previous.id) ?? previous
    } else {
      if (!s.outputId) {
        for (const row of order.processRouteTree ?? []) {
          selected = row.find((node) => node && (this.fromProduce || node.canOperator === true))
          if (selected) break
        }
      } else {
        selected = order.steps.find((step) => step.id === s.outputId)
      }
      if ((order.isCreateUser() || order.isOnceOperator()) && order.steps.length > 0) selected = order.steps[0]
    }
    const step = markRaw(selected ?? new OrderListOutputProcessModel())
    return {
      at: { order, step, batch: order.isOpenBatchManager(step.fkProcessRef), workstationId: this.fromProduce ? undefined : s.taskWorkstation.id },
      tasks: { scheduleId: taskId, dispatchId: taskId },
    }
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
    if (rectIsEmpty(s.progressRect)) DelayUtil.animate(() => this.measureProgress())
  }

  /**
   * Measures the chart box within the page's scroll content: its top counts from the top of the
   * content (where the bubble is placed), not from the screen, whose top bar lies above it.
   */
  measureProgress(): void {
    const s = this.state
    const box = typeof document === 'undefined' ? null : document.querySelector(`[data-key="${s.progressKey}"][data-order="${CSS.escape(s.orderId)}"]`)
    if (!box) return
    const r = box.getBoundingClientRect()
    const scroll = s.scrollElement?.scrollTop ?? 0
    const origin = s.scrollElement?.getBoundingClientRect().top ?? 0
    s.progressRect = { left: r.left, right: r.right, top: r.top - origin + scroll, bottom: r.bottom - origin + scroll }
  }

  /** The title says "工单执行" while the user may operate some step of the order. */
  checkUserAuth(): void {
    const s = this.state
    const order = s.order
    if (order.isCreateUser() && order.mfgOrderOutputAccumulationBackRefs) {
      s.isExecute = order.steps.some((step) => step.canOperator === true)
    }
    if (this.fromProduce) s.isExecute = false
  }

  /** Document count of the step, and the rule that hides reporting without authority. */
  async onProcessInitChanged(files: EsopFiles = this.requests.askFiles()): Promise<void> {
    const s = this.state
    await this.requests.applyFiles(files)
    s.showEsop = s.esopFileCount >= 1
    const order = s.order
    if (s.selectedOutputProcess.canOperator === false && !order.isCreateUser() && !order.isOnceOperator() && !this.fromProduce) {
      this.onNoAuthorityWithProcessOrDispatch()
    }
  }

  onNoAuthorityWithProcessOrDispatch(): void {
    const s = this.state
    s.showReportBuilder = false
    s.showBatchInfo = false
    s.showMaterialProduceRequired = false
    s.showSelectReportUser = false
    s.showManyReport = false
  }

  /** After a task choice: a task the user may not execute hides reporting. */
  onDispatchScheduleChanged(task: MfgProduceScheduleModel | null | undefined): void {
    if (task && hasId(task.id) && task.currentUserCanExecuted !== true) this.onNoAuthorityWithProcessOrDispatch()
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

  /** A tap on a step of the chart: switches to it. */
  processClick(step: Step): Promise<void> {
    return DelayUtil.moment(() => this.onProcessChanged(step))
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

  /**
   * Places the chart bubble by the tapped node (its box on the screen), or hides it when the
   * chosen step is tapped again while it shows.
   */
  onProcessChangeClicked(node: PageRect, step: Step): void {
    const s = this.state
    if (step === s.selectedOutputProcess && s.attachModel.show) {
      s.attachModel = new ProcessProgressAttachModel()
      return
    }
    s.attachModel = bubbleBy(node, screenSize(), s.scrollElement)
  }

  /** Whether the page may close. */
  async onBackClicked(): Promise<boolean> {
    return true
  }

  /** The top bar's back arrow. */
  async onNavigatorBackClicked(): Promise<void> {
    if (await this.onBackClicked()) this.closePage()
  }

  // Navigation of the page's rows.

  /** The header: the order detail. */
  infoClick(): void {
    const id = this.state.order.id
    if (hasId(id)) void NavigatorUtil.push(RouteNames.orderDetail, { arguments: { orderId: id } })
  }

  /** The exception report of the order. */
  toReport(): void {
    const args = new RpsReportModel({ type: RpsReportTypeEnum.create, orderNo: this.state.order.mfgOrderNo })
    void NavigatorUtil.push(RouteNames.rpsReport, { arguments: args })
  }

  gotoReportRecord(): void {
    void NavigatorUtil.push(RouteNames.orderReportRecordList, { arguments: { id: this.state.orderId, executeFrom: this.executeFrom, owner: this } })
  }

  gotoPassInOutRecord(): void {
    void NavigatorUtil.push(RouteNames.orderReportEnterExitStationRecordList, { arguments: { id: this.state.orderId, owner: this } })
  }

  gotoInspectDetail(): void {
    void NavigatorUtil.push(RouteNames.qcExecuteDetail, {
      arguments: { id: this.state.orderId, sourceType: inspectSourceOrder, processId: this.state.selectedOutputProcess.fkProcessRouteStepId },
    })
  }

  /** The step's only production document opens at once; several open in the document browser; none, nothing. */
  gotoEsopFileManager(): void {
    const s = this.state
    if (s.esopFileCount < 1) return
    if (s.esopFileCount === 1 && s.esopFile) {
      void openEsopFile(s.esopFile)
      return
    }
    void NavigatorUtil.push(RouteNames.esopFileManager, {
      arguments: new EsopPushModel({ materialId: s.order.fkMaterialId, processIds: [s.selectedOutputProcess.fkProcessId ?? ''], processRouteId: s.order.fkProcessRouteId }),
    })
  }

  onMaterialForProduceRequiredClicked(): void {
    const order = this.state.order
    order.currentProcessModel = this.state.selectedOutputProcess
    void NavigatorUtil.push(RouteNames.mfgOrderMaterialProduceRequired, { arguments: this })
  }

  onMaterialForProduceHistoryClicked(): void {
    const order = this.state.order
    const step = this.state.selectedOutputProcess
    order.currentProcessModel = step
    step.reportNumber = undefined
    void NavigatorUtil.push(RouteNames.mfgMaterialProduceRecordList, { arguments: this })
  }
}

/** The order a load shows for the current viewer; null when the read failed (null) or does not read. */
function readAnswer(json: JsonMap | null): OrderListModel | null {
  if (json === null) return null
  try {
    return OrderListModel.fromJson(json).judgeFor(currentOrderViewer())
  } catch (e) {
    if (!(e instanceof JsonTypeError)) throw e
    return null
  }
}

/** The order of a read for the current viewer; null when the read failed, is unreadable or has no order. */
function readOrder(json: JsonMap | null): OrderListModel | null {
  const order = readAnswer(json)
  return order && hasId(order.id) ? order : null
}

/**
 * Moves what the pages keep on a step for the next report onto the same step read again: the
 * chosen tasks and workstation, the reporters, the co-product inputs, and the process setup whose
 * work-hour rows hold the typed hours under their keys.
 */
function keepWorkingState(step: Step, from: Step): void {
  step.fkProcessRef = from.fkProcessRef
  step.byProductRefs = from.byProductRefs
  step.scheduleTasks = from.scheduleTasks
  step.executableScheduleTasks = from.executableScheduleTasks
  step.currentScheduleTask = from.currentScheduleTask
  step.taskWorkstation = from.taskWorkstation
  step.reportUsers = from.reportUsers
  step.reportNumber = from.reportNumber
}

function rectIsEmpty(r: PageRect): boolean {
  return !(r.left < r.right) || !(r.top < r.bottom)
}
