import { shallowRef } from 'vue'
import { DateUtil } from '@/common/util/date_util'
import { LineModel } from '@/model/factory/line_model'
import { WorkshopModel } from '@/model/factory/workshop_model'
import { isJsonMap, JsonReader, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { readObjects, readTexts } from '@/model/json_lists'
import { MaterialModel } from '@/model/material/material_model'
import type { ProcessModel } from '@/model/process/process_model'
import { ProcessRouteModel } from '@/model/process/process_route_model'
import { readNestedSolve } from '@/model/rps/nested_solve_reader'
import type { SolveModel } from '@/model/rps/solve_model'
import { TaskModel } from '@/model/task/task_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { MfgOrderStatusX, OrderStatusEnum } from './mfg_order_status'
import type { OrderAction } from './order_action'
import { MfgProduceScheduleModel } from './mfg_produce_schedule_model'
import { setNestedOrderReader } from './nested_order_reader'
import { OrderExtra } from './order_extra'
import { OrderListOutputProcessModel } from './order_list_output_process_model'
import { OrderOperationItemModel } from './order_operation_item_model'
import { OrderPriorityModel } from './order_priority_model'
import { OrderTypeModel } from './order_type_model'
import { noOrderViewer, type OrderViewer } from './order_viewer'
import { OrderWatcherModel, startWorkstationKey, WatcherStartWorkstationRefModel } from './order_watcher_model'
import { layoutStepRows, stepChain, type StepGrid } from './step_rows_layout'

type Step = OrderListOutputProcessModel

/** Names of the special order types: repair, split-batch and concession orders. */
const specialOrderTypes = ['返修工单', '拆批工单', '让步工单']

const listIcons: Record<string, string> = {
  返修工单: 'assets/img/order/fanxiu.png',
  拆批工单: 'assets/img/order/chaipi1.png',
  让步工单: 'assets/img/order/rangbu.png',
}

/** The actions of the order execution lists' rows, in the order the order offers them. */
const listPageActions: readonly OrderAction[] = ['start', 'report', 'reportRps', 'inspection', 'additional', 'close']

/** The actions of the order management list for the creator, by status wire text. */
const produceActions: Record<string, OrderAction[]> = {
  'MfgOrderStatus.unReleased': ['issue', 'edit', 'cancel', 'copy'],
  'MfgOrderStatus.toBeExecuted': ['recall', 'cancel', 'copy'],
  'MfgOrderStatus.executing': ['close', 'additional', 'copy'],
  'MfgOrderStatus.closed': ['open', 'copy'],
  'MfgOrderStatus.forceClosed': ['copy'],
  'MfgOrderStatus.cancelled': ['revokeCancel', 'copy'],
}

/** The value of "appMfgOrderAddPermission" by which only the creator may add to an order. */
export const appMfgOrderCreatorAdd = 'appMfgOrderCreatorAdd'

function copyList<T extends { toJson(): JsonMap }>(list: T[] | undefined): JsonMap[] | undefined {
  return list && list.length > 0 ? list.map((e) => e.toJson()) : undefined
}

/** The opNumber of a step as a whole number; absent or not a whole number as 0. */
function opNumberOf(step: Step): number {
  const text = step.fkProcessRouteStepRef?.opNumber?.trim()
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : 0
}

/** The code of a task, as its record carries it. */
function taskCode(task: TaskModel): string {
  const code = task.toJson().code
  return typeof code === 'string' ? code : ''
}

/**
 * A production order as the client holds it: the service's data, its process steps (judged for
 * the signed-in user and laid out for the step chart when read) and the working state the order
 * pages attach while a user starts work and reports.
 */
export class OrderListModel {
  id?: string
  tenantId?: string
  createUserId?: string
  createUserName?: string
  createTime?: string
  enabled?: boolean
  remark?: string
  fkFactoryId?: string
  mfgOrderNo?: string
  /** "" when the service sent none. */
  sellOrderNo?: string
  fkMaterialId?: string
  fkProcessRouteId?: string
  plannedOutputQuantity?: number
  actualStartTime?: string
  actualOutputQuantity?: number
  fkMfgOrderPriorityId?: string
  /** The status in wire form, "MfgOrderStatus.executing". */
  mfgOrderStatusEnum?: string
  plannedStartTime?: string
  plannedEndTime?: string
  extra?: OrderExtra
  actualEndTime?: string
  /** The issue target, and who may act at each step. */
  watcher?: OrderWatcherModel
  fkMaterialRef?: MaterialModel
  fkMfgOrderPriorityRef?: OrderPriorityModel
  fkProcessRouteRef?: ProcessRouteModel
  workshopRefs?: WorkshopModel[]
  linesRefs?: LineModel[]
  workstationRefs?: WorkstationModel[]
  startWorkstation?: WatcherStartWorkstationRefModel[]
  /** The process steps; after reading, in the row order of the route layout. */
  mfgOrderOutputAccumulationBackRefs?: Step[]
  closeOperationLogRef?: OrderOperationItemModel
  mfgTaskRefs?: TaskModel[]
  dispatchingMfgTaskRefs?: TaskModel[]
  fkMfgOrderTypeRef?: OrderTypeModel
  /** The step the pages are working on. */
  currentProcessModel?: Step
  /** The workstation the pages are working at. */
  currentWorkstation?: WorkstationModel
  hasDispatchingMfgTask?: boolean
  completedBatchNum?: number
  batchNum?: number
  unPrintedBatchNum?: number
  /** The order offers 报检. */
  reportQualityButton?: boolean
  /** The order shows the first-article inspection mark. */
  firstQualityButton?: boolean
  firstQualityButtonColorValue?: string
  mfgOrderCloseOperationLogRef?: OrderOperationItemModel
  mfgOrderForceCloseOperationLogRef?: OrderOperationItemModel
  /** User ids of the order's operators. */
  operators?: string[]
  /** Exceptions raised on the order, newest modification first (JSON key "exceptionRefs"). */
  exceptionRefsList?: SolveModel[]
  /** Starting work needs the preparation sheet. */
  beforeStartPrepare?: boolean

  // Working state; never read from or written to JSON.
  /** Status is toBeExecuted or executing; absent until read from JSON. */
  isExecutable?: boolean
  /** The steps in rows, by the route layout; absent until laid out. */
  processRouteTree?: Step[][]
  /** The object the order was read from. */
  originJson: JsonMap = {}
  /** Whom the access checks and actions were last judged for (`judgeFor`); nobody until then. */
  viewer: OrderViewer = noOrderViewer
  private readonly _currentDispatchTask = shallowRef(new MfgProduceScheduleModel())
  dispatchTasks: MfgProduceScheduleModel[] = []
  executableDispatchTasks: MfgProduceScheduleModel[] = []
  /** The two rows of the two-row step chart; replaced, not filled. */
  twoRowProcess: Step[][] = []

  constructor(init: Partial<Omit<OrderListModel, 'toJson' | 'originJson' | 'viewer' | 'judgeFor'>> = {}) {
    Object.assign(this, init)
  }

  /** The chosen dispatching task; an empty task when none. Observable. */
  get currentDispatchTask(): MfgProduceScheduleModel {
    return this._currentDispatchTask.value
  }
  set currentDispatchTask(value: MfgProduceScheduleModel) {
    this._currentDispatchTask.value = value
  }

  static fromJson(json: JsonMap): OrderListModel {
    const r = new JsonReader(json, 'OrderListModel')
    const list = <T>(key: string, fromJson: (m: JsonMap) => T): T[] | undefined => readObjects(r.list(key), `OrderListModel.${key}`, fromJson)
    const o = new OrderListModel({
      id: r.text('id'),
      tenantId: r.text('tenantId'),
      createUserId: r.text('createUserId'),
      createUserName: r.text('createUserName'),
      createTime: r.text('createTime'),
      enabled: r.bool('enabled'),
      remark: r.text('remark'),
      fkFactoryId: r.text('fkFactoryId'),
      mfgOrderNo: r.text('mfgOrderNo'),
      sellOrderNo: r.text('sellOrderNo') ?? '',
      fkMaterialId: r.text('fkMaterialId'),
      fkProcessRouteId: r.text('fkProcessRouteId'),
      plannedOutputQuantity: r.num('plannedOutputQuantity'),
      actualStartTime: r.text('actualStartTime'),
      actualOutputQuantity: r.num('actualOutputQuantity'),
      fkMfgOrderPriorityId: r.text('fkMfgOrderPriorityId'),
      mfgOrderStatusEnum: r.text('mfgOrderStatusEnum'),
      plannedStartTime: r.text('plannedStartTime'),
      plannedEndTime: r.text('plannedEndTime'),
      extra: r.object('extra', OrderExtra.fromJson),
      actualEndTime: r.text('actualEndTime'),
      watcher: r.object('watcher', OrderWatcherModel.fromJson),
      fkMaterialRef: r.object('fkMaterialRef', MaterialModel.fromJson),
      fkMfgOrderPriorityRef: r.object('fkMfgOrderPriorityRef', OrderPriorityModel.fromJson),
      fkProcessRouteRef: r.object('fkProcessRouteRef', ProcessRouteModel.fromJson),
      workshopRefs: list('workshopRefs', WorkshopModel.fromJson),
      linesRefs: list('linesRefs', LineModel.fromJson),
      workstationRefs: list('workstationRefs', WorkstationModel.fromJson),
      startWorkstation: list('startWorkstation', WatcherStartWorkstationRefModel.fromJson),
      mfgOrderOutputAccumulationBackRefs: list('mfgOrderOutputAccumulationBackRefs', OrderListOutputProcessModel.fromJson),
      closeOperationLogRef: r.object('closeOperationLogRef', OrderOperationItemModel.fromJson),
      mfgTaskRefs: list('mfgTaskRefs', TaskModel.fromJson),
      dispatchingMfgTaskRefs: list('dispatchingMfgTaskRefs', TaskModel.fromJson),
      fkMfgOrderTypeRef: r.object('fkMfgOrderTypeRef', OrderTypeModel.fromJson),
      currentProcessModel: r.object('currentProcessModel', OrderListOutputProcessModel.fromJson),
      currentWorkstation: r.object('currentWorkstation', WorkstationModel.fromJson),
      hasDispatchingMfgTask: r.bool('hasDispatchingMfgTask'),
      completedBatchNum: r.num('completedBatchNum'),
      batchNum: r.num('batchNum'),
      unPrintedBatchNum: r.num('unPrintedBatchNum'),
      reportQualityButton: r.bool('reportQualityButton'),
      firstQualityButton: r.bool('firstQualityButton'),
      firstQualityButtonColorValue: r.text('firstQualityButtonColorValue'),
      mfgOrderCloseOperationLogRef: r.object('mfgOrderCloseOperationLogRef', OrderOperationItemModel.fromJson),
      mfgOrderForceCloseOperationLogRef: r.object('mfgOrderForceCloseOperationLogRef', OrderOperationItemModel.fromJson),
      operators: readTexts(r.list('operators'), 'OrderListModel.operators'),
      exceptionRefsList: OrderListModel.readExceptions(r.list('exceptionRefs')),
      beforeStartPrepare: r.bool('beforeStartPrepare'),
    })
    o.originJson = json
    o.isExecutable = o.mfgOrderStatusEnum === 'MfgOrderStatus.toBeExecuted' || o.mfgOrderStatusEnum === 'MfgOrderStatus.executing'
    for (const step of o.mfgOrderOutputAccumulationBackRefs ?? []) step.fkMfgOrderRef = o
    o.judgeFor(noOrderViewer)
    o.updateProcessRouteTree()
    return o
  }

  /**
   * Judges the order for `viewer`: every step's authority, executing workstations and start and
   * report flags; the user's predicates and actions below answer for this viewer. The reader of
   * an order calls it (a parsed order is judged for nobody). Answers the order.
   */
  judgeFor(viewer: OrderViewer): this {
    this.viewer = viewer
    for (const step of this.mfgOrderOutputAccumulationBackRefs ?? []) {
      step.updateAuth(this.watcher, viewer.workstationIds)
      step.updateButtonStatus()
    }
    return this
  }

  /** The exceptions, newest modification first; a time without "-" (or none) counts as now. */
  private static readExceptions(list: unknown[] | undefined): SolveModel[] | undefined {
    if (list === undefined) return undefined
    const now = Date.now()
    const rows = list.map((e, i) => {
      if (!isJsonMap(e)) throw new JsonTypeError(`OrderListModel.exceptionRefs[${i}]: expected object`)
      const modifyTime = new JsonReader(e, 'SolveModel').text('modifyTime')
      const time = modifyTime?.includes('-') ? DateUtil.formatDateString(modifyTime).getTime() : now
      return { model: readNestedSolve(e), time }
    })
    rows.sort((a, b) => b.time - a.time)
    return rows.map((row) => row.model)
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      tenantId: this.tenantId ?? null,
      createUserId: this.createUserId ?? null,
      createUserName: this.createUserName ?? null,
      createTime: this.createTime ?? null,
      enabled: this.enabled ?? null,
      remark: this.remark ?? null,
      fkFactoryId: this.fkFactoryId ?? null,
      mfgOrderNo: this.mfgOrderNo ?? null,
      sellOrderNo: this.sellOrderNo ?? null,
      fkMaterialId: this.fkMaterialId ?? null,
      fkProcessRouteId: this.fkProcessRouteId ?? null,
      plannedOutputQuantity: this.plannedOutputQuantity ?? null,
      actualStartTime: this.actualStartTime ?? null,
      actualOutputQuantity: this.actualOutputQuantity ?? null,
      fkMfgOrderPriorityId: this.fkMfgOrderPriorityId ?? null,
      mfgOrderStatusEnum: this.mfgOrderStatusEnum ?? null,
      plannedStartTime: this.plannedStartTime ?? null,
      plannedEndTime: this.plannedEndTime ?? null,
      extra: this.extra?.toJson() ?? null,
      actualEndTime: this.actualEndTime ?? null,
      watcher: this.watcher?.toJson() ?? null,
      fkMaterialRef: this.fkMaterialRef?.toJson() ?? null,
      fkMfgOrderPriorityRef: this.fkMfgOrderPriorityRef?.toJson() ?? null,
      fkProcessRouteRef: this.fkProcessRouteRef?.toJson() ?? null,
    }
    const lists: [string, JsonMap[] | undefined][] = [
      ['workshopRefs', copyList(this.workshopRefs)],
      ['linesRefs', copyList(this.linesRefs)],
      ['workstationRefs', copyList(this.workstationRefs)],
      ['startWorkstation', copyList(this.startWorkstation)],
      ['mfgOrderOutputAccumulationBackRefs', copyList(this.mfgOrderOutputAccumulationBackRefs)],
    ]
    for (const [key, value] of lists) if (value) json[key] = value
    if (this.closeOperationLogRef) json.closeOperationLogRef = this.closeOperationLogRef.toJson()
    const tasks = copyList(this.mfgTaskRefs)
    if (tasks) json.mfgTaskRefs = tasks
    const dispatching = copyList(this.dispatchingMfgTaskRefs)
    if (dispatching) json.dispatchingMfgTaskRefs = dispatching
    Object.assign(json, {
      fkMfgOrderTypeRef: this.fkMfgOrderTypeRef?.toJson() ?? null,
      hasDispatchingMfgTask: this.hasDispatchingMfgTask ?? null,
      completedBatchNum: this.completedBatchNum ?? null,
      batchNum: this.batchNum ?? null,
      unPrintedBatchNum: this.unPrintedBatchNum ?? null,
      reportQualityButton: this.reportQualityButton ?? null,
      firstQualityButton: this.firstQualityButton ?? null,
      firstQualityButtonColorValue: this.firstQualityButtonColorValue ?? null,
      mfgOrderCloseOperationLogRef: this.mfgOrderCloseOperationLogRef?.toJson() ?? null,
      mfgOrderForceCloseOperationLogRef: this.mfgOrderForceCloseOperationLogRef?.toJson() ?? null,
    })
    if (this.operators && this.operators.length > 0) json.operators = [...this.operators]
    const exceptions = copyList(this.exceptionRefsList)
    if (exceptions) json.exceptionRefs = exceptions
    json.beforeStartPrepare = this.beforeStartPrepare ?? null
    return json
  }

  // Predicates and texts for the viewer (`judgeFor`).

  get steps(): Step[] {
    return this.mfgOrderOutputAccumulationBackRefs ?? []
  }

  isCreateUser(): boolean {
    const id = this.viewer.userId
    return id !== undefined && id === this.createUserId
  }

  isOnceOperator(): boolean {
    const id = this.viewer.userId
    return id !== undefined && (this.operators ?? []).includes(id)
  }

  /** Some step gives the user authority. */
  isOperator(): boolean {
    return this.steps.some((s) => s.haveAuthority === true)
  }

  isOpenBatchManager(process: ProcessModel | null | undefined): boolean {
    return process !== null && process !== undefined && process.batchFirstStep !== undefined && process.batchFirstStep !== null
  }

  isPassInAndOutOrder(step: Step | null | undefined): boolean {
    return this.isOpenBatchManager(step?.fkProcessRef) && step?.fkProcessRef?.processExecuteTypeEnum === 'ProcessExecuteType.passInAndOut'
  }

  /** One batch per serial number. */
  isMfgOrderSNReport(): boolean {
    return this.fkMaterialRef?.batchGenerateRuleRef?.batchGenerateTypeEnum === 'BatchGenerateType.sn'
  }

  isSNReport(process: ProcessModel | null | undefined): boolean {
    return this.isOpenBatchManager(process) && this.isMfgOrderSNReport()
  }

  getCanReport(): boolean {
    const name = OrderStatusEnum.getValueFromKey(this.mfgOrderStatusEnum)
    return name === '执行中' || name === '待执行'
  }

  get unitName(): string {
    return this.fkMaterialRef?.fkUnitRef?.name ?? this.extra?.material?.fkUnitRef?.name ?? '-'
  }

  /** Dispatching task codes joined by ",", directly followed by the schedule task codes. */
  get orderTaskName(): string {
    const codes = (list: TaskModel[] | undefined) => (list ?? []).map(taskCode).join(',')
    return codes(this.dispatchingMfgTaskRefs) + codes(this.mfgTaskRefs)
  }

  /** Code | name | version of the material (else of its copy in extra), each breakable anywhere; "-" without one. */
  getMaterialContent(): string {
    const material = this.fkMaterialRef ?? this.extra?.material
    return material ? material.getMaterialName() : '-'
  }

  getProjectNos(): string {
    return (this.fkMaterialRef?.projectRefs ?? []).map((p) => p.name ?? '').join(',')
  }

  // The route layout.

  /** The step the given step leads to, searched in `pool` (first match). */
  private static nextStep(step: Step, pool: readonly Step[]): Step | undefined {
    const nextId = step.fkProcessRouteStepRef?.fkNextId
    if (nextId === undefined || nextId === null) return undefined
    return pool.find((s) => s.fkProcessRouteStepId === nextId)
  }

  private static readonly stepGrid: StepGrid<Step> = {
    nextIn: (step, pool) => OrderListModel.nextStep(step, pool),
    x: (step) => step.position?.x ?? 0,
    setX: (step, x) => step.setX(x),
    setY: (step, y) => step.setY(y),
  }

  /**
   * Lays the steps out in rows for the step chart, writes each step's position and puts the step
   * list in row order. Steps that no head reaches (a cycle, or a route without a head) get chains
   * of their own, so no step is lost and the layout always ends.
   */
  updateProcessRouteTree(): void {
    const steps = this.mfgOrderOutputAccumulationBackRefs
    if (!steps || steps.length === 0) return
    const grid = OrderListModel.stepGrid

    // Chains from the heads, longest first (stable); then chains of the steps no head reaches.
    const nextIds = new Set(steps.map((s) => s.fkProcessRouteStepRef?.fkNextId).filter((id): id is string => typeof id === 'string'))
    const heads = steps.filter((s) => s.fkProcessRouteStepId === undefined || !nextIds.has(s.fkProcessRouteStepId))
    const chains = heads.map((h) => stepChain(h, steps, grid))
    const reached = new Set(chains.flat())
    for (const s of steps) {
      if (reached.has(s)) continue
      const chain = stepChain(s, steps, grid)
      chains.push(chain)
      for (const c of chain) reached.add(c)
    }
    chains.sort((a, b) => b.length - a.length)

    const rows = layoutStepRows(chains, steps, grid)
    const ordered = rows.flat()

    // A lone branch step moves directly below the step it leads to, when that place is free.
    for (const row of rows) {
      if (row.length !== 1) continue
      const s = row[0]!
      const t = OrderListModel.nextStep(s, ordered)
      if (!t) continue
      const joining = ordered.filter((o) => OrderListModel.nextStep(o, ordered) === t).length
      const tx = t.position?.x ?? 0
      const ty = (t.position?.y ?? 0) + 1
      const taken = ordered.some((o) => o !== s && o.position?.x === tx && o.position?.y === ty)
      if (joining <= 2 && !taken) {
        s.setX(tx)
        s.setY(ty)
      }
    }

    this.processRouteTree = rows
    this.mfgOrderOutputAccumulationBackRefs = ordered
  }

  // Views.

  /** Lays the steps out in two rows by operation number: up to 5 in the first row below 10 steps, else half rounded up. */
  updateTwoRowProcess(): void {
    const sorted = this.steps
      .map((s, i) => ({ s, i, n: opNumberOf(s) }))
      .sort((a, b) => a.n - b.n || a.i - b.i)
      .map((e) => e.s)
    const n = sorted.length
    const firstCount = n >= 10 ? Math.ceil(n / 2) : Math.min(n, 5)
    const rows = [sorted.slice(0, firstCount), sorted.slice(firstCount)]
    rows.forEach((row, y) =>
      row.forEach((s, x) => {
        s.setX(x)
        s.setY(y)
      }),
    )
    this.twoRowProcess = rows
  }

  /**
   * The caption of the issue target: workshops, lines (called `lineWord`, the tenant's word),
   * workstations or start workstations, the first that is set.
   */
  getTargetTitle(lineWord: string): string {
    const w = this.watcher
    if (!w) return ''
    if ((w.workshop ?? []).length > 0) return '下发目标(车间)'
    if ((w.line ?? []).length > 0) return `下发目标(${lineWord})`
    if ((w.workstation ?? []).length > 0) return '下发目标(工位)'
    if ((w.startWorkstation ?? []).length > 0) return '下发目标(起始工位)'
    return ''
  }

  /** The names of the issue targets; of several kinds set, the last of workshops, workstations, lines, start workstations wins. */
  getTargetValue(): string {
    const w = this.watcher
    let text = ''
    if (!w) return text
    const names = <T extends { id?: string; name?: string }>(ids: string[] | undefined, refs: T[] | undefined) => {
      if (!ids || ids.length === 0) return
      text = refs ? refs.filter((r) => r.id !== undefined && ids.includes(r.id)).map((r) => r.name ?? '').join(',') : ''
    }
    names(w.workshop, this.workshopRefs)
    names(w.workstation, this.workstationRefs)
    names(w.line, this.linesRefs)
    const starts = w.startWorkstation
    if (starts && starts.length > 0) {
      const keys = new Set(starts.map((s) => s.key))
      text = this.startWorkstation
        ? this.startWorkstation
            .filter((s) => keys.has(startWorkstationKey(s.process?.id, s.processRouteStep?.id, s.workstation?.id)))
            .map((s) => s.text ?? '')
            .join(',')
        : ''
    }
    return text
  }

  /** The colour of a status wire text; "" for any other text. */
  getStatusColorHex(status: string | null | undefined): string {
    return MfgOrderStatusX.statusColorHex(status)
  }

  /** The list icon by the order type's name. */
  get orderListIcon(): string {
    return listIcons[this.fkMfgOrderTypeRef?.name ?? ''] ?? 'assets/img/order/order_list_no.png'
  }

  // Actions by status and role.

  /** A repair, split-batch or concession order. */
  isSpecialOrder(): boolean {
    const name = this.fkMfgOrderTypeRef?.name
    return name !== undefined && specialOrderTypes.includes(name)
  }

  checkNeedStart(): boolean {
    return this.steps.some((s) => s.hideStart === false)
  }

  checkNeedReport(): boolean {
    return this.steps.some((s) => s.hideReport === false)
  }

  /** The actions of the order for the signed-in user; the creator's before the operator's. */
  getActions(): OrderAction[] {
    const actions: OrderAction[] = []
    if (this.reportQualityButton === true) actions.push('inspection')
    const creator = this.isCreateUser()
    const operator = this.isOperator()
    const operatorActions = () => {
      if (!operator) return
      if (this.checkNeedStart()) actions.push('start')
      if (this.checkNeedReport()) actions.push('report')
      actions.push('reportRps')
    }
    switch (OrderStatusEnum.getValueFromKey(this.mfgOrderStatusEnum)) {
      case '待下发':
        if (creator) actions.push('issue', 'edit', 'cancel')
        break
      case '待执行':
        if (creator) actions.push('cancel', 'recall')
        operatorActions()
        break
      case '执行中':
        if (creator || (operator && this.viewer.executorMayCloseOrder)) actions.push('close')
        if ((creator || operator) && !this.isSpecialOrder()) actions.push('additional')
        operatorActions()
        break
      case '已关闭':
        if (creator) actions.push('open')
        break
      case '已取消':
        if (creator) actions.push('revokeCancel')
        break
    }
    return actions
  }

  /** The actions of a row of the order execution lists. */
  static getListPageActions(order: OrderListModel, { orderAddPermission }: { orderAddPermission?: string | null } = {}): OrderAction[] {
    if (order.id === undefined || order.id === '') return []
    let actions = order.getActions()
    if (actions.includes('additional') && !order.isCreateUser() && orderAddPermission === appMfgOrderCreatorAdd) actions = actions.filter((a) => a !== 'additional')
    return actions.filter((a) => listPageActions.includes(a))
  }

  /**
   * The actions of the order management list. Only the creator is offered to add, so the add
   * permission removes nothing here.
   */
  getProduceActions(orderAddPermission?: string | null): OrderAction[] {
    void orderAddPermission
    const status = this.mfgOrderStatusEnum ?? ''
    let actions: OrderAction[]
    if (this.isCreateUser()) actions = produceActions[status] ?? []
    else actions = status in produceActions ? ['copy'] : []
    if (this.isSpecialOrder()) actions = actions.filter((a) => a !== 'edit' && a !== 'copy' && a !== 'additional')
    return actions
  }
}

setNestedOrderReader((json) => OrderListModel.fromJson(json))
