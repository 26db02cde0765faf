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
