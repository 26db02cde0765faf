import { JsonReader, type JsonMap } from '@/model/json_reader'
import { HierarchyItemType, HierarchyItemTypeX } from './hierarchy_item_type'

/** One organisation node: a group company, a company or a factory. */
export class FactoryModel {
  factoryName?: string
  id?: string
  /** The level as wire text ("HierarchyItemType.factory"). */
  hierarchyItemTypeEnum?: string
  /** The parent node; absent for a root. */
  fkParentId?: string
  /** The node is the current one (set by the holder of the current factory). */
  selected = false
  /** The factory list shows the level label before this node. */
  showOrgLabel = false
  /** Depth in the visible list: 0 root, 1 child of the topmost node, 2 deeper; 3 not yet computed. */
  orgLevel = 3

  constructor(init: Partial<FactoryModel> = {}) {
    Object.assign(this, init)
  }

  /** The level of this node; an absent or unknown text counts as a factory. */
  getFactoryHierarchyType(): HierarchyItemType {
    return HierarchyItemTypeX.fromValue(this.hierarchyItemTypeEnum ?? '')
  }

  static fromJson(json: JsonMap): FactoryModel {
    const r = new JsonReader(json, 'FactoryModel')
    return new FactoryModel({
      factoryName: r.text('factoryName'),
      id: r.text('id'),
      hierarchyItemTypeEnum: r.text('hierarchyItemTypeEnum'),
      fkParentId: r.text('fkParentId'),
    })
  }

  toJson(): JsonMap {
    return { factoryName: this.factoryName, id: this.id, hierarchyItemTypeEnum: this.hierarchyItemTypeEnum, fkParentId: this.fkParentId }
  }
}
