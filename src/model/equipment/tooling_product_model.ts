import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'

type ToolingFields = Pick<Partial<ToolingProductModel>, 'toolingId' | 'toolingName' | 'toolingCode' | 'enabled' | 'materialId'>

/**
 * A tooling usable for a material. Its option text and value stay absent: the pages that offer
 * tooling build their own options from the name and the id.
 */
export class ToolingProductModel extends DropDownItemModel {
  toolingId?: string
  toolingName?: string
  toolingCode?: string
  enabled?: boolean
  materialId?: string

  constructor(init: ToolingFields = {}) {
    super()
    Object.assign(this, init)
  }

  static override fromJson(json: JsonMap): ToolingProductModel {
    const r = new JsonReader(json, 'ToolingProductModel')
    return new ToolingProductModel({
      toolingId: r.text('toolingId'),
      toolingName: r.text('toolingName'),
      toolingCode: r.text('toolingCode'),
      enabled: r.bool('enabled'),
      materialId: r.text('materialId'),
    })
  }

  override toJson(): JsonMap {
    return { toolingId: this.toolingId, toolingName: this.toolingName, toolingCode: this.toolingCode, materialId: this.materialId, enabled: this.enabled }
  }
}
