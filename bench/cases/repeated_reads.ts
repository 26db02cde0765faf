// Reads asked twice for the same answer, on a test build against the fake service (counts: no
// throttling), over a whole journey: the sign-in (from the tap on 登录 until no request has been on
// its way for a second), then the first visit of 工作台, 工单执行, an order's execution page,
// 快速报工, 异常上报 and 故障上报 (each from its tap until its page is drawn and the link is quiet, so
// that each page's reads go out in the walk; a page whose reads were all answered before sends
// none); and apart, a signed-in start (a reload, a journey of its own). A read
// is the same when its address and query are, time stamps left out (`bench/repeated_reads.ts`);
// the workspace's badge poll is left out. Goal 0: a journey asks each answer once.
import type { Page } from 'playwright-core'
import { startFakeService } from '../../fake_service/server.ts'
import { launchBrowser, newPhoneContext } from '../browser.ts'
import { atMost, type BenchCase, type CaseResult } from '../case.ts'
import { repeatedReads, type SentRequest } from '../repeated_reads.ts'
import { startStaticServer } from '../static_server.ts'
import { buildWithDemo, fillSignIn, TOP } from './test_app.ts'

const QUIET_MS = 1000
const WAIT_MS = 30_000

/** The API requests of the page, step by step: each step ends once the link has been quiet `QUIET_MS`. */
function stepper(page: Page, apiOrigin: string) {
  let sent: SentRequest[] = []
  let flying = 0
  let lastChange = Date.now()
  page.on('request', (r) => {
    if (new URL(r.url()).origin !== apiOrigin) return
    sent.push({ method: r.method(), url: r.url() })
    flying++
    lastChange = Date.now()
  })
  const landed = (r: { url(): string }) => {
    if (new URL(r.url()).origin !== apiOrigin) return
    flying--
    lastChange = Date.now()
  }
  page.on('requestfinished', landed)
  page.on('requestfailed', landed)
  return async (act: () => Promise<unknown>): Promise<SentRequest[]> => {
    sent = []
    await act()
    // the step's own quiet starts with its page drawn, not with the last step's last answer
    lastChange = Math.max(lastChange, Date.now())
    const until = Date.now() + WAIT_MS
    while (flying > 0 || Date.now() - lastChange < QUIET_MS) {
      if (Date.now() > until) throw new Error('the link never went quiet')
      await new Promise((r) => setTimeout(r, 50))
    }
    return sent
  }
}

export const repeatedReadsCase: BenchCase = {
  name: 'repeated_reads',
  async run(): Promise<CaseResult> {
    const fake = await startFakeService({ port: 0 })
    const server = await startStaticServer(await buildWithDemo(fake.url, 'repeats'))
    const browser = await launchBrowser()
    try {
      const context = await newPhoneContext(browser)
      const page = await context.newPage()
      const step = stepper(page, new URL(fake.url).origin)
      await page.goto(server.origin + '/')
      const login = await fillSignIn(page)
      const tile = (name: string) => page.locator(`${TOP} [data-testid="workspace-page"] [data-testid="menu-item"][data-name="${name}"]`).first()
      const onTop = (route: string, drawn?: string) => page.locator(`${TOP}[data-route="${route}"]${drawn ? ` [data-testid="${drawn}"]` : ''}`).first().waitFor({ timeout: WAIT_MS })
      const back = () => page.locator(TOP).last().getByTestId('navigation-back').click()
      // each step: its name, whether it is a journey of its own (the signed-in start), and what the user does
      const steps: [string, boolean, () => Promise<unknown>][] = [
        ['sign-in', false, async () => {
          await login.getByTestId('login-button').click()
          await page.locator(`${TOP} [data-testid="task-card"]`).first().waitFor({ timeout: WAIT_MS })
        }],
        ['工作台', false, () => page.getByTestId('tab-item-1').click().then(() => tile('工单执行').waitFor({ timeout: WAIT_MS }))],
        ['工单执行', false, () => tile('工单执行').click().then(() => page.locator(`${TOP} [data-order-no]`).first().waitFor({ timeout: WAIT_MS }))],
        ['execution page', false, () => page.locator(`${TOP} [data-order-no]`).first().click().then(() => onTop('/order_execute', 'order-bottom-button'))],
        ['back', false, async () => {
          await back()
          await back()
          await onTop('/tab')
        }],
        ['快速报工', false, () => tile('快速报工').click().then(() => onTop('/mfg_order_batch_fast_report', 'fast-report-page'))],
        ['异常上报', false, async () => {
          await back()
          await tile('异常上报').click()
          await onTop('/rps_report', 'rps-report-page')
        }],
        ['故障上报', false, async () => {
          await back()
          await tile('故障上报').click()
          await onTop('/eqp/report', 'eqp-report-scan')
        }],
        ['signed-in start', true, async () => {
          await page.reload()
          await page.locator(`${TOP} [data-testid="task-card"]`).first().waitFor({ timeout: WAIT_MS })
        }],
      ]
      const journey: SentRequest[] = []
      let signedInStart = 0
      for (const [name, ownJourney, act] of steps) {
        const sent = await step(act)
        if (ownJourney) {
          const repeated = repeatedReads(sent)
          signedInStart += repeated.reduce((n, r) => n + r.times - 1, 0)
          console.log(`repeated reads, ${name}: ${sent.length} requests${repeated.map((r) => `\n  ${r.read} ×${r.times}`).join('')}`)
          continue
        }
        journey.push(...sent)
        console.log(`repeated reads, ${name}: ${sent.length} requests (${sent.filter((r) => r.method === 'GET').length} reads)`)
      }
      const repeated = repeatedReads(journey)
      const extra = repeated.reduce((n, r) => n + r.times - 1, 0)
      console.log(`repeated reads over the journey: ${journey.length} requests, ${extra} asked again${repeated.map((r) => `\n  ${r.read} ×${r.times}`).join('')}`)
      await context.close()
      return {
        budgets: [
          { ...atMost('repeated reads (journey)', String(extra), 0), note: '(sign-in, 工作台, 工单执行, execution page, 快速报工, 异常上报, 故障上报: reads asked again for the same answer)' },
          { ...atMost('repeated reads (signed-in start)', String(signedInStart), 0), note: '(reads asked again for the same answer)' },
        ],
      }
    } finally {
      await browser.close()
      await server.close()
      await fake.close()
    }
  },
}
