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
 * the answer was let through and before the screen `drawn` names was first drawn (`before`).
 */
async function holdReleaseCheck(page: Parameters<typeof fakeRequestLog>[0]) {
  let released = false
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  // the page notes when each selector asked for is first in the document (looked for once a frame)
  await page.addInitScript(() => {
    const w = window as unknown as { __firstSeen: Record<string, number>; __lookFor: (s: string) => void }
    w.__firstSeen = {}
    w.__lookFor = (selector) => {
      const look = () => {
        if (document.querySelector(selector)) w.__firstSeen[selector] = performance.timeOrigin + performance.now()
        else requestAnimationFrame(look)
      }
      look()
    }
  })
  await page.route(
    (url) => url.pathname.endsWith(releaseCheck),
    async (route) => {
      await held
      await route.continue().catch(() => undefined)
    },
  )
  const afterAnswer: { file: string; at: number }[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (released && path.endsWith('.js')) afterAnswer.push({ file: path.slice(path.lastIndexOf('/') + 1), at: Date.now() })
  })
  return {
    release: async (drawn: string) => {
      await page.evaluate((selector) => (window as unknown as { __lookFor: (s: string) => void }).__lookFor(selector), drawn)
      released = true
      release()
    },
    /** The JS asked for after the answer, before `drawn` was first in the document (what comes once that screen is up is not counted). */
    before: async (drawn: string) => {
      const at = await page.evaluate((selector) => (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen[selector] ?? Infinity, drawn)
      return afterAnswer.filter((r) => r.at < at).map((r) => r.file)
    },
  }
}

test('the first run shows the agreement once the release check answers, with no code fetched after the answer', async ({ page }) => {
  const check = await holdReleaseCheck(page)
  await page.goto('./')
  await expect(topPage(page)).toHaveAttribute('data-route', '/splash')
  await page.waitForTimeout(300)
  await expect(page.locator('[data-popup=dialog]')).toHaveCount(0)
  await check.release('[data-popup=dialog]')
  await expect(page.getByText('同意', { exact: true })).toBeVisible()
  expect(await check.before('[data-popup=dialog]')).toEqual([])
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
  await check.release('[data-popup=dialog]')
  await expect(page.getByText('同意', { exact: true })).toBeVisible()
})

test('a later start without a stored sign-in opens the sign-in page once the release check answers, with no code fetched after the answer', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qv.app_first_run', JSON.stringify({ t: 'b', v: false })))
  const check = await holdReleaseCheck(page)
  await page.goto('./')
  await expect(topPage(page)).toHaveAttribute('data-route', '/splash')
  await page.waitForTimeout(300)
  await expect(topPage(page)).toHaveAttribute('data-route', '/splash')
  await check.release('[data-testid=login-button]')
  await expect(topPage(page)).toHaveAttribute('data-route', '/login')
  await expect(page.getByTestId('login-button')).toBeVisible()
  expect(await check.before('[data-testid=login-button]')).toEqual([])
})
