import { SolveExtraModel } from '@/model/rps/solve_extra_model'

/** What the line sheet shows; the logic wraps it with `shallowReactive` (rows stay plain records), so the sheet redraws whenever a field is set. */
export class SelectorLineState {
  /** The recent lines shown as chips, newest first, at most two. */
  historyLines: SolveExtraModel[] = []
  /** The chosen line; an empty row when none. */
  selectedLine: SolveExtraModel = new SolveExtraModel()
  /** Every loaded line, in the server's order. */
  productionLines: SolveExtraModel[] = []
  /** The lines matching the search text, in the order of `productionLines`. */
  searchProductionLines: SolveExtraModel[] = []
  /** Marked position in `productionLines`, -1 for none. */
  selectedIndex = -1
  /** Marked position in `searchProductionLines`, -1 for none. */
  searchSelectedIndex = -1
  /**
   * The ids behind the two marks. A mark follows its row by id, so a new search result or a reload
   * never leaves it on whatever row now stands at the old position.
   */
  selectedId: string | null = null
  searchSelectedId: string | null = null
  /** True while the search text is not empty. */
  isSearching = false

  /** The list that is shown. */
  get mergeProductionLines(): SolveExtraModel[] {
    return this.isSearching ? this.searchProductionLines : this.productionLines
  }

  /** The marked position in the shown list. */
  get mergeSelectedIndex(): number {
    return this.isSearching ? this.searchSelectedIndex : this.selectedIndex
  }
}
