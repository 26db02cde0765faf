// From the sign-in tap to the task center's first card, and the task center's trips to a detail
// and back, on a test build against the fake service:
// - sign-in payload: the JS and CSS (gzip) fetched from the tap until the first card is drawn;
// - task center round trips: the longest chain of requests after the sign-in answer, each sent
//   after the one before it came back, before the task list is asked;
// - heap growth per trip: task center → the first card's exception detail → back, 150 times,
//   the JS heap after a forced collection at trip 50 and at trip 150, per trip, less the
//   engine's compiled machine code (shown on its own line: it grows as functions get hot);
// - then, printed only: the code the fault report's schema form fetches when it is opened from
//   the workspace menu, on top of what the app already has.
import { readFileSync } from 'node:fs'
import { basename } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { startFakeService } from '../../fake_service/server.ts'
import { launchBrowser, newPhoneContext } from '../browser.ts'
import { atMost, kb, type BenchCase, type CaseResult } from '../case.ts'
import { machineCodeBytes, takeHeapSnapshot } from '../heap_snapshot.ts'
import { startStaticServer } from '../static_server.ts'
import { fillSignIn } from './execution_render.ts'
import { buildWithDemo } from './long_list.ts'

const PAYLOAD_GOAL_KB = 200
const ROUND_TRIPS_GOAL = 2
const HEAP_GOAL_KB = 1
const TRIPS = 150
const FROM_TRIP = 50
const TOP = 'section.qv-route:not([aria-hidden])'
const LOGIN_PATH = '/uaa/oauth/token'
const TASK_LIST_PATH = '/ctc/v1/task/todo'

interface Sent {
  path: string
  start: number
  end: number
}

export const signIn: BenchCase = {
  name: 'sign_in',
  async run(): Promise<CaseResult> {
    // BENCH_TRIPS shortens the heap walk (a figure needs more than 50 trips)
    const trips = Number(process.env.BENCH_TRIPS ?? TRIPS)
    if (!Number.isInteger(trips) || trips <= FROM_TRIP) throw new Error(`BENCH_TRIPS must be an integer above ${FROM_TRIP}`)
    const fake = await startFakeService({ port: 0 })
    const server = await startStaticServer(await buildWithDemo(fake.url, 'execution'))
    const browser = await launchBrowser()
    const apiOrigin = new URL(fake.url).origin
    try {
      const context = await newPhoneContext(browser)
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await page.goto(server.origin + '/')
      const login = await fillSignIn(page)

      const assets = new Set<string>()
      const sent = new Map<object, Sent>()
      page.on('request', (r) => {
        const url = new URL(r.url())
        if (url.origin === server.origin && /\.(js|css)$/.test(url.pathname)) assets.add(r.url())
        if (url.origin === apiOrigin) sent.set(r, { path: url.pathname + (r.method() === 'GET' ? '' : ` (${r.method()})`), start: performance.now(), end: Infinity })
      })
      const ended = (r: object) => {
        const s = sent.get(r)
        if (s) s.end = performance.now()
      }
      page.on('requestfinished', ended)
      page.on('requestfailed', ended)
      await login.getByTestId('login-button').click()
      await page.locator(`${TOP} [data-testid="task-card"]`).first().waitFor({ timeout: 30_000 })
      const tapToCard = [...assets]
      const files = [...new Set(tapToCard.map((url) => server.fileFor(url)).filter((f): f is string => f !== undefined))]
      const sized = files.map((file) => ({ file, bytes: gzipSync(readFileSync(file), { level: 9 }).length })).sort((a, b) => b.bytes - a.bytes)
      const bytes = sized.reduce((sum, f) => sum + f.bytes, 0)
      const chain = seriesBefore([...sent.values()])

      console.log(`sign_in: sign-in tap → first task card, 390x844`)
      console.log(`  JS+CSS fetched: ${kb(bytes)} KB gzip in ${files.length} files; the largest:`)
      // BENCH_FILES=1 lists every file, not only the largest
      for (const f of process.env.BENCH_FILES ? sized : sized.slice(0, 8)) console.log(`    ${kb(f.bytes).padStart(6)} KB  ${basename(f.file)}`)
      console.log(`  requests in series after the sign-in answer, before the task list: ${chain.map((s) => s.path).join(' → ') || '(none)'}`)

      const heap = await heapPerTrip(page, context, trips)
      const per = (bytes: number) => (bytes / 1024 / (trips - FROM_TRIP)).toFixed(1)
      console.log(`  ${trips} trips task center → exception detail → back; JS heap after trip ${FROM_TRIP}: ${kb(heap.from.used)} KB, after trip ${trips}: ${kb(heap.to.used)} KB`)
      console.log(`    of it compiled machine code: ${kb(heap.from.code)} KB, then ${kb(heap.to.code)} KB (${per(heap.to.code - heap.from.code)} KB per trip, not counted)`)
      console.log(`    DOM nodes ${heap.from.nodes}, then ${heap.to.nodes}; listeners ${heap.from.listeners}, then ${heap.to.listeners}`)
      await printFaultReportCode(page, server)
      if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
      await context.close()
      const perTrip = per(heap.to.used - heap.to.code - (heap.from.used - heap.from.code))
      return {
        budgets: [
          atMost('sign-in payload', kb(bytes), PAYLOAD_GOAL_KB, ' KB'),
          atMost('task center round trips', String(chain.length), ROUND_TRIPS_GOAL),
          atMost('heap growth per trip', perTrip, HEAP_GOAL_KB, ' KB'),
        ],
      }
    } finally {
      await browser.close()
      await server.close()
      await fake.close()
    }
  },
}

/** The longest chain of requests, each sent after the one before came back, between the sign-in answer and the task list. */
function seriesBefore(requests: Sent[]): Sent[] {
  const loginEnd = Math.max(0, ...requests.filter((r) => r.path.includes(LOGIN_PATH)).map((r) => r.end))
  const list = requests.find((r) => r.path.endsWith(TASK_LIST_PATH))
  if (!list) throw new Error('the task list was never asked')
  if (process.env.BENCH_DEBUG) for (const r of requests) console.log(`    ${(r.start - loginEnd).toFixed(0)}..${(r.end - loginEnd).toFixed(0)} ${r.path}`)
  return longestChain(requests.filter((r) => r.start >= loginEnd && r.end <= list.start))
}

/** The longest chain of `requests`, each sent after the one before it came back. */
function longestChain(requests: Sent[]): Sent[] {
  const between = [...requests].sort((a, b) => a.start - b.start)
  // longest chain ending at each request
  const best = new Map<Sent, Sent[]>()
  for (const r of between) {
    let longest: Sent[] = []
    for (const before of between) if (before.end <= r.start && (best.get(before)?.length ?? 0) > longest.length) longest = best.get(before)!
    best.set(r, [...longest, r])
  }
  return [...best.values()].reduce<Sent[]>((a, b) => (b.length > a.length ? b : a), [])
}

/**
 * From the tap on the workspace's 故障上报 (the workspace drawn and idle first) until the form's
 * rows are drawn and nothing is in flight: the JS and CSS files fetched, their gzip size, and the
 * longest chain of them each asked after the one before came back.
 */
async function printFaultReportCode(page: Page, server: { origin: string; fileFor(url: string): string | undefined }): Promise<void> {
  await page.getByTestId('tab-item-1').click()
  await page.locator(`${TOP} [data-testid="workspace-page"] [data-testid="menu-item"]`).first().waitFor()
  await idle(page)
  const fetched = new Map<object, Sent>()
  const listen = (r: import('playwright-core').Request) => {
    const url = new URL(r.url())
    if (url.origin === server.origin && /\.(js|css)$/.test(url.pathname)) fetched.set(r, { path: r.url(), start: performance.now(), end: Infinity })
  }
  const ended = (r: object) => {
    const s = fetched.get(r)
    if (s) s.end = performance.now()
  }
  page.on('request', listen)
  page.on('requestfinished', ended)
  await page.locator(`${TOP} [data-testid="workspace-page"] [data-testid="menu-item"][data-name="故障上报"]`).first().click()
  await page.locator(`${TOP}[data-route="/eqp/report"] [data-testid="schema-form-row"]`).first().waitFor({ timeout: 30_000 })
  await idle(page)
  page.off('request', listen)
  page.off('requestfinished', ended)
  const sent = [...fetched.values()]
  const files = [...new Set(sent.map((s) => server.fileFor(s.path)).filter((f): f is string => f !== undefined))]
  const sized = files.map((file) => ({ file, bytes: gzipSync(readFileSync(file), { level: 9 }).length })).sort((a, b) => b.bytes - a.bytes)
  const bytes = sized.reduce((sum, f) => sum + f.bytes, 0)
  const js = files.filter((f) => f.endsWith('.js')).length
  const pinyin = sized.filter((f) => basename(f.file).startsWith('pinyin-')).reduce((sum, f) => sum + f.bytes, 0)
  console.log(`  the fault report form from the workspace: JS+CSS fetched ${kb(bytes)} KB gzip in ${files.length} files (${js} JS; the pinyin chunk ${kb(pinyin)} KB of it), the longest chain ${longestChain(sent).length} in series`)
  for (const f of process.env.BENCH_FILES ? sized : []) console.log(`    ${kb(f.bytes).padStart(6)} KB  ${basename(f.file)}`)
}

/** Resolves once no request of the page has been in flight for half a second (at most 10 s). */
async function idle(page: Page): Promise<void> {
  let inFlight = 0
  let last = performance.now()
  const up = () => {
    inFlight++
  }
  const down = () => {
    inFlight--
    last = performance.now()
  }
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  try {
    const until = performance.now() + 10_000
    while (performance.now() < until && (inFlight > 0 || performance.now() - last < 500)) await page.waitForTimeout(100)
  } finally {
    page.off('request', up)
    page.off('requestfinished', down)
    page.off('requestfailed', down)
  }
}

interface HeapReading {
  /** The JS heap in use after two forced collections. */
  used: number
  /** The part of it that is the engine's compiled machine code. */
  code: number
  /** Chromium's count of DOM nodes and JS event listeners. */
  nodes: number
  listeners: number
}

async function heapPerTrip(page: Page, context: import('playwright-core').BrowserContext, trips: number): Promise<{ from: HeapReading; to: HeapReading }> {
  const cdp = await context.newCDPSession(page)
  const reading = async (): Promise<HeapReading> => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize
    const dom = await cdp.send('Memory.getDOMCounters')
    return { used, code: machineCodeBytes(await takeHeapSnapshot(cdp)), nodes: dom.nodes, listeners: dom.jsEventListeners }
  }
  let from: HeapReading = { used: 0, code: 0, nodes: 0, listeners: 0 }
  for (let i = 1; i <= trips; i++) {
    await page.locator(`${TOP} [data-testid="task-card"]`).first().click()
    await page.locator(`${TOP}[data-route="/rps_detail"] [data-testid="rps-detail-page"][data-loaded="true"]`).waitFor({ timeout: 30_000 })
    await page.locator(`${TOP}[data-route="/rps_detail"]`).and(page.locator('.qv-center')).waitFor()
    await page.waitForTimeout(300)
    await page.locator(`${TOP} [data-testid="navigation-back"]`).first().click()
    await page.locator('section.qv-route[data-route="/rps_detail"]').waitFor({ state: 'detached', timeout: 30_000 })
    if (i === FROM_TRIP) from = await reading()
  }
  return { from, to: await reading() }
}
