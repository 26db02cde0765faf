// The order execution page of an order with 30 steps and 200 batches, under 4x CPU throttling:
// its full render once the data has arrived, until every deferred section has drawn and the page
// is idle, against the header alone drawn from the same data (the same way). The page's sections
// must not cost much more than the header itself.
import type { Page } from 'playwright-core'
import { startFakeService } from '../../fake_service/server.ts'
import { launchBrowser, newPhoneContext, throttleCpu } from '../browser.ts'
import { atMost, median, runCount, type BenchCase, type CaseResult } from '../case.ts'
import { startStaticServer } from '../static_server.ts'
import { buildWithDemo, pushRoute, signIn, TOP } from './test_app.ts'

// the sign-in case fills the login page the same way
export { fillSignIn } from './test_app.ts'

const ORDER_ID = 'O9'
const CPU_THROTTLE = 4
const RATIO_GOAL = 3

export const executionRender: BenchCase = {
  name: 'execution_render',
  async run(): Promise<CaseResult> {
    const runs = runCount(7)
    const fake = await startFakeService({ port: 0 })
    const server = await startStaticServer(await buildWithDemo(fake.url, 'execution'))
    const browser = await launchBrowser()
    const full: number[] = []
    const header: number[] = []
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
        full.push(await measure(page, 'page'))
        header.push(await measure(page, 'header'))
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
    console.log(`  header alone ${header.map((v) => v.toFixed(1)).join(' ')} ms   median ${h.toFixed(1)} ms`)
    const ratio = (f / h).toFixed(2)
    return { budgets: [atMost('execution render ratio', ratio, RATIO_GOAL)] }
  },
}

/** Opens the timing page for one part, waits for its measure and closes it again; the render time in ms. */
async function measure(page: Page, part: 'page' | 'header'): Promise<number> {
  await pushRoute(page, '/dev/execute_render', { orderId: ORDER_ID, part }, false)
  const done = page.locator(`${TOP} [data-testid="execute-render"][data-part="${part}"][data-status="done"]`)
  await done.waitFor({ timeout: 60_000 })
  const ms = await page.evaluate(() => performance.getEntriesByName('qv:execute-render', 'measure').at(-1)!.duration)
  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
  await page.locator(`${TOP}[data-route="/tab"]`).waitFor({ timeout: 30_000 })
  await page.locator('[data-testid="execute-render"]').waitFor({ state: 'detached', timeout: 30_000 })
  return ms
}
