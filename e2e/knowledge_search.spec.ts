/*
 * Checks the knowledge search when it is opened without an exception, once from all knowledge and
 * once from the user's own items. The `from` argument decides the chips, the sort and the extra
 * conditions, while the filter is handed through to the list request. The tests compare the rows
 * shown with the logged queries, so they depend on the entries of the fake service's data.
 */
import { test, expect, fakeRequests, openApp, pushRoute, signInByRequests, topPage, fakeRequestLog } from './fixtures'
import { KNOWLEDGE_IDS } from '../fake_service/data/knowledge'

const listPath = '/dc/v1/knowledges-group-by-id'
const asList = (v: string | string[] | undefined) => (v === undefined ? [] : Array.isArray(v) ? v : [v])
/**
 * Handed to the page as one filter string and expected back unchanged in qor, so its separators
 * must stay as they are.
 */
const kindGroup = 'q-t.knowledgeTypeEnum-eq=KnowledgeType.case;q-t.knowledgeStatusEnum-ne=KnowledgeStatus.released,q-t.knowledgeTypeEnum-eq=KnowledgeType.knowledge'

test('from all knowledge: the hot searches of the last year; typing searches a second after the last key, highlighted; clearing shows the chips again', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/knowledge_search', { from: 'KnowledgePageEnum.all', filter: [kindGroup] })
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', '/knowledge_search')
  const chips = search.getByTestId('knowledge-search-hot').locator('[data-test=knowledge-search-chip]')
  // 冲床 was counted more than a year ago
  await expect(chips).toHaveText(['主轴', '漏油', '毛坯', '密封圈', '来料', '毛坯', '供应商'])
  expect((await fakeRequestLog(page, '/dc/v1/knowledge-group-search-histories'))[0]!.query).toMatchObject({ page: '1', size: '10', sort: 'searchTimes,desc', queryDays: '365' })
  // No exception is passed to the page, so there is nothing to guess keywords from.
  await expect(search.getByTestId('knowledge-search-guess')).toHaveCount(0)

  const field = search.locator('input')
  // The two keys come about 50 ms apart, well inside the one-second wait. One search for 主轴 is
  // therefore expected, and none for 主 alone.
  await field.pressSequentially('主', { delay: 50 })
  await field.pressSequentially('轴', { delay: 50 })
  const results = search.getByTestId('knowledge-search-row')
  await expect(results).toHaveCount(1)
  await expect(results.nth(0)).toHaveAttribute('data-id', KNOWLEDGE_IDS.spindle)
  await expect(results.nth(0).locator('.kn-hl__hit').first()).toHaveText('主轴')
  await expect(results.nth(0).locator('[data-test=knowledge-search-quote]')).toHaveText('12引用')
  // Requests to this path without a keyword are left out, so that only searches are counted.
  const sent = (await fakeRequestLog(page, listPath)).filter((r) => r.query.keyword !== undefined)
  expect(sent.map((r) => r.query.keyword)).toEqual(['主轴'])
  expect(sent[0]!.query).toMatchObject({ 'q-t.knowledgeStatusEnum-eq': 'KnowledgeStatus.released', 'q-t.knowledgeTypeEnum-eq': 'KnowledgeType.knowledge', qor: kindGroup })
  expect((await fakeRequests(page, '/kie/v1/knowledge-search-histories/increase-number-of-searchHistory', 'POST')).map((r) => r.body)).toEqual([{ keyword: ['主轴'] }])

  await field.fill('')
  await expect(chips.first()).toBeVisible()
  // The old row has to be gone before the next search. Otherwise the count of 1 expected for CNC
  // could be met by the row left from 主轴.
  await expect(results).toHaveCount(0)

  await field.fill('CNC')
  await expect(results).toHaveCount(1)
  await expect(results.nth(0).locator('[data-test=knowledge-search-link]')).toContainText('发生位置')
  await expect(results.nth(0).locator('[data-test=knowledge-search-link]')).toContainText('CNC一线>CNC一线1号工位')
  await results.nth(0).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/knowledge_detail')
  // The title differs from the one the detail page carries when it is opened for an exception,
  // 异常方案推荐.
  await expect(topPage(page).getByTestId('navigation-title')).toHaveText('知识详情')
})

test('from my contributions: no hot chips; my own items are searched with the list\'s filter', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/knowledge_search', { from: 'KnowledgePageEnum.my', filter: [kindGroup] })
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', '/knowledge_search')
  // The hot keywords are asked for here too. Waiting for that request keeps the zero count below
  // from passing on a page that has not got that far.
  await expect.poll(async () => (await fakeRequestLog(page, '/dc/v1/knowledge-group-search-histories')).length).toBe(1)
  await expect(search.getByTestId('knowledge-search-hot')).toHaveCount(0)
  await search.locator('input').fill('刀')
  const results = search.getByTestId('knowledge-search-row')
  await expect(results).toHaveCount(1)
  await expect(results.nth(0)).toHaveAttribute('data-id', KNOWLEDGE_IDS.rejected)
  const query = (await fakeRequestLog(page, listPath)).at(-1)!.query
  // Own items are asked for with myCreatedOnly and sorted by creation time, where the search for
  // an exception sorts by the number of quotes.
  expect(query).toMatchObject({ keyword: '刀', myCreatedOnly: 'true', qor: kindGroup })
  expect(asList(query.sort)).toEqual(['createTime,desc', 't.id,desc'])
})
