import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, JOURNEY_FRESH_MS, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { SystemConfigModel } from '@/model/system/system_config_model'

/** The tenant's configurations. */
export class TenantConfigDao {
  /**
   * Every enabled tenant configuration, asked once a journey; an empty list on failure (`quiet`:
   * shown neither while it loads nor when it fails).
   */
  static async getAllTenantConfig({ quiet = false }: { quiet?: boolean } = {}): Promise<SystemConfigModel[]> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/bc/v1/tenant-configs', method: Method.get, data: { size: 2147483647, 'q-t.enabled-eq': true }, freshMs: JOURNEY_FRESH_MS, showLoading: !quiet, showErrorToast: !quiet }),
      QVListModel.recordsReader(SystemConfigModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : []
  }
}
