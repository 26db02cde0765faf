/*
 * Drives the app shell in a browser: the first start, an unknown route, results handed between
 * stacked pages, and the frame drawn while a page's code loads. Each test starts with openApp and
 * then acts on whatever topPage reports as the uppermost page, so a push or a pop is checked by
 * what is on top afterwards. The result tests rely on a probe page that shows its own depth and
 * the last result it was given.
 */
import { expect, holdScripts, openApp, pushRoute, test, topPage } from './fixtures'

/**
 * Each entry is looked for separately in the page's text, so the order of the lines is not
 * checked.
 */
const errorLines = ['App发生了未知的错误。', '如果您能将此问题反馈给我们，不胜感激。', "反馈渠道：个人中心 -> 设置 -> 关于我们 -> 意见与建议 -> 选择'App发生错误'"]

test('a first start shows the splash with its spinner, then the agreement with its links and both answers', async ({ page }) => {
  await openApp(page, { keepAgreement: true })
  const splash = page.getByTestId('splash-page')
  await expect(splash).toBeVisible()
  await expect(splash.locator('[data-test="hud-indicator"]')).toBeVisible()
  const dialog = page.locator('[data-popup=dialog]')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog.getByTestId('splash-protocol')).toContainText('欢迎来到Velmora工厂！')
  await expect(dialog.getByRole('link')).toHaveText(['用户协议', '用户隐私政策'])
  await expect(dialog.getByRole('button')).toHaveText(['不同意', '同意'])
  // exact is needed because '同意' is also contained in '不同意': a substring match would find both
  // buttons and the click target would be ambiguous. Ratio 1 requires the whole button to be
  // inside the viewport.
  await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeInViewport({ ratio: 1 })
})

test('an unregistered name opens the error page with its texts', async ({ page }) => {
  await openApp(page)
  await pushRoute(page, '/me')
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/me')
  await expect(top.getByTestId('navigation-title')).toHaveText('错误')
  for (const line of errorLines) await expect(top).toContainText(line)
  await expect(top.locator('.error-body img')).toHaveAttribute('width', '100')
  // the error page opened over another page has a back arrow that closes it
  await top.getByTestId('navigation-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/splash')
})

test('push and pop hand a result back to the opener; pages below stay alive', async ({ page }) => {
  await openApp(page)
  await pushRoute(page, '/dev/nav_probe', { depth: 1 })
  await expect(topPage(page).getByTestId('depth')).toContainText('1')
  await topPage(page).getByRole('button', { name: 'Open next' }).click()
  await expect(topPage(page).getByTestId('depth')).toContainText('2')
  await topPage(page).getByTestId('result-input').locator('input').fill('hello 你好')
  await topPage(page).getByRole('button', { name: 'Close with result' }).click()
  const first = topPage(page)
  await expect(first.getByTestId('depth')).toContainText('1')
  await expect(first.getByTestId('last-result')).toContainText('hello 你好')

  // the browser's back button closes the top page without a result
  await first.getByRole('button', { name: 'Open next' }).click()
  await expect(topPage(page).getByTestId('depth')).toContainText('2')
  await page.goBack()
  await expect(topPage(page).getByTestId('depth')).toContainText('1')
  // The same field held 'hello 你好' a moment ago, so '(none)' shows that a close without a result
  // overwrites the earlier one.
  await expect(topPage(page).getByTestId('last-result')).toContainText('(none)')
})

test('the frame a page shows while its code is on the way has the top bar the page then draws', async ({ page }) => {
  await openApp(page)
  // every script fetched from now on held back: the about page's code among them
  const release = await holdScripts(page)
  await pushRoute(page, '/about')
  const top = topPage(page)
  const frameBar = top.locator('[data-testid="page-frame"] header')
  await expect(frameBar).toBeVisible()
  // The callback runs inside the browser and cannot see the test's variables, so the selector
  // travels as the argument `title` and arrives as `sel`.
  const look = (bar: typeof frameBar, title: string) =>
    bar.evaluate((el, sel) => {
      const t = el.querySelector(sel) as HTMLElement
      const s = getComputedStyle(t)
      return { height: el.getBoundingClientRect().height, top: t.getBoundingClientRect().top, size: s.fontSize, weight: s.fontWeight, color: s.color, background: getComputedStyle(el).backgroundColor }
    }, title)
  // Has to be measured before release(): once the page's script arrives, the frame and its title
  // are gone.
  const inFrame = await look(frameBar, '.qv-page-frame__title-text')
  release()
  const pageBar = top.getByTestId('navigation-bar')
  await expect(pageBar).toBeVisible()
  // Waiting for the frame to vanish makes sure the second measurement is taken from the finished
  // page.
  await expect(top.locator('[data-testid="page-frame"]')).toHaveCount(0)
  const inPage = await look(pageBar, '.navigation-bar__title-text')
  // Compares all six values exactly, without tolerance, so a shift of a fraction of a pixel
  // between frame and page fails here.
  expect(inPage).toEqual(inFrame)
})
