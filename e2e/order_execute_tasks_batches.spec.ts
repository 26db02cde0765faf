/*
 * Checks the task and batch parts of the order execution page for order O1: choosing and starting
 * a production task, and going from the batch panel to the batch list and its search. Route
 * handlers narrow or edit the fake server's answers and are registered before the page is pushed,
 * so the first read already sees them. The tests act on the page and then look in the server's
 * request log for the bodies and query parameters that were sent.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

interface LoggedCall {
  method: string
  path: string
  query: Record<string, string | string[]>
  body: unknown
}

/**
 * Returns the matching requests in the log, with their query, as of now. Callers poll it while a
 * request may still be under way.
 */
async function calls(page: Page, path: string, method: string): Promise<LoggedCall[]> {
  const resp = await page.request.get(`${fakeUrl}/__fake__/requests`, { params: { path, method } })
  const json = (await resp.json()) as { data?: LoggedCall[] } | LoggedCall[]
  return Array.isArray(json) ? json : (json.data ?? [])
}

type Rows = { data: { records: { id: string }[]; totalCount?: number } }

/** O1's dispatching tasks at S1 narrowed to D1 (waiting) and D3 (completed): D1 is the one executable task. */
async function onlyD1(page: Page): Promise<void> {
  // Also catches the later reload of a single task: the filter keeps D1 there too, so both reads
  // pass through the same handler.
  await page.route('**/dc/v1/dispatching-mfg-tasks?**', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as Rows
    body.data.records = body.data.records.filter((t) => t.id === 'D1' || t.id === 'D3')
    // The total has to follow the shortened list, or the page would be told of tasks it never
    // receives.
    body.data.totalCount = body.data.records.length
    await route.fulfill({ response, json: body })
  })
}

type OrderBody = { data: { mfgOrderStatusEnum: string; mfgOrderOutputAccumulationBackRefs: { id: string; fkProcessRef: Record<string, unknown> }[] } }

/** Changes the one-order read of O1 as the test needs it. */
async function editO1(page: Page, edit: (body: OrderBody) => void): Promise<void> {
  // Use one edit per test. A second handler on this address would take precedence, and as its
  // fetch goes straight to the server, the first edit would be lost and not added to.
  await page.route('**/dc/v1/mfg-orders/from-snapshot/O1?**', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as OrderBody
    edit(body)
    await route.fulfill({ response, json: body })
  })
}

const orderStatus = (page: Page, status: string) => editO1(page, (body) => (body.data.mfgOrderStatusEnum = status))
/** O1's batches B10001… lie at S1; its process is made the one where batches begin. */
const batchesBeginAtS1 = (page: Page) => editO1(page, (body) => (body.data.mfgOrderOutputAccumulationBackRefs.find((s) => s.id === 'S1')!.fkProcessRef.batchFirstStep = true))

function executePage(page: Page) {
  return page.locator('section.qv-route[data-route="/order_execute"]')
}

test('with one executable task 生产任务 selects it; 开始执行 asks, sends the start with the task id and reads the task again', async ({ page }) => {
  await signInByLoginPage(page)
  await onlyD1(page)
  await pushRoute(page, '/order_execute', { orderId: 'O1' })
  const execute = executePage(page)
  // D3 is completed and so does not count as a choice. With D1 as the single candidate the tap
  // selects it directly, which the missing selection popup confirms below.
  await execute.getByTestId('dispatch-task-row').click()
  const card = execute.getByTestId('dispatch-task-card')
  await expect(card).toContainText('DT-001')
  await expect(page.locator('[data-popup]').filter({ hasText: '选择生产任务' })).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('dispatch_task_card.png') })

  // Taken before the start is sent, so that a larger count later shows a fresh read of the task.
  const readsBefore = (await calls(page, '/dc/v1/dispatching-mfg-tasks', 'GET')).length
  await card.locator('[data-word="开始执行"]').click()
  await expect(page.getByText('是否开始执行该生产任务？')).toBeVisible()
  // The exact match keeps the tap off longer texts that merely contain 确定.
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(async () => (await calls(page, '/mo/v1/dispatching-mfg-tasks/start', 'POST')).length).toBe(1)
  const [start] = await calls(page, '/mo/v1/dispatching-mfg-tasks/start', 'POST')
  expect(start!.body).toMatchObject({ dispatchingMfgTaskId: 'D1' })
  await expect.poll(async () => (await calls(page, '/dc/v1/dispatching-mfg-tasks', 'GET')).length).toBeGreaterThan(readsBefore)
  // The last logged read is the reload, and its id filter shows that just the started task was
  // read again, not the whole list.
  const reload = (await calls(page, '/dc/v1/dispatching-mfg-tasks', 'GET')).at(-1)!
  expect(reload.query['q-t.id-eq']).toBe('D1')
  // The reloaded task is no longer waiting, so its card must stop offering the start.
  await expect(card.locator('[data-word="开始执行"]')).toHaveCount(0)
})

test('on an order still to be executed 开始执行 only says so', async ({ page }) => {
  await signInByLoginPage(page)
  await onlyD1(page)
  // Changes the order's status while D1 stays as it is, so the refusal comes from the order and
  // not from the task.
  await orderStatus(page, 'MfgOrderStatus.toBeExecuted')
  await pushRoute(page, '/order_execute', { orderId: 'O1' })
  const execute = executePage(page)
  await execute.getByTestId('dispatch-task-row').click()
  await execute.getByTestId('dispatch-task-card').locator('[data-word="开始执行"]').click()
  await expect(page.getByText('该工单状态为待执行，无法开始生产任务！')).toBeVisible()
  // The message takes the place of the question. No confirmation may appear and no start may reach
  // the server.
  await expect(page.getByText('是否开始执行该生产任务？')).toHaveCount(0)
  expect(await calls(page, '/mo/v1/dispatching-mfg-tasks/start', 'POST')).toHaveLength(0)
})

test('the batch panel leads to the batch list; 未流转 filters by circulation; a search keeps its text in the history', async ({ page }) => {
  await signInByLoginPage(page)
  await onlyD1(page)
  // Marks S1 as the step where batches begin, so that the panel shows the batches lying there.
  await batchesBeginAtS1(page)
  await pushRoute(page, '/order_execute', { orderId: 'O1' })
  const execute = executePage(page)
  const panel = execute.getByTestId('batch-info')
  await expect(panel.getByTestId('batch-card')).toHaveCount(2)
  await expect(panel.getByTestId('batch-info-total')).not.toHaveText('0')
  await panel.scrollIntoViewIfNeeded()
  await page.screenshot({ path: test.info().outputPath('batch_panel.png') })

  await panel.getByTestId('batch-info-counts').click()
  const list = page.locator('section.qv-route[data-route="/order_batch_record_list"]')
  await expect(list.getByTestId('batch-list-process')).toHaveText('工序：下料')
  await expect(list.getByTestId('batch-card').first()).toBeVisible()
  // Empties the request log once the unfiltered list is on screen. The count of 1 further down
  // then stands for the filtered read alone.
  await page.request.delete(`${fakeUrl}/__fake__/requests`)
  await list.getByTestId('batch-list-type').click()
  await page.getByTestId('action-sheet-item').filter({ hasText: '未流转' }).click()
  await expect(list.getByTestId('batch-list-type')).toHaveText('未流转')
  await expect.poll(async () => (await calls(page, '/dc/v1/mfg-batch-order-output-accumulation-lnks', 'GET')).length).toBe(1)
  const [filtered] = await calls(page, '/dc/v1/mfg-batch-order-output-accumulation-lnks', 'GET')
  // The type filter excludes circulated batches and starts again at page 1 with 10 rows. The qor
  // part takes batches of the chosen step that belong to task D1 or to no task, so unassigned ones
  // are not lost from the list.
  expect(filtered!.query).toMatchObject({
    'q-t.batchCirculationEnum-ne': 'BatchCirculation.circulation',
    page: '1',
    size: '10',
    'q-t.fkMfgOrderOutputAccumulationId-eq': 'S1',
    qor: 'q-fkmb.fkMfgTaskId-eq=D1,q-fkmb.fkMfgTaskId-is=null',
  })
  await page.screenshot({ path: test.info().outputPath('batch_list.png') })

  await list.getByTestId('batch-list-search').click()
  const search = page.locator('section.qv-route[data-route="/order_batch_record_search_list"]')
  await search.locator('input').fill('B1000')
  // Counts just the reads with a code filter, because the log still holds the list's own read.
  // fill sets the whole text at once, so one search is expected and not one per letter.
  await expect.poll(async () => (await calls(page, '/dc/v1/mfg-batch-order-output-accumulation-lnks', 'GET')).filter((c) => c.query['q-fkmb.code-ilike'] !== undefined).length).toBe(1)
  await expect(search.getByTestId('batch-card').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('batch_search.png') })
  // Emptying the field brings the history back in place of the results.
  await search.getByTestId('search-bar-all').locator('input').fill('')
  await expect(search.getByTestId('batch-search-history')).toContainText('历史搜索')
  // The array form demands exactly one chip, so the emptied text must not be stored as a search of
  // its own.
  await expect(search.getByTestId('batch-search-chip')).toHaveText(['B1000'])
})

test('in English the task rows, the batch panel and the batch list show their Chinese texts, as in Chinese', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/dev/lang_demo')
  await topPage(page).getByTestId('lang-enUS').click()
  // The English title proves that the switch has taken effect. Without this wait the Chinese texts
  // below could pass simply because the language had not changed yet.
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Change Language')
  await onlyD1(page)
  await batchesBeginAtS1(page)
  await pushRoute(page, '/order_execute', { orderId: 'O1' })
  const execute = executePage(page)
  await expect(execute.getByTestId('dispatch-task-row')).toHaveText('生产任务')
  await expect(execute.getByTestId('produce-schedule-workstation')).toContainText('工位')
  const panel = execute.getByTestId('batch-info')
  await expect(panel).toContainText('批次信息')
  await expect(panel.getByTestId('batch-info-counts')).toContainText('已流转')
  await panel.getByTestId('batch-info-counts').click()
  const list = page.locator('section.qv-route[data-route="/order_batch_record_list"]')
  await expect(list.getByTestId('batch-list-process')).toContainText('工序：')
  // With no type chosen yet the filter reads 全部, also in English.
  await expect(list.getByTestId('batch-list-type')).toHaveText('全部')
  await list.getByTestId('batch-list-type').click()
  await expect(page.getByTestId('action-sheet')).toContainText('批次类型')
  await page.screenshot({ path: test.info().outputPath('batch_list_en.png') })
})
