import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { PinyinSearchX } from '@/common/util/pinyin_search_util'

type SupplyFields = Partial<
  Pick<SupplyModel, 'id' | 'tenantId' | 'revision' | 'enabled' | 'fkFactoryId' | 'organizationTypeEnum' | 'name' | 'code' | 'contacter' | 'contactPhone' | 'mail' | 'area'>
>

/** A supplier (an outside organisation of the tenant); as an option its name, valued by its id. */
export class SupplyModel extends DropDownItemModel {
  id?: string
  tenantId?: string
  revision?: number
  enabled?: boolean
  fkFactoryId?: string
  organizationTypeEnum?: string
  name?: string
  code?: string
  contacter?: string
  contactPhone?: string
  mail?: string
  area?: string

  /** Without fields it stands for "no supplier chosen". */
  constructor(init: SupplyFields = {}) {
    super()
    Object.assign(this, init)
  }

  /** Whether this is a real supplier (it has an id). */
  get isChosen(): boolean {
    return !!this.id
  }

  /** The pinyin search texts of the name and of the code, joined by a blank (each empty when missing). */
  getSearchKey(): string {
    const part = (t: string | undefined) => (t === undefined ? '' : PinyinSearchX.getPinYinSearchString(t))
    return `${part(this.name)} ${part(this.code)}`
  }

  static override fromJson(json: JsonMap): SupplyModel {
    const r = new JsonReader(json, 'SupplyModel')
    const s = new SupplyModel({
      id: r.text('id'),
      tenantId: r.text('tenantId'),
      revision: r.num('revision'),
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      organizationTypeEnum: r.text('organizationTypeEnum'),
      name: r.text('name'),
      code: r.text('code'),
      contacter: r.text('contacter'),
      contactPhone: r.text('contactPhone'),
      mail: r.text('mail'),
      area: r.text('area'),
    })
    s.text = s.name
    s.value = s.id
    return s
  }

  override toJson(): JsonMap {
    return {
      id: this.id ?? null,
      tenantId: this.tenantId ?? null,
      revision: this.revision ?? null,
      enabled: this.enabled ?? null,
      fkFactoryId: this.fkFactoryId ?? null,
      organizationTypeEnum: this.organizationTypeEnum ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      contacter: this.contacter ?? null,
      contactPhone: this.contactPhone ?? null,
      mail: this.mail ?? null,
      area: this.area ?? null,
    }
  }
}
