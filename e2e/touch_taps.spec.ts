/*
 * Sends raw touches at measured coordinates to the app and checks where focus, typed text and
 * presses end up. The tests inside the loop run once for each of the two phone sizes; the last one
 * stands outside it and keeps the configured viewport. Unlike a locator's tap, a raw touch neither
 * waits for its target nor follows it, so a target is left to settle before it is measured. Keys
 * then go to whatever holds the focus, which makes the text found in a field a second proof that
 * the tap worked.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, fakeRequests, pushRoute, signInByLoginPage, test, topPage } from './fixtures'
import { answerShiftAndDay, openMenu, openOrder, popupWith, typeBatchCode } from './roads/production_road'
import { qualityRoadSignIn } from './roads/road_helpers_quality'
import { settled } from './roads/road_typing'

/**
 * A finger's taps on a phone, where a popup's box rises as its field takes the focus: a tap on a
 * settled field keeps the focus however far the box moves under the finger, a double tap that
 * opens a sheet leaves it open, and a quantity the app filled in is replaced by what is typed.
 */

/** A touch tap on the field once it stands still, `dy` px below its top (negative: above its bottom edge). */
async function tapField(page: Page, field: Locator, dy: number): Promise<void> {
  // A box measured during a slide would send the touch to a place the field has already left.
  await settled(field)
  const box = (await field.boundingBox())!
  // For a box at y 500 with height 40, `dy` 2 touches y 502 and `dy` -4 touches y 536. Sideways
  // the touch is in the middle.
  await page.touchscreen.tap(box.x + box.width / 2, dy >= 0 ? box.y + dy : box.y + box.height + dy)
  // A fixed wait, because the focus may be gained first and lost again as the box moves; a
  // retrying check would pass on the first moment of focus.
  await page.waitForTimeout(300)
  expect(await field.evaluate((el) => el === document.activeElement), 'the field holds the focus 300 ms after the tap').toBe(true)
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
]) {
  // The size is part of the group's name, which keeps the titles of the two rounds distinct.
  test.describe(`on a ${viewport.width}x${viewport.height} phone`, () => {
    // Changes the viewport alone. Touch support has to come from the configuration, as
    // `touchscreen.tap` throws in a context without it.
    test.use({ viewport })

    test('报数: the settled field tapped at its top edge takes 3 and 6; the card reads 已报数量36', async ({ page }) => {
      await qualityRoadSignIn(page)
      const center = topPage(page).getByTestId('task-center-page').locator('.qv-tab-page[data-page="0"]')
      const card = center.getByTestId('task-card').filter({ hasText: '报送月度盘点数量' })
      await card.getByText('报数', { exact: true }).tap()
      const field = page.getByTestId('task-dialog-input-qty')
      await tapField(page, field, 2)
      // Pressed on the page, not on the field: without the focus, 3 and 6 would go elsewhere and
      // the field would not read 36.
      await page.keyboard.press('3')
      await page.keyboard.press('6')
      await expect(field).toHaveValue('36')
      await page.getByText('确定', { exact: true }).tap()
      await expect(card).toContainText('已报数量36')
    })

    test("打回's reason tapped 4 px above its box's bottom edge takes the typed reason", async ({ page }) => {
      await signInByLoginPage(page)
      await pushRoute(page, '/dev/rps_actions_demo?id=R4')
      const harness = topPage(page)
      // The status shows that the record has loaded; it is also the value that must change to 已签到
      // once the rejection is through.
      await expect(harness.getByTestId('rps-row-status')).toHaveText('预关闭')
      await harness.locator('[data-testid=rps-row-button][data-code="rps.repulse"]').tap()
      const field = page.locator('[data-test=alert]').getByTestId('insert-exception-field')
      await tapField(page, field, -4)
      // Characters that are not on a US keyboard reach the focused element as input events without
      // key presses.
      await page.keyboard.type('方案无效')
      await expect(field).toHaveValue('方案无效')
      await expect(field).toBeFocused()
      await page.locator('[data-test=alert-action]', { hasText: '确认' }).tap()
      await expect(harness.getByTestId('rps-row-status')).toHaveText('已签到')
      // Read after the new status is showing, so the request is already recorded. The full
      // comparison allows one rejection only, carrying the typed reason.
      expect((await fakeRequests(page, '/rps/v1/exceptions/reject', 'PATCH')).map((r) => r.body)).toEqual([{ id: 'R4', remark: '方案无效' }])
    })

    test('输入其他异常原因 tapped 4 px above its box\'s bottom edge takes the typed cause', async ({ page }) => {
      await signInByLoginPage(page)
      await pushRoute(page, '/dev/rps_actions_demo?id=R7')
      const closeButton = topPage(page).locator('[data-testid=rps-row-button][data-code="rps.close"]')
      await expect(closeButton).toBeVisible()
      // the close page reads the record under the loading overlay, which takes every tap while it shows
      const record = page.waitForResponse((r) => r.url().includes('/dc/v2/exceptions/R7') && r.request().method() === 'GET')
      await closeButton.tap()
      const close = topPage(page)
      await expect(close).toHaveAttribute('data-route', '/rps_close')
      // The answer is awaited before the overlay is checked: a count of 0 would also hold before
      // the overlay has appeared.
      await record
      await expect(page.locator('[data-overlay=loading]')).toHaveCount(0)
      await close.getByText('异常原因', { exact: true }).tap()
      await page.getByTestId('cause-solution-insert').filter({ hasText: '输入其他异常原因' }).tap()
      const field = page.getByTestId('insert-exception-field')
      await tapField(page, field, -4)
      await page.keyboard.type('主轴轴承磨损')
      await expect(field).toHaveValue('主轴轴承磨损')
      await page.getByText('确认', { exact: true }).tap()
      await expect(close).toContainText('主轴轴承磨损')
    })

    test('a double tap on 提交报工 leaves the shift sheet open', async ({ page }) => {
      await openOrder(page, 'MO-20261205-002')
      const execute = topPage(page)
      const good = execute.getByTestId('order-report-good')
      await tapField(page, good, 10)
      await page.keyboard.type('10')
      const submit = execute.getByTestId('order-bottom-button').filter({ hasText: '提交报工' })
      // Measured once, after typing, so both taps hit the same point. A locator's second tap would
      // wait for the button to be reachable and could not land on a sheet that now covers it.
      const box = (await submit.boundingBox())!
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
      await page.touchscreen.tap(x, y)
      await page.waitForTimeout(120)
      await page.touchscreen.tap(x, y)
      const sheet = popupWith(page, '请选择排班')
      await expect(sheet).toBeVisible()
      // The sheet must still be there after a pause, because the second tap could open it and have
      // it close a moment later.
      await page.waitForTimeout(500)
      await expect(sheet).toBeVisible()
      await expect(sheet.getByRole('button', { name: '白班' })).toBeVisible()
    })

    test('快速报工: the prefilled 10 tapped left of its digits and typed 4 sends "4"', async ({ page }) => {
      await openMenu(page, '快速报工')
      const fast = page.locator('section.qv-route[data-route="/mfg_order_batch_fast_report"]')
      await fast.getByTestId('fast-report-workstation').tap()
      await page.locator('[data-popup]').getByText('CNC一线1号工位').tap()
      await typeBatchCode(page, 'B1')
      await answerShiftAndDay(page)
      const good = fast.getByTestId('batch-fast-card').getByTestId('good-row').locator('input')
      await expect(good).toHaveValue('10')
      // the day's wheels gone
      await expect(page.locator('[data-popup]')).toHaveCount(0)
      await settled(good)
      const box = (await good.boundingBox())!
      // 4 px from the left edge is in front of the digits. If the tap merely placed the caret
      // there, typing 4 would give "410"; the field must read "4", so the filled-in 10 has to be
      // replaced as a whole.
      await page.touchscreen.tap(box.x + 4, box.y + box.height / 2)
      await page.waitForTimeout(300)
      await expect(good).toBeFocused()
      await page.keyboard.press('4')
      await expect(good).toHaveValue('4')
      await fast.getByTestId('fast-report-confirm').locator('button').tap()
      await expect(page.getByText('报工成功', { exact: true })).toBeVisible()
      const saved = await fakeRequests(page, '/bffweb/v3/inspection-orders/save-many-mfg-order-and-inspection-execution', 'POST')
      // Takes the quantity from the first entry of each recorded save. One element in the list
      // means one save, and '4' is compared as a string.
      expect(saved.map((r) => (r.body as { mfgReportLogReqDto: { qualifiedOutputQuantity?: unknown } }[])[0]?.mfgReportLogReqDto.qualifiedOutputQuantity)).toEqual(['4'])
    })
  })
}

test('a second tap while an order\'s execution page slides in over the list reaches nothing of the list', async ({ page }) => {
  await openMenu(page, '工单执行')
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', '/order_list')
  const row = list.locator('[data-order-no="MO-20261205-002"]')
  // Scrolling comes before the measuring, since the box is given relative to the viewport.
  await row.scrollIntoViewIfNeeded()
  await settled(row)
  const box = (await row.boundingBox())!
  // where each press lands: the page it is in, or the layer over the list
  await page.evaluate(() => {
    const w = window as unknown as { presses: string[] }
    w.presses = []
    // Listens in the capture phase on the window, so a handler further down that stops the event
    // cannot hide a press from the record.
    addEventListener('pointerdown', (e) => {
      const el = e.target as Element
      // A press inside a page records that page's route, such as '/order_list'. Outside any page
      // it records the touched element's own test id, or failing that its tag name.
      w.presses.push(el.closest('section.qv-route')?.getAttribute('data-route') ?? el.getAttribute('data-testid') ?? el.tagName)
    }, true)
  })
  await row.tap()
  // near the left edge, which the page sliding in covers last (the list slides a little left too)
  await page.waitForTimeout(60)
  // A raw touch lands on whatever is on top at that moment; a locator's tap on the row would wait
  // for the row to be reachable again.
  await page.touchscreen.tap(40, box.y + box.height / 2)
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
  // Leaves time for a second page to open, if the second tap had reached the list, before the
  // pages are counted.
  await page.waitForTimeout(800)
  const presses = await page.evaluate(() => (window as unknown as { presses: string[] }).presses)
  expect(presses[0]).toBe('/order_list')
  expect(presses[1]).not.toBe('/order_list')
  await expect(page.locator('section.qv-route[data-route="/order_execute"]')).toHaveCount(1)
  // Once the slide is over, the list is kept out of reach by `inert`, and the shield must be gone
  // so that it does not block the new page.
  await expect(page.locator('section.qv-route[data-route="/order_list"]')).toHaveAttribute('inert', '')
  await expect(page.getByTestId('route-shield')).toHaveCount(0)
})
