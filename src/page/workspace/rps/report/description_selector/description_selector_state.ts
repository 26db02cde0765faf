import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'

/** The description picker of the report form. */
export class DescriptionSelectorState {
  keyboardShown = false
  /** The keyboard's height plus 50, for the view's bottom space. */
  bottomOffset = 50
  descriptions: KnowledgeModel[] = []
  /** The typed keyword; the view writes it. */
  searchText = ''
}
