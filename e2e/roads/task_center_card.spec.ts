import { expect, test, topPage } from '../fixtures'
import { qualityRoadSignIn } from './road_helpers_quality'
import { typeInto } from './road_typing'

// The first tab after sign-in: the card 报送月度盘点数量 → 报数 → a quantity → 确定; the card shows it.
test('road: a task center card action handles its task', async ({ page }) => {
  await qualityRoadSignIn(page)
  // the tab shown on landing; a slight sideways scroll of the pages may build the next tab's page
  // too, whose cards would match as well
  const center = topPage(page).getByTestId('task-center-page').locator('.qv-tab-page[data-page="0"]')
  const card = center.getByTestId('task-card').filter({ hasText: '报送月度盘点数量' })
  await expect(card).toContainText('已报数量-')
  await card.getByText('报数', { exact: true }).tap()
  const field = page.getByTestId('task-dialog-input-qty')
  await typeInto(field, '1234')
  await page.getByText('确定', { exact: true }).tap()
  await expect(page.getByText('最多输入3位整数')).toBeVisible()
  // a tap on the dialog outside its field puts the keyboard away; the field keeps its text
  await typeInto(field, '12')
  // while the field has the keyboard the dialog stands raised above it
  const layer = page.locator('.qv-alert-layer')
  await expect(layer).not.toHaveCSS('padding-bottom', '0px')
  await page.getByTestId('task-input-dialog').getByText('请填写本月盘点数量').tap()
  await expect(field).not.toBeFocused()
  await expect(layer).toHaveCSS('padding-bottom', '0px')
  await expect(field).toHaveValue('12')
  await typeInto(field, '36')
  await page.getByText('确定', { exact: true }).tap()
  await expect(page.getByTestId('task-input-dialog')).toHaveCount(0)
  await expect(card).toContainText('已报数量36')

  // the confirmation card: its task leaves the to-do list
  const confirm = center.getByTestId('task-card').filter({ hasText: '确认换线点检表' })
  await confirm.getByText('确认点检', { exact: true }).tap()
  await expect(page.getByText('确认后任务将移入“已处理的”。')).toBeVisible()
  await page.getByText('确定', { exact: true }).tap()
  await expect(confirm).toHaveCount(0)
  // …and the standard-task tab lists it under 已处理的, with nothing left to confirm
  await page.getByRole('tab', { name: '标准任务' }).tap()
  await page.getByTestId('task-center-filters').getByRole('button', { name: /待我处理/ }).tap()
  await page.locator('[data-popup]').getByText('已处理的', { exact: true }).tap()
  await expect(page.getByTestId('task-center-filters')).toContainText('已处理的')
  const handled = topPage(page).getByTestId('task-center-page').locator('.qv-tab-page[data-page="1"]').getByTestId('task-card').filter({ hasText: '确认换线点检表' })
  await expect(handled).toHaveCount(1)
  await expect(handled.getByText('确认点检', { exact: true })).toHaveCount(0)
})
