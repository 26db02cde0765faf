/*
 * Checks that the prompt about earlier cases, once ticked off and skipped, is remembered in local
 * storage for that record and stays away on the next look.
 */
import { expect, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

test('a pending user of the signed-in R3 with two earlier cases is prompted; "不再提醒" and "跳过，不查看" keep R3 and the prompt does not come again', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/dev/rps_actions_demo?id=R3')
  const harness = topPage(page)
  await expect(harness.getByTestId('rps-row-loads')).toHaveText('1')
  await harness.getByTestId('rps-detail-data').click()

  const prompt = page.locator('.qv-knowledge-prompt')
  await expect(prompt).toContainText('该类异常已发生2次，您可参考历史方案进行处理。')
  await expect(harness.getByTestId('rps-detail')).toHaveText('转派 · 新建标准任务 · 同步到层级会议 · 严重')
  const tick = page.getByRole('checkbox', { name: '不再提醒' })
  await tick.click()
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  await page.locator('.qv-custom-alert-btn', { hasText: '跳过，不查看' }).click()
  await expect(prompt).toHaveCount(0)

  // The stored text is JSON twice over: the outer object holds a string under v, and that string
  // is parsed again.
  const stored = await page.evaluate(() => localStorage.getItem('qv.RpsDetailKnowledgeNoPrompt'))
  const kept = JSON.parse((JSON.parse(stored ?? '{}') as { v: string }).v) as Record<string, string[]>
  // Only the values are compared, so the key may be anything, but there must be a single one, with
  // R3 alone in its list.
  expect(Object.values(kept)).toEqual([['R3']])

  // A new look at the record does not prompt again.
  await harness.getByTestId('rps-detail-data').click()
  await expect(harness.getByTestId('rps-detail')).toHaveText('转派 · 新建标准任务 · 同步到层级会议 · 严重')
  await expect(prompt).toHaveCount(0)
})
