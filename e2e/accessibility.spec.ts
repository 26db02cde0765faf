import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { KNOWLEDGE_IDS } from '../fake_service/data/knowledge'
import { MEETING_IDS } from '../fake_service/data/meeting'
import { ORDER_IDS } from '../fake_service/data/order'
import { TASK_IDS } from '../fake_service/data/task'
import { expect, holdScripts, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'
import { openBatchMovePage, typeBatchCode } from './batch_move_flow'
import { settled } from './roads/road_typing'
import { openReportPage, openRowCheckEntry, typeCode } from './mfg_report_flow'
import { answerNext, oneRow, openResult, statisticsPath } from './qc_result_flow'
import { consumeStoreOn, openReportOf, searchMaterial } from './material_feeding_flow'
import { openConsumption, openFeedingStep } from './material_produce_flow'

/**
 * Rules left out of the checks, with the reason. Everything else of severity critical or serious
 * fails the test.
 */
export const ALLOWED_RULES: Record<string, string> = {
  // The colours are the product's own (the brand blue on white, the grey #9797A1 of secondary texts).
  'color-contrast': 'the colours are fixed by the design',
  // The app is a phone app with fixed text sizes; its viewport forbids zoom on purpose.
  'meta-viewport': 'zoom is switched off on purpose for the phone app',
}

async function violations(page: Page, scope?: string): Promise<string[]> {
  let builder = new AxeBuilder({ page }).disableRules(Object.keys(ALLOWED_RULES))
  if (scope) builder = builder.include(scope)
  const result = await builder.analyze()
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`))
}

test('the first-run agreement dialog', async ({ page }) => {
  await openApp(page, { keepAgreement: true })
  await expect(page.getByTestId('splash-protocol')).toBeVisible()
  expect(await violations(page)).toEqual([])
})

test('the sign-in page', async ({ page }) => {
  await openApp(page, { keepAgreement: true })
  await page.getByText('同意', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/login')
  expect(await violations(page)).toEqual([])
})

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page)
    await signInByRequests(page)
  })

  test('the workspace', async ({ page }) => {
    await pushRoute(page, '/tab')
    // the tab shell slides in: its bar takes a tap once it stands
    await settled(page.getByTestId('tab-item-1'))
    await page.getByTestId('tab-item-1').click()
    await expect(page.getByTestId('workspace-page').getByTestId('menu-item').first()).toBeVisible()
    expect(await violations(page)).toEqual([])
  })

  test('the task center', async ({ page }) => {
    await pushRoute(page, '/tab')
    await expect(page.getByTestId('task-center-page').getByTestId('task-card').first()).toBeVisible()
    expect(await violations(page)).toEqual([])
    // with a filter's drop-down open
    await page.getByTestId('task-filter-timeArea').click()
    await expect(page.getByTestId('dropdown-option').first()).toBeVisible()
    expect(await violations(page)).toEqual([])
  })

  test('the meeting attendee picker', async ({ page }) => {
    await pushRoute(page, '/level_meeting_handle', MEETING_IDS.inProcessMine)
    await expect(topPage(page).getByTestId('meeting-handle-tier')).toContainText('班组级/早班会')
    await topPage(page).getByTestId('meeting-participant-row').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/level_meeting_select_user')
    await expect(topPage(page).locator('[data-test=meeting-contact]').first()).toBeVisible()
    expect(await violations(page)).toEqual([])
  })

  test('the order list', async ({ page }) => {
    await pushRoute(page, '/order_list')
    await expect(topPage(page).getByTestId('order-item').first()).toBeVisible()
    expect(await violations(page)).toEqual([])
  })

  // The other pages built so far, one per screen, each opened as its menu or row opens it.
  const pages: Array<[string, string, unknown]> = [
    ['the me tab', '/tab', undefined],
    ['the order records', '/order_record_list', undefined],
    ['the order management center', '/mfg/production-order', undefined],
    ['the order creation', '/mfg/production-order-create', undefined],
    ['the issue-target selection', '/mfg/production-order-watcher-select', undefined],
    ['the order detail', '/order_detail', { orderId: ORDER_IDS.executing }],
    ['the message center', '/message', undefined],
    ['the settings', '/me_setting', undefined],
    ['the language choice', '/me/language-setting', undefined],
    ['the workstation choice', '/select_workstations', undefined],
    ['the password change', '/change_password', undefined],
    ['the about page', '/about', undefined],
    ['the user and group picker', '/mfg_order_select_reporters', undefined],
    ['the task creation', '/task_create', undefined],
    ['the organisation person picker', '/group_select_user', { title: '选择验收人', isMultiple: false, excludeSelf: false, selectedList: [] }],
    ['the escalation log', '/rps_upgrade_matrix', 'R3'],
    ['the exception detail', '/rps_detail', 'R1'],
    ['the exception close form', '/rps_close', undefined],
    ['the exception report form', '/rps_report', undefined],
    ['the exceptions waiting for me', '/rps_solve', 'rpsWaitTodo'],
    ['the faults waiting for repair', '/rps_solve', 'eqpWaitTodo'],
    ['the fault report form', '/eqp/report', undefined],
    ['the fault transfer form', '/eqp/supplement', { id: 'F1', type: 'turnSend' }],
    ['the standard task detail', '/task_standard_detail', TASK_IDS.toAccept],
    ['the task handling', '/task_handle', TASK_IDS.handlingByMe],
    ['the task edit summary', '/task_standard_edit', TASK_IDS.viewedGivenByMe],
    ['the task edit form', '/task_standard_edit', TASK_IDS.givenByMe],
    ['the task operation log', '/task_operation_note', TASK_IDS.handlingByMe],
    ['the knowledge center', '/knowledge_center', undefined],
    ['the knowledge operation log', '/knowledge_detail_operation', KNOWLEDGE_IDS.rejected],
    ['the printer page', '/bluetooth', undefined],
    ['the knowledge detail', '/knowledge_detail', { id: KNOWLEDGE_IDS.leak }],
    ['the linked objects of a knowledge item', '/linkedObject_page', KNOWLEDGE_IDS.leak],
    ['the new linked object', '/linkedObject_new', KNOWLEDGE_IDS.leak],
    ['the knowledge approval list', '/knowledge_audit', undefined],
    ['the knowledge recommendation', '/knowledge_recommend', undefined],
    ['the knowledge search', '/knowledge_search', { from: 'KnowledgePageEnum.all' }],
    ['the new knowledge form', '/knowledge_new', undefined],
    ['the knowledge edit form', '/knowledge_edit', { model: { id: KNOWLEDGE_IDS.draft } }],
    ['the document browser', '/esop/file_manager', undefined],
    ['the document search', '/esop/file_search', undefined],
    ['the assistant chat', '/chat/chatList', undefined],
    ['the production-order finder', '/qc/find-mfg-order', { mfgOrderNo: 'MO-20261201-002', mfgOrderStatusEnums: ['MfgOrderStatus.executing'] }],
    ['the production-order finder\'s filter', '/qc/find-mfg-order-filter', undefined],
    ['the inspection order creation', '/qc_create', undefined],
    ['the batch finder', '/qc/find-mfg-order-batch', { mfgOrderNo: 'MO-20261201-001', batchCodes: ['B10002'], batchStatusEnums: ['BatchStatus.pending', 'BatchStatus.inProgress'] }],
    ['the meeting task center', '/level_meeting_task_center', 1],
    ['the meeting task creation', '/level_meeting_create', undefined],
    ['the meeting task edit', '/level_meeting_edit', MEETING_IDS.toAssign],
    ['the meeting task handling', '/level_meeting_handle', MEETING_IDS.inProcessMine],
    ['the meeting task detail', '/level_meeting_task_detail', MEETING_IDS.inProcessMine],
    ['the statements', '/statement_list', undefined],
    ['the piece-work income', '/statement/personal-income', undefined],
    ['the task charts', '/statement/my-task-chart', undefined],
    ['the inspection waiting list', '/qc_execute_list', 'todoListType'],
    ['the inspection detail of an order', '/qc_execute_detail', { id: ORDER_IDS.executing, sourceType: 'order' }],
    ['the inspection execution page', '/qc_check_entry_execute', 'QO10'],
    ['the check item detail', '/qc_check_entry_item_detail', { id: 'QPI1', inspectionItemSnapshot: { inspectionDataTypeEnum: 'InspectionDataType.numerical' }, orderItem: { id: 'QOI1', changedContext: { numerical: { limitValue: 10, toleranceEnum: 'InspectionToleranceType.lessThan' } } } }],
    ['the defect disposal of a report', '/mfg_order_qc_entry_result', undefined],
    ['the defect disposal of one serial-numbered piece', '/mfg_order_qc_entry_sn_result', undefined],
    ['the incoming-inspection creation', '/iqc/create', undefined],
    ['the incoming-inspection list', '/iqc/list', 'execute'],
    ['the incoming-inspection material picker', '/iqc/select-material', ''],
    ['the incoming-inspection execution page', '/iqc/execute', '1700000000000016101'],
    ['the incoming-inspection detail of a completed order', '/iqc/detail', '1700000000000016103'],
    ['the incoming-inspection operation log', '/iqc/operation-log', '1700000000000016102'],
    ['the defect phenomenon picker', '/iqc/check-entry-result-reason', { unit: '件', fails: [] }],
    ['the fail treatment form', '/qc_check_entry_fail_treatment', undefined],
    ['the fast batch report', '/mfg_order_batch_fast_report', undefined],
    ['the fast pass-in', '/mfg_order_batch_fast_pass_in', undefined],
    ['the fast pass-out', '/mfg_order_batch_fast_out', undefined],
  ]
  for (const [what, route, args] of pages) {
    test(what, async ({ page }) => {
      await pushRoute(page, route, args)
      await expect(topPage(page)).toHaveAttribute('data-route', route)
      if (route === '/tab') await page.getByTestId('tab-item-3').click()
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(400)
      expect(await violations(page)).toEqual([])
    })
  }

  test('the inspection result pages and the statistics table', async ({ page }) => {
    await answerNext(page, statisticsPath, 'GET', oneRow)
    const batch = await openResult(page, '/qc_check_entry_result_batch', 'QO11')
    await expect(batch.getByTestId('qc-dispositions')).toBeVisible()
    expect(await violations(page)).toEqual([])
    await batch.getByTestId('qc-result-statistics').click()
    await expect(topPage(page).getByTestId('qc-statistics-row')).toHaveCount(1)
    expect(await violations(page)).toEqual([])
    const sn = await openResult(page, '/qc_check_entry_result_sn', 'QO12', { batchIndex: 0 })
    await expect(sn.getByTestId('qc-result-judge')).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(await violations(page)).toEqual([])
  })

  test('the incoming-inspection filter panel and its option page', async ({ page }) => {
    await pushRoute(page, '/iqc/list', 'create')
    await expect(topPage(page).locator('[data-test=iqc-list-row]').first()).toBeVisible()
    await topPage(page).getByTestId('iqc-list-filter').click()
    const panel = page.getByTestId('iqc-filter-panel')
    await expect(panel).toBeVisible()
    expect(await violations(page)).toEqual([])
    await panel.locator('[data-test=iqc-filter-supply]').click()
    await expect(topPage(page).locator('[data-test=iqc-list-filter-option]').first()).toBeVisible()
    expect(await violations(page)).toEqual([])
  })

  test('the fast batch report with a feeding row', async ({ page }) => {
    await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: 'success', data: {} } }))
    await pushRoute(page, '/mfg_order_batch_fast_report')
    await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_batch_fast_report')
    await typeCode(page, 'B41')
    await expect(topPage(page).getByTestId('batch-fast-card').getByTestId('material-search')).toBeVisible()
    await page.waitForTimeout(400)
    expect(await violations(page)).toEqual([])
  })

  test('the supplier sheet of the incoming-inspection creation', async ({ page }) => {
    await pushRoute(page, '/iqc/create')
    await expect(topPage(page)).toHaveAttribute('data-route', '/iqc/create')
    await page.waitForLoadState('networkidle')
    await topPage(page).getByTestId('iqc-create-supplier').click()
    await expect(page.getByTestId('iqc-supply-sheet').locator('[data-test=iqc-supply-row]').first()).toBeVisible()
    expect(await violations(page)).toEqual([])
  })

  test('the execution page', async ({ page }) => {
    await pushRoute(page, '/order_execute', { orderId: ORDER_IDS.executing })
    await expect(topPage(page).getByTestId('order-bottom-button').first()).toBeVisible()
    expect(await violations(page)).toEqual([])
  })

  test('the incoming-inspection check entry and its result', async ({ page }) => {
    await pushRoute(page, '/iqc/execute', '1700000000000016102')
    await topPage(page).getByTestId('iqc-execute-begin').click()
    await expect(topPage(page).getByTestId('qc-entry-cell').first()).toBeVisible()
    await page.waitForTimeout(400)
    expect(await violations(page)).toEqual([])
    await topPage(page).getByTestId('qc-entry-entryResult').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/iqc/check-entry-result')
    await topPage(page).getByTestId('iqc-judge-2').click()
    await page.waitForTimeout(400)
    expect(await violations(page)).toEqual([])
  })

  test('the report records over the execution page', async ({ page }) => {
    await pushRoute(page, '/order_execute', { orderId: 'O13' })
    await expect(topPage(page).getByTestId('order-bottom-button').first()).toBeVisible()
    // the records are opened from the execution page, which they are handed
    await topPage(page).locator('[data-testid=order-execute-batch-report-records], [data-testid=order-execute-report-history]').first().click()
    await expect(topPage(page).getByTestId('order-report-item').first()).toBeVisible()
    await page.waitForTimeout(400)
    expect(await violations(page)).toEqual([])
  })

  test('the co-product records and report of a report log', async ({ page }) => {
    await pushRoute(page, '/order_execute', { orderId: ORDER_IDS.executingMine })
    await expect(topPage(page).getByTestId('order-bottom-button').first()).toBeVisible()
    // the records are opened from the execution page, which they are handed
    await topPage(page).locator('[data-testid=order-execute-batch-report-records], [data-testid=order-execute-report-history]').first().click()
    await topPage(page).locator(`[data-testid=order-report-item][data-id="${ORDER_IDS.coByProductMainLog}"] [data-action=coByProduct]`).click()
    await expect(topPage(page).getByTestId('co-by-product-record').first()).toBeVisible()
    await page.waitForTimeout(400)
    expect(await violations(page)).toEqual([])
    await topPage(page).getByTestId('co-by-product-records-report').click()
    await expect(topPage(page).getByTestId('co-by-product-row').first()).toBeVisible()
    await page.waitForTimeout(400)
    expect(await violations(page)).toEqual([])
  })
})

test('the loading overlay, and the frame of a page whose code is on the way', async ({ page }) => {
  await openApp(page)
  await pushRoute(page, '/dev/feedback_demo')
  await topPage(page).getByTestId('loading-msg').click()
  await expect(page.locator('[data-overlay=loading] [role=progressbar]')).toHaveAccessibleName('加载中…')
  expect(await violations(page)).toEqual([])
  await expect(page.locator('[data-overlay=loading]')).toHaveCount(0, { timeout: 4000 })

  // the about page's code held back: its frame and spinner stand in for it
  const release = await holdScripts(page)
  await pushRoute(page, '/about')
  await expect(topPage(page).locator('[data-testid=page-frame] [role=progressbar]')).toHaveAccessibleName('加载中…')
  expect(await violations(page)).toEqual([])
  release()
})

test('the batch report page with a chosen batch', async ({ page }) => {
  await openReportPage(page)
  await typeCode(page, 'B1')
  await expect(topPage(page).getByTestId('batch-report-card')).toBeVisible()
  await page.waitForTimeout(400)
  expect(await violations(page)).toEqual([])
})

test("the report's check entry page", async ({ page }) => {
  await openRowCheckEntry(page)
  await expect(topPage(page).getByTestId('qc-entry-cell').first()).toBeVisible()
  await page.waitForTimeout(400)
  expect(await violations(page)).toEqual([])
})

test('the waiting-batch picker over the batch report page', async ({ page }) => {
  await openReportPage(page)
  await topPage(page).getByTestId('report-wait').click()
  await expect(topPage(page).getByTestId('report-wait-row')).toHaveCount(2)
  await page.waitForTimeout(400)
  expect(await violations(page)).toEqual([])
})

test('the stock picker over a feeding row, and the material plan-item list', async ({ page }) => {
  await consumeStoreOn(page)
  await openReportOf(page, 'O16', '/mfg_order_report')
  await typeCode(page, 'B41')
  await searchMaterial(page, 'M1')
  await topPage(page).getByTestId('material-store-pick').click()
  await expect(page.getByTestId('store-row')).toHaveCount(2)
  await page.waitForTimeout(400)
  expect(await violations(page)).toEqual([])
  await page.getByTestId('store-close').click()
  await topPage(page).getByTestId('material-link').click()
  await expect(topPage(page).getByTestId('plan-item').first()).toBeVisible()
  await page.waitForTimeout(400)
  expect(await violations(page)).toEqual([])
})

test('material consumption at a step with a line', async ({ page }) => {
  await openConsumption(page)
  await expect(topPage(page).getByTestId('material-line')).toHaveCount(1)
  await page.waitForTimeout(400)
  expect(await violations(page)).toEqual([])
})

test('the consumption records and the demand table', async ({ page }) => {
  await openFeedingStep(page)
  await page.getByTestId('order-report-material-records').click()
  await expect(topPage(page).getByTestId('material-record')).toHaveCount(2)
  await page.waitForTimeout(400)
  expect(await violations(page)).toEqual([])
  await topPage(page).getByRole('button', { name: 'back' }).click()
  await page.getByTestId('order-report-material-required').click()
  await expect(topPage(page).getByTestId('material-demand-row')).toHaveCount(4)
  await page.waitForTimeout(400)
  expect(await violations(page)).toEqual([])
})

test('the consumption log search with its results and its history', async ({ page }) => {
  await openFeedingStep(page)
  await page.getByTestId('order-report-material-records').click()
  await topPage(page).getByTestId('material-records-search').click()
  const field = topPage(page).getByTestId('search-bar-all').locator('input')
  await field.fill('B41')
  await field.press('Enter')
  await expect(topPage(page).getByTestId('material-record')).toHaveCount(1)
  await page.waitForTimeout(400)
  expect(await violations(page)).toEqual([])
  await field.fill('')
  await topPage(page).getByTestId('search-button').click()
  await topPage(page).getByTestId('material-records-search').click()
  await expect(topPage(page).getByTestId('material-search-chip')).toHaveCount(1)
  await page.waitForTimeout(400)
  expect(await violations(page)).toEqual([])
})

test('the pass-in page with a chosen batch', async ({ page }) => {
  await openBatchMovePage(page, 'passIn')
  await typeBatchCode(page, 'M1')
  await expect(topPage(page).getByTestId('batch-pass-card')).toBeVisible()
  await page.waitForTimeout(400)
  expect(await violations(page)).toEqual([])
})

test('the pass-out page with a chosen batch', async ({ page }) => {
  await openBatchMovePage(page, 'passOut')
  await typeBatchCode(page, 'M3')
  await expect(topPage(page).getByTestId('batch-report-card')).toBeVisible()
  await page.waitForTimeout(400)
  expect(await violations(page)).toEqual([])
})

test('the fast pass-out with a chosen batch', async ({ page }) => {
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: 'success', data: {} } }))
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/mfg_order_batch_fast_out')
  await typeBatchCode(page, 'M3')
  await expect(topPage(page).getByTestId('batch-fast-out-card')).toBeVisible()
  await page.waitForTimeout(400)
  expect(await violations(page)).toEqual([])
})

test('the serial-number report page with a chosen piece', async ({ page }) => {
  await openReportOf(page, 'O17', '/mfg_order_sn_report')
  await typeCode(page, 'SN1')
  await expect(topPage(page).getByTestId('batch-report-card')).toBeVisible()
  await page.waitForTimeout(400)
  expect(await violations(page)).toEqual([])
})
