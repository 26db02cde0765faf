import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { LineModel } from '@/model/factory/line_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'

/** Production lines. */
export class LineDao {
  /** One page of lines for the caller's query; null on failure (callers take it as no lines). */
  static async queryList(params: HttpRequestParams): Promise<LineModel[] | null> {
    params.url = '/uc/v1/lines'
    const resp = await HttpManager.request(params, QVListModel.recordsReader(LineModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** A line by id as a reference row; null on failure. */
  static async queryLineWithId(lineId: string): Promise<SolveExtraModel | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: `/uc/v1/lines/${encodeURIComponent(lineId)}`, method: Method.get }),
      SolveExtraModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }
}
