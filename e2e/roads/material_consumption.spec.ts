/*
 * Adds a material line to a started step, saves it, and opens the page a second time to see that
 * the line was kept. The reopening matters because the first page's input would show 3 whether or
 * not the save had stored it.
 */
import { expect, test, topPage } from '../fixtures'
import { answerShiftAndDay, openOrder } from './production_road'
import { typeInto } from './road_typing'

// MO-20261209-301's started step 装配 consumes 铝合金压铸件 (M1) at CNC一线1号工位.
test('road: material consumed at a step', async ({ page }) => {
  await openOrder(page, 'MO-20261209-301')
  await topPage(page).getByTestId('order-report-material-produce').tap()
  await answerShiftAndDay(page)
  const produce = topPage(page)
  // The pattern is anchored only at the start, so the route may carry something after this path.
  await expect(produce).toHaveAttribute('data-route', /^\/mfg_order_material_for_produce/)
  // The page begins without lines, so the one found below comes from the search.
  await expect(produce.getByTestId('material-line')).toHaveCount(0)
  const search = produce.getByTestId('material-search').locator('input')
  await typeInto(search, 'M1')
  await search.press('Enter')
  const line = produce.getByTestId('material-line')
  await expect(line).toHaveCount(1)
  await expect(line).toContainText('铝合金压铸件')
  await typeInto(line.locator('input').first(), '3')
  await produce.getByTestId('material-produce-save').tap()
  await expect(page.getByText('保存成功', { exact: true })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')

  // opened again, the saved line waits to be consumed with its quantity
  await topPage(page).getByTestId('order-report-material-produce').tap()
  // The shift and day are answered on this second opening too.
  await answerShiftAndDay(page)
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/mfg_order_material_for_produce/)
  const again = topPage(page).getByTestId('material-line')
  await expect(again).toHaveCount(1)
  await expect(again).toContainText('铝合金压铸件')
  await expect(again.locator('input').first()).toHaveValue('3')
})
