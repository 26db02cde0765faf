/*
 * Works an exception record's buttons through a demo harness page and checks both sides of each
 * action: what the page shows and which requests the fake server logged. Nearly every step starts
 * from openRecord, which signs in, opens the harness on one record and waits for its load counter
 * to stand at 1. From there a counter of 2, or a second logged GET, means the record was read
 * again. Toasts and alerts are looked up on the whole page, not inside the harness.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

/**
 * The first test compares seq between a PATCH and a GET on different paths, so the number has to
 * run through the whole log rather than restart for each path.
 */
interface Logged {
  seq: number
  method: string
  path: string
  body: unknown
}

interface Qv {
  scanner: { inject(...codes: (string | null)[]): boolean; active: boolean }
}

/**
 * Reads the log once and does not retry, so call it after the page has shown the outcome of the
 * request. The path is encoded because it travels as a query value.
 */
async function logged(page: Page, path: string, method: string): Promise<Logged[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: Logged[] }).data
}

/** The exceptions harness with the record read once. */
async function openRecord(page: Page, id: string): Promise<ReturnType<typeof topPage>> {
  await signInByLoginPage(page)
  await pushRoute(page, `/dev/rps_actions_demo?id=${id}`)
  const harness = topPage(page)
  await expect(harness.getByTestId('rps-row-loads')).toHaveText('1')
  // The counter alone does not show that the row is filled; the code cell must also hold something
  // other than the id that was passed in.
  await expect(harness.getByTestId('rps-row-code')).not.toHaveText(id)
  return harness
}

/**
 * An earlier toast may still stand when the next one appears. Taking the last keeps the locator on
 * one element, which toHaveText with a single string requires.
 */
const toast = (page: Page) => page.locator('[data-test=toast]').last()
const alert = (page: Page) => page.locator('[data-test=alert]')

test('签到 on R1 asks, signs in with {"id":"R1"}, toasts 签到成功 and reads the record again', async ({ page }) => {
  const harness = await openRecord(page, 'R1')
  await expect(harness.getByTestId('rps-row-status')).toHaveText('待响应')
  await harness.locator('[data-testid=rps-row-button][data-code="rps.sign"]').click()
  await expect(alert(page)).toContainText('确认要异常签到？')
  await alert(page).locator('[data-test=alert-action]', { hasText: '确认' }).click()
  await expect(toast(page)).toHaveText('签到成功')
  await expect(harness.getByTestId('rps-row-loads')).toHaveText('2')
  await expect(harness.getByTestId('rps-row-status')).toHaveText('已签到')

  const signs = await logged(page, '/rps/v1/exceptions/sign-in', 'PATCH')
  expect(signs.map((s) => s.body)).toEqual([{ id: 'R1' }])
  const reads = await logged(page, '/dc/v2/exceptions/R1', 'GET')
  expect(reads).toHaveLength(2)
  // The length check above guarantees reads[1]. Its higher seq proves the second read followed the
  // sign-in, so the new status comes from the server's record after the change.
  expect(reads[1]!.seq).toBeGreaterThan(signs[0]!.seq)
  // the signed-in record offers the close
  await expect(harness.locator('[data-testid=rps-row-button][data-code="rps.close"]')).toHaveText('关闭')
})

test('现场签到 scanning the code of R2 toasts "您扫码的ID不是当前异常" and sends nothing', async ({ page }) => {
  const harness = await openRecord(page, 'R1')
  await harness.getByTestId('rps-action-signOnSite').click()
  const prompt = page.getByTestId('scan-alert')
  await expect(prompt).toContainText('该异常问题需要现场签到，请前往异常发生的位置，让上报人出示此异常的详情二维码，然后扫码签到。')
  await prompt.getByTestId('scan-alert-scan').click()
  // The code is injected only once the scanner reports itself active, since the tap on the scan
  // button returns before that is certain.
  await page.waitForFunction(() => (window as unknown as { __qv: Qv }).__qv.scanner.active)
  await page.evaluate(() => (window as unknown as { __qv: Qv }).__qv.scanner.inject('R2'))
  await expect(toast(page)).toHaveText('您扫码的ID不是当前异常')
  await expect(prompt).toHaveCount(0)
  // Checked after the toast and the closed prompt, when the scanned code has already been judged;
  // an empty log any earlier would prove little.
  expect(await logged(page, '/rps/v1/exceptions/sign-in', 'PATCH')).toHaveLength(0)
  await expect(harness.getByTestId('rps-row-loads')).toHaveText('1')
})

test('打回 confirmed empty sends {"id","remark":""}: refused on a waiting R1, done on the pre-closed R4', async ({ page }) => {
  let harness = await openRecord(page, 'R1')
  await harness.getByTestId('rps-action-repulse').click()
  // A locator is resolved anew at each use, so this one also finds the second dialog, opened later
  // on R4.
  const dialog = alert(page)
  await expect(dialog).toContainText('异常即将打回到处理人进行重新处理，可输入打回原因。')
  await expect(dialog.getByTestId('insert-exception-field')).toHaveAttribute('placeholder', '请输入')
  await dialog.locator('[data-test=alert-action]', { hasText: '确认' }).click()
  await expect(toast(page)).toHaveText('异常RPS-20261220-001当前状态不能打回')
  expect((await logged(page, '/rps/v1/exceptions/reject', 'PATCH')).map((r) => r.body)).toEqual([{ id: 'R1', remark: '' }])
  await expect(harness.getByTestId('rps-row-loads')).toHaveText('1')

  // the harness's controller lives while its page is open: leave it before opening another record
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  await pushRoute(page, '/dev/rps_actions_demo?id=R4')
  harness = topPage(page)
  await expect(harness.getByTestId('rps-row-status')).toHaveText('预关闭')
  await harness.locator('[data-testid=rps-row-button][data-code="rps.repulse"]').click()
  await dialog.getByTestId('insert-exception-field').fill('方案无效')
  await dialog.locator('[data-test=alert-action]', { hasText: '确认' }).click()
  await expect(harness.getByTestId('rps-row-status')).toHaveText('已签到')
  // The log keeps the refused request of R1, so both bodies are expected, in the order they were
  // sent.
  expect((await logged(page, '/rps/v1/exceptions/reject', 'PATCH')).map((r) => r.body)).toEqual([
    { id: 'R1', remark: '' },
    { id: 'R4', remark: '方案无效' },
  ])
})

test('转派 opens the report form by name and reads the record again when it closes', async ({ page }) => {
  const harness = await openRecord(page, 'R1')
  await harness.locator('[data-testid=rps-row-button][data-code="rps.transfer"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/rps_report')
  await page.goBack()
  // Going back without submitting is enough: the counter moves from 1 to 2 although nothing was
  // transferred.
  await expect(topPage(page).getByTestId('rps-row-loads')).toHaveText('2')
})

test('升级矩阵 of R3 shows the predicted steps on top, then the log newest first', async ({ page }) => {
  const harness = await openRecord(page, 'R3')
  await harness.getByTestId('rps-open-log').click()
  const log = topPage(page)
  await expect(log.getByTestId('upgrade-matrix-page')).toContainText('升级矩阵')
  const names = log.getByTestId('upgrade-matrix-name')
  // An array in toHaveText fixes the number of rows as well as their order, which gives the
  // indexes below their meaning: 0 is 关闭升级, 2 is 签到, 3 is 升级1.
  await expect(names).toHaveText(['关闭升级', '待关闭', '签到', '升级1', '上报'])
  const rows = log.getByTestId('upgrade-matrix-row')
  await expect(rows.nth(0)).toContainText('向上升级：三级响应人')
  await expect(rows.nth(2)).toContainText('操作人：陈思远')
  await expect(rows.nth(2)).toContainText('已到现场')
  // the escalation by the system shows no operator
  await expect(rows.nth(3)).not.toContainText('操作人')
  const [read] = await logged(page, '/rps/v1/list-exception-operation-logs', 'GET')
  expect(read).toBeDefined()
})
