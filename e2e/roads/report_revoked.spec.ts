import { expect, test, topPage } from '../fixtures'
import { openOrder } from './production_road'

// MO-20261206-001's step 包装 has counted 20 good of its plan of 40: my report log RL13-1 (B12,
// good 10) is listed and revoked, and the step and the order take its ten back.
test('road: the report records of a step, and one report revoked', async ({ page }) => {
  await openOrder(page, 'MO-20261206-001')
  const execute = topPage(page)
  await expect(execute.getByTestId('progress-text').filter({ hasText: '20/40' })).toBeVisible()
  await expect(execute.getByTestId('order-execute-info-output')).toContainText('20/40')
  await execute.getByTestId('order-execute-batch-report-records').tap()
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
  // back on the order, the step and its 产出情况 read ten fewer
  await records.getByTestId('navigation-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
  await expect(topPage(page).getByTestId('progress-text').filter({ hasText: '10/40' })).toBeVisible()
  await expect(topPage(page).getByTestId('order-execute-info-output')).toContainText('10/40')
})
