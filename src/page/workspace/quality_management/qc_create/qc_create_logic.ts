import { h, markRaw, reactive } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { DialogUtil } from '@/common/util/dialog_util'
import { DoubleUtil } from '@/common/util/double_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_quality_create'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectItemCommonModel } from '@/model/common/select_item_common_model'
import { SelectSingleTypeParamModel } from '@/model/common/select_single_type_param_model'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { QcCreateBatchOrderModel } from '@/model/order/qc_create_batch_order_model'
import { FkInspectionPlanRef } from '@/model/quality_management/fk_inspection_plan_ref'
import { buildQcCreateBody, getQuantityFrom } from '@/model/quality_management/create/qc_create_body'
import { QcMfgOrderModel, SelectItemModel, type ProcessRouteStepBatches } from '@/model/quality_management/create/qc_mfg_order_model'
import { InspectionOrderCreateType, InspectionStringX, InspectionType, InspectionTypeX } from '@/model/quality_management/inspection_enums'
import { InspectionCreateFrom, QcCreateInitModel } from '@/model/quality_management/qc_create_init_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { FindMfgBatchPushModel } from '@/model/quality_management/push/find_mfg_batch_push_model'
import { FindMfgPushModel } from '@/model/quality_management/push/find_mfg_push_model'
import type { JsonMap } from '@/model/json_reader'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { DialogConfig } from '@/widget/common/alert/dialog_config'
import ActionSheetWidget from '@/widget/common/sheet/action_sheet_widget.vue'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { QCCreateState } from './qc_create_state'

/** The types offered by the inline chooser, in display order. */
const offeredTypes = [InspectionType.first, InspectionType.process, InspectionType.routing, InspectionType.end]
/** The types a fixed step preselects, the first one the step's plans have. */
const preselectOrder: InspectionType[] = [InspectionType.first, InspectionType.process, InspectionType.end]

const emptyStep = (): QcMfgOrderModel => markRaw(new QcMfgOrderModel())
const emptyText = (text: string | null | undefined): boolean => text === undefined || text === null || text === ''

/**
 * The creation page of an in-process inspection order or a supplement: inspection type, production
 * order, batch codes, route step with its plan, production task and sample count, then the create
 * request and, for a new order from the workspace the user may execute, check entry.
 */
export class QCCreateLogic extends BaseLogic {
  readonly state = reactive(new QCCreateState()) as QCCreateState
  private closed = false
  /** A create that got no answer may have been stored: the same order again asks first, naming my newest inspection order. */
  private readonly saveGuard = UnansweredSaveGuard.forNewRecord('/dc/v1/inspection-orders', ['code'])

  constructor() {
    super()
    this.state.selectedStep = emptyStep()
  }

  /** The options of the inspection-type chooser. */
  get typeItems(): SelectItemModel[] {
    return offeredTypes.map((t) => new SelectItemModel({ key: InspectionTypeX.wire(t), value: InspectionTypeX.getInspectionTypeName(t) }))
  }

  get selectedTypeItems(): SelectItemModel[] {
    return this.typeItems.filter((item) => this.state.inspectionTypes.some((t) => InspectionTypeX.wire(t) === item.key))
  }

  override onInit(): void {
    void this.setupData()
  }

  override onClose(): void {
    this.closed = true
  }

  /** Reads the route argument; without a `QcCreateInitModel` the page keeps its start state. */
  async setupData(): Promise<void> {
    const argument = this.arguments
    if (!(argument instanceof QcCreateInitModel)) return
    const s = this.state
    s.isCreate = argument.isCreate
    s.openEntryAfterCreate = argument.createFrom === InspectionCreateFrom.fromWorkspace && argument.isCreate
    if (!emptyText(argument.mfgOrderNo)) {
      s.orderNo = argument.mfgOrderNo!
      s.orderNoController = argument.mfgOrderNo!
      s.orderNoEditable = false
      s.createType = InspectionOrderCreateType.manualReportInspect
    }
    if (argument.batches.length > 0) {
      s.batches = argument.batches.map((b) => QcCreateBatchOrderModel.fromJson(b.toJson()))
      s.codes = s.batches.map((b) => b.code ?? '')
      s.codesEditable = false
    }
    await this.initQcParamData(argument)
  }

  // Inspection type and steps.

  /** Preselects type, step and task when the opener fixed a process. */
  async initQcParamData(argument: QcCreateInitModel): Promise<void> {
    if (emptyText(argument.processId)) return
    const s = this.state
    s.processId = argument.processId ?? null
    s.processRouteStepId = argument.processRouteStepId ?? null
    // plans that cannot be read preselect nothing
    const plans = (await QualityDao.getQcInspectPlanAll(argument.processId!)) ?? []
    const candidates = new Set<InspectionType>(plans.map((p) => InspectionStringX.toInspectionType(p.inspectionTypeEnum ?? 'InspectionType.first')).filter((t) => t !== InspectionType.routing))
    const type = preselectOrder.find((t) => candidates.has(t))
    s.inspectionTypes = type ? [type] : []
    if (!type) return
    s.initialTask = argument.task ?? new MfgProduceScheduleModel()
    await this.refreshProcessList()
  }

  /** The step query: the order's steps for the chosen type and codes. */
  async onRequestProcessSteps(): Promise<void> {
    const s = this.state
    const type = s.inspectionTypes[0]
    if (type === undefined) {
      ToastUtil.showToast(tr('qcCreateChooseType'))
      return
    }
    if (!s.orderNoController) {
      ToastUtil.showToast(tr('qcCreateEnterOrderNo'))
      return
    }
    const steps = await QualityDao.getProcessSteps(s.codes, s.orderNoController, type)
    // a failed read keeps the steps shown (the HTTP layer has said why)
    if (!steps) return
    s.steps = steps.map((step) => markRaw(step))
    if (emptyText(s.processId)) s.selectedStep = emptyStep()
    s.selectedPlan = new FkInspectionPlanRef()
    s.sampleQuantityController = ''
    if (s.steps.length === 0) {
      this.showProcessToast()
      return
    }
    const known = new Set(s.steps[0]!.processRouteStepBatches.map((b) => b.mfgBatchCode ?? ''))
    if (s.codes.some((code) => !known.has(code))) this.clearCodes()
  }

  /** Queries the steps and chooses one: the fixed step, or the user's pick from the sheet. */
  async refreshProcessList(): Promise<void> {
    await this.onRequestProcessSteps()
    const s = this.state
    if (s.steps.length === 0 || this.closed) return
    if (!emptyText(s.processId)) {
      const step = s.steps.find((st) => st.fkProcessId === s.processId && st.id === s.processRouteStepId)
      if (step) this._selectProcessAction(step)
      return
    }
    const chosen = s.selectedStep
    const picked = await DialogUtil.showSheet<DropDownItemModel>((close) =>
      h(ActionSheetWidget, {
        title: tr('qcCreateChooseStep'),
        items: s.steps,
        selectedItem: chosen.id ? chosen : undefined,
        onItemClicked: (option: DropDownItemModel) => close(option),
      }),
    )
    if (!(picked instanceof QcMfgOrderModel) || this.closed) return
    if (picked.value !== s.selectedStep.value) this._selectProcessAction(picked)
  }

  /** The step row: queried afresh on every tap, unless the opener fixed the step. */
  async onProcessClicked(): Promise<void> {
    if (emptyText(this.state.processId)) await this.refreshProcessList()
  }

  onInspectionTypeChanged(key: string): void {
    const type = offeredTypes.find((t) => InspectionTypeX.wire(t) === key)
    if (type === undefined) return
    this.state.inspectionTypes = [type]
    this.clearCurrentProcesses()
    if (!emptyText(this.state.processId)) void this.refreshProcessList()
  }

  /** Forgets the offered steps, the chosen step (unless the opener fixed it) and the plan. */
  clearCurrentProcesses(): void {
    const s = this.state
    s.steps = []
    if (emptyText(s.processId)) s.selectedStep = emptyStep()
    s.selectedPlan = new FkInspectionPlanRef()
  }

  showProcessToast(): void {
    if (emptyText(this.state.processId)) ToastUtil.showToast(tr('qcCreateNoStep'))
  }

  _selectProcessAction(step: QcMfgOrderModel): void {
    const s = this.state
    s.selectedStep = step
    s.selectedPlan = step.fkInspectionPlanRef ?? new FkInspectionPlanRef()
    if (step.fkMfgOrderRef?.snType === true) {
      s.sampleQuantityController = '1'
      s.sampleQuantityEditable = false
    } else {
      s.sampleQuantityEditable = true
      const sampling = step.mfgOutputAccumulationLnkVos.find((q) => q.processRouteStepId === step.id)?.samplingQuantity
      if (typeof sampling === 'number' && Number.isFinite(sampling)) s.sampleQuantityController = DoubleUtil.stringFromDoubleWithFixed(sampling, { length: 4 })
    }
    void this.requestTask(false)
  }

  // The production task.

  async requestTask(push: boolean | null): Promise<void> {
    const step = this.state.selectedStep
    if (step.fkMfgOrderRef?.hasDispatchingMfgTask === true) await this.queryAllDispatchTask()
    else await this.queryAllScheduleTask()
    // A late answer for a step no longer chosen changes nothing.
    if (step !== this.state.selectedStep || this.closed) return
    await this.setupTask(push)
  }

  async queryAllScheduleTask(): Promise<void> {
    const s = this.state
    const step = s.selectedStep
    const orderId = step.fkMfgOrderRef?.id
    if (emptyText(orderId)) return
    const statuses = s.isCreate ? 'MfgTaskStatus.executing' : 'MfgTaskStatus.executing,MfgTaskStatus.completed'
    const tasks = await OrderExecuteDao.getScheduleTaskList({ 'q-t.fkMfgOrderId-eq': orderId!, 'q-t.fkProcessRouteStepId-eq': step.id ?? null, 'q-t.mfgTaskStatusEnum-in': statuses })
    if (!tasks || step !== s.selectedStep) return
    const mine = new Set(CurrentWorkstations.shared.workstationIds)
    s.allTasks = tasks.filter((t) => t.fkWorkstationId !== undefined && mine.has(t.fkWorkstationId))
  }

  async queryAllDispatchTask(): Promise<void> {
    const s = this.state
    const step = s.selectedStep
    const orderId = step.fkMfgOrderRef?.id
    if (emptyText(orderId)) return
    const tasks = await OrderExecuteDao.getDispatchList(orderId, step.id ?? '', CurrentWorkstations.shared.workstationIds, { taskRelateMfg: false })
    if (!tasks || step !== s.selectedStep) return
    const statuses = s.isCreate ? ['DispatchingMfgTaskStatus.executing'] : ['DispatchingMfgTaskStatus.executing', 'DispatchingMfgTaskStatus.completed']
    s.allTasks = tasks.filter((t) => statuses.includes(t.dispatchingMfgTaskStatusEnum ?? ''))
  }

  /** The distinct production tasks of the chosen batches. */
  private batchTaskIds(): string[] {
    return [...new Set(this.state.batches.map((b) => b.fkMfgTaskId).filter((id): id is string => !emptyText(id)))]
  }

  _filterTaskList(): void {
    const s = this.state
    const ids = this.batchTaskIds()
    if (ids.length === 1) s.tasks = s.allTasks.filter((t) => t.id === ids[0])
    else if (ids.length > 1) {
      s.tasks = []
      ToastUtil.showToast(tr('qcCreateBatchesOfTasks'))
    } else s.tasks = s.allTasks
  }

  async setupTask(push: boolean | null): Promise<void> {
    const s = this.state
    const step = s.selectedStep
    this._filterTaskList()
    if (s.tasks.length === 0) {
      step.task = new MfgProduceScheduleModel()
      return
    }
    let candidate: MfgProduceScheduleModel | undefined
    if (s.tasks.length === 1) candidate = s.tasks[0]
    else if (push === false) candidate = s.tasks.find((t) => t.id === s.initialTask.id)
    else {
      const options = s.tasks.map((t) => new SelectItemCommonModel({ id: t.id, name: t.code }))
      const param = new SelectSingleTypeParamModel(options, tr('qcCreateTaskCode'), tr('qcCreateTask'), {
        hasSearch: false,
        selectModel: new SelectItemCommonModel({ id: step.task.id, name: step.task.code }),
      })
      const picked = await NavigatorUtil.push<unknown>(RouteNames.commonSelectSingleItem, { arguments: param })
      if (step !== s.selectedStep || this.closed) return
      if (picked instanceof SelectItemCommonModel) candidate = s.tasks.find((t) => t.id === (picked.value ?? picked.id))
    }
    if (candidate) step.task = candidate
    if (step.fkMfgOrderRef?.hasDispatchingMfgTask === true && s.tasks.length > 0 && emptyText(step.task.id)) step.task = s.tasks[0]!
  }

  /** The task row: the tasks are queried afresh on every tap. */
  onTaskClicked(push: boolean | null = null): Promise<void> {
    return this.requestTask(push)
  }

  async deleteTask(): Promise<void> {
    const step = this.state.selectedStep
    if (emptyText(step.task.id)) return
    let confirmed = false
    await DialogUtil.showAlert((close) =>
      h(AlertWidget, {
        content: tr('qcCreateDeleteTaskConfirm'),
        actions: [
          { text: tr('cancel'), textStyle: { ...DialogConfig.cancelActionTextStyle } },
          { text: tr('confirm'), textStyle: { ...DialogConfig.defaultActionTextStyle, fontWeight: 600 } },
        ],
        onTap: (_action: unknown, index: number) => {
          confirmed = index === 1
          close(index)
        },
      }),
    )
    if (confirmed) step.task = new MfgProduceScheduleModel()
  }

  /** After a batch code was removed: a material whose batches come with their tasks loses the task. */
  resetAutoMfgTaskCreatingTask(): void {
    const s = this.state
    if (!s.hasStep) return
    if (s.selectedStep.fkMaterialRef?.batchGenerateRuleRef?.batchGenerateModeEnum !== 'BatchGenerateMode.autoMfgTaskCreating') return
    s.tasks = []
    s.selectedStep.task = new MfgProduceScheduleModel()
  }

  // The production order.

  async onSelectMfgOrderClicked(): Promise<void> {
    const s = this.state
    const statuses = s.isCreate ? ['MfgOrderStatus.executing'] : ['MfgOrderStatus.executing', 'MfgOrderStatus.closed', 'MfgOrderStatus.forceClosed']
    const result = await NavigatorUtil.push<unknown>(RouteNames.qcFindMfgOrder, { arguments: new FindMfgPushModel({ mfgOrderNo: s.orderNo, mfgOrderStatusEnums: statuses }) })
    if (typeof result === 'string' && result !== '' && !this.closed) this.onOrderCodeChanged(result)
  }

  onOrderCodeChanged(text: string): void {
    const s = this.state
    if (text !== s.orderNo) {
      this.clearCurrentProcesses()
      s.codes = []
    }
    s.orderNo = text
    s.orderNoController = text
  }

  /** After a scan of the order number: the codes are checked against it once more. */
  async onOrderNoSearch(): Promise<void> {
    if (this.state.codes.length === 0) return
    this.clearCurrentProcesses()
    // codes that could not be checked stay (the HTTP layer has said why)
    if ((await this.checkBatchCodeAndOrderNo()) === false) this.clearCodes()
  }

  /** A scan into the order-number row. */
  async onOrderNoScanned(text: string): Promise<void> {
    this.onOrderCodeChanged(text)
    await this.onOrderNoSearch()
  }

  // Batch codes.

  async onAddCodeClicked(batch?: string): Promise<void> {
    const s = this.state
    const statuses = s.isCreate ? ['BatchStatus.pending', 'BatchStatus.inProgress'] : ['BatchStatus.inProgress', 'BatchStatus.complete']
    const push = new FindMfgBatchPushModel({ mfgOrderNo: s.orderNo, batchCodes: [...s.codes], batches: [], batch, batchStatusEnums: statuses })
    const result = await NavigatorUtil.push<unknown>(RouteNames.qcFindMfgOrderBatch, { arguments: push })
    if (!(result instanceof FindMfgBatchPushModel) || this.closed) return
    s.orderNo = result.mfgOrderNo
    s.orderNoController = result.mfgOrderNo
    s.codes = [...result.batchCodes]
    s.batches = [...result.batches]
    this.clearCurrentProcesses()
  }

  /** A scanned batch code. */
  async onAddCode(code: string): Promise<void> {
    const s = this.state
    if (s.codes.includes(code)) {
      ToastUtil.showToast(tr('qcCreateCodeExists'))
      return
    }
    const sameOrder = await this.queryMfgCodeWithBatchCode(code)
    if (sameOrder) {
      if (this.closed || s.codes.includes(code)) return
      s.codes = [...s.codes, code]
      this.clearCurrentProcesses()
    } else if (sameOrder === false) ToastUtil.showToast(tr('qcCreateCodeOfOtherOrder'))
  }

  /** Whether the code is a batch of the order of the codes chosen; null when that could not be read. */
  queryMfgCodeWithBatchCode(code: string): Promise<boolean | null> {
    return this.checkBatchCodeAndOrderNo([...this.state.codes, code])
  }

  /**
   * Whether the codes are batches of one production order, the one in the field when it has text.
   * An empty field takes that order's number.
   */
  async checkBatchCodeAndOrderNo(codes: readonly string[] = this.state.codes): Promise<boolean | null> {
    const found = await OrderDao.getMfgOrderByBatchCode([...codes])
    if (!found) return null
    if (found.length === 0 || new Set(found.map((b) => b.fkMfgOrderId)).size !== 1) return false
    const orderNo = found[0]!.orderNo ?? ''
    const s = this.state
    if (s.orderNoController) return orderNo === s.orderNoController
    // The number goes into the field and becomes the chosen order, so the finders and the
    // order-change check work with it as well.
    s.orderNoController = orderNo
    s.orderNo = orderNo
    return true
  }

  onDeleteCode(code: string): void {
    const s = this.state
    s.codes = s.codes.filter((c) => c !== code)
    s.batches = s.batches.filter((b) => b.code !== code)
    this.resetAutoMfgTaskCreatingTask()
  }

  /** Empties editable codes; locked ones stay. */
  clearCodes(): void {
    if (this.state.codesEditable) this.state.codes = []
  }

  // Submission.

  async onCreateClicked(): Promise<void> {
    const s = this.state
    // One create request at a time, also when the loading overlay was closed by back.
    if (s.submitting) return
    const message = this.validationMessage()
    if (message) {
      ToastUtil.showToast(message)
      return
    }
    const body = this.createBody()
    s.submitting = true
    try {
      const resp = await this.saveGuard.send(JSON.stringify([s.isCreate, body]), () => QualityDao.createQcOrder(body, s.isCreate))
      if (resp?.code !== 200) return
      // The order exists: say so even when the page was left meanwhile.
      ToastUtil.showToast(tr(s.isCreate ? 'qcCreateCreated' : 'qcCreateSupplemented'))
      if (this.closed) return
      if (s.openEntryAfterCreate) await this.checkToExecutePage(resp.data)
      else this.close(true)
    } finally {
      s.submitting = false
    }
  }

  /** The first check the page fails, as its message; null when it may be sent. */
  validationMessage(): string | null {
    const s = this.state
    const step = s.selectedStep
    if (!s.orderNoController) return tr('qcCreateEnterMfgOrderNo')
    if (!s.hasStep) return tr('qcCreateChooseStepFirst')
    if (emptyText(s.selectedPlan.id)) return tr('qcCreateNoPlan')
    if (step.fkMfgOrderRef?.hasDispatchingMfgTask === true && s.tasks.length > 0 && emptyText(step.task.id)) return tr('qcCreateChooseTask')
    if (this.batchTaskIds().length > 1) return tr('qcCreateBatchesOfTasks')
    if (!s.sampleQuantityController) return tr('qcCreateEnterSampleCount')
    const count = Number(s.sampleQuantityController)
    if (!Number.isFinite(count) || count < 1) return tr('qcCreateSampleCountAboveZero')
    return null
  }

  createBody(): JsonMap {
    const s = this.state
    return buildQcCreateBody({
      step: s.selectedStep,
      planId: s.selectedPlan.id,
      reportInspect: s.createType === InspectionOrderCreateType.manualReportInspect,
      batchCodes: s.codes,
      sampleQuantity: s.sampleQuantityController,
    })
  }

  getQuantityFrom(batch?: ProcessRouteStepBatches | null, stepId?: string | null): string {
    return getQuantityFrom(this.state.selectedStep, { batch, stepId })
  }

  /** Check entry of the new order when the user may execute its plan; otherwise back with true. */
  async checkToExecutePage(data: unknown): Promise<void> {
    let order: QcMfgListModel | null
    try {
      order = data !== null && typeof data === 'object' && !Array.isArray(data) ? QcMfgListModel.fromJson(data as JsonMap) : null
    } catch {
      order = null
    }
    const allowed = order ? await QualityDao.checkQcOrderExecuteAuth(order.fkInspectionPlanId ?? '') : null
    if (this.closed) return
    if (allowed === true && order) {
      this.closed = true
      void NavigatorUtil.offThisPush(RouteNames.qcCheckEntryExecute, order.id)
    } else this.close(true)
  }

  private close(result: unknown): void {
    if (this.closed) return
    this.closed = true
    NavigatorUtil.pop(result)
  }
}
