/*
 * Checks by-product reporting for order O8 in two settings: added to a main record that already
 * exists, and sent together with a new main report. The first two tests reach record R4 through
 * openRecords and go from its by-product list to the report page; the second switches the sharing
 * among reporters to manual. The third starts from the inline report on the execution page. In
 * each, the good quantity is prefilled from the main quantity and the ratio, and the body of the
 * save is compared field by field.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequestLog, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

/**
 * Other record lists may read this path as well, so a test that wants the by-product read has to
 * pick it out by its query.
 */
const detail = '/dc/v1/mfg-report-logs/detail'
const saveMany = '/mo/v5/mfg-report-logs/save-many'
const steel = '1700000000000005206'

/** The execution page of O8 (step S81 with a co-product and a by-product), then its report records. */
async function openRecords(page: Page): Promise<void> {
  // Signing in comes before the push, and the shift answer is replaced before it too, so that the
  // execution page finds no equipment and no shifts when it reads them.
  await signInByLoginPage(page)
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: { equipmentId: null, shiftVos: [] } } }))
  await pushRoute(page, '/order_execute', { orderId: 'O8' })
  const execute = page.locator('section.qv-route[data-route="/order_execute"]')
  // A visible bottom button shows that the execution page has loaded its order; the click on the
  // records entry waits for that.
  await expect(execute.getByTestId('order-bottom-button').first()).toBeVisible()
  // the records are opened from the execution page, which they are handed
  await execute.locator('[data-testid=order-execute-batch-report-records], [data-testid=order-execute-report-history]').first().click()
  // Callers act on R4 at once, so this helper returns only when that record is in the list.
  await expect(topPage(page).locator('[data-testid=order-report-item][data-id="R4"]')).toBeVisible()
}

test('联副产品 of a record lists its by-product logs; 联副产品报工 prefills 12.5 × 0.3, sends the main log with the item and reloads', async ({ page }) => {
  await openRecords(page)
  const main = topPage(page).locator('[data-testid=order-report-item][data-id="R4"]')
  await main.locator('[data-testid=ori-action][data-action=coByProduct]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/combined/report-record')
  const records = topPage(page)
  await expect(records.getByTestId('report-records-process')).toHaveText('工序：下料')
  const wang = records.locator('[data-testid=co-by-product-record][data-id="R4-1"]')
  await expect(wang.getByTestId('co-by-product-record-material')).toHaveText('RM-3004 | 304不锈钢板 | -')
  await expect(wang.getByTestId('co-by-product-record-ratio')).toHaveText('产出比例：0.3')
  // The main record's 12.5 times the ratio 0.3 gives 3.75.
  await expect(wang.getByTestId('ori-quantity')).toHaveText('良品数 3.75 千克')
  // A record reported by somebody else offers no action at all, while the user's own record below
  // can be withdrawn.
  await expect(wang.getByTestId('ori-action')).toHaveCount(0)
  const mine = records.locator('[data-testid=co-by-product-record][data-id="R4-2"]')
  await expect(mine.getByTestId('co-by-product-record-ratio')).toHaveText('产出比例：0')
  await expect(mine.getByTestId('ori-workstation')).toHaveText('报工工位：')
  await expect(mine.getByTestId('ori-action')).toHaveText('撤回')
  // every user's logs of the main log, newest first
  await expect(records.getByTestId('co-by-product-record')).toHaveCount(2)
  await expect(records.getByTestId('co-by-product-record').first()).toHaveAttribute('data-id', 'R4-2')
  // Reads bound to a main log are told apart by this key; the first of them is the one made when
  // the by-product list opened.
  const [first] = (await fakeRequestLog(page, detail)).filter((r) => r.query['q-t.fkMfgReportLogId-eq'] !== undefined)
  // Creation time sorts newest first, and the id settles the order of logs created at the same
  // moment.
  expect(first!.query).toMatchObject({
    page: '1',
    sort: ['createTime,desc', 't.id,desc'],
    'q-t.fkProcessRouteStepId-eq': 'RS-S81',
    'q-t.fkMfgOrderId-eq': 'O8',
    'q-t.outputTypeEnum-eq': 'OutputType.byProduct',
    'q-t.fkMfgReportLogId-eq': 'R4',
  })
  // A filter on the user's own logs would hide the other reporter's record, so the key must not be
  // sent.
  expect(first!.query.myCreateOnly).toBeUndefined()
  await page.screenshot({ path: test.info().outputPath('co_by_product_records.png') })

  await records.getByTestId('co-by-product-records-report').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/combined/report')
  const report = topPage(page)
  const rows = report.getByTestId('co-by-product-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0).getByTestId('co-by-product-ratio')).toHaveText('产出比例:0.3')
  // The prefill is worked out again for the new report, 12.5 × 0.3 = 3.75. The second row gets a
  // plain 0, not an empty input.
  await expect(rows.nth(0).getByTestId('good-row').locator('input')).toHaveValue('3.75')
  await expect(rows.nth(1).getByTestId('good-row').locator('input')).toHaveValue('0')
  await expect(report.getByTestId('many-report-template')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('co_by_product_report.png') })
  // Counted before the submission, so that the poll after it can only be satisfied by a fresh read
  // of the list.
  const reads = (await fakeRequestLog(page, detail)).length

  await report.getByTestId('co-by-product-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/combined/report-record')
  const saves = await fakeRequestLog(page, saveMany, 'POST')
  expect(saves).toHaveLength(1)
  const items = saves[0]!.body as Record<string, unknown>[]
  // Two rows were shown but one item is sent: a row with 0 good and no defective quantity is left
  // out.
  expect(items).toHaveLength(1)
  // The main log's id ties the new by-product log to R4, which exists already.
  expect(items[0]).toMatchObject({
    outputTypeEnum: 'OutputType.byProduct',
    fkMfgReportLogId: 'R4',
    fkMaterialId: steel,
    qualifiedOutputQuantity: '3.75',
    reportTypeEnum: 'MfgOrderReportType.upCount',
    fkProcessRouteStepId: 'RS-S81',
    defaultDefectiveOutputQuantity: '',
  })
  await expect.poll(async () => (await fakeRequestLog(page, detail)).length).toBeGreaterThan(reads)
  // The two records from before plus the one just saved.
  await expect(records.getByTestId('co-by-product-record')).toHaveCount(3)
})

test("where the reporters share by hand the main log's reporter takes the prefill, and a split that does not add up is refused", async ({ page }) => {
  // Set before the pages open, so that their reads of the configuration get this answer. The
  // switch is the text 'false', not a boolean.
  await page.route('**/bc/v1/system-configs?**', (route) =>
    route.fulfill({ json: { code: 200, msg: '', data: { records: [{ code: 'multipleReportingAutoCoProductRatioShareOutput', value: 'false' }], totalCount: 1, pageNumber: 1, pageSize: 20, pageCount: 1 } } }),
  )
  await openRecords(page)
  await topPage(page).locator('[data-testid=order-report-item][data-id="R4"] [data-action=coByProduct]').click()
  await topPage(page).getByTestId('co-by-product-records-report').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/combined/report')
  // Comparing the whole list of queries also proves that the ratios are read exactly once, for R4
  // alone.
  await expect.poll(async () => (await fakeRequestLog(page, '/dc/v1/mfg-user-output-logs/by-product-user-output-ratios')).map((r) => r.query)).toEqual([{ mfgReportLogId: 'R4' }])
  const row = topPage(page).getByTestId('co-by-product-row').first()
  const share = row.locator('input[data-column=qualifiedOutputQuantity]')
  // The main log's reporter starts with the full 3.75, so the split adds up before anyone edits
  // it.
  await expect(share).toHaveValue('3.75')
  await page.screenshot({ path: test.info().outputPath('co_by_product_split.png') })

  // The item itself stays at 3.75 while the share drops to 3, so 0.75 is left unassigned and the
  // submission is refused.
  await share.fill('3')
  await topPage(page).getByTestId('co-by-product-submit').click()
  await expect(page.locator('[data-test=toast]').last()).toHaveText('请核对生产人员的联副产品报工数量')
  // The toast has already appeared, so an empty log means that the refusal came before any
  // request.
  expect(await fakeRequestLog(page, saveMany, 'POST')).toEqual([])

  // With the share back at 3.75 the split matches the item again, and the same button now sends
  // it.
  await share.fill('3.75')
  await topPage(page).getByTestId('co-by-product-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/combined/report-record')
  const [save] = await fakeRequestLog(page, saveMany, 'POST')
  const items = save!.body as Record<string, unknown>[]
  expect(items.map((i) => i.fkMaterialId)).toEqual([steel])
  // The share list holds one entry, for the one reporter. The user id may be any text, but no
  // field beyond these three is accepted.
  expect(items[0]!.mfgUserOutputLogs).toEqual([{ fkUserId: expect.any(String), qualifiedOutputQuantity: '3.75', defectiveOutputQuantity: '' }])
})

test('the inline report opens the co-product page before sending and sends its rows beside the main report', async ({ page }) => {
  await signInByLoginPage(page)
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: { equipmentId: null, shiftVos: [] } } }))
  // The execution page also asks for tooling products here; an empty list leaves it with none to
  // deal with.
  await page.route('**/bffweb/v1/equipments/get-tooling-product?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
  await pushRoute(page, '/order_execute', { orderId: 'O8' })
  const execute = page.locator('section.qv-route[data-route="/order_execute"]')
  // This quantity is not saved yet: it travels to the by-product page and gives its prefill, again
  // 12.5 × 0.3 = 3.75.
  await execute.getByTestId('order-report-good').fill('12.5')
  await execute.getByTestId('order-bottom-button').filter({ hasText: '提交报工' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/combined/report')
  const rows = topPage(page).getByTestId('co-by-product-row')
  await expect(rows.nth(0).getByTestId('good-row').locator('input')).toHaveValue('3.75')
  // One defective piece is enough to keep the second row in the request although its good quantity
  // is 0.
  await rows.nth(1).getByTestId('fail-row').locator('input').fill('1')
  await topPage(page).getByTestId('co-by-product-submit').click()

  await expect.poll(async () => (await fakeRequestLog(page, saveMany, 'POST')).length).toBe(1)
  const [save] = await fakeRequestLog(page, saveMany, 'POST')
  // The main report comes first in the same body and the by-product items follow it, told apart by
  // their output type.
  const [main, ...items] = save!.body as Record<string, unknown>[]
  expect(main).toMatchObject({ fkMfgOrderId: 'O8', qualifiedOutputQuantity: '12.5', outputTypeEnum: 'OutputType.coProduct' })
  expect(items.map((i) => [i.fkMaterialId, i.qualifiedOutputQuantity, i.defaultDefectiveOutputQuantity, i.outputTypeEnum])).toEqual([
    [steel, '3.75', '', 'OutputType.byProduct'],
    ['1700000000000005204', '0', '1', 'OutputType.byProduct'],
  ])
  // The main report is created by this very request, so there is no log id yet that an item could
  // name.
  expect(items[0]).not.toHaveProperty('fkMfgReportLogId')
})
