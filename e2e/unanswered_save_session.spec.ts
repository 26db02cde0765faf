/*
 * Takes four kinds of save through the same round: the POST is held back, the input is submitted,
 * and then the same input is submitted again, in three tests after the page was left and opened
 * anew. `held` has to be called right before the submit it is meant for, since the next matching
 * request takes it. The proof lies in the fake service's request log: a count that stays the same
 * after the second submit means the question came before any request, and a count one higher means
 * 确认 sent it once. The counts are absolute, so they rely on a log that starts empty for each test.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, fakeRequestLog, fakeUrl, pushRoute, signInByLoginPage, test, topPage } from './fixtures'
import { onlyWorkstation } from './batch_move_flow'
import { answerShiftAndDay, openMenu, openOrder } from './roads/production_road'
import { typeInto } from './roads/road_typing'

// A save that got no answer is remembered for the session by what it was for: the page may be
// left and opened again, and the same input still asks first. The service holds each save back
// past the client's 15 s (answerDelayMs: stored at once, answered too late).

const question = (page: Page) => page.getByRole('alertdialog').filter({ hasText: '未收到服务器应答' })
/**
 * The 17 s pass the client's 15 s limit by 2 s, so the client gives up first. With no `times` in
 * the rule it serves one request: in the fast-report test the second send is answered in time and
 * shows 报工成功.
 */
const held = (page: Page, match: string, method = 'POST') => page.request.post(`${fakeUrl}/__fake__/next`, { data: { match, method, answerDelayMs: 17_000 } })
const saveMany = '/mo/v5/mfg-report-logs/save-many'

/**
 * Ends at the tap on the tooling confirm and doesn't wait for the save. That lets it serve a
 * report that goes out as well as one stopped by the question; the caller checks which of the two
 * happened.
 */
async function reportOnExecutePage(page: Page, execute: Locator, good: string): Promise<void> {
  await typeInto(execute.getByTestId('order-report-good'), good)
  await execute.getByTestId('order-bottom-button').filter({ hasText: '提交报工' }).tap()
  await answerShiftAndDay(page)
  const tooling = page.getByTestId('tooling-sheet')
  await tooling.getByTestId('tooling-row').filter({ hasText: '法兰夹具' }).tap()
  await tooling.getByTestId('tooling-confirm').tap()
}

test.describe('remembered for the session', () => {
  // One held save alone takes 15 s or more, and sign-in, form filling and polls of up to 20 s come
  // on top, which would not fit Playwright's default of 30 s for a test.
  test.setTimeout(120_000)

  test('a report with no answer, 返回, the order opened again: the same 7 asks first, naming the report stored after it', async ({ page }) => {
    await openOrder(page, 'MO-20261205-002')
    let execute = topPage(page)
    await held(page, saveMany)
    await reportOnExecutePage(page, execute, '7')
    await expect.poll(async () => (await fakeRequestLog(page, saveMany, 'POST')).length, { timeout: 20_000 }).toBe(1)
    // The output counts 7 of 50 although no answer came, because the held save was stored at once.
    // The 20 s limit outlasts the client's 15 s wait; the default of 5 s would not.
    await expect(execute.getByTestId('order-execute-info-output')).toContainText('7/50', { timeout: 20_000 })

    await execute.getByTestId('navigation-back').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_list')
    await topPage(page).locator('[data-order-no="MO-20261205-002"]').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
    execute = topPage(page)
    await reportOnExecutePage(page, execute, '7')
    const ask = question(page)
    await expect(ask).toBeVisible()
    await expect(ask.locator('[data-test=alert-content]')).toContainText('服务器上现有：最近一条报工 7，')
    await ask.locator('[data-test=alert-action]', { hasText: '取消' }).tap()
    await expect(ask).toBeHidden()
    // A request wrongly sent after 取消 needs a moment to reach the log. Without this pause the
    // count below could be read too early and pass.
    await page.waitForTimeout(500)
    expect(await fakeRequestLog(page, saveMany, 'POST')).toHaveLength(1)
  })

  test('a failed re-read keeps the report log shown, and the question says the service could not be read', async ({ page }) => {
    await openOrder(page, 'MO-20261205-002')
    const execute = topPage(page)
    const history = execute.getByTestId('order-execute-report-history')
    await reportOnExecutePage(page, execute, '5')
    await expect(page.getByText('报工成功').or(page.locator('[data-route="/bluetooth"]'))).toBeVisible()
    // An answered report may lead on to the /bluetooth page. One step back then puts the execute
    // page on top again, where the next report is typed in.
    if (await page.locator('[data-route="/bluetooth"]').isVisible()) await topPage(page).getByTestId('navigation-back').tap()
    await expect(history).toBeVisible()

    // Held only now, after the report of 5 has had its answer; set any earlier, the rule would
    // have been used up by that first report.
    await held(page, saveMany)
    // every read of the step's logs fails from here on, the read before the question too
    await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/dc/v1/mfg-report-logs/detail', method: 'GET', status: 502, raw: '<html>Bad Gateway</html>', times: 5 } })
    await reportOnExecutePage(page, execute, '3')
    // Two requests by now: the answered 5 and the held 3.
    await expect.poll(async () => (await fakeRequestLog(page, saveMany, 'POST')).length, { timeout: 20_000 }).toBe(2)
    // The answered 5 and the stored but unanswered 3 make 8 of 50, seen while the reads of the
    // report log are failing.
    await expect(execute.getByTestId('order-execute-info-output')).toContainText('8/50', { timeout: 20_000 })
    await expect(history).toBeVisible()

    await reportOnExecutePage(page, execute, '3')
    const ask = question(page)
    // the report is remembered for the step, named by its process
    await expect(ask.locator('[data-test=alert-content]')).toHaveText('以下内容上次提交未收到服务器应答，可能已经保存：下料（目前无法读取服务器上的记录）。确定再次提交吗？')
    await ask.locator('[data-test=alert-action]', { hasText: '取消' }).tap()
    await expect(history).toBeVisible()
    expect(await fakeRequestLog(page, saveMany, 'POST')).toHaveLength(2)
  })

  test('追加 with no answer, the list opened again: the same 5 asks first, naming the planned output against the one before', async ({ page }) => {
    const add = '/mo/v1/mfg-orders/add-to-planned-output'
    await openMenu(page, '工单执行')
    // The returned row is a locator, looked up afresh at each check, so it still finds the order
    // after the list has been read again.
    const appendFive = async () => {
      const row = topPage(page).locator('[data-order-no="MO-20261205-002"]')
      await row.getByText('追加', { exact: true }).tap()
      const dialog = page.getByTestId('theme-alert')
      await typeInto(dialog.getByTestId('theme-alert-input'), '5')
      await dialog.getByTestId('theme-alert-action').filter({ hasText: '确认' }).tap()
      return row
    }
    await held(page, add)
    const row = await appendFive()
    await expect.poll(async () => (await fakeRequestLog(page, add, 'POST')).length).toBe(1)
    // the list read again after no answer shows the raised plan
    await expect(row).toContainText(/产出情况\s*0\/55件/, { timeout: 20_000 })

    await topPage(page).getByTestId('navigation-back').tap()
    await page.locator('[data-testid=menu-item][data-name="工单执行"]').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_list')
    // The first 5 is already in the plan, 50 + 5 = 55, so sending this one too would add it twice.
    // The question gives both figures, 55 now and 50 before.
    await appendFive()
    const ask = question(page)
    await expect(ask.locator('[data-test=alert-content]')).toHaveText('上次提交未收到服务器应答，服务器上现有：计划产出数量 55（那次追加前为 50）。确定再次提交吗？')
    await ask.locator('[data-test=alert-action]', { hasText: '取消' }).tap()
    await expect(ask).toBeHidden()
    expect(await fakeRequestLog(page, add, 'POST')).toHaveLength(1)
  })

  test('a fast report with no answer, the page opened again: the same batch and quantity ask first; a double tap on 确认 sends once', async ({ page }) => {
    const path = '/bffweb/v3/inspection-orders/save-many-mfg-order-and-inspection-execution'
    await onlyWorkstation(page, '1700000000000007001')
    // Answered inside the browser with empty data, so this read doesn't reach the fake service. It
    // is set up before sign-in so that no earlier read gets past it.
    await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: 'success', data: {} } }))
    await signInByLoginPage(page)
    // Opens the page anew on each call and enters the same batch B1 and quantity 4, since only a
    // repeat of the unanswered input is expected to ask. It returns right after the tap on
    // confirm, with the outcome still open.
    const reportFour = async () => {
      await pushRoute(page, '/mfg_order_batch_fast_report')
      const fast = topPage(page)
      await expect(fast).toHaveAttribute('data-route', '/mfg_order_batch_fast_report')
      const input = fast.getByTestId('report-search').locator('input')
      await input.fill('B1')
      await input.press('Enter')
      const card = fast.getByTestId('batch-fast-card')
      await expect(card).toHaveCount(1)
      await card.getByTestId('good-row').locator('input').fill('4')
      await fast.getByTestId('fast-report-confirm').locator('button').tap()
      return fast
    }
    await held(page, path)
    const fast = await reportFour()
    await expect.poll(async () => (await fakeRequestLog(page, path, 'POST')).length, { timeout: 20_000 }).toBe(1)
    await expect(fast.getByTestId('batch-fast-card')).toHaveCount(1)
    // Counted from the logged request, 16 s is past the client's 15 s limit, so the save has
    // already ended without an answer when the page is left. Leaving sooner would test a save
    // still on its way.
    await page.waitForTimeout(16_000)
    await fast.getByTestId('navigation-back').tap()
    await expect(topPage(page)).not.toHaveAttribute('data-route', '/mfg_order_batch_fast_report')

    await reportFour()
    const ask = question(page)
    await expect(ask).toBeVisible()
    await ask.locator('[data-test=alert-action]', { hasText: '确认' }).dblclick()
    await expect(page.getByText('报工成功', { exact: true })).toBeVisible()
    await page.waitForTimeout(500)
    // The held send and one resend make 2; a 3 would mean that both taps on 确认 went through.
    expect(await fakeRequestLog(page, path, 'POST')).toHaveLength(2)
    await expect(question(page)).toHaveCount(0)
  })

  test('新增知识 with no answer, the form left and opened again: the same item asks once for a double tap, and one more request goes', async ({ page }) => {
    const save = '/kie/v1/knowledges/save'
    await signInByLoginPage(page)
    await page.getByTestId('tab-item-1').click()
    await page.getByTestId('workspace-page').locator('[data-testid=menu-item][data-name=知识库]').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_center')
    // Waits until the sheet is gone, because the next pick looks for the same test id and could
    // otherwise hit the closing sheet of the one before.
    const pick = async (row: string, option: string) => {
      await topPage(page).getByTestId(row).click()
      await page.getByTestId('action-sheet').getByTestId('action-sheet-item').filter({ hasText: option }).click()
      await expect(page.getByTestId('action-sheet')).toHaveCount(0)
    }
    // Fills in the same values on each call, so the second submit repeats the first. The route
    // check has to come before the picks: they look for their rows on whatever page is on top.
    const fillForm = async () => {
      await topPage(page).getByRole('button', { name: '新增知识' }).click()
      const form = topPage(page)
      await expect(form).toHaveAttribute('data-route', '/knowledge_new')
      await pick('knowledge-form-major', '设备')
      await pick('knowledge-form-minor', '停机')
      await form.getByTestId('knowledge-form-cause').click()
      const sheet = page.getByTestId('cause-solution-sheet')
      await sheet.locator('[data-test=cause-solution-row]').nth(0).click()
      await expect(sheet).toHaveCount(0)
      await form.getByTestId('knowledge-form-solution').click()
      await page.getByTestId('cause-solution-insert').filter({ hasText: '输入其他解决方案' }).click()
      await page.getByTestId('insert-exception-field').fill('更换主轴轴承并重新校准')
      await page.getByText('确认', { exact: true }).click()
      await expect(form.getByTestId('knowledge-form-solution')).toContainText('更换主轴轴承并重新校准')
      return form
    }
    await held(page, save)
    const form = await fillForm()
    // a double tap while the save is on the way sends it once
    await form.getByTestId('knowledge-form-submit').dblclick()
    await expect.poll(async () => (await fakeRequestLog(page, save, 'POST')).length).toBe(1)
    // Past the client's 15 s limit the form is still open and the log still holds one request, so
    // neither the double tap nor the missing answer caused a second send.
    await page.waitForTimeout(16_000)
    await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_new')
    expect(await fakeRequestLog(page, save, 'POST')).toHaveLength(1)

    await form.getByTestId('navigation-back').click()
    // Leaving the filled form brings up a choice first; 无需保存 drops the input, so the form opened
    // next has to be filled in again.
    await page.getByText('无需保存', { exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_center')
    const again = await fillForm()
    // Both taps meet a save that is already remembered, and still just one question may open.
    await again.getByTestId('knowledge-form-submit').dblclick()
    const ask = question(page)
    await expect(ask).toHaveCount(1)
    await expect(ask.locator('[data-test=alert-content]')).toContainText('服务器上现有：最近一条记录')
    await ask.locator('[data-test=alert-action]', { hasText: '确认' }).dblclick()
    await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_center')
    await page.waitForTimeout(500)
    // One held save plus one confirmed resend: the double tap on 确认 adds a single request.
    expect(await fakeRequestLog(page, save, 'POST')).toHaveLength(2)
    await expect(question(page)).toHaveCount(0)
  })
})
