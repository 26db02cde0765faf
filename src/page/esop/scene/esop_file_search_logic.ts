import { h, markRaw, reactive } from 'vue'
import { ScreenUtil } from '@/common/util/screen_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { EsopRequest } from '../request/esop_request'
import EsopSearchSortFilterWidget from '../widget/esop_search_sort_filter_widget.vue'
import { esopPushModelOf } from './esop_file_list_logic'
import { EsopFileSearchState } from './esop_file_search_state'
import { OnEsopFileClickedMixin } from './on_esop_file_clicked_mixin'
import { NewestRun } from '@/common/util/newest_run'
import { showDropDownPanel } from '@/widget/common/drop/drop_down_panel'

/** Searching documents by name in a folder or everywhere, filtered and ordered. */
export class EsopFileSearchLogic extends OnEsopFileClickedMixin(BaseLogic) {
  readonly state = reactive(new EsopFileSearchState()) as EsopFileSearchState
  /** Only the newest answer is shown. */
  private readonly searches = new NewestRun()

  override onInit(): void {
    this.state.pushModel = esopPushModelOf(this.arguments)
  }

  /** A submitted search text; an empty one is refused. */
  onSearchClicked(text: string): void {
    if (text === '') {
      ToastUtil.showToast(tr('esopEnterSearch'))
      return
    }
    void this.onRequest()
  }

  async onRequest(): Promise<void> {
    const newest = this.searches.start()
    const results = await this.getFileList()
    // a failed search keeps the results shown (the HTTP layer has said why)
    if (newest() && results) this.state.results = markRaw(results)
  }

  getFileList() {
    const s = this.state
    const f = s.filter.state
    return EsopRequest.onSearchFile(
      s.pushModel?.folderId,
      f.material.id,
      f.processes.map((p) => p.id ?? ''),
      f.processRoute.id,
      s.filter.sortParams,
      s.searchText,
    )
  }

  /** The sort and filter panel; every way of leaving it searches with the filters as they stand. */
  async onFilterClicked(): Promise<void> {
    const filter = this.state.filter
    await showDropDownPanel(ScreenUtil.getStatusBarHeight + 44, (done) =>
      h(EsopSearchSortFilterWidget, {
        filter,
        onReset: () => filter.onResetClicked(),
        onSave: done,
      }),
    )
    await this.onRequest()
  }
}
