/*
 * Checks the fast batch report from the search field to the bodies the fake service logs, for a
 * user with one workstation. The first test covers codes that open an order or are refused, then
 * reports a batch and passes it on. The second adds a material line to a row and reports it with
 * its consumption. The two finish through different buttons, which post to different endpoints, so
 * each test reads the log of its own.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequestLog, fakeRequests, pushRoute, signInByLoginPage, test, topPage } from './fixtures'
import { onlyWorkstation } from './batch_move_flow'

const toast = (page: Page, text: string) => page.getByText(text, { exact: true })
const CNC1A = '1700000000000007001'

/** Signs in as a user bound to CNC一线1号工位 only, then opens the fast batch report. */
async function openFastReport(page: Page): Promise<void> {
  await onlyWorkstation(page, CNC1A)
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: 'success', data: {} } }))
  await signInByLoginPage(page)
  await pushRoute(page, '/mfg_order_batch_fast_report')
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_batch_fast_report')
}

/**
 * Types into the page on top, so a test that has opened another page must return before calling
 * this.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const input = topPage(page).getByTestId('report-search').locator('input')
  await input.fill(code)
  await input.press('Enter')
}

test('fast report with one workstation: an order to be started opens, a closed order is refused, a valid batch is reported and passed on', async ({ page }) => {
  await openFastReport(page)
  const fast = topPage(page)
  await expect(fast.getByTestId('navigation-title')).toHaveText('报工')
  await expect(fast.getByTestId('fast-report-workstation')).toContainText('CNC一线1号工位')

  await typeCode(page, 'F4')
  await expect(topPage(page)).toHaveAttribute('data-page', 'OrderExecutePage')
  await expect(topPage(page).getByText('MO-20261202-002').first()).toBeVisible()
  // Leaves the order that F4 opened. The route check after it matters because `fast` is resolved
  // at each use and would otherwise look for cards on the execution page.
  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_batch_fast_report')
  await expect(fast.getByTestId('batch-fast-card')).toHaveCount(0)

  await typeCode(page, 'F5')
  await expect(toast(page, '批次所属工单无法执行')).toBeVisible()
  await expect(fast.getByTestId('batch-fast-card')).toHaveCount(0)

  await typeCode(page, 'B1')
  const card = fast.getByTestId('batch-fast-card')
  await expect(card).toHaveCount(1)
  // The same code again gives a toast and no second row; the single item in the request below
  // confirms it.
  await typeCode(page, 'B1')
  await expect(toast(page, '该批次已经被选中，无需再次添加')).toBeVisible()
  await card.getByTestId('good-row').locator('input').fill('4')
  await page.screenshot({ path: test.info().outputPath('fast_report.png') })

  // Tapped twice in quick succession, yet the log must hold one request with one item.
  await fast.getByTestId('fast-report-transfer').locator('button').dblclick()
  await expect(toast(page, '报工成功')).toBeVisible()
  await expect(card).toHaveCount(0)
  const sent = await fakeRequests(page, '/bffweb/v1/inspection-orders/report-and-circulation', 'POST')
  expect(sent).toHaveLength(1)
  const items = sent[0]!.body as { mfgReportLogReqDto: Record<string, unknown> }[]
  expect(items).toHaveLength(1)
  // The good quantity goes out as the text '4' that was filled in, at the workstation the page
  // took from the user's single binding.
  expect(items[0]!.mfgReportLogReqDto).toMatchObject({ fkMfgBatchId: 'BR-B1', fkWorkstationId: CNC1A, reportTypeEnum: 'MfgOrderReportType.upCount', qualifiedOutputQuantity: '4', fromPage: '快速报工' })
})

test('fast report: a row feeds at its own order and step, and "确认" sends its consumption logs', async ({ page }) => {
  await openFastReport(page)
  const fast = topPage(page)
  await typeCode(page, 'B41')
  const card = fast.getByTestId('batch-fast-card')
  await expect(card).toHaveCount(1)
  // The material search sits inside the card, apart from the batch search at page level, so M1 is
  // looked up here as a material for this row.
  const search = card.getByTestId('material-search').locator('input')
  await search.fill('M1')
  await search.press('Enter')
  await expect(card.getByTestId('material-line')).toHaveCount(1)
  const asked = await fakeRequestLog(page, '/dc/v1/mfg-order-produce-plan-items/can-produce')
  // The lookup carries the row's own order O16 and step RS-S16, so the materials offered belong to
  // what batch B41 is being made for.
  expect(asked[0]!.query).toMatchObject({ mfgOrderId: 'O16', processRouteStepId: 'RS-S16', materialCodeOrMfgBatchCode: 'M1' })
  await card.getByTestId('good-row').locator('input').fill('2')
  // The two quantities differ on purpose of the check: 2 good pieces and 3 of the material, so a
  // mix-up between the fields would show in the body.
  await card.getByTestId('material-line').locator('input').fill('3')
  await page.screenshot({ path: test.info().outputPath('fast_report_feeding.png') })
  await fast.getByTestId('fast-report-confirm').locator('button').click()
  await expect(toast(page, '报工成功')).toBeVisible()
  const sent = await fakeRequests(page, '/bffweb/v3/inspection-orders/save-many-mfg-order-and-inspection-execution', 'POST')
  expect(sent).toHaveLength(1)
  const record = (sent[0]!.body as { mfgReportLogReqDto: Record<string, unknown> }[])[0]!.mfgReportLogReqDto
  expect(record).toMatchObject({ fkMfgOrderId: 'O16', qualifiedOutputQuantity: '2', fromPage: '快速报工' })
  // Consumption travels inside the report record rather than in a request of its own: one log for
  // the one material line, with its plan item and the quantity '3'.
  const logs = record.mfgOrderProduceLogs as Record<string, unknown>[]
  expect(logs).toHaveLength(1)
  expect(logs[0]).toMatchObject({ fkMfgOrderProducePlanItemId: 'PI-M1', produceQuantity: '3' })
})
