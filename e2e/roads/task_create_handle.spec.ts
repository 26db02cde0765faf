import { expect, test, topPage } from '../fixtures'
import { qualityRoadSignIn, qualityRoadToast } from './road_helpers_quality'
import { settled, typeInto } from './road_typing'

// The task center's plus: a standard task for myself, due today; its card's 去处理 opens the
// handling, the progress set to 100 and sent; the card moves from the to-do list to 已处理的, and
// the task detail reads it.
test('standard task created from the task center and handled from its card', async ({ page }) => {
  await qualityRoadSignIn(page)
  await page.getByTestId('tab-item-0').tap()
  await page.getByTestId('floating-add').tap()
  const create = topPage(page)
  await expect(create).toHaveAttribute('data-route', '/task_create')
  await typeInto(create.getByTestId('task-description').locator('textarea'), '整理CNC一线刀具柜')
  await create.getByTestId('task-principal-row').tap()
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', '/group_select_user')
  await picker.locator('[data-test=group-unit]', { hasText: '宁波一厂' }).tap()
  // the unit's level slides in: its rows take a tap once it stands
  const person = picker.getByTestId('group-level').locator('[data-test=group-person]', { hasText: '陈思远' })
  await settled(person)
  await person.tap()
  await picker.getByTestId('group-confirm').tap()
  await expect(create.getByTestId('task-principal-row')).toContainText('自己')

  // the sheet opens at the present moment: due today
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
  await create.getByTestId('task-deadline-row').tap()
  await page.locator('[data-test=time-confirm]').tap()
  await expect(create.getByTestId('task-deadline-row')).toContainText(today)
  await create.getByTestId('task-submit').tap()
  await expect(qualityRoadToast(page)).toHaveText('提交成功')
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')

  const card = page.getByTestId('task-card').filter({ hasText: '整理CNC一线刀具柜' })
  await card.getByText('去处理', { exact: true }).tap()
  const handle = topPage(page)
  await expect(handle).toHaveAttribute('data-route', '/task_handle')
  // the box and the slider show one progress: 0 for a new task, then the 100 typed
  const box = handle.getByTestId('task-progress-input')
  const slider = handle.getByRole('slider', { name: '任务进度' })
  await expect(box).toHaveValue('0')
  await expect(slider).toHaveAttribute('aria-valuenow', '0')
  await typeInto(box, '100')
  await expect(slider).toHaveAttribute('aria-valuenow', '100')
  await handle.getByTestId('task-handle-submit').tap()
  await expect(qualityRoadToast(page)).toHaveText('处理成功')
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  // handled to the end, the task has left my to-do list: the standard-task tab lists it under 已处理的
  await expect(card).toHaveCount(0)
  await page.getByRole('tab', { name: '标准任务' }).tap()
  await page.getByTestId('task-center-filters').getByRole('button', { name: /待我处理/ }).tap()
  await page.locator('[data-popup]').getByText('已处理的', { exact: true }).tap()
  await expect(page.getByTestId('task-center-filters')).toContainText('已处理的')
  // its card opens the task's detail: handled to 100%
  await card.first().getByText('整理CNC一线刀具柜').tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/task_standard_detail')
  await expect(detail.getByTestId('task-progress')).toContainText('100%')
})
