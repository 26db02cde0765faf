import type { Page } from '@playwright/test'
import { expect, fakeRequests, test, topPage } from './fixtures'
import { openRowCheckEntry } from './mfg_report_flow'

const toast = (page: Page, text: string) => page.getByText(text, { exact: true })

/** Enters 厚度 and 平面度 of one sample tab of the check entry page. */
async function enterSample(page: Page, title: string, thickness: string) {
  const entry = topPage(page)
  await entry.getByText(title, { exact: true }).click()
  const cells = entry.getByTestId(`qc-entry-tab-${title}`).getByTestId('qc-entry-cell')
  await expect(cells).toHaveCount(2)
  await cells.nth(0).getByTestId('number-field').fill(thickness)
  await cells.nth(1).getByRole('button', { name: 'OK' }).click()
}

test('a row of a step with an inspection plan: samples from good, the progress on the row, the sample check and the combined report', async ({ page }) => {
  await openRowCheckEntry(page)
  const report = page.locator('section.qv-route[data-route="/mfg_order_report"]')
  const card = report.getByTestId('batch-report-card')
  const entry = topPage(page)
  await expect(entry.getByText('样本1', { exact: true })).toBeVisible()
  await expect(entry.getByText('样本2', { exact: true })).toBeVisible()
  await expect(entry.getByText('样本3', { exact: true })).toHaveCount(0)
  await enterSample(page, '样本1', '1.5')
  await page.screenshot({ path: test.info().outputPath('mfg_qc_entry.png') })
  await enterSample(page, '样本2', '1.8')
  await entry.getByTestId('mfg-qc-entry-submit').click()

  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_report')
  await expect(card.getByText('录入检验结果(2/2)', { exact: true })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('mfg_report_inspection.png') })

  const confirm = report.getByTestId('mfg-report-confirm').locator('button')
  await card.getByTestId('good-row').locator('input').fill('3')
  await confirm.click()
  await expect(toast(page, '您当前输入的良品与不良品之和不等于样本总数')).toBeVisible()
  expect(await fakeRequests(page, '/bffweb/v3/inspection-orders/save-many-mfg-order-and-inspection-execution', 'POST')).toHaveLength(0)

  await card.getByTestId('good-row').locator('input').fill('2')
  await confirm.click()
  await expect(toast(page, '报工成功')).toBeVisible()
  const sent = await fakeRequests(page, '/bffweb/v3/inspection-orders/save-many-mfg-order-and-inspection-execution', 'POST')
  expect(sent).toHaveLength(1)
  const items = sent[0]!.body as Record<string, unknown>[]
  expect(items).toHaveLength(1)
  expect(items[0]).toMatchObject({ fkInspectionPlanId: 'QP4', mfgReportLogReqDto: { fkMfgBatchId: 'BR-B31', qualifiedOutputQuantity: '2' } })
  const mix = items[0]!.inspectionExecutionLogMixReqDto as { planItemReqDtos: { sampleIndex: string; inspectionPlanItemValue: string }[] }
  expect(mix.planItemReqDtos.map((v) => `${v.sampleIndex}:${v.inspectionPlanItemValue}`).sort()).toEqual(['1:1.5', '1:OK', '2:1.8', '2:OK'])
})
