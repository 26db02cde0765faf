/*
 * Checks the record pages of order O13 by what they draw and by the requests they send.
 * `openOverExecute` signs in, opens the execution page and puts a record page over it, because
 * record pages are handed the execution page beneath them. The tests then compare the drawn cards
 * with the query filters that `logged` reads back from the fake service, where each kind of page
 * asks the same path with different filters.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

/**
 * A query value is an array when its parameter is repeated, as `sort` is in the record list;
 * otherwise it is a string, numbers and booleans included.
 */
interface LoggedQuery {
  method: string
  path: string
  query: Record<string, string | string[]>
  body: unknown
}

/**
 * Returns the recorded requests for one path and method. The list grows through a test, so callers
 * either filter it or compare its length with an earlier count.
 */
async function logged(page: Page, path: string, method = 'GET'): Promise<LoggedQuery[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: LoggedQuery[] }).data
}

const alert = (page: Page) => page.locator('[data-test=alert]')

/** The execution page of O13 (batch-managed step S13), then a record page over it. */
/** The rows of the execution page that open each record page (which is handed the execution page). */
const recordRows: Record<string, string> = {
  '/order_report_record_list': '[data-testid=order-execute-batch-report-records], [data-testid=order-execute-report-history]',
  '/order_report_enter_exit_station_record_list': '[data-testid=order-execute-pass-in-out]',
}

/**
 * Without `handOver` the route must be a key of `recordRows`, as the row to click is looked up
 * there. With it, the record page is pushed by script for a step that offers no such row, and the
 * execution page is passed along by hand.
 */
async function openOverExecute(page: Page, route: string, { handOver = false }: { handOver?: boolean } = {}): Promise<void> {
  await signInByLoginPage(page)
  await pushRoute(page, '/order_execute', { orderId: 'O13' })
  const execute = page.locator('section.qv-route[data-route="/order_execute"]')
  // The script branch below reads the navigator stack at once and does not retry, so the execution
  // page has to be up before it runs.
  await expect(execute.locator('[data-testid="order-bottom-button"][data-action="submitReport"]')).toBeVisible()
  // The selector for the report records names two alternative rows; `first` keeps the click valid
  // if both are drawn.
  if (!handOver) await execute.locator(recordRows[route]!).first().click()
  else
    await page.evaluate((name) => {
      const qv = (window as unknown as { __qv: { navigator: { stack: { routeName: string }[] }; logicsOf(r: unknown): unknown[]; NavigatorUtil: { push(n: string, o: object): Promise<unknown> } } }).__qv
      // The owner is a live object inside the browser page, so it is looked up there by route
      // name; it could not be passed in from the test.
      const owner = qv.logicsOf(qv.navigator.stack.find((r) => r.routeName === '/order_execute'))[0]
      // The promise of the push is left unawaited, so the evaluation returns without waiting for
      // whatever the push resolves with.
      void qv.NavigatorUtil.push(name, { arguments: { id: 'O13', owner }, preventDuplicates: false })
    }, route)
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

test('report records on a batch-managed step: own logs only, 未打印 with 撤回 and 打印, undo reloads list and order', async ({ page }) => {
  await openOverExecute(page, '/order_report_record_list')
  const top = topPage(page)
  const card = top.locator('[data-testid=order-report-item][data-id="RL13-1"]')
  await expect(card).toBeVisible()
  await expect(top.getByTestId('report-records-process')).toHaveText('工序：包装')
  await expect(top.getByTestId('report-records-filter')).toHaveCount(0)
  await expect(top.getByTestId('report-records-search')).toBeVisible()
  await expect(card.getByTestId('ori-print-state')).toHaveText('未打印')
  await expect(card.getByTestId('ori-action')).toHaveText(['撤回', '打印'])
  await expect(card.getByTestId('ori-quantity')).toHaveText('良品数：10 件')
  await expect(card.getByTestId('ori-workstation')).toHaveText('报工工位：CNC一线1号工位')
  await expect(card.getByTestId('ori-batch')).toHaveText('批次码：B12')
  // the by-product log and another user's log are not listed
  await expect(top.locator('[data-testid=order-report-item][data-id="RL13-3"]')).toHaveCount(0)
  await expect(top.locator('[data-testid=order-report-item][data-id="RL13-2"]')).toHaveCount(0)
  const [first] = await logged(page, '/dc/v1/mfg-report-logs/detail')
  // `toMatchObject` lets further parameters pass, so a filter that must be absent needs its own
  // check, as `size` has below.
  expect(first!.query).toMatchObject({
    page: '1',
    sort: ['createTime,desc', 't.id,desc'],
    'q-t.fkProcessRouteStepId-eq': 'RS-S13',
    'q-t.fkMfgOrderId-eq': 'O13',
    'q-t.outputTypeEnum-eq': 'OutputType.coProduct',
    myCreateOnly: 'true',
    attachPrintTemplate: 'true',
    attachTooling: 'true',
  })
  expect(first!.query.size).toBeUndefined()

  // The order was already read while the execution page opened, so the count before the undo is
  // kept and a reload shows as a higher number.
  const orderReads = (await logged(page, '/dc/v1/mfg-orders/from-snapshot/O13')).length
  await card.locator('[data-testid=ori-action][data-action=rollback]').click()
  await expect(alert(page).locator('[data-test=alert-title]')).toHaveText('撤回报工')
  await expect(alert(page).locator('[data-test=alert-content]')).toHaveText('确定要撤回此报工吗？')
  await alert(page).locator('[data-test=alert-action]', { hasText: '确定' }).click()
  // The undo goes out some time after the click, so the log is polled. Comparing the whole list
  // also proves that a single undo was sent, for this log only.
  await expect.poll(async () => (await logged(page, '/mo/v5/mfg-report-logs/undo', 'PATCH')).map((r) => r.body)).toEqual([{ id: 'RL13-1' }])
  // Exactly two list requests: the first load and the reload after the undo.
  await expect.poll(async () => (await logged(page, '/dc/v1/mfg-report-logs/detail')).length).toBe(2)
  await expect.poll(async () => (await logged(page, '/dc/v1/mfg-orders/from-snapshot/O13')).length).toBeGreaterThan(orderReads)
  // undone: the service no longer offers the undo
  await expect(card.locator('[data-testid=ori-action][data-action=rollback]')).toHaveCount(0)
})

test('record search: one request a second after the last key, kept in the history', async ({ page }) => {
  await openOverExecute(page, '/order_report_record_list')
  await topPage(page).getByTestId('report-records-search').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_report_record_search_list')
  const input = topPage(page).getByTestId('search-bar-all').locator('input')
  // Three keys at 80 ms intervals stay well inside the one second wait, so each key restarts it
  // and only the full text B12 is searched.
  await input.pressSequentially('B12', { delay: 80 })
  const card = topPage(page).locator('[data-testid=order-report-item][data-id="RL13-1"]')
  await expect(card).toBeVisible()
  // the pass-in log of the batch is found too
  await expect(topPage(page).locator('[data-testid=order-report-item][data-id="RL13-4"]').getByTestId('ori-quantity')).toHaveText('进站数：10 -')
  // The record list underneath asked the same path when it opened; only requests with the batch
  // code filter belong to the search.
  const searches = (await logged(page, '/dc/v1/mfg-report-logs/detail')).filter((r) => r.query['q-fkmb.code-ilike'] !== undefined)
  expect(searches).toHaveLength(1)
  expect(searches[0]!.query).toMatchObject({ 'q-fkmb.code-ilike': 'B12', size: '10', page: '1', myCreateOnly: 'true' })
  // The search leaves out the output type that the record list sends.
  expect(searches[0]!.query['q-t.outputTypeEnum-eq']).toBeUndefined()
  // Clearing the input brings up the history, which must hold B12 once, not the partial texts B
  // and B1.
  await topPage(page).getByTestId('search-clear').click()
  await expect(topPage(page).getByTestId('report-search-chip')).toHaveText(['B12'])
})

test('pass-in and pass-out records list every type of the own logs; the report search page shows its fixed chips', async ({ page }) => {
  // O13's step offers no pass records row: the page is opened over the execution page, handed it
  await openOverExecute(page, '/order_report_enter_exit_station_record_list', { handOver: true })
  const top = topPage(page)
  const passIn = top.locator('[data-testid=order-report-item][data-id="RL13-4"]')
  await expect(passIn.getByTestId('ori-quantity')).toHaveText('进站数：10 -')
  await expect(passIn.getByTestId('ori-workstation')).toHaveText('进站工位：CNC一线1号工位')
  await expect(passIn.getByTestId('ori-defect')).toHaveCount(0)
  // This log is absent from the report records in the first test but listed here, in line with the
  // missing output type filter checked below.
  await expect(top.locator('[data-testid=order-report-item][data-id="RL13-3"]')).toBeVisible()
  const [first] = await logged(page, '/dc/v1/mfg-report-logs/detail')
  expect(first!.query).toMatchObject({ myCreateOnly: 'true', 'q-t.fkProcessRouteStepId-eq': 'RS-S13' })
  expect(first!.query['q-t.outputTypeEnum-eq']).toBeUndefined()

  await pushRoute(page, '/mfg_order_report_search')
  await expect(topPage(page).getByTestId('mfg-report-search-chip')).toHaveText(['123456788', '123', 'asdfasdfasd', 'asdfasd', 'asdfasdfasdfasdfa'])
  await expect(topPage(page).getByTestId('mfg-report-search-input')).toBeFocused()
})
