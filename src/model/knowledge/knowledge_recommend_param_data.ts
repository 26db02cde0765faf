import type { RpsEqpModuleType } from '@/model/rps/rps_enums'
import type { SolveModel } from '@/model/rps/solve_model'

/** The argument of the recommendation page: the exception to recommend knowledge for and its module. */
export class KnowledgeRecommendParamData {
  constructor(
    readonly data: SolveModel,
    readonly moduleType: RpsEqpModuleType,
  ) {}
}
