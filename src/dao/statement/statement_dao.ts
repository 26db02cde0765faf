import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { isJsonMap } from '@/model/json_reader'
import { ChartModel } from '@/model/statement/chart_model'

/** The statements' requests: a report case, its display address and a report token. */
export class StatementDao {
  /** The report case of an id with its display address; null on failure, and for an empty id (nothing is sent). */
  static async getChartReportCodeWithId(id: string): Promise<ChartModel | null> {
    if (id === '') return null
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: `/dc/v1/report-cases/${encodeURIComponent(id)}`, method: Method.get, data: { generateReportDisplayUri: true } }),
      ChartModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** The display address of a report case; null on failure or when the case has none. */
  static async getReportUri(id: string): Promise<string | null> {
    const chart = await StatementDao.getChartReportCodeWithId(id)
    return chart?.reportDisplayUri ?? null
  }

  /** A report token issued for the signed-in user; null on failure. */
  static async getWynToken(): Promise<string | null> {
    const resp = await HttpManager.request(new HttpRequestParams({ url: '/wyn/v1/wyn-auth-token/issue', method: Method.post, data: {} }))
    if (!resp.isSuccess || !isJsonMap(resp.data)) return null
    const token = resp.data.authToken
    return typeof token === 'string' ? token : null
  }
}
