/*
 * Tests forms built from a schema, on the host page /cf/test and on the demo page
 * /dev/schema_form_demo. The fake service supplies schemas and options, and a test can queue
 * answers of its own before it opens the page. The tests then find rows by name, fill them and
 * submit, and compare the toast, the state of dependent rows and the logged requests, up to the
 * whole submitted body. The order of filling matters: a dependent row does not open before its
 * parent has a value, and a new parent value empties it. The last test runs axe over both pages.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, fakeUrl, openApp, pushRoute, signInByRequests, topPage } from './fixtures'

/**
 * The parts of a log entry that the tests can use. The body is unknown because its shape depends
 * on the path, so a test that reads single fields of it casts it first.
 */
interface Logged {
  method: string
  path: string
  query: Record<string, string | string[]>
  body: unknown
  status: number
}

/**
 * Reads the log once and does not wait, with the oldest request first. Use it inside expect.poll
 * when the request may not have been sent yet.
 */
async function logged(page: Page, path: string, method = 'GET'): Promise<Logged[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: Logged[] }).data
}

/**
 * Queues an answer for a coming request and wraps the data in the service's envelope of code, msg
 * and data. It has to be called before the step that sends the request, or the fake answers that
 * one from its own data.
 */
async function answerNext(page: Page, match: string, data: unknown): Promise<void> {
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match, status: 200, body: { code: 200, msg: 'success', data } } })
}

/** A toast of exactly that text; the one before may still be fading out beside it. */
async function expectToast(page: Page, text: string): Promise<void> {
  // The anchors keep a longer message that merely contains the text from passing. The text goes
  // into the pattern unescaped, so a message with characters such as a dot or a bracket would have
  // to be escaped first.
  await expect(page.locator('[data-test=toast]').filter({ hasText: new RegExp(`^${text}$`) })).toBeVisible({ timeout: 8_000 })
}
/**
 * Rows are looked for in the top page only, since another form with the same row names can lie
 * below it, as when /cf/test is pushed twice.
 */
const row = (page: Page, name: string) => topPage(page).locator(`[data-testid=schema-form-row][data-name="${name}"]`)

test('the form host "/cf/test": required messages, a dependent row refused before its parent, and asked with the parent\'s id', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // The queued schema gives the form three rows: a and c are required, and b depends on a. In b's
  // customQueryField the {id} is filled with the id of the option chosen in a. All three answers
  // are queued before the route is pushed, because the form may ask as soon as it opens.
  await answerNext(page, '/bc/v1/custom-schemas/first', {
    id: '1',
    code: 'AppEqpForm',
    enabled: true,
    content: {
      name: 'AppEqpForm',
      properties: {
        a: { name: 'a', title: '类别', component: 'select', required: true, dataSource: { uri: '/x/categories' } },
        b: { name: 'b', title: '物品', component: 'select', dependency: { fields: ['a'] }, dataSource: { uri: '/x/items', customQueryField: 'q-t.catId-eq={id}' } },
        c: { name: 'c', title: '描述', component: 'input', required: true },
      },
      fields: [['a', 'b', 'c']],
    },
  })
  await answerNext(page, '/x/categories', { records: [{ id: 7, name: '电气' }, { id: 8, name: '机械' }] })
  // The two queued answers differ in shape: the categories come as a page with records, the items
  // as a bare list.
  await answerNext(page, '/x/items', [{ id: 'i1', name: '继电器' }])
  await pushRoute(page, '/cf/test')
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/cf/test')
  await expect(top.getByText('Form表单')).toBeVisible()
  await expect(row(page, 'c')).toBeVisible()

  await top.getByRole('button', { name: '提交' }).click()
  // Both a and c are empty here, yet only the first required row in the form's order is reported.
  await expectToast(page, '请选择类别')
  await row(page, 'b').getByTestId('selector-row').click()
  await expectToast(page, '请先选择类别')

  await row(page, 'a').getByTestId('selector-row').click()
  const sheet = page.getByTestId('schema-select-sheet')
  await expect(sheet.getByTestId('sheet-title')).toHaveText('选择类别')
  await sheet.getByTestId('schema-select-option').filter({ hasText: '电气' }).click()
  await expect(row(page, 'a').getByTestId('selector-result')).toHaveText('电气')
  // 电气 has the id 7, so q-t.catId-eq={id} goes out as the parameter q-t.catId-eq with the value 7.
  // The list holds a single query, which also shows that the refused tap on b asked for nothing.
  await expect.poll(async () => (await logged(page, '/x/items')).map((r) => r.query)).toEqual([{ 'q-t.catId-eq': '7' }])

  await top.getByRole('button', { name: '提交' }).click()
  // With a chosen, the check moves on to c. Row b is empty too but not required, so it is passed
  // over.
  await expectToast(page, '请输入描述')
})

test('the fault form of the service on "/cf/test": its sections and first required row, in Chinese and English', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/cf/test')
  // No schema is queued in this test, so the rows come from the form that the fake service itself
  // holds.
  await expect(row(page, 'fkExceptionMajorCategoryId')).toContainText('故障大类')
  await expect(row(page, 'issueImages')).toContainText('故障图片')
  // The options of the categories come from the service; the severity levels stop below 5.
  await expect.poll(async () => (await logged(page, '/rps/v1/exception-severity-levels'))[0]?.query).toMatchObject({ 'q-t.priority-lt': '5', sort: 't.priority,asc' })
  // No major category is chosen yet, so the minor ones must not have been asked for. This check
  // does not wait, which is why it comes after the poll above has seen the form's other options
  // load.
  expect(await logged(page, '/rps/v1/exception-minor-categories')).toEqual([])
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择产线')
  await page.screenshot({ path: test.info().outputPath('cf_test_zh.png') })

  // The language is switched on the demo page; the form host follows.
  await pushRoute(page, '/dev/schema_form_demo')
  await topPage(page).getByTestId('demo-language').click()
  await pushRoute(page, '/cf/test')
  await expect(topPage(page).getByText('Form表单', { exact: true })).toBeVisible()
  // The rows' own hint and the required check read the same in every language.
  await expect(row(page, 'fkLineId').getByTestId('selector-result')).toHaveText('请选择')
  // Of the texts checked here only the button's name changes with the language; the title, the
  // hint and the required message stay in Chinese.
  await topPage(page).getByRole('button', { name: 'Submit' }).click()
  await expectToast(page, '请选择产线')
  await page.screenshot({ path: test.info().outputPath('cf_test_en.png') })
})

test('the developer demo form: every kind of row, the messages in order, and the body the service takes', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/dev/schema_form_demo')
  const top = topPage(page)
  await expect(row(page, 'title')).toBeVisible()
  // The required note is hidden by its condition and never asked for; the custom row is the page's own.
  await expect(row(page, 'internalNote')).toHaveCount(0)
  await expect(top.getByTestId('demo-custom-row')).toBeVisible()
  // The first severity level is chosen as soon as the levels arrive.
  await expect(row(page, 'fkExceptionSeverityLevelId').locator('[data-chosen=true]')).toHaveText('紧急')

  const submit = top.getByTestId('schema-form-submit')
  await submit.click()
  await expectToast(page, '请输入标题')
  // A lone space counts as empty: the same message comes back.
  await row(page, 'title').getByTestId('scan-input-field').fill(' ')
  await submit.click()
  await expectToast(page, '请输入标题')
  await row(page, 'title').getByTestId('scan-input-field').fill('主轴异响')
  await row(page, 'quantity').getByTestId('scan-input-field').fill('2.5')
  await row(page, 'remark').getByTestId('schema-form-textarea-field').fill('夜班发现')
  await row(page, 'customerName').getByTestId('scan-input-field').fill('宁波客户')
  await page.screenshot({ path: test.info().outputPath('schema_form_demo_bottom_zh.png') })
  await row(page, 'title').scrollIntoViewIfNeeded()
  await page.screenshot({ path: test.info().outputPath('schema_form_demo_top_zh.png') })

  await row(page, 'fkExceptionMinorCategoryId').getByTestId('selector-row').click()
  // The minor category has no parent value yet, so the tap gives a message instead of a sheet.
  await expectToast(page, '请先选择异常大类')
  const sheet = page.getByTestId('schema-select-sheet')
  await row(page, 'fkExceptionMajorCategoryId').getByTestId('selector-row').click()
  // A plain string would match any option that contains 设备; the anchored pattern takes the option
  // of exactly that name.
  await sheet.getByTestId('schema-select-option').filter({ hasText: /^设备$/ }).click()
  await row(page, 'fkExceptionMinorCategoryId').getByTestId('selector-row').click()
  // Only the minor categories of 设备 are offered. 尺寸超差, chosen further down under 质量, is not among
  // them.
  await expect(sheet.getByTestId('schema-select-option')).toHaveText(['停机', '异响'])
  await sheet.getByTestId('schema-select-option').filter({ hasText: '异响' }).click()
  await row(page, 'shift').getByTestId('selector-row').click()
  await sheet.getByTestId('schema-select-option').filter({ hasText: '夜班' }).click()
  await row(page, 'checker').getByTestId('selector-row').click()
  await sheet.getByTestId('schema-select-option').filter({ hasText: '李娜' }).click()
  await expect(row(page, 'checker').getByTestId('selector-result')).toHaveText('李娜')

  // A date by the row's own pattern: the 15th of the month shown.
  await row(page, 'occurDate').getByTestId('selector-row').click()
  // There is a 15th in any month, so the step does not depend on the day of the run. first()
  // settles the case where the calendar draws several months.
  await page.locator('.van-calendar__day').filter({ hasText: /^15$/ }).first().click()
  await page.locator('[data-test=date-confirm]').click()
  await expect(row(page, 'occurDate').getByTestId('selector-result')).toHaveText(/^\d{4}\/\d{2}\/15$/)
  // Year and month depend on when the test runs, so the shown text is kept and compared with the
  // submitted date later.
  const shownDate = (await row(page, 'occurDate').getByTestId('selector-result').textContent()) ?? ''

  // Changing the major category clears the minor one.
  await row(page, 'fkExceptionMajorCategoryId').getByTestId('selector-row').click()
  await sheet.getByTestId('schema-select-option').filter({ hasText: /^质量$/ }).click()
  await expect(row(page, 'fkExceptionMinorCategoryId').getByTestId('selector-result')).toHaveText('请选择')
  // The other required rows are filled by now, so the emptied minor category is the first one the
  // check meets.
  await submit.click()
  await expectToast(page, '请选择异常小类')
  await row(page, 'fkExceptionMinorCategoryId').getByTestId('selector-row').click()
  await sheet.getByTestId('schema-select-option').filter({ hasText: '尺寸超差' }).click()
  await page.screenshot({ path: test.info().outputPath('schema_form_demo_zh.png'), fullPage: true })

  await submit.click()
  await expectToast(page, '提交成功')
  // The first logged submission is already the complete one, so the refused attempts before it
  // sent nothing.
  const [sent] = await logged(page, '/dev/v1/schema-form-demo/submissions', 'POST')
  expect(sent?.status).toBe(200)
  // Turns the shown date into the sent one: 2026/03/15 gives y 2026 and m 03, and the body must
  // then hold 2026-03-15T00:00:00+08:00.
  const [y, m] = shownDate.split('/')
  // Options leave as their ids, such as Shift.night for 夜班 and c2 for 李娜, and the quantity stays
  // the text 2.5 instead of becoming a number. customerName is nested under myExtra.customFields.
  // toEqual refuses extra keys, so the hidden internalNote must be missing from the body.
  expect(sent?.body).toEqual({
    title: '主轴异响',
    quantity: '2.5',
    remark: '夜班发现',
    fkExceptionMajorCategoryId: 'EMC4',
    fkExceptionMinorCategoryId: 'EMI5',
    fkExceptionSeverityLevelId: 'ESL1',
    shift: 'Shift.night',
    checker: 'c2',
    occurDate: `${y}-${m}-15T00:00:00+08:00`,
    myExtra: { customFields: { customerName: '宁波客户' } },
  })
  await expect(top.getByTestId('demo-last-body')).toContainText('主轴异响')

  // The rows are not filled again after the switch, so the second submission succeeds only if the
  // form kept its values.
  await top.getByTestId('demo-language').click()
  await expect(top.getByText('Form demo')).toBeVisible()
  await submit.click()
  await expectToast(page, 'Submitted')
  await page.screenshot({ path: test.info().outputPath('schema_form_demo_en.png') })
})

test('the developer demo form: the universal select pages, one material by search and two people, reach the body', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/dev/schema_form_demo')
  // The title and the categories serve only to get past the required check: the form is refused
  // without a title or a minor category, and the minor one needs its major one first.
  await row(page, 'title').getByTestId('scan-input-field').fill('换型')
  const sheet = page.getByTestId('schema-select-sheet')
  await row(page, 'fkExceptionMajorCategoryId').getByTestId('selector-row').click()
  await sheet.getByTestId('schema-select-option').filter({ hasText: /^质量$/ }).click()
  await row(page, 'fkExceptionMinorCategoryId').getByTestId('selector-row').click()
  await sheet.getByTestId('schema-select-option').filter({ hasText: '尺寸超差' }).click()

  await row(page, 'fkMaterialId').getByTestId('selector-row').click()
  // The select page is pushed over the form, so the top page has to be taken anew here; after a
  // choice the form is on top again.
  const single = topPage(page)
  await expect(single.getByTestId('select-single-page')).toBeVisible()
  await expect(single.getByText('选择物料')).toBeVisible()
  const search = single.getByTestId('select-search-row').locator('input')
  await search.fill('法兰')
  // The typed text is searched on Enter.
  await search.press('Enter')
  await expect(single.getByTestId('select-row')).toHaveText(['FG-1001-不锈钢法兰盘'])
  // The page may have listed materials as it opened, so the search is taken from the end of the
  // log.
  const searched = (await logged(page, '/dc/v1/materials/all')).at(-1)
  // The single text is sent as two alternatives, name or code, and the list comes in pages of 20.
  expect(searched?.query).toMatchObject({ page: '1', size: '20', qor: 'q-t.name-ilike=法兰,q-t.code-ilike=法兰', 'q-t.enabled-eq': 'true' })
  // On the single page a tap on the row is the whole choice and leads back to the form; the
  // multiple page below needs its submit button.
  await single.getByTestId('select-row').click()
  await expect(row(page, 'fkMaterialId').getByTestId('selector-result')).toHaveText('FG-1001-不锈钢法兰盘')

  await row(page, 'participantIds').getByTestId('selector-row').click()
  const multi = topPage(page)
  await expect(multi.getByTestId('select-multi-page')).toBeVisible()
  await multi.getByTestId('select-row').filter({ hasText: '王强' }).click()
  await multi.getByTestId('select-row').filter({ hasText: '李娜' }).click()
  await multi.getByTestId('select-submit').click()
  // Either order of the two names is accepted, as the test does not fix how the chosen people are
  // sorted.
  await expect(row(page, 'participantIds').getByTestId('selector-result')).toHaveText(/^(王强,李娜|李娜,王强)$/)

  await topPage(page).getByTestId('schema-form-submit').click()
  await expectToast(page, '提交成功')
  const [sent] = await logged(page, '/dev/v1/schema-form-demo/submissions', 'POST')
  const body = sent?.body as Record<string, string>
  // The id is compared as text. It is beyond the range in which a JavaScript number is exact, so
  // as a number it would lose its last digits.
  expect(body.fkMaterialId).toBe('1700000000000005201')
  // The people travel as one text with commas between the ids, so two people give two parts.
  expect(body.participantIds.split(',')).toHaveLength(2)
  expect(sent?.status).toBe(200)
})

// The colours and the fixed zoom are the design's, as in the accessibility checks of the other pages.
test('the form pages have names and roles for every control (axe)', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  for (const route of ['/cf/test', '/dev/schema_form_demo']) {
    await pushRoute(page, route)
    // axe looks at the page as it stands at that moment, so the form has to be drawn before the
    // analysis starts.
    await expect(topPage(page).getByTestId('schema-form')).toBeVisible()
    const result = await new AxeBuilder({ page }).disableRules(['color-contrast', 'meta-viewport']).analyze()
    // Each faulty element becomes a line with the route, the rule and the selector, so a failed
    // comparison with the empty list prints what to look at. Faults of lesser impact are let
    // through.
    const serious = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').flatMap((v) => v.nodes.map((n) => `${route} ${v.id}: ${n.target.join(' ')}`))
    expect(serious).toEqual([])
  }
})
