/*
 * Checks the list of knowledge items waiting for the signed-in user's approval, by batch, by row
 * and through the detail page. Each test opens the page afresh through openAudit and starts from
 * the same two waiting items. The outcome is read from the rows, the newest toast and the approval
 * requests logged by the fake service. Ticks outlive batch mode but must not outlive the items
 * they belong to, which the last test covers.
 */
import type { Page } from '@playwright/test'
import { test, expect, fakeRequests, openApp, pushRoute, signInByRequests, topPage, fakeRequestLog } from './fixtures'
import { KNOWLEDGE_IDS } from '../fake_service/data/knowledge'

const listPath = '/dc/v1/knowledges-group-by-id'
/**
 * Earlier toasts may still be on screen, so the newest is taken.
 */
const toast = (page: Page) => page.locator('[data-test=toast]').last()
/**
 * A query parameter is undefined when absent, a string when given once and an array when repeated.
 * All three become an array, for example 'a' becomes ['a'].
 */
const asList = (v: string | string[] | undefined) => (v === undefined ? [] : Array.isArray(v) ? v : [v])

async function openAudit(page: Page) {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/knowledge_audit')
  const audit = topPage(page)
  await expect(audit).toHaveAttribute('data-route', '/knowledge_audit')
  return audit
}

test('"待审批列表" lists what waits for me, oldest first; batch approval asks for a tick and a comment, then rejects both', async ({ page }) => {
  const audit = await openAudit(page)
  await expect(audit.getByTestId('navigation-title')).toHaveText('待审批列表')
  const rows = audit.getByTestId('knowledge-audit-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toHaveAttribute('data-id', KNOWLEDGE_IDS.toApproveCase)
  await expect(rows.nth(1)).toHaveAttribute('data-id', KNOWLEDGE_IDS.toApprove)
  await expect(rows.nth(1)).toContainText('液压>压力表读数跳动')
  await expect(rows.nth(1)).toContainText('手动创建')
  const query = (await fakeRequestLog(page, listPath))[0]!.query
  expect(query).toMatchObject({ page: '1', size: '10', myTodoOnly: 'true' })
  expect(asList(query.sort)).toEqual(['myTodoTime,asc'])

  await audit.getByTestId('knowledge-audit-batch').click()
  await expect(audit.getByTestId('knowledge-audit-batch')).toHaveText('取消批量')
  // In batch mode the rows lose their own approve buttons, and a tap on a row ticks it instead of
  // opening it.
  await expect(audit.getByTestId('knowledge-audit-approve')).toHaveCount(0)
  // Nothing is ticked yet, so the request is refused with a toast.
  await audit.getByTestId('knowledge-audit-approve-all').click()
  await expect(toast(page)).toHaveText('请至少选择一个知识')

  await rows.nth(0).click()
  await rows.nth(1).click()
  // Ticking the two rows by hand is enough to switch select-all on; it is derived from the rows.
  await expect(audit.getByTestId('knowledge-audit-select-all')).toHaveAttribute('aria-checked', 'true')
  await audit.getByTestId('knowledge-audit-reject-all').click()
  const dialog = page.locator('[data-popup=dialog]')
  await expect(dialog).toContainText('确认拒绝知识审批吗？')
  await expect(dialog.getByTestId('insert-exception-field')).toHaveAttribute('placeholder', '请输入拒绝审批意见（必填）')
  // Rejecting needs a comment: with the field empty a toast appears and the dialog stays open, so
  // the text can be filled in next.
  await dialog.locator('[data-test=alert-action]', { hasText: '确认' }).click()
  await expect(toast(page)).toHaveText('请输入内容')
  await dialog.getByTestId('insert-exception-field').fill('质量问题')
  await dialog.locator('[data-test=alert-action]', { hasText: '确认' }).click()
  await expect(toast(page)).toHaveText('审批成功')
  const sent = (await fakeRequests(page, '/kie/v1/knowledges/approve-knowledges', 'POST')).map((r) => r.body)
  // One request carries both ids, and the attempt without a comment has left no trace in the log.
  expect(sent).toEqual([{ ids: [KNOWLEDGE_IDS.toApproveCase, KNOWLEDGE_IDS.toApprove], approveStateEnum: 'KnowledgeApproveState.rejected', comments: '质量问题' }])
  // reloaded: nothing waits any more, nothing ticked
  await expect(rows).toHaveCount(0)
  await expect(audit.getByTestId('empty-page')).toBeVisible()
  // With no rows left, "all ticked" would be trivially true; an empty list must still show
  // select-all as off.
  await expect(audit.getByTestId('knowledge-audit-select-all')).toHaveAttribute('aria-checked', 'false')
})

test('a row approves alone; a tap opens its detail for approval and the list reloads when it closes', async ({ page }) => {
  const audit = await openAudit(page)
  const rows = audit.getByTestId('knowledge-audit-row')
  await expect(rows).toHaveCount(2)
  // Approval from the row is sent at once, with no dialog and no comments field in the body.
  await rows.nth(1).getByTestId('knowledge-audit-approve').click()
  await expect(toast(page)).toHaveText('审批成功')
  expect((await fakeRequests(page, '/kie/v1/knowledges/approve-knowledges', 'POST')).map((r) => r.body)).toEqual([
    { ids: [KNOWLEDGE_IDS.toApprove], approveStateEnum: 'KnowledgeApproveState.approved' },
  ])
  await expect(rows).toHaveCount(1)

  await rows.nth(0).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_detail')
  // back once the detail is shown: a back while its loading overlay is up closes the overlay alone
  await expect(topPage(page).getByTestId('knowledge-counters')).toBeVisible()
  await expect(page.locator('[data-overlay=loading]')).toHaveCount(0)
  // Counted just before going back, and only for loads with myTodoOnly, so other uses of the same
  // path do not disturb the number.
  const loads = (await fakeRequestLog(page, listPath)).filter((r) => r.query.myTodoOnly === 'true').length
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_audit')
  // Closing the detail must add a load even though nothing was approved there.
  await expect.poll(async () => (await fakeRequestLog(page, listPath)).filter((r) => r.query.myTodoOnly === 'true').length).toBe(loads + 1)
})

test('a ticked item approved from its detail is unticked when the list reloads', async ({ page }) => {
  const audit = await openAudit(page)
  const rows = audit.getByTestId('knowledge-audit-row')
  await expect(rows).toHaveCount(2)
  await audit.getByTestId('knowledge-audit-batch').click()
  await rows.nth(1).click()
  await expect(rows.nth(1).locator('[data-test=knowledge-audit-tick]')).toHaveAttribute('aria-checked', 'true')
  // leaving batch mode keeps the tick; the row then opens its detail, where it is approved
  await audit.getByTestId('knowledge-audit-batch').click()
  await rows.nth(1).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/knowledge_detail')
  // Approving from the detail also closes it, which brings the list back and reloads it.
  await detail.getByRole('button', { name: '审批通过' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_audit')
  await expect(rows).toHaveCount(1)
  await audit.getByTestId('knowledge-audit-batch').click()
  await expect(rows.nth(0).locator('[data-test=knowledge-audit-tick]')).toHaveAttribute('aria-checked', 'false')
  // A leftover tick would send the approved id a second time. The toast proves the selection is
  // empty, and the single logged approval is the one made from the detail.
  await audit.getByTestId('knowledge-audit-approve-all').click()
  await expect(toast(page)).toHaveText('请至少选择一个知识')
  expect(await fakeRequests(page, '/kie/v1/knowledges/approve-knowledges', 'POST')).toHaveLength(1)
})
