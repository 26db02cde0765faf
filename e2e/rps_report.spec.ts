/*
 * Fills in the exception form in its four uses, which are reporting, transferring, adding
 * information and resubmitting, and compares the sent bodies with what was picked. The new report
 * is opened from the menu or by route; the other three start from a record's button in the demo
 * harness. The pick helpers work on whatever page is on top: they open a field, choose in the
 * newest sheet and, except for persons, wait until the field shows the choice. Where the form
 * closes back to the harness, a load counter of 2 shows the record was read again.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequests, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

/**
 * The last sheet is the one opened most recently, should an earlier one still be in the page.
 */
const sheet = (page: Page) => page.locator('[data-popup=sheet]').last()
/**
 * Matches the whole text of a toast, so it finds the right one even while another stands. The text
 * goes into the pattern unescaped: a character such as ? or ( would act as regular expression
 * syntax.
 */
const toast = (page: Page, text: string) => page.locator('[data-test=toast]').filter({ hasText: new RegExp(`^${text}$`) })
/**
 * topPage is asked at every call, so the same id points at the form only while the form is on top.
 */
const field = (page: Page, id: string) => topPage(page).getByTestId(`rps-report-${id}`)

/**
 * The filter matches part of a text, so the given word must fit a single item or the click fails.
 * The closing check is on the full text, which proves the pick reached the field.
 */
async function pickOption(page: Page, id: string, text: string): Promise<void> {
  await field(page, id).click()
  await sheet(page).getByTestId('action-sheet-item').filter({ hasText: text }).click()
  await expect(field(page, id).getByTestId('selector-result')).toHaveText(text)
}

async function pickLine(page: Page, name: string): Promise<void> {
  await field(page, 'line').click()
  await sheet(page).getByTestId('line-row').filter({ hasText: name }).first().click()
  await expect(field(page, 'line').getByTestId('selector-result')).toHaveText(name)
}

/**
 * Confirms the sheet but does not look at the field, because the person may be wanted by the form
 * or by a dialog; the caller checks the name where it belongs.
 */
async function pickPerson(page: Page, name: string): Promise<void> {
  await sheet(page).locator('[data-test=contact-row]').filter({ hasText: name }).first().click()
  await sheet(page).locator('[data-test=contact-confirm]').click()
}

/** The exceptions harness on a record, read once. */
async function openRecord(page: Page, id: string): Promise<ReturnType<typeof topPage>> {
  await signInByLoginPage(page)
  await pushRoute(page, `/dev/rps_actions_demo?id=${id}`)
  const harness = topPage(page)
  await expect(harness.getByTestId('rps-row-loads')).toHaveText('1')
  return harness
}

test('异常上报 from the menu: check without responders, the required responder dialog, then the save with the chosen one', async ({ page }) => {
  // A tenant without a word of its own for a production line.
  await page.route('**/bc/v1/custom-dialects/my-tenant**', (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
  // The empty answer is in place before the sign-in, so the first request for the tenant's words
  // already meets it. The line is then called 产线, while the tests without this route see 拉线.
  await signInByLoginPage(page)
  await page.getByTestId('tab-item-1').click()
  await page.getByTestId('workspace-page').locator('[data-testid=menu-item][data-name=异常上报]').first().click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', '/rps_report')
  await expect(form.getByTestId('navigation-title')).toHaveText('异常上报')
  await expect(field(page, 'scan')).toBeVisible()

  await expect(field(page, 'line')).toContainText('产线')
  await field(page, 'submit').click()
  await expect(toast(page, '请选择产线')).toBeVisible()

  // Only line, major category and severity are chosen. Everything left out shows up in the check
  // body below as null or as an empty text.
  await pickLine(page, 'CNC一线')
  await pickOption(page, 'major', '液压')
  await pickOption(page, 'severity', '紧急')
  await field(page, 'submit').click()

  const dialog = page.getByTestId('rps-check-result')
  await expect(page.locator('[data-test=alert-title]')).toHaveText('温馨提示')
  await expect(dialog).toContainText('系统检测到此类异常未设置升级规则，请手动选择响应人。')
  await expect(dialog.getByTestId('rps-check-responders')).toContainText(/手动选择响应人\s*\*/)
  const [check] = await fakeRequests(page, '/rps/v1/exceptions/check', 'POST')
  const body = check!.body as Record<string, unknown>
  // The picks arrive as ids: 液压 as EMC2 and 紧急 as ESL1. An unpicked id is sent as null, while the
  // order number is an empty string.
  expect(body).toMatchObject({ fkLineId: '1700000000000003001', fkExceptionMajorCategoryId: 'EMC2', fkExceptionSeverityLevelId: 'ESL1', fkEquipmentId: null, fkToolingId: null, fkWorkstationId: null, fkExceptionMinorCategoryId: null, mfgOrderNo: '' })
  // These keys must be missing altogether; even a null value would fail here.
  for (const key of ['description', 'fids', 'directResponseUserIds']) expect(body).not.toHaveProperty(key)

  await page.screenshot({ path: test.info().outputPath('rps-report-check-zh.png') })
  // The last action confirms. Without a responder it raises a toast and the dialog stays, so the
  // same dialog is used for the choice that follows.
  await page.locator('[data-test=alert-action]').last().click()
  await expect(toast(page, '请选择手动响应人')).toBeVisible()
  await dialog.getByTestId('rps-check-responders').click()
  await pickPerson(page, '安琪')
  await expect(dialog.getByTestId('selector-result')).toHaveText('安琪')
  await page.locator('[data-test=alert-action]').last().click()

  await expect(toast(page, '上报异常成功')).toBeVisible()
  await expect(topPage(page)).not.toHaveAttribute('data-route', '/rps_report')
  const saves = await fakeRequests(page, '/rps/v1/exceptions/save', 'POST')
  // One save in total, so the confirmation refused for want of a responder sent nothing.
  expect(saves).toHaveLength(1)
  // Asks for exactly one responder given as a string, without tying the test to that person's id.
  expect((saves[0]!.body as Record<string, unknown>).directResponseUserIds).toEqual([expect.any(String)])
})

test('转派 locks the location, needs one receiver, sends the reason and gives "success" back', async ({ page }) => {
  const harness = await openRecord(page, 'R1')
  await harness.locator('[data-testid=rps-row-button][data-code="rps.transfer"]').click()
  const form = topPage(page)
  await expect(form.getByTestId('navigation-title')).toHaveText('异常转派')
  await expect(field(page, 'line').getByTestId('selector-result')).toHaveText('CNC一线')
  // No arrow on the line field marks it as locked: the location is taken from the record.
  await expect(field(page, 'line').getByTestId('selector-arrow')).toHaveCount(0)
  await expect(field(page, 'responders')).toContainText(/手动选择被转派人\s*\*/)
  await expect(field(page, 'scan')).toHaveCount(0)

  await field(page, 'submit').click()
  await expect(toast(page, '请选择转派人')).toBeVisible()
  await field(page, 'responders').click()
  await pickPerson(page, '王强')
  await expect(field(page, 'responders').getByTestId('selector-result')).toHaveText('王强')
  await field(page, 'reason').locator('textarea').fill('非本班组问题')
  // The counter counts characters: 非本班组问题 has six, so it reads 6/200.
  await expect(field(page, 'reason')).toContainText('6/200')
  // The contact sheet must be gone before the screenshot is taken and the submit button is tapped.
  await expect(page.locator('[data-popup=sheet]')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('rps-report-transfer-zh.png') })
  await field(page, 'submit').click()

  await expect(toast(page, '转派异常成功')).toBeVisible()
  await expect(topPage(page).getByTestId('rps-row-loads')).toHaveText('2')
  const [sent] = await fakeRequests(page, '/rps/v1/exceptions/transfer', 'PATCH')
  // receiverUserId is a list even though it holds a single person.
  expect(sent!.body).toMatchObject({ id: 'R1', receiverUserId: [expect.any(String)], transferCause: '非本班组问题' })
  // A transfer goes straight to its own request; the check that comes before a report is not made.
  expect(await fakeRequests(page, '/rps/v1/exceptions/check', 'POST')).toHaveLength(0)
})

test('补充异常: the reset of the minor category and an emptied order number are sent as cleared', async ({ page }) => {
  const harness = await openRecord(page, 'R1')
  await harness.locator('[data-testid=rps-row-button][data-code="rps.addInformation"]').click()
  await expect(topPage(page).getByTestId('navigation-title')).toHaveText('异常补充')
  await expect(field(page, 'minor').getByTestId('selector-result')).toHaveText('停机')
  await expect(field(page, 'responders')).toHaveCount(0)
  await field(page, 'minor').click()
  // The sheet's button, as opposed to its items, clears the choice, and the field returns to its
  // placeholder.
  await sheet(page).getByTestId('action-sheet-button').click()
  await expect(field(page, 'minor').getByTestId('selector-result')).toHaveText('请选择')
  await pickOption(page, 'severity', '一般')
  await field(page, 'submit').click()

  await expect(toast(page, '补充异常成功')).toBeVisible()
  const [sent] = await fakeRequests(page, '/rps/v1/exceptions/add-information', 'PATCH')
  // A cleared field is sent as null together with a SetToNull flag, which tells it apart from one
  // merely left out. The description carries such a flag too, though the test never touches that
  // field. 一般 becomes ESL3.
  expect(sent!.body).toMatchObject({ id: 'R1', fkExceptionMinorCategoryId: null, fkExceptionMinorCategoryIdSetToNull: true, descriptionSetToNull: true, fkExceptionSeverityLevelId: 'ESL3' })
})

test('重新提交 prefills a revoked record and reports it again after the check', async ({ page }) => {
  const harness = await openRecord(page, 'R6')
  await harness.locator('[data-testid=rps-row-button][data-code="rps.resubmit"]').click()
  await expect(topPage(page).getByTestId('navigation-title')).toHaveText('异常重新提交')
  await expect(field(page, 'description').getByTestId('selector-result')).toHaveText('误报')
  await expect(field(page, 'major').getByTestId('selector-result')).toHaveText('设备')
  // Submitted exactly as prefilled, so the bodies below show what the form took over from the
  // record.
  await field(page, 'submit').click()

  await expect(toast(page, '上报异常成功')).toBeVisible()
  await expect(topPage(page).getByTestId('rps-row-loads')).toHaveText('2')
  const [check] = await fakeRequests(page, '/rps/v1/exceptions/check', 'POST')
  const [save] = await fakeRequests(page, '/rps/v1/exceptions/save', 'POST')
  // No responder is asked for here, so the save repeats the checked body unchanged; in the menu
  // test it gained directResponseUserIds.
  expect(save!.body).toEqual(check!.body)
  expect(save!.body).toMatchObject({ fkLineId: '1700000000000003001', fkExceptionMajorCategoryId: 'EMC1', fkExceptionMinorCategoryId: 'EMI1', description: '误报' })
})

test('the form in English: its title, labels and the line check', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/dev/lang_demo')
  await topPage(page).getByTestId('lang-enUS').click()
  // The new title shows that the language has switched before the form is opened.
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Change Language')
  await pushRoute(page, '/rps_report')
  // The form's title is a general text that English leaves Chinese.
  await expect(topPage(page).getByTestId('navigation-title')).toHaveText('异常上报')
  // Its labels are Chinese only; the placeholder is translated.
  await expect(field(page, 'major')).toContainText('异常大类')
  await expect(field(page, 'major')).toContainText('please select')
  await expect(field(page, 'severity')).toContainText('严重等级')
  await page.screenshot({ path: test.info().outputPath('rps-report-en.png') })
  await field(page, 'submit').click()
  // The line check's toast is Chinese only too, with the tenant's line word.
  await expect(toast(page, '请选择拉线')).toBeVisible()
})

test('the tenant\'s line word, then 异常描述 needs a minor category and takes a typed description without kind badges', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/rps_report')
  // The demo tenant calls a line "拉线": the label and the toasts take its word.
  await expect(field(page, 'line')).toContainText('拉线')
  // A workstation depends on a line, so the field refuses with "first choose" wording, while the
  // submit right after gives the plain "choose" wording.
  await field(page, 'workstation').click()
  await expect(toast(page, '请先选择拉线')).toBeVisible()
  await field(page, 'submit').click()
  await expect(toast(page, '请选择拉线')).toBeVisible()
  await pickOption(page, 'major', '设备')
  // The description needs both categories: with the major one alone the field only raises a toast.
  await field(page, 'description').click()
  await expect(toast(page, '请先选择异常小类')).toBeVisible()
  await pickOption(page, 'minor', '停机')
  await field(page, 'description').click()
  const picker = page.getByTestId('description-picker')
  await expect(picker).toContainText('选择异常描述')
  // the picker's first load, by both categories, before anything is typed
  const queries = async () => (await fakeRequests(page, '/dc/v1/knowledge-descriptions', 'GET')) as unknown as { query: Record<string, string> }[]
  await expect.poll(async () => (await queries()).length).toBeGreaterThan(0)
  // The first request is the one made on opening, with 设备 and 停机 sent as EMC1 and EMI1. Query
  // values are text, hence 'true' in quotes.
  expect((await queries())[0]!.query).toMatchObject({ exceptionMajorCategoryId: 'EMC1', exceptionMinorCategoryId: 'EMI1', needCaseAndBase: 'true' })
  await picker.getByTestId('description-input').fill('主轴卡死')
  await picker.getByTestId('description-add').click()
  // A typed description needs no match in the list: adding it closes the choice and puts the text
  // in the field as it was written.
  await expect(field(page, 'description').getByTestId('selector-result')).toHaveText('主轴卡死')
})
