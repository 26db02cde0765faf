/*
 * Tests two ways of choosing people: the address book page, which returns its choice when it
 * closes, and the contact sheet, which also remembers whom it returned. The address book test
 * replaces the user list with three known people, so that search results and counts are exact, and
 * reads the returned names through `window.__closedWith`. The contact sheet test starts from a
 * demo page, checks the limit of one person, and then follows the choice into local storage and
 * back into the sheet's recent contacts.
 */
import type { Page } from '@playwright/test'
import { IDS } from '../fake_service/data/org'
import { expect, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

interface Qv {
  navigator: { stack: Array<{ result: Promise<unknown> }> }
  network(): Promise<{
    LoginDao: { login(form: unknown): Promise<unknown> }
    LoginAccountModel: new (init: object) => unknown
    UserManager: { completeSignIn(token: unknown): Promise<boolean> }
  }>
}

/** Keeps the display names the top page closes with in `window.__closedWith`. */
async function watchResult(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __qv: Qv; __closedWith?: unknown }
    const stack = w.__qv.navigator.stack
    // Names are extracted inside the browser, which keeps the value small and easy to compare; a
    // result that is not a list is stored unchanged.
    void stack[stack.length - 1]!.result.then((users) => {
      w.__closedWith = Array.isArray(users) ? users.map((u: { displayName?: string }) => u.displayName) : users
    })
  })
}
const closedWith = (page: Page) => page.evaluate(() => (window as unknown as { __closedWith?: unknown }).__closedWith)

/**
 * Neither the username 0017 nor the department contains "zs", so a hit on 张三 can only come from
 * the initials of the name's pinyin, zhang san.
 */
const addressUsers = [
  { id: 'u1', username: '0017', displayName: '张三', mobile: '13900000017', fkDepartmentRef: { name: '装配车间' } },
  { id: 'u2', username: 'lisi', displayName: '李四' },
  { id: 'u3', username: 'tom', displayName: 'Tom' },
]

test('address book: "zs" finds 张三 and "ZS" nobody; the chosen panel rises above the bottom bar; confirm returns the choice', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // The prepared answer has to be in place before the page is pushed, because the page reads its
  // users on opening. Total and page size are both 3, so one page holds everybody.
  await page.request.post(`${fakeUrl}/__fake__/next`, {
    data: {
      match: '/dc/v1/users/all',
      method: 'GET',
      status: 200,
      body: { code: 200, msg: 'success', data: { records: addressUsers, totalCount: 3, pageNumber: 1, pageSize: 3, pageCount: 1 } },
    },
  })
  // Emptying the log after sign-in means that what is found later was sent by the address book
  // itself.
  await page.request.delete(`${fakeUrl}/__fake__/requests`)
  await pushRoute(page, '/common/select-address-book-user', { title: '添加处理人', showDepartment: true, queryParams: { currentFactoryOnly: true } })
  await watchResult(page)
  const top = topPage(page)
  const rows = top.locator('[data-test=address-row]')
  await expect(rows).toHaveCount(3)
  await expect(top.getByTestId('navigation-title')).toHaveText('添加处理人')
  const log = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent('/dc/v1/users/all')}&method=GET`)
  // Exactly one read is expected, with the caller's parameter passed on as the text 'true' and
  // nothing added to it.
  expect(((await log.json()) as { data: Array<{ query: Record<string, string> }> }).data.map((r) => r.query)).toEqual([{ currentFactoryOnly: 'true' }])

  const search = top.locator('[data-testid=search-bar] input')
  // The list filters as the text changes, without Enter.
  await search.fill('zs')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('张三')
  await expect(rows.first()).toContainText('0017 | 装配车间')
  await search.fill('ZS')
  await expect(rows).toHaveCount(0)
  await search.fill('zs')
  await rows.first().click()
  await expect(top.getByTestId('select-count')).toHaveText('已选 1 个')
  // Clearing the search restores all three rows but must not drop the choice, which the panel
  // below still shows.
  await search.fill('')
  await expect(rows).toHaveCount(3)

  await top.getByTestId('select-count').click()
  const panel = page.locator('[data-test=address-panel]')
  await expect(panel.locator('[data-test=address-panel-title]')).toHaveText('已经选中1人')
  // The rows share their marker with the main list, so the search is limited to the panel. The
  // whole text is compared: a panel row shows the name without username or department.
  await expect(panel.locator('[data-test=address-row]')).toHaveText(['张三'])
  // the panel's foot meets the top edge of the bottom bar, which stays in sight
  await page.waitForTimeout(300)
  const panelBox = (await panel.boundingBox())!
  const barBox = (await top.getByTestId('select-bottom-bar').boundingBox())!
  // The panel's top plus its height gives its lower edge; a difference under 2 pixels allows for
  // fractions in the layout.
  expect(Math.abs(panelBox.y + panelBox.height - barBox.y)).toBeLessThan(2)
  await page.screenshot({ path: test.info().outputPath('address_panel.png') })
  await panel.locator('[data-test=address-panel-close]').click()
  await expect(panel).toHaveCount(0)

  await top.getByTestId('select-submit').click()
  await expect.poll(() => closedWith(page)).toEqual(['张三'])
})

test('contact sheet at maximum 1 refuses a second person; confirming hands the one over and stores it in the report history', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/dev/contact_demo')
  await topPage(page).getByTestId('demo-contact-sheet').click()
  const rows = page.locator('[data-test=contact-row]')
  await expect(rows.first()).toBeVisible()
  await rows.filter({ hasText: '王强' }).click()
  // At the limit the second tap is refused and does not replace the first choice: the count stays
  // at 1 and the result is 王强 alone.
  await rows.filter({ hasText: '张伟' }).click()
  await expect(page.locator('[data-test=toast]')).toHaveText('您最多可以选择1人')
  await expect(page.locator('[data-test=contact-count]')).toContainText('1人')
  await page.screenshot({ path: test.info().outputPath('contact_sheet.png') })
  await page.locator('[data-test=contact-confirm]').click()
  await expect(topPage(page).getByTestId('contact-demo-result')).toHaveText('[王强]')

  // User, factory and kind of history are all part of the key, so each combination keeps its own
  // list.
  const index = `selector_user_history_${IDS.demoUser}_${IDS.factory1}_ContactHistoryType.report`
  // History is stored on two levels: this key holds a list of entry keys, and each entry lies
  // under its own key. The key is passed as an argument because the callback runs in the browser
  // and cannot see the test's variables.
  const stored = await page.evaluate((key) => {
    const read = (k: string) => JSON.parse(localStorage.getItem(`qv.${k}`) ?? 'null') as { v: unknown } | null
    const list = read(key)?.v as string[] | undefined
    return { list, entry: list ? read(list[0]!)?.v : null }
  }, index)
  // The first entry's key is the index key followed by its number, 0.
  expect(stored.list).toEqual([`${index}_0`])
  // The entry is itself JSON text inside the stored value, so it needs a second parse.
  const entry = JSON.parse(String(stored.entry)) as { index: number; contacts: Array<{ username: string; lastSelectedIndex: number }> }
  expect(entry).toMatchObject({ index: 0, contacts: [{ username: 'wangqiang', lastSelectedIndex: 0 }] })

  // the next opening offers the recent contact
  await topPage(page).getByTestId('demo-contact-sheet').click()
  await expect(page.locator('[data-test=contact-recent]')).toHaveText(['王强'])
})
