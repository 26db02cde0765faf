import { h, markRaw, shallowReactive, toRef, watch, type WatchStopHandle } from 'vue'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { CustomFormManager } from '@/common/manager/custom_form_manager'
import { UserManager } from '@/common/current/user_manager'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { BaseLogic } from '@/core/base/base_logic'
import { holdLogic } from '@/core/base/use_logic'
import { Container } from '@/core/global/dependency_container'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderCreateDao } from '@/dao/order/order_create_dao'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { BatchOperationModel } from '@/model/order/batch_operation_model'
import { MfgOrderStatusX } from '@/model/order/mfg_order_status'
import { OrderListModel } from '@/model/order/order_list_model'
import { TabController } from '@/widget/common/tabs/tab_controller'
import { OrderBatchActions } from '../../shared/actions/order_batch_actions'
import { showOrderConfirm } from '../../shared/actions/order_action_service'
import BatchCancelAlertWidget from '../mfg_batch/batch_cancel_alert_widget.vue'
import BatchCloseAlertWidget from '../mfg_batch/batch_close_alert_widget.vue'
import BatchOperationWarningAlertWidget from '../mfg_batch/batch_operation_warning_alert_widget.vue'
import { MfgFilterLogic } from '../mfg_filter/mfg_filter_logic'
import { MfgListLogic } from '../mfg_list/mfg_list_logic'
import { batchAlertKeyPrefix, batchCancelWord, batchCloseWord, batchIssuedWord, MfgListCenterState } from './mfg_list_center_state'
import { SectionLogics } from '@/core/base/section_logics'

/**
 * The order management center: seven status tabs of order lists sharing the search text, the
 * filter, the batch mode with one selection across tabs, and the bulk issue, close and cancel.
 */
export class MfgListCenterLogic extends BaseLogic {
  /** The lists of the status tabs, by tab title; each tab's list adds itself as it is built. */
  readonly lists = new SectionLogics<MfgListLogic>()
  readonly state = shallowReactive(new MfgListCenterState())
  private stops: WatchStopHandle[] = []

  get tabController(): TabController {
    return this.state.tabController!
  }

  /** The translated titles of the tabs; a tab's list controller is registered under its title. */
  get titles(): string[] {
    return this.state.statusList.map((s) => MfgOrderStatusX.getMfgStatusName(s))
  }

  override onInit(): void {
    const filter = this.state.filterLogic
    Container.put(MfgFilterLogic, filter)
    if (this.route) holdLogic(MfgFilterLogic, filter, '', this.route)
    if (this.state.tabController === null) this.state.tabController = markRaw(new TabController({ length: this.state.statusList.length }))
    const tabs = this.tabController
    this.stops.push(
      watch(
        () => tabs.index,
        (index) => {
          this.state.currentIndex = index
          this.onCheckIsSelectedAll()
        },
      ),
      watch(
        () => this.state.currentIndex,
        (index) => void this.onTabIndexChanged(index),
      ),
    )
  }

  override onReady(): void {
    void this.state.filterLogic.requestPriorities()
  }

  override onClose(): void {
    for (const stop of this.stops) stop()
    this.stops = []
  }

  /** The list schema once, and always the setting on which executors may close orders. */
  async onRequest(): Promise<void> {
    if (this.state.listSchema === null) {
      const schema = await CustomFormManager.shared.getOrderListSchema()
      if (schema) this.state.listSchema = markRaw(schema)
    }
    await CommonDataCenter.shared.querySystemConfig()
  }

  /** The list controller of the tab in view, else that of "全部". */
  getCurrentListLogic(): MfgListLogic | null {
    const titles = this.titles
    return this.lists.get(titles[this.state.currentIndex] ?? '') ?? this.lists.get(titles[0]!)
  }

  onCheckIsSelectedAll(): void {
    this.getCurrentListLogic()?.onCheckIsSelectedAll()
  }

  async onTabIndexChanged(index: number): Promise<void> {
    if (this.state.batchTabIndexes.includes(index)) {
      this.state.isShowBatch = true
      return
    }
    this.state.isShowBatch = false
    if (!this.state.isBatchOperation) return
    if (await this.onFirstBatchSelectTabThree(this.titles[index] ?? '')) {
      this.onBatchClicked()
      return
    }
    this.tabController.animateTo(index > 3 ? 3 : index === 2 ? 1 : 0, 200)
  }

  /** Whether to enter a tab without batch operations, leaving batch mode; asks unless silenced. */
  async onFirstBatchSelectTabThree(title: string): Promise<boolean> {
    const key = batchAlertKeyPrefix + (UserManager.user.id ?? '')
    if (SpUtil.getBool(key)) return true
    const answer = await DialogUtil.showMaskView<boolean>((close) =>
      h(BatchOperationWarningAlertWidget, { isNoMoreRemind: toRef(this.state, 'isNoMoreRemind'), storageKey: key, title, onTap: (index: number) => close(index === 1) }),
    )
    return answer === true
  }

  onSelectItemClicked(order: OrderListModel): void {
    const s = this.state
    const id = order.id ?? ''
    if (s.selectedIds.includes(id)) {
      s.selectedIds = s.selectedIds.filter((x) => x !== id)
      s.selectedOrders = s.selectedOrders.filter((o) => o.id !== id)
    } else {
      s.selectedIds = [...s.selectedIds, id]
      s.selectedOrders = [...s.selectedOrders, order]
    }
    this.onCheckIsSelectedAll()
  }

  onSelectAllClicked(): void {
    this.getCurrentListLogic()?.onSelectAllClicked()
    this.onCheckIsSelectedAll()
  }

  onBatchClicked({ cancelBatchOperation = false }: { cancelBatchOperation?: boolean } = {}): void {
    const s = this.state
    s.selectedIds = []
    s.selectedOrders = []
    s.isBatchOperation = cancelBatchOperation ? false : !s.isBatchOperation
    if (s.isBatchOperation) this.onCheckIsSelectedAll()
  }

  /** The batch entries of the tab in view. */
  getBatchOperations(): DropDownItemModel[] {
    const s = this.state
    switch (s.currentIndex) {
      case 0:
        return [s.batchIssuedItem, s.batchCloseItem, s.batchCancelItem]
      case 1:
        return [s.batchIssuedItem, s.batchCancelItem]
      case 3:
        return [s.batchCloseItem]
      default:
        return []
    }
  }

  async onBatchOperationClicked(): Promise<void> {
    const items = this.getBatchOperations()
    if (items.length === 0) return
    const item = await DialogUtil.showSheetSelect(items)
    if (item?.value === batchIssuedWord) void this.batchIssued()
    else if (item?.value === batchCloseWord) void this.batchClose()
    else if (item?.value === batchCancelWord) void this.batchCancel()
  }

  batchIssued(): Promise<void> {
    return showOrderConfirm(tr('orderActionIssueQuestion'), async (close) => {
      close()
      const result = await OrderCreateDao.issueBatchOperation([...this.state.selectedIds])
      if (result) await this.showErrorAlert(result, '下发')
    })
  }

  async batchCancel(): Promise<void> {
    await DialogUtil.showMaskView(() =>
      h(BatchCancelAlertWidget, {
        reason: toRef(this.state, 'cancelReason'),
        message: '工单取消后将变为无效状态，请谨慎操作，确认取消当前工单吗？',
        hint: '请输入取消原因',
        onConfirm: (reason: string) => void this.sendCancel(reason),
      }),
    )
  }

  /** The typed reason stays for another try until the service has taken the cancel. */
  async sendCancel(reason: string): Promise<void> {
    const result = await OrderCreateDao.cancelBatchOperation([...this.state.selectedIds], reason)
    if (!result) return
    this.state.cancelReason = ''
    await this.showErrorAlert(result, '取消')
  }

  async batchClose(): Promise<void> {
    const s = this.state
    const closable = s.selectedOrders.filter((o) => OrderListModel.getListPageActions(o).includes('close')).length
    await DialogUtil.showMaskView(() =>
      h(BatchCloseAlertWidget, {
        summary: `共选择${s.selectedIds.length}条，其中${closable}条可关闭`,
        reason: toRef(s, 'closeReason'),
        onConfirm: (option: DropDownItemModel, reason: string) => void this.sendClose(option.value ?? '', reason),
      }),
    )
  }

  /** Sends every selected id; the service decides per order. The reason stays until it succeeded. */
  async sendClose(kind: string, reason: string): Promise<void> {
    const result = await OrderCreateDao.closeBatchOperation(kind, [...this.state.selectedIds], reason)
    if (!result) return
    this.state.closeReason = ''
    await this.showErrorAlert(result, '关闭')
  }

  /**
   * Reports a result, then leaves batch mode and refreshes: the list in view after a batch
   * operation, the one row after an issue from a row (`itemId`).
   */
  showErrorAlert(result: BatchOperationModel, name: string, itemId: string | null = null): Promise<void> {
    return OrderBatchActions.showErrorAlert(
      result,
      () => {
        this.onBatchClicked({ cancelBatchOperation: itemId !== null })
        this.onRefreshData(itemId)
      },
      name,
    )
  }

  onRefreshData(id: string | null): void {
    const list = this.getCurrentListLogic()
    if (!list) return
    if (id) void list.onItemReload(id)
    else void list.onRequest({ refresh: true })
  }

  onSearchClicked(): void {
    void this.lists.get(this.titles[this.state.currentIndex] ?? '')?.onSearchClicked()
    this.onCheckIsSelectedAll()
  }

  /** A scanned text, or nothing when the scanner was left, becomes the search. */
  async onScanClicked(): Promise<void> {
    // not scanCode: leaving the scanner clears the search, a non-text answer leaves it, and scanCode reads both as null
    const result = await NavigatorUtil.push<unknown>(RouteNames.codeScan)
    if (result !== null && result !== undefined && typeof result !== 'string') return
    this.state.searchText = result ?? ''
    this.onSearchClicked()
  }

  async onFilterClicked(): Promise<void> {
    await NavigatorUtil.push(RouteNames.mfgProductionOrderFilter)
    void this.getCurrentListLogic()?.onRequest({ refresh: true })
  }

  async onCreateMfgOrderClicked(): Promise<void> {
    const result = await NavigatorUtil.push<unknown>(RouteNames.mfgProductionOrderCreate)
    if (result === true) void this.getCurrentListLogic()?.onRequest()
  }
}
