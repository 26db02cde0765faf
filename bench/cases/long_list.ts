// A long list on a phone: 2,000 rows loaded 20 a page from the fake service into the list demo,
// under 4x CPU throttling. Appending a page must cost the same however many rows are above it
// (the median of the first appends against the median of the last), and scrolling through the
// whole list must keep the frame rate of a bare list of the same rows scrolled in the same run
// (plain copies of the rows in a scrolling box: no Vue, no list widget), which takes the
// machine's own speed out of the figure. The bare list is not virtualised; the list demo's rows
// are the app's list widget, not yet a product page's.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { startFakeService } from '../../fake_service/server.ts'
import { launchBrowser, newPhoneContext, throttleCpu } from '../browser.ts'
import { OUT_DIR, REPO_DIR } from '../build.ts'
import { atLeast, atMost, median, type BenchCase, type CaseResult } from '../case.ts'
import { startStaticServer } from '../static_server.ts'

const ROWS = 2000
const PAGE_SIZE = 20
const CPU_THROTTLE = 4
const RATIO_GOAL = 1.5
/** The app list's frame rate against the bare list's, in the same run. */
const SCROLL_RATIO_GOAL = 0.85
/** How many appends near the start and near the end are taken (their medians). */
const APPENDS_EACH_END = 5
/** The height of a row in the list demo. */
const ROW_HEIGHT = 80
/** Scrolling speed through the list, pixels per millisecond (a brisk fling). */
const SCROLL_SPEED = 8
const LIST = 'section.qv-route:not([aria-hidden]) [data-testid="easy-refresh"]'
const STATUS = 'section.qv-route:not([aria-hidden]) [data-testid="list-status"]'

export const longList: BenchCase = {
  name: 'long_list',
  async run(): Promise<CaseResult> {
    const fake = await startFakeService({ port: 0 })
    const server = await startStaticServer(await buildWithDemo(fake.url))
    const browser = await launchBrowser()
    let appends: number[]
    let fps: number[]
    let bareFps: number[]
    try {
      const context = await newPhoneContext(browser)
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await throttleCpu(context, page, CPU_THROTTLE)
      await page.goto(server.origin + '/')
      await page.waitForFunction(() => performance.getEntriesByName('qv:first-page').length > 0, undefined, { timeout: 30_000 })
      await page.evaluate(
        ([total, pageSize]) => {
          const qv = (window as unknown as { __qv: { NavigatorUtil: { push(n: string, o: object): Promise<unknown> } } }).__qv
          void qv.NavigatorUtil.push('/dev/list_demo', { arguments: { total, pageSize } })
        },
        [ROWS, PAGE_SIZE] as const,
      )
      appends = await loadAll(page)
      fps = await scrollThrough(page, LIST)
      await buildBareList(page)
      bareFps = await scrollThrough(page, BARE_LIST)
      if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
      await context.close()
    } finally {
      await browser.close()
      await server.close()
      await fake.close()
    }

    // the first page replaces the skeleton rows; the appends are the pages after it
    const added = appends.slice(1)
    if (added.length < APPENDS_EACH_END * 2) throw new Error(`only ${added.length} appends measured`)
    const early = added.slice(0, APPENDS_EACH_END)
    const late = added.slice(-APPENDS_EACH_END)
    const first = median(early)
    const last = median(late)
    const show = (v: number[]) => v.map((x) => x.toFixed(1)).join(' ')
    console.log(`long_list: ${ROWS} rows, ${PAGE_SIZE} a page, CPU ${CPU_THROTTLE}x slower, 390x844`)
    console.log(`  appends of pages 2-${APPENDS_EACH_END + 1}: ${show(early)} ms   median ${first.toFixed(1)} ms`)
    console.log(`  appends of the last ${APPENDS_EACH_END} pages: ${show(late)} ms   median ${last.toFixed(1)} ms   (all ${added.length}: median ${median(added).toFixed(1)} ms)`)
    const appFps = median(fps)
    const plainFps = median(bareFps)
    console.log(`  scroll, app list: ${fps.length} one-second windows, fps ${fps.map((f) => f.toFixed(0)).join(' ')}   median ${appFps.toFixed(0)}`)
    console.log(`  scroll, bare list: ${bareFps.length} one-second windows, fps ${bareFps.map((f) => f.toFixed(0)).join(' ')}   median ${plainFps.toFixed(0)}`)
    // uncapped: a list faster than the bare one scores above 1
    const scrollRatio = (appFps / plainFps).toFixed(2)
    console.log(`  scroll ratio app/bare ${scrollRatio}`)
    const ratio = (last / first).toFixed(2)
    return { budgets: [atMost('list append ratio', ratio, RATIO_GOAL), atLeast('list scroll ratio', scrollRatio, SCROLL_RATIO_GOAL)] }
  },
}

/** A test-mode build (it has the demo pages) into bench/out/`name`, whose API is the fake service started here. */
export function buildWithDemo(apiBase: string, name = 'list'): Promise<string> {
  const outDir = join(OUT_DIR, name)
  const args = ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock']
  return new Promise((resolve, reject) => {
    const env = { ...process.env, NODE_ENV: 'production', VITE_ENV_PROD_API: apiBase }
    const child = spawn('npx', args, { cwd: REPO_DIR, env, stdio: ['ignore', 'inherit', 'inherit'] })
    child.on('error', reject)
    child.on('exit', (code, signal) => (code === 0 ? resolve(outDir) : reject(new Error(`npx ${args.join(' ')} failed (${signal ?? `exit ${code}`})`))))
  })
}

/** Scrolls to the end until every row is shown; the append time of each page, in order. */
async function loadAll(page: Page): Promise<number[]> {
  const shown = async () => Number(((await page.locator(STATUS).textContent({ timeout: 30_000 })) ?? '').split('/')[0]!.trim())
  await page.waitForFunction((sel) => /^\s*[1-9]/.test(document.querySelector(sel)?.textContent ?? ''), STATUS, { timeout: 30_000 })
  let rows = await shown()
  while (rows < ROWS) {
    await page.locator(LIST).evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.waitForFunction(
      ([sel, before]) => Number((document.querySelector(sel)?.textContent ?? '').split('/')[0]) > before,
      [STATUS, rows] as const,
      { timeout: 30_000 },
    )
    rows = await shown()
    // let the footer leave the view before the next arrival at the end
    await page.locator(LIST).evaluate((el) => (el.scrollTop = Math.max(el.scrollHeight - el.clientHeight * 3, 0)))
    await page.waitForTimeout(100)
  }
  return page.evaluate(() => performance.getEntriesByName('qv:list-append', 'measure').map((m) => m.duration))
}

const BARE_LIST = '#bench-bare-list'

/**
 * Lays a bare list over the app's list: the same box, and one plain copy of a drawn row of the
 * app's list for every row (same markup and styles, each in a box of the row's height).
 */
async function buildBareList(page: Page): Promise<void> {
  await page.locator(LIST).evaluate(
    (list, [id, rows, height]) => {
      const row = list.querySelector('[data-row]')
      if (!row) throw new Error('no row drawn')
      const rect = list.getBoundingClientRect()
      const box = document.createElement('div')
      box.id = id
      box.style.cssText = `position:fixed;left:${rect.left}px;top:${rect.top}px;width:${rect.width}px;height:${rect.height}px;overflow-y:auto;background:#fafafa;z-index:100000`
      box.innerHTML = `<div style="height:${height}px;overflow:hidden">${row.outerHTML}</div>`.repeat(rows)
      document.body.appendChild(box)
    },
    [BARE_LIST.slice(1), ROWS, ROW_HEIGHT] as const,
  )
}

/** Scrolls the box `selector` from the top to the end at a steady speed; the frames of each full second. */
async function scrollThrough(page: Page, selector: string): Promise<number[]> {
  await page.locator(selector).evaluate((el) => (el.scrollTop = 0))
  await page.waitForTimeout(500)
  // Keep the callback free of named inner functions: it is serialised into the page as written.
  const frames = await page.locator(selector).evaluate(
    (el, speed) =>
      new Promise<number[]>((resolve) => {
        const times: number[] = []
        const start = performance.now()
        const end = el.scrollHeight - el.clientHeight
        // a property, not a named function: see above
        const frame: { step?: (now: number) => void } = {}
        frame.step = (now) => {
          times.push(now)
          el.scrollTop = Math.min((now - start) * speed, end)
          if (el.scrollTop >= end - 1) resolve(times)
          else requestAnimationFrame(frame.step!)
        }
        requestAnimationFrame(frame.step)
      }),
    SCROLL_SPEED,
  )
  const windows: number[] = []
  for (let from = frames[0]!; from + 1000 <= frames[frames.length - 1]!; from += 1000) {
    windows.push(frames.filter((t) => t >= from && t < from + 1000).length)
  }
  return windows
}
