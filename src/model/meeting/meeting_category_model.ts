import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readTexts, writeFields } from './meeting_fields'

/** A task category; an option of the category sheet (text the name, value the id). */
export class MeetingCategoryModel extends DropDownItemModel {
  id?: string
  name?: string
  enabled?: boolean
  fkFactoryId?: string
  tenantId?: string
  createTime?: string
  modifyTime?: string

  static override fromJson(json: JsonMap): MeetingCategoryModel {
    const r = new JsonReader(json, 'MeetingCategoryModel')
    const m = new MeetingCategoryModel()
    readTexts(m, r, ['id', 'name', 'fkFactoryId', 'tenantId', 'createTime', 'modifyTime'])
    m.enabled = r.bool('enabled')
    m.text = m.name
    m.value = m.id
    return m
  }

  override toJson(): JsonMap {
    return writeFields(this, ['createTime', 'enabled', 'fkFactoryId', 'id', 'modifyTime', 'name', 'tenantId'])
  }
}
