// Reads asked twice for the same answer within a journey (or one step of it: a sign-in, a page's
// first visit): the same GET, its address and query alike (the query's keys in any order, however
// each is encoded), less the query's volatile parts (a time stamp the client adds, which would make
// two asks of the same answer look different). Shared by the bench's line and the e2e road that
// fails on one.

/** A request as the browser sent it. */
export interface SentRequest {
  method: string
  url: string
}

/** Reads that go out again by design: the workspace badges, polled every 10 seconds. */
export const POLLED_READS: readonly string[] = ['/dc/v1/reports/amount']

/** A query value that names the moment it was sent: milliseconds of the epoch, or a date with its time to the second. */
const VOLATILE = /^(\d{13}|\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:?\d{2})?)$/

/** The key of a read: its path and its query, decoded and sorted, its time stamps left out. */
export function readKey(url: string): string {
  const u = new URL(url)
  const query = [...u.searchParams.entries()].filter(([, v]) => !VOLATILE.test(v)).map(([k, v]) => `${k}=${v}`).sort()
  return query.length ? `${u.pathname}?${query.join('&')}` : u.pathname
}

/** The reads of a journey (or of one step) asked more than once, each with how many times it went out. */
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
