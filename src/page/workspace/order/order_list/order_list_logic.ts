import { markRaw, shallowReactive } from 'vue'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { CustomFormManager } from '@/common/manager/custom_form_manager'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { askedAhead } from '@/common/util/ahead_util'
import { nextPaint } from '@/common/util/after_paint'
import { prefetchPages } from '@/core/router/page_prefetch'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ScreenUtil } from '@/common/util/screen_util'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import { SystemDao } from '@/dao/system/system_dao'
import { TenantConfigDao } from '@/dao/user/tenant_config_dao'
import type { JsonMap } from '@/model/json_reader'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import type { OrderAction } from '@/model/order/order_action'
import { orderFilterModel } from '@/model/order/order_filter_model'
import { OrderListModel } from '@/model/order/order_list_model'
import type { QvSelectorRowModel } from '@/model/task/qv_selector_row_model'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
import { ListPager } from '@/widget/common/refresh/list_pager'
import { showZKMenuPop } from '@/widget/common/pop_menu/zk_menu_pop'
import { ZKMenuPopModel } from '@/widget/common/pop_menu/zk_menu_pop_model'
import { OrderActionService } from '../shared/actions/order_action_service'
import { scanCode } from '@/page/common/code_scan/scan_code'
import { orderReadFlags } from '../shared/common/order_read_flags'
import { readOrder } from './order_row_read'
import {
  allTasks,
  filterLevelBasic,
  filterLevelNeedToDoTasks,
  myTasks,
  orderExecuteListCacheKey,
  orderRecordListCacheKey,
  OrderListState,
} from './order_list_state'

export const pageSize = 10
const executableStatuses = 'MfgOrderStatus.toBeExecuted,MfgOrderStatus.executing'
const tabStatuses = [executableStatuses, 'MfgOrderStatus.toBeExecuted', 'MfgOrderStatus.executing']
const addPermissionCode = 'appMfgOrderAddPermission'
const filterLevelCode = 'TenantConfigType.orderListFilterLevelConfig'


/** The sort part of a list query: the chosen option's parameters, or the server's default order. */
export function sortQuery(selected: QvSelectorRowModel): JsonMap {
  return selected.id ? { ...(selected.data ?? {}) } : { sortDefault: true }
}

/**
 * The orders the signed-in user may execute at his workstations, page by page, with search, scan,
 * filter, sort and the task scope; a tap opens the execution page, the row buttons run the order
 * actions, and an opened or acted-on order is reloaded in its row alone.
 */
export class OrderListLogic extends BaseLogic {
  /** Fields are replaced whole (the order list too), so the view follows them. */
  readonly state = shallowReactive(new OrderListState())
  readonly refreshController = new EasyRefreshController()

  override onReady(): void {
    this.state.sortLogic.onReady()
    this.state.filterLogic.onReady()
    const firstPage = new Promise<void>((resolve) =>
      DelayUtil.animate(() => {
        const settings = this.queryTenantConfig()
        void this.requestSystemConfig()
        this.initSort()
        resolve(this.getUserInfo(settings))
      }),
    )
    // a row opens the execution page: its code comes ahead once the list's first page is in (the
    // wait before its reads included), and the app is idle
    prefetchPages(this.route, [RouteNames.orderExecute], { after: firstPage })
  }

  override onClose(): void {
    orderFilterModel.clear()
    this.state.sortLogic.onClose()
    this.state.filterLogic.onClose()
  }

  /** The search bar gained the focus: an open filter panel slides away and takes the focus with it. */
  onSearchFocus(): void {
    this.state.searchFocused = true
    if (this.state.filterLogic.state.isVisible) {
      NavigatorUtil.unFocus()
      this.state.searchFocused = false
      this.state.filterLogic.toggleFilterPage()
    }
  }

  onSearchBlur(): void {
    this.state.searchFocused = false
  }

  /** The keyboard's search key. */
  onSearchSubmitted(): void {
    NavigatorUtil.unFocus()
    void this.requestOrderList(true)
  }

  /**
   * The workstations, then the list's schema, then the first page. The first two need nothing from
   * each other and are asked together, their answers kept in that order; `settings` (the tenant
   * settings being read at start-up) decide the list's query, so the first page waits for them too.
   */
  async getUserInfo(settings?: Promise<void>): Promise<void> {
    const workstations = askedAhead(CurrentWorkstations.shared.fetchWorkstations())
    const schema = askedAhead(CustomFormManager.shared.getOrderListSchema())
    CurrentWorkstations.shared.keep(await workstations)
    this.state.listSchema = await schema
    await settings?.catch(() => undefined)
    await this.onRefresh()
  }

  readonly onRefresh = async (): Promise<void> => {
    CommonDataCenter.shared.orderChanged = false
    await this.requestOrderList(true)
  }

  readonly onLoad = async (): Promise<void> => {
    await this.requestOrderList(false)
  }

  /** The query of a page of this list. */
  listQuery(page: number): JsonMap {
    const s = this.state
    const query: JsonMap = {
      page,
      size: pageSize,
      myWorkstationRelatedOnly: true,
      attachInspectionModule: true,
      myDispatchingMfgTaskRelatedOnly: true,
      attachMfgTaskRefs: true,
      attachBeforeStartPrepare: true,
    }
    // the request class escapes the typed text once
    if (s.searchText !== '') query.mfgOrderFilterText = s.searchText
    Object.assign(query, sortQuery(s.selectedExecuteSort), orderFilterModel.toTranslateJson())
    query.mfgOrderStatusEnums = tabStatuses[s.tabIndex] ?? executableStatuses
    if (s.filterLevelConfig === filterLevelNeedToDoTasks && s.taskScope === myTasks) query.dispatchMfgTaskWithProcessAndBatchEnum = true
    return query
  }

  /** The list's pages: the orders of the query as it is when each page is asked; a full page is followed by more. */
  readonly pager = new ListPager<OrderListModel>({
    load: async (page) => {
      const records = await OrderDao.queryList(new HttpRequestParams({ method: Method.get, data: this.listQuery(page) }))
      if (records === null) return null
      const orders = records.map(readOrder).filter((o) => o !== null).map((o) => markRaw(o))
      // drawn in a task of their own, once a frame is painted: reading a page of orders and drawing
      // its rows in the task of its answer left the screen without a frame for 130 ms at CPU 4x
      await nextPaint()
      return { rows: orders, more: records.length >= pageSize }
    },
    rows: { get: () => this.state.dataList, set: (rows) => (this.state.dataList = rows) },
  })

  /**
   * A refresh (and a tab, search, sort, filter or scope change) starts the list again from page 1,
   * with skeleton rows until it arrives; otherwise the next page. A page that failed is no end of
   * the list: the list says so, and trying again asks for the same page.
   */
  async requestOrderList(refresh: boolean): Promise<void> {
    if (!refresh) {
      await this.pager.next()
      return
    }
    this.state.isLoading = true
    // an answer dropped for a newer list leaves the skeleton rows to that one
    if ((await this.pager.refresh({ clear: true })) !== 'dropped') this.state.isLoading = false
  }

  initSort(): void {
    this.initExecuteSortData()
    this.initRecordSortData()
  }

  initExecuteSortData(): void {
    this.state.selectedExecuteSort = this.restoreSort(this.state.executeSortList, orderExecuteListCacheKey)
  }

  initRecordSortData(): void {
    this.state.selectedRecordSort = this.restoreSort(this.state.recordSortList, orderRecordListCacheKey)
  }

  private restoreSort(list: QvSelectorRowModel[], key: string): QvSelectorRowModel {
    const stored = SpUtil.containsKey(key) ? SpUtil.getString(key) : null
    const taken = list.find((o) => stored !== null && o.id === stored) ?? list[0]!
    for (const o of list) o.selected = o === taken
    return taken
  }

  readonly sortExecuteList = (item: QvSelectorRowModel): void => {
    item.selected = true
    this.state.selectedExecuteSort = item
    void SpUtil.putString(orderExecuteListCacheKey, item.id ?? '')
    void this.onRefresh()
  }

  readonly sortRecordList = (item: QvSelectorRowModel): void => {
    item.selected = true
    this.state.selectedRecordSort = item
    void SpUtil.putString(orderRecordListCacheKey, item.id ?? '')
    void this.onRefresh()
  }

  async requestSystemConfig(): Promise<void> {
    const configs = await SystemDao.getAllSystemLicenses()
    for (const c of configs) if (c.code === addPermissionCode) this.state.orderAddPermission = c.value ?? ''
  }

  async queryTenantConfig(): Promise<void> {
    const configs = await TenantConfigDao.getAllTenantConfig()
    this.state.filterLevelConfig = configs.find((c) => c.code === filterLevelCode)?.value || filterLevelBasic
  }

  onFilterClicked(): void {
    if (this.state.searchFocused) {
      NavigatorUtil.unFocus()
      this.state.searchFocused = false
      DelayUtil.animate(() => this.state.filterLogic.toggleFilterPage())
    } else {
      this.state.filterLogic.toggleFilterPage()
    }
  }

  async onScanClicked(): Promise<void> {
    const text = await scanCode()
    await this.searchScanOrderInfoAction(text)
  }

  /** Finds the scanned order (or task code) at the user's workstations and opens it in place of this list. */
  async searchScanOrderInfoAction(text: string | null | undefined): Promise<void> {
    if (typeof text !== 'string' || text === '') {
      ToastUtil.showToast('请扫描正确的工单编号')
      return
    }
    const records = await OrderDao.queryList(
      new HttpRequestParams({
        method: Method.get,
        // the request class escapes the scanned text once
        data: {
          size: 1,
          sort: 'modifyTime,desc',
          myWorkstationRelatedOnly: true,
          attachInspectionModule: true,
          myDispatchingMfgTaskRelatedOnly: true,
          mfgOrderNoOrMfgTaskCode: text,
          attachMfgTaskRefs: true,
          attachBeforeStartPrepare: true,
        },
      }),
    )
    // a failed lookup has been told by the request
    if (records === null) return
    if (records.length === 0) {
      ToastUtil.showToast('没有此工单信息')
      return
    }
    const orders = records.map(readOrder).filter((o) => o !== null)
    // among several, the order whose number is the scanned text itself
    const order = orders.length === 1 ? orders[0] : orders.find((o) => o.mfgOrderNo === text)
    if (!order) return
    void NavigatorUtil.pushOff(RouteNames.orderExecute, { arguments: { orderId: order.id } })
  }

  async workstationSetting(): Promise<void> {
    const result = await NavigatorUtil.push(RouteNames.selectWorkstations)
    if (result === 'success') await this.getUserInfo()
  }

  /** The menu offers the task scope only where the tenant works with dispatched tasks. */
  offersTaskScope(): boolean {
    return this.state.filterLevelConfig === filterLevelNeedToDoTasks
  }

  rightNavItemClick(): void {
    const items = [new ZKMenuPopModel('排序', '1', 'assets/img/common/exchange.png')]
    if (this.offersTaskScope()) {
      items.push(new ZKMenuPopModel(this.state.taskScope === myTasks ? allTasks : myTasks, '2', 'assets/img/common/morePic.png'))
    }
    void showZKMenuPop(
      items,
      (item, close) => {
        close()
        if (item.title === '排序') this.state.sortLogic.toggleFilterPage()
        else if (item.title === myTasks || item.title === allTasks) {
          this.state.taskScope = item.title
          void this.onRefresh()
        }
      },
      ScreenUtil.getStatusBarHeight + 44 + 10,
    )
  }

  /** Opens the execution page; when it closes, the order is reloaded in its row. */
  async itemClick(order: OrderListModel, { executeFrom = EnterMfgExecuteType.fromExecute }: { executeFrom?: EnterMfgExecuteType } = {}): Promise<void> {
    await OrderActionService.openExecution(order, executeFrom, () => void this.reloadRow(order))
  }

  async onActionClickedListen(action: OrderAction, order: OrderListModel): Promise<void> {
    await OrderActionService.run(action, order, { fromList: true, reload: () => void this.reloadRow(order) })
  }

  async getOrderDetailModel(id: string): Promise<OrderListModel> {
    const json = await OrderDao.infoById(id, orderReadFlags('operatorRow'))
    return (json && readOrder(json)) ?? new OrderListModel()
  }

  /** Replaces the order's row by its reloaded self; an order that left the list (or failed to load) changes nothing. */
  async reloadRow(order: OrderListModel): Promise<void> {
    if (!order.id) return
    const fresh = await this.getOrderDetailModel(order.id)
    const index = this.state.dataList.findIndex((o) => o.id !== undefined && o.id === fresh.id)
    if (index >= 0) this.state.dataList = this.state.dataList.map((o, i) => (i === index ? markRaw(fresh) : o))
  }
}
