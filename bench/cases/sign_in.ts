// From the sign-in tap to the task center's first card, and trips from the task center to three
// kinds of page and back, on a test build against the fake service (no CPU throttling: bytes,
// requests and counts do not depend on the machine's speed):
// - sign-in payload: the JS and CSS (gzip) fetched from the first key typed into the sign-in form
//   (the sign-in's code loads while the user types) until the first card is drawn;
// - requests in series from the tap: the longest chain of API requests from the tap on 登录
//   until the first card is drawn, each sent after the one before it came back;
// - heap growth, DOM nodes and listeners per trip: at least 400 trips task center → a page →
//   back, the pages in turn an exception detail (the first card, by a tap), an inspection detail
//   and an order's execution page; a reading every 50 trips after forced collections, and the
//   slopes of the readings over a steady window: from trip 150, or from the reading after the
//   engine's one-off drop of its heap when that comes later, at least 150 trips long (the walk
//   goes on, up to 700 trips, until it is); the heap less the engine's compiled machine code
//   (shown on its own line: it grows as functions get hot);
// - then, printed only: the code the fault report's schema form fetches when it is opened from
//   the workspace menu, on top of what the app already has.
import { readFileSync } from 'node:fs'
import { basename } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { ORDER_IDS } from '../../fake_service/data/order.ts'
import { startFakeService } from '../../fake_service/server.ts'
import { launchBrowser, newPhoneContext } from '../browser.ts'
import { atMost, kb, type BenchCase, type CaseResult } from '../case.ts'
import { machineCodeBytes, takeHeapSnapshot } from '../heap_snapshot.ts'
import { startStaticServer } from '../static_server.ts'
import { attachPageTimes, longestChain, PAGE_TIMES, sentAfter, watchRequests, type Sent } from '../request_chain.ts'
import { buildWithDemo, fillSignIn, pushRoute, TOP } from './test_app.ts'

const PAYLOAD_GOAL_KB = 200
/**
 * The fewest requests in series the sign-in allows: the token (from the form), the user (asked
 * with the token), the current factory (of the signed-in user, once the token is stored) and the
 * task list (of that factory). Everything else can go beside them.
 */
const SERIES_GOAL = 4
const HEAP_GOAL_KB = 1
const NODES_GOAL = 0.1
const LISTENERS_GOAL = 0.01
const TRIPS = 400
/** A reading every this many trips; the slopes are taken from `FROM_TRIP` on at the earliest. */
const EVERY = 50
const FROM_TRIP = 150
/** The shortest steady window, and the longest walk that may be needed to get one. */
const WINDOW_TRIPS = 150
const MAX_TRIPS = 700
/**
 * A fall of the heap (less machine code) by more than this from one reading to the next is the
 * engine letting go of its early code at once, not the app: the window starts after it.
 */
const DROP_BYTES = 100 * 1024
const TASK_LIST_PATH = '/ctc/v1/task/todo'

export const signIn: BenchCase = {
  name: 'sign_in',
  async run(): Promise<CaseResult> {
    // BENCH_TRIPS sets the fewest trips of the heap walk (the walk goes on while its steady window is short)
    const trips = Number(process.env.BENCH_TRIPS ?? TRIPS)
    if (!Number.isInteger(trips) || trips % EVERY !== 0 || trips < FROM_TRIP + WINDOW_TRIPS || trips > MAX_TRIPS) throw new Error(`BENCH_TRIPS must be a multiple of ${EVERY} from ${FROM_TRIP + WINDOW_TRIPS} to ${MAX_TRIPS}`)
    const fake = await startFakeService({ port: 0 })
    const server = await startStaticServer(await buildWithDemo(fake.url, 'execution'))
    const browser = await launchBrowser()
    const apiOrigin = new URL(fake.url).origin
    try {
      const context = await newPhoneContext(browser)
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await page.addInitScript(PAGE_TIMES)
      await page.goto(server.origin + '/')
      const assets = new Set<string>()
      let api: Sent[] = []
      // the files count from the first key typed: the sign-in's code loads while the user types
      const login = await fillSignIn(page, {
        beforeTyping: () => {
          page.on('request', (r) => {
            const url = new URL(r.url())
            if (url.origin === server.origin && /\.(js|css)$/.test(url.pathname)) assets.add(r.url())
          })
          api = watchRequests(page, (r) => {
            const url = new URL(r.url())
            return url.origin === apiOrigin ? url.pathname + (r.method() === 'GET' ? '' : ` (${r.method()})`) : undefined
          }).sent
        },
      })
      const tapped = performance.now()
      await login.getByTestId('login-button').click()
      await page.locator(`${TOP} [data-testid="task-card"]`).first().waitFor({ timeout: 30_000 })
      const carded = performance.now()
      const tapToCard = [...assets]
      const files = [...new Set(tapToCard.map((url) => server.fileFor(url)).filter((f): f is string => f !== undefined))]
      const sized = files.map((file) => ({ file, bytes: gzipSync(readFileSync(file), { level: 9 }).length })).sort((a, b) => b.bytes - a.bytes)
      const bytes = sized.reduce((sum, f) => sum + f.bytes, 0)
      await attachPageTimes(page, api)
      const chain = seriesFromTap(api, tapped, carded)

      console.log(`sign_in: sign-in tap → first task card, 390x844`)
      console.log(`  JS+CSS fetched: ${kb(bytes)} KB gzip in ${files.length} files; the largest:`)
      // BENCH_FILES=1 lists every file, not only the largest
      for (const f of process.env.BENCH_FILES ? sized : sized.slice(0, 8)) console.log(`    ${kb(f.bytes).padStart(6)} KB  ${basename(f.file)}`)
      const chainText = chain.map((s) => s.path).join(' → ')
      console.log(`  API requests in series from the tap to the first card: ${chain.length}: ${chainText}`)

      const readings = await heapWalk(page, context, (so) => so.length * EVERY < trips || windowOf(so).span < WINDOW_TRIPS)
      const walked = readings.at(-1)!.trip
      console.log(`  ${walked} trips task center → (in turn) ${KINDS.map((k) => k.name).join(', ')} → back; after forced collections, every ${EVERY} trips:`)
      console.log(`    trip    JS heap KB   of it machine code KB   DOM nodes   listeners`)
      for (const r of readings) console.log(`    ${String(r.trip).padStart(4)}   ${kb(r.used).padStart(10)}   ${kb(r.code).padStart(21)}   ${String(r.nodes).padStart(9)}   ${String(r.listeners).padStart(9)}`)
      const { from, drop, span } = windowOf(readings)
      if (drop) console.log(`    the heap less machine code fell ${kb(drop.bytes)} KB at once between trips ${drop.trip - EVERY} and ${drop.trip}: the window starts after it`)
      if (span < WINDOW_TRIPS) throw new Error(`no steady window of ${WINDOW_TRIPS} trips within ${MAX_TRIPS} trips (the last drop at trip ${from})`)
      const steady = readings.filter((r) => r.trip >= from)
      const slopeOf = (pick: (r: HeapReading) => number) => slope(steady.map((r) => [r.trip, pick(r)]))
      const heapSlope = slopeOf((r) => r.used - r.code) / 1024
      const codeSlope = slopeOf((r) => r.code) / 1024
      const nodeSlope = slopeOf((r) => r.nodes)
      const listenerSlope = slopeOf((r) => r.listeners)
      console.log(`    slopes from trip ${from} to ${walked} (least squares): heap less machine code ${heapSlope.toFixed(2)} KB a trip, machine code ${codeSlope.toFixed(2)} KB a trip (not counted), DOM nodes ${nodeSlope.toFixed(3)}, listeners ${listenerSlope.toFixed(4)}`)
      await printFaultReportCode(page, server)
      if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
      await context.close()
      const window = `(trips ${from} → ${walked})`
      return {
        budgets: [
          atMost('sign-in payload', kb(bytes), PAYLOAD_GOAL_KB, ' KB'),
          { ...atMost('requests in series from the tap', String(chain.length), SERIES_GOAL), note: `(${chainText})` },
          { ...atMost('heap growth per trip', heapSlope.toFixed(2), HEAP_GOAL_KB, ' KB'), note: `${window}, machine code ${codeSlope.toFixed(2)} KB a trip apart` },
          { ...atMost('DOM nodes per trip', nodeSlope.toFixed(3), NODES_GOAL), note: window },
          { ...atMost('listeners per trip', listenerSlope.toFixed(4), LISTENERS_GOAL), note: window },
        ],
      }
    } finally {
      await browser.close()
      await server.close()
      await fake.close()
    }
  },
}

/**
 * The longest chain of API requests from the tap to the task list the first card is drawn from,
 * each sent after the one before it came back (a request that ends after the list was asked for
 * is not one the card waited for).
 */
function seriesFromTap(requests: Sent[], tap: number, card: number): Sent[] {
  const list = requests.find((r) => r.path.endsWith(TASK_LIST_PATH) && r.start >= tap && r.end <= card)
  if (!list) throw new Error('the task list was not answered before the first card was drawn')
  if (process.env.BENCH_DEBUG) for (const r of requests) console.log(`    ${(r.start - tap).toFixed(0)}..${(r.end - tap).toFixed(0)} ${r.path}`)
  return longestChain(
    requests.filter((r) => r.start >= tap && (r === list || sentAfter(r, list))),
    (r) => r === list,
  )
}

/** The least-squares slope of `points` ([x, y] pairs), y per unit of x. */
function slope(points: [number, number][]): number {
  const n = points.length
  const mx = points.reduce((s, [x]) => s + x, 0) / n
  const my = points.reduce((s, [, y]) => s + y, 0) / n
  const sxy = points.reduce((s, [x, y]) => s + (x - mx) * (y - my), 0)
  const sxx = points.reduce((s, [x]) => s + (x - mx) ** 2, 0)
  return sxy / sxx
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
  const watch = watchRequests(page, (r) => {
    const url = new URL(r.url())
    return url.origin === server.origin && /\.(js|css)$/.test(url.pathname) ? r.url() : undefined
  })
  await page.locator(`${TOP} [data-testid="workspace-page"] [data-testid="menu-item"][data-name="故障上报"]`).first().click()
  await page.locator(`${TOP}[data-route="/eqp/report"] [data-testid="schema-form-row"]`).first().waitFor({ timeout: 30_000 })
  await idle(page)
  watch.stop()
  const sent = watch.sent
  const files = [...new Set(sent.map((s) => server.fileFor(s.path)).filter((f): f is string => f !== undefined))]
  const sized = files.map((file) => ({ file, bytes: gzipSync(readFileSync(file), { level: 9 }).length })).sort((a, b) => b.bytes - a.bytes)
  const bytes = sized.reduce((sum, f) => sum + f.bytes, 0)
  const js = files.filter((f) => f.endsWith('.js')).length
  const pinyin = sized.filter((f) => basename(f.file).startsWith('pinyin-')).reduce((sum, f) => sum + f.bytes, 0)
  console.log(`  the fault report form from the workspace: JS+CSS fetched ${kb(bytes)} KB gzip in ${files.length} files (${js} JS; the pinyin chunk ${kb(pinyin)} KB of it), the longest chain ${longestChain(sent).length} in series`)
  for (const f of process.env.BENCH_FILES ? sized : []) console.log(`    ${kb(f.bytes).padStart(6)} KB  ${basename(f.file)}`)
}

/** Resolves once no request of the page has been in flight for `quietMs` (at most 10 s). */
async function idle(page: Page, quietMs = 500): Promise<void> {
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
    while (performance.now() < until && (inFlight > 0 || performance.now() - last < quietMs)) await page.waitForTimeout(50)
  } finally {
    page.off('request', up)
    page.off('requestfinished', down)
    page.off('requestfailed', down)
  }
}

interface HeapReading {
  /** After how many trips. */
  trip: number
  /** The JS heap in use after two forced collections. */
  used: number
  /** The part of it that is the engine's compiled machine code. */
  code: number
  /** Chromium's count of DOM nodes and JS event listeners. */
  nodes: number
  listeners: number
}

type Locate = (page: Page) => ReturnType<Page['locator']>

/** A kind of page the walk opens from the task center: how, and what shows once it is loaded. */
interface Kind {
  name: string
  route: string
  open(page: Page): Promise<void>
  loaded: Locate
}

const KINDS: Kind[] = [
  {
    name: 'exception detail (first card)',
    route: '/rps_detail',
    open: (page) => page.locator(`${TOP} [data-testid="task-card"]`).first().click(),
    loaded: (page) => page.locator(`${TOP}[data-route="/rps_detail"] [data-testid="rps-detail-page"][data-loaded="true"]`),
  },
  {
    name: 'inspection detail',
    route: '/qc_execute_detail',
    open: (page) => pushRoute(page, '/qc_execute_detail', { id: ORDER_IDS.executing, sourceType: 'order', processId: '' }, false),
    loaded: (page) => page.locator(`${TOP}[data-route="/qc_execute_detail"] [data-testid="navigation-title"]`),
  },
  {
    name: 'order execution page',
    route: '/order_execute',
    open: (page) => pushRoute(page, '/order_execute', { orderId: ORDER_IDS.executing }, false),
    loaded: (page) => page.locator(`${TOP}[data-route="/order_execute"] [data-testid="order-execute-info-no"]`),
  },
]

/**
 * The steady window of `readings`: from `FROM_TRIP`, or from the reading after the last one-off
 * drop of the heap (less machine code) when that is later; `span` is its length in trips.
 */
function windowOf(readings: HeapReading[]): { from: number; span: number; drop?: { trip: number; bytes: number } } {
  let from = FROM_TRIP
  let drop: { trip: number; bytes: number } | undefined
  for (let i = 1; i < readings.length; i++) {
    const fell = readings[i - 1]!.used - readings[i - 1]!.code - (readings[i]!.used - readings[i]!.code)
    if (fell > DROP_BYTES) {
      drop = { trip: readings[i]!.trip, bytes: fell }
      from = Math.max(FROM_TRIP, readings[i]!.trip)
    }
  }
  const last = readings.at(-1)?.trip ?? 0
  return { from, span: last - from, drop }
}

/** Trips, the kinds of page in turn, with a reading every `EVERY` trips, while `more(readings so far)`, up to `MAX_TRIPS`. */
async function heapWalk(page: Page, context: import('playwright-core').BrowserContext, more: (readings: HeapReading[]) => boolean): Promise<HeapReading[]> {
  const cdp = await context.newCDPSession(page)
  const reading = async (trip: number): Promise<HeapReading> => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize
    const dom = await cdp.send('Memory.getDOMCounters')
    return { trip, used, code: machineCodeBytes(await takeHeapSnapshot(cdp)), nodes: dom.nodes, listeners: dom.jsEventListeners }
  }
  await page.getByTestId('tab-item-0').click()
  await page.locator(`${TOP} [data-testid="task-card"]`).first().waitFor({ timeout: 30_000 })
  const readings: HeapReading[] = []
  for (let i = 1; i <= MAX_TRIPS && (i % EVERY !== 1 || i === 1 || more(readings)); i++) {
    const kind = KINDS[(i - 1) % KINDS.length]!
    await kind.open(page)
    await kind.loaded(page).first().waitFor({ timeout: 30_000 })
    // back once the page has slid in and its requests have come back, as a user would
    await page.locator(`${TOP}[data-route="${kind.route}"]`).and(page.locator('.qv-center')).waitFor()
    await idle(page, 200)
    await page.locator(`${TOP}[data-route="${kind.route}"] [data-testid="navigation-back"]`).first().click()
    await page.locator(`section.qv-route[data-route="${kind.route}"]`).waitFor({ state: 'detached', timeout: 30_000 })
    if (i % EVERY === 0) {
      // A card that was acted on reloads the list a moment after its page closes: the reading is
      // of the task center once that is over (no request for a second), not of the list midway.
      await idle(page, 1000)
      readings.push(await reading(i))
    }
  }
  return readings
}
