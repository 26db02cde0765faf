import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'

/** What the cause or solution sheet shows; kept between two openings of the sheet. */
export class SelectorCauseSolutionState {
  /** The rows shown (all of the last load, or those matching the search text). */
  dataList: KnowledgeModel[] = []
  /** Every row of the last load. */
  allDataList: KnowledgeModel[] = []
  /** The search field's text. */
  searchText = ''
}
