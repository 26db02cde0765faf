import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'

/** The choices of a record list's filter; an empty choice is an item without value or an empty text. */
export class RpsFilterState {
  levelName = ''
  /** The report day as "yyyy-MM-dd"; empty when none is chosen. */
  dateText = ''
  line = new DropDownItemModel()
  equipment = new DropDownItemModel()
  toolings: DropDownItemModel[] = []
  toolingText = ''
  workstation = new DropDownItemModel()
  big = new DropDownItemModel()
  small = new DropDownItemModel()
  /** The severity levels offered as chips. */
  levels: SolveExtraModel[] = []
}
