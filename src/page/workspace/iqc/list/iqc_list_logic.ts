import { h, reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ScreenUtil } from '@/common/util/screen_util'
import { StringUtil } from '@/common/util/string_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { IqcRequest } from '@/dao/iqc/iqc_request'
import type { IqcListModel } from '@/model/iqc/iqc_list_model'
import { IqcListType, IqcListTypeX } from '@/model/iqc/iqc_list_type'
import { scanCode } from '@/page/common/code_scan/scan_code'
import { showDropDownPanel } from '@/widget/common/drop/drop_down_panel'
import { ListPager } from '@/widget/common/refresh/list_pager'
import { IqcFilterLogic } from './iqc_filter_logic'
import IqcFilterWidget from './iqc_filter_widget.vue'
import { IqcListState } from './iqc_list_state'

/** Wait after the first frame before the first load. */
const firstLoadDelayMs = 400
/** The navigation bar and the search row above the filter panel. */
const headerHeight = 44 + 48

/**
 * The query of one page: the kind's keys, the filter's, and for a search text the "qor" group of
 * delivery note, order number and batch code (the text escaped, as typed).
 */
export function iqcListQuery(type: IqcListType, filter: Record<string, string>, searchText: string): Record<string, unknown> {
  const query: Record<string, unknown> = { ...IqcListTypeX.getListTypeRequestParams(type), ...filter }
  if (searchText !== '') {
    const t = StringUtil.replaceKeyword(searchText)
    query.qor = `q-t.deliveryNoteNo-eq=${t},q-t.code-ilike=${t},q-t.batchCode-eq=${t}`
  }
  return query
}

/** An incoming-inspection list of one kind: search, scan, filter, refresh and paging. */
export class IqcListLogic extends BaseLogic {
  readonly state = reactive(new IqcListState()) as IqcListState
  /** The filter's choices, kept as long as the list. */
  readonly filter = new IqcFilterLogic()
  private timer: ReturnType<typeof setTimeout> | undefined
  private closed = false
  /** The list's pages; an empty page is the end of the list. */
  readonly pager = new ListPager<IqcListModel>({
    load: (page) => this.getList(page),
    rows: { get: () => this.state.rows, set: (rows) => (this.state.rows = rows) },
  })

  override onInit(): void {
    this.state.type = IqcListTypeX.of(this.arguments)
  }

  override onReady(): void {
    this.timer = setTimeout(() => void this.onRequest(), firstLoadDelayMs)
  }

  override onClose(): void {
    clearTimeout(this.timer)
    this.closed = true
  }

  /** One page of the list as it now stands (kind, filter, search text); null when it failed. */
  getList(page: number): Promise<IqcListModel[] | null> {
    const s = this.state
    return IqcRequest.getList(iqcListQuery(s.type, this.filter.getRequestParams(), s.searchText), page)
  }

  /** Page 1 in place of the list (the first load, a search, a filter). */
  async onRequest(): Promise<void> {
    if (await this.loadFirstPage(true)) this.state.isLoading = false
  }

  async onRefresh(): Promise<void> {
    await this.loadFirstPage()
  }

  /** Pull-up: the next page appended; a failed page is asked for again. */
  async onLoading(): Promise<void> {
    await this.pager.next()
  }

  async onSearchClicked(): Promise<void> {
    this.state.isLoading = true
    await this.onRequest()
  }

  /** A scanned code becomes the search text and is searched; a scan left without a code changes nothing. */
  async onScanClicked(): Promise<void> {
    const text = await scanCode()
    if (text === null || this.closed) return
    this.state.searchText = text
    await this.onSearchClicked()
  }

  onFilterClicked(): void {
    const top = ScreenUtil.getStatusBarHeight + headerHeight
    void showDropDownPanel(top, (done) =>
      h(IqcFilterWidget, {
        filter: this.filter,
        hideStatus: this.state.type === IqcListType.execute,
        onSave: () => {
          done()
          void this.onFilterCompleted()
        },
      }),
    )
  }

  /** After the filter panel has closed: lists again. */
  async onFilterCompleted(): Promise<void> {
    await this.onSearchClicked()
  }

  onListItemClicked(row: IqcListModel): void {
    void NavigatorUtil.push(RouteNames.iqcDetail, { arguments: row.id, preventDuplicates: false })
  }

  /** Opens the execution page; when it closes the row is read again in place. */
  async onExecuteClicked(row: IqcListModel): Promise<void> {
    await NavigatorUtil.push(RouteNames.iqcExecute, { arguments: row.id, preventDuplicates: false })
    if (this.closed || !row.id) return
    const fresh = (await IqcRequest.getList({ 'q-t.id-eq': row.id }, 1))?.find((r) => r.id === row.id)
    if (!fresh || this.closed) return
    const s = this.state
    s.rows = s.rows.map((r) => (r.id === row.id ? fresh : r))
  }

  /** Page 1 in place of the list; false when a newer first-page load started meanwhile. */
  private async loadFirstPage(clear = false): Promise<boolean> {
    const outcome = await this.pager.refresh({ clear })
    return outcome !== 'dropped' && !this.closed
  }
}
