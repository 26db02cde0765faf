import { ref, type Ref } from 'vue'
import { tr } from '@/core/langs/translations'
import { MfgOrderReportType } from '@/model/order/mfg_order_report_type'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import '@/core/langs/language_mfg_report_wait'

/**
 * The state of the waiting-batch picker. The controller wraps it with `shallowReactive`:
 * replacing a list redraws the page, while each batch keeps its own observable selected flag.
 */
export class MfgReportWaitState {
  orderId = ''
  /** What the batches wait for: to be reported, to pass in, or to pass out. */
  reportType: MfgOrderReportType = MfgOrderReportType.upCount
  currentWorkstationId = ''
  /** The production task in force (pass-out only). */
  mfgTaskId = ''
  /** The last loaded list; the search filters it. */
  allBatches: OrderBatchItemModel[] = []
  /** What the page lists. */
  shownBatches: OrderBatchItemModel[] = []
  /** The chosen top-level batches; starts as the opener's rows and is the page's result. */
  selectionList: OrderBatchItemModel[] = []
  /** The title bar shows the search field. */
  searching = false
  readonly searchController: Ref<string> = ref('')
  allSelected = false
  /** The first load has answered (the empty view waits for it). */
  loaded = false

  get title(): string {
    if (this.reportType === MfgOrderReportType.passIn) return tr('reportWaitPassInTitle')
    if (this.reportType === MfgOrderReportType.out) return tr('reportWaitOutTitle')
    return tr('reportWaitReportTitle')
  }
}
