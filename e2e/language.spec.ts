/*
 * Checks the choice of language in two ways: what is shown and stored after a choice and a reload,
 * and what each frame shows during the switch. The stored choice and the running language are
 * separate values, which the first test relies on when they differ after the reload. The second
 * test records frames inside the page, because checks that retry from outside would miss a mixed
 * state lasting a single frame.
 */
import { test, expect, openApp, pushRoute, topPage } from './fixtures'

test('choosing English switches every text at once; after a reload the texts are Chinese and English stays chosen', async ({ page }) => {
  await openApp(page)
  await expect(page).toHaveTitle('Velmora工厂')
  await pushRoute(page, '/dev/lang_demo')
  const top = topPage(page)
  await expect(top.locator('.van-nav-bar__title')).toHaveText('选择语言')
  await expect(top.getByTestId('text-cancel')).toContainText('取消')
  await expect(top.getByTestId('text-line')).toContainText('产线')
  await expect(top.getByTestId('lang-system').getByTestId('lang-marked')).toBeVisible()

  await top.getByTestId('lang-enUS').click()
  await expect(top.locator('.van-nav-bar__title')).toHaveText('Change Language')
  await expect(top.getByTestId('text-cancel')).toContainText('Cancel')
  // a key only the Chinese table holds falls back to Chinese
  await expect(top.getByTestId('text-create')).toContainText('创建')
  await expect(top.getByTestId('text-line')).toContainText('Line')
  await expect(top.getByTestId('lang-system')).toContainText('By System')
  // This text belongs to a Vant component, so it shows that the library's own texts switch along
  // with the app's.
  await expect(top.getByTestId('vant-search').locator('.van-search__action')).toHaveText('Cancel')
  await expect(top.getByTestId('stored-text')).toContainText('LocaleLanguageEnum.enUS')
  await expect(top.getByTestId('lang-enUS').getByTestId('lang-marked')).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US')
  await expect(page).toHaveTitle('Velmora Factory')
  await page.screenshot({ path: 'test-results/language-en.png' })

  await page.reload()
  // A reload is over before the app has necessarily shown a page. The wait is for the app's own
  // performance entry, and the entries of the previous load are gone with it.
  await page.waitForFunction(() => performance.getEntriesByName('qv:first-page').length > 0)
  await expect(page).toHaveTitle('Velmora工厂')
  await pushRoute(page, '/dev/lang_demo')
  const again = topPage(page)
  await expect(again.getByTestId('running-locale')).toContainText('zh_CN')
  await expect(again.getByTestId('text-cancel')).toContainText('取消')
  // The mark follows the stored choice, English, while the texts run in Chinese.
  await expect(again.getByTestId('lang-enUS').getByTestId('lang-marked')).toBeVisible()
  await expect(again.getByTestId('lang-system').getByTestId('lang-marked')).toHaveCount(0)
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN')
  await page.screenshot({ path: 'test-results/language-zh.png' })

  await again.getByTestId('lang-zhCN').click()
  // The texts were Chinese already, so the stored value is what shows that this tap was taken.
  await expect(again.getByTestId('stored-text')).toContainText('LocaleLanguageEnum.zhCN')
  await expect(again.getByTestId('text-cancel')).toContainText('取消')
})

test('on the language page a tap switches the mark and every text in one frame, with nothing left to load', async ({ page }) => {
  await openApp(page)
  await pushRoute(page, '/me/language-setting')
  const lang = topPage(page)
  await expect(lang.getByTestId('language-system').getByTestId('language-selected')).toHaveCount(1)
  // the page loads the English table as it opens: after that the tap asks for no further script
  await page.waitForLoadState('networkidle')
  // Collecting starts only once the network is idle, so scripts loaded by the opening page are not
  // counted.
  const fetched: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') fetched.push(r.url())
  })
  // what every frame shows from the tap on: the title, the first row's name and the marked row
  await page.evaluate(() => {
    // Kept on window so that the later evaluate calls can read what this one records.
    const w = window as unknown as { __frames: string[][]; __tapped: boolean }
    w.__frames = []
    w.__tapped = false
    // Listening in the capture phase on the document sets the flag before the handlers on the row
    // run, so the first frame after the tap is recorded too.
    document.addEventListener('click', () => (w.__tapped = true), { capture: true })
    const top = () => Array.from(document.querySelectorAll('section.qv-route:not([aria-hidden])')).at(-1)!
    const frame = () => {
      // Before the tap the loop keeps running but records nothing, so a slow start does not use up
      // the 30 frames.
      if (w.__tapped) {
        const t = top()
        // The search starts at the parent, because the mark's own test id, language-selected, also
        // begins with "language-" and closest would return the mark itself.
        const marked = t.querySelector('[data-testid=language-selected]')?.parentElement?.closest('[data-testid^=language-]')?.getAttribute('data-testid') ?? ''
        w.__frames.push([t.querySelector('[data-testid=navigation-title]')?.textContent?.trim() ?? '', t.querySelector('[data-testid=language-system]')?.textContent?.trim() ?? '', marked])
      }
      // A frame adds one entry at most, so the loop ends at exactly 30, the number polled for
      // below.
      if (w.__frames.length < 30) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
  await lang.getByTestId('language-enUS').click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { __frames: string[][] }).__frames.length)).toBe(30)
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[][] }).__frames)
  const english = ['CHANGE LANGUAGE', 'By System', 'language-enUS']
  // no frame mixes the languages, or the new mark with the old texts: the first painted frame after the tap is already English
  expect(frames).toEqual(frames.map(() => english))
  expect(fetched).toEqual([])
})
