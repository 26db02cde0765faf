/*
 * Walks one browser page through the sign-in, the first visits of several workspace pages and a
 * reload, and fails if the app sends a read twice within one of those steps. Listeners on the page
 * record its API requests throughout; each step starts a new record, acts, waits for quiet and
 * hands back what was sent, which `repeatedReads` then judges. The steps share one page and each
 * begins where the one before ended, so their order matters.
 */
import type { Page } from '@playwright/test'
import { repeatedReads, type SentRequest } from '../../bench/repeated_reads'
import { expect, fakeUrl, test, topPage } from '../fixtures'
import { qualityRoadLogin } from './road_helpers_quality'
import { DEMO } from '../../fake_service/testing'

/** The API requests of the page from now on, and a wait for the link to have been quiet a second. */
function watchRequests(page: Page) {
  // `sent` starts afresh with each step, but `flying` carries over: a request still on its way
  // from before a step holds up that step's wait without entering its record.
  let sent: SentRequest[] = []
  let flying = 0
  let lastChange = Date.now()
  // Both the start and the landing of a request go through this filter, so `flying` drops only for
  // requests that raised it.
  const api = (url: string) => url.startsWith(fakeUrl) && !url.includes('/__fake__/')
  page.on('request', (r) => {
    if (!api(r.url())) return
    sent.push({ method: r.method(), url: r.url() })
    flying++
    lastChange = Date.now()
  })
  const landed = (r: { url(): string }) => {
    if (!api(r.url())) return
    flying--
    lastChange = Date.now()
  }
  page.on('requestfinished', landed)
  page.on('requestfailed', landed)
  return {
    /** The requests of one step: from `act` until no request has been on its way for a second. */
    async step(act: () => Promise<void>): Promise<SentRequest[]> {
      // A new array, not an emptied one, so the list handed back by the previous step stays
      // intact.
      sent = []
      await act()
      // Zero in flight isn't enough, since an answer may set off the next request: if one lands at
      // 2.0 s and another starts at 2.3 s, the second of quiet is counted again from 2.3 s.
      await expect.poll(() => flying === 0 && Date.now() - lastChange >= 1000, { timeout: 15_000, intervals: [100] }).toBe(true)
      return sent
    },
  }
}

const tile = (page: Page, name: string) => page.getByTestId('workspace-page').locator(`[data-testid=menu-item][data-name="${name}"]`).first()

// The sign-in, a signed-in start and the first visit of each page of a shift ask each answer once:
// no read goes out twice in one of those steps.
test('road: no read asked twice at the sign-in, a signed-in start and the first visits', async ({ page }) => {
  test.setTimeout(90_000)
  // Listening starts before the page loads; a load request seen only at its landing would take
  // `flying` to -1, and the wait for zero would never end.
  const requests = watchRequests(page)
  await page.goto('./')
  await page.locator('[data-popup=dialog]').getByText('同意', { exact: true }).tap()
  const steps: [string, () => Promise<void>][] = [
    ['the sign-in', () => qualityRoadLogin(page, DEMO.account).then(() => topPage(page).getByTestId('task-card').first().waitFor())],
    ['工作台', () => page.getByTestId('tab-item-1').tap().then(() => tile(page, '工单执行').waitFor())],
    ['工单执行', () => tile(page, '工单执行').tap().then(() => topPage(page).locator('[data-order-no]').first().waitFor())],
    ['the execution page', async () => {
      await topPage(page).locator('[data-order-no]').first().tap()
      await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
      await topPage(page).getByTestId('order-bottom-button').first().waitFor()
    }],
    ['back to the workspace', async () => {
      await topPage(page).getByTestId('navigation-back').tap()
      await topPage(page).getByTestId('navigation-back').tap()
      await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
    }],
    ['快速报工', async () => {
      await tile(page, '快速报工').tap()
      await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_batch_fast_report')
      await topPage(page).getByTestId('fast-report-page').waitFor()
    }],
    ['异常上报', async () => {
      await topPage(page).getByTestId('navigation-back').tap()
      await tile(page, '异常上报').tap()
      await expect(topPage(page)).toHaveAttribute('data-route', '/rps_report')
      await topPage(page).getByTestId('rps-report-page').waitFor()
    }],
    ['a signed-in start', async () => {
      await page.reload()
      await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
      await topPage(page).getByTestId('task-card').first().waitFor()
    }],
  ]
  // Gathered over all the steps and compared once at the end, so a failure names each repeat with
  // its step.
  const repeated: string[] = []
  for (const [name, act] of steps) {
    const sent = await requests.step(act)
    for (const r of repeatedReads(sent)) repeated.push(`${name}: ${r.read} ×${r.times}`)
  }
  expect(repeated).toEqual([])
})
