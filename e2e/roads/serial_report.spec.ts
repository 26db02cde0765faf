import { expect, test, topPage } from '../fixtures'
import { answerShiftAndDay, answerTooling, openOrder, savedWithLabel, typeBatchCode } from './production_road'

// MO-20261208-002 makes serial-numbered pumps: its step 装配 reports piece by piece, SN1 and SN2
// waiting. SN1 is reported good (its label offered for printing); found again, it no longer waits.
test('road: a serial-numbered piece reported good', async ({ page }) => {
  await openOrder(page, 'MO-20261208-002')
  await topPage(page).locator('[data-testid="order-bottom-button"][data-action="submitReport"]').tap()
  await answerShiftAndDay(page)
  await answerTooling(page)
  const report = topPage(page)
  await expect(report).toHaveAttribute('data-route', '/mfg_order_sn_report')
  await expect(report.getByTestId('report-wait')).toContainText('2')
  await typeBatchCode(page, 'SN1')
  const card = report.getByTestId('batch-report-card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('SN1')
  await page.screenshot({ path: test.info().outputPath('sn_report_card.png') })
  await report.getByTestId('mfg-report-confirm').locator('button').tap()
  await savedWithLabel(page, '报工成功', '/mfg_order_sn_report')
  await expect(card).toHaveCount(0)
  await expect(report.getByTestId('report-wait')).toContainText('1')
  await typeBatchCode(page, 'SN1')
  await expect(page.getByText('未查询到此批次', { exact: true })).toBeVisible()
})
