/*
 * Reports production on orders O16 and O17 through the app and compares the screen with the
 * requests the fake service logged. The first test switches on feeding from store, picks stock in
 * a sheet and follows the chosen quantity into the sent report. The second opens the material plan
 * of a report row and checks the need calculated from the reported quantity. The third reports a
 * serial number. Each test opens its report page first, then types a code to get the card on which
 * the rest works.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequestLog, fakeRequests, test, topPage } from './fixtures'
import { typeCode } from './mfg_report_flow'
import { consumeStoreOn, openReportOf, searchMaterial } from './material_feeding_flow'

const toast = (page: Page, text: string) => page.getByText(text, { exact: true })

test('feeding from store: the search, the stock sheet refuses more than a row holds, the report names the drawings; no stock is refused', async ({ page }) => {
  // Must come before the page is opened: the changed configuration reaches only requests sent
  // after the handler is set.
  await consumeStoreOn(page)
  await openReportOf(page, 'O16', '/mfg_order_report')
  const report = topPage(page)
  await typeCode(page, 'B41')
  const card = report.getByTestId('batch-report-card')
  await expect(card.getByTestId('material-search')).toBeVisible()

  await searchMaterial(page, 'M1')
  await expect(card.getByTestId('material-store-line')).toHaveCount(1)
  const search = await fakeRequestLog(page, '/dc/v1/mfg-order-produce-plan-items/can-produce')
  // One search must send one plan-item request and one stock request; the exact lengths catch a
  // doubled call, which the screen would not show.
  expect(search).toHaveLength(1)
  expect(search[0]!.query).toMatchObject({ mfgOrderId: 'O16', processRouteStepId: 'RS-S16', materialCodeOrMfgBatchCode: 'M1' })
  const stock = await fakeRequestLog(page, '/bffweb/v1/inventory-lists/get-by-code')
  expect(stock).toHaveLength(1)
  expect(stock[0]!.query).toMatchObject({ materialId: '1700000000000005211', page: '1', size: '2147483647', sort: 't.createTime,desc' })

  await card.getByTestId('material-store-pick').click()
  const sheet = page.getByTestId('store-sheet')
  await expect(sheet.getByTestId('store-row')).toHaveCount(2)
  await expect(sheet.getByTestId('store-available')).toHaveText('可用库存：13')
  await expect(sheet.getByTestId('store-unit')).toHaveText('单位：件')
  const rows = sheet.getByTestId('store-row')
  await expect(rows.nth(0).getByTestId('store-row-stock')).toHaveText('当前存货：3')
  // The limit is per row, not per total: the first row holds 3, so 5 is refused although 13 are
  // available in all.
  await rows.nth(0).getByTestId('number-field').fill('5')
  await rows.nth(1).getByTestId('number-field').fill('0')
  await page.screenshot({ path: test.info().outputPath('store_sheet.png') })
  await sheet.getByTestId('store-confirm').click()
  await expect(toast(page, '输入数量超出当前库存数量')).toBeVisible()
  // A refusal keeps the sheet open, so the quantity can be corrected there without picking again.
  await expect(sheet).toBeVisible()
  await rows.nth(0).getByTestId('number-field').fill('2')
  await sheet.getByTestId('store-confirm').click()
  await expect(sheet).toHaveCount(0)
  await expect(card.getByTestId('material-store-pick')).toContainText('2 件')

  // switching the unit shows the stock in 箱; cancelling keeps the line's unit
  await card.getByTestId('material-store-pick').click()
  await sheet.getByTestId('store-switch-unit').click()
  await page.getByTestId('action-sheet').getByText('箱', { exact: true }).click()
  // Ten 件 make one 箱 here: the row's 3 become 0.3 and the total of 13 becomes 1.3.
  await expect(rows.nth(0).getByTestId('store-row-stock')).toHaveText('当前存货：0.3')
  await expect(sheet.getByTestId('store-available')).toHaveText('可用库存：1.3')
  await sheet.getByTestId('store-cancel').click()
  await expect(sheet).toHaveCount(0)
  // The unit was switched only inside the sheet, so cancelling must leave both the quantity and
  // the unit of the line as confirmed before.
  await expect(card.getByTestId('material-store-pick')).toContainText('2 件')

  await searchMaterial(page, 'M0')
  await expect(toast(page, '库存不足')).toBeVisible()
  // The line counted here is still the one of M1: the refused material must not leave a line of
  // its own.
  await expect(card.getByTestId('material-store-line')).toHaveCount(1)

  await card.getByTestId('good-row').locator('input').fill('2')
  await page.screenshot({ path: test.info().outputPath('feeding_card.png') })
  await report.getByTestId('mfg-report-confirm').locator('button').click()
  await expect(toast(page, '报工成功')).toBeVisible()
  const sent = await fakeRequests(page, '/mo/v5/mfg-report-logs/save-many', 'POST')
  expect(sent).toHaveLength(1)
  // The body is an array with an item per reported batch; only B41 was entered, so the first item
  // is the one to read.
  const item = (sent[0]!.body as Record<string, unknown>[])[0]!
  const logs = item.mfgOrderProduceLogs as Record<string, unknown>[]
  expect(logs).toHaveLength(1)
  expect(logs[0]).toMatchObject({ fkMfgOrderProducePlanItemId: 'PI-M1', produceQuantity: '2', fkUnitName: '件' })
  // `toEqual` compares the whole list, so the second row, set to 0, must not be sent as a drawing
  // of nothing. The quantities travel as strings.
  expect(logs[0]!.consumeStoreOperationOrderList).toEqual([{ fkWarehouseId: 'WH-A', fkWarehouseSpaceId: 'WS-A01', operateCount: '2' }])
})

test('the material plan-item list of a row: the reported quantity, what it needs and the totals', async ({ page }) => {
  await openReportOf(page, 'O16', '/mfg_order_report')
  await typeCode(page, 'B41')
  const card = topPage(page).getByTestId('batch-report-card')
  // The quantity is entered before the link is followed, because the list works out its needs from
  // it: 4 here is the reported quantity shown there.
  await card.getByTestId('good-row').locator('input').fill('4')
  await card.getByTestId('material-link').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_material_produce_required_list')
  const list = topPage(page)
  await expect(list.getByTestId('material-plan-reported')).toHaveText('报工数量：4')
  await expect(list.getByTestId('plan-item')).toHaveCount(4)
  // M0: 4 × 0.5 × 2
  await expect(list.getByTestId('plan-item').nth(1).getByTestId('plan-item-required')).toHaveText('需求数：4')
  await expect(list.getByTestId('plan-item').nth(0)).toContainText('总需求：40')
  const asked = await fakeRequestLog(page, '/dc/v1/mfg-order-produce-plan-items/from-snapshot')
  expect(asked[0]!.query).toMatchObject({ mfgOrderId: 'O16', processRouteStepId: 'RS-S16', page: '1', workstationId: '1700000000000007001' })
  await page.screenshot({ path: test.info().outputPath('material_plan_list.png') })
})

test('serial-number report: a scanned serial number is one good piece, sent as the number 1', async ({ page }) => {
  await openReportOf(page, 'O17', '/mfg_order_sn_report')
  const report = topPage(page)
  await expect(report.getByTestId('report-wait')).toContainText('2')
  await typeCode(page, 'SN1')
  await expect(report.getByTestId('batch-report-card')).toHaveCount(1)
  // The same code again must be refused with a toast; the single item in the sent body below
  // confirms that it was not added twice.
  await typeCode(page, 'SN1')
  await expect(toast(page, '该批次已经被选中，无需再次添加')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('sn_report.png') })
  await report.getByTestId('mfg-report-confirm').locator('button').click()
  await expect(toast(page, '报工成功')).toBeVisible()
  const sent = await fakeRequests(page, '/mo/v5/mfg-report-logs/save-many', 'POST')
  expect(sent).toHaveLength(1)
  const items = sent[0]!.body as Record<string, unknown>[]
  expect(items).toHaveLength(1)
  // `toMatchObject` does not convert types, so the quantity has to be the number 1 and not the
  // string '1' that the batch report would use.
  expect(items[0]).toMatchObject({ qualifiedOutputQuantity: 1, fkMfgBatchId: 'BR-SN1', fkMfgOrderId: 'O17', reportTypeEnum: 'MfgOrderReportType.upCount' })
  // The key itself must be missing; a value of 0 or null would fail this check.
  expect(items[0]).not.toHaveProperty('defaultDefectiveOutputQuantity')
})
