/*
 * Drives the statement tab and the reports behind its cards in a real browser, with the fake
 * service answering and recording requests. Each test except the last enters through
 * `openStatements`; the last reaches its pages by pushed routes after choosing English. Where a
 * test checks what the app asked for, it reads the recording back through `logged`. That read
 * happens once and does not retry, so it has to follow an awaited sign on the page that the
 * request was made.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

interface Logged {
  path: string
  query: Record<string, string | string[]>
  body: unknown
}

/**
 * The fake filters its recording by path and method; the path is encoded so that its slashes stay
 * inside one query value. Callers take `at(-1)` as the latest entry and the first element as the
 * earliest.
 */
async function logged(page: Page, path: string, method = 'GET'): Promise<Logged[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: Logged[] }).data
}

const toast = (page: Page) => page.locator('[data-test=toast]').last()
/**
 * `sv-SE` writes a day as year-month-day with hyphens. The zone is fixed so that the result does
 * not follow the machine's own zone: at 17:00 UTC it is already 01:00 of the next day in Shanghai.
 */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })

/**
 * Tab ids count from 0, so `tab-item-2` is the third tab. Waiting for the first card means the
 * menus have been answered before a caller reads the log or looks for a card.
 */
async function openStatements(page: Page) {
  await signInByLoginPage(page)
  await page.getByTestId('tab-item-2').click()
  const center = page.getByTestId('statement-center-page')
  await expect(center.getByTestId('statement-card').first()).toBeVisible()
  return center
}

test('the statements tab asks for every menu item and shows only the report menus', async ({ page }) => {
  const center = await openStatements(page)
  await expect(center.getByTestId('statement-card')).toHaveText(['产量报表', '计件工资', '我的任务', '车间地图', '设备看板'])
  const menus = await logged(page, '/uc/v2/menu-items/my')
  expect(menus.some((m) => m.query.size === '2147483647')).toBe(true)
  await page.screenshot({ path: test.info().outputPath('statement_center.png') })
})

test('a report opens in the web view with the report token; a refresh while the token is fetched is refused', async ({ page }) => {
  const center = await openStatements(page)
  await center.getByTestId('statement-card').filter({ hasText: '产量报表' }).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/statement_detail')
  await expect(detail.getByTestId('navigation-title')).toHaveText('产量报表')
  const cases = await logged(page, '/dc/v1/report-cases/c1')
  expect(cases.at(-1)?.query.generateReportDisplayUri).toBe('true')
  const frame = detail.frameLocator('[data-testid=web-view]')
  // the token is encoded: "+", "/" and "=" arrive as themselves in the report's query
  await expect(frame.locator('#report-query')).toContainText('theme=default&authToken=wyn%2B')
  const issues = await logged(page, '/wyn/v1/wyn-auth-token/issue', 'POST')
  expect(issues.at(-1)?.body).toEqual({})
  await page.screenshot({ path: test.info().outputPath('statement_detail.png') })

  // hold the next token answer: a second refresh meanwhile is refused
  let release: () => void = () => {}
  // `release` does nothing until the handler has run and put the promise's `resolve` into it. A
  // call before that would be lost and the request would stay held.
  await page.route('**/wyn/v1/wyn-auth-token/issue', async (route) => {
    await new Promise<void>((resolve) => (release = resolve))
    await route.continue()
  })
  await detail.getByTestId('statement-refresh').click()
  // the loading overlay covers the bar meanwhile: the button is activated without a pointer
  await detail.getByTestId('statement-refresh').dispatchEvent('click')
  await expect(toast(page)).toHaveText('您刷新太频繁了')
  release()
  // One more than before the refresh, not two: the refused tap sent nothing. It polls because the
  // held request reaches the fake only after `release`.
  await expect.poll(async () => (await logged(page, '/wyn/v1/wyn-auth-token/issue', 'POST')).length).toBe(issues.length + 1)
})

test('the piece-work report opens 计件工资 for today, newest first; the sort turns it around', async ({ page }) => {
  const center = await openStatements(page)
  await center.getByTestId('statement-card').filter({ hasText: '计件工资' }).click()
  const income = page.getByTestId('personal-income-page')
  await expect(income.getByTestId('output-card')).toHaveCount(2)
  const [first] = await logged(page, '/dc/v1/pw-payroll-report/detail')
  expect(first!.query).toMatchObject({ pieceworkProjectType: 'PieceworkProjectType.daily', date: today(), reportTimeDesc: 'true', needAdditionalData: 'true' })
  await expect(income.getByTestId('income-wage')).toContainText('61.5')
  await expect(income.getByTestId('income-quantities')).toContainText('32.5/30.5/2')
  await expect(income.getByTestId('work-hour-card')).toHaveCount(2)
  await expect(income.getByTestId('output-card').first()).toContainText('D-MT-001')
  await page.screenshot({ path: test.info().outputPath('personal_income.png') })

  await income.getByTestId('income-sort').click()
  await expect(toast(page)).toHaveText('按照时间正序排列')
  const all = await logged(page, '/dc/v1/pw-payroll-report/detail')
  expect(all.at(-1)!.query.reportTimeDesc).toBe('false')
})

test('the task report draws its ring and lines; a server text with quotes and a script tag shows as text', async ({ page }) => {
  const center = await openStatements(page)
  await center.getByTestId('statement-card').filter({ hasText: '我的任务' }).click()
  const chart = page.getByTestId('task-chart-page')
  await expect(chart.getByTestId('chart-legend-row')).toHaveCount(3)
  // The quotes and the closing tag would break out of a string or script built by pasting the text
  // in; here they must reach the legend unchanged.
  await expect(chart.getByTestId('chart-legend-row').nth(2)).toContainText(`"引号'与</script>`)
  await expect(chart.getByTestId('chart-ring').locator('canvas')).toHaveCount(1)
  await expect(chart.getByTestId('chart-line').locator('canvas')).toHaveCount(1)
  await expect(chart.getByTestId('chart-kind')).toHaveText(['异常处理', '标准任务'])
  const [created] = await logged(page, '/dc/v1/tasks/get-my-created-statistics')
  // Both ends carry the +08:00 offset and run from the first to the last second of a day, so whole
  // days are asked for.
  expect(String(created!.query.startTime)).toMatch(/T00:00:00\+08:00$/)
  expect(String(created!.query.endTime)).toMatch(/T23:59:59\+08:00$/)
  await chart.getByTestId('chart-toggle-ratio').click()
  await expect(chart.getByTestId('chart-legend-row').first()).toContainText('50.00%')
  // No check depends on this pause; only the screenshot follows it.
  await page.waitForTimeout(600)
  await page.screenshot({ path: test.info().outputPath('task_chart.png') })
})

test('a map report opens the plain web page at the report\'s own address', async ({ page }) => {
  const center = await openStatements(page)
  await center.getByTestId('statement-card').filter({ hasText: '车间地图' }).click()
  const web = topPage(page)
  await expect(web).toHaveAttribute('data-route', '/web')
  await expect(web.getByTestId('navigation-title')).toHaveText('车间地图')
  // `toHaveText` compares the whole text, so an added theme or token, such as the report page
  // above carries, would fail here.
  await expect(web.frameLocator('[data-testid=web-view]').locator('#report-query')).toHaveText('layer=1')
})

test('in English the statement pages read in English', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/dev/lang_demo')
  await topPage(page).getByTestId('lang-enUS').click()
  await pushRoute(page, '/statement/my-task-chart')
  const chart = page.getByTestId('task-chart-page')
  // This title is expected in Chinese although English is chosen, unlike 'Piece Wage' below.
  await expect(chart.getByTestId('navigation-title')).toHaveText('我的任务')
  await expect(chart.getByTestId('period-preset')).toHaveText('ThisWeek')
  await expect(chart.getByTestId('chart-toggle-quantity')).toHaveText('Quantity')
  await expect(chart.getByTestId('chart-toggle-ratio')).toHaveText('Ratio')
  await pushRoute(page, '/statement/personal-income')
  const income = page.getByTestId('personal-income-page')
  await expect(income.getByTestId('navigation-title')).toHaveText('Piece Wage')
  await expect(income.getByTestId('output-card').first()).toContainText('Order No：')
  await page.screenshot({ path: test.info().outputPath('personal_income_en.png') })
})
