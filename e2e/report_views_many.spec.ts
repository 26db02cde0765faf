/*
 * Opens the gallery page on its many-person section once per locale and checks the batch row
 * there: two reporter chips, two work-hour fields and the allocation template. A screenshot
 * follows, and last the split button is tapped to see the quantity shared out.
 */
import { expect, openApp, pushRoute, test, topPage } from './fixtures'

const gallery = '/dev/report_views_gallery'
const shot = (name: string) => ({ path: `${process.env.E2E_SHOTS ?? '/tmp'}/report_views_${name}.png` })

test.describe('report views gallery: the many-person row of a batch card', () => {
  for (const [locale, head, split] of [
    ['zh_CN', '生产人员', '分摊报工'],
    ['en_US', '生产人员', '分摊报工'],
  ] as const) {
    test(`a multi-person batch shows its reporters, output split and work hours (${locale})`, async ({ page }) => {
      await openApp(page)
      await pushRoute(page, gallery, { section: 'many', locale })
      const row = topPage(page).locator('[data-testid=batch-row-many-report]')
      await expect(row).toBeVisible()
      await expect(row.locator('[data-testid=select-report-users-chip]')).toHaveCount(2)
      await expect(row.locator('[data-testid=work-hour]')).toHaveCount(2)
      await expect(row.locator('[data-testid=many-report-template]')).toContainText(head)
      await expect(row.locator('[data-testid=many-report-template] [data-testid=user-template-allocation]')).toHaveText(split)
      // Taken before the split is tapped, so the picture shows the untouched row; without
      // E2E_SHOTS the zh_CN run writes /tmp/report_views_many_zh_CN.png.
      await page.screenshot(shot(`many_${locale}`))
      // the good row's default 4 split over the two reporters
      await row.locator('[data-testid=many-report-template] [data-testid=user-template-allocation]').click()
      // One input per reporter in this column: 4 over two people gives 2 and 2.
      const shares = row.locator('[data-testid=many-report-template] input[data-column=qualifiedOutputQuantity]')
      await expect(shares.nth(0)).toHaveValue('2')
      await expect(shares.nth(1)).toHaveValue('2')
    })
  }
})
