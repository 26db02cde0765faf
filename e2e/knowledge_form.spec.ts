/*
 * Browser tests of the form that creates and edits knowledge items, started from the knowledge
 * center. They follow the chain of fields in which the categories decide the causes and the cause
 * decides the solutions, then compare the request bodies of save, submit and save-and-link. Counts
 * of the center's list requests, taken before and after, show whether it reloaded when the form
 * closed. The tests expect seeded categories, causes and solutions, and wait for each sheet or
 * page to settle before the next step.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInByLoginPage, topPage, fakeRequestLog } from './fixtures'
import { EXCEPTION_CATEGORY_IDS, KNOWLEDGE_IDS } from '../fake_service/data/knowledge'

const logged = fakeRequestLog
/**
 * The path the center reads its lists from. The tests compare how many such requests are logged
 * before and after a step, so a higher count stands for a reload.
 */
const listPath = '/dc/v1/knowledges-group-by-id'
const toast = (page: Page) => page.locator('[data-test=toast]').last()

/**
 * Waits for the three rows of the first tab before returning. Without that, the opening list
 * request could still be on its way when a test takes its starting count, and would then pass for
 * a reload.
 */
async function openCenter(page: Page) {
  await signInByLoginPage(page)
  await page.getByTestId('tab-item-1').click()
  await page.getByTestId('workspace-page').locator('[data-testid=menu-item][data-name=知识库]').first().click()
  const center = topPage(page)
  await expect(center).toHaveAttribute('data-route', '/knowledge_center')
  await expect(center.locator('[data-testid=knowledge-list][data-tab="KnowledgePageEnum.all"]').getByTestId('knowledge-row')).toHaveCount(3)
  return center
}

/**
 * Opens a row of the form on top and chooses by partial text, so the option text must match one
 * entry of the sheet only. It returns after the sheet is gone, since an open sheet would get in
 * the way of the next click.
 */
async function pickFromSheet(page: Page, row: string, option: string) {
  await topPage(page).getByTestId(row).click()
  await page.getByTestId('action-sheet').getByTestId('action-sheet-item').filter({ hasText: option }).click()
  await expect(page.getByTestId('action-sheet')).toHaveCount(0)
}

test('a new knowledge item: the checks, the cause picker of the categories, a typed solution and a submit kept as a draft', async ({ page }) => {
  const center = await openCenter(page)
  const listsBefore = (await logged(page, listPath)).length
  await center.getByRole('button', { name: '新增知识' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', '/knowledge_new')
  await expect(form.getByTestId('navigation-title')).toHaveText('知识新增')

  // The buttons check differently on an empty form: submit names the first missing required field,
  // the major category, while a plain save is content with one field of any kind.
  await form.getByTestId('knowledge-form-submit').click()
  await expect(toast(page)).toHaveText('请选择异常大类')
  await form.getByTestId('knowledge-form-save').click()
  await expect(toast(page)).toHaveText('请至少填一项')
  await form.getByTestId('knowledge-form-saveAndLink').click()
  // None of the three presses may reach the service while the form is empty.
  expect(await logged(page, '/kie/v1/knowledges/save', 'POST')).toHaveLength(0)

  // The cause depends on the category, so this tap gives a hint in place of the sheet until a
  // major category is chosen.
  await form.getByTestId('knowledge-form-cause').click()
  await expect(toast(page)).toHaveText('请先选择异常大类')
  await pickFromSheet(page, 'knowledge-form-major', '设备')
  await pickFromSheet(page, 'knowledge-form-minor', '停机')
  await expect(form.getByTestId('knowledge-form-minor')).toContainText('停机')

  // The causes are fetched once the categories are chosen, before the user opens the cause sheet,
  // so the request is awaited here without any click on that row.
  await expect.poll(async () => (await logged(page, '/dc/v1/knowledge-causes')).length).toBe(1)
  const causeQuery = (await logged(page, '/dc/v1/knowledge-causes'))[0]!.query
  expect(causeQuery.needKnowledgeType).toBe('false')
  // Causes are looked up in the exception snapshot stored with the knowledge, by both category
  // ids, so only causes recorded under the same pair come back.
  expect(causeQuery['jq-t.contextSnapshot_exception_exceptionMajorCategory_id-eqCast-text']).toBe(EXCEPTION_CATEGORY_IDS.equipment)
  expect(causeQuery['jq-t.contextSnapshot_exception_exceptionMinorCategory_id-eqCast-text']).toBe(EXCEPTION_CATEGORY_IDS.stop)
  expect(causeQuery.sort).toBe('quoteTimes,desc')

  // The same rule one step further down: no solution can be picked before there is a cause.
  await form.getByTestId('knowledge-form-solution').click()
  await expect(toast(page)).toHaveText('请先选择异常原因')

  await form.getByTestId('knowledge-form-cause').click()
  const sheet = page.getByTestId('cause-solution-sheet')
  await expect(sheet.getByTestId('sheet-title')).toContainText('异常原因')
  const rows = sheet.locator('[data-test=cause-solution-row]')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('主轴轴承磨损')
  // The rows carry no type badge, in keeping with needKnowledgeType being false in the request.
  await expect(sheet.locator('[data-test=knowledge-type-badge]')).toHaveCount(0)
  await rows.nth(0).click()
  await expect(sheet).toHaveCount(0)
  await expect(form.getByTestId('knowledge-form-cause')).toContainText('主轴轴承磨损')

  // the solutions of that cause were loaded; the user types one of their own
  await expect.poll(async () => (await logged(page, '/dc/v1/knowledge-solutions')).length).toBe(1)
  expect((await logged(page, '/dc/v1/knowledge-solutions'))[0]!.query['jq-t.contextSnapshot_exception_cause-eqCast-text']).toBe('主轴轴承磨损')
  await form.getByTestId('knowledge-form-solution').click()
  // This entry leads to free text instead of a row of the list; the typed words become the
  // solution once they are confirmed.
  await page.getByTestId('cause-solution-insert').filter({ hasText: '输入其他解决方案' }).click()
  await page.getByTestId('insert-exception-field').fill('更换主轴轴承并重新校准')
  await page.getByText('确认', { exact: true }).click()
  await expect(form.getByTestId('knowledge-form-solution')).toContainText('更换主轴轴承并重新校准')

  await form.getByTestId('knowledge-form-submit').click()
  await expect(toast(page)).toHaveText('知识存在，已自动存为草稿')
  const saves = await logged(page, '/kie/v1/knowledges/save', 'POST')
  // A single save is expected even though the item ends up as a draft, so the form must not send a
  // second request to store it as one.
  expect(saves).toHaveLength(1)
  const body = saves[0]!.body as { saveDraft: boolean; exception: Record<string, unknown> }
  // The form asked for a real submit. Keeping the item as a draft is the service's answer to a
  // duplicate, which only the toast reports.
  expect(body.saveDraft).toBe(false)
  expect(body.exception.insertTypeEnum).toBe('KnowledgeInsertType.manualInput')
  expect(body.exception.fkExceptionMajorCategoryId).toBe(EXCEPTION_CATEGORY_IDS.equipment)
  expect(body.exception.fkExceptionMinorCategoryId).toBe(EXCEPTION_CATEGORY_IDS.stop)
  expect(body.exception.cause).toBe('主轴轴承磨损')
  expect(body.exception.solution).toBe('更换主轴轴承并重新校准')
  // A field the user never filled is left out of the body of a new item, not sent as an empty
  // text.
  expect(body.exception.description).toBeUndefined()

  // back on the center, whose tab in view reloaded
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_center')
  // The reload may come after the page change, so the log is polled against the count taken before
  // the form was opened.
  await expect.poll(async () => (await logged(page, listPath)).length).toBeGreaterThan(listsBefore)
})

test('the edit form: an unchanged item leaves with success at once; a cleared minor category is patched as cleared', async ({ page }) => {
  const center = await openCenter(page)
  await center.getByTestId('knowledge-center-tabs').getByText('我贡献的').click()
  const my = center.locator('[data-testid=knowledge-list][data-tab="KnowledgePageEnum.my"]')
  const rejected = my.locator(`[data-testid=knowledge-row][data-id="${KNOWLEDGE_IDS.rejected}"]`)
  await rejected.getByTestId('knowledge-row-edit').click()
  // Declared with let because the form is opened twice, and the second opening needs its own top
  // page.
  let form = topPage(page)
  await expect(form).toHaveAttribute('data-route', '/knowledge_edit')
  await expect(form.getByTestId('navigation-title')).toHaveText('编辑知识')
  await expect(form.getByTestId('knowledge-form-minor')).toContainText('停机')
  await expect(form.getByTestId('knowledge-form-cause')).toContainText('刀套松动')
  // Waits for the form to report itself ready before anything is pressed; the filled texts alone
  // do not say that loading has ended.
  await expect(form.locator('[data-ready=true]')).toHaveCount(1)
  const listsBefore = (await logged(page, listPath)).length

  // Going back with nothing changed asks no question, yet the center still reloads as it does
  // after a save.
  await form.getByTestId('navigation-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_center')
  await expect(page.locator('[data-test=alert]')).toHaveCount(0)
  await expect.poll(async () => (await logged(page, listPath)).length).toBeGreaterThan(listsBefore)

  await rejected.getByTestId('knowledge-row-edit').click()
  form = topPage(page)
  await expect(form.locator('[data-ready=true]')).toHaveCount(1)
  await form.getByTestId('knowledge-form-minor').click()
  // The button of the sheet, unlike its items, clears the choice. The cause depends on the
  // category, so it has to disappear along with it.
  await page.getByTestId('action-sheet').getByTestId('action-sheet-button').click()
  await expect(form.getByTestId('knowledge-form-cause')).not.toContainText('刀套松动')
  await form.getByTestId('knowledge-form-save').click()
  await expect(toast(page)).toHaveText('保存成功')
  const patches = await logged(page, '/kie/v1/knowledges/patch', 'PATCH')
  expect(patches).toHaveLength(1)
  const body = patches[0]!.body as { saveDraft: boolean; id: string; exception: Record<string, unknown> }
  // The save button keeps the item as a draft, so the flag is true here, whereas submit sends
  // false.
  expect(body.saveDraft).toBe(true)
  expect(body.id).toBe(KNOWLEDGE_IDS.rejected)
  expect(body.exception.insertTypeEnum).toBe('KnowledgeInsertType.manualInput')
  // An emptied field is reported by a separate SetToNull flag. The description gets its flag as
  // well, although this test never touches it.
  expect(body.exception.fkExceptionMinorCategoryIdSetToNull).toBe(true)
  expect(body.exception.descriptionSetToNull).toBe(true)
  expect(body.exception.cause).toBeUndefined()
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_center')
})

test('save and link: the linked-object page takes the form\'s place; its edit form submits back to the refreshed center', async ({ page }) => {
  const center = await openCenter(page)
  await center.getByRole('button', { name: '新增知识' }).click()
  const form = topPage(page)
  await pickFromSheet(page, 'knowledge-form-major', '设备')
  await pickFromSheet(page, 'knowledge-form-minor', '停机')
  await form.getByTestId('knowledge-form-cause').click()
  await page.getByTestId('cause-solution-sheet').locator('[data-test=cause-solution-row]').filter({ hasText: '离合片磨损' }).click()
  await form.getByTestId('knowledge-form-solution').click()
  const solutions = page.getByTestId('cause-solution-sheet').locator('[data-test=cause-solution-row]')
  // The list holds only the solutions known for the chosen cause, here a single one.
  await expect(solutions).toHaveCount(1)
  await solutions.first().click()
  await expect(form.getByTestId('knowledge-form-solution')).toContainText('更换离合片')
  await form.getByTestId('knowledge-form-saveAndLink').click()
  await expect(toast(page)).toHaveText('保存成功')
  const saved = (await logged(page, '/kie/v1/knowledges/save', 'POST'))[0]!.body as { saveDraft: boolean }
  // The item is saved as a draft first, because links need the id of an existing item.
  expect(saved.saveDraft).toBe(true)

  const linked = topPage(page)
  // The origin travels in the route itself. The linked-object page hands fromPage=new on to the
  // edit form opened from it.
  await expect(linked).toHaveAttribute('data-route', '/linkedObject_page?fromPage=new')
  await linked.getByTestId('bottom-light').getByRole('button').click()
  const edit = topPage(page)
  await expect(edit).toHaveAttribute('data-route', '/knowledge_edit?fromPage=new')
  await expect(edit.getByTestId('knowledge-form-solution')).toContainText('更换离合片')
  await expect(edit.locator('[data-ready=true]')).toHaveCount(1)
  // Counted only once the edit form is ready, so that the comparison below covers just what
  // follows the submit.
  const listsBefore = (await logged(page, listPath)).length
  await edit.getByTestId('knowledge-form-submit').click()
  await expect(toast(page)).toHaveText('提交成功')
  // Submitting leads straight to the center, not back to the linked-object page that opened the
  // form.
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_center')
  await expect.poll(async () => (await logged(page, listPath)).length).toBeGreaterThan(listsBefore)
  // The item already exists from the first save, so the submit is a patch, and saveDraft false
  // turns the draft into a submitted item.
  expect(((await logged(page, '/kie/v1/knowledges/patch', 'PATCH'))[0]!.body as { saveDraft: boolean }).saveDraft).toBe(false)
})
