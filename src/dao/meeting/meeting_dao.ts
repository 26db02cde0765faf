import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import type { HttpResp } from '@/common/network/http_resp'

/** Requests of the tiered meetings. */
export class MeetingDao {
  /** Signs the current user in to the meeting of a scanned code; the reply as received. */
  static meetingSign(id: string): Promise<HttpResp<unknown>> {
    return HttpManager.request(new HttpRequestParams({ url: '/tm/v1/meeting-attendances/sign-in', method: Method.patch, data: { id } }))
  }
}
