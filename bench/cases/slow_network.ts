// The app on a slow link: the release build served with its service behind the page's own origin
// (as in the start-up case), in Chromium with the CPU slowed 4x and the network emulated as slow
// 4G (150 ms a request, 1.6 Mbps down, 750 kbps up), a fresh profile. The budgets are counts, which
// the machine's speed does not change, and the time the screen stands still after a tap; the
// seconds are printed beside them for the README:
// - the longest time without a frame between the tap and its response, for the tap on 登录 (its
//   spinner) and for the tap on a workspace tile whose page has not been opened (故障上报, tapped
//   as soon as the workspace is drawn; its title bar): from the tap's event to the first frame,
//   and from each frame to the next, up to the frame that shows the response;
// - sign-in requests in series: the longest chain of API requests from the tap on 登录 to the
//   task center's first card, each sent after the one before it came back;
// - execution page requests in series: the same from the tap on an order's row of 工单执行 until
//   the page's requests are all answered and every section is drawn;
// - a control takes a tap: from the press that opened a page (or the back that revealed it) to the
//   first finger's tap on its control that acts (`takenTap`): the order list's first row after the
//   execution page's back, the workspace tile 异常上报 after the list's back, and 异常上报's line
//   field after the tile's press.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core'
import { startFakeService } from '../../fake_service/server.ts'
import { launchBrowser, newPhoneContext, throttleCpu } from '../browser.ts'
import { buildAppServedBy } from '../build.ts'
import { maxRunCount, median, medianAtMost, runCount, runRounds, type BenchCase, type CaseResult } from '../case.ts'
import { attachPageTimes, longestChain, PAGE_TIMES, watchRequests, type Sent } from '../request_chain.ts'
import { startStaticServer, type StaticServer } from '../static_server.ts'
import { TOP, typeDemoForm } from './test_app.ts'

const CPU_THROTTLE = 4
/** Slow 4G: a request's extra round trip and the link's rates, in bytes a second. */
const LINK = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const API_PATH = '/api'
const TASK_LIST_PATH = '/ctc/v1/task/todo'
/** The longest the screen may stand still (no frame) between a tap and its response, ms. */
const FRAMELESS_GOAL_MS = 100
/** A frame period at 60 Hz, ms: the gap is printed in these as well. */
const FRAME_PERIOD_MS = 1000 / 60
const SIGN_IN_SERIES_GOAL = 4
const EXECUTION_SERIES_GOAL = 4
/** The sections every order's execution page draws (the order's head and output, the step chart, the bottom buttons). */
const EXECUTION_SECTIONS = ['[data-testid=order-execute-info-no]', '[data-testid=order-execute-info-output]', '[data-testid=process-chart] .process-chart__canvas > *', '[data-testid=order-bottom-button]']
const WAIT_MS = 90_000
/** The most rounds a run takes when a line's rounds spread wider than its margin to the goal. */
const MAX_ROUNDS = 7
/** How long after a tap's response its frames are still looked at (for what the page draws after it). */
const TAIL_MS = 1000
/** A person's typing pace on a phone, ms a key. */
const KEY_DELAY_MS = 120
/** How long after the last key the frames are still looked at. */
const TYPING_TAIL_MS = 1000
/** The longest the frames may stand apart while the user types. */
const TYPING_GAP_GOAL_MS = 50
/** The tile tapped for the frame count: it opens a page of its own (the fault report form). */
const TILE = '故障上报'
/** The latest a page's control may take a tap after the press that opened the page (or its back), ms. */
const TAKEN_TAP_GOAL_MS = 350

/** What each painted frame showed, recorded in the page from a tap on (see `arm`). */
interface FrameLog {
  /** Frames from the tap (1: the frame the tap was handled in): their start time and what each showed. */
  frames: Array<{ t: number; spinner: boolean; card: boolean; bar: boolean; shows: boolean }>
  /** The tap's event time (the page's clock). */
  tapAt: number
  /** The frames that took 50 ms or more, from their first task to the end of their rendering. */
  long: Array<[start: number, end: number]>
}

/** When the frame that started at `t` was on screen: at its start, or at the end of a long frame's rendering. */
function frameEnd(log: FrameLog, t: number): number {
  return log.long.reduce((e, [from, to]) => (from <= t && t <= to ? Math.max(e, to) : e), t)
}

/**
 * The longest time without a frame from the tap to the frame `response` (an index of the log)
 * on screen: the tap to the first frame's end, then each frame's end to the next's. A frame ends
 * at its start unless it is a long one (then at the end of its rendering): a frame that starts
 * 5 ms after the tap and renders for 160 ms shows nothing new for 165 ms. Infinity when the
 * response never came.
 */
export function longestFrameless(log: FrameLog, response: number): number {
  if (response < 0) return Infinity
  const end = (t: number) => frameEnd(log, t)
  let longest = 0
  let previous = log.tapAt
  for (const frame of log.frames.slice(0, response + 1)) {
    const shown = end(frame.t)
    longest = Math.max(longest, shown - previous)
    previous = Math.max(previous, shown)
  }
  return longest
}

/**
 * The longest time without a frame from the tap until `TAIL_MS` after the frame `response` (an
 * index of the log): what the page draws right after its first response (its later sections, the
 * rest of its rows) counts as well. Infinity when the response never came.
 */
export function gapThrough(log: FrameLog, response: number, tailMs = TAIL_MS): number {
  if (response < 0) return Infinity
  return longestFrameless(log, lastFrameBy(log, log.frames[response]!.t + tailMs))
}

/** The index of the last frame of the log that started at `t` or before (-1: none). */
function lastFrameBy(log: FrameLog, t: number): number {
  let last = -1
  log.frames.forEach((f, i) => {
    if (f.t <= t) last = i
  })
  return last
}

/** The lines of one walk in a fresh profile: each figure, and what is printed beside it. */
interface Walk {
  figures: Record<Line, number>
  notes: Record<Line, string>
}

type Line = 'signIn' | 'typing' | 'tab' | 'list' | 'signInSeries' | 'executionSeries' | 'tile' | 'taken'

/** Each line's name and goal, in the order printed. */
const LINES: Record<Line, { name: string; goal: number; unit: string }> = {
  signIn: { name: 'the longest time without a frame between the tap and its response (sign-in → spinner)', goal: FRAMELESS_GOAL_MS, unit: ' ms' },
  typing: { name: 'the longest time between frames while typing the sign-in form', goal: TYPING_GAP_GOAL_MS, unit: ' ms' },
  tab: { name: 'the longest time without a frame after the tap on the 工作台 tab', goal: FRAMELESS_GOAL_MS, unit: ' ms' },
  list: { name: 'the longest time without a frame after the tap on 工单执行', goal: FRAMELESS_GOAL_MS, unit: ' ms' },
  signInSeries: { name: 'sign-in requests in series on slow 4G', goal: SIGN_IN_SERIES_GOAL, unit: '' },
  executionSeries: { name: 'execution page requests in series', goal: EXECUTION_SERIES_GOAL, unit: '' },
  tile: { name: `the longest time without a frame between the tap and its response (tile ${TILE} → title bar)`, goal: FRAMELESS_GOAL_MS, unit: ' ms' },
  taken: { name: 'a control takes a tap after the press that opened its page (or its back)', goal: TAKEN_TAP_GOAL_MS, unit: ' ms' },
}

export const slowNetwork: BenchCase = {
  name: 'slow_network',
  async run(): Promise<CaseResult> {
    const runs = runCount(3)
    const fake = await startFakeService({ port: 0 })
    const dir = process.env.BENCH_APP_DIR ?? (await buildAppServedBy(API_PATH))
    const server = await startStaticServer(dir, { gzip: true, proxy: { prefix: API_PATH, target: fake.url } })
    const browser = await launchBrowser()
    const walks: Walk[] = []
    try {
      console.log(`slow_network: release build, slow 4G (${LINK.latency} ms, 1.6 Mbps), CPU ${CPU_THROTTLE}x, a fresh profile a round`)
      // more rounds while a line's rounds spread wider than its margin to the goal
      const rounds = await runRounds(
        runs,
        maxRunCount(runs, MAX_ROUNDS),
        async (i) => {
          console.log(`  round ${i + 1}:`)
          walks.push(await walk(browser, server))
        },
        () => (Object.keys(LINES) as Line[]).map((line) => ({ values: walks.map((w) => w.figures[line]), goal: LINES[line].goal })),
      )
      return {
        budgets: (Object.keys(LINES) as Line[]).map((line) => {
          const values = walks.map((w) => w.figures[line])
          const { name, goal, unit } = LINES[line]
          // printed beside: the round whose figure is the median's (the one below it for an even count)
          const middle = walks[[...values.keys()].sort((a, b) => values[a]! - values[b]!)[(rounds - 1) >> 1]!]!
          return { ...medianAtMost(name, values, goal, unit), note: `(${unit === ' ms' ? `${(median(values) / FRAME_PERIOD_MS).toFixed(1)} frame periods at 60 Hz; ` : ''}${middle.notes[line]})` }
        }),
      }
    } finally {
      await browser.close()
      await server.close()
      await fake.close()
    }
  },
}

/** One walk in a fresh profile: the sign-in typed and tapped, the workspace, a tile, 工单执行 and an order's execution page. */
async function walk(browser: Browser, server: StaticServer): Promise<Walk> {
  const context = await newPhoneContext(browser)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await throttleCpu(context, page, CPU_THROTTLE)
  const cdp = await context.newCDPSession(page)
  await emulate(cdp)
  const requests = watchApi(page, server.origin + API_PATH)

  await page.addInitScript(PAGE_TIMES)
  await page.goto(server.origin + '/')
  const typing = await typeSignIn(page)
  const login = typing.login
  await arm(page, { spinner: '.qv-hud', card: `${TOP} [data-testid="task-card"]`, bar: '' })
  const tapped = performance.now()
  await login.getByTestId('login-button').click()
  await page.locator(`${TOP} [data-testid="task-card"]`).first().waitFor({ timeout: WAIT_MS })
  const carded = performance.now()
  const signInLog = await disarm(page)
  const spinnerFrame = signInLog.frames.findIndex((f) => f.spinner) + 1
  const signInGap = longestFrameless(signInLog, spinnerFrame - 1)
  const firstCard = signInLog.frames.findIndex((f) => f.card)
  const shown = signInLog.frames.slice(Math.max(0, spinnerFrame - 1), firstCard < 0 ? undefined : firstCard)
  const uncovered = shown.filter((f) => !f.spinner).length
  await attachPageTimes(page, requests)
  const signInChain = chainUntil(requests, tapped, (r) => r.path.endsWith(TASK_LIST_PATH) && r.end <= carded)
  const signInText = signInChain.map((s) => s.path).join(' → ')

  console.log(`  typing the sign-in form: the longest time between frames ${typing.gap.toFixed(0)} ms (${typing.text})`)
  console.log(`  sign-in: tap → spinner in frame ${spinnerFrame || 'never'}, the longest time without a frame before it ${signInGap.toFixed(0)} ms; frames without the spinner before the first card: ${uncovered}; tap → first card ${((carded - tapped) / 1000).toFixed(2)} s`)
  console.log(`  sign-in API requests in series: ${signInChain.length}: ${signInText}`)

  // the 工作台 tab, first shown: its page is built then
  const tiles = page.locator(`${TOP} [data-testid="workspace-page"] [data-testid="menu-item"]`)
  await arm(page, { shows: `${TOP} [data-testid="workspace-page"] [data-testid="menu-item"]` })
  const tabTapped = performance.now()
  await page.getByTestId('tab-item-1').click()
  await tiles.first().waitFor({ timeout: WAIT_MS })
  const tabDrawn = performance.now()
  const tabLog = await disarm(page, TAIL_MS)
  const tabGap = gapThrough(tabLog, tabLog.frames.findIndex((f) => f.shows))
  const tabText = `its tiles ${((tabDrawn - tabTapped) / 1000).toFixed(2)} s after the tap`
  console.log(`  tab 工作台: the longest time without a frame until its tiles are drawn and ${TAIL_MS} ms after ${tabGap.toFixed(0)} ms; ${tabText}`)

  // a tile whose page has not been opened, tapped as soon as the workspace is drawn
  const tile = await tileNamed(page, TILE)
  await arm(page, { spinner: '', card: '', bar: `${TOP} [data-testid="navigation-bar"], ${TOP} [data-testid="page-frame"] header` })
  const tileTapped = performance.now()
  await tiles.nth(tile.index).click()
  await page.waitForFunction('window.__frames.frames.some((f) => f.bar)', undefined, { timeout: WAIT_MS })
  const tileLog = await disarm(page)
  const barFrame = tileLog.frames.findIndex((f) => f.bar)
  const tileGap = longestFrameless(tileLog, barFrame)
  const framed = await page.locator(`${TOP} [data-testid="page-frame"]`).count()
  const tileText = `frames before its title bar: ${barFrame} (${framed ? 'its frame while the code comes' : 'its page at once'}), the bar on screen ${Math.max(0, frameEnd(tileLog, tileLog.frames[barFrame]!.t) - tileLog.tapAt).toFixed(0)} ms after the tap`
  console.log(`  tile "${tile.name}": the longest time without a frame before its title bar ${tileGap.toFixed(0)} ms; ${tileText}; the whole page ${((performance.now() - tileTapped) / 1000).toFixed(2)} s`)
  await page.locator(`${TOP} [data-testid="navigation-back"]`).first().click()

  // 工单执行 → the first order's row → the execution page, until its requests are all answered
  await page.locator(`${TOP}[data-route="/tab"]`).waitFor({ timeout: WAIT_MS })
  await page.getByTestId('tab-item-1').click()
  await idle(requests)
  await arm(page, { shows: `${TOP} [data-order-no]` })
  const listTapped = performance.now()
  await page.locator(`${TOP} [data-testid="workspace-page"] [data-testid="menu-item"][data-name="工单执行"]`).first().click()
  const row = page.locator(`${TOP} [data-order-no]`).first()
  await row.waitFor({ timeout: WAIT_MS })
  const listDrawn = performance.now()
  const listLog = await disarm(page, TAIL_MS)
  const listGap = gapThrough(listLog, listLog.frames.findIndex((f) => f.shows))
  const listText = `its first row ${((listDrawn - listTapped) / 1000).toFixed(2)} s after the tap`
  console.log(`  tile 工单执行: the longest time without a frame until its first rows are drawn and ${TAIL_MS} ms after ${listGap.toFixed(0)} ms; ${listText}`)
  await idle(requests)
  await watchChanges(page, '/order_execute')
  const rowTapped = performance.now()
  await row.click()
  await page.locator(`${TOP}[data-route="/order_execute"]`).waitFor({ timeout: WAIT_MS })
  // the page asks once it has been drawn: its first request, then quiet, with every section drawn
  await until(() => requests.some((r) => r.start >= rowTapped))
  await idle(requests)
  const missing = await page.evaluate(
    ([route, sections]) => sections.filter((s) => !document.querySelector(`section.qv-route[data-route="${route}"] ${s}`)),
    ['/order_execute', EXECUTION_SECTIONS] as const,
  )
  if (missing.length) throw new Error(`the execution page was quiet without its sections ${missing.join(', ')}`)
  // the last change to the page's elements, on this process's clock
  const drawnAt = rowTapped + Number(await page.evaluate('window.__lastChange - window.__changesFrom'))
  const settled = Math.max(lastEnd(requests, rowTapped), drawnAt)
  await attachPageTimes(page, requests)
  const executionChain = chainUntil(requests, rowTapped, () => true)
  const executionText = executionChain.map((s) => s.path).join(' → ')
  console.log(`  execution page: tap → every section ${((settled - rowTapped) / 1000).toFixed(2)} s; API requests in series: ${executionChain.length}: ${executionText}`)

  const taken = await takenTaps(page, cdp)
  console.log(`  a control takes a tap: ${taken.text}`)

  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
  await context.close()
  return {
    figures: { signIn: signInGap, typing: typing.gap, tab: tabGap, list: listGap, signInSeries: signInChain.length, executionSeries: executionChain.length, tile: tileGap, taken: taken.worst },
    notes: {
      signIn: `the spinner in frame ${spinnerFrame || 'never'}; ${uncovered} frames uncovered before the first card`,
      typing: typing.text,
      tab: `until ${TAIL_MS} ms after its tiles are drawn; ${tabText}`,
      list: `until ${TAIL_MS} ms after its first rows are drawn; ${listText}`,
      signInSeries: `${((carded - tapped) / 1000).toFixed(2)} s; ${signInText}`,
      executionSeries: `${((settled - rowTapped) / 1000).toFixed(2)} s; ${executionText}`,
      tile: tileText,
      taken: taken.text,
    },
  }
}

/** The middle of the element on screen. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the control to tap is not on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A finger's touch at the middle of the element (or at the point), stamped as it is sent. */
async function touchTap(cdp: CDPSession, target: Locator | { x: number; y: number }): Promise<void> {
  const at = 'boundingBox' in target ? await middleOf(target) : target
  const point = { ...at, id: 1, radiusX: 1, radiusY: 1, force: 1 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** In the page: every press's stamp, and for the control marked `data-bench-control`, the press of the first tap that reached it. */
const TAP_WATCH = `(() => {
  if (window.__presses) return
  window.__presses = []
  addEventListener('pointerdown', (e) => window.__presses.push(e.timeStamp), true)
})()`

/**
 * When the first tap that acts on `control` was pressed, from the press at `pressedAt` (the page's
 * clock) that opened its page (or revealed it), or from when the control came on screen if it came
 * later (a row of a read, a page's content once its code came): taps are tried one after another
 * from 250 ms after the press, or from when it came. A tap acts when its click reaches the control (a withheld one is stopped
 * on its way, and does nothing).
 */
async function takenTap(page: Page, cdp: CDPSession, pressedAt: number, control: Locator, shownAtPress: boolean): Promise<{ ms: number; pressAt: number }> {
  await control.waitFor({ timeout: WAIT_MS })
  const seen = shownAtPress ? pressedAt : Number(await page.evaluate('performance.now()'))
  await control.evaluate((el) => {
    const w = window as unknown as { __presses: number[]; __taken?: number }
    delete w.__taken
    el.addEventListener('click', () => (w.__taken ??= w.__presses[w.__presses.length - 1]), { capture: true, once: true })
  })
  // taps tried one after another until one acts (one more may be on its way then: it falls on what
  // that one opened, which takes none within the double-tap interval of its press)
  const firstTry = (shownAtPress ? seen + 250 : seen) - Number(await page.evaluate('performance.now()'))
  if (firstTry > 0) await page.waitForTimeout(firstTry)
  const started = Date.now()
  // where it stands: once a tap has opened a page over it, the next ones go to the same point
  const at = await middleOf(control)
  for (;;) {
    await touchTap(cdp, at)
    const taken = (await page.evaluate('window.__taken')) as number | undefined
    if (taken !== undefined) return { ms: Math.round(taken - seen), pressAt: taken }
    if (Date.now() - started > WAIT_MS) throw new Error('no tap on the control acted')
  }
}

/**
 * From the execution page: its back, then the list's first row; that page's back and the list's, then
 * the tile 异常上报; then its line field. Answers the longest of the three and what each took.
 */
async function takenTaps(page: Page, cdp: CDPSession): Promise<{ worst: number; text: string }> {
  const top = (route: string) => page.locator(`${TOP}[data-route="${route}"]`)
  await page.evaluate(TAP_WATCH)
  const lastPress = async () => Number(await page.evaluate('window.__presses[window.__presses.length - 1]'))
  const onTop = (route: string) =>
    page.waitForFunction((r) => Array.from(document.querySelectorAll('section.qv-route:not([aria-hidden])')).pop()?.getAttribute('data-route') === r, route, { timeout: WAIT_MS })
  const back = async (from: string, to: string) => {
    await touchTap(cdp, top(from).getByTestId('navigation-back').first())
    await onTop(to)
    return lastPress()
  }
  await page.waitForTimeout(1000)
  const row = await takenTap(page, cdp, await back('/order_execute', '/order_list'), top('/order_list').locator('[data-order-no]').first(), true)
  await onTop('/order_execute')
  await page.waitForTimeout(1000)
  await back('/order_execute', '/order_list')
  await page.waitForTimeout(1000)
  const tileAt = await back('/order_list', '/tab')
  const tile = await takenTap(page, cdp, tileAt, top('/tab').locator('[data-testid="workspace-page"] [data-testid="menu-item"][data-name="异常上报"]'), true)
  await onTop('/rps_report')
  const shown = await top('/rps_report').getByTestId('rps-report-line').isVisible()
  const field = await takenTap(page, cdp, tile.pressAt, top('/rps_report').getByTestId('rps-report-line'), shown)
  const worst = Math.max(row.ms, tile.ms, field.ms)
  return {
    worst,
    text: `the list's first row ${row.ms} ms after the execution page's back, the tile 异常上报 ${tile.ms} ms after the list's back, its line field ${field.ms} ms after ${shown ? "the tile's press" : 'it came on screen'}`,
  }
}

/**
 * Takes the first-run agreement and types the demo user's form key by key at a person's pace, the
 * frames recorded from the first key until `TYPING_TAIL_MS` after the last: the longest time
 * between two of them (the first key's event counts as the first), in ms. The sign-in page loads
 * the sign-in's code from the first key on (docs/startup.md): what it evaluates then must not
 * stand between two frames.
 */
async function typeSignIn(page: Page): Promise<{ login: Locator; gap: number; text: string }> {
  await page.waitForFunction(() => performance.getEntriesByName('qv:first-page').length > 0, undefined, { timeout: WAIT_MS })
  await page.getByText('同意', { exact: true }).click()
  const login = page.locator(TOP).last()
  await login.getByTestId('login-tenant').locator('input').waitFor({ timeout: WAIT_MS })
  await arm(page, {}, 'keydown')
  const keys = await typeDemoForm(login, KEY_DELAY_MS, { timeout: WAIT_MS })
  const lastKey = Number(await page.evaluate('performance.now()'))
  await page.waitForTimeout(TYPING_TAIL_MS)
  const log = await disarm(page)
  const until = lastFrameBy(log, lastKey + TYPING_TAIL_MS)
  const gap = longestFrameless(log, until)
  return { login, gap, text: `${keys} keys at ${KEY_DELAY_MS} ms a key, ${until + 1} frames until ${TYPING_TAIL_MS} ms after the last` }
}

async function emulate(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...LINK })
}

/** Every API request of the page, with when it was sent and when its answer ended. */
function watchApi(page: Page, apiBase: string): Sent[] {
  return watchRequests(page, (r) => {
    if (!r.url().startsWith(apiBase)) return undefined
    const url = new URL(r.url())
    return url.pathname.slice(API_PATH.length) + (r.method() === 'GET' ? '' : ` (${r.method()})`)
  }).sent
}

/**
 * The longest chain of requests sent after `from` that ends in a request `last` picks, each sent
 * after the one before it came back (only requests answered count).
 */
function chainUntil(requests: Sent[], from: number, last: (r: Sent) => boolean): Sent[] {
  if (process.env.BENCH_DEBUG) for (const r of requests.filter((q) => q.start >= from)) console.log(`    ${(r.start - from).toFixed(0)}..${(r.end - from).toFixed(0)} ${r.path}`)
  const chain = longestChain(
    requests.filter((r) => r.start >= from && r.end !== Infinity),
    last,
  )
  if (chain.length === 0) throw new Error('the request the chain ends in was not answered')
  return chain
}

function lastEnd(requests: Sent[], from: number): number {
  return requests.filter((r) => r.start >= from).reduce((t, r) => Math.max(t, r.end), from)
}

/** Resolves once `done()` holds (looked at every 50 ms). */
async function until(done: () => boolean): Promise<void> {
  const started = performance.now()
  while (!done()) {
    if (performance.now() - started > WAIT_MS) throw new Error('the page never asked anything')
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** Resolves once no API request has been in flight for `quietMs`. */
async function idle(requests: Sent[], quietMs = 1500): Promise<void> {
  const started = performance.now()
  for (;;) {
    const now = performance.now()
    const busy = requests.some((r) => r.end === Infinity || now - r.end < quietMs)
    if (!busy) return
    if (now - started > WAIT_MS) throw new Error('the page never went quiet')
    await new Promise((r) => setTimeout(r, 100))
  }
}

/**
 * Starts recording every painted frame in the page: whether the selectors (empty: not looked for)
 * match something drawn; the frame a click is handled in becomes frame 1.
 */
async function arm(page: Page, selectors: Partial<Record<'spinner' | 'card' | 'bar' | 'shows', string>>, from: 'click' | 'keydown' = 'click'): Promise<void> {
  // a plain script (no helpers of the bench's own compiler may reach the page)
  await page.evaluate(`(() => {
    const sel = ${JSON.stringify({ spinner: '', card: '', bar: '', shows: '', ...selectors })}
    const drawn = (s) => s !== '' && Array.from(document.querySelectorAll(s)).some((e) => e.getBoundingClientRect().width > 0)
    const log = { frames: [], tapAt: 0, armed: false, stop: false, long: [] }
    window.__frames = log
    // frames of 50 ms or more (Chromium's long animation frames): where a frame's rendering ends
    try {
      new PerformanceObserver((list) => { for (const e of list.getEntries()) log.long.push([e.startTime, e.startTime + e.duration]) }).observe({ type: 'long-animation-frame' })
    } catch (e) {}
    document.addEventListener(${JSON.stringify(from)}, (e) => { log.armed = true; log.tapAt = e.timeStamp }, { capture: true, once: true })
    const tick = (t) => {
      if (log.stop) return
      if (log.armed) log.frames.push({ t, spinner: drawn(sel.spinner), card: drawn(sel.card), bar: drawn(sel.bar), shows: drawn(sel.shows) })
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`)
}

/** Notes in the page the time of the last change to the elements of `route`'s page, from now on. */
async function watchChanges(page: Page, route: string): Promise<void> {
  await page.evaluate(`(() => {
    window.__changesFrom = performance.now()
    window.__lastChange = window.__changesFrom
    new MutationObserver((records) => {
      if (records.some((r) => r.target.isConnected && (r.target.nodeType === 1 ? r.target : r.target.parentElement)?.closest('section.qv-route[data-route="${route}"]')))
        window.__lastChange = performance.now()
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  })()`)
}

async function disarm(page: Page, waitMs = 500): Promise<FrameLog> {
  // the entries of the last long frames come to the observer a moment after them
  await page.waitForTimeout(waitMs)
  return page.evaluate('(() => { const log = window.__frames; log.stop = true; return { frames: log.frames, tapAt: log.tapAt, long: log.long } })()') as Promise<FrameLog>
}

/** The index of the workspace tile of that name. */
async function tileNamed(page: Page, name: string): Promise<{ index: number; name: string }> {
  const tiles = page.locator(`${TOP} [data-testid="workspace-page"] [data-testid="menu-item"]`)
  const names: (string | null)[] = []
  for (let i = 0, n = await tiles.count(); i < n; i++) names.push(await tiles.nth(i).getAttribute('data-name'))
  const index = names.indexOf(name)
  if (index < 0) throw new Error(`no workspace tile "${name}"`)
  return { index, name }
}
