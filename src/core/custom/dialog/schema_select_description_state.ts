import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'

/** What the description picker shows; the controller wraps it with `shallowReactive`. */
export class SchemaSelectDescriptionState {
  /** The descriptions listed. */
  descriptions: KnowledgeModel[] = []
  /** The typed text; each change restarts the search's wait. */
  inputText = ''
}
