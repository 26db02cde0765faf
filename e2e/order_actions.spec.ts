/*
 * Exercises the actions of one production order from a harness page that shows the row, its
 * current task and how often the row was read. openRow signs in and waits for the first read; each
 * test then works through a dialog or sheet, waits for the visible outcome, and only then asks the
 * fake service through logged which requests arrived. That order matters because the log is read
 * once and does not wait. The load counter going from 1 to 2 is the sign that an action has
 * finished and refreshed the row.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

/**
 * seq makes entries comparable across separate queries, which is how a test can tell that a read
 * came after a write.
 */
interface Logged {
  seq: number
  method: string
  path: string
  body: unknown
}

async function logged(page: Page, path: string, method: string): Promise<Logged[]> {
  // The path is encoded because it is itself the value of a query parameter.
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: Logged[] }).data
}

/** The harness page with the order's row read once. */
async function openRow(page: Page, id: string): Promise<ReturnType<typeof topPage>> {
  await signInByLoginPage(page)
  await pushRoute(page, `/dev/order_actions_demo?id=${id}`)
  const harness = topPage(page)
  await expect(harness.getByTestId('order-row-loads')).toHaveText('1')
  // Waits for the number field to show something other than the bare id that was passed in the
  // address.
  await expect(harness.getByTestId('order-row-no')).not.toHaveText(id)
  return harness
}

/**
 * Several toasts can be in the document at once; last() takes the final one, and the lookup is
 * repeated while expect retries.
 */
const toast = (page: Page) => page.locator('[data-test=toast]').last()

test('关闭 with 强制关闭 and a reason sends the forced close and reads the row again', async ({ page }) => {
  const harness = await openRow(page, 'O1')
  await harness.getByTestId('order-action-close').click()
  const dialog = page.locator('[data-test=alert]')
  await expect(dialog).toContainText('关闭生产工单')
  await dialog.getByTestId('order-close-kind').filter({ hasText: '强制关闭' }).click()
  await expect(dialog.getByTestId('order-close-kind').filter({ hasText: '强制关闭' })).toHaveAttribute('aria-checked', 'true')
  await dialog.getByTestId('order-close-reason').fill('设备故障')
  await dialog.locator('[data-test=alert-action]', { hasText: '确认' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(harness.getByTestId('order-row-loads')).toHaveText('2')

  const closes = await logged(page, '/mo/v1/mfg-orders/close-single', 'POST')
  // toEqual on the whole list checks two things: a single close request was sent, and its body has
  // no further fields with a value.
  expect(closes.map((c) => c.body)).toEqual([{ id: 'O1', closeType: 'MfgOrderOperationType.forceClose', executor: true, remark: '设备故障' }])
  const reads = await logged(page, '/dc/v1/mfg-orders/from-snapshot/O1', 'GET')
  expect(reads).toHaveLength(2)
  // Two reads alone would not prove the order; the higher seq shows that the second read was made
  // after the close, so the row shows the new status.
  expect(reads[1]!.seq).toBeGreaterThan(closes[0]!.seq)
  await expect(harness.getByTestId('order-row-status')).toHaveText('MfgOrderStatus.forceClosed')
})

test('追加 with 0.0000 shows "追加数量必须大于0" and sends nothing; 1.5 is sent as typed', async ({ page }) => {
  const harness = await openRow(page, 'O1')
  await harness.getByTestId('order-action-additional').click()
  const dialog = page.getByTestId('theme-alert')
  await expect(dialog).toContainText('追加物料产出数量')
  await dialog.getByTestId('theme-alert-input').fill('0.0000')
  await dialog.getByTestId('theme-alert-action').nth(1).click()
  await expect(toast(page)).toHaveText('追加数量必须大于0')
  // The dialog closes even though the quantity was refused, so the second attempt below has to
  // open it again.
  await expect(dialog).toHaveCount(0)
  expect(await logged(page, '/mo/v1/mfg-orders/add-to-planned-output', 'POST')).toHaveLength(0)

  await harness.getByTestId('order-action-additional').click()
  // Typed key by key so that the field can react to each character. It keeps four decimals: of
  // '1.50001' the last digit is dropped and '1.5000' stays.
  await dialog.getByTestId('theme-alert-input').pressSequentially('1.50001')
  await expect(dialog.getByTestId('theme-alert-input')).toHaveValue('1.5000')
  await dialog.getByTestId('theme-alert-action').nth(1).click()
  await expect(harness.getByTestId('order-row-loads')).toHaveText('2')
  const adds = await logged(page, '/mo/v1/mfg-orders/add-to-planned-output', 'POST')
  // The quantity goes out as text with its trailing zeros, not as the number 1.5. The single entry
  // also confirms that the refused 0.0000 attempt was not sent later.
  expect(adds.map((a) => a.body)).toEqual([{ id: 'O1', addToPlannedOutputQuantity: '1.5000' }])
})

test('开工 on an order that asks for preparation opens 执行前准备; closing it starts nothing', async ({ page }) => {
  const harness = await openRow(page, 'O2')
  await harness.getByTestId('order-action-start').click()
  const sheet = page.getByTestId('start-work-check-sheet')
  await expect(sheet).toContainText('执行前准备')
  await expect(sheet.getByTestId('start-work-check-workstation')).toContainText('*工位')
  await sheet.getByTestId('start-work-check-close').click()
  await expect(toast(page)).toHaveText('请完成执行前准备')
  await expect(sheet).toHaveCount(0)
  expect(await logged(page, '/bffweb/v1/mfg-order-output-accumulations/start', 'POST')).toHaveLength(0)
  // Closing the sheet still causes a second read of the row, although no start was requested.
  await expect(harness.getByTestId('order-row-loads')).toHaveText('2')
})

test('开工 through 执行前准备 sends the chosen workstation, its equipment and the shift with the step', async ({ page }) => {
  const harness = await openRow(page, 'O2')
  await harness.getByTestId('order-action-start').click()
  const sheet = page.getByTestId('start-work-check-sheet')
  // the one workstation brings its one equipment, chosen at once
  await expect(sheet.getByTestId('start-work-check-equipment')).toContainText('*')
  await expect(sheet.getByTestId('start-work-check-equipment')).not.toContainText('请选择')
  // Submits on purpose with the shift still empty: workstation and equipment are already filled,
  // so the shift is what the toast asks for.
  await sheet.getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('请选择班次')
  await sheet.getByTestId('start-work-check-shift').click()
  const options = page.getByTestId('order-select-sheet-row')
  await options.first().click()
  // The option list must be gone before the sheet beneath it is used again.
  await expect(options).toHaveCount(0)
  await expect(sheet.getByTestId('start-work-check-shift')).not.toContainText('请选择')
  await sheet.getByText('提交', { exact: true }).click()
  await expect(harness.getByTestId('order-row-loads')).toHaveText('2')
  const starts = await logged(page, '/bffweb/v1/mfg-order-output-accumulations/start', 'POST')
  expect(starts).toHaveLength(1)
  // Comparing the key list checks names, number and order of the fields at once; the next line
  // pins only the step's id, leaving the other values to the fixture.
  expect(Object.keys(starts[0]!.body as object)).toEqual(['orderAccumulationId', 'workstationId', 'equipmentId', 'shiftId'])
  expect(starts[0]!.body).toMatchObject({ orderAccumulationId: 'S21' })
})

test('a waiting schedule task chosen among two is started after 是否开始执行该生产任务？', async ({ page }) => {
  const harness = await openRow(page, 'O1')
  await harness.getByTestId('order-choose-schedule-task').click()
  const sheet = page.getByTestId('order-task-select-sheet')
  await expect(sheet).toContainText('选择生产任务')
  await expect(sheet.getByTestId('order-task-row')).toHaveCount(2)
  await sheet.getByTestId('order-task-row').filter({ hasText: 'MT-001' }).click()
  const question = page.locator('[data-test=alert]')
  await expect(question).toContainText('是否开始执行该生产任务？')
  await question.locator('[data-test=alert-action]', { hasText: '确定' }).click()
  // The row shows the task's code, MT-001, while the request below carries its id, T1; the two
  // must not be swapped.
  await expect(harness.getByTestId('order-row-task')).toHaveText('MT-001 MfgTaskStatus.executing')
  const starts = await logged(page, '/mo/v1/mfg-tasks/start', 'POST')
  expect(starts.map((s) => s.body)).toEqual([{ mfgTaskId: 'T1' }])
  const lists = await logged(page, '/dc/v1/mfg-tasks/all', 'GET')
  // The task list is fetched once, for the sheet; starting the task does not load it again.
  expect(lists).toHaveLength(1)
})

test('a refused task start shows the server message with 我知道了 and leaves no current task', async ({ page }) => {
  const harness = await openRow(page, 'O1')
  // The refusal sits inside the body: HTTP 200 with code 500 and a message. This is the service's
  // own way of saying no, so its msg is expected on screen.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/mo/v1/mfg-tasks/start', status: 200, body: { code: 500, msg: '任务已被他人开始' } } })
  await harness.getByTestId('order-choose-schedule-task').click()
  await page.getByTestId('order-task-row').filter({ hasText: 'MT-001' }).click()
  await page.locator('[data-test=alert-action]', { hasText: '确定' }).click()
  // The question answered just before is an alert with the same data-test value, so the text is
  // needed to tell the two apart.
  const alert = page.locator('[data-test=alert]', { hasText: '任务已被他人开始' })
  await expect(alert).toBeVisible()
  await alert.locator('[data-test=alert-action]', { hasText: '我知道了' }).click()
  await expect(alert).toHaveCount(0)
  await expect(harness.getByTestId('order-row-task')).toHaveText('')
})
