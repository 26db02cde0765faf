/*
 * Covers the page from which an inspection is started or cancelled, the batch chooser behind it
 * and the detail of a single item. Each test signs in by requests and pushes a route with an order
 * id or an item as its argument, then compares the page with the PATCH bodies the fake service
 * logged. Starting an order leads to the chooser when it has three batches and straight to the
 * entry center when it has one. The item test opens the same page twice, before and after a tenant
 * setting changes, because that setting decides between reading and editing.
 */
import type { Page } from '@playwright/test'
import { QUALITY_IDS } from '../fake_service/data/quality'
import { expect, fakeRequests, fakeUrl, lapseKeptReads, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

/**
 * The anchors demand the whole toast text, so a longer message containing it does not count. The
 * text goes into the pattern unescaped: pass only texts without characters special to regular
 * expressions.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('[data-test=toast]').filter({ hasText: new RegExp(`^${text}$`) })).toBeVisible({ timeout: 8_000 })
}

/**
 * Gives the bodies of all PATCH requests to the path so far, so an empty array means that none was
 * sent and a second request would show as a second entry.
 */
const patched = async (page: Page, path: string) => (await fakeRequests(page, path, 'PATCH')).map((r) => r.body)

test.beforeEach(async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
})

test('an order of three batches: 开始检验 starts it and opens the batch chooser; a finished batch opens look-only', async ({ page }) => {
  await pushRoute(page, '/qc_check_entry_execute', QUALITY_IDS.threeBatches)
  const execute = topPage(page)
  await expect(execute.getByTestId('navigation-title')).toHaveText('检验执行')
  await expect(execute.getByTestId('qc-execute-code')).toHaveText('QC-20261208-001')
  await expect(execute.locator('[data-row=batchCode]')).toContainText('B10005,B10006,B10007')
  await expect(execute.locator('[data-row=totalSample]')).toContainText('30/6')
  await expect(execute.getByTestId('qc-execute-cancel')).toHaveText('取消检验')
  await page.screenshot({ path: test.info().outputPath('qc_execute_page.png') })

  await execute.getByTestId('qc-execute-begin').click()
  // Polled because the click returns before the request has reached the service.
  await expect.poll(() => patched(page, '/qc/v1/inspection-orders/start')).toEqual([{ id: QUALITY_IDS.threeBatches }])
  const chooser = topPage(page)
  await expect(chooser).toHaveAttribute('data-route', '/qc_check_entry_chose_batch')
  await expect(chooser.getByTestId('navigation-title')).toHaveText('选择检验批次')
  const rows = chooser.locator('[data-test=qc-chose-batch-row]')
  await expect(rows.locator('[data-test=qc-chose-batch-code]')).toHaveText(['B10005', 'B10006', 'B10007'])
  await expect(rows.first().locator('[data-test=qc-chose-batch-counts]')).toHaveText(/样本数：2.*良品：2.*不良品：0/)
  // A dash differs from a zero: the first batch has a result with 0 defective pieces, while this
  // one shows no counts of good or defective pieces yet.
  await expect(rows.nth(1).locator('[data-test=qc-chose-batch-counts]')).toHaveText(/样本数：2.*良品：-.*不良品：-/)
  await page.screenshot({ path: test.info().outputPath('qc_chose_batch.png') })

  await rows.first().click()
  const center = topPage(page)
  await expect(center).toHaveAttribute('data-route', '/qc_check_entry_report')
  // The finished batch offers its result for looking at; the one-batch test below checks that this
  // button is absent on an order still to be inspected.
  await expect(center.getByTestId('qc-entry-lookResult')).toHaveText('查看检验结果')
  // back from the center: the chooser, below it, read the order again
  const before = (await fakeRequests(page, `/dc/v1/inspection-orders/${QUALITY_IDS.threeBatches}`, 'GET')).length
  await center.getByTestId('navigation-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/qc_check_entry_chose_batch')
  // Compared with the count taken just before going back, since opening the pages had already read
  // the order. Only a further read proves that the chooser refreshes.
  await expect.poll(async () => (await fakeRequests(page, `/dc/v1/inspection-orders/${QUALITY_IDS.threeBatches}`, 'GET')).length).toBeGreaterThan(before)
})

test('取消检验 asks first; 确定 cancels the order and the page shows it without buttons', async ({ page }) => {
  await pushRoute(page, '/qc_check_entry_execute', QUALITY_IDS.toBeInspected)
  const execute = topPage(page)
  await expect(execute.getByTestId('qc-execute-cancel')).toBeVisible()
  await execute.getByTestId('qc-execute-cancel').click()
  const alert = page.locator('.qv-alert')
  await expect(alert).toContainText('提示')
  await expect(alert).toContainText('您是否要取消此检验单？')
  // 取消 here is the dialog's own button, which declines the question; exact matching keeps it apart
  // from the question's text, which contains the same word.
  await alert.getByText('取消', { exact: true }).click()
  await expect(alert).toHaveCount(0)
  // Read once the dialog has closed: declining must not have sent a cancel request.
  expect(await patched(page, '/qc/v1/inspection-orders/cancel')).toEqual([])

  await execute.getByTestId('qc-execute-cancel').click()
  await page.locator('.qv-alert').getByText('确定', { exact: true }).click()
  await expectToast(page, '取消检验成功')
  // The toast has already been seen, so the request is in the log and no polling is needed. One
  // entry also shows that the declined first attempt added nothing.
  expect(await patched(page, '/qc/v1/inspection-orders/cancel')).toEqual([{ id: QUALITY_IDS.toBeInspected }])
  await expect(execute.locator('[data-test=qc-order-status]')).toHaveText('已取消')
  // Checked after the status has changed to 已取消; before that the button would still be there.
  await expect(execute.getByTestId('qc-execute-begin')).toHaveCount(0)
})

test('one batch: 开始检验 goes straight to the entry center; the buttons follow the status alone, with no request for the right to execute', async ({ page }) => {
  await pushRoute(page, '/qc_check_entry_execute', QUALITY_IDS.toBeInspected)
  await topPage(page).getByTestId('qc-execute-begin').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/qc_check_entry_report')
  await expect(topPage(page).getByTestId('qc-entry-lookResult')).toHaveCount(0)

  // an order of a plan whose right the service would refuse: whether the user may execute was decided before the page opened
  await pushRoute(page, '/qc_check_entry_execute', QUALITY_IDS.inspecting)
  // The code is awaited first, so that the button checks below look at this order's page and not
  // at one still loading.
  await expect(topPage(page).getByTestId('qc-execute-code')).toHaveText('QC-20261205-002')
  await expect(topPage(page).getByTestId('qc-execute-begin')).toBeVisible()
  // An order already under inspection can be begun again but no longer cancelled, unlike the one
  // still to be inspected in the test above.
  await expect(topPage(page).getByTestId('qc-execute-cancel')).toHaveCount(0)
  // Asked last, so that it covers both orders opened in this test.
  expect(await fakeRequests(page, '/bffweb/v1/inspection-plan/check-current-user-executable', 'GET')).toEqual([])
})

test('the item detail: a numerical standard "<" 10 read, then changed to "=" and saved for the order', async ({ page }) => {
  // The item travels whole as the route argument. Its two ids matter: QPI1 belongs to the item
  // itself, QOI1 to its entry in the order, and the save must use the latter.
  const item = {
    id: 'QPI1',
    inspectionItemSnapshot: { name: '外径', inspectionDataTypeEnum: 'InspectionDataType.numerical', techRequirements: '外径符合图纸要求', fkInspectionMethodRef: { id: 'IM1', name: '目视' }, fkInspectionToolRef: { id: 'IT1', name: '游标卡尺' } },
    orderItem: { id: 'QOI1', changedContext: { numerical: { toleranceEnum: 'InspectionToleranceType.lessThan', limitValue: 10, unitId: 'U1' } } },
  }
  const configReads = async () => (await fakeRequests(page, '/bc/v1/tenant-configs', 'GET')).length
  // Taken before the page opens, because earlier steps may have read the settings too; only growth
  // beyond this number is the page's own read.
  const readsBefore = await configReads()
  // first without the tenant's permission: read only
  await pushRoute(page, '/qc_check_entry_item_detail', item)
  const read = topPage(page)
  await expect(read.getByTestId('navigation-title')).toHaveText('检验项详情')
  await expect(read.getByTestId('qc-item-read')).toContainText('控制类型')
  await expect(read.getByTestId('qc-item-read')).toContainText('<')
  await expect(read.getByTestId('qc-item-read').locator('[data-test=qc-item-value]')).toContainText('上限值')
  await expect(read.getByTestId('qc-item-read').locator('[data-test=qc-item-value]')).toContainText('10')
  // Without the permission there is no save button, only the values to read.
  await expect(read.getByTestId('qc-item-save')).toHaveCount(0)
  // the page reads the setting itself, before the next answer is set for the second
  await expect.poll(configReads).toBeGreaterThan(readsBefore)
  // the setting changed on the service and the kept answer has lapsed
  await lapseKeptReads(page)

  // Set only after the first page has done its read and the kept answers have lapsed. In the other
  // order the first page could take this answer, or the second could go on using the old one and
  // stay read only.
  await page.request.post(`${fakeUrl}/__fake__/next`, {
    data: { match: '/bc/v1/tenant-configs', method: 'GET', status: 200, body: { code: 200, msg: '', data: { pageCount: 1, pageNumber: 1, pageSize: 1, totalCount: 1, prev: false, next: false, records: [{ id: 'C1', code: 'TenantConfigType.allowSurveyorEditStandardValue', name: '允许检验员修改标准值', value: 'true', enabled: true }] } } },
  })
  await pushRoute(page, '/qc_check_entry_item_detail', item)
  const edit = topPage(page).getByTestId('qc-item-edit')
  await expect(edit.locator('[data-input=standardController] input')).toHaveValue('10')
  // The label follows the control type: the limit of "<" is an upper limit, 上限值, and turns into
  // 标准值 once "=" is chosen.
  await expect(edit.locator('[data-input=standardController]')).toContainText('上限值')
  await edit.getByTestId('qc-item-control').click()
  await page.getByText('选择控制类型').waitFor()
  await page.getByText('=', { exact: true }).click()
  await expect(edit.getByTestId('qc-item-control')).toContainText('=')
  await expect(edit.locator('[data-input=standardController]')).toContainText('标准值')
  await page.screenshot({ path: test.info().outputPath('qc_item_detail.png') })
  // An empty value must stop the save. The single PATCH expected at the end confirms that this
  // attempt sent nothing.
  await edit.locator('[data-input=standardController] input').fill('')
  await edit.getByTestId('qc-item-save').click()
  await expectToast(page, '请输入必填项')
  await edit.locator('[data-input=standardController] input').fill('10')
  await edit.getByTestId('qc-item-save').click()
  await expectToast(page, '保存成功')
  // The number 10 of the argument comes back as the string '10', since it was typed into the
  // field. The unit is kept, and only the tolerance type has really changed.
  expect(await patched(page, '/qc/v1/inspection-order-items/patch')).toEqual([
    { id: 'QOI1', changedContext: { numerical: { unitId: 'U1', toleranceEnum: 'InspectionToleranceType.equalTo', limitValue: '10' } } },
  ])
})
