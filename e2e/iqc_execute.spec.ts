/*
 * Drives the incoming-inspection pages in a browser and checks both what they show and what they
 * send to the fake service. A test signs in, pushes a route with an order id from the fixture
 * data, then follows the page that is on top as routes open and close. Request bodies are read
 * back from the service's log, so a click is proved by what arrived as well as by the screen. The
 * first test is one long chain: start, entry, result, defect picker, dispositions, and its later
 * numbers depend on the values entered earlier.
 */
import type { Page } from '@playwright/test'
import { IQC_IDS } from '../fake_service/data/iqc'
import { expect, fakeRequests, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

/**
 * The text becomes a regular expression anchored at both ends, so a toast that merely contains it
 * does not match. Characters with a meaning in regular expressions must be escaped by the caller.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('[data-test=toast]').filter({ hasText: new RegExp(`^${text}$`) })).toBeVisible({ timeout: 8_000 })
}

/**
 * Reads the log afresh on each call, so callers poll it when the request may still be on its way.
 * The cast is unchecked: a request without a body comes through as it was logged.
 */
const bodies = async (page: Page, path: string, method: string) => (await fakeRequests(page, path, method)).map((r) => r.body as Record<string, unknown>)
/**
 * Both the measured values and the final judgement are posted here, which is why the first test
 * expects one entry after data entry and a second after the result is confirmed.
 */
const saveMix = '/qc/v1/inspection-execution-logs/save-mix'

// The tests below compare whole lists of logged requests, some of them with an empty list, so they
// hold only if no entries from an earlier test remain in the log.
test.beforeEach(async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
})

test('an order to inspect: 开始检验, the principal enters values and the result, and the execution page shows the result', async ({ page }) => {
  await pushRoute(page, '/iqc/execute', IQC_IDS.orderToInspect)
  const execute = topPage(page)
  await expect(execute.getByTestId('navigation-title')).toHaveText('来料检验执行')
  await expect(execute.getByTestId('iqc-detail-code')).toHaveText('IQC-20261220-001')
  // These two figures drive the rest of the test: the sample of 5 gives five entry cells and must
  // equal good plus defective, and the total of 100 is what the dispositions have to add up to.
  await expect(execute.locator('[data-row=totalSample]')).toContainText('100/5')
  await expect(execute.getByTestId('iqc-execute-cancel')).toHaveText('取消检验')
  await page.screenshot({ path: test.info().outputPath('iqc_execute_page.png') })

  await execute.getByTestId('iqc-execute-begin').click()
  // The click returns before the request is logged, hence the poll. Comparing the whole list also
  // shows that a single start was sent.
  await expect.poll(() => bodies(page, '/qc/v1/iqc-inspection-orders/start', 'PATCH')).toEqual([{ id: IQC_IDS.orderToInspect }])
  const center = topPage(page)
  await expect(center).toHaveAttribute('data-route', '/iqc/check-entry')
  await expect(center.getByTestId('navigation-title')).toHaveText('来料检验项结果录入')
  const tab = center.getByTestId('qc-entry-tab-检验项1')
  await expect(tab.getByTestId('qc-entry-cell')).toHaveCount(5)
  // One cell of the five is filled, to show that the empty ones are left out of the save.
  await tab.getByTestId('qc-entry-cell').nth(0).getByTestId('number-field').fill('8')
  await page.screenshot({ path: test.info().outputPath('iqc_check_entry.png') })
  await center.getByTestId('qc-entry-entryResult').click()
  // Moving on to the result saves the entered values first, without a separate press of a save
  // button.
  await expect.poll(async () => (await bodies(page, saveMix, 'POST')).length).toBe(1)
  const [entry] = await bodies(page, saveMix, 'POST')
  expect(entry).toMatchObject({ fkIqcInspectionOrderId: IQC_IDS.orderToInspect, onlyInputPlanItems: true })
  // The list must hold exactly one item. The cell at nth(0) is sent as sampleIndex 1, so samples
  // count from 1, and the value travels as the string '8'.
  expect(entry!.planItemReqDtos).toEqual([expect.objectContaining({ fkInspectionPlanItemId: 'QPI9', sampleIndex: 1, inspectionPlanItemValue: '8' })])

  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', '/iqc/check-entry-result')
  await expect(result.getByTestId('navigation-title')).toHaveText('来料检验结果')
  // Searched from the whole page, not from the top route, to prove that the result page took the
  // place of the entry page instead of covering it.
  await expect(page.locator('section.qv-route[data-route="/iqc/check-entry"]')).toHaveCount(0)
  // No judgement has been chosen yet, so the submit is refused with a toast and the page stays.
  await result.getByTestId('iqc-result-submit').click()
  await expectToast(page, '请设置结果判定')

  // Deliberately one short: with the 1 defective chosen below, 3 + 1 = 4 does not match the sample
  // of 5, which sets up the refusal further down.
  await result.getByTestId('iqc-result-good').locator('input').fill('3')
  // the tenant has defect phenomena: the defective count comes from the phenomenon picker
  await result.getByTestId('iqc-result-fail').locator('input').click()
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', '/iqc/check-entry-result-reason')
  await expect(picker.getByTestId('navigation-title')).toHaveText('填写不良品')
  await expect(picker.getByTestId('iqc-reason-category')).toHaveText(['常用', '全部', '尺寸不良', '外观不良'])
  // the most used first, the counts compared as numbers (12 before 3)
  await expect(picker.getByTestId('iqc-reason-phenomenon')).toHaveText([/毛刺/, /划伤/])
  // Picked by id because the rows are ordered by how often they are used, not by id.
  await picker.locator('[data-testid=iqc-reason-phenomenon][data-id=DP1]').getByTestId('number-field').fill('1')
  await expect(picker.getByTestId('iqc-reason-kinds')).toHaveText('不良现象 1 种')
  await picker.getByTestId('iqc-reason-open').click()
  const sheet = page.getByTestId('iqc-reason-sheet')
  await expect(sheet).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('iqc_reason_sheet.png') })
  await sheet.getByTestId('iqc-reason-ok').click()
  // Confirming the sheet closes the sheet alone; the picker beneath it still has to be submitted.
  await expect(sheet).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('iqc_reason_page.png') })
  await picker.getByTestId('iqc-reason-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/iqc/check-entry-result')
  // The count entered in the picker has come back into the defective field.
  await expect(result.getByTestId('iqc-result-fail').locator('input')).toHaveValue('1')
  // This choice is the one sent later as resultDetermineQualified: false.
  await result.getByTestId('iqc-judge-2').click()
  await result.getByTestId('iqc-result-submit').click()
  // The plus is escaped because expectToast builds a regular expression, where a bare plus would
  // mean repetition. With the judgement now set, the check gets as far as the counts.
  await expectToast(page, '良品\\+不良品之和应该等于样本数')

  await result.getByTestId('iqc-result-good').locator('input').fill('4')
  const rows = result.getByTestId('qc-dispositions')
  await expect(rows.locator('[data-disposition]')).toHaveCount(6)
  // 60 accepted and 30 rejected leave 100 - 60 - 30 = 10 without a disposition, the number the
  // alert asks about.
  await rows.locator('[data-disposition=acceptedQuantity] input').fill('60')
  await rows.locator('[data-disposition=rejectedQuantity] input').fill('30')
  await page.screenshot({ path: test.info().outputPath('iqc_result.png') })
  await result.getByTestId('iqc-result-submit').click()
  const alert = page.locator('.qv-alert')
  await expect(alert).toContainText('剩余10个不良未做处置，是否移入待定')
  await alert.getByText('继续录入', { exact: true }).click()
  await expect(alert).toHaveCount(0)
  // Choosing to go on editing must send nothing: the single entry is still the save made when
  // leaving the entry page.
  expect(await bodies(page, saveMix, 'POST')).toHaveLength(1)

  await result.getByTestId('iqc-result-submit').click()
  await page.locator('.qv-alert').getByText('确定', { exact: true }).click()
  await expect.poll(async () => (await bodies(page, saveMix, 'POST')).length).toBe(2)
  // Index 0 is the save of the measured values, so index 1 is the confirmed result.
  const sent = (await bodies(page, saveMix, 'POST'))[1]!
  // The sums now agree: 4 + 1 = 5 samples and 60 + 30 + 10 = 100 pieces, with the remaining 10
  // moved to undetermined. The main quantities are sent as numbers, while the count inside the
  // phenomenon entry is a string.
  expect(sent).toMatchObject({
    fkIqcInspectionOrderId: IQC_IDS.orderToInspect,
    qualifiedQuantity: 4,
    defectiveQuantity: 1,
    resultDetermineQualified: false,
    acceptedQuantity: 60,
    rejectedQuantity: 30,
    undeterminedQuantity: 10,
    defectiveCauseReqDtos: [expect.objectContaining({ fkDefectivePhenomenonId: 'DP1', defectiveOutputQuantity: '1' })],
  })

  await expect(topPage(page)).toHaveAttribute('data-route', '/iqc/execute')
  await expect(topPage(page).getByTestId('iqc-execute-lookResult')).toHaveText('查看检验结果')
  await expect(topPage(page).getByTestId('iqc-detail-status')).toHaveText('已完成')
  await expect(topPage(page).locator('[data-chip=undeterminedQuantity]')).toContainText('10')
})

test('a completed order: 查看检验结果 opens check entry look-only and the stored result', async ({ page }) => {
  await pushRoute(page, '/iqc/execute', IQC_IDS.orderCompleted)
  const execute = topPage(page)
  await expect(execute.getByTestId('iqc-detail-result')).toBeVisible()
  await execute.getByTestId('iqc-execute-lookResult').click()
  const center = topPage(page)
  await expect(center).toHaveAttribute('data-route', '/iqc/check-entry')
  await expect(center.getByTestId('qc-entry-lookResult')).toBeVisible()
  // The missing save button is what tells look-only entry from the editable one; the last test
  // expects the same button to be visible.
  await expect(center.getByTestId('qc-entry-save')).toHaveCount(0)
  await center.getByTestId('qc-entry-lookResult').click()
  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', '/iqc/check-entry-result')
  await expect(result.getByTestId('iqc-result-good').locator('input')).toHaveValue('10')
  // With no defects to show the field is blank, not 0.
  await expect(result.getByTestId('iqc-result-fail').locator('input')).toHaveValue('')
  await expect(result.getByTestId('iqc-judge-1')).toHaveAttribute('aria-checked', 'true')
  await expect(result.getByTestId('qc-result-veil')).toBeVisible()
  await expect(result.getByTestId('iqc-result-submit')).toHaveCount(0)
  // One step back lands on the execution page, so the look-only entry page is no longer beneath
  // the result.
  await result.getByTestId('navigation-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/iqc/execute')
})

test('取消检验 asks first; 确定 cancels and the page shows no bar', async ({ page }) => {
  await pushRoute(page, '/iqc/execute', IQC_IDS.orderToInspect)
  const execute = topPage(page)
  await execute.getByTestId('iqc-execute-cancel').click()
  const alert = page.locator('.qv-alert')
  await expect(alert).toContainText('您是否要取消此检验单？')
  // The exact match is needed because the question in the alert also contains 取消; a substring
  // match would find more than the button.
  await alert.getByText('取消', { exact: true }).click()
  await expect(alert).toHaveCount(0)
  // The alert has closed, and declining it has sent no cancel request.
  expect(await bodies(page, '/qc/v1/iqc-inspection-orders/cancel', 'PATCH')).toEqual([])
  await execute.getByTestId('iqc-execute-cancel').click()
  await page.locator('.qv-alert').getByText('确定', { exact: true }).click()
  await expectToast(page, '取消检验成功')
  // Waiting for the success toast first lets the log be read once, without a poll.
  expect(await bodies(page, '/qc/v1/iqc-inspection-orders/cancel', 'PATCH')).toEqual([{ id: IQC_IDS.orderToInspect }])
  await expect(execute.getByTestId('iqc-detail-status')).toHaveText('已取消')
  await expect(execute.getByTestId('iqc-execute-begin')).toHaveCount(0)
})

test('the detail page of a completed order: the stored result, check entry look-only, and the operation log', async ({ page }) => {
  await pushRoute(page, '/iqc/detail', IQC_IDS.orderCompleted)
  const detail = topPage(page)
  await expect(detail.getByTestId('navigation-title')).toHaveText('来料检验详情')
  await expect(detail.locator('[data-chip=acceptedQuantity]')).toHaveText('合格100')
  await expect(detail.getByTestId('iqc-execute-begin')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('iqc_detail_page.png') })
  await detail.getByTestId('iqc-detail-result').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/iqc/check-entry')
  await expect(topPage(page).getByTestId('qc-entry-lookResult')).toBeVisible()
  await topPage(page).getByTestId('navigation-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/iqc/detail')

  await detail.getByTestId('iqc-detail-log').click()
  const log = topPage(page)
  await expect(log.getByTestId('navigation-title')).toHaveText('操作日志')
  await expect(log.getByTestId('iqc-log-row')).toHaveCount(2)
  // An array checks the number of rows and their order together: the submission comes before the
  // inspection, so nth(1) below is the inspection row.
  await expect(log.getByTestId('iqc-log-type')).toHaveText(['报检', '检验'])
  await expect(log.getByTestId('iqc-log-row').nth(1)).toContainText('检验结果：合格')
  await page.screenshot({ path: test.info().outputPath('iqc_operation_log.png') })
})

test('an order being inspected: the right is asked once on load, then the single 开始检验 opens check entry', async ({ page }) => {
  await pushRoute(page, '/iqc/execute', IQC_IDS.orderInspecting)
  await expect(topPage(page).getByTestId('iqc-detail-code')).toHaveText('IQC-20261220-002')
  // The question about the right goes out before any button is pressed, for the plan QP5.
  await expect.poll(async () => (await fakeRequests(page, '/bffweb/v1/inspection-plan/check-current-user-executable/QP5', 'GET')).length).toBe(1)
  await expect(topPage(page).getByTestId('iqc-execute-cancel')).toHaveCount(0)
  await topPage(page).getByTestId('iqc-execute-begin').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/iqc/check-entry')
  // Inspection of this order has already begun, so the same button goes straight to entry and no
  // second start may be sent.
  expect(await fakeRequests(page, '/qc/v1/iqc-inspection-orders/start', 'PATCH')).toEqual([])
  await expect(topPage(page).getByTestId('qc-entry-save')).toBeVisible()
})
