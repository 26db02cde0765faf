import { markRaw, shallowReactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SearchHistory } from '@/common/util/search_history'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { MfgMaterialProduceDao } from '@/dao/order/mfg_material_produce_dao'
import { consumptionOrderOf, undoConsumption } from '../material_produce_records/material_produce_records_logic'
import { MaterailProduceRecordSearchState } from './materail_produce_record_search_state'
import '@/core/langs/language_material_produce'

/** The history key: "material_produce_history", the user id and the order id, without separators. */
export function materialProduceHistoryKey(userId: string | null | undefined, orderId: string | null | undefined): string {
  return `material_produce_history${userId ?? ''}${orderId ?? ''}`
}

/**
 * The signed-in user's consumption logs of the order's step whose material batch or produce code
 * holds the text, with every text searched kept per user and order.
 */
export class MaterailProduceRecordSearchLogic extends BaseLogic {
  readonly state = shallowReactive(new MaterailProduceRecordSearchState())

  override onInit(): void {
    const order = consumptionOrderOf(this.arguments)
    this.state.order = order ? markRaw(order) : null
    this.state.historyList = SearchHistory.read(this.getSearchLocalKey)
  }

  get getSearchLocalKey(): string {
    return materialProduceHistoryKey(UserManager.user.id, this.state.order?.id)
  }

  /** The field's hint: a batch-managed step also finds logs by finished-product batch. */
  get hint(): string {
    const order = this.state.order
    return order?.isOpenBatchManager(order.currentProcessModel?.fkProcessRef) ? tr('mrHintBoth') : tr('mrHintMaterial')
  }

  onSearchTextChanged(text: string): void {
    this.state.searchController = text
    this.state.hasSearchText = text !== ''
  }

  /** Searches the given text (a history chip's), else the field's; an empty text shows the history. */
  async onSearchClicked({ text }: { text?: string } = {}): Promise<void> {
    const s = this.state
    await this.storageHistorySearch()
    const searched = text ?? s.searchController
    if (searched === '') {
      s.isShowResult = false
      return
    }
    const found = await MfgMaterialProduceDao.getMaterialProduceHistoryList(s.order, { isHistory: true, queryInventory: false, searchText: searched })
    // a failed search keeps what is shown (the HTTP layer has said why)
    if (!found) return
    s.data = found
    s.isShowResult = true
  }

  /** "搜索" while the field has text, else "取消", which closes the page. */
  onCancelOrSearchClicked(): Promise<void> | void {
    if (this.state.hasSearchText) return this.onSearchClicked()
    NavigatorUtil.pop()
  }

  /** Keeps the field's text at the end of the stored history, once; the shown chips stay as they are. */
  async storageHistorySearch(): Promise<void> {
    const text = this.state.searchController
    if (text === '') return
    await SearchHistory.append(this.getSearchLocalKey, text)
  }

  /** Undoes a found log at once, then searches the field's text again. */
  async onRollBackClicked(index: number): Promise<void> {
    const log = this.state.data[index]
    if (log && (await undoConsumption(log))) await this.onSearchClicked()
  }
}
