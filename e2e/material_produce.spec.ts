/*
 * Follows material consumption on order O16 from the execution page: entering and saving it,
 * listing and undoing its records, searching them, and viewing the demand. The flow helpers bring
 * the page to the right step, then each test acts on the top page and reads the fake service's
 * request log to check filters, bodies and the number of calls. Pending lines and finished records
 * come from the same inventory path and differ only in the query, so the checks on status, sort
 * and user tell them apart.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequestLog, fakeRequests, test, topPage } from './fixtures'
import { openConsumption, openFeedingStep } from './material_produce_flow'

const toast = (page: Page, text: string) => page.getByText(text, { exact: true })

test('consumption at a step: the pending lines, a search adds a line, the save replaces the old logs and closes', async ({ page }) => {
  await openConsumption(page)
  const produce = topPage(page)
  await expect(produce.getByTestId('material-line')).toHaveCount(1)
  const pending = await fakeRequestLog(page, '/bffweb/v1/mfg-order-produce-logs/inventory')
  expect(pending).toHaveLength(1)
  expect(pending[0]!.query).toMatchObject({ 'q-t.produceStatusEnum-in': 'ProduceStatus.toBeProduce', sort: 'createTime,asc', 'q-t.fkMfgOrderId-eq': 'O16', 'q-t.fkProcessRouteStepId-eq': 'RS-S16' })
  // Pending lines are asked for without a user filter, while the record list below is limited to
  // the signed-in user.
  expect(pending[0]!.query['q-t.createUserId-eq']).toBeUndefined()

  const search = produce.getByTestId('material-search').locator('input')
  await search.fill('M1')
  await search.press('Enter')
  await expect(produce.getByTestId('material-line')).toHaveCount(2)
  // M1 already has a line, so the second search must end in the toast and not in a third line.
  await search.fill('M1')
  await search.press('Enter')
  await expect(toast(page, '该物料已添加，不可重复添加！')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('material_produce.png') })

  // a quantity that is no number above 0 sends nothing
  const quantity = produce.getByTestId('material-line').nth(1).locator('input')
  // The quantity is checked before anything is sent. The save also deletes the old logs, so a late
  // check could remove them without writing new ones; the empty delete log rules that out.
  await quantity.fill('0')
  await produce.getByTestId('material-produce-save').click()
  await expect(toast(page, '请输入数量')).toBeVisible()
  expect(await fakeRequests(page, '/mo/v1/mfg-order-produce-logs/delete-many', 'DELETE')).toHaveLength(0)

  await quantity.fill('2')
  await produce.getByTestId('material-produce-save').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
  const deleted = await fakeRequests(page, '/mo/v1/mfg-order-produce-logs/delete-many', 'DELETE')
  // Only the line that was pending at the start has a stored log. The M1 line was added on the
  // page, so it has nothing to delete.
  expect(deleted.map((r) => r.body)).toEqual([[{ id: 'PL-1' }]])
  const saved = await fakeRequests(page, '/mo/v1/mfg-order-produce-logs/save-many', 'POST')
  expect(saved).toHaveLength(1)
  const body = saved[0]!.body as Record<string, unknown>[]
  // The save carries both lines, the untouched one with its 3 as well as the new one: since PL-1
  // is deleted, leaving M0 out would lose it. The order follows the page.
  expect(body.map((l) => [l.fkMfgOrderProducePlanItemId, l.produceQuantity])).toEqual([
    ['PI-M0', '3'],
    ['PI-M1', '2'],
  ])
  // This test does not switch on "consumeStore", and the list of store drawings is still sent, but
  // empty.
  expect(body[1]).toMatchObject({ fkMfgOrderId: 'O16', fkProcessRouteStepId: 'RS-S16', fkWorkstationId: '1700000000000007001', consumeStoreOperationOrderList: [] })
})

test('consumption records: my logs newest first, the undo asks, undoes and reloads', async ({ page }) => {
  await openFeedingStep(page)
  await page.getByTestId('order-report-material-records').click()
  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', '/mfg_material_produce_record_list')
  await expect(records.getByTestId('material-record')).toHaveCount(2)
  const first = records.getByTestId('material-record').first()
  await expect(first).toContainText('M1 | 铝合金压铸件 | 1')
  await expect(first).toContainText('投产数量：2')
  await expect(first).toContainText('投产工位：CNC一线1号工位')
  await expect(first.getByTestId('material-record-product-batch')).toHaveText('产成品批次：B41')
  // The second record is listed without an undo, so the button depends on the record and not on
  // the page.
  await expect(records.getByTestId('material-record').nth(1).getByTestId('material-record-undo')).toHaveCount(0)
  const listed = await fakeRequestLog(page, '/bffweb/v1/mfg-order-produce-logs/inventory')
  // Records cover produced and revoked logs, so an undone one stays in the list; `createTime,desc`
  // puts the newest first.
  expect(listed[0]!.query).toMatchObject({ 'q-t.produceStatusEnum-in': 'ProduceStatus.produced,ProduceStatus.revoked', sort: 'createTime,desc', 'q-t.createUserId-eq': '1700000000000001001' })
  await page.screenshot({ path: test.info().outputPath('material_records.png') })

  await first.getByTestId('material-record-undo').click()
  await expect(page.getByText('撤回投产', { exact: true })).toBeVisible()
  await expect(page.getByText('确定要撤回此投产吗？', { exact: true })).toBeVisible()
  await page.getByText('确认', { exact: true }).click()
  await expect(toast(page, '撤回成功')).toBeVisible()
  const undone = await fakeRequests(page, '/mo/v1/mfg-order-produce-logs/undo', 'PATCH')
  expect(undone.map((r) => r.body)).toEqual([{ id: 'PL-2' }])
  // The button goes with the undo, and as the second record never had one, the count drops to 0.
  await expect(records.getByTestId('material-record-undo')).toHaveCount(0)
  // The log is polled because the reload may still be on its way: the first load and the one after
  // the undo make 2.
  await expect.poll(async () => (await fakeRequestLog(page, '/bffweb/v1/mfg-order-produce-logs/inventory')).length).toBe(2)
})

test('consumption log search: by batch code, undo without a question, history kept once per order', async ({ page }) => {
  await openFeedingStep(page)
  await page.getByTestId('order-report-material-records').click()
  await expect(topPage(page).getByTestId('material-record')).toHaveCount(2)
  await topPage(page).getByTestId('material-records-search').click()
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', '/mfg_material_produce_record_search_list')
  // The page opens without searching: the empty state stands until a code is entered.
  await expect(search.getByTestId('empty-page')).toBeVisible()
  const field = search.getByTestId('search-bar-all').locator('input')
  await expect(field).toHaveAttribute('placeholder', '请输入物料批次')
  // One button has two roles: with an empty field it cancels, and with text in it it searches.
  await expect(search.getByTestId('search-button')).toHaveText('取消')

  await field.fill('B41')
  await expect(search.getByTestId('search-button')).toHaveText('搜索')
  await field.press('Enter')
  await expect(search.getByTestId('material-record')).toHaveCount(1)
  const found = await fakeRequestLog(page, '/bffweb/v1/mfg-order-produce-logs/inventory')
  // The log also holds the load of the record page, so the search is its last entry. `qor` matches
  // the text against either of two codes.
  expect(found.at(-1)!.query).toMatchObject({ qor: 'q-fkmb.code-ilike=B41,q-t.produceCode-ilike=B41', 'q-t.createUserId-eq': '1700000000000001001', sort: 'createTime,desc' })
  await page.screenshot({ path: test.info().outputPath('material_records_search.png') })

  await search.getByTestId('material-record-undo').click()
  await expect(toast(page, '撤回成功')).toBeVisible()
  // No confirmation is clicked between the tap and the toast, unlike on the record list.
  expect((await fakeRequests(page, '/mo/v1/mfg-order-produce-logs/undo', 'PATCH')).map((r) => r.body)).toEqual([{ id: 'PL-2' }])
  await expect(search.getByTestId('material-record-undo')).toHaveCount(0)
  await expect(search.getByTestId('material-record')).toHaveCount(1)
  await search.getByTestId('search-button').click()
  // Counted from the log taken before the undo: one request for the reload after it and one for
  // the button make 2 more.
  await expect.poll(async () => (await fakeRequestLog(page, '/bffweb/v1/mfg-order-produce-logs/inventory')).length).toBe(found.length + 2)

  // the stored text shows as a chip when the page is opened again
  await field.fill('')
  // With the field empty again the button cancels, which leads back to the record list.
  await search.getByTestId('search-button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_material_produce_record_list')
  await topPage(page).getByTestId('material-records-search').click()
  // The array form demands exactly one chip, although B41 was searched twice, by Enter and by the
  // button.
  await expect(topPage(page).getByTestId('material-search-chip')).toHaveText(['B41'])
  // A tap on the chip is enough to run its search; nothing is typed on this page.
  await topPage(page).getByTestId('material-search-chip').click()
  await expect(topPage(page).getByTestId('material-record')).toHaveCount(1)
})

test('material demand: the chosen step, then "全部" without a step', async ({ page }) => {
  await openFeedingStep(page)
  await page.getByTestId('order-report-material-required').click()
  const demand = topPage(page)
  await expect(demand).toHaveAttribute('data-route', '/mfg_order_material_produce_required')
  await expect(demand.getByTestId('material-demand-row')).toHaveCount(4)
  let asked = await fakeRequestLog(page, '/dc/v1/mfg-orders/produce-demand')
  // `toEqual` covers the whole query, so an extra parameter would fail here, as `toMatchObject`
  // would not notice.
  expect(asked[0]!.query).toEqual({ mfgOrderId: 'O16', processRouteStepId: 'RS-S16' })
  await page.screenshot({ path: test.info().outputPath('material_demand.png') })

  await demand.getByTestId('material-demand-process').click()
  await page.locator('[data-popup]').getByText('全部', { exact: true }).click()
  await expect(demand.getByTestId('material-demand-row')).toHaveCount(5)
  asked = await fakeRequestLog(page, '/dc/v1/mfg-orders/produce-demand')
  expect(asked).toHaveLength(2)
  // For "全部" the step must be left out altogether, not sent empty. The rows grow from 4 to 5 with
  // it.
  expect(asked[1]!.query).toEqual({ mfgOrderId: 'O16' })
  await expect(demand.getByTestId('material-demand-row').last()).toContainText('M9 | 包装箱 | -')
})
