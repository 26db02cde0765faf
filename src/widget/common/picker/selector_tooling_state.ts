import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import type { SelectorItemExpandModel } from './selector_expand_models'

/** What the tooling sheet shows; wrapped with `shallowReactive`, so the sheet redraws whenever a field is set. */
export class SelectorToolingState {
  /** The chosen record; an empty row when none. */
  selectedModel: SolveExtraModel = new SolveExtraModel()
  /** The id of the equipment chosen in the form; the page sets it before it hands in the records. */
  equipmentId?: string
  sourceData: SolveExtraModel[] = []
  data: SelectorItemExpandModel[] = []
  searchData: SelectorItemExpandModel[] = []
  isSearching = false

  get mergeData(): SelectorItemExpandModel[] {
    return this.isSearching ? this.searchData : this.data
  }
}
