import Decimal from 'decimal.js'
import { shallowRef } from 'vue'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects, readTexts } from '@/model/json_lists'
import { ProcessModel } from '@/model/process/process_model'
import { ProcessRouteStepModel } from '@/model/process/process_route_model'
import type { ContactModel } from '@/model/user/contact_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { CoByProductModel } from './co_by_product_model'
import { MfgProduceScheduleModel } from './mfg_produce_schedule_model'
import { OrderItemExtra } from './order_extra'
import type { OrderListModel } from './order_list_model'
import type { OrderAction } from './order_action'
import { readNestedOrder } from './nested_order_reader'
import type { OrderWatcherModel } from './order_watcher_model'
import { ProcessPositionModel } from './process_position_model'
import { ProgressItemProcessModel } from './progress_item_process_model'

const unStarted = 'MfgOrderProcessState.unStarted'

/**
 * One process step of a production order with its output accumulation. Read inside an order,
 * the step is judged for the signed-in user: authority, executing workstations, and whether it
 * offers start and report.
 */
export class OrderListOutputProcessModel {
  id?: string
  createUserId?: string
  enabled?: boolean
  fkMfgOrderId?: string
  /** The route step this step stands for; steps link to each other through these ids. */
  fkProcessRouteStepId?: string
  fkProcessId?: string
  plannedOutputQuantity?: number
  defectiveOutputQuantity?: number
  qualifiedOutputQuantity?: number
  qualifiedTotalQuantity?: number
  defectiveTotalQuantity?: number
  fkProcessRef?: ProcessModel
  /** The order; inside an order record, that order. */
  fkMfgOrderRef?: OrderListModel
  fkProcessRouteStepRef?: ProcessRouteStepModel
  /** "MfgOrderProcessState.unStarted" while work has not started. */
  orderProcessStateEnum?: string
  extra?: OrderItemExtra
  inputInspectionItemResultRelatedInspectionPlanId?: string
  reportQualityButton?: boolean
  reportQualityDetailButton?: boolean
  materialProduceAreaButton?: boolean
  viewMaterialRequirementsButton?: boolean
  batchQualifiedButton?: boolean
  materialProduceRecordButton?: boolean
  /** Co-products and by-products of the step. */
  byProductRefs: CoByProductModel[] = []
  hasMfgTask?: boolean
  haveAuthority?: boolean
  haveAuthorityIds: string[] = []
  /** The key is spelt so on the wire. */
  canOperatorWorkstaionIds: string[] = []
  /** Taken from the process, whatever the step's own key says. */
  requireStartWork?: boolean
  /** Taken from the route step. */
  firstStep?: boolean
  hideStart?: boolean
  hideReport?: boolean

  // Working state of the order pages; never in JSON.
  scheduleTasks: MfgProduceScheduleModel[] = []
  executableScheduleTasks: MfgProduceScheduleModel[] = []
  private readonly _currentScheduleTask = shallowRef(new MfgProduceScheduleModel())
  private readonly _taskWorkstation = shallowRef(new WorkstationModel())
  private readonly _reportUsers = shallowRef<ContactModel[]>([])
  /** Some workstation of the user may execute the step. */
  canOperator?: boolean
  /** Good plus defective quantity being reported, for the material requirement page. */
  reportNumber?: number
  position?: ProcessPositionModel
  progressGroups: ProgressItemProcessModel[] = []

  constructor(init: Partial<Omit<OrderListOutputProcessModel, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  /** The chosen schedule task; an empty task when none. Observable. */
  get currentScheduleTask(): MfgProduceScheduleModel {
    return this._currentScheduleTask.value
  }
  set currentScheduleTask(value: MfgProduceScheduleModel) {
    this._currentScheduleTask.value = value
  }

  /** The workstation the tasks were loaded for. Observable. */
  get taskWorkstation(): WorkstationModel {
    return this._taskWorkstation.value
  }
  set taskWorkstation(value: WorkstationModel) {
    this._taskWorkstation.value = value
  }

  /** The chosen reporters. Observable. */
  get reportUsers(): ContactModel[] {
    return this._reportUsers.value
  }
  set reportUsers(value: ContactModel[]) {
    this._reportUsers.value = value
  }

  static fromJson(json: JsonMap): OrderListOutputProcessModel {
    const r = new JsonReader(json, 'OrderListOutputProcessModel')
    const process = r.map('fkProcessRef')
    const order = r.map('fkMfgOrderRef')
    const extra = r.map('extra')
    // Checked, taken from the process and the route step instead.
    r.bool('requireStartWork')
    r.bool('firstStep')
    const processRef = process ? ProcessModel.fromJson(process) : undefined
    const routeStepRef = r.object('fkProcessRouteStepRef', ProcessRouteStepModel.fromJson)
    return new OrderListOutputProcessModel({
      id: r.text('id'),
      createUserId: r.text('createUserId'),
      enabled: r.bool('enabled'),
      fkMfgOrderId: r.text('fkMfgOrderId'),
      fkProcessRouteStepId: r.text('fkProcessRouteStepId'),
      fkProcessId: r.text('fkProcessId'),
      plannedOutputQuantity: r.num('plannedOutputQuantity'),
      defectiveOutputQuantity: r.num('defectiveOutputQuantity'),
      qualifiedOutputQuantity: r.num('qualifiedOutputQuantity'),
      qualifiedTotalQuantity: r.num('qualifiedTotalQuantity'),
      defectiveTotalQuantity: r.num('defectiveTotalQuantity'),
      fkProcessRef: processRef,
      fkMfgOrderRef: order ? readNestedOrder(order) : undefined,
      fkProcessRouteStepRef: routeStepRef,
      orderProcessStateEnum: r.text('orderProcessStateEnum'),
      extra: extra ? OrderItemExtra.fromJson(extra) : undefined,
      inputInspectionItemResultRelatedInspectionPlanId: r.text('inputInspectionItemResultRelatedInspectionPlanId'),
      reportQualityButton: r.bool('reportQualityButton'),
      reportQualityDetailButton: r.bool('reportQualityDetailButton'),
      materialProduceAreaButton: r.bool('materialProduceAreaButton'),
      viewMaterialRequirementsButton: r.bool('viewMaterialRequirementsButton'),
      batchQualifiedButton: r.bool('batchQualifiedButton'),
      materialProduceRecordButton: r.bool('materialProduceRecordButton'),
      byProductRefs: readObjects(r.list('byProductRefs'), 'OrderListOutputProcessModel.byProductRefs', CoByProductModel.fromJson) ?? [],
      hasMfgTask: r.bool('hasMfgTask'),
      haveAuthority: r.bool('haveAuthority'),
      haveAuthorityIds: readTexts(r.list('haveAuthorityIds'), 'OrderListOutputProcessModel.haveAuthorityIds') ?? [],
      canOperatorWorkstaionIds: readTexts(r.list('canOperatorWorkstaionIds'), 'OrderListOutputProcessModel.canOperatorWorkstaionIds') ?? [],
      requireStartWork: processRef?.requireStartWork,
      firstStep: routeStepRef?.firstStep,
      hideStart: r.bool('hideStart'),
      hideReport: r.bool('hideReport'),
    })
  }

  /**
   * The step's JSON fields, so that an order written out and read back keeps its steps. The order
   * is written only when it does not own this step (a step inside an order points back to it).
   */
  toJson(): JsonMap {
    const order = this.fkMfgOrderRef
    const ownedBy = order?.mfgOrderOutputAccumulationBackRefs?.includes(this) === true || order?.currentProcessModel === this
    return {
      id: this.id ?? null,
      createUserId: this.createUserId ?? null,
      enabled: this.enabled ?? null,
      fkMfgOrderId: this.fkMfgOrderId ?? null,
      fkProcessRouteStepId: this.fkProcessRouteStepId ?? null,
      fkProcessId: this.fkProcessId ?? null,
      plannedOutputQuantity: this.plannedOutputQuantity ?? null,
      defectiveOutputQuantity: this.defectiveOutputQuantity ?? null,
      qualifiedOutputQuantity: this.qualifiedOutputQuantity ?? null,
      qualifiedTotalQuantity: this.qualifiedTotalQuantity ?? null,
      defectiveTotalQuantity: this.defectiveTotalQuantity ?? null,
      fkProcessRef: this.fkProcessRef?.toJson() ?? null,
      fkMfgOrderRef: order && !ownedBy ? order.toJson() : null,
      fkProcessRouteStepRef: this.fkProcessRouteStepRef?.toJson() ?? null,
      orderProcessStateEnum: this.orderProcessStateEnum ?? null,
      extra: this.extra?.toJson() ?? null,
      inputInspectionItemResultRelatedInspectionPlanId: this.inputInspectionItemResultRelatedInspectionPlanId ?? null,
      reportQualityButton: this.reportQualityButton ?? null,
      reportQualityDetailButton: this.reportQualityDetailButton ?? null,
      materialProduceAreaButton: this.materialProduceAreaButton ?? null,
      viewMaterialRequirementsButton: this.viewMaterialRequirementsButton ?? null,
      batchQualifiedButton: this.batchQualifiedButton ?? null,
      materialProduceRecordButton: this.materialProduceRecordButton ?? null,
      byProductRefs: this.byProductRefs.map((b) => b.toJson()),
      hasMfgTask: this.hasMfgTask ?? null,
      haveAuthority: this.haveAuthority ?? null,
      haveAuthorityIds: [...this.haveAuthorityIds],
      canOperatorWorkstaionIds: [...this.canOperatorWorkstaionIds],
      requireStartWork: this.requireStartWork ?? null,
      firstStep: this.firstStep ?? null,
      hideStart: this.hideStart ?? null,
      hideReport: this.hideReport ?? null,
    }
  }

  // Judging for a user.

  /** Authority and executing workstations, from the order's watcher, for the user's workstations `mine`. */
  updateAuth(watcher: OrderWatcherModel | undefined, mine: readonly string[]): void {
    this.haveAuthority = this._checkHaveAuthority(watcher, mine)
    this.canOperator = this._checkCanOperator(watcher, mine)
  }

  /** The start and report flags; the order's isExecutable and this step's authority must be set first. */
  updateButtonStatus(): void {
    this.hideStart = this._checkHideStart()
    this.hideReport = this._checkHideReport()
  }

  private _checkHaveAuthority(watcher: OrderWatcherModel | undefined, mine: readonly string[]): boolean {
    if (!watcher) return false
    if (mine.length === 0) return false
    let allowed: string[] | undefined
    const stepMap = watcher.processRouteStepWorkstations
    if (stepMap && Object.keys(stepMap).length > 0) {
      allowed = this.fkProcessRouteStepId === undefined ? undefined : stepMap[this.fkProcessRouteStepId]
    } else {
      const processMap = watcher.processRouteWorkstations
      if (!processMap) return false
      allowed = this.fkProcessId === undefined ? undefined : processMap[this.fkProcessId]
    }
    this.haveAuthorityIds = allowed ? mine.filter((id) => allowed.includes(id)) : []
    return this.haveAuthorityIds.length > 0
  }

  private _checkCanOperator(watcher: OrderWatcherModel | undefined, mine: readonly string[]): boolean {
    this.canOperatorWorkstaionIds = []
    if (!watcher) return false
    const map = watcher.processRouteStepExecuteWorkstations
    const entry = map && this.fkProcessRouteStepId !== undefined ? map[this.fkProcessRouteStepId] : undefined
    if (mine.length === 0 || !entry || entry.length === 0) return false
    this.canOperatorWorkstaionIds = mine.filter((id) => entry.includes(id))
    return this.canOperatorWorkstaionIds.length > 0
  }

  private _checkHideReport(): boolean {
    if (this.fkMfgOrderRef?.isExecutable === false || this.haveAuthority === false) return true
    if (this.requireStartWork === true && this.orderProcessStateEnum === unStarted) return true
    if (this.firstStep === true && this.orderProcessStateEnum === unStarted) return true
    return false
  }

  private _checkHideStart(): boolean {
    if (this.fkMfgOrderRef?.isExecutable === false || this.haveAuthority === false) return true
    if (this.orderProcessStateEnum === unStarted && (this.requireStartWork !== false || this.firstStep !== false)) return false
    return true
  }

  // Actions at the step.

  /** The order's actions without start and report, then report and start in front as the step offers them. */
  getActions(order: OrderListModel): OrderAction[] {
    const actions: OrderAction[] = order.getActions().filter((a) => a !== 'start' && a !== 'report')
    if (this.hideReport === false) actions.unshift('report')
    if (this.hideStart === false) actions.unshift('start')
    return actions
  }

  /** Whether the user may report at this step of the order. */
  outProcessOperatorAuth(order: OrderListModel): boolean {
    return this.getActions(order).includes('report')
  }

  // Questions.

  get hasSelectSchedule(): boolean {
    const id = this.currentScheduleTask.id
    return id !== undefined && id !== null && id !== ''
  }

  /** Several reporters share one output. */
  get showShareOutput(): boolean {
    return this.fkProcessRef?.processReportModeEnum === 'ProcessReportMode.multiple' && this.fkProcessRef.shareOutput === true
  }

  /** Reporting at this step creates the batch. */
  get isReportGenerateBatch(): boolean {
    return this.fkProcessRef?.batchFirstStep === true && this.isAutoAtFirstProcessReportingBatch
  }

  /** The order material's batches are generated by process reporting (at whichever step). */
  get isAutoAtFirstProcessReportingBatch(): boolean {
    return this.fkMfgOrderRef?.fkMaterialRef?.batchGenerateRuleRef?.batchGenerateModeEnum === 'BatchGenerateMode.autoProcessReporting'
  }

  /** Defects are reported by phenomenon. */
  get getFailedReport(): boolean {
    return (this.fkProcessRef?.defectivePhenomenonRefs ?? []).length > 0
  }

  /** The workstations of `mine` (the user's) that may execute the step, in the user's order. */
  getOperatorWorkstationList(mine: readonly WorkstationModel[]): WorkstationModel[] {
    return mine.filter((w) => w.id !== undefined && this.canOperatorWorkstaionIds.includes(w.id))
  }

  getReportNumberValue(): string {
    return DoubleUtil.stringFromDoubleWithFixed(this.reportNumber)
  }

  /** The quantity still to report at the step; it may be negative. */
  getAutoGoodNumValue(): number {
    const order = this.fkMfgOrderRef
    if (order?.hasDispatchingMfgTask === true && order.currentDispatchTask.id) return order.currentDispatchTask.waitReportQuantity ?? 0
    if (this.hasMfgTask === true && this.hasSelectSchedule) {
      const task = this.currentScheduleTask
      const d = (t: string | undefined) => DecimalUtil.fromJson(t === undefined || t === '' ? '0' : t)
      return d(task.plannedOutputQuantity).minus(d(task.qualifiedOutputQuantity)).minus(d(task.defectiveOutputQuantity)).toNumber()
    }
    return new Decimal(this.plannedOutputQuantity ?? 0)
      .minus(this.qualifiedOutputQuantity ?? 0)
      .minus(this.defectiveOutputQuantity ?? 0)
      .toNumber()
  }

  /** The defective and good bars; computed once, then kept for the life of the step. */
  getProgressGroups(): ProgressItemProcessModel[] {
    if (this.progressGroups.length === 0) {
      const total = this.plannedOutputQuantity ?? 0
      this.progressGroups = [
        new ProgressItemProcessModel({ value: this.defectiveTotalQuantity ?? 0, itemTotal: total, color: '#FF5D5D' }),
        new ProgressItemProcessModel({ value: this.qualifiedTotalQuantity ?? 0, itemTotal: total, color: '#0073FF' }),
      ]
    }
    return this.progressGroups
  }

  /** Good plus defective output over the planned output ("1.5/10"). */
  getProgressText(): string {
    const done = new Decimal(this.qualifiedOutputQuantity ?? 0).plus(this.defectiveOutputQuantity ?? 0)
    return `${DoubleUtil.stringFromNumWithFixed(done)}/${DoubleUtil.stringFromDoubleWithFixed(this.plannedOutputQuantity ?? 0)}`
  }

  private ensurePosition(): ProcessPositionModel {
    return (this.position ??= new ProcessPositionModel())
  }

  setX(x: number): void {
    this.ensurePosition().x = x
  }

  setY(y: number): void {
    this.ensurePosition().y = y
  }
}
