import { AppSettings } from '@/common/appConfig/app_settings'
import { UserManager } from '@/common/current/user_manager'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { LoginAccountModel, LoginModeX } from '@/model/login/login_account_model'
import { LoginTokenModel } from '@/model/login/login_token_model'

const tokenPath = '/uaa/oauth/token'

/** "Basic " and the client credential of the two token grants (a setting). */
function clientAuthorization(): string {
  const text = `${AppSettings.oauthClientId}:${AppSettings.oauthClientSecret}`
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return `Basic ${btoa(binary)}`
}

/** Sign-in, token renewal and the change of password. */
export class LoginDao {
  /** The password grant; the token of the answer, or null on any failure (already toasted). */
  static async login(form: LoginAccountModel): Promise<LoginTokenModel | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({
        url: tokenPath,
        method: Method.post,
        headers: { authorization: clientAuthorization(), 'x-account-type': LoginModeX.getModeName(form.mode) },
        data: form.toLoginData(),
        isFormData: true,
      }),
      LoginTokenModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /**
   * The refresh-token grant; true exactly when a new token came back and was stored. A failure
   * signs the user out, except for the H5 bridge's renewal, which changes nothing.
   */
  static async refreshToken({ h5Refresh = false }: { h5Refresh?: boolean } = {}): Promise<boolean> {
    const refreshToken = UserManager.getLoginRefreshToken()
    if (h5Refresh && !refreshToken) return false
    const resp = await HttpManager.request(
      new HttpRequestParams({
        url: tokenPath,
        method: Method.post,
        headers: { authorization: clientAuthorization() },
        data: { grant_type: 'refresh_token', normalize: true, refresh_token: refreshToken },
        isFormData: true,
        showLoading: false,
        showErrorToast: false,
      }),
      LoginTokenModel.fromJson,
    )
    if (resp.isSuccess && resp.data) {
      void UserManager.storageLoginToken(resp.data)
      return true
    }
    if (!h5Refresh) UserManager.logout()
    return false
  }

  /** PATCH of the password with a JSON body; true when the code is 200. */
  static async changePassword(body: Record<string, unknown>): Promise<boolean> {
    const resp = await HttpManager.request(new HttpRequestParams({ url: '/uc/v1/users/change-password', method: Method.patch, data: body }))
    return resp.isSuccess
  }
}
