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
  /** The request's URL, to find its times in the page (`attachPageTimes`). */
  url?: string
  /** When the page sent it and when its answer was handed to the page (ms since the epoch; `PAGE_TIMES`). */
  page?: { sent: number; delivered: number }
}

/**
 * An init script that notes, in the page, when each XMLHttpRequest is sent and when its answer is
 * handed to the page's code (the first handler of its last state change), in
 * `window.__qvRequests`. A string, so that nothing the bench's compiler adds to functions goes in.
 */
export const PAGE_TIMES = `(() => {
  const log = (window.__qvRequests = [])
  const open = XMLHttpRequest.prototype.open
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const entry = { url: new URL(String(url), location.href).href, sent: Infinity, delivered: Infinity }
    this.__qvEntry = entry
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4 && entry.delivered === Infinity) entry.delivered = performance.timeOrigin + performance.now()
    })
    return open.call(this, method, url, ...rest)
  }
  XMLHttpRequest.prototype.send = function (...args) {
    const entry = this.__qvEntry
    if (entry) {
      entry.sent = performance.timeOrigin + performance.now()
      log.push(entry)
    }
    return send.apply(this, args)
  }
})()`

/** Gives each of `sent` the page's own times of it (`PAGE_TIMES`), matched by URL in the order sent. */
export async function attachPageTimes(page: Page, sent: readonly Sent[]): Promise<void> {
  const log = await page.evaluate(() => (window as unknown as { __qvRequests?: { url: string; sent: number; delivered: number }[] }).__qvRequests ?? [])
  const used = new Set<number>()
  for (const s of [...sent].sort((a, b) => a.start - b.start)) {
    const i = log.findIndex((e, k) => !used.has(k) && e.url === s.url)
    if (i < 0) continue
    used.add(i)
    s.page = { sent: log[i]!.sent, delivered: log[i]!.delivered }
  }
}

/** Watches the requests of `page` that `pathOf` names (undefined leaves a request out), until `stop`. */
export function watchRequests(page: Page, pathOf: (r: Request) => string | undefined): { sent: Sent[]; stop: () => void } {
  const sent: Sent[] = []
  const byRequest = new Map<Request, Sent>()
  const begun = (r: Request) => {
    const path = pathOf(r)
    if (path === undefined) return
    const s: Sent = { path, start: performance.now(), end: Infinity, url: r.url() }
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
 * Whether `later` was sent after `before` came back. By the page's own times where both have them:
 * a request can follow from an answer only once the page has been handed it, and two sent in one
 * go can leave the wire one after the other, the first answered in between on a fast link. Else
 * by the browser's times: the events reach this process with a lag of their own, so a request the
 * page sends as soon as an answer is in can be heard of before that answer's end.
 */
export function sentAfter(before: Sent, later: Sent): boolean {
  if (before.page && later.page) return before.page.delivered <= later.page.sent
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
