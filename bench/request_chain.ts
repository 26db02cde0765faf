// Requests as the bench sees them, and the longest chain of them each sent after the one before
// it came back: how many round trips a screen waits for.
import type { Page, Request } from 'playwright-core'

/** A request: when it was sent and when its answer ended. */
export interface Sent {
  path: string
  /** When the bench heard of the request, and of its end (ms, this process's clock; end Infinity until it ends). */
  start: number
  end: number
  /** The browser's own times of the request on the wire, once it has finished (ms since the epoch). */
  wire?: { start: number; end: number }
}

/** Watches the requests of `page` that `pathOf` names (undefined leaves a request out), until `stop`. */
export function watchRequests(page: Page, pathOf: (r: Request) => string | undefined): { sent: Sent[]; stop: () => void } {
  const sent: Sent[] = []
  const byRequest = new Map<Request, Sent>()
  const begun = (r: Request) => {
    const path = pathOf(r)
    if (path === undefined) return
    const s: Sent = { path, start: performance.now(), end: Infinity }
    byRequest.set(r, s)
    sent.push(s)
  }
  const ended = (r: Request) => {
    const s = byRequest.get(r)
    if (!s) return
    s.end = performance.now()
    const t = r.timing()
    if (t.startTime > 0 && t.responseEnd >= 0) s.wire = { start: t.startTime, end: t.startTime + t.responseEnd }
  }
  page.on('request', begun)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return {
    sent,
    stop: () => {
      page.off('request', begun)
      page.off('requestfinished', ended)
      page.off('requestfailed', ended)
    },
  }
}

/**
 * Whether `later` was sent after `before` came back. By the browser's own times where both have
 * them: the events reach this process with a lag of their own, so a request the page sends as
 * soon as an answer is in can be heard of before that answer's end.
 */
export function sentAfter(before: Sent, later: Sent): boolean {
  if (before.wire && later.wire) return before.wire.end <= later.wire.start
  return before.end <= later.start
}

function endOf(r: Sent): number {
  return r.wire?.end ?? r.end
}

/**
 * The longest chain of `requests`, each sent after the one before it came back; with `endsIn`, the
 * longest of the chains that end in a request it picks (none: an empty chain).
 */
export function longestChain(requests: readonly Sent[], endsIn: (r: Sent) => boolean = () => true): Sent[] {
  // in the order they were sent (the bench hears of requests in that order)
  const order = [...requests].sort((a, b) => a.start - b.start)
  const best = new Map<Sent, Sent[]>()
  for (const r of order) {
    let longest: Sent[] = []
    for (const [before, chain] of best) {
      if (!sentAfter(before, r)) continue
      // of chains as long, the one whose last answer came last before `r` left
      if (chain.length > longest.length || (chain.length === longest.length && endOf(before) > endOf(longest.at(-1)!))) longest = chain
    }
    best.set(r, [...longest, r])
  }
  return [...best].filter(([r]) => endsIn(r)).reduce<Sent[]>((a, [, chain]) => (chain.length > a.length ? chain : a), [])
}
