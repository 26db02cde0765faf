import type { Page } from '@playwright/test'
import { expect, fakeRequestLog, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'
import { openReportPage, typeCode } from './mfg_report_flow'
import { storageOnHost } from './storage_flow'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Picks one photo from the gallery into the task's picture row. */
async function pickPhoto(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByTestId('task-pictures').locator('[data-test=media-add]').tap()
  await page.getByTestId('action-sheet-item').filter({ hasText: '从手机相册选择' }).tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

// The object storage's refusal (a policy or signature it does not take) is a failure of that upload,
// never of the sign-in: the form and the photos uploaded before it stay, and no token is renewed.
test('a 403 from the storage host while a photo uploads: the failure named, the form and its photos kept, still signed in', async ({ page }) => {
  let refuse = false
  // as the storage refuses: an XML body, no envelope
  const refusal = { status: 403, contentType: 'application/xml', body: '<Error><Code>AccessDenied</Code><Message>Invalid signature</Message></Error>' }
  await storageOnHost(page, 'http://storage.foreign.test', { answer: () => (refuse ? refusal : null) })
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/task_create')
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', '/task_create')
  const description = form.getByTestId('task-description').locator('textarea')
  await description.tap()
  await page.keyboard.type('更换主轴轴承')
  const photos = form.getByTestId('task-pictures').locator('[data-test=media-edit] > *')
  await pickPhoto(page, 'bearing.png')
  await expect(photos).toHaveCount(1)
  const grants = (await fakeRequestLog(page, '/uaa/oauth/token', 'POST')).length

  refuse = true
  await pickPhoto(page, 'spindle.png')
  await expect(page.getByText('文件上传失败：spindle.png', { exact: true })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('storage_refused.png') })
  await expect(topPage(page)).toHaveAttribute('data-route', '/task_create')
  await expect(description).toHaveValue('更换主轴轴承')
  await expect(photos).toHaveCount(1)
  await expect(page.locator('section.qv-route[data-route="/login"]')).toHaveCount(0)
  expect(await fakeRequestLog(page, '/uaa/oauth/token', 'POST')).toHaveLength(grants)
})

// The execution page reads its order again after every report; when that read fails, the order
// stays shown (with 重试) and the report page over it goes on with the order's batches.
test("the execution page's reload failing: the order stays with a retry, and the report page over it still takes the order's batches", async ({ page }) => {
  await openReportPage(page)
  const report = topPage(page)
  // the reads after the report and on the way back fail
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/dc/v1/mfg-orders/from-snapshot/O13', method: 'GET', status: 500, body: { code: 500, msg: '服务器内部错误' }, times: 2 } })
  await typeCode(page, 'B1')
  await report.getByTestId('batch-report-card').getByTestId('good-row').locator('input').tap()
  await page.keyboard.type('5')
  await report.getByTestId('mfg-report-confirm').locator('button').tap()
  await expect(page.getByText('报工成功', { exact: true })).toBeVisible()
  // the report's label opens the printer page over the report page
  await expect(topPage(page)).toHaveAttribute('data-route', '/bluetooth')
  await topPage(page).getByTestId('navigation-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_report')
  await expect.poll(async () => (await fakeRequestLog(page, '/dc/v1/mfg-orders/from-snapshot/O13')).some((r) => (r as { status?: number }).status === 500)).toBe(true)

  await typeCode(page, 'B2')
  await expect(report.getByTestId('report-select-count')).toHaveText('已选择批次1个')
  await expect(page.getByText('该批次不属于该工单', { exact: true })).toHaveCount(0)

  await report.getByTestId('navigation-back').tap()
  const execute = topPage(page)
  await expect(execute).toHaveAttribute('data-route', '/order_execute')
  const failed = execute.getByTestId('order-execute-load-failed')
  await expect(failed).toContainText('工单未能刷新')
  await expect(execute.locator('[data-section="process-chart"]')).toBeVisible()
  await expect(execute.locator('[data-testid="order-bottom-button"][data-action="submitReport"]')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('reload_failed.png') })
  await execute.getByTestId('order-execute-retry').tap()
  await expect(failed).toHaveCount(0)
  await expect(execute.locator('[data-section="process-chart"]')).toBeVisible()
})
