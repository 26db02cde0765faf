import { FreshRead } from '@/common/network/fresh_read'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { isJsonMap, JsonTypeError } from '@/model/json_reader'
import { QVListModel } from '@/model/common/qv_list_model'
import { CustomDialectModel } from '@/model/system/custom_dialect_model'
import { SystemConfigModel } from '@/model/system/system_config_model'

/** All rows in one page. */
const allRows = 2147483647
/** How long the settings read stands for the pages that ask for it (each page asks at its open). */
export const CONFIGS_FRESH_MS = 30_000

/** System configurations and the tenant's custom dialects. */
export class SystemDao {
  /** The settings: one read for the pages of a journey, each asking for its own entries. */
  static readonly configs = new FreshRead<SystemConfigModel[]>(CONFIGS_FRESH_MS)

  private static allConfigs(): Promise<SystemConfigModel[] | null> {
    return SystemDao.configs.read(SystemDao.readConfigs)
  }

  private static async readConfigs(): Promise<SystemConfigModel[] | null> {
    try {
      const resp = await HttpManager.request(
        new HttpRequestParams({ url: '/bc/v1/system-configs', method: Method.get, data: { size: allRows } }),
        QVListModel.recordsReader(SystemConfigModel.fromJson),
      )
      return resp.isSuccess ? (resp.data ?? []) : null
    } catch {
      return null
    }
  }

  /** Whether the first entry with the code holds "true"; false when absent or on failure. */
  static async querySystemConfig(code: string): Promise<boolean> {
    const list = await SystemDao.allConfigs()
    return list?.find((c) => c.code === code)?.value === 'true'
  }

  /** Every configuration entry; an empty list on failure. */
  static async getAllSystemLicenses(): Promise<SystemConfigModel[]> {
    return [...((await SystemDao.allConfigs()) ?? [])]
  }

  /** The tenant's dialects; an empty list on failure or when the answer is not a list. */
  static async queryCustomDialects(): Promise<CustomDialectModel[]> {
    try {
      const resp = await HttpManager.request(new HttpRequestParams({ url: '/bc/v1/custom-dialects/my-tenant', method: Method.get }))
      if (!resp.isSuccess || !Array.isArray(resp.data)) return []
      return resp.data.map((row: unknown) => {
        if (!isJsonMap(row)) throw new JsonTypeError('CustomDialectModel: expected object')
        return CustomDialectModel.fromJson(row)
      })
    } catch {
      return []
    }
  }
}
