import { KnowledgeModel } from '@/model/knowledge/knowledge_model'

/** The linked-object page of one knowledge item: the item shown in the head and which form opened the page. */
export class LinkedObjectState {
  knowledgeId = ''
  knowledge = new KnowledgeModel()
  /** The route parameter "fromPage": "new", "edit" or empty. */
  fromPage = ''
}
