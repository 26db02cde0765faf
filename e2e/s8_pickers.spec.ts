/*
 * Checks the pickers on the demo page /dev/picker_demo: the line, equipment and tooling sheets,
 * the drop-down and the pop-up menu. Each test starts from openDemo, taps a control, chooses or
 * dismisses in the layer that opens, and reads the outcome back from the page. The line test also
 * looks at the request log and at the recent lines kept in localStorage, which ties the sheet's
 * chips to what is stored. Screenshots are saved with the test output and not compared, so a
 * change of looks alone fails nothing.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, openApp, pastDoubleTap, pushRoute, signInByRequests, test, topPage } from './fixtures'

/**
 * Reads the fake service's log once, without waiting, and keeps only the queries. A caller polls
 * while the request may still be on its way.
 */
async function lineQueries(page: Page): Promise<Array<Record<string, string>>> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent('/uc/v1/lines')}&method=GET`)
  return ((await res.json()) as { data: Array<{ query: Record<string, string> }> }).data.map((r) => r.query)
}

/** The stored recent lines: the key and the names, oldest first. */
async function storedHistory(page: Page): Promise<Array<[string, string[]]>> {
  // The function runs inside the browser, so it cannot use anything declared in this file and
  // hands back plain data only.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('qv.selector_line_history_'))
      .map((k) => {
        // A string list of JSON texts, one per line.
        const list = (JSON.parse(localStorage.getItem(k)!) as { v: string[] }).v
        return [k, list.map((e) => (JSON.parse(e) as { name: string }).name)] as [string, string[]]
      }),
  )
}

async function openDemo(page: Page): Promise<void> {
  await openApp(page)
  await signInByRequests(page)
  // The log is cleared after the sign-in and before the page is pushed, so it holds what the demo
  // page asks for. Cleared any later, it could lose the page's own line request.
  await page.request.delete(`${fakeUrl}/__fake__/requests`)
  await pushRoute(page, '/dev/picker_demo')
  await expect(topPage(page).locator('[data-testid=demo-line]')).toBeVisible()
}

/**
 * A sheet that is still closing matches too, so a count of 0 means that it has left the page.
 */
const sheet = (page: Page) => page.locator('[data-popup=sheet]')

test('line sheet: every enabled line in one request, pinyin search, recent lines as chips', async ({ page }) => {
  await openDemo(page)
  // The field can be visible before its request is sent, hence the poll; a length of 1 also
  // refuses a second load.
  await expect.poll(() => lineQueries(page)).toHaveLength(1)
  const [q] = await lineQueries(page)
  // The size 2147483647 is the largest signed 32-bit integer, so one page can hold all lines.
  // toEqual refuses any further parameter.
  expect(q).toEqual({ size: '2147483647', 'q-t.enabled-eq': 'true' })

  await topPage(page).locator('[data-testid=demo-line]').click()
  await expect(sheet(page).locator('[data-testid=sheet-title]')).toHaveText('选择产线')
  const rows = sheet(page).locator('[data-testid=line-row]')
  await expect(rows.first()).toBeVisible()
  await expect(rows.filter({ hasText: '停用' })).toHaveCount(0)
  // count() does not wait, so it is taken only after the first row is visible. It serves below to
  // show that an emptied search brings back as many rows as before.
  const all = await rows.count()

  const search = sheet(page).locator('[data-testid=search-bar] input')
  await search.fill('zhuangpei')
  await expect(rows).toHaveText(['装配一线'])
  // The search matches written-out syllables and not initials: zhuangpei finds 装配一线, while zpyx,
  // the first letters of its four syllables, finds nothing.
  await search.fill('zpyx')
  await expect(rows).toHaveCount(0)
  await search.fill('')
  await expect(rows).toHaveCount(all)
  // Gives the sheet time to come to rest for the screenshot; no check depends on the pause.
  await page.waitForTimeout(400)
  await page.screenshot({ path: test.info().outputPath('line-sheet.png') })
  await rows.filter({ hasText: '装配一线' }).click()
  await expect(sheet(page)).toHaveCount(0)
  await expect(topPage(page).locator('[data-testid=demo-line] [data-testid=selector-result]')).toHaveText('装配一线')

  await topPage(page).locator('[data-testid=demo-line]').click()
  await expect(sheet(page).locator('[data-testid=line-history]')).toHaveText(['装配一线'])
  await expect(sheet(page).locator('[data-testid=line-row][data-selected=true]')).toHaveText('装配一线')
  // rows is a locator and is looked up again on use, so it works on the sheet opened the second
  // time as well.
  await rows.filter({ hasText: 'CNC一线' }).click()
  await topPage(page).locator('[data-testid=demo-line]').click()
  await expect(sheet(page).locator('[data-testid=line-history]')).toHaveText(['CNC一线', '装配一线'])
  await expect(sheet(page).locator('[data-testid=line-history][data-selected=true]')).toHaveText('CNC一线')
  await page.waitForTimeout(400)
  await page.screenshot({ path: test.info().outputPath('line-history.png') })
  const stored = await storedHistory(page)
  expect(stored).toHaveLength(1)
  // One key holds both choices. Its name ends in two parts joined by an underscore, neither of
  // them empty or with an underscore inside.
  expect(stored[0]![0]).toMatch(/^qv\.selector_line_history_[^_]+_[^_]+$/)
  // A new choice is added at the end: 装配一线 was taken first and CNC一线 second. The chips above show
  // the same list the other way round, newest first.
  expect(stored[0]![1]).toEqual(['装配一线', 'CNC一线'])
  await sheet(page).locator('[data-testid=line-cancel]').click()
  await expect(sheet(page)).toHaveCount(0)
  // Cancelling leaves the earlier choice in the field.
  await expect(topPage(page).locator('[data-testid=demo-line] [data-testid=selector-result]')).toHaveText('CNC一线')
})

test('equipment and tooling: sections by relation, a chosen tooling, "重置" empties the field', async ({ page }) => {
  await openDemo(page)
  await topPage(page).locator('[data-testid=demo-equipment]').click()
  await expect(sheet(page).locator('[data-testid=picker-section]')).toHaveText(['关联产线工位的设备', '未关联产线工位的设备'])
  await sheet(page).locator('[data-testid=picker-row]', { hasText: '数控车床' }).click()
  await expect(topPage(page).locator('[data-testid=demo-equipment] [data-testid=selector-result]')).toHaveText('数控车床')

  const tooling = topPage(page).locator('[data-testid=demo-tooling] [data-testid=selector-result]')
  await topPage(page).locator('[data-testid=demo-tooling]').click()
  await expect(sheet(page).locator('[data-testid=sheet-title]')).toHaveText('选择工装')
  const related = sheet(page).locator('[data-testid=picker-section]').first()
  await expect(related).toHaveText('关联设备的工装')
  // A row shows the name and the code, 三爪卡盘 | TL-CH-01, while the field takes over the name alone.
  await expect(sheet(page).locator('[data-testid=picker-row]').first()).toHaveText('三爪卡盘 | TL-CH-01')
  await sheet(page).locator('[data-testid=picker-row]').first().click()
  await expect(tooling).toHaveText('三爪卡盘')

  await topPage(page).locator('[data-testid=demo-tooling]').click()
  await expect(sheet(page).locator('[data-testid=picker-row][data-selected=true]')).toHaveText('三爪卡盘 | TL-CH-01')
  await page.waitForTimeout(400)
  await page.screenshot({ path: test.info().outputPath('tooling-sheet.png') })
  // Here the reset also closes the sheet, without a separate confirmation.
  await sheet(page).locator('[data-testid=picker-reset]').click()
  await expect(sheet(page)).toHaveCount(0)
  await expect(tooling).toHaveText('请选择工装')
  await topPage(page).locator('[data-testid=demo-tooling]').click()
  // Wait for a row first: in a list that is still empty the count of selected rows would be 0 as
  // well, and the next check would prove nothing.
  await expect(sheet(page).locator('[data-testid=picker-row]').first()).toBeVisible()
  await expect(sheet(page).locator('[data-testid=picker-row][data-selected=true]')).toHaveCount(0)
})

test('drop-down options and the pop-up menu report their choice; a tap beside them closes', async ({ page }) => {
  await openDemo(page)
  const result = topPage(page).locator('[data-testid=picker-demo-result]')
  await topPage(page).locator('[data-testid=demo-dropdown]').click()
  await expect(page.locator('[data-testid=dropdown-option]')).toHaveCount(3)
  // Three options of 56 under the 44 of the top bar; the mask fills the rest.
  const first = (await page.locator('[data-testid=dropdown-option]').first().boundingBox())!
  // boundingBox() gives null for an element that is not visible; the count of three above makes
  // sure that the options have been drawn.
  const mask = (await page.locator('[data-testid=dropdown-mask]').boundingBox())!
  expect([first.y, first.height]).toEqual([44, 56])
  // 44 + 3 * 56 + 1 is 213, and the mask ends at 844, so it is 631 high. With 0 digits toBeCloseTo
  // lets a difference of less than half a pixel pass.
  expect(mask.y).toBeCloseTo(44 + 3 * 56 + 1, 0)
  expect(mask.y + mask.height).toBeCloseTo(844, 0)
  await page.waitForTimeout(400)
  await page.screenshot({ path: test.info().outputPath('dropdown.png') })
  await page.locator('[data-testid=dropdown-option]', { hasText: '本周' }).click()
  await expect(result).toHaveText('本周')
  await topPage(page).locator('[data-testid=demo-dropdown]').click()
  await pastDoubleTap(page)
  // The position counts from the mask's own corner. With the mask starting at 213, y 600 lies at
  // 813 on the page, still above its end at 844. A fourth option would move the mask down by 56
  // and the point to 869, outside the page.
  await page.locator('[data-testid=dropdown-mask]').click({ position: { x: 100, y: 600 } })
  await expect(result).toHaveText('dismissed')

  await topPage(page).locator('[data-testid=demo-menu]').click()
  await expect(page.locator('[data-testid=menu-pop-row]')).toHaveText(['排序', '我的任务'])
  await page.waitForTimeout(400)
  await page.screenshot({ path: test.info().outputPath('menu.png') })
  // The tap goes to the layer around the menu, at a point away from the rows, so nothing is
  // chosen.
  await page.locator('[data-testid=menu-pop-layer]').click({ position: { x: 40, y: 500 } })
  await expect(page.locator('[data-testid=menu-pop]')).toHaveCount(0)
  await expect(result).toHaveText('dismissed')
  await topPage(page).locator('[data-testid=demo-menu]').click()
  await page.locator('[data-testid=menu-pop-row]', { hasText: '我的任务' }).click()
  await expect(result).toHaveText('我的任务')
})
