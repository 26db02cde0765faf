/*
 * These browser tests open seeded tasks in different states and check which actions the detail
 * page offers and what each action sends. What is offered depends on the task's status and on
 * whether the user is its principal, creator or acceptor. Each action test first waits for a
 * visible result, then compares the fake service's request log, since the log is read once without
 * retrying. The last test covers the page after a language switch.
 */
import type { Page } from '@playwright/test'
import { TASK_IDS } from '../fake_service/data/task'
import { expect, fakeRequests, pushRoute, test, topPage } from './fixtures'
import { openTaskDetail, useEnglish } from './task_helpers'

/**
 * Several toasts can be present together, so callers take `.last()` for the newest.
 */
const toasts = (page: Page) => page.locator('[data-test=toast]')
const alert = (page: Page) => page.locator('[data-test=alert]')

test('the principal opens a task not yet viewed: one viewed mark, a second read, and "处理" offered', async ({ page }) => {
  const top = await openTaskDetail(page, TASK_IDS.newToMe)
  await expect(top.getByTestId('task-status')).toContainText('已查阅')
  // Opening the page is itself what sends the viewed mark. The list must hold exactly one entry,
  // so marking again after the second read would fail.
  expect((await fakeRequests(page, '/tc/v1/tasks/patch', 'PATCH')).map((r) => r.body)).toEqual([
    { id: TASK_IDS.newToMe, viewed: true, taskBusinessTypeEnum: 'TaskBusinessType.standard' },
  ])
  // Two reads: one to open the task and one after the viewed mark, which is how the status on
  // screen becomes 已查阅.
  expect(await fakeRequests(page, `/dc/v1/tasks-new/${TASK_IDS.newToMe}`, 'GET')).toHaveLength(2)
  await expect(top.locator('[data-action]')).toHaveText(['处理'])
  await expect(top.getByTestId('task-description')).toContainText('检查空压机油位')
  // Remark, progress and the urge button belong to later stages or to another role, so none of
  // them is present here.
  await expect(top.getByTestId('task-handle-remark')).toHaveCount(0)
  await expect(top.getByTestId('task-progress')).toHaveCount(0)
  await expect(top.getByTestId('task-urge')).toHaveCount(0)
})

test('the creator of a task being handled urges once: the notice sent, both toasts, the button gone', async ({ page }) => {
  const top = await openTaskDetail(page, TASK_IDS.processing)
  // Once handling has begun the creator can edit but no longer recall; the task not yet viewed,
  // further down, offers both.
  await expect(top.locator('[data-action]')).toHaveText(['编辑'])
  await expect(top.getByTestId('task-progress')).toContainText('50%')
  await expect(top.getByTestId('task-handle-remark')).toContainText('已完成一半')
  await top.getByTestId('task-urge').click()
  // Two toasts follow one tap, so the first has to be checked before the second becomes the last.
  await expect(toasts(page).last()).toHaveText('催办成功')
  await expect(toasts(page).last()).toHaveText('已通知责任人')
  const sent = await fakeRequests(page, '/mc/v1/notices/notify', 'POST')
  expect(sent).toHaveLength(1)
  // A partial match on what makes the notice an urge: its code, its channel and the task it points
  // to.
  expect(sent[0]!.body).toMatchObject({ bizCode: 'TaskNotifyPoint.urgeNotifyPrincipal', pushChannelEnum: 'PushChannel.appMessage', context: { bizId: TASK_IDS.processing } })
  await expect(top.getByTestId('task-urge')).toHaveCount(0)
})

test('the acceptor rejects: an empty reason is refused and the dialog stays; a reason sends the rejection and reloads', async ({ page }) => {
  const top = await openTaskDetail(page, TASK_IDS.toAccept)
  await expect(top.locator('[data-action]')).toHaveText(['验收拒绝', '验收通过'])
  await top.locator('[data-action="验收拒绝"]').click()
  await expect(alert(page)).toContainText('确认拒绝该任务通过吗？')
  await alert(page).locator('[data-test=alert-action]', { hasText: '确认' }).click()
  await expect(toasts(page).last()).toHaveText('请输入内容')
  // The refused confirmation must leave the dialog open, as the reason is typed into the same one
  // next.
  await expect(alert(page)).toBeVisible()
  await page.getByTestId('insert-exception-field').fill('读数不全')
  await alert(page).locator('[data-test=alert-action]', { hasText: '确认' }).click()
  // Rejecting sends the task back to being handled, and with that the acceptor has no actions
  // left.
  await expect(top.getByTestId('task-status')).toContainText('处理中')
  await expect(top.locator('[data-action]')).toHaveCount(0)
  // One entry for two confirmations proves that the empty reason never reached the service.
  expect((await fakeRequests(page, '/tc/v1/tasks/accept', 'PATCH')).map((r) => r.body)).toEqual([
    { id: TASK_IDS.toAccept, acceptStatus: false, remark: '读数不全', taskBusinessTypeEnum: 'TaskBusinessType.standard' },
  ])
})

test('the creator recalls a task not yet viewed: asked first, then the page closes', async ({ page }) => {
  const top = await openTaskDetail(page, TASK_IDS.givenByMe)
  await expect(top.locator('[data-action]')).toHaveText(['编辑', '撤回'])
  await top.locator('[data-action="撤回"]').click()
  await expect(alert(page)).toContainText('确定撤回该任务吗？')
  await alert(page).locator('[data-test=alert-action]', { hasText: '确定' }).click()
  // Wait for the page to close before reading the log. The confirming button reads 确定 here, where
  // the rejection dialog has 确认.
  await expect(topPage(page)).not.toHaveAttribute('data-route', '/task_standard_detail')
  expect((await fakeRequests(page, '/tc/v1/tasks/revoke', 'PATCH')).map((r) => r.body)).toEqual([{ id: TASK_IDS.givenByMe, taskBusinessTypeEnum: 'TaskBusinessType.standard' }])
})

test('in English the detail, its rows and its actions read in English', async ({ page }) => {
  const zh = await openTaskDetail(page, TASK_IDS.processing)
  await expect(zh.getByTestId('task-progress')).toBeVisible()
  await page.screenshot({ path: 'test-results/task-detail-zh.png' })
  await useEnglish(page)
  // A second detail page is pushed after the switch, so the checks run on one opened in the new
  // language.
  await pushRoute(page, '/task_standard_detail', TASK_IDS.toAccept)
  const top = topPage(page)
  await expect(top.getByTestId('navigation-title')).toHaveText('任务详情')
  await expect(top.getByTestId('task-status')).toContainText('待验收')
  await expect(top.getByTestId('task-source')).toContainText('任务中心')
  await expect(top.locator('[data-action]')).toHaveText(['验收拒绝', '验收通过'])
  await expect(top.getByTestId('task-operation-log')).toHaveText('操作日志')
  await page.screenshot({ path: 'test-results/task-detail-en.png' })
})
