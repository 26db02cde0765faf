/*
 * Checks the inspection-order lists and the detail page by comparing what they show with the
 * queries they send to one list endpoint. Lists are opened from the workspace menu, whose entry
 * decides the conditions of the request; the production-order detail is opened by a pushed route
 * with arguments. Actions such as cancelling, filtering or changing a tab are followed through the
 * request log, where index 0 is the first load and the last entry the newest. Because the log
 * keeps growing during a test, later checks poll its end or skip the part already there.
 */
import type { Page } from '@playwright/test'
import { QUALITY_IDS } from '../fake_service/data/quality'
import { expect, fakeRequestLog, fakeRequests, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

const list = '/dc/v1/inspection-orders'
/**
 * Rows, filtered lists, single-row reads and detail tabs all use this one path, so callers tell
 * the requests apart by their parameters.
 */
const queries = async (page: Page) => (await fakeRequestLog(page, list)).map((r) => r.query)

/** Opens an inspection-order list from the workspace menu entry of this name. */
async function openFromMenu(page: Page, name: string): Promise<ReturnType<typeof topPage>> {
  await pushRoute(page, '/tab')
  await page.getByTestId('tab-item-1').click()
  // The unquoted attribute value works only for names that are valid CSS identifiers, as the
  // Chinese menu names are.
  await page.getByTestId('workspace-page').locator(`[data-testid=menu-item][data-name=${name}]`).click()
  const listPage = topPage(page)
  await expect(listPage).toHaveAttribute('data-route', '/qc_execute_list')
  return listPage
}

test.beforeEach(async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
})

test('the waiting list: its status condition, cancel with its question and the row read again, the detail without tabs', async ({ page }) => {
  const listPage = await openFromMenu(page, '待我质检')
  await expect(listPage.getByTestId('navigation-title')).toHaveText('检验执行')
  const row = listPage.locator(`[data-test=qc-execute-row][data-id=${QUALITY_IDS.toBeInspected}]`)
  await expect(row).toBeVisible()
  // The request may not be logged yet when the poll starts, hence the optional access: an empty
  // log gives undefined and the poll tries again.
  await expect.poll(async () => (await queries(page))[0]?.['q-t.inspectionOrderStatusEnum-in']).toBe('InspectionOrderStatus.toBeInspected,InspectionOrderStatus.inspecting')
  expect((await queries(page))[0]).toMatchObject({ page: '1', sort: 'createTime,desc', inspectionOrder: 'true', attachItems: 'true' })
  // This list leaves the page size to the service, unlike the detail tabs below, which send a size
  // of 10.
  expect((await queries(page))[0]).not.toHaveProperty('size')
  await expect(row.getByRole('button', { name: '检验' })).toBeVisible()
  await expect(row.getByRole('button', { name: '取消' })).toBeVisible()
  // an order being inspected offers only 检验
  const inspecting = listPage.locator(`[data-test=qc-execute-row][data-id=${QUALITY_IDS.inspecting}]`)
  await expect(inspecting.getByRole('button', { name: '检验' })).toBeVisible()
  await expect(inspecting.getByRole('button', { name: '取消' })).toHaveCount(0)
  // Kept in the test's output folder for looking at; it is not compared with a stored picture.
  await page.screenshot({ path: test.info().outputPath('qc_execute_list.png') })

  await row.getByRole('button', { name: '取消' }).click()
  const alert = page.locator('.qv-alert')
  await expect(alert).toContainText('确定要取消检验吗？')
  // `exact` keeps the match to the button's own text, as the question in the alert could otherwise
  // match by substring.
  await alert.getByText('确认', { exact: true }).click()
  // Comparing the whole list proves that one cancel was sent and that its body holds the id and
  // nothing else.
  await expect.poll(async () => (await fakeRequests(page, '/qc/v1/inspection-orders/cancel', 'PATCH')).map((r) => r.body)).toEqual([{ id: QUALITY_IDS.toBeInspected }])
  // the row read again by its id (a next page the list loads as it redraws may come after it)
  const rowReads = async () => (await queries(page)).filter((q) => 'q-t.id-eq' in q)
  await expect.poll(async () => (await rowReads()).at(-1)?.['q-t.id-eq']).toBe(QUALITY_IDS.toBeInspected)
  // The reread must drop the status condition. The order is cancelled by now, so a query for
  // toBeInspected or inspecting would not find it and the row could not show its new status.
  expect((await rowReads()).at(-1)).not.toHaveProperty('q-t.inspectionOrderStatusEnum-in')
  await expect(row.locator('[data-test=qc-execute-status]')).toHaveText('已取消')
  // The row stays in the list with its new status but loses both buttons, since a cancelled order
  // can be neither inspected nor cancelled again.
  await expect(row.getByRole('button', { name: '取消' })).toHaveCount(0)
  await expect(row.getByRole('button', { name: '检验' })).toHaveCount(0)

  await row.locator('[data-test=qc-execute-code]').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/qc_execute_detail')
  await expect(detail.getByTestId('navigation-title')).toHaveText('检验详情')
  // Opened from a row, the detail shows that one order, so there are no type tabs and just one
  // card.
  await expect(detail.getByTestId('qc-detail-tabs')).toHaveCount(0)
  await expect(detail.locator('[data-test=qc-detail-card]')).toHaveCount(1)
  await expect(detail.locator('[data-test=qc-order-status]')).toHaveText('已取消')
})

test('the created list and its filter: chosen plans and statuses narrow the request, 重置 empties the rows', async ({ page }) => {
  const listPage = await openFromMenu(page, '我创建的质检')
  await expect(listPage.getByTestId('navigation-title')).toHaveText('创建记录')
  await expect(listPage.locator('[data-test=qc-execute-row]').first()).toBeVisible()
  // Query values are logged as text, so the flags are compared with 'true' and 'false' strings.
  expect((await queries(page))[0]).toMatchObject({ myCreatedOnly: 'true', openFilterInspector: 'false', accumulateDefectiveQuantity: 'true' })
  await expect(listPage.locator('[data-test=qc-execute-row]').first().getByRole('button')).toHaveCount(0)

  await listPage.getByTestId('qc-execute-list-filter').click()
  const panel = page.getByTestId('qc-list-filter')
  // Five rows, all at their placeholder: nothing is chosen when the panel first opens.
  await expect(panel.locator('[data-test=qc-list-filter-value]')).toHaveText(['去选择', '去选择', '去选择', '去选择', '去选择'])
  await page.screenshot({ path: test.info().outputPath('qc_execute_list_filter.png') })

  await panel.locator('[data-row=statuses]').click()
  // The selection page opens above the filter panel. The panel remains underneath and receives the
  // choice when 确认 closes that page.
  const select = topPage(page)
  await expect(select).toHaveAttribute('data-route', '/common/select-multi')
  await expect(select.getByTestId('navigation-title')).toHaveText('选择检验状态')
  await select.getByText('已完成', { exact: true }).click()
  await select.getByText('确认', { exact: true }).click()
  await expect(panel.locator('[data-row=statuses] [data-test=qc-list-filter-value]')).toHaveText('已完成')

  await panel.locator('[data-row=plans]').click()
  await expect(topPage(page).getByTestId('navigation-title')).toHaveText('选择检验方案')
  // A substring match, taking the first hit, so the row is found even if it shows more than the
  // plan's name.
  await topPage(page).getByText('法兰下料首检', { exact: false }).first().click()
  await topPage(page).getByText('确认', { exact: true }).click()
  await expect(panel.locator('[data-row=plans] [data-test=qc-list-filter-value]')).not.toHaveText('去选择')

  // The choices reach the list only with this tap; it closes the panel and triggers the narrowed
  // request.
  await panel.getByTestId('qc-list-filter-save').click()
  await expect(panel).toHaveCount(0)
  await expect.poll(async () => (await queries(page)).at(-1)?.['q-t.inspectionOrderStatusEnum-in']).toBe('InspectionOrderStatus.completed')
  // Plans are filtered by the id of the source plan, and both conditions must stand in the same
  // request: choosing a plan may not lose the status chosen before.
  expect((await queries(page)).at(-1)?.['q-fkip.snapshotSourceId-in']).toBe(QUALITY_IDS.planFirst)
  await expect(listPage.locator('[data-test=qc-execute-row]').first()).toBeVisible()
  // `allTextContents` does not wait, and a loop over no rows would pass unnoticed. The visible row
  // required just before guards against both.
  for (const status of await listPage.locator('[data-test=qc-execute-status]').allTextContents()) expect(status).toBe('已完成')

  await listPage.getByTestId('qc-execute-list-filter').click()
  await panel.getByTestId('qc-list-filter-reset').click()
  // The panel was opened again with two choices saved; reset returns these to the placeholder
  // along with the other three rows.
  await expect(panel.locator('[data-test=qc-list-filter-value]')).toHaveText(['去选择', '去选择', '去选择', '去选择', '去选择'])
})

test('the detail of a production order: four tabs filtered by order and type, results per batch', async ({ page }) => {
  await pushRoute(page, '/qc_execute_detail', { id: 'O1', sourceType: 'order', processId: '' })
  const detail = topPage(page)
  await expect(detail.getByTestId('navigation-title')).toHaveText('检验明细')
  await expect(detail.getByTestId('qc-detail-tabs').getByRole('tab')).toHaveText(['首检', '过程检', '巡检', '末检'])
  // One request per tab goes out on opening. Their order of arrival is not fixed, so the types are
  // sorted, which gives end, first, process, routing.
  await expect.poll(async () => (await queries(page)).map((q) => q['q-fkip.inspectionTypeEnum-in']).sort()).toEqual(['InspectionType.end', 'InspectionType.first', 'InspectionType.process', 'InspectionType.routing'])
  for (const q of await queries(page)) expect(q).toMatchObject({ 'q-fkmo.id-eq': 'O1', size: '10', page: '1', attachLinkedMfgOrders: 'true', openFilterInspector: 'false' })
  const card = detail.locator(`[data-test=qc-detail-card][data-id=${QUALITY_IDS.completed}]`)
  await expect(card).toBeVisible()
  await expect(card.locator('[data-test=qc-detail-batch]')).toHaveCount(2)
  // with batch rows the results stand per batch: the order's own result and links are not shown
  await expect(card.locator('[data-test=qc-detail-items]')).toHaveCount(2)
  // `nth` counts from zero: the second batch has a defect row and the first has none, so defects
  // are shown for the batch they belong to.
  await expect(card.locator('[data-test=qc-detail-batch]').nth(1).locator('[data-row=defect]')).toBeVisible()
  await expect(card.locator('[data-test=qc-detail-batch]').nth(0).locator('[data-row=defect]')).toHaveCount(0)
  await expect(card.locator('[data-row=repair]')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('qc_execute_detail.png') })

  // The process type was already requested on opening. Remembering the log length, 4 if nothing
  // else was sent, lets the check look only at requests made after the tap.
  const before = (await queries(page)).length
  await detail.getByTestId('qc-detail-tabs').getByRole('tab', { name: '过程检' }).click()
  await expect.poll(async () => (await queries(page)).slice(before).map((q) => q['q-fkip.inspectionTypeEnum-in'])).toContain('InspectionType.process')

  // The card checked above belongs to the 首检 tab, so that tab has to be in front again before its
  // log link can be tapped.
  await detail.getByTestId('qc-detail-tabs').getByRole('tab', { name: '首检' }).click()
  await card.locator('[data-test=qc-detail-log]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/qc_execute_log')
})
