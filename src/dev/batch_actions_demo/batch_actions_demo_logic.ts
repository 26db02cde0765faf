import { reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderReportItemModel } from '@/model/order/order_report_item_model'
import { OrderMixin } from '@/page/workspace/order/mixin/order_mixin'
import { OrderReportEnterExitStationRecordMixin } from '@/page/workspace/order/mixin/order_report_enter_exit_station_record_mixin'
import { BatchActionsDemoState } from './batch_actions_demo_state'

/**
 * The batch and record actions on fixed records: the issue of order "O1" with its bulk result,
 * the undo of the pass-out log "L1", and the merge of two ticked sub-batches (10 and 5) into a
 * batch row planned at 20.
 */
export class BatchActionsDemoLogic extends OrderReportEnterExitStationRecordMixin(OrderMixin(BaseLogic)) {
  readonly state = reactive(new BatchActionsDemoState())
  private readonly row = BatchActionsDemoLogic.mergeRow()

  private static mergeRow(): OrderBatchItemModel {
    const sub = (id: string, planned: number) => {
      const s = new OrderBatchItemModel({ id, plannedOutputQuantity: planned, fkMfgBatchRef: new MfgBatchRef({ code: `SUB-${id}` }) })
      s.selected.value = true
      return s
    }
    return new OrderBatchItemModel({ id: 'BL1', plannedOutputQuantity: 20, canMergeSubBatchList: [sub('BL2', 10), sub('BL3', 5)] })
  }

  issue(): Promise<void> {
    return this.onActionClicked('下发', true, () => {}, new OrderListModel({ id: 'O1' }), {
      onDataCompleted: (result) => {
        if (result) void this.orderMixinShowErrorAlert(result, () => this.state.issueDone++, '下发')
      },
    })
  }

  undoPassOut(): Promise<void> {
    return this.onRollBackClicked(OrderReportItemModel.fromJson({ id: 'L1', reportTypeEnum: 'MfgOrderReportType.out' }))
  }

  onRefreshData(): void {
    this.state.refreshes++
  }

  merge(): Promise<void> {
    return this.orderMixinCombineBatch([this.row], 'W1', (_merged, ok) => {
      this.state.mergeResult = ok ? 'ok' : 'failed'
      this.state.planned = this.row.plannedOutputQuantity ?? 0
      this.state.merged = this.row.isMerged
    })
  }
}
