import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'

type ItemFields = Pick<SelectItemCommonModel, 'id' | 'tenantId' | 'revision' | 'enabled' | 'fkFactoryId' | 'name' | 'pinyin'>

/**
 * An option of the local-list selection pages, built by the opener from its own data (production
 * tasks, position numbers). Built in code, `text` and `value` stay absent until a page or the
 * reader fills them from `name` and `id`.
 */
export class SelectItemCommonModel extends DropDownItemModel {
  /** The option's identity; the pages copy it into `value`. */
  id?: string
  tenantId?: string
  revision?: number
  enabled?: boolean
  fkFactoryId?: string
  /** The shown name; the pages copy it into `text`. */
  name?: string
  /** Search key in Latin letters ("wei zhi weizhi WEIZHI"), filled by the multi item page. */
  pinyin?: string

  constructor(init: Partial<ItemFields> = {}) {
    super()
    this.id = init.id
    this.tenantId = init.tenantId
    this.revision = init.revision
    this.enabled = init.enabled
    this.fkFactoryId = init.fkFactoryId
    this.name = init.name
    this.pinyin = init.pinyin
  }

  static override fromJson(json: JsonMap): SelectItemCommonModel {
    const r = new JsonReader(json, 'SelectItemCommonModel')
    const m = new SelectItemCommonModel({
      id: r.text('id'),
      tenantId: r.text('tenantId'),
      revision: r.num('revision'),
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      name: r.text('name'),
      pinyin: r.text('pinyin'),
    })
    m.text = m.name
    m.value = m.id
    return m
  }

  /** The seven record keys; absent values are written as null, the option fields not at all. */
  override toJson(): JsonMap {
    return {
      id: this.id ?? null,
      tenantId: this.tenantId ?? null,
      revision: this.revision ?? null,
      enabled: this.enabled ?? null,
      fkFactoryId: this.fkFactoryId ?? null,
      name: this.name ?? null,
      pinyin: this.pinyin ?? null,
    }
  }
}
