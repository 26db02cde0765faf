/*
 * These browser tests cover editing a task, where the page's shape follows the task's state. A
 * task already viewed shows a summary with principal and deadline open to change, one not yet
 * viewed shows the full form, and one being handled leaves only the deadline. The first two are
 * reached from the detail page's edit action, and a successful save returns there. The patch
 * bodies in the fake service's log show what was sent in each case. They are read after the
 * success toast, because the log check does not retry.
 */
import type { Page } from '@playwright/test'
import { userId } from '../fake_service/data/org'
import { TASK_IDS, TASK_TYPE_IDS } from '../fake_service/data/task'
import { expect, fakeRequests, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'
import { settled } from './roads/road_typing'
import { openTaskDetail, pickDateTime, useEnglish } from './task_helpers'

const toasts = (page: Page) => page.locator('[data-test=toast]')

test('the creator edits a viewed task: principal and deadline from the summary, "编辑成功", the detail reloads', async ({ page }) => {
  const detail = await openTaskDetail(page, TASK_IDS.viewedGivenByMe)
  await detail.locator('[data-action="编辑"]').click()
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/task_standard_edit')
  await expect(top.getByTestId('navigation-title')).toHaveText('标准任务编辑')
  await expect(top.getByTestId('task-edit-summary')).toContainText('盘点刀具库存')
  // toBeHidden also passes when the element does not exist, so this holds whether the full form is
  // hidden or not built at all.
  await expect(top.getByTestId('task-edit-form')).toBeHidden()
  await expect(top.getByTestId('task-edit-principal-row')).toContainText('王强')
  await expect(top.getByTestId('task-edit-deadline-row')).toContainText('2026-03-20 18:00')
  await page.screenshot({ path: test.info().outputPath('task_edit_summary_zh.png') })

  // The row opens the picker above the edit page. `top` is used again only after the confirm has
  // closed it.
  await top.getByTestId('task-edit-principal-row').click()
  const picker = topPage(page)
  await expect(picker.getByTestId('navigation-title')).toHaveText('选择责任人')
  await picker.locator('[data-test=group-unit]', { hasText: '宁波一厂' }).click()
  // the unit's level slides in: its rows take a tap once it stands
  await settled(picker.getByTestId('group-level').locator('[data-test=group-person]', { hasText: '张伟' }))
  await picker.getByTestId('group-level').locator('[data-test=group-person]', { hasText: '张伟' }).click()
  await picker.getByTestId('group-confirm').click()
  await expect(top.getByTestId('task-edit-principal-row')).toContainText('张伟')
  await top.getByTestId('task-edit-deadline-row').click()
  await pickDateTime(page, ['2026', '03', '25', '17', '30'])
  await expect(top.getByTestId('task-edit-deadline-row')).toContainText('2026-03-25 17:30')

  await top.getByTestId('task-edit-submit').click()
  await expect(toasts(page).last()).toHaveText('编辑成功')
  await expect(topPage(page)).toHaveAttribute('data-route', '/task_standard_detail')
  // The new principal on the detail page shows that it was read again after the save and does not
  // keep its earlier content.
  await expect(detail.getByTestId('task-principal')).toContainText('张伟')
  // The summary sends the two editable values with the task's id and type, and none of the other
  // form fields. A single entry also means that opening this task as its creator sent no viewed
  // mark, which would use the same path.
  expect((await fakeRequests(page, '/tc/v1/tasks/patch', 'PATCH')).map((r) => r.body)).toEqual([
    { id: TASK_IDS.viewedGivenByMe, deadline: '2026-03-25T17:30:00+08:00', fkPrincipalId: userId(3), taskBusinessTypeEnum: 'TaskBusinessType.standard' },
  ])
})

test('the creator edits a task not yet viewed in the full form; a task being handled only by its deadline; "取消" closes at once', async ({ page }) => {
  const detail = await openTaskDetail(page, TASK_IDS.givenByMe)
  await detail.locator('[data-action="编辑"]').click()
  let top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/task_standard_edit')
  await expect(top.getByTestId('task-edit-form')).toBeVisible()
  await expect(top.getByTestId('task-edit-code')).toContainText('TASK-20260301-001')
  await expect(top.getByTestId('task-type-row')).toContainText('点检任务')
  await expect(top.getByTestId('task-description').locator('textarea')).toHaveValue('更换CNC一线冷却液')
  await expect(top.getByTestId('task-principal-row')).toContainText('王强')
  await expect(top.locator('[data-test=task-priority][aria-pressed=true]')).toHaveText('高')
  await page.screenshot({ path: test.info().outputPath('task_edit_full_zh.png') })
  // This is the one field changed; the others keep the values the task was loaded with.
  await top.getByTestId('task-requirement').locator('textarea').fill('更换后记录液位')
  await top.getByTestId('task-edit-submit').click()
  await expect(toasts(page).last()).toHaveText('编辑成功')
  await expect(topPage(page)).toHaveAttribute('data-route', '/task_standard_detail')
  // The first patch in the log is the edit itself, so opening the task as its creator added none
  // before it.
  const [full] = await fakeRequests(page, '/tc/v1/tasks/patch', 'PATCH')
  // Unlike the summary, the full form sends all its fields even when one was touched: the deadline
  // goes back as 2026-03-10T18:00:00+08:00 although nobody opened its row.
  expect(full!.body).toEqual({
    id: TASK_IDS.givenByMe,
    description: '更换CNC一线冷却液',
    fkPrincipalId: userId(2),
    fkTaskTypeId: TASK_TYPE_IDS.inspection,
    taskPriorityEnum: 'TaskPriority.cHigh',
    deadline: '2026-03-10T18:00:00+08:00',
    acceptanceRequired: false,
    requirement: '更换后记录液位',
    issueFids: [],
    taskBusinessTypeEnum: 'TaskBusinessType.standard',
  })

  // Pushed straight over the detail page still open from the first half, so that page is what
  // cancelling returns to.
  await pushRoute(page, '/task_standard_edit', TASK_IDS.processing)
  top = topPage(page)
  await expect(top.getByTestId('task-edit-summary')).toContainText('首件检验记录归档')
  // The principal is plain text here: the display element is present, while the editable row must
  // not exist.
  await expect(top.getByTestId('task-principal')).toContainText('张伟')
  await expect(top.getByTestId('task-edit-principal-row')).toHaveCount(0)
  await expect(top.getByTestId('task-edit-deadline-row')).toContainText('2026-03-15 12:00')
  await expect(top.getByTestId('task-progress')).toContainText('50%')
  // Nothing was changed, and the page closes without a question in between.
  await top.getByTestId('task-edit-cancel').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/task_standard_detail')
  // The one patch is the earlier save of the full form, so cancelling sent nothing.
  expect(await fakeRequests(page, '/tc/v1/tasks/patch', 'PATCH')).toHaveLength(1)
})

test('the edit page reads in English', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // The language is set before the edit page is pushed, so the page is built with it.
  await useEnglish(page)
  await pushRoute(page, '/task_standard_edit', TASK_IDS.viewedGivenByMe)
  const top = topPage(page)
  await expect(top.getByTestId('navigation-title')).toHaveText('标准任务编辑')
  await expect(top.getByTestId('task-status')).toContainText('已查阅')
  // The cancel button is where the switch shows: title and status are expected in Chinese.
  await expect(top.getByTestId('task-edit-cancel')).toHaveText('Cancel')
  await page.screenshot({ path: test.info().outputPath('task_edit_en.png') })
})
