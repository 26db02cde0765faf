/*
 * Walks the report views gallery, a page that draws one section of seeded batches at a time,
 * chosen by its `section` argument; `open` additionally brings up one sheet or dialog. Most tests
 * reduce what is drawn to trimmed, non-blank lines and compare the whole list, so a missing, extra
 * or reordered text fails. Pages and popups are closed through the app's navigator with `pop`, and
 * each test waits for them to vanish before it opens the next.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, pushRoute, test, topPage } from './fixtures'

const gallery = '/dev/report_views_gallery'
/** A screenshot for a reader walking the views, only when E2E_SHOTS names a folder for them. */
async function shot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/report_views_${name}.png` })
}

/** The lines of text a locator shows, blank lines left out. */
const lines = async (locator: Locator): Promise<string[]> => (await locator.innerText()).split('\n').map((l) => l.trim()).filter(Boolean)

/**
 * Closes whatever is topmost on the navigator, be it a popup or a page, so callers must count how
 * many layers they opened.
 */
const pop = (page: Page) => page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())

/** What each section of the gallery shows of its seeded batches, in order (a section's every line). */
const SECTIONS: Record<string, string[]> = {
  parts: ['工序：焊接>工位：焊接一号工位', '待报工批次', '3个', '已选择批次2个'],
  cards: ['LOT-20261221-0007', '首检', '已进站', '10', '计划数量', '5', '已报工', '3', '良品', '2', '不良品', '1', '已抽检', '检验明细', '报检', '流转', 'SN20261221000000017', '已流转', '检验明细'],
  rows: ['MT-FRAME-01 | 焊接车架 | V2', 'MO-20261221-0001', '工序', '焊接', '报工工位', '*', '请选择工位', '工装', '车架焊接夹具 A 型', '进站数量 (件)', '不良处置'],
  feeding: [
    ...['MT-STEEL-02 | 冷轧钢板 | A', '批次：', '请输入', '需求数：30', '请确认需求数量'],
    ...['MT-BOLT-08 | 六角螺栓 M8 | B', '批次：', 'BOLT-LOT-88', '需求数：120'],
    ...['MT-BOLT-08 | 六角螺栓 M8 | B', '批次：', 'BOLT-LOT-88', '总需求：0', '工序总投：0', '工位已投：0'],
  ],
  sheets: ['工装选择', '工位选择', '排班选择', '上报工位选择', '物料版本', '输入批次', '保存数据', '结果', '*'],
}

/** The report section: a lot batch with its quantities and feeding lines, then a serial-number batch. */
const REPORT = [
  ...['LOT-20261221-0007', '计划10   已报工： 5', '良品 (件)', '不良品 (件)', '物料投产', '查看物料需求'],
  ...['MT-STEEL-02 | 冷轧钢板 | A', '批次：', '请输入', '需求数：30', '请确认需求数量', 'MT-BOLT-08 | 六角螺栓 M8 | B', '批次：', 'BOLT-LOT-88', '需求数：120'],
  ...['SN20261221000000017', '不良品', '良品', '物料投产', '查看物料需求'],
]

test.describe('report views gallery', () => {
  test('each section shows its batches, rows and totals', async ({ page }) => {
    await openApp(page)
    // The report section is added from its own constant because the English test compares against
    // the same list.
    for (const [section, expected] of Object.entries({ ...SECTIONS, report: REPORT })) {
      await pushRoute(page, gallery, { section })
      const drawn = topPage(page).locator(`[data-testid=gallery-${section}]`)
      await expect(drawn).toBeVisible()
      // The text is polled because it can still be filling in after the section becomes visible;
      // the message names the section in a failure, which the loop would otherwise hide.
      await expect.poll(() => lines(drawn), { message: section }).toEqual(expected)
      await shot(page, section)
      await pop(page)
      // Every round uses the same route, so the old section must be gone before the next push.
      await expect(drawn).toHaveCount(0)
    }
  })

  test('defect lines 2 and 1.5 give 3.5 in the read-only defective field; the exact-feed line typed 33.1 is red', async ({ page }) => {
    await openApp(page)
    await pushRoute(page, gallery, { section: 'report' })
    // The first card is the lot batch, the one with quantity fields and feeding lines; the second
    // is a serial number.
    const card = topPage(page).locator('[data-testid=batch-report-card]').first()
    const fail = card.locator('[data-testid=fail-row] [data-testid=number-field]')
    await expect(fail).toHaveAttribute('readonly', '')
    await fail.click()
    // The field is read-only, so its value comes from the defect lines: 2 + 1.5 = 3.5.
    await expect(fail).toHaveValue('3.5')
    const line = card.locator('[data-testid=material-line]').first()
    // The line starts without a fed quantity against a demand of 30, so the error is there before
    // anything is typed.
    await expect(line.locator('[data-testid=material-error]')).toHaveText('请确认需求数量')
    // With a demand of 30, 32 is accepted and 33.1 is not, so the two values bracket the upper
    // limit; typing 33.1 also shows that the error returns after having been cleared.
    await line.locator('[data-testid=number-field]').fill('32')
    await expect(line.locator('[data-testid=material-error]')).toHaveCount(0)
    await line.locator('[data-testid=number-field]').fill('33.1')
    await expect(line.locator('[data-testid=material-error]')).toHaveCount(1)
    await expect(line.locator('[data-testid=number-field]')).toHaveCSS('color', 'rgb(255, 93, 93)')
  })

  // The height is compared to one decimal, which accepts a difference below 0.05. The test then
  // confirms twice on the same sheet, first empty and then with two rows picked.
  test('three tooling give a 310 high sheet; 确定 with nothing picked says 请选择工装', async ({ page }) => {
    await openApp(page)
    await pushRoute(page, gallery, { section: 'sheets', open: 'tooling' })
    const sheet = page.locator('[data-testid=tooling-sheet]')
    await expect(sheet).toBeVisible()
    // the sheet slides in with a transform, which leaves sub-pixel remainders in the box
    expect((await sheet.boundingBox())?.height).toBeCloseTo(310, 1)
    await shot(page, 'tooling_sheet')
    await sheet.locator('[data-testid=tooling-confirm]').click()
    // the toast itself: the sheet's title reads the same
    const toast = page.locator('[data-test=toast]').filter({ hasText: /^请选择工装$/ })
    await expect(toast).toBeVisible()
    // A refused confirmation must leave the sheet open, as the picks below are made on it.
    await expect(sheet).toBeVisible()
    // The third row is picked before the first, yet the result reads T-1,T-3: it follows the order
    // of the list, not of the clicks.
    await sheet.locator('[data-testid=tooling-row]').nth(2).click()
    await sheet.locator('[data-testid=tooling-row]').nth(0).click()
    await sheet.locator('[data-testid=tooling-confirm]').click()
    await expect(sheet).toHaveCount(0)
    await expect(topPage(page).locator('[data-testid=gallery-result]')).toContainText('T-1,T-3')
  })

  test('each of the other sheets and dialogs opens with its title, its choices and its buttons', async ({ page }) => {
    // Each entry holds the `open` argument, the selector of the popup it brings up, and every line
    // that popup must show in order.
    const opened: Array<[string, string, string[]]> = [
      ['workstation', '[data-testid=workstation-sheet]', ['请选择工位', '焊接一号工位', '焊接二号工位', '装配工位', '取消']],
      // the versions as given, a repeated one included
      ['version', '[data-testid=material-version-sheet]', ['选择物料版本', 'V1', 'V2', 'V2', '取消', '确认']],
      ['batchCode', '[data-popup=dialog]', ['输入批次', '取消', '确认']],
      ['shift', '[data-testid=theme-sheet]', ['请选择排班', '白班', '夜班', '取消']],
      ['saveAlert', '[role=alertdialog]', ['保存数据', '切换工位请点击保存当前投产数据！取消则继续停留在当前工位。', '取消', '保存']],
    ]
    await openApp(page)
    for (const [open, selector, expected] of opened) {
      await pushRoute(page, gallery, { section: 'sheets', open })
      const popup = page.locator(selector)
      await expect(popup).toBeVisible()
      await expect.poll(() => lines(popup), { message: open }).toEqual(expected)
      await shot(page, `open_${open}`)
      // Two layers are open, so two pops are needed: this one takes the popup, the next one the
      // gallery page under it.
      await pop(page)
      await expect(popup).toHaveCount(0)
      await pop(page)
      await expect(topPage(page).locator('[data-testid=gallery-sheets]')).toHaveCount(0)
    }
  })

  test('in English the report section reads as in Chinese: its texts are given only in Chinese', async ({ page }) => {
    await openApp(page)
    await pushRoute(page, gallery, { section: 'report', locale: 'en_US' })
    const drawn = topPage(page).locator('[data-testid=gallery-report]')
    await expect(drawn).toBeVisible()
    // The document language proves that the locale argument took effect; without this check,
    // unchanged Chinese texts could simply mean that the switch never happened.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US')
    await expect.poll(() => lines(drawn)).toEqual(REPORT)
    await shot(page, 'report_en')
  })
})
