/*
 * Opens the exception and repair lists at /rps_solve in a browser and checks both what the page
 * shows and what it asked the fake service for. The tests sign in and enter through a workspace
 * menu item, so the first logged list request belongs to that entry. Later requests are read from
 * the log by position, index 1 for the second load and index 2 for the third, so one extra or
 * missing list request shifts the checks after it. Where two different paths are compared, the
 * number given to each logged request tells which went out first.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequestLog, signInByLoginPage, test, topPage } from './fixtures'
import { pickDateTime } from './task_helpers'

const logged = fakeRequestLog
/** The order number the fake service gives each logged request. */
const seq = (r: object): number => (r as { seq?: number }).seq ?? 0

/**
 * A single record is read from the same path with its id appended, as the tests check for R1 and
 * F2.
 */
const listPath = '/dc/v2/exceptions'
/**
 * A toast that is still leaving can sit beside a new one, so the last in the document is read.
 */
const toast = (page: Page) => page.locator('[data-test=toast]').last()
const alert = (page: Page) => page.locator('[data-test=alert]')

/**
 * Returns only once the list's route is on top, so a caller can look inside the list without
 * racing the navigation.
 */
async function openFromMenu(page: Page, section: string, item: string): Promise<ReturnType<typeof topPage>> {
  await signInByLoginPage(page)
  await page.getByTestId('tab-item-1').click()
  // Both names go into the selector without quotes, so they must be valid CSS identifiers. The
  // Chinese names used here are; one with a space or a leading digit would need quotes.
  await page.getByTestId('workspace-page').locator(`[data-testid=menu-section][data-name=${section}] [data-testid=menu-item][data-name=${item}]`).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', '/rps_solve')
  return list
}

test('"待我处理" lists the waiting exceptions; 撤销 asks, revokes, and the row leaves the list', async ({ page }) => {
  const list = await openFromMenu(page, '异常管理', '待我处理')
  await expect(list.getByTestId('navigation-title')).toHaveText('待我处理')
  const card = list.locator('[data-testid=rps-solve-card][data-id=R1]')
  await expect(card).toBeVisible()
  // The card is already on screen, so its request has been answered and the log can be read
  // without polling.
  const query = (await logged(page, listPath))[0]!.query
  expect(query).toMatchObject({
    myTodoOnly: 'true',
    myHandledOnly: 'false',
    page: '1',
    size: '10',
    sort: 't.modifyTime,desc',
    attachAttachmentRefs: 'true',
    attachPendingUser: 'true',
    needProgramRecommendation: 'true',
    qor: '',
  })
  // toMatchObject passes over extra keys, so parameters that must not be sent need checks of their
  // own.
  expect(query).not.toHaveProperty('exceptionCreateType')
  expect(query).not.toHaveProperty('q-t.fkReporterId-eq')
  // an exception list has no search bar
  await expect(list.getByTestId('rps-solve-search')).toHaveCount(0)

  // the buttons that do not fit wait behind 更多
  await card.getByTestId('list-buttons-more').click()
  await page.locator('.qv-list-button-more-item').filter({ hasText: '撤销' }).first().click()
  await expect(alert(page)).toContainText('撤销后异常将为已撤销状态，确认撤销吗？')
  await alert(page).locator('[data-test=alert-action]', { hasText: '确认' }).click()
  await expect(toast(page)).toHaveText('撤销成功')
  await expect(card).toHaveCount(0)
  const revokes = await logged(page, '/rps/v1/exceptions/revoke', 'PATCH')
  // seq falls back to 0 for a request without a number, so this makes sure the comparison below
  // rests on real numbers.
  expect(seq(revokes[0]!)).toBeGreaterThan(0)
  expect(revokes.map((r) => r.body)).toEqual([{ id: 'R1' }])
  const again = await logged(page, `${listPath}/R1`)
  expect(again).toHaveLength(1)
  // The two paths are read from the log separately, so only the numbers show their order: the
  // record is read again after the revoke, not before it.
  expect(seq(again[0]!)).toBeGreaterThan(seq(revokes[0]!))
  // The single read carries the list's own two flags, so it is asked under the same conditions as
  // the list.
  expect(again[0]!.query).toMatchObject({ myTodoOnly: 'true', myHandledOnly: 'false' })
  // the others stay
  await expect(list.locator('[data-testid=rps-solve-card][data-id=R3]')).toBeVisible()
})

test('筛选: the report day 2024-03-05 and 保存 list again with the day from 00:00:00 to 23:59:59 in +08:00', async ({ page }) => {
  const list = await openFromMenu(page, '异常管理', '待我处理')
  await expect(list.locator('[data-testid=rps-solve-card][data-id=R1]')).toBeVisible()
  await list.getByTestId('rps-solve-filter').click()
  const filter = page.getByTestId('rps-filter')
  await expect(filter).toBeVisible()
  // the hint level (priority 5) is not offered
  await expect(filter.getByTestId('rps-filter-level')).toHaveText(['紧急', '严重', '一般', '轻微'])
  await filter.locator('[data-testid=rps-filter-row][data-row=date]').click()
  await pickDateTime(page, ['2024', '03', '05'])
  await expect(filter.locator('[data-testid=rps-filter-row][data-row=date]')).toContainText('2024-03-05')
  await filter.getByTestId('rps-filter-save').click()
  await expect(filter).toHaveCount(0)
  // The panel closing does not prove that the list request has gone out, so the log is polled
  // until the second one is there.
  await expect.poll(async () => (await logged(page, listPath)).length).toBe(2)
  const query = (await logged(page, listPath))[1]!.query
  expect(query).toMatchObject({ 'q-t.reportTime-ge': '2024-03-05T00:00:00+08:00', 'q-t.reportTime-le': '2024-03-05T23:59:59+08:00', page: '1', myTodoOnly: 'true' })
  // No card is left for that day, and R1 returns once the filter is gone, so the answer on screen
  // changes along with the request.
  await expect(list.getByTestId('rps-solve-card')).toHaveCount(0)
  // 重置 closes the panel and the next request carries no filter
  await list.getByTestId('rps-solve-filter').click()
  await page.getByTestId('rps-filter-reset').click()
  // 重置 alone sends the third request; 保存 is not tapped again.
  await expect.poll(async () => (await logged(page, listPath)).length).toBe(3)
  expect((await logged(page, listPath))[2]!.query).not.toHaveProperty('q-t.reportTime-ge')
  await expect(list.locator('[data-testid=rps-solve-card][data-id=R1]')).toBeVisible()
})

test('"维修记录" lists faults: the search sends the OR group, a scanned equipment code its code alone, and a card opens the detail', async ({ page }) => {
  const list = await openFromMenu(page, '设备管理', '维修记录')
  await expect(list.getByTestId('navigation-title')).toHaveText('我的维修记录')
  const card = list.locator('[data-testid=eqp-solve-card][data-id=F2]')
  await expect(card).toContainText('EQ-CNC-01|五轴加工中心')
  await expect(card).toContainText('WX-20261222-001')
  // This entry opens the same route as 待我处理. The exception type and the handled flag in the query
  // tell the two lists apart.
  expect((await logged(page, listPath))[0]!.query).toMatchObject({ exceptionCreateType: 'ExceptionCreateType.eqp', myHandledOnly: 'true', qor: '' })

  const field = list.getByTestId('rps-solve-search').locator('input')
  await field.fill('WX-20261222')
  await field.press('Enter')
  await expect.poll(async () => (await logged(page, listPath)).length).toBe(2)
  // One typed text becomes four alternatives joined by commas: an equal code, a partial code, a
  // partial name and a partial repair number.
  expect((await logged(page, listPath))[1]!.query.qor).toBe('q-fke.code-eq=WX-20261222,q-fke.code-ilike=WX-20261222,q-fke.name-ilike=WX-20261222,q-t.repairExceptionCode-ilike=WX-20261222')
  await expect(card).toBeVisible()

  await list.getByTestId('rps-solve-scan').click()
  // The code comes in through a scanner hook on window instead of a camera, so the scanner must be
  // active before anything is injected.
  await page.waitForFunction(() => (window as unknown as { __qv: { scanner: { active: boolean } } }).__qv.scanner.active)
  await page.evaluate(() => (window as unknown as { __qv: { scanner: { inject(c: string): boolean } } }).__qv.scanner.inject('Equipment1700000000000006101'))
  await expect.poll(async () => (await logged(page, '/dc/v1/query/qrcode')).length).toBe(1)
  // The field ends up with EQ-CNC-01 and not with the scanned text, which is first looked up
  // through the service.
  await expect(field).toHaveValue('EQ-CNC-01')
  await expect.poll(async () => (await logged(page, listPath)).length).toBe(3)
  // The scan replaces the four alternatives of the typed search with one exact match on the code.
  expect((await logged(page, listPath))[2]!.query.qor).toBe('q-fke.code-eq=EQ-CNC-01')

  await card.click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/rps_detail?exceptionCreateType=ExceptionCreateType.eqp')
  await detail.getByTestId('navigation-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/rps_solve')
  // The record may be read more than once around the detail page, so one read with the list's flag
  // among them is enough.
  await expect.poll(async () => (await logged(page, `${listPath}/F2`)).some((r) => r.query.myHandledOnly === 'true')).toBe(true)
  await expect(card).toBeVisible()
})
