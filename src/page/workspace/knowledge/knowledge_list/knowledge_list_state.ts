import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'

/** The records of one knowledge tab; the logic wraps it with `shallowReactive` (the list is replaced whole). */
export class KnowledgeListState {
  /** The items of the pages that arrived (the logic's pager fills it). */
  records: KnowledgeModel[] = []
  /** The first page of a refresh is on its way. */
  isLoading = true
}
