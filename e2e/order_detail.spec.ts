/*
 * Checks the order detail page and its operation log, both by what they show and by the query they
 * send. Before each test the app is opened and signed in; openDetail then pushes the page and
 * waits for its info block, so the tests look at a page that already has content. The request log
 * of the fake service is read afterwards through logged.
 */
import type { Page } from '@playwright/test'
import { ORDER_IDS } from '../fake_service/data/order'
import { ORDER_EXCEPTION_IDS } from '../fake_service/data/order_exception'
import { expect, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

/**
 * Asks for GET requests only and exposes just path and query, which is enough because these pages
 * are checked for what they read.
 */
async function logged(page: Page, path: string): Promise<Array<{ path: string; query: Record<string, unknown> }>> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=GET`)
  return ((await res.json()) as { data: Array<{ path: string; query: Record<string, unknown> }> }).data
}

async function openDetail(page: Page, orderId: string) {
  await pushRoute(page, '/order_detail', { orderId })
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/order_detail')
  await expect(top.getByTestId('order-detail-info')).toBeVisible()
  return top
}

test.beforeEach(async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
})

test('an order with two exceptions and one equipment fault shows 关联 with the count 3 and three cards, the fault as an equipment-fault card', async ({ page }) => {
  const top = await openDetail(page, ORDER_EXCEPTION_IDS.order)
  await expect(top.getByTestId('navigation-title')).toHaveText('工单详情')
  await expect(top.getByTestId('order-detail-no')).toHaveText('MO-20261203-001')
  // The 3 is one equipment fault plus two exceptions; the pattern allows any white space between
  // label and count.
  await expect(top.getByTestId('order-detail-relation')).toHaveText(/关联\s*3/)
  // newest change first: the fault, then the two exceptions
  const cards = top.locator('[data-testid=relation-eqp], [data-testid=relation-rps]')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(0)).toHaveAttribute('data-testid', 'relation-eqp')
  await expect(cards.nth(0)).toContainText('EQ-CNC-001|立式加工中心')
  await expect(cards.nth(1)).toHaveAttribute('data-testid', 'relation-rps')
  await expect(cards.nth(1)).toContainText('来料不良')
  await expect(cards.nth(2)).toHaveAttribute('data-testid', 'relation-rps')
  await expect(top.locator('[data-row=status]')).toContainText('已关闭')
  await expect(top.locator('[data-row=closer]')).toContainText('陈思远')

  const [order] = await logged(page, `/dc/v1/mfg-orders/from-snapshot/${ORDER_EXCEPTION_IDS.order}`)
  // Query values are logged as text, hence 'true' in quotes.
  expect(order!.query).toEqual({ attachExceptionRefs: 'true' })
})

test('an order without linked records shows no 关联 head; the log asks for all rows sorted by last change for the order and lists them', async ({ page }) => {
  const top = await openDetail(page, ORDER_IDS.executing)
  await expect(top.getByTestId('relation-head')).toHaveText(['工单'])
  await expect(top.getByTestId('order-detail-relation')).toHaveCount(0)
  await expect(top.locator('[data-row=output]')).toContainText(/20\s*\/\s*100件/)

  // Empties the log before the tap, so the calls read below belong to the log page and not to
  // opening the detail.
  await page.request.delete(`${fakeUrl}/__fake__/requests`)
  await top.getByTestId('order-detail-log').click()
  const log = topPage(page)
  await expect(log).toHaveAttribute('data-route', '/order_operation_log')
  await expect(log.getByTestId('navigation-title')).toHaveText('操作日志')
  // An array compares number and order of the titles as well, newest entry first. White space is
  // normalised for plain strings, so the double blanks are not significant.
  await expect(log.getByTestId('operation-log-title')).toHaveText(['开工  root', '下发  王强', '创建  王强'])
  await expect(log.getByTestId('operation-log-time')).toHaveText(['2026-12-02 09:00', '2026-12-01 10:10', '2026-12-01 10:00'])

  const calls = await logged(page, '/mo/v1/mfg-operation-logs')
  // The size is the largest signed 32-bit integer, which in effect asks for all rows on one page.
  expect(calls.map((c) => c.query)).toEqual([{ size: '2147483647', sort: 'modifyTime,desc', 'q-t.fkMfgOrderId-eq': ORDER_IDS.executing }])
})

test('each field of the order stands once: the fixed rows, then the tenant\'s own fields of the detail schema', async ({ page }) => {
  const top = await openDetail(page, ORDER_IDS.executing)
  const info = top.getByTestId('order-detail-info')
  // allInnerTexts and evaluateAll read at once without waiting, so the schema rows must be on
  // screen first or their labels would be missing.
  await expect(info.locator('[data-test=schema-detail-row]').first()).toBeVisible()
  const labels = [
    ...(await info.locator('.order-info__label').allInnerTexts()),
    ...(await info.locator('[data-test=schema-detail-row]').evaluateAll((rows) => rows.map((r) => r.firstElementChild?.textContent ?? ''))),
  ].map((l) => l.replace(/\s+/g, ''))
  expect(labels).toEqual(expect.arrayContaining(['销售订单编号', '工单状态', '计划开始时间', '客户', '交付日期', '质量等级']))
  // no field under a second name
  for (const twice of ['销售订单', '状态', '计划开始', '物料', '工位']) expect(labels).not.toContain(twice)
  // A Set drops duplicates, so equal sizes mean that no label occurs twice.
  expect(new Set(labels).size).toBe(labels.length)
  if (process.env.QV_SCREENSHOTS) await page.screenshot({ path: `${process.env.QV_SCREENSHOTS}/order_detail.png` })
})
