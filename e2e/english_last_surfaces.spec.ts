/*
 * Signs in to the app in English and walks three tests at each of two phone viewports, comparing
 * texts, routes and element boxes with fixed expectations. A test opens its page through
 * qualityRoadOpenMenu and then works on whatever page or sheet is on top. The steps build on each
 * other: an open sheet has to be gone before the page beneath is tapped again, and lists have to
 * be visible before their buttons or chips are counted. Expected strings deliberately mix English
 * and Chinese, so a change of either wording fails here. Pictures are a side product and decide no
 * result.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, fakeUrl, test, topPage } from './fixtures'
import { qualityRoadBackToTabs, qualityRoadOpenMenu, qualityRoadSignInInEnglish, qualityRoadToast } from './roads/road_helpers_quality'
import { settled } from './roads/road_typing'

// In English, walked by touch on two phone sizes: the order status chips, the multi-person
// report's hints and its reporter picker, 生产工单's outcome toasts, the calendar, the fault
// form's sheets and the new-release dialog read as given, and nothing overlaps. With SHOTS set to
// a folder each step is also kept as a picture there.

const shots = process.env.SHOTS

/**
 * An unset or empty SHOTS makes this return at once, without the pause either. The width in the
 * file name keeps the two sizes apart, as in 390-calendar.png and 360-calendar.png.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return
  await page.waitForTimeout(350)
  await page.screenshot({ path: `${shots}/${page.viewportSize()!.width}-${name}.png` })
}

/**
 * The locator is evaluated anew at each use, so one sheet(page) expression serves for successive
 * sheets. With several in the document, last() takes the latest in document order.
 */
const sheet = (page: Page) => page.locator('[data-popup=sheet]').last()
const statusTitles = ['待下发', '待执行', '执行中', '已取消', '已关闭', '已强制关闭']

/** The status chips of the list's rows: at least one, each with a title of the order table. */
async function chipsReadChinese(list: Locator): Promise<void> {
  // allTextContents doesn't wait and gives an empty array when nothing matches, which would let
  // the loop below pass without checking a chip. Waiting for the first chip rules that out.
  const chips = list.locator('[data-test=order-status-tag]')
  await expect(chips.first()).toBeVisible()
  // toContain on an array needs a whole entry to be equal, so the text is trimmed first and an
  // English status fails.
  for (const text of await chips.allTextContents()) expect(statusTitles).toContain(text.trim())
}

/** Whether two boxes share any area. */
function overlap(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  // The comparisons are strict, so boxes that merely touch don't overlap: with a from 0 to 100 and
  // b starting at 100, b.x < a.x + a.width is 100 < 100, which is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
]) {
  // The size in the title keeps the test names distinct, which Playwright demands for tests
  // declared in one file.
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport })

    test('the order lists\' chips, the calendar, the multi-person report and its reporter picker', async ({ page }) => {
      test.setTimeout(120_000)
      await qualityRoadSignInInEnglish(page)

      const records = await qualityRoadOpenMenu(page, '工单执行记录', '/order_record_list')
      await chipsReadChinese(records)
      await shot(page, 'record-list')

      const list = await qualityRoadOpenMenu(page, '工单执行', '/order_list')
      await chipsReadChinese(list)
      await expect(list.locator('[data-order-no="MO-20261205-003"] [data-test=order-status-tag]')).toHaveText('执行中')
      await shot(page, 'execute-list')

      // the calendar of a date row of the filter: the month bar and the ends of a range
      await list.getByTestId('order-list-filter').tap()
      await list.locator('[data-testid=order-filter-row][data-index="1"]').tap()
      const calendar = sheet(page)
      // The expected month comes from the test machine's clock. getMonth counts from 0, so in
      // March 2027 it gives 2 and the subtitle has to read 2027Year3Month.
      const now = new Date()
      await expect(calendar.locator('.van-calendar__header-subtitle-text')).toHaveText(`${now.getFullYear()}Year${now.getMonth() + 1}Month`)
      await expect(calendar.locator('.van-calendar__weekday')).toHaveText(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'])
      // The pattern is tied to the start of the cell's text but not to its end, since a cell can
      // carry more than its number. A one-digit n would also match 10 to 19 for n = 1. Days 10 and
      // 12 exist in every month, so the taps work whatever the date.
      const day = (n: number) => calendar.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${n}`) }).first()
      await day(10).tap()
      await day(12).tap()
      await expect(calendar.locator('.van-calendar__bottom-info')).toHaveText(['Start', 'End'])
      // the bar's long English title fits between 取消 and 确认, all three on the screen
      const bar = await Promise.all(['[data-test=date-cancel]', '.qds-title', '[data-test=date-confirm]'].map(async (s) => (await calendar.locator(s).boundingBox())!))
      await expect(calendar.locator('.qds-title')).toHaveText('SelectPlaneStartTime')
      for (const box of bar) expect(box.x + box.width).toBeLessThanOrEqual(viewport.width)
      expect([overlap(bar[0]!, bar[1]!), overlap(bar[1]!, bar[2]!)]).toEqual([false, false])
      // A clipped title can still have a box that fits. Text wider than its element shows up as a
      // scrollWidth above clientWidth, so this catches what the box checks can't.
      expect(await calendar.locator('.qds-title').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
      await shot(page, 'calendar')
      await calendar.locator('[data-test=date-cancel]').tap()
      await expect(page.locator('[data-popup=sheet]')).toHaveCount(0)
      await page.waitForTimeout(350)
      // This second tap on the filter button closes the panel that the first one opened. The panel
      // has to be gone before a row of the list is tapped.
      await list.getByTestId('order-list-filter').tap()
      await expect(list.getByTestId('order-filter-panel')).toHaveCount(0)

      // the multi-person report
      await list.locator('[data-order-no="MO-20261205-003"]').tap()
      const execute = topPage(page)
      await expect(execute).toHaveAttribute('data-route', '/order_execute')
      await expect(execute.getByTestId('order-report-form')).toBeVisible()
      await expect(execute.getByTestId('work-hour-input').first()).toHaveAttribute('placeholder', '请输入')
      const chips = execute.getByTestId('select-report-users-chip')
      await expect(chips).toHaveCount(4)
      await execute.getByTestId('work-hour-input').first().evaluate((el) => el.scrollIntoView({ block: 'center' }))
      await shot(page, 'multi-report')
      // nth counts from 0, so with four chips left = 3 taps the last one and leaves three. Waiting
      // for the new count keeps the next index valid; the loop ends with one chip, which behaves
      // differently and is tapped separately.
      for (let left = 3; left > 0; left--) {
        await chips.nth(left).tap()
        await expect(chips).toHaveCount(left)
      }
      // the last one removed opens the picker; its back leaves it, with nobody chosen
      await chips.first().tap()
      const picker = topPage(page)
      await expect(picker).toHaveAttribute('data-route', '/mfg_order_select_reporters')
      await expect(picker.getByTestId('contact-row').first()).toBeVisible()
      await shot(page, 'reporter-picker')
      await picker.getByTestId('navigation-back').tap()
      await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
      await expect(execute.getByTestId('select-report-users-row')).toContainText('请选择')
      await expect(chips).toHaveCount(0)
      await shot(page, 'multi-report-nobody')
    })

    test('生产工单\'s outcome toasts join the words as given', async ({ page }) => {
      test.setTimeout(90_000)
      await qualityRoadSignInInEnglish(page)
      const center = await qualityRoadOpenMenu(page, '生产工单', '/mfg/production-order')
      // the page takes a tap once it stands (not within a double tap of the press that opened it)
      const unreleased = center.locator('.qv-tabs-bar, [role=tablist]').first().getByText('UnReleased', { exact: true })
      await settled(unreleased)
      await unreleased.tap()
      // Rows are looked up inside this tab page, so a row with the same id on another tab page
      // can't be matched.
      const tab = center.locator('.qv-tab-page[data-page="1"]')
      const row = tab.locator('[data-test=mfg-order-row][data-id="O3"]')
      await expect(row).toBeVisible()
      // Presses a row's button wherever it sits: directly on the row, or behind its "more" button.
      // count() doesn't wait, so the row must already be visible, or a button still to be drawn
      // would be taken for one in the menu. The menu's item is looked up from the page, not from
      // the row.
      const act = async (label: string) => {
        const button = row.locator('.qv-list-button').filter({ hasText: label })
        if ((await button.count()) > 0) return button.first().tap()
        await row.getByTestId('list-buttons-more').tap()
        await page.locator('.qv-list-button-more-item').filter({ hasText: label }).tap()
      }
      const quantity = (form: Locator) => form.getByTestId('mfg-create-quantity').locator('input')
      const retype = async (form: Locator, text: string) => {
        // the form slides in as it opens: its field takes a tap once it stands
        await settled(quantity(form))
        await quantity(form).tap()
        await page.keyboard.press('End')
        // Six presses clear a value of up to six characters from its end; further presses on an
        // empty field do nothing. A longer value would keep its first characters, and the
        // toHaveValue check below would fail.
        for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace')
        await quantity(form).pressSequentially(text)
        await expect(quantity(form)).toHaveValue(text)
      }

      // a copy the service refuses, then takes
      await act('Copy')
      let form = topPage(page)
      await expect(form.getByTestId('navigation-title')).toHaveText('Copy Mfg Order')
      // Quantity 0 brings the failure toast and the form stays open, which is why the same form
      // locator is retyped with 80 afterwards.
      await retype(form, '0')
      await form.getByTestId('mfg-create-submit').tap()
      await expect(qualityRoadToast(page)).toHaveText('创建Order Produce失败')
      await shot(page, 'create-failed')
      await retype(form, '80')
      await form.getByTestId('mfg-create-submit').tap()
      await expect(qualityRoadToast(page)).toHaveText('创建Order Produce成功')
      await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/production-order')
      await shot(page, 'created')

      // an edit
      await expect(row).toBeVisible()
      await act('Edit')
      form = topPage(page)
      await expect(form.getByTestId('navigation-title')).toHaveText('Edit Mfg Order')
      await expect(quantity(form)).toHaveValue('80')
      await form.getByTestId('mfg-create-submit').tap()
      await expect(qualityRoadToast(page)).toHaveText('Submit成功')
      await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/production-order')
      await shot(page, 'edited')
    })

    test('故障上报\'s line, workstation and equipment sheets, and the new-release dialog', async ({ page }) => {
      test.setTimeout(90_000)
      await qualityRoadSignInInEnglish(page)
      const form = await qualityRoadOpenMenu(page, '故障上报', '/eqp/report')
      const row = (name: string) => form.locator(`[data-testid=schema-form-row][data-name="${name}"]`).getByTestId('selector-row')

      await row('fkLineId').tap()
      await expect(sheet(page).getByTestId('sheet-title')).toHaveText('选择拉线')
      await expect(sheet(page).getByTestId('line-cancel')).toHaveText('取消')
      await expect(sheet(page).getByTestId('line-row').first()).toBeVisible()
      await shot(page, 'fault-line')
      // One tap both picks the line and closes the sheet; there is no separate confirm step.
      await sheet(page).getByTestId('line-row').first().tap()
      await expect(page.locator('[data-popup=sheet]')).toHaveCount(0)

      for (const [name, title] of [
        ['fkWorkstationId', '选择工位'],
        ['fkEquipmentId', '选择设备'],
      ] as const) {
        await row(name).tap()
        await expect(sheet(page).getByTestId('sheet-title')).toHaveText(title)
        await expect(sheet(page).getByTestId('picker-reset')).toHaveText('重置')
        await expect(sheet(page).getByTestId('picker-row').first()).toBeVisible()
        await shot(page, `fault-${name}`)
        // Reset also serves as the way out of the sheet, which must be gone before the next row of
        // the form is tapped.
        await sheet(page).getByTestId('picker-reset').tap()
        await expect(page.locator('[data-popup=sheet]')).toHaveCount(0)
      }

      // 我的 → Setting → About Quorvant → a release offered on the check
      await qualityRoadBackToTabs(page)
      await page.getByTestId('tab-item-3').tap()
      await page.getByTestId('me-item').filter({ hasText: 'Setting' }).tap()
      await topPage(page).getByTestId('me-item').filter({ hasText: 'About Quorvant' }).tap()
      const about = topPage(page)
      await expect(about).toHaveAttribute('data-route', '/about')
      // The answer is queued before the tap, because the tap is what makes the app ask for the
      // latest release.
      await page.request.post(`${fakeUrl}/__fake__/next`, {
        data: { match: '/bc/v1/package-releases/latest', status: 200, body: { code: 200, msg: 'success', data: { hasNewVersion: true, packageVersion: '1.2.3_b45', remark: '修复若干问题' } } },
      })
      await about.getByTestId('about-check').tap()
      const dialog = page.getByTestId('version-upgrade')
      const title = dialog.locator('.vu-title')
      await expect(title).toHaveText('New Version Available')
      // The release's packageVersion is reshaped for display: 1.2.3_b45 gains a leading v and its
      // _b becomes a plus sign.
      await expect(page.getByTestId('version-upgrade-version')).toHaveText('v1.2.3+45')
      // This pause is separate from the one in shot, which is skipped without SHOTS. The boxes
      // measured below need a dialog that has stopped moving in either case.
      await page.waitForTimeout(350)
      await shot(page, 'new-release')
      // the title stays on the artwork, left of the rocket (whose fins start 196 from its left), above the version
      const art = (await dialog.locator('.vu-picture').boundingBox())!
      const box = (await title.boundingBox())!
      // The limits are relative to the artwork's own corner: with art.x at 40 the title may reach
      // 236 at most, and with art.y at 100 its bottom edge may reach 300.
      expect(box.x + box.width).toBeLessThanOrEqual(art.x + 196)
      expect(box.y + box.height).toBeLessThanOrEqual(art.y + 200)
      expect(overlap(box, (await page.getByTestId('version-upgrade-version').boundingBox())!)).toBe(false)
      await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)')
      await page.getByTestId('version-upgrade-close').tap()
      await expect(dialog).toHaveCount(0)
    })
  })
}
