/*
 * Browser tests of the knowledge detail page, run against a fake service whose request log is
 * checked next to what the page shows. They cover a released item, an own draft, an approval, two
 * recommendations for an exception and a failed read. The tests sign in and push the route
 * themselves, except the last, which taps its way in through the knowledge center. Expected texts
 * and counters come from the seeded items behind KNOWLEDGE_IDS, so a change to that data changes
 * the results here. Where a test needs the page's pop result, it keeps the push promise and awaits
 * it after the closing action.
 */
import type { Page } from '@playwright/test'
import { test, expect, fakeRequests, fakeUrl, openApp, pushRoute, signInByRequests, topPage, fakeRequestLog } from './fixtures'
import { qualityRoadStart } from './roads/road_helpers_quality'
import { KNOWLEDGE_IDS } from '../fake_service/data/knowledge'

const logged = fakeRequestLog

/**
 * Brings a query value to one shape: a parameter sent once is a string, a repeated one an array, a
 * missing one undefined. Two sort keys stay a two-element array, one key becomes a one-element
 * array, and none gives an empty array.
 */
const asList = (v: string | string[] | undefined) => (v === undefined ? [] : Array.isArray(v) ? v : [v])
/**
 * Takes the last toast in the page, so that an older one still on screen is not read in place of
 * the newest.
 */
const toast = (page: Page) => page.locator('[data-test=toast]').last()

/**
 * Signs in before the route is pushed, and returns only once the detail page is on top, so callers
 * can query it at once.
 */
async function openDetail(page: Page, id: string) {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/knowledge_detail', { id })
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/knowledge_detail')
  return detail
}

test('a released item: counts the view, shows code, counters and its linked objects most quoted first', async ({ page }) => {
  const detail = await openDetail(page, KNOWLEDGE_IDS.leak)
  await expect(detail.getByTestId('navigation-title')).toHaveText('知识详情')
  await expect(detail.getByTestId('knowledge-code')).toContainText('知识编码')
  await expect(detail.getByTestId('knowledge-code')).toContainText('ZS-0002')
  await expect(detail.getByTestId('knowledge-status')).toContainText('已通过')
  await expect(detail.getByTestId('knowledge-phenomenon')).toContainText('液压>漏油>油缸下方渗油')
  await expect(detail.getByTestId('knowledge-view-count')).toContainText('查看')
  // toHaveText compares the whole text, so 130引用 would fail here, while toContainText would let it
  // pass.
  await expect(detail.getByTestId('knowledge-quote-count')).toHaveText('30引用')
  await expect(detail.getByTestId('knowledge-like-count')).toHaveText('8点赞')

  // Nothing on screen shows when this request has gone out, so the log is polled. Comparing the
  // whole list of bodies also means that a second count for the same opening would fail.
  await expect.poll(async () => (await logged(page, '/kie/v1/knowledges/increase-number-of-view-times', 'PATCH')).map((r) => r.body)).toEqual([{ knowledgeId: KNOWLEDGE_IDS.leak }])
  const list = (await logged(page, '/dc/v1/knowledge-linked-objects'))[0]!
  expect(list.query).toMatchObject({ page: '1', size: '10', 'q-t.fkKnowledgeId-eq': KNOWLEDGE_IDS.leak })
  // The order matters: quoteTimes ranks the links, and id settles ties so that equal counts keep a
  // fixed order.
  expect(asList(list.query.sort)).toEqual(['quoteTimes,desc', 'id,desc'])

  const rows = detail.getByTestId('linked-object-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('CNC二线')
  await expect(rows.nth(1)).toContainText('CNC一线>CNC一线1号工位')
  await expect(rows.nth(1)).toContainText('EQ-CNC-01|五轴加工中心')
  await expect(rows.nth(1)).toContainText('FG-1001|不锈钢法兰盘|2')
  // read-only here, even the user's own manual link
  await expect(detail.getByTestId('linked-object-edit')).toHaveCount(0)
  // released: no actions
  await expect(detail.getByTestId('knowledge-votes')).toHaveCount(0)
  await expect(detail.locator('.kn-detail__bar')).toHaveCount(0)

  await detail.getByTestId('knowledge-linked-toggle').click()
  await expect(rows).toHaveCount(0)
  await detail.getByTestId('knowledge-linked-toggle').click()
  await expect(rows).toHaveCount(3)
  // Folding and unfolding the section works on the rows already loaded. Still one list request
  // after both clicks means that opening it again does not read from the service.
  expect(await logged(page, '/dc/v1/knowledge-linked-objects')).toHaveLength(1)

  await detail.getByTestId('knowledge-operation-log').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_detail_operation')
})

test('an own draft: no quote counter nor linked section; "删除" asks, deletes and pops true', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // The promise is kept without await because push settles only when the pushed page pops.
  // Awaiting it here would block the test before it could press the button that closes the page.
  const popped = page.evaluate(async (id) => {
    const qv = (window as unknown as { __qv: { NavigatorUtil: { push(n: string, o: object): Promise<unknown> } } }).__qv
    return qv.NavigatorUtil.push('/knowledge_detail', { arguments: { id }, preventDuplicates: false })
  }, KNOWLEDGE_IDS.draft)
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/knowledge_detail')
  await expect(detail.getByTestId('knowledge-status')).toContainText('待提交')
  await expect(detail.getByTestId('knowledge-code')).toHaveCount(0)
  await expect(detail.getByTestId('knowledge-quote-count')).toHaveCount(0)
  await expect(detail.getByTestId('knowledge-linked-section')).toHaveCount(0)
  // Opening a draft is counted as a view too, just as for a released item.
  await expect.poll(async () => (await logged(page, '/kie/v1/knowledges/increase-number-of-view-times', 'PATCH')).length).toBe(1)

  await detail.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('[data-popup=dialog]')
  await expect(dialog).toContainText('确定删除该条知识吗？')
  await dialog.getByText('确定', { exact: true }).click()
  // Settles only now, after the confirmed deletion has popped the page. The value true is what the
  // opener receives as the sign of a change.
  expect(await popped).toBe(true)
  expect((await fakeRequests(page, '/kie/v1/knowledges/delete', 'DELETE')).map((r) => r.body)).toEqual([{ id: KNOWLEDGE_IDS.draft }])
})

test('an approver approves from the bar; the page pops true and the item is released', async ({ page }) => {
  const detail = await openDetail(page, KNOWLEDGE_IDS.toApprove)
  await detail.getByRole('button', { name: '审批通过' }).click()
  await expect(toast(page)).toHaveText('审批成功')
  // Waits for the detail page to leave the top, since the toast alone does not show that the page
  // has closed.
  await expect(topPage(page)).not.toHaveAttribute('data-route', '/knowledge_detail')
  const sent = (await fakeRequests(page, '/kie/v1/knowledges/approve-knowledges', 'POST')).map((r) => r.body)
  // The approval request takes a list of ids, so even one item is sent as an array.
  expect(sent).toEqual([{ ids: [KNOWLEDGE_IDS.toApprove], approveStateEnum: 'KnowledgeApproveState.approved' }])
})

/** Opens the detail of an item recommended for the exception with that status. */
async function openRecommended(page: Page, id: string, status: string) {
  await openApp(page)
  await signInByRequests(page)
  // Only serializable values can cross into the browser, so the two strings are passed in and the
  // model objects are built there from the app's own classes.
  await page.evaluate(
    async ([knowledgeId, exceptionStatusEnum]) => {
      const qv = (window as unknown as { __qv: { NavigatorUtil: { push(n: string, o: object): Promise<unknown> }; network(): Promise<Record<string, never>> } }).__qv
      const m = (await qv.network()) as unknown as {
        KnowledgeDetailParamData: new (i: object) => object
        KnowledgeCaseTypeEnum: { rpsCase: string }
        SolveModel: { fromJson(j: object): object }
      }
      // The id R1 comes back in the requests of the tests below, as exceptionLikedId when the item
      // is read and as fkExceptionId when a vote is saved.
      const exception = m.SolveModel.fromJson({ id: 'R1', exceptionStatusEnum })
      // The push is not awaited, because its promise stays open as long as the page does and
      // evaluate would never return.
      void qv.NavigatorUtil.push('/knowledge_detail', { arguments: new m.KnowledgeDetailParamData({ id: knowledgeId, origin: m.KnowledgeCaseTypeEnum.rpsCase, exception }), preventDuplicates: false })
    },
    [id, status] as const,
  )
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/knowledge_detail')
  return detail
}

test('recommended for an exception: the votes follow the like record; "有用" asks whether the problem is solved', async ({ page }) => {
  const detail = await openRecommended(page, KNOWLEDGE_IDS.leak, 'ExceptionStatus.signedIn')
  await expect(detail.getByTestId('navigation-title')).toHaveText('知识推荐')
  const useful = detail.getByTestId('knowledge-useful')
  const useless = detail.getByTestId('knowledge-useless')
  await expect(useful).toHaveAttribute('aria-pressed', 'false')
  await expect(useless).toHaveAttribute('aria-pressed', 'false')
  // The item is read together with the like record for this exception, which is why the query
  // carries the exception id besides the knowledge id.
  const query = (await logged(page, '/dc/v1/knowledges-group-by-id'))[0]!
  expect(query.query).toMatchObject({ 'q-t.id-eq': KNOWLEDGE_IDS.leak, exceptionLikedId: 'R1', needKnowledgeLiked: 'true' })

  await useful.click()
  const dialog = page.locator('[data-popup=dialog]')
  await expect(dialog).toContainText('当前知识成功帮助您解决问题了吗')
  // Answering that the problem is not solved still keeps the vote: the button becomes pressed and
  // the counter goes from 8 to 9.
  await dialog.getByText('未解决', { exact: true }).click()
  await expect(useful).toHaveAttribute('aria-pressed', 'true')
  await expect(detail.getByTestId('knowledge-like-count')).toHaveText('9点赞')
  const saved = (await fakeRequests(page, '/kie/v1/knowledge-like-records/save', 'POST')).map((r) => r.body)
  // The first vote creates a record through save. The user id is matched only by type, since the
  // test does not depend on who is signed in.
  expect(saved).toEqual([{ liked: true, fkUserId: expect.any(String), fkKnowledgeId: KNOWLEDGE_IDS.leak, fkExceptionId: 'R1' }])

  await useless.click()
  await expect(useless).toHaveAttribute('aria-pressed', 'true')
  // Changing the vote takes the earlier like back, so 9 returns to 8 and does not drop to 7.
  await expect(detail.getByTestId('knowledge-like-count')).toHaveText('8点赞')
  // A record exists by now, so the second vote patches it with liked false instead of saving
  // another.
  expect((await fakeRequests(page, '/kie/v1/knowledge-like-records/patch', 'PATCH')).map((r) => (r.body as { liked: boolean }).liked)).toEqual([false])
  await expect(dialog).toHaveCount(0)
})

test('a case recommended for an exception waiting for its response: no log link, and no question after "有用"', async ({ page }) => {
  const detail = await openRecommended(page, KNOWLEDGE_IDS.releasedCase, 'ExceptionStatus.toBeResponded')
  await expect(detail.getByTestId('navigation-title')).toHaveText('异常方案推荐')
  await expect(detail.getByTestId('knowledge-operation-log')).toHaveCount(0)
  await detail.getByTestId('knowledge-useful').click()
  // The pressed state has to be awaited first. A count of zero dialogs is already true before the
  // app reacts to the click, so checking it earlier would prove nothing.
  await expect(detail.getByTestId('knowledge-useful')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.locator('[data-popup=dialog]')).toHaveCount(0)
})

test('by touch: 知识详情 whose read failed shows 重试, not "0点赞"; 重试 shows the item', async ({ page }) => {
  const center = await qualityRoadStart(page, '知识库', '/knowledge_center')
  const row = center.locator(`[data-testid=knowledge-row][data-id="${KNOWLEDGE_IDS.leak}"]`)
  await expect(row).toBeVisible()
  // Makes the next matching GET answer 500. It has to be set after the row is visible, because the
  // center reads its list from the same path and would otherwise use up the failure itself.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/dc/v1/knowledges-group-by-id', method: 'GET', status: 500, body: { code: 500, msg: '服务器内部错误' } } })
  await row.locator('[data-test=knowledge-row-title]').tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/knowledge_detail')
  const failed = detail.getByTestId('list-failed')
  await expect(failed).toContainText('加载失败')
  // After a failed read there is no item, so the counter must be absent altogether; a zero would
  // look like real data.
  await expect(detail.getByTestId('knowledge-like-count')).toHaveCount(0)
  await expect(detail.getByTestId('knowledge-phenomenon')).toHaveCount(0)
  // The prepared failure served one request, so this second read gets the normal answer and the
  // item replaces the failure notice.
  await failed.getByTestId('list-retry').tap()
  await expect(detail.getByTestId('knowledge-like-count')).toHaveText('8点赞')
  await expect(detail.getByTestId('knowledge-code')).toContainText('ZS-0002')
  await expect(detail.getByTestId('list-failed')).toHaveCount(0)
})
