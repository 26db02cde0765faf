import type { Page } from '@playwright/test'
import { QUALITY_IDS } from '../fake_service/data/quality'
import { expect, fakeRequests, fakeUrl, openApp, signInByRequests, test, topPage } from './fixtures'

interface ResultHooks {
  NavigatorUtil: { push(name: string, options: object): Promise<unknown> }
  network(): Promise<{ QualityDao: { getQcDetail(id: string): Promise<{ lookCheckEntry: boolean; batch?: unknown; inspectionOrderBatchVos?: unknown[] } | null> } }>
}

/** Opens a result page as the check entry center does: with the order (and, given, its batch). */
async function openResult(page: Page, route: string, orderId: string, { look = false, batchIndex }: { look?: boolean; batchIndex?: number } = {}) {
  await page.evaluate(
    async ({ route, id, look, batchIndex }) => {
      const qv = (window as unknown as { __qv: ResultHooks }).__qv
      const m = await qv.network()
      const order = await m.QualityDao.getQcDetail(id)
      if (!order) throw new Error(`no order ${id}`)
      order.lookCheckEntry = look
      if (batchIndex !== undefined) order.batch = order.inspectionOrderBatchVos?.[batchIndex]
      void qv.NavigatorUtil.push(route, { arguments: order, preventDuplicates: false })
    },
    { route, id: orderId, look, batchIndex },
  )
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', route)
  return top
}

/** The next answer of a call. */
async function answerNext(page: Page, match: string, method: string, data: unknown) {
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match, method, status: 200, body: { code: 200, msg: 'success', data } } })
}

const statisticsPath = '/dc/v1/inspection-auto-determination-rules/get-inspection-item-statistics'
const oneRow = { qualifyNum: '3', unqualifiedNum: '2', showPosition: false, sampleStatisticsVos: [{ sampleIndex: 1, deviationItem: '外径', unqualifiedItem: '外观' }] }

test.beforeEach(async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
})

test('counts prefilled from the statistics; the rest moves to pending; the handler picker names who handles the defects', async ({ page }) => {
  await answerNext(page, statisticsPath, 'GET', oneRow)
  await answerNext(page, '/dc/v1/inspection-execution-logs/check-need-defective-surveyor', 'POST', true)
  // QO11: inspecting at CNC精加工, a process without defect phenomena, no batches
  const top = await openResult(page, '/qc_check_entry_result_batch', QUALITY_IDS.resultEntry)
  await expect(top.getByTestId('qc-result-good').getByTestId('qc-count-field')).toHaveValue('3')
  await expect(top.getByTestId('qc-result-fail').getByTestId('qc-count-field')).toHaveValue('2')
  await expect(top.getByTestId('qc-result-statistics')).toContainText('检查项结果统计')
  const rows = top.getByTestId('qc-dispositions')
  await rows.locator('[data-disposition="acceptedUnderConcessionQuantity"]').getByTestId('number-field').fill('1')
  if (process.env.QC_RESULT_SHOTS) await page.screenshot({ path: `${process.env.QC_RESULT_SHOTS}/qc_result_batch.png` })
  await top.getByTestId('qc-result-submit').click()
  await expect(page.getByText('剩余1个不良未做处置，是否移入待定？')).toBeVisible()
  await page.getByText('确定', { exact: true }).click()
  const resultPage = page.locator('section.qv-route[data-route="/qc_check_entry_result_batch"]')
  await expect(resultPage.locator('[data-disposition="undeterminedQuantity"]').getByTestId('number-field')).toHaveValue('1')
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', '/common/select-address-book-user')
  await expect(picker.getByTestId('navigation-title')).toHaveText('添加处理人')
  await expect(picker.getByText('系统检测到物料或工序未设置质量负责人，请选择不良品处理人员')).toBeVisible()
  await picker.locator('[data-test="address-row"]').filter({ hasText: '王强' }).click()
  await picker.getByTestId('select-submit').click()
  // the picker and the result page close
  await expect(page.locator('section.qv-route[data-route="/qc_check_entry_result_batch"]')).toHaveCount(0)
  await expect(page.locator('section.qv-route[data-route="/common/select-address-book-user"]')).toHaveCount(0)
  const sent = await fakeRequests(page, '/qc/v1/inspection-execution-logs/save-mix', 'POST')
  expect(sent).toHaveLength(1)
  const body = sent[0]!.body as Record<string, unknown>
  expect(body).toMatchObject({ fkInspectionOrderId: QUALITY_IDS.resultEntry, qualifiedQuantity: 3, defectiveQuantity: 2, acceptedUnderConcessionQuantity: 1, repairQuantity: 0, scrappedQuantity: 0, undeterminedQuantity: 1 })
  expect(body.defectiveSurveyorIds).toHaveLength(1)
  expect(body).not.toHaveProperty('fkMfgBatchId')
  const users = await fakeRequests(page, '/dc/v1/users/all', 'GET')
  expect(users.at(-1)).toBeTruthy()
})
