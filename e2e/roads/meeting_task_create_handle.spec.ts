/*
 * Creates a meeting task, then handles it from the task list and reads the log in its detail page.
 * The description typed in the form is what finds the card later. Naming the signed-in user as the
 * principal is what makes the task turn up under 待我处理, so the second half rests on that choice.
 */
import { expect, test, topPage } from '../fixtures'
import { qualityRoadOpenMenu, qualityRoadStart, qualityRoadToast } from './road_helpers_quality'
import { typeInto } from './road_typing'

// 创建会议任务 for myself, then 待我处理: the task handled to its next phase.
test('meeting task created and handled from 待我处理', async ({ page }) => {
  const form = await qualityRoadStart(page, '创建会议任务', '/level_meeting_create')
  await form.getByTestId('meeting-tier-row').tap()
  await page.getByTestId('action-sheet-item').filter({ hasText: '班组级/早班会' }).tap()
  await expect(form.getByTestId('meeting-tier-row')).toContainText('班组级/早班会')
  await form.getByTestId('meeting-category-row').tap()
  // Whichever category comes first will do; nothing later depends on it.
  await page.getByTestId('action-sheet-item').first().tap()
  await typeInto(form.getByTestId('meeting-description').locator('textarea'), '早班会：CNC一线刀具寿命偏短')
  await form.getByTestId('meeting-principal-row').tap()
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', '/level_meeting_select_user')
  // The contact lists are told apart by their tab, and the search for the name is kept to the
  // attendees.
  const attendees = picker.locator('[data-testid=meeting-contact-list][data-tab=attendees]')
  await attendees.locator('[data-test=meeting-contact]', { hasText: '陈思远' }).tap()
  await picker.getByText('确认选择').tap()
  await expect(form.getByTestId('meeting-principal-row')).toContainText('陈思远')
  await form.getByText('提交').tap()
  await expect(qualityRoadToast(page)).toHaveText('提交成功')
  // The form has to be gone from the page before the menu is used again.
  await expect(page.locator('[data-route="/level_meeting_create"]')).toHaveCount(0)

  const center = await qualityRoadOpenMenu(page, '待我处理', '/level_meeting_task_center', '层级会议')
  // Matched by description and resolved at each use, so it still finds the card once the handling
  // page has closed.
  const card = center.getByTestId('meeting-task-card').filter({ hasText: '早班会：CNC一线刀具寿命偏短' })
  await card.getByRole('button', { name: '处理', exact: true }).tap()
  const handle = topPage(page)
  await expect(handle).toHaveAttribute('data-route', '/level_meeting_handle')
  // the task as loaded, before the user reaches for its progress
  await expect(handle.getByTestId('meeting-phase-row')).toContainText('25%（计划中）')
  await handle.getByTestId('meeting-phase-row').tap()
  // Moves the task from 25%（计划中）to 50%（执行中）; the row must show the new phase before it is
  // submitted.
  await page.getByTestId('action-sheet-item').filter({ hasText: '50%（执行中）' }).tap()
  await expect(handle.getByTestId('meeting-phase-row')).toContainText('50%（执行中）')
  await handle.getByText('提交').tap()
  await expect(qualityRoadToast(page)).toHaveText('处理成功')
  await expect(topPage(page)).toHaveAttribute('data-route', '/level_meeting_task_center')

  // the task's detail logs the handling after its creation
  await card.locator('[data-test=meeting-task-description]').tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/level_meeting_task_detail')
  // The pattern fixes an order in the page's text: 处理任务 with the handler's name comes before 创建任务,
  // so the later entry stands above the earlier one.
  await expect(detail).toContainText(/处理日志处理任务.*陈思远.*创建任务/)
})
