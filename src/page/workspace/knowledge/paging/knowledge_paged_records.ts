import { markRaw } from 'vue'
import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { ListPager } from '@/widget/common/refresh/list_pager'

/** The paged part of a knowledge list's state. */
export interface KnowledgePagedState {
  /** The records of the pages that arrived (the list's pager fills it). */
  records: KnowledgeModel[]
  /** The first page is on its way. */
  isLoading: boolean
}

/** The pages of a knowledge list into its state, `pageSize` a page (a shorter page is the last). */
export function knowledgePager(state: KnowledgePagedState, fetch: (page: number) => Promise<KnowledgeModel[] | null>, pageSize = 10): ListPager<KnowledgeModel> {
  return new ListPager({
    load: async (page) => (await fetch(page))?.map((r) => markRaw(r)) ?? null,
    pageSize,
    rows: { get: () => state.records, set: (rows) => (state.records = rows) },
  })
}

/** Page 1 again (`refresh`) or the next page; false when a newer refresh overtook it (nothing changed). */
export async function loadKnowledgePage(pager: ListPager<KnowledgeModel>, state: KnowledgePagedState, refresh: boolean): Promise<boolean> {
  const outcome = await (refresh ? pager.refresh() : pager.next())
  if (outcome === 'dropped') return false
  state.isLoading = false
  return true
}
