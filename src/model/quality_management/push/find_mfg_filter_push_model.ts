import { DropDownItemModel } from '@/model/common/drop_down_item_model'

type Fields = Pick<FindMfgFilterPushModel, 'material' | 'processRoute' | 'priority' | 'plannedStartTimes' | 'plannedEndTimes' | 'actualStartTimes' | 'actualEndTimes'>

/**
 * The filter of the production-order finder: argument and result of its filter page. An item
 * without value and an empty range mean no filter; a range holds the first and the last day picked.
 */
export class FindMfgFilterPushModel {
  /** The produced material; its value is the material's id. */
  material: DropDownItemModel
  /** Its value is the route's id. */
  processRoute: DropDownItemModel
  /** Its value is the priority's id. */
  priority: DropDownItemModel
  plannedStartTimes: Date[]
  plannedEndTimes: Date[]
  actualStartTimes: Date[]
  actualEndTimes: Date[]

  constructor(init: Partial<Fields> = {}) {
    this.material = init.material ?? new DropDownItemModel()
    this.processRoute = init.processRoute ?? new DropDownItemModel()
    this.priority = init.priority ?? new DropDownItemModel()
    this.plannedStartTimes = [...(init.plannedStartTimes ?? [])]
    this.plannedEndTimes = [...(init.plannedEndTimes ?? [])]
    this.actualStartTimes = [...(init.actualStartTimes ?? [])]
    this.actualEndTimes = [...(init.actualEndTimes ?? [])]
  }

  /** Whether the record filters nothing. */
  get isEmpty(): boolean {
    return (
      !this.material.value &&
      !this.processRoute.value &&
      !this.priority.value &&
      [this.plannedStartTimes, this.plannedEndTimes, this.actualStartTimes, this.actualEndTimes].every((r) => r.length === 0)
    )
  }
}
