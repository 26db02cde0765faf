/*
 * Exercises the creation, handling, editing and detail pages of meeting tasks, from filling a form
 * to the body it sends. Each test signs in by requests, pushes a route with an optional argument
 * such as a task id, and works on the top page, while pickers and follow-up forms open above it.
 * After a submit the test waits for the toast and only then reads the fake service's log, which
 * makes the saved body available. Where a body is compared with toEqual, a field that should be
 * left out is checked as strictly as one that should be sent.
 */
import type { Page } from '@playwright/test'
import { test, expect, fakeRequests, fakeUrl, pushRoute, signInByRequests, openApp, topPage } from './fixtures'
import { MEETING_IDS } from '../fake_service/data/meeting'
import { userId } from '../fake_service/data/org'

/**
 * The last toast in the page is taken, because an earlier one may still be on screen when the next
 * appears.
 */
const toast = (page: Page) => page.locator('[data-test=toast]').last()

/**
 * Queues a successful GET answer wrapped in the usual code, msg and data envelope. Call it before
 * opening the page that reads the path, or the page gets the service's ordinary data.
 */
async function script(page: Page, match: string, data: unknown): Promise<void> {
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match, method: 'GET', status: 200, body: { code: 200, msg: 'success', data } } })
}

test('"会议任务创建": checks first, a single template and category preselected, principals from the picker, the save body', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // one tier with one template, one category: both are chosen on arrival
  await script(page, '/dc/v1/meeting-templates/current-user', [
    { id: MEETING_IDS.tierTeam, name: '班组级', tierValue: 1, enabled: true, meetingTemplateRefs: [{ id: MEETING_IDS.morning, name: '早班会', fkMeetingTierId: MEETING_IDS.tierTeam }] },
  ])
  await script(page, '/tm/v1/meeting-task-categories', { pageCount: 1, pageNumber: 1, pageSize: 10, totalCount: 1, records: [{ id: MEETING_IDS.categoryQuality, name: '质量问题', enabled: true }] })
  // Both answers are in place before the push, because the form reads tiers and categories on
  // arrival.
  await pushRoute(page, '/level_meeting_create')
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', '/level_meeting_create')
  await expect(form.getByTestId('navigation-title')).toHaveText('会议任务创建')
  await expect(form.getByTestId('meeting-tier-row')).toContainText('班组级/早班会')
  await expect(form.getByTestId('meeting-category-row')).toContainText('质量问题')

  // With tier and category already chosen, the description is the first thing missing, so its
  // message shows that both preselected values count as filled in.
  await form.getByText('提交').click()
  await expect(toast(page)).toHaveText('请输入会议任务描述')

  await form.getByTestId('meeting-description').locator('textarea').fill('二号线停机频繁')
  await form.getByTestId('meeting-principal-row').click()
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', '/level_meeting_select_user')
  await expect(picker.getByTestId('navigation-title')).toHaveText('选择责任人')
  const attendees = picker.locator('[data-testid=meeting-contact-list][data-tab=attendees]')
  // The three attendees are the starting point for the search below, which narrows them to one.
  await expect(attendees.locator('[data-test=meeting-contact]')).toHaveCount(3)
  // the other tab holds the users who are no attendees
  await picker.locator('[data-test=meeting-contact-tab]', { hasText: '其他人员' }).click()
  const others = picker.locator('[data-testid=meeting-contact-list][data-tab=others]')
  // `userId(3)` is 张伟, the attendee picked further down. As an attendee he must not be offered a
  // second time among the other users.
  await expect(others.locator(`[data-test=meeting-contact][data-id="${userId(3)}"]`)).toHaveCount(0)
  await expect(others.locator('[data-test=meeting-contact]').first()).toBeVisible()
  await picker.locator('[data-test=meeting-contact-tab]', { hasText: '当前参会人' }).click()
  // The search goes by account name here, while the row shows both name and account.
  await attendees.locator('input').fill('zhangwei')
  await expect(attendees.locator('[data-test=meeting-contact]')).toHaveCount(1)
  await expect(attendees.locator('[data-test=meeting-contact]')).toContainText('张伟 | zhangwei')
  await attendees.locator('[data-test=meeting-contact]').click()
  // A tap only marks the contact; the choice reaches the form when 确认选择 closes the picker.
  await expect(attendees.locator('[data-test=meeting-contact]')).toHaveAttribute('aria-checked', 'true')
  await picker.getByText('确认选择').click()

  await expect(topPage(page)).toHaveAttribute('data-route', '/level_meeting_create')
  await expect(form.getByTestId('meeting-principal-row')).toContainText('张伟')
  await page.screenshot({ path: 'test-results/meeting-create.png' })
  await form.getByText('提交').click()
  await expect(toast(page)).toHaveText('提交成功')
  const saved = await fakeRequests(page, '/tm/v1/meeting-tasks/save', 'POST')
  expect(saved).toHaveLength(1)
  // An exact comparison: the body holds the template's id but no tier id, and the principals are a
  // list of ids even for a single person.
  expect(saved[0]!.body).toEqual({ fkMeetingTemplateId: MEETING_IDS.morning, fkMeetingTaskCategoryId: MEETING_IDS.categoryQuality, description: '二号线停机频繁', fkPrincipalIds: [userId(3)] })
  // Counts the route over the whole page stack, so a form left open beneath another page would be
  // noticed as well.
  await expect(page.locator('[data-route="/level_meeting_create"]')).toHaveCount(0)
})

test('an empty creation form asks for the tier first; the principal picker needs a tier too', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // The argument is a plain string, which the form must ignore: it still opens as an empty
  // creation form.
  await pushRoute(page, '/level_meeting_create', 'not an exception')
  const form = topPage(page)
  await expect(form.getByTestId('navigation-title')).toHaveText('会议任务创建')
  // Required fields are checked one at a time in a fixed order. The tier comes first here, the
  // category follows once a tier is chosen, and the description comes last, as the test above
  // shows.
  await form.getByText('提交').click()
  await expect(toast(page)).toHaveText('请选择上报层级')
  await form.getByTestId('meeting-principal-row').click()
  await expect(toast(page)).toHaveText('请选择上报层级')
  // two tiers with templates: three options, by tier level then name
  await form.getByTestId('meeting-tier-row').click()
  const items = page.getByTestId('action-sheet-item')
  await expect(items).toHaveText(['班组级/早班会', '班组级/晚班会', '车间级/车间周会'])
  // nth counts from zero, so this takes the third option, 车间级/车间周会.
  await items.nth(2).click()
  await expect(form.getByTestId('meeting-tier-row')).toContainText('车间级/车间周会')
  await form.getByText('提交').click()
  await expect(toast(page)).toHaveText('请选择类别')
  // Both submits were stopped by the form's own checks, so nothing may have reached the service.
  expect(await fakeRequests(page, '/tm/v1/meeting-tasks/save', 'POST')).toHaveLength(0)
})

test('handling: the phase sheet, "提交" sends the chosen phase and closes with "处理成功"', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // The argument is the id of the task to handle; the form loads its code, phase and participants
  // from it.
  await pushRoute(page, '/level_meeting_handle', MEETING_IDS.waitingForMe)
  const form = topPage(page)
  await expect(form.getByTestId('navigation-title')).toHaveText('会议任务处理')
  await expect(form.getByTestId('meeting-handle-code')).toContainText('MT-202612-004')
  await expect(form.getByTestId('meeting-phase-row')).toContainText('25%（计划中）')
  await expect(form.getByTestId('meeting-participant-row')).toContainText('陈思远')
  await form.getByTestId('meeting-phase-row').click()
  // The full list in order, so a missing, extra or moved phase fails here.
  await expect(page.getByTestId('action-sheet-item')).toHaveText(['25%（计划中）', '50%（执行中）', '75%（完成&验证）', '100%（改善&标准化）'])
  await page.getByTestId('action-sheet-item').filter({ hasText: '50%（执行中）' }).click()
  await expect(form.getByTestId('meeting-phase-row')).toContainText('50%（执行中）')
  await page.screenshot({ path: 'test-results/meeting-handle.png' })
  await form.getByText('提交').click()
  await expect(toast(page)).toHaveText('处理成功')
  const sent = await fakeRequests(page, '/tm/v1/meeting-tasks/update-progress', 'PATCH')
  expect(sent).toHaveLength(1)
  // A partial match, since this test is about the phase: 50%（执行中） has to be sent as
  // `MeetingTaskPhase.doing`. The exact body is checked in the next test.
  expect(sent[0]!.body).toMatchObject({ id: MEETING_IDS.waitingForMe, meetingTaskPhaseEnum: 'MeetingTaskPhase.doing' })
  await expect(page.locator('[data-route="/level_meeting_handle"]')).toHaveCount(0)
})

test('handling: clearing the participants sends them cleared', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/level_meeting_handle', MEETING_IDS.waitingForMe)
  const form = topPage(page)
  await expect(form.getByTestId('meeting-participant-row')).toContainText('陈思远')
  await form.getByTestId('meeting-participant-row').click()
  const picker = topPage(page)
  // The checked state is part of the selector, so the locator follows the choice: it matches one
  // contact before the click and none after it.
  const chosen = picker.locator('[data-testid=meeting-contact-list][data-tab=attendees] [data-test=meeting-contact][aria-checked=true]')
  await expect(chosen).toHaveCount(1)
  await chosen.click()
  await expect(chosen).toHaveCount(0)
  await picker.getByText('确认选择').click()
  await expect(form.getByTestId('meeting-participant-row')).not.toContainText('陈思远')
  await form.getByText('提交').click()
  await expect(toast(page)).toHaveText('处理成功')
  const sent = await fakeRequests(page, '/tm/v1/meeting-tasks/update-progress', 'PATCH')
  // The emptied list is sent as `[]`. Leaving the key out could not be told apart from
  // participants nobody touched. The phase goes along although it was not changed, as
  // `MeetingTaskPhase.planning` for the 25% shown on opening.
  expect(sent[0]!.body).toEqual({ id: MEETING_IDS.waitingForMe, meetingTaskPhaseEnum: 'MeetingTaskPhase.planning', participants: [] })
})

test('"会议任务编辑": filled from the task; the cleared priority and the untouched date are not sent', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/level_meeting_edit', MEETING_IDS.toAssign)
  const form = topPage(page)
  await expect(form.getByTestId('navigation-title')).toHaveText('会议任务编辑')
  await expect(form.getByTestId('meeting-edit-code')).toContainText('MT-202612-001')
  await expect(form.getByTestId('meeting-tier-row')).toContainText('班组级/早班会')
  await expect(form.getByTestId('meeting-category-row')).toContainText('质量问题')
  await expect(form.getByTestId('meeting-priority-row')).toContainText('高')
  // The planned date is shown but not touched in this test, which is what makes its absence from
  // the body below meaningful.
  await expect(form.getByTestId('meeting-plan-row')).toContainText('2026-12-31 18:00')
  await expect(form.getByTestId('meeting-edit-status')).toContainText('待指派')
  await expect(form.getByTestId('meeting-description').locator('textarea')).toHaveValue('二号线换型时间过长')
  // choosing the chosen priority again clears it
  await form.getByTestId('meeting-priority-row').click()
  await page.getByTestId('action-sheet-item').filter({ hasText: '高' }).click()
  // The row falls back to its placeholder, which shows that the priority is unset and not merely
  // that the sheet has closed.
  await expect(form.getByTestId('meeting-priority-row')).toContainText('请选择')
  await form.getByTestId('meeting-description').locator('textarea').fill('二号线换型超时')
  await form.getByText('提交').click()
  await expect(toast(page)).toHaveText('提交成功')
  const sent = await fakeRequests(page, '/tm/v1/meeting-tasks/patch-mix', 'PATCH')
  expect(sent).toHaveLength(1)
  // toEqual rejects extra keys, so neither a priority nor a planned date may appear. Template,
  // category and code are sent even though they did not change; of the sent fields only the
  // description differs from the loaded task.
  expect(sent[0]!.body).toEqual({
    fkMeetingTemplateId: MEETING_IDS.morning,
    fkMeetingTaskCategoryId: MEETING_IDS.categoryQuality,
    description: '二号线换型超时',
    code: 'MT-202612-001',
    id: MEETING_IDS.toAssign,
  })
})

test('detail: rows, sub-tasks and log; "处理" and a successful update reload the task and its log in place', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/level_meeting_task_detail', MEETING_IDS.inProcessMine)
  const detail = topPage(page)
  await expect(detail.getByTestId('navigation-title')).toHaveText('会议任务详情')
  await expect(detail.getByTestId('meeting-detail-code')).toContainText('会议任务编码MT-202612-002')
  await expect(detail.getByTestId('meeting-detail-tier')).toContainText('班组级/早班会')
  await expect(detail.getByTestId('meeting-detail-principals')).toContainText('陈思远,王强')
  await expect(detail.getByTestId('meeting-detail-progress')).toBeVisible()
  await expect(detail.locator('[data-test=meeting-subtask]')).toHaveCount(1)
  await expect(detail.locator('[data-test=meeting-subtask]')).toContainText('MT-202612-002-01')
  // One log row before handling; the count of two further down is measured against it.
  await expect(detail.getByTestId('meeting-log-row')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/meeting-detail.png' })

  // The exact name matters because the page has other texts that contain 处理, such as the 处理日志
  // heading.
  await detail.getByRole('button', { name: '处理', exact: true }).click()
  const handle = topPage(page)
  await expect(handle).toHaveAttribute('data-route', '/level_meeting_handle')
  // The form starts from the task's present phase, 50%, so choosing 75% below is a real change.
  await expect(handle.getByTestId('meeting-phase-row')).toContainText('50%（执行中）')
  await handle.getByTestId('meeting-phase-row').click()
  await page.getByTestId('action-sheet-item').filter({ hasText: '75%（完成&验证）' }).click()
  await handle.getByText('提交').click()
  await expect(toast(page)).toHaveText('处理成功')
  await expect(topPage(page)).toHaveAttribute('data-route', '/level_meeting_task_detail')
  // The same detail page is shown again and now has two log rows, with the new entry first. It
  // must have read the log again after the form closed.
  await expect(detail.getByTestId('meeting-log-row')).toHaveCount(2)
  await expect(detail.getByTestId('meeting-log-row').first()).toContainText('处理任务')

  // a sub-task: its own code label, no tier rows, the parent opens on top
  await detail.locator('[data-test=meeting-subtask] button').click()
  const sub = topPage(page)
  await expect(sub.getByTestId('meeting-detail-code')).toContainText('子任务编码MT-202612-002-01')
  await expect(sub.getByTestId('meeting-detail-tier')).toHaveCount(0)
  await expect(sub.getByTestId('meeting-detail-source')).toHaveCount(0)
  await expect(sub.getByTestId('meeting-detail-subtasks')).toHaveCount(0)
  await sub.getByTestId('meeting-detail-parent').click()
  // Opening the parent pushes a new page instead of going back: the task, its sub-task and the
  // parent make three detail pages on the stack.
  await expect(page.locator('[data-route="/level_meeting_task_detail"]')).toHaveCount(3)
  await expect(topPage(page).getByTestId('meeting-detail-code')).toContainText('MT-202612-002')
})
