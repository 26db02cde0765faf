import { shallowRef } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import type { JsonMap } from '@/model/json_reader'
import { SchemaCodes, SchemaDaoUtil, SchemaLocalCodes } from '../dao/schema_dao_util'
import { SchemaDetailDao } from '../dao/schema_detail_dao'
import { ConfigSchemaModel } from '../model/config_schema_model'
import { SchemaUtil } from '../util/schema_util'

/**
 * The base controller of a page that shows an equipment fault by its detail schema. The
 * extending controller sets `id` from its route argument and awaits `onRequestDetailSchemaWithCode`.
 */
export class SchemaDetailLogic extends BaseLogic {
  /** The record id. */
  id = ''
  /** The schema; empty (without a name) until loaded, which the view shows as loading. */
  readonly schema = shallowRef(new ConfigSchemaModel())
  /** The record the schema shows. */
  readonly data = shallowRef<JsonMap>({})

  /** The server schema merged over the local one (the local one alone when the server has none), then the record. */
  async onRequestDetailSchemaWithCode(): Promise<void> {
    const server = await SchemaDaoUtil.shared.requestSchemaFromServer(SchemaCodes.eqpDetail)
    const schema = await SchemaUtil.shared.onZipSchema(SchemaLocalCodes.eqpDetail, { internetSchema: server?.content })
    this.schema.value = schema
    const record = await SchemaDetailDao.shared.requestDetail(schema, this.id)
    if (record) this.data.value = record
  }
}
