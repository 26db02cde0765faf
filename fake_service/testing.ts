// Helpers for tests that talk to the fake service over HTTP the way the app does.

import { basicHeader } from './core/auth.js'
import { DEFAULT_SETTINGS, type Settings } from './core/settings.js'
import { DEMO } from './data/org.js'

export { DEMO }

/** The fixed headers every call of the app carries. */
export function appHeaders(settings: Pick<Settings, 'appCode'> = DEFAULT_SETTINGS): Record<string, string> {
  return { 'x-app-code': settings.appCode, 'accept-language': 'zh', 'x-platform': 'PackageType.android' }
}

export function clientBasic(settings: Pick<Settings, 'clientId' | 'clientSecret'> = DEFAULT_SETTINGS): string {
  return basicHeader(settings.clientId, settings.clientSecret)
}

export function form(fields: Record<string, string>): FormData {
  const fd = new FormData()
  for (const [k, v] of Object.entries(fields)) fd.append(k, v)
  return fd
}

export interface TokenAnswer {
  accessToken: string
  refreshToken: string
  operatorId: string
  expiresIn: string
  [key: string]: unknown
}

/** Signs in with the password grant (account mode by default) and returns the token record. */
export async function signIn(
  baseUrl: string,
  who: { tenant?: string; account?: string; password?: string } = {},
): Promise<TokenAnswer> {
  const res = await fetch(`${baseUrl}/uaa/oauth/token`, {
    method: 'POST',
    headers: { ...appHeaders(), authorization: clientBasic(), 'x-account-type': 'username' },
    body: form({
      tenant_code: who.tenant ?? DEMO.tenantCode,
      username: who.account ?? DEMO.account,
      password: who.password ?? DEMO.password,
      grant_type: 'password',
      normalize: 'true',
    }),
  })
  const env = (await res.json()) as { code: number; msg: string; data: TokenAnswer }
  if (env.code !== 200) throw new Error(`sign-in failed: ${env.code} ${env.msg}`)
  return env.data
}
