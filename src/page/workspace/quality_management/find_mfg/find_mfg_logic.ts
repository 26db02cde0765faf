import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import type { MfgOrderSampleModel } from '@/model/order/mfg_order_sample_model'
import { FindMfgFilterPushModel } from '@/model/quality_management/push/find_mfg_filter_push_model'
import { FindMfgPushModel } from '@/model/quality_management/push/find_mfg_push_model'
import { ListPager } from '@/widget/common/refresh/list_pager'
import { getMfgList } from './find_mfg_logic_request'
import { FindMfgState } from './find_mfg_state'
import { scanCode } from '@/page/common/code_scan/scan_code'

/** Wait after the first frame before the first load. */
const firstLoadDelayMs = 200

/**
 * The production-order finder of a new inspection order: pages of the orders in the argument's
 * statuses, newest change first, narrowed by search text, scan and filter; a tapped order (or the
 * only order a scan finds) closes the page with its number.
 */
export class FindMfgLogic extends BaseLogic {
  readonly state = reactive(new FindMfgState()) as FindMfgState
  private closed = false
  /** The pages of orders; an empty page is the end of the list. */
  readonly pager = new ListPager<MfgOrderSampleModel>({
    load: (page) => getMfgList(this.state, page),
    rows: { get: () => this.state.orders, set: (rows) => (this.state.orders = rows) },
  })
  private timer: ReturnType<typeof setTimeout> | undefined

  override onInit(): void {
    this.state.pushModel = FindMfgPushModel.of(this.arguments)
  }

  override onReady(): void {
    this.timer = setTimeout(() => void this.onRequest(), firstLoadDelayMs)
  }

  override onClose(): void {
    clearTimeout(this.timer)
    this.closed = true
  }

  /** Loads the first page in place of the list; with `autoSelected` a single order found closes the page with it. */
  async onRequest({ autoSelected = false }: { autoSelected?: boolean } = {}): Promise<void> {
    const orders = await this.loadFirstPage(true)
    if (!orders) return
    this.state.isLoading = false
    if (autoSelected && orders.length === 1) this.close(orders[0]!.mfgOrderNo ?? '')
  }

  /** Pull-down. */
  async onRefresh(): Promise<void> {
    await this.loadFirstPage()
  }

  /** Pull-up: the next page, appended; a failed page is asked for again. */
  async onLoading(): Promise<void> {
    await this.pager.next()
  }

  onItemClicked(order: MfgOrderSampleModel): void {
    this.close(order.mfgOrderNo ?? '')
  }

  /** The search key of the field: lists by the field's text as it stands (an empty field lists everything). */
  onSearchClicked(_text?: string, { autoSelected = false }: { autoSelected?: boolean } = {}): Promise<void> {
    return this.onFilterCompleted({ autoSelected })
  }

  /** Reloads from the first page, with placeholders until it has arrived. */
  async onFilterCompleted({ autoSelected = false }: { autoSelected?: boolean } = {}): Promise<void> {
    this.state.isLoading = true
    await this.onRequest({ autoSelected })
  }

  /**
   * Scans a code into the search field and searches with it; a single order found is picked. A
   * scan left without a code changes nothing.
   */
  async onScanClicked(): Promise<void> {
    const text = await scanCode()
    if (text === null || this.closed) return
    this.state.searchText = text
    await this.onSearchClicked(text, { autoSelected: true })
  }

  /** Opens the filter page with the current values and reloads with what it gives back. */
  async onFilterClicked(): Promise<void> {
    const result = await NavigatorUtil.push<unknown>(RouteNames.qcFindMfgOrderFilter, { arguments: new FindMfgFilterPushModel(this.state) })
    if (!(result instanceof FindMfgFilterPushModel) || this.closed) return
    result.applyTo(this.state)
    await this.onFilterCompleted()
  }

  /** Page 1 in place of the list; null when a newer first-page load has started meanwhile. */
  private async loadFirstPage(clear = false): Promise<MfgOrderSampleModel[] | null> {
    const outcome = await this.pager.refresh({ clear })
    if (outcome === 'dropped' || this.closed) return null
    return this.state.orders
  }

  private close(orderNo: string): void {
    if (this.closed) return
    this.closed = true
    NavigatorUtil.pop(orderNo)
  }
}
