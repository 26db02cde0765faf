/*
 * Checks that a rejected submit neither loses input nor leaves the form, for two batch reports and
 * five other forms. Each test fills its form, arms one failing answer on the fake service with
 * failNext, submits, and lets expectFailureShown confirm the toast and the single request.
 * Afterwards it looks at the route or page and at the entered values. Arming has to come after the
 * preparation and directly before the submit, and the path and method must be the same in both
 * helper calls.
 */
import type { Page } from '@playwright/test'
import { QUALITY_IDS } from '../fake_service/data/quality'
import { MEETING_IDS } from '../fake_service/data/meeting'
import { expect, fakeRequests, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'
import { openBatchMovePage, typeBatchCode } from './batch_move_flow'
import { openReportPage } from './mfg_report_flow'

/**
 * Every submit road meets a gateway's own error body (HTTP 500 with JSON that is no envelope):
 * the failure is shown as "数据格式错误" and the form keeps what was entered.
 */

const frameworkError = { error: 'Internal Server Error', status: 500, path: '/x' }

/** The next call to `match` answers the framework's 500 body. */
async function failNext(page: Page, match: string, method: string): Promise<void> {
  // Goes straight to the fake service through page.request, outside the app's own traffic, and is
  // awaited so the answer is armed before the caller clicks submit.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match, method, status: 500, body: frameworkError } })
}

async function expectFailureShown(page: Page, match: string, method: string): Promise<void> {
  // The pattern is anchored at both ends, so a longer toast that merely contains this text does
  // not count.
  await expect(page.locator('[data-test=toast]').filter({ hasText: /^数据格式错误$/ })).toBeVisible()
  // The log is read once, without polling, so it must follow the toast: by then the submit has
  // been made. A length of exactly 1 also rules out a silent repeat of the request.
  expect(await fakeRequests(page, match, method)).toHaveLength(1)
}

/**
 * Both roads end in the same save-many call and the same card; they differ in how the page is
 * opened, the code typed, the confirm button and the route that must still be on top after the
 * failure.
 */
const batchRoads = [
  { road: 'batch report', open: (page: Page) => openReportPage(page), code: 'B1', confirm: 'mfg-report-confirm', route: '/mfg_order_report' },
  { road: 'pass-out', open: (page: Page) => openBatchMovePage(page, 'passOut'), code: 'M3', confirm: 'batch-out-confirm', route: '/mfg_order_batch_out' },
]

// Runs while the file is loaded and registers one test per entry, so a new road needs only a new
// entry in the list.
for (const { road, open, code, confirm, route } of batchRoads) {
  test(road, async ({ page }) => {
    await open(page)
    await typeBatchCode(page, code)
    const card = topPage(page).getByTestId('batch-report-card')
    await card.getByTestId('good-row').locator('input').fill('5')
    await failNext(page, '/mo/v5/mfg-report-logs/save-many', 'POST')
    await topPage(page).getByTestId(confirm).locator('button').click()
    await expectFailureShown(page, '/mo/v5/mfg-report-logs/save-many', 'POST')
    await expect(topPage(page)).toHaveAttribute('data-route', route)
    await expect(card.getByTestId('good-row').locator('input')).toHaveValue('5')
  })
}

test.describe('signed in by requests', () => {
  // Applies to this group only. The batch roads above stand outside it and depend on their own
  // `open` helper to get the page ready.
  test.beforeEach(async ({ page }) => {
    await openApp(page)
    await signInByRequests(page)
  })

  test('inspection creation', async ({ page }) => {
    await pushRoute(page, '/qc_create', null)
    const create = topPage(page)
    await create.getByTestId('qc-create-type-InspectionType.first').click()
    const orderNo = create.getByTestId('qc-create-order-no').getByTestId('scan-input-field')
    // the order number is scanned (the test scanner of the code-scan page)
    await create.getByTestId('qc-create-order-no').getByTestId('scan-input-scan').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/code_scan')
    type Scanner = { __qv: { scanner: { inject(code: string): boolean; active: boolean } } }
    // The route attribute alone does not say that the scanner is running, so the test waits for
    // its active flag before injecting a code.
    await page.waitForFunction(() => (window as unknown as Scanner).__qv.scanner.active)
    // The boolean that inject returns is not looked at; the order number appearing in the field on
    // the next line is the proof that the code was taken.
    await page.evaluate(() => (window as unknown as Scanner).__qv.scanner.inject('MO-20261201-001'))
    await expect(orderNo).toHaveValue('MO-20261201-001')
    await create.getByTestId('qc-create-step').click()
    await page.getByTestId('action-sheet-item').filter({ hasText: '下料 | 1' }).click()
    const sample = create.getByTestId('qc-create-sample').getByTestId('scan-input-field')
    await sample.fill('3')
    await failNext(page, '/qc/v1/inspection-orders/save-mix', 'POST')
    await create.getByTestId('qc-create-submit').click()
    await expectFailureShown(page, '/qc/v1/inspection-orders/save-mix', 'POST')
    await expect(create.getByTestId('qc-create-page')).toBeVisible()
    await expect(orderNo).toHaveValue('MO-20261201-001')
    await expect(sample).toHaveValue('3')
  })

  test('check entry', async ({ page }) => {
    // This page is opened with a whole order object as its argument, so the test builds one in the
    // browser through the app's own data access: first the detail, then the inspection plan
    // attached to it. The id is passed in because the callback cannot reach the test's imports.
    await page.evaluate(async (id) => {
      type Qv = {
        NavigatorUtil: { push(name: string, options: object): Promise<unknown> }
        network(): Promise<{ QualityDao: { getQcDetail(id: string): Promise<{ fkInspectionPlanId?: string; inspectionPlanDetail?: unknown } | null>; getQcInspectionPlan(id: string): Promise<unknown> } }>
      }
      const qv = (window as unknown as { __qv: Qv }).__qv
      const { QualityDao } = await qv.network()
      // The assertion only quiets the type checker. If no order came back, the assignment on the
      // next line would throw and the test would stop there.
      const order = (await QualityDao.getQcDetail(id))!
      order.inspectionPlanDetail = await QualityDao.getQcInspectionPlan(order.fkInspectionPlanId ?? '')
      // The promise is deliberately not awaited, so evaluate returns without waiting for whatever
      // the push settles with.
      void qv.NavigatorUtil.push('/qc_check_entry_report', { arguments: order, preventDuplicates: false })
    }, QUALITY_IDS.sampleEntry)
    const center = topPage(page)
    await expect(center.getByTestId('qc-check-entry-center')).toBeVisible()
    const value = center.getByTestId('qc-entry-tab-样本1').getByTestId('qc-entry-cell').nth(0).getByTestId('number-field')
    await value.fill('3')
    await failNext(page, '/qc/v1/inspection-execution-logs/save-mix', 'POST')
    await center.getByTestId('qc-entry-submit').click()
    await expectFailureShown(page, '/qc/v1/inspection-execution-logs/save-mix', 'POST')
    await expect(topPage(page)).toHaveAttribute('data-route', '/qc_check_entry_report')
    await expect(value).toHaveValue('3')
  })

  test('exception report', async ({ page }) => {
    await pushRoute(page, '/rps_report')
    const form = topPage(page)
    const field = (id: string) => form.getByTestId(`rps-report-${id}`)
    // A locator is looked up again at each use, so this one serves the line sheet and both
    // selector sheets in turn; last() takes the final popup in document order.
    const sheet = page.locator('[data-popup=sheet]').last()
    await field('line').click()
    await sheet.getByTestId('line-row').filter({ hasText: 'CNC一线' }).first().click()
    for (const [id, text] of [['major', '液压'], ['severity', '紧急']]) {
      await field(id!).click()
      await sheet.getByTestId('action-sheet-item').filter({ hasText: text }).click()
      // Waits until the choice is shown in the form before the loop opens the next selector, so a
      // sheet is not mistaken for the previous one.
      await expect(field(id!).getByTestId('selector-result')).toHaveText(text!)
    }
    await failNext(page, '/rps/v1/exceptions/check', 'POST')
    await field('submit').click()
    await expectFailureShown(page, '/rps/v1/exceptions/check', 'POST')
    await expect(topPage(page)).toHaveAttribute('data-route', '/rps_report')
    await expect(field('line').getByTestId('selector-result')).toHaveText('CNC一线')
    await expect(field('severity').getByTestId('selector-result')).toHaveText('紧急')
  })

  test('new knowledge item', async ({ page }) => {
    await pushRoute(page, '/knowledge_new')
    const form = topPage(page)
    const pick = async (row: string, option: string) => {
      await form.getByTestId(row).click()
      await page.getByTestId('action-sheet').getByTestId('action-sheet-item').filter({ hasText: option }).click()
      // The next pick uses the same test ids, so the old sheet must be gone first or its items
      // could be matched instead.
      await expect(page.getByTestId('action-sheet')).toHaveCount(0)
    }
    await pick('knowledge-form-major', '设备')
    await pick('knowledge-form-minor', '停机')
    await form.getByTestId('knowledge-form-cause').click()
    await page.getByTestId('cause-solution-sheet').locator('[data-test=cause-solution-row]').first().click()
    // The cause is taken by position, the first row, so this line ties the test to the fixture's
    // order; a reordered list fails here and not later at the submit.
    await expect(form.getByTestId('knowledge-form-cause')).toContainText('主轴轴承磨损')
    await form.getByTestId('knowledge-form-solution').click()
    await page.getByTestId('cause-solution-insert').filter({ hasText: '输入其他解决方案' }).click()
    await page.getByTestId('insert-exception-field').fill('更换主轴轴承')
    // The counter counts characters: '更换主轴轴承' has six, hence 6/100.
    await expect(page.getByTestId('insert-exception-count')).toHaveText('6/100')
    await page.getByText('确认', { exact: true }).click()
    await failNext(page, '/kie/v1/knowledges/save', 'POST')
    await form.getByTestId('knowledge-form-submit').click()
    await expectFailureShown(page, '/kie/v1/knowledges/save', 'POST')
    await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_new')
    // Only the solution is checked after the failure, being the one text typed by hand; the cause
    // was checked before the submit.
    await expect(form.getByTestId('knowledge-form-solution')).toContainText('更换主轴轴承')
  })

  test('meeting task handling', async ({ page }) => {
    await pushRoute(page, '/level_meeting_handle', MEETING_IDS.waitingForMe)
    const form = topPage(page)
    await expect(form.getByTestId('meeting-handle-code')).toContainText('MT-202612-004')
    const plan = form.getByTestId('meeting-action-plan').locator('textarea')
    await plan.fill('调整夹具参数')
    await expect(form.getByTestId('meeting-action-plan').getByTestId('selector-input-count')).toHaveText('6/100')
    // This submit is a PATCH, unlike the POSTs of the other forms; with the wrong method the
    // length check on the log would not describe this call.
    await failNext(page, '/tm/v1/meeting-tasks/update-progress', 'PATCH')
    await form.getByText('提交').click()
    await expectFailureShown(page, '/tm/v1/meeting-tasks/update-progress', 'PATCH')
    await expect(topPage(page)).toHaveAttribute('data-route', '/level_meeting_handle')
    await expect(plan).toHaveValue('调整夹具参数')
  })
})
