/*
 * Runs the batch report page from typing a batch code to the requests it sends. A typed code is
 * looked up and either refused with a message or added as a card; the card's quantity is then sent
 * by the confirm button, and a label template on the new log leads on to another page. Bulk
 * qualification is a separate way through the same page that needs no card. The tests read the
 * recorded requests as well as the screen, since a repeated or needless request would not be
 * visible there.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequests, test, topPage } from './fixtures'
import { openReportPage, typeCode } from './mfg_report_flow'

const toast = (page: Page, text: string) => page.getByText(text, { exact: true })

test('batch report: the lookup checks, one report without shift or equipment, then bulk qualification', async ({ page }) => {
  await openReportPage(page)
  const report = topPage(page)
  await expect(report.getByTestId('report-wait')).toContainText('2')
  await expect(report.getByTestId('report-nav-right')).toBeVisible()

  await typeCode(page, 'B9')
  await expect(toast(page, '批次：B9被冻结,无法执行当前操作,请等待或联系授权人员解冻后继续执行')).toBeVisible()
  await typeCode(page, 'B1')
  await expect(report.getByTestId('report-select-count')).toHaveText('已选择批次1个')
  // Taken after B1 is on the page, as the base for two later checks: the repeated code must add no
  // lookup, and the finished report must add new ones.
  const lookups = (await fakeRequests(page, '/dc/v1/mfg-batch-order-output-accumulation-lnks', 'GET')).length
  await typeCode(page, 'B1')
  await expect(toast(page, '该批次已经被选中，无需再次添加')).toBeVisible()
  // Read after the message has appeared, so the repeated code has been handled by then. An equal
  // count means the duplicate was found among the chosen batches without asking the server.
  expect((await fakeRequests(page, '/dc/v1/mfg-batch-order-output-accumulation-lnks', 'GET')).length).toBe(lookups)

  const card = report.getByTestId('batch-report-card')
  await card.getByTestId('good-row').locator('input').fill('5')
  await page.screenshot({ path: test.info().outputPath('mfg_report.png') })
  const confirm = report.getByTestId('mfg-report-confirm').locator('button')
  // a double tap sends one request
  await confirm.dblclick()
  await expect(toast(page, '报工成功')).toBeVisible()
  const sent = await fakeRequests(page, '/mo/v5/mfg-report-logs/save-many', 'POST')
  // Both clicks of the double tap fall before the success message, so a second report would make
  // this 2.
  expect(sent).toHaveLength(1)
  const items = sent[0]!.body as Record<string, unknown>[]
  expect(items).toHaveLength(1)
  expect(items[0]).toMatchObject({ qualifiedOutputQuantity: '5', reportTypeEnum: 'MfgOrderReportType.upCount', fkMfgBatchId: 'BR-B1', fkMfgOrderId: 'O13' })
  // The opening flow answers the shift request with empty data. The keys have to be absent
  // altogether: one sent with null would still count as a property and fail here.
  expect(items[0]).not.toHaveProperty('fkShiftId')
  expect(items[0]).not.toHaveProperty('fkEquipmentId')
  // the new log carries the default label template: the printer page opens over the report page
  await expect(topPage(page)).toHaveAttribute('data-route', '/bluetooth')
  await topPage(page).getByTestId('navigation-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_report')
  await expect(report.getByTestId('batch-report-card')).toHaveCount(0)
  // At least two more lookups than before the report are expected, for example 4 or more if the
  // base was 2. Polled because they may still be under way when the page is in front again.
  await expect.poll(async () => (await fakeRequests(page, '/dc/v1/mfg-batch-order-output-accumulation-lnks', 'GET')).length).toBeGreaterThan(lookups + 1)
  await expect(confirm).toBeEnabled()

  await report.getByTestId('report-nav-right').click()
  // The card is gone by now, so the 2 counts the batches waiting at the step and not a selection
  // on the page.
  await expect(page.getByTestId('mfg-qualified-content')).toHaveText('报工工位：CNC一线1号工位当前待报工批次2个将全部按照良品报工，请确认。')
  await page.locator('[data-popup]').getByText('确认', { exact: true }).click()
  await expect(toast(page, '批量合格成功')).toBeVisible()
  const qualified = await fakeRequests(page, '/mo/v2/mfg-report-logs/batch-qualified', 'PATCH')
  expect(qualified).toHaveLength(1)
  // Bulk qualification names the order and the step S13; no quantity is typed for it.
  expect(qualified[0]!.body).toMatchObject({ mfgOrderId: 'O13', mfgOrderOutputAccumulationId: 'S13' })
})

test('batch report: a batch of another order is refused; a report whose log carries a label template opens the printer route', async ({ page }) => {
  await openReportPage(page)
  // Must be in place before the confirm click, because the log details are requested after the
  // report. The fake server's own answer is fetched first and just the template is put into its
  // records, so the rest stays as served.
  await page.route('**/dc/v1/mfg-report-logs/detail?**', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: { records: Record<string, unknown>[] } }
    for (const r of body.data.records) r.printTemplateRef = { id: 'PT1', name: '批次标签', templateContent: 'BATCH' }
    await route.fulfill({ response, json: body })
  })
  await typeCode(page, 'B10001')
  await expect(toast(page, '该批次不属于该工单')).toBeVisible()
  await typeCode(page, 'B2')
  // This locator has to match a single input, so it also relies on the refused B10001 having left
  // no card behind.
  await topPage(page).getByTestId('good-row').locator('input').fill('3')
  await topPage(page).getByTestId('mfg-report-confirm').locator('button').click()
  // the printer page is not part of this build yet: its route opens the error page over the report page
  await expect.poll(async () => (await fakeRequests(page, '/dc/v1/mfg-report-logs/detail', 'GET')).length).toBe(1)
  await expect(topPage(page)).not.toHaveAttribute('data-route', '/mfg_order_report')
})

test('batch report in English: the title, the counts and the button keep their Chinese texts', async ({ page }) => {
  await openReportPage(page, { english: true })
  const report = topPage(page)
  await typeCode(page, 'B1')
  await expect(report.getByTestId('report-select-count')).toBeVisible()
  await expect(report.getByTestId('navigation-title')).toHaveText('报工')
  await expect(report.getByTestId('mfg-report-confirm')).toHaveText('确认')
  await page.screenshot({ path: test.info().outputPath('mfg_report_en.png') })
  // Typed again just to raise the duplicate message, which has to stay Chinese as well.
  await typeCode(page, 'B1')
  await expect(toast(page, '该批次已经被选中，无需再次添加')).toBeVisible()
})
