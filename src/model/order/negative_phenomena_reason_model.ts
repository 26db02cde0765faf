/*
 * Reads a defect reason from JSON, offers it as a drop-down option and writes it back. The
 * constructor sets the option side from name and id, so toJson needs to write only the record's
 * own fields.
 */
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readTexts } from '@/model/json_lists'

/** A defect reason; as an option its text is the name and its value the id. */
export class NegativePhenomenaReasonModel extends DropDownItemModel {
  id?: string
  tenantId?: string
  enabled?: boolean
  fkFactoryId?: string
  name?: string
  defectivePhenomenonIds: string[] = []

  constructor(init: { id?: string; tenantId?: string; enabled?: boolean; fkFactoryId?: string; name?: string; defectivePhenomenonIds?: string[] } = {}) {
    // Text and value are set just here; assigning name or id later does not update the option.
    super({ text: init.name, value: init.id, selected: false })
    // Must follow super. An explicit undefined in init would replace the empty id list, hence the
    // fallback to [] in fromJson.
    Object.assign(this, init)
  }

  static override fromJson(json: JsonMap): NegativePhenomenaReasonModel {
    const r = new JsonReader(json, 'NegativePhenomenaReasonModel')
    return new NegativePhenomenaReasonModel({
      id: r.text('id'),
      tenantId: r.text('tenantId'),
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      name: r.text('name'),
      defectivePhenomenonIds: readTexts(r.list('defectivePhenomenonIds'), 'NegativePhenomenaReasonModel.defectivePhenomenonIds') ?? [],
    })
  }

  /** The same reason: equal ids (two missing ids are equal). */
  isEqualReason(other: NegativePhenomenaReasonModel): boolean {
    // Names are not compared, and a null id counts the same as an undefined one.
    return (other.id ?? null) === (this.id ?? null)
  }

  override toJson(): JsonMap {
    return {
      id: this.id ?? null,
      tenantId: this.tenantId ?? null,
      enabled: this.enabled ?? null,
      fkFactoryId: this.fkFactoryId ?? null,
      name: this.name ?? null,
      defectivePhenomenonIds: [...this.defectivePhenomenonIds],
    }
  }
}
