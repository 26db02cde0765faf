/*
 * Drives the pass-in page against the fake service, from the batch lookup to the saved report. The
 * first test fills the page with cards in two ways, by typed code and by the waiting picker, where
 * a sub-batch is merged into its parent, and then saves the cards in one request. The second
 * covers a step without batches, where a single quantity takes the place of the cards. Both end by
 * going back from the page that opens after the save, to prove that the pass-in page was emptied.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequestLog, fakeRequests, test, topPage } from './fixtures'
import { openBatchMovePage, typeBatchCode } from './batch_move_flow'

const toast = (page: Page, text: string) => page.getByText(text, { exact: true })

test('pass-in: the lookup checks, the picker with a sub-batch merge, then one pass-in per batch', async ({ page }) => {
  await openBatchMovePage(page, 'passIn')
  const passIn = topPage(page)
  await expect(passIn.getByTestId('navigation-title')).toHaveText('进站')
  await expect(passIn.getByTestId('report-wait')).toHaveText(/待进站批次\s*3个/)
  // This has to be checked before the first code is typed, because filling the input would focus
  // it anyway.
  await expect(passIn.getByTestId('report-search').locator('input')).toBeFocused()

  // Neither the frozen M7 nor the unknown B1 may leave a card behind; the count of one after M1
  // proves it for both.
  await typeBatchCode(page, 'M7')
  await expect(toast(page, '批次：M7被冻结,无法执行当前操作,请等待或联系授权人员解冻后继续执行')).toBeVisible()
  await typeBatchCode(page, 'B1')
  // a batch that does not wait to pass in is not found
  await expect(toast(page, '未查询到此批次')).toBeVisible()
  await typeBatchCode(page, 'M1')
  const cards = passIn.getByTestId('batch-pass-card')
  await expect(cards).toHaveCount(1)
  await expect(cards.first().getByTestId('batch-row-pass-in').locator('input')).toHaveValue('10')
  // A repeated code is refused without a second card; the later total of two, M1 and M2, would be
  // three otherwise.
  await typeBatchCode(page, 'M1')
  await expect(toast(page, '该批次已经被选中，无需再次添加')).toBeVisible()

  await passIn.getByTestId('report-wait').click()
  const picker = topPage(page)
  await expect(picker.getByTestId('navigation-title')).toHaveText('待进站批次')
  // Sub-batch rows carry a test id of their own and are not among these two.
  await expect(picker.getByTestId('report-wait-row')).toHaveCount(2)
  const query = (await fakeRequestLog(page, '/dc/v1/mfg-batch-order-output-accumulation-lnks')).at(-1)!.query
  expect(query).toMatchObject({ 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notPassIn', attachCanMergeSubBatch: 'true' })
  // a sub-batch needs its parent first
  await picker.getByTestId('report-wait-sub-row').click()
  await expect(toast(page, '请先选择父批次')).toBeVisible()
  await picker.locator('[data-testid="report-wait-row"][data-code="M2"]').click()
  // Pressing the head of the sub-batch list ticks the sub-batch without a tap on its own row,
  // which works now that parent M2 is chosen.
  await picker.getByTestId('report-wait-subs-head').click()
  await expect(picker.getByTestId('report-wait-sub-row')).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: test.info().outputPath('pass_in_picker.png') })
  await picker.getByTestId('report-wait-submit').locator('button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_batch_pass_in')
  // The merge is sent when the picker is submitted, before the pass-in itself is confirmed. The
  // single id is the parent's link and the list holds the links merged into it, here M2A into M2.
  const merges = await fakeRequests(page, '/mo/v1/mfg-batches/merge-many', 'POST')
  expect(merges).toHaveLength(1)
  expect(merges[0]!.body).toEqual([{ mfgBatchOrderOutputAccumulationLnkId: 'L-BR-M2', mfgBatchOrderOutputAccumulationLnkIds: ['L-BR-M2A'], workstationId: '1700000000000007001' }])
  await expect(cards).toHaveCount(2)
  const m2 = passIn.locator('[data-testid="batch-pass-card"][data-code="M2"]')
  await expect(m2.getByTestId('batch-merged')).toHaveText('合批')
  // The merged card offers 15.5 as its quantity. The save sends that figure under BR-M2 alone, so
  // the sub-batch gets no item of its own.
  await expect(m2.getByTestId('batch-row-pass-in').locator('input')).toHaveValue('15.5')
  await page.screenshot({ path: test.info().outputPath('pass_in.png') })

  // A double click must still give one request, with one item per card.
  await passIn.getByTestId('pass-in-confirm').locator('button').dblclick()
  await expect(toast(page, '进站成功')).toBeVisible()
  const sent = await fakeRequests(page, '/mo/v5/mfg-report-logs/save-many', 'POST')
  expect(sent).toHaveLength(1)
  const items = sent[0]!.body as Record<string, unknown>[]
  expect(items).toHaveLength(2)
  // Items follow the order in which the cards were added: M1 by typed code, then M2 from the
  // picker.
  expect(items[0]).toMatchObject({ passInQuantity: '10', fkMfgBatchId: 'BR-M1', reportTypeEnum: 'MfgOrderReportType.passIn', fkWorkstationId: '1700000000000007001', fkMfgOrderId: 'OM1', fkMfgTaskId: '' })
  expect(items[1]).toMatchObject({ passInQuantity: '15.5', fkMfgBatchId: 'BR-M2' })
  await expect(topPage(page)).toHaveAttribute('data-route', '/bluetooth')
  await topPage(page).getByTestId('navigation-back').click()
  await expect(cards).toHaveCount(0)
  await expect(passIn.getByTestId('report-wait')).toHaveCount(0)
})

test('pass-in on a first step that makes its batches: one quantity without a batch', async ({ page }) => {
  // Null tells the helper that no workstation sheet will open, so it goes straight on to the
  // pass-in page.
  await openBatchMovePage(page, 'passIn', null, 'OM2')
  const passIn = topPage(page)
  const first = passIn.getByTestId('pass-in-first-step')
  await expect(first).toContainText('进站数量 (-)')
  // Confirming with the quantity still empty must stop at the toast and send nothing.
  await passIn.getByTestId('pass-in-confirm').locator('button').click()
  await expect(toast(page, '请填充进站信息')).toBeVisible()
  expect(await fakeRequests(page, '/mo/v5/mfg-report-logs/save-many', 'POST')).toHaveLength(0)
  await first.locator('input').fill('20')
  await passIn.getByTestId('pass-in-confirm').locator('button').click()
  await expect(toast(page, '进站成功')).toBeVisible()
  const sent = await fakeRequests(page, '/mo/v5/mfg-report-logs/save-many', 'POST')
  expect(sent).toHaveLength(1)
  const [item] = sent[0]!.body as Record<string, unknown>[]
  expect(item).toMatchObject({ passInQuantity: '20', reportTypeEnum: 'MfgOrderReportType.passIn', fkMfgOrderId: 'OM2' })
  // The subset match above would let an extra key through, so the absence of a batch id needs a
  // check of its own.
  expect(item).not.toHaveProperty('fkMfgBatchId')
  await expect(topPage(page)).toHaveAttribute('data-route', '/bluetooth')
  await topPage(page).getByTestId('navigation-back').click()
  // The typed 20 must be gone on return, so that it cannot be sent again by a second confirm.
  await expect(first.locator('input')).toHaveValue('')
})
