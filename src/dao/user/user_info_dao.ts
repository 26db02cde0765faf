import { UserManager } from '@/common/current/user_manager'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { UserModel } from '@/model/user/user_model'

/** Requests about users. */
export class UserInfoDao {
  /**
   * The user by id, sent with the given token (right after sign-in, before it is stored) or the
   * stored one. Null for an absent id (no request) and on failure.
   */
  static async getUserInfo(id: string | undefined, { token }: { token?: string } = {}): Promise<UserModel | null> {
    if (id === undefined || id === null) return null
    const bearer = token ?? UserManager.getLoginAccessToken()
    const resp = await HttpManager.request(
      new HttpRequestParams({
        url: `/uc/v1/users/${encodeURIComponent(id)}`,
        method: Method.get,
        headers: bearer ? { authorization: `Bearer ${bearer}` } : undefined,
      }),
      UserModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }
}
