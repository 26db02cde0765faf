/*
 * Picks a workstation, looks a batch up by its code and passes it in, then looks the same code up
 * again to show that it can't be passed in twice.
 */
import { expect, test, topPage } from '../fixtures'
import { answerShiftAndDay, openMenu, savedWithLabel, typeBatchCode } from './production_road'

// 快速进站 at CNC一线1号工位: M1 of MO-20261208-101 passes in with its ten.
test('road: a batch passed in on the fast pass-in page', async ({ page }) => {
  await openMenu(page, '快速进站')
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_batch_fast_pass_in')
  // Found by route instead of by being on top, so the locator stays tied to this page if another
  // one covers it.
  const fast = page.locator('section.qv-route[data-route="/mfg_order_batch_fast_pass_in"]')
  await fast.getByTestId('fast-pass-in-workstation').tap()
  await page.locator('[data-popup]').getByText('CNC一线1号工位').tap()
  await expect(fast.getByTestId('fast-pass-in-workstation')).toContainText('CNC一线1号工位')
  await typeBatchCode(page, 'M1')
  await answerShiftAndDay(page)
  const cards = fast.getByTestId('batch-fast-pass-in-card')
  await expect(cards).toHaveCount(1)
  // The ten is already filled in; nothing is typed before confirming.
  await expect(cards.getByTestId('batch-row-pass-in').locator('input')).toHaveValue('10')
  await fast.getByTestId('fast-pass-in-confirm').locator('button').tap()
  await savedWithLabel(page, '进站成功', '/mfg_order_batch_fast_pass_in')
  await expect(cards).toHaveCount(0)
  // M1 is in: it no longer waits to pass in
  await typeBatchCode(page, 'M1')
  await expect(page.getByText('未查询到此批次', { exact: true })).toBeVisible()
})
