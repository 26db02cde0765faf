import type { DropDownItemModel } from '@/model/common/drop_down_item_model'

/** The kinds of target the order target selection offers, as their values. */
export type StartWorkstationTargetType = 'workshop' | 'line' | 'workstation' | 'startWorkstation'

/** The argument and the result of the order target selection page. */
export class StartWorkstationPushModel {
  /** The route of the order being created, whose start workstations may be chosen. */
  processRouteId?: string
  /** The value of the chosen target kind. */
  category?: string
  /** The option values of the chosen targets. */
  selectedIds: string[]
  /** The chosen targets themselves. */
  selectedItems: DropDownItemModel[]

  constructor(init: { processRouteId?: string; category?: string; selectedIds?: string[]; selectedItems?: DropDownItemModel[] } = {}) {
    this.processRouteId = init.processRouteId
    this.category = init.category
    this.selectedIds = init.selectedIds ?? []
    this.selectedItems = init.selectedItems ?? []
  }
}
