import { markRaw, ref, type Ref } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import type { JsonMap } from '@/model/json_reader'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ShiftModel } from '@/model/user/shift_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { scanBatchCode } from '../common/batch_code_scan'
import { OrderUtil } from '../common/order_util'
import { SubmitGuard } from '../common/submit_guard'
import { type BatchRuleKeys, ExecutionScope } from '../common/execution_scope'
import { type BatchSaveKind, batchRowItems, batchStepSaveGuard, stepItem, stepOf } from '../common/batch_step_save_guard'
import type { SaveItem } from '@/widget/common/save/unanswered_save_guard'
import type { OrderExecuteLogic } from '../../order_execute/order_execute_logic'
import { MfgWorkstationSheet } from '../widget/report_parts/report_sheet_managers'
import '@/core/langs/language_batch_move'


export { batchesChangedCode } from '../common/bulk_qualification'

/** What the pass-in and pass-out pages keep alike. */
export class BatchMoveState {
  /**
   * The order the page works on: the execution page's own object, followed after the execution
   * page reads it again. The page reads it through `BatchMoveLogic.order`, which is always the
   * execution page's current one.
   */
  order: OrderListModel = markRaw(new OrderListModel())
  /** The workstation the batches pass in at or out of; an empty one while none is chosen. */
  workstation: WorkstationModel = markRaw(new WorkstationModel())
  /** The typed or scanned batch code. */
  readonly searchController: Ref<string> = ref('')
  /** The batch code input asks for the keyboard focus when this grows. */
  searchFocusTick = 0
  /** The chosen rows, in the order they were added. */
  batchList: OrderBatchItemModel[] = []
  /** Batches waiting at the step (and workstation). */
  waitCount = 0
  /** The confirm button takes taps. */
  reportEnabled = true
}

/**
 * The controller behaviour the pass-in and pass-out pages share: the execution page's working
 * state they move batches with, the batch code by keyboard or scan, the workstation candidates,
 * the search focus and one submission at a time.
 */
export abstract class BatchMoveLogic extends BaseLogic {
  abstract readonly state: BatchMoveState
  /** The order, step, tasks, shift, equipment and tooling of the execution page this page works at. */
  readonly scope = new ExecutionScope(() => this.state)
  private submitGuard: SubmitGuard | null = null
  /** The quantity of a log this page makes, as the question before a repeated move names it. */
  protected movedQuantityKey = 'qualifiedOutputQuantity'

  /** What the page's saves move: each batch's pass-in or pass-out is remembered apart. */
  protected abstract readonly moveKind: Exclude<BatchSaveKind, 'report'>

  /** A move of a batch that got no answer asks before that batch is moved again (see batchStepSaveGuard). */
  readonly moveGuard = batchStepSaveGuard(this, () => this.movedQuantityKey)

  /**
   * What a move of `list` carries: each chosen row's batch at the step with its map (`list[i]` for
   * the i-th row), or the step for a move without a batch (a first step's pass-in).
   */
  protected moveItems(list: readonly JsonMap[]): SaveItem[] {
    const rows = this.state.batchList
    if (rows.length > 0 && rows.length === list.length) return batchRowItems(this.moveKind, stepOf(this), rows, list)
    return [stepItem(this.moveKind, stepOf(this), this.step, list)]
  }

  /** Looks a typed or scanned batch code up and adds its row. */
  abstract onSearchTextChanged(code: string): Promise<void>

  /** Counts the batches waiting at the step (and workstation). */
  abstract requestWaitTotalCount(): Promise<void>

  get getExecuteLogic(): OrderExecuteLogic | null {
    return this.scope.owner
  }

  /** The execution page's owner of the working state. */
  protected get owner(): OrderExecuteLogic | null {
    return this.scope.owner
  }

  get order(): OrderListModel {
    return this.scope.order
  }

  /** The current step; an empty step when there is none. */
  get step(): OrderListOutputProcessModel {
    return this.scope.step
  }

  get reportShift(): ShiftModel {
    return this.scope.reportShift
  }

  get reportEquipmentId(): string {
    return this.scope.reportEquipmentId
  }

  get toolingIds(): string[] {
    return this.scope.toolingIds
  }

  get taskRule(): string {
    return this.scope.taskRule
  }

  /** The six keys every report map of the page starts with, for the given report kind. */
  protected reportKeys(reportTypeEnum: string): JsonMap {
    return this.scope.reportKeys(reportTypeEnum)
  }

  /** The three batch-rule keys of the step's batch queries. */
  protected batchRuleQuery(modeWhenNone: string | null): BatchRuleKeys {
    return this.scope.batchRuleQuery(modeWhenNone)
  }

  checkFocusSearchField(): void {
    if (this.state.waitCount > 0) this.state.searchFocusTick++
  }

  /** A page opened without an order with a current step closes at once. */
  override onInit(): void {
    if (!this.scope.bind(this.arguments)) DelayUtil.moment(() => this.closePage())
  }

  override onReady(): void {
    void this.onRequest()
  }

  /** What the page asks for when it opens: the waiting batches at least. */
  abstract onRequest(): Promise<void>

  onScan(): Promise<void> {
    return scanBatchCode(this.state.searchController, (code) => this.onSearchTextChanged(code))
  }

  onKeyBoardReturnKeyClicked(): Promise<void> {
    return this.onSearchTextChanged(this.state.searchController.value)
  }

  /**
   * The workstations to switch to: the user's workstations that may operate the step, narrowed to
   * those of the order's dispatching task; null (after closing the page) when there is no step.
   */
  workstationCandidates(): WorkstationModel[] | null {
    const step = this.order.currentProcessModel
    if (!step) {
      NavigatorUtil.pop()
      ToastUtil.showToast(tr('batchMoveNoProcess'))
      return null
    }
    const mine = step.getOperatorWorkstationList(CurrentWorkstations.shared.workstations)
    return OrderUtil.getWorkstationFilterDispatch(mine, this.order.currentDispatchTask)
  }

  /** The workstation sheet when there is more than one candidate; the callback gets another workstation picked. */
  async onWorkstationSelect(onChanged: (w: WorkstationModel) => void | Promise<void>): Promise<void> {
    const list = this.workstationCandidates()
    if (!list) return
    if (list.length <= 1) {
      ToastUtil.showToast(tr('orderNoSwitchWorkstation'))
      return
    }
    await this.showWorkstationSelector(list, onChanged)
  }

  async showWorkstationSelector(list: WorkstationModel[], onChanged: (w: WorkstationModel) => void | Promise<void>): Promise<void> {
    const picked = await MfgWorkstationSheet.show(this.state.workstation, list)
    if (!picked || picked.id === this.state.workstation.id) return
    this.state.workstation = markRaw(picked)
    // the execution page sees the change once this page closes
    this.order.currentWorkstation = picked
    if (this.owner) this.owner.state.taskWorkstation = markRaw(picked)
    await onChanged(picked)
  }

  /** Removes every chosen row with the row's link id. */
  removeBatchItemModel(row: OrderBatchItemModel): void {
    this.state.batchList = this.state.batchList.filter((b) => b.id !== row.id)
  }

  /**
   * Runs one submission at a time: taps while one is out do nothing, and the button is disabled
   * meanwhile. A submission may have the execution page read its order again (a move that got no
   * answer does): the page then follows the order read.
   */
  protected async oneAtATime(run: () => Promise<void>): Promise<void> {
    this.submitGuard ??= new SubmitGuard(this.state)
    try {
      await this.submitGuard.run(run)
    } finally {
      this.scope.followOwner()
    }
  }

  /** Closes this page when it is on top. */
  protected closePage(): void {
    const nav = NavigatorUtil.navigator
    if (!this.route || !nav || nav.current === this.route) NavigatorUtil.pop()
  }
}
