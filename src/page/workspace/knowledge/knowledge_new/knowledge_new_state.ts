import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'

/**
 * The fields of a knowledge form. A category without id and a knowledge item without text are
 * "not chosen"; each field is replaced, never changed in place, so every assignment is seen.
 */
export class KnowledgeNewState {
  /** The enabled exception major categories. */
  majorCategoryList: SolveExtraModel[] = []
  /** The enabled minor categories of the chosen major category. */
  minorCategoryList: SolveExtraModel[] = []
  majorCategory = new SolveExtraModel()
  minorCategory = new SolveExtraModel()
  /** Its `description` is the exception description. */
  descriptionItem = new KnowledgeModel()
  /** Its `cause` is the cause. */
  causeItem = new KnowledgeModel()
  /** Its `solution` is the solution. */
  solutionItem = new KnowledgeModel()
  /** The cause was picked from the list, not typed. */
  causeFromList = false
  /** The solution was picked from the list, not typed. */
  solutionFromList = false
}
