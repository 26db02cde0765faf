import { JsonReader, type JsonMap } from '@/model/json_reader'
import { ConfigSchemaModel } from './config_schema_model'

/** A schema as the service stores it: one version of a code. */
export class SchemaServerListModel {
  id?: string
  code?: string
  enabled?: boolean
  /** The schema; absent when the record has no "content". */
  content?: ConfigSchemaModel

  constructor(init: Partial<SchemaServerListModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): SchemaServerListModel {
    const r = new JsonReader(json, 'SchemaServerListModel')
    // The other keys are checked for their type and not kept.
    for (const key of ['appId', 'createTime', 'createUserId', 'createUserName', 'domainEnum', 'modifyTime', 'modifyUserId', 'modifyUserName', 'onTable', 'remark', 'tenantId', 'widgetTypeEnum']) r.text(key)
    const content = r.map('content')
    return new SchemaServerListModel({ id: r.text('id'), code: r.text('code'), enabled: r.bool('enabled'), content: content ? ConfigSchemaModel.fromJson(content) : undefined })
  }

  toJson(): JsonMap {
    return { id: this.id, code: this.code, enabled: this.enabled, content: this.content?.toJson() }
  }
}
