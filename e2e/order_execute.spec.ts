/*
 * Opens the order execution page in its different situations and checks which blocks appear: the
 * report block, the exception button and the title. Whether the report block shows depends on the
 * order having tasks, so one test strips the task flags from the service's answer with
 * withoutTasks while another leaves them in place. That interception has to be set up before the
 * page is pushed, because it only affects requests made afterwards.
 */
import type { Page } from '@playwright/test'
import { expect, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

/**
 * The order as the service sends it, without dispatching and schedule tasks: with tasks, the
 * report block waits until the task sections have a task and a workstation chosen.
 */
async function withoutTasks(page: Page, orderId: string): Promise<void> {
  await page.route(`**/dc/v1/mfg-orders/from-snapshot/${orderId}?**`, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: { hasDispatchingMfgTask?: boolean; mfgOrderOutputAccumulationBackRefs?: { hasMfgTask?: boolean }[] } }
    body.data.hasDispatchingMfgTask = false
    // The fallback to an empty list covers an order that comes without steps.
    for (const step of body.data.mfgOrderOutputAccumulationBackRefs ?? []) step.hasMfgTask = false
    // Passing the real response along keeps its status and headers; only the body is replaced by
    // the edited one.
    await route.fulfill({ response, json: body })
  })
}

test('an executing order of someone else: title, status tag, planned end, the report head of S1; the header opens the detail', async ({ page }) => {
  await signInByLoginPage(page)
  await withoutTasks(page, 'O1')
  await pushRoute(page, '/order_execute', { orderId: 'O1' })
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/order_execute')
  await expect(top.getByTestId('navigation-title')).toHaveText('工单执行')
  await expect(top.getByTestId('order-execute-tag-status')).toHaveText('执行中')
  await expect(top.getByTestId('order-execute-info-date')).toContainText('计划结束时间')
  await expect(top.getByTestId('order-execute-report-head')).toContainText('生产进度上报')
  await expect(top.getByTestId('order-execute-report-process')).toHaveText('下料')
  await page.screenshot({ path: test.info().outputPath('order_execute.png') })
  await top.getByTestId('order-execute-info').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_detail')
  // Arguments are not visible on the page, so they are read from the navigator's stack, whose last
  // entry is the page just opened.
  const args = await page.evaluate(() => {
    const nav = (window as unknown as { __qv: { NavigatorUtil: { navigator: { stack: { arguments: unknown }[] } } } }).__qv.NavigatorUtil.navigator
    return nav.stack[nav.stack.length - 1]!.arguments
  })
  expect(args).toEqual({ orderId: 'O1' })
})

test('an empty order id: 没有此工单信息 and the page closes', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/order_execute', { orderId: '' })
  await expect(page.getByText('没有此工单信息')).toBeVisible()
  // The page has closed itself, which leaves the tab page on top.
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
})

test('from order management: 工单详情 without the exception button; with tasks to choose the report block waits', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/order_execute', { orderId: 'O1', executeFrom: 'fromProduce' })
  const top = topPage(page)
  // Waiting for the status first gives the zero counts below their meaning: on a page still
  // loading, they would pass at once.
  await expect(top.getByTestId('order-execute-tag-status')).toHaveText('执行中')
  await expect(top.getByTestId('navigation-title')).toHaveText('工单详情')
  await expect(top.getByTestId('order-execute-rps')).toHaveCount(0)
  await expect(top.getByTestId('order-execute-report')).toHaveCount(0)
  // Closes the first execution page so that the second push starts again from the tab page.
  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')

  // O1 has several executable dispatching tasks: none is chosen by itself
  await pushRoute(page, '/order_execute', { orderId: 'O1' })
  await expect(topPage(page).getByTestId('navigation-title')).toHaveText('工单执行')
  await expect(topPage(page).getByTestId('order-execute-rps')).toBeVisible()
  await expect(topPage(page).getByTestId('order-execute-info')).toBeVisible()
  // Checked after the info block is visible, for the same reason: the absence must be that of a
  // loaded page.
  await expect(topPage(page).getByTestId('order-execute-report')).toHaveCount(0)
})
