import { expect, openApp, pushRoute, test, topPage } from './fixtures'

const gallery = '/dev/report_views_gallery'
const shot = (name: string) => ({ path: `${process.env.E2E_SHOTS ?? '/tmp'}/report_views_${name}.png` })

test.describe('report views gallery', () => {
  test('each section as the phone shows it', async ({ page }) => {
    await openApp(page)
    for (const section of ['parts', 'report', 'cards', 'rows', 'feeding', 'sheets']) {
      await pushRoute(page, gallery, { section })
      await expect(topPage(page).locator(`[data-testid=gallery-${section}]`)).toBeVisible()
      await page.waitForTimeout(400)
      await page.screenshot(shot(section))
      await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
      await page.waitForTimeout(400)
    }
  })

  test('defect lines 2 and 1.5 give 3.5 in the read-only defective field; the exact-feed line typed 33.1 is red', async ({ page }) => {
    await openApp(page)
    await pushRoute(page, gallery, { section: 'report' })
    const card = topPage(page).locator('[data-testid=batch-report-card]').first()
    const fail = card.locator('[data-testid=fail-row] [data-testid=number-field]')
    await expect(fail).toHaveAttribute('readonly', '')
    await fail.click()
    await expect(fail).toHaveValue('3.5')
    const line = card.locator('[data-testid=material-line]').first()
    await expect(line.locator('[data-testid=material-error]')).toHaveText('请确认需求数量')
    await line.locator('[data-testid=number-field]').fill('32')
    await expect(line.locator('[data-testid=material-error]')).toHaveCount(0)
    await line.locator('[data-testid=number-field]').fill('33.1')
    await expect(line.locator('[data-testid=material-error]')).toHaveCount(1)
    await expect(line.locator('[data-testid=number-field]')).toHaveCSS('color', 'rgb(255, 93, 93)')
  })

  test('three tooling give a 310 high sheet; 确定 with nothing picked says 请选择工装', async ({ page }) => {
    await openApp(page)
    await pushRoute(page, gallery, { section: 'sheets', open: 'tooling' })
    const sheet = page.locator('[data-testid=tooling-sheet]')
    await expect(sheet).toBeVisible()
    // the sheet slides in with a transform, which leaves sub-pixel remainders in the box
    expect((await sheet.boundingBox())?.height).toBeCloseTo(310, 1)
    await page.waitForTimeout(400)
    await page.screenshot(shot('tooling_sheet'))
    await sheet.locator('[data-testid=tooling-confirm]').click()
    // the toast itself: the sheet's title reads the same
    const toast = page.locator('[data-test=toast]').filter({ hasText: /^请选择工装$/ })
    await expect(toast).toBeVisible()
    await expect(sheet).toBeVisible()
    await sheet.locator('[data-testid=tooling-row]').nth(2).click()
    await sheet.locator('[data-testid=tooling-row]').nth(0).click()
    await sheet.locator('[data-testid=tooling-confirm]').click()
    await expect(sheet).toHaveCount(0)
    await expect(topPage(page).locator('[data-testid=gallery-result]')).toContainText('T-1,T-3')
  })

  test('the other sheets and dialogs open from the gallery', async ({ page }) => {
    await openApp(page)
    for (const open of ['workstation', 'version', 'batchCode', 'shift', 'saveAlert']) {
      await pushRoute(page, gallery, { section: 'sheets', open })
      await page.waitForTimeout(600)
      await page.screenshot(shot(`open_${open}`))
      await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
      await page.waitForTimeout(300)
      await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
      await page.waitForTimeout(400)
    }
  })

  test('the report section in English', async ({ page }) => {
    await openApp(page)
    await pushRoute(page, gallery, { section: 'report', locale: 'en_US' })
    await expect(topPage(page).getByText('物料投产').first()).toBeVisible()
    await page.waitForTimeout(400)
    await page.screenshot(shot('report_en'))
  })
})
