import type { RpsEqpModuleType } from '@/model/rps/rps_enums'
import type { SolveModel } from '@/model/rps/solve_model'
import { KnowledgeCaseTypeEnum } from './knowledge_enums'

export { KnowledgeCaseTypeEnum }

/** The argument of the knowledge detail page: the item, where it was opened from and, for an exception, that exception. */
export class KnowledgeDetailParamData {
  id: string
  moduleType?: RpsEqpModuleType
  origin: KnowledgeCaseTypeEnum
  /** The exception the item is opened for (origin rpsCase). */
  exception?: SolveModel

  constructor(init: { id: string; origin: KnowledgeCaseTypeEnum; moduleType?: RpsEqpModuleType; exception?: SolveModel }) {
    this.id = init.id
    this.origin = init.origin
    this.moduleType = init.moduleType
    this.exception = init.exception
  }
}
