import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'

/** Requests of the exception pages. */
export class RpsDao {
  /**
   * One page of reference rows (lines, workstations, levels…) from a list path with the given
   * query; the loading overlay shows and a failure is toasted. Null on failure.
   */
  static async queryReportData(path: string, query: Record<string, unknown>): Promise<SolveExtraModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: path, method: Method.get, data: query }),
      QVListModel.recordsReader(SolveExtraModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }
}
