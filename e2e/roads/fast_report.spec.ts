/*
 * Looks a batch up at a chosen workstation, reports a quantity and looks it up once more. The
 * second lookup is the real proof, because the reported figure is then read from a freshly loaded
 * card and not from the one just filled in.
 */
import { expect, test, topPage } from '../fixtures'
import { answerShiftAndDay, openMenu, savedWithLabel, typeBatchCode } from './production_road'
import { typeInto } from './road_typing'

// 快速报工 at CNC一线1号工位: B1 of MO-20261206-001 reported with four good; found again, it
// shows them reported.
test('road: a batch reported on the fast report page', async ({ page }) => {
  await openMenu(page, '快速报工')
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_batch_fast_report')
  const fast = page.locator('section.qv-route[data-route="/mfg_order_batch_fast_report"]')
  await fast.getByTestId('fast-report-workstation').tap()
  await page.locator('[data-popup]').getByText('CNC一线1号工位').tap()
  await expect(fast.getByTestId('fast-report-workstation')).toContainText('CNC一线1号工位')
  await typeBatchCode(page, 'B1')
  await answerShiftAndDay(page)
  // Resolved at each use: one card after the first lookup, none after saving, one again after the
  // second.
  const card = fast.getByTestId('batch-fast-card')
  await expect(card).toHaveCount(1)
  await typeInto(card.getByTestId('good-row').locator('input'), '4')
  await fast.getByTestId('fast-report-confirm').locator('button').tap()
  await savedWithLabel(page, '报工成功', '/mfg_order_batch_fast_report')
  await expect(card).toHaveCount(0)
  // B1 found again carries the four reported
  await typeBatchCode(page, 'B1')
  // The shift and day are answered for the second lookup as well, before the card is expected.
  await answerShiftAndDay(page)
  await expect(card).toHaveCount(1)
  await expect(card).toContainText(/已报工：\s*4/)
})
