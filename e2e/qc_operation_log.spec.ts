/*
 * Drives an inspection order's operation log page against the fake service and checks the text of
 * its rows. Before each test the app is opened and signed in, and `openLog` then pushes the log
 * route with the bare order id and returns the top page that the locators are scoped to. The first
 * test queues an answer before opening the page, so the page's own load consumes it; the second
 * relies on the seeded order. `logged` reads back the requests the fake service recorded.
 */
import type { Page } from '@playwright/test'
import { QUALITY_IDS } from '../fake_service/data/quality'
import { expect, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

/**
 * The path is itself a query value here, so it is encoded; only GETs are asked for.
 */
async function logged(page: Page, path: string): Promise<Array<{ path: string; query: Record<string, unknown> }>> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=GET`)
  return ((await res.json()) as { data: Array<{ path: string; query: Record<string, unknown> }> }).data
}

async function openLog(page: Page, id: string) {
  await pushRoute(page, '/qc_execute_log', id)
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/qc_execute_log')
  await expect(top.getByTestId('qc-operation-log-page')).toBeVisible()
  return top
}

test.beforeEach(async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
})

test('a finished inspection of batch B1 reads 检验 at 08:00 local time by 系统, with the good and defective quantities and their disposal', async ({ page }) => {
  const path = '/dc/v1/inspection-order-operation-logs/inspection-order/QO1'
  // The answer has to be queued before `openLog`, because it is spent on the next matching GET,
  // which the page sends while opening.
  await page.request.post(`${fakeUrl}/__fake__/next`, {
    data: {
      match: path,
      method: 'GET',
      status: 200,
      body: {
        code: 200,
        msg: 'success',
        data: [
          {
            inspectionOperationTypeEnum: 'InspectionOperationType.inspect',
            inspectionOperationTypeInfoEnum: 'InspectionOperationType.stopInspection',
            operatorName: 'ROOT',
            createTime: '2024-05-01T00:00:00Z',
            linkedInspectionOrderBatch: { qualifiedQuantity: 10, repairQuantity: 2, scrappedQuantity: 1, fkMfgBatchRef: { code: 'B1' } },
          },
        ],
      },
    },
  })
  const top = await openLog(page, 'QO1')
  await expect(top.getByTestId('navigation-title')).toHaveText('操作日志')
  await expect(top.getByTestId('qc-log-operation')).toHaveText(['检验'])
  // `createTime` is midnight UTC and the expected text is eight hours later, so the check depends
  // on the page showing times at UTC+8.
  await expect(top.getByTestId('qc-log-time')).toHaveText(['2024-05-01 08:00'])
  await expect(top.getByTestId('qc-log-operator')).toHaveText(['系统  结束检验'])
  await expect(top.getByTestId('qc-log-target')).toHaveText(['B1'])
  await expect(top.getByTestId('qc-log-good')).toHaveText(['良品数 10'])
  // The defective total is derived: 2 repaired plus 1 scrapped gives 3, with both parts repeated
  // in the brackets.
  await expect(top.getByTestId('qc-log-defective')).toHaveText(['不良品数 3（返修2 | 报废1）'])
  const calls = await logged(page, path)
  // One empty query object means exactly one load without parameters; a second load or an added
  // filter would fail this.
  expect(calls.map((c) => c.query)).toEqual([{}])
})

test('the seeded log of a completed order runs from the report to the handling with its generated orders, and reads the same in English', async ({ page }) => {
  const top = await openLog(page, QUALITY_IDS.completed)
  await expect(top.getByTestId('qc-log-item')).toHaveCount(5)
  await expect(top.getByTestId('qc-log-operator')).toHaveText(['陈思远  新增成功', '系统  开始检验', '陈思远  录入检验项结果', '陈思远  结束检验', '王强  处理成功'])
  // Only two of the five entries carry a details block.
  await expect(top.getByTestId('qc-log-details')).toHaveCount(2)
  await expect(top.getByTestId('qc-log-handlers')).toHaveText(['不良处理人：wangqiang,zhangwei'])
  await expect(top.getByTestId('qc-log-disposal')).toHaveText(['（返修2 | 报废1）'])
  await expect(top.getByTestId('qc-log-generated')).toHaveText(['生成返修单 MO-R-20261202-001', '生成返修单 MO-R-20261202-002', '生成让步工单 MO-C-20261202-001'])
  await top.screenshot({ path: 'test-results/qc_operation_log_zh.png' })

  // English, chosen on the language page; the log below it follows
  await pushRoute(page, '/dev/lang_demo')
  await topPage(page).getByTestId('lang-enUS').click()
  // Popping the language page uncovers the log page opened earlier, so the checks below read that
  // same page after the switch instead of a fresh one.
  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
  const en = topPage(page)
  await expect(en).toHaveAttribute('data-route', '/qc_execute_log')
  await expect(en.getByTestId('navigation-title')).toHaveText('操作日志')
  await expect(en.getByTestId('qc-log-operator')).toHaveText(['陈思远  新增成功', '系统  开始检验', '陈思远  录入检验项结果', '陈思远  结束检验', '王强  处理成功'])
  await expect(en.getByTestId('qc-log-defective')).toHaveText(['不良品数 3（返修2 | 报废1）'])
  await expect(en.getByTestId('qc-log-generated').first()).toHaveText('生成返修单 MO-R-20261202-001')
  await en.screenshot({ path: 'test-results/qc_operation_log_en.png' })
})
