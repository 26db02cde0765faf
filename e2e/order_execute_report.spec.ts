/*
 * Checks the report form inside the order execution page, from the typed quantities to the body of
 * the sent report. openInlineOrder opens order O11 with no shifts; the tests then fill the form,
 * tap 提交报工 and compare the fake server's request log with what was entered. The tooling lookup is
 * left to each test, since a non-empty answer puts a sheet between the tap and the report. Answers
 * that need a certain body or delay are queued at the fake server before the tap.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

const saveMany = '/mo/v5/mfg-report-logs/save-many'

interface LoggedCall {
  method: string
  path: string
  body: unknown
}

async function calls(page: Page, path: string, method: string): Promise<LoggedCall[]> {
  const resp = await page.request.get(`${fakeUrl}/__fake__/requests`, { params: { path, method } })
  const json = (await resp.json()) as { data?: LoggedCall[] } | LoggedCall[]
  return Array.isArray(json) ? json : (json.data ?? [])
}

/**
 * Hands the fake server an answer for a coming request that fits match and method. It has to be
 * awaited before the tap that sends that request, or the request could arrive first.
 */
async function queueAnswer(page: Page, answer: Record<string, unknown>): Promise<void> {
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: answer })
}

/** O11's only step, reported inline at cnc1a; its workstation has no shifts at the moment. */
async function openInlineOrder(page: Page): Promise<ReturnType<typeof topPage>> {
  await signInByLoginPage(page)
  // Tooling is deliberately not stubbed along with the shifts, because one test needs the tooling
  // sheet that the server's own products open.
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: { equipmentId: null, shiftVos: [] } } }))
  await pushRoute(page, '/order_execute', { orderId: 'O11' })
  const execute = page.locator('section.qv-route[data-route="/order_execute"]')
  await expect(execute.getByTestId('order-report-form')).toBeVisible()
  await expect(execute.getByTestId('order-execute-report-process')).toHaveText('下料')
  return execute
}

const submitButton = (execute: ReturnType<typeof topPage>) => execute.getByTestId('order-bottom-button').filter({ hasText: '提交报工' })

test('good 10 and defective 2 go as one report at the only workstation; on ["R1"] the form empties and the order is read again', async ({ page }) => {
  const execute = await openInlineOrder(page)
  await execute.getByTestId('order-report-good').fill('10')
  await execute.getByTestId('order-report-fail').fill('2')
  await page.screenshot({ path: test.info().outputPath('inline_report.png') })
  await queueAnswer(page, { match: saveMany, method: 'POST', status: 200, body: { code: 200, msg: '', data: ['R1'] } })
  // Counted before the tap, so that a higher number afterwards proves a new read and not the one
  // from opening the page.
  const readsBefore = (await calls(page, '/dc/v1/mfg-orders/from-snapshot/O11', 'GET')).length
  await submitButton(execute).click()
  // two tooling products fit the material: the sheet offers them
  const tooling = page.getByTestId('tooling-sheet')
  // The report goes out only after the sheet is confirmed, so the log is polled after these two
  // taps.
  await tooling.getByTestId('tooling-row').filter({ hasText: '法兰夹具' }).click()
  await tooling.getByTestId('tooling-confirm').click()

  await expect.poll(async () => (await calls(page, saveMany, 'POST')).length).toBe(1)
  const [report] = (await calls(page, saveMany, 'POST'))[0]!.body as Record<string, unknown>[]
  // Quantities travel as strings, just as typed. toMatchObject lets further fields pass, which is
  // why those that must be absent are checked one by one below.
  expect(report).toMatchObject({
    fkMfgOrderId: 'O11',
    fkProcessRouteStepId: 'RS-S11',
    fkWorkstationId: '1700000000000007001',
    reportTypeEnum: 'MfgOrderReportType.upCount',
    qualifiedOutputQuantity: '10',
    defaultDefectiveOutputQuantity: '2',
    outputTypeEnum: 'OutputType.coProduct',
    toolingIds: ['TL1'],
  })
  // No shift was offered and no task chosen, so their ids must be left out entirely and not sent
  // empty.
  expect(report).not.toHaveProperty('fkShiftId')
  expect(report).not.toHaveProperty('fkMfgTaskId')
  expect(report).not.toHaveProperty('defectivePhenomenonOutputList')

  // the new log carries a label template: the printer page opens over the execution page
  await expect(topPage(page)).toHaveAttribute('data-route', '/bluetooth')
  // The execution page stays in the DOM beneath the printer page, so its inputs can still be read
  // through the section found earlier.
  await expect(execute.getByTestId('order-report-good')).toHaveValue('')
  await expect(execute.getByTestId('order-report-fail')).toHaveValue('')
  await expect.poll(async () => (await calls(page, '/dc/v1/mfg-orders/from-snapshot/O11', 'GET')).length).toBeGreaterThan(readsBefore)
})

test('both inputs empty: 良品和不良品至少输入一个 and nothing is sent', async ({ page }) => {
  const execute = await openInlineOrder(page)
  // Registered after the page is open, which is early enough because the tooling matters when the
  // report is submitted. The empty list keeps the sheet from covering the message.
  await page.route('**/bffweb/v1/equipments/get-tooling-product?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
  await submitButton(execute).click()
  await expect(page.getByText('良品和不良品至少输入一个')).toBeVisible()
  expect(await calls(page, saveMany, 'POST')).toHaveLength(0)
})

test('a double tap on 提交报工 sends one report', async ({ page }) => {
  const execute = await openInlineOrder(page)
  await page.route('**/bffweb/v1/equipments/get-tooling-product?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
  await execute.getByTestId('order-report-good').fill('3')
  // The 800 ms delay holds the first report open while the second tap of the double click lands,
  // so the second tap meets a submission that is still running.
  await queueAnswer(page, { match: saveMany, method: 'POST', delayMs: 800 })
  await submitButton(execute).dblclick()
  await expect(execute.getByTestId('order-report-good')).toHaveValue('', { timeout: 5000 })
  // The emptied form shows that the first report is finished. The extra wait gives a second one
  // time to reach the log, because a count taken at once could miss it.
  await page.waitForTimeout(300)
  expect(await calls(page, saveMany, 'POST')).toHaveLength(1)
})

test('a non-number or a seventh digit is refused and the quantity typed before stays', async ({ page }) => {
  const execute = await openInlineOrder(page)
  const good = execute.getByTestId('order-report-good')
  // Types key by key, as the limit has to act on single keystrokes. Six digits are accepted; the 7
  // would make 1234567 and is dropped, leaving the earlier text whole.
  await good.pressSequentially('123456')
  await good.press('7')
  await expect(good).toHaveValue('123456')
  await good.press('a')
  await expect(good).toHaveValue('123456')
})

test('defects by phenomenon: the entry sheet fills the defective quantity and the report carries its lines; the close icon keeps them', async ({ page }) => {
  // Repeats the setup of openInlineOrder instead of calling it, because the order's answer must be
  // intercepted before the page is pushed.
  await signInByLoginPage(page)
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: { equipmentId: null, shiftVos: [] } } }))
  await page.route('**/bffweb/v1/equipments/get-tooling-product?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
  // the step's process offers defect phenomena
  await page.route('**/dc/v1/mfg-orders/from-snapshot/O11?**', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: { mfgOrderOutputAccumulationBackRefs: { fkProcessRef: Record<string, unknown> }[] } }
    // Gives the step two phenomena to offer. With them the defective quantity is no longer typed
    // but comes from the entry sheet.
    for (const step of body.data.mfgOrderOutputAccumulationBackRefs) step.fkProcessRef.defectivePhenomenonRefs = [{ id: 'DP3' }, { id: 'DP2' }]
    await route.fulfill({ response, json: body })
  })
  await pushRoute(page, '/order_execute', { orderId: 'O11' })
  const execute = page.locator('section.qv-route[data-route="/order_execute"]')
  const fail = execute.getByTestId('order-report-fail')
  // A readonly input still takes the tap, and that tap opens the sheet.
  await expect(fail).toHaveAttribute('readonly', '')
  await fail.click()

  const sheet = page.getByTestId('order-failed-report-sheet')
  await expect(sheet.getByTestId('order-failed-report-category')).toHaveText(['常用', '全部', '尺寸不良', '外观不良'])
  const rows = sheet.getByTestId('order-failed-report-row')
  // An array here checks the number of rows and their order as well as the texts. The later steps
  // address the rows by position and rely on it.
  await expect(rows).toHaveText([/尺寸超差/, /毛刺/])
  await rows.nth(0).getByTestId('order-failed-report-plus').click()
  await rows.nth(0).getByTestId('order-failed-report-plus').click()
  await rows.nth(1).getByTestId('order-failed-report-input').fill('1.5')
  // Two taps on plus make 2 in the first row, and 2 + 1.5 = 3.5 over 2 kinds.
  await expect(sheet.getByTestId('order-failed-report-total')).toHaveText(/3\.5/)
  await expect(sheet.getByTestId('order-failed-report-kinds')).toHaveText('不良现象 2 种')
  await page.screenshot({ path: test.info().outputPath('defect_sheet.png') })
  await sheet.getByTestId('order-failed-report-submit').click()
  await expect(fail).toHaveValue('3.5')

  // opened again and closed with the icon: nothing changes
  await fail.click()
  // The sheet must open with the lines submitted before, not empty, or closing it could lose them.
  await expect(sheet.getByTestId('order-failed-report-row').nth(0).getByTestId('order-failed-report-input')).toHaveValue('2')
  await sheet.getByTestId('order-failed-report-close').click()
  await expect(sheet).toHaveCount(0)
  await expect(fail).toHaveValue('3.5')

  await execute.getByTestId('order-report-good').fill('6')
  await submitButton(execute).click()
  await expect.poll(async () => (await calls(page, saveMany, 'POST')).length).toBe(1)
  const [report] = (await calls(page, saveMany, 'POST'))[0]!.body as Record<string, unknown>[]
  // With lines by phenomenon the total of 3.5 is not sent as a default quantity; the lines alone
  // carry the defects.
  expect(report).not.toHaveProperty('defaultDefectiveOutputQuantity')
  // Each line holds its quantity twice, under two field names, and both must agree. The lines keep
  // the order of the sheet.
  expect(report!.defectivePhenomenonOutputList).toEqual([
    expect.objectContaining({ fkDefectivePhenomenonId: 'DP3', defectiveOutputQuantity: '2', defectiveQuantity: '2' }),
    expect.objectContaining({ fkDefectivePhenomenonId: 'DP2', defectiveOutputQuantity: '1.5', defectiveQuantity: '1.5' }),
  ])
})
