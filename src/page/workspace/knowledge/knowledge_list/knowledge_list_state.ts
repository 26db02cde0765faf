import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'

/** The records of one knowledge tab; the logic wraps it with `shallowReactive` (the list is replaced whole). */
export class KnowledgeListState {
  records: KnowledgeModel[] = []
  /** The number of the last page loaded (0 before the first). */
  pageNumber = 0
  /** The last load filled its page, so another may follow. */
  hasMore = true
  /** The last load of a page failed: the list says so and offers to try again. */
  loadFailed = false
  /** The first page of a refresh is on its way. */
  isLoading = true
}
