/*
 * Fills in the form at `/iqc/create` and follows it to the requests it sends. A supplier comes
 * from a sheet, and materials come from a search that adds a single hit directly or opens the
 * picker for several; each material becomes a line with its own quantities. Submitting asks the
 * service whether supplier and materials belong together, then checks the quantities, then saves
 * all lines in one request. Both tests start signed in, and `topPage` follows whichever route is
 * on top.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequests, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

/**
 * An earlier toast may still be on screen, so the last one is read.
 */
const toast = (page: Page) => page.locator('[data-test=toast]').last()
/**
 * Finds a line by text it contains, so the code has to be specific enough to match one line.
 */
const line = (page: Page, code: string) => topPage(page).locator('[data-test=iqc-create-line]', { hasText: code })

test.beforeEach(async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
})

async function openCreate(page: Page): Promise<void> {
  await pushRoute(page, '/iqc/create')
  await expect(topPage(page)).toHaveAttribute('data-route', '/iqc/create')
  await expect(topPage(page).getByTestId('navigation-title')).toHaveText('新建来料检验单')
}

/**
 * `typed` has to narrow the list to exactly one row, by name as with 'huadong' or by code as with
 * 'SUP-002'. Waiting for that count keeps the tap off a row of the list before filtering. The
 * sheet must then be gone, as it would cover the form.
 */
async function chooseSupplier(page: Page, typed: string, name: string): Promise<void> {
  await topPage(page).getByTestId('iqc-create-supplier').click()
  const sheet = page.getByTestId('iqc-supply-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('iqc-supply-search').locator('input').fill(typed)
  await expect(sheet.locator('[data-test=iqc-supply-row]')).toHaveCount(1)
  await sheet.locator('[data-test=iqc-supply-row]', { hasText: name }).click()
  await expect(sheet).toHaveCount(0)
  await expect(topPage(page).getByTestId('iqc-create-supplier')).toContainText(name)
}

test('creating incoming inspections: supplier, materials from the picker, the supplier check and the quantity check', async ({ page }) => {
  await openCreate(page)
  const create = topPage(page)
  // With the whole form still empty, the missing supplier is what gets reported first.
  await create.getByTestId('iqc-create-submit').click()
  await expect(toast(page)).toHaveText('请选择供应商')

  await chooseSupplier(page, 'huadong', '宁波华东五金有限公司')
  await create.getByTestId('iqc-create-delivery').locator('input').fill('DN-0001')

  // several materials found: the picker opens with the typed text
  const search = create.getByTestId('iqc-create-material-search').locator('input')
  await search.fill('RM-300')
  await search.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', '/iqc/select-material')
  // A locator is looked up again at each use, so `create` and `picker` both mean the page on top
  // at that moment. The route checks before each switch keep a step from landing on the wrong one.
  const picker = topPage(page)
  await expect(picker.getByTestId('iqc-select-material-search').locator('input')).toHaveValue('RM-300')
  const rows = picker.locator('[data-test=iqc-select-material-row]')
  await expect(rows).toHaveCount(3)
  await rows.filter({ hasText: 'RM-3001' }).click()
  await rows.filter({ hasText: 'RM-3002' }).click()
  await expect(picker.getByTestId('iqc-select-material-count')).toHaveText('已选择2')
  await picker.getByTestId('iqc-select-material-confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/iqc/create')
  const materialQueries = (await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent('/dc/v1/materials/all')}&method=GET`).then((r) => r.json())) as {
    data: { query: Record<string, string> }[]
  }
  // The typed text goes into both halves of `qor`, so a material can match by code or by name. The
  // last logged query is taken, as earlier ones may have been sent too.
  expect(materialQueries.data.at(-1)?.query).toMatchObject({ filterIqcInspectionPlan: 'true', qor: 'q-t.code-ilike=RM-300,q-t.name-ilike=RM-300' })

  // the bolt's plan samples 10 percent; the seal has no plan and no sample yet
  await expect(line(page, 'RM-3001')).toBeVisible()
  await expect(line(page, 'RM-3001').locator('[data-test=iqc-line-plan]')).toContainText('螺栓来料检验')
  await expect(line(page, 'RM-3001').locator('[data-test=iqc-line-unit]')).toContainText('天')
  await line(page, 'RM-3001').locator('[data-test=iqc-line-total] input').fill('10')
  // 10 percent of 10 gives 1, filled in without typing.
  await expect(line(page, 'RM-3001').locator('[data-test=iqc-line-sample] input')).toHaveValue('1')
  await line(page, 'RM-3002').locator('[data-test=iqc-line-total] input').fill('10')
  await line(page, 'RM-3002').locator('[data-test=iqc-line-batch]').fill('LOT-9')
  // Tapping another field takes the focus off the batch field before the sum is read.
  await create.getByTestId('iqc-create-delivery').click()
  // Two lines of 10 each.
  await expect(create.getByTestId('iqc-create-sum')).toHaveText('共2种，总数20')

  // the seal is not linked to the supplier
  await create.getByTestId('iqc-create-submit').click()
  const alert = page.locator('[data-test=alert]')
  await expect(alert.locator('[data-test=alert-title]')).toHaveText('供应商校验')
  // The position counts from 1: RM-3002 is the second line.
  await expect(alert.locator('[data-test=alert-content]')).toHaveText('当前所选择的供应商与第 2 物料不匹配，是否继续创建？')
  const verify = await fakeRequests(page, '/bc/v1/material-third-party-organization-lnks/verify-many', 'POST')
  // One pair per line, in line order, all with the chosen supplier's id.
  expect(verify.at(-1)?.body).toEqual([
    { fkMaterialId: '1700000000000005203', fkThirdPartyOrganizationId: '1700000000000016001' },
    { fkMaterialId: '1700000000000005204', fkThirdPartyOrganizationId: '1700000000000016001' },
  ])
  // Confirming accepts the mismatch but does not skip the quantity check, which stops at the
  // second line: total 10, no sample.
  await alert.locator('[data-test=alert-action]', { hasText: '确认' }).click()
  await expect(toast(page)).toHaveText('总数需要大于样本数，且必须大于0')
  expect(await fakeRequests(page, '/qc/v1/iqc-inspection-orders/save-many', 'POST')).toHaveLength(0)

  // fixed: the seal samples 3; "提交" takes no taps while the supplier check is out
  await line(page, 'RM-3002').locator('[data-test=iqc-line-sample] input').fill('3')
  // Holding the answer back for 800 ms gives the disabled button time to be seen. The entry sets
  // no body, and the alert that follows shows that the usual mismatch still comes back.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/bc/v1/material-third-party-organization-lnks/verify-many', method: 'POST', delayMs: 800 } })
  await create.getByTestId('iqc-create-submit').click()
  await expect(create.getByTestId('iqc-create-submit')).toBeDisabled()
  // The earlier confirmation is not remembered; a new submit asks again.
  await alert.locator('[data-test=alert-action]', { hasText: '确认' }).click()
  await expect(page.locator('section.qv-route[data-route="/iqc/create"]')).toHaveCount(0)
  const saved = await fakeRequests(page, '/qc/v1/iqc-inspection-orders/save-many', 'POST')
  // One save in the whole test: the submit stopped by the quantity check sent none.
  expect(saved).toHaveLength(1)
  const body = saved[0]!.body as Record<string, unknown>[]
  expect(Array.isArray(body)).toBe(true)
  expect(body).toHaveLength(2)
  // Quantities travel as strings. The plan id and the inspection time in days belong to the bolt's
  // plan.
  expect(body[0]).toMatchObject({ deliveryNoteNo: 'DN-0001', fkMaterialId: '1700000000000005203', totalQuantity: '10', sampleQuantity: '1', fkInspectionPlanId: '1700000000000005301', inspectionTimeTypeEnum: 'StandardInspectionTimeType.day', inspectionTimeValue: '2' })
  // Without a plan the id is sent as null and the time unit is hours.
  expect(body[1]).toMatchObject({ fkMaterialId: '1700000000000005204', totalQuantity: '10', sampleQuantity: '3', batchCode: 'LOT-9', fkInspectionPlanId: null, inspectionTimeTypeEnum: 'StandardInspectionTimeType.hour' })
})

test('a single search result is added once; the picker does not add a listed material again', async ({ page }) => {
  await openCreate(page)
  const create = topPage(page)
  const search = create.getByTestId('iqc-create-material-search').locator('input')
  await search.fill('螺栓')
  await search.press('Enter')
  await expect(create.locator('[data-test=iqc-create-line]')).toHaveCount(1)
  // The same search again finds the material already listed, so it is reported and not added.
  await search.press('Enter')
  await expect(toast(page)).toHaveText('您查询的物料已经被添加了')

  // 螺栓 finds one material only; cleared, it cannot narrow the picker's list and hide RM-3003.
  await search.fill('')
  await create.getByTestId('iqc-create-select-material').click()
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', '/iqc/select-material')
  const rows = picker.locator('[data-test=iqc-select-material-row]')
  await rows.filter({ hasText: 'RM-3001' }).click()
  await rows.filter({ hasText: 'RM-3003' }).click()
  await picker.getByTestId('iqc-select-material-confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/iqc/create')
  // RM-3001 was tapped again in the picker although it was listed, so two lines, not three, show
  // that it was left out.
  await expect(create.locator('[data-test=iqc-create-line]')).toHaveCount(2)
  await expect(line(page, 'RM-3003')).toBeVisible()

  // removing a line lowers the count and the total
  await line(page, 'RM-3003').locator('[data-test=iqc-line-total] [data-testid=number-add]').click()
  // One tap on add takes RM-3003 from 0 to 1 while RM-3001 stays at 0; deleting the line then
  // leaves one kind and a total of 0.
  await expect(create.getByTestId('iqc-create-sum')).toHaveText('共2种，总数1')
  await line(page, 'RM-3003').locator('[data-test=iqc-line-delete]').click()
  await expect(create.getByTestId('iqc-create-sum')).toHaveText('共1种，总数0')

  // the supplier check failing stops the submit with its own message
  await chooseSupplier(page, 'SUP-002', '苏州精工密封件厂')
  // The HTTP status is 200 and the failure sits in the body's `code`, so the form has to read the
  // envelope. It shows its own text in place of 服务繁忙.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/bc/v1/material-third-party-organization-lnks/verify-many', method: 'POST', status: 200, body: { code: 500, msg: '服务繁忙' } } })
  await create.getByTestId('iqc-create-submit').click()
  await expect(toast(page)).toHaveText('供应商匹配出错，请稍后再试')
})
