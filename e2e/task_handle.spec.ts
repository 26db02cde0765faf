/*
 * Drives the task handling page in the running app, then compares both the screen and the requests
 * the fake service recorded. The page is reached either through a task's detail or by pushing its
 * route with a task id. Submitting sends one patch and returns to the detail, while the operation
 * log opens as a page of its own above the handling page. Screen checks retry until they hold, but
 * the recorded requests are read once, so each test first waits for a toast or a page that shows
 * the request is through.
 */
import type { Page } from '@playwright/test'
import { userId } from '../fake_service/data/org'
import { TASK_FILE_IDS, TASK_IDS } from '../fake_service/data/task'
import { expect, fakeRequests, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'
import { settled } from './roads/road_typing'
import { openTaskDetail, useEnglish } from './task_helpers'

/**
 * A locator queries the page anew at each check, so `.last()` follows whichever toast stands last
 * at that moment, even while an earlier one is still showing.
 */
const toasts = (page: Page) => page.locator('[data-test=toast]')
/**
 * The upload's content is held in memory, so the test needs no image file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('handling from the detail: 37.5 shows 37, "+" makes 42, the participant removed, "提交" sends the patch and the detail reloads', async ({ page }) => {
  const detail = await openTaskDetail(page, TASK_IDS.handlingByMe)
  await expect(detail.getByTestId('task-progress')).toContainText('37.5%')
  await detail.locator('[data-action="继续处理"]').click()
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/task_handle')
  await expect(top.getByTestId('navigation-title')).toHaveText('任务处理')
  const input = top.getByTestId('task-progress-input')
  // The stored 37.5 loses its fraction in the field. "+" then adds 5 to what the field shows: 37 +
  // 5 = 42, not 42.5.
  await expect(input).toHaveValue('37')
  await expect(top.getByTestId('task-handle-description')).toContainText('更换液压站滤芯')
  await expect(top.getByTestId('task-handle-remark').locator('textarea')).toHaveValue('已拆下旧滤芯')
  // An array given to toHaveText fixes the number of elements as well as their texts: exactly one
  // participant is listed.
  await expect(top.locator('[data-test=task-participant]')).toHaveText(['张伟'])
  // the creator's files, read-only
  await expect(top.locator('[data-test=media-item]')).toHaveCount(1)
  await expect(top.getByTestId('task-handle-creator-files')).toContainText('滤芯规格.pdf')
  await top.getByTestId('task-progress-plus').click()
  await expect(input).toHaveValue('42')
  // The screenshot lands in this test's own output folder for looking at; nothing is compared with
  // it.
  await page.screenshot({ path: test.info().outputPath('task_handle_zh.png') })
  // Clicking a participant's entry removes it, which is why the patch below must carry an empty
  // `participants`.
  await top.locator('[data-test=task-participant]').click()
  await expect(top.locator('[data-test=task-participant]')).toHaveCount(0)

  await top.getByTestId('task-handle-submit').click()
  await expect(toasts(page).last()).toHaveText('处理成功')
  await expect(topPage(page)).toHaveAttribute('data-route', '/task_standard_detail')
  // `detail` was opened before the handling page and still showed 37.5%, so 42% proves that it
  // read the task again after the submit.
  await expect(detail.getByTestId('task-progress')).toContainText('42%')
  const [sent] = await fakeRequests(page, '/tc/v1/tasks/patch', 'PATCH')
  // toMatchObject lets additional fields pass, but arrays must match whole: `participants: []`
  // fails if 张伟 is still sent. The progress travels as a string.
  expect(sent!.body).toMatchObject({
    id: TASK_IDS.handlingByMe,
    standardTaskStatusEnum: 'StandardTaskStatus.processing',
    schedule: '42',
    participants: [],
    issueFids: [TASK_FILE_IDS.picture, TASK_FILE_IDS.document],
    taskBusinessTypeEnum: 'TaskBusinessType.standard',
  })
  // Needs its own check, because toMatchObject would not notice an extra field. No picture was
  // added here, so the field must be absent rather than empty.
  expect(sent!.body).not.toHaveProperty('issueFidsEdit')
})

test('handling checks the progress: bounds, an empty input and 0 are refused; picked participants are sent', async ({ page }) => {
  // The detail is opened first so that it lies under the handling page; the submit at the end
  // comes back to it.
  await openTaskDetail(page, TASK_IDS.givenToMe)
  await pushRoute(page, '/task_handle', TASK_IDS.givenToMe)
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/task_handle')
  const input = top.getByTestId('task-progress-input')
  await expect(input).toHaveValue('0')
  // The field starts at the lower bound, so "-" is refused at once. 0 may stand in the field, but
  // the submit refuses it with a different message.
  await top.getByTestId('task-progress-minus').click()
  await expect(toasts(page).last()).toHaveText('进度最小为0%')
  await top.getByTestId('task-handle-submit').click()
  await expect(toasts(page).last()).toHaveText('进度必须大于0')
  // Emptying the field raises its message straight away, without a submit.
  await input.fill('')
  await expect(toasts(page).last()).toHaveText('进度不能为空')
  await input.fill('100')
  await top.getByTestId('task-progress-plus').click()
  await expect(toasts(page).last()).toHaveText('进度最大为100%')
  // Puts a valid value back after the refusals; this is the `schedule` expected in the patch.
  await input.fill('60')

  await top.getByTestId('task-participants-pick').click()
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', '/group_select_user')
  await expect(picker.getByTestId('navigation-title')).toHaveText('选择参与人')
  await picker.locator('[data-test=group-unit]', { hasText: '宁波一厂' }).click()
  // the unit's level slides in: its rows take a tap once it stands
  await settled(picker.getByTestId('group-level').locator('[data-test=group-person]', { hasText: '王强' }))
  await picker.getByTestId('group-level').locator('[data-test=group-person]', { hasText: '王强' }).click()
  await picker.getByTestId('group-confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/task_handle')
  await expect(top.locator('[data-test=task-participant]')).toHaveText(['王强'])
  await top.getByTestId('task-handle-remark').locator('textarea').fill('工装已分类上架')
  // The listener is set up before the clicks that open the chooser, or the event could pass
  // unseen. It is not awaited here, since that would block those very clicks.
  const chooser = page.waitForEvent('filechooser')
  await top.getByTestId('task-handle-pictures').locator('[data-test=media-add]').click()
  await page.getByTestId('action-sheet-item').filter({ hasText: '从手机相册选择' }).click()
  await (await chooser).setFiles({ name: 'rack.png', mimeType: 'image/png', buffer: PNG })
  // Waits until the page lists the picture, so that the submit does not run ahead of it.
  await expect(top.getByTestId('task-handle-pictures').locator('[data-test=media-edit] > *')).toHaveCount(1)

  await top.getByTestId('task-handle-submit').click()
  await expect(toasts(page).last()).toHaveText('处理成功')
  const sent = await fakeRequests(page, '/tc/v1/tasks/patch', 'PATCH')
  // Comparing the whole list proves that one patch went out in all: the submit refused at 0 sent
  // nothing. The new picture's id is made during the run, so any string is accepted, and it
  // belongs in `issueFidsEdit` while `issueFids` stays empty.
  expect(sent.map((r) => r.body)).toEqual([
    {
      id: TASK_IDS.givenToMe,
      taskBusinessTypeEnum: 'TaskBusinessType.standard',
      standardTaskStatusEnum: 'StandardTaskStatus.processing',
      acceptanceRequired: false,
      schedule: '60',
      handleRemark: '工装已分类上架',
      participants: [userId(2)],
      issueFidsEdit: [expect.any(String)],
      issueFids: [],
    },
  ])
  // the service keeps the handling picture: a new detail shows it
  await expect(topPage(page)).toHaveAttribute('data-route', '/task_standard_detail')
  await pushRoute(page, '/task_standard_detail', TASK_IDS.givenToMe)
  await expect(topPage(page).getByTestId('task-progress')).toContainText('60%')
  await expect(topPage(page).locator('[data-test=media-item]')).toHaveCount(1)
})

test('"操作日志" of the handling page reads the whole log of the task, newest first', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/task_handle', TASK_IDS.handlingByMe)
  // Seeing 37 means the task has been read before the log is opened from it.
  await expect(topPage(page).getByTestId('task-progress-input')).toHaveValue('37')
  await topPage(page).getByTestId('task-operation-log').click()
  const log = topPage(page)
  await expect(log).toHaveAttribute('data-route', '/task_operation_note')
  await expect(log.getByTestId('navigation-title')).toHaveText('操作日志')
  await expect(log.getByTestId('operation-log-title')).toHaveText(['王强创建任务'])
  await expect(log.getByTestId('operation-log-time')).toHaveText(['2026-03-07 09:00'])
  const [sent] = (await fakeRequests(page, '/dc/v1/task-operation-logs', 'GET')) as unknown as Array<{ query: Record<string, string> }>
  // The whole log comes as a single page of a huge size, and the descending sort puts the newest
  // entry first. toEqual also refuses any further query parameter.
  expect(sent!.query).toEqual({ page: '1', size: '2147483647', sort: 'createTime,desc', 'q-t.fkTaskId-eq': TASK_IDS.handlingByMe })
})

test('the handling page and the log read in English', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // Switched before the handling page opens. useEnglish does not go back, so the pages below are
  // pushed on top of the language page.
  await useEnglish(page)
  await pushRoute(page, '/task_handle', TASK_IDS.handlingByMe)
  const top = topPage(page)
  await expect(top.getByTestId('navigation-title')).toHaveText('任务处理')
  await expect(top.getByTestId('task-progress-input')).toHaveValue('37')
  await expect(top.getByTestId('task-handle-submit')).toHaveText('提交')
  await page.screenshot({ path: test.info().outputPath('task_handle_en.png') })
  await top.getByTestId('task-operation-log').click()
  await expect(topPage(page).getByTestId('navigation-title')).toHaveText('操作日志')
})
