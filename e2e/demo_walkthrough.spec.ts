import { expect, fakeUrl, signInByLoginPage, test, topPage } from './fixtures'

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
  // the choices the report may ask for on the way (a shift of the hour and its day, the tooling), answered as they come
  const shift = page.getByText('请选择排班')
  const day = page.getByText('请选择时间')
  const tooling = page.getByTestId('tooling-sheet')
  const sent = async () => {
    const resp = await page.request.get(`${fakeUrl}/__fake__/requests`, { params: { path: '/mo/v5/mfg-report-logs/save-many', method: 'POST' } })
    const json = (await resp.json()) as { data: Array<{ body: Array<Record<string, unknown>> }> }
    return json.data.map((c) => c.body[0]?.qualifiedOutputQuantity)
  }
  await expect
    .poll(async () => {
      // each answered sheet is waited out: a sheet still sliding away reads as visible, and its
      // buttons leave the page before a second tap could reach them
      if (await shift.isVisible()) {
        await page.getByRole('button', { name: '白班' }).click()
        await expect(shift).toBeHidden()
      }
      // the day of the shift: the year/month/day wheels, whose 确定 takes today
      if (await day.isVisible()) {
        await page.locator('[data-test=time-confirm]').click()
        await expect(day).toBeHidden()
      }
      if (await tooling.isVisible()) {
        await tooling.getByTestId('tooling-row').first().click()
        await tooling.getByTestId('tooling-confirm').click()
        await expect(tooling).toBeHidden()
      }
      return sent()
    }, { timeout: 15_000 })
    .toEqual(['10'])
  if (process.env.QV_SCREENSHOTS) await page.screenshot({ path: `${process.env.QV_SCREENSHOTS}/demo_reported.png` })
})
