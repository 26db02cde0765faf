/*
 * Tests the rows of the fault form on /cf/test that open a picker: line, workstation, equipment,
 * description and responder, and the scan that fills line and workstation at once. Each test
 * starts from openForm, which leaves the form open with a log holding only its own opening loads,
 * so later checks can count requests from a known state. The chosen line decides what is loaded
 * for workstations and equipment, and the chosen categories decide which descriptions are listed,
 * so the steps follow that order. What a picker hands back is read from the text in its row.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

/**
 * The id of CNC一线. It stays a string because a number of this size is no longer exact in
 * JavaScript.
 */
const CNC1 = '1700000000000003001'

const row = (page: Page, name: string) => topPage(page).locator(`[data-testid=schema-form-row][data-name="${name}"]`)
const result = (page: Page, name: string) => row(page, name).getByTestId('selector-result')
const sheet = (page: Page) => page.locator('[data-popup=sheet]')

async function expectToast(page: Page, text: string): Promise<void> {
  // The whole text has to match, so a message that only contains it does not pass. A toast takes
  // its time to appear and go, hence the generous timeout.
  await expect(page.locator('[data-test=toast]').filter({ hasText: new RegExp(`^${text}$`) })).toBeVisible({ timeout: 8_000 })
}

/** The critical and serious accessibility faults of the page (the design's colours and viewport left out). */
async function seriousFaults(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast', 'meta-viewport']).analyze()
  // One text per faulty element, with the rule and the selector. A page without such faults gives
  // an empty list, which the tests compare against so that a failure names the elements.
  return result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
}

/** The queries of the GET requests to a path that the fake service received, in order. */
async function queries(page: Page, path: string): Promise<Array<Record<string, string | string[]>>> {
  // The path is encoded because it travels inside the query string of the log request.
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=GET`)
  return ((await res.json()) as { data: Array<{ query: Record<string, string | string[]> }> }).data.map((r) => r.query)
}

async function openForm(page: Page): Promise<void> {
  await openApp(page)
  await signInByRequests(page)
  // Clearing comes after the sign-in and before the push, so the exact comparisons below see the
  // form's own requests and nothing from the sign-in.
  await page.request.delete(`${fakeUrl}/__fake__/requests`)
  await pushRoute(page, '/cf/test')
  await expect(row(page, 'fkLineId')).toBeVisible()
  // The pickers load 300 ms after the page's first frame: all lines, all enabled equipment.
  await expect.poll(() => queries(page, '/uc/v1/lines')).toEqual([{ size: '2147483647', 'q-t.enabled-eq': 'true' }])
  // This opening load names no line; the later ones are told apart by queryLines. Waiting for it
  // here keeps it from arriving in the middle of a test that counts equipment requests.
  await expect.poll(() => queries(page, '/eqp/v1/equipments/all')).toEqual([{ 'q-t.enabled-eq': 'true' }])
}

/** Picks an option of a select row of the form's own options sheet. */
async function pickOption(page: Page, name: string, text: string): Promise<void> {
  await row(page, name).getByTestId('selector-row').click()
  // The filter matches part of a text, and a click needs exactly one match, so the given text must
  // occur in one option only.
  await page.getByTestId('schema-select-option').filter({ hasText: text }).click()
  // Waiting for the row to show the choice lets the caller go straight on to a row that depends on
  // it.
  await expect(result(page, name)).toHaveText(text)
}

/** Chooses the categories 设备 and 停机 and opens the description picker. */
async function openDescription(page: Page) {
  // The major category has to come first, since the minor one's options hang on it, and the
  // description opens only once a minor category is set.
  await pickOption(page, 'fkExceptionMajorCategoryId', '设备')
  await pickOption(page, 'fkExceptionMinorCategoryId', '停机')
  await row(page, 'description').getByTestId('selector-row').click()
  // Only the locator is returned; whether the picker is open is for the caller to check.
  return page.getByTestId('description-picker')
}

test('line, workstation and equipment pickers: dependency first, search, loads for the line, recent lines', async ({ page }) => {
  await openForm(page)
  await row(page, 'fkWorkstationId').getByTestId('selector-row').click()
  await expectToast(page, '请先选择产线')
  await expect(sheet(page)).toHaveCount(0)

  await row(page, 'fkLineId').getByTestId('selector-row').click()
  await expect(sheet(page).getByTestId('sheet-title')).toHaveText('选择产线')
  // A test starts with a fresh browser storage, so there are no recent lines yet and their heading
  // is left out.
  await expect(sheet(page).getByText('最近选择')).toHaveCount(0)
  const lines = sheet(page).locator('[data-testid=line-row]')
  // The pinyin may match inside a name: xian is the last syllable of CNC一线.
  await sheet(page).locator('[data-testid=search-bar] input').fill('xian')
  await expect(lines.filter({ hasText: 'CNC一线' })).toBeVisible()
  // Latin letters and pinyin run together and case does not count: cncyi covers CNC and 一, which
  // leaves one line.
  await sheet(page).locator('[data-testid=search-bar] input').fill('cncyi')
  await expect(lines).toHaveText(['CNC一线'])
  await lines.first().click()
  await expect(sheet(page)).toHaveCount(0)
  await expect(result(page, 'fkLineId')).toHaveText('CNC一线')

  // The line's workstations, then the equipment of the line, one after the other.
  await expect.poll(() => queries(page, '/uc/v1/workstations')).toEqual([{ 'q-t.fkLineId-eq': CNC1, 'q-t.enabled-eq': 'true', size: '2147483647' }])
  // The complete list is compared: one load on opening and one for the line. Loading twice for the
  // same choice would fail here.
  await expect.poll(() => queries(page, '/eqp/v1/equipments/all')).toEqual([{ 'q-t.enabled-eq': 'true' }, { 'q-t.enabled-eq': 'true', queryLines: CNC1 }])
  // Runs in the browser. Each stored entry is a JSON text inside a JSON list, which is why it is
  // parsed twice; only the ids are brought back.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('qv.selector_line_history_'))
      .map((k) => [k, (JSON.parse(localStorage.getItem(k)!) as { v: string[] }).v.map((e) => (JSON.parse(e) as { id: string }).id)]),
  )
  // One key, ending in two numbers, holds just the line chosen above.
  expect(stored).toEqual([[expect.stringMatching(/^qv\.selector_line_history_\d+_\d+$/), [CNC1]]])

  // Reopened: the search stands, the line is among the recent ones and marked.
  await row(page, 'fkLineId').getByTestId('selector-row').click()
  await expect(sheet(page).getByText('最近选择')).toBeVisible()
  await expect(sheet(page).locator('[data-testid=line-history]')).toHaveText(['CNC一线'])
  await expect(sheet(page).locator('[data-testid=line-history][data-selected=true]')).toHaveText('CNC一线')
  await expect(sheet(page).locator('[data-testid=search-bar] input')).toHaveValue('cncyi')
  await expect(lines.first()).toHaveAttribute('data-selected', 'true')
  // Lets the sheet come to rest before the screenshot.
  await page.waitForTimeout(400)
  await page.screenshot({ path: test.info().outputPath('schema_line_sheet_zh.png') })
  expect(await seriousFaults(page)).toEqual([])
  await sheet(page).getByTestId('line-cancel').click()
  await expect(sheet(page)).toHaveCount(0)

  await row(page, 'fkWorkstationId').getByTestId('selector-row').click()
  await expect(sheet(page).getByTestId('sheet-title')).toHaveText('选择工位')
  // Both rows belong to the line chosen above, as its id was in the workstation request.
  await expect(sheet(page).getByTestId('picker-row')).toHaveText(['CNC一线1号工位', 'CNC一线2号工位'])
  await sheet(page).getByTestId('picker-row').filter({ hasText: '2号' }).click()
  await expect(result(page, 'fkWorkstationId')).toHaveText('CNC一线2号工位')
  // The third equipment request follows from the workstation: the first came on opening, the
  // second with the line. It is awaited before the equipment picker opens, so the picker is not
  // tested while that request is still to be sent.
  await expect.poll(async () => (await queries(page, '/eqp/v1/equipments/all')).length).toBe(3)

  await row(page, 'fkEquipmentId').getByTestId('selector-row').click()
  await expect(sheet(page).getByTestId('sheet-title')).toHaveText('选择设备')
  await expect(sheet(page).getByTestId('picker-section')).toHaveText(['关联产线工位的设备', '未关联产线工位的设备'])
  // Of the linked equipment only that of the line is listed.
  await expect(sheet(page).getByTestId('picker-row').filter({ hasText: '数控车床' })).toHaveCount(0)
  await sheet(page).getByTestId('picker-row').filter({ hasText: '五轴加工中心' }).click()
  await expect(result(page, 'fkEquipmentId')).toHaveText('五轴加工中心')

  // "重置" answers nothing: the row keeps its equipment.
  await row(page, 'fkEquipmentId').getByTestId('selector-row').click()
  // The picker opens with the row's present equipment marked, so the reset that follows does have
  // a choice to act on.
  await expect(sheet(page).locator('[data-testid=picker-row][data-selected=true]')).toContainText('五轴加工中心')
  await sheet(page).getByTestId('picker-reset').click()
  await expect(sheet(page)).toHaveCount(0)
  await expect(result(page, 'fkEquipmentId')).toHaveText('五轴加工中心')
})

test('description picker: the categories filter, a chosen description fills the row and is checked next time; "添加" takes the typed text', async ({ page }) => {
  await openForm(page)
  // Without categories the row names the minor one as missing and does not open the picker.
  await row(page, 'description').getByTestId('selector-row').click()
  await expectToast(page, '请先选择故障小类')
  const picker = await openDescription(page)
  await expect(picker.getByText('选择异常描述')).toBeVisible()
  const rows = picker.getByTestId('description-row')
  await expect(rows.filter({ hasText: '主轴异响停机' })).toBeVisible()
  // This is checked after a matching row is visible; in a list that is still loading the count
  // would be 0 as well.
  await expect(rows.filter({ hasText: '油缸下方渗油' })).toHaveCount(0)
  const [first] = await queries(page, '/dc/v1/knowledge-descriptions')
  // The names chosen in the form go out as ids, EMI1 for 停机 and EMC1 for 设备. There is no keyword,
  // because the row was still empty when the picker opened.
  expect(first).toEqual({ size: '2147483647', exceptionMinorCategoryId: 'EMI1', exceptionMajorCategoryId: 'EMC1', needCaseAndBase: 'true' })
  await page.screenshot({ path: test.info().outputPath('schema_description_zh.png') })
  expect(await seriousFaults(page)).toEqual([])
  await rows.filter({ hasText: '主轴异响停机' }).click()
  // A tap on a description is enough; the picker closes without a confirmation.
  await expect(picker).toHaveCount(0)
  await expect(result(page, 'description')).toHaveText('主轴异响停机')

  // Opened again: the row's text is the keyword of the first load, and the item taken is checked.
  await row(page, 'description').getByTestId('selector-row').click()
  await expect(picker.getByTestId('description-input')).toHaveValue('主轴异响停机')
  // The log still holds the load of the first opening, which has no keyword, so only the latest
  // entry is looked at.
  await expect.poll(async () => (await queries(page, '/dc/v1/knowledge-descriptions')).at(-1)?.keyword).toBe('主轴异响停机')
  await expect(rows.filter({ hasText: '主轴异响停机' }).getByTestId('description-checked')).toBeVisible()

  // The input still holds the text of the row, so it is emptied to reach the refusal. The picker
  // stays open after it, and the next text is typed into the same input.
  await picker.getByTestId('description-input').fill('')
  await picker.getByTestId('description-add').click()
  await expectToast(page, '请输入异常描述')
  await picker.getByTestId('description-input').fill('电机异响')
  await picker.getByTestId('description-add').click()
  await expect(picker).toHaveCount(0)
  // The row takes the text as typed, without a row of the list having been tapped.
  await expect(result(page, 'description')).toHaveText('电机异响')
})

test('responder picker fills the row with the first person; the scan fill sets line and workstation from a code', async ({ page }) => {
  await openForm(page)
  await row(page, 'directResponseUserIds').getByTestId('selector-row').click()
  const contacts = page.locator('[data-test=contact-row]')
  await contacts.filter({ hasText: '安琪' }).click()
  // Unlike a tap on a description, a tap on a person only marks the contact; the row is filled
  // after the confirmation.
  await page.locator('[data-test=contact-confirm]').click()
  await expect(result(page, 'directResponseUserIds')).toHaveText('安琪')

  await topPage(page).getByTestId('cf-scan-code').click()
  await expect(topPage(page).getByTestId('code-scan-page')).toBeVisible()
  // The scan page can be visible before its scanner takes codes, so the test waits for the active
  // flag before it injects one.
  await page.waitForFunction(() => (window as unknown as { __qv: { scanner: { active: boolean } } }).__qv.scanner.active)
  await page.evaluate(() => (window as unknown as { __qv: { scanner: { inject(c: string): boolean } } }).__qv.scanner.inject('WS-CNC1-02'))
  // Neither row had a value before: the single code WS-CNC1-02 gives the workstation and the line
  // it belongs to, so the rule to choose a line first does not get in the way.
  await expect(result(page, 'fkLineId')).toHaveText('CNC一线')
  await expect(result(page, 'fkWorkstationId')).toHaveText('CNC一线2号工位')
  // The scan loads the line's workstations with the same query as a choice by hand, and does so
  // once.
  await expect.poll(() => queries(page, '/uc/v1/workstations')).toEqual([{ 'q-t.fkLineId-eq': CNC1, 'q-t.enabled-eq': 'true', size: '2147483647' }])
  // The workstation picker has the line's workstations and marks the scanned one.
  await row(page, 'fkWorkstationId').getByTestId('selector-row').click()
  await expect(sheet(page).locator('[data-testid=picker-row][data-selected=true]')).toHaveText('CNC一线2号工位')
})

test('the pickers in English', async ({ page }) => {
  await openForm(page)
  await pushRoute(page, '/dev/schema_form_demo')
  await topPage(page).getByTestId('demo-language').click()
  // This puts a second form over the demo page, with the first one still below. The row helpers
  // look at the top page, so the steps from here on act on the new form.
  await pushRoute(page, '/cf/test')
  // The scan button keeps its Chinese text after the switch.
  await expect(topPage(page).getByTestId('cf-scan-code')).toHaveText('扫描异常码')
  await row(page, 'fkWorkstationId').getByTestId('selector-row').click()
  await expectToast(page, '请先选择产线')
  await row(page, 'fkLineId').getByTestId('selector-row').click()
  // the schema form's sheet gives its own words in Chinese in every language
  await expect(sheet(page).getByTestId('sheet-title')).toHaveText(/^选择/)
  await expect(sheet(page).getByTestId('line-cancel')).toHaveText('取消')
  await sheet(page).getByTestId('line-cancel').click()
  // The description page's texts are the same in both languages.
  const picker = await openDescription(page)
  await expect(picker.getByText('选择异常描述')).toBeVisible()
  await expect(picker.getByTestId('description-row').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('schema_description_en.png') })
  await picker.getByTestId('description-input').fill('')
  await picker.getByTestId('description-add').click()
  await expectToast(page, '请输入异常描述')
})
