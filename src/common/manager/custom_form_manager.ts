import { SchemaCodes, SchemaDaoUtil } from '@/core/custom/dao/schema_dao_util'
import type { ConfigSchemaModel } from '@/core/custom/model/config_schema_model'

/** The server-defined schemas of the order list rows and the order detail (their read is kept for the journey). */
export class CustomFormManager {
  private static _shared: CustomFormManager | null = null
  static get shared(): CustomFormManager {
    return (CustomFormManager._shared ??= new CustomFormManager())
  }

  /** The newest enabled "MfgOrderListApp" schema, or null when there is none. */
  async getOrderListSchema({ quiet = false }: { quiet?: boolean } = {}): Promise<ConfigSchemaModel | null> {
    return (await SchemaDaoUtil.shared.requestSchemaFromServer(SchemaCodes.mfgOrderList, { quiet }))?.content ?? null
  }

  /** The newest enabled "MfgOrderDetailApp" schema, or null when there is none. */
  async getOrderDetailSchema(): Promise<ConfigSchemaModel | null> {
    return (await SchemaDaoUtil.shared.requestSchemaFromServer(SchemaCodes.mfgOrderDetail))?.content ?? null
  }
}
