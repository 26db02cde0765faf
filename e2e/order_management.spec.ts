/*
 * Works through the production order center against a fake service: bulk operations, status tabs,
 * issuing one order, the filter and the scanner. Each test signs in, waits until the first list
 * has loaded, acts, and then compares the screen with the requests the service logged. Nothing
 * here empties that log, so a test finds its own request by taking the newest entry, or by keeping
 * a count or sequence number from before the action. A forced answer has to be queued before the
 * button that sends the request. Tabs have lists of their own, so rows are looked up inside the
 * scene of one status.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, pastDoubleTap, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

/**
 * `seq` is what tells a new request from one already seen: tests keep a value and wait for a
 * greater one. A parameter that wasn't sent is undefined in `query`, which is how the tests check
 * that a filter was left out.
 */
interface Logged {
  seq: number
  method: string
  path: string
  query: Record<string, string | string[]>
  body: unknown
}

/**
 * Gives the log as it stands now, so a request still under way may be missing and callers poll for
 * it. They also count on the newest entry being last.
 */
async function logged(page: Page, path: string, method: string): Promise<Logged[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: Logged[] }).data
}

/** The center with the rows of "全部" loaded. */
async function openCenter(page: Page) {
  await signInByLoginPage(page)
  await pushRoute(page, '/mfg/production-order')
  const center = topPage(page)
  await expect(center.getByTestId('mfg-center-page')).toBeVisible()
  const allTab = center.locator('[data-test=mfg-list-scene][data-status=all]')
  // A row with an id appears only once the list has been answered, so on return the opening
  // request is already in the log and tests may read it without polling.
  await expect(allTab.locator('[data-test=mfg-order-row][data-id]:not([data-id=""])').first()).toBeVisible()
  return { center, allTab }
}

/**
 * Rows whose id is empty are left out, so `nth()` and the counts refer to rows that stand for an
 * order.
 */
const listRows = (tab: ReturnType<Page['locator']>) => tab.locator('[data-test=mfg-order-row][data-id]:not([data-id=""])')
const dialog = (page: Page) => page.locator('[data-popup=dialog]').last()
const toast = (page: Page) => page.locator('[data-test=toast]').last()

test('a bulk issue with one failure reports it, shows the failure page and, back from it, leaves batch mode and refreshes', async ({ page }) => {
  const { center, allTab } = await openCenter(page)
  await expect(center.getByTestId('mfg-center-batch')).toHaveText('批量')
  await expect(center.getByTestId('select-bottom-bar')).toHaveCount(0)

  await center.getByTestId('mfg-center-batch').click()
  await expect(center.getByTestId('mfg-center-batch')).toHaveText('取消')
  await expect(center.getByTestId('select-submit')).toBeDisabled()
  const rows = listRows(allTab)
  // Both ids are read before anything is issued: the locators are looked up anew on each use, and
  // after the refresh the same positions could hold other orders.
  const a = (await rows.nth(0).getAttribute('data-id'))!
  const b = (await rows.nth(1).getAttribute('data-id'))!
  await rows.nth(0).click()
  await rows.nth(1).click()
  await expect(center.getByTestId('select-count')).toContainText('2')
  // In batch mode a tap on a row selects it; an unchanged route shows that no order page was
  // opened.
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/production-order')

  // A partial failure comes as a success in both HTTP status and `code`; only the counts and
  // `errors` inside `data` tell that one order was refused.
  await page.request.post(`${fakeUrl}/__fake__/next`, {
    data: { match: '/mo/v1/mfg-orders/issue', method: 'POST', status: 200, body: { code: 200, msg: '', data: { successCount: 1, failureCount: 1, errors: ['工单MO-X状态不允许下发'] } } },
  })
  await center.getByTestId('select-submit').click()
  await expect(page.getByText('批量关闭', { exact: true })).toBeVisible()
  await expect(page.getByText('批量取消', { exact: true })).toBeVisible()
  // The submit button opens a choice of operations first, and the chosen one still asks for
  // confirmation, so nothing is sent before the dialog's 确认.
  await page.getByText('批量下发', { exact: true }).click()
  await expect(dialog(page)).toContainText('下发后工单将变为待执行状态，确认下发吗？')
  await dialog(page).getByText('确认', { exact: true }).click()

  await expect(page.getByTestId('batch-result-alert')).toContainText('成功1条，失败1条')
  const issued = await logged(page, '/mo/v1/mfg-orders/issue', 'POST')
  // Exact equality includes the order of the ids, which is the order in which the rows were
  // tapped.
  expect(issued.at(-1)?.body).toEqual({ ids: [a, b] })
  // Counted after the issue was answered and before the failure page opens, so that only a read
  // made from here on can satisfy the final check.
  const before = (await logged(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).length

  await page.getByTestId('batch-result-alert').getByText('查看结果', { exact: true }).click()
  const failure = topPage(page)
  await expect(failure).toHaveAttribute('data-route', '/mfg/production-order-batch-failure')
  await expect(failure.getByText('下发结果', { exact: true })).toBeVisible()
  await expect(failure.locator('[data-test=batch-failure-line]')).toHaveText(['工单MO-X状态不允许下发'])

  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/production-order')
  await expect(center.getByTestId('mfg-center-batch')).toHaveText('批量')
  await expect(center.getByTestId('select-bottom-bar')).toHaveCount(0)
  await expect.poll(async () => (await logged(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).length).toBeGreaterThan(before)
})

test('tabs send their status; in batch mode a tab without batch operations asks, and 取消 goes back to 待下发', async ({ page }) => {
  const { center } = await openCenter(page)
  const first = (await logged(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).at(-1)!
  // "全部" leaves the status parameter out instead of listing every status.
  expect(first.query.mfgOrderStatusEnums).toBeUndefined()
  expect(first.query.sort).toBe('t.createTime,desc')

  await center.getByRole('tab', { name: '已强制关闭' }).click()
  // a tab next to the chosen one may load too, so the chosen tab's request need not be the last
  await expect.poll(async () => (await logged(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).map((r) => r.query.mfgOrderStatusEnums)).toContain('MfgOrderStatus.forceClosed')
  // This status has no batch operations, so the button isn't merely disabled but absent.
  await expect(center.getByTestId('mfg-center-batch')).toHaveCount(0)

  await center.getByRole('tab', { name: '待下发' }).click()
  await center.getByTestId('mfg-center-batch').click()
  const pending = center.locator('[data-test=mfg-list-scene][data-status=unReleased]')
  // One order is selected before the tab changes, to show below that declining the warning keeps
  // the selection.
  await listRows(pending).first().click()
  await expect(center.getByTestId('select-count')).toContainText('1')

  await center.getByRole('tab', { name: '待执行' }).click()
  const warning = page.getByTestId('batch-warning-alert')
  await expect(warning).toContainText('待执行状态不支持批量操作，继续进入待执行状态将自动取消批量。')
  await warning.getByText('取消', { exact: true }).click()
  // The warning's 取消 declines the tab change, not batch mode: the former tab is chosen again and
  // its one selected order is still counted.
  await expect(center.getByRole('tab', { name: '待下发' })).toHaveClass(/qv-chosen/)
  await expect(center.getByTestId('select-count')).toContainText('1')

  await center.getByRole('tab', { name: '待执行' }).click()
  await page.getByTestId('batch-warning-alert').getByText('进入待执行', { exact: true }).click()
  // Going on to 待执行 ends batch mode, and the bar with the selection goes with it.
  await expect(center.getByTestId('select-bottom-bar')).toHaveCount(0)
  await expect(center.getByRole('tab', { name: '待执行' })).toHaveClass(/qv-chosen/)
})

test('a single 下发 from a row toasts 下发成功 and reads that row again', async ({ page }) => {
  const { center } = await openCenter(page)
  await center.getByRole('tab', { name: '待下发' }).click()
  const pending = center.locator('[data-test=mfg-list-scene][data-status=unReleased]')
  const row = listRows(pending).first()
  // The id is taken before the tap because the request awaited below is addressed by it.
  const id = (await row.getAttribute('data-id'))!
  // `exact` matters: the row's status 待下发 contains 下发 and would match a loose search as well.
  await row.getByText('下发', { exact: true }).click()
  await dialog(page).getByText('确认', { exact: true }).click()
  await expect(toast(page)).toHaveText('下发成功')
  // Only the issued order is read again, by its id and from another path than the list's.
  await expect.poll(async () => (await logged(page, `/dc/v1/mfg-orders/from-snapshot/${id}`, 'GET')).length).toBe(1)
  // The row is still found in the 待下发 list while showing 待执行: its content is renewed in place, and
  // the list isn't filtered again.
  await expect(row.getByText('待执行', { exact: true })).toBeVisible()
})

test('the filter narrows the list in view, keeps its choices, refuses reversed progress bounds and resets', async ({ page }) => {
  const { center, allTab } = await openCenter(page)
  await center.getByTestId('mfg-center-filter').click()
  let filter = topPage(page)
  await expect(filter).toHaveAttribute('data-route', '/mfg/production-order-filter')
  await filter.getByTestId('mfg-filter-order-no').locator('input').fill('20261204-002')

  const progress = filter.getByTestId('mfg-filter-progress').locator('input')
  // A start of 60 with an end of 50 breaks the rule that start must not exceed end, so submitting
  // gives the toast and stays on the filter page.
  await progress.nth(0).fill('60')
  await progress.nth(1).fill('50')
  await filter.getByTestId('mfg-filter-submit').click()
  await expect(toast(page)).toHaveText('末道工序起始进度需小于等于结束进度')
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/production-order-filter')
  // an empty upper bound is no bound
  await progress.nth(1).fill('')
  await filter.getByTestId('mfg-filter-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/production-order')

  await expect.poll(async () => (await logged(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).at(-1)?.query.mfgOrderNo).toBe('20261204-002')
  const last = (await logged(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).at(-1)!
  expect(last.query.lastProcessProgressBegin).toBe('60')
  // The emptied bound is left out of the query altogether, while the start of 60 is still sent.
  expect(last.query.lastProcessProgressEnd).toBeUndefined()
  await expect(listRows(allTab)).toHaveCount(1)

  await center.getByTestId('mfg-center-filter').click()
  // The filter was closed by submitting, so the page on top has to be looked up again after the
  // second opening.
  filter = topPage(page)
  await expect(filter.getByTestId('mfg-filter-order-no').locator('input')).toHaveValue('20261204-002')
  await filter.getByTestId('mfg-filter-reset').click()
  await expect(filter.getByTestId('mfg-filter-order-no').locator('input')).toHaveValue('')
  // Leaving by the back button, without submitting, is enough for the reset to take effect: the
  // list still reads again.
  await filter.getByTestId('navigation-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/production-order')
  await expect.poll(async () => (await logged(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).at(-1)?.seq).toBeGreaterThan(last.seq)
  const cleared = (await logged(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).at(-1)!
  // The four named parameters are sent without any filter as well. Whatever else remains would be
  // a filter that survived the reset, and the comparison with an empty list prints its name.
  expect(Object.keys(cleared.query).filter((k) => !['page', 'sort', 'attachInspectionModule', 'attachMfgTaskRefs'].includes(k))).toEqual([])
})

test('a scanned code becomes the search of the list in view; leaving the scanner empties it and reloads', async ({ page }) => {
  const { center, allTab } = await openCenter(page)
  // The code is handed over before the scanner opens, so the scanner has a result at once and the
  // test comes back to the center without a camera.
  await page.evaluate(() => (window as unknown as { __qv: { scanner: { inject(...codes: string[]): void } } }).__qv.scanner.inject('MO-20261204-002'))
  await center.getByTestId('mfg-center-scan').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/production-order')
  await expect(center.getByTestId('search-bar').locator('input')).toHaveValue('MO-20261204-002')
  await expect.poll(async () => (await logged(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).at(-1)?.query.mfgOrderFilterText).toBe('MO-20261204-002')
  await expect(listRows(allTab)).toHaveCount(1)

  // The last sequence number of the scanned search; only a greater one proves that leaving the
  // scanner caused a new read.
  const before = (await logged(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).at(-1)!.seq
  // a second press on 扫码 of its own, not the second tap of the one that came back from the scanner
  await pastDoubleTap(page)
  await center.getByTestId('mfg-center-scan').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/code_scan')
  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
  await expect(center.getByTestId('search-bar').locator('input')).toHaveValue('')
  await expect.poll(async () => (await logged(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).at(-1)?.seq).toBeGreaterThan(before)
  expect((await logged(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).at(-1)?.query.mfgOrderFilterText).toBeUndefined()
  // A second row shows that the list is wider again than the single match of the scanned code.
  await expect(listRows(allTab).nth(1)).toBeVisible()
})

test('a bulk cancel refused by the service keeps the typed reason; a bulk forced close sends kind and reason', async ({ page }) => {
  const { center } = await openCenter(page)
  await center.getByRole('tab', { name: '待下发' }).click()
  const pending = center.locator('[data-test=mfg-list-scene][data-status=unReleased]')
  await center.getByTestId('mfg-center-batch').click()
  await listRows(pending).first().click()
  const id = (await listRows(pending).first().getAttribute('data-id'))!

  // The refusal sits in the body: HTTP status 200 with `code` 500. Its `msg` is what the toast
  // must show.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/mo/v1/mfg-orders/cancel', method: 'POST', status: 200, body: { code: 500, msg: '服务繁忙', data: null } } })
  await center.getByTestId('select-submit').click()
  await page.getByText('批量取消', { exact: true }).click()
  await expect(page.getByTestId('batch-cancel-message')).toHaveText('工单取消后将变为无效状态，请谨慎操作，确认取消当前工单吗？')
  await page.getByTestId('batch-cancel-reason').fill('排产变更')
  await page.getByTestId('batch-cancel-alert').getByText('确定', { exact: true }).click()
  await expect(toast(page)).toHaveText('服务繁忙')
  expect((await logged(page, '/mo/v1/mfg-orders/cancel', 'POST')).at(-1)?.body).toEqual({ ids: [id], remark: '排产变更' })
  await center.getByTestId('select-submit').click()
  await page.getByText('批量取消', { exact: true }).click()
  // Opened again after the refusal, the alert still holds the reason, so the user needn't type it
  // a second time.
  await expect(page.getByTestId('batch-cancel-reason')).toHaveValue('排产变更')
  await page.getByTestId('batch-cancel-alert').getByText('取消', { exact: true }).click()

  await center.getByRole('tab', { name: '执行中' }).click()
  // 执行中 has batch operations too, so changing to it raises no warning and keeps the order selected
  // under 待下发.
  await expect(center.getByTestId('select-count')).toContainText('1')
  await center.getByTestId('select-submit').click()
  await page.getByText('批量关闭', { exact: true }).click()
  await expect(page.getByTestId('batch-close-summary')).toHaveText('共选择1条，其中0条可关闭')
  // The summary above is read before the kind is changed. With the second kind the request carries
  // the selected id, although the summary counted 0 of 1 as closable.
  await page.getByTestId('batch-close-kind').nth(1).click()
  await page.getByTestId('batch-close-reason').fill('到期')
  await page.getByTestId('batch-close-alert').getByText('确定', { exact: true }).click()
  await expect.poll(async () => (await logged(page, '/mo/v1/mfg-orders/close', 'POST')).length).toBe(1)
  expect((await logged(page, '/mo/v1/mfg-orders/close', 'POST'))[0]!.body).toEqual({ ids: [id], remark: '到期', closeType: 'MfgOrderOperationType.forceClose' })
})
