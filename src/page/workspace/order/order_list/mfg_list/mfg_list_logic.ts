import { markRaw, shallowReactive } from 'vue'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { BaseLogic } from '@/core/base/base_logic'
import { OrderDao } from '@/dao/order/order_dao'
import { SystemDao } from '@/dao/system/system_dao'
import type { ConfigSchemaModel } from '@/core/custom/model/config_schema_model'
import type { JsonMap } from '@/model/json_reader'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { MfgOrderStatusX, type MfgOrderStatus } from '@/model/order/mfg_order_status'
import type { OrderAction } from '@/model/order/order_action'
import { OrderListModel } from '@/model/order/order_list_model'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
import { ListPager } from '@/widget/common/refresh/list_pager'
import { OrderActionService } from '../../shared/actions/order_action_service'
import type { MfgListCenterLogic } from '../mfg_list_center/mfg_list_center_logic'
import { MfgListState } from './mfg_list_state'
import { orderReadFlags } from '../../shared/common/order_read_flags'
import { readOrder } from '../order_row_read'


/** An order record as a row; a record that cannot be read gives none. */
function readRow(json: JsonMap): OrderListModel | null {
  const order = readOrder(json)
  return order && markRaw(order)
}

/** One status tab of order management: a paged list of orders, newest first, with their actions. */
export class MfgListLogic extends BaseLogic {
  readonly state = shallowReactive(new MfgListState())
  readonly refreshController = new EasyRefreshController()

  /** The order management page the tab belongs to; set by the page as it draws the tab. */
  center: MfgListCenterLogic | null = null

  get getMfgOrderListSchema(): ConfigSchemaModel | null {
    return this.center?.state.listSchema ?? null
  }

  override onReady(): void {
    void this.onPrepareData()
  }

  async onPrepareData(): Promise<void> {
    await this.requestSystemConfig()
    await this.center?.onRequest()
    await this.onRequest()
  }

  async requestSystemConfig(): Promise<void> {
    for (const config of await SystemDao.getAllSystemLicenses()) {
      if (config.code === 'appMfgOrderAddPermission') this.state.addPermission = config.value ?? ''
    }
  }

  setMfgStatus(status: MfgOrderStatus | null): void {
    this.state.mfgStatus = status
  }

  private refreshCount = 0

  /** The tab's pages; an empty page is the end of the list. */
  readonly pager = new ListPager<OrderListModel>({
    load: (page) => this.getMfgList(page),
    rows: { get: () => this.state.data, set: (rows) => (this.state.data = rows) },
  })

  /**
   * A refresh through the pull-down header, or a direct one. The header cannot start while its
   * list is out of view or still settling; the list then refreshes directly a moment later.
   */
  async onRequest({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (!refresh) return this.reload(true)
    const before = this.refreshCount
    this.refreshController.callRefresh()
    await new Promise((resolve) => setTimeout(resolve, 800))
    if (this.refreshCount === before) await this.onRefresh()
  }

  /** Page 1 of the tab as it now stands (its filter and search text); the rows stay until it arrives. */
  onRefresh = (): Promise<void> => this.reload(false)

  /** Page 1, in place of the rows with `clear` (a search), else with the rows kept until it arrives. */
  private async reload(clear: boolean): Promise<void> {
    this.refreshCount += 1
    this.state.isLoading = true
    if ((await this.pager.refresh({ clear })) === 'dropped') return
    this.state.isLoading = false
    this.onCheckIsSelectedAll()
  }

  /** The next page; a failed one is asked for again. */
  onLoading = async (): Promise<void> => {
    await this.pager.next()
    this.onCheckIsSelectedAll()
  }

  onSearchClicked(): Promise<void> {
    return this.onRequest()
  }

  /** The query of a list page: paging and order, the filter, the tab's status, the search text. */
  listQuery(page: number): JsonMap {
    const query: JsonMap = { page, sort: 't.createTime,desc', attachInspectionModule: true, attachMfgTaskRefs: true }
    const center = this.center
    const filter = center?.state.filterLogic.getFilterParams() ?? {}
    Object.assign(query, filter)
    if (this.state.mfgStatus !== null) query.mfgOrderStatusEnums = MfgOrderStatusX.value(this.state.mfgStatus)
    const text = center?.state.searchText ?? ''
    if (text !== '') query.mfgOrderFilterText = text
    return query
  }

  /** One page of the tab's orders; null when it failed. */
  async getMfgList(page: number): Promise<OrderListModel[] | null> {
    const records = await OrderDao.queryList(new HttpRequestParams({ method: Method.get, data: this.listQuery(page) }))
    return records && records.map(readRow).filter((o): o is OrderListModel => o !== null)
  }

  /** One order read again; none when the request or the reading failed. */
  async getOrderDetailModel(id: string): Promise<OrderListModel | null> {
    const json = await OrderDao.infoById(id, orderReadFlags('managementRow'))
    if (json === null || json.id === undefined || json.id === null || json.id === '') return null
    return readRow(json)
  }

  /** The center's select-all flag: no row of this list is missing from the selection. */
  onCheckIsSelectedAll(): void {
    const center = this.center
    if (!center) return
    const ids = center.state.selectedIds
    center.state.isSelectedAll = this.state.data.every((o) => ids.includes(o.id ?? ''))
  }

  onSelectAllClicked(): void {
    const center = this.center
    if (!center) return
    const s = center.state
    if (s.isSelectedAll) {
      const rowIds = new Set(this.state.data.map((o) => o.id ?? ''))
      s.selectedIds = s.selectedIds.filter((id) => !rowIds.has(id))
      s.selectedOrders = s.selectedOrders.filter((o) => !rowIds.has(o.id ?? ''))
      return
    }
    const added = this.state.data.filter((o) => !s.selectedIds.includes(o.id ?? ''))
    s.selectedIds = [...s.selectedIds, ...added.map((o) => o.id ?? '')]
    s.selectedOrders = [...s.selectedOrders, ...added]
  }

  /** Opens the execution page; the row reloads when it closes. */
  onItemClicked(order: OrderListModel): Promise<void> {
    return OrderActionService.openExecution(order, EnterMfgExecuteType.fromProduce, () => void this.onItemReload(order.id ?? ''))
  }

  /** A row's action button: after a copy the whole list reloads, after any other action the row. */
  onItemActionClicked(order: OrderListModel, action: OrderAction): Promise<void> {
    const id = order.id ?? ''
    const reload = action === 'copy' ? () => void this.onRequest() : () => void this.onItemReload(id)
    return OrderActionService.run(action, order, {
      fromList: true,
      reload,
      onIssued: (result) => {
        if (result) void this.center?.showErrorAlert(result, '下发', id)
      },
    })
  }

  /** Replaces the first row of the order with its fresh record; a failed read keeps the old row. */
  async onItemReload(id: string): Promise<void> {
    const fresh = await this.getOrderDetailModel(id)
    if (!fresh) return
    const index = this.state.data.findIndex((o) => o.id === id)
    if (index >= 0) this.state.data = this.state.data.map((o, i) => (i === index ? fresh : o))
  }
}
