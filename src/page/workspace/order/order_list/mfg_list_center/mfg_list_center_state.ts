import { markRaw } from 'vue'
import type { ConfigSchemaModel } from '@/core/custom/model/config_schema_model'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { MfgOrderStatus } from '@/model/order/mfg_order_status'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { TabController } from '@/widget/common/tabs/tab_controller'
import { MfgFilterLogic } from '../mfg_filter/mfg_filter_logic'

export const batchIssuedWord = '批量下发'
export const batchCloseWord = '批量关闭'
export const batchCancelWord = '批量取消'

/** The key under which the user silenced the batch warning. */
export const batchAlertKeyPrefix = 'show_mfg_list_batch_operation_alert_'
/** The remembered place of the floating create button. */
export const createButtonPositionKey = 'vomu_mfg_create_button_position'

export class MfgListCenterState {
  /** The seven status tabs; set once when the page starts. */
  tabController: TabController | null = null
  /** The search text of every tab. */
  searchText = ''
  /** The tab order; none is the tab of all orders. */
  readonly statusList: readonly (MfgOrderStatus | null)[] = [
    null,
    MfgOrderStatus.unReleased,
    MfgOrderStatus.toBeExecuted,
    MfgOrderStatus.executing,
    MfgOrderStatus.closed,
    MfgOrderStatus.forceClosed,
    MfgOrderStatus.cancelled,
  ]
  isBatchOperation = false
  /** The tabs that offer batch operations. */
  readonly batchTabIndexes: readonly number[] = [0, 1, 3]
  /** Reason texts of the batch cancel and close dialogs; kept until the request succeeded. */
  cancelReason = ''
  closeReason = ''
  /** The filter of every tab list; lives as long as the page. */
  readonly filterLogic = markRaw(new MfgFilterLogic())
  currentIndex = 0
  /** The "不再提醒" toggle of the batch warning. */
  isNoMoreRemind = false
  /** Ids of the selected orders, in selection order, with their records kept in step. */
  selectedIds: string[] = []
  selectedOrders: OrderListModel[] = []
  isSelectedAll = false
  /** The tab in view offers batch operations. */
  isShowBatch = true
  /** The server-defined fields of every row; loaded once. */
  listSchema: ConfigSchemaModel | null = null
  readonly batchIssuedItem = new DropDownItemModel({ text: batchIssuedWord, value: batchIssuedWord })
  readonly batchCloseItem = new DropDownItemModel({ text: batchCloseWord, value: batchCloseWord })
  readonly batchCancelItem = new DropDownItemModel({ text: batchCancelWord, value: batchCancelWord })
}
