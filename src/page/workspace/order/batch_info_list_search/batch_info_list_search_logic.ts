import { shallowReactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { SearchHistory } from '@/common/util/search_history'
import { BaseLogic } from '@/core/base/base_logic'
import type { JsonMap } from '@/model/json_reader'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { batchPager } from '../batch_info/batch_info_list_logic'
import { OrderBatchActions } from '../shared/actions/order_batch_actions'
import type { OrderExecuteLogic } from '../order_execute/order_execute_logic'
import { batchTaskQor } from '../order_execute/widget/batch_info_logic'
import { BatchInfoListSearchState } from './batch_info_list_search_state'
import { orderIdOf, orderOwnerOf } from '../order_execute/order_owner'

/** How long a text must stay unchanged before it is searched. */
export const batchSearchDelay = 1000
/** The most texts the history keeps. */
export const batchSearchHistorySize = 10

/**
 * The search among the batches of the step chosen on the execution page, by a part of the batch
 * code, with the last ten searched texts kept per user and order.
 */
export class BatchInfoListSearchLogic extends BaseLogic {
  readonly state = shallowReactive(new BatchInfoListSearchState())
  parentLogic: OrderExecuteLogic | null = null
  private timer: ReturnType<typeof setTimeout> | null = null

  override onInit(): void {
    this.parentLogic = orderOwnerOf(this.arguments)
    this.state.orderId = orderIdOf(this.arguments, this.parentLogic)
    this.initHistorySearchList()
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }

  /** The key of the history: "searchBatchKey", the user id and the order id. */
  get searchKey(): string {
    return `searchBatchKey${UserManager.user.id ?? ''}${this.state.orderId}`
  }

  initHistorySearchList(): void {
    this.state.historyList = SearchHistory.read(this.searchKey)
  }

  /** Every change of the field: results or history at once, the search a second after the last change. */
  onSearchTextChanged(text: string): void {
    const s = this.state
    s.latestContent = text
    s.inputContent = text
    s.showResult = text !== ''
    if (s.searchContent === text) return
    s.searchContent = text
    if (this.timer) clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = null
      void this.startRequest(this.state.latestContent)
    }, batchSearchDelay)
  }

  async startRequest(text: string): Promise<void> {
    this.state.inputContent = text
    if (!text) return
    await this.setSearchContent(text)
    await this.requestList(true)
  }

  /** Moves the text to the end of the history, which keeps the last ten. */
  async setSearchContent(text: string): Promise<void> {
    if (!text) return
    this.state.historyList = await SearchHistory.add(this.searchKey, text, batchSearchHistorySize)
  }

  /** The query of the batches: the searched part of the code, and the task. */
  listQuery(): JsonMap {
    const query: JsonMap = { 'q-fkmb.code-ilike': this.state.searchContent, attachShowCirculationButton: true, attachInspectionModule: true }
    const parent = this.parentLogic
    const qor = parent ? batchTaskQor(parent, { always: true }) : null
    if (qor !== null) query.qor = qor
    return query
  }

  readonly pager = batchPager(() => this.parentLogic, this.state, () => this.listQuery())

  async requestList(isRefresh: boolean): Promise<void> {
    await (isRefresh ? this.pager.refresh() : this.pager.next())
  }

  onRefresh = (): Promise<void> => this.requestList(true)
  onLoad = (): Promise<void> => this.requestList(false)

  onTap(action: string, row: OrderBatchItemModel): Promise<void> {
    const parent = this.parentLogic
    if (!parent) return Promise.resolve()
    return OrderBatchActions.onTapBatchBtn(action, row, parent.state.order, parent.state.selectedOutputProcess, () => void this.requestList(true))
  }
}
