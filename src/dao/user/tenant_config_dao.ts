import { FreshRead } from '@/common/network/fresh_read'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { SystemConfigModel } from '@/model/system/system_config_model'

/** How long the tenant's settings read stands for the pages that ask for it (each page asks at its open). */
export const TENANT_CONFIGS_FRESH_MS = 30_000

/** The tenant's configurations. */
export class TenantConfigDao {
  /** The tenant's settings: one read for the pages of a journey (the order list, then the execution page). */
  static readonly configs = new FreshRead<SystemConfigModel[]>(TENANT_CONFIGS_FRESH_MS)

  /** Every enabled tenant configuration; an empty list on failure. */
  static async getAllTenantConfig(): Promise<SystemConfigModel[]> {
    return [...((await TenantConfigDao.configs.read(TenantConfigDao.readConfigs)) ?? [])]
  }

  private static async readConfigs(): Promise<SystemConfigModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/bc/v1/tenant-configs', method: Method.get, data: { size: 2147483647, 'q-t.enabled-eq': true } }),
      QVListModel.recordsReader(SystemConfigModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }
}
