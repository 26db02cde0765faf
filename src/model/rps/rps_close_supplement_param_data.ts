import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { RpsEqpModuleType, RpsPageType } from './rps_enums'
import type { SolveModel } from './solve_model'

/** The argument of the close page: close with cause and solution, or add them. */
export class RpsCloseSupplementParamData {
  constructor(
    readonly moduleType: RpsEqpModuleType,
    readonly pageType: RpsPageType,
    /** The record, by reference. */
    readonly solveModel: SolveModel,
    /** True only when a knowledge item is handed over with the record. */
    readonly fromKnowledge = false,
    /** The knowledge item to prefill the form with; set only together with `fromKnowledge`. */
    readonly knowledgeModel: KnowledgeModel | null = null,
  ) {}
}
