import { KnowledgeDetailParamData } from '@/model/knowledge/knowledge_detail_param_data'
import { KnowledgeCaseTypeEnum } from '@/model/knowledge/knowledge_enums'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { SolveModel } from '@/model/rps/solve_model'
import type { RecordLoad } from '@/widget/common/layout/record_load'

/** The knowledge detail: the route argument, the loaded item and the exception it was recommended for. */
export class KnowledgeDetailState {
  paramData = new KnowledgeDetailParamData({ id: '', origin: KnowledgeCaseTypeEnum.allKnowledge })
  knowledge = new KnowledgeModel()
  /** Whether the item is read: until it is, the page shows nothing of the empty one. */
  load: RecordLoad = 'loading'
  exception = new SolveModel()
  /** The translation key of the title. */
  pageTitle = ''
}
