import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import type { SelectorSection } from './selector_expand_models'
import { CandidatesPickerLogic } from './sheet_picker_logic'

/** The state both section pickers share. */
export interface SelectorSectionState<S extends SelectorSection> {
  selectedModel: SolveExtraModel
  sourceData: SolveExtraModel[]
  data: S[]
  searchData: S[]
  isSearching: boolean
  readonly mergeData: S[]
}

/**
 * The equipment and tooling pickers: the candidates the page hands in, grouped into two
 * collapsible sections, searched by their search key. Closes with the tapped record, or true for
 * the reset button.
 */
export abstract class SelectorSectionLogic<S extends SelectorSection> extends CandidatesPickerLogic {
  abstract readonly title: string
  abstract readonly state: SelectorSectionState<S>

  /** The two sections of the records, both always present, each in the records' order. */
  abstract sortData(records: SolveExtraModel[]): S[]
  protected abstract fillSearchKeys(records: SolveExtraModel[]): void

  setDataSource(records: SolveExtraModel[]): void {
    this.state.sourceData = records
    this.state.data = this.sortData(records)
    this.keyForSearch(
      () => this.fillSearchKeys(records),
      () => this.state.isSearching && this.onSearchTextChanged(this.searchController.value),
    )
  }

  setupDefaultSelected(record: SolveExtraModel): void {
    this.state.selectedModel = record
  }

  /** Whether the record is the chosen one; an empty row marks nothing. */
  checkIsSelected(record: SolveExtraModel): boolean {
    const id = this.state.selectedModel.id
    return id !== undefined && id !== '' && record.id === id
  }

  onItemClicked(item: SolveExtraModel, back = true): void {
    this.state.selectedModel = item
    if (back) this.closeSheet(item)
  }

  onSearchTextChanged(text: string): void {
    const s = this.state
    s.isSearching = text !== ''
    s.searchData = this.sortData(s.sourceData.filter((r) => r.pinyinSearchKey.includes(text)))
  }

  onSectionClicked(index: number): void {
    const s = this.state
    const section = s.mergeData[index]
    if (!section) return
    section.isExpanded = !section.isExpanded
    // The flag lives in the section record; a new list makes the sheet redraw.
    if (s.isSearching) s.searchData = [...s.searchData]
    else s.data = [...s.data]
  }

  /** The reset button: nothing chosen any more, and the page empties its field. */
  onCancel(): void {
    this.state.selectedModel = new SolveExtraModel()
    this.closeSheet(true)
  }
}
