/*
 * Drives the pass-out page in a browser against the fake service and checks both what the page
 * shows and what it sends. Both tests enter through openBatchMovePage with 'passOut', so they
 * start on the page for order OM1 at workstation W1. The first goes by typed code and waiting
 * picker to one save of two batches; the second goes by a refused save to the bulk request. The
 * request log is read after a toast or a page change has shown that the page acted, so a count
 * taken from it is not premature.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequestLog, fakeRequests, test, topPage } from './fixtures'
import { openBatchMovePage, typeBatchCode } from './batch_move_flow'

/**
 * The match is on the whole text, so a longer message that merely contains the words does not
 * count.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })
const W1 = '1700000000000007001'

test('pass-out at W1: a batch passed in at another of my workstations is refused; the waiting picker, then one pass-out of both', async ({ page }) => {
  await openBatchMovePage(page, 'passOut')
  const out = topPage(page)
  await expect(out.getByTestId('navigation-title')).toHaveText('出站')
  await expect(out.getByTestId('report-wait')).toHaveText(/待出站批次\s*2个/)
  await expect(out.getByTestId('report-nav-right')).toBeVisible()

  await typeBatchCode(page, 'M5')
  await expect(toast(page, '该批次的进站工位是装配一线1号工位工位，不可在当前工位出站！')).toBeVisible()
  await expect(out.getByTestId('batch-report-card')).toHaveCount(0)

  await out.getByTestId('report-wait').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'MfgReportWaitPage')
  const picker = topPage(page)
  await expect(picker.getByTestId('navigation-title')).toHaveText('待出站批次')
  await expect(picker.getByTestId('report-wait-row')).toHaveCount(2)
  // The last logged read is the one that counts here, since earlier reads of the same path would
  // sit before it in the log.
  const query = (await fakeRequestLog(page, '/dc/v1/mfg-batch-order-output-accumulation-lnks')).at(-1)!.query
  expect(query).toMatchObject({ 'q-t.batchCirculationEnum-eq': 'BatchCirculation.passIn', 'q-t.fkPassInWorkstationId-eq': W1, waitingOut: 'true' })
  // The key has to be absent altogether, not sent as false: sub-batch merging belongs to the
  // pass-in picker, which does send it.
  expect(query).not.toHaveProperty('attachCanMergeSubBatch')
  await picker.locator('[data-code="M3"]').click()
  await picker.locator('[data-code="M4"]').click()
  await picker.getByTestId('report-wait-submit').locator('button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_batch_out')
  const cards = out.getByTestId('batch-report-card')
  await expect(cards).toHaveCount(2)
  // Cards stand in the order the rows were clicked, M3 with 10 and then M4 with 8, and the save
  // below keeps that order.
  await expect(cards.nth(0).getByTestId('good-row').locator('input')).toHaveValue('10')
  await expect(cards.nth(1).getByTestId('good-row').locator('input')).toHaveValue('8')
  await page.screenshot({ path: test.info().outputPath('batch_out.png') })

  // Both clicks of the double click aim at the confirm button; the single logged save further down
  // proves that the second one sends nothing.
  await out.getByTestId('batch-out-confirm').locator('button').dblclick()
  await expect(toast(page, '出站成功')).toBeVisible()
  const sent = await fakeRequests(page, '/mo/v5/mfg-report-logs/save-many', 'POST')
  expect(sent).toHaveLength(1)
  const items = sent[0]!.body as Record<string, unknown>[]
  // Quantities travel as text, and a defective quantity nobody typed travels as an empty string
  // rather than '0'.
  expect(items.map((i) => [i.fkMfgBatchId, i.qualifiedOutputQuantity, i.defaultDefectiveOutputQuantity])).toEqual([
    ['BR-M3', '10', ''],
    ['BR-M4', '8', ''],
  ])
  expect(items[0]).toMatchObject({ reportTypeEnum: 'MfgOrderReportType.out', fkWorkstationId: W1, fkMfgOrderId: 'OM1', fkMfgTaskId: '', mfgUserOutputLogs: [] })
  await expect(topPage(page)).toHaveAttribute('data-route', '/bluetooth')
  await topPage(page).getByTestId('navigation-back').click()
  // Going back reveals the pass-out page again, now cleared: both waiting batches have left, so
  // the waiting entry and the bulk button are gone too.
  await expect(cards).toHaveCount(0)
  await expect(out.getByTestId('report-wait')).toHaveCount(0)
  await expect(out.getByTestId('report-nav-right')).toHaveCount(0)
})

test('pass-out: a row emptied of both quantities blocks the submission; bulk qualification sends the waiting batches out', async ({ page }) => {
  await openBatchMovePage(page, 'passOut')
  const out = topPage(page)
  await out.getByTestId('batch-out-confirm').locator('button').click()
  await expect(toast(page, '请选择您要出站的批次')).toBeVisible()
  await typeBatchCode(page, 'M3')
  const card = out.getByTestId('batch-report-card')
  // The defective quantity starts out empty, so clearing the good one leaves the row with neither.
  await card.getByTestId('good-row').locator('input').fill('')
  await out.getByTestId('batch-out-confirm').locator('button').click()
  await expect(toast(page, '请将所选批次出站信息填写完整')).toBeVisible()
  // The refusal toast is awaited first, so a count of zero means the save was held back, not that
  // it was still on its way.
  expect(await fakeRequests(page, '/mo/v5/mfg-report-logs/save-many', 'POST')).toHaveLength(0)

  await out.getByTestId('report-nav-right').click()
  // The text still says 2 although M3 already has a card: choosing a batch does not take it off
  // the waiting count.
  await expect(page.getByTestId('mfg-qualified-content')).toHaveText('出站工位：CNC一线1号工位当前待出站批次2个将全部按照良品出站，请确认。')
  await page.locator('[data-popup]').getByText('确认', { exact: true }).click()
  await expect(toast(page, '批量合格成功')).toBeVisible()
  const qualified = await fakeRequests(page, '/mo/v2/mfg-report-logs/batch-qualified', 'PATCH')
  expect(qualified).toHaveLength(1)
  expect(qualified[0]!.body).toMatchObject({ mfgOrderId: 'OM1', workstationId: W1, mfgOrderOutputAccumulationId: 'SM1' })
  // M3's card was added by hand before the bulk action, and it has to go as well because its batch
  // is now out.
  await expect(card).toHaveCount(0)
  await expect(out.getByTestId('report-wait')).toHaveCount(0)
})
