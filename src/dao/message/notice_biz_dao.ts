import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'

/** Finds the page of a change-request notice. */
export class NoticeBizDao {
  /** The tab of the change-request page for the notice; null on failure or when the answer is no text. */
  static async queryFmcTabType(bizCode: string, mocRequestId: string): Promise<string | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/bffweb/v1/moc-agg-tasks/get-tab-by-notice-type', method: Method.get, data: { mocRequestId, bizCode } }),
    )
    return resp.isSuccess && typeof resp.data === 'string' ? resp.data : null
  }
}
