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
  /** The first page of a refresh is on its way. */
  isLoading = true
}
