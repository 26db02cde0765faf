import { beforeEach, expect, it, vi } from 'vitest'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { MATERIAL_IDS } from '../../../fake_service/data/material'
import { PROCESS_IDS } from '../../../fake_service/data/process'
import { ProcessDao } from './process_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(async () => {
  kit.svc.hooks.clear()
})

const search = (text: string) => `q-t.name-ilike=${text},q-t.code-ilike=${text}`

it('lists processes with the caller query on the path it sets, as options "name | code"', async () => {
  const params = new HttpRequestParams({ url: '/ignored', method: Method.get, data: { page: 1, size: 20, sort: 't.name,desc', qor: search('OP3') } })
  const list = await ProcessDao.queryList(params)
  expect(list!.map((p) => [p.text, p.value, p.isMultipleReport, p.selected])).toEqual([['装配 | OP30', PROCESS_IDS.assembly, true, false]])
  expect(list![0].processWorkHourSettings?.[0].workHourUnit).toBe('minute')
  expect(kit.requests()[0].path).toBe('/dc/v1/processes')
})

it('gives the process of each step of a route, the route filter only when a route id is given', async () => {
  const ofRoute = await ProcessDao.getProcessListWithProcessRouteId(1, PROCESS_IDS.routeA)
  expect(ofRoute!.map((p) => p.code)).toEqual(['OP10', 'OP20', 'OP40'])
  await ProcessDao.getProcessListWithProcessRouteId(1, '', { size: 50 })
  const [withRoute, withoutRoute] = kit.requests('/dc/v1/process-route-steps').map((r) => r.query)
  expect(withRoute).toEqual({ page: '1', size: '20', followFkProcessRouteId: 'false', 'q-t.fkProcessRouteId-eq': PROCESS_IDS.routeA })
  expect(withoutRoute).toEqual({ page: '1', size: '50', followFkProcessRouteId: 'false' })
})

it('gives the routes linked to a material and the plain route list', async () => {
  const linked = await ProcessDao.getProcessRouteListWithMaterialId(1, { 'q-t.fkMaterialId-eq': MATERIAL_IDS.pump, qor: 'q-fkpr.name-ilike=装配,q-fkpr.code-ilike=装配' })
  expect(linked!.map((r) => [r.text, r.getProcessRouteContent()])).toEqual([['PR-B | 泵体装配工艺 | 1', 'PR-B|泵体装配工艺|1']])
  const all = await ProcessDao.getProcessRouteList(1, { qor: search('PR-A') })
  expect(all!.map((r) => [r.text, r.selected, r.extra?.nodes?.length])).toEqual([['PR-A | 法兰机加工艺 | 2', undefined, 3]])
  expect(kit.requests('/dc/v1/process-routes')[0].query).toEqual({ page: '1', qor: search('PR-A') })
})

it.each([
  ['a refused call', { status: 400, body: { code: 400, msg: '参数错误' } }, ['参数错误']],
  ['a row of the wrong type', { status: 200, body: { code: 200, msg: 'success', data: { records: [{ id: 7 }] } } }, ['数据格式错误']],
])('gives null for %s, the failure toasted once', async (_what, answer, toasts) => {
  kit.next({ match: '/dc/v1/process-routes', ...answer })
  expect(await ProcessDao.getProcessRouteList(1)).toBeNull()
  expect(kit.toasts).toEqual(toasts)
})
