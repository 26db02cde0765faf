import { expect, test, topPage } from '../fixtures'
import { openOrder } from './production_road'

// MO-20261206-001's step 包装: my report log RL13-1 (B12, good 10) is listed and revoked.
test('road: the report records of a step, and one report revoked', async ({ page }) => {
  await openOrder(page, 'MO-20261206-001')
  await topPage(page).getByTestId('order-execute-batch-report-records').tap()
  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', '/order_report_record_list')
  const card = records.locator('[data-testid=order-report-item][data-id="RL13-1"]')
  await expect(card.getByTestId('ori-batch')).toHaveText('批次码：B12')
  await expect(card.getByTestId('ori-quantity')).toHaveText('良品数：10 件')
  await expect(card.getByTestId('ori-print-state')).toHaveText('未打印')
  await card.locator('[data-testid=ori-action][data-action=rollback]').tap()
  const alert = page.locator('[data-test=alert]')
  await expect(alert.locator('[data-test=alert-content]')).toHaveText('确定要撤回此报工吗？')
  await alert.locator('[data-test=alert-action]', { hasText: '确定' }).tap()
  await expect(card.locator('[data-testid=ori-action][data-action=rollback]')).toHaveCount(0)
  // the list is read again: the log stays listed, no longer revocable; the pass-in log of B12 still is
  await expect(card.getByTestId('ori-action')).toHaveText(['打印'])
  await expect(records.locator('[data-testid=order-report-item][data-id="RL13-4"] [data-testid=ori-action][data-action=rollback]')).toBeVisible()
})
