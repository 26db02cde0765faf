/*
 * Raises one order's planned quantity through a dialog on the order list, checking the row's
 * figures before and after.
 */
import { expect, test, topPage } from '../fixtures'
import { openMenu } from './production_road'
import { typeInto } from './road_typing'

// 工单执行: MO-20261205-002's 追加 asks for a quantity in the themed dialog; five more are planned.
test('road: an order planned for more through its 追加 dialog', async ({ page }) => {
  await openMenu(page, '工单执行')
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', '/order_list')
  // The locator looks the row up anew at each use, so the last check reads it as redrawn: 50
  // planned plus 5 gives 55, with the produced 0 unchanged.
  const row = list.locator('[data-order-no="MO-20261205-002"]')
  await expect(row).toContainText(/产出情况\s*0\/50件/)
  await row.getByText('追加', { exact: true }).tap()
  const dialog = page.getByTestId('theme-alert')
  await expect(dialog).toContainText('追加物料产出数量')
  await typeInto(dialog.getByTestId('theme-alert-input'), '5')
  await dialog.getByTestId('theme-alert-action').filter({ hasText: '确认' }).tap()
  await expect(dialog).toHaveCount(0)
  await expect(row).toContainText(/产出情况\s*0\/55件/)
})
