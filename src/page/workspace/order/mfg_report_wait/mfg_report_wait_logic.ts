import { shallowReactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { OrderDao } from '@/dao/order/order_dao'
import { allRows } from '@/dao/order/order_query_text'
import type { JsonMap } from '@/model/json_reader'
import { MfgOrderReportType, MfgOrderReportTypeStringValue } from '@/model/order/mfg_order_report_type'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { OrderBatchActions } from '../shared/actions/order_batch_actions'
import { OrderExecuteLogic } from '../order_execute/order_execute_logic'
import { MfgReportWaitState } from './mfg_report_wait_state'
import '@/core/langs/language_mfg_report_wait'
import { hasId } from '@/common/util/presence_util'
import { batchRuleKeys } from '../shared/common/execution_scope'


/** The batch ids of the batches and of all their sub-batches, without empty ones. */
export function getAllIds(batches: readonly OrderBatchItemModel[]): string[] {
  const ids: string[] = []
  for (const b of batches) {
    if (hasId(b.fkMfgBatchId)) ids.push(b.fkMfgBatchId)
    for (const sub of b.canMergeSubBatchList ?? []) if (hasId(sub.fkMfgBatchId)) ids.push(sub.fkMfgBatchId)
  }
  return ids
}

/**
 * The waiting-batch picker "/mfg_order_report_wait": the batches of the execution page's step that
 * wait to be reported, to pass in or to pass out, with their mergeable sub-batches. It starts with
 * the opener's rows chosen and closes with the chosen rows (picked sub-batches merged into their
 * parents on the service), or with nothing when left by the back button.
 */
/** What the picker is opened with: the rows chosen so far and the execution page they belong to. */
export interface MfgReportWaitArgs {
  selection: unknown
  owner: OrderExecuteLogic | null
}

export class MfgReportWaitLogic extends BaseLogic {
  readonly state = shallowReactive(new MfgReportWaitState())
  /** The execution page of the order (handed in with the selection). */
  private owner: OrderExecuteLogic | null = null
  /** A submission is under way; further taps do nothing. */
  private busy = false

  override onInit(): void {
    const s = this.state
    const args = (typeof this.arguments === 'object' && this.arguments !== null ? this.arguments : {}) as Partial<MfgReportWaitArgs>
    const rows = args.selection
    if (Array.isArray(rows) && rows.every((b) => b instanceof OrderBatchItemModel)) s.selectionList = [...rows]
    if (args.owner instanceof OrderExecuteLogic) this.owner = args.owner
    const params = this.parameters
    if ('orderId' in params) s.orderId = params.orderId ?? ''
    if ('type' in params) s.reportType = MfgOrderReportTypeStringValue.toReportType(params.type)
    if ('currentWorkstationId' in params) s.currentWorkstationId = params.currentWorkstationId ?? ''
    if ('fkMfgTaskId' in params) s.mfgTaskId = params.fkMfgTaskId ?? ''
  }

  override onReady(): void {
    void this.requestList()
  }

  /** The order as the execution page holds it now. */
  get order(): OrderListModel {
    return this.owner?.state.order ?? new OrderListModel()
  }

  /** The execution page's chosen step. */
  get step(): OrderListOutputProcessModel {
    return this.owner?.state.selectedOutputProcess ?? new OrderListOutputProcessModel()
  }

  /** The step reports one serial number per batch. */
  get isSNReport(): boolean {
    return this.owner?.isSNReport === true
  }

  /** The query of the waiting batches for the picker's kind. */
  buildQuery(): JsonMap {
    const s = this.state
    const order = this.order
    const query: JsonMap = {
      ...batchRuleKeys(order, this.step, null),
      'q-fkmb.batchStatusEnum-notIn': 'BatchStatus.complete,BatchStatus.frozen',
      attachInspectionModule: true,
      attachHasMfgTask: true,
      attachBeforeStartPrepare: true,
    }
    if (order.hasDispatchingMfgTask === true) query.qor = OrderDao.taskOrNoTaskQor(order.currentDispatchTask.id ?? '')
    if (s.reportType === MfgOrderReportType.passIn) {
      query['q-t.batchCirculationEnum-eq'] = 'BatchCirculation.notPassIn'
      query.attachCanMergeSubBatch = true
    } else if (s.reportType === MfgOrderReportType.out) {
      query['q-t.batchCirculationEnum-eq'] = 'BatchCirculation.passIn'
      query['q-t.fkPassInWorkstationId-eq'] = s.currentWorkstationId
      query.waitingOut = true
      if (s.mfgTaskId !== '') query['q-t.fkPassInMfgTaskId-eq'] = s.mfgTaskId
    } else {
      query['q-t.batchCirculationEnum-eq'] = 'BatchCirculation.notCirculation'
      query.attachCanMergeSubBatch = true
    }
    return query
  }

  /** Loads every waiting batch in one page; the opener's rows come preselected by link id. */
  async requestList(): Promise<void> {
    const s = this.state
    s.shownBatches = []
    const list = await OrderDao.queryBatchList(this.step.id ?? '', this.buildQuery(), { size: allRows })
    s.loaded = true
    if (list === null) return
    s.allBatches = list
    for (const entry of s.selectionList) {
      for (const batch of list) {
        if (batch.id !== entry.id) continue
        batch.selected.value = true
        // the chosen entry takes the sub-batches shown under it, so what is ticked there is merged into it
        if (batch !== entry) entry.canMergeSubBatchList = batch.canMergeSubBatchList
      }
    }
    s.shownBatches = list
    this.checkIsSelectedAll()
  }

  // Top-level batches.

  /** A tap on a batch row. */
  selectBatch(batch: OrderBatchItemModel): void {
    const s = this.state
    batch.selected.value = !batch.selected.value
    const selected = batch.selected.value
    if (!selected) for (const sub of batch.canMergeSubBatchList ?? []) sub.selected.value = false
    const inList = s.selectionList.some((e) => e.fkMfgBatchId === batch.fkMfgBatchId)
    if (inList) {
      if (!selected) s.selectionList = s.selectionList.filter((e) => e.fkMfgBatchId !== batch.fkMfgBatchId)
    } else if (selected) this.addToList(batch)
    this.checkIsSelectedAll()
  }

  setBatchSelect(batch: OrderBatchItemModel, value: boolean): void {
    batch.selected.value = value
    if (value) this.addToList(batch)
    else this.state.selectionList = this.state.selectionList.filter((e) => e.fkMfgBatchId !== batch.fkMfgBatchId)
  }

  addToList(batch: OrderBatchItemModel): void {
    const s = this.state
    if (s.selectionList.some((e) => e.id === batch.id)) return
    s.selectionList = [...s.selectionList, batch]
  }

  // Sub-batches.

  selectSubBatch(parent: OrderBatchItemModel, sub: OrderBatchItemModel): void {
    if (!sub.selected.value && !parent.selected.value) {
      ToastUtil.showToast(tr('reportWaitChooseParent'))
      return
    }
    sub.selected.value = !sub.selected.value
    this.checkIsSelectedAll()
  }

  /** The "可合并子批次" header: all sub-batches cleared when all are ticked, else all ticked. */
  selectAllSubBatch(parent: OrderBatchItemModel): void {
    if (!parent.selected.value) {
      ToastUtil.showToast(tr('reportWaitChooseParent'))
      return
    }
    const subs = parent.canMergeSubBatchList ?? []
    const n = subs.filter((b) => b.selected.value).length
    const value = !(n > 0 && n === subs.length)
    for (const sub of subs) sub.selected.value = value
    this.checkIsSelectedAll()
  }

  // Choose all.

  onSelectedAllClicked(): void {
    this.makeAllSelectedOrNormal(!this.state.allSelected)
    this.checkIsSelectedAll()
  }

  /** Sets every shown batch and its sub-batches to the value; a search filter limits it. */
  makeAllSelectedOrNormal(value: boolean): void {
    for (const batch of this.state.shownBatches) {
      for (const sub of batch.canMergeSubBatchList ?? []) sub.selected.value = value
      this.setBatchSelect(batch, value)
    }
  }

  checkIsSelectedAll(): void {
    const s = this.state
    if (s.shownBatches.length === 0) {
      s.allSelected = false
      return
    }
    const required = getAllIds(s.shownBatches)
    const chosen = new Set<string>()
    for (const entry of s.selectionList) {
      if (hasId(entry.fkMfgBatchId)) chosen.add(entry.fkMfgBatchId)
      for (const sub of entry.canMergeSubBatchList ?? []) if (sub.selected.value && hasId(sub.fkMfgBatchId)) chosen.add(sub.fkMfgBatchId)
    }
    s.allSelected = required.every((id) => chosen.has(id))
  }

  // Search.

  onSearchOrCancelClicked(): void {
    this.state.searching = !this.state.searching
  }

  /** Shows the batches whose code holds the text, in any letter case; all of them for an empty text. */
  onSearchTextChanged(text: string): void {
    const s = this.state
    s.searchController.value = text
    if (text === '') s.shownBatches = s.allBatches
    else {
      const needle = text.toLowerCase()
      s.shownBatches = s.allBatches.filter((b) => (b.fkMfgBatchRef?.code ?? null)?.toLowerCase().includes(needle) === true)
    }
    this.checkIsSelectedAll()
  }

  // Submit.

  /** "提交": picked sub-batches are merged first; the page closes once that has succeeded (or none was picked). */
  async ensure(): Promise<void> {
    const s = this.state
    if (s.selectionList.length === 0) {
      ToastUtil.showToast(tr('reportWaitNothingChosen'))
      return
    }
    if (this.busy) return
    this.busy = true
    let closing = false
    try {
      await OrderBatchActions.combineBatch([...s.selectionList], s.currentWorkstationId, (_merged, success, rows) => {
        if (!success) return
        closing = true
        NavigatorUtil.pop(rows)
      })
    } finally {
      // once closing, the page takes no further tap
      if (!closing) this.busy = false
    }
  }
}
