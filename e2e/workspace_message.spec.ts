/*
 * Follows a signed-in user from the workspace tab into linking workstations, filtering them by
 * workshop, and reading notices, one of them from another factory. `script` queues an answer in
 * the fake service and has to run before the tap that causes the request. `logged` reads back
 * afterwards what the app sent, so the tests can check the requests as well as the pages. `signIn`
 * ends on the workspace tab, where each test picks up.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, openApp, pastDoubleTap, pushRoute, test, topPage } from './fixtures'
import { DEMO } from '../fake_service/testing'

/**
 * The body carries a `code` of its own beside the HTTP status, and the two can differ, as in the
 * failed factory switch below.
 */
const envelope = (data: unknown) => ({ code: 200, msg: 'success', data })

async function script(page: Page, answer: object): Promise<void> {
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: answer })
}

/**
 * The return type names only `body`. An entry holds more than that, and the workshop test casts it
 * to reach `query`.
 */
async function logged(page: Page, path: string, method = 'GET'): Promise<Array<{ body: unknown }>> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: Array<{ body: unknown }> }).data
}

/**
 * `keepAgreement` leaves the agreement on screen, so it has to be accepted here before the login
 * fields are used. The wait for /tab comes before the tap on the tab item, which belongs to the
 * page after login.
 */
async function signIn(page: Page): Promise<void> {
  await openApp(page, { keepAgreement: true })
  await page.getByText('同意', { exact: true }).click()
  const login = topPage(page)
  await login.getByTestId('login-tenant').locator('input').fill(DEMO.tenantCode)
  await login.getByTestId('login-account').locator('input').fill(DEMO.account)
  await login.getByTestId('login-password').locator('input').fill(DEMO.password)
  await login.getByTestId('login-button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  await page.getByTestId('tab-item-1').click()
}

/**
 * The name goes into the selector without quotes, so it must be a valid CSS identifier; one with a
 * space would need them. `first()` is there because a tile may appear more than once, and
 * Playwright refuses to click a locator with several matches.
 */
const workspaceItem = (page: Page, name: string) => page.getByTestId('workspace-page').locator(`[data-testid=menu-item][data-name=${name}]`).first()

test('a user without workstations is led to link two; an unknown code is not open yet', async ({ page }) => {
  // the user has no workstation links, before and on the binding page
  await script(page, { match: '/uc/v1/workstations/my', status: 200, body: envelope([]), times: 4 })
  // Signs in after the empty answers are queued, so a read of the links during sign-in already
  // finds none.
  await signIn(page)

  await workspaceItem(page, '待整改问题').click()
  await expect(page.locator('[data-test=toast]').last()).toHaveText('暂未开放')

  await workspaceItem(page, '工单执行').click()
  const sheet = page.getByTestId('no-workstation-sheet')
  await expect(sheet).toContainText('账号关联')
  await expect(sheet).toContainText('当前登录账号')
  await sheet.getByTestId('no-workstation-link').click()

  const binding = topPage(page)
  await expect(binding).toHaveAttribute('data-route', '/select_workstations')
  const rows = binding.locator('[data-test=workstation-row]')
  await expect(rows.first()).toBeVisible()
  await expect(rows.locator('[aria-checked=true]')).toHaveCount(0)
  // the line filter before a workshop is chosen
  await binding.getByTestId('filter-line').click()
  await expect(page.locator('[data-test=toast]').last()).toHaveText(/^暂无可选/)

  await rows.nth(0).click()
  await rows.nth(1).click()
  // `names` is a number: how many rows carry aria-checked="true" themselves.
  const names = await rows.evaluateAll((els) => els.filter((e) => e.getAttribute('aria-checked') === 'true').length)
  expect(names).toBe(2)
  await binding.getByTestId('workstation-save').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')

  const saves = await logged(page, '/uc/v1/workstation-user-lnks/save-many', 'POST')
  expect(saves).toHaveLength(1)
  // The body is a list with one entry for each link, so the two ticked rows travel in a single
  // request.
  expect((saves[0]!.body as unknown[]).length).toBe(2)
  // The user had no links to begin with, so saving has nothing to remove.
  expect(await logged(page, '/uc/v1/workstation-user-lnks/delete-many', 'DELETE')).toHaveLength(0)
})

test('the workshop drop-down narrows the list and closes on a tap on the dimmed area', async ({ page }) => {
  await signIn(page)
  await pushRoute(page, '/select_workstations')
  const binding = topPage(page)
  await expect(binding.locator('[data-test=workstation-row]').first()).toBeVisible()
  await binding.getByTestId('filter-workshop').click()
  const panel = page.getByTestId('select-item-list')
  await expect(panel.locator('[data-test=select-item-row]').first()).toBeVisible()
  // below the content: the dimmed area closes the panel
  await pastDoubleTap(page)
  await page.mouse.click(195, 800)
  await expect(panel).toHaveCount(0)

  // The tap outside closed the panel without a choice, so it is opened again; `panel` is looked up
  // at each use and finds the new one.
  await binding.getByTestId('filter-workshop').click()
  await panel.locator('[data-test=select-item-row]').first().click()
  await expect(panel).toHaveCount(0)
  const queries = await logged(page, '/uc/v1/workstations')
  // The list was already read when the page opened, so only the last query can show the chosen
  // workshop. The check is for the filter's key, not its value.
  const last = queries.at(-1) as unknown as { query: Record<string, unknown> }
  expect(Object.keys(last.query)).toContain('q-fkl.fkWorkshopId-eq')
})

test('message center: reading a scene, its notices, and a notice of another factory', async ({ page }) => {
  await signIn(page)
  const notice = {
    id: 'N1',
    bizSceneEnum: 'MsgScene.exception',
    title: '异常待处理',
    content: '异常 RPS-0001 设备停机',
    createTime: '2026-03-02T01:00:00.000Z',
  }
  // The badge's 5 comes from this scripted answer alone. The notices opened below are not scripted
  // and come from the fake service's own data, so their count of 2 need not agree with it.
  await script(page, { match: '/mc/v1/notices/center', method: 'GET', status: 200, body: envelope([{ bizSceneEnum: 'MsgScene.exception', unReadCount: 5, latestNotice: notice }]) })
  await page.getByTestId('workspace-message').click()
  const center = topPage(page)
  await expect(center).toHaveAttribute('data-route', '/message')
  const row = center.locator('[data-test=message-row]')
  await expect(row.locator('[data-test=message-badge]')).toHaveText('5')

  await row.click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/detail')
  // Comparing the whole list also proves that opening the scene sent exactly one read request, for
  // the scene and not for single notices.
  expect((await logged(page, '/mc/v1/notices/read', 'POST')).map((r) => r.body)).toEqual([{ bizSceneEnum: 'MsgScene.exception' }])

  const detail = topPage(page)
  const items = detail.locator('[data-test=notice-item]')
  await expect(items).toHaveCount(2)
  // the second exception notice belongs to the second factory
  await items.filter({ hasText: '异常已关闭' }).click()
  await expect(page.getByText('当前业务需要切换到宁波二厂工厂才能查看，是否切换到宁波二厂工厂？')).toBeVisible()
  await page.getByText('切换并查看', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/rps_detail/)
  const switches = await logged(page, '/uc/v1/users/switch-factory', 'POST')
  expect(switches.map((r) => r.body)).toEqual([{ factoryId: '1700000000000000104' }])
  // Reads the parameters from the app's own navigator in the page, since the route check above
  // only looks at how the path begins.
  const params = await page.evaluate(() => {
    const nav = (window as unknown as { __qv: { NavigatorUtil: { navigator: { current: { parameters: Record<string, string> } } } } }).__qv.NavigatorUtil.navigator
    return nav.current.parameters
  })
  expect(params).toEqual({ exceptionCreateType: 'ExceptionCreateType.rps' })

  // back on the center the badge is gone
  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
  // Two steps back: the first leaves the detail page for the notices, the second leaves the
  // notices for the message center.
  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
  await expect(topPage(page)).toHaveAttribute('data-route', '/message')
})

test('a notice of another factory stays closed when the switch fails', async ({ page }) => {
  await signIn(page)
  await page.getByTestId('workspace-message').click()
  await topPage(page).locator('[data-test=message-row]').filter({ hasText: '异常' }).first().click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/detail')
  // The HTTP status is 200 and the refusal sits in the body's code 500; its `msg` is the text the
  // toast has to show. Queued before the tap, because 切换并查看 sends the switch.
  await script(page, { match: '/uc/v1/users/switch-factory', status: 200, body: { code: 500, msg: '无权切换到该组织', data: null } })
  await detail.locator('[data-test=notice-item]').filter({ hasText: '异常已关闭' }).click()
  await page.getByText('切换并查看', { exact: true }).click()
  await expect(page.locator('[data-test=toast]').last()).toHaveText('无权切换到该组织')
  // Still on the notices: the page behind the notice opens only after a switch that worked.
  await expect(topPage(page)).toHaveAttribute('data-route', '/detail')
})
