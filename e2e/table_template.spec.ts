/*
 * Types into the editable grid of the demo page and reads back the sums line and the field.
 */
import { expect, openApp, pushRoute, test, topPage } from './fixtures'

test('table template grid: typing a share updates the sums; a seventh integer digit is refused', async ({ page }) => {
  await openApp(page)
  await pushRoute(page, '/dev/table_template_demo')
  const top = topPage(page)
  await expect(top.getByTestId('table-demo-sums')).toHaveText('合计：合格 10，不良 1')
  const li = top.locator('input[data-row="U2"][data-column="defectiveOutputQuantity"]')
  await li.fill('2.5')
  await expect(top.getByTestId('table-demo-sums')).toHaveText('合计：合格 10，不良 3.5')
  const name = top.locator('input[data-row="U1"][data-column="user"]')
  await expect(name).toBeDisabled()
  const good = top.locator('input[data-row="U1"][data-column="qualifiedOutputQuantity"]')
  await good.fill('')
  // Typed key by key, so the first six digits are in place when the 7 is refused; the field is
  // emptied first because typing adds to what is there.
  await good.pressSequentially('1234567')
  await expect(good).toHaveValue('123456')
  await page.screenshot({ path: test.info().outputPath('table_template_demo.png') })
})
