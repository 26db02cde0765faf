import { KnowledgeRecommendSortEnum } from '@/model/knowledge/knowledge_enums'
import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { RpsEqpModuleType } from '@/model/rps/rps_enums'
import { SolveModel } from '@/model/rps/solve_model'

/** The recommendation list; the logic wraps it with `shallowReactive` (lists are replaced whole). */
export class KnowledgeRecommendState {
  moduleType = RpsEqpModuleType.rps
  records: KnowledgeModel[] = []
  sort = KnowledgeRecommendSortEnum.equipment
  /** The exception the knowledge is recommended for. */
  exception = new SolveModel()
  /** The first page is on its way. */
  isLoading = true
}
