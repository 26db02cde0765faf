/*
 * Checks what the user is told when a read or an action goes wrong: failures are forced, then the
 * messages, the offered buttons and the number of requests are compared. Failures come from the
 * fake service for most tests, from a route inside the browser where a single read must fail, or
 * from taking the browser offline. When a failure is set matters: before the sign-in the app has
 * never had the data, after it the app holds an earlier answer to fall back on.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequestLog, fakeUrl, lapseKeptReads, test, topPage } from './fixtures'
import { openOrder } from './roads/production_road'
import { qualityRoadSignIn, qualityRoadToast } from './roads/road_helpers_quality'

/** The fake service answers the next `times` calls under `match` with a 500. */
async function failNext(page: Page, match: string, times: number): Promise<void> {
  // No method is named, only the path. Callers pass a `times` well above the reads they expect, so
  // that a repeated read fails as well.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match, status: 500, body: { code: 500, msg: '服务异常' }, times } })
}
/**
 * Drops the answers still queued, which ends a failure before its 20 uses are spent.
 */
const answerAgain = (page: Page) => page.request.delete(`${fakeUrl}/__fake__/next`)
const menuItem = (page: Page, name: string) => page.locator(`[data-testid=menu-item][data-name="${name}"]`)

test('my workstations failing to read: the known ones stay with the failure said, and no 去关联工位 for a user who has two', async ({ page }) => {
  await qualityRoadSignIn(page)
  // Set after the sign-in, whose own read of the workstations succeeded; that is where the names
  // shown despite the failure come from.
  await failNext(page, '/uc/v1/workstations/my', 20)
  // the sign-in's answer has lapsed: the list reads them again
  await lapseKeptReads(page)
  await page.getByTestId('tab-item-1').tap()
  await menuItem(page, '工单执行').tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', '/order_list')
  await expect(list.getByTestId('order-list-workstations')).toHaveText('我的工位：CNC一线1号工位,装配一线1号工位')
  await expect(list.getByTestId('order-list-workstations-failed')).toContainText('工位未能读取')
  await list.getByTestId('navigation-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  // the next open: the list again, never the linking sheet
  await menuItem(page, '工单执行').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_list')
  await expect(page.getByText('去关联工位')).toHaveCount(0)
  await expect(page.getByText('为了方便工单上报，请您关联相关信息')).toHaveCount(0)
  // 重试 once the service answers again
  await answerAgain(page)
  // (a read of them elsewhere in the app may get there first and clear the mark)
  await topPage(page).getByTestId('order-list-workstations-retry').tap({ timeout: 3000 }).catch(() => undefined)
  // Holds whether the retry was tapped or the mark had already gone, which is why a missed tap
  // above is ignored.
  await expect(topPage(page).getByTestId('order-list-workstations-failed')).toHaveCount(0)
  await expect(topPage(page).getByTestId('order-list-workstations')).toHaveText('我的工位：CNC一线1号工位,装配一线1号工位')
})

test('my workstations never read since sign-in: a menu that needs them says the read failed, offers no linking', async ({ page }) => {
  // Set before the sign-in, so not even the first read succeeds and the app knows no workstations.
  // It must not take that for a user who has none, and so offers no linking.
  await failNext(page, '/uc/v1/workstations/my', 20)
  await qualityRoadSignIn(page)
  await page.getByTestId('tab-item-1').tap()
  await menuItem(page, '工单执行').tap()
  await expect(qualityRoadToast(page)).toHaveText('工位未能读取，请稍后重试')
  await expect(page.getByText('去关联工位')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
})

test('the first 工单执行 tap after the workstations read recovers opens the list, with no failure told after it', async ({ page }) => {
  // every toast as it appears, in order
  const shown: string[] = []
  // Lets the page write into an array on the test's side. This and the init script have to be set
  // up before the sign-in, because an init script runs only in documents loaded afterwards.
  await page.exposeFunction('toastShown', (text: string) => void shown.push(text))
  await page.addInitScript(() => {
    let last = ''
    new MutationObserver(() => {
      // The observer fires on any change in the document, so the text is compared with the last
      // one seen. When the toast goes, `last` becomes empty, and the same message shown again is
      // noted again.
      const text = document.querySelector('[data-test=toast]')?.textContent ?? ''
      if (text !== last && text !== '') void (window as unknown as { toastShown(t: string): void }).toastShown(text)
      last = text
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/uc/v1/workstations/my', status: 500, body: { code: 500, msg: '服务器内部错误' }, times: 20 } })
  await qualityRoadSignIn(page)
  await page.getByTestId('tab-item-1').tap()
  await menuItem(page, '工单执行').tap()
  // Either message may be on screen at this moment: the menu's own or the one from the service.
  await expect(qualityRoadToast(page)).toHaveText(/工位未能读取，请稍后重试|服务器内部错误/)
  await answerAgain(page)
  // Marks where the toasts before the second tap end: with two noted so far, `slice(2)` leaves
  // only those that came later.
  const before = shown.length
  await menuItem(page, '工单执行').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_list')
  await expect(topPage(page).getByTestId('order-list-workstations')).toHaveText('我的工位：CNC一线1号工位,装配一线1号工位')
  // once every toast has gone, none that appeared after the tap told the overcome failure
  await expect(page.locator('[data-test=toast]')).toHaveCount(0, { timeout: 8000 })
  expect(shown.slice(before).filter((t) => /工位未能读取|服务器内部错误/.test(t))).toEqual([])
})

test('a 撤回 the service stored whose list then fails to read reads as done, and is not offered again', async ({ page }) => {
  await openOrder(page, 'MO-20261206-001')
  await topPage(page).getByTestId('order-execute-batch-report-records').tap()
  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', '/order_report_record_list')
  const card = records.locator('[data-testid=order-report-item][data-id="RL13-1"]')
  const undo = card.locator('[data-testid=ori-action][data-action=rollback]')
  await undo.tap()
  const alert = page.locator('[data-test=alert]')
  await expect(alert.locator('[data-test=alert-content]')).toHaveText('确定要撤回此报工吗？')
  // the records list's own reading again fails once (the execution page reads the step's logs too)
  let failed = 0
  // Answered inside the browser, so the service never sees the failed read. The query parameter
  // separates the list's read from the execution page's read of the same path.
  await page.route(
    (url) => url.pathname === '/dc/v1/mfg-report-logs/detail' && url.searchParams.get('q-t.outputTypeEnum-eq') === 'OutputType.coProduct',
    (route) => (failed++ === 0 ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '服务异常' }) }) : route.continue()),
  )
  // The route is in place before this tap, since confirming starts both the undo and the read that
  // follows it.
  await alert.locator('[data-test=alert-action]', { hasText: '确定' }).tap()
  // after the reading's own message (toasts queue, 2.5 s each)
  await expect(qualityRoadToast(page)).toHaveText('撤回成功，但列表未能刷新，请下拉刷新', { timeout: 8000 })
  await expect(card).toBeVisible()
  // The log was undone even though the list couldn't be read, so the card stays but its 撤回 must
  // go.
  await expect(undo).toHaveCount(0)
  expect(await fakeRequestLog(page, '/mo/v5/mfg-report-logs/undo', 'PATCH')).toHaveLength(1)
  // The counter also rises for reads let through, so 1 means the failed read wasn't repeated.
  expect(failed).toBe(1)
})

test('a 撤回 whose answer was lost is read again and told as done, and a second is not offered', async ({ page }) => {
  // The answer alone is held back for 17 s and the toast may take up to 25 s, which calls for a
  // longer limit on the whole test.
  test.setTimeout(60_000)
  await openOrder(page, 'MO-20261206-001')
  await topPage(page).getByTestId('order-execute-batch-report-records').tap()
  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', '/order_report_record_list')
  const card = records.locator('[data-testid=order-report-item][data-id="RL13-1"]')
  const undo = card.locator('[data-testid=ori-action][data-action=rollback]')
  // the service undoes the log at once; its answer comes after the client has given up
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/mo/v5/mfg-report-logs/undo', method: 'PATCH', answerDelayMs: 17_000 } })
  await undo.tap()
  const alert = page.locator('[data-test=alert]')
  await alert.locator('[data-test=alert-action]', { hasText: '确定' }).tap()
  await expect(qualityRoadToast(page)).toHaveText('撤回成功', { timeout: 25_000 })
  await expect(card).toBeVisible()
  await expect(undo).toHaveCount(0)
  await expect(page.getByText('该报工记录不能撤销')).toHaveCount(0)
  // One PATCH shows that the outcome was found out by reading, not by sending the undo a second
  // time.
  expect(await fakeRequestLog(page, '/mo/v5/mfg-report-logs/undo', 'PATCH')).toHaveLength(1)
})

test('offline, a page whose code has not come says so with 重试, which opens it once back online', async ({ page }) => {
  await qualityRoadSignIn(page)
  await page.getByTestId('tab-item-3').tap()
  await expect(page.getByTestId('me-page')).toBeVisible()
  // Cut off only after the me page is visible, so that the code still to be fetched is that of the
  // settings page.
  await page.context().setOffline(true)
  await page.getByTestId('me-item').filter({ hasText: '设置' }).tap()
  const frame = topPage(page)
  await expect(frame).toHaveAttribute('data-route', '/me_setting')
  await expect(frame.getByTestId('page-frame-stalled')).toBeVisible({ timeout: 3000 })
  // Both wordings are accepted, as the page may still be loading or may already have given up.
  await expect(frame.getByTestId('page-frame-stalled')).toContainText(/页面(仍在加载|未能加载)/)
  await page.context().setOffline(false)
  await frame.getByTestId('page-frame-retry').tap()
  await expect(topPage(page).getByTestId('setting-page')).toBeVisible()
})

test('检查新版本 with the running version offers nothing', async ({ page }) => {
  await qualityRoadSignIn(page)
  await page.getByTestId('tab-item-3').tap()
  await page.getByTestId('me-item').filter({ hasText: '设置' }).tap()
  await topPage(page).getByTestId('me-item').filter({ hasText: '关于Quorvant' }).tap()
  const about = topPage(page)
  await expect(about).toHaveAttribute('data-route', '/about')
  await expect(about.getByTestId('about-version')).toHaveText('v1.0.0')
  await about.getByTestId('about-check').tap()
  await expect(qualityRoadToast(page)).toHaveText('当前已是最新版本')
  const checks = await fakeRequestLog(page, '/bc/v1/package-releases/latest')
  // The version sent carries the suffix "_b1", which the page leaves out of the "v1.0.0" it shows.
  expect(checks.at(-1)?.query.packageVersion).toBe('1.0.0_b1')
  await expect(page.getByTestId('version-upgrade')).toHaveCount(0)
})
