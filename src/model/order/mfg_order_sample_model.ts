import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { MaterialModel } from '@/model/material/material_model'
import { ProcessRouteModel } from '@/model/process/process_route_model'
import { OrderExtra } from './order_extra'

/** A short order record, the option of the order pickers; valued by id, shown by its number. */
export class MfgOrderSampleModel extends DropDownItemModel {
  id?: string
  mfgOrderNo?: string
  fkMaterialRef?: MaterialModel
  extra?: OrderExtra
  fkProcessRouteRef?: ProcessRouteModel
  /** The object the record was read from. */
  originJson: JsonMap = {}

  constructor(init: { id?: string; mfgOrderNo?: string; fkMaterialRef?: MaterialModel; extra?: OrderExtra; fkProcessRouteRef?: ProcessRouteModel } = {}) {
    super()
    Object.assign(this, init)
  }

  /** Selected exactly when its number equals the number currently chosen. */
  static override fromJson(json: JsonMap, chosenOrderNo?: string | null): MfgOrderSampleModel {
    const r = new JsonReader(json, 'MfgOrderSampleModel')
    const extra = r.map('extra')
    const m = new MfgOrderSampleModel({
      id: r.text('id'),
      mfgOrderNo: r.text('mfgOrderNo'),
      fkMaterialRef: r.object('fkMaterialRef', MaterialModel.fromJson),
      extra: extra ? OrderExtra.fromJson(extra) : undefined,
      fkProcessRouteRef: r.object('fkProcessRouteRef', ProcessRouteModel.fromJson),
    })
    m.originJson = json
    m.value = m.id
    m.text = m.mfgOrderNo
    m.selected = chosenOrderNo !== undefined && chosenOrderNo !== null && m.mfgOrderNo === chosenOrderNo
    return m
  }

  /** Gives back the object it was read from. */
  override toJson(): JsonMap {
    return structuredClone(this.originJson)
  }

  /** The material's code, name and version of the reference, else of the extra's copy; "-" without either. */
  getMaterialContent(): string {
    const material = this.fkMaterialRef ?? this.extra?.material
    return material ? material.getMaterialName() : '-'
  }
}
