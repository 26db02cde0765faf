import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'

/** How many of the listed items are ticked: none, some or all. */
export enum KnowledgeSelectAll {
  none = 0,
  some = 1,
  all = 2,
}

/** The approval list; the logic wraps it with `shallowReactive` (lists are replaced whole). */
export class KnowledgeAuditState {
  isBatch = false
  selectAll = KnowledgeSelectAll.none
  records: KnowledgeModel[] = []
  /** The ticked items; an item counts as ticked when one with its id is here. */
  selected: KnowledgeModel[] = []
  /** The number of the last page loaded (0 before the first). */
  pageNumber = 0
  /** The last page loaded was full, so another may follow. */
  hasMore = false
  /** The last load of a page failed: the list says so and offers to try again. */
  loadFailed = false
  /** The first page of a refresh is on its way. */
  isLoading = true
}
