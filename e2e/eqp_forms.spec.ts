/*
 * Drives the fault form and its transfer variant through the page, then reads the requests that
 * reached the fake server to check what was sent. Tests that need a small form queue its schema
 * first, because the answer has to be waiting when the form loads. The locator helpers resolve
 * against the page or sheet on top, so a step works only while the right one is there. Checks that
 * nothing was sent come after the toast that reports the refusal, once the app has dealt with the
 * press.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequests, fakeUrl, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

/**
 * The id stays a string because it is above Number.MAX_SAFE_INTEGER, about 9.007e15; as a number
 * it would lose its last digits.
 */
const CNC1 = '1700000000000003001'

/**
 * The anchors demand the whole toast text, so 提交成功 doesn't match a longer message. The text goes
 * into the pattern unescaped, so a caller passing characters such as ? or ( would change its
 * meaning.
 */
const toast = (page: Page, text: string) => page.locator('[data-test=toast]').filter({ hasText: new RegExp(`^${text}$`) })
const row = (page: Page, name: string) => topPage(page).locator(`[data-testid=schema-form-row][data-name="${name}"]`)
const result = (page: Page, name: string) => row(page, name).getByTestId('selector-result')
const sheet = (page: Page) => page.locator('[data-popup=sheet]').last()

/**
 * The tenant's fault form for the next load: a required line, a description and the responders
 * (with `major`, also the major category); the app's other rows switched off.
 */
async function queueSmallReportForm(page: Page, { major = false }: { major?: boolean } = {}): Promise<void> {
  const off = ['fkScanCode', 'fkWorkstationId', 'fkEquipmentId', 'fkExceptionMinorCategoryId', 'fkExceptionSeverityLevelId', 'issueImages', 'issueVideos', 'exceptionRelationFiles', 'fkMfgOrderId']
  if (!major) off.push('fkExceptionMajorCategoryId')
  // Turns the names into hidden entries, so fkScanCode becomes { name: 'fkScanCode', hidden: true
  // }. The visible rows are added to the same object afterwards.
  const properties: Record<string, unknown> = Object.fromEntries(off.map((name) => [name, { name, hidden: true }]))
  properties.fkLineId = { name: 'fkLineId', title: '产线', component: 'select', required: true, customDialog: 'FCSchemaSelectLineWidget', appearance: { appearanceKey: 'fkLineRef' } }
  properties.description = { name: 'description', title: '故障描述', component: 'textarea', componentProps: { rows: 3, maxCount: 200 } }
  // This row isn't marked required, so the form itself can be submitted without a responder; the
  // demand for one comes from the check dialog.
  properties.directResponseUserIds = { name: 'directResponseUserIds', title: '响应人', type: 'array', component: 'select', customDialog: 'FCSchemaSelectResponseUserWidget' }
  // fields names the major category in both variants. What differs is its entry in properties,
  // which is hidden unless major is set.
  const content = { name: 'AppEqpForm', title: '故障上报', uri: '/dc/v2/exceptions', properties, fields: [['fkLineId', 'fkExceptionMajorCategoryId', 'description', 'directResponseUserIds']] }
  await page.request.post(`${fakeUrl}/__fake__/next`, {
    data: { match: '/bc/v1/custom-schemas/first', method: 'GET', status: 200, body: { code: 200, msg: '', data: { id: 'S-EQP', code: 'AppEqpForm', versionNumber: 9, enabled: true, content } } },
  })
}

async function pickLine(page: Page): Promise<void> {
  await row(page, 'fkLineId').getByTestId('selector-row').click()
  // hasText matches part of a text, so several rows may qualify; first() settles on one, and the
  // check below confirms the name that ended up in the form.
  await sheet(page).getByTestId('line-row').filter({ hasText: 'CNC一线' }).first().click()
  await expect(result(page, 'fkLineId')).toHaveText('CNC一线')
}

/**
 * Needs the people sheet to be open already. Clicking a row only marks the person, and the confirm
 * button hands the choice over; the callers then check the name shown.
 */
async function pickPerson(page: Page, name: string): Promise<void> {
  await sheet(page).locator('[data-test=contact-row]').filter({ hasText: name }).first().click()
  await sheet(page).locator('[data-test=contact-confirm]').click()
}

test('故障上报 from the menu: the check keeps the empty description, the save clears it', async ({ page }) => {
  await signInByLoginPage(page)
  await queueSmallReportForm(page)
  await page.getByTestId('tab-item-1').click()
  await page.getByTestId('workspace-page').locator('[data-testid=menu-item][data-name=故障上报]').first().click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', '/eqp/report')
  await expect(form.getByTestId('navigation-title')).toHaveText('故障上报')
  await expect(form.getByTestId('eqp-report-scan')).toHaveAttribute('aria-label', '扫码')
  // The equipment row is hidden by the queued schema, so its absence shows that this schema is the
  // one in use.
  await expect(row(page, 'fkEquipmentId')).toHaveCount(0)

  await form.getByTestId('schema-form-submit').click()
  await expect(toast(page, '请选择产线')).toBeVisible()
  // The required line is refused in the page, before even the check request goes out.
  expect(await fakeRequests(page, '/rps/v1/exceptions/check', 'POST')).toHaveLength(0)

  await pickLine(page)
  await expect(page.locator('[data-popup=sheet]')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('eqp-report-zh.png') })
  await form.getByTestId('schema-form-submit').click()

  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(topPage(page)).not.toHaveAttribute('data-route', '/eqp/report')
  const [check] = await fakeRequests(page, '/rps/v1/exceptions/check', 'POST')
  // The two requests treat the untouched description differently: the check carries it as an empty
  // string, while the save leaves the key out and sends descriptionSetToNull instead.
  expect(check!.body).toMatchObject({ fkLineId: CNC1, description: '', exceptionCreateTypeEnum: 'ExceptionCreateType.eqp' })
  const saves = await fakeRequests(page, '/rps/v1/exceptions/save', 'POST')
  expect(saves).toHaveLength(1)
  const save = saves[0]!.body as Record<string, unknown>
  expect(save).toMatchObject({ fkLineId: CNC1, descriptionSetToNull: true, directResponseUserIdsSetToNull: true, exceptionCreateTypeEnum: 'ExceptionCreateType.eqp' })
  // toMatchObject ignores extra keys, so the absence of description needs its own check.
  expect(save).not.toHaveProperty('description')
})

test('故障转派 of a fault: the chosen person goes as the form value and as the receiver', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/dev/rps_actions_demo?id=F1&kind=eqp')
  const harness = topPage(page)
  // The counter stands at 1 after opening. It has to reach 2 after the transfer, which shows that
  // the row was loaded again.
  await expect(harness.getByTestId('rps-row-loads')).toHaveText('1')
  await harness.locator('[data-testid=rps-row-button][data-code="rps.transfer"]').click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', '/eqp/supplement')
  await expect(form.getByTestId('navigation-title')).toHaveText('故障转派')
  await expect(form.getByTestId('eqp-report-scan')).toHaveCount(0)

  await form.getByTestId('schema-form-submit').click()
  await expect(toast(page, '请选择转派给')).toBeVisible()
  await row(page, 'directResponseUserIds').getByTestId('selector-row').click()
  await expect(sheet(page)).toContainText('选择响应人')
  await pickPerson(page, '王强')
  await expect(result(page, 'directResponseUserIds')).toHaveText('王强')
  await expect(page.locator('[data-popup=sheet]')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('eqp-turn-send-zh.png') })
  await form.getByTestId('schema-form-submit').click()

  await expect(toast(page, '转派成功')).toBeVisible()
  await expect(topPage(page).getByTestId('rps-row-loads')).toHaveText('2')
  const [sent] = await fakeRequests(page, '/rps/v1/exceptions/transfer', 'PATCH')
  const body = sent!.body as Record<string, unknown>
  // Arrays inside toMatchObject must agree in length, so exactly one receiver is accepted. The
  // remark was left empty and therefore travels as transferRemarkSetToNull.
  expect(body).toMatchObject({ id: 'F1', receiverUserId: [expect.any(String)], transferRemarkSetToNull: true })
  expect(body.receiverUserId).toEqual(body.directResponseUserIds)
  // Unlike a new fault, a transfer goes out without the check request.
  expect(await fakeRequests(page, '/rps/v1/exceptions/check', 'POST')).toHaveLength(0)
})

test('an equipment given on opening fills the equipment and its line as a scan would', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/eqp/report', { eqpId: '1700000000000006101' })
  await expect(topPage(page).getByTestId('navigation-title')).toHaveText('故障上报')
  await expect(result(page, 'fkEquipmentId')).toHaveText('五轴加工中心')
  await expect(result(page, 'fkLineId')).toHaveText('CNC一线')
  await page.screenshot({ path: test.info().outputPath('eqp-report-full-zh.png'), fullPage: true })
  // The two names could also come from elsewhere; the logged request shows that opening with eqpId
  // went through the QR code query. With no such request, query is undefined.
  const [query] = await fakeRequests(page, '/dc/v1/query/qrcode', 'GET')
  expect(query).toBeDefined()
})

test('a major category without escalation rule: the dialog needs a responder before the fault is saved', async ({ page }) => {
  await signInByLoginPage(page)
  await queueSmallReportForm(page, { major: true })
  await pushRoute(page, '/eqp/report')
  await pickLine(page)
  await row(page, 'fkExceptionMajorCategoryId').getByTestId('selector-row').click()
  await page.getByTestId('schema-select-option').filter({ hasText: '液压' }).click()
  await expect(result(page, 'fkExceptionMajorCategoryId')).toHaveText('液压')
  await topPage(page).getByTestId('schema-form-submit').click()

  const dialog = page.getByTestId('rps-check-result')
  await expect(dialog).toContainText('系统检测到此类异常未设置升级规则，请手动选择响应人。')
  // The last action is the dialog's confirming button. Pressed with no responder it brings a toast
  // and leaves the dialog open, so the same locator is used again below.
  await page.locator('[data-test=alert-action]').last().click()
  await expect(toast(page, '请选择手动响应人')).toBeVisible()
  expect(await fakeRequests(page, '/rps/v1/exceptions/save', 'POST')).toHaveLength(0)
  await dialog.getByTestId('rps-check-responders').click()
  await pickPerson(page, '安琪')
  await expect(dialog.getByTestId('selector-result')).toHaveText('安琪')
  await page.locator('[data-test=alert-action]').last().click()

  await expect(toast(page, '提交成功')).toBeVisible()
  const [save] = await fakeRequests(page, '/rps/v1/exceptions/save', 'POST')
  // The person picked in the dialog arrives under directResponseUserIds, the key that the form's
  // own responder row uses. EMC2 is the id sent for 液压.
  expect(save!.body).toMatchObject({ fkLineId: CNC1, fkExceptionMajorCategoryId: 'EMC2', directResponseUserIds: [expect.any(String)], descriptionSetToNull: true })
})
