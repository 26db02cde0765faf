import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import type { ConfigSchemaModel } from '../model/config_schema_model'
import { SchemaFormatUtil } from '../util/schema_format_util'
import { SchemaDaoUtil } from './schema_dao_util'

/** The endpoint of exception and equipment-fault records, whose attachments are sorted into lists. */
export const exceptionDetailUri = '/dc/v2/exceptions'

/** The answer check of schema record requests. */
export class SchemaRequest {
  /** The record as the schema shows it: exception records get their attachments by kind. */
  static checkResp(data: unknown, uri: string | null | undefined): unknown {
    if (uri === exceptionDetailUri && isJsonMap(data)) return SchemaFormatUtil.transformRpsDetailRespFormat(data)
    return data
  }
}

/**
 * The record a schema shows, from the endpoint the schema names. An address on another host is
 * called without the user's token (the HTTP client sends it to the service's own API only).
 */
export class SchemaDetailDao {
  private static _shared: SchemaDetailDao | null = null
  static get shared(): SchemaDetailDao {
    return (SchemaDetailDao._shared ??= new SchemaDetailDao())
  }

  async requestDetail(schema: ConfigSchemaModel | null | undefined, id: string): Promise<JsonMap | null> {
    const request = SchemaDaoUtil.shared.transformDetailSchemaToRequestDaoModel(schema, id)
    if (!request) return null
    try {
      const resp = await HttpManager.request(
        new HttpRequestParams({ url: request.path, method: request.method, data: request.params, showLoading: true, showErrorToast: true, isFormData: false }),
      )
      if (resp.code !== 200) return null
      const data = SchemaRequest.checkResp(resp.data, schema?.uri)
      return isJsonMap(data) ? data : null
    } catch {
      return null
    }
  }
}
