import { markRaw, shallowReactive } from 'vue'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import type { KnowledgeLinkedModel } from '@/model/knowledge/knowledge_linked_model'

export const linkedPageSize = 10

/** The linked objects of one knowledge item as a page list: the rows, the last page loaded and whether more may follow. */
export class KnowledgeLinkedListState {
  links: KnowledgeLinkedModel[] = []
  /** The number of the last page that came back. */
  page = 0
  hasMore = false
  /** The last page asked for failed: the list says so and offers to try again. */
  loadFailed = false
  /** The link rows are shown. */
  expanded = true
}

/**
 * Loads the linked objects of one knowledge item ten a page in the given order. A refresh empties
 * the rows at once and starts from the first page; a failed page keeps the page number and is
 * marked, so the list says so and the next load asks for the same page again; an answer overtaken
 * by a newer refresh is dropped.
 */
export class KnowledgeLinkedPager {
  readonly state = shallowReactive(new KnowledgeLinkedListState())
  private generation = 0

  constructor(
    private readonly knowledgeId: () => string,
    private readonly sort: readonly string[],
  ) {}

  async load(refresh: boolean): Promise<void> {
    const s = this.state
    if (refresh) {
      this.generation++
      s.page = 0
      s.links = []
    }
    const generation = this.generation
    const page = s.page + 1
    const data = { page, size: linkedPageSize, sort: [...this.sort], 'q-t.fkKnowledgeId-eq': this.knowledgeId() }
    const rows = await KnowledgeDao.queryKnowledgeLinkedData(new HttpRequestParams({ method: Method.get, data, isFormData: false, showLoading: true, showErrorToast: true }))
    if (generation !== this.generation) return
    s.loadFailed = rows === null
    if (rows === null) return
    s.page = page
    s.links = [...s.links, ...rows.map((r) => markRaw(r))]
    s.hasMore = rows.length >= linkedPageSize
  }

  toggleExpanded(): void {
    this.state.expanded = !this.state.expanded
  }
}
