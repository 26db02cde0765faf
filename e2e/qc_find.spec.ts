/*
 * Tests the two look-up pages, one for production orders and one for batches, by opening them the
 * way a calling page would and reading the value they close with. `openLookUp` pushes a route and
 * stores the eventual result in `window.__found`, which `found` reads back from the browser.
 * Meanwhile the requests logged by the fake service show which conditions each finder sent. The
 * date filter also needs a calendar loaded on demand, and a separate test covers a double tap
 * during that load.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'
import { pageStill } from './roads/road_typing'

interface Qv {
  NavigatorUtil: { push(name: string, opts: object): Promise<unknown> }
  scanner: { inject(...codes: (string | null)[]): boolean; active: boolean }
}
type Win = Window & { __qv: Qv; __found?: unknown }

/**
 * A logged request with its answer status, so a test can tell that a query was accepted as well as
 * sent.
 */
interface Logged {
  path: string
  query: Record<string, string | string[]>
  status?: number
}

async function logged(page: Page, path: string): Promise<Logged[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=GET`)
  return ((await res.json()) as { data: Logged[] }).data
}

/** Opens a look-up page as the creation page does; what the page pops lands in `window.__found`. */
async function openLookUp(page: Page, route: string, args: unknown): Promise<void> {
  // Route and arguments are passed in as one tuple because `evaluate` takes a single argument and
  // its callback cannot see the test's variables.
  await page.evaluate(
    ([name, a]) => {
      const w = window as unknown as Win
      // A marker set before the push, so a page that is still open can be told from one that
      // closed without a value.
      w.__found = 'open'
      // The push promise settles only when the page closes. Returning or awaiting it would keep
      // `evaluate` waiting and the test could never tap anything, so it is left running and writes
      // its result later.
      void w.__qv.NavigatorUtil.push(name as string, { arguments: a, preventDuplicates: false }).then((r) => (w.__found = r))
    },
    [route, args] as const,
  )
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}
const found = (page: Page) => page.evaluate(() => (window as unknown as Win).__found)

const orders = '/bffweb/v1/mfg-orders/from-snapshot'
const batches = '/dc/v1/mfg-batches'

test.beforeEach(async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
})

test('the order finder lists executing orders, filters them by planned start and closes with the tapped order', async ({ page }) => {
  await openLookUp(page, '/qc/find-mfg-order', { mfgOrderNo: '', mfgOrderStatusEnums: ['MfgOrderStatus.executing'] })
  const finder = topPage(page)
  await expect(finder.getByTestId('navigation-title')).toHaveText('选择生产工单')
  await expect(finder.locator('[data-test=qc-find-mfg-row]').first()).toBeVisible()
  // The exact comparison shows one request and no order-number parameter: the empty `mfgOrderNo`
  // passed in is left out of the query.
  await expect.poll(async () => (await logged(page, orders)).map((r) => r.query)).toEqual([{ page: '1', size: '20', sort: 't.modifyTime,desc', mfgOrderStatusEnums: 'MfgOrderStatus.executing' }])
  await expect(finder.locator('[data-test=qc-find-mfg-row][data-no=MO-20261202-001]')).toHaveCount(0)

  await finder.getByTestId('qc-find-mfg-filter').getByText('筛选').click()
  const filter = topPage(page)
  await expect(filter).toHaveAttribute('data-route', '/qc/find-mfg-order-filter')
  const plannedStart = filter.getByTestId('qc-filter-planned-start')
  await expect(plannedStart).toContainText('计划开始时间')
  await expect(plannedStart.getByTestId('selector-result')).toHaveText('请选择')
  await plannedStart.click()
  const sheet = page.locator('.qds')
  await expect(sheet.locator('.qds-title')).toHaveText('计划开始时间')
  const month = sheet.locator('.van-calendar__header-subtitle')
  // Pages through the calendar by its first header button until May 2024 is shown. The limit of
  // 120 taps ends the loop if that month is never reached, and the next check then fails with a
  // clear message.
  for (let i = 0; i < 120 && (await month.textContent())?.trim() !== '2024年5月'; i++) await sheet.locator('.van-calendar__header-action').first().click()
  await expect(month).toHaveText('2024年5月')
  // The pattern is anchored because a plain "1" would also match 10, 21 or 31 and the click would
  // be ambiguous.
  await sheet.locator('.van-calendar__day', { hasText: /^1$/ }).click()
  await sheet.locator('.van-calendar__day', { hasText: /^3$/ }).click()
  await sheet.locator('[data-test=date-confirm]').click()
  await expect(sheet).toHaveCount(0)
  await expect(plannedStart.getByTestId('selector-result')).toHaveText('2024/05/01-2024/05/03')

  // the service has no order planned then; it answers one, MO1
  await page.request.post(`${fakeUrl}/__fake__/next`, {
    data: { match: orders, method: 'GET', status: 200, body: { code: 200, msg: 'success', data: { records: [{ id: 'X1', mfgOrderNo: 'MO1', fkMaterialRef: { code: 'FG-1001', name: '不锈钢法兰盘' } }] } } },
  })
  // Going back is what applies the filter. The list reloads at this point and receives the queued
  // answer, so that answer had to be posted before this tap.
  await filter.getByTestId('navigation-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/qc/find-mfg-order')
  const mo1 = finder.locator('[data-test=qc-find-mfg-row][data-no=MO1]')
  await expect(mo1).toBeVisible()
  // The queued material has only a code and a name, so the third part falls back to a dash; the
  // missing route does the same below.
  await expect(mo1.locator('[data-test=qc-find-mfg-material]')).toHaveText('FG-1001 | 不锈钢法兰盘 | -')
  await expect(mo1.locator('[data-test=qc-find-mfg-route]')).toHaveText('-')
  const reload = (await logged(page, orders)).at(-1)!
  // The chosen days become a full range in the +08:00 offset. The end is 23:59:59 of 3 May, so
  // orders planned during that last day still count.
  expect(reload.query).toMatchObject({ page: '1', plannedStartTimeBegin: '2024-05-01T00:00:00+08:00', plannedStartTimeEnd: '2024-05-03T23:59:59+08:00' })
  await mo1.click()
  // The finder closes with the order number, MO1, and not with the record's id, X1.
  await expect.poll(() => found(page)).toBe('MO1')
})

test('a double tap on a date filter while the calendar\'s code is still coming opens one calendar', async ({ page }) => {
  // the calendar's code comes with its first opening: here it is held on the way for a while
  await page.route(/\/qv_date_sheet_widget-[\w-]+\.js$/, async (route) => {
    // The hold of 600 ms must be clearly longer than the 150 ms between the taps, so that the
    // second tap lands while the code is still loading.
    await new Promise((r) => setTimeout(r, 600))
    await route.continue()
  })
  await openLookUp(page, '/qc/find-mfg-order', { mfgOrderNo: '', mfgOrderStatusEnums: ['MfgOrderStatus.executing'] })
  await topPage(page).getByTestId('qc-find-mfg-filter').getByText('筛选').tap()
  const filter = topPage(page)
  await expect(filter).toHaveAttribute('data-route', '/qc/find-mfg-order-filter')
  const plannedStart = filter.getByTestId('qc-filter-planned-start')
  await expect(plannedStart).toBeVisible()
  // The position is measured once and used for two taps, so the page has to have stopped moving
  // before it is read.
  await pageStill(page)
  const box = (await plannedStart.boundingBox())!
  // Raw taps at coordinates skip the waiting that a locator's tap does, which could otherwise push
  // the second tap past the loading time.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForTimeout(150)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  const sheet = page.locator('.qds')
  await expect(sheet.locator('.qds-title')).toHaveText('计划开始时间')
  // A count of one would pass as soon as the first calendar is there. Waiting past the 600 ms hold
  // gives a second one time to appear.
  await page.waitForTimeout(800)
  await expect(sheet).toHaveCount(1)
})

test('a scanned order number that matches one order closes the finder with it; the order passed in is marked', async ({ page }) => {
  await openLookUp(page, '/qc/find-mfg-order', { mfgOrderNo: 'MO-20261201-002', mfgOrderStatusEnums: ['MfgOrderStatus.executing'] })
  const finder = topPage(page)
  const marked = finder.locator('[data-test=qc-find-mfg-row][data-no=MO-20261201-002]')
  await expect(marked.locator('[data-test=qc-find-mfg-check]')).toBeVisible()
  // Only the order passed in carries the mark, even though other rows are listed.
  await expect(finder.locator('[data-test=qc-find-mfg-check]')).toHaveCount(1)
  // The code is handed to the scanner before the scan button is tapped, so the scan finds it
  // waiting.
  await page.evaluate(() => (window as unknown as Win).__qv.scanner.inject('MO-20261204-002'))
  await finder.getByTestId('qc-find-mfg-scan').click()
  await expect.poll(() => found(page)).toBe('MO-20261204-002')
  // The scanned number is sent through the general search field, which also covers material names
  // and codes. The finder has closed by now, so the last logged request is the one for the scan.
  expect((await logged(page, orders)).at(-1)!.query.materialNameOrCodeOrMfgOrderNo).toBe('MO-20261204-002')
})

test('the batch finder opened without an order asks for a query and sends nothing', async ({ page }) => {
  await openLookUp(page, '/qc/find-mfg-order-batch', { mfgOrderNo: '', batchCodes: [], batchStatusEnums: ['BatchStatus.pending', 'BatchStatus.inProgress'] })
  const finder = topPage(page)
  await expect(finder.getByTestId('navigation-title')).toHaveText('选择批次码')
  await expect(finder.getByText('请配置查询条件')).toBeVisible()
  // `toBeHidden` also passes when the button is not in the document at all.
  await expect(finder.getByTestId('qc-find-batch-submit')).toBeHidden()
  // Read once the prompt is visible, when a request made on opening would have been logged.
  expect(await logged(page, batches)).toEqual([])
})

test('the batch finder chooses batches of the order, shows them in the panel and gives them back on back', async ({ page }) => {
  // B10002 is passed in as already chosen, so the count starts at one and not at zero.
  await openLookUp(page, '/qc/find-mfg-order-batch', { mfgOrderNo: 'MO-20261201-001', batchCodes: ['B10002'], batchStatusEnums: ['BatchStatus.pending', 'BatchStatus.inProgress'] })
  const finder = topPage(page)
  const row = (code: string) => finder.locator(`[data-test=qc-find-batch-row][data-code=${code}]`)
  await expect(row('B10001')).toBeVisible()
  await expect(row('B10002')).toHaveAttribute('aria-checked', 'true')
  await expect(finder.getByTestId('qc-find-batch-count')).toHaveText('已选1个')
  // A tap adds to the earlier choice instead of replacing it: B10002 and B10005 make two.
  await row('B10005').click()
  await expect(finder.getByTestId('qc-find-batch-count')).toHaveText('已选2个')
  await finder.getByTestId('qc-find-batch-count').click()
  const panel = page.getByTestId('qc-find-batch-panel')
  await expect(panel.locator('[data-test=qc-find-batch-row]')).toHaveCount(2)
  // In the panel a tap takes a batch out. Two rows become one, and the count on the page must
  // follow after the panel closes.
  await panel.locator('[data-test=qc-find-batch-row][data-code=B10002]').click()
  await expect(panel.locator('[data-test=qc-find-batch-row]')).toHaveCount(1)
  await panel.getByTestId('qc-find-batch-panel-close').click()
  await expect(panel).toHaveCount(0)
  await expect(finder.getByTestId('qc-find-batch-count')).toHaveText('已选1个')
  await finder.getByTestId('navigation-back').click()
  // Back returns the current choice without a confirming tap. B10002 was removed, leaving B10005,
  // and the status list comes back empty although two statuses were passed in. Arrays inside
  // `toMatchObject` must match in full, so an additional batch would fail.
  await expect.poll(() => found(page)).toMatchObject({ mfgOrderNo: 'MO-20261201-001', batchCodes: ['B10005'], batchStatusEnums: [] })
  const sent = (await logged(page, batches))[0]!
  // Several statuses travel as one comma-separated value, and the status of 200 shows that the
  // service accepted the query.
  expect([sent.query['q-fkmo.mfgOrderNo-eq'], sent.query['q-t.batchStatusEnum-in'], sent.status]).toEqual(['MO-20261201-001', 'BatchStatus.pending,BatchStatus.inProgress', 200])
})

test('in English the finders read as their texts are given (their own words in Chinese)', async ({ page }) => {
  await pushRoute(page, '/dev/lang_demo')
  await topPage(page).getByTestId('lang-enUS').click()
  // The English title proves that the language has changed before the finders open; without it the
  // Chinese texts below would show nothing.
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Change Language')
  await openLookUp(page, '/qc/find-mfg-order', { mfgOrderNo: '', mfgOrderStatusEnums: ['MfgOrderStatus.executing'] })
  await expect(topPage(page).getByTestId('navigation-title')).toHaveText('选择生产工单')
  await expect(topPage(page).getByTestId('qc-find-mfg-filter')).toHaveText('筛选')
  // The batch finder is pushed above the order finder, which is left open, so the page on top has
  // to be looked up again.
  await openLookUp(page, '/qc/find-mfg-order-batch', { mfgOrderNo: 'MO-20261201-001', batchCodes: [], batchStatusEnums: ['BatchStatus.pending'] })
  const finder = topPage(page)
  await expect(finder.getByTestId('qc-find-batch-all')).toHaveText('全选')
  await expect(finder.getByTestId('qc-find-batch-count')).toHaveText('已选0个')
  await finder.getByTestId('qc-find-batch-count').click()
  // With nothing chosen, tapping the count brings up this message.
  await expect(page.getByText('您还没有选择批次哦')).toBeVisible()
})
