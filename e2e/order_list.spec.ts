/*
 * Drives the order list in a browser against a fake service and checks both ends of a step: what
 * the page shows and which queries reached the service. A test queues an answer where it needs a
 * known one, opens the list, acts on it, then reads the service's request log back. The queued
 * answers and the log live in the fake service, outside the page, so a queued answer has to be in
 * place before the action that causes the read. Inside the page, the tests reach the app through
 * `window.__qv` and note pushed pages in `window.__pushed`.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

/**
 * A type for casts only: it exists at compile time and puts nothing on `window`, so a callback
 * using it works only after the app has set `__qv`.
 */
interface Qv {
  network(): Promise<{
    LoginDao: { login(form: unknown): Promise<unknown> }
    LoginAccountModel: new (init: object) => unknown
    UserManager: { completeSignIn(token: unknown): Promise<boolean> }
  }>
  NavigatorUtil: { pop(result?: unknown): void }
}

const listPath = '/bffweb/v1/mfg-orders/from-snapshot'
/**
 * A locator looks the element up again on each use, so this may be called before the toast
 * appears; `last()` takes the one latest in the document when several are present.
 */
const toast = (page: Page) => page.locator('[data-test=toast]').last()

/**
 * A snapshot of the log at the moment of the call, so callers poll when the read may still be on
 * its way. They rely on its order too: entry 0 is taken as the first read and `at(-1)` as the
 * newest. Values come from a query string, hence '1' and 'true' rather than 1 and true.
 */
async function listQueries(page: Page): Promise<Record<string, unknown>[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(listPath)}&method=GET`)
  return ((await res.json()) as { data: { query: Record<string, unknown> }[] }).data.map((r) => r.query)
}

/**
 * The next list answer: `count` executable orders "MO-`prefix`-01" … with ids "`prefix`-1" …, in one
 * page of `pageSize`, of `totalCount` in all; `extra` adds fields to the order at each index.
 */
async function queueOrders(page: Page, prefix: string, count: number, paging: { pageSize: number; totalCount: number }, extra?: (i: number) => object): Promise<void> {
  // Ids are not padded but order numbers are: with prefix "E4", index 2 gives id "E4-3" and number
  // "MO-E4-03". `extra` is spread last so that it can replace a default, as the status of the "T"
  // orders does; without `extra` the spread adds nothing.
  const records = Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-${i + 1}`,
    mfgOrderNo: `MO-${prefix}-${String(i + 1).padStart(2, '0')}`,
    mfgOrderStatusEnum: 'MfgOrderStatus.executing',
    plannedOutputQuantity: 100,
    actualOutputQuantity: i,
    ...extra?.(i),
  }))
  // `totalCount` is independent of the number of records. Ten records of eleven leave one order
  // for page 2, while three of three leave nothing more to read.
  const body = { code: 200, msg: 'success', data: { records, ...paging, pageNumber: 1 } }
  // `times: 1` spends the answer on a single matching GET, so a second read of the list needs an
  // answer of its own.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: listPath, method: 'GET', status: 200, body, times: 1 } })
}

/** The next list answer: ten executable orders, of eleven. */
const queueTenOrders = (page: Page) => queueOrders(page, 'E4', 10, { pageSize: 10, totalCount: 11 })

/** Notes every page pushed, with its arguments (the execution page may leave again on an order the service does not know). */
async function notePushes(page: Page): Promise<void> {
  // Call this once the app has set `__qv` and before the tap to be observed. The wrapper lives in
  // the page's own memory, so loading the page anew would drop it.
  await page.evaluate(() => {
    const nav = (window as unknown as { __qv: { NavigatorUtil: Record<string, unknown> } }).__qv.NavigatorUtil
    // The original has to be taken out before `nav.push` is replaced, or the wrapper would end up
    // calling itself.
    const push = nav.push as (name: string, options?: { arguments?: unknown }) => Promise<unknown>
    // `window.__pushed` refers to this same array, so pushes noted later are seen whenever a test
    // reads it.
    const pushed: unknown[] = []
    ;(window as unknown as { __pushed: unknown[] }).__pushed = pushed
    nav.push = (name: string, options?: { arguments?: { listed?: { id?: string }; firstReads?: { orderId?: string } } }) => {
      // the row goes along as the order the list holds, and the page's first reads sent at the
      // tap; their ids say which order
      const { listed, firstReads, ...args } = options?.arguments ?? {}
      // The two large arguments shrink to their ids, while the remaining ones are kept whole in
      // `args`, so an unexpected extra argument still fails an exact comparison.
      pushed.push({ name, args, listed: listed?.id, firstReads: firstReads?.orderId })
      // The options go on unchanged and the original promise is returned, so noting a push doesn't
      // alter the navigation or what its caller awaits.
      return push.call(nav, name, options)
    }
  })
}

/**
 * The route is checked before the locator is handed out, so callers act on the list and not on the
 * page it was opened over.
 */
async function openList(page: Page) {
  await pushRoute(page, '/order_list')
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/order_list')
  return top
}

test.beforeEach(async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // Comes after the sign-in so that requests made until then are gone and entry 0 of `listQueries`
  // is the first list read of the test itself.
  await page.request.delete(`${fakeUrl}/__fake__/requests`)
})

test('the first page asks for the executable orders of my workstations in the default order; the end of ten rows asks for page 2', async ({ page }) => {
  await queueTenOrders(page)
  const top = await openList(page)
  await expect(top.getByTestId('navigation-title')).toHaveText('工单执行')
  const rows = top.getByTestId('order-item')
  await expect(rows.first()).toContainText('MO-E4-01')
  const [first] = await listQueries(page)
  // `toMatchObject` lets the query carry further parameters; only the ones named here are fixed.
  expect(first).toMatchObject({
    page: '1',
    size: '10',
    myWorkstationRelatedOnly: 'true',
    sortDefault: 'true',
    mfgOrderStatusEnums: 'MfgOrderStatus.toBeExecuted,MfgOrderStatus.executing',
  })
  // scroll to the end of the list: the next page is asked for
  for (let i = 0; i < 8; i++) {
    // The wheel event goes to whatever lies under the pointer, so the pointer is put over the rows
    // before each turn. The pause gives the list time to draw and to react before the next one.
    await top.locator('.order-list__rows').hover()
    await page.mouse.wheel(0, 1500)
    await page.waitForTimeout(150)
  }
  // all ten rows were there, the last one at the end of the list
  await expect(top.locator('[data-order-no="MO-E4-10"]')).toBeVisible()
  await expect.poll(async () => (await listQueries(page)).map((q) => q.page)).toContain('2')
})

test('choosing 工单创建时间晚-早 sends its sort and keeps the choice on the device', async ({ page }) => {
  const top = await openList(page)
  // Waits for the opening read to be logged, so that it can't arrive later and be mistaken for the
  // read caused by the new sort.
  await expect.poll(async () => (await listQueries(page)).length).toBe(1)
  await top.getByTestId('order-list-more').click()
  await page.getByTestId('menu-pop-row').filter({ hasText: '排序' }).click()
  const panel = top.getByTestId('list-sort-panel')
  await expect(panel).toBeVisible()
  await expect(panel.getByTestId('list-sort-row')).toHaveCount(7)
  await expect(panel.locator('[data-id=sortDefault] [data-testid=list-sort-check]')).toBeVisible()
  await panel.locator('[data-id=createTimeDesc]').click()
  await expect(panel).toBeHidden()
  await expect.poll(async () => (await listQueries(page)).at(-1)?.sort).toBe('t.createTime,desc')
  const last = (await listQueries(page)).at(-1)!
  // The chosen sort takes the place of the default flag; the two are not sent together.
  expect(last.sortDefault).toBeUndefined()
  expect(await page.evaluate(() => localStorage.getItem('qv.orderExecuteListCacheKey'))).toContain('createTimeDesc')
})

test('leaving the scanner without a code says 请扫描正确的工单编号', async ({ page }) => {
  const top = await openList(page)
  await top.getByTestId('order-list-scan').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/code_scan')
  // Popping without a result is how the scanner is left with no code.
  await page.evaluate(() => (window as unknown as { __qv: Qv }).__qv.NavigatorUtil.pop())
  await expect(toast(page)).toHaveText('请扫描正确的工单编号')
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_list')
})

test('a tap on an order opens the execution page on it', async ({ page }) => {
  await queueTenOrders(page)
  const top = await openList(page)
  await expect(top.locator('[data-order-no="MO-E4-03"]')).toBeVisible()
  // Placed after the list has opened, so that the push of '/order_list' isn't noted. The exact
  // comparison below then also fails if one tap pushes two pages.
  await notePushes(page)
  await top.locator('[data-order-no="MO-E4-03"]').click()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __pushed: unknown[] }).__pushed))
    .toEqual([{ name: '/order_execute', args: { orderId: 'E4-3', executeFrom: 'fromExecute' }, listed: 'E4-3', firstReads: 'E4-3' }])
})

test('the record list asks for the orders I took part in, executing and closed, and filters by the actual times too', async ({ page }) => {
  await pushRoute(page, '/order_record_list')
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/order_record_list')
  await expect(top.getByTestId('navigation-title')).toHaveText('工单执行记录')
  await expect(top.locator('[data-order-no="MO-20261203-001"]')).toBeVisible()
  // no buttons on record rows
  await expect(top.locator('[data-order-no="MO-20261203-001"] .qv-list-button')).toHaveCount(0)
  const [first] = await listQueries(page)
  expect(first).toMatchObject({ page: '1', size: '10', myParticipant: 'true', sortDefault: 'true', mfgOrderStatusEnums: 'MfgOrderStatus.executing,MfgOrderStatus.closed,MfgOrderStatus.forceClosed' })
  // Record rows are chosen by taking part, so the limit to my workstations must be absent, not
  // merely false.
  expect(first!.myWorkstationRelatedOnly).toBeUndefined()
  await top.getByTestId('order-list-filter').click()
  const panel = top.getByTestId('order-filter-panel')
  // An array of patterns checks number and order as well: five rows here, where the filter of the
  // order list has three.
  await expect(panel.getByTestId('order-filter-row')).toHaveText([/产出物料/, /计划开始时间/, /计划结束时间/, /实际开始时间/, /实际结束时间/])
  await expect(panel.getByTestId('order-filter-chip')).toHaveCount(3)
  await panel.getByTestId('order-filter-chip').filter({ hasText: '紧急' }).click()
  await expect(panel.getByTestId('order-filter-chip').filter({ hasText: '紧急' })).toHaveAttribute('data-selected', 'true')
  await panel.getByTestId('order-filter-save').click()
  await expect(panel).toBeHidden()
  // What is sent is the id behind the chip, not its label.
  await expect.poll(async () => (await listQueries(page)).at(-1)?.mfgOrderPriorityIds).toBe('PR1')
})

test('a material picked in the filter shows in its row and is sent on save; the list closing forgets it', async ({ page }) => {
  const top = await openList(page)
  await expect.poll(async () => (await listQueries(page)).length).toBe(1)
  await top.getByTestId('order-list-filter').click()
  const panel = top.getByTestId('order-filter-panel')
  await expect(panel.getByTestId('order-filter-row')).toHaveCount(3)
  await panel.getByTestId('order-filter-row').first().click()
  const picker = topPage(page)
  await expect(picker.getByTestId('select-single-page')).toBeVisible()
  await expect(picker.getByTestId('navigation-title')).toHaveText('选择物料')
  const first = picker.getByTestId('select-row').first()
  // Read before the tap, because choosing a row closes the picker and takes the text with it.
  const text = (await first.innerText()).trim()
  await first.click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_list')
  // The picker's row may hold several lines of text; only its first line is looked for in the
  // filter row.
  await expect(panel.getByTestId('order-filter-row').first()).toContainText(text.split('\n')[0]!.trim())
  await panel.getByTestId('order-filter-save').click()
  await expect.poll(async () => (await listQueries(page)).at(-1)?.materialIds).toBeTruthy()
  // leave and open again: the filter starts empty
  await page.evaluate(() => (window as unknown as { __qv: Qv }).__qv.NavigatorUtil.pop())
  const again = await openList(page)
  await again.getByTestId('order-list-filter').click()
  await expect(again.getByTestId('order-filter-panel').getByTestId('order-filter-row').first()).toContainText('请选择')
})

test('rows scrolling into view are drawn into the elements of rows that left: each stands below the one before and opens its own order', async ({ page }) => {
  // forty orders in one answer; every third has a batch line, so rows differ in height
  await queueOrders(page, 'R', 40, { pageSize: 40, totalCount: 40 }, (i) => (i % 3 === 0 ? { batchNum: 4, completedBatchNum: 1 } : {}))
  const top = await openList(page)
  const first = top.locator('[data-order-no="MO-R-01"]')
  await expect(first).toBeVisible()
  // the element that holds the first row now
  await first.evaluate((el) => el.closest('[data-index]')!.setAttribute('data-first-element', ''))
  for (let i = 0; i < 6; i++) {
    await top.locator('.order-list__rows').hover()
    await page.mouse.wheel(0, 1200)
    await page.waitForTimeout(150)
  }
  await expect(first).toHaveCount(0)
  // All rows are measured in one call inside the page, so the boxes belong to the same moment and
  // can be compared with each other.
  const drawn = await top.locator('.virtual-rows__row').evaluateAll((rows) =>
    rows.map((row) => {
      const box = row.getBoundingClientRect()
      return { index: Number(row.getAttribute('data-index')), no: row.querySelector('[data-order-no]')?.getAttribute('data-order-no'), top: box.top, bottom: box.bottom, first: row.hasAttribute('data-first-element') }
    }),
  )
  // the element of the first row shows another order now
  expect(drawn.filter((row) => row.first).map((row) => row.index)).toEqual([expect.any(Number)])
  expect(drawn.find((row) => row.first)!.index).toBeGreaterThan(0)
  // Sorted by index because reused elements need not stand in the document in the order they are
  // shown.
  const byIndex = drawn.sort((a, b) => a.index - b.index)
  // Index 11 must show "MO-R-12"; a reused element still holding its former order fails here.
  for (const row of byIndex) expect(row.no).toBe(`MO-R-${String(row.index + 1).padStart(2, '0')}`)
  for (let i = 1; i < byIndex.length; i++) {
    // Indexes must follow without a gap, and each top may lie at most 1 px above the bottom before
    // it, which leaves room for fractional heights.
    expect(byIndex[i]!.index).toBe(byIndex[i - 1]!.index + 1)
    expect(byIndex[i]!.top).toBeGreaterThanOrEqual(byIndex[i - 1]!.bottom - 1)
  }
  // a tap on a row in view opens its own order
  const shown = byIndex.find((row) => row.top >= 120 && row.bottom <= 700)!
  await notePushes(page)
  await top.locator(`[data-order-no="${shown.no}"] .order-item__no`).tap()
  const id = `R-${shown.index + 1}`
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __pushed: unknown[] }).__pushed))
    .toEqual([{ name: '/order_execute', args: { orderId: id, executeFrom: 'fromExecute' }, listed: id, firstReads: id }])
})

test('a tab change whose read fails says so in place of the rows: the orders of the tab before never pass for the new tab’s', async ({ page }) => {
  await queueTenOrders(page)
  const top = await openList(page)
  await expect(top.locator('[data-order-no="MO-E4-01"]')).toBeVisible()
  // Queued only after the first tab's rows are visible; earlier, the opening read would have used
  // up the failure.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: listPath, method: 'GET', status: 500, body: { code: 500, msg: '服务器开小差了' }, times: 1 } })
  const toBeExecuted = top.getByRole('tab', { name: '待执行' })
  await toBeExecuted.click()
  await expect(toBeExecuted).toHaveAttribute('aria-selected', 'true')
  const failed = top.getByTestId('list-failed')
  await expect(failed).toBeVisible()
  await expect(failed).toContainText('加载失败')
  await expect(top.getByTestId('order-item')).toHaveCount(0)
  // A failed read must not pass for an empty result, so the text for "no data" has to be absent
  // too.
  await expect(top.getByText('没有查询到数据')).toHaveCount(0)
  expect((await listQueries(page)).at(-1)).toMatchObject({ page: '1', mfgOrderStatusEnums: 'MfgOrderStatus.toBeExecuted' })

  // trying again reads the new tab's first page, and shows only its orders
  await queueOrders(page, 'T', 3, { pageSize: 10, totalCount: 3 }, () => ({ mfgOrderStatusEnum: 'MfgOrderStatus.toBeExecuted' }))
  await top.getByRole('button', { name: '重试' }).click()
  await expect(top.locator('[data-order-no="MO-T-01"]')).toBeVisible()
  await expect(failed).toHaveCount(0)
  await expect(top.getByTestId('order-item')).toHaveCount(3)
  await expect(top.locator('[data-order-no^="MO-E4-"]')).toHaveCount(0)
  expect((await listQueries(page)).at(-1)).toMatchObject({ page: '1', mfgOrderStatusEnums: 'MfgOrderStatus.toBeExecuted' })
})

test('in English a row’s labels and values stand on one baseline, the values with Chinese units among them', async ({ page }) => {
  await pushRoute(page, '/dev/lang_demo')
  await topPage(page).getByTestId('lang-enUS').click()
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US')
  const list = await openList(page)
  const row = list.getByTestId('order-item').first()
  await expect(row).toContainText('OutputResult')
  // the English labels and the values with 件 and 个 are set in fonts of different heights
  const gaps = await row.evaluate((el) => {
    // An empty inline-block of no height rests with its bottom edge on the text baseline, so that
    // edge gives the baseline's y. The mark is removed at once, before it can affect the next
    // measurement.
    const baseline = (span: Element): number => {
      const mark = document.createElement('span')
      mark.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline'
      span.appendChild(mark)
      const y = mark.getBoundingClientRect().bottom
      mark.remove()
      return y
    }
    return Array.from(el.querySelectorAll('.order-item__line')).map((line) => {
      const [label, value] = Array.from(line.children)
      // Rounding forgives less than half a pixel: a gap of 0.4 reads as 0 and one of 0.6 as 1. The
      // label is kept in the string so that a failure names the line.
      return `${label!.textContent}: ${Math.round(Math.abs(baseline(label!) - baseline(value!)))}`
    })
  })
  // Without a minimum number of lines, a row that matched none would pass the next check with an
  // empty list.
  expect(gaps.length).toBeGreaterThanOrEqual(4)
  expect(gaps.filter((g) => !g.endsWith(': 0'))).toEqual([])
})
