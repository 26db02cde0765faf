import { originOf } from '@/platform/web_view'

/** Dashboard addresses take the user's own access token; other reports a report token. */
const dashboardPath = '/grafana/d/dashboard'

/**
 * The address of a report with its credential: a dashboard gets "&access_token=" and the user's
 * access token, any other report without "authToken" gets "&authToken=" and the issued token; an
 * address that already carries "authToken" is loaded as it is. Credentials go only to the report
 * servers (`reportHosts`, origins): an address elsewhere is loaded without one. Tokens are encoded.
 */
export function reportAddressWithCredential(
  reportUri: string,
  { reportToken, accessToken, reportHosts }: { reportToken: string | null; accessToken: string | null | undefined; reportHosts: readonly string[] },
): string {
  const origin = originOf(reportUri)
  if (origin === null || !reportHosts.some((host) => originOf(host) === origin)) return reportUri
  if (reportUri.includes(dashboardPath)) return `${reportUri}&access_token=${encodeURIComponent(accessToken ?? '')}`
  if (!reportUri.includes('authToken')) return `${reportUri}&authToken=${encodeURIComponent(reportToken ?? '')}`
  return reportUri
}
