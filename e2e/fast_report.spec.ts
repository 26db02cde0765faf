import type { Page } from '@playwright/test'
import { expect, fakeRequests, pushRoute, signInByLoginPage, test, topPage } from './fixtures'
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
  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_batch_fast_report')
  await expect(fast.getByTestId('batch-fast-card')).toHaveCount(0)

  await typeCode(page, 'F5')
  await expect(toast(page, '批次所属工单无法执行')).toBeVisible()
  await expect(fast.getByTestId('batch-fast-card')).toHaveCount(0)

  await typeCode(page, 'B1')
  const card = fast.getByTestId('batch-fast-card')
  await expect(card).toHaveCount(1)
  await typeCode(page, 'B1')
  await expect(toast(page, '该批次已经被选中，无需再次添加')).toBeVisible()
  await card.getByTestId('good-row').locator('input').fill('4')
  await page.screenshot({ path: test.info().outputPath('fast_report.png') })

  await fast.getByTestId('fast-report-transfer').locator('button').dblclick()
  await expect(toast(page, '报工成功')).toBeVisible()
  await expect(card).toHaveCount(0)
  const sent = await fakeRequests(page, '/bffweb/v1/inspection-orders/report-and-circulation', 'POST')
  expect(sent).toHaveLength(1)
  const items = sent[0]!.body as { mfgReportLogReqDto: Record<string, unknown> }[]
  expect(items).toHaveLength(1)
  expect(items[0]!.mfgReportLogReqDto).toMatchObject({ fkMfgBatchId: 'BR-B1', fkWorkstationId: CNC1A, reportTypeEnum: 'MfgOrderReportType.upCount', qualifiedOutputQuantity: '4', fromPage: '快速报工' })
})
