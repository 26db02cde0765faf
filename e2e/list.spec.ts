/*
 * Drives the demo list by touch and by scrolling, and checks its header, footer, navigation bar
 * and search row along with the pages it asks for. openDemo opens the list with a given number of
 * rows, fingerOn holds a touch across several steps, and askedPages reads the request log. The
 * pull test depends on its order: a delayed reply is queued while the finger is still down, and
 * lifting the finger uses it.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, pushRoute, topPage, fakeUrl } from './fixtures'
import { pageStill } from './roads/road_typing'

const FAKE = fakeUrl
const ROWS_PATH = '/dev/v1/demo-rows'

/** One finger on the list: put down near its top, moved down by a distance, lifted. */
async function fingerOn(page: Page, list: Locator) {
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 40
  // The touch is sent through the DevTools protocol, which needs Chromium. Start, move and end are
  // separate events, so a test can check the header while the finger is still down.
  const cdp = await page.context().newCDPSession(page)
  let at = 0
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  return {
    async moveTo(distance: number): Promise<void> {
      const from = at
      // Distances count from where the finger was put down, not from its last place. moveTo(60)
      // goes through 12, 24, 36, 48 and 60; moveTo(75) after it goes through 63, 66, 69, 72 and
      // 75.
      for (let i = 1; i <= 5; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + from + ((distance - from) * i) / 5 }] })
      at = distance
    },
    async lift(): Promise<void> {
      // The end of a touch is sent with no points left, as the protocol requires.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    },
  }
}

/** The pages the list asked the fake service for, in order. */
async function askedPages(page: Page): Promise<string[]> {
  const res = await page.request.get(`${FAKE}/__fake__/requests?path=${ROWS_PATH}`)
  const entries = (await res.json()).data as Array<{ query: Record<string, string> }>
  return entries.map((e) => e.query.page!)
}

async function openDemo(page: Page, args: object): Promise<Locator> {
  await openApp(page)
  await pushRoute(page, '/dev/list_demo', args)
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/dev/list_demo')
  // a finger on the page waits for it to stand still, as a page sliding in takes no touch
  await pageStill(page)
  return top
}

test('pull to refresh, load the next page at the end, no more after a short page', async ({ page }) => {
  const top = await openDemo(page, { total: 13, pageSize: 10 })
  await expect(top.locator('[data-row]')).toHaveCount(10)
  await expect(top.getByTestId('list-status')).toContainText('10 / 13')
  const list = top.getByTestId('easy-refresh')
  const header = top.locator('.classical-header')

  const finger = await fingerOn(page, list)
  // The threshold lies between the two distances: at 60 the header still asks to pull on, at 75 it
  // offers to refresh on release.
  await finger.moveTo(60)
  await expect(header).toContainText('拉动刷新')
  await finger.moveTo(75)
  await expect(header).toContainText('释放刷新')
  // keep the refresh running long enough to be seen
  await page.request.post(`${FAKE}/__fake__/next`, { data: { match: ROWS_PATH, delayMs: 800 } })
  // The refresh starts here and not while pulling, so the delay had to be queued before the finger
  // is lifted.
  await finger.lift()
  await expect(header).toContainText('正在刷新...')
  await expect(header).toContainText('刷新完成')
  await expect(header).toContainText(/最后刷新时间：\d{1,2}:\d{2}/)
  // The finished state has to stay readable for a while: it is still there 600 ms later and must
  // be gone within the next two seconds.
  await page.waitForTimeout(600)
  await expect(header).toContainText('刷新完成')
  await expect(header).toBeHidden({ timeout: 2_000 })

  // the end of the list comes into view: page 2 (3 rows) and then no more
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
  const footer = top.locator('.classical-footer')
  await expect(footer).toContainText('没有更多数据')
  await expect(top.getByTestId('list-status')).toContainText('13 / 13')
  // Leaving the end and coming back would trigger another load if the list still expected more
  // rows.
  await list.evaluate((el) => (el.scrollTop = 0))
  await page.waitForTimeout(200)
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await page.waitForTimeout(500)
  // Page 1 stands for the opening, the second 1 for the refresh, and 2 for the end of the list. A
  // further entry would mean the list went on loading after the short page.
  expect(await askedPages(page)).toEqual(['1', '1', '2'])
})

test('an empty reply shows the empty page', async ({ page }) => {
  const top = await openDemo(page, { total: 0, pageSize: 10 })
  await expect(top.getByTestId('empty-page')).toContainText('没有查询到数据')
  await expect(top.locator('[data-row]')).toHaveCount(0)
})

test('the first page on the stack has no back arrow; a page above it has one that closes it', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => {
    const qv = (window as unknown as { __qv: { NavigatorUtil: { push(n: string, o: object): Promise<unknown> } } }).__qv
    // cleanHistory drops the pages beneath, so this one becomes the first on the stack; the count
    // of 2 after the next push confirms it.
    void qv.NavigatorUtil.push('/dev/list_demo', { arguments: { total: 5 }, cleanHistory: true })
  })
  const first = topPage(page)
  await expect(first).toHaveAttribute('data-route', '/dev/list_demo')
  await expect(first.getByTestId('navigation-title')).toHaveText('列表演示')
  await expect(first.getByTestId('navigation-back')).toHaveCount(0)

  await pushRoute(page, '/dev/list_demo', { total: 5 })
  await expect(page.locator('section.qv-route')).toHaveCount(2)
  const second = topPage(page)
  await expect(second.getByTestId('navigation-back')).toBeVisible()
  await second.getByTestId('navigation-back').click()
  await expect(page.locator('section.qv-route')).toHaveCount(1)
})

test('the search row reads 取消 while empty and 搜索 with text', async ({ page }) => {
  const top = await openDemo(page, { total: 5 })
  const bar = top.getByTestId('search-bar-all')
  const button = bar.getByTestId('search-button')
  await expect(button).toHaveText('取消')
  await bar.locator('input').fill('轴承')
  await expect(button).toHaveText('搜索')
  // One button has two roles, so it is tapped only once it reads 搜索; while the field is empty it
  // stands for cancelling.
  await button.click()
  await expect(top.getByTestId('list-status')).toContainText('轴承')
  // Clearing has to bring back both the empty field and the first role of the button.
  await bar.getByTestId('search-clear').click()
  await expect(button).toHaveText('取消')
  await expect(bar.locator('input')).toHaveValue('')
})
