/*
 * Tests the tabbed shell after a sign-in through the login page: the forced choice of a factory,
 * the menu badges, the back key and the sheet of a function with children. `script` lays down
 * answers at the fake service before the app asks, and `logged` reads back what was sent. In the
 * first test the answers therefore have to be placed before `signIn`, and the badge is checked for
 * absence before its first refresh.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage, fakeUrl } from './fixtures'
import { DEMO } from '../fake_service/testing'

const envelope = (data: unknown) => ({ code: 200, msg: 'success', data })

/**
 * Hands the fake one prepared answer: `match` names the path and `times` how often it serves.
 */
async function script(page: Page, answer: object): Promise<void> {
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: answer })
}

async function logged(page: Page, path: string, method = 'GET'): Promise<Array<{ body: unknown }>> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: Array<{ body: unknown }> }).data
}

const node = (id: string, factoryName: string) => ({ id, factoryName, fkParentId: 'T0', hierarchyItemTypeEnum: 'HierarchyItemType.factory' })

/** Signs the demo user in through the sign-in page. */
async function signIn(page: Page): Promise<void> {
  // The agreement has to be accepted first; the login page is awaited only after that tap.
  await openApp(page, { keepAgreement: true })
  await page.getByText('同意', { exact: true }).click()
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', '/login')
  await login.getByTestId('login-tenant').locator('input').fill(DEMO.tenantCode)
  await login.getByTestId('login-account').locator('input').fill(DEMO.account)
  await login.getByTestId('login-password').locator('input').fill(DEMO.password)
  await login.getByTestId('login-button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
}

test('no current factory: the forced chooser, the switch, the sections, badges after 10 s and the back key', async ({ page }) => {
  test.setTimeout(60_000)
  await script(page, {
    match: '/uc/v1/users/current-hierarchy-node/my',
    status: 200,
    body: envelope({ topmost: { id: 'T0', factoryName: '集团' }, visibleFactories: [node('F1', '一号工厂'), node('F2', '二号工厂')] }),
  })
  await script(page, { match: '/uc/v1/users/switch-factory', status: 200, body: envelope(node('F1', '一号工厂')) })
  // The count arrives as text and, being above 99, shows as 99+ on the badge. The answer is good
  // for 20 uses because the counts are asked for repeatedly.
  await script(page, { match: '/dc/v1/reports/amount', status: 200, body: envelope({ orderReportCount: '120' }), times: 20 })
  await signIn(page)

  const sheet = page.getByTestId('select-factory-sheet')
  // Each row reads as the label 工厂 followed by the name. The topmost node 集团 gives no row.
  await expect(sheet.locator('[data-test=factory-row]')).toHaveText(['工厂一号工厂', '工厂二号工厂'])
  // the shell's first tab shows it; the other tabs are built when first shown
  await expect(page.getByTestId('task-center-factory')).toHaveText('没有工厂')
  await expect(page.getByTestId('workspace-page')).toHaveCount(0)
  // neither the dimmed area, the top bar area nor back closes it
  await page.mouse.click(195, 760)
  await page.mouse.click(195, 20)
  await page.goBack()
  // A sheet that had just begun to close could still count as visible, so the check waits 400 ms
  // first.
  await page.waitForTimeout(400)
  await expect(sheet).toBeVisible()

  await sheet.locator('[data-test=factory-row]').first().click()
  await expect(page.getByTestId('select-factory')).toHaveCount(0)
  // An exact list: one switch was sent, for the first row, and none by the clicks and the back
  // before it.
  expect((await logged(page, '/uc/v1/users/switch-factory', 'POST')).map((r) => r.body)).toEqual([{ factoryId: 'F1' }])
  await expect(page.getByTestId('task-center-factory')).toContainText('一号工厂')
  // the shell opens on the task center
  await expect(page.getByTestId('tab-item-0')).toHaveAttribute('aria-selected', 'true')
  await page.getByTestId('tab-item-1').click()
  await expect(page.getByTestId('workspace-factory')).toContainText('一号工厂')

  const workspace = page.getByTestId('workspace-page')
  await expect(workspace.getByTestId('menu-section-title')).toHaveText(['生产管理', '质量管理', '异常管理', '设备管理', '工装管理', '现场巡检', '知识库', '层级会议'])
  const execute = workspace.locator('[data-testid=menu-item][data-name=工单执行]')
  // Has to run before the first tick, which would bring the badge.
  await expect(execute.getByTestId('menu-badge')).toHaveCount(0)
  // every cell draws its icon, loaded by file id
  const icon = execute.locator('img')
  await expect(icon).toHaveCount(1)
  // `naturalWidth` stays 0 until the image has loaded, so a broken icon fails here although its
  // element exists.
  await expect.poll(() => icon.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  // The variable is both the switch and the target folder; without it no picture is taken.
  if (process.env.QV_SCREENSHOTS) await page.screenshot({ path: `${process.env.QV_SCREENSHOTS}/workspace.png` })

  // the first tick comes 10 s after the choice
  await expect(execute.getByTestId('menu-badge')).toHaveText('99+', { timeout: 15_000 })
  await expect(page.getByTestId('tab-item-1').getByTestId('tab-dot')).toBeVisible()

  // A single back on the shell only announces that a second one would leave; the route stays
  // `/tab`.
  await page.goBack()
  await expect(page.locator('[data-test=toast]').last()).toHaveText('再按一次退出应用')
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
})

test('a function with children opens their sheet; a tap there closes it', async ({ page }) => {
  await signIn(page)
  await page.getByTestId('tab-item-1').click()
  const workspace = page.getByTestId('workspace-page')
  await workspace.locator('[data-testid=menu-item][data-name=设备点检]').click()
  const sheet = page.getByTestId('menu-grid-sheet')
  await expect(sheet).toContainText('设备点检')
  await expect(sheet.getByTestId('menu-item')).toHaveText(['点检执行', '点检审批'])
  await sheet.getByTestId('menu-grid-close').click()
  await expect(sheet).toHaveCount(0)
  // every tab shows its own page
  await page.getByTestId('tab-item-2').click()
  await expect(page.locator('[data-tab=statement]').getByTestId('statement-card').first()).toBeVisible()
  await page.getByTestId('tab-item-0').click()
  await expect(page.locator('[data-tab=taskCenter]').getByTestId('task-center-tab').first()).toHaveText('全部')
})
