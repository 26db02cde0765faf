/*
 * Takes a signed-in user through the fast pass-out page, from typed batch codes to the request the
 * fake service receives. A refused batch comes first, so an empty card list shows it left nothing
 * behind before a valid one is added. The request log is read after the success toast, when the
 * report has been answered.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequests, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

const toast = (page: Page, text: string) => page.getByText(text, { exact: true })
const CNC1A = '1700000000000007001'
const ROUTE = '/mfg_order_batch_fast_out'

/**
 * The field is found under this page's own route, so the code cannot land in another page. Filling
 * replaces what a refused code may have left there.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const input = page.locator(`section.qv-route[data-route="${ROUTE}"]`).getByTestId('report-search').locator('input')
  await input.fill(code)
  await input.press('Enter')
}

test('fast pass-out: a batch passed in at a workstation not mine is refused; a valid batch goes out at its pass-in workstation', async ({ page }) => {
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: 'success', data: {} } }))
  await signInByLoginPage(page)
  await pushRoute(page, ROUTE)
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE)
  const fast = page.locator(`section.qv-route[data-route="${ROUTE}"]`)
  await expect(fast.getByTestId('navigation-title')).toHaveText('出站')
  const cards = fast.getByTestId('batch-fast-out-card')

  // M8 passed in at CNC一线2号工位, which the signed-in user is not bound to
  await typeCode(page, 'M8')
  await expect(toast(page, '当前用户未绑定该批次进站工位')).toBeVisible()
  await expect(cards).toHaveCount(0)

  await typeCode(page, 'M3')
  await expect(cards).toHaveCount(1)
  await expect(cards.getByTestId('batch-fast-out-workstation')).toContainText('出站工位')
  await expect(cards.getByTestId('batch-fast-out-workstation')).toContainText('CNC一线1号工位')
  const good = cards.getByTestId('good-row').locator('input')
  await expect(good).toHaveValue('')
  await good.fill('10')
  await page.screenshot({ path: test.info().outputPath('fast_out.png') })

  // A double tap must report once: a second request would make the logged count 2.
  await fast.getByTestId('fast-out-confirm').locator('button').dblclick()
  await expect(toast(page, '出站成功')).toBeVisible()
  await expect(cards).toHaveCount(0)
  const sent = await fakeRequests(page, '/bffweb/v3/inspection-orders/save-many-mfg-order-and-inspection-execution', 'POST')
  expect(sent).toHaveLength(1)
  const items = sent[0]!.body as { mfgReportLogReqDto: Record<string, unknown> }[]
  expect(items).toHaveLength(1)
  // The quantity arrives as the typed text '10', not as a number, and the workstation is the
  // card's own, since the test picks none.
  expect(items[0]!.mfgReportLogReqDto).toMatchObject({ fkMfgBatchId: 'BR-M3', fkMfgOrderId: 'OM1', fkWorkstationId: CNC1A, reportTypeEnum: 'MfgOrderReportType.out', qualifiedOutputQuantity: '10' })
})
