import { expect, fakeUrl, signInByLoginPage, test, topPage } from './fixtures'

const downloads = `${fakeUrl}/bc/v1/files/download**`

// The workspace's tiles do not wait for their icons, each icon is drawn as it comes, and the icons
// are kept across starts: a later start draws them without asking for them again.
test('the tiles are drawn while their icons are on the way, and the icons come from the store at the next start', async ({ page }) => {
  await signInByLoginPage(page)
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  let asked = 0
  await page.route(downloads, async (route) => {
    asked++
    await held
    await route.continue()
  })
  await page.getByTestId('tab-item-1').tap()
  const workspace = page.getByTestId('workspace-page')
  const tile = workspace.locator('[data-testid=menu-item][data-name="工单执行"]').first()
  await expect(tile).toBeVisible()
  await expect(tile.locator('.qv-fid-image')).toHaveAttribute('data-state', 'loading')
  release()
  await expect(tile.locator('.qv-fid-image')).toHaveAttribute('data-state', 'ready')
  await expect(workspace.locator('.qv-fid-image[data-state=loading]')).toHaveCount(0, { timeout: 15_000 })
  expect(asked).toBeGreaterThan(0)

  await page.unroute(downloads)
  let again = 0
  await page.route(downloads, (route) => (again++, route.continue()))
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  await page.getByTestId('tab-item-1').tap()
  await expect(workspace.locator('.qv-fid-image[data-state=ready]').first()).toBeVisible()
  await expect(workspace.locator('.qv-fid-image[data-state=loading]')).toHaveCount(0)
  expect(again).toBe(0)
})
