import { markRaw } from 'vue'
import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'

/** The paged part of a knowledge list's state. */
export interface KnowledgePagedState {
  records: KnowledgeModel[]
  /** The number of the last page loaded (0 before the first). */
  pageNumber: number
  /** The last page loaded was full, so another may follow. */
  hasMore: boolean
  /** The first page is on its way. */
  isLoading: boolean
  /** The last load of a page failed: the list says so and offers to try again. */
  loadFailed: boolean
}

/**
 * Pages a knowledge list into its state, `pageSize` a page. A refresh starts from the first page and
 * empties the list once answered (also when the request failed); a failed page keeps the page
 * number and the more-pages flag, so load-more asks for it again; an answer a newer refresh
 * overtook is dropped.
 */
export class KnowledgePagedRecords {
  readonly refreshController = new EasyRefreshController()
  private generation = 0

  constructor(
    private readonly state: KnowledgePagedState,
    private readonly fetch: (page: number) => Promise<KnowledgeModel[] | null>,
    private readonly pageSize = 10,
  ) {}

  /** Loads one page; false when a newer refresh overtook it (nothing changed). */
  async load(refresh: boolean): Promise<boolean> {
    const s = this.state
    if (refresh) {
      this.generation++
      s.pageNumber = 0
    }
    const generation = this.generation
    const page = s.pageNumber + 1
    const records = await this.fetch(page)
    if (generation !== this.generation) return false
    if (refresh) s.records = []
    s.loadFailed = records === null
    if (records !== null) {
      s.pageNumber = page
      s.records = [...s.records, ...records.map((r) => markRaw(r))]
      s.hasMore = records.length >= this.pageSize
    }
    s.isLoading = false
    return true
  }

  /** Pull-to-refresh: the first page, then the list's footer as the flag says. */
  async refresh(load: () => Promise<void>): Promise<void> {
    await load()
    this.refreshController.finishRefresh()
    this.refreshController.resetLoadState()
    if (!this.state.hasMore) this.refreshController.finishLoad({ noMore: true })
  }

  /** Load-more: the next page, then the footer. */
  async more(load: () => Promise<void>): Promise<void> {
    await load()
    this.refreshController.finishLoad({ noMore: !this.state.hasMore })
  }
}
