import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { ConnectivityManager } from '@/common/manager/connectivity_manager'
import { Session, SessionEvent } from '@/common/session/session'
import { ToastUtil } from '@/common/util/toast_util'
import { userAgentHeaderAllowed } from '@/platform/http_capabilities'
import { HttpHooks } from './http_hooks'
import { HttpError, LoginRedirect } from './http_resp'
import { HttpSecurity } from './http_security'
import { Network } from './network'

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A post-object upload to the object storage: its post policy and signature authorise it, so
     * it goes without the sign-in and the device's headers whatever the storage's address.
     */
    storageUpload?: boolean
  }
}

const versionCheckPath = '/bc/v1/package-releases/latest'
/** The refusal of a call that cannot leave the device for want of a connection. */
export const NOT_CONNECTED = '当前网络连接异常，请检查网络后再试'
const tokenPath = '/uaa/oauth/token'

/** The bearer token a call went out with, if any. */
function bearerOf(config: InternalAxiosRequestConfig | undefined): string | undefined {
  const header = config?.headers?.get?.('authorization')
  const m = /^Bearer (.+)$/.exec(typeof header === 'string' ? header : '')
  return m?.[1]
}

/** The first "grant_type" of a form body. */
function grantTypeOf(data: unknown): string | null {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const v = data.get('grant_type')
    return typeof v === 'string' ? v : null
  }
  if (data instanceof URLSearchParams) return data.get('grant_type')
  if (typeof data === 'string') return new URLSearchParams(data).get('grant_type')
  return null
}

/**
 * The one interceptor of the HTTP client. Before sending: refuse when offline, add the version,
 * request-id, user-agent and bearer-token headers, refuse when no token is stored; all of them
 * for the service's own API base only (no other host, nor the object-storage upload, gets any). On a failure:
 * turn it into a reply the client can read, renew the token on 401 (with the renewal given at
 * set-up), report `SessionEvent.forbidden` on 403 and `SessionEvent.authorisationExpired` when
 * the renewal fails (the application opens the login page on either), for calls to the service's
 * own API only: another host's refusal is a failure of that call. Nothing of a call (address,
 * header, token, body) is ever logged.
 */
export class QvHttpInterceptors {
  /** The renewal in flight: every call refused with 401 meanwhile waits for this one. */
  private static refreshing: Promise<boolean> | null = null

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const url = config.url ?? ''
    const isVersionCheck = QvHttpInterceptors.isVersionCheck(url)
    if (!isVersionCheck && !(await ConnectivityManager.shared.isNetworkConnecting())) {
      throw new HttpError(-1, NOT_CONNECTED)
    }
    // The device's headers go to the service's own API (and the version check) only: another host,
    // such as the chat service or the object storage, learns nothing of the app or the device.
    if (!isVersionCheck && !QvHttpInterceptors.isServiceCall(config)) {
      config.headers.delete('x-app-code')
      config.headers.delete('x-platform')
      return config
    }
    for (const [name, value] of Object.entries(QvHttpInterceptors.deviceHeaders())) config.headers.set(name, value)
    config.headers.set('x-request-id', HttpSecurity.getRequestId())
    // The bearer token goes to the service's own API only, never to other hosts.
    if (!config.headers.has('authorization') && !isVersionCheck) {
      const token = Session.accessToken
      if (!token) throw new HttpError(-9, '')
      config.headers.set('authorization', `Bearer ${token}`)
    }
    return config
  }

  /** The device's headers of a call to the service's own API (and the version check). */
  static deviceHeaders(): Record<string, string> {
    const app = HttpHooks.current.appInfo()
    // Browser engines refuse a page-set User-Agent; it goes out only through the native HTTP bridge.
    return { 'X-App-Version': app.version, ...(app.userAgent !== '' && userAgentHeaderAllowed() ? { 'User-Agent': app.userAgent } : {}) }
  }

  /**
   * Whether a call goes to the service's own API, whose sign-in it carries: below the API base and
   * not the object-storage upload (authorised by its policy, whatever its address). Only such a
   * call's refusal (401, 403) concerns the sign-in; another host's is a failure of that call.
   */
  static isServiceCall(config: Pick<InternalAxiosRequestConfig, 'url' | 'storageUpload'> | undefined): boolean {
    return config !== undefined && config.storageUpload !== true && Network.isApiAddress(config.url ?? '')
  }

  /** Whether a call is the version check (sent before the sign-in: it never carries the token). */
  static isVersionCheck(url: string): boolean {
    return url.includes(versionCheckPath)
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    // A refusal of onRequest passes straight back to the caller.
    if (error instanceof HttpError || error instanceof LoginRedirect) throw error
    const failure = HttpError.fromTransport(error)
    const axiosError = error as AxiosError
    const response = axiosError.response
    // Another host's refusal (the object storage refusing a policy, the chat service) says nothing
    // of the sign-in: it is that call's failure, read as any failed reply.
    if (!QvHttpInterceptors.isServiceCall(axiosError.config)) return QvHttpInterceptors.reply(axiosError, response?.data)
    if (failure.code === 401) return this.onUnauthorized(axiosError)
    if (failure.code === 403) {
      await Session.emit(SessionEvent.forbidden)
      throw new LoginRedirect()
    }
    return QvHttpInterceptors.reply(axiosError, response?.data)
  }

  /** True when the failed call was itself the token renewal. */
  isRefreshToken(error: AxiosError): boolean {
    const config = error.config
    if (!config || !(config.url ?? '').includes(tokenPath)) return false
    return grantTypeOf(config.data) === 'refresh_token'
  }

  private async onUnauthorized(error: AxiosError): Promise<AxiosResponse> {
    if (this.isRefreshToken(error)) {
      ToastUtil.dismiss()
      await Session.emit(SessionEvent.authorisationExpired)
      throw new LoginRedirect()
    }
    const renewed = await QvHttpInterceptors.renewAfter(bearerOf(error.config))
    ToastUtil.dismiss()
    if (!renewed) {
      void Session.deleteToken()
      await Session.emit(SessionEvent.authorisationExpired)
      throw new LoginRedirect()
    }
    // The call is not repeated: its caller learns that the sign-in was renewed.
    return QvHttpInterceptors.reply(error, { code: -9, msg: '账号登录已过期，请重新登录', data: error.response?.data ?? null })
  }

  /**
   * One renewal for any number of calls refused with the same token: a call joins the renewal in
   * flight; a call whose token has already been replaced needs none (the sign-in is renewed, or,
   * when no token is left, lost).
   */
  private static renewAfter(sentToken: string | undefined): Promise<boolean> {
    if (QvHttpInterceptors.refreshing) return QvHttpInterceptors.refreshing
    const current = Session.accessToken
    if (sentToken !== undefined && current !== sentToken) return Promise.resolve(!!current)
    const renewal = HttpHooks.current.renewToken().finally(() => {
      QvHttpInterceptors.refreshing = null
    })
    QvHttpInterceptors.refreshing = renewal
    return renewal
  }

  private static reply(error: AxiosError, body: unknown): AxiosResponse {
    const r = error.response
    return {
      data: body,
      status: r?.status ?? 0,
      statusText: r?.statusText ?? '',
      headers: r?.headers ?? {},
      config: error.config as InternalAxiosRequestConfig,
      request: error.request,
    }
  }
}
