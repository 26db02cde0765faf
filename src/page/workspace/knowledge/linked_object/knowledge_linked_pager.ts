import { markRaw, shallowReactive } from 'vue'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import type { KnowledgeLinkedModel } from '@/model/knowledge/knowledge_linked_model'
import { ListPager } from '@/widget/common/refresh/list_pager'

export const linkedPageSize = 10

/** The linked objects of one knowledge item as a page list. */
export class KnowledgeLinkedListState {
  /** The links of the pages that arrived (the pager fills it). */
  links: KnowledgeLinkedModel[] = []
  /** The link rows are shown. */
  expanded = true
}

/**
 * Loads the linked objects of one knowledge item ten a page in the given order (through the one
 * pager of lists): a refresh empties the rows at once and starts from the first page.
 */
export class KnowledgeLinkedPager {
  readonly state = shallowReactive(new KnowledgeLinkedListState())
  readonly pager: ListPager<KnowledgeLinkedModel>

  constructor(knowledgeId: () => string, sort: readonly string[]) {
    this.pager = new ListPager({
      load: async (page) => {
        const data = { page, size: linkedPageSize, sort: [...sort], 'q-t.fkKnowledgeId-eq': knowledgeId() }
        const rows = await KnowledgeDao.queryKnowledgeLinkedData(new HttpRequestParams({ method: Method.get, data, isFormData: false, showLoading: true, showErrorToast: true }))
        return rows && rows.map((r) => markRaw(r))
      },
      pageSize: linkedPageSize,
      rows: { get: () => this.state.links, set: (rows) => (this.state.links = rows) },
    })
  }

  async load(refresh: boolean): Promise<void> {
    await (refresh ? this.pager.refresh({ clear: true }) : this.pager.next())
  }

  toggleExpanded(): void {
    this.state.expanded = !this.state.expanded
  }
}
