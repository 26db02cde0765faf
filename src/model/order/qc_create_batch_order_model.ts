import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { QcMfgOrderRef } from '@/model/quality_management/qc_linked_refs'

type Fields = Pick<QcCreateBatchOrderModel, 'code' | 'fkMfgOrderId' | 'fkMfgOrderRef' | 'fkMfgTaskId' | 'id'>

/** A batch with its order as the inspection-order creation lists it; an option labelled by its code. */
export class QcCreateBatchOrderModel extends DropDownItemModel {
  code?: string
  fkMfgOrderId?: string
  fkMfgOrderRef?: QcMfgOrderRef
  fkMfgTaskId?: string
  id?: string

  constructor(init: Partial<Fields> = {}) {
    super({ text: init.code, value: init.id })
    Object.assign(this, init)
  }

  static override fromJson(json: JsonMap): QcCreateBatchOrderModel {
    const r = new JsonReader(json, 'QcCreateBatchOrderModel')
    const order = r.map('fkMfgOrderRef')
    return new QcCreateBatchOrderModel({
      code: r.text('code'),
      fkMfgOrderId: r.text('fkMfgOrderId'),
      fkMfgOrderRef: order ? QcMfgOrderRef.fromJson(order) : undefined,
      fkMfgTaskId: r.text('fkMfgTaskId'),
      id: r.text('id'),
    })
  }

  /** The number of the batch's order; none without an order reference. */
  get orderNo(): string | undefined {
    return this.fkMfgOrderRef?.mfgOrderNo
  }

  /** The code, id and task always; the order reference only when present (the order id is not written). */
  override toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null, id: this.id ?? null, fkMfgTaskId: this.fkMfgTaskId ?? null }
    if (this.fkMfgOrderRef) json.fkMfgOrderRef = this.fkMfgOrderRef.toJson()
    return json
  }
}
