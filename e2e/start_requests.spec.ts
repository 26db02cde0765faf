import { expect, fakeRequestLog, fakeUrl, openApp, signInByLoginPage, test, topPage } from './fixtures'

const releaseCheck = '/bc/v1/package-releases/latest'
const checks = async (page: Parameters<typeof fakeRequestLog>[0]) => (await fakeRequestLog(page, releaseCheck)).length

test('the first run asks for the latest release before the agreement and once more after "同意"', async ({ page }) => {
  await openApp(page, { keepAgreement: true })
  await expect.poll(() => checks(page)).toBe(1)
  await page.getByText('同意', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/login')
  expect(await checks(page)).toBe(2)
})

test('a later start sends the release check once, signed in or not', async ({ page }) => {
  await signInByLoginPage(page)
  await page.request.delete(`${fakeUrl}/__fake__/requests`)
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  // the tab shell's first tick has run its requests by then
  await page.waitForTimeout(1500)
  expect(await checks(page)).toBe(1)
})
