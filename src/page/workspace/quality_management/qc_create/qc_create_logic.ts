import { reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_quality_create'
import type { JsonMap } from '@/model/json_reader'
import { getQuantityFrom } from '@/model/quality_management/create/qc_create_body'
import { type ProcessRouteStepBatches, type QcMfgOrderModel, SelectItemModel } from '@/model/quality_management/create/qc_mfg_order_model'
import { InspectionOrderCreateType, InspectionTypeX } from '@/model/quality_management/inspection_enums'
import { InspectionCreateFrom, QcCreateInitModel } from '@/model/quality_management/qc_create_init_model'
import { QcCreateBatchOrderModel } from '@/model/order/qc_create_batch_order_model'
import { QcCreateCodes } from './qc_create_codes'
import { emptyStep, emptyText, type QcCreateHost } from './qc_create_host'
import { QCCreateState } from './qc_create_state'
import { offeredTypes, QcCreateSteps } from './qc_create_steps'
import { QcCreateSubmission } from './qc_create_submission'
import { QcCreateTasks } from './qc_create_tasks'

/**
 * The creation page of an in-process inspection order or a supplement, a coordinator over the
 * parts that do the work: `steps` (inspection type, route step with its plan and sample count),
 * `tasks` (the production task of the step), `codes` (the production order and its batch codes)
 * and `submission` (the checks, the create request and, for a new order from the workspace the
 * user may execute, check entry). It reads the opener's argument and answers the page's rows.
 */
export class QCCreateLogic extends BaseLogic implements QcCreateHost {
  readonly state = reactive(new QCCreateState()) as QCCreateState
  private closed = false
  readonly tasks = new QcCreateTasks(this)
  readonly steps = new QcCreateSteps(this, this.tasks)
  readonly codes = new QcCreateCodes(this, this.tasks)
  readonly submission = new QcCreateSubmission(this, this.tasks)

  constructor() {
    super()
    this.state.selectedStep = emptyStep()
  }

  get isClosed(): boolean {
    return this.closed
  }

  markClosed(): void {
    this.closed = true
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
    await this.steps.initQcParamData(argument)
  }

  // Inspection type and steps.

  /** The step row: queried afresh on every tap, unless the opener fixed the step. */
  onProcessClicked(): Promise<void> {
    return this.steps.onProcessClicked()
  }

  onInspectionTypeChanged(key: string): void {
    this.steps.onInspectionTypeChanged(key)
  }

  _selectProcessAction(step: QcMfgOrderModel): void {
    this.steps.selectStep(step)
  }

  // The production task.

  queryAllScheduleTask(): Promise<void> {
    return this.tasks.queryAllScheduleTask()
  }

  queryAllDispatchTask(): Promise<void> {
    return this.tasks.queryAllDispatchTask()
  }

  setupTask(push: boolean | null): Promise<void> {
    return this.tasks.setupTask(push)
  }

  /** The task row: the tasks are queried afresh on every tap. */
  onTaskClicked(push: boolean | null = null): Promise<void> {
    return this.tasks.requestTask(push)
  }

  deleteTask(): Promise<void> {
    return this.tasks.deleteTask()
  }

  // The production order and its batch codes.

  onSelectMfgOrderClicked(): Promise<void> {
    return this.codes.onSelectMfgOrderClicked()
  }

  onOrderCodeChanged(text: string): void {
    this.codes.onOrderCodeChanged(text)
  }

  /** A scan into the order-number row: the codes are checked against it once more. */
  async onOrderNoScanned(text: string): Promise<void> {
    this.codes.onOrderCodeChanged(text)
    await this.codes.onOrderNoSearch()
  }

  onAddCodeClicked(batch?: string): Promise<void> {
    return this.codes.onAddCodeClicked(batch)
  }

  /** A scanned batch code. */
  onAddCode(code: string): Promise<void> {
    return this.codes.onAddCode(code)
  }

  onDeleteCode(code: string): void {
    this.codes.onDeleteCode(code)
  }

  // Submission.

  onCreateClicked(): Promise<void> {
    return this.submission.onCreateClicked()
  }

  createBody(): JsonMap {
    return this.submission.createBody()
  }

  getQuantityFrom(batch?: ProcessRouteStepBatches | null, stepId?: string | null): string {
    return getQuantityFrom(this.state.selectedStep, { batch, stepId })
  }
}
