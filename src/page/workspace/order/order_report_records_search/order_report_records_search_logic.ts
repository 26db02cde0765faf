import { shallowReactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { SearchHistory } from '@/common/util/search_history'
import { BaseLogic } from '@/core/base/base_logic'
import type { JsonMap } from '@/model/json_reader'
import type { OrderReportItemModel } from '@/model/order/order_report_item_model'
import { OrderReportEnterExitStationRecordMixin } from '../shared/mixin/order_report_enter_exit_station_record_mixin'
import { OrderReportRollback } from '../shared/actions/order_report_rollback'
import type { OrderExecuteLogic } from '../order_execute/order_execute_logic'
import { reportLogSort, reportLogStepQuery, reportLogPager } from '../order_report_records/order_report_record_request'
import { OrderReportRecordsSearchState } from './order_report_records_search_state'
import { orderIdOf, orderOwnerOf } from '../order_execute/order_owner'

/** How long a text must stay unchanged before it is searched. */
export const reportSearchDelay = 1000
/** The most texts the history keeps. */
export const reportSearchHistorySize = 10
/** Logs a page of results holds. */
export const reportSearchPageSize = 10

/**
 * The signed-in user's report, pass-in and pass-out logs of the step chosen on the execution page
 * whose batch code holds the typed text, with the last ten texts kept per user and order.
 */
export class OrderReportRecordsSearchLogic extends OrderReportEnterExitStationRecordMixin(BaseLogic) {
  readonly state = shallowReactive(new OrderReportRecordsSearchState())
  parentLogic: OrderExecuteLogic | null = null
  private timer: ReturnType<typeof setTimeout> | null = null

  override onInit(): void {
    this.parentLogic = orderOwnerOf(this.arguments)
    this.state.orderId = orderIdOf(this.arguments, this.parentLogic)
  }

  override onReady(): void {
    this.initHistorySearchList()
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }

  /** "searchReportKey", the user id and the order id. */
  get searchKey(): string {
    return `searchReportKey${UserManager.user.id ?? ''}${this.state.orderId}`
  }

  initHistorySearchList(): void {
    this.state.history = SearchHistory.read(this.searchKey)
  }

  /** Every change of the field: results or history at once, the search a second after the last change. */
  onSearchTextChanged(text: string): void {
    const s = this.state
    s.lastSearchText = text
    s.inputText = text
    s.searching = text !== ''
    if (s.searchText === text) return
    s.searchText = text
    if (this.timer) clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = null
      void this.startRequest(this.state.lastSearchText)
    }, reportSearchDelay)
  }

  async startRequest(text: string): Promise<void> {
    this.state.inputText = text
    if (!text) return
    void this.setSearchContent(text)
    await this.requestList(true)
  }

  /** Moves the text to the end of the history, which keeps the last ten. */
  async setSearchContent(text: string): Promise<void> {
    if (!text) return
    this.state.history = await SearchHistory.add(this.searchKey, text, reportSearchHistorySize)
  }

  private query(page: number): JsonMap {
    const q: JsonMap = { page, size: reportSearchPageSize, myCreateOnly: true, sort: reportLogSort, ...reportLogStepQuery(this.parentLogic) }
    const text = this.state.searchText
    if (this.state.searching && text !== '') q['q-fkmb.code-ilike'] = text
    return q
  }

  readonly pager = reportLogPager(this.state, (p) => this.query(p))

  async requestList(refresh: boolean): Promise<void> {
    await (refresh ? this.pager.refresh() : this.pager.next())
  }

  onRefresh = (): Promise<void> => this.requestList(true)
  onLoad = (): Promise<void> => this.requestList(false)

  /** The record question; after the undo the results and the execution page's order read again. */
  reportRollback(log: OrderReportItemModel): Promise<void> {
    return OrderReportRollback.rollback(log, OrderReportRollback.recordButtons(), this.state, async () => {
      void this.parentLogic?.requestOrderDetail()
      return (await this.pager.refresh()) !== 'failed'
    })
  }

  /** After a reprint. */
  async onRefreshData(): Promise<boolean> {
    return (await this.pager.refresh()) !== 'failed'
  }
}
