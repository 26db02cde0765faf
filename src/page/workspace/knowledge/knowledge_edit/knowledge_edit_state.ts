import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { KnowledgeNewState } from '../knowledge_new/knowledge_new_state'

/** The edit form: the fields of the new form, the item being edited and where the form was opened from. */
export class KnowledgeEditState extends KnowledgeNewState {
  knowledgeId = ''
  /** "new" when opened from the linked-object page of a newly created item. */
  fromPage = ''
  /** The item as the service answered it. */
  editedKnowledge = new KnowledgeModel()
  /** On 200 ms after the form was filled from the item; until then the buttons do nothing. */
  isReady = false
}
