// The order execution page of an order with 30 steps and 200 batches, under 4x CPU throttling:
// its full render once the data has arrived, until every deferred section has drawn and the page
// is idle, against the header alone drawn from the same data (the same way). The page's sections
// must not cost much more than the header itself. The header is short and its time jumps with
// the machine's load, so it is drawn several times per run and the median of all its draws is
// taken. Each deferred section's draw is timed too (its part of the long task that drew it), to
// show which section costs most.
import type { Page } from 'playwright-core'
import { startFakeService } from '../../fake_service/server.ts'
import { launchBrowser, newPhoneContext, throttleCpu } from '../browser.ts'
import { atMost, median, runCount, withTimeout, type BenchCase, type CaseResult } from '../case.ts'
import { startStaticServer } from '../static_server.ts'
import { buildWithDemo, pushRoute, signIn, TOP } from './test_app.ts'

// the sign-in case fills the login page the same way
export { fillSignIn } from './test_app.ts'

const ORDER_ID = 'O9'
const CPU_THROTTLE = 4
const RATIO_GOAL = 3
/** Draws of the header alone per draw of the whole page. */
const HEADER_DRAWS = 3

export const executionRender: BenchCase = {
  name: 'execution_render',
  async run(): Promise<CaseResult> {
    const runs = runCount(7)
    const fake = await startFakeService({ port: 0 })
    const server = await startStaticServer(await buildWithDemo(fake.url, 'execution'))
    const browser = await launchBrowser()
    const full: number[] = []
    const header: number[] = []
    const sections = new Map<string, number[]>()
    try {
      const context = await newPhoneContext(browser)
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await page.goto(server.origin + '/')
      await signIn(page)
      await throttleCpu(context, page, CPU_THROTTLE)
      // the first of each is a warm-up: the chunks load and the code is compiled
      await measure(page, 'page')
      await measure(page, 'header')
      for (let i = 0; i < runs; i++) {
        await watchSections(page)
        full.push(await measure(page, 'page'))
        for (const [name, ms] of await sectionTimes(page)) sections.set(name, [...(sections.get(name) ?? []), ms])
        for (let j = 0; j < HEADER_DRAWS; j++) header.push(await measure(page, 'header'))
      }
      if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
      await context.close()
    } finally {
      await browser.close()
      await server.close()
      await fake.close()
    }
    const f = median(full)
    const h = median(header)
    console.log(`execution_render: order ${ORDER_ID} (30 steps, 200 batches), CPU ${CPU_THROTTLE}x slower, 390x844, ${runs} runs`)
    console.log(`  full page ${full.map((v) => v.toFixed(1)).join(' ')} ms   median ${f.toFixed(1)} ms`)
    console.log(`  header alone (${HEADER_DRAWS} a run) ${header.map((v) => v.toFixed(1)).join(' ')} ms   median ${h.toFixed(1)} ms`)
    const costs = [...sections].map(([name, ms]) => [name, median(ms)] as const).sort((a, b) => b[1] - a[1])
    const listed = costs.length > 0 ? costs.map(([n, ms]) => `${n} ${ms.toFixed(0)} ms`).join(', ') : 'none, the page draws in one go'
    console.log(`  deferred sections, median time of each in the long task that drew it (0: no long task): ${listed}`)
    const ratio = (f / h).toFixed(2)
    return { budgets: [atMost('execution render ratio', ratio, RATIO_GOAL)] }
  },
}

/** Opens the timing page for one part, waits for its measure and closes it again; the render time in ms. */
async function measure(page: Page, part: 'page' | 'header'): Promise<number> {
  // The measure is awaited in the page, not looked for: a look for it every few milliseconds (a
  // query of the whole document under the throttled CPU) would run inside the time it measures,
  // and more often the longer the page takes.
  const measured = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const observer = new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('qv:execute-render')[0]
          if (!entry) return
          observer.disconnect()
          resolve(entry.duration)
        })
        observer.observe({ type: 'measure' })
      }),
  )
  await pushRoute(page, '/dev/execute_render', { orderId: ORDER_ID, part }, false)
  const ms = await withTimeout(measured, 60_000, () => `the ${part} of order ${ORDER_ID} was not measured within 60 s`)
  const done = page.locator(`${TOP} [data-testid="execute-render"][data-part="${part}"][data-status="done"]`)
  await done.waitFor({ timeout: 30_000 })
  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
  await page.locator(`${TOP}[data-route="/tab"]`).waitFor({ timeout: 30_000 })
  await page.locator('[data-testid="execute-render"]').waitFor({ state: 'detached', timeout: 30_000 })
  return ms
}

interface SectionDraw {
  at: number
  name: string
}

/**
 * Notes, from now on, when each deferred section replaces its blank place and what it drew (the
 * test id or first class of its first element), and every long task of the page.
 */
async function watchSections(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __benchDraws: SectionDraw[]; __benchTasks: { start: number; duration: number }[]; __benchStop?: () => void }
    w.__benchStop?.()
    w.__benchDraws = []
    w.__benchTasks = []
    const mutations = new MutationObserver((records) => {
      const at = performance.now()
      // a property, not a named function: the callback is serialised into the page as written
      const is: { placeholder?: (n: Node) => boolean } = {}
      is.placeholder = (n) => n instanceof HTMLElement && n.dataset.testid === 'lazy-render'
      records.forEach((r, i) => {
        if (!Array.from(r.removedNodes).some(is.placeholder!)) return
        // the section goes where its place was, after the place is taken away (a section of several
        // elements comes after its own start mark)
        const drawn = records
          .slice(i + 1)
          .filter((x) => x.target === r.target)
          .flatMap((x) => Array.from(x.addedNodes))
          .find((n): n is HTMLElement => n instanceof HTMLElement && !is.placeholder!(n))
        w.__benchDraws.push({ at, name: drawn ? drawn.dataset.testid || drawn.classList[0] || drawn.tagName.toLowerCase() : '(empty)' })
      })
    })
    mutations.observe(document.body, { childList: true, subtree: true })
    const tasks = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__benchTasks.push({ start: e.startTime, duration: e.duration })
    })
    tasks.observe({ type: 'longtask' })
    w.__benchStop = () => {
      mutations.disconnect()
      tasks.disconnect()
    }
  })
}

/** The sections drawn since `watchSections`, each with its share of the long task that drew it (0 when drawn in no long task). */
async function sectionTimes(page: Page): Promise<[string, number][]> {
  // long tasks are reported a moment after they end
  await page.waitForTimeout(200)
  return page.evaluate(() => {
    const w = window as unknown as { __benchDraws: SectionDraw[]; __benchTasks: { start: number; duration: number }[]; __benchStop: () => void }
    w.__benchStop()
    const seen = new Map<string, number>()
    return w.__benchDraws.map((d, i): [string, number] => {
      const task = w.__benchTasks.find((t) => t.start <= d.at && d.at <= t.start + t.duration)
      // its cost: from the start of its task, or from the section drawn before it in the same task
      const before = i > 0 && task && w.__benchDraws[i - 1]!.at >= task.start ? w.__benchDraws[i - 1]!.at : task?.start
      // a second section of the same kind gets a number
      const n = (seen.get(d.name) ?? 0) + 1
      seen.set(d.name, n)
      return [n > 1 ? `${d.name}#${n}` : d.name, task && before !== undefined ? d.at - before : 0]
    })
  })
}
