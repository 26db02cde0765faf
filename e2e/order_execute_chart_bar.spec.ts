/*
 * Drives the order execution page in a browser and checks how its step chart is drawn, how a
 * tapped step opens a bubble of totals, and when 提交报工 answers with a message. Each test signs in,
 * then pushes /order_execute with an order id. Where a test needs other data than the server
 * gives, it registers a route handler first, because the page would otherwise have read the
 * unchanged data on opening.
 */
import type { Page } from '@playwright/test'
import { expect, pastDoubleTap, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

/**
 * Names just the fields the tests below edit. The other fields of the answer stay in the parsed
 * object and go on to the page as they came.
 */
type OrderBody = { data: { hasDispatchingMfgTask?: boolean; mfgOrderOutputAccumulationBackRefs?: { fkProcessRouteStepRef?: { fkNextId?: string | null } }[] } }

/** Changes the one-order read of the order as the test needs it. */
async function editOrder(page: Page, orderId: string, edit: (body: OrderBody) => void): Promise<void> {
  // The handler stays for the rest of the test, so a later read of the same order gets the same
  // edit. route.fetch() goes to the server without passing the page's handlers again, so this does
  // not loop.
  await page.route(`**/dc/v1/mfg-orders/from-snapshot/${orderId}?**`, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as OrderBody
    edit(body)
    // Status and headers come from the real response, and only the body is replaced by the object
    // that edit changed in place.
    await route.fulfill({ response, json: body })
  })
}

/** The tenant's chart kind is the two-row chart. */
async function twoRowChart(page: Page): Promise<void> {
  // Answered here without asking the server, so the chart kind does not depend on its tenant data.
  // The one record must be enabled and carry the two-row value.
  await page.route('**/bc/v1/tenant-configs?**', (route) =>
    route.fulfill({ json: { code: 200, msg: 'success', data: { records: [{ id: 'C1', code: 'TenantConfigType.orderProcessChartType', value: 'ProcessChartType.twoRowScroll', enabled: true }], totalCount: 1, pageNumber: 1, pageSize: 1 } } }),
  )
}

test('the two-row chart puts 9 steps in rows of 5 and 4', async ({ page }) => {
  await signInByLoginPage(page)
  await twoRowChart(page)
  await editOrder(page, 'O9', (body) => {
    const steps = body.data.mfgOrderOutputAccumulationBackRefs!.slice(0, 9)
    // Cutting the list at nine leaves the ninth step pointing at a step that is gone. Clearing its
    // next id makes the chain end there, so the chart gets exactly nine linked steps.
    steps[8]!.fkProcessRouteStepRef!.fkNextId = null
    body.data.mfgOrderOutputAccumulationBackRefs = steps
  })
  await pushRoute(page, '/order_execute', { orderId: 'O9' })
  const chart = topPage(page).getByTestId('process-chart')
  await expect(chart).toHaveAttribute('data-chart', 'two-row')
  const rows = chart.getByTestId('process-row')
  await expect(rows).toHaveCount(2)
  // The longer row comes first: 9 steps give 5 and 4.
  await expect(rows.nth(0).getByTestId('progress-node')).toHaveCount(5)
  await expect(rows.nth(1).getByTestId('progress-node')).toHaveCount(4)
  await page.screenshot({ path: test.info().outputPath('order_execute_chart_two_rows.png') })
})

test('the route tree of 12 steps; a step tapped shows its totals; 提交报工 on a later batch step without batches: 前道工序还未流转！', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/order_execute', { orderId: 'O10' })
  const top = topPage(page)
  const chart = top.getByTestId('process-chart')
  await expect(chart).toHaveAttribute('data-chart', 'tree')
  await expect(chart.getByTestId('progress-node')).toHaveCount(12)
  // Before any tap the first step is the chosen one; the tap on S10-M2 further down has to move
  // this mark.
  await expect(chart.locator('[data-step="S10-M1"]')).toHaveAttribute('data-selected', 'true')
  await page.screenshot({ path: test.info().outputPath('order_execute_chart_tree.png') })
  const scroller = chart.getByTestId('process-chart-scroll')
  // The browser clamps scrollLeft to its maximum, so setting the full width lands at the right
  // end.
  await scroller.evaluate((el) => (el.scrollLeft = el.scrollWidth))
  await page.screenshot({ path: test.info().outputPath('order_execute_chart_tree_end.png') })
  await scroller.evaluate((el) => (el.scrollLeft = 0))

  // at 390 px: two buttons, 提交报工 rightmost, the rest under 更多
  const buttons = top.getByTestId('order-bottom-button')
  await expect(buttons).toHaveCount(2)
  await expect(buttons.last()).toHaveAttribute('data-action', 'submitReport')
  await expect(top.getByTestId('order-bottom-more')).toHaveText('更多')
  await top.getByTestId('order-bottom-more').click()
  const more = page.getByTestId('more-bubble')
  await expect(more).toHaveText('追加')
  await page.screenshot({ path: test.info().outputPath('order_execute_bar_more.png') })
  await pastDoubleTap(page)
  // A tap on a bare point of the page, outside the bubble, must close it. Count 0 means that it
  // left the DOM and is not merely hidden.
  await page.mouse.click(200, 300)
  await expect(more).toHaveCount(0)

  // tap the second step: its bubble, then it becomes the chosen step
  await chart.locator('[data-step="S10-M2"]').getByTestId('progress-ring').click()
  await expect(chart.locator('[data-step="S10-M2"]')).toHaveAttribute('data-selected', 'true')
  const bubble = top.getByTestId('progress-attach')
  await expect(bubble.getByTestId('progress-attach-good')).toContainText('良品合计60')
  await expect(bubble.getByTestId('progress-attach-defective')).toContainText('不良品合计2')
  await page.screenshot({ path: test.info().outputPath('order_execute_chart_bubble.png') })
  // the bubble points at the tapped ring, just clear of the step's name above it
  const ringBox = (await chart.locator('[data-step="S10-M2"]').getByTestId('progress-ring').boundingBox())!
  const bubbleBox = (await bubble.boundingBox())!
  const arrowAtBottom = (await bubble.getAttribute('data-arrow')) === 'bottom'
  // Measures the free space between ring and bubble on the side where the arrow is. With the arrow
  // at the bottom, a bubble at y 200 of height 75 and a ring at y 300 give 300 - 275 = 25, inside
  // the limits of 15 and 35. An overlap would give a negative gap and fail.
  const gap = arrowAtBottom ? ringBox.y - (bubbleBox.y + bubbleBox.height) : bubbleBox.y - (ringBox.y + ringBox.height)
  expect(gap).toBeGreaterThan(15)
  expect(gap).toBeLessThan(35)
  // A sideways scroll moves the ring from under the bubble, so the bubble has to close.
  await scroller.evaluate((el) => el.scrollBy({ left: 40 }))
  await expect(bubble).toHaveCount(0)

  // the chosen step tapped again opens its bubble, and once more closes it
  const ring = chart.locator('[data-step="S10-M2"]').getByTestId('progress-ring')
  await ring.click()
  await expect(bubble.getByTestId('progress-attach-good')).toContainText('60')
  await ring.click()
  await expect(bubble).toHaveCount(0)

  // S10-M2 is still the chosen step here, and the refusal depends on that: it is a later step with
  // nothing handed over to it.
  await top.locator('[data-testid="order-bottom-button"][data-action="submitReport"]').click()
  const alert = page.locator('[data-popup=dialog]')
  await expect(alert).toContainText('前道工序还未流转！')
  await alert.getByText('我知道了').click()
  await expect(alert).toHaveCount(0)
})

test('提交报工 with dispatching tasks but none executable: 没有可执行的生产任务', async ({ page }) => {
  await signInByLoginPage(page)
  // Sets the flag on the order alone and leaves the task list as the server has it, so the page
  // expects tasks but finds none it can execute.
  await editOrder(page, 'O10', (body) => (body.data.hasDispatchingMfgTask = true))
  await pushRoute(page, '/order_execute', { orderId: 'O10' })
  const button = topPage(page).locator('[data-testid="order-bottom-button"][data-action="submitReport"]')
  await expect(button).toBeVisible()
  await button.click()
  await expect(page.getByText('没有可执行的生产任务')).toBeVisible()
})
