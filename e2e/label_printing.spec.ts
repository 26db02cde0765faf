import type { Page } from '@playwright/test'
import { expect, fakeRequests, fakeUrl, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

interface Device {
  id: string
  name: string
}

interface StandInPrinter {
  offer(devices: Device[]): void
  answer(method: string, value: string | { errorCode: string } | null): void
  scanMs: number | null
  printed: { template: string; count: number }[]
  connectedId: string | null
}

type Qv = { __qv: { printer: StandInPrinter } }

const GP1 = { id: 'AA:BB', name: 'GP-1' }
const GP2 = { id: 'CC:DD', name: 'GP-2' }

/** The stand-in printer offers these devices; its scans last a moment only. */
async function offer(page: Page, devices: Device[]): Promise<void> {
  // The devices go in as an argument, because the callback runs in the browser and cannot see the
  // variables of the test.
  await page.evaluate((d) => {
    const printer = (window as unknown as Qv).__qv.printer
    printer.offer(d)
    printer.scanMs = 300
  }, devices)
}

async function answer(page: Page, method: string, value: string | { errorCode: string } | null): Promise<void> {
  // evaluate passes a single argument, so the method and its value travel as one pair. The pair
  // loses the separate types, which is why the method is cast back to string.
  await page.evaluate(([m, v]) => (window as unknown as Qv).__qv.printer.answer(m as string, v), [method, value] as const)
}

/**
 * Gives the jobs printed up to the moment of the call, so a test that expects a job has to poll
 * it.
 */
const printed = (page: Page) => page.evaluate(() => (window as unknown as Qv).__qv.printer.printed)

/** The inline report of O11 whose save answers the log r1 (batch X1, qualified 2.5, defective 0.2, the flow label). */
async function reportLogR1(page: Page): Promise<void> {
  await signInByLoginPage(page)
  // These two requests are answered in the browser and do not reach the fake service. Both routes
  // are set before the order page opens, so its first requests are already caught.
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: { equipmentId: null, shiftVos: [] } } }))
  await page.route('**/bffweb/v1/equipments/get-tooling-product?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
  await pushRoute(page, '/order_execute', { orderId: 'O11' })
  const execute = page.locator('section.qv-route[data-route="/order_execute"]')
  await execute.getByTestId('order-report-good').fill('10')
  // Queued before the submit tap. The id r1 in this reply is the one the printer page later sends
  // back with the count.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/mo/v5/mfg-report-logs/save-many', method: 'POST', status: 200, body: { code: 200, msg: '', data: ['r1'] } } })
  await execute.getByTestId('order-bottom-button').filter({ hasText: '提交报工' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/bluetooth')
}

async function connect(page: Page, device: Device): Promise<void> {
  const sheet = page.getByTestId('bluetooth-select-sheet')
  await expect(sheet.getByTestId('bluetooth-select-caption')).toBeVisible()
  // A locator that matches several elements makes click fail, so last() settles on one row if a
  // device is listed more than once.
  await sheet.locator(`[data-testid=bluetooth-device][data-device-id="${device.id}"]`).last().click()
}

test('after a report the printer page prints the log label in the copies its mode gives and writes the count back', async ({ page }) => {
  await reportLogR1(page)
  await offer(page, [GP1])
  const printer = topPage(page)
  await expect(printer.getByText('打印设置')).toBeVisible()
  // operate quantity: 3 for 2.5 good and 1 for 0.2 defective; the count is locked
  await expect(printer.getByTestId('bluetooth-copies').getByTestId('number-field')).toHaveValue('4')
  // Each quantity is rounded up on its own, 3 + 1 = 4; rounding the sum 2.7 up once would give 3.
  await expect(printer.getByTestId('bluetooth-copies-lock')).toBeVisible()
  await expect(printer.getByTestId('bluetooth-template-name')).toHaveText('流转标签')
  await expect(printer.getByTestId('bluetooth-printer-name')).toHaveText('未连接')

  // Without a printer the tap prints nothing: it shows the hint and opens the sheet for choosing
  // one.
  await printer.getByTestId('bluetooth-print').click()
  await expect(page.getByText('请连接打印机后再打印')).toBeVisible()
  const sheet = page.getByTestId('bluetooth-select-sheet')
  await expect(sheet.getByText('连接打印机')).toBeVisible()
  await connect(page, GP1)
  await expect(page.getByText('连接成功')).toBeVisible()
  await expect(sheet.getByTestId('bluetooth-device').getByTestId('bluetooth-device-status')).toHaveText('断开连接')
  await page.screenshot({ path: test.info().outputPath('bluetooth_sheet.png') })
  // The sheet stays open after connecting, so it is closed here before the page below is used
  // again.
  await sheet.getByTestId('sheet-title-close').click()
  await expect(printer.getByTestId('bluetooth-printer-name')).toHaveText('GP-1')

  await printer.getByTestId('bluetooth-print').click()
  // One job with a count of 4 is expected, not four jobs, and the quantity N in the label is the
  // same 4.
  await expect.poll(() => printed(page)).toEqual([{ template: 'B=X1;N=4', count: 4 }])
  // The count is written back as a string, for the log whose id came from the save.
  await expect.poll(async () => (await fakeRequests(page, '/mo/v1/mfg-report-logs/patch', 'PATCH')).map((r) => r.body)).toEqual([{ id: 'r1', printCount: '4' }])
  await page.screenshot({ path: test.info().outputPath('bluetooth_page.png') })
})

test('a channel error is a failed print: "打印失败" and no count is written back', async ({ page }) => {
  await reportLogR1(page)
  await offer(page, [GP1])
  const printer = topPage(page)
  await printer.getByTestId('bluetooth-printer-row').click()
  await connect(page, GP1)
  await page.getByTestId('bluetooth-select-sheet').getByTestId('sheet-title-close').click()
  // Set after the connection is made, so that the failure concerns the print alone.
  await answer(page, 'GP_onPrintTemplate', { errorCode: '0' })
  await printer.getByTestId('bluetooth-print').click()
  await expect(page.getByText('打印失败')).toBeVisible()
  // Read only after the failure message is visible, since an empty list would prove nothing before
  // the print was tried.
  expect(await fakeRequests(page, '/mo/v1/mfg-report-logs/patch', 'PATCH')).toEqual([])
})

test('opened from the me page: no print button, the count is free, and the last printer is connected again on the next opening; a failed connect to another printer keeps it', async ({ page }) => {
  await signInByLoginPage(page)
  await offer(page, [GP1, GP2])
  await pushRoute(page, '/bluetooth')
  // Found by its route and not as the top page: after the pop below the top page is another one,
  // and this locator can then count to zero.
  const printer = page.locator('section.qv-route[data-route="/bluetooth"]')
  await expect(printer.getByTestId('bluetooth-printer-name')).toHaveText('未连接')
  // Opened directly there is no report log to print, so the print button, the lock on the copies
  // and the template are all missing.
  await expect(printer.getByTestId('bluetooth-print')).toHaveCount(0)
  await expect(printer.getByTestId('bluetooth-copies-lock')).toHaveCount(0)
  await expect(printer.getByTestId('bluetooth-template-name')).toHaveText('未指定打印模板')

  await printer.getByTestId('bluetooth-printer-row').click()
  await connect(page, GP1)
  await expect(page.getByText('连接成功')).toBeVisible()
  // the second printer does not answer: the error dialog, and GP-1 stays connected and remembered
  await answer(page, 'GP_onConnect', '1')
  await connect(page, GP2)
  const error = page.getByTestId('bluetooth-connect-error')
  await expect(error.getByText('连接失败')).toBeVisible()
  // The error dialog is dismissed first, then the sheet beneath it, before the printer name on the
  // page is read.
  await error.getByTestId('bluetooth-connect-error-ok').click()
  await page.getByTestId('bluetooth-select-sheet').getByTestId('sheet-title-close').click()
  await expect(printer.getByTestId('bluetooth-printer-name')).toHaveText('GP-1')
  // The failing reply is taken back before the page is opened again, as the remembered printer has
  // to connect then.
  await answer(page, 'GP_onConnect', null)

  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
  // The old page must be gone first, or its printer name could satisfy the last check.
  await expect(printer).toHaveCount(0)
  await pushRoute(page, '/bluetooth')
  // No device is tapped after this opening, so the name can only come from the remembered printer.
  await expect(page.locator('section.qv-route[data-route="/bluetooth"]').getByTestId('bluetooth-printer-name')).toHaveText('GP-1')
})

test('in English the printer page and its sheet show the English table\'s texts', async ({ page }) => {
  await signInByLoginPage(page)
  await offer(page, [GP1])
  await pushRoute(page, '/dev/lang_demo')
  await topPage(page).getByTestId('lang-enUS').click()
  // Waits for the English title before the next page is opened, so that the switch has taken
  // effect by then.
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Change Language')
  await pushRoute(page, '/bluetooth')
  const printer = page.locator('section.qv-route[data-route="/bluetooth"]')
  await expect(printer.getByText('Printer Setting')).toBeVisible()
  await expect(printer.getByTestId('bluetooth-printer-name')).toHaveText('UnConnect')
  await expect(printer.getByTestId('bluetooth-template-name')).toHaveText('No Print Template')
  await printer.getByTestId('bluetooth-printer-row').click()
  await expect(page.getByTestId('bluetooth-select-sheet').getByText('Connect Printer')).toBeVisible()
  await connect(page, GP1)
  await expect(page.getByText('Connect Success')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('bluetooth_sheet_en.png') })
})
