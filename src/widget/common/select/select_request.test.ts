/*
 * Checks the query that `SelectRequest` puts on the wire and how it turns replies into options or
 * null. Each call goes through the HTTP test kit, which keeps the requests per path; `lastQuery`
 * then reads the newest one. Query values come back as strings, so a page of 1 is compared with
 * '1'.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { keywordGroup, SelectRequest } from './select_request'

// Vitest hoists this call above the imports, so the component is replaced before any module loads
// it.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(async () => {
  kit.svc.hooks.clear()
})

const lastQuery = (path: string) => kit.requests(path).at(-1)?.query

// Commas are dropped before the emptiness check: 'a,b' searches for 'ab', while ',,' becomes empty
// and yields no `qor` key at all.
it.each([
  ['CNC', { qor: 'q-t.name-ilike=CNC,q-t.code-ilike=CNC' }],
  ['a,b', { qor: 'q-t.name-ilike=ab,q-t.code-ilike=ab' }],
  [',,', {}],
  ['', {}],
  [undefined, {}],
])('the keyword group of %j', (text, group) => {
  expect(keywordGroup(text)).toEqual(group)
})

it('lines: size 20, the page, sort by name and the keyword group; the opener may replace the sort', async () => {
  const found = await SelectRequest.getLineList(1, 'C,NC')
  // the server sorts in Chinese collation: 二 (er) before 一 (yi)
  expect(found!.map((l) => l.text)).toEqual(['CNC二线', 'CNC一线'])
  expect(lastQuery('/uc/v1/lines')).toMatchObject({ size: '20', page: '1', sort: 't.name!GB18030,asc', qor: 'q-t.name-ilike=CNC,q-t.code-ilike=CNC' })
  // The opener's filters are spread last, so this sort wins over the default one.
  await SelectRequest.getLineList(2, '', { query: { sort: 't.code,desc' } })
  const q = lastQuery('/uc/v1/lines')!
  expect([q.page, q.sort, 'qor' in q]).toEqual(['2', 't.code,desc', false])
})

it('material routes search under the "fkpr" alias; start workstations send the opener filters as they are', async () => {
  await SelectRequest.getProcessRouteListWithMaterialId(1, { 'q-t.fkMaterialId-eq': '42' }, 'x,y')
  expect(lastQuery('/bc/v1/material-process-route-lnks')).toMatchObject({ page: '1', size: '20', qor: 'q-fkpr.name-ilike=xy,q-fkpr.code-ilike=xy', 'q-t.fkMaterialId-eq': '42' })
  await SelectRequest.getStartWorkstationList(3, { processRouteId: '7' })
  // `toEqual` is exact here: neither a sort nor a keyword group may be added to the opener's
  // filters.
  expect(lastQuery('/dc/v1/process-workstation-lnks')).toEqual({ page: '3', size: '20', processRouteId: '7' })
})

it('order types filter by name only and read the records; a failure gives null', async () => {
  kit.next({ match: '/mo/v1/mfg-order-types', status: 200, body: { code: 200, msg: 'ok', data: { records: [{ id: 't1', name: '返工' }] } } })
  // The size comes from the caller's query, as `getOrderTypeList` itself sets just page and sort.
  const types = await SelectRequest.getOrderTypeList(1, { size: 20 }, '返,工')
  expect(types!.map((t) => [t.text, t.value])).toEqual([['返工', 't1']])
  const q = lastQuery('/mo/v1/mfg-order-types')!
  expect(q).toMatchObject({ page: '1', size: '20', sort: 't.name!GB18030,asc', 'q-t.name-ilike': '返工' })
  expect('qor' in q).toBe(false)
  kit.next({ match: '/dc/v1/projects', status: 500, body: { code: 500, msg: '服务异常' } })
  // Null, not an empty list, lets a picker tell a failed load from one without matches.
  expect(await SelectRequest.getProjectNoList(1, 'p')).toBeNull()
})
