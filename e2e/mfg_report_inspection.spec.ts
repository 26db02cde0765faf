/*
 * Covers reports that need more than a good quantity: check results per sample, and shares per
 * reporter. Results are entered on a page over the report and come back to the card as a progress
 * count, which is compared with the typed quantities on confirm. Rows with an inspection plan go
 * out in a combined request, the shared report of the first step through the plain report request.
 * Each refusal is followed by a correction in the same test, so the page must keep its input after
 * saying no.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequests, test, topPage } from './fixtures'
import { openReportPageOf, openRowCheckEntry, typeCode } from './mfg_report_flow'

const toast = (page: Page, text: string) => page.getByText(text, { exact: true })

/** Enters 厚度 and 平面度 of one sample tab of the check entry page. */
async function enterSample(page: Page, title: string, thickness: string) {
  const entry = topPage(page)
  // The tab has to be opened before its cells are used. The exact match keeps 样本1 from also
  // matching a longer number such as 样本10.
  await entry.getByText(title, { exact: true }).click()
  const cells = entry.getByTestId(`qc-entry-tab-${title}`).getByTestId('qc-entry-cell')
  // Waits for both items to be there, because the cells are then taken by position: index 0 is the
  // number field, index 1 the OK/NG choice.
  await expect(cells).toHaveCount(2)
  await cells.nth(0).getByTestId('number-field').fill(thickness)
  await cells.nth(1).getByRole('button', { name: 'OK' }).click()
}

test('a row of a step with an inspection plan: samples from good, the progress on the row, the sample check and the combined report', async ({ page }) => {
  await openRowCheckEntry(page)
  const report = page.locator('section.qv-route[data-route="/mfg_order_report"]')
  const card = report.getByTestId('batch-report-card')
  const entry = topPage(page)
  // The row was opened with good 2 and no defectives, so there are two samples and no third.
  await expect(entry.getByText('样本1', { exact: true })).toBeVisible()
  await expect(entry.getByText('样本2', { exact: true })).toBeVisible()
  await expect(entry.getByText('样本3', { exact: true })).toHaveCount(0)
  // The two samples get different thicknesses so that the request body can show which value went
  // to which sample.
  await enterSample(page, '样本1', '1.5')
  await page.screenshot({ path: test.info().outputPath('mfg_qc_entry.png') })
  await enterSample(page, '样本2', '1.8')
  await entry.getByTestId('mfg-qc-entry-submit').click()

  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_report')
  // Counts finished samples against all samples; both have their two items filled.
  await expect(card.getByText('录入检验结果(2/2)', { exact: true })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('mfg_report_inspection.png') })

  const confirm = report.getByTestId('mfg-report-confirm').locator('button')
  // Good 3 with no defectives no longer equals the 2 samples that were checked, so the confirm
  // below has to refuse.
  await card.getByTestId('good-row').locator('input').fill('3')
  await confirm.click()
  await expect(toast(page, '您当前输入的良品与不良品之和不等于样本总数')).toBeVisible()
  // The refusal must come before any request. The message has been awaited, so the click has been
  // handled when the log is read.
  expect(await fakeRequests(page, '/bffweb/v3/inspection-orders/save-many-mfg-order-and-inspection-execution', 'POST')).toHaveLength(0)

  // Going back to 2 is enough: the results entered before the refusal are still held and need not
  // be typed again.
  await card.getByTestId('good-row').locator('input').fill('2')
  await confirm.click()
  await expect(toast(page, '报工成功')).toBeVisible()
  const sent = await fakeRequests(page, '/bffweb/v3/inspection-orders/save-many-mfg-order-and-inspection-execution', 'POST')
  expect(sent).toHaveLength(1)
  const items = sent[0]!.body as Record<string, unknown>[]
  expect(items).toHaveLength(1)
  expect(items[0]).toMatchObject({ fkInspectionPlanId: 'QP4', mfgReportLogReqDto: { fkMfgBatchId: 'BR-B31', qualifiedOutputQuantity: '2' } })
  const mix = items[0]!.inspectionExecutionLogMixReqDto as { planItemReqDtos: { sampleIndex: string; inspectionPlanItemValue: string }[] }
  // Two samples with two items each give four entries, written as sample:value. They are sorted
  // first, so the order in the request does not matter.
  expect(mix.planItemReqDtos.map((v) => `${v.sampleIndex}:${v.inspectionPlanItemValue}`).sort()).toEqual(['1:1.5', '1:OK', '2:1.8', '2:OK'])
})

test('a first step whose report creates the batch, shared by several people: shares 6 and 3 of 10 are refused', async ({ page }) => {
  await openReportPageOf(page, 'O15')
  const report = topPage(page)
  const entry = report.getByTestId('mfg-report-step-entry')
  const many = report.getByTestId('mfg-report-many')
  const chips = many.getByTestId('select-report-users-chip')
  await expect(chips.first()).toBeVisible()
  // Clicking a chip removes that reporter. The last one is taken each time and the new count is
  // awaited, so the next round does not work with an old index: from 4 chips, index 3 goes first
  // and then index 2.
  while ((await chips.count()) > 2) {
    const n = await chips.count()
    await chips.nth(n - 1).click()
    await expect(chips).toHaveCount(n - 1)
  }
  // The reporters share one work hour field, while the good quantity has one input per person.
  await expect(many.getByTestId('work-hour')).toHaveCount(1)
  await entry.getByTestId('good-row').locator('input').fill('10')
  const goods = many.locator('input[data-column="qualifiedOutputQuantity"]')
  await expect(goods).toHaveCount(2)
  // 6 and 3 make 9, one short of the 10 reported above.
  await goods.nth(0).fill('6')
  await goods.nth(1).fill('3')
  await page.screenshot({ path: test.info().outputPath('mfg_report_many.png') })
  await report.getByTestId('mfg-report-confirm').locator('button').click()
  await expect(toast(page, '请核对生产人员的报工数量')).toBeVisible()
  expect(await fakeRequests(page, '/mo/v5/mfg-report-logs/save-many', 'POST')).toHaveLength(0)

  // the split the page proposes passes its own check
  await many.getByText('分摊报工', { exact: true }).click()
  // Polled because reading the values directly does not wait for the page to fill them in. 10 over
  // two people gives 5 each.
  await expect.poll(() => goods.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['5', '5'])
  await report.getByTestId('mfg-report-confirm').locator('button').click()
  await expect(toast(page, '报工成功')).toBeVisible()
  const sent = await fakeRequests(page, '/mo/v5/mfg-report-logs/save-many', 'POST')
  expect(sent).toHaveLength(1)
  const [map] = sent[0]!.body as Record<string, unknown>[]
  expect(map).toMatchObject({ fkMfgOrderId: 'O15', qualifiedOutputQuantity: '10' })
  // The item carries the whole 10 once, and the shares are in its own list with one log per
  // person. They have to add up to that 10.
  expect((map!.mfgUserOutputLogs as Record<string, string>[]).map((l) => l.qualifiedOutputQuantity)).toEqual(['5', '5'])
  // the new log's label template opens the printer page over the report page
  await expect(topPage(page)).toHaveAttribute('data-route', '/bluetooth')
  await topPage(page).getByTestId('navigation-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_report')
  // after the report the reporters stay and the quantities are empty
  await expect(chips).toHaveCount(2)
  await expect(entry.getByTestId('good-row').locator('input')).toHaveValue('')
})

test('empty quantities ask for the sample count; 0 is refused and the dialog stays; a sample is deleted on the check entry page', async ({ page }) => {
  await openReportPageOf(page, 'O14')
  await typeCode(page, 'B32')
  const report = page.locator('section.qv-route[data-route="/mfg_order_report"]')
  const card = report.getByTestId('batch-report-card')
  // the good quantity the page proposes is cleared: both inputs empty
  await card.getByTestId('good-row').locator('input').fill('')
  await card.getByText('录入检验结果', { exact: true }).click()
  const input = page.getByTestId('order-report-sample-input')
  await input.fill('0')
  await page.locator('[data-popup]').getByText('确定', { exact: true }).click()
  await expect(toast(page, '请录入检验数量')).toBeVisible()
  // The dialog must survive the refusal, since 3 is typed into the same input next.
  await expect(input).toBeVisible()
  await input.fill('3')
  await page.locator('[data-popup]').getByText('确定', { exact: true }).click()

  const entry = topPage(page)
  await expect(entry).toHaveAttribute('data-route', '/mfg_order_qc_entry')
  await expect(entry.getByText('样本3', { exact: true })).toBeVisible()
  // Filled so that a finished sample is the one deleted. Opening its tab also makes 样本3 the
  // current one as well as the last.
  await enterSample(page, '样本3', '1.2')
  await entry.getByTestId('mfg-qc-entry-deleteSample').click()
  await expect(entry.getByText('样本3', { exact: true })).toHaveCount(0)
  await expect(entry.getByText('样本2', { exact: true })).toBeVisible()
  // Leaves without submitting, and the row still has to take over the reduced number of samples.
  await entry.getByTestId('navigation-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_report')
  // The 2 is what is left of 3 samples. The 0 is there because the single finished sample was the
  // deleted one.
  await expect(card.getByText('录入检验结果(0/2)', { exact: true })).toBeVisible()
})
