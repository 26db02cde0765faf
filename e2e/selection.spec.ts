/*
 * Drives the demo page's selection screens for lines and positions and checks what each hands
 * back. A test opens a selection page from the demo, acts on the topmost page, leaves it, then
 * reads the result text on the demo page. The line tests sign in first, the position test does
 * not. What a search sends is read from the fake service's request log.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

async function lineQueries(page: Page): Promise<Array<Record<string, string>>> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent('/uc/v1/lines')}&method=GET`)
  return ((await res.json()) as { data: Array<{ query: Record<string, string> }> }).data.map((r) => r.query)
}

const result = (page: Page) => page.locator('[data-testid=select-demo-result]')

test('multi selection of lines: search without commas, select-all, the panel, back returns the choice', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/dev/select_demo')
  await page.locator('[data-testid=demo-lines-multi]').click()
  const select = topPage(page)
  await expect(select.locator('[data-testid=select-multi-page]')).toBeVisible()
  await expect(select.locator('[data-testid=select-row]').first()).toBeVisible()

  // Opening the page has already asked for lines; with the log emptied once a row shows, the first
  // query read below is the search's own.
  await page.request.delete(`${fakeUrl}/__fake__/requests`)
  const search = select.locator('[data-testid=search-bar] input')
  await search.fill('a,b')
  await search.press('Enter')
  await expect(select.locator('[data-testid=empty-page]')).toBeVisible()
  const [q] = await lineQueries(page)
  // A comma separates the two conditions in qor, so the one typed in 'a,b' is dropped and each
  // condition gets 'ab'.
  expect(q).toMatchObject({ page: '1', size: '20', sort: 't.name!GB18030,asc', qor: 'q-t.name-ilike=ab,q-t.code-ilike=ab' })

  await search.fill('')
  await search.press('Enter')
  const rows = select.locator('[data-testid=select-row]')
  await expect(rows.first()).toBeVisible()
  // the rows in view are drawn over a few frames: counted once two looks agree
  let n = 0
  await expect
    .poll(async () => {
      // The first look compares with 0 and cannot pass: counts of 8, 12, 12 give false, false,
      // true.
      const before = n
      n = await rows.count()
      return n > 1 && n === before
    })
    .toBe(true)
  await select.locator('[data-testid=select-all]').click()
  await expect(select.locator('[data-testid=select-count]')).toHaveText(`已选 ${n} 个`)
  await select.locator('[data-testid=select-count]').click()
  await expect(select.locator('[data-testid=select-panel-title]')).toHaveText(`已经选中${n}个`)
  await page.screenshot({ path: test.info().outputPath('panel.png') })
  // a tap on a panel row takes it out; the bottom bar below the panel follows
  await select.locator('[data-testid=select-panel] [data-testid=select-row]').first().click()
  await expect(select.locator('[data-testid=select-panel-title]')).toHaveText(`已经选中${n - 1}个`)
  await select.locator('[data-testid=select-panel-close]').click()
  await expect(select.locator('[data-testid=select-panel]')).toHaveCount(0)
  await select.locator('[data-testid=navigation-back]').click()
  await expect(result(page)).toHaveText(/^\[.+\]$/)
  // The brackets stay on the outer pieces and do not change the count: '[A, B]' splits into two.
  // The row taken out in the panel must be missing here.
  expect((await result(page).textContent())!.split(', ')).toHaveLength(n - 1)
})

test('multi item selection: "无" then an option leaves the option; pinyin finds 位置', async ({ page }) => {
  await openApp(page)
  await pushRoute(page, '/dev/select_demo')
  await page.locator('[data-testid=demo-positions-multi]').click()
  const select = topPage(page)
  await expect(select.locator('[data-testid=select-multi-item-page]')).toBeVisible()
  await select.locator('[data-testid=select-none-row] button').click()
  await expect(select.locator('[data-testid=select-none-row] [data-checked=true]')).toBeVisible()
  await select.locator('[data-testid=select-row]', { hasText: '长度' }).click()
  // 无 and a real option exclude each other: picking 长度 clears the mark, and the count below is 1,
  // not 2.
  await expect(select.locator('[data-testid=select-none-row] [data-checked=false]')).toBeVisible()
  await expect(select.locator('[data-testid=select-count]')).toHaveText('已选 1 个')

  const search = select.locator('[data-testid=search-bar] input')
  for (const text of ['WeiZhi', 'ZHI']) {
    await search.fill(text)
    await search.press('Enter')
    // The array form asks for exactly one row, so case must not matter and the second syllable
    // alone must match.
    await expect(select.locator('[data-testid=select-row]')).toHaveText(['位置'])
    await expect(select.locator('[data-testid=select-none-row]')).toHaveCount(0)
  }
  await page.goBack()
  // The last search hid 长度, yet it is still returned: filtering the rows does not drop the choice.
  await expect(result(page)).toHaveText('[长度]')
})

test('single selection of lines: the tapped row comes back; back returns nothing', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/dev/select_demo')
  await page.locator('[data-testid=demo-lines-single]').click()
  const select = topPage(page)
  const first = select.locator('[data-testid=select-row]').first()
  await expect(first).toBeVisible()
  const name = (await first.textContent())!.trim()
  await first.click()
  await expect(result(page)).toHaveText(`[${name}]`)
  await page.locator('[data-testid=demo-lines-single]').click()
  await expect(topPage(page).locator('[data-testid=select-reset]')).toBeVisible()
  await topPage(page).locator('[data-testid=navigation-back]').click()
  // Unlike in the multi selection, back hands over no choice, and the name shown from the first
  // round is replaced.
  await expect(result(page)).toHaveText('(none)')
})
