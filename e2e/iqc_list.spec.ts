/*
 * Checks the incoming-inspection list in its two modes, chosen by the argument pushed with the
 * route: orders to execute and orders the user created. The tests act through the search box and
 * the filter panel, then compare the visible rows with the query strings that the fake service
 * logged. The first logged query belongs to the initial load and the last one to the latest
 * action, so a visible change or a poll has to come before the log is read.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

interface Logged {
  query: Record<string, string>
}
/**
 * Asks the fake service for its log over HTTP, outside the page under test. The path is encoded
 * because its slashes sit inside a query parameter.
 */
async function listQueries(page: Page): Promise<Record<string, string>[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent('/dc/v1/iqc-inspection-orders')}&method=GET`)
  return ((await res.json()) as { data: Logged[] }).data.map((r) => r.query)
}
/**
 * Looks inside the page that is on top at the time of use, so it is meant for moments when the
 * list, not the option page, is showing.
 */
const rows = (page: Page) => topPage(page).locator('[data-test=iqc-list-row]')

test.beforeEach(async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
})

test('the to-execute list: open orders with the inspect button, no status filter, and the escaped search', async ({ page }) => {
  await pushRoute(page, '/iqc/list', 'execute')
  const list = topPage(page)
  await expect(list.getByTestId('navigation-title')).toHaveText('来料检执行')
  await expect(rows(page)).toHaveCount(2)
  const first = rows(page).filter({ hasText: 'IQC-20261220-001' })
  await expect(first.locator('[data-test=iqc-list-status]')).toHaveText('待检验')
  await expect(first.locator('[data-test=iqc-list-overdue]')).toHaveText('已逾期')
  await expect(first.locator('[data-test=iqc-list-supplier]')).toHaveText('宁波华东五金有限公司')
  await expect(first.locator('[data-test=iqc-list-material]')).toHaveText('RM-3001 | 不锈钢螺栓M8 | 1')
  await expect(first.locator('[data-test=iqc-list-execute]')).toHaveText('检验')
  await expect(rows(page).filter({ hasText: 'IQC-20261220-002' }).locator('[data-test=iqc-list-overdue]')).toHaveCount(0)
  // A full comparison: an extra or missing parameter fails the test, whereas the created list
  // below is compared in part.
  expect((await listQueries(page))[0]).toEqual({
    page: '1',
    inspectionOrder: 'true',
    attachIconStatus: 'true',
    'q-t.iqcInspectionOrderStatusEnum-in': 'IqcInspectionOrderStatus.toBeInspected,IqcInspectionOrderStatus.inspecting',
    sort: 't.createTime,desc',
  })

  const search = list.getByTestId('iqc-list-search').locator('input')
  await search.fill('AB')
  await search.press('Enter')
  await expect(list.getByTestId('empty-page')).toBeVisible()
  // The one text is tried on three fields joined by commas: exactly on the delivery note and batch
  // code, and loosely on the order code.
  expect((await listQueries(page)).at(-1)?.qor).toBe('q-t.deliveryNoteNo-eq=AB,q-t.code-ilike=AB,q-t.batchCode-eq=AB')

  // a comma in the text is escaped inside the group
  await search.fill('LOT-002,X')
  // The page was already empty after AB, so the screen gives no sign that this search has gone
  // out; the log is polled instead. The comma in LOT-002,X must arrive as !!, or it would read as
  // the start of another condition.
  await search.press('Enter')
  await expect.poll(async () => (await listQueries(page)).at(-1)?.qor).toBe('q-t.deliveryNoteNo-eq=LOT-002!!,X,q-t.code-ilike=LOT-002!!,X,q-t.batchCode-eq=LOT-002!!,X')
  await search.fill('LOT-002')
  await search.press('Enter')
  await expect(rows(page)).toHaveCount(1)

  await list.getByTestId('iqc-list-filter').click()
  const panel = page.getByTestId('iqc-filter-panel')
  await expect(panel).toBeVisible()
  await expect(panel.locator('[data-test=iqc-filter-supply]')).toContainText('去选择')
  // This mode already fixes the two open statuses in its query, so the panel offers no status
  // choice.
  await expect(panel.locator('[data-test=iqc-filter-status]')).toHaveCount(0)
})

test('a failed search shows the failure in place of the unfiltered rows; the retry searches again', async ({ page }) => {
  await pushRoute(page, '/iqc/list', 'execute')
  const list = topPage(page)
  // The first load must be finished before the failure is set up below, or it could use up the
  // failure meant for the search.
  await expect(rows(page)).toHaveCount(2)
  // Makes the next matching GET answer with status 500. It is spent by one request, so the retry
  // succeeds without any clearing.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/dc/v1/iqc-inspection-orders', method: 'GET', status: 500, body: { code: 500, msg: '服务器开小差了' } } })
  const search = list.getByTestId('iqc-list-search').locator('input')
  await search.tap()
  await search.pressSequentially('LOT-002', { delay: 20 })
  await search.press('Enter')
  await expect(list.getByTestId('list-failed')).toBeVisible()
  await expect(page.locator('[data-test=toast]').filter({ hasText: '服务器开小差了' })).toBeVisible()
  // The old rows would pass for search results, and the empty page would claim that nothing
  // matched; a failure must show neither.
  await expect(rows(page)).toHaveCount(0)
  await expect(list.getByTestId('empty-page')).toHaveCount(0)
  await list.getByRole('button', { name: '重试' }).tap()
  await expect(rows(page)).toHaveCount(1)
  // The retry repeats the search that failed instead of falling back to the plain list.
  expect((await listQueries(page)).at(-1)?.qor).toBe('q-t.deliveryNoteNo-eq=LOT-002,q-t.code-ilike=LOT-002,q-t.batchCode-eq=LOT-002')
})

test('the created list filters by status and supplier; reset empties the choices', async ({ page }) => {
  await pushRoute(page, '/iqc/list', 'create')
  const list = topPage(page)
  await expect(list.getByTestId('navigation-title')).toHaveText('来料检创建记录')
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).locator('[data-test=iqc-list-execute]')).toHaveCount(0)
  expect((await listQueries(page))[0]).toMatchObject({ openFilterInspector: 'false', myCreatedOnly: 'true', accumulateDefectiveQuantity: 'true', sort: 't.createTime,desc' })

  await list.getByTestId('iqc-list-filter').click()
  const panel = page.getByTestId('iqc-filter-panel')
  await panel.locator('[data-test=iqc-filter-status]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/iqc/list-filter')
  const options = topPage(page).locator('[data-test=iqc-list-filter-option]')
  await expect(options).toHaveText(['待检验', '检验中', '已取消', '已完成'])
  // A tap on an option both chooses it and returns to the list, where the panel is still open.
  await options.filter({ hasText: '已取消' }).click()
  // The status and supplier rows share the same test id for their choice, so the lookup goes
  // through the row first.
  await expect(panel.locator('[data-test=iqc-filter-status] [data-test=iqc-filter-choice]')).toHaveText('已取消')

  await panel.locator('[data-test=iqc-filter-supply]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/iqc/list-filter')
  const suppliers = topPage(page).locator('[data-test=iqc-list-filter-option]')
  await expect(suppliers).toHaveCount(3)
  await topPage(page).getByTestId('iqc-list-filter-search').locator('input').fill('hengda')
  // The list narrows while typing, with no Enter, and Latin letters find the Chinese name. Waiting
  // for one row also keeps the click below from matching several.
  await expect(suppliers).toHaveCount(1)
  await suppliers.click()
  await expect(panel.locator('[data-test=iqc-filter-supply] [data-test=iqc-filter-choice]')).toHaveText('杭州恒达金属材料')

  // The batch filter gives a toast and opens no page, so the panel stays usable.
  await panel.locator('[data-test=iqc-filter-batch]').click()
  await expect(page.locator('[data-test=toast]').last()).toHaveText('暂未开放')

  await panel.getByTestId('iqc-filter-save').click()
  await expect(panel).toHaveCount(0)
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).locator('[data-test=iqc-list-code]')).toHaveText('IQC-20261218-001')
  // Both choices go out together in the load that follows saving. The status is a single -eq here,
  // unlike the -in list of the execute mode.
  expect((await listQueries(page)).at(-1)).toMatchObject({
    'q-t.fkThirdPartyOrganizationId-eq': '1700000000000016003',
    'q-t.iqcInspectionOrderStatusEnum-eq': 'IqcInspectionOrderStatus.cancelled',
  })

  // the choices survive the panel; reset empties them without reloading
  const before = (await listQueries(page)).length
  await list.getByTestId('iqc-list-filter').click()
  await expect(panel.locator('[data-test=iqc-filter-supply] [data-test=iqc-filter-choice]')).toHaveText('杭州恒达金属材料')
  await panel.getByTestId('iqc-filter-reset').click()
  await expect(panel.locator('[data-test=iqc-filter-supply] [data-test=iqc-filter-choice]')).toHaveText('去选择')
  await expect(panel.locator('[data-test=iqc-filter-status] [data-test=iqc-filter-choice]')).toHaveText('去选择')
  // Reset clears the panel's choices without a request; the full list of three returns after the
  // save below.
  expect(await listQueries(page)).toHaveLength(before)
  await panel.getByTestId('iqc-filter-save').click()
  await expect(rows(page)).toHaveCount(3)
})
