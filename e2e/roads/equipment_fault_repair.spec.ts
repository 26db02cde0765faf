/*
 * Carries one fault through two accounts: the first reports it and names a responder, the second
 * signs in, checks in on it, closes it and confirms the closing. The typed description is the
 * thread between them, since the card in the repair list, the repair form and the finished record
 * are all recognised by it. The steps build on one another, so none can be moved or run alone.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from '../fixtures'
import { qualityRoadCloseWith, qualityRoadLogin, qualityRoadOpenMenu, qualityRoadSignOut, qualityRoadStart, qualityRoadToast } from './road_helpers_quality'
import { typeInto } from './road_typing'

/**
 * The last match is the sheet opened latest, should an earlier one still be in the DOM.
 */
const sheet = (page: Page) => page.locator('[data-popup=sheet]').last()
/**
 * Looked up on whatever page is on top, so the same helper serves the report form and later the
 * repair form, which share a route.
 */
const row = (page: Page, name: string) => topPage(page).locator(`[data-testid=schema-form-row][data-name="${name}"]`)

/**
 * Fills one select row of the form. The options are searched on the whole page rather than inside
 * the row, and hasText matches substrings, hence the first hit. Waiting for the row to show the
 * text keeps the next pick from starting before this one has landed.
 */
async function pickOption(page: Page, name: string, text: string): Promise<void> {
  await row(page, name).getByTestId('selector-row').tap()
  await page.getByTestId('schema-select-option').filter({ hasText: text }).first().tap()
  await expect(row(page, name).getByTestId('selector-result')).toHaveText(text)
}

// 故障上报 of 五轴加工中心 at CNC一线 (设备/停机, 紧急, a typed description) with 王强 as the responder;
// 王强 finds it in 待我维修: 签到, 关闭 (the 故障报修单 checked, a typed cause and solution), 确认关闭,
// and 维修记录 shows it 已关闭.
test('equipment fault report → repair', async ({ page }) => {
  // two sign-ins and two forms typed key by key: longer than one page's walk
  test.setTimeout(60_000)
  await qualityRoadStart(page, '故障上报', '/eqp/report')
  await row(page, 'fkLineId').getByTestId('selector-row').tap()
  await sheet(page).getByTestId('line-row').filter({ hasText: 'CNC一线' }).first().tap()
  await row(page, 'fkEquipmentId').getByTestId('selector-row').tap()
  await sheet(page).getByText('五轴加工中心 | EQ-CNC-01').tap()
  await expect(row(page, 'fkEquipmentId').getByTestId('selector-result')).toHaveText('五轴加工中心')
  await pickOption(page, 'fkExceptionMajorCategoryId', '设备')
  await pickOption(page, 'fkExceptionMinorCategoryId', '停机')
  await pickOption(page, 'fkExceptionSeverityLevelId', '紧急')
  await row(page, 'description').getByTestId('selector-row').tap()
  await typeInto(page.getByTestId('description-input'), '主轴异响后停机')
  await page.getByTestId('description-add').tap()
  await expect(row(page, 'description').getByTestId('selector-result')).toHaveText('主轴异响后停机')
  await row(page, 'directResponseUserIds').getByTestId('selector-row').tap()
  await sheet(page).locator('[data-test=contact-row]').filter({ hasText: '王强' }).first().tap()
  await sheet(page).locator('[data-test=contact-confirm]').tap()
  await expect(row(page, 'directResponseUserIds').getByTestId('selector-result')).toHaveText('王强')
  await topPage(page).getByTestId('schema-form-submit').tap()
  await expect(qualityRoadToast(page)).toHaveText('提交成功')

  await qualityRoadSignOut(page)
  await qualityRoadLogin(page, 'wangqiang')
  const list = await qualityRoadOpenMenu(page, '待我维修', '/rps_solve')
  // A locator is resolved anew at each use, so this one still finds the card after the closing
  // page and the repair form have been opened and left. The count of one matters because the later
  // taps need a single match.
  const card = list.getByTestId('eqp-solve-card').filter({ hasText: '主轴异响后停机' })
  await expect(card).toHaveCount(1)
  // The match is exact because 已签到, shown after checking in, contains 签到 too.
  await card.getByText('签到', { exact: true }).tap()
  await page.locator('[data-test=alert-action]', { hasText: '确认' }).tap()
  await expect(qualityRoadToast(page)).toHaveText('签到成功')
  await expect(card.getByText('已签到')).toBeVisible()
  // Exact again: a loose 关闭 would also match 确认关闭 and 预关闭.
  await card.getByText('关闭', { exact: true }).tap()
  const close = topPage(page)
  await expect(close).toHaveAttribute('data-route', '/rps_close')
  await close.getByText('故障报修单').tap()
  const repair = topPage(page)
  await expect(repair).toHaveAttribute('data-route', '/eqp/report')
  await expect(repair.getByTestId('navigation-title')).toHaveText('故障报修单')
  // The repair form arrives filled with the reported description, and it is submitted without
  // changing anything.
  await expect(row(page, 'description').getByTestId('selector-result')).toHaveText('主轴异响后停机')
  await repair.getByTestId('schema-form-submit').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/rps_close')
  await qualityRoadCloseWith(page, '主轴轴承磨损', '更换主轴轴承', '故障关闭成功')
  // The first closing only brings the card to 预关闭; it stays in the list until 确认关闭 is tapped and
  // the alert is accepted.
  await expect(card.getByText('预关闭')).toBeVisible()
  await card.getByText('确认关闭', { exact: true }).tap()
  await page.locator('[data-test=alert-action]', { hasText: '确认' }).tap()
  await expect(qualityRoadToast(page)).toHaveText('故障关闭成功')
  // repaired: it no longer waits for me, and 维修记录 shows it closed
  await expect(card).toHaveCount(0)
  const done = await qualityRoadOpenMenu(page, '维修记录', '/rps_solve')
  const repaired = done.getByTestId('eqp-solve-card').filter({ hasText: '主轴异响后停机' })
  await expect(repaired.getByText('已关闭')).toBeVisible()
})
