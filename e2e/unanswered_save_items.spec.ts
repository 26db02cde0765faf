import type { Page } from '@playwright/test'
import { expect, fakeRequestLog, test, topPage } from './fixtures'
import { openReportPage, reportPageOfO13, typeCode } from './mfg_report_flow'

// The guard remembers each batch a report carried: another batch's answered report does not
// forget batch B1's unanswered one, and B1 reported again, with another quantity, asks first
// naming B1. The unanswered send is a gateway's error page (the service never saw it).

const saveMany = '**/mo/v5/mfg-report-logs/save-many'
const question = (page: Page) => page.getByRole('alertdialog').filter({ hasText: '未收到服务器应答' })

/** The batch report page's row card and its 确认, and typing a good quantity into the row. */
function reportPage(page: Page) {
  const report = topPage(page)
  const card = report.getByTestId('batch-report-card')
  const confirm = report.getByTestId('mfg-report-confirm').locator('button')
  const typeGood = async (quantity: string) => {
    const good = card.getByTestId('good-row').locator('input')
    await good.tap()
    await good.press('Control+a')
    await good.pressSequentially(quantity)
  }
  return { card, confirm, typeGood }
}

/** The question is asked naming `code` (and what else `check` looks for); 取消 sends nothing more. */
async function askedNaming(page: Page, code: string, check: (text: ReturnType<Page['locator']>) => Promise<void> = async () => undefined): Promise<void> {
  const sentBefore = (await fakeRequestLog(page, '/mo/v5/mfg-report-logs/save-many', 'POST')).length
  const ask = question(page)
  await expect(ask).toBeVisible()
  const text = ask.locator('[data-test=alert-content]')
  await expect(text).toContainText(`批次 ${code}（`)
  await check(text)
  await ask.locator('[data-test=alert-action]', { hasText: '取消' }).tap()
  await expect(ask).toBeHidden()
  await page.waitForTimeout(500)
  expect(await fakeRequestLog(page, '/mo/v5/mfg-report-logs/save-many', 'POST')).toHaveLength(sentBefore)
}

/** B1 with `quantity` good sent; its answer is a gateway's error page. */
async function reportB1Unanswered(page: Page, quantity: string): Promise<void> {
  const { card, confirm, typeGood } = reportPage(page)
  await typeCode(page, 'B1')
  await expect(card).toHaveCount(1)
  await typeGood(quantity)
  let gatewayPages = 0
  await page.route(saveMany, async (route) => {
    gatewayPages++
    await route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' })
  }, { times: 1 })
  await confirm.tap()
  await expect(page.getByText('数据格式错误')).toBeVisible()
  expect(gatewayPages).toBe(1)
}

test('batch report: B1 unanswered, B2 answered, B1 again with another quantity asks first, naming B1 only', async ({ page }) => {
  test.setTimeout(90_000)
  await openReportPage(page)
  const { card, confirm, typeGood } = reportPage(page)
  await reportB1Unanswered(page, '10')

  // B1's row goes; B2 is reported and answered
  await card.getByTestId('batch-delete').tap()
  await expect(card).toHaveCount(0)
  await typeCode(page, 'B2')
  await expect(card).toHaveCount(1)
  await typeGood('3')
  await confirm.tap()
  await expect(page.getByText('报工成功').or(page.locator('[data-route="/bluetooth"]'))).toBeVisible()
  await expect.poll(async () => (await fakeRequestLog(page, '/mo/v5/mfg-report-logs/save-many', 'POST')).length).toBe(1)
  expect(await question(page).count()).toBe(0)
  if (await page.locator('[data-route="/bluetooth"]').isVisible()) await topPage(page).getByTestId('navigation-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_report')

  // B1 again, 11 this time: asked first, naming B1 and not B2
  await typeCode(page, 'B1')
  await expect(card).toHaveCount(1)
  await typeGood('11')
  await confirm.tap()
  await askedNaming(page, 'B1', async (text) => {
    await expect(text).not.toContainText('B2')
    await page.screenshot({ path: test.info().outputPath('unanswered_batch_named.png') })
  })
  // only B2's report went out
  expect(await fakeRequestLog(page, '/mo/v5/mfg-report-logs/save-many', 'POST')).toHaveLength(1)
  await expect(card.getByTestId('good-row').locator('input')).toHaveValue('11')
})

test('batch report: B1 unanswered, the document reloaded, B1 opened and reported again asks first, naming B1', async ({ page }) => {
  test.setTimeout(90_000)
  await openReportPage(page)
  await reportB1Unanswered(page, '10')

  // a reload of the document (as after a page's code failed twice): the signed-in app starts again
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab', { timeout: 20_000 })
  await reportPageOfO13(page)

  const { card, confirm, typeGood } = reportPage(page)
  await typeCode(page, 'B1')
  await expect(card).toHaveCount(1)
  await typeGood('10')
  await confirm.tap()
  await askedNaming(page, 'B1')
  // the unanswered one never reached the service, nor did anything since
  expect(await fakeRequestLog(page, '/mo/v5/mfg-report-logs/save-many', 'POST')).toHaveLength(0)
})
