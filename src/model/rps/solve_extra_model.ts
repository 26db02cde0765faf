import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, JsonTypeError, type JsonMap } from '@/model/json_reader'

function ids(r: JsonReader, key: string): string[] | undefined {
  return r.list(key)?.map((e, i) => {
    if (typeof e !== 'string') throw new JsonTypeError(`SolveExtraModel.${key}[${i}]: expected string`)
    return e
  })
}

/**
 * The generic reference row (a line, a workstation, equipment, a severity level…): id, code,
 * name and link fields. As an option its text is the name and its value the id. Every other key
 * of the row is kept as it came and written back.
 */
export class SolveExtraModel extends DropDownItemModel {
  id?: string
  code?: string
  name?: string
  /** Hex colour text (severity levels). */
  colorValue?: string
  correlatedLineIds?: string[]
  correlatedWorkstationIds?: string[]
  applicableEquipmentIds?: string[]
  /** The search text the pickers fill when they receive rows; never written. */
  pinyinSearchKey = ''
  /** The row's other keys, unchanged. */
  private rest: JsonMap = {}

  constructor(init: { id?: string; code?: string; name?: string; colorValue?: string; correlatedLineIds?: string[]; correlatedWorkstationIds?: string[]; applicableEquipmentIds?: string[] } = {}) {
    super()
    Object.assign(this, init)
    this.text = init.name
    this.value = init.id
  }

  /** The row names equipment linked to a line or a workstation. */
  checkEquipmentIsRelationLineWorkstation(): boolean {
    return (this.correlatedLineIds?.length ?? 0) > 0 || (this.correlatedWorkstationIds?.length ?? 0) > 0
  }

  /** A field of the row that this record does not name ("fkLineId"). */
  field(key: string): unknown {
    return this.rest[key]
  }

  static override fromJson(json: JsonMap): SolveExtraModel {
    const r = new JsonReader(json, 'SolveExtraModel')
    const m = new SolveExtraModel({
      id: r.text('id'),
      code: r.text('code'),
      name: r.text('name'),
      colorValue: r.text('colorValue'),
      correlatedLineIds: ids(r, 'correlatedLineIds'),
      correlatedWorkstationIds: ids(r, 'correlatedWorkstationIds'),
      applicableEquipmentIds: ids(r, 'applicableEquipmentIds'),
    })
    const named = new Set(['id', 'code', 'name', 'colorValue', 'correlatedLineIds', 'correlatedWorkstationIds', 'applicableEquipmentIds'])
    m.rest = Object.fromEntries(Object.entries(json).filter(([k, v]) => !named.has(k) && v !== undefined))
    return m
  }

  override toJson(): JsonMap {
    return {
      ...structuredClone(this.rest),
      id: this.id,
      code: this.code,
      name: this.name,
      colorValue: this.colorValue,
      correlatedLineIds: this.correlatedLineIds,
      correlatedWorkstationIds: this.correlatedWorkstationIds,
      applicableEquipmentIds: this.applicableEquipmentIds,
    }
  }
}
