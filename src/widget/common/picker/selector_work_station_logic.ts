import { shallowReactive } from 'vue'
import type { PageRoute } from '@/core/router/stack_navigator'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { fillPinyinSearchKeys } from '@/widget/common/line/selector_search_key'
import { registerPicker } from './selector_picker_register'
import { SelectorWorkStationState } from './selector_work_station_state'
import { CandidatesPickerLogic, indexOfId } from './sheet_picker_logic'
import { ViewCode } from '@/common/util/view_code'

/** The sheet: its code comes with its first opening, or ahead when a page offers it. */
const sheetCode = new ViewCode(() => import('./selector_work_station_widget.vue'))

/**
 * The workstation picker of a form: a flat, searchable list of the candidates the page hands in
 * before each opening. Closes with the tapped record, or true for the reset button.
 */
export class SelectorWorkStationLogic extends CandidatesPickerLogic {
  static readonly tag = 'workstation'
  readonly title = '工位'
  readonly state = shallowReactive(new SelectorWorkStationState())
  /** The sheet's code, for a page that offers it to be fetched ahead. */
  static readonly sheetCode = sheetCode
  protected readonly sheet = sheetCode

  static register(route?: PageRoute | null): SelectorWorkStationLogic {
    return registerPicker(SelectorWorkStationLogic, () => new SelectorWorkStationLogic(), SelectorWorkStationLogic.tag, route)
  }

  setDataSource(records: SolveExtraModel[]): void {
    const s = this.state
    s.data = records
    s.selectedIndex = indexOfId(records, s.selectedId)
    this.keyForSearch(
      () => fillPinyinSearchKeys(records),
      () => s.isSearching && this.onSearchTextChanged(this.searchController.value),
    )
  }

  setupDefaultSelected(record: SolveExtraModel): void {
    const s = this.state
    const index = indexOfId(s.data, record.id)
    if (index < 0) return
    s.selectedIndex = index
    s.selectedId = record.id!
  }

  onItemClicked(item: number, back = true): void {
    const s = this.state
    const row = s.mergeData[item]
    if (!row) return
    if (s.isSearching) {
      s.searchSelectedIndex = item
      s.searchSelectedId = row.id ?? null
    } else {
      s.selectedIndex = item
      s.selectedId = row.id ?? null
    }
    if (back) this.closeSheet(row)
  }

  onSearchTextChanged(text: string): void {
    const s = this.state
    s.isSearching = text !== ''
    s.searchData = s.data.filter((r) => r.pinyinSearchKey.includes(text))
    s.searchSelectedIndex = indexOfId(s.searchData, s.searchSelectedId)
  }

  /** The reset button: no mark any more, and the page empties its field. */
  onCancel(): void {
    const s = this.state
    s.selectedIndex = -1
    s.searchSelectedIndex = -1
    s.selectedId = null
    s.searchSelectedId = null
    this.closeSheet(true)
  }
}
