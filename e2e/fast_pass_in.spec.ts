/*
 * Exercises the fast pass-in page for a user bound to one workstation and for one who still has to
 * choose. Both tests sign in through the shared opener, type batch codes into the search field and
 * judge the outcome by cards, toasts and the requests logged by the fake service. The first
 * follows batches from lookup through merging to one combined pass-in, the second stays with the
 * page's workstation choice and sends nothing.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequests, pushRoute, signInByLoginPage, test, topPage } from './fixtures'
import { onlyWorkstation, typeBatchCode } from './batch_move_flow'

const toast = (page: Page, text: string) => page.getByText(text, { exact: true })
const CNC1A = '1700000000000007001'

/** Signs in (bound to CNC一线1号工位 only, when asked), then opens the fast pass-in. */
async function openFastPassIn(page: Page, { oneWorkstation }: { oneWorkstation: boolean }): Promise<void> {
  // The binding and the shift answer are put in place before signing in, so requests made during
  // sign-in and page load already meet them. The shift answer is a success with empty data,
  // whatever the query.
  if (oneWorkstation) await onlyWorkstation(page, CNC1A)
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: 'success', data: {} } }))
  await signInByLoginPage(page)
  await pushRoute(page, '/mfg_order_batch_fast_pass_in')
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_batch_fast_pass_in')
}

test('fast pass-in with one workstation: the lookup refusals, a valid batch, one pass-in per batch', async ({ page }) => {
  await openFastPassIn(page, { oneWorkstation: true })
  // A locator is resolved anew at each use, so this means whichever page is on top at that moment.
  // The test must be back on the pass-in page before it uses this or the cards derived from it.
  const fast = topPage(page)
  await expect(fast.getByTestId('navigation-title')).toHaveText('进站')
  await expect(fast.getByTestId('fast-pass-in-workstation')).toContainText('CNC一线1号工位')
  const cards = fast.getByTestId('batch-fast-pass-in-card')

  await typeBatchCode(page, 'F6')
  await expect(topPage(page)).toHaveAttribute('data-page', 'OrderExecutePage')
  // F6 opened its order instead of adding a row. The page is popped through the app's navigator,
  // and the route is awaited because the cards are looked up on the top page.
  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_batch_fast_pass_in')
  await expect(cards).toHaveCount(0)

  for (const [code, text] of [
    ['F7', '批次所属工单无法执行'],
    ['M7', '批次：M7被冻结,无法执行当前操作,请等待或联系授权人员解冻后继续执行'],
    // passed in already: it no longer waits to pass in
    ['M3', '未查询到此批次'],
  ] as const) {
    // The card count is checked after each refusal's toast, by which time the lookup has been
    // answered, so a row added despite the refusal would show.
    await typeBatchCode(page, code)
    await expect(toast(page, text)).toBeVisible()
    await expect(cards).toHaveCount(0)
  }

  await typeBatchCode(page, 'M1')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('CNC一线1号工位')
  await expect(cards.first().getByTestId('batch-row-pass-in').locator('input')).toHaveValue('10')
  // The search field empties itself once a batch is accepted, ready for the next code.
  await expect(fast.getByTestId('report-search').locator('input')).toHaveValue('')
  await typeBatchCode(page, 'M1')
  await expect(toast(page, '该批次已经被选中，无需再次添加')).toBeVisible()
  // M2 offers its sub-batch M2A for merging at the row's workstation
  await typeBatchCode(page, 'M2')
  const sheet = page.getByTestId('blending-batch-sheet')
  await expect(sheet).toContainText('M2A')
  await sheet.getByTestId('blending-batch-row').filter({ hasText: 'M2A' }).click()
  await sheet.getByTestId('blending-batch-confirm').click()
  // From here two cards exist, so M2 is picked by its code; a bare card locator would match both
  // and fail in strict mode.
  const m2 = fast.locator('[data-testid="batch-fast-pass-in-card"][data-code="M2"]')
  await expect(m2.getByTestId('batch-merged')).toHaveText('合批')
  await expect(m2.getByTestId('batch-row-pass-in').locator('input')).toHaveValue('15.5')
  const merges = await fakeRequests(page, '/mo/v1/mfg-batches/merge-many', 'POST')
  // The outer list holds the calls and the inner one the body of the single call. Exact equality
  // means a second merge call, or a further entry in the body, fails the test.
  expect(merges.map((m) => m.body)).toEqual([[{ mfgBatchOrderOutputAccumulationLnkId: 'L-BR-M2', mfgBatchOrderOutputAccumulationLnkIds: ['L-BR-M2A'], workstationId: CNC1A }]])
  await expect(sheet).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('fast_pass_in.png') })

  // Two quick taps must give one request holding both rows, not one request per row or per tap.
  await fast.getByTestId('fast-pass-in-confirm').locator('button').dblclick()
  await expect(toast(page, '进站成功')).toBeVisible()
  const sent = await fakeRequests(page, '/mo/v5/mfg-report-logs/save-many', 'POST')
  expect(sent).toHaveLength(1)
  const items = sent[0]!.body as Record<string, unknown>[]
  expect(items).toHaveLength(2)
  // Rows are sent in the order they were added: M1 with its prefilled 10, then M2 with the 15.5
  // its field showed after merging.
  expect(items[0]).toMatchObject({ fkMfgBatchId: 'BR-M1', fkMfgOrderId: 'OM1', fkWorkstationId: CNC1A, reportTypeEnum: 'MfgOrderReportType.passIn', passInQuantity: '10', fkMfgTaskId: '' })
  expect(items[1]).toMatchObject({ fkMfgBatchId: 'BR-M2', passInQuantity: '15.5' })
  // The printer page may lie over this one after the pass-in. Going back from it lets both cases
  // end in the same route check.
  if (await topPage(page).getAttribute('data-route') === '/bluetooth') await topPage(page).getByTestId('navigation-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_batch_fast_pass_in')
  await expect(cards).toHaveCount(0)
})

test('fast pass-in with several workstations: a row waits for its workstation; switching the page workstation asks first', async ({ page }) => {
  await openFastPassIn(page, { oneWorkstation: false })
  const fast = topPage(page)
  await expect(fast.getByTestId('fast-pass-in-workstation')).toContainText('请选择')
  const cards = fast.getByTestId('batch-fast-pass-in-card')
  await typeBatchCode(page, 'M1')
  await expect(cards).toHaveCount(1)
  // The row has no workstation yet, so confirming is refused with a toast and the row stays.
  await fast.getByTestId('fast-pass-in-confirm').locator('button').click()
  await expect(toast(page, '请将所选批次进站信息填写完整')).toBeVisible()

  await fast.getByTestId('fast-pass-in-workstation').click()
  await page.locator('[data-popup]').getByText('CNC一线1号工位').click()
  const alert = page.locator('[data-test="alert"]')
  await expect(alert.getByText('切换工位，下方数据将清空，确认切换吗？')).toBeVisible()
  // Cancelling must leave both the row and the unset workstation as they were; the second round
  // below takes the other branch and clears the rows.
  await alert.getByRole('button', { name: '取消' }).click()
  await expect(cards).toHaveCount(1)
  await expect(fast.getByTestId('fast-pass-in-workstation')).toContainText('请选择')

  await fast.getByTestId('fast-pass-in-workstation').click()
  await page.locator('[data-popup]').getByText('CNC一线1号工位').click()
  await alert.getByRole('button', { name: '确认' }).click()
  await expect(cards).toHaveCount(0)
  await expect(fast.getByTestId('fast-pass-in-workstation')).toContainText('CNC一线1号工位')
  // Covers the whole test: neither the refused confirmation nor the workstation switch may have
  // sent a pass-in.
  expect(await fakeRequests(page, '/mo/v5/mfg-report-logs/save-many', 'POST')).toHaveLength(0)
})
