import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

/** A request of the page: a script or style sheet of the app, or a call to the service. */
interface Seen {
  url: string
  kind: 'file' | 'call'
  start: number
  end: number
}

/** Notes when each of the app's files and each call to the service starts and ends. */
function watchRequests(page: Page): Seen[] {
  const seen: Seen[] = []
  const byRequest = new Map<object, Seen>()
  page.on('request', (r) => {
    const url = r.url()
    const kind = url.startsWith(fakeUrl) ? 'call' : /\/assets\/[^/]+\.(js|css)$/.test(url) ? 'file' : null
    if (!kind) return
    const entry = { url, kind, start: Date.now(), end: Number.POSITIVE_INFINITY } satisfies Seen
    seen.push(entry)
    byRequest.set(r, entry)
  })
  const ended = (r: object) => {
    const entry = byRequest.get(r)
    if (entry) entry.end = Date.now()
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return seen
}

/** Sends a read through the app's HTTP client as a page's own load does (no loading overlay); it answers when the fake service lets it. */
async function sendRead(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Network = { HttpManager: { request(p: unknown): Promise<unknown> }; HttpRequestParams: new (o: object) => unknown; Method: { get: unknown } }
    const m = await (window as unknown as { __qv: { network(): Promise<Network> } }).__qv.network()
    void m.HttpManager.request(new m.HttpRequestParams({ url: '/uc/v1/workstations/my', method: m.Method.get, data: { size: 1 }, showLoading: false }))
  })
}

test('on a slow link the execution page comes ahead from the order list a step at a time, and no step starts while a call is on its way', async ({ page }) => {
  test.setTimeout(120_000)
  await openApp(page)
  await signInByRequests(page)
  // a 3G-like link from here on: the engine says so too
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 300, downloadThroughput: 50 * 1024, uploadThroughput: 50 * 1024 })
  await expect.poll(() => page.evaluate(() => (navigator as { connection?: { effectiveType?: string } }).connection?.effectiveType)).toMatch(/^(slow-2g|2g|3g)$/)
  const seen = watchRequests(page)
  await pushRoute(page, '/order_list')
  await expect(topPage(page).locator('[data-order-no]').first()).toBeVisible({ timeout: 60_000 })
  // what is fetched once the list's own code is here is fetched ahead (the list asks for nothing more)
  const listed = seen.find((s) => s.kind === 'file' && /\/order_list_page-[^/]+\.js$/.test(s.url))!.end
  const executionFile = () => seen.find((s) => s.kind === 'file' && s.start >= listed && /\/order_execute_page-[^/]+\.js$/.test(s.url))
  // a call that takes 3 s, sent once the files have begun to come ahead
  await expect.poll(() => seen.some((s) => s.kind === 'file' && s.start >= listed), { timeout: 30_000 }).toBe(true)
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/uc/v1/workstations/my', delayMs: 3000 } })
  await sendRead(page)
  await expect.poll(() => executionFile()?.end ?? Number.POSITIVE_INFINITY, { timeout: 90_000 }).toBeLessThan(Number.POSITIVE_INFINITY)
  const calls = seen.filter((s) => s.kind === 'call' && s.start >= listed)
  const ahead = seen.filter((s) => s.kind === 'file' && s.start >= listed)
  expect(calls.some((c) => c.url.includes('/uc/v1/workstations/my') && c.end - c.start >= 3000)).toBe(true)
  // fetched ahead: the page's code, more than two steps' worth, over as many steps (not all at once)
  expect(new Set(ahead.map((f) => Math.round(f.start / 100))).size).toBeGreaterThan(2)
  // and none of its files started while a call was on its way
  const shared = ahead.filter((f) => calls.some((c) => f.start > c.start && f.start < c.end))
  expect(shared.map((f) => f.url)).toEqual([])
})

/** The build's list of each page's files, as written into the chunk that reads it (a string holding its JSON). */
function builtList(dist: string): { files: string[] } | undefined {
  for (const name of readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dist, 'assets', name), 'utf8')
    const start = code.indexOf('"{\\"files\\":')
    if (start < 0) continue
    let end = start + 1
    while (code[end] !== '"') end += code[end] === '\\' ? 2 : 1
    return JSON.parse(JSON.parse(code.slice(start, end + 1)) as string) as { files: string[] }
  }
  return undefined
}

test('every file the build lists for fetching ahead is there to be fetched, and the list is no file of its own', () => {
  const dist = process.env.E2E_DIST ?? 'dist'
  expect(readdirSync(join(dist, 'assets')).filter((f) => /^page-files-/.test(f))).toEqual([])
  const list = builtList(dist)
  expect(list).toBeDefined()
  expect(list!.files.length).toBeGreaterThan(0)
  // looked for in the build itself: the app's server answers a missing file with the document
  expect(list!.files.filter((file) => !existsSync(join(dist, file)))).toEqual([])
})
