import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { SolveModel } from '@/model/rps/solve_model'

/** The knowledge search; the logic wraps it with `shallowReactive` (lists are replaced whole). */
export class KnowledgeSearchState {
  /** The hot searches (only their `keyword`). */
  hotList: KnowledgeModel[] = []
  /** Keywords taken from the exception (only their `keyword`). */
  guessList: KnowledgeModel[] = []
  /** True exactly while the last typed text is not empty. */
  isSearching = false
  /** The last typed text: highlighted in the results and sent as "keyword". */
  keyword = ''
  results: KnowledgeModel[] = []
  /** The exception the search was opened for. */
  exception = new SolveModel()
  /** Counts the changes of the text; the text the pending search will run with. */
  changeCount = 0
  pendingText = ''
  /** The text shown in the search field. */
  text = ''
}
