// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { EXCEPTION_CATEGORY_IDS, KNOWLEDGE_IDS } from '../data/knowledge.js'
import { startFakeService, type FakeService } from '../server.js'
import { appHeaders, signIn } from '../testing.js'

/**
 * One service runs for all tests of the file, while the token is renewed for each test.
 */
let svc: FakeService
let auth: Record<string, string>
beforeAll(async () => {
  // Port 0 asks the system for any free port, so the calls must build their addresses from
  // svc.url.
  svc = await startFakeService({ port: 0 })
})
beforeEach(async () => {
  // Tests here recall, delete and count on the same seeded items, so the data is put back first.
  // The sign-in comes after the reset, so its token is obtained against the fresh data.
  svc.db.reset()
  auth = { ...appHeaders(), authorization: `Bearer ${(await signIn(svc.url)).accessToken}` }
})
afterAll(() => svc.close())

/**
 * Sends one request as the signed-in user and returns the HTTP status next to the fields of the
 * JSON envelope, so a test can check either the status or the message. A missing body stays
 * undefined, because fetch refuses a GET that has one.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; code: number; msg: string; data: unknown }> {
  const res = await fetch(`${svc.url}${path}`, { method, headers: { ...auth, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
  const json = (await res.json()) as { code: number; msg: string; data: unknown }
  return { status: res.status, ...json }
}

/**
 * Keeps the order of the records, so the tests can check sorting as well as filtering.
 */
const ids = (data: unknown) => (data as { records: Array<{ id: string }> }).records.map((r) => r.id)

it('lists the caller\'s own items, filtered by linked objects and categories, and refuses malformed queries', async () => {
  const mine = await call('GET', '/dc/v1/knowledges-group-by-id?myCreatedOnly=true&sort=createTime,desc&sort=t.id,desc')
  // Only the first place is checked, which ties the test to the newest own item and not to the
  // full seeded list.
  expect(ids(mine.data)[0]).toBe(KNOWLEDGE_IDS.rejected)
  expect(ids(mine.data)).not.toContain(KNOWLEDGE_IDS.toApprove)
  const byEquipment = await call('GET', '/dc/v1/knowledges-group-by-id?equipmentIds=1700000000000006101&sort=t.id,asc')
  expect(ids(byEquipment.data)).toEqual([KNOWLEDGE_IDS.spindle, KNOWLEDGE_IDS.leak])
  const byMajor = await call('GET', `/dc/v1/knowledges-group-by-id?exceptionMajorCategoryIds=${EXCEPTION_CATEGORY_IDS.quality}&q-t.knowledgeStatusEnum-eq=KnowledgeStatus.released`)
  expect(ids(byMajor.data)).toEqual([KNOWLEDGE_IDS.size])
  // The condition contains an equals sign and Chinese text of its own, so it is encoded to stay
  // one value of qor.
  const described = await call('GET', `/dc/v1/knowledges-group-by-id?qor=${encodeURIComponent('jq-t.contextSnapshot_exception_description-ilikeCast-text=渗油')}`)
  expect(ids(described.data)).toEqual([KNOWLEDGE_IDS.leak])
  // Each query breaks one rule: an empty element in an id list, an enum value without its
  // "KnowledgeStatus." prefix, a flag that is not a boolean word, and a key the route does not
  // know.
  for (const bad of ['lineIds=a,,b', 'q-t.knowledgeStatusEnum-eq=released', 'myCreatedOnly=yes', 'unknownKey=1']) {
    expect((await call('GET', `/dc/v1/knowledges-group-by-id?${bad}`)).status).toBe(400)
  }
})

it('recalls only one\'s own pending item, with its remark key, and logs it', async () => {
  // The item itself could be recalled, as the later call with an empty remark shows; the missing
  // key alone causes the refusal.
  expect((await call('PATCH', '/kie/v1/knowledges/revoke', { id: KNOWLEDGE_IDS.pending })).status).toBe(400)
  // Ownership is tested before status, so the message names the owner rule.
  expect((await call('PATCH', '/kie/v1/knowledges/revoke', { id: KNOWLEDGE_IDS.toApprove, remark: '' })).msg).toBe('只能操作自己创建的知识')
  // This item passes the owner check and fails on its status, since an approval has already been
  // given.
  expect((await call('PATCH', '/kie/v1/knowledges/revoke', { id: KNOWLEDGE_IDS.partial, remark: '' })).msg).toBe('当前状态不能撤回')
  expect((await call('PATCH', '/kie/v1/knowledges/revoke', { id: '0', remark: '' })).status).toBe(404)
  expect((await call('PATCH', '/kie/v1/knowledges/revoke', { id: KNOWLEDGE_IDS.pending, remark: '' })).data).toBe(true)
  // Reads the table directly, so the check does not depend on how a route presents the item.
  expect(svc.db.table('knowledges').get(KNOWLEDGE_IDS.pending)?.knowledgeStatusEnum).toBe('KnowledgeStatus.cancelled')
  const log = await call('GET', `/dc/v1/knowledge-operation-logs?q-t.fkKnowledgeId-eq=${KNOWLEDGE_IDS.pending}`)
  // Exactly one entry is expected, which also shows that the refused attempt on this item at the
  // start wrote no log.
  expect((log.data as { records: Array<{ knowledgeOperationTypeEnum: string }> }).records.map((r) => r.knowledgeOperationTypeEnum)).toEqual(['KnowledgeOperationType.revoke'])
})

it('deletes only an unsubmitted item of one\'s own', async () => {
  expect((await call('DELETE', '/kie/v1/knowledges/delete', { id: KNOWLEDGE_IDS.leak })).msg).toBe('当前状态不能删除')
  // The unknown key is refused before anything is removed, so the next call can still delete the
  // same draft.
  expect((await call('DELETE', '/kie/v1/knowledges/delete', { id: KNOWLEDGE_IDS.draft, extra: 1 })).status).toBe(400)
  expect((await call('DELETE', '/kie/v1/knowledges/delete', { id: KNOWLEDGE_IDS.draft })).data).toBe(true)
  expect(svc.db.table('knowledges').get(KNOWLEDGE_IDS.draft)).toBeUndefined()
})

it('pages the descriptions as texts', async () => {
  // The result is a plain list of texts, not a page object with records as in the other lists.
  const first = await call('GET', '/dc/v1/knowledge-descriptions?size=2&page=1&needCaseAndBase=false')
  expect(first.data).toEqual(['主轴异响停机', '油缸下方渗油'])
  // The description picker asks without a page: the first one.
  expect((await call('GET', '/dc/v1/knowledge-descriptions?size=1')).data).toEqual(['主轴异响停机'])
  // Pages count from 1, so page 0 is refused.
  expect((await call('GET', '/dc/v1/knowledge-descriptions?size=2&page=0')).status).toBe(400)
  // The size has no default: a page without it is refused, while a size without a page is accepted
  // above.
  expect((await call('GET', '/dc/v1/knowledge-descriptions?page=1')).status).toBe(400)
  expect((await call('GET', '/dc/v1/knowledge-descriptions?size=9&keyword=渗油')).data).toEqual(['油缸下方渗油'])
})

it('gives every description of the categories matching a keyword when asked for all rows without a page', async () => {
  // The size is far larger than the seeded data, so one answer holds every match and the checks do
  // not depend on paging.
  const all = '/dc/v1/knowledge-descriptions?size=2147483647&needCaseAndBase=true'
  const stop = await call('GET', `${all}&exceptionMajorCategoryId=${EXCEPTION_CATEGORY_IDS.equipment}&exceptionMinorCategoryId=${EXCEPTION_CATEGORY_IDS.stop}`)
  expect(stop.data).toContain('主轴异响停机')
  expect(stop.data).not.toContain('油缸下方渗油')
  expect((await call('GET', `${all}&keyword=油缸`)).data).toEqual(['油缸下方渗油'])
})

it('lists what waits for the caller, oldest waiting first, and ranks recommendations for an exception', async () => {
  const todo = await call('GET', '/dc/v1/knowledges-group-by-id?myTodoOnly=true&sort=myTodoTime,asc')
  // The order comes from the time the items began to wait, oldest first, as the ascending sort
  // asks.
  expect(ids(todo.data)).toEqual([KNOWLEDGE_IDS.toApproveCase, KNOWLEDGE_IDS.toApprove])
  const major = encodeURIComponent('jq-t.contextSnapshot_exception_exceptionMajorCategory_id-eqCast-text')
  // The minor category and the description are sent as context for the ranking; the major category
  // is sent as a filter condition.
  const recommended = await call('GET', `/dc/v1/knowledges-group-by-id?${major}=EMC3&exceptionMinorCategoryId=EMI3&description=${encodeURIComponent('毛坯表面毛刺')}&needRuleSort=true&sort=recommendSum,desc&sort=id,desc`)
  expect(ids(recommended.data)).toEqual([KNOWLEDGE_IDS.burrCase, KNOWLEDGE_IDS.blankCase])
  // A line replaces the minor category and the description, and the same two items come back in
  // the opposite order. The order therefore follows the context sent, and not the id, which is
  // only the second sort key.
  const withLine = await call('GET', `/dc/v1/knowledges-group-by-id?${major}=EMC3&lineId=1700000000000003001&sort=recommendSum,desc&sort=id,desc`)
  expect(ids(withLine.data)).toEqual([KNOWLEDGE_IDS.blankCase, KNOWLEDGE_IDS.burrCase])
})

it('searches by keyword with at most the asked linked objects of each item', async () => {
  const found = await call('GET', `/dc/v1/knowledges-group-by-id?keyword=${encodeURIComponent('五轴')}&linkedObjectRefs.page=1&linkedObjectRefs.size=1&sort=t.id,asc`)
  expect(ids(found.data)).toEqual([KNOWLEDGE_IDS.spindle, KNOWLEDGE_IDS.leak])
  const records = (found.data as { records: Array<{ knowledgeLinkedObjectRefs: unknown[] }> }).records
  // The size of 1 limits the links inside each item, not the items: two items are still returned
  // above.
  expect(records.every((r) => r.knowledgeLinkedObjectRefs.length <= 1)).toBe(true)
  expect((await call('GET', '/dc/v1/knowledges-group-by-id?linkedObjectRefs.size=0')).status).toBe(400)
})

it('counts searches and answers the hot ones, of the last days or of an exception\'s categories', async () => {
  // Shadows nothing and serves this test only: it reduces a page of search rows to its keywords in
  // their order.
  const keywords = (data: unknown) => (data as { records: Array<{ keyword: string }> }).records.map((r) => r.keyword)
  const path = '/dc/v1/knowledge-group-search-histories?page=1&size=10&sort=searchTimes,desc'
  expect(keywords((await call('GET', `${path}&queryDays=365`)).data)).not.toContain('冲床')
  const minor = encodeURIComponent('jq-t.searchContextSnapshot_exception_exceptionMinorCategory_id-eqCast-text')
  // The minor category narrows the hot searches to those made from an exception of that category.
  expect(keywords((await call('GET', `${path}&${minor}=EMI3`)).data)).toEqual(['毛坯'])
  const counted = '/kie/v1/knowledge-search-histories/increase-number-of-searchHistory'
  // The keyword and both category ids match a seeded row, so this call raises its count and adds
  // no row.
  expect((await call('POST', counted, { keyword: ['毛坯'], fkExceptionMajorCategoryId: 'EMC3', fkExceptionMinorCategoryId: 'EMI3' })).data).toBe(true)
  expect((await call('POST', counted, { keyword: ['新词'] })).data).toBe(true)
  expect((await call('POST', counted, { keyword: [] })).status).toBe(400)
  expect((await call('POST', counted, { keyword: ['a'], extra: 1 })).status).toBe(400)
  const rows = svc.db.table('knowledgeSearchHistories').rows
  // The seeded count was 12, and the one matching search above makes it 13.
  expect(rows.find((h) => h.id === 'KSH5')?.searchTimes).toBe(13)
  // This keyword had no row, so the first search inserts one that starts at 1.
  expect(rows.find((h) => h.keyword === '新词')?.searchTimes).toBe(1)
})
