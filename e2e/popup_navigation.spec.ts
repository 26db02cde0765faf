import type { Page } from '@playwright/test'
import { expect, fakeRequestLog, signInByLoginPage, test, topPage } from './fixtures'

/** Signs in by taps, takes the first factory when asked, and opens the workspace menu entry. */
async function openFromWorkspace(page: Page, entry: string, route: string) {
  await signInByLoginPage(page)
  const chooser = page.getByTestId('select-factory')
  if (await chooser.isVisible().catch(() => false)) await chooser.locator('[data-test=factory-row]').first().click()
  await page.getByTestId('tab-item-1').click()
  await page.locator(`[data-testid=menu-item][data-name=${entry}]`).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', route)
  return list
}

// The road of the pass-in by taps: the order, 进站, the workstation, the shift, then the
// "请选择时间" wheels; 确定 opens the pass-in page, which must stay open (the wheels close
// themselves, not the page their answer opened).
test('MO-20261208-101 → 进站 → workstation → 白班 → 请选择时间 → 确定: the pass-in page stays open', async ({ page }) => {
  const list = await openFromWorkspace(page, '工单执行', '/order_list')
  const row = list.locator('[data-order-no="MO-20261208-101"]')
  if (!(await row.isVisible().catch(() => false))) {
    const search = list.locator('input').first()
    await search.fill('MO-20261208-101')
    await search.press('Enter')
  }
  await row.click()
  const execute = page.locator('section.qv-route[data-route="/order_execute"]')
  await execute.locator('[data-testid="order-bottom-button"][data-action="passIn"]').click()
  const popup = page.locator('[data-popup]')
  await popup.getByRole('option', { name: 'CNC一线1号工位' }).click()
  await page.getByRole('button', { name: '白班' }).click()
  await expect(page.getByText('请选择时间')).toBeVisible()
  await page.screenshot({ path: '/tmp/g1/wheels.png' })
  await page.locator('[data-test=time-confirm]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_batch_pass_in')
  // still open a moment later, and no sheet left over it
  await page.waitForTimeout(600)
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_batch_pass_in')
  await expect(page.locator('[data-test=time-confirm]')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/g1/pass_in.png' })
})

// Check entry of the second inspection while the list is open: after 保存 the user is back at the
// list, and the only inspection read by id on the way is the one saved, once.
test('待我质检 → QC-20261209-002 → 开始检验 → values → 保存: back at the list, the saved record read once', async ({ page }) => {
  const list = await openFromWorkspace(page, '待我质检', '/qc_execute_list')
  const row = list.locator('[data-test=qc-execute-row]').filter({ hasText: 'QC-20261209-002' })
  const savedId = await row.getAttribute('data-id')
  const before = (await fakeRequestLog(page, '/dc/v1/inspection-orders')).length
  await row.getByRole('button', { name: '检验' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/qc_check_entry_execute')
  await topPage(page).getByText('开始检验').click()
  const entry = topPage(page)
  await expect(entry).toHaveAttribute('data-route', '/qc_check_entry_report')
  await entry.locator('input').first().fill('1')
  await entry.getByText('保存', { exact: true }).click()
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/qc_execute_list')
  await page.waitForTimeout(500)
  const reads = (await fakeRequestLog(page, '/dc/v1/inspection-orders')).slice(before).map((r) => r.query['q-t.id-eq']).filter((id) => id !== undefined)
  expect(reads).toEqual([savedId])
  await expect(topPage(page).locator(`[data-test=qc-execute-row][data-id="${savedId}"]`)).toBeVisible()
})
