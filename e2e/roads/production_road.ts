import type { Page } from '@playwright/test'
import { expect, topPage } from '../fixtures'
import { qualityRoadSignIn } from './road_helpers_quality'
import { typeInto } from './road_typing'

/** The production roads' shared steps, all by taps and typing on what the user sees. */

/** Signs in on the login page (the agreement accepted by tap) and opens a 工作台 menu entry. */
export async function openMenu(page: Page, name: string): Promise<void> {
  await qualityRoadSignIn(page)
  await page.getByTestId('tab-item-1').tap()
  await page.locator(`[data-testid=menu-item][data-name="${name}"]`).tap()
}

/** 工单执行 → the order's row → its execution page. */
export async function openOrder(page: Page, orderNo: string): Promise<void> {
  await openMenu(page, '工单执行')
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', '/order_list')
  const row = list.locator(`[data-order-no="${orderNo}"]`)
  if (!(await row.isVisible().catch(() => false))) {
    const search = list.locator('input').first()
    await typeInto(search, orderNo)
    await search.press('Enter')
  }
  await row.tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
}

/**
 * Answers "请选择时间" with today: every road asks it on the same year/month/day wheels, whose 确定
 * takes the day they open on (never a calendar).
 */
export async function answerToday(page: Page): Promise<void> {
  const popup = popupWith(page, '请选择时间')
  await expect(popup).toBeVisible()
  await expect(popup.locator('[data-test=date-wheels]')).toBeVisible()
  await expect(popup.getByRole('gridcell')).toHaveCount(0)
  await popup.locator('[data-test=time-confirm]').tap()
}

/** The popup open with that title (one closing is left out). */
export function popupWith(page: Page, title: string) {
  return page.locator('[data-popup]:not(.qv-popup-closing)').filter({ hasText: title }).last()
}

/** "请选择排班" → 白班, then "请选择时间" → today. */
export async function answerShiftAndDay(page: Page): Promise<void> {
  await popupWith(page, '请选择排班').getByRole('button', { name: '白班' }).tap()
  await answerToday(page)
}

/** "请选择工装" → its first tooling → 确定. */
export async function answerTooling(page: Page): Promise<void> {
  const tooling = page.getByTestId('tooling-sheet')
  await tooling.getByTestId('tooling-row').first().tap()
  await tooling.getByTestId('tooling-confirm').tap()
}

/** On the printer page: 打印 asks for a printer, the stand-in's first printer is connected, then 打印 sends the label. */
export async function printOnFirstPrinter(page: Page): Promise<void> {
  const printer = topPage(page)
  await expect(printer).toHaveAttribute('data-route', '/bluetooth')
  await printer.getByTestId('bluetooth-print').tap()
  await expect(page.getByText('请连接打印机后再打印')).toBeVisible()
  const sheet = page.getByTestId('bluetooth-select-sheet')
  await sheet.getByTestId('bluetooth-device').first().tap()
  await expect(page.getByText('连接成功')).toBeVisible()
  await sheet.getByTestId('sheet-title-close').tap()
  await expect(printer.getByTestId('bluetooth-printer-name')).not.toHaveText('未连接')
  await printer.getByTestId('bluetooth-print').tap()
  await expect(page.getByText('打印指令发送中…')).toBeVisible()
  await expect(page.getByText('打印成功')).toBeVisible()
}

/** Types a batch code into the page's search and sends it. */
export async function typeBatchCode(page: Page, code: string): Promise<void> {
  const input = topPage(page).getByTestId('report-search').locator('input')
  await typeInto(input, code)
  await input.press('Enter')
}

/** After a save whose new log carries a label: the success toast, the printer page over the page, then back to `route`. */
export async function savedWithLabel(page: Page, toast: string, route: string): Promise<void> {
  await expect(page.getByText(toast, { exact: true })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/bluetooth')
  await topPage(page).getByTestId('navigation-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}
