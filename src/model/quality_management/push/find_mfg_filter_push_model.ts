import { DropDownItemModel } from '@/model/common/drop_down_item_model'

/** The seven values of the filter, as the finder and the filter page hold them. */
export type FindMfgFilterValues = Pick<FindMfgFilterPushModel, 'material' | 'processRoute' | 'priority' | 'plannedStartTimes' | 'plannedEndTimes' | 'actualStartTimes' | 'actualEndTimes'>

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

  constructor(init: Partial<FindMfgFilterValues> = {}) {
    this.material = init.material ?? new DropDownItemModel()
    this.processRoute = init.processRoute ?? new DropDownItemModel()
    this.priority = init.priority ?? new DropDownItemModel()
    this.plannedStartTimes = [...(init.plannedStartTimes ?? [])]
    this.plannedEndTimes = [...(init.plannedEndTimes ?? [])]
    this.actualStartTimes = [...(init.actualStartTimes ?? [])]
    this.actualEndTimes = [...(init.actualEndTimes ?? [])]
  }

  /** Writes the seven values into a holder of them; the ranges as copies. */
  applyTo(target: FindMfgFilterValues): void {
    target.material = this.material
    target.processRoute = this.processRoute
    target.priority = this.priority
    target.plannedStartTimes = [...this.plannedStartTimes]
    target.plannedEndTimes = [...this.plannedEndTimes]
    target.actualStartTimes = [...this.actualStartTimes]
    target.actualEndTimes = [...this.actualEndTimes]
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
