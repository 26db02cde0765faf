import { expect, fakeRequestLog, signInByLoginPage, test, topPage } from './fixtures'
import { answerShiftAndDay, answerTooling } from './roads/production_road'

// The demo as a new user walks it: sign in, the workspace, 工单执行, the order with the inline
// report form, ten good pieces reported. Taps and typing only, no test hooks.
test('from a fresh sign-in, taps reach the inline report of MO-20261205-002 and report 10 good', async ({ page }) => {
  await signInByLoginPage(page)
  const chooser = page.getByTestId('select-factory')
  if (await chooser.isVisible().catch(() => false)) await chooser.locator('[data-test=factory-row]').first().click()
  await page.getByTestId('tab-item-1').click()
  await page.locator('[data-testid=menu-item][data-name=工单执行]').click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', '/order_list')
  const row = list.locator('[data-order-no="MO-20261205-002"]')
  // the order is among those of my workstations; search for it when it is further down the list
  if (!(await row.isVisible().catch(() => false))) {
    const search = list.locator('input').first()
    await search.fill('MO-20261205-002')
    await search.press('Enter')
  }
  await row.click()

  const execute = page.locator('section.qv-route[data-route="/order_execute"]')
  await expect(execute.getByTestId('order-report-form')).toBeVisible()
  await execute.getByTestId('order-report-good').fill('10')
  await execute.getByTestId('order-bottom-button').filter({ hasText: '提交报工' }).click()
  // the report asks the shift (two of the hour), its day (the shift has none) and the tooling
  await answerShiftAndDay(page)
  await answerTooling(page)
  await expect
    .poll(async () => (await fakeRequestLog(page, '/mo/v5/mfg-report-logs/save-many', 'POST')).map((r) => (r.body as Array<Record<string, unknown>>)[0]?.qualifiedOutputQuantity))
    .toEqual(['10'])
  if (process.env.QV_SCREENSHOTS) await page.screenshot({ path: `${process.env.QV_SCREENSHOTS}/demo_reported.png` })
})
