import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { SlideAnimation, SlidePanelState } from '@/page/common/list_sort_widget/slide_panel_motion'

/** The rows of the knowledge filter panel, top to bottom. */
export enum KnowledgeFilterRow {
  line = 'line',
  workstation = 'workstation',
  equipment = 'equipment',
  material = 'material',
  major = 'major',
  minor = 'minor',
  description = 'description',
  status = 'status',
}

export const knowledgeFilterRows: readonly KnowledgeFilterRow[] = Object.values(KnowledgeFilterRow)

/** The filter panel of one knowledge tab: open or closed, and the options chosen in each row. */
export class KnowledgeListFilterState implements SlidePanelState {
  animationControl: SlideAnimation = 'stopped'
  isVisible = false
  expanded = false
  /** The chosen options of each row, in the order they were chosen. */
  selections: Record<KnowledgeFilterRow, DropDownItemModel[]> = {
    line: [],
    workstation: [],
    equipment: [],
    material: [],
    major: [],
    minor: [],
    description: [],
    status: [],
  }
}
