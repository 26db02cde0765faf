/*
 * Reads and writes three independent lists of orders linked to a batch. `fromJson` turns each
 * entry into an `OrderListModel`, and `toJson` converts the entries back one by one, so that a
 * list absent on reading stays absent on writing.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { OrderListModel } from './order_list_model'

/** The orders linked to a batch: repair, split-batch and concession orders. */
export class LinkedMfgOrderVo {
  repairList?: OrderListModel[]
  splitBatchList?: OrderListModel[]
  underConcessionList?: OrderListModel[]

  constructor(init: Partial<Omit<LinkedMfgOrderVo, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): LinkedMfgOrderVo {
    const r = new JsonReader(json, 'LinkedMfgOrderVo')
    // The same key fetches the list and labels it, so the label always names the field being read.
    const list = (key: string) => readObjects(r.list(key), `LinkedMfgOrderVo.${key}`, OrderListModel.fromJson)
    return new LinkedMfgOrderVo({ repairList: list('repairList'), splitBatchList: list('splitBatchList'), underConcessionList: list('underConcessionList') })
  }

  /** Only the lists that are present. */
  toJson(): JsonMap {
    const json: JsonMap = {}
    // An empty list is truthy and is therefore written as an empty array; an undefined one is
    // skipped.
    if (this.repairList) json.repairList = this.repairList.map((o) => o.toJson())
    if (this.splitBatchList) json.splitBatchList = this.splitBatchList.map((o) => o.toJson())
    if (this.underConcessionList) json.underConcessionList = this.underConcessionList.map((o) => o.toJson())
    return json
  }
}
