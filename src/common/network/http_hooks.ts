/** What the HTTP client needs of the application, given at set-up (`HttpHooks.configure`). */
export interface HttpHookSet {
  /** The package (version, build) and the values of the "x-platform" and "User-Agent" headers ('' leaves one out). */
  appInfo(): { platform: string; version: string; buildCode: string; userAgent: string }
  /** Renews the sign-in with the refresh token; true when a new token was stored. */
  renewToken(): Promise<boolean>
}

const none: HttpHookSet = {
  appInfo: () => ({ platform: '', version: '', buildCode: '', userAgent: '' }),
  renewToken: async () => false,
}

/**
 * The application's part of the HTTP client. A module of its own, so the application can give
 * it at start-up without loading the client (which loads with the first request).
 */
export class HttpHooks {
  private static hooks: HttpHookSet = none

  static configure(hooks: HttpHookSet): void {
    HttpHooks.hooks = hooks
  }

  static get current(): HttpHookSet {
    return HttpHooks.hooks
  }
}
