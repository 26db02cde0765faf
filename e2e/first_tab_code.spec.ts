import { expect, signInByLoginPage, test, topPage } from './fixtures'

test('the first tab after sign-in fetches no other tab\'s page; the workspace loads when shown', async ({ page }) => {
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await signInByLoginPage(page)
  await expect(topPage(page).getByTestId('task-card').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(scripts.some((p) => /task_center_page/.test(p))).toBe(true)
  expect(scripts.filter((p) => /workspace_page|statement_center_page|me_page/.test(p))).toEqual([])
  // the workspace is built when it is shown
  await page.getByTestId('tab-item-1').click()
  await expect(page.getByTestId('workspace-page').getByTestId('menu-item').first()).toBeVisible()
  expect(scripts.some((p) => /workspace_page/.test(p))).toBe(true)
})
