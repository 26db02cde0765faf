/*
 * Opens the recommendation page of the exception R3, and the search reached from it, against a
 * fake service. Each test checks both what the page shows and which requests the service logged,
 * since the query parameters decide which items are ranked and the saved bodies decide which
 * exception a mark belongs to. openRecommend does the shared start; the test with the failing read
 * repeats those steps itself, because its failure has to be queued before the page opens.
 */
import type { Page } from '@playwright/test'
import { test, expect, fakeRequests, fakeUrl, openApp, signInByRequests, topPage, fakeRequestLog } from './fixtures'
import { KNOWLEDGE_IDS } from '../fake_service/data/knowledge'

const listPath = '/dc/v1/knowledges-group-by-id'
/**
 * A query value is absent, a single string, or an array when its key is repeated. This gives a
 * list in each case: undefined becomes [], 'a' becomes ['a'], and an array stays as it is.
 */
const asList = (v: string | string[] | undefined) => (v === undefined ? [] : Array.isArray(v) ? v : [v])
const dialog = (page: Page) => page.locator('[data-popup=dialog]')

/** Opens the recommendation for the exception R3 as a card gives it: its id and status only. */
async function openRecommend(page: Page) {
  await openApp(page)
  await signInByRequests(page)
  // The callback runs inside the browser, so it cannot use variables or imports of the test. The
  // classes are taken from the running app through __qv, and their types are written out here by
  // hand.
  await page.evaluate(async () => {
    const qv = (window as unknown as { __qv: { NavigatorUtil: { push(n: string, o: object): Promise<unknown> }; network(): Promise<Record<string, never>> } }).__qv
    const m = (await qv.network()) as unknown as {
      KnowledgeRecommendParamData: new (data: object, moduleType: string) => object
      RpsEqpModuleType: { rps: string }
      SolveModel: { fromJson(j: object): object }
    }
    // No category, description or line is given, so any of these found later in a query must come
    // from the app's own read of R3.
    const exception = m.SolveModel.fromJson({ id: 'R3', exceptionStatusEnum: 'ExceptionStatus.signedIn' })
    // The promise of push is dropped on purpose: evaluate returns without waiting for it, and the
    // route check below tells when the page is there.
    void qv.NavigatorUtil.push('/knowledge_recommend', { arguments: new m.KnowledgeRecommendParamData(exception, m.RpsEqpModuleType.rps) })
  })
  const rec = topPage(page)
  await expect(rec).toHaveAttribute('data-route', '/knowledge_recommend')
  return rec
}

test('an exception without its categories is read first; its context goes with the query; the ranking switches', async ({ page }) => {
  const rec = await openRecommend(page)
  const rows = rec.getByTestId('knowledge-recommend-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toHaveAttribute('data-id', KNOWLEDGE_IDS.blankCase)
  await expect(rows.nth(0)).toContainText('物料>来料不良>毛坯尺寸偏大')
  await expect(rows.nth(0)).toContainText('3引用')
  await expect(rows.nth(0).locator('[data-test=knowledge-recommend-useful]')).toHaveText('2')
  // The list holds one entry, so this also fails if R3 is read twice.
  expect((await fakeRequestLog(page, '/dc/v2/exceptions/R3')).map((r) => r.query.needProgramRecommendation)).toEqual(['true'])
  // The two rows awaited above mean the list request has been logged by now, so the first entry
  // exists.
  const first = (await fakeRequestLog(page, listPath))[0]!.query
  expect(first).toMatchObject({
    page: '1',
    size: '10',
    needKnowledgeLiked: 'true',
    exceptionLikedId: 'R3',
    'jq-t.contextSnapshot_exception_exceptionMajorCategory_id-eqCast-text': 'EMC3',
    exceptionMajorCategoryId: 'EMC3',
    exceptionMinorCategoryId: 'EMI3',
    description: '毛坯尺寸偏大',
    lineId: '1700000000000003001',
    needRuleSort: 'true',
  })
  // toMatchObject ignores extra keys, so the absence of the other ranking flag needs its own
  // check.
  expect(first.needProductRuleSort).toBeUndefined()
  // The order of the sort keys counts: id comes last and so decides only between rows equal in
  // both sums.
  expect(asList(first.sort)).toEqual(['recommendSum,desc', 'totalQuoteTimes,desc', 'id,desc'])

  const sort = rec.getByTestId('knowledge-recommend-sort')
  await expect(sort).toContainText('优先考虑设备因素排序')
  await sort.click()
  await expect(sort).toContainText('优先考虑产品因素排序')
  // The label may change before the new request is logged, hence the poll on the newest entry.
  // Once it passes, the next line reads the same kind of entry to show that the two ranking flags
  // replace each other and are not sent together.
  await expect.poll(async () => (await fakeRequestLog(page, listPath)).at(-1)?.query.needProductRuleSort).toBe('true')
  expect((await fakeRequestLog(page, listPath)).at(-1)?.query.needRuleSort).toBeUndefined()
})

test('the useful mark of an exception signed in: like-records/save for the exception, the question, "已解决，关闭问题" opens the close page', async ({ page }) => {
  const rec = await openRecommend(page)
  const useful = rec.getByTestId('knowledge-recommend-row').nth(0).locator('[data-test=knowledge-recommend-useful]')
  await expect(useful).toHaveAttribute('aria-pressed', 'false')
  await useful.click()
  await expect(dialog(page)).toContainText('当前知识成功帮助您解决问题了吗')
  // The mark and the count, up from 2 to 3, are expected while the question is still open, so they
  // do not depend on how it is answered.
  await expect(useful).toHaveAttribute('aria-pressed', 'true')
  await expect(useful).toHaveText('3')
  const saved = (await fakeRequests(page, '/kie/v1/knowledge-like-records/save', 'POST')).map((r) => r.body)
  // The user id comes from the sign-in, so only its type is checked; the other fields must match
  // exactly, and a second save would fail the comparison.
  expect(saved).toEqual([{ liked: true, fkUserId: expect.any(String), fkKnowledgeId: KNOWLEDGE_IDS.blankCase, fkExceptionId: 'R3' }])
  await dialog(page).getByText('已解决，关闭问题', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/rps_close')
})

test('a liked item is unmarked without a question', async ({ page }) => {
  const rec = await openRecommend(page)
  const useful = rec.getByTestId('knowledge-recommend-row').nth(0).locator('[data-test=knowledge-recommend-useful]')
  await useful.click()
  // The question has to be answered first, as its dialog is still open. This answer leaves the
  // mark set, which gives the second tap something to take back.
  await dialog(page).getByText('未解决', { exact: true }).click()
  await expect(useful).toHaveAttribute('aria-pressed', 'true')
  await useful.click()
  await expect(useful).toHaveAttribute('aria-pressed', 'false')
  // Taking the mark back goes through PATCH on another path than the save, with liked false.
  expect((await fakeRequests(page, '/kie/v1/knowledge-like-records/patch', 'PATCH')).map((r) => (r.body as { liked: boolean }).liked)).toEqual([false])
  await expect(dialog(page)).toHaveCount(0)
})

test('when the exception cannot be read, the one given is still sent', async ({ page }) => {
  await openApp(page)
  // Must be queued before the page is pushed, because the page reads R3 as it opens. Path and
  // method are both given, so the failure is meant for that GET.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/dc/v2/exceptions/R3', method: 'GET', status: 500, body: { code: 500, msg: '服务繁忙', data: null } } })
  await signInByRequests(page)
  await page.evaluate(async () => {
    const qv = (window as unknown as { __qv: { NavigatorUtil: { push(n: string, o: object): Promise<unknown> }; network(): Promise<Record<string, never>> } }).__qv
    const m = (await qv.network()) as unknown as { KnowledgeRecommendParamData: new (data: object, moduleType: string) => object; SolveModel: { fromJson(j: object): object } }
    // Here the description is passed in, unlike in openRecommend. With the read failing, this
    // object is the source of the description expected in the query below.
    void qv.NavigatorUtil.push('/knowledge_recommend', { arguments: new m.KnowledgeRecommendParamData(m.SolveModel.fromJson({ id: 'R3', description: '毛坯尺寸偏大' }), 'rps') })
  })
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_recommend')
  // Waits for the first list request, so that the entry read on the next line exists.
  await expect.poll(async () => (await fakeRequestLog(page, listPath)).length).toBe(1)
  expect((await fakeRequestLog(page, listPath))[0]!.query).toMatchObject({ exceptionLikedId: 'R3', description: '毛坯尺寸偏大' })
})

test('the search for the exception: hot and guessed keywords, a chip searches its category, a result opens for the exception', async ({ page }) => {
  const rec = await openRecommend(page)
  await expect(rec.getByTestId('knowledge-recommend-row')).toHaveCount(2)
  await rec.getByTestId('knowledge-recommend-search').click()
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', '/knowledge_search')
  await expect(search.getByTestId('knowledge-search-hot').locator('[data-test=knowledge-search-chip]')).toHaveText(['毛坯', '来料'])
  // Given an array, toHaveText checks the number of chips and their order as well as their texts.
  await expect(search.getByTestId('knowledge-search-guess').locator('[data-test=knowledge-search-chip]')).toHaveText(['毛坯尺寸偏大', '来料不良', '物料', 'CNC一线1号工位', 'CNC一线'])
  const hot = await fakeRequestLog(page, '/dc/v1/knowledge-group-search-histories')
  // A request is narrowed by the minor or by the major category. The fallback picks whichever key
  // is present, so the result reads as the order of asking: EMI3 first, then EMC3.
  expect(hot.map((r) => r.query['jq-t.searchContextSnapshot_exception_exceptionMinorCategory_id-eqCast-text'] ?? r.query['jq-t.searchContextSnapshot_exception_exceptionMajorCategory_id-eqCast-text'])).toEqual(['EMI3', 'EMC3'])
  expect(hot[1]!.query['q-t.enabled-eq']).toBe('true')

  // Limited to the hot group with an exact text, because the guessed chip 毛坯尺寸偏大 also contains 毛坯.
  await search.getByTestId('knowledge-search-hot').getByText('毛坯', { exact: true }).click()
  await expect(search.locator('input')).toHaveValue('毛坯')
  const results = search.getByTestId('knowledge-search-row')
  await expect(results).toHaveCount(2)
  await expect(results.nth(0)).toHaveAttribute('data-id', KNOWLEDGE_IDS.burrCase)
  // The recommendation page has already used the same path, so the search is the newest entry and
  // not the first.
  const query = (await fakeRequestLog(page, listPath)).at(-1)!.query
  expect(query).toMatchObject({ keyword: '毛坯', 'q-t.knowledgeStatusEnum-eq': 'KnowledgeStatus.released', 'linkedObjectRefs.page': '1', 'linkedObjectRefs.size': '2' })
  expect(asList(query.qor)).toEqual(['jq-t.contextSnapshot_exception_exceptionMajorCategory_id-eqCast-text=EMC3'])
  expect(asList(query.sort)).toEqual(['totalQuoteTimes,desc', 't.id,desc'])
  // The history takes both category ids, although the search itself is narrowed by the major
  // category only.
  expect((await fakeRequests(page, '/kie/v1/knowledge-search-histories/increase-number-of-searchHistory', 'POST')).map((r) => r.body)).toEqual([
    { keyword: ['毛坯'], fkExceptionMajorCategoryId: 'EMC3', fkExceptionMinorCategoryId: 'EMI3' },
  ])

  await results.nth(1).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/knowledge_detail')
  await expect(detail.getByTestId('navigation-title')).toHaveText('异常方案推荐')
  await detail.getByTestId('knowledge-useful').click()
  await expect(dialog(page)).toContainText('当前知识成功帮助您解决问题了吗')
  const saved = (await fakeRequests(page, '/kie/v1/knowledge-like-records/save', 'POST')).map((r) => r.body)
  // The exception id shows that R3 was carried from the recommendation through the search to the
  // detail page. objectContaining leaves the remaining fields to the test of the mark above.
  expect(saved).toEqual([expect.objectContaining({ fkKnowledgeId: KNOWLEDGE_IDS.blankCase, fkExceptionId: 'R3' })])
})
