import { KnowledgeRecommendSortEnum } from '@/model/knowledge/knowledge_enums'
import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { RpsEqpModuleType } from '@/model/rps/rps_enums'
import { SolveModel } from '@/model/rps/solve_model'

/** The recommendation list; the logic wraps it with `shallowReactive` (lists are replaced whole). */
export class KnowledgeRecommendState {
  moduleType = RpsEqpModuleType.rps
  records: KnowledgeModel[] = []
  sort = KnowledgeRecommendSortEnum.equipment
  /** The number of the last page loaded (0 before the first). */
  pageNumber = 0
  /** The exception the knowledge is recommended for. */
  exception = new SolveModel()
  /** The last page loaded was full, so another may follow. */
  hasMore = false
  /** The last load of a page failed: the list says so and offers to try again. */
  loadFailed = false
  /** The first page is on its way. */
  isLoading = true
}
