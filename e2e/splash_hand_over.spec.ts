// The splash hands over to the first screen the user acts on (the first run's agreement, a later
// run's sign-in page) without a frame of only splash between: until what the splash acts on first
// is there (the release check's answer, a later run's sign-in data and page code, 250 ms at the
// most), the document's own first screen stands in for it, and the app's splash is drawn in the
// same frame as the screen after it. Each frame is looked at as it is drawn, from the page's load.
// The splash's spinner is drawn only while the splash is at work as it is first drawn: one that
// hands over in its first frame never shows it.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/** What a frame showed: the document's first screen, the app's splash alone, or the screen after it. */
type Shown = 'first screen' | 'splash alone' | 'next screen' | 'nothing'

/** Notes what each frame shows, from the document's first script on (`__frames`). */
async function watchFrames(page: Page, next: string): Promise<void> {
  await page.addInitScript((nextScreen) => {
    const frames: string[] = []
    const seen = window as unknown as { __frames: string[]; __spinnerSeen: boolean }
    seen.__frames = frames
    seen.__spinnerSeen = false
    const look = () => {
      const shown = (selector: string) => Array.from(document.querySelectorAll(selector)).some((e) => e.getBoundingClientRect().width > 0)
      if (shown('[data-testid=splash-page] [data-test=hud-indicator]')) seen.__spinnerSeen = true
      let now = 'nothing'
      if (shown(nextScreen)) now = 'next screen'
      else if (shown('[data-testid=splash-page]')) now = 'splash alone'
      else if (shown('[data-testid=first-screen]')) now = 'first screen'
      if (frames[frames.length - 1] !== now) frames.push(now)
      if (now !== 'next screen') requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  }, next)
}

/**
 * Answers `matching` requests `ms` after the entry script has come (within the start's 250 ms hold,
 * which begins once the entry has been evaluated and the services are up).
 */
async function late(page: Page, matching: (url: URL) => boolean, ms: number): Promise<void> {
  let entryCame!: () => void
  const entry = new Promise<void>((resolve) => (entryCame = resolve))
  page.on('requestfinished', (request) => {
    if (/\/assets\/index-[^/]*\.js$/.test(new URL(request.url()).pathname)) entryCame()
  })
  await page.route(matching, async (route) => {
    await entry
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue().catch(() => undefined)
  })
}

const framesOf = (page: Page): Promise<Shown[]> => page.evaluate(() => (window as unknown as { __frames: Shown[] }).__frames)
const spinnerSeen = (page: Page): Promise<boolean> => page.evaluate(() => (window as unknown as { __spinnerSeen: boolean }).__spinnerSeen)
/** The agreement accepted on an earlier run, as the app stores it; no sign-in stored. */
const laterRun = async (page: Page): Promise<void> => void (await page.addInitScript(() => localStorage.setItem('qv.app_first_run', JSON.stringify({ t: 'b', v: false }))))

test('a first run goes from the first screen to the agreement with no frame of only splash', async ({ page }) => {
  await watchFrames(page, '[data-testid=splash-protocol]')
  await late(page, (url) => url.pathname.endsWith('/bc/v1/package-releases/latest'), 150)
  await page.goto('./')
  await page.getByTestId('splash-protocol').waitFor()
  await expect.poll(() => framesOf(page)).toContain('next screen')
  expect((await framesOf(page)).filter((f) => f !== 'nothing')).toEqual(['first screen', 'next screen'])
})

test('a later run goes from the first screen to the sign-in page with no frame of only splash', async ({ page }) => {
  await laterRun(page)
  await watchFrames(page, 'section.qv-route[data-route="/login"]')
  await late(page, (url) => /\/login_page-[^/]*\.js$/.test(url.pathname), 150)
  await page.goto('./')
  await expect(page.getByTestId('login-button')).toBeVisible()
  await expect.poll(() => framesOf(page)).toContain('next screen')
  expect((await framesOf(page)).filter((f) => f !== 'nothing')).toEqual(['first screen', 'next screen'])
  // the sign-in page slid in over a splash that never drew its spinner
  expect(await spinnerSeen(page)).toBe(false)
})

test('a later run whose release check answers after the start has held the splash shows it with its spinner until then', async ({ page }) => {
  await laterRun(page)
  await watchFrames(page, 'section.qv-route[data-route="/login"]')
  let answer!: () => void
  const answered = new Promise<void>((resolve) => (answer = resolve))
  await page.route(
    (url) => url.pathname.endsWith('/bc/v1/package-releases/latest'),
    async (route) => {
      await answered
      await route.continue().catch(() => undefined)
    },
  )
  await page.goto('./')
  const splash = page.getByTestId('splash-page')
  await expect(splash.locator('[data-test="hud-indicator"]')).toBeVisible()
  await expect(page.getByTestId('login-button')).toHaveCount(0)
  answer()
  await expect(page.getByTestId('login-button')).toBeVisible()
  await expect.poll(() => framesOf(page)).toContain('next screen')
  expect((await framesOf(page)).filter((f) => f !== 'nothing')).toEqual(['first screen', 'splash alone', 'next screen'])
})
