// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startFakeService, type FakeService } from '../server.js'
import { appHeaders, signIn } from '../testing.js'

/**
 * The service and the sign-in are shared by the tests below, which only read.
 */
let svc: FakeService
let auth: Record<string, string>
beforeAll(async () => {
  svc = await startFakeService({ port: 0 })
  auth = { ...appHeaders(), authorization: `Bearer ${(await signIn(svc.url)).accessToken}` }
})
afterAll(() => svc.close())

/**
 * The type covers just what the tests look at: the code of the envelope and the records of the
 * page.
 */
async function get(path: string): Promise<{ code: number; data: { records: Array<Record<string, unknown>> } }> {
  const res = await fetch(`${svc.url}${path}`, { headers: auth })
  return (await res.json()) as { code: number; data: { records: Array<Record<string, unknown>> } }
}

/**
 * The query already has its paging, so each test appends its own keys with an ampersand.
 */
const list = '/bffweb/v1/mfg-orders/from-snapshot?page=1&size=10'

it('takes the sort switches of the execution lists; the creation-time sort orders newest first', async () => {
  // For the switches only acceptance is checked: a key the endpoint did not know would be refused.
  // The resulting order is tested for the creation time alone.
  for (const flag of ['sortDefault', 'sortMfgOrderPriorityAsc', 'sortMfgOrderPlannedStartTimeAsc', 'sortMfgOrderPlannedEndTimeAsc', 'sortMfgTaskPlannedStartTimeAsc']) {
    expect((await get(`${list}&${flag}=true`)).code).toBe(200)
  }
  const newest = await get(`${list}&sort=t.createTime,desc`)
  const times = newest.data.records.map((o) => String(o.createTime))
  // The page is compared with its own times sorted as text and reversed, so the test does not
  // depend on particular seeded orders.
  expect(times).toEqual([...times].sort().reverse())
})

it('limits to the orders the user took part in with myParticipant', async () => {
  // Both requests use the same statuses, so the difference in length comes from myParticipant
  // alone.
  const all = await get(`${list}&mfgOrderStatusEnums=MfgOrderStatus.executing,MfgOrderStatus.closed,MfgOrderStatus.forceClosed`)
  const mine = await get(`${list}&myParticipant=true&mfgOrderStatusEnums=MfgOrderStatus.executing,MfgOrderStatus.closed,MfgOrderStatus.forceClosed`)
  expect(mine.code).toBe(200)
  expect(mine.data.records.length).toBeGreaterThan(0)
  // Being strictly shorter proves that the filter removed something; the check before it rules out
  // an empty answer. Both lists are single pages of at most ten.
  expect(mine.data.records.length).toBeLessThan(all.data.records.length)
})

it('lists the enabled order priorities', async () => {
  // The very large size puts all priorities on one page, and the comparison also fixes their
  // order, most urgent first.
  const answer = await get('/mo/v1/mfg-order-priorities?size=2147483647&q-t.enabled-eq=true')
  expect(answer.data.records.map((p) => p.name)).toEqual(['紧急', '优先', '普通'])
})
