/*
 * Checks that the report button of the order execution page still sends its report after the
 * language was switched to English. The language is changed on its own page first, then order O11
 * is opened, filled in and submitted, and the fake server's request log shows whether the report
 * arrived.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

const saveMany = '/mo/v5/mfg-report-logs/save-many'

async function reports(page: Page): Promise<unknown[]> {
  const resp = await page.request.get(`${fakeUrl}/__fake__/requests`, { params: { path: saveMany, method: 'POST' } })
  const json = (await resp.json()) as { data?: unknown[] } | unknown[]
  // The log may come as a bare array or wrapped in data; a missing data counts as no reports.
  return Array.isArray(json) ? json : (json.data ?? [])
}

test('in English the bar shows "提交报工" and the button still reports: the action goes with the button, not its label', async ({ page }) => {
  await signInByLoginPage(page)
  // With no shifts and no tooling on offer, no choice comes between the tap on the button and the
  // report.
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: { equipmentId: null, shiftVos: [] } } }))
  await page.route('**/bffweb/v1/equipments/get-tooling-product?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
  await pushRoute(page, '/dev/lang_demo')
  await topPage(page).getByTestId('lang-enUS').click()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Change Language')

  await pushRoute(page, '/order_execute', { orderId: 'O11' })
  const execute = page.locator('section.qv-route[data-route="/order_execute"]')
  await expect(execute.getByTestId('order-report-form')).toBeVisible()
  const submit = execute.locator('[data-testid="order-bottom-button"][data-action="submitReport"]')
  await expect(submit).toHaveText('提交报工')
  await execute.getByTestId('order-report-good').fill('4')
  await page.screenshot({ path: test.info().outputPath('order_execute_en.png') })
  await submit.click()
  await expect.poll(async () => (await reports(page)).length).toBe(1)
})
