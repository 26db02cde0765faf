/*
 * Tests two pages that hand a result back to whoever opened them: the scan page, fed by an
 * injectable test scanner, and the picker for production staff. The result is caught inside the
 * browser in `window.__closedWith`, either by watching the page already on top or by pushing and
 * watching in one step, and is then polled from the test. While that variable is undefined the
 * page is still open, which is why a close without a result is stored as a text of its own.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

/**
 * Types the parts of the app's test handle that these tests reach through `window`. It exists for
 * the type checker only and is gone when the callbacks run in the browser.
 */
interface Qv {
  navigator: { stack: Array<{ result: Promise<unknown> }> }
  scanner: { inject(...codes: (string | null)[]): boolean; active: boolean }
  network(): Promise<{
    LoginDao: { login(form: unknown): Promise<unknown> }
    LoginAccountModel: new (init: object) => unknown
    UserManager: { completeSignIn(token: unknown): Promise<boolean> }
  }>
}

/** Keeps what the top page closes with in `window.__closedWith` ("closed" marks a close without a result). */
async function watchResult(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __qv: Qv; __closedWith?: unknown }
    const stack = w.__qv.navigator.stack
    // Takes the last stack entry as it is now, so this must run after the push and before anything
    // can close the page. The promise is left unawaited because it settles at the close.
    void stack[stack.length - 1]!.result.then((r) => (w.__closedWith = r === undefined ? 'closed' : r))
  })
}
/** Pushes a route and keeps what it closes with, like `watchResult`, without a gap between the two. */
async function pushAndWatch(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const w = window as unknown as { __qv: { NavigatorUtil: { push(n: string, o: object): Promise<unknown> } }; __closedWith?: unknown }
      // Clears the result of an earlier page, so that a poll cannot mistake it for the new one.
      w.__closedWith = undefined
      void w.__qv.NavigatorUtil.push(n as string, { arguments: a, preventDuplicates: false }).then((r) => (w.__closedWith = r === undefined ? 'closed' : r))
    },
    [name, args] as const,
  )
}
const closedWith = (page: Page) => page.evaluate(() => (window as unknown as { __closedWith?: unknown }).__closedWith)

test('the scan page closes with the test scanner\'s code, once for a burst', async ({ page }) => {
  await openApp(page)
  await pushRoute(page, '/code_scan')
  await watchResult(page)
  await expect(topPage(page).getByTestId('code-scan-page')).toBeVisible()
  // The scanner must be running first; a code injected sooner would test the early path covered by
  // the next test.
  await page.waitForFunction(() => (window as unknown as { __qv: Qv }).__qv.scanner.active)
  // Two codes arrive in one burst. The first closes the page and the second must not replace the
  // result.
  await page.evaluate(() => (window as unknown as { __qv: Qv }).__qv.scanner.inject('MO-20260001', 'MO-OTHER'))
  await expect.poll(() => closedWith(page)).toBe('MO-20260001')
  await expect(page.getByTestId('code-scan-page')).toHaveCount(0)
  // Closing the page has to switch the scanner off as well.
  expect(await page.evaluate(() => (window as unknown as { __qv: Qv }).__qv.scanner.active)).toBe(false)
})

test('a code injected before the scan page opens is read as soon as it starts; back closes without a result', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => (window as unknown as { __qv: Qv }).__qv.scanner.inject('EARLY'))
  // The waiting code can close the page as soon as it starts, so a separate watch might come too
  // late to find it on the stack.
  await pushAndWatch(page, '/code_scan')
  await expect.poll(() => closedWith(page)).toBe('EARLY')

  // The early code is used up by now: this second page stays open until the back button closes it
  // without a result.
  await pushAndWatch(page, '/code_scan')
  await topPage(page).getByTestId('code-scan-back').click()
  await expect.poll(() => closedWith(page)).toBe('closed')
})

test('picker: title, confirm with nobody chosen, search with history under "TaskUserKey", confirm returns the choice', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // The empty list means that no contacts are chosen beforehand.
  await pushRoute(page, '/mfg_order_select_reporters', [])
  await watchResult(page)
  const top = topPage(page)
  await expect(top.getByTestId('navigation-title')).toHaveText('选择生产人员')
  await expect(top.getByTestId('contact-row').first()).toBeVisible()

  await top.getByTestId('sug-confirm').click()
  await expect(page.getByText('请选择生产人员')).toBeVisible()
  // the back arrow without initial contacts stays too
  expect(await closedWith(page)).toBeUndefined()

  const search = top.locator('input')
  await search.fill('wangqiang')
  await search.press('Enter')
  await expect(top.getByTestId('contact-row')).toHaveCount(1)
  await expect(top.getByTestId('contact-row')).toContainText('王强')
  await expect(top.getByTestId('sug-history')).toHaveText(['wangqiang'])
  await search.fill('zhang')
  await search.press('Enter')
  await expect(top.getByTestId('sug-history')).toHaveText(['zhang', 'wangqiang'])
  const stored = await page.evaluate(() => localStorage.getItem('qv.TaskUserKey'))
  // the store keeps the value with its type mark: a list of texts, newest first
  expect((JSON.parse(stored!) as { v: unknown }).v).toEqual(['zhang', 'wangqiang'])

  // A tap on a history entry runs that search again, which brings 王强 back as the row to choose.
  await top.getByTestId('sug-history').filter({ hasText: 'wangqiang' }).click()
  await top.getByTestId('contact-row').first().click()
  await expect(top.getByTestId('sug-chosen')).toContainText('1')
  await top.getByTestId('sug-confirm').click()
  // The result is a list of contact objects, reduced here to names; the optional chaining lets the
  // poll go on while nothing has been returned.
  await expect.poll(async () => ((await closedWith(page)) as Array<{ displayName?: string }> | undefined)?.map((c) => c.displayName)).toEqual(['王强'])
})

test('picker groups tab lists the factory\'s groups and "未分组"; choosing a group chooses its members', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/mfg_order_select_reporters', [])
  const top = topPage(page)
  await expect(top.getByTestId('contact-row').first()).toBeVisible()
  // Tabs count from zero, so this is the second one, with the groups.
  await top.getByTestId('sug-tab').nth(1).click()
  const groups = top.getByTestId('sug-group')
  // People without a group are gathered in an entry of their own, placed after the factory's real
  // groups.
  await expect(groups.last()).toHaveText('未分组')
  await expect(groups.first()).toHaveText('机加工班组')
  await top.getByTestId('sug-select-all').click()
  await expect(top.getByTestId('sug-chosen')).toContainText('3')
})
