import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { LogUtil } from '@/common/util/log_util'
import type { JsonMap } from '@/model/json_reader'
import type { ConfigPropertyDataSourceModel } from '../model/config_property_model'
import { SchemaDaoUtil } from './schema_dao_util'
import { schemaEndpointPath } from './schema_endpoint'

/** The requests a schema names for the options of a row and for request-based hide conditions. */
export class SchemaDataSourceDao {
  /**
   * One request: the data source's fixed params with `params` over them, as query (GET) or body;
   * the answer's data on code 200, null otherwise (the HTTP layer has toasted the failure). A data
   * source whose uri is not a path below the API base is not called.
   */
  static async requestDataSource(dataSource: ConfigPropertyDataSourceModel, params: JsonMap = {}): Promise<unknown> {
    const path = schemaEndpointPath(dataSource.uri)
    if (path === null) {
      LogUtil.write(`schema data source refused: ${String(dataSource.uri)}`, { isError: true })
      return null
    }
    try {
      const resp = await HttpManager.request(
        new HttpRequestParams({
          url: path,
          method: SchemaDaoUtil.shared.getMethodFromString(dataSource.method),
          data: { ...(dataSource.params ?? {}), ...params },
          isFormData: false,
          showLoading: true,
          showErrorToast: true,
        }),
      )
      return resp.code === 200 ? (resp.data ?? null) : null
    } catch {
      return null
    }
  }
}
