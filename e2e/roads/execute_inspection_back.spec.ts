import type { Page } from '@playwright/test'
import { expect, test, topPage } from '../fixtures'
import { openOrder, popupWith } from './production_road'
import { settled, typeInto } from './road_typing'

// MO-20261209-201's step 检验 enters the results of its inspection plan with the inline report.
// With values entered on the execution page, the system back and the top bar's back ask the same
// loss question; 取消 keeps the page and the values, "确认，离开页面" leaves for the list.
const orderNo = 'MO-20261209-201'
const question = '当前页面数据未提交，离开当前页面会导致所有已录入的数据丢失，是否确认离开？'

/** The browser's back, which the app takes as the system back. */
const systemBack = (page: Page) => page.evaluate(() => history.back())

/** On the execution page: 1 good, then 录入检验项结果 → 厚度 of 样本1 → 提交; the row then counts it. */
async function enterInspectionValues(page: Page): Promise<void> {
  const execute = topPage(page)
  await typeInto(execute.getByTestId('order-report-good'), '1')
  await settled(execute.getByTestId('order-report-check-entry'))
  await execute.getByTestId('order-report-check-entry').tap()
  const entry = topPage(page)
  await expect(entry).toHaveAttribute('data-route', '/mfg_order_qc_entry')
  const cells = entry.getByTestId('qc-entry-tab-样本1').getByTestId('qc-entry-cell')
  await expect(cells).toHaveCount(2)
  await typeInto(cells.nth(0).getByTestId('number-field'), '1.5')
  await entry.getByTestId('mfg-qc-entry-submit').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
  await expect(topPage(page).getByTestId('order-report-check-entry')).toContainText('(1/1)')
}

/** Which back, by touch or key. */
async function back(page: Page, which: 'system' | 'top bar'): Promise<void> {
  if (which === 'system') await systemBack(page)
  else await topPage(page).getByTestId('navigation-back').tap()
}

test('road: held inspection values on the execution page: both backs ask "离开页面"; 取消 stays, the confirm leaves', async ({ page }) => {
  await openOrder(page, orderNo)
  await enterInspectionValues(page)
  const alert = popupWith(page, question)
  for (const which of ['system', 'top bar'] as const) {
    await back(page, which)
    await expect(alert, `the ${which} back asks`).toBeVisible()
    await expect(alert.getByText('确认，离开页面', { exact: true })).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
    await settled(alert.getByText('取消', { exact: true }))
    await alert.getByText('取消', { exact: true }).tap()
    await expect(alert).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
    await expect(topPage(page).getByTestId('order-report-check-entry')).toContainText('(1/1)')
  }

  for (const which of ['system', 'top bar'] as const) {
    if (which === 'top bar') {
      // the order again, its values entered again: the list's row opens it
      await topPage(page).locator(`[data-order-no="${orderNo}"]`).tap()
      await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
      await enterInspectionValues(page)
    }
    await back(page, which)
    const leave = alert.getByText('确认，离开页面', { exact: true })
    await settled(leave)
    await leave.tap()
    await expect(topPage(page), `the ${which} back leaves once confirmed`).toHaveAttribute('data-route', '/order_list')
  }
})

test('road: held inspection values: a tap on another step asks "切换工序"; 取消 stays on the step with its values, the confirm switches', async ({ page }) => {
  await openOrder(page, orderNo)
  await enterInspectionValues(page)
  const chart = topPage(page).getByTestId('process-chart')
  const next = chart.locator('[data-step="S18-2"]')
  const alert = popupWith(page, question)
  await settled(next.getByTestId('progress-ring'))
  await next.getByTestId('progress-ring').tap()
  await expect(alert.getByText('确认，切换工序', { exact: true })).toBeVisible()
  await settled(alert.getByText('取消', { exact: true }))
  await alert.getByText('取消', { exact: true }).tap()
  await expect(alert).toHaveCount(0)
  await expect(chart.locator('[data-step="S18"]')).toHaveAttribute('data-selected', 'true')
  await expect(topPage(page).getByTestId('order-report-check-entry')).toContainText('(1/1)')

  await next.getByTestId('progress-ring').tap()
  const change = alert.getByText('确认，切换工序', { exact: true })
  await settled(change)
  await change.tap()
  await expect(next).toHaveAttribute('data-selected', 'true')
})

test('road: without inspection values the execution page of that order closes on a back at once', async ({ page }) => {
  await openOrder(page, orderNo)
  await expect(topPage(page).getByTestId('order-report-check-entry')).toBeVisible()
  await topPage(page).getByTestId('navigation-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_list')
  await expect(page.getByText(question)).toHaveCount(0)
})
