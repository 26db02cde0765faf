import { JsonReader, type JsonMap } from '@/model/json_reader'
import { UnitModel } from '@/model/material/unit_model'

/** The unit link of a material: the unit its quantities are shown in. */
export class MaterialUnitLnk {
  fkTargetUnitRef?: UnitModel

  constructor(init: Partial<Pick<MaterialUnitLnk, 'fkTargetUnitRef'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): MaterialUnitLnk {
    const unit = new JsonReader(json, 'MaterialUnitLnk').map('fkTargetUnitRef')
    return new MaterialUnitLnk({ fkTargetUnitRef: unit ? UnitModel.fromJson(unit) : undefined })
  }

  /** The unit only when set; an empty object otherwise. */
  toJson(): JsonMap {
    return this.fkTargetUnitRef ? { fkTargetUnitRef: this.fkTargetUnitRef.toJson() } : {}
  }
}
