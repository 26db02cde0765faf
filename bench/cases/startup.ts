// Cold start of the app against the bare page of our stack (Vue + Vant, no app code, the app's
// own Vite plugins): how much slower the app reaches the first screen a user can act on than the
// bare page its first paint, and how much JS/CSS it needs for it. A fresh profile is a first run:
// the agreement dialog drawn with both its buttons (its 200 ms fade-in printed beside, not
// counted); taken as the app ships and with a crash-report key set. A profile that has accepted
// the agreement (and holds no sign-in) is a later run: the first frame in which the sign-in page,
// sliding in from the right, is on screen with its button (the end of its 300 ms slide printed
// beside, not counted). Each is timed to the frame after its screen is found (its first paint),
// the bare page's too. Each app start is followed by a bare start, one by one, round after round
// through the three app starts, so that the machine's drift within a run falls on all alike; each
// build's ratio is taken against every bare start of the run, which spread over the same span as
// its own and, three times as many, give the steadier median. The app's release check, the one
// request before either screen, is answered by the fake service on loopback ("no newer
// release"), through the page's own origin, as a user's phone on the network meets its service,
// not by a failed name lookup.
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { launchBrowser, newPhoneContext, throttleCpu } from '../browser.ts'
import { startFakeService } from '../../fake_service/server.ts'
import { buildAppServedBy, buildAppWithCrashReport, buildBare } from '../build.ts'
import { atMost, kb, median, runCount, spreadOf, withTimeout, type BenchCase, type CaseResult } from '../case.ts'
import { installScreenWatch, type ScreenWatch } from '../screen_watch.ts'
import { startStaticServer, type Proxy, type StaticServer } from '../static_server.ts'

/** The mark a page sets in the frame that renders its first page (before that frame paints). */
const MARK = 'qv:first-page'
/** The app's first actionable screen of a first run: the agreement dialog with its two buttons, fading in. */
const AGREEMENT: Screen = { selector: '[data-popup=dialog] [role=button]', count: 2, settle: { kind: 'fade', selector: '[data-popup=dialog]' } }
/** ... and of a later run: the sign-in page with its button, its page on screen (sliding in). */
const SIGN_IN: Screen = { selector: '[data-testid=login-button]', count: 1, page: 'section.qv-route[data-route="/login"]', settle: { kind: 'slide', selector: 'section.qv-route[data-route="/login"]' } }
/** The bare page: its button. */
const BARE: Screen = { selector: '.van-button', count: 1 }
/**
 * Where the bench's builds find their service: a path of the page's own origin, which its server
 * passes on to the fake service. The phone's requests go through the native HTTP bridge, which
 * knows no cross-origin preflight; a same-origin service has none either.
 */
const API_PATH = '/api'
/** The release check's path: the one request the app makes before its first screen. */
const RELEASE_CHECK = '/bc/v1/package-releases/latest'
/** What the app's key-value store holds once the agreement has been accepted. */
const ACCEPTED = { key: 'qv.app_first_run', value: JSON.stringify({ t: 'b', v: false }) }
const MARK_TIMEOUT_MS = 30_000
const CPU_THROTTLE = 4
const RATIO_GOAL = 1.4
/** The later run's goal, the sign-in page taken at its first frame on screen. */
const LATER_RATIO_GOAL = 1.5
const PAYLOAD_GOAL_KB = 150
/**
 * The entry's goal (its script, the modules the document preloads with it and its style sheet,
 * gzip): what a phone on a 3G-like link (400 kbps) downloads before anything of the app runs, about
 * 20 ms a KB. Only what the splash and the first run's agreement need belongs in it.
 */
const ENTRY_GOAL_KB = 90
/**
 * The later run's first-page goal (JS+CSS gzip, what the document loads up to the sign-in page on
 * screen): the entry and the sign-in page's own code, which the entry leaves out (96.6 KB when the
 * line came in, 18.6 KB of it the sign-in page). On the 3G-like link, about 20 ms a KB, 105 KB is
 * some 2.1 s before the sign-in page can be drawn; the margin of about 8 KB leaves the page room to
 * grow a little, but none for a library or another page to come in ahead of it.
 */
const LATER_PAYLOAD_GOAL_KB = 105

interface Screen {
  selector: string
  /** How many of `selector` are drawn on it, each with a width. */
  count: number
  /** A page that must be (partly) inside the screen, not laid out beside it. */
  page?: string
  /** The way in that plays once the screen is drawn: timed and printed, not counted. */
  settle?: { kind: 'fade' | 'slide'; selector: string }
}

interface Target {
  label: string
  /** The screen to wait for. */
  screen: Screen
  /** Whether the profile has accepted the agreement already (a later run). */
  accepted: boolean
  dir: string
  server: StaticServer
  times: number[]
  /** The bare page's starts that came right after this target's (the bare target's own: empty); printed, to show the drift. */
  bareTimes: number[]
  /** When the way in was over (the fade or slide ended), per start with one. */
  settled: number[]
  /** In how many starts the release check was answered (status 200) before the screen. */
  answered: number
  /** The first-page marks of the runs (the bare page's is taken in the frame before its paint). */
  marks: number[]
  /** Distinct JS/CSS URLs requested before the mark, from every run. */
  assets: Set<string>
  /** Where the starts spent their time, one entry a start (see `Split`). */
  splits: Split[]
}

/**
 * One start cut at its landmarks, in ms from navigation: the entry script fetched, and for the
 * app the release check sent and answered (the network's own part of the wait).
 */
interface Split {
  entry?: number
  checkSent?: number
  checkAnswered?: number
}

interface ColdStart {
  ms: number
  /** When the screen's way in was over, if it has one. */
  settled?: number
  /** When the page set its first-page mark, if it did. */
  mark?: number
  assets: string[]
  /** Whether the app's release check was answered (status 200) before the screen was taken. */
  releaseAnswered: boolean
  split: Split
}

export const startup: BenchCase = {
  name: 'startup',
  async run(): Promise<CaseResult> {
    const service = await startFakeService({ port: 0 })
    try {
      return await measure({ prefix: API_PATH, target: service.url })
    } finally {
      await service.close()
    }
  },
}

async function measure(service: Proxy): Promise<CaseResult> {
  // Cold starts vary a lot from one to the next on a shared host: enough of them for a steady median.
  const runs = runCount(20)
  // BENCH_APP_DIR benches an existing build (another branch's dist, say) instead of building.
  const [appDir, crashDir, bareDir] = await Promise.all([process.env.BENCH_APP_DIR ?? buildAppServedBy(service.prefix), buildAppWithCrashReport(service.prefix), buildBare()])
  const app = await target('app', appDir, AGREEMENT, service)
  const crash = await target('app+crash-report key', crashDir, AGREEMENT, service)
  const later = await target('app, later run', appDir, SIGN_IN, service, true)
  const bare = await target('bare', bareDir, BARE)
  const all = [app, crash, later, bare]
  const browser = await launchBrowser()
  const note = (t: Target, start: ColdStart) => {
    t.times.push(start.ms)
    if (start.settled !== undefined) t.settled.push(start.settled)
    if (start.mark !== undefined) t.marks.push(start.mark)
    start.assets.forEach((url) => t.assets.add(url))
    if (start.releaseAnswered) t.answered += 1
    t.splits.push(start.split)
  }
  try {
    // The first start of a fresh browser pays for warming it up; it is not counted.
    for (const t of all) await coldStart(browser, t)
    // one by one: an app start, then a bare start, so both meet the machine as it is then
    for (let i = 0; i < runs; i++) {
      for (const t of [app, crash, later]) {
        note(t, await coldStart(browser, t))
        const b = await coldStart(browser, bare)
        note(bare, b)
        t.bareTimes.push(b.ms)
      }
    }
  } finally {
    await browser.close()
    for (const t of all) await t.server.close()
  }

  console.log(`startup: ${runs} cold starts of each app build, each followed by a bare start, CPU ${CPU_THROTTLE}x slower, 390x844, new context per start`)
  console.log(`  to the frame after the screen is found: app, the agreement dialog with both buttons; later run, the first frame with the sign-in page on screen; bare, its page`)
  console.log(`  each ratio: the build's median over the median of all ${bare.times.length} bare starts`)
  for (const t of all) {
    const runsText = t.times.map((ms) => ms.toFixed(0)).join(' ')
    const beside = t.bareTimes.length ? `   the bare starts right after it: median ${median(t.bareTimes).toFixed(1)} ms` : ''
    console.log(`  ${t.label.padEnd(21)}  median ${median(t.times).toFixed(1)} ms${beside}   runs (ms): ${runsText}`)
  }
  for (const t of [app, crash, later].filter((x) => x.settled.length)) {
    const way = t.screen.settle?.kind === 'slide' ? 'its slide ends' : 'its fade-in ends'
    console.log(`  ${t.label.padEnd(21)}  ${way} at median ${median(t.settled).toFixed(1)} ms (${t.settled.length} starts; not counted)`)
  }
  const checked = [app, crash, later]
  console.log(`  release check answered by the service before the screen: ${checked.map((t) => `${t.label} ${t.answered}/${t.times.length}`).join(', ')}`)
  // A build that missed its service would time the failure path instead: not what is measured here.
  const unanswered = checked.filter((t) => t.answered < t.times.length && !(process.env.BENCH_APP_DIR && t.dir === appDir))
  if (unanswered.length) throw new Error(`the release check went unanswered in some starts of ${unanswered.map((t) => t.label).join(', ')}`)
  if (bare.marks.length) console.log(`  bare's own mark, set in the frame before its first paint: median ${median(bare.marks).toFixed(1)} ms`)
  console.log('  where the time goes (medians, ms): entry script fetched → release check sent → answered → screen')
  for (const t of all) console.log(`  ${t.label.padEnd(21)}  ${splitText(t)}`)
  const appBytes = reportPayload(app)
  const entry = entryFiles(app.dir)
  const entryBytes = entry.reduce((sum, f) => sum + f.bytes, 0)
  console.log(`  app entry (the document's script, its preloads and style sheet): ${kb(entryBytes)} KB gzip: ${entry.map((f) => `${f.name} ${kb(f.bytes)}`).join(', ')}`)
  const crashBytes = reportPayload(crash)
  const laterBytes = reportPayload(later)
  reportPayload(bare)

  // against every bare start of the run: they alternated with all three builds, round by round
  const bareMedian = median(bare.times)
  const ratio = (t: Target) => (median(t.times) / bareMedian).toFixed(2)
  // each start against the bare median: how far the build's own starts spread, in the ratio's units
  const ratioSpread = (t: Target) => `${(spreadOf(t.times) / bareMedian).toFixed(2)} over ${t.times.length} starts`
  const beside = (t: Target) => {
    const way = t.settled.length ? `; ${t.screen.settle?.kind === 'slide' ? 'slide' : 'fade-in'} over at ${median(t.settled).toFixed(1)} ms, not counted` : ''
    return `(${median(t.times).toFixed(1)} / ${bareMedian.toFixed(1)} ms${way})`
  }
  return {
    budgets: [
      { ...atMost('startup ratio', ratio(app), RATIO_GOAL), spread: ratioSpread(app), note: beside(app) },
      atMost('first-page payload', kb(appBytes), PAYLOAD_GOAL_KB, ' KB'),
      { ...atMost('entry payload', kb(entryBytes), ENTRY_GOAL_KB, ' KB'), note: `(${entry.map((f) => `${f.name} ${kb(f.bytes)}`).join(', ')})` },
      { ...atMost('startup ratio (crash-report key)', ratio(crash), RATIO_GOAL), spread: ratioSpread(crash), note: beside(crash) },
      atMost('first-page payload (crash-report key)', kb(crashBytes), PAYLOAD_GOAL_KB, ' KB'),
      { ...atMost('startup ratio (later run: sign-in page)', ratio(later), LATER_RATIO_GOAL), spread: ratioSpread(later), note: beside(later) },
      atMost('first-page payload (later run: sign-in page)', kb(laterBytes), LATER_PAYLOAD_GOAL_KB, ' KB'),
    ],
  }
}

async function target(label: string, dir: string, screen: Screen, service?: Proxy, accepted = false): Promise<Target> {
  return { label, screen, accepted, dir, server: await startStaticServer(dir, { proxy: service }), times: [], bareTimes: [], settled: [], answered: 0, marks: [], assets: new Set(), splits: [] }
}

/** One start in a fresh profile: navigation start → the screen, and the JS/CSS fetched before it. */
async function coldStart(browser: Browser, t: Target): Promise<ColdStart> {
  const server = t.server
  const context = await newPhoneContext(browser)
  try {
    // The default buffer of 250 entries would silently drop requests of a big first page.
    await context.addInitScript(() => performance.setResourceTimingBufferSize(100_000))
    await context.addInitScript(installScreenWatch)
    if (t.accepted) await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), ACCEPTED)
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    let releaseAnswered = false
    page.on('response', (response) => {
      if (response.request().method() === 'GET' && response.url().includes(RELEASE_CHECK) && response.status() === 200) releaseAnswered = true
    })
    await throttleCpu(context, page, CPU_THROTTLE)
    await page.goto(server.origin + '/', { waitUntil: 'commit' })
    // The screen drawn with its buttons (and its page, if it has one, inside the screen): looked
    // for once a frame, taken at the frame after they are found (its first paint), the same way
    // for the app and the bare page; a page that slides in is told inside the screen by the frames
    // themselves (`installScreenWatch`). Then, once a frame, the end of its way in (printed only).
    // Keep the callback free of named inner functions: it is serialised into the page as written.
    const waiting = page.evaluate(
      ({ selector, count, page: pageSelector, settle, mark, check }) =>
        new Promise<Omit<ColdStart, 'releaseAnswered'>>((resolve) => {
          const frame: { step?: () => void; found?: (at: number) => void; settle?: (found: Omit<ColdStart, 'releaseAnswered'>) => void } = {}
          frame.settle = (found) => {
            const el = settle ? document.querySelector(settle.selector) : null
            if (!settle || !el) return resolve(found)
            const over = settle.kind === 'fade' ? Number(getComputedStyle(el).opacity) >= 0.999 : Math.abs(el.getBoundingClientRect().left) < 0.5
            if (over) return resolve({ ...found, settled: performance.now() })
            requestAnimationFrame(() => frame.settle!(found))
          }
          frame.step = () => {
            const buttons = Array.from(document.querySelectorAll(selector))
            if (buttons.length < count || buttons.some((b) => b.getBoundingClientRect().width === 0)) return void requestAnimationFrame(frame.step!)
            requestAnimationFrame(() => frame.found!(performance.now()))
          }
          frame.found = (at) => {
            const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
            const assets = resources.filter((r) => r.startTime < at && /\.(js|css)$/.test(new URL(r.name).pathname)).map((r) => r.name)
            const entry = resources.find((r) => new URL(r.name).pathname.endsWith('.js'))
            const release = resources.find((r) => r.startTime < at && r.name.includes(check))
            const split = { entry: entry?.responseEnd, checkSent: release?.startTime, checkAnswered: release?.responseEnd }
            frame.settle!({ ms: at, mark: performance.getEntriesByName(mark, 'mark')[0]?.startTime, assets, split })
          }
          if (!pageSelector) return void requestAnimationFrame(frame.step)
          const screen = (window as unknown as { __benchScreen: (watch: ScreenWatch) => Promise<number> }).__benchScreen
          // (set one by one: a function written as a property of an object literal takes a name)
          const watch = {} as ScreenWatch
          watch.page = () => document.querySelector(pageSelector)
          watch.drawn = () => {
            const buttons = Array.from(document.querySelectorAll(selector))
            return buttons.length >= count && buttons.every((b) => b.getBoundingClientRect().width > 0)
          }
          void screen(watch).then((at) => frame.found!(at))
        }),
      { selector: t.screen.selector, count: t.screen.count, page: t.screen.page, settle: t.screen.settle, mark: MARK, check: RELEASE_CHECK },
    )
    const start = await withTimeout(waiting, MARK_TIMEOUT_MS, () => {
      const seen = errors.length ? `; page errors: ${errors.join(' | ')}` : ''
      return `${server.origin} did not reach ${t.screen.selector} within ${MARK_TIMEOUT_MS / 1000} s${seen}`
    })
    return { ...start, releaseAnswered }
  } finally {
    await context.close()
  }
}

/** The medians of a target's landmarks, each with the time from the one before it. */
function splitText(t: Target): string {
  const at = (pick: (s: Split) => number | undefined): number | undefined => {
    const values = t.splits.map(pick).filter((v): v is number => v !== undefined)
    return values.length === t.splits.length && values.length > 0 ? median(values) : undefined
  }
  const marks: Array<[string, number | undefined]> = [
    ['entry', at((s) => s.entry)],
    ['check sent', at((s) => s.checkSent)],
    ['answered', at((s) => s.checkAnswered)],
    ['screen', median(t.times)],
  ]
  let before = 0
  const parts: string[] = []
  for (const [name, ms] of marks) {
    if (ms === undefined) continue
    parts.push(`${name} ${ms.toFixed(1)} (+${(ms - before).toFixed(1)})`)
    before = ms
  }
  return parts.join('  ')
}

/** Prints what the first page of `t` loaded and returns its total gzip size in bytes. */
function reportPayload(t: Target): number {
  const files = [...new Set([...t.assets].map((url) => t.server.fileFor(url)))]
    .filter((file): file is string => file !== undefined)
    .map((file) => ({ file, bytes: gzipSize(file) }))
    .sort((a, b) => b.bytes - a.bytes)
  const total = files.reduce((sum, f) => sum + f.bytes, 0)
  console.log(`  ${t.label} first-page JS+CSS: ${kb(total)} KB gzip in ${files.length} files`)
  for (const { file, bytes } of files) {
    console.log(`    ${kb(bytes).padStart(6)} KB  ${relative(t.dir, file)}`)
  }
  return total
}

/** The files the document itself loads before the app runs (its module script, preloads and style sheets), gzip. */
export function entryFiles(dir: string): { name: string; bytes: number }[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? []
  const files = tags
    .filter((tag) => /type="module"/.test(tag) || /rel="(modulepreload|stylesheet)"/.test(tag))
    .map((tag) => /(?:src|href)="\.?\/?([^"]+)"/.exec(tag)?.[1])
    .filter((name): name is string => name !== undefined && /\.(js|css)$/.test(name))
  return files.map((name) => ({ name: name.replace(/^assets\//, ''), bytes: gzipSize(join(dir, name)) }))
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length
}
