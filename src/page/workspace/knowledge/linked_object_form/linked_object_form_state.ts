import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { KnowledgeLinkedModel } from '@/model/knowledge/knowledge_linked_model'
import { MaterialModel } from '@/model/material/material_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'

/** The fields of a linked-object form; a choice's `value` is its id, `text` its name. */
export class LinkedObjectFormState {
  /** The route argument: the knowledge item's id (new form) or the link's id (edit form). */
  id = ''
  line = new DropDownItemModel()
  workstation = new DropDownItemModel()
  equipmentType = new DropDownItemModel()
  /** Equipment tied to the line or workstation, then equipment tied to none. */
  equipmentCandidates: SolveExtraModel[] = []
  equipment = new SolveExtraModel()
  material = new MaterialModel()
  /** The link being changed (edit form). */
  link = new KnowledgeLinkedModel()
}
