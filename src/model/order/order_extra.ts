import { JsonReader, type JsonMap } from '@/model/json_reader'
import { MaterialModel } from '@/model/material/material_model'
import { MaterialUnitLnk } from './material_unit_lnk'
import { ProcessRouteModel } from '@/model/process/process_route_model'
import { OrderPriorityModel } from './order_priority_model'

/** Copies of the material, route and priority kept with an order at its creation. */
export class OrderExtra {
  material?: MaterialModel
  processRoute?: ProcessRouteModel
  mfgOrderPriority?: OrderPriorityModel

  constructor(init: Partial<OrderExtra> = {}) {
    Object.assign(this, init)
  }

  /** The service may also send mfgOrderType here; it is not kept. */
  static fromJson(json: JsonMap): OrderExtra {
    const r = new JsonReader(json, 'OrderExtra')
    const material = r.map('material')
    return new OrderExtra({
      material: material ? MaterialModel.fromJson(material) : undefined,
      processRoute: r.object('processRoute', ProcessRouteModel.fromJson),
      mfgOrderPriority: r.object('mfgOrderPriority', OrderPriorityModel.fromJson),
    })
  }

  toJson(): JsonMap {
    return {
      material: this.material?.toJson() ?? null,
      processRoute: this.processRoute?.toJson() ?? null,
      mfgOrderPriority: this.mfgOrderPriority?.toJson() ?? null,
    }
  }
}

/** The by-product part of a step's or report log's extra. */
export class OrderExtraByProductModel {
  outputRatio?: number

  constructor(init: Partial<OrderExtraByProductModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): OrderExtraByProductModel {
    return new OrderExtraByProductModel({ outputRatio: new JsonReader(json, 'OrderExtraByProductModel').num('outputRatio') })
  }

  toJson(): JsonMap {
    return { outputRatio: this.outputRatio ?? null }
  }
}

/** The extra of a process step or a report log: the reported material's unit link and by-product data. */
export class OrderItemExtra {
  /** The unit link of the reported material. */
  materialUnitLnk?: MaterialUnitLnk
  byProduct?: OrderExtraByProductModel

  constructor(init: Partial<OrderItemExtra> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): OrderItemExtra {
    const r = new JsonReader(json, 'OrderItemExtra')
    const byProduct = r.map('byProduct')
    return new OrderItemExtra({
      materialUnitLnk: r.object('materialUnitLnk', MaterialUnitLnk.fromJson),
      byProduct: byProduct ? OrderExtraByProductModel.fromJson(byProduct) : undefined,
    })
  }

  /** materialUnitLnk only when present; byProduct always. */
  toJson(): JsonMap {
    const json: JsonMap = {}
    if (this.materialUnitLnk) json.materialUnitLnk = this.materialUnitLnk.toJson()
    json.byProduct = this.byProduct?.toJson() ?? null
    return json
  }
}
