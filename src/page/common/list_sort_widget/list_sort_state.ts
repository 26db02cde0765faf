import type { QvSelectorRowModel } from '@/model/task/qv_selector_row_model'
import type { SlideAnimation, SlidePanelState } from './slide_panel_motion'

/** Height of one option row. */
export const sortRowHeight = 56

/** The sort panel: its options, the host's choice callback and the slide. */
export class ListSortState implements SlidePanelState {
  onSelected: ((item: QvSelectorRowModel) => void) | null = null
  sortItems: QvSelectorRowModel[] = []
  /** Also the distance the panel slides; the options' rows once the page is ready. */
  panelHeight = 330
  animationControl: SlideAnimation = 'stopped'
  isVisible = false
  expanded = false
}
