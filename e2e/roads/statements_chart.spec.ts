/*
 * Signs in, opens the task charts from the statements tab and checks that they are drawn and that
 * their legend can show percentages.
 */
import { expect, test } from '../fixtures'
import { qualityRoadSignIn } from './road_helpers_quality'

// The 报表 tab: 我的任务 draws the ring and the lines of the demo user's tasks.
test('报表 → 我的任务: the task charts are drawn', async ({ page }) => {
  await qualityRoadSignIn(page)
  await page.getByTestId('tab-item-2').tap()
  await page.getByTestId('statement-card').filter({ hasText: '我的任务' }).tap()
  const chart = page.getByTestId('task-chart-page')
  await expect(chart.getByTestId('navigation-title')).toHaveText('我的任务')
  await expect(chart.getByTestId('chart-legend-row').first()).toBeVisible()
  // A canvas offers no text to check, so one canvas in each chart is what counts as drawn; the
  // plotted values aren't compared.
  await expect(chart.getByTestId('chart-ring').locator('canvas')).toHaveCount(1)
  await expect(chart.getByTestId('chart-line').locator('canvas')).toHaveCount(1)
  await chart.getByTestId('chart-toggle-ratio').tap()
  await expect(chart.getByTestId('chart-legend-row').first()).toContainText('%')
})
