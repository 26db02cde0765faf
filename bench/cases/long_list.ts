// A long product list on a phone: the executable order list ("工单执行") over 2,000 orders of the
// fake service, loaded page after page as the user reaches its end, under 4x CPU throttling.
// Appending a page must cost the same however many rows are above it: each append is timed from
// the moment the page's answer arrives until its rows are in the document and laid out, and the
// median of the last appends is set against the median of steady appends early on (pages 20-25,
// past the warm-up of the first pages, where the engine still compiles what an append runs). Flinging through the list
// must keep the frame rate of a bare virtualised list of the same rows scrolled the same way in
// the same run (the app's virtualiser, the HTML the app drew for each row, no Vue), which takes
// the machine's own speed out of the figure; the ratio is not capped.
import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { startFakeService } from '../../fake_service/server.ts'
import { launchBrowser, newPhoneContext, throttleCpu } from '../browser.ts'
import { OUT_DIR, viteBuild } from '../build.ts'
import { atLeast, atMost, median, spreadOf, type BenchCase, type CaseResult } from '../case.ts'
import { startStaticServer } from '../static_server.ts'
import { buildWithDemo, pushRoute, signIn, TOP } from './test_app.ts'

// the sign-in case builds the same test app
export { buildWithDemo } from './test_app.ts'

/** Orders the fake service adds for this case; the seeded ones at the user's workstations come on top. */
const ORDERS = 2000
const CPU_THROTTLE = 4
const RATIO_GOAL = 1.5
/** The app list's frame rate against the bare list's, in the same run. */
const SCROLL_RATIO_GOAL = 0.85
/** How many appends near the start and near the end are taken (their medians). */
const APPENDS_EACH_END = 5
/** The pages whose appends are the reference: steady, past the warm-up, long before the end. */
const REFERENCE_PAGES = { from: 20, to: 25 }
/** The expected height of an order row and the rows drawn beyond each edge, as the app's list has them. */
const ROW_ESTIMATE = 200
const OVERSCAN = 6
/** Scrolling speed, pixels per millisecond (a brisk fling), and how long each list is flung. */
const SCROLL_SPEED = 8
const FLING_MS = 20_000
const FLING_TURN_MS = 2_000
const LIST_PATH = '/bffweb/v1/mfg-orders/from-snapshot'
const LIST = `${TOP}[data-route="/order_list"] [data-testid="easy-refresh"]`
const BARE_LIST = '#bench-bare-list'

interface Timings {
  /** ms per answer of the list, in order (the first is the refresh that replaces the placeholders) */
  appends: number[]
  /** records loaded so far */
  rows: number
}

export const longList: BenchCase = {
  name: 'long_list',
  async run(): Promise<CaseResult> {
    const fake = await startFakeService({ port: 0, benchOrders: ORDERS })
    const [appDir, bareDir] = await Promise.all([buildWithDemo(fake.url), viteBuild(join(OUT_DIR, 'bare-list'), 'bench/bare/list/vite.config.ts')])
    const server = await startStaticServer(appDir)
    const browser = await launchBrowser()
    let timings: Timings
    let drawnRows: number
    let fps: number[]
    let bareFps: number[]
    try {
      const context = await newPhoneContext(browser)
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await page.addInitScript(timeAppends, [LIST_PATH, LIST] as const)
      await page.goto(server.origin + '/')
      await signIn(page)
      await throttleCpu(context, page, CPU_THROTTLE)
      await pushRoute(page, '/order_list')
      timings = await loadAll(page)
      drawnRows = await page.locator(LIST).evaluate((el) => el.querySelectorAll('[data-index]').length)
      const rows = await harvestRows(page, timings.rows)
      await page.addScriptTag({ path: join(bareDir, 'bare_list.js') })
      await buildBareList(page, rows)
      ;({ app: fps, bare: bareFps } = await flingBoth(page))
      if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
      await context.close()
    } finally {
      await browser.close()
      await server.close()
      await fake.close()
    }

    // the first answer replaces the placeholder cards; the appends are the pages after it
    const added = timings.appends.slice(1)
    // page p's append is added[p - 2] (the first answer is page 1)
    if (added.length < REFERENCE_PAGES.to - 1 + APPENDS_EACH_END) throw new Error(`only ${added.length} appends measured`)
    const early = added.slice(REFERENCE_PAGES.from - 2, REFERENCE_PAGES.to - 1)
    const late = added.slice(-APPENDS_EACH_END)
    const first = median(early)
    const last = median(late)
    const show = (v: number[]) => v.map((x) => x.toFixed(1)).join(' ')
    console.log(`long_list: the order list "工单执行", ${timings.rows} orders, ${timings.appends.length} pages, CPU ${CPU_THROTTLE}x slower, 390x844`)
    console.log(`  appends of pages 2-6 (warm-up, not counted): ${show(added.slice(0, 5))} ms`)
    console.log(`  appends of pages ${REFERENCE_PAGES.from}-${REFERENCE_PAGES.to}: ${show(early)} ms   median ${first.toFixed(1)} ms`)
    console.log(`  appends of the last ${APPENDS_EACH_END} pages: ${show(late)} ms   median ${last.toFixed(1)} ms   (all ${added.length}: median ${median(added).toFixed(1)} ms)`)
    console.log(`  rows in the document with every order loaded: ${drawnRows}`)
    const appFps = median(fps)
    const plainFps = median(bareFps)
    console.log(`  fling, app list: ${fps.length} one-second windows, fps ${fps.map((f) => f.toFixed(0)).join(' ')}   median ${appFps.toFixed(0)}`)
    console.log(`  fling, bare virtualised list: ${bareFps.length} one-second windows, fps ${bareFps.map((f) => f.toFixed(0)).join(' ')}   median ${plainFps.toFixed(0)}`)
    // uncapped: a list faster than the bare one scores above 1
    const scrollRatio = (appFps / plainFps).toFixed(2)
    console.log(`  scroll ratio app/bare ${scrollRatio}`)
    const ratio = (last / first).toFixed(2)
    return {
      budgets: [
        { ...atMost('list append ratio', ratio, RATIO_GOAL), spread: `${spreadOf(late).toFixed(1)} / ${spreadOf(early).toFixed(1)} ms over ${late.length} / ${early.length} appends`, note: `(${last.toFixed(1)} / ${first.toFixed(1)} ms)` },
        { ...atLeast('list scroll ratio', scrollRatio, SCROLL_RATIO_GOAL), spread: `${spreadOf(fps).toFixed(0)} / ${spreadOf(bareFps).toFixed(0)} fps over ${fps.length} / ${bareFps.length} windows` },
      ],
    }
  },
}

/**
 * Runs in the page before the app: every answer of the order list is timed from its arrival (before
 * the app's handlers see it) until the list's next change has been made and laid out. Serialised
 * into the page as written, so it names no outer helper.
 */
function timeAppends([path, list]: readonly [string, string]): void {
  const timings: Timings = { appends: [], rows: 0 }
  ;(window as unknown as { __benchList: Timings }).__benchList = timings
  const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).includes(path)) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState !== 4) return
        const start = performance.now()
        const box = document.querySelector(list)
        if (!box) return
        const observer = new MutationObserver(() => {
          observer.disconnect()
          // reading a size makes the browser lay the new rows out now
          void box.getBoundingClientRect()
          timings.appends.push(performance.now() - start)
          try {
            timings.rows += (JSON.parse(this.responseText) as { data: { records: unknown[] } }).data.records.length
          } catch {
            // a failed answer adds no rows
          }
        })
        observer.observe(box, { subtree: true, childList: true, attributes: true, characterData: true })
      })
    }
    open.apply(this, args)
  } as typeof XMLHttpRequest.prototype.open
}

const timingsOf = (page: Page): Promise<Timings> => page.evaluate(() => (window as unknown as { __benchList: Timings }).__benchList)

/** Reaches the end of the list again and again until every order is loaded; the timings. */
async function loadAll(page: Page): Promise<Timings> {
  const list = page.locator(LIST)
  await list.waitFor({ timeout: 30_000 })
  await page.waitForFunction(() => (window as unknown as { __benchList: Timings }).__benchList.rows > 0, undefined, { timeout: 30_000 })
  let timings = await timingsOf(page)
  while (timings.rows < ORDERS) {
    const pages = timings.appends.length
    await scrollToEnd(list)
    await page.waitForFunction((before) => (window as unknown as { __benchList: Timings }).__benchList.appends.length > before, pages, { timeout: 30_000 })
    timings = await timingsOf(page)
    // let the footer leave the view before the next arrival at the end
    await list.evaluate((el) => (el.scrollTop = Math.max(el.scrollHeight - el.clientHeight * 3, 0)))
    await page.waitForTimeout(100)
  }
  return timings
}

/**
 * Scrolls the list to its very end and keeps it there until its height has held for a few frames:
 * the rows of an answer are drawn over some frames, and those below the screen grow from their
 * estimated height once drawn, which would leave a single jump short of the end.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let height = -1
        let still = 0
        // a property, not a named function: the callback is serialised into the page as written
        const keep: { step?: () => void } = {}
        keep.step = () => {
          el.scrollTop = el.scrollHeight
          still = el.scrollHeight === height ? still + 1 : 0
          height = el.scrollHeight
          if (still >= 3) return resolve()
          requestAnimationFrame(keep.step!)
        }
        keep.step()
      }),
  )
}

/** The HTML the app drew for each of its `count` rows, the row's own box included: the list is walked a screen at a time. */
async function harvestRows(page: Page, count: number): Promise<string[]> {
  const rows = await page.locator(LIST).evaluate(
    (el, total) =>
      new Promise<string[]>((resolve) => {
        const html: string[] = []
        let seen = 0
        el.scrollTop = 0
        // a property, not a named function: the callback is serialised into the page as written
        const walk: { step?: () => void } = {}
        walk.step = () => {
          for (const row of Array.from(el.querySelectorAll<HTMLElement>('[data-index]'))) {
            const index = Number(row.dataset.index)
            if (html[index] === undefined) {
              html[index] = row.outerHTML
              seen += 1
            }
          }
          const atEnd = el.scrollTop >= el.scrollHeight - el.clientHeight - 1
          if (seen >= total || atEnd) return resolve(html)
          el.scrollTop += el.clientHeight
          requestAnimationFrame(() => requestAnimationFrame(walk.step!))
        }
        requestAnimationFrame(() => requestAnimationFrame(walk.step!))
      }),
    count,
  )
  const missing = Array.from({ length: count }, (_, i) => i).filter((i) => rows[i] === undefined)
  if (missing.length) throw new Error(`${missing.length} rows never drawn, e.g. row ${missing[0]}`)
  return rows
}

/** Lays the bare virtualised list over the app's list: the same box and background, the given rows. */
async function buildBareList(page: Page, rows: string[]): Promise<void> {
  await page.locator(LIST).evaluate(
    (list, [id, html, estimate, overscan]) => {
      const rect = list.getBoundingClientRect()
      const box = document.createElement('div')
      box.id = id
      box.style.cssText = `position:fixed;left:${rect.left}px;top:${rect.top}px;width:${rect.width}px;height:${rect.height}px;overflow-y:auto;background:#f5f5f5;z-index:100000`
      document.body.appendChild(box)
      const bare = (window as unknown as { benchBareList: { show(box: HTMLElement, rows: string[], estimate: number, overscan: number): void } }).benchBareList
      bare.show(box, html, estimate, overscan)
    },
    [BARE_LIST.slice(1), rows, ROW_ESTIMATE, OVERSCAN] as const,
  )
}

/**
 * Flings both lists from their tops, taking turns of FLING_TURN_MS each (the bare list hidden while
 * the app's is flung), so that both meet the same machine over the same span of time; the frames
 * of each full second of each list.
 */
async function flingBoth(page: Page): Promise<{ app: number[]; bare: number[] }> {
  const app = page.locator(LIST)
  const bare = page.locator(BARE_LIST)
  await app.evaluate((el) => (el.scrollTop = 0))
  await bare.evaluate((el) => (el.scrollTop = 0))
  const fps = { app: [] as number[], bare: [] as number[] }
  for (let turn = 0; turn < FLING_MS / FLING_TURN_MS; turn++) {
    await bare.evaluate((el) => (el.style.visibility = 'hidden'))
    await page.waitForTimeout(300)
    fps.app.push(...(await flingOn(app)))
    await bare.evaluate((el) => (el.style.visibility = ''))
    await page.waitForTimeout(300)
    fps.bare.push(...(await flingOn(bare)))
  }
  return fps
}

/** Scrolls `box` on from where it stands at a steady speed for one turn; the frames of each full second. */
async function flingOn(box: Locator): Promise<number[]> {
  // Keep the callback free of named inner functions: it is serialised into the page as written.
  const frames = await box.evaluate(
    (el, [speed, duration]) =>
      new Promise<number[]>((resolve) => {
        const times: number[] = []
        const start = performance.now()
        const from = el.scrollTop
        const end = el.scrollHeight - el.clientHeight
        // a property, not a named function: see above
        const frame: { step?: (now: number) => void } = {}
        frame.step = (now) => {
          times.push(now)
          el.scrollTop = Math.min(from + (now - start) * speed, end)
          if (el.scrollTop >= end - 1 || now - start >= duration) resolve(times)
          else requestAnimationFrame(frame.step!)
        }
        requestAnimationFrame(frame.step)
      }),
    [SCROLL_SPEED, FLING_TURN_MS] as const,
  )
  const windows: number[] = []
  for (let from = frames[0]!; from + 1000 <= frames[frames.length - 1]! + 1; from += 1000) {
    windows.push(frames.filter((t) => t >= from && t < from + 1000).length)
  }
  return windows
}
