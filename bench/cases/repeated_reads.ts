// Reads asked twice for the same answer, on a test build against the fake service (counts: no
// throttling): in the sign-in (from the tap on 登录 until no request has been on its way for a
// second), at the first visit of 工作台, 工单执行, an order's execution page, 快速报工 and 异常上报
// (each from its tap until the link is quiet), and at a signed-in start (a reload). A read is the
// same when its address and query are (`bench/repeated_reads.ts`); the workspace's badge poll is
// left out. Goal 0: each step asks each answer once.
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
      const steps: [string, boolean, () => Promise<unknown>][] = [
        ['sign-in', true, async () => {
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
        ['signed-in start', true, async () => {
          await page.reload()
          await page.locator(`${TOP} [data-testid="task-card"]`).first().waitFor({ timeout: WAIT_MS })
        }],
      ]
      const counts = { signIn: 0, visits: 0 }
      for (const [name, isSignIn, act] of steps) {
        const sent = await step(act)
        const repeated = repeatedReads(sent)
        const extra = repeated.reduce((n, r) => n + r.times - 1, 0)
        if (isSignIn) counts.signIn += extra
        else counts.visits += extra
        console.log(`repeated reads, ${name}: ${sent.length} requests, ${extra} asked again${repeated.map((r) => `\n  ${r.read} ×${r.times}`).join('')}`)
      }
      await context.close()
      return {
        budgets: [
          { ...atMost('repeated reads (sign-in, signed-in start)', String(counts.signIn), 0), note: '(reads asked again for the same answer in one step)' },
          { ...atMost('repeated reads (first visits)', String(counts.visits), 0), note: '(工作台, 工单执行, execution page, 快速报工, 异常上报)' },
        ],
      }
    } finally {
      await browser.close()
      await server.close()
      await fake.close()
    }
  },
}
