import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A work shift, embedded in workstations and production reports. */
export class ShiftModel {
  id?: string
  name?: string
  /** The name of its colour. */
  colorLabel?: string
  /** Its colour as hex text, for the shift chip. */
  colorValue?: string
  remark?: string
  fkFactoryId?: string
  tenantId?: string
  /** The date the shift belongs to. */
  shiftDate?: string

  constructor(init: Partial<ShiftModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ShiftModel {
    const r = new JsonReader(json, 'ShiftModel')
    // "rest" is checked but not kept.
    r.bool('rest')
    return new ShiftModel({
      id: r.text('id'),
      name: r.text('name'),
      colorLabel: r.text('colorLabel'),
      colorValue: r.text('colorValue'),
      remark: r.text('remark'),
      fkFactoryId: r.text('fkFactoryId'),
      tenantId: r.text('tenantId'),
      shiftDate: r.text('shiftDate'),
    })
  }

  toJson(): JsonMap {
    return {
      tenantId: this.tenantId,
      fkFactoryId: this.fkFactoryId,
      remark: this.remark,
      id: this.id,
      name: this.name,
      colorValue: this.colorValue,
      colorLabel: this.colorLabel,
      shiftDate: this.shiftDate,
    }
  }
}
