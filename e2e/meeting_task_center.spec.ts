/*
 * Drives the meeting task center in a browser against a fake service and checks both what the page
 * shows and what it requested. Sign-in comes first, then the center is opened from a menu or by
 * its route, and locators narrow from the top page to one tab's list and then to one card.
 * Requests are read back from the service's log once the page shows its result, because reading
 * the log does not wait. Failures are queued in the service just before the action that should
 * meet them, so the order of those two steps matters.
 */
import type { Page } from '@playwright/test'
import { test, expect, fakeUrl, pushRoute, signInByLoginPage, signInByRequests, openApp, topPage } from './fixtures'
import { MEETING_IDS } from '../fake_service/data/meeting'
import { IDS } from '../fake_service/data/org'
import { qualityRoadOpenMenu, qualityRoadSignIn } from './roads/road_helpers_quality'

/**
 * One entry of the fake service's request log. A query value is a list when the key may occur more
 * than once, and the body stays unknown because the tests compare it as a whole.
 */
interface Logged {
  method: string
  path: string
  query: Record<string, string | string[]>
  body: unknown
}

/**
 * Fetches the log for one path and method, then keeps exact path matches. Without that last
 * filter, a read of `/dc/v1/meeting-tasks/<id>` could be counted as a read of the list if the
 * service matched more loosely.
 */
async function logged(page: Page, path: string, method = 'GET'): Promise<Logged[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: Logged[] }).data.filter((r) => r.path === path)
}

const listPath = '/dc/v1/meeting-tasks'
/**
 * Several toasts can be in the page at once, so the last one in document order is the one checked.
 */
const toast = (page: Page) => page.locator('[data-test=toast]').last()
/**
 * Finds one tab's list by its type, for example 'solveWait' becomes `MeetingTaskType.solveWait`.
 * Cards must be looked up inside it, as the same task can be listed under more than one tab.
 */
const tab = (center: ReturnType<typeof topPage>, type: string) => center.locator(`[data-testid=meeting-task-list][data-tab="MeetingTaskType.${type}"]`)
const card = (list: ReturnType<typeof topPage>, id: string) => list.locator(`[data-testid=meeting-task-card][data-id="${id}"]`)

test('"待我处理" of the workspace opens the center on the waiting tab: its query, the handle action and no revoke', async ({ page }) => {
  await signInByLoginPage(page)
  await page.getByTestId('tab-item-1').click()
  await page.getByTestId('workspace-page').locator('[data-testid=menu-section][data-name=层级会议] [data-testid=menu-item][data-name=待我处理]').click()
  const center = topPage(page)
  await expect(center).toHaveAttribute('data-route', '/level_meeting_task_center')
  await expect(center.getByTestId('navigation-title')).toHaveText('我的会议任务')
  await expect(center.getByTestId('meeting-task-center-tabs')).toContainText('我创建的待我处理已处理的我参与的')

  const waiting = tab(center, 'solveWait')
  const cards = waiting.getByTestId('meeting-task-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(0)).toHaveAttribute('data-id', MEETING_IDS.waitingForMe)
  // Index 0 is the first list request of the test, so these checks rely on the waiting tab being
  // the first to load. The cards were awaited above, which means the request is already in the
  // log.
  const query = (await logged(page, listPath))[0]!.query
  expect(query['q-t.fkPrincipalIds-arrayOverlap']).toBe(IDS.demoUser)
  // The finished states are excluded as one comma-joined value, not as a repeated key.
  expect(query['q-t.meetingTaskStatusEnum-notIn']).toBe('MeetingTaskStatus.complete,MeetingTaskStatus.closed,MeetingTaskStatus.cancelled')
  expect(query.sort).toBe('t.modifyTime,desc')
  expect(query.page).toBe('1')
  expect(query.size).toBe('10')

  // raised by the user and waiting for the user: handled here, revoked only from "我创建的"
  const mine = card(waiting, MEETING_IDS.inProcessMine)
  // An array passed to toHaveText fixes the number and order of matches too, so a second button
  // such as 撤销 would fail here.
  await expect(mine.locator('.qv-list-button')).toHaveText(['处理'])
  await expect(mine.locator('[data-test=meeting-task-status]')).toHaveText('处理中')
  await expect(mine.locator('[data-test=meeting-task-tier]')).toContainText('班组级/早班会')
  // The code line is expected on a sub-task card but not on this top-level one.
  await expect(mine.locator('[data-test=meeting-task-code]')).toHaveCount(0)
  await expect(card(waiting, MEETING_IDS.subTask).locator('[data-test=meeting-task-code]')).toContainText('MT-202612-002-01')
  await expect(card(waiting, MEETING_IDS.waitingForMe).getByTestId('custom-pie')).toBeVisible()
  await page.screenshot({ path: 'test-results/meeting-center-waiting.png' })

  // "处理" opens the handling form by its route
  await mine.locator('.qv-list-button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/level_meeting_handle')
})

test('"我创建的": a task to assign offers edit and revoke; revoking asks, reloads the row and shows it revoked', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // The route argument picks the tab the center opens on: 0 gives "我创建的" here, and 2 gives the
  // handled tab in a later test.
  await pushRoute(page, '/level_meeting_task_center', 0)
  const center = topPage(page)
  const report = tab(center, 'report')
  await expect(report.getByTestId('meeting-task-card').first()).toBeVisible()
  const query = (await logged(page, listPath))[0]!.query
  expect(query.sort).toBe('t.createTime,desc')
  // This tab filters by creator, where the waiting tab filters by principal, and it sorts by
  // creation time instead of modification time.
  expect(query['q-t.createUserId-eq']).toBe(IDS.demoUser)

  const escalated = card(report, MEETING_IDS.escalated)
  await expect(escalated).toBeVisible()
  // The card is awaited first, since a count of zero buttons would also hold for a card that had
  // not been drawn.
  await expect(escalated.locator('.qv-list-button')).toHaveCount(0)
  await expect(card(report, MEETING_IDS.complete).locator('.qv-list-button')).toHaveText(['撤销'])

  const row = card(report, MEETING_IDS.toAssign)
  await expect(row.locator('.qv-list-button')).toHaveText(['撤销', '编辑'])
  // cancelling sends nothing
  await row.locator('.qv-list-button', { hasText: '撤销' }).click()
  const alert = page.locator('[data-test=alert]')
  await expect(alert.locator('[data-test=alert-content]')).toHaveText('确定要撤销此任务？')
  await expect(alert.locator('[data-test=alert-title]')).toHaveCount(0)
  await expect(alert.locator('[data-test=alert-action]')).toHaveText(['取消', '确认'])
  await alert.locator('[data-test=alert-action]', { hasText: '取消' }).click()
  // Waiting for the alert to go puts the log check after the cancel has been handled; the log is
  // read once, without retrying.
  await expect(alert).toHaveCount(0)
  expect(await logged(page, '/tm/v1/meeting-tasks/revoke', 'PATCH')).toHaveLength(0)

  await row.locator('.qv-list-button', { hasText: '撤销' }).click()
  await alert.locator('[data-test=alert-action]', { hasText: '确认' }).click()
  await expect(toast(page)).toHaveText('撤销成功')
  // The new status proves that the row's reload has arrived, so the log can be read right after.
  await expect(row.locator('[data-test=meeting-task-status]')).toHaveText('已撤销')
  await expect(row.locator('.qv-list-button')).toHaveCount(0)
  const revoke = await logged(page, '/tm/v1/meeting-tasks/revoke', 'PATCH')
  expect(revoke.map((r) => r.body)).toEqual([{ id: MEETING_IDS.toAssign }])
  // One GET of this single task is expected: the row is refreshed by its own read, not by loading
  // the list again.
  expect(await logged(page, `${listPath}/${MEETING_IDS.toAssign}`)).toHaveLength(1)
  await page.screenshot({ path: 'test-results/meeting-center-revoked.png' })

  await expect(card(report, MEETING_IDS.acting).locator(".qv-list-button")).toHaveCount(0)
})

test('the handled tab veils a closed task and greys its priority; a failed first page says so in the tab, not as no data', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/level_meeting_task_center', 2)
  const handled = tab(topPage(page), 'solveRecord')
  const closed = card(handled, MEETING_IDS.closed)
  await expect(closed.locator('[data-test=meeting-task-veil]')).toBeVisible()
  await expect(closed.getByTestId('warning-label')).toHaveCSS('background-color', 'rgb(151, 151, 161)')
  expect((await logged(page, listPath))[0]!.query.myHandledTask).toBe('true')

  // Queued after the closed card is visible, so the handled tab's own load is over and the next
  // list request, from "我参与的", meets the 500.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: listPath, status: 500, body: { code: 500, msg: '服务异常' } } })
  await topPage(page).getByTestId('meeting-task-center-tabs').getByText('我参与的').click()
  const joined = tab(topPage(page), 'solveJoined')
  await expect(joined.getByTestId('list-failed')).toBeVisible()
  await expect(joined.getByTestId('empty-page')).toHaveCount(0)
  await expect(toast(page)).toHaveText('服务异常')
})

test('the meeting task center in English', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // The language is switched on the demo page before the center opens, so the center is built with
  // enUS already chosen.
  await pushRoute(page, '/dev/lang_demo')
  await topPage(page).getByTestId('lang-enUS').click()
  await pushRoute(page, '/level_meeting_task_center', 0)
  const center = topPage(page)
  // The title, tabs and row texts are expected in Chinese even now; the alert's buttons at the end
  // are where the English shows.
  await expect(center.getByTestId('navigation-title')).toHaveText('我的会议任务')
  await expect(center.getByTestId('meeting-task-center-tabs')).toContainText('我创建的')
  const row = card(tab(center, 'report'), MEETING_IDS.toAssign)
  await expect(row.locator('.qv-list-button')).toHaveText(['撤销', '编辑'])
  await expect(row.locator('[data-test=meeting-task-status]')).toHaveText('待指派')
  await expect(row.getByTestId('warning-label')).toHaveText('高')
  await expect(row.locator('[data-test=meeting-task-tier]')).toContainText('上报层级')
  await page.screenshot({ path: 'test-results/meeting-center-en.png' })
  await row.locator('.qv-list-button', { hasText: '撤销' }).click()
  await expect(page.locator('[data-test=alert] [data-test=alert-action]')).toHaveText(['Cancel', 'Confirm'])
})

test('by touch: 会议任务详情 whose read failed shows 重试, not rows of "-"; 重试 shows the task', async ({ page }) => {
  await qualityRoadSignIn(page)
  const center = await qualityRoadOpenMenu(page, '待我处理', '/level_meeting_task_center', '层级会议')
  const first = center.getByTestId('meeting-task-card').first()
  await expect(first).toBeVisible()
  // The id comes from whichever card is first, so the test does not depend on the order of the
  // list. The assertion is needed because getAttribute can return null.
  const id = (await first.getAttribute('data-id'))!
  // Naming the id aims the failure at the detail read, and it has to be queued before the tap that
  // triggers that read.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: `${listPath}/${id}`, method: 'GET', status: 500, body: { code: 500, msg: '服务器内部错误' } } })
  await first.locator('[data-test=meeting-task-description]').tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/level_meeting_task_detail')
  const failed = detail.getByTestId('list-failed')
  await expect(failed).toContainText('加载失败')
  // Neither the code nor the log may be drawn while the failure is shown, otherwise empty fields
  // would look like a task without data.
  await expect(detail.getByTestId('meeting-detail-code')).toHaveCount(0)
  await expect(detail.getByTestId('meeting-detail-log')).toHaveCount(0)
  // The retry expects real data, so the queued failure must be used up by the first read.
  await failed.getByTestId('list-retry').tap()
  await expect(detail.getByTestId('meeting-detail-code')).toContainText('MT-202612-')
  await expect(detail.getByTestId('meeting-detail-log')).toContainText('处理日志')
  await expect(detail.getByTestId('list-failed')).toHaveCount(0)
})
