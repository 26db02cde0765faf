/*
 * Checks reporting by several people on one step: how the quantity and the shared hours are split
 * over the reporters, which entries are refused, and what the sent report holds. openMultiOrder
 * brings each test to the same start with three reporters, and the small locator helpers work on
 * the page section it returns. What was sent is read back from the fake server's request log, so a
 * refusal can be proved by an empty log.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, fakeUrl, pushRoute, signInByLoginPage, test } from './fixtures'

const saveMany = '/mo/v5/mfg-report-logs/save-many'

/**
 * Asks the fake server for the logged requests of one path and method. It reads once and does not
 * wait, so callers poll it when the request may still be on its way.
 */
async function calls(page: Page, path: string, method: string): Promise<{ body: unknown }[]> {
  const resp = await page.request.get(`${fakeUrl}/__fake__/requests`, { params: { path, method } })
  const json = (await resp.json()) as { data?: { body: unknown }[] } | { body: unknown }[]
  return Array.isArray(json) ? json : (json.data ?? [])
}

/**
 * O12's only step: reported by several people with shared output and the shared hours "装配工时";
 * the reporters default to the people of the demo user's groups (four); the last is removed, so
 * three report. No shifts and no tooling.
 */
async function openMultiOrder(page: Page): Promise<Locator> {
  await signInByLoginPage(page)
  // Both stubs must be in place before the order is opened and reported, so that neither a shift
  // nor a tooling choice interrupts the tests.
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: { equipmentId: null, shiftVos: [] } } }))
  await page.route('**/bffweb/v1/equipments/get-tooling-product?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
  await pushRoute(page, '/order_execute', { orderId: 'O12' })
  const execute = page.locator('section.qv-route[data-route="/order_execute"]')
  await expect(execute.getByTestId('order-report-form')).toBeVisible()
  // Waits for the four default reporters, since removeLast picks a chip by its position and would
  // hit the wrong one in a list that is still filling.
  await expect(execute.getByTestId('select-report-users-chip')).toHaveCount(4)
  await removeLast(execute, 3)
  return execute
}

const manyReport = (execute: Locator) => execute.getByTestId('order-execute-many-report')
const hours = (execute: Locator) => execute.getByTestId('work-hour')
const cells = (scope: Locator, column: string) => scope.locator(`input[data-column="${column}"]`)
const submit = (execute: Locator) => execute.getByTestId('order-bottom-button').filter({ hasText: '提交报工' }).click()

/**
 * Reads the inputs as they are at this moment, without waiting for a value. After a tap that
 * recalculates the cells it therefore belongs inside expect.poll.
 */
async function values(scope: Locator, column: string): Promise<string[]> {
  return cells(scope, column).evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))
}

/** Removes the last reporter by its chip; `left` stay, and the tables follow. */
async function removeLast(execute: Locator, left: number): Promise<void> {
  // Positions count from zero, so with left + 1 chips shown nth(left) is the last one: of four
  // chips, left = 3 taps the fourth. With more chips than that it would remove one from the
  // middle.
  await execute.getByTestId('select-report-users-chip').nth(left).click()
  await expect(execute.getByTestId('select-report-users-chip')).toHaveCount(left)
  await expect(cells(manyReport(execute), 'qualifiedOutputQuantity')).toHaveCount(left)
  // Waiting for both tables keeps later steps from filling or reading a row that is about to
  // disappear.
  await expect(cells(hours(execute), 'workHourQuantity')).toHaveCount(left)
}
const keepTwo = (execute: Locator) => removeLast(execute, 2)

test('good 10 split over three reporters adds up to 10 and the report carries each share', async ({ page }) => {
  const execute = await openMultiOrder(page)
  await expect(cells(manyReport(execute), 'qualifiedOutputQuantity')).toHaveCount(3)
  await execute.getByTestId('order-report-good').fill('10')
  await manyReport(execute).getByText('分摊报工').click()
  // 10 / 3 is rounded to 3.33 and the last reporter takes the rest: 10 - 3.33 - 3.33 = 3.34, so
  // the shares add up to exactly 10.
  await expect.poll(() => values(manyReport(execute), 'qualifiedOutputQuantity')).toEqual(['3.33', '3.33', '3.34'])
  // No defective quantity was entered, so there is nothing to split. The cells show a dash, which
  // the report below carries as an empty string.
  expect(await values(manyReport(execute), 'defectiveOutputQuantity')).toEqual(['-', '-', '-'])
  await page.screenshot({ path: test.info().outputPath('multi_report.png'), fullPage: true })

  await submit(execute)
  await expect.poll(async () => (await calls(page, saveMany, 'POST')).length).toBe(1)
  const [report] = (await calls(page, saveMany, 'POST'))[0]!.body as Record<string, unknown>[]
  const logs = report!.mfgUserOutputLogs as Record<string, string>[]
  expect(logs.map((l) => l.qualifiedOutputQuantity)).toEqual(['3.33', '3.33', '3.34'])
  expect(logs.map((l) => l.defectiveOutputQuantity)).toEqual(['', '', ''])
  // Three different user ids prove that no reporter's share was logged twice under the same
  // person.
  expect(new Set(logs.map((l) => l.fkUserId)).size).toBe(3)
  expect(report).toMatchObject({ fkMfgOrderId: 'O12', qualifiedOutputQuantity: '10' })
})

test('shares 6 and 3 of 10 are refused with 请核对生产人员的报工数量 and nothing is sent', async ({ page }) => {
  const execute = await openMultiOrder(page)
  await keepTwo(execute)
  await execute.getByTestId('order-report-good').fill('10')
  const goods = cells(manyReport(execute), 'qualifiedOutputQuantity')
  await goods.nth(0).fill('6')
  // 6 + 3 = 9 falls one short of the 10 entered, which is what the refusal rests on.
  await goods.nth(1).fill('3')
  await submit(execute)
  await expect(page.getByText('请核对生产人员的报工数量')).toBeVisible()
  expect(await calls(page, saveMany, 'POST')).toHaveLength(0)
})

test('shared hours 8 split over two reporters give 4 each and go with the report', async ({ page }) => {
  const execute = await openMultiOrder(page)
  await keepTwo(execute)
  const row = hours(execute)
  await expect(row.getByTestId('work-hour-unit')).toHaveText('小时')
  await row.getByTestId('work-hour-input').fill('8')
  await row.getByText('分摊工时').click()
  // 8 hours over two reporters give 4 each, without a remainder.
  await expect.poll(() => values(row, 'workHourQuantity')).toEqual(['4', '4'])
  await row.scrollIntoViewIfNeeded()
  await page.screenshot({ path: test.info().outputPath('multi_hours.png') })

  // A quantity is needed for the report to go, and it must be split too, because shares that do
  // not add up are refused: 2 becomes 1 and 1.
  await execute.getByTestId('order-report-good').fill('2')
  await manyReport(execute).getByText('分摊报工').click()
  await expect.poll(() => values(manyReport(execute), 'qualifiedOutputQuantity')).toEqual(['1', '1'])
  await submit(execute)
  await expect.poll(async () => (await calls(page, saveMany, 'POST')).length).toBe(1)
  const [report] = (await calls(page, saveMany, 'POST'))[0]!.body as Record<string, unknown>[]
  const rows = report!.mfgUserWorkHourLogs as Record<string, string>[]
  // Each reporter's row carries the own share of 4 next to the undivided total of 8, so the total
  // must not be summed over the rows.
  expect(rows.map((r) => [r.workHourQuantity, r.fkWorkHourSettingId, r.workHourAllQuantity, r.name])).toEqual([
    ['4', '1700000000000004402', '8', '装配工时'],
    ['4', '1700000000000004402', '8', '装配工时'],
  ])
  expect((report!.mfgUserOutputLogs as unknown[]).length).toBe(2)
})

test('分摊工时 with the hours left empty: 请先填写工时！ and the cells stay', async ({ page }) => {
  const execute = await openMultiOrder(page)
  const row = hours(execute)
  await expect(cells(row, 'workHourQuantity')).toHaveCount(3)
  await row.getByText('分摊工时').click()
  await expect(page.getByText('请先填写工时！')).toBeVisible()
  // The dashes are the cells' empty state; the refused split must not turn them into zeros.
  expect(await values(row, 'workHourQuantity')).toEqual(['-', '-', '-'])
})

test('the last reporter removed opens the picker, and its back leaves it with nobody chosen', async ({ page }) => {
  const execute = await openMultiOrder(page)
  const chips = execute.getByTestId('select-report-users-chip')
  // Goes from three reporters to two and then to one, each time tapping the last chip. The count
  // is awaited before the next tap, because the position is worked out from it.
  for (const left of [2, 1]) {
    await chips.nth(left).click()
    await expect(chips).toHaveCount(left)
  }
  // Tapping the only chip left opens the picker, unlike the taps before, which just shortened the
  // list.
  await chips.first().click()
  const picker = page.locator('section.qv-route[data-route="/mfg_order_select_reporters"]')
  await expect(picker.getByTestId('contact-row').first()).toBeVisible()
  await picker.getByTestId('navigation-back').click()
  // The picker has to be gone from the DOM before the row beneath is checked. Going back without a
  // choice must not bring the removed reporter back.
  await expect(picker).toHaveCount(0)
  await expect(execute.getByTestId('select-report-users-row')).toContainText('请选择')
  await expect(chips).toHaveCount(0)
})
