/*
 * Drives a demo page that runs the shared order actions on hand-made records. Each public method
 * builds or reuses its records, hands them to the real action services, and notes the outcome in
 * the reactive `state` as counters, a result text and a quantity. The records have fixed ids such
 * as "O1" and "L1", so what a request returns depends on the service answering for those ids.
 */
import { reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { OrderReportItemModel } from '@/model/order/order_report_item_model'
import { OrderActionService } from '@/page/workspace/order/shared/actions/order_action_service'
import { OrderBatchActions } from '@/page/workspace/order/shared/actions/order_batch_actions'
import { OrderReportEnterExitStationRecordMixin } from '@/page/workspace/order/shared/mixin/order_report_enter_exit_station_record_mixin'
import { BatchActionsDemoState } from './batch_actions_demo_state'
import { MfgTaskTool } from '@/page/workspace/order/mfg_report/base/mfg_task_tool'

/**
 * The batch and record actions on fixed records: the issue of order "O1" with its bulk result,
 * the undo of the pass-out log "L1", and the merge of two ticked sub-batches (10 and 5) into a
 * batch row planned at 20; the sub-batch sheet, the defect details of a log and two task cards
 * to look at (query "show=sheet", "show=defect" or "show=chooser" opens one at once).
 */
export class BatchActionsDemoLogic extends OrderReportEnterExitStationRecordMixin(BaseLogic) {
  readonly state = reactive(new BatchActionsDemoState())
  /**
   * Built once per logic and kept outside the reactive state: `merge` passes this same object each
   * time and copies its values into `state` afterwards.
   */
  private readonly row = BatchActionsDemoLogic.mergeRow()
  readonly tasks = [
    MfgProduceScheduleModel.fromJson({ id: 'T1', code: 'RW-2026-0001', mfgTaskStatusEnum: 'MfgTaskStatus.executing', currentUserCanExecuted: true, plannedOutputQuantity: 100, qualifiedOutputQuantity: 40, defectiveOutputQuantity: 2, stepPlannedOutputQuantity: 100, stepQualifiedOutputQuantity: 40, stepDefectiveOutputQuantity: 2, plannedStartTime: '2026-12-21T00:00:00.000Z', plannedEndTime: '2026-12-21T10:00:00.000Z' }),
    MfgProduceScheduleModel.fromJson({ id: 'D1', code: 'PG-2026-0007', dispatchingMfgTaskStatusEnum: 'DispatchingMfgTaskStatus.toBeExecuted', currentUserCanExecuted: true, plannedOutputQuantity: 50, lineRefs: [{ name: '一号线' }], fkShiftRef: { name: '早班' }, userRefs: [{ displayName: '张三' }], equipmentRefs: [{ name: '冲床A' }] }),
  ]

  /**
   * An absent or different `show` opens nothing. The promises are deliberately not awaited, so the
   * page does not wait for a dialog to close.
   */
  override onReady(): void {
    const show = this.parameter('show')
    if (show === 'sheet') void this.showSheet()
    if (show === 'defect') void this.showDefects()
    // The second task is the one passed on its own, and the full list goes along with it.
    if (show === 'chooser') void MfgTaskTool.orderMixinShowTaskSelectAlert(this.tasks[1]!, this.tasks)
  }

  showSheet(): Promise<void> {
    // Gives planned quantities of 5, 10 and 15 with codes ending in 001 to 003.
    const subs = [1, 2, 3].map((i) => new OrderBatchItemModel({ id: `S${i}`, plannedOutputQuantity: i * 5, fkMfgBatchRef: new MfgBatchRef({ code: `B2026122100${i}` }) }))
    // `selected` is a ref held by the item, so it is set through `.value`. Only the 5 starts out
    // ticked, against a row planned at 20.
    subs[0]!.selected.value = true
    const row = new OrderBatchItemModel({ id: 'BL9', plannedOutputQuantity: 20, canMergeSubBatchList: subs })
    return OrderBatchActions.showBlendingBatchAlert(row, new OrderListOutputProcessModel(), () => {})
  }

  showDefects(): Promise<void> {
    return this.onFailedClicked(
      OrderReportItemModel.fromJson({
        id: 'L2',
        defectivePhenomenonVos: [{ name: '划伤', value: 2.5 }, { name: '毛刺过多导致装配困难需要返修处理', value: 1 }, { value: 3 }],
        extra: { materialUnitLnk: { fkTargetUnitRef: { name: '件' } } },
      }),
    )
  }

  private static mergeRow(): OrderBatchItemModel {
    const sub = (id: string, planned: number) => {
      const s = new OrderBatchItemModel({ id, plannedOutputQuantity: planned, fkMfgBatchRef: new MfgBatchRef({ code: `SUB-${id}` }) })
      // Both sub-batches start ticked, so `merge` works without the sheet having been opened.
      s.selected.value = true
      return s
    }
    return new OrderBatchItemModel({ id: 'BL1', plannedOutputQuantity: 20, canMergeSubBatchList: [sub('BL2', 10), sub('BL3', 5)] })
  }

  issue(): Promise<void> {
    return OrderActionService.run('issue', new OrderListModel({ id: 'O1' }), {
      fromList: true,
      // The order exists only in this call, so there is no list to load again.
      reload: () => {},
      onIssued: (result) => {
        // The alert opens only when a result came back, and `issueDone` rises when the alert runs
        // its callback, not when the issue itself finishes.
        if (result) void OrderBatchActions.showErrorAlert(result, () => this.state.issueDone++, '下发')
      },
    })
  }

  undoPassOut(): Promise<void> {
    return this.onRollBackClicked(OrderReportItemModel.fromJson({ id: 'L1', reportTypeEnum: 'MfgOrderReportType.out' }))
  }

  onRefreshData(): Promise<boolean> {
    // No data is loaded; the counter makes a requested refresh visible, and true is returned in
    // each case.
    this.state.refreshes++
    return Promise.resolve(true)
  }

  merge(): Promise<void> {
    // The row is read inside the callback, once the outcome is known. The copies are taken after a
    // failure as well, so the page shows the row's state either way, with 0 for a missing
    // quantity.
    return OrderBatchActions.combineBatch([this.row], 'W1', (_merged, ok) => {
      this.state.mergeResult = ok ? 'ok' : 'failed'
      this.state.planned = this.row.plannedOutputQuantity ?? 0
      this.state.merged = this.row.isMerged
    })
  }
}
