/*
 * Makes saves fail to be answered and checks that the app asks before it sends what may be a
 * duplicate. The fake service is told in advance how to treat the next matching save: `delayMs`
 * holds it back and stores it late, `answerDelayMs` stores it at once and only answers late, and a
 * given `body` answers it with a refusal. The first two outlast the client's time limit, so the
 * app shows an error although the service ends up holding the data. Each test then submits again
 * and compares the question on screen with the requests received and, for the inline reports, with
 * the logs stored.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequestLog, fakeUrl, test, topPage } from './fixtures'
import { answerShiftAndDay, openOrder } from './roads/production_road'
import { settled, typeInto } from './roads/road_typing'
import { openReportPage, typeCode } from './mfg_report_flow'
import { qualityRoadSignIn } from './roads/road_helpers_quality'

/**
 * Used both to tell the fake service which request to interfere with and to find the same requests
 * in its log.
 */
const saveMany = '/mo/v5/mfg-report-logs/save-many'

interface ReportLog {
  /**
   * Can arrive as a number or as text, so comparisons convert it with Number first.
   */
  qualifiedOutputQuantity?: number | string
  createTime?: string
}

/** The report logs the fake service holds for the order's step, newest first, read with the app's own token. */
async function storedLogs(page: Page): Promise<ReportLog[]> {
  // Order, step and credentials all come from the first recorded save, so this works only after at
  // least one save has reached the fake service.
  const [sent] = await fakeRequestLog(page, saveMany, 'POST')
  const [report] = sent!.body as { fkMfgOrderId: string; fkProcessRouteStepId: string }[]
  // `page.request` does not add the headers that the app's own code sets, so the authorization and
  // the app code are copied from the recorded save.
  const res = await page.request.get(`${fakeUrl}/dc/v1/mfg-report-logs/detail`, {
    params: { 'q-t.fkMfgOrderId-eq': report!.fkMfgOrderId, 'q-t.fkProcessRouteStepId-eq': report!.fkProcessRouteStepId, sort: 'createTime,desc', page: 1, size: 50 },
    headers: (({ authorization, 'x-app-code': appCode }) => ({ authorization: authorization!, 'x-app-code': appCode! }))((sent as unknown as { headers: Record<string, string | undefined> }).headers),
  })
  const json = (await res.json()) as { code: number; msg: string; data?: { records: ReportLog[] } }
  // An error answer carries no `data`. Throwing here shows the status and the body instead of a
  // bare failure on `records`.
  if (!json.data) throw new Error(`report logs unreadable: ${res.status()} ${JSON.stringify(json)}`)
  return json.data.records
}

/**
 * Matches on the fixed part of the sentence, since the rest of the question changes with the last
 * log.
 */
const question = (page: Page) => page.getByRole('alertdialog').filter({ hasText: '上次提交未收到服务器应答' })

/** MO-20261205-002's inline form: 7 good → 提交报工 → 白班, today → 法兰夹具; the save held past the client's 15 s. */
async function reportSevenTimedOut(page: Page): Promise<ReturnType<typeof topPage>> {
  await openOrder(page, 'MO-20261205-002')
  const execute = topPage(page)
  await typeInto(execute.getByTestId('order-report-good'), '7')
  // Has to be set before the submit it is meant for. 17 s is longer than the client's 15 s, so the
  // client gives up while the save is still being held.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: saveMany, method: 'POST', delayMs: 17_000 } })
  await execute.getByTestId('order-bottom-button').filter({ hasText: '提交报工' }).tap()
  await answerShiftAndDay(page)
  const tooling = page.getByTestId('tooling-sheet')
  await tooling.getByTestId('tooling-row').filter({ hasText: '法兰夹具' }).tap()
  await tooling.getByTestId('tooling-confirm').tap()
  // The message cannot come before the client's 15 s are over, hence the 20 s allowed for it.
  await expect(page.getByText('数据格式错误')).toBeVisible({ timeout: 20_000 })
  await expect(execute.getByTestId('order-report-good')).toHaveValue('7')
  // the held save is stored once its delay has passed
  await expect.poll(async () => (await storedLogs(page)).filter((l) => Number(l.qualifiedOutputQuantity) === 7).length, { timeout: 10_000 }).toBe(1)
  // By now the error has shown, the 7 is still in the form and the service holds one log, so
  // callers can read that log straight away.
  return execute
}

/**
 * Goes through the complete submit: button, shift and day, tooling. Some tests use it for their
 * first submit too. The quantity must already be typed, and nothing is awaited after the last tap,
 * so the caller checks whether a question, an error or a success follows.
 */
async function submitAgain(page: Page, execute: ReturnType<typeof topPage>): Promise<void> {
  await execute.getByTestId('order-bottom-button').filter({ hasText: '提交报工' }).tap()
  await answerShiftAndDay(page)
  const tooling = page.getByTestId('tooling-sheet')
  await tooling.getByTestId('tooling-row').filter({ hasText: '法兰夹具' }).tap()
  await tooling.getByTestId('tooling-confirm').tap()
}

test.describe('a report that got no answer', () => {
  // One save that times out takes more than 15 s by itself, and the steps before and after it need
  // their own time.
  test.setTimeout(90_000)

  test('the same report again asks first, naming the last log; 取消 stores nothing more, 确认 sends it', async ({ page }) => {
    const execute = await reportSevenTimedOut(page)
    const [log] = await storedLogs(page)
    await submitAgain(page, execute)

    const ask = question(page)
    await expect(ask).toBeVisible()
    const shown = await ask.locator('[data-test=alert-content]').innerText()
    // The comma after the 7 ends the number, so a last log of 70 would not match.
    expect(shown).toContain('最近一条报工 7，')
    // the log's own time, as the page shows times (local, to the second)
    const time = new Date(log!.createTime!).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' })
    expect(shown).toContain(time)
    await expect(page.getByTestId('tooling-sheet')).toBeHidden()
    await page.screenshot({ path: test.info().outputPath('unanswered_report_question.png') })

    await ask.locator('[data-test=alert-action]', { hasText: '取消' }).tap()
    await expect(ask).toBeHidden()
    // That nothing is sent cannot be waited for: the count is already 1 at this point. The pause
    // gives an unwanted save time to show up.
    await page.waitForTimeout(500)
    // The one request is the save that timed out. The service stored it, so one request and one
    // log are what 取消 must leave behind.
    expect(await fakeRequestLog(page, saveMany, 'POST')).toHaveLength(1)
    expect(await storedLogs(page)).toHaveLength(1)
    await expect(execute.getByTestId('order-report-good')).toHaveValue('7')

    // asked again on the next try; 确认 sends the second report
    await submitAgain(page, execute)
    await question(page).locator('[data-test=alert-action]', { hasText: '确认' }).tap()
    // Either ending counts as a success: the message, or the print settings page that may open
    // after a report.
    await expect(page.getByText('报工成功').or(page.locator('[data-route="/bluetooth"]'))).toBeVisible()
    await expect.poll(async () => (await storedLogs(page)).length).toBe(2)
    expect(await fakeRequestLog(page, saveMany, 'POST')).toHaveLength(2)
  })

  test('stored before its answer was lost: the page shows the stored output, the typed 7 stays, and the same report asks', async ({ page }) => {
    await openOrder(page, 'MO-20261205-002')
    const execute = topPage(page)
    const output = execute.getByTestId('order-execute-info-output')
    // The progress is shown in two places, the order's information and the selected step's node,
    // and both have to follow the stored report.
    const ring = execute.locator('[data-testid="progress-node"][data-selected="true"] [data-testid="progress-text"]')
    await expect(output).toContainText('0/50')
    await expect(ring).toHaveText('0/50')
    await typeInto(execute.getByTestId('order-report-good'), '7')
    // the service stores the report at once; its answer comes after the client has given up
    await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: saveMany, method: 'POST', answerDelayMs: 17_000 } })
    await submitAgain(page, execute)
    await expect(page.getByText('数据格式错误')).toBeVisible({ timeout: 20_000 })

    // 0/50 turns into 7/50 although the save ended in an error on the client. The typed 7 stays as
    // well, so the same report could be submitted a second time, and that is what the question
    // guards.
    await expect(output).toContainText('7/50')
    await expect(ring).toHaveText('7/50')
    await expect(execute.getByTestId('order-report-good')).toHaveValue('7')
    await page.screenshot({ path: test.info().outputPath('unanswered_report_output.png') })

    await submitAgain(page, execute)
    const ask = question(page)
    await expect(ask).toBeVisible()
    await expect(ask.locator('[data-test=alert-content]')).toContainText('最近一条报工 7，')
    await ask.locator('[data-test=alert-action]', { hasText: '取消' }).tap()
    await expect(ask).toBeHidden()
    expect(await storedLogs(page)).toHaveLength(1)
    await expect(execute.getByTestId('order-report-good')).toHaveValue('7')
  })

  test('on a phone whose clock is 60 s fast, a report stored before its answer was lost asks naming it', async ({ page }) => {
    // the phone's clock runs a minute ahead of the service's
    await page.addInitScript(() => {
      // The true clock is kept under its own name, because after the replacement below `Date`
      // means the shifted class.
      const Real = Date
      const ahead = 60_000
      class Ahead extends Real {
        constructor(...args: unknown[]) {
          // Only a `Date` made without arguments is shifted. One made from a given time keeps it,
          // so the service's timestamps are still read as they are.
          if (args.length === 0) super(Real.now() + ahead)
          else super(...(args as [string]))
        }
        static override now(): number {
          return Real.now() + ahead
        }
      }
      // Replaces the clock in the page alone; the test's own code goes on with the real one. When
      // the service's clock says 09:00:00 the page believes it is 09:01:00, so a log just stored
      // looks a minute old to it.
      globalThis.Date = Ahead as DateConstructor
    })
    await openOrder(page, 'MO-20261205-002')
    const execute = topPage(page)
    await typeInto(execute.getByTestId('order-report-good'), '7')
    await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: saveMany, method: 'POST', answerDelayMs: 17_000 } })
    await submitAgain(page, execute)
    await expect(page.getByText('数据格式错误')).toBeVisible({ timeout: 20_000 })
    const [log] = await storedLogs(page)

    await submitAgain(page, execute)
    const ask = question(page)
    await expect(ask).toBeVisible()
    // The sv-SE locale writes the date as year-month-day with a 24-hour time: 01:02:03 UTC on 5
    // December 2026 becomes 2026-12-05 09:02:03 in Shanghai.
    const time = new Date(log!.createTime!).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' })
    await expect(ask.locator('[data-test=alert-content]')).toContainText(`服务器上现有：最近一条报工 7，${time}`)
    await ask.locator('[data-test=alert-action]', { hasText: '取消' }).tap()
    await expect(ask).toBeHidden()
    expect(await storedLogs(page)).toHaveLength(1)
  })

  test('a report refused with the service\'s message is sent again without a question', async ({ page }) => {
    await openOrder(page, 'MO-20261205-002')
    const execute = topPage(page)
    await typeInto(execute.getByTestId('order-report-good'), '7')
    // A refusal is still an answer: the client learns what became of the report, so nothing is
    // left in doubt and no question is due.
    await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: saveMany, method: 'POST', status: 200, body: { code: 512, msg: '工单已关闭' } } })
    await submitAgain(page, execute)
    await expect(page.getByText('工单已关闭')).toBeVisible()
    await submitAgain(page, execute)
    // The second request has to be seen first. Before it goes out, the absence of a question would
    // prove nothing.
    await expect.poll(async () => (await fakeRequestLog(page, saveMany, 'POST')).length).toBe(2)
    await expect(question(page)).toHaveCount(0)
  })
})

test('a batch report stored whose answer was lost: the row shows the reported quantity the service holds, its typed 5 stays, and the same report asks', async ({ page }) => {
  test.setTimeout(90_000)
  await openReportPage(page)
  const report = topPage(page)
  const head = report.locator('.rw__process')
  const process = await head.innerText()
  // Makes sure the band names a step; comparing it later with an empty band would pass without
  // proving anything.
  expect(process).not.toBe('工序：>')
  await typeCode(page, 'B1')
  const card = report.getByTestId('batch-report-card')
  const plan = card.getByTestId('batch-row-plan')
  await expect(plan).toContainText('已报工： 0')
  const good = card.getByTestId('good-row').locator('input')
  await good.fill('5')
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: saveMany, method: 'POST', answerDelayMs: 17_000 } })
  const confirm = report.getByTestId('mfg-report-confirm').locator('button')
  await confirm.tap()
  await expect(page.getByText('数据格式错误')).toBeVisible({ timeout: 20_000 })
  // The row goes from 0 to 5 reported after the error, while the field keeps its own 5 and the
  // band its step.
  await expect(plan).toContainText('已报工： 5')
  await expect(good).toHaveValue('5')
  await expect(head).toHaveText(process)
  await page.screenshot({ path: test.info().outputPath('unanswered_batch_report.png') })

  await confirm.tap()
  const ask = question(page)
  await expect(ask).toBeVisible()
  await expect(ask.locator('[data-test=alert-content]')).toContainText('最近一条报工 5，')
  await ask.locator('[data-test=alert-action]', { hasText: '取消' }).tap()
  await expect(ask).toBeHidden()
  // Still the first save alone: neither the second 确认 tap, which raised the question, nor 取消 has
  // sent a report.
  expect(await fakeRequestLog(page, saveMany, 'POST')).toHaveLength(1)
  await expect(good).toHaveValue('5')

  // 确认 sends it; answered, the page reads the order again and its band still names the step
  await confirm.tap()
  await question(page).locator('[data-test=alert-action]', { hasText: '确认' }).tap()
  await expect.poll(async () => (await fakeRequestLog(page, saveMany, 'POST')).length).toBe(2)
  // the label's print settings open over it; back from them, the report page's band names the step
  const printing = topPage(page)
  await expect(printing).toHaveAttribute('data-route', '/bluetooth')
  await printing.getByTestId('navigation-back').tap()
  // Once the report is answered its row is cleared away, unlike after the lost answer, where row
  // and quantity stayed.
  await expect(card).toHaveCount(0)
  await expect(head).toHaveText(process)
})

test('新建任务 whose answer was lost: with one character changed, 提交 asks first, and 取消 leaves one task stored', async ({ page }) => {
  test.setTimeout(90_000)
  // The question is not limited to reports: creating a task goes through a different address and
  // must ask in the same way.
  const save = '/tc/v1/tasks/save'
  await qualityRoadSignIn(page)
  await page.getByTestId('tab-item-0').tap()
  await page.getByTestId('floating-add').tap()
  const create = topPage(page)
  await expect(create).toHaveAttribute('data-route', '/task_create')
  const description = create.getByTestId('task-description').locator('textarea')
  await typeInto(description, '清理CNC一线切屑')
  await create.getByTestId('task-principal-row').tap()
  const picker = topPage(page)
  await picker.locator('[data-test=group-unit]', { hasText: '宁波一厂' }).tap()
  // the unit's level slides in: its rows take a tap once it stands
  const person = picker.getByTestId('group-level').locator('[data-test=group-person]', { hasText: '陈思远' })
  await settled(person)
  await person.tap()
  await picker.getByTestId('group-confirm').tap()
  await create.getByTestId('task-deadline-row').tap()
  // Confirms the sheet with the time it opens on, as the test needs a deadline but no particular
  // one.
  await page.locator('[data-test=time-confirm]').tap()
  // the service stores the task at once; its answer comes after the client has given up
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: save, method: 'POST', answerDelayMs: 17_000 } })
  await create.getByTestId('task-submit').tap()
  await expect(page.getByText('数据格式错误')).toBeVisible({ timeout: 20_000 })
  // After the lost answer the page stays open with its input, which is what makes a second submit
  // possible.
  await expect(create).toHaveAttribute('data-route', '/task_create')

  // The caret goes to the end and one character is typed there, leaving the rest as it was. The
  // text now differs from the one sent, so the question must not depend on both being identical.
  await description.press('End')
  await description.pressSequentially('。')
  await expect(description).toHaveValue('清理CNC一线切屑。')
  await create.getByTestId('task-submit').tap()
  const ask = question(page)
  await expect(ask).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('unanswered_task_create.png') })
  await ask.locator('[data-test=alert-action]', { hasText: '取消' }).tap()
  await expect(ask).toBeHidden()
  // Gives an unwanted second save time to reach the service before the requests are counted.
  await page.waitForTimeout(500)
  expect(await fakeRequestLog(page, save, 'POST')).toHaveLength(1)
  await expect(create).toHaveAttribute('data-route', '/task_create')
})
