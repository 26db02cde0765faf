/*
 * Walks the detail page of exception records and faults: signing in, closing with cause and
 * solution, changing the severity, the more menu and the operation log. Each test signs in first
 * and then calls openDetail, which returns the top page once it reports itself loaded. Actions go
 * through the page, and the fake server's request log then shows what was sent and how often the
 * record was read. Sheets, alerts and toasts are found on the page as a whole, because they are
 * not looked for inside the detail.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

interface Logged {
  seq: number
  method: string
  path: string
  body: unknown
}

/**
 * One reading of the log without a retry. Where a request may still be on its way after the
 * visible change, the tests wrap this in expect.poll.
 */
async function logged(page: Page, path: string, method: string): Promise<Logged[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: Logged[] }).data
}

const toast = (page: Page) => page.locator('[data-test=toast]').last()
const alert = (page: Page) => page.locator('[data-test=alert]')

/** The detail of the record, once it is loaded. */
async function openDetail(page: Page, id: string, kind?: string): Promise<ReturnType<typeof topPage>> {
  // The id goes to pushRoute as its own argument, and only the kind is put in the query:
  // 'ExceptionCreateType.eqp' gives /rps_detail?exceptionCreateType=ExceptionCreateType.eqp. The
  // kind is not encoded, so it must be plain enough for a URL. The caller has to be signed in
  // already.
  await pushRoute(page, kind ? `/rps_detail?exceptionCreateType=${kind}` : '/rps_detail', id)
  const detail = topPage(page)
  await expect(detail.getByTestId('rps-detail-page')).toHaveAttribute('data-loaded', 'true')
  return detail
}

test('签到 and 关闭 with cause and solution from the detail, then the operation log with the last row on top', async ({ page }) => {
  await signInByLoginPage(page)
  const detail = await openDetail(page, 'R7')
  await expect(detail.getByTestId('navigation-title')).toContainText('异常详情')
  await expect(detail.getByTestId('rps-detail-number')).toHaveText('RPS-20261221-001')
  const bar = detail.getByTestId('rps-detail-bar')
  // The array pins the whole bar: exactly these two buttons, in this order.
  await expect(bar.getByRole('button')).toHaveText(['签到', '关闭'])

  // 签到: asked, sent with the id alone, toasted, and the record read again.
  await bar.getByRole('button', { name: '签到' }).click()
  await expect(alert(page)).toContainText('确认要异常签到？')
  await alert(page).locator('[data-test=alert-action]', { hasText: '确认' }).click()
  await expect(toast(page)).toHaveText('签到成功')
  await expect(detail.getByTestId('rps-detail-status')).toContainText('已签到')
  const signs = await logged(page, '/rps/v1/exceptions/sign-in', 'PATCH')
  expect(signs.map((s) => s.body)).toEqual([{ id: 'R7' }])
  // Two reads are the first load and the one after the sign-in. The second can reach the log later
  // than the status changes on the page, hence the poll.
  await expect.poll(async () => (await logged(page, '/dc/v2/exceptions/R7', 'GET')).length).toBe(2)

  // 关闭 opens the close form.
  await bar.getByRole('button', { name: '关闭', exact: true }).click()
  const close = topPage(page)
  await expect(close).toHaveAttribute('data-route', '/rps_close')
  await expect(close.getByTestId('rps-close-page')).toContainText('异常关闭')
  // Submitting the untouched form must only raise the toast; the steps below carry on in the same
  // open form.
  await close.getByTestId('rps-close-submit').click()
  await expect(toast(page)).toHaveText('请选择异常原因')

  // A cause from the knowledge base, then one of its solutions.
  await close.getByTestId('rps-close-cause').click()
  // Cause and solution use a sheet with the same test id. The locator is resolved at each use, so
  // it finds whichever of the two is open.
  const sheet = page.getByTestId('cause-solution-sheet')
  await sheet.locator('[data-test=cause-solution-row]', { hasText: '主轴轴承磨损' }).click()
  await expect(close.getByTestId('rps-close-cause')).toContainText('主轴轴承磨损')
  await close.getByTestId('rps-close-solution').click()
  await sheet.locator('[data-test=cause-solution-row]', { hasText: '更换主轴轴承并重新校准' }).click()
  await expect(close.getByTestId('rps-close-solution')).toContainText('更换主轴轴承并重新校准')

  await close.getByTestId('rps-close-submit').click()
  await expect(toast(page)).toHaveText('异常关闭成功')
  // The form closes by itself after the success, and the detail locator taken at the start serves
  // again for the checks that follow.
  await expect(topPage(page)).toHaveAttribute('data-route', '/rps_detail')
  const closes = await logged(page, '/rps/v1/exceptions/close', 'PATCH')
  // The cause and solution travel as their texts, not as ids of knowledge entries.
  expect(closes.map((c) => c.body)).toEqual([{ id: 'R7', cause: '主轴轴承磨损', solution: '更换主轴轴承并重新校准' }])
  await expect(detail.getByTestId('rps-detail-status')).toContainText('预关闭')
  await expect(detail.getByTestId('rps-detail-cause')).toContainText('主轴轴承磨损')
  // The sync switch was left alone in this run, so closing must not write to the knowledge base; a
  // later test turns it on and expects the save.
  expect(await logged(page, '/kie/v1/knowledges/save', 'POST')).toHaveLength(0)

  // 查看操作日志: the server's last row (the predicted confirmation) on top.
  await detail.getByTestId('rps-detail-log').click()
  const log = topPage(page)
  await expect(log.getByTestId('upgrade-matrix-page')).toContainText('升级矩阵')
  await expect(log.getByTestId('upgrade-matrix-name')).toHaveText(['确认关闭', '预关闭', '签到'])
})

test('the severity sheet of a waiting record changes the shown level by the server\'s answer', async ({ page }) => {
  await signInByLoginPage(page)
  const detail = await openDetail(page, 'R1')
  const severity = detail.getByTestId('rps-detail-severity')
  await expect(severity).toContainText('严重')
  await expect(detail.getByTestId('rps-detail-severity-edit')).toBeVisible()
  // The click lands on the severity field itself; the edit mark inside the page is only checked
  // for being visible.
  await severity.click()
  const sheet = page.getByTestId('action-sheet')
  await expect(sheet).toContainText('严重等级')
  await sheet.getByTestId('action-sheet-item').filter({ hasText: '紧急' }).click()
  await expect(severity).toContainText('紧急')
  const changes = await logged(page, '/rps/v1/exceptions/change-severity', 'PATCH')
  // The picked label 紧急 is sent as the level id ESL1, next to the record's id and nothing else.
  expect(changes.map((c) => c.body)).toEqual([{ id: 'R1', fkExceptionSeverityLevelId: 'ESL1' }])
  // The record is not read again for it.
  expect(await logged(page, '/dc/v2/exceptions/R1', 'GET')).toHaveLength(1)
})

test('a closed record shows its severity in grey without the sheet, and only the operation-log link', async ({ page }) => {
  await signInByLoginPage(page)
  const detail = await openDetail(page, 'R5')
  await expect(detail.getByTestId('rps-detail-status')).toContainText('已关闭')
  // Disabled means the field cannot take the tap that opens the sheet on a waiting record.
  await expect(detail.getByTestId('rps-detail-severity')).toBeDisabled()
  // toHaveCSS compares the computed style, which the browser reports in rgb form; the same grey
  // written as #9797a1 would not match.
  await expect(detail.getByTestId('warning-label')).toHaveCSS('background-color', 'rgb(151, 151, 161)')
  // A count of 0 asks that the bar is not in the page at all, which is stricter than being hidden.
  await expect(detail.getByTestId('rps-detail-bar')).toHaveCount(0)
  await expect(detail.getByTestId('rps-detail-recommend')).toHaveCount(0)
  await expect(detail.getByTestId('rps-detail-log')).toBeVisible()
})

test('the close form keeps a cause when the typed one is cancelled, and copies the closed record into the knowledge base', async ({ page }) => {
  await signInByLoginPage(page)
  const detail = await openDetail(page, 'R3')
  // R3 brings up a prompt about earlier cases. It has to be dismissed before the bar is used, and
  // the click waits until the prompt is there.
  const skip = page.locator('.qv-custom-alert-btn', { hasText: '跳过，不查看' })
  await skip.click()
  await detail.getByTestId('rps-detail-bar').getByRole('button', { name: '关闭', exact: true }).click()
  const close = topPage(page)
  await expect(close.getByTestId('rps-close-page')).toContainText('异常关闭')
  const sheet = page.getByTestId('cause-solution-sheet')

  // Order matters in this form: without a cause, the solution field answers with a toast instead
  // of a list to choose from.
  await close.getByTestId('rps-close-solution').click()
  await expect(toast(page)).toHaveText('请先选择异常原因')
  await close.getByTestId('rps-close-cause').click()
  await sheet.locator('[data-test=cause-solution-row]', { hasText: '来料批次超差' }).click()
  await close.getByTestId('rps-close-solution').click()
  await sheet.locator('[data-test=cause-solution-row]', { hasText: '退回供应商并加严来料检验' }).click()

  // The type-your-own row, then "取消": cause and solution stay as chosen.
  await close.getByTestId('rps-close-cause').click()
  // The row for a text of one's own opens an alert over the form. Cancelling it must not clear the
  // cause, nor the solution that depends on the cause.
  await sheet.getByTestId('cause-solution-insert').click()
  await expect(alert(page)).toContainText('请输入异常原因')
  await alert(page).locator('[data-test=alert-action]', { hasText: '取消' }).click()
  await expect(close.getByTestId('rps-close-cause')).toContainText('来料批次超差')
  await expect(close.getByTestId('rps-close-solution')).toContainText('退回供应商并加严来料检验')

  const sync = close.getByTestId('rps-close-sync')
  await sync.click()
  // Waiting for the checked state makes sure the switch is on before the form is submitted;
  // otherwise no copy would be sent.
  await expect(sync).toHaveAttribute('aria-checked', 'true')
  await close.getByTestId('rps-close-submit').click()
  // The same cause and solution are released knowledge already: the copy waits, and says so.
  await expect(toast(page)).toHaveText('知识已存在或待审批，无需再次同步到知识库')
  await expect(topPage(page)).toHaveAttribute('data-route', '/rps_detail')
  // The toast speaks of the knowledge copy only. The close itself went out once, and the page is
  // back on the detail.
  expect(await logged(page, '/rps/v1/exceptions/close', 'PATCH')).toHaveLength(1)
  // With no save in the log, saved is undefined; the optional chaining then lets the expectation
  // fail with a readable message instead of a TypeError.
  const [saved] = await logged(page, '/kie/v1/knowledges/save', 'POST')
  expect(saved?.body).toMatchObject({
    exception: {
      cause: '来料批次超差',
      solution: '退回供应商并加严来料检验',
      exceptionCode: 'RPS-20261219-001',
      insertTypeEnum: 'KnowledgeInsertType.exceptionSynchronization',
      fkExceptionMajorCategoryId: 'EMC3',
      fkExceptionMinorCategoryId: 'EMI3',
      description: '毛坯尺寸偏大',
    },
  })
  // toMatchObject lets extra keys pass, so the top level is checked separately: the body carries
  // exception and nothing beside it.
  expect(Object.keys(saved?.body as object)).toEqual(['exception'])
})

test('a fault is laid out by its detail schema under "故障详情" with its chip and status', async ({ page }) => {
  await signInByLoginPage(page)
  const detail = await openDetail(page, 'F1', 'ExceptionCreateType.eqp')
  await expect(detail.getByTestId('navigation-title')).toHaveText('故障详情')
  await expect(detail.getByTestId('rps-detail-number')).toHaveText('WX-20261220-001')
  await expect(detail.getByTestId('rps-detail-status')).toHaveText('待响应')
  await expect(detail.getByTestId('level-label')).toContainText('一般')
  await expect(detail.getByTestId('rps-detail-page')).toContainText('油缸渗油')
  // With the kind given, the fields block used for other records must be absent, because the
  // schema lays the page out instead.
  await expect(detail.getByTestId('rps-detail-fields')).toHaveCount(0)
  const [read] = await logged(page, '/dc/v2/exceptions/F1', 'GET')
  expect(read).toBeDefined()
})

test('the more menu lists its entries; 新建标准任务 opens the task form with the record and the detail reads it again', async ({ page }) => {
  await signInByLoginPage(page)
  const detail = await openDetail(page, 'R5')
  await detail.getByTestId('rps-detail-more').click()
  const bubble = page.getByTestId('more-bubble')
  // R5 is a closed record, and its menu holds exactly these two entries.
  await expect(bubble.getByRole('button')).toHaveText(['新建标准任务', '同步到层级会议'])
  await bubble.getByRole('button', { name: '新建标准任务' }).click()
  await expect(bubble).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', '/task_create')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/rps_detail')
  // The form is left without saving, and the detail still reads the record a second time. The poll
  // gives that request time to reach the log.
  await expect.poll(async () => (await logged(page, '/dc/v2/exceptions/R5', 'GET')).length).toBe(2)
})
