import type { Page } from '@playwright/test'
import { expect, pushRoute, signInByLoginPage, topPage } from './fixtures'

/** Answers the system configurations with "consumeStore" switched on. */
export async function consumeStoreOn(page: Page): Promise<void> {
  await page.route('**/bc/v1/system-configs?**', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: { records: { code: string; value: string }[] } }
    for (const r of body.data.records) if (r.code === 'consumeStore') r.value = 'true'
    await route.fulfill({ response, json: body })
  })
}

/** The execution page of an order at CNC一线1号工位, then "提交报工" into the page it opens (batch or serial-number report). */
export async function openReportOf(page: Page, orderId: string, route: '/mfg_order_report' | '/mfg_order_sn_report'): Promise<void> {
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

/** Types a material or material batch code into the feeding search of the first batch card. */
export async function searchMaterial(page: Page, code: string): Promise<void> {
  const input = topPage(page).getByTestId('batch-report-card').first().getByTestId('material-search').locator('input')
  await input.fill(code)
  await input.press('Enter')
}
