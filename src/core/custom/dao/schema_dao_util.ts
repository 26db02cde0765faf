import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, JOURNEY_FRESH_MS, Method } from '@/common/network/http_request_params'
import { EnumUtil } from '@/common/util/enum_util'
import { isJsonMap } from '@/model/json_reader'
import type { ConfigSchemaModel } from '../model/config_schema_model'
import { SchemaDaoModel } from '../model/schema_dao_model'
import { SchemaServerListModel } from '../model/schema_server_list_model'

/** Server codes of the schemas the pages ask for. */
export const SchemaCodes = {
  eqpForm: 'AppEqpForm',
  eqpTurnSendForm: 'AppEqpTurnSendForm',
  eqpSupplementForm: 'AppEqpSupplementForm',
  eqpDetail: 'AppEqpDetail',
  mfgOrderCreate: 'MfgOrderCreateApp',
  mfgOrderList: 'MfgOrderListApp',
  mfgOrderDetail: 'MfgOrderDetailApp',
} as const

/** Local fallback codes of the app's assets ("assets/json/" + code + ".json"). */
export const SchemaLocalCodes = {
  eqpForm: 'app_eqp_form',
  eqpTurnSendForm: 'app_eqp_turn_send_form',
  eqpSupplementForm: 'app_eqp_supplement_form',
  eqpDetail: 'app_eqp_detail',
} as const

const methodOrder = [Method.get, Method.post, Method.put, Method.patch, Method.delete] as const

/** Requests of stored schemas, and the record request a schema names. */
export class SchemaDaoUtil {
  private static _shared: SchemaDaoUtil | null = null
  static get shared(): SchemaDaoUtil {
    return (SchemaDaoUtil._shared ??= new SchemaDaoUtil())
  }

  /**
   * The newest enabled version stored under the code, or null (the failure is already toasted;
   * `quiet`: shown neither while it loads nor when it fails). A tenant's schemas do not change
   * within a journey: the answer is kept for it.
   */
  async requestSchemaFromServer(code: string, { quiet = false }: { quiet?: boolean } = {}): Promise<SchemaServerListModel | null> {
    const params = new HttpRequestParams({
      url: '/bc/v1/custom-schemas/first',
      method: Method.get,
      data: { 'q-t.code-eq': code, sort: 't.versionNumber,desc', 'q-t.enabled-eq': true },
      showLoading: !quiet,
      showErrorToast: !quiet,
      isFormData: false,
      freshMs: JOURNEY_FRESH_MS,
    })
    try {
      const resp = await HttpManager.request(params)
      if (resp.code !== 200 || !isJsonMap(resp.data)) return null
      return SchemaServerListModel.fromJson(resp.data)
    } catch {
      // a reply that does not read is not kept for the next page
      HttpManager.forgetRead(params)
      return null
    }
  }

  /** The request of the record a schema shows: uri + "/" + id; null when the schema names no uri. */
  transformDetailSchemaToRequestDaoModel(schema: ConfigSchemaModel | null | undefined, id: string): SchemaDaoModel | null {
    const uri = schema?.uri ?? ''
    if (uri === '') return null
    // the id is one path segment: a "/", "#" or "?" in it cannot reach another address
    return new SchemaDaoModel(this.getMethodFromString(schema?.method), `${uri}/${encodeURIComponent(id)}`, schema?.params)
  }

  /** The method a schema names exactly ("post"); anything else, or none, is get. */
  getMethodFromString(text: string | null | undefined): Method {
    return EnumUtil.enumValueFromString(methodOrder, text ?? 'get', { defaultValue: Method.get })
  }
}
