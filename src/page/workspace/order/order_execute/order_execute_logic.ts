import { currentOrderViewer } from '@/common/current/current_order_viewer'
import { markRaw, shallowReactive } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { UserManager } from '@/common/current/user_manager'
import { askedAhead } from '@/common/util/ahead_util'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { EsopPushModel, type EsopFileModel } from '@/page/esop/model/esop_file_model'
import { EsopRequest } from '@/page/esop/request/esop_request'
import { openEsopFile } from '@/page/esop/scene/on_esop_file_clicked_mixin'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { SystemDao } from '@/dao/system/system_dao'
import { TenantConfigDao } from '@/dao/user/tenant_config_dao'
import { UserListDao } from '@/dao/user/user_list_dao'
import { JsonTypeError, type JsonMap } from '@/model/json_reader'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import type { ContactModel } from '@/model/user/contact_model'
import { ShiftModel } from '@/model/user/shift_model'
import type { SystemConfigModel } from '@/model/system/system_config_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { multipleReportMode, OrderWorkHourUtil } from '../common/order_work_hour_util'
import { OrderReportData } from '@/model/order/order_report_data'
import { OrderExecuteState, ProcessProgressAttachModel, type PageRect } from './order_execute_state'
import { OrderReportLogic } from './order_report_logic'
import { BatchInfoLogic } from './widget/batch_info_logic'
import '@/core/langs/language_order_execute'

type Step = OrderListOutputProcessModel

/** The arguments of "/order_execute". */
export interface OrderExecuteArguments {
  orderId?: string
  /** The step to show first. */
  outputId?: string
  executeFrom?: EnterMfgExecuteType
  /**
   * The order as the list that opened the page holds it (its steps judged for the user). The step
   * the page would show of it has its requests sent with the order's; the first load takes those
   * it asks again with the same values, so they cost no round trip after the order's answer.
   */
  listed?: OrderListModel
}

/** The flags of one-order reads on the execution page. */
export const orderDetailFlags = [
  'attachMfgOrderOutputAccumulationBackRefs',
  'attachDefectivePhenomenonRefs',
  'needRemoveInvalidWorkstation',
  'attachInspectionModule',
  'attachProduceButtons',
  'attachHasMfgTask',
  'attachBeforeStartPrepare',
  'attachAllTotalQuantity',
] as const

export const chartTwoRowScroll = 'ProcessChartType.twoRowScroll'
export const chartTree = 'ProcessChartType.tree'
export const materialBillSource = 'MfgOrderProducePlanDataSource.materialBill'
const currentUserGroupAllUser = 'MultipleReporterDefaultSetting.currentUserGroupAllUser'
const dispatchCompleted = 'DispatchingMfgTaskStatus.completed'
const dispatchKept = ['DispatchingMfgTaskStatus.executing', 'DispatchingMfgTaskStatus.toBeExecuted', dispatchCompleted]
const dispatchExecutable = ['DispatchingMfgTaskStatus.executing', 'DispatchingMfgTaskStatus.toBeExecuted']
const scheduleCompleted = 'MfgTaskStatus.completed'
const scheduleOpen = 'MfgTaskStatus.toBeExecuted,MfgTaskStatus.executing'
const unReleased = 'MfgOrderStatus.unReleased'
const cancelled = 'MfgOrderStatus.cancelled'
/** The source type of inspection details opened from an order. */
const inspectSourceOrder = 'order'

/** An answer asked for ahead of the step that applies it; `undefined`: nothing was asked. */
type DispatchAnswer = Promise<MfgProduceScheduleModel[] | null> | undefined
type ScheduleAnswer = Promise<MfgProduceScheduleModel[] | null | undefined> | undefined
type EsopFiles = Promise<EsopFileModel[]> | undefined
/** `null`: the step has nothing to ask for, its list becomes empty. */
/** The step's newest report log asked: its logs (null when the read failed); null: none to ask; undefined: the step keeps its log. */
type ReportAnswer = Promise<JsonMap[] | null> | null | undefined
interface OrderAnswers {
  workstations: Promise<WorkstationModel[]>
  order: Promise<JsonMap>
}
/** What a step's requests are asked with: the order, the step, whether it is batch-managed, the chosen workstation. */
interface StepView {
  order: OrderListModel
  step: OrderListOutputProcessModel
  batch: boolean
  workstationId: string | null | undefined
}
/** A step chosen on a load and its requests, asked before it is shown. */
interface StepAsks {
  at: StepView
  taskId: string
  group: Promise<ContactModel[]> | undefined
  reports: ReportAnswer
  schedule: ScheduleAnswer
  dispatch: DispatchAnswer
  files: EsopFiles
}
interface FirstAsks {
  configs: Promise<SystemConfigModel[]>
  tenantConfigs: Promise<SystemConfigModel[]>
  first: OrderAnswers | undefined
}

/** Resolves after the tasks already waiting (the requests just sent leave in them), before the next frame's work. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

const hasId = (id: string | null | undefined): id is string => id !== undefined && id !== null && id !== ''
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
 */
export class OrderExecuteLogic extends BaseLogic {
  readonly state = shallowReactive(new OrderExecuteState())
  /** The inline report form of a step without batches: its inputs and the submission. */
  readonly reportForm: OrderReportLogic = new OrderReportLogic(this)
  /** The batch panel of a batch-managed step. */
  readonly batchPanel: BatchInfoLogic = new BatchInfoLogic(this)
  /** Loads and step changes run one after another, so a later one always writes last. */
  private queue: Promise<void> = Promise.resolve()

  /** The first load's requests, sent while the page is built, taken by `onRequest`. */
  private firstAsks?: FirstAsks
  private requested = false
  /**
   * The step requests sent with the first load's from the listed order, by what they were asked
   * with; the first load's step takes those it asks the same, and drops the rest.
   */
  private readonly listedAsks = new Map<string, Promise<unknown>>()
  private askingListed = false
  /** Counts the step requests sent on their own (not taken from the listed order's): did a step ask send any. */
  private stepSends = 0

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
  async onRequest(): Promise<void> {
    try {
      await this.firstLoad()
    } finally {
      // a load after this one asks its step anew, however this one ended (a failed read too)
      this.listedAsks.clear()
    }
  }

  private async firstLoad(): Promise<void> {
    const s = this.state
    const { configs, tenantConfigs, first } = this.firstAsks ?? this.askFirst()
    this.firstAsks = undefined
    this.requested = true
    for (const config of await configs) {
      switch (config.code) {
        case 'reportWhetherToFillInDefectiveProductsAutomaticallyCalculateQualifiedProducts':
          s.autoCalculateQualified = config.value === 'true'
          break
        case 'multipleReportingAutoCoProductRatioShareOutput':
          s.coProductRatioShareOutput = config.value === 'true'
          break
        case 'mfgOrderProducePlanDataSource':
          s.producePlanDataSource = config.value ?? ''
          break
        case 'appMfgOrderAddPermission':
          s.orderAddPermission = config.value ?? ''
          break
      }
    }
    void this.queryTenantConfig(tenantConfigs)
    this.reportForm.autoFillGoodValue()
    await this.serial(() => this.loadOrder(first))
  }

  /**
   * None of the first load's requests needs another's answer, so they all go out at once; the
   * answers are applied in the order of `onRequest`'s steps, as if each had been asked after the
   * one before.
   */
  private askFirst(): FirstAsks {
    const asks = {
      configs: askedAhead(SystemDao.getAllSystemLicenses()),
      tenantConfigs: askedAhead(TenantConfigDao.getAllTenantConfig()),
      first: this.state.orderId ? this.askOrder() : undefined,
    }
    this.askListedStep()
    return asks
  }

  /** Sends the requests of the step the listed order shows, kept for the first load to take. */
  private askListedStep(): void {
    const listed = (this.arguments as OrderExecuteArguments | undefined)?.listed
    if (!(listed instanceof OrderListModel) || !hasId(listed.id) || listed.id !== this.state.orderId) return
    this.askingListed = true
    try {
      this.askStepOf(listed)
    } finally {
      this.askingListed = false
    }
  }

  /**
   * `ask`'s request, asked with `values`: while the listed order's step is asked, sent and kept;
   * after, the kept one asked with the same values when there is one (taken once), else sent now.
   */
  private stepRequest<T>(values: readonly unknown[], ask: () => Promise<T>): Promise<T> {
    const key = JSON.stringify(values)
    if (this.askingListed) {
      const answer = askedAhead(ask())
      this.listedAsks.set(key, answer)
      return answer
    }
    const kept = this.listedAsks.get(key) as Promise<T> | undefined
    if (!kept) {
      this.stepSends++
      return askedAhead(ask())
    }
    this.listedAsks.delete(key)
    return kept
  }

  /** The kind of process chart; stays empty without the tenant setting. */
  async queryTenantConfig(answer: Promise<SystemConfigModel[]> = TenantConfigDao.getAllTenantConfig()): Promise<void> {
    const config = (await answer).find((c) => c.code === 'TenantConfigType.orderProcessChartType')
    if (config) this.state.processChartType = config.value ?? chartTree
  }

  /** The user's workstations and the order, asked together; neither needs the other. */
  private askOrder(): OrderAnswers {
    return {
      workstations: askedAhead(CurrentWorkstations.shared.fetchWorkstations()),
      order: this.askOrderRecord(),
    }
  }

  private askOrderRecord(): Promise<JsonMap> {
    return askedAhead(OrderDao.infoById(this.state.orderId, Object.fromEntries(orderDetailFlags.map((f) => [f, true]))))
  }

  /** Runs after every load or step change started before it. */
  private serial(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task)
    this.queue = run.catch(() => undefined)
    return run
  }

  /**
   * Loads (or reloads) the order. A reload keeps the chosen step, dispatching task and reporters,
   * and on steps with schedule tasks the chosen workstation. Reloads run in the order they were
   * asked for, so an older answer never replaces a newer one.
   */
  requestOrderDetail(): Promise<void> {
    return this.serial(() => this.loadOrder())
  }

  /** `early`: the answers of the first load, asked before the settings were read. */
  private async loadOrder(early?: OrderAnswers): Promise<void> {
    const s = this.state
    if (!s.orderId) {
      ToastUtil.showToast(tr('orderExecuteNoOrder'))
      this.closePage()
      return
    }
    const current = s.selectedOutputProcess
    if (current.hasMfgTask !== true) s.taskWorkstation = markRaw(new WorkstationModel())
    const answers = early ?? this.askOrder()
    CurrentWorkstations.shared.set(await answers.workstations)
    const dispatchTask = s.order.currentDispatchTask
    const reporters = [...s.reportData.reportUsers]
    const json = await answers.order
    let order: OrderListModel
    try {
      order = OrderListModel.fromJson(json).judgeFor(currentOrderViewer())
    } catch (e) {
      if (!(e instanceof JsonTypeError)) throw e
      order = new OrderListModel()
    }
    order.currentDispatchTask = dispatchTask
    // The step's requests leave before the order is shown: the page's drawing of it, which the
    // first change below starts, would otherwise hold them back until it is done. Those sent with
    // the order's are on their way already; what was sent for the listed order and not asked
    // again is of no use to any later ask.
    const sends = this.stepSends
    const stepAsks = this.askStepOf(order)
    this.listedAsks.clear()
    if (this.stepSends !== sends) await nextTask()
    const entry = new OrderReportData()
    entry.reportUsers = reporters
    s.reportData = markRaw(entry)
    s.order = markRaw(order)
    s.showRpsButton = order.getCanReport() && !this.fromProduce
    await this.findSelectedOutputProcess(stepAsks)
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
   * service may have stored. Runs after any load or step change under way; a failed read keeps
   * what is shown.
   */
  /**
   * Reads the order's and the step's output and the step's last report log again and shows them;
   * a read that fails keeps what the page showed. Answers whether the report log could be read
   * (true where none is asked).
   */
  async refreshOutput(): Promise<boolean> {
    let logRead = true
    await this.serial(async () => {
      logRead = await this.loadOutput()
    })
    return logRead
  }

  private async loadOutput(): Promise<boolean> {
    const s = this.state
    if (!s.orderId) return true
    const scheduleId = s.selectedOutputProcess.currentScheduleTask.id
    const dispatchId = s.order.currentDispatchTask.id
    // asked together, applied in this order, as a load does
    const order = this.askOrderRecord()
    const reports = this.askReportList()
    const schedule = this.askSchedule(scheduleId)
    const dispatch = this.askDispatchList()
    const fresh = readOrder(await order)
    if (fresh) this.takeOutputOf(fresh)
    // a failed read of the log keeps the one shown: the history row and what the question names stay
    const logsFailed = !!reports && (await reports) === null
    if (!logsFailed) await this.gotoRequestOrderReportList(reports)
    await this.queryCurrentSchedule(scheduleId, schedule)
    // a failed read of the dispatching tasks keeps the chosen one (a load would clear it)
    if (!dispatch || (await dispatch) !== null) await this.queryCurrentDispatchList(dispatchId, dispatch)
    this.checkShowProperty()
    return !logsFailed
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

  /** Closes this page when it is on top; a page opened over it stays. */
  private closePage(): void {
    const nav = NavigatorUtil.navigator
    if (!this.route || !nav || nav.current === this.route) NavigatorUtil.pop()
  }

  /**
   * Chooses the step of `order` to show (the one shown before while the order has it) and asks,
   * with what is known now, everything the step needs, all at once.
   */
  private askStepOf(order: OrderListModel): StepAsks {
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
    const at: StepView = { order, step, batch: order.isOpenBatchManager(step.fkProcessRef), workstationId: this.fromProduce ? undefined : s.taskWorkstation.id }
    // a batch-managed step's panel reads its batches once drawn: they are asked with the step's
    if (at.batch) this.batchPanel.askAhead(order, step.id, { listed: this.askingListed })
    else this.batchPanel.dropAhead()
    return {
      at,
      taskId,
      group: step.fkProcessRef?.multipleReporterDefaultSettingEnum === currentUserGroupAllUser ? this.stepRequest(['group'], () => UserListDao.getUserGroup()) : undefined,
      reports: this.askReportList(at),
      schedule: this.askSchedule(taskId, at),
      dispatch: this.askDispatchList(at),
      files: this.askEsopFiles(at),
    }
  }

  /** Shows the step chosen by `askStepOf`, and applies its answers. */
  private async findSelectedOutputProcess({ at, taskId, group, reports, schedule, dispatch, files }: StepAsks): Promise<void> {
    const s = this.state
    s.selectedOutputProcess = at.step
    s.isOpenBatchManager = at.batch
    if (this.fromProduce) s.taskWorkstation = markRaw(new WorkstationModel())
    // the answers are applied one after another in this order, so the page ends as if each had
    // waited for the last
    if (group) s.defaultReportUsers = await group
    await this.gotoRequestOrderReportList(reports)
    await this.queryCurrentSchedule(taskId, schedule)
    await this.queryCurrentDispatchList(taskId, dispatch)
    this.checkShowProperty({ needAllocation: true })
    // the panel's reads asked with the step are for a panel that is shown
    if (!s.showBatchInfo) this.batchPanel.dropAhead()
    this.reportForm.onReportReady()
    await this.onProcessInitChanged(files)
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
  async onProcessInitChanged(files: EsopFiles = this.askEsopFiles()): Promise<void> {
    const s = this.state
    await this.getProcessEsopFileCount(files)
    s.showEsop = s.esopFileCount >= 1
    const order = s.order
    if (s.selectedOutputProcess.canOperator === false && !order.isCreateUser() && !order.isOnceOperator() && !this.fromProduce) {
      this.onNoAuthorityWithProcessOrDispatch()
    }
  }

  /**
   * The approved production documents of the selected step, asked for as the document list asks
   * (files only, with the order's permission): a step whose only entry is a folder has no row, and
   * the one document the row opens directly is always a file.
   */
  async getProcessEsopFileCount(answer: EsopFiles = this.askEsopFiles()): Promise<void> {
    const s = this.state
    if (!answer) return
    const files = await answer
    s.esopFileCount = files.length
    s.esopFile = files.length === 1 ? markRaw(files[0]!) : null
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

  /** The step's documents; none asked without a chosen step. */
  private askEsopFiles({ order, step }: StepView = this.shownStep()): EsopFiles {
    if (!step.id) return undefined
    const values = [order.fkMaterialId, step.fkProcessId ?? '', order.fkProcessRouteId] as const
    return this.stepRequest(['files', ...values], () => EsopRequest.getOrderProcessRouteFileList(values[0], [values[1]], values[2], { folderEnable: false, mfgOrderPermission: true }))
  }

  /** The step's dispatching tasks; none asked for an order without them. */
  private askDispatchList({ order, step }: StepView = this.shownStep()): DispatchAnswer {
    if (!hasId(order.id) || order.hasDispatchingMfgTask === false) return undefined
    const stepId = step.fkProcessRouteStepId ?? ''
    return this.stepRequest(['dispatch', order.id, stepId], () => OrderExecuteDao.getNewDispatchList(order.id, stepId))
  }

  /** The dispatching tasks of the step; `previousId` is the task chosen before. */
  async queryCurrentDispatchList(previousId: string | null | undefined, answer: DispatchAnswer = this.askDispatchList()): Promise<void> {
    const order = this.state.order
    if (answer) {
      const tasks = await answer
      if (!tasks || tasks.length === 0) {
        order.currentDispatchTask = new MfgProduceScheduleModel()
        return
      }
      order.dispatchTasks = tasks.filter((t) => dispatchKept.includes(t.dispatchingMfgTaskStatusEnum ?? ''))
      order.executableDispatchTasks = tasks.filter((t) => dispatchExecutable.includes(t.dispatchingMfgTaskStatusEnum ?? ''))
      if (order.dispatchTasks.length > 0) {
        if (hasId(previousId)) {
          const again = order.dispatchTasks.find((t) => t.id === previousId)
          if (again) {
            order.currentDispatchTask = again
            return
          }
          order.currentDispatchTask = new MfgProduceScheduleModel()
        }
        if (order.executableDispatchTasks.length === 1) order.currentDispatchTask = order.executableDispatchTasks[0]!
        return
      }
    } else {
      order.dispatchTasks = []
      order.executableDispatchTasks = []
    }
    order.currentDispatchTask = new MfgProduceScheduleModel()
  }

  /** The schedule task chosen before, asked only when there is one to restore at a workstation. */
  private askSchedule(previousId: string | null | undefined, { order, step, workstationId }: StepView = this.shownStep()): ScheduleAnswer {
    if (!hasId(step.fkProcessRouteStepId) || !hasId(workstationId) || !hasId(previousId) || step.hasMfgTask !== true) return undefined
    const stepId = step.fkProcessRouteStepId
    return this.stepRequest(['schedule', order.id, stepId, workstationId, previousId], () => OrderExecuteDao.getScheduleList(order.id, stepId, workstationId, { taskId: previousId, status: scheduleOpen }))
  }

  /** Restores the schedule task chosen before at the step's workstation. */
  async queryCurrentSchedule(previousId: string | null | undefined, answer: ScheduleAnswer = this.askSchedule(previousId)): Promise<void> {
    if (!answer) return
    const step = this.state.selectedOutputProcess
    const tasks = await answer
    if (tasks && tasks.length > 0) step.currentScheduleTask = tasks[0]!
  }

  /** The newest report log, asked for a step without batches; `null`: none to ask, the list empties. */
  private askReportList({ order, step, batch }: StepView = this.shownStep()): ReportAnswer {
    if (batch) return undefined
    if (!hasId(step.fkProcessRouteStepId) || !hasId(order.id)) return null
    const query = {
      size: 1,
      sort: 'createTime,desc',
      'q-t.fkProcessRouteStepId-eq': step.fkProcessRouteStepId,
      'q-t.fkMfgOrderId-eq': step.fkMfgOrderId ?? order.id,
    }
    return this.stepRequest(['reports', query], () => OrderExecuteDao.reportLogs(query))
  }

  /** The order and step shown, what the step's requests are asked with. */
  private shownStep(): StepView {
    const s = this.state
    return { order: s.order, step: s.selectedOutputProcess, batch: s.isOpenBatchManager, workstationId: s.taskWorkstation.id }
  }

  /** A batch-managed step keeps its last report log. */
  async gotoRequestOrderReportList(answer: ReportAnswer = this.askReportList()): Promise<void> {
    if (answer !== undefined) this.state.reportList = (answer && (await answer)) ?? []
  }

  /** The newest report log of the step. */
  async requestReportList(): Promise<void> {
    const answer = this.askReportList()
    this.state.reportList = (answer && (await answer)) ?? []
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
    const order = s.order
    const step = s.selectedOutputProcess
    s.reportData.workHourSettings = step.fkProcessRef?.processWorkHourSettings ?? []
    this.setupDefaultManyReportUser(clearUser, needAllocation)

    const loaded = hasId(order.id)
    const batch = s.isOpenBatchManager
    const passInOut = order.isPassInAndOutOrder(step)
    const status = order.mfgOrderStatusEnum
    const from = this.executeFrom
    const fromProduce = from === EnterMfgExecuteType.fromProduce
    const dispatch = order.currentDispatchTask
    const dispatchNeedSelect = order.hasDispatchingMfgTask !== false && (!hasId(dispatch.id) || dispatch.dispatchingMfgTaskStatusEnum === dispatchCompleted)
    const schedule = step.currentScheduleTask
    const workstation = s.taskWorkstation
    const scheduleNeedSelect =
      hasId(step.id) &&
      step.hasMfgTask === true &&
      (!hasId(workstation.id) || (workstation.workstationTasks.length > 0 && (!step.hasSelectSchedule || schedule.mfgTaskStatusEnum === scheduleCompleted)))
    const scheduleFinished = step.hasMfgTask === true && schedule.mfgTaskStatusEnum === scheduleCompleted
    const userId = UserManager.user.id

    s.canReport = from === EnterMfgExecuteType.fromExecute && step.canOperator === true && !scheduleNeedSelect && !dispatchNeedSelect && !scheduleFinished
    s.showReportBuilder = loaded && !batch && !dispatchNeedSelect && !scheduleNeedSelect && !fromProduce
    s.showBatchReportRecords = loaded && status !== unReleased && batch && !passInOut
    if (s.showBatchReportRecords) s.showReportHistory = false
    else if (fromProduce) s.showReportHistory = s.reportList.length > 0
    else {
      const noRight = step.canOperator === false && !(userId !== undefined && step.createUserId === userId) && !order.isOnceOperator()
      s.showReportHistory = !noRight && s.reportList.length > 0 && !batch
    }
    s.showFirstQuality = order.firstQualityButton === true
    s.showBatchInfo = (fromProduce && batch) || (loaded && status !== unReleased && status !== cancelled && batch && !dispatchNeedSelect)
    const materialRows = loaded && status !== unReleased && batch && !passInOut && !fromProduce
    s.showMaterialProduce = materialRows && step.materialProduceRecordButton !== false
    s.showMaterialProduceRequired = materialRows && this.materialBill
    s.showPassInOut = loaded && passInOut
    s.showInspectRecords = loaded && !batch && step.reportQualityDetailButton !== false
    s.showSelectReportUser = loaded && !batch && s.showReportBuilder && from !== EnterMfgExecuteType.fromRecord && step.fkProcessRef?.processReportModeEnum === multipleReportMode
    s.showManyReport = s.showSelectReportUser && step.showShareOutput
  }

  /** A tap on a step of the chart: switches to it. */
  processClick(step: Step): Promise<void> {
    return DelayUtil.moment(() => this.onProcessChanged(step))
  }

  /** Switches to the step; runs after any load still under way. */
  onProcessChanged(step: Step): Promise<void> {
    return this.serial(() => this.changeProcess(step))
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
    // As on a load: asked together, applied in this order.
    const reports = this.askReportList()
    const schedule = this.askSchedule(scheduleId)
    const dispatch = this.askDispatchList()
    const files = this.askEsopFiles()
    await this.gotoRequestOrderReportList(reports)
    await this.queryCurrentSchedule(scheduleId, schedule)
    await this.queryCurrentDispatchList(order.currentDispatchTask.id, dispatch)
    if (!s.isOpenBatchManager) this.reportForm.onClearInput()
    this.reportForm.onReportReady()
    NavigatorUtil.unFocus()
    const changed = previousId !== step.id
    this.checkShowProperty({ clearUser: changed, needAllocation: changed })
    await this.onProcessInitChanged(files)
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
    const { width, height } = screenSize()
    const centerX = (node.left + node.right) / 2
    const centerY = (node.top + node.bottom) / 2
    const arrowBottom = centerY > height / 3
    const alignLeft = !(centerX > width / 2)
    // The bubble's arrow end sits by the tapped ring, clear of the step's name above it and of its
    // figures below, in the coordinates of the scroll content where the bubble is placed; with the
    // arrow at its bottom the page lifts the bubble by its own height.
    const scroll = s.scrollElement?.scrollTop ?? 0
    const origin = s.scrollElement?.getBoundingClientRect().top ?? 0
    const clear = 26
    const top = arrowBottom ? node.top - origin + scroll - clear : node.bottom - origin + scroll + clear
    s.attachModel = new ProcessProgressAttachModel({
      alignLeft,
      arrowBottom,
      arrowOffset: 30,
      show: true,
      top,
      left: alignLeft ? node.left : undefined,
      right: alignLeft ? undefined : width - node.right,
    })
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

/** The order of a read for the current viewer; null when the read failed or is unreadable. */
function readOrder(json: JsonMap): OrderListModel | null {
  try {
    const order = OrderListModel.fromJson(json).judgeFor(currentOrderViewer())
    return hasId(order.id) ? order : null
  } catch (e) {
    if (!(e instanceof JsonTypeError)) throw e
    return null
  }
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
