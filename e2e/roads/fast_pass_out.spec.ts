import { expect, test, topPage } from '../fixtures'
import { answerShiftAndDay, openMenu, savedWithLabel, typeBatchCode } from './production_road'
import { typeInto } from './road_typing'

// 快速出站: M3 of MO-20261208-101, passed in at CNC一线1号工位, goes out there with ten good.
test('road: a batch passed out on the fast pass-out page', async ({ page }) => {
  await openMenu(page, '快速出站')
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_batch_fast_out')
  const fast = page.locator('section.qv-route[data-route="/mfg_order_batch_fast_out"]')
  await typeBatchCode(page, 'M3')
  await answerShiftAndDay(page)
  const cards = fast.getByTestId('batch-fast-out-card')
  await expect(cards).toHaveCount(1)
  await expect(cards.getByTestId('batch-fast-out-workstation')).toContainText('CNC一线1号工位')
  await typeInto(cards.getByTestId('good-row').locator('input'), '10')
  await fast.getByTestId('fast-out-confirm').locator('button').tap()
  await savedWithLabel(page, '出站成功', '/mfg_order_batch_fast_out')
  await expect(cards).toHaveCount(0)
  // M3 is out: it no longer waits to pass out
  await typeBatchCode(page, 'M3')
  await expect(page.getByText('未查询到此批次', { exact: true })).toBeVisible()
})
