import { markRaw, reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectPushModel } from '@/model/common/select_push_model'
import { sameOption } from '../select_identity'
import { SelectPager } from '../select_pager'
import { SelectSingleState } from './select_single_state'

/** The text a scan hands back: a text as it is, no result as the empty text; null for anything else. */
export function scannedText(result: unknown): string | null {
  if (typeof result === 'string') return result
  if (result === undefined || result === null) return ''
  return null
}

/**
 * One option out of a list the opener's loader delivers page by page. A tap on a row closes the
 * page with that very option; back closes it without one.
 */
export class SelectSingleLogic extends BaseLogic {
  readonly state = reactive(new SelectSingleState())
  private pager: SelectPager<DropDownItemModel> | null = null

  override onInit(): void {
    const arg = this.arguments
    this.state.pushModel = markRaw(arg instanceof SelectPushModel ? arg : new SelectPushModel({ showSearch: false, loadMore: false, loader: async () => [] }))
    this.state.currentModel = markRaw(this.state.pushModel.items[0] ?? new DropDownItemModel())
    this.pager = new SelectPager(this.state.pushModel.loader, this.state.pushModel.pageSize)
  }

  override onReady(): void {
    void this.onRequest()
  }

  /** The first load and every new search: placeholder rows until the answer of the latest one is in. */
  async onRequest(): Promise<void> {
    this.state.isLoading = true
    if (await this.onRefresh()) this.state.isLoading = false
  }

  /** Page 1 again; false when a newer load made this answer stale. */
  readonly onRefresh = async (): Promise<boolean> => {
    const rows = await this.pager!.first(this.searchTextForLoader())
    if (rows === null) return false
    this.state.dataList.splice(0, this.state.dataList.length, ...this.mark(rows))
    const c = this.state.refreshController
    c.finishRefresh()
    c.resetLoadState()
    if (this.pager!.noMore) c.finishLoad({ noMore: true })
    return true
  }

  /** The next page, appended; nothing after the last page or when a newer search started meanwhile. */
  readonly onLoading = async (): Promise<void> => {
    const rows = await this.pager!.next(this.searchTextForLoader())
    if (rows !== null) this.state.dataList.push(...this.mark(rows))
    this.state.refreshController.finishLoad({ noMore: this.pager!.noMore })
  }

  /** Load-more runs only when the opener allows paging. */
  get loadHandler(): (() => Promise<void>) | undefined {
    return this.state.pushModel.loadMore ? this.onLoading : undefined
  }

  /** The search field's submit: the loader reads the field itself. */
  async onSearchClicked(_text?: string): Promise<void> {
    await this.onRequest()
  }

  async onScanClicked(): Promise<void> {
    const text = scannedText(await NavigatorUtil.push(RouteNames.codeScan))
    if (text === null) return
    this.state.searchText = text
    await this.onSearchClicked(text)
  }

  /** Nothing counts as chosen any more; the page stays open. */
  onResetClicked(): void {
    this.state.currentModel = markRaw(new DropDownItemModel())
    for (const o of this.state.dataList) o.selected = false
    this.state.marks++
  }

  onItemClicked(option: DropDownItemModel): void {
    NavigatorUtil.pop(option)
  }

  /** Marks the options of one answer against the current choice, in the loader's order. */
  private mark(rows: DropDownItemModel[]): DropDownItemModel[] {
    const current = this.state.currentModel
    for (const o of rows) o.selected = current.value !== undefined && sameOption(o, current)
    this.state.marks++
    return rows
  }

  /** Without a search row the loader always gets the empty text. */
  private searchTextForLoader(): string {
    return this.state.pushModel.showSearch ? this.state.searchText : ''
  }
}
