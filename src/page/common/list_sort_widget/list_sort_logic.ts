import { reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import type { QvSelectorRowModel } from '@/model/task/qv_selector_row_model'
import { ListSortState, sortRowHeight } from './list_sort_state'
import { SlidePanelMotion } from './slide_panel_motion'

/**
 * The sort panel of a list page. It only shows, marks and reports a choice; the host keeps its
 * options, remembers the choice and reloads.
 */
export class ListSortLogic extends BaseLogic {
  readonly state = reactive(new ListSortState()) as ListSortState
  private readonly motion = new SlidePanelMotion(this.state)

  override onReady(): void {
    this.state.panelHeight = this.state.sortItems.length * sortRowHeight
  }

  override onClose(): void {
    this.motion.dispose()
  }

  /** What the view was built with; copied on every build. */
  bind(items: QvSelectorRowModel[], onSelected: ((item: QvSelectorRowModel) => void) | null): void {
    this.state.sortItems = items
    this.state.onSelected = onSelected
  }

  toggleFilterPage(): void {
    this.motion.toggle()
  }

  /** Reports the tapped option (also the one already chosen), marks only it and closes the panel. */
  itemPress(item: QvSelectorRowModel): void {
    if (this.state.onSelected) {
      this.state.onSelected(item)
      for (const option of this.state.sortItems) option.selected = option.id === item.id
    }
    this.toggleFilterPage()
  }
}
