import type { Locator, Page } from '@playwright/test'
import { ORDER_EXCEPTION_IDS } from '../fake_service/data/order_exception'
import { expect, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

async function toEnglish(page: Page): Promise<void> {
  await signInByLoginPage(page)
  await pushRoute(page, '/dev/lang_demo')
  await topPage(page).getByTestId('lang-enUS').click()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Change Language')
}

type Box = { x: number; y: number; width: number; height: number }
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** The title's visible text box against every control of the bar, once the bar has settled. */
async function expectTitleClear(bar: Locator): Promise<void> {
  const title = bar.getByTestId('navigation-title').locator('span').first()
  await expect(title).toBeVisible()
  const controls = bar.locator('button, [role=button]')
  expect(await controls.count()).toBeGreaterThan(0)
  // the indices of the controls the title's text runs into (the page may still slide in and fit its titles)
  const overlapping = async (): Promise<number[]> => {
    // the text's own box, clipped to what the title column shows
    const text = await title.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return { x: r.x, y: r.y, width: Math.min(r.width, el.scrollWidth), height: r.height }
    })
    const out: number[] = []
    const count = await controls.count()
    for (let i = 0; i < count; i++) {
      const box = await controls.nth(i).boundingBox()
      if (box && overlaps(text, box)) out.push(i)
    }
    return out
  }
  await expect.poll(overlapping, { message: 'the title runs into a control of the bar' }).toEqual([])
}

/** No button inside the locator shows text wider than itself. */
async function expectButtonsHoldText(scope: Locator): Promise<void> {
  // titles are fitted in the frame after they are drawn
  await expect
    .poll(() =>
      scope.locator('button, [role=button]').evaluateAll((els) =>
        els
          .filter((el) => (el as HTMLElement).offsetParent !== null)
          .filter((el) => el.scrollWidth > el.clientWidth + 1)
          .map((el) => `${el.textContent?.trim()}: ${el.scrollWidth} > ${el.clientWidth}`),
      ),
    )
    .toEqual([])
}

/** No input's hint is wider than its field or cut with "…"; returns how many hints were checked. */
async function expectHintsFit(inputs: Locator): Promise<number> {
  const measure = () =>
    inputs.evaluateAll((els) =>
      els.map((el) => {
        const input = el as HTMLInputElement
        const style = getComputedStyle(input, '::placeholder')
        const ctx = document.createElement('canvas').getContext('2d')!
        ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
        const room = input.clientWidth - parseFloat(getComputedStyle(input).paddingLeft) - parseFloat(getComputedStyle(input).paddingRight)
        return { hint: input.placeholder, narrow: ctx.measureText(input.placeholder).width > room + 1 || input.placeholder.includes('…') }
      }),
    )
  // a search bar's hint is fitted to its field in a task after the frame that lays the field out
  await expect.poll(async () => (await measure()).filter((f) => f.narrow)).toEqual([])
  return (await measure()).length
}

const shot = (name: string) => ({ path: test.info().outputPath(`${name}.png`) })

test('in English the execution and detail bars keep title and buttons apart, and no button spills its text', async ({ page }) => {
  await toEnglish(page)
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: { equipmentId: null, shiftVos: [] } } }))
  await page.route('**/bffweb/v1/equipments/get-tooling-product?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
  await pushRoute(page, '/order_execute', { orderId: 'O11' })
  const execute = page.locator('section.qv-route[data-route="/order_execute"]')
  await expect(execute.getByTestId('order-report-form')).toBeVisible()
  const executeBar = execute.getByTestId('navigation-bar')
  await expectTitleClear(executeBar)
  await expectButtonsHoldText(executeBar)
  await expectButtonsHoldText(execute)
  await page.screenshot(shot('order_execute_en'))

  await pushRoute(page, '/order_detail', { orderId: ORDER_EXCEPTION_IDS.order })
  const detail = topPage(page)
  await expect(detail.getByTestId('order-detail-info')).toBeVisible()
  await expectTitleClear(detail.getByTestId('navigation-bar'))
  await expectButtonsHoldText(detail)
  await page.screenshot(shot('order_detail_en'))
})

test('in English the management cards, the list search and the filter fields fit, no hint cut', async ({ page }) => {
  await toEnglish(page)
  await pushRoute(page, '/mfg/production-order')
  const center = topPage(page)
  const rows = center.locator('[data-test=mfg-order-row][data-id]:not([data-id=""])')
  await expect(rows.first()).toBeVisible()
  await expectButtonsHoldText(center)
  await page.screenshot(shot('management_en'))

  await center.getByTestId('mfg-center-filter').click()
  const filter = topPage(page)
  await expect(filter).toHaveAttribute('data-route', '/mfg/production-order-filter')
  const progress = filter.getByTestId('mfg-filter-progress')
  await progress.scrollIntoViewIfNeeded()
  await expect(progress).toBeInViewport()
  // both 60-wide progress fields hint "请输入", in English too
  expect(await expectHintsFit(progress.locator('input'))).toBe(2)
  await expect(progress.locator('input').first()).toHaveAttribute('placeholder', '请输入')
  await page.screenshot(shot('management_filter_en'))

  await pushRoute(page, '/order_list')
  const list = topPage(page)
  await expect(list.getByTestId('order-list-workstations')).toHaveText(/^My Workstation：/)
  expect(await expectHintsFit(list.locator('input'))).toBe(1)
  await expectButtonsHoldText(list)
  await page.screenshot(shot('order_list_en'))
})
