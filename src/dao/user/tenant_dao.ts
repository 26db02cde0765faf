import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { TenantInfoModel } from '@/model/user/tenant_info_model'

/** Requests about the tenant. */
export class TenantDao {
  /** The tenant by id; null for an absent id (no request) and on failure. */
  static async getTenant(tenantId: string | undefined): Promise<TenantInfoModel | null> {
    if (tenantId === undefined || tenantId === null) return null
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: `/uc/v1/tenants/${encodeURIComponent(tenantId)}`, method: Method.get }),
      TenantInfoModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }
}
