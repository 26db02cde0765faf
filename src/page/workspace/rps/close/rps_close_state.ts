import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import type { UploadReply } from '@/model/file/upload_reply'
import type { JsonMap } from '@/model/json_reader'
import { RpsCloseSupplementParamData } from '@/model/rps/rps_close_supplement_param_data'
import { ExceptionCreateType, RpsEqpModuleType, RpsPageType } from '@/model/rps/rps_enums'
import { SolveModel } from '@/model/rps/solve_model'
import type { ContactModel } from '@/model/user/contact_model'

/** The close form of an exception or fault: the record, the chosen cause and solution, the participants. */
export class RpsCloseState {
  /** The argument's module, page type and knowledge flag (its record stays an empty one). */
  paramData = new RpsCloseSupplementParamData(RpsEqpModuleType.rps, RpsPageType.close, new SolveModel())
  createType: ExceptionCreateType = ExceptionCreateType.rps
  solveModel = new SolveModel()
  cause = new KnowledgeModel()
  solution = new KnowledgeModel()
  /** The cause shown before the user's last pick (set by the page's cause picker). */
  previousCause = new KnowledgeModel()
  /** The cause, or the solution, was picked from the knowledge list (not typed). */
  causeFromKnowledge = false
  solutionFromKnowledge = false
  reportImages: UploadReply[] = []
  participants: ContactModel[] = []
  participantNames = ''
  /** "同步到知识库": copy cause and solution into the knowledge base after the close. */
  syncToKnowledge = false
  /** The fields the fault's repair form returned, by property name. */
  repairFormData: JsonMap = {}
}
