/** How long the HTTP client waits for a reply. */
export const CLIENT_TIMEOUT_MS = 15_000

/** What the HTTP client accepts back (its transport's own default, sent with every call). */
export const CLIENT_ACCEPT = 'application/json, text/plain, */*'

/**
 * The headers every call of the HTTP client starts with: the app's code ("x-app-code") and the
 * "x-platform" value. (No settings read here: the build sends the first release check with them.)
 */
export function fixedHeaders(appCode: string, platform: string): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'x-app-code': appCode,
    // the service is always asked in Chinese: a fixed header, whatever language the app shows
    // eslint-disable-next-line no-restricted-syntax
    'accept-language': 'zh',
    'x-platform': platform,
  }
}
