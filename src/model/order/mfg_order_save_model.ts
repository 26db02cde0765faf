import type { JsonMap } from '@/model/json_reader'
import { WatcherStartWorkstationModel } from './order_watcher_model'

/** The target kinds an order can be issued to: their watcher keys. */
export enum OrderIssueTargetKind {
  workshop = 'workshop',
  line = 'line',
  workstation = 'workstation',
  startWorkstation = 'startWorkstation',
}

type Fields = Omit<MfgOrderSaveModel, 'toJson'>

/** The body of a new or edited production order, as the creation form sends it. */
export class MfgOrderSaveModel {
  fkMaterialId?: string
  /** The planned quantity as typed. */
  plannedOutputQuantity?: string
  /** ISO-8601 texts. */
  plannedStartTime?: string
  plannedEndTime?: string
  /** The typed order number; left out when the number is generated. */
  mfgOrderNo?: string
  sellOrderNo?: string
  fkProcessRouteId?: string
  fkMfgOrderTypeId?: string
  fkMfgOrderPriorityId?: string
  /** The chosen target kind; sent with the chosen targets only when there are any. */
  targetKind?: OrderIssueTargetKind
  /** Ids of the targets, or for start workstations their keys (process_step_workstation). */
  targetIds: string[] = []
  remark?: string
  /** The order's id when editing. */
  id?: string
  /** Values of the tenant's order form fields; each replaces a fixed value of the same key, except "id". */
  customFields: JsonMap = {}

  constructor(init: Partial<Fields> = {}) {
    Object.assign(this, init)
  }

  /** The body: required fields always, the others only when set and not empty, custom fields merged in. */
  toJson(): JsonMap {
    const json: JsonMap = {
      fkMaterialId: this.fkMaterialId ?? null,
      plannedOutputQuantity: this.plannedOutputQuantity ?? null,
      plannedStartTime: this.plannedStartTime ?? null,
      plannedEndTime: this.plannedEndTime ?? null,
    }
    const optional: [string, string | undefined][] = [
      ['mfgOrderNo', this.mfgOrderNo],
      ['sellOrderNo', this.sellOrderNo],
      ['fkProcessRouteId', this.fkProcessRouteId],
      ['fkMfgOrderTypeId', this.fkMfgOrderTypeId],
      ['fkMfgOrderPriorityId', this.fkMfgOrderPriorityId],
    ]
    for (const [key, value] of optional) if (value) json[key] = value
    if (this.targetKind && this.targetIds.length > 0) {
      const targets =
        this.targetKind === OrderIssueTargetKind.startWorkstation
          ? this.targetIds.map((key) => {
              const t = WatcherStartWorkstationModel.fromKey(key)
              return { processId: t.processId ?? null, processRouteStepId: t.processRouteStepId ?? null, workstationId: t.workstationId ?? null }
            })
          : [...this.targetIds]
      json.category = this.targetKind
      json.watcher = { [this.targetKind]: targets }
    }
    if (this.remark) json.remark = this.remark
    if (this.id) json.id = this.id
    // The tenant's own fields come last and replace a fixed value of the same key ("remark", say).
    // Only "id" stays the form's own: a custom "id" would turn a new order or a copy into a write
    // onto another order, and an edit onto a different one.
    for (const [key, value] of Object.entries(this.customFields)) if (key !== 'id') json[key] = value
    return json
  }
}
