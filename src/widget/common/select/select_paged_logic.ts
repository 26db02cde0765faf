import { markRaw, shallowReactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectPushModel } from '@/model/common/select_push_model'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
import { ListPager } from '@/widget/common/refresh/list_pager'

/** The text a scan hands back: a text as it is, no result as the empty text; null for anything else. */
export function scannedText(result: unknown): string | null {
  if (typeof result === 'string') return result
  if (result === undefined || result === null) return ''
  return null
}

/** Opens the scanner; a scanned text goes into the search field and is searched for. */
export async function scanIntoSearch(state: { searchText: string }, search: (text: string) => Promise<void>): Promise<void> {
  const text = scannedText(await NavigatorUtil.push(RouteNames.codeScan))
  if (text === null) return
  state.searchText = text
  await search(text)
}

/** What a selection page over the opener's paged loader shows. */
export class SelectPagedState {
  /** The page's argument; set once when the page opens. */
  pushModel!: SelectPushModel
  /** The text of the search field. */
  searchText = ''
  /** Placeholder rows are shown (first load and each search). */
  isLoading = true
  /** The options loaded so far: the loader's own objects, never wrapped. */
  readonly dataList = markRaw(shallowReactive<DropDownItemModel[]>([]))
  /** The last load of options failed: the list says so instead of "no data". */
  loadFailed = false
  /** Bumped whenever the marks of the loaded options change, so the rows are drawn again. */
  marks = 0
  readonly refreshController = markRaw(new EasyRefreshController())
}

/**
 * A selection page over the opener's loader, page by page: the first load and every search show
 * placeholder rows until the answer of the latest one is in; an older answer never replaces a
 * newer one. The pages mark the loaded options against their choice (`mark`).
 */
export abstract class SelectPagedLogic<S extends SelectPagedState> extends BaseLogic {
  abstract readonly state: S
  private pager: ListPager<DropDownItemModel> = this.makePager(async () => [], 20)

  override onInit(): void {
    const arg = this.arguments
    this.state.pushModel = markRaw(arg instanceof SelectPushModel ? arg : new SelectPushModel({ showSearch: false, loadMore: false, loader: async () => [] }))
    this.pager = this.makePager(this.state.pushModel.loader, this.state.pushModel.pageSize)
  }

  /** The options' pager: every page is marked as it arrives. */
  private makePager(loader: SelectPushModel['loader'], pageSize: number): ListPager<DropDownItemModel> {
    const list = this.stateList
    return new ListPager({
      pageSize,
      load: async (page) => {
        const rows = await loader({ page, text: this.loaderText() })
        return rows && this.mark(rows)
      },
      rows: { get: () => list(), set: (rows) => void list().splice(0, list().length, ...rows) },
    })
  }

  private readonly stateList = (): DropDownItemModel[] => this.state.dataList

  override onReady(): void {
    void this.onRequest()
  }

  /** Marks the options of one answer against the page's choice, in the loader's order. */
  protected abstract mark(rows: DropDownItemModel[]): DropDownItemModel[]

  /** After the loaded options changed. */
  protected afterLoad(): void {}

  /** The options' paging: the list container shows its state. */
  get listPager(): ListPager<DropDownItemModel> {
    return this.pager
  }

  /** Page 1 in place of the options, with placeholders (the first load, a search). */
  async onRequest(): Promise<void> {
    this.state.isLoading = true
    if (await this.reload(true)) this.state.isLoading = false
    this.afterLoad()
  }

  /** Page 1 again; false when a newer load made this answer stale. */
  readonly onRefresh = (): Promise<boolean> => this.reload(false)

  private async reload(clear: boolean): Promise<boolean> {
    const outcome = await this.pager.refresh({ clear })
    if (outcome === 'dropped') return false
    this.state.loadFailed = this.pager.failed
    this.afterLoad()
    return true
  }

  /** The next page, appended; nothing after the last page or when a newer search started meanwhile. */
  readonly onLoading = async (): Promise<void> => {
    if ((await this.pager.next()) !== 'dropped') this.state.loadFailed = this.pager.failed
    this.afterLoad()
  }

  /** What the page's `SelectListBody` shows of this list (the search text goes by v-model). */
  get bodyProps() {
    const s = this.state
    return {
      showSearch: s.pushModel.showSearch,
      searchHint: s.pushModel.searchHint,
      isLoading: s.isLoading,
      data: s.dataList,
      onRefresh: this.onRefresh,
      onLoad: this.loadHandler,
      controller: s.refreshController,
      emptyText: s.pushModel.emptyText ?? null,
      failed: s.loadFailed,
      pager: this.pager,
    }
  }

  /** Load-more runs only when the opener allows paging. */
  get loadHandler(): (() => Promise<void>) | undefined {
    return this.state.pushModel.loadMore ? this.onLoading : undefined
  }

  /** The search field's submit: the loader reads the field itself. */
  async onSearchClicked(_text?: string): Promise<void> {
    await this.onRequest()
  }

  onScanClicked(): Promise<void> {
    return scanIntoSearch(this.state, (text) => this.onSearchClicked(text))
  }

  /** Without a search row the loader always gets the empty text. */
  private loaderText(): string {
    return this.state.pushModel.showSearch ? this.state.searchText : ''
  }
}
