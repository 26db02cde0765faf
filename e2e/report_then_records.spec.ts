/*
 * Follows a report or a pass-out from its confirmation to the record pages, to prove that the new
 * log is listed straight away. Each test confirms on the work page, waits for the success toast,
 * closes the pages above the execution page with `backToExecute`, and opens the records from
 * there. `cardOfBatch` then finds the new log by its batch code, as its id is not known
 * beforehand.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { openBatchMovePage, typeBatchCode } from './batch_move_flow'
import { openReportPage, typeCode } from './mfg_report_flow'

/**
 * The exact match keeps longer texts that merely contain the message from counting as the toast.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })
const executePage = (page: Page) => page.locator('section.qv-route[data-route="/order_execute"]')

/** The record card of a batch, by its exact batch line. */
const cardOfBatch = (scope: Locator, code: string) =>
  scope.locator('[data-testid=order-report-item]').filter({ has: scope.page().getByTestId('ori-batch').getByText(`批次码：${code}`, { exact: true }) })

/** Closes the printer page the new log's label opened, then the report page, back to the execution page. */
async function backToExecute(page: Page, from: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', '/bluetooth')
  await topPage(page).getByTestId('navigation-back').click()
  // The route is checked between the two clicks, so the second back cannot land on the printer
  // page while it is still closing.
  await expect(topPage(page)).toHaveAttribute('data-route', from)
  await topPage(page).getByTestId('navigation-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
}

/** Opens a record page as the execution page does: handed the execution page as its "owner". */
async function pushOverExecute(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  // Only plain values can cross into the browser page, so name and arguments go in as a tuple and
  // the owner is found inside.
  await page.evaluate(
    ([n, a]) => {
      const qv = (window as unknown as { __qv: { navigator: { stack: { routeName: string }[] }; logicsOf(r: unknown): unknown[]; NavigatorUtil: { push(n: string, o: object): Promise<unknown> } } }).__qv
      const owner = qv.logicsOf(qv.navigator.stack.find((r) => r.routeName === '/order_execute'))[0]
      // The owner is spread last and therefore wins over an `owner` in the given arguments.
      void qv.NavigatorUtil.push(n, { arguments: { ...a, owner }, preventDuplicates: false })
    },
    [name, args] as const,
  )
}

test('a report on the batch report page is in the report records right after it', async ({ page }) => {
  await openReportPage(page)
  await typeCode(page, 'B1')
  await topPage(page).getByTestId('batch-report-card').getByTestId('good-row').locator('input').fill('5')
  await topPage(page).getByTestId('mfg-report-confirm').locator('button').click()
  await expect(toast(page, '报工成功')).toBeVisible()
  await backToExecute(page, '/mfg_order_report')

  await executePage(page).getByTestId('order-execute-batch-report-records').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_report_record_list')
  // The exact batch line matters here: the seeded card of B12 is in the same list, and a loose
  // match on B1 would find both.
  const card = cardOfBatch(topPage(page), 'B1')
  await expect(card).toHaveCount(1)
  await expect(card.getByTestId('ori-quantity')).toContainText('良品数：5')
  // the seeded log of B12 is still there beside it
  await expect(topPage(page).locator('[data-testid=order-report-item][data-id="RL13-1"]')).toBeVisible()
})

test('a pass-out is in the pass-in and pass-out records and in the report records right after it', async ({ page }) => {
  await openBatchMovePage(page, 'passOut')
  await typeBatchCode(page, 'M3')
  // The card shows that the typed code was resolved to a batch; confirming earlier could submit
  // without it.
  await expect(topPage(page).getByTestId('batch-report-card')).toHaveCount(1)
  await topPage(page).getByTestId('batch-out-confirm').locator('button').click()
  await expect(toast(page, '出站成功')).toBeVisible()
  await backToExecute(page, '/mfg_order_batch_out')

  await executePage(page).getByTestId('order-execute-pass-in-out').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_report_enter_exit_station_record_list')
  // The test enters no quantity, so the 10 comes from what the pass-out page submitted for M3 by
  // itself.
  await expect(cardOfBatch(topPage(page), 'M3').getByTestId('ori-quantity')).toContainText('出站良品数：10')
  // The first record page is closed so that the second one lies directly over the execution page.
  await topPage(page).getByTestId('navigation-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')

  // the pass-in/pass-out step has no row for them: open the report records handed the execution page
  await pushOverExecute(page, '/order_report_record_list', { id: 'OM1', executeFrom: 'fromExecute' })
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_report_record_list')
  await expect(cardOfBatch(topPage(page), 'M3').getByTestId('ori-quantity')).toContainText('出站良品数：10')
})
