/*
 * Browser tests of the page that lists a knowledge item's linked objects and of the form that adds
 * or edits one link. They check which links can be edited, how the choice of a line governs
 * workstation and equipment, and what the save, patch and delete requests carry. The page takes
 * its origin from fromPage in the route, and two tests show that this decides where its edit
 * button leads. Most steps move between stacked pages, so the top page is looked up again after a
 * push or pop.
 */
import type { Page } from '@playwright/test'
import { test, expect, fakeRequests, openApp, pushRoute, signInByRequests, topPage, fakeRequestLog } from './fixtures'
import { KNOWLEDGE_IDS } from '../fake_service/data/knowledge'
import { KNOWLEDGE_LINK_IDS, LINK_LINE_IDS } from '../fake_service/data/knowledge_links'
import { WS_IDS } from '../fake_service/data/workstation'

const logged = fakeRequestLog

const linkList = '/dc/v1/knowledge-linked-objects'
const asList = (v: string | string[] | undefined) => (v === undefined ? [] : Array.isArray(v) ? v : [v])
const toast = (page: Page) => page.locator('[data-test=toast]').last()

/**
 * Passes the id itself as the route argument, not wrapped in an object as the detail page expects,
 * and puts the origin, when given, into the route's query. It waits for the page's content, so it
 * works the same with or without that query.
 */
async function openLinks(page: Page, id: string, fromPage?: string) {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, fromPage ? `/linkedObject_page?fromPage=${fromPage}` : '/linkedObject_page', id)
  const list = topPage(page)
  await expect(list.getByTestId('linked-object-page')).toBeVisible()
  return list
}

/** Taps a selector row of the form and picks the option with that text on the selection page. */
async function pickOption(page: Page, row: string, option: string) {
  // The top page is looked up anew at each stage, since it is first the form, then the picker,
  // then the form again. The final wait matters: without it, the next step could still find the
  // picker on top.
  await topPage(page).getByTestId(row).click()
  const picker = topPage(page)
  await expect(picker.getByTestId('select-single-page')).toBeVisible()
  await picker.getByTestId('select-row').filter({ hasText: option }).first().click()
  await expect(topPage(page).getByTestId('linked-object-form')).toBeVisible()
}

test('the links of an item: manual first, own ones editable; a new link needs a line and reloads the list', async ({ page }) => {
  const list = await openLinks(page, KNOWLEDGE_IDS.leak)
  await expect(list.getByTestId('navigation-title')).toHaveText('关联对象')
  await expect(list.getByTestId('knowledge-code')).toContainText('ZS-0002')
  const rows = list.getByTestId('linked-object-row')
  await expect(rows).toHaveCount(3)
  // only the user's own manual link has the icons
  await expect(list.getByTestId('linked-object-edit')).toHaveCount(1)
  // Filtering the rows by the icon they contain shows which row is editable without relying on its
  // position.
  await expect(rows.filter({ has: page.getByTestId('linked-object-edit') })).toContainText('CNC一线>CNC一线1号工位')
  // a released item cannot be edited from here
  await expect(list.getByTestId('bottom-light')).toHaveCount(0)
  const first = (await logged(page, linkList))[0]!
  // Manual links come first here and newer ones before older, unlike the detail page, which sorts
  // the same links by how often they are quoted.
  expect(asList(first.query.sort)).toEqual(['t.manual,desc', 't.createTime,desc'])
  expect(first.query['q-t.fkKnowledgeId-eq']).toBe(KNOWLEDGE_IDS.leak)

  await list.getByTestId('bottom-main').click()
  const form = topPage(page)
  await expect(form.getByTestId('navigation-title')).toHaveText('新增关联对象')
  await form.getByTestId('bottom-main').click()
  // Either wording for the line is accepted, so the test does not depend on which of the two terms
  // the app is showing.
  await expect(toast(page)).toHaveText(/^请选择(产线|拉线)$/)
  await form.getByTestId('link-workstation').click()
  // A workstation belongs to a line, so its row answers with a hint until a line is chosen.
  await expect(toast(page)).toHaveText(/^请先选择(产线|拉线)$/)
  expect(await fakeRequests(page, '/kie/v2/knowledge-linked-objects/save', 'POST')).toHaveLength(0)

  await pickOption(page, 'link-line', 'CNC二线')
  await topPage(page).getByTestId('link-workstation').click()
  const stations = topPage(page)
  await expect(stations.getByTestId('select-row').first()).toBeVisible()
  // Given an array, toHaveText also checks the number of rows, so exactly one workstation may be
  // offered and it must belong to the chosen line.
  await expect(stations.getByTestId('select-row')).toHaveText([/CNC二线1号工位/])
  // The newest request is taken, since only the latest one is sure to reflect the line just
  // picked.
  const wsQuery = (await logged(page, '/uc/v1/workstations')).at(-1)!
  expect(wsQuery.query).toMatchObject({ 'q-t.fkLineId-eq': LINK_LINE_IDS.cnc2, 'q-t.enabled-eq': 'true' })
  await stations.getByTestId('select-row').first().click()
  await expect(topPage(page).getByTestId('link-workstation')).toContainText('CNC二线1号工位')

  await topPage(page).getByTestId('bottom-main').click()
  await expect(toast(page)).toHaveText('新增关联对象成功')
  await expect(topPage(page).getByTestId('linked-object-page')).toBeVisible()
  const saved = (await fakeRequests(page, '/kie/v2/knowledge-linked-objects/save', 'POST')).map((r) => r.body)
  // Only the fields that were chosen are sent. Equipment and material are absent from a new link,
  // and a null in their place would fail this comparison.
  expect(saved).toEqual([{ lineId: LINK_LINE_IDS.cnc2, fkKnowledgeId: KNOWLEDGE_IDS.leak, workstationId: WS_IDS.cnc2a }])
  // Three links plus the new one; the list shows it without being opened again.
  await expect(rows).toHaveCount(4)
  const reload = (await logged(page, linkList)).at(-1)!
  // The reload starts over at the first page, with the same sort as at the opening.
  expect(reload.query.page).toBe('1')
  expect(asList(reload.query.sort)).toEqual(['t.manual,desc', 't.createTime,desc'])
})

test('editing an own link: prefilled from its snapshot; another line clears workstation and equipment, which are sent as cleared', async ({ page }) => {
  const list = await openLinks(page, KNOWLEDGE_IDS.leak)
  await list.getByTestId('linked-object-edit').click()
  const form = topPage(page)
  await expect(form.getByTestId('navigation-title')).toHaveText('编辑关联对象')
  await expect(form.getByTestId('link-line')).toContainText('CNC一线')
  await expect(form.getByTestId('link-workstation')).toContainText('CNC一线1号工位')
  await expect(form.getByTestId('link-equipment')).toContainText('五轴加工中心')
  await expect(form.getByTestId('link-equipment-type')).toContainText('数控机床')
  await expect(form.getByTestId('link-material')).toContainText('不锈钢法兰盘')

  // Another line makes the old workstation and equipment invalid, so both are emptied. The
  // material does not depend on the line and stays.
  await pickOption(page, 'link-line', 'CNC二线')
  await expect(form.getByTestId('link-workstation').getByTestId('selector-result')).toHaveAttribute('data-empty', 'true')
  await expect(form.getByTestId('link-equipment').getByTestId('selector-result')).toHaveAttribute('data-empty', 'true')
  await expect(form.getByTestId('link-material')).toContainText('不锈钢法兰盘')

  await form.getByTestId('bottom-main').click()
  await expect(topPage(page).getByTestId('linked-object-page')).toBeVisible()
  const sent = (await fakeRequests(page, '/kie/v1/knowledge-linked-objects/patch', 'PATCH')).map((r) => r.body)
  // An edit names the emptied fields with null, whereas a new link leaves them out. Without the
  // null, the service could not tell a cleared workstation from an unchanged one. Equipment
  // category and material keep their ids, as the change of line does not touch them.
  expect(sent).toEqual([
    {
      lineId: LINK_LINE_IDS.cnc2,
      manual: true,
      id: KNOWLEDGE_LINK_IDS.leakOwn,
      fkKnowledgeId: KNOWLEDGE_IDS.leak,
      workstationId: null,
      equipmentId: null,
      equipmentCategoryId: '1700000000000006001',
      materialId: '1700000000000005201',
    },
  ])
  await expect(list.getByTestId('linked-object-row').filter({ has: page.getByTestId('linked-object-edit') })).toContainText('CNC二线')
  // A link without equipment is still shown with its label, followed by a dash.
  await expect(list.getByTestId('linked-object-row').filter({ has: page.getByTestId('linked-object-edit') })).toContainText('设备-')
})

test('deleting an own link asks first; cancelling sends nothing, confirming deletes and reloads', async ({ page }) => {
  const list = await openLinks(page, KNOWLEDGE_IDS.leak)
  const rows = list.getByTestId('linked-object-row')
  await expect(rows).toHaveCount(3)
  // A locator is resolved at each use, so this one serves both openings of the dialog.
  const dialog = page.locator('[data-popup=dialog]')
  await list.getByTestId('linked-object-delete').click()
  await expect(dialog).toContainText('确定删除该条关联对象吗？')
  await dialog.getByText('取消', { exact: true }).click()
  // The first dialog must be gone before the icon is pressed again, or the next lookup could hit
  // the one that is closing.
  await expect(dialog).toHaveCount(0)
  await list.getByTestId('linked-object-delete').click()
  await dialog.getByText('确定', { exact: true }).click()
  await expect(rows).toHaveCount(2)
  // The dialog was opened twice but only one request is logged, which shows that cancelling sent
  // nothing.
  expect((await fakeRequests(page, '/kie/v1/knowledge-linked-objects/delete', 'DELETE')).map((r) => r.body)).toEqual([{ id: KNOWLEDGE_LINK_IDS.leakOwn }])
})

test('a draft offers "编辑知识"; opened from the edit form it goes back there', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // The push promise is held back and awaited after the button press, because it settles only when
  // this page pops.
  const popped = page.evaluate(async (id) => {
    const qv = (window as unknown as { __qv: { NavigatorUtil: { push(n: string, o: object): Promise<unknown> } } }).__qv
    return qv.NavigatorUtil.push('/linkedObject_page?fromPage=edit', { arguments: id, preventDuplicates: false })
  }, KNOWLEDGE_IDS.draft)
  const list = topPage(page)
  await expect(list.getByTestId('knowledge-status')).toContainText('待提交')
  await expect(list.getByTestId('knowledge-linked-section')).toHaveCount(0)
  await list.getByTestId('bottom-light').click()
  // With fromPage=edit the button closes this page and returns true to the form beneath it, rather
  // than pushing a second edit form as it does after fromPage=new.
  expect(await popped).toBe(true)
})

test('the equipment picker lists the equipment of the line, then the equipment tied to nothing; its reset empties the choice', async ({ page }) => {
  const list = await openLinks(page, KNOWLEDGE_IDS.leak)
  await list.getByTestId('bottom-main').click()
  const form = topPage(page)
  await expect(form.getByTestId('linked-object-form')).toBeVisible()
  await pickOption(page, 'link-line', 'CNC一线')
  // Choosing the line is enough to start both equipment requests; the picker has not been opened
  // yet.
  await expect.poll(async () => (await logged(page, '/eqp/v1/equipments')).length).toBe(2)
  // both go out at once, in either order
  const sent = await logged(page, '/eqp/v1/equipments')
  // As their order is not fixed, the two are told apart by the arrayIs filter, which only the
  // request for unattached equipment carries.
  const tied = sent.find((r) => r.query['q-t.correlatedLineIds-arrayIs'] === undefined)
  const free = sent.find((r) => r.query['q-t.correlatedLineIds-arrayIs'] !== undefined)
  expect(tied!.query).toMatchObject({ size: '2147483647', 'q-t.enabled-eq': 'true', correlatedLineIds: LINK_LINE_IDS.cnc1 })
  // No workstation has been chosen, so its filter is left out entirely instead of being sent
  // empty.
  expect(tied!.query.correlatedWorkstationIds).toBeUndefined()
  // Equipment counts as tied to nothing only when both its lines and its workstations are empty.
  expect(free!.query).toMatchObject({ 'q-t.correlatedLineIds-arrayIs': 'empty', 'q-t.correlatedWorkstationIds-arrayIs': 'empty' })

  await form.getByTestId('link-equipment').click()
  const sheet = page.getByTestId('picker-sheet')
  // allTextContents does not wait, so the first row has to be visible before the names are read;
  // otherwise the list could come back empty.
  await expect(sheet.getByTestId('picker-row').first()).toBeVisible()
  const names = await sheet.getByTestId('picker-row').allTextContents()
  expect(names[0]).toContain('五轴加工中心')
  // Joining the names checks the whole list at once: this machine must not be offered for the
  // chosen line in any row.
  expect(names.join()).not.toContain('数控车床')
  await sheet.getByTestId('picker-row').first().click()
  await expect(form.getByTestId('link-equipment')).toContainText('五轴加工中心')
  await form.getByTestId('link-equipment').click()
  // The sheet is opened a second time because the reset sits inside it. It puts the row back to
  // its empty state.
  await page.getByTestId('picker-reset').click()
  await expect(form.getByTestId('link-equipment').getByTestId('selector-result')).toHaveAttribute('data-empty', 'true')
})

test('a second page of the same item keeps its own origin: opened from the edit form it goes back there, the first stays', async ({ page }) => {
  // The first page is opened without any origin, so that it differs from the second one only in
  // that.
  const list = await openLinks(page, KNOWLEDGE_IDS.draft)
  await expect(list.getByTestId('bottom-light')).toBeVisible()
  const popped = page.evaluate(async (id) => {
    const qv = (window as unknown as { __qv: { NavigatorUtil: { push(n: string, o: object): Promise<unknown> } } }).__qv
    return qv.NavigatorUtil.push('/linkedObject_page?fromPage=edit', { arguments: id, preventDuplicates: false })
  }, KNOWLEDGE_IDS.draft)
  const second = topPage(page)
  await expect(second.getByTestId('bottom-light')).toBeVisible()
  await second.getByTestId('bottom-light').click()
  // True shows that the second page acted on its own fromPage=edit. Had it shared the state of the
  // first page, which holds the same item, the button would not have closed it this way.
  expect(await popped).toBe(true)
  // Only the upper page was popped; the first one is still there and on top again.
  await expect(topPage(page).getByTestId('linked-object-page')).toBeVisible()
})
