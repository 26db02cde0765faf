import type { RpsEqpModuleType } from '@/model/rps/rps_enums'
import type { SolveModel } from '@/model/rps/solve_model'

/** A knowledge item as the exception pages hand it over (the knowledge records are their own). */
export type KnowledgeModelLike = object

/** The argument of the knowledge recommendations of a record. */
export class KnowledgeRecommendParamData {
  constructor(
    readonly solveModel: SolveModel,
    readonly moduleType: RpsEqpModuleType,
  ) {}
}
