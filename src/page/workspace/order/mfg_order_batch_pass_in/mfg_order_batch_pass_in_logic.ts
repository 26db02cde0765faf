import { ref, shallowReactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { BatchStatus, BatchStatusStringValue } from '@/model/order/batch_status'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { batchesChangedCode } from '../shared/batch_move/batch_move_logic'
import { BatchPassInMixin, passInType } from '../shared/batch_move/batch_pass_in_mixin'
import { OrderBatchActions } from '../shared/actions/order_batch_actions'
import { BluetoothPrintForReport } from '../shared/print/bluetooth_print_for_report'
import { MfgOrderBatchPassInState } from './mfg_order_batch_pass_in_state'
import '@/core/langs/language_batch_move'
import type { MfgReportWaitArgs } from '../mfg_report_wait/mfg_report_wait_logic'
import { hasId } from '@/common/util/presence_util'

const blank = (v: unknown): boolean => v === undefined || v === null || v === ''

/**
 * The pass-in page "/mfg_order_batch_pass_in": batches of the execution page's step are typed,
 * scanned or picked, each with its pass-in quantity, and passed into the station at the chosen
 * workstation (one pass-in report per batch). A first step whose report creates the batch takes
 * one quantity without a batch while none is chosen.
 */
export class MfgOrderBatchPassInLogic extends BatchPassInMixin {
  readonly state = shallowReactive(new MfgOrderBatchPassInState())
  protected override movedQuantityKey = 'passInQuantity'

  async onRequest(): Promise<void> {
    await this.requestWaitTotalCount()
    this.checkFocusSearchField()
  }

  /**
   * The step is a first step whose batches are made as it reports: the page takes one quantity
   * without a batch. Read from the execution page's current order and step.
   */
  get isFirstProcessReportBatchPassInOut(): boolean {
    const step = this.order.currentProcessModel
    if (!step?.fkProcessRef) return false
    // the step's own order reference tells the material's rule; the page's order stands in for it
    const rule = (step.fkMfgOrderRef ?? this.order).fkMaterialRef?.batchGenerateRuleRef
    return rule?.batchGenerateModeEnum === 'BatchGenerateMode.autoProcessReporting' && step.fkProcessRef.batchFirstStep === true
  }

  // The batch lookup.

  override async onSearchTextChanged(code: string): Promise<void> {
    const s = this.state
    if (code === '') return ToastUtil.showToast(tr('batchMoveInputBatchNo'))
    if (s.batchList.some((b) => b.fkMfgBatchRef?.code === code)) return ToastUtil.showToast(tr('batchMoveBatchChosen'))
    const order = this.order
    const step = this.step
    const rows = await OrderDao.queryBatchWithCode(code, { attachCanMergeSubBatch: true, ...this.batchRuleQuery(null), 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notPassIn' })
    // a failed lookup has been toasted by the HTTP layer: it is no "not found"
    if (!rows) return
    const row = rows[0]
    if (!row) return ToastUtil.showToast(tr('batchMoveBatchNotFound'))
    const batch = row.fkMfgBatchRef
    // a frozen batch is refused here as in every other lookup
    if (BatchStatusStringValue.toMfgBatchStatus(batch?.batchStatusEnum ?? '') === BatchStatus.frozen) {
      return ToastUtil.showToast(tr('batchMoveFrozenPrefix') + code + tr('batchMoveFrozenSuffix'))
    }
    if (batch?.fkMfgOrderId !== order.id) return ToastUtil.showToast(tr('batchMoveOtherOrder'))
    const rowStep = row.fkMfgOrderOutputAccumulationRef
    if (rowStep?.fkProcessRouteStepId !== step.fkProcessRouteStepId) return ToastUtil.showToast(tr('passInOtherStep') + (rowStep?.fkProcessRef?.name ?? ''))
    const taskId = batch?.fkMfgTaskId
    if (row.mfgOrderRef?.hasDispatchingMfgTask === true && hasId(taskId) && taskId !== order.currentDispatchTask.id) return ToastUtil.showToast(tr('passInOtherTask'))
    this.preparePassInRow(row)
    s.searchController.value = ''
    s.batchList = [...s.batchList, row]
    await OrderBatchActions.showBlendingBatchAlert(row, step, (chosen) => {
      if (chosen.length === 0) return
      // the row shows "合批" only once the service took the merge
      void OrderBatchActions.combineBatch([row], s.workstation.id ?? '', (_merged, ok) => {
        if (ok) s.batchList = s.batchList.map((b) => (b.id === row.id ? row : b))
      })
    })
  }

  /** The waiting-batch picker; its rows replace the chosen ones, rows already here kept as they are. */
  async onWaitReportClicked(): Promise<void> {
    const s = this.state
    const before = [...s.batchList]
    const result = await NavigatorUtil.push<unknown>(RouteNames.mfgOrderReportWait, {
      arguments: { selection: [...before], owner: this.owner } satisfies MfgReportWaitArgs,
      params: { orderId: this.order.id ?? '', type: passInType, currentWorkstationId: s.workstation.id ?? '' },
    })
    if (!Array.isArray(result) || !result.every((r) => r instanceof OrderBatchItemModel)) return
    s.batchList = (result as OrderBatchItemModel[]).map((row) => {
      const old = before.find((b) => b.id === row.id)
      if (old) return old
      this.preparePassInRow(row)
      return row
    })
  }

  // The workstation.

  onWorkstationClicked(): void {
    if (this.step.hasMfgTask === true) return
    void this.onWorkstationSelect(() => {})
  }

  // The submission.

  /** "确认": one pass-in per chosen row (or one without a batch on a first step), checked before anything is sent. */
  onReportClicked(): Promise<void> {
    NavigatorUtil.unFocus()
    return this.oneAtATime(async () => {
      const s = this.state
      let list: JsonMap[]
      if (this.isFirstProcessReportBatchPassInOut && s.batchList.length === 0) {
        const quantity = s.passInController.value
        if (quantity === '') return ToastUtil.showToast(tr('passInFillFirstStep'))
        list = [{ passInQuantity: quantity, ...this.getDefaultRequestParams }]
      } else {
        if (s.batchList.length === 0) return ToastUtil.showToast(tr('passInChooseBatch'))
        list = s.batchList.map((row) => ({ passInQuantity: row.goodInput?.value ?? null, fkMfgBatchId: row.fkMfgBatchId ?? null, ...this.getDefaultRequestParams }))
        if (list.some((m) => blank(m.passInQuantity))) return ToastUtil.showToast(tr('passInFillBatches'))
      }
      const resp = await this.moveGuard.send(this.moveItems(list), () => OrderExecuteDao.batchReport(list))
      if (!resp) return
      if (resp.code === 200) {
        if (Array.isArray(resp.data)) await BluetoothPrintForReport.onReportCompleted(BluetoothPrintForReport.reportIdsOf(resp.data))
        s.batchList = []
        s.passInController = ref('')
        await this.requestWaitTotalCount()
        ToastUtil.showToast(tr('passInSuccess'))
      } else if (resp.code === batchesChangedCode) {
        s.batchList = []
        await this.requestWaitTotalCount()
      }
    })
  }
}
