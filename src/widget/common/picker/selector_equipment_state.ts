import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import type { SelectorEquipmentExpandModel } from './selector_expand_models'

/** What the equipment sheet shows; wrapped with `shallowReactive`, so the sheet redraws whenever a field is set. */
export class SelectorEquipmentState {
  /** The chosen record; an empty row when none. */
  selectedModel: SolveExtraModel = new SolveExtraModel()
  /** The records handed in, with their search keys. */
  sourceData: SolveExtraModel[] = []
  /** The two sections built from `sourceData`. */
  data: SelectorEquipmentExpandModel[] = []
  /** The two sections built from the matching records. */
  searchData: SelectorEquipmentExpandModel[] = []
  isSearching = false

  get mergeData(): SelectorEquipmentExpandModel[] {
    return this.isSearching ? this.searchData : this.data
  }
}
