/*
 * Exercises the page that lists the batches waiting at a step, opened from the batch report. Rows
 * already on the report arrive ticked, the user searches and ticks more, and submitting hands the
 * selection back as cards while the back button drops it. The selection is independent of the
 * search: ticks on hidden rows stay. The tests therefore compare the list, the ticks and the
 * report's cards after each step.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequestLog, test, topPage } from './fixtures'
import { openReportPage, typeCode } from './mfg_report_flow'

const toast = (page: Page, text: string) => page.getByText(text, { exact: true })
/**
 * Used by the lookup of a typed code as well as by the picker's list, so its log mixes requests of
 * both.
 */
const links = '/dc/v1/mfg-batch-order-output-accumulation-lnks'

test('waiting-batch picker from the batch report: the kind, search, choose all and the rows it hands back', async ({ page }) => {
  await openReportPage(page)
  await typeCode(page, 'B1')
  const report = topPage(page)
  // Typed before the picker opens, to show at the end that handing rows back does not rebuild the
  // card of a batch that was already there.
  await report.getByTestId('batch-report-card').getByTestId('good-row').locator('input').fill('4')
  await report.getByTestId('report-wait').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'MfgReportWaitPage')
  const picker = topPage(page)
  await expect(picker.getByTestId('navigation-title')).toHaveText('待报工批次')
  const rows = picker.getByTestId('report-wait-row')
  await expect(rows).toHaveCount(2)
  // Read once the two rows are shown, so the last entry is the picker's own request and not the
  // earlier lookup of B1.
  const query = (await fakeRequestLog(page, links)).at(-1)!.query
  expect(query).toMatchObject({ 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notCirculation', attachCanMergeSubBatch: 'true', size: '2147483647', 'q-t.fkMfgOrderOutputAccumulationId-eq': 'S13' })
  // B1, chosen on the page, comes preselected
  await expect(picker.locator('[data-code="B1"]')).toHaveAttribute('aria-checked', 'true')
  await expect(picker.locator('[data-code="B2"]')).toHaveAttribute('aria-checked', 'false')

  // the search narrows the list; choose all covers the shown batches only
  await picker.getByTestId('report-wait-search-open').click()
  // Lower case on purpose: the search has to find B2 regardless of case.
  await picker.getByTestId('report-wait-search').locator('input').fill('b2')
  await expect(rows).toHaveCount(1)
  // B1 is ticked but hidden, and the one shown batch is not, so choose all starts unticked.
  await expect(picker.getByTestId('report-wait-all')).toHaveAttribute('aria-checked', 'false')
  await picker.getByTestId('report-wait-all').click()
  await expect(picker.locator('[data-code="B2"]')).toHaveAttribute('aria-checked', 'true')
  await picker.getByTestId('report-wait-search-cancel').click()
  await expect(picker.getByTestId('navigation-title')).toHaveText('待报工批次')
  // Cancel closes the search field but keeps its filter, which is why the field is opened again
  // and emptied to get both rows back.
  await expect(rows).toHaveCount(1)
  await picker.getByTestId('report-wait-search-open').click()
  await picker.getByTestId('report-wait-search').locator('input').fill('')
  await expect(rows).toHaveCount(2)
  // Ticked with the full list, because B1 kept its tick while it was hidden and B2 was added under
  // the search.
  await expect(picker.getByTestId('report-wait-all')).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: test.info().outputPath('mfg_report_wait.png') })

  await picker.getByTestId('report-wait-submit').locator('button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_report')
  const cards = report.getByTestId('batch-report-card')
  await expect(cards).toHaveCount(2)
  // the row that was on the page keeps what was typed on it
  await expect(cards.first().getByTestId('good-row').locator('input')).toHaveValue('4')
})

test('waiting-batch picker: nothing chosen asks for a choice; the back button keeps the opener rows', async ({ page }) => {
  await openReportPage(page)
  const report = topPage(page)
  // No code was typed before, so nothing comes preselected and the submit below meets an empty
  // choice.
  await report.getByTestId('report-wait').click()
  const picker = topPage(page)
  await expect(picker.getByTestId('report-wait-row')).toHaveCount(2)
  await picker.getByTestId('report-wait-submit').locator('button').click()
  await expect(toast(page, '您还没选择批次')).toBeVisible()
  // Ticked so that there is a choice to lose: leaving by the back button must not turn it into a
  // card.
  await picker.locator('[data-code="B1"]').click()
  await expect(picker.locator('[data-code="B1"]')).toHaveAttribute('aria-checked', 'true')
  await picker.getByTestId('navigation-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_report')
  await expect(report.getByTestId('batch-report-card')).toHaveCount(0)
})
