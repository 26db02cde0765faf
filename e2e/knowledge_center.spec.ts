/*
 * Walks through the knowledge center: its two tabs, recalling and deleting items, the filter
 * panel, the operation log and the texts shown under English. Most tests enter through openCenter,
 * which signs in and uses the real menu, and then work inside one tab's list at a time. Requests
 * are checked by taking the length of the log before an action and slicing off what came after.
 * Order matters within a test, because a recall or a deletion changes the rows and counts that
 * later steps expect.
 */
import type { Page } from '@playwright/test'
import { test, expect, pushRoute, signInByLoginPage, topPage, fakeRequestLog } from './fixtures'
import { KNOWLEDGE_IDS } from '../fake_service/data/knowledge'
import { settled } from './roads/road_typing'

/**
 * The entries of this log carry the query as well as the body, and both are compared below.
 */
const logged = fakeRequestLog

const listPath = '/dc/v1/knowledges-group-by-id'
/**
 * This group goes with the list loads of both tabs. When a filter is chosen, the filter's own
 * group is put before it and this one stays.
 */
const kindGroup = 'q-t.knowledgeTypeEnum-eq=KnowledgeType.case;q-t.knowledgeStatusEnum-ne=KnowledgeStatus.released,q-t.knowledgeTypeEnum-eq=KnowledgeType.knowledge'
/**
 * A parameter sent once is logged as a string and a repeated one as an array; this evens them out
 * so that both can be compared with an array.
 */
const asList = (v: string | string[] | undefined) => (v === undefined ? [] : Array.isArray(v) ? v : [v])
const toast = (page: Page) => page.locator('[data-test=toast]').last()

/** Signs in and opens "知识库" from the workspace menu. */
async function openCenter(page: Page) {
  await signInByLoginPage(page)
  await page.getByTestId('tab-item-1').click()
  await page.getByTestId('workspace-page').locator('[data-testid=menu-item][data-name=知识库]').first().click()
  const center = topPage(page)
  await expect(center).toHaveAttribute('data-route', '/knowledge_center')
  // a click scrolls its target into view: one made while the page still slides in scrolls the
  // tabs' pager, which then snaps to the second tab
  await settled(center)
  return center
}

/**
 * Both tabs use the same test ids for rows and filter buttons, so lookups start from one tab's
 * list to avoid hitting the other's.
 */
const tab = (center: ReturnType<typeof topPage>, name: 'all' | 'my') => center.locator(`[data-testid=knowledge-list][data-tab="KnowledgePageEnum.${name}"]`)

test('the menu opens the knowledge center: released knowledge most quoted first, then my contributions with their status', async ({ page }) => {
  const center = await openCenter(page)
  await expect(center.getByTestId('navigation-title')).toContainText('知识库')
  await expect(center.getByTestId('knowledge-center-tabs')).toContainText('全部知识')
  await expect(center.getByTestId('knowledge-center-tabs')).toContainText('我贡献的')

  const all = tab(center, 'all')
  const rows = all.getByTestId('knowledge-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toHaveAttribute('data-id', KNOWLEDGE_IDS.leak)
  await expect(rows.nth(1)).toHaveAttribute('data-id', KNOWLEDGE_IDS.size)
  await expect(rows.nth(2)).toHaveAttribute('data-id', KNOWLEDGE_IDS.spindle)
  await expect(rows.nth(0)).toContainText('液压>漏油>油缸下方渗油')
  await expect(rows.nth(0)).toContainText('密封圈老化')
  // 30 is the highest quote count, which is why this item leads the list.
  await expect(rows.nth(0).locator('[data-test=knowledge-row-quote]')).toHaveText('30引用')
  // This tab asks for released items alone, so its rows show no status.
  await expect(rows.nth(0).locator('[data-test=knowledge-row-status]')).toHaveCount(0)

  const first = (await logged(page, listPath))[0]!
  expect(first.query.page).toBe('1')
  expect(first.query.size).toBe('10')
  expect(first.query['q-t.knowledgeStatusEnum-eq']).toBe('KnowledgeStatus.released')
  expect(first.query['q-t.knowledgeTypeEnum-eq']).toBe('KnowledgeType.knowledge')
  // The id as second key gives items with equal quote counts a definite order, so they do not move
  // between pages of ten.
  expect(asList(first.query.sort)).toEqual(['totalQuoteTimes,desc', 't.id,desc'])
  expect(asList(first.query.qor)).toEqual([kindGroup])
  expect(first.query.myCreatedOnly).toBeUndefined()

  await center.getByTestId('knowledge-center-tabs').getByText('我贡献的').click()
  const my = tab(center, 'my')
  const mine = my.getByTestId('knowledge-row')
  // newest first; the released case of 王强 and his items are not the user's
  await expect(mine).toHaveCount(7)
  await expect(mine.nth(0)).toHaveAttribute('data-id', KNOWLEDGE_IDS.rejected)
  // Found by its flag, not by position, because the load of the first tab is also in the log.
  const mineQuery = (await logged(page, listPath)).find((r) => r.query.myCreatedOnly === 'true')!
  expect(asList(mineQuery.query.sort)).toEqual(['createTime,desc', 't.id,desc'])
  expect(mineQuery.query.attachAttachmentRefs).toBe('true')
  // No status restriction here: the user's own list also has to show drafts, pending and rejected
  // items.
  expect(mineQuery.query['q-t.knowledgeStatusEnum-eq']).toBeUndefined()

  const rejected = my.locator(`[data-testid=knowledge-row][data-id="${KNOWLEDGE_IDS.rejected}"]`)
  await expect(rejected.locator('[data-test=knowledge-row-status]')).toContainText('已拒绝')
  await expect(rejected.locator('[data-test=knowledge-type-badge]')).toHaveText('知识')
  // The reason for the rejection is shown in a toast, not in the row.
  await rejected.getByTestId('knowledge-row-reject-info').click()
  await expect(toast(page)).toHaveText('拒绝原因：质量问题')
  const draft = my.locator(`[data-testid=knowledge-row][data-id="${KNOWLEDGE_IDS.draft}"]`)
  await expect(draft.getByTestId('knowledge-row-delete')).toHaveText('删除')
  await expect(draft.getByTestId('knowledge-row-edit')).toHaveText('编辑')
  await expect(my.locator(`[data-testid=knowledge-row][data-id="${KNOWLEDGE_IDS.pendingCase}"] [data-test=knowledge-type-badge]`)).toHaveText('案例')
  await page.screenshot({ path: 'test-results/knowledge-center-my.png' })

  // the detail and the edit form are opened by name (the error page until they are built)
  await rejected.getByTestId('knowledge-row-edit').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_edit')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_center')
  await rejected.locator('[data-test=knowledge-row-title]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_detail')
})

test('recalling a pending item asks first, sends the recall and reloads the first page', async ({ page }) => {
  const center = await openCenter(page)
  await center.getByTestId('knowledge-center-tabs').getByText('我贡献的').click()
  const my = tab(center, 'my')
  const pending = my.locator(`[data-testid=knowledge-row][data-id="${KNOWLEDGE_IDS.pending}"]`)
  await expect(pending.locator('[data-test=knowledge-row-status]')).toContainText('待审批')
  // Marks the end of the log before the recall, so that the slice below holds just the loads it
  // caused.
  const before = (await logged(page, listPath)).length

  await pending.getByTestId('knowledge-row-recall').click()
  const dialog = page.locator('[data-popup=dialog]')
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('确定撤回审批该条知识吗？')
  // The question itself begins with 确定, so without the exact match the lookup would find the text
  // as well as the button.
  await dialog.getByText('确定', { exact: true }).click()

  // The changed status shows that the list has been reloaded, so the log can be read after this
  // without a poll.
  await expect(pending.locator('[data-test=knowledge-row-status]')).toContainText('已撤销')
  await expect(pending.getByTestId('knowledge-row-edit')).toBeVisible()
  const revokes = await logged(page, '/kie/v1/knowledges/revoke', 'PATCH')
  expect(revokes.map((r) => r.body)).toEqual([{ id: KNOWLEDGE_IDS.pending, remark: '' }])
  const after = (await logged(page, listPath)).slice(before)
  // One load, for page 1 and for the user's own items: the other tab is not fetched again.
  expect(after.map((r) => [r.query.page, r.query.myCreatedOnly])).toEqual([['1', 'true']])

  // cancelling the question sends nothing
  const draft = my.locator(`[data-testid=knowledge-row][data-id="${KNOWLEDGE_IDS.draft}"]`)
  await draft.getByTestId('knowledge-row-delete').click()
  await expect(dialog).toContainText('确定删除该条知识吗？')
  await dialog.getByText('取消', { exact: true }).click()
  await expect(dialog).toHaveCount(0)
  // The dialog has closed by now, and declining the question has sent no deletion.
  expect(await logged(page, '/kie/v1/knowledges/delete', 'DELETE')).toHaveLength(0)

  // confirmed, the draft is deleted and leaves the list
  await draft.getByTestId('knowledge-row-delete').click()
  await dialog.getByText('确定', { exact: true }).click()
  await expect(draft).toHaveCount(0)
  expect((await logged(page, '/kie/v1/knowledges/delete', 'DELETE')).map((r) => r.body)).toEqual([{ id: KNOWLEDGE_IDS.draft }])
  // Seven rows less the deleted draft. The recalled item changed its status but stayed in the
  // list.
  await expect(my.getByTestId('knowledge-row')).toHaveCount(6)

  // the new-item button opens the new-knowledge form by name
  await center.getByRole('button', { name: '新增知识' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_new')
})

test('the approval-status filter of my contributions narrows the list and stays with its tab', async ({ page }) => {
  const center = await openCenter(page)
  const all = tab(center, 'all')
  await expect(all.getByTestId('knowledge-row')).toHaveCount(3)
  await all.getByTestId('knowledge-filter-button').click()
  // the first tab has no status row
  await expect(all.getByTestId('knowledge-filter-row')).toHaveCount(7)
  // past the double-tap interval of the press that opened it: a second tap within it leaves the panel open
  await page.waitForTimeout(350)
  await all.getByTestId('knowledge-filter-button').click()
  await expect(all.getByTestId('knowledge-filter')).toHaveCount(0)

  await center.getByTestId('knowledge-center-tabs').getByText('我贡献的').click()
  const my = tab(center, 'my')
  await expect(my.getByTestId('knowledge-row')).toHaveCount(7)
  await my.getByTestId('knowledge-filter-button').click()
  const statusRow = my.locator('[data-testid=knowledge-filter-row][data-row=status]')
  await expect(statusRow).toContainText('审批状态')
  await expect(statusRow).toContainText('去选择')
  // Lets the panel finish sliding in, so the screenshot shows it at rest.
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/knowledge-filter-zh.png' })
  await statusRow.click()

  const picker = topPage(page)
  await expect(picker.getByTestId('select-multi-page')).toBeVisible()
  await expect(picker).toContainText('选择审批状态')
  await picker.getByTestId('select-row').filter({ hasText: '已拒绝' }).click()
  // Several statuses can be ticked, so choosing a row does not close the picker; it has to be
  // submitted.
  await picker.getByTestId('select-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_center')
  await expect(statusRow).toContainText('已拒绝')
  // Taken after the choice and before saving, so the single request counted below is the one that
  // saving sends.
  const before = (await logged(page, listPath)).length
  await my.getByTestId('knowledge-filter-save').click()

  await expect(my.getByTestId('knowledge-filter')).toHaveCount(0)
  await expect(my.getByTestId('knowledge-row')).toHaveCount(1)
  await expect(my.getByTestId('knowledge-row')).toHaveAttribute('data-id', KNOWLEDGE_IDS.rejected)
  const sent = (await logged(page, listPath)).slice(before)
  expect(sent).toHaveLength(1)
  // The parameter is repeated, once for the filter and once for the fixed group, and the order of
  // the two is part of the check.
  expect(asList(sent[0]!.query.qor)).toEqual(['q-t.knowledgeStatusEnum-eq=KnowledgeStatus.rejected', kindGroup])
  expect(sent[0]!.query.page).toBe('1')

  // the first tab keeps its own, empty filter
  await center.getByTestId('knowledge-center-tabs').getByText('全部知识').click()
  await all.getByTestId('knowledge-filter-button').click()
  // 已拒绝 was chosen in the other tab and must not appear here.
  await expect(all.locator('[data-testid=knowledge-filter-row]').first()).toContainText('去选择')
  await all.getByTestId('knowledge-filter-save').click()
  const allAgain = (await logged(page, listPath)).at(-1)!
  // The missing flag shows that this load came from the first tab and not from the user's own
  // list.
  expect(allAgain.query.myCreatedOnly).toBeUndefined()
  expect(asList(allAgain.query.qor)).toEqual([kindGroup])
  await expect(all.getByTestId('knowledge-row')).toHaveCount(3)
})

test('the filter\'s mask covers the floating "+": a tap on it reaches the mask, which closes the panel', async ({ page }) => {
  const center = await openCenter(page)
  const all = tab(center, 'all')
  await expect(all.getByTestId('knowledge-row')).toHaveCount(3)
  // Located from the page and not from a tab's list, since it floats above both tabs.
  const plus = center.getByTestId('floating-add')
  await all.getByTestId('knowledge-filter-button').click()
  await expect(all.getByTestId('knowledge-filter-panel')).toBeVisible()
  // The centre is worked out once and used for both clicks: a box at x 300 that is 56 wide gives
  // 328. Plain coordinates are needed because a locator click would wait for the button to be
  // uncovered.
  const box = (await plus.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // what a finger at the plus's centre lands on: the mask, not the plus
  expect(await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.closest('[data-testid=floating-add]') === null, [x, y])).toBe(true)
  // As in the filter test, the press that opened the panel must be far enough back not to form a
  // double tap.
  await page.waitForTimeout(350)
  await page.mouse.click(x, y)
  await expect(all.getByTestId('knowledge-filter')).toHaveCount(0)
  // Had the tap gone through to the plus, the new-knowledge form would be on top now.
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_center')
  // with the panel closed the plus takes its tap again
  await page.mouse.click(x, y)
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_new')
})

test('the operation log of an item lists its entries newest first without drafts and edits', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/knowledge_detail_operation', KNOWLEDGE_IDS.rejected)
  const log = topPage(page)
  await expect(log.getByTestId('knowledge-operation-log-page')).toBeVisible()
  await expect(log).toContainText('操作日志')
  const items = log.getByTestId('operation-log-item')
  await expect(items).toHaveCount(2)
  // The title joins the operation and the person who did it, with nothing between them.
  await expect(items.nth(0).getByTestId('operation-log-title')).toHaveText('审批拒绝王强')
  await expect(items.nth(0).getByTestId('operation-log-remark')).toHaveText('审批意见（质量问题)')
  await expect(items.nth(0).getByTestId('operation-log-time')).toHaveText('2026-12-07 10:00')
  await expect(items.nth(1).getByTestId('operation-log-title')).toHaveText('提交审批陈思远')
  await page.screenshot({ path: 'test-results/knowledge-log.png' })
  const sent = await logged(page, '/dc/v1/knowledge-operation-logs')
  expect(sent).toHaveLength(1)
  // Drafts and edits are kept out by the request itself: the same parameter is sent twice, once
  // for each excluded operation.
  expect(asList(sent[0]!.query['q-t.knowledgeOperationTypeEnum-ne'])).toEqual(['KnowledgeOperationType.saveDraft', 'KnowledgeOperationType.edit'])
  expect(sent[0]!.query['q-t.fkKnowledgeId-eq']).toBe(KNOWLEDGE_IDS.rejected)
  // The largest signed 32-bit number as page size asks for the whole log at once, which is why
  // exactly one request is expected above.
  expect(sent[0]!.query.size).toBe('2147483647')
})

test('the knowledge center in English keeps its Chinese texts', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/dev/lang_demo')
  // The language is switched on the demo page first, so the knowledge center is opened with
  // English already in force.
  await topPage(page).getByTestId('lang-enUS').click()
  await pushRoute(page, '/knowledge_center')
  const center = topPage(page)
  await expect(center.getByTestId('knowledge-center-tabs')).toContainText('全部知识')
  await expect(center.getByTestId('knowledge-center-tabs')).toContainText('我贡献的')
  const all = tab(center, 'all')
  await expect(all.getByTestId('knowledge-row').first()).toContainText('现象')
  // The unit after the number stays Chinese too, not just the headings.
  await expect(all.getByTestId('knowledge-row').first().locator('[data-test=knowledge-row-quote]')).toHaveText('30引用')
  await page.screenshot({ path: 'test-results/knowledge-center-en.png' })
  await center.getByTestId('knowledge-center-tabs').getByText('我贡献的').click()
  const my = tab(center, 'my')
  // Status names and the filter's row label are checked as well, since they come from other parts
  // of the page than the tab titles.
  await expect(my.locator(`[data-testid=knowledge-row][data-id="${KNOWLEDGE_IDS.rejected}"] [data-test=knowledge-row-status]`)).toContainText('已拒绝')
  await my.getByTestId('knowledge-filter-button').click()
  await expect(my.locator('[data-testid=knowledge-filter-row][data-row=status]')).toContainText('审批状态')
  // the panel's slide has ended
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/knowledge-filter-en.png' })
})
