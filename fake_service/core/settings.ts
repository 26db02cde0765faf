// Settings of the fake service. The app is built with the same defaults, so a
// plain `npm run fake` and a plain `npm run dev` understand each other.

export interface Settings {
  /** Client id of the token endpoint's Basic credential. */
  clientId: string
  clientSecret: string
  /** The fixed client application code every call carries in "x-app-code". */
  appCode: string
  /** Lifetime of an access token, in seconds ("expiresIn" of the token answer). */
  tokenTtlSeconds: number
}

export const DEFAULT_SETTINGS: Settings = {
  clientId: 'quorvant-app',
  clientSecret: 'quorvant-app-secret',
  appCode: 'quorvant-mobile',
  tokenTtlSeconds: 7200,
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const ttl = Number(env.FAKE_TOKEN_TTL)
  return {
    clientId: env.FAKE_CLIENT_ID || DEFAULT_SETTINGS.clientId,
    clientSecret: env.FAKE_CLIENT_SECRET || DEFAULT_SETTINGS.clientSecret,
    appCode: env.FAKE_APP_CODE || DEFAULT_SETTINGS.appCode,
    tokenTtlSeconds: Number.isInteger(ttl) && ttl > 0 ? ttl : DEFAULT_SETTINGS.tokenTtlSeconds,
  }
}
