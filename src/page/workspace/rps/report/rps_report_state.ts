import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { KnowledgeType } from '@/model/knowledge/knowledge_enums'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import type { ContactModel } from '@/model/user/contact_model'

/** A new, empty knowledge description. */
export function emptyDescription(): KnowledgeModel {
  return new KnowledgeModel({ description: '', knowledgeTypeEnum: KnowledgeType.knowledge })
}

/**
 * The exception report form: the values (an empty choice is a row without id), whether each may
 * be edited, and the options of the dependent pickers.
 */
export class RpsReportState {
  line = new SolveExtraModel()
  workstation = new SolveExtraModel()
  equipment = new SolveExtraModel()
  tooling = new SolveExtraModel()
  majorCategory = new SolveExtraModel()
  minorCategory = new SolveExtraModel()
  description: KnowledgeModel = emptyDescription()
  severityLevel = new SolveExtraModel()
  orderNo = ''
  orderNoText = ''
  responders: ContactModel[] = []

  lineEditable = true
  workstationEditable = true
  equipmentEditable = true
  toolingEditable = true
  majorCategoryEditable = true
  minorCategoryEditable = true
  descriptionEditable = true
  severityLevelEditable = true
  orderNoEditable = true
  imagesEditable = true
  responderEditable = true

  workstationList: SolveExtraModel[] = []
  equipmentList: SolveExtraModel[] = []
  toolingList: SolveExtraModel[] = []
  majorCategoryList: SolveExtraModel[] = []
  minorCategoryList: SolveExtraModel[] = []
  severityLevelList: SolveExtraModel[] = []

  showResponderSelector = false
  showTransferCause = false
  /** The number of characters of the transfer reason. */
  reasonLength = 0
}

/** The editable flags of the form, each with its key in the service's edit-fields answer. */
export const rpsReportEditableKeys = {
  lineEditable: 'fkLineId',
  workstationEditable: 'fkWorkstationId',
  equipmentEditable: 'fkEquipmentId',
  toolingEditable: 'fkToolingId',
  majorCategoryEditable: 'fkExceptionMajorCategoryId',
  minorCategoryEditable: 'fkExceptionMinorCategoryId',
  descriptionEditable: 'fkExceptionDescriptionId',
  severityLevelEditable: 'fkSeverityLevelId',
  orderNoEditable: 'mfgOrderNo',
  imagesEditable: 'issueImages',
  responderEditable: 'fkDirectResponderId',
} as const
