/*
 * Takes one batch into a workstation and out again on the same order. Each half goes from a button
 * on the execution page through the workstation, shift and day popups to a batch page, where the
 * batch is searched for, confirmed and saved with a label; the way out also asks for tooling. The
 * second half starts from the execution page that the first returns to.
 */
import { expect, test, topPage } from '../fixtures'
import { answerShiftAndDay, answerTooling, openOrder, savedWithLabel, typeBatchCode } from './production_road'
import { typeInto } from './road_typing'

// MO-20261208-101's step passes batches in and out of stations: M1 waits to pass in at CNC一线1号工位.
test('road: one batch passed in, then passed out', async ({ page }) => {
  await openOrder(page, 'MO-20261208-101')
  const execute = topPage(page)
  await execute.locator('[data-testid="order-bottom-button"][data-action="passIn"]').tap()
  await page.locator('[data-popup]').getByText('CNC一线1号工位').tap()
  await answerShiftAndDay(page)
  const passIn = topPage(page)
  await expect(passIn).toHaveAttribute('data-route', '/mfg_order_batch_pass_in')
  const search = passIn.getByTestId('report-search').locator('input')
  await typeInto(search, 'M1')
  await search.press('Enter')
  // Waiting for the one card makes sure the search has been answered before the confirm is tapped.
  await expect(passIn.getByTestId('batch-pass-card')).toHaveCount(1)
  await passIn.getByTestId('pass-in-confirm').locator('button').tap()
  await savedWithLabel(page, '进站成功', '/mfg_order_batch_pass_in')
  await expect(passIn.getByTestId('batch-pass-card')).toHaveCount(0)
  await passIn.getByTestId('navigation-back').tap()

  // the same batch passes out at the same workstation
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
  // `execute` can be used again after the pages in between because a locator finds its element at
  // the moment of use.
  await execute.locator('[data-testid="order-bottom-button"][data-action="passOut"]').tap()
  await page.locator('[data-popup]').getByText('CNC一线1号工位').tap()
  await answerShiftAndDay(page)
  await answerTooling(page)
  const out = topPage(page)
  await expect(out).toHaveAttribute('data-route', '/mfg_order_batch_out')
  await typeInto(out.getByTestId('report-search').locator('input'), 'M1')
  await out.getByTestId('report-search').locator('input').press('Enter')
  const card = out.getByTestId('batch-report-card')
  await expect(card).toHaveCount(1)
  // No quantity is typed on this page: the good row comes already filled with 10, and the confirm
  // follows with that value.
  await expect(card.getByTestId('good-row').locator('input')).toHaveValue('10')
  await out.getByTestId('batch-out-confirm').locator('button').tap()
  await savedWithLabel(page, '出站成功', '/mfg_order_batch_out')
  await expect(card).toHaveCount(0)
  // M1 is out: it no longer waits to pass out here
  await typeBatchCode(page, 'M1')
  await expect(page.getByText('未查询到此批次', { exact: true })).toBeVisible()
})
