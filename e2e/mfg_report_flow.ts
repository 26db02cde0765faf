import type { Page } from '@playwright/test'
import { expect, pushRoute, signInByLoginPage, topPage } from './fixtures'

/**
 * O13's step S13 (bulk qualification, no plan) on the execution page, then "提交报工" into the batch
 * report page at CNC一线1号工位 with one tooling; the workstation has neither shifts nor equipment now.
 * With `english` the app runs in English first.
 */
export async function openReportPage(page: Page, { english = false }: { english?: boolean } = {}): Promise<void> {
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: 'success', data: {} } }))
  await signInByLoginPage(page)
  if (english) {
    await pushRoute(page, '/dev/lang_demo')
    await topPage(page).getByTestId('lang-enUS').click()
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Change Language')
  }
  await reportPageOfO13(page)
}

/** Signed in: O13's execution page, then "提交报工" at CNC一线1号工位 with one tooling into the batch report page. */
export async function reportPageOfO13(page: Page): Promise<void> {
  await pushRoute(page, '/order_execute', { orderId: 'O13' })
  const execute = page.locator('section.qv-route[data-route="/order_execute"]')
  await execute.locator('[data-testid="order-bottom-button"][data-action="submitReport"]').click()
  await page.locator('[data-popup]').getByText('CNC一线1号工位').click()
  // the step's tooling: one of two
  const tooling = page.getByTestId('tooling-sheet')
  await tooling.getByTestId('tooling-row').first().click()
  await tooling.getByTestId('tooling-confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_report')
}

export async function typeCode(page: Page, code: string): Promise<void> {
  const input = topPage(page).getByTestId('report-search').locator('input')
  await input.fill(code)
  await input.press('Enter')
}

/**
 * The execution page of an order at its one step at CNC一线1号工位, then "提交报工" into the report
 * page it opens (the batch report page unless another route is named).
 */
export async function openReportPageOf(page: Page, orderId: string, { route = '/mfg_order_report' }: { route?: string } = {}): Promise<void> {
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (r) => r.fulfill({ json: { code: 200, msg: 'success', data: {} } }))
  await signInByLoginPage(page)
  await pushRoute(page, '/order_execute', { orderId })
  const execute = page.locator('section.qv-route[data-route="/order_execute"]')
  await execute.locator('[data-testid="order-bottom-button"][data-action="submitReport"]').click()
  const tooling = page.getByTestId('tooling-sheet')
  await tooling.getByTestId('tooling-row').first().click()
  await tooling.getByTestId('tooling-confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/** B31 of O14 (plan QP4) with good 2, then its "录入检验结果" into the report's check entry. */
export async function openRowCheckEntry(page: Page): Promise<void> {
  await openReportPageOf(page, 'O14')
  await typeCode(page, 'B31')
  const card = topPage(page).getByTestId('batch-report-card')
  await card.getByTestId('good-row').locator('input').fill('2')
  await card.getByText('录入检验结果', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_qc_entry')
}
