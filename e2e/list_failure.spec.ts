/*
 * Drives the app against the fake service and breaks one list request per test, then checks what
 * stands in place of the rows. Two tables, `failures` and `pageCases`, feed loops that register
 * one test per entry; the first varies how the waiting inspection list fails, the second which
 * list fails. The order is what matters: the failure is armed before the action that sends the
 * request, the failure state is awaited, and a lasting failure is undone before the retry.
 * Separate tests cover the pull-down refresh, a truly empty answer and the English texts.
 */
import type { Page } from '@playwright/test'
import { QUALITY_IDS } from '../fake_service/data/quality'
import { englishOnceSignedIn, expect, fakeUrl, openApp, pushRoute, signInByLoginPage, signInByRequests, test, topPage } from './fixtures'
import { settled } from './roads/road_typing'

/**
 * A list whose load fails says so where its rows would be and offers to try again; it never shows
 * the empty state "没有查询到数据". The error toast of the request still shows.
 */

const list = '/dc/v1/inspection-orders'

/** The next list request answers this instead (the fake's own control). */
async function answerNext(page: Page, answer: Record<string, unknown>): Promise<void> {
  // `answer` is spread last, so its keys add to `match` and `method` and would override them. The
  // post goes through `page.request`, which handlers set with `page.route` do not intercept.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: list, method: 'GET', ...answer } })
}

/**
 * Expects a signed-in page. It waits for the route attribute before it returns, so checks made by
 * the caller do not run against the workspace underneath.
 */
async function openWaitingList(page: Page): Promise<ReturnType<typeof topPage>> {
  await pushRoute(page, '/tab')
  // the tab shell slides in: its bar takes a tap once it stands
  await settled(page.getByTestId('tab-item-1'))
  await page.getByTestId('tab-item-1').click()
  await page.getByTestId('workspace-page').locator('[data-testid=menu-item][data-name=待我质检]').click()
  const listPage = topPage(page)
  await expect(listPage).toHaveAttribute('data-route', '/qc_execute_list')
  return listPage
}

/**
 * The loop below calls `fail` before the list opens, or with `onSearch` only once rows are
 * visible. What `fail` answers is kept and awaited just before the retry button is clicked.
 */
interface FailureCase {
  name: string
  /** Makes the next list request fail; answers what undoes it before the retry. */
  fail(page: Page): Promise<() => Promise<void>>
  /** The toast the failure shows, when the case has a fixed one. */
  toast?: string | RegExp
  /** The failure meets a search of the open list (the app's own files cannot load offline). */
  onSearch?: boolean
}

/**
 * For failures that use up a single prepared answer: the retry is a later request, so nothing has
 * to be restored. It is also the starting value of `undo` in the loop.
 */
const nothingToUndo = async () => {}

/**
 * The one-line entries use a comma expression: `answerNext` is awaited first, then the expression
 * yields `nothingToUndo` as the undo function.
 */
const failures: FailureCase[] = [
  {
    name: 'the phone offline',
    fail: async (page) => {
      // Offline applies to the whole browser context, not to one request, so a retry would fail as
      // well until the undo switches it back.
      await page.context().setOffline(true)
      return () => page.context().setOffline(false)
    },
    toast: '当前网络连接异常，请检查网络后再试',
    onSearch: true,
  },
  {
    name: 'no connection to the service',
    fail: async (page) => {
      // The trailing `**` lets the pattern match the path with its query string. The handler stays
      // in place for repeated requests, which is why the undo has to remove it.
      await page.route(`**${list}**`, (route) => route.abort('internetdisconnected'))
      return () => page.unroute(`**${list}**`)
    },
  },
  { name: 'a 500 with an envelope', fail: async (page) => (await answerNext(page, { status: 500, body: { code: 500, msg: '服务器开小差了' } }), nothingToUndo), toast: '服务器开小差了' },
  { name: 'a 500 without an envelope', fail: async (page) => (await answerNext(page, { status: 500, body: { error: 'Internal Server Error', status: 500 } }), nothingToUndo), toast: '数据格式错误' },
  { name: 'an HTML error page', fail: async (page) => (await answerNext(page, { status: 502, raw: '<html><body>Bad Gateway</body></html>' }), nothingToUndo), toast: '数据格式错误' },
  { name: 'malformed JSON', fail: async (page) => (await answerNext(page, { status: 200, raw: '{"code":200,"data":{', contentType: 'application/json' }), nothingToUndo), toast: '数据格式错误' },
  { name: 'a time-out', fail: async (page) => (await answerNext(page, { delayMs: 17_000 }), nothingToUndo), toast: '数据格式错误' },
]

test.describe('the waiting inspection list', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page)
    await signInByRequests(page)
  })

  // The tests are registered while the file loads, and `name` goes into the title, so two cases
  // must not share a name.
  for (const { name, fail, toast, onSearch } of failures) {
    test(`${name}: the failure state, not "no data", and the retry loads the rows`, async ({ page }) => {
      // The fake holds this answer for 17 seconds, and the failure state may take up to 20 to be
      // seen. A limit of 60 seconds leaves room for the sign-in and the retry too.
      if (name === 'a time-out') test.setTimeout(60_000)
      let undo = nothingToUndo
      if (!onSearch) undo = await fail(page)
      const listPage = await openWaitingList(page)
      if (onSearch) {
        // Rows must be there first: this proves that the initial load worked and that the failure
        // comes from the search alone.
        await expect(listPage.locator('[data-test=qc-execute-row]').first()).toBeVisible()
        undo = await fail(page)
        await listPage.getByTestId('qc-execute-list-search').locator('input').click()
        await page.keyboard.press('Enter')
      }
      const failed = listPage.getByTestId('list-failed')
      // The wait must stay longer than the 17,000 ms delay of the time-out case. It also has to
      // come before the absence checks below, which would pass at once on a page still loading.
      await expect(failed).toBeVisible({ timeout: 20_000 })
      await expect(failed).toContainText('加载失败')
      await expect(page.locator('[data-test=toast]').first()).toBeVisible()
      // No `first()` here: the locator is strict, so two toasts with the same text would fail the
      // test.
      if (toast) await expect(page.locator('[data-test=toast]').filter({ hasText: toast })).toBeVisible()
      await expect(listPage.getByText('没有查询到数据')).toHaveCount(0)
      await expect(listPage.locator('[data-test=qc-execute-row]')).toHaveCount(0)

      // Must precede the click, or the retry of the offline and aborted cases would fail again.
      await undo()
      await listPage.getByRole('button', { name: '重试' }).click()
      // Looks for a known record by its id, so the retry has to bring real data and not just any
      // row.
      await expect(listPage.locator(`[data-test=qc-execute-row][data-id=${QUALITY_IDS.toBeInspected}]`)).toBeVisible()
      await expect(failed).toHaveCount(0)
    })
  }

  test('a failure after rows were shown: pulling down again brings them back', async ({ page }) => {
    const listPage = await openWaitingList(page)
    const row = listPage.locator(`[data-test=qc-execute-row][data-id=${QUALITY_IDS.toBeInspected}]`)
    await expect(row).toBeVisible()
    // Armed only after the row is visible; earlier, the first load would use up the failing
    // answer.
    await answerNext(page, { status: 500, body: { code: 500, msg: '服务器开小差了' } })
    // a new search fails: the list says so in place of the rows it had
    await listPage.getByTestId('qc-execute-list-search').locator('input').click()
    // Nothing was typed, so this repeats the search with an empty field, and the same row can come
    // back later.
    await page.keyboard.press('Enter')
    await expect(listPage.getByTestId('list-failed')).toBeVisible()
    await expect(listPage.getByText('没有查询到数据')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('list_failed_zh.png') })
    // the pull-down refresh is the other way to try again
    const list = listPage.getByTestId('easy-refresh')
    // `boundingBox` answers null for an element that is not visible, hence the assertion. Inside
    // this test `list` is the refresh area and hides the path constant, which `answerNext` still
    // uses.
    const box = (await list.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + 40
    // Raw touch events go through the DevTools protocol, so this test needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page)
    // `dy` is the distance from the starting point, not from the previous move. A `touchEnd` must
    // carry no touch points, so its `dy` has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
    await touch('touchStart', 0)
    // Thirteen moves of 20 pixels, from 20 to 260, make a gradual drag; the finger ends 300 pixels
    // below the top of the area, as it started at 40.
    for (let dy = 20; dy <= 260; dy += 20) await touch('touchMove', dy)
    await touch('touchEnd', 260)
    await expect(row).toBeVisible()
  })

  test('a really empty answer keeps the empty state', async ({ page }) => {
    // A successful envelope with no records is the counterpart of the failures: it must give the
    // empty state and no retry.
    await answerNext(page, { status: 200, body: { code: 200, msg: 'success', data: { records: [], total: 0, size: 10, current: 1, pages: 0 } } })
    const listPage = await openWaitingList(page)
    await expect(listPage.getByText('没有查询到数据')).toBeVisible()
    await expect(listPage.getByTestId('list-failed')).toHaveCount(0)
  })
})

// Stands outside the describe block, so its `beforeEach` does not run and the test opens the app
// and signs in itself, with the language chosen beforehand.
test('in English the failure state reads in English', async ({ page }) => {
  englishOnceSignedIn(page)
  await openApp(page)
  await signInByRequests(page)
  await answerNext(page, { status: 500, body: { error: 'Internal Server Error' } })
  const listPage = await openWaitingList(page)
  const failed = listPage.getByTestId('list-failed')
  await expect(failed).toContainText('Failed to load')
  await expect(listPage.getByRole('button', { name: 'Retry' })).toBeVisible()
  await expect(listPage.getByText('No Data')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('list_failed_en.png') })
  await listPage.getByRole('button', { name: 'Retry' }).click()
  await expect(listPage.locator('[data-test=qc-execute-row]').first()).toBeVisible()
})

/** The next request to `path` fails with a 500 and this message (the fake's own control). */
async function failNext(page: Page, path: string, msg = '服务器开小差了'): Promise<void> {
  // Both the HTTP status and the envelope's `code` are 500, and `msg` is the text the toast is
  // expected to show.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: path, method: 'GET', status: 500, body: { code: 500, msg } } })
}

/**
 * `open` has to arm the failure itself, because only it knows the moment between the previous page
 * being ready and the tap that loads the list.
 */
interface PageCase {
  name: string
  /** The request of the rows that fails. */
  path: string
  /** Reaches the list with its first load failing; answers the page. */
  open(page: Page): Promise<ReturnType<typeof topPage>>
  /** A row of the list once it loads. */
  row: string
}

const pageCases: PageCase[] = [
  {
    name: 'report records of an order',
    path: '/dc/v1/mfg-report-logs/detail',
    open: async (page) => {
      await pushRoute(page, '/order_execute', { orderId: 'O13' })
      const execute = page.locator('section.qv-route[data-route="/order_execute"]')
      // Waiting for the button shows that the execution page is ready before the failure is armed
      // and the records are opened.
      await expect(execute.locator('[data-testid="order-bottom-button"][data-action="submitReport"]')).toBeVisible()
      await failNext(page, '/dc/v1/mfg-report-logs/detail')
      // The selector accepts either of two buttons, and `first()` keeps the click valid if both
      // are present.
      await execute.locator('[data-testid=order-execute-batch-report-records], [data-testid=order-execute-report-history]').first().click()
      const top = topPage(page)
      await expect(top).toHaveAttribute('data-route', '/order_report_record_list')
      return top
    },
    row: '[data-testid=order-report-item][data-id="RL13-1"]',
  },
  {
    name: 'the knowledge search',
    path: '/dc/v1/knowledges-group-by-id',
    open: async (page) => {
      await page.getByTestId('tab-item-1').click()
      await page.getByTestId('workspace-page').locator('[data-testid=menu-item][data-name=知识库]').first().click()
      const center = topPage(page)
      await expect(center).toHaveAttribute('data-route', '/knowledge_center')
      await center.locator('[data-testid=knowledge-list][data-tab="KnowledgePageEnum.all"]').getByTestId('search-bar').click()
      const search = topPage(page)
      await expect(search).toHaveAttribute('data-route', '/knowledge_search')
      await expect(search.getByTestId('knowledge-search-hot')).toBeVisible()
      await failNext(page, '/dc/v1/knowledges-group-by-id')
      // No Enter follows, so typing alone has to start the search. The failure is armed before the
      // first key, with the hot searches already on screen.
      await search.locator('input').pressSequentially('主轴', { delay: 50 })
      return search
    },
    row: '[data-testid=knowledge-search-row]',
  },
  {
    name: 'the piece-work statement',
    path: '/dc/v1/pw-payroll-report/detail',
    open: async (page) => {
      await page.getByTestId('tab-item-2').click()
      const center = page.getByTestId('statement-center-page')
      await expect(center.getByTestId('statement-card').first()).toBeVisible()
      await failNext(page, '/dc/v1/pw-payroll-report/detail')
      await center.getByTestId('statement-card').filter({ hasText: '计件工资' }).click()
      // Answers the page by its own test id instead of `topPage`; the loop below looks for
      // failure, rows and retry inside whatever locator it gets.
      return page.getByTestId('personal-income-page')
    },
    row: '[data-testid=output-card]',
  },
]

test.describe('other lists reached as a user', () => {
  for (const { name, open, row } of pageCases) {
    test(`${name}: a failed first load shows the failure and the toast, not "no data"; the retry loads the rows`, async ({ page }) => {
      await signInByLoginPage(page)
      const list = await open(page)
      const failed = list.getByTestId('list-failed')
      await expect(failed).toBeVisible({ timeout: 20_000 })
      await expect(failed).toContainText('加载失败')
      await expect(page.locator('[data-test=toast]').filter({ hasText: '服务器开小差了' })).toBeVisible()
      // The empty state is ruled out twice, by its element and by its text, so a page that draws
      // the text without the shared element is caught too.
      await expect(list.getByTestId('empty-page')).toHaveCount(0)
      await expect(list.getByText('没有查询到数据')).toHaveCount(0)
      await expect(list.locator(row)).toHaveCount(0)
      if (name === 'report records of an order') await page.screenshot({ path: test.info().outputPath('report_records_failed.png') })
      await list.getByRole('button', { name: '重试' }).click()
      await expect(list.locator(row).first()).toBeVisible()
      await expect(failed).toHaveCount(0)
    })
  }
})
