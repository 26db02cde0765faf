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

/**
 * Holds the answers of the release check until `release` is called; lists the JS asked for after
 * the answer was let through.
 */
async function holdReleaseCheck(page: Parameters<typeof fakeRequestLog>[0]) {
  let released = false
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(
    (url) => url.pathname.endsWith(releaseCheck),
    async (route) => {
      await held
      await route.continue().catch(() => undefined)
    },
  )
  const afterAnswer: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (released && path.endsWith('.js')) afterAnswer.push(path.slice(path.lastIndexOf('/') + 1))
  })
  return {
    release: () => {
      released = true
      release()
    },
    afterAnswer,
  }
}

test('the first run shows the agreement once the release check answers, with no code fetched after the answer', async ({ page }) => {
  const check = await holdReleaseCheck(page)
  await page.goto('./')
  await expect(topPage(page)).toHaveAttribute('data-route', '/splash')
  await page.waitForTimeout(300)
  await expect(page.locator('[data-popup=dialog]')).toHaveCount(0)
  check.release()
  await expect(page.getByText('同意', { exact: true })).toBeVisible()
  expect(check.afterAnswer).toEqual([])
})

test('the splash takes over from the document\'s first screen in its full colour, with no fade from white', async ({ page }) => {
  const check = await holdReleaseCheck(page)
  await page.goto('./')
  await expect(topPage(page)).toHaveAttribute('data-route', '/splash')
  // the built style sheet's rule for a start drawn by the document first: the ground is not animated
  const ground = await page.locator('.splash-ground').evaluate((el) => {
    const style = getComputedStyle(el)
    return { marked: document.documentElement.dataset.firstScreen, animation: style.animationName, opacity: style.opacity }
  })
  expect(ground).toEqual({ marked: 'shown', animation: 'none', opacity: '1' })
  check.release()
  await expect(page.getByText('同意', { exact: true })).toBeVisible()
})

test('a later start without a stored sign-in opens the sign-in page once the release check answers, with no code fetched after the answer', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qv.app_first_run', JSON.stringify({ t: 'b', v: false })))
  const check = await holdReleaseCheck(page)
  await page.goto('./')
  await expect(topPage(page)).toHaveAttribute('data-route', '/splash')
  await page.waitForTimeout(300)
  await expect(topPage(page)).toHaveAttribute('data-route', '/splash')
  check.release()
  await expect(topPage(page)).toHaveAttribute('data-route', '/login')
  await expect(page.getByTestId('login-button')).toBeVisible()
  expect(check.afterAnswer).toEqual([])
})
