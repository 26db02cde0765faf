// The order execution page as a user opens it, under 4x CPU throttling: the tap on the large
// order's row (MO-BENCH-30X200: 30 steps, 200 batches) in "工单执行" until every section of its
// execution page is drawn.
//
// The judged line times the page itself: against 我的工位 (a page of one list, none of the
// execution page's code, build or requests), opened in the same context right after it, so the two
// are timed in turns. A page that grows slower for every order (a busy task in its build) shows
// there: with BENCH_EXECUTION_BUSY_MS set, the case builds the page with a busy task of that many
// ms in its build (bench/busy_page/), and a 150 ms one misses the line.
//
// The second line sets the large order's page against the same tap on a one-step order's row
// (MO-20261205-002: one started step, no batches, its report form inline), in a fresh context of
// its own: the same page, its code in the same state (loaded ahead, then run for the first time),
// the same requests sent with the tap and answered while the page is built, the same push, slide
// and frames; so that ratio is what the large order's steps and batches add to the page's drawing
// (a cost the page pays for every order is in both). Each is timed to the frame after its last
// section is found (its first paint), the page on screen. A fresh context gives a first open (the
// page's code is fetched) and then a second one; each is its own figure. An empty draw (a tap on
// a title that opens nothing, through the same waits) is printed beside them.
import type { Page } from 'playwright-core'
import { startFakeService } from '../../fake_service/server.ts'
import { launchBrowser, newPhoneContext, throttleCpu } from '../browser.ts'
import { atMost, maxRunCount, median, runCount, runRounds, spreadOf, withTimeout, type BenchCase, type CaseResult } from '../case.ts'
import { PAGE_TIMES } from '../request_chain.ts'
import { installScreenWatch, type ScreenWatch } from '../screen_watch.ts'
import { startStaticServer } from '../static_server.ts'
import { buildWithDemo, signIn, TOP } from './test_app.ts'

const ORDER_NO = 'MO-BENCH-30X200'
const REFERENCE_NO = 'MO-20261205-002'
const CPU_THROTTLE = 4
const RATIO_GOAL = 1.5
/** The large order's page against 我的工位, timed in turns in the same context. */
const LIGHT_RATIO_GOAL = 2
/** BENCH_EXECUTION_BUSY_MS: a busy task of that many ms in the execution page's build (0: none). */
const BUSY_MS = busyMs()
/** How long nothing more may be drawn after a page is taken as drawn. */
const STILL_MS = 1000
/** How long the list is left after the row is scrolled into view, before the tap. */
const SETTLE_MS = 500
/** The most rounds (two fresh contexts each) a run takes when a ratio's rounds spread wider than its margin. */
const MAX_ROUNDS = 15

/** A page to open: the route it opens and the sections that are all drawn once it is. */
interface Target {
  route: string
  sections: string[]
  /** Sections that are drawn only once they show this text (a count read from the service). */
  texts?: [selector: string, text: string][]
}

/** The sections every order's execution page shows for the demo user above its step's own: the order's head and output, the step chart, the ESOP row. */
const ORDER_SECTIONS = [
  `[data-testid=order-execute-info-no]`,
  '[data-testid=order-execute-info-output]',
  '[data-testid=process-chart] .process-chart__canvas > *',
  '[data-testid=order-execute-esop]',
]

/** The execution page of the large order: every section it shows for the demo user. */
const EXECUTION: Target = {
  route: '/order_execute',
  sections: [
    ...ORDER_SECTIONS,
    '[data-testid=produce-schedule]',
    // the first step creates the batches: its panel with the first cards, and the row of the
    // batches' report records (a batch-managed step shows that in place of the inspection row)
    '[data-testid=batch-info] [data-testid=batch-card]',
    '[data-testid=order-execute-batch-report-records]',
    '[data-testid=order-bottom-button]',
  ],
  texts: [['[data-testid=batch-info-total]', '200']],
}

/** The reference: the execution page of the one-step order, every section it shows for the demo user. */
const REFERENCE: Target = {
  route: '/order_execute',
  sections: [
    ...ORDER_SECTIONS,
    // its one started step, without batches: the report form in the page
    '[data-testid=order-execute-report] [data-testid=order-report-form]',
    '[data-testid=order-bottom-button]',
  ],
}

/** The light page, the judged line's reference: the user's workstations, one list. */
const LIGHT: Target = {
  route: '/select_workstations',
  sections: ['[data-test=workstation-row]', '[data-testid=workstation-save]'],
}

interface Opens {
  page: number[]
  reference: number[]
  light: number[]
  /** The API requests of each open: when each was sent and answered, ms from the tap. */
  pageRequests: PageRequest[][]
  referenceRequests: PageRequest[][]
  lightRequests: PageRequest[][]
}

interface PageRequest {
  path: string
  sent: number
  delivered: number
}

export const executionPage: BenchCase = {
  name: 'execution_page',
  async run(): Promise<CaseResult> {
    const runs = runCount(7)
    const fake = await startFakeService({ port: 0 })
    const build = BUSY_MS > 0 ? buildWithDemo(fake.url, `execution-busy-${BUSY_MS}`, { config: 'bench/busy_page/vite.config.ts', env: { BENCH_BUSY_MS: String(BUSY_MS) } }) : buildWithDemo(fake.url, 'execution')
    const server = await startStaticServer(await build)
    const browser = await launchBrowser()
    const opens = (): Opens => ({ page: [], reference: [], light: [], pageRequests: [], referenceRequests: [], lightRequests: [] })
    const first = opens()
    const second = opens()
    let roundsRun = 0
    const empty: number[] = []
    try {
      /** One fresh context: the large order's page (and 我的工位 beside it), or the reference's. */
      const context = async (reference: boolean): Promise<void> => {
        const context = await newPhoneContext(browser)
        await context.addInitScript(PAGE_TIMES)
        const page = await context.newPage()
        const errors: string[] = []
        page.on('pageerror', (error) => errors.push(error.message))
        await page.goto(server.origin + '/')
        await signIn(page)
        await throttleCpu(context, page, CPU_THROTTLE)
        for (const opens of [first, second]) {
          await openOrderList(page)
          // The page's code in the same state at each open: at the first, loaded ahead (as the
          // order list fetches the execution page's while the user looks at it), not yet run.
          if (opens === first) await loadAhead(page, reference ? [REFERENCE.route] : [EXECUTION.route, LIGHT.route])
          const row = (no: string) => page.locator(`${TOP} [data-testid=order-item][data-order-no="${no}"]`)
          if (reference) {
            opens.reference.push(await timedOpen(page, row(REFERENCE_NO), REFERENCE))
            opens.referenceRequests.push(await requestsSinceTap(page))
          } else {
            empty.push(await emptyDraw(page, '/order_list'))
            opens.page.push(await timedOpen(page, row(ORDER_NO), EXECUTION))
            opens.pageRequests.push(await requestsSinceTap(page))
            await checkBusy(page)
          }
          await back(page, EXECUTION.route)
          await back(page, '/order_list')
          if (reference) continue
          await page.getByTestId('tab-item-3').click()
          opens.light.push(await timedOpen(page, page.locator(`${TOP} [data-testid=me-page]`).getByText('我的工位', { exact: true }), LIGHT))
          opens.lightRequests.push(await requestsSinceTap(page))
          await back(page, LIGHT.route)
        }
        if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
        await context.close()
      }
      // a round: the page's context and the reference's in turns, the first of them taking turns
      // too, so that the machine's drift within the run falls on both alike
      let rounds = 0
      const round = async (): Promise<void> => {
        const referenceFirst = rounds++ % 2 === 1
        for (const reference of [referenceFirst, !referenceFirst]) await context(reference)
      }
      // more rounds while a ratio's rounds spread wider than its margin to the goal
      roundsRun = await runRounds(runs, maxRunCount(runs, MAX_ROUNDS), round, () =>
        [first, second].flatMap((o) => [
          { values: lightRatios(o), goal: LIGHT_RATIO_GOAL },
          { values: ratios(o), goal: RATIO_GOAL },
        ]),
      )
    } finally {
      await browser.close()
      await server.close()
      await fake.close()
    }
    const show = (v: number[]) => `${v.map((x) => x.toFixed(0)).join(' ')} ms, median ${median(v).toFixed(1)} ms, spread ${spreadOf(v).toFixed(0)} ms`
    const busy = BUSY_MS > 0 ? `, a ${BUSY_MS} ms busy task in the execution page's build` : ''
    console.log(`execution_page: tap → every section drawn, ${ORDER_NO} (30 steps, 200 batches) against 我的工位 and against ${REFERENCE_NO} (one step, no batches), CPU ${CPU_THROTTLE}x slower, 390x844, ${roundsRun} rounds of two fresh contexts${busy}`)
    for (const [name, o] of [['first open', first], ['second open', second]] as const) {
      console.log(`  ${name}: execution page ${show(o.page)};  我的工位 ${show(o.light)};  ${REFERENCE_NO} ${show(o.reference)}`)
    }
    console.log(`  empty draw (a tap on the list's title, the same waits): ${show(empty)}`)
    for (const [name, o] of [['first open', first], ['second open', second]] as const) {
      console.log(`  ${name}, API requests (medians of the contexts, ms from the tap: sent → answered):`)
      console.log(`    execution page: ${requestsText(o.pageRequests)}`)
      console.log(`    reference:      ${requestsText(o.referenceRequests)}`)
      console.log(`    我的工位:       ${requestsText(o.lightRequests)}`)
    }
    const against = (name: string, o: Opens) => ({
      ...atMost(name, (median(o.page) / median(o.light)).toFixed(2), LIGHT_RATIO_GOAL),
      spread: `${spreadOf(lightRatios(o)).toFixed(2)} over ${roundsRun} rounds`,
      note: `(${median(o.page).toFixed(1)} / ${median(o.light).toFixed(1)} ms, spreads ${spreadOf(o.page).toFixed(0)} / ${spreadOf(o.light).toFixed(0)} ms; empty draw ${median(empty).toFixed(1)} ms${busy})`,
    })
    const budget = (name: string, o: Opens) => ({
      ...atMost(name, (median(o.page) / median(o.reference)).toFixed(2), RATIO_GOAL),
      spread: `${spreadOf(ratios(o)).toFixed(2)} over ${roundsRun} rounds`,
      note: `(${median(o.page).toFixed(1)} / ${median(o.reference).toFixed(1)} ms, spreads ${spreadOf(o.page).toFixed(0)} / ${spreadOf(o.reference).toFixed(0)} ms${busy})`,
    })
    return {
      budgets: [
        against('execution page against 我的工位 (first open)', first),
        against('execution page against 我的工位 (second open)', second),
        budget('execution page ratio (first open)', first),
        budget('execution page ratio (second open)', second),
      ],
    }
  },
}

/** Each round's page over its reference. */
const ratios = (o: Opens) => o.page.map((ms, i) => ms / o.reference[i]!)

/** Each round's page over 我的工位 opened after it in the same context. */
const lightRatios = (o: Opens) => o.page.map((ms, i) => ms / o.light[i]!)

function busyMs(): number {
  const raw = process.env.BENCH_EXECUTION_BUSY_MS
  if (raw === undefined || raw === '' || raw === '0') return 0
  const ms = Number(raw)
  if (!Number.isInteger(ms) || ms < 0) throw new Error(`BENCH_EXECUTION_BUSY_MS must be a whole number of ms, got "${raw}"`)
  return ms
}

/** With a busy task asked for, the page that was timed must have run it. */
async function checkBusy(page: Page): Promise<void> {
  if (BUSY_MS === 0) return
  const ran = await page.evaluate(() => (globalThis as unknown as { __benchBusyMs?: number }).__benchBusyMs)
  if (ran !== BUSY_MS) throw new Error(`the execution page did not run the ${BUSY_MS} ms busy task (saw ${String(ran)})`)
}

/** 工作台 → 工单执行, by taps, until its rows are drawn. */
async function openOrderList(page: Page): Promise<void> {
  await page.getByTestId('tab-item-1').click()
  await page.locator(`${TOP} [data-testid=workspace-page] [data-testid=menu-item][data-name="工单执行"]`).first().click()
  await page.locator(`${TOP}[data-route="/order_list"] [data-testid=order-item]`).first().waitFor({ timeout: 30_000 })
}

/** Loads the code of the pages these routes open, as a fetch ahead does (the test build's hook). */
async function loadAhead(page: Page, routes: string[]): Promise<void> {
  await page.evaluate(async (routes) => {
    const hook = (window as unknown as { __qv: { loadRoutePage: (name: string) => Promise<void> } }).__qv
    for (const route of routes) await hook.loadRoutePage(route)
  }, routes)
}

/** The navigation bar's back arrow of `route`, until the page has gone. */
async function back(page: Page, route: string): Promise<void> {
  await page.locator(`${TOP}[data-route="${route}"] [data-testid="navigation-back"]`).first().click()
  await page.locator(`section.qv-route[data-route="${route}"]`).waitFor({ state: 'detached', timeout: 30_000 })
}

/**
 * Taps `tap` and resolves to the ms from the tap until the frame after `target`'s page is on
 * screen with all its sections; then checks that nothing more is drawn in it for a second.
 */
async function timedOpen(page: Page, tap: ReturnType<Page['locator']>, target: Target): Promise<number> {
  const root = `section.qv-route[data-route="${target.route}"]:not([aria-hidden])`
  await tap.waitFor({ timeout: 30_000 })
  // A user scrolls to the row and then taps it: the scroll and what the list draws for it come
  // before the tap, not inside the measure (the click would scroll the row into view itself).
  await tap.scrollIntoViewIfNeeded()
  await page.waitForTimeout(SETTLE_MS)
  await arm(page, root, target.sections, target.texts)
  await tap.click()
  const ms = await withTimeout(page.evaluate(() => (window as unknown as { __benchDrawn: Promise<number> }).__benchDrawn), 60_000, () => `${target.route} was not drawn within 60 s`)
  const before = await page.locator(root).evaluate((el) => el.querySelectorAll('*').length)
  await page.waitForTimeout(STILL_MS)
  const after = await page.locator(root).evaluate((el) => el.querySelectorAll('*').length)
  // a section drawn after the measure would mean the measure ended too soon
  if (after !== before) throw new Error(`${target.route} drew ${after - before} more elements after it was taken as drawn`)
  return ms
}

/** A tap on the title of `route`'s page (it opens nothing) timed the same way: the waits alone. */
async function emptyDraw(page: Page, route: string): Promise<number> {
  const root = `section.qv-route[data-route="${route}"]:not([aria-hidden])`
  await arm(page, root, ['[data-testid=navigation-title]'])
  await page.locator(`${root} [data-testid=navigation-title]`).click()
  return page.evaluate(() => (window as unknown as { __benchDrawn: Promise<number> }).__benchDrawn)
}

/**
 * Sets `window.__benchDrawn`: from the next tap, looked for once a frame, the page `root` on
 * screen (told by the frames themselves, `installScreenWatch`) with every one of `sections` in it,
 * resolved at the frame after (its paint) to the ms from the tap. Serialised into the page as
 * written, so the callback names no outer helper.
 */
async function arm(page: Page, root: string, sections: string[], texts: [string, string][] = []): Promise<void> {
  await page.evaluate(installScreenWatch)
  await page.evaluate(
    ([root, sections, texts]) => {
      const w = window as unknown as { __benchDrawn: Promise<number> }
      const screen = (window as unknown as { __benchScreen: (watch: ScreenWatch) => Promise<number> }).__benchScreen
      w.__benchDrawn = new Promise<number>((resolve) => {
        addEventListener(
          'click',
          (tap) => {
            ;(window as unknown as { __benchTapAt: number }).__benchTapAt = performance.timeOrigin + tap.timeStamp
            // (set one by one: a function written as a property of an object literal takes a name)
            const watch = {} as ScreenWatch
            watch.page = () => document.querySelector(root)
            watch.drawn = () => {
              const page = document.querySelector(root)
              return !!page && sections.every((s) => page.querySelector(s) != null) && texts.every(([s, text]) => page.querySelector(s)?.textContent?.trim() === text)
            }
            void screen(watch).then((at) => resolve(at - tap.timeStamp))
          },
          { capture: true, once: true },
        )
      })
    },
    [root, sections, texts] as const,
  )
}

/** The API requests sent since the last armed tap (the page's own times, `PAGE_TIMES`), ms from that tap. */
async function requestsSinceTap(page: Page): Promise<PageRequest[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __benchTapAt: number; __qvRequests?: { url: string; sent: number; delivered: number }[] }
    return (w.__qvRequests ?? [])
      .filter((r) => r.sent >= w.__benchTapAt && !/\.(js|css|png|svg|woff2?)$/.test(new URL(r.url).pathname))
      .map((r) => ({ path: new URL(r.url).pathname, sent: r.sent - w.__benchTapAt, delivered: r.delivered - w.__benchTapAt }))
  })
}

/** Each request of the opens by its path (in the order first sent), with the medians of when it was sent and answered. */
function requestsText(opens: PageRequest[][]): string {
  const paths = [...new Set(opens.flat().map((r) => r.path))]
  return paths
    .map((path) => {
      const seen = opens.flatMap((o) => o.filter((r) => r.path === path))
      const times = (pick: (r: PageRequest) => number) => median(seen.map(pick)).toFixed(0)
      const each = (seen.length / opens.length).toFixed(seen.length % opens.length ? 1 : 0)
      return `${path.replace(/\/\d{6,}/g, '/{id}')}${each === '1' ? '' : ` ×${each}`} ${times((r) => r.sent)}→${times((r) => r.delivered)}`
    })
    .join(', ')
}
