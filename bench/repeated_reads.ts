// Reads asked twice for the same answer within one step of a journey (a sign-in, a page's first
// visit): the same GET, its address and query alike (the query's keys in any order, however each
// is encoded). Shared by the bench's line and the e2e road that fails on one.

/** A request as the browser sent it. */
export interface SentRequest {
  method: string
  url: string
}

/** Reads that go out again by design: the workspace badges, polled every 10 seconds. */
export const POLLED_READS: readonly string[] = ['/dc/v1/reports/amount']

/** The key of a read: its path and its query, decoded and sorted. */
export function readKey(url: string): string {
  const u = new URL(url)
  const query = [...u.searchParams.entries()].map(([k, v]) => `${k}=${v}`).sort()
  return query.length ? `${u.pathname}?${query.join('&')}` : u.pathname
}

/** The reads of one step asked more than once, each with how many times it went out. */
export function repeatedReads(sent: readonly SentRequest[], polled: readonly string[] = POLLED_READS): { read: string; times: number }[] {
  const counts = new Map<string, number>()
  for (const r of sent) {
    if (r.method !== 'GET') continue
    const key = readKey(r.url)
    if (polled.some((p) => key === p || key.startsWith(`${p}?`))) continue
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  return [...counts].filter(([, n]) => n > 1).map(([read, times]) => ({ read, times }))
}
