import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { openMenu } from './roads/production_road'
import { qualityRoadSignIn } from './roads/road_helpers_quality'

/**
 * A tap a person means acts: a control takes a tap pressed 350 ms after the press that opened its
 * page (or the back that revealed it), or as soon as it is on screen when it comes later (a row of
 * the first read). Each tap is a finger's touch, stamped as it happens.
 */
const after = 350

/** A touch tap at the middle of the element, stamped with the moment it touched (ms since the epoch). */
async function touchTap(page: Page, target: Locator): Promise<number> {
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 1, radiusY: 1, force: 1 }
  const cdp = await page.context().newCDPSession(page)
  const at = Date.now()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: at / 1000 })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at / 1000 + 0.02 })
  await cdp.detach()
  return at
}

/**
 * The control tapped `after` ms after `pressedAt`, or once it is on screen if it comes later (and
 * no loading overlay, which takes every tap while it shows, lies over it).
 */
async function tapAfter(page: Page, pressedAt: number, control: Locator): Promise<void> {
  await control.waitFor()
  const wait = pressedAt + after - Date.now()
  if (wait > 0) await page.waitForTimeout(wait)
  // a loading overlay takes every tap while it shows (its spinner says why): the tap comes once
  // none has shown for a moment
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const started = performance.now()
        const look = () => {
          if (document.querySelector('.qv-overlay-blocking')) return resolve(false)
          if (performance.now() - started > 150) return resolve(true)
          requestAnimationFrame(look)
        }
        look()
      }),
    undefined,
    { polling: 50 },
  )
  await touchTap(page, control)
}

const tile = (page: Page, name: string) => page.getByTestId('workspace-page').locator(`[data-testid=menu-item][data-name="${name}"]`)

async function workspace(page: Page): Promise<void> {
  await qualityRoadSignIn(page)
  await page.getByTestId('tab-item-1').tap()
  await expect(tile(page, '工单执行')).toBeVisible()
}

test.describe('a control takes a tap pressed 350 ms after the press that opened its page', () => {
  test("工作台's tiles after a back", async ({ page }) => {
    await workspace(page)
    await tile(page, '知识库').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_center')
    await expect(page.locator('[data-taps-held]')).toHaveCount(0)
    const back = await touchTap(page, topPage(page).getByTestId('navigation-back'))
    await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
    await tapAfter(page, back, tile(page, '工单执行'))
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_list')
  })

  test("工单执行's first row, once it is drawn", async ({ page }) => {
    await workspace(page)
    const opened = await touchTap(page, tile(page, '工单执行'))
    await tapAfter(page, opened, topPage(page).locator('[data-order-no]').first())
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
  })

  test("快速报工's input", async ({ page }) => {
    await workspace(page)
    const opened = await touchTap(page, tile(page, '快速报工'))
    const input = page.locator('section.qv-route[data-route="/mfg_order_batch_fast_report"] input').first()
    await tapAfter(page, opened, input)
    await expect(input).toBeFocused()
  })

  test("异常上报's form", async ({ page }) => {
    await workspace(page)
    const opened = await touchTap(page, tile(page, '异常上报'))
    await tapAfter(page, opened, page.locator('section.qv-route[data-route="/rps_report"]').getByTestId('rps-report-line'))
    await expect(page.locator('[data-popup]')).toHaveCount(1)
  })

  test("the execution page's bottom button", async ({ page }) => {
    await openMenu(page, '工单执行')
    const row = topPage(page).locator('[data-order-no="MO-20261205-002"]')
    await expect(row).toBeVisible()
    await expect(page.locator('[data-taps-held]')).toHaveCount(0)
    const opened = await touchTap(page, row)
    const submit = page.locator('section.qv-route[data-route="/order_execute"]').getByTestId('order-bottom-button').filter({ hasText: '提交报工' })
    await tapAfter(page, opened, submit)
    // 提交报工 asks for the shift first
    await expect(page.locator('[data-popup]')).toHaveCount(1)
  })

  test("任务处理's slider", async ({ page }) => {
    await qualityRoadSignIn(page)
    await page.getByTestId('tab-item-0').tap()
    const card = page.getByTestId('task-card').filter({ hasText: '整理装配车间工装' })
    const opened = await touchTap(page, card.getByText('去处理', { exact: true }))
    const slider = page.locator('section.qv-route[data-route="/task_handle"]').getByRole('slider', { name: '任务进度' })
    await expect(slider).toHaveAttribute('aria-valuenow', '0')
    // the middle of the track
    await tapAfter(page, opened, page.locator('section.qv-route[data-route="/task_handle"] .van-slider'))
    await expect(slider).not.toHaveAttribute('aria-valuenow', '0')
  })

  test("the web page's buttons on 待我巡检, and its goBack after coming back to it", async ({ page }) => {
    await workspace(page)
    const opened = await touchTap(page, tile(page, '待我巡检'))
    const web = page.locator('section.qv-route[data-route="/web_h5"]').frameLocator('iframe[data-testid=web-view]')
    await tapAfter(page, opened, web.locator('#open-language'))
    await expect(topPage(page)).toHaveAttribute('data-route', '/me/language-setting')
    await expect(page.locator('[data-taps-held]')).toHaveCount(0)
    const back = await touchTap(page, topPage(page).getByTestId('navigation-back'))
    await expect(topPage(page)).toHaveAttribute('data-route', '/web_h5')
    await tapAfter(page, back, web.locator('button[data-handler=goBack]'))
    await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  })
})
