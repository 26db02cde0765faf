import { expect, test, topPage } from '../fixtures'
import { qualityRoadOpenMenu, qualityRoadStart } from './road_helpers_quality'
import { typeInto } from './road_typing'

// 创建质检单 for the first production order's first step, started, its result entered, and the
// order found completed in the records of the inspections I executed.
test('创建质检单 → 开始检验 → check entry → result: the new inspection is completed', async ({ page }) => {
  const create = await qualityRoadStart(page, '创建质检单', '/qc_create')
  await create.getByTestId('qc-create-type-InspectionType.first').tap()
  await create.getByTestId('qc-create-order-no').getByTestId('scan-input-field').tap()
  const finder = topPage(page)
  await expect(finder).toHaveAttribute('data-route', '/qc/find-mfg-order')
  await finder.locator('[data-test=qc-find-mfg-row]').filter({ hasText: 'MO-20261204-002' }).tap()
  await expect(create.getByTestId('qc-create-order-no').getByTestId('scan-input-field')).toHaveValue('MO-20261204-002')
  await create.getByTestId('qc-create-step').tap()
  await page.getByTestId('action-sheet').getByTestId('action-sheet-item').filter({ hasText: '下料' }).tap()
  await expect(create.getByTestId('qc-create-plan')).toContainText('法兰下料首检')
  await create.getByTestId('qc-create-submit').tap()
  await expect(page.locator('[data-test=toast]', { hasText: '新建质检单成功' })).toHaveCount(1)

  const execute = topPage(page)
  await expect(execute).toHaveAttribute('data-route', '/qc_check_entry_execute')
  await expect(execute.getByTestId('qc-execute-code')).toHaveText(/^QC-\d{8}-\d{3}$/)
  const code = (await execute.getByTestId('qc-execute-code').textContent())!.trim()
  await expect(execute.locator('[data-test=qc-order-status]')).toHaveText('待检验')
  await execute.getByTestId('qc-execute-begin').tap()

  // an inspection of the order as a whole has no batch to choose: straight to the check entry
  const center = topPage(page)
  await expect(center).toHaveAttribute('data-route', '/qc_check_entry_report')
  await center.getByText('录入检验结果').tap()
  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', '/qc_check_entry_result_batch')
  await typeInto(result.getByTestId('qc-result-good').getByTestId('qc-count-field'), '2')
  await result.getByTestId('qc-result-submit').tap()
  await expect(page.locator('section.qv-route[data-route="/qc_check_entry_result_batch"]')).toHaveCount(0)

  // the inspection is among those I created, completed
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  const records = await qualityRoadOpenMenu(page, '我创建的质检', '/qc_execute_list')
  const row = records.locator('[data-test=qc-execute-row]').filter({ has: page.locator('[data-test=qc-execute-code]', { hasText: code }) })
  await expect(row.locator('[data-test=qc-execute-status]')).toHaveText('已完成')
})
