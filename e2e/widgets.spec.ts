/*
 * Tries three shared widgets on the app's developer demo pages: an action bar with a bubble for
 * the actions that don't fit, a draggable floating button, and a text alert that insists on input.
 * The demo pages write the outcome of an action into a text of their own, and the tests read that
 * text to learn which action ran. The button's place is kept in localStorage, so it outlives the
 * reload, while the demo page itself has to be opened again.
 */
import { test, expect, openApp, pushRoute, topPage } from './fixtures'

const positionKey = 'qv.vomu_save_floating_buttong_local_position_key'

async function openDemo(page: import('@playwright/test').Page) {
  await openApp(page)
  await pushRoute(page, '/dev/widgets_demo')
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/dev/widgets_demo')
  return top
}

test('the detail action bar keeps D rightmost, then B, and "更多" opens A and C', async ({ page }) => {
  const top = await openDemo(page)
  const bar = top.getByTestId('detail-bar')
  const buttons = bar.locator('.qv-bottom-action')
  await expect(buttons).toHaveText(['B', 'D'])
  // The text check above covers the order in the document; the boxes show that D also stands to
  // the right of B on the screen, which styling could change.
  const b = (await buttons.nth(0).boundingBox())!
  const d = (await buttons.nth(1).boundingBox())!
  expect(d.x).toBeGreaterThan(b.x)

  await bar.getByTestId('bottom-actions-more').click()
  const bubble = page.getByTestId('more-bubble')
  await expect(bubble.locator('.qv-more-bubble-item')).toHaveText(['A', 'C'])
  await bubble.getByText('C', { exact: true }).click()
  await expect(bubble).toHaveCount(0)
  await expect(top.getByTestId('last-action')).toHaveText('detail C')
})

test('the floating button snaps to an edge and its position survives a reload', async ({ page }) => {
  let top = await openDemo(page)
  let fab = top.getByTestId('floating-drag')
  // default place: 78 from the right of the 390 wide screen
  await expect(fab).toHaveAttribute('data-x', '312')

  // a plain tap reaches the button and moves nothing
  await top.getByTestId('floating-add').click()
  await expect(top.getByTestId('last-action')).toHaveText('floating +')
  await expect(fab).toHaveAttribute('data-x', '312')

  const box = (await fab.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2 - 100, box.y + box.height / 2 - 150, { steps: 8 })
  // The button started at x 312, so 200 to the left brings it to 112, short of the middle of the
  // 390 wide screen at 195. The move goes in steps so that the page sees a run of pointer moves,
  // as in a real drag.
  await page.mouse.move(box.x + box.width / 2 - 200, box.y + box.height / 2 - 250, { steps: 8 })
  await page.mouse.up()
  // released left of the middle: snapped to the left edge
  await expect(fab).toHaveAttribute('data-x', '0')
  const y = await fab.getAttribute('data-y')
  expect(Number(y)).toBeLessThan(box.y)
  await expect(top.getByTestId('last-action')).toHaveText('floating +')
  const stored = await page.evaluate((k) => localStorage.getItem(k), positionKey)
  expect(stored).not.toBeNull()
  // The stored text joins x and y with "#", such as 0.0#420: the left edge is written as 0.0, and
  // y may have a fraction or none.
  expect((JSON.parse(stored!) as { v: string }).v).toMatch(/^0\.0#\d+(\.\d+)?$/)

  await page.reload()
  top = await openDemo(page)
  fab = top.getByTestId('floating-drag')
  await expect(fab).toHaveAttribute('data-x', '0')
  await expect(fab).toHaveAttribute('data-y', y!)
})

test('the shared text-input alert with input required refuses an empty text and returns the typed one', async ({ page }) => {
  await openApp(page)
  await pushRoute(page, '/dev/dialog_demo')
  const top = topPage(page)
  await top.getByTestId('demo-text-input').click()
  const field = page.getByTestId('insert-exception-field')
  await expect(field).toBeVisible()
  // Confirming the empty field shows the hint and leaves the alert open, so the same field can
  // then take the text.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请输入内容')).toBeVisible()
  await expect(field).toBeVisible()
  await field.fill('来料尺寸超差')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(field).toHaveCount(0)
  await expect(top.getByTestId('dialog-demo-result')).toHaveText('文本 来料尺寸超差')
})
