import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import type { OrderExecuteLogic } from '../order_execute/order_execute_logic'
import { refreshRowFigures } from './batch_row_figures'
import { describeLastStepReport } from './last_report_text'

/** What a batch page at one step shows of the service: its rows, the waiting batches and the execution page behind it. */
export interface BatchStepPage {
  readonly state: { readonly batchList: readonly OrderBatchItemModel[] }
  readonly order: OrderListModel
  readonly step: OrderListOutputProcessModel
  readonly getExecuteLogic: OrderExecuteLogic | null
  requestWaitTotalCount(): Promise<void>
}

/**
 * The guard of a report or a move (`kind`) on a batch page. A save that got no answer may have been stored:
 * the rows' figures at the step, the waiting batches and the order's output are read again (the
 * rows and their entries stay, the step-level entry on the execution page too), and the same save
 * sent again asks first, naming the step's last log (the rows' figures read again then).
 */
export function batchStepSaveGuard(page: BatchStepPage, kind: 'report' | 'move', quantityKey?: () => string): UnansweredSaveGuard {
  return new UnansweredSaveGuard({
    // the save is remembered for the order's step: the batch page may be left and opened again
    record: () => `batch-${kind}:${page.order.id ?? ''}:${page.step.fkProcessRouteStepId ?? ''}`,
    reload: async () => {
      await refreshRowFigures(page.state.batchList)
      await page.requestWaitTotalCount()
      await page.getExecuteLogic?.refreshOutput()
    },
    describe: async () => {
      await refreshRowFigures(page.state.batchList)
      return describeLastStepReport(page.order.id, page.step.fkProcessRouteStepId, {
        batchId: page.state.batchList[0]?.fkMfgBatchId,
        quantityKey: quantityKey?.(),
      })
    },
  })
}
