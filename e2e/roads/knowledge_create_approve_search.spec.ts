/*
 * Takes a knowledge item from its form through approval to the search. The typed cause, 排屑机链条卡死,
 * identifies the item in both the audit list and the search results, so the three stages depend on
 * that one text. Accounts are switched between submitting and approving, and the approver also
 * runs the search.
 */
import { expect, test, topPage } from '../fixtures'
import { qualityRoadLogin, qualityRoadOpenMenu, qualityRoadSignOut, qualityRoadStart, qualityRoadToast } from './road_helpers_quality'
import { typeInto } from './road_typing'

// The demo user adds a knowledge item and submits it; 王强, the other knowledge approver, signs in,
// approves it in 知识审核, and the knowledge search finds it.
test('knowledge item created, approved by 王强 and found by the search', async ({ page }) => {
  const center = await qualityRoadStart(page, '知识库', '/knowledge_center')
  await center.getByRole('button', { name: '新增知识' }).tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', '/knowledge_new')
  // Opens a row's action sheet, takes the option and waits until the sheet is gone. Without that
  // wait the next pick could look for its option in the sheet that is still closing.
  const pick = async (row: string, option: string) => {
    await form.getByTestId(row).tap()
    await page.getByTestId('action-sheet').getByTestId('action-sheet-item').filter({ hasText: option }).tap()
    await expect(page.getByTestId('action-sheet')).toHaveCount(0)
  }
  await pick('knowledge-form-major', '设备')
  await pick('knowledge-form-minor', '停机')
  await form.getByTestId('knowledge-form-cause').tap()
  // Cause and solution are both entered as free text through the same insert field; each is
  // confirmed and seen in the form before the next step, so the two entries can't mix.
  await page.getByTestId('cause-solution-insert').first().tap()
  await typeInto(page.getByTestId('insert-exception-field'), '排屑机链条卡死')
  await page.getByText('确认', { exact: true }).tap()
  await expect(form.getByTestId('knowledge-form-cause')).toContainText('排屑机链条卡死')
  await form.getByTestId('knowledge-form-solution').tap()
  // Chosen by its label here, while the cause above takes the first insert entry.
  await page.getByTestId('cause-solution-insert').filter({ hasText: '输入其他解决方案' }).tap()
  await typeInto(page.getByTestId('insert-exception-field'), '清理链条并调整张紧')
  await page.getByText('确认', { exact: true }).tap()
  await expect(form.getByTestId('knowledge-form-solution')).toContainText('清理链条并调整张紧')
  await form.getByTestId('knowledge-form-submit').tap()
  await expect(qualityRoadToast(page)).toHaveText('提交成功')
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_center')

  await qualityRoadSignOut(page)
  await qualityRoadLogin(page, 'wangqiang')
  const audit = await qualityRoadOpenMenu(page, '知识审核', '/knowledge_audit')
  const row = audit.getByTestId('knowledge-audit-row').filter({ hasText: '排屑机链条卡死' })
  await row.getByTestId('knowledge-audit-approve').tap()
  await expect(qualityRoadToast(page)).toHaveText('审批成功')
  // An approved item leaves the audit list.
  await expect(row).toHaveCount(0)

  const library = await qualityRoadOpenMenu(page, '知识库', '/knowledge_center')
  await library.getByTestId('search-bar').first().tap()
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', '/knowledge_search')
  // Only the opening part of the cause is typed, and no Enter is pressed: the results must follow
  // from the typing. 排屑机 has to match 排屑机链条卡死 and nothing else.
  await typeInto(search.locator('input'), '排屑机')
  await expect(search.getByTestId('knowledge-search-row')).toHaveCount(1)
  await expect(search.getByTestId('knowledge-search-row')).toContainText('排屑机链条卡死')
})
