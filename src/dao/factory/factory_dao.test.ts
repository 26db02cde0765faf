/*
 * Checks the organisation reads together, since workshops and lines are listed for the user's
 * current node. The methods that take the caller's request object write their own address into it,
 * and some also fix the method or the overlay, so the tests hand them contrary settings. Scripted
 * failures show that a failed read is null.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { IDS } from '../../../fake_service/data/org'
import { FactoryDao } from './factory_dao'
import { LineDao } from './line_dao'
import { WorkshopDao } from './workshop_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(async () => {
  kit.svc.hooks.clear()
})

/**
 * Scripts a 500 for the next request that matches, so it must be called just before the read it is
 * meant for.
 */
const fail = (match: string) => kit.next({ match, status: 500, body: { code: 500, msg: '服务异常' } })

it('reads the current node without the overlay and switches by POST whatever the caller set', async () => {
  const pending = FactoryDao.currentFactory(new HttpRequestParams({ showLoading: true }))
  // Read while the request is still pending: after the await an overlay would be gone again and
  // the check would prove nothing.
  const overlay = kit.loadingShown()
  const current = await pending
  expect(overlay).toBe(false)
  expect([current?.current?.factoryName, current?.topmost?.factoryName, current?.visibleFactories?.length]).toEqual(['宁波一厂', '夸沃集团', 5])
  // Get is given on purpose; the DAO overwrites it with POST and leaves the body as it is.
  const switched = await FactoryDao.switchFactory(new HttpRequestParams({ method: Method.get, data: { factoryId: IDS.factory2 } }))
  expect(switched?.factoryName).toBe('宁波二厂')
  expect(kit.requests('/uc/v1/users/switch-factory')[0]?.method).toBe('POST')
  expect(await FactoryDao.switchFactory(new HttpRequestParams({ data: { factoryId: '404' } }))).toBeNull()
  fail('/uc/v1/users/current-hierarchy-node/my')
  expect(await FactoryDao.currentFactory(new HttpRequestParams())).toBeNull()
})

it('lists workshops and lines of the current node; a failed list is null', async () => {
  const workshops = await WorkshopDao.queryList(new HttpRequestParams({ data: { size: 2147483647, 'q-t.enabled-eq': true } }))
  expect(workshops!.map((w) => [w.text, w.selected])).toEqual([
    ['机加工车间', false],
    ['装配车间', false],
  ])
  // workshops[1] is 装配车间, so the filter by its id must leave just that workshop's line, 装配一线.
  const lines = await LineDao.queryList(
    new HttpRequestParams({ data: { page: 1, size: 20, sort: 't.name!GB18030,asc', 'q-t.enabled-eq': true, 'q-t.fkWorkshopId-eq': workshops![1]!.value } }),
  )
  expect(lines?.map((l) => [l.text, l.selected])).toEqual([['装配一线', undefined]])
  // The search text is lower case and the codes found are upper case, so the match ignores case.
  const found = await LineDao.queryList(new HttpRequestParams({ data: { qor: 'q-t.name-ilike=cnc,q-t.code-ilike=cnc' } }))
  expect(found?.map((l) => l.code)).toEqual(['L-F01-CNC1', 'L-F01-CNC2'])
  fail('/uc/v1/lines')
  expect(await LineDao.queryList(new HttpRequestParams())).toBeNull()
  fail('/uc/v1/workshops')
  expect(await WorkshopDao.queryList(new HttpRequestParams())).toBeNull()
})

it('fetches a line by id as a reference row', async () => {
  const line = await LineDao.queryLineWithId('1700000000000003001')
  // The reference row keeps the line's other entries readable by key, here the id of its workshop.
  expect([line?.text, line?.value, line?.field('fkWorkshopId')]).toEqual(['CNC一线', '1700000000000003001', '1700000000000002001'])
  expect(await LineDao.queryLineWithId('404')).toBeNull()
})
