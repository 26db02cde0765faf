import { MaterialModel } from '@/model/material/material_model'
import type { OrderPriorityModel } from '@/model/order/order_priority_model'
import { GroupListItemModel } from '@/model/user/group_list_item_model'
import type { SlideAnimation, SlidePanelState } from '@/page/common/list_sort_widget/slide_panel_motion'

/** The filter panel of the order execution and record lists. */
export class OrderFilterState implements SlidePanelState {
  /** Height of the bars above the panel, set by the host page. */
  topOffset = 0
  /** Preferred height, also the distance it slides. */
  panelHeight = 330
  /** Also offers the actual start and end rows (the record list). */
  showActualTimes = false
  onConfirm: (() => void) | null = null
  /** Material, planned start, planned end, actual start, actual end. */
  filterItems: GroupListItemModel[] = []
  /** Title of the row or section touched last: the field a picked value goes to. */
  currentTitle = ''
  animationControl: SlideAnimation = 'stopped'
  isVisible = false
  expanded = false
  /** Preselected on the material page. */
  pickedMaterial: MaterialModel = new MaterialModel()
  /** The chips, each with its own selected flag (copies of the shared priorities). */
  priorityList: OrderPriorityModel[] = []
}

export { GroupListItemModel }
