import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { ShiftModel } from '@/model/user/shift_model'

/** The equipment at a workstation and the shifts it can currently report in. */
export class EquipmentShiftModel {
  equipmentId?: string
  /** Null when the service sent none. */
  shiftVos?: ShiftModel[]

  constructor(init: Partial<EquipmentShiftModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): EquipmentShiftModel {
    const r = new JsonReader(json, 'EquipmentShiftModel')
    return new EquipmentShiftModel({ equipmentId: r.text('equipmentId'), shiftVos: readObjects(r.list('shiftVos'), 'EquipmentShiftModel.shiftVos', ShiftModel.fromJson) })
  }

  /** Only the equipment id is written. */
  toJson(): JsonMap {
    return { equipmentId: this.equipmentId ?? null }
  }
}
