import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import type { JsonMap } from '@/model/json_reader'
import { BatchStatus, BatchStatusStringValue } from '@/model/order/batch_status'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderWorkHourUtil } from '../../shared/common/order_work_hour_util'
import { deleteBatchRow } from '../../shared/mixin/mfg_inspect_mixin'
import type { MfgReportWaitArgs } from '../../mfg_report_wait/mfg_report_wait_logic'
import { type MfgReportScope, upCountType } from './mfg_report_scope'
import { hasId } from '@/common/util/presence_util'

const notCirculation = 'BatchCirculation.notCirculation'

/**
 * The batch rows of a report page: the code lookup and its refusals, the waiting-batch picker and
 * the rows it returns, deleting a row, and the waiting count with the "批量合格" button it shows.
 * `rowsChanged` is told when a row goes (the page readies a new step-level request).
 */
export class MfgReportBatches {
  constructor(
    private readonly scope: MfgReportScope,
    private readonly rowsChanged: () => void,
  ) {}

  /**
   * Looks a typed or scanned code up with the page's query and checks the first row found, in
   * order: empty, already chosen, not found, frozen, another order, another step, another task.
   * The row when it passes; null after the refusal's toast.
   */
  async lookup(code: string, query: JsonMap): Promise<OrderBatchItemModel | null> {
    const refuse = (text: string) => {
      ToastUtil.showToast(text)
      return null
    }
    if (code === '') return refuse(tr('mfgReportInputBatchNo'))
    if (this.scope.state.batchList.some((b) => b.fkMfgBatchRef?.code === code)) return refuse(tr('mfgReportBatchChosen'))
    const order = this.scope.order
    const rows = await OrderDao.queryBatchWithCode(code, query)
    // a failed lookup has been toasted by the HTTP layer: it is no "not found"
    if (!rows) return null
    const row = rows[0]
    if (!row) return refuse(tr('mfgReportBatchNotFound'))
    const batch = row.fkMfgBatchRef
    if (BatchStatusStringValue.toMfgBatchStatus(batch?.batchStatusEnum ?? '') === BatchStatus.frozen) return refuse(tr('mfgReportFrozenPrefix') + code + tr('mfgReportFrozenSuffix'))
    if (batch?.fkMfgOrderId !== order.id) return refuse(tr('mfgReportOtherOrder'))
    const rowStep = row.fkMfgOrderOutputAccumulationRef
    if (rowStep?.fkProcessRouteStepId !== this.scope.step.fkProcessRouteStepId) return refuse(tr('mfgReportOtherStep') + (rowStep?.fkProcessRef?.name ?? ''))
    const taskId = batch?.fkMfgTaskId
    if (row.mfgOrderRef?.hasDispatchingMfgTask === true && hasId(taskId) && taskId !== order.currentDispatchTask.id) return refuse(tr('mfgReportOtherTask'))
    return row
  }

  /** The waiting-batch picker with the chosen rows; the rows it closes with, null when it closes with nothing else. */
  async pickWaitingRows(): Promise<OrderBatchItemModel[] | null> {
    const s = this.scope.state
    const result = await NavigatorUtil.push<unknown>(RouteNames.mfgOrderReportWait, {
      arguments: { selection: [...s.batchList], owner: this.scope.owner } satisfies MfgReportWaitArgs,
      params: { orderId: this.scope.order.id ?? '', type: upCountType, currentWorkstationId: s.workstation.id ?? '' },
    })
    return Array.isArray(result) && result.every((r) => r instanceof OrderBatchItemModel) ? (result as OrderBatchItemModel[]) : null
  }

  /** A row back from the waiting-batch picker reports with the tasks chosen on the execution page. */
  takeOwnerTasks(row: OrderBatchItemModel): void {
    const owner = this.scope.owner
    if (!owner) return
    const ownerStep = owner.state.selectedOutputProcess
    const rowStep = row.fkMfgOrderOutputAccumulationRef
    if (rowStep) {
      rowStep.hasMfgTask = ownerStep.hasMfgTask
      rowStep.currentScheduleTask = ownerStep.currentScheduleTask
    }
    for (const rowOrder of [row.mfgOrderRef, rowStep?.fkMfgOrderRef]) {
      if (!rowOrder) continue
      rowOrder.hasDispatchingMfgTask = owner.state.order.hasDispatchingMfgTask
      rowOrder.currentDispatchTask = owner.state.order.currentDispatchTask
    }
  }

  /**
   * Readies the rows the waiting-batch picker returned: each prepared by the page (`prepareRow`,
   * with the chosen row of the same batch, whose entries go over), with the execution page's
   * tasks and the default reporters.
   */
  prepareWaitingRows(rows: readonly OrderBatchItemModel[], prepareRow: (row: OrderBatchItemModel, old?: OrderBatchItemModel) => void): void {
    for (const row of rows) {
      const old = this.scope.state.batchList.find((b) => b.fkMfgBatchId === row.fkMfgBatchId)
      prepareRow(row, old)
      this.takeOwnerTasks(row)
      OrderWorkHourUtil.createBatchDefaultManyReportData(row, this.scope.order.currentDispatchTask, this.scope.defaultReportUsers, { oldModel: old, needAllocation: false })
    }
  }

  onDeleteClicked(row: OrderBatchItemModel): Promise<void> {
    return deleteBatchRow(row, (r) => this.removeBatchItemModel(r))
  }

  removeBatchItemModel(row: OrderBatchItemModel): void {
    row.tempMaterialProduceList = []
    this.scope.state.batchList = this.scope.state.batchList.filter((b) => b.id !== row.id)
    this.rowsChanged()
  }

  /** The batches waiting at the step (of the order's task when it dispatches tasks). */
  async requestWaitTotalCount(): Promise<void> {
    const order = this.scope.order
    const step = this.scope.step
    const query: JsonMap = { 'q-t.batchCirculationEnum-eq': notCirculation, ...this.scope.batchRuleQuery(''), followFkMfgOrderOutputAccumulationId: true }
    if (order.hasDispatchingMfgTask === true) query.qor = OrderDao.taskOrNoTaskQor(order.currentDispatchTask.id ?? '')
    // a count that could not be read keeps the one shown
    this.scope.state.waitCount = (await OrderDao.queryBatchTotalCount(step.id ?? '', query)) ?? this.scope.state.waitCount
    this.checkShowBatchQuality()
  }

  checkShowBatchQuality(): void {
    const s = this.scope.state
    s.showBatchQualified = this.scope.step.batchQualifiedButton === true && s.waitCount >= 1
  }

  checkFocusSearchField(): void {
    const s = this.scope.state
    if (s.waitCount > 0) s.searchFocusTick++
  }
}
