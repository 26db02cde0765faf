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

/** Holds the answers of the release check until `release` is called; counts the JS asked meanwhile. */
async function holdReleaseCheck(page: Parameters<typeof fakeRequestLog>[0]) {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(
    (url) => url.pathname.endsWith(releaseCheck),
    async (route) => {
      await held
      await route.continue().catch(() => undefined)
    },
  )
  const scripts: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.endsWith('.js')) scripts.push(path.slice(path.lastIndexOf('/') + 1))
  })
  return { release, fetched: (chunk: RegExp) => scripts.some((name) => chunk.test(name)) }
}

test('the agreement is fetched while the first release check is unanswered, and shown after its answer', async ({ page }) => {
  const check = await holdReleaseCheck(page)
  await page.goto('./')
  await expect.poll(() => check.fetched(/^splash_protocol_widget-.*\.js$/)).toBe(true)
  await page.waitForTimeout(300)
  await expect(page.locator('[data-popup=dialog]')).toHaveCount(0)
  check.release()
  await expect(page.getByText('同意', { exact: true })).toBeVisible()
})

test('a later start without a stored sign-in fetches the sign-in page while the release check is unanswered', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qv.app_first_run', JSON.stringify({ t: 'b', v: false })))
  const check = await holdReleaseCheck(page)
  await page.goto('./')
  await expect.poll(() => check.fetched(/^login_page-.*\.js$/)).toBe(true)
  await expect(topPage(page)).toHaveAttribute('data-route', '/splash')
  check.release()
  await expect(topPage(page)).toHaveAttribute('data-route', '/login')
})
