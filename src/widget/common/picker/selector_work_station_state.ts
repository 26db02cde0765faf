import type { SolveExtraModel } from '@/model/rps/solve_extra_model'

/** What the workstation sheet shows; wrapped with `shallowReactive`, so the sheet redraws whenever a field is set. */
export class SelectorWorkStationState {
  /** The records handed in, in the given order. */
  data: SolveExtraModel[] = []
  /** The records matching the search text, in the order of `data`. */
  searchData: SolveExtraModel[] = []
  /** Marked position in `data`, -1 for none. */
  selectedIndex = -1
  /** Marked position in `searchData`, -1 for none. */
  searchSelectedIndex = -1
  /** The ids behind the two marks: a mark follows its row by id when the list changes under it. */
  selectedId: string | null = null
  searchSelectedId: string | null = null
  isSearching = false

  get mergeData(): SolveExtraModel[] {
    return this.isSearching ? this.searchData : this.data
  }

  get mergeSelectedIndex(): number {
    return this.isSearching ? this.searchSelectedIndex : this.selectedIndex
  }
}
