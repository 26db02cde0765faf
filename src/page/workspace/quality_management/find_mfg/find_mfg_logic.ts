import { reactive } from 'vue'
import { RequestWatch } from '@/common/network/request_watch'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import type { MfgOrderSampleModel } from '@/model/order/mfg_order_sample_model'
import { FindMfgFilterPushModel } from '@/model/quality_management/push/find_mfg_filter_push_model'
import { FindMfgPushModel } from '@/model/quality_management/push/find_mfg_push_model'
import { getMfgList } from './find_mfg_logic_request'
import { FindMfgState } from './find_mfg_state'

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
  /** Counts the loads that start from the first page; an older answer never replaces a newer one. */
  private firstPageLoads = 0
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
    const orders = await this.loadFirstPage()
    if (!orders) return
    this.state.isLoading = false
    if (autoSelected && orders.length === 1) this.close(orders[0]!.mfgOrderNo ?? '')
  }

  /** Pull-down. */
  async onRefresh(): Promise<void> {
    await this.loadFirstPage()
  }

  /** Pull-up: the next page, appended; every pull asks again, an empty page changes only the number. */
  async onLoading(): Promise<void> {
    const s = this.state
    s.page += 1
    const run = this.firstPageLoads
    const { value: more, failed } = await RequestWatch.watch(() => getMfgList(s))
    if (run !== this.firstPageLoads) return
    s.loadFailed = failed
    // a failed page is asked for again by the next pull
    if (failed) {
      s.page -= 1
      return
    }
    s.loaded = [...s.loaded, ...more]
    s.orders = s.loaded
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
    const text = await NavigatorUtil.push<unknown>(RouteNames.codeScan)
    if (typeof text !== 'string' || this.closed) return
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
  private async loadFirstPage(): Promise<MfgOrderSampleModel[] | null> {
    const s = this.state
    const run = ++this.firstPageLoads
    s.page = 1
    const { value: orders, failed } = await RequestWatch.watch(() => getMfgList(s))
    if (run !== this.firstPageLoads || this.closed) return null
    s.loadFailed = failed
    s.loaded = orders
    s.orders = orders
    return orders
  }

  private close(orderNo: string): void {
    if (this.closed) return
    this.closed = true
    NavigatorUtil.pop(orderNo)
  }
}
