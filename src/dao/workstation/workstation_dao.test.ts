/*
 * Checks the start workstations of process routes, first as read through `WorkstationDao` from the
 * fake service, then on a model built by hand. The main concern is the option value, which must
 * stay distinct when two routes use the same process at the same workstation.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { StartWorkstationModel } from '@/model/workstation/start_workstation_model'
import { PROCESS_IDS } from '../../../fake_service/data/process'
import { WS_IDS } from '../../../fake_service/data/workstation'
import { WorkstationDao } from './workstation_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(async () => {
  kit.svc.hooks.clear()
})

it('lists the start workstations of a route, told apart by their step', async () => {
  const a = await WorkstationDao.getStartWorkstationList(1, { processRouteId: PROCESS_IDS.routeA })
  expect(a!.map((s) => s.text)).toEqual(['下料 | 10 | CNC一线1号工位', '下料 | 10 | CNC一线2号工位', 'CNC精加工 | 20 | CNC二线1号工位'])
  // The DAO adds the page and its fixed size of 20 to the caller's query.
  expect(kit.requests('/dc/v1/process-workstation-lnks')[0]?.query).toEqual({ page: '1', size: '20', processRouteId: PROCESS_IDS.routeA })
  const b = await WorkstationDao.getStartWorkstationList(1, { processRouteId: PROCESS_IDS.routeB })
  // The first rows of both routes share process and workstation, so only the step id in the middle
  // of `value` can tell them apart.
  const sameSpot = [a![0]!, b![0]!]
  expect(sameSpot.map((s) => [s.fkProcessId, s.fkWorkstationId])).toEqual([
    [PROCESS_IDS.cutting, WS_IDS.cnc1a],
    [PROCESS_IDS.cutting, WS_IDS.cnc1a],
  ])
  expect(sameSpot[0]!.value).not.toBe(sameSpot[1]!.value)
  expect(sameSpot[0]!.value).toBe(`${PROCESS_IDS.cutting}_${sameSpot[0]!.processRouteStepRef!.id}_${WS_IDS.cnc1a}`)
  // The service refuses a filter on an unknown column, which surfaces as null.
  expect(await WorkstationDao.getStartWorkstationList(1, { 'q-t.nope-eq': 1 })).toBeNull()
})

it('writes its references through their own writers, and marks a missing part', () => {
  // Process and step references are left out: each shows as '-' in the text, while the missing
  // step id leaves an empty middle in the value, hence 'p__w'.
  const s = StartWorkstationModel.fromJson({ id: 'x', fkProcessId: 'p', fkWorkstationId: 'w', fkWorkstationRef: { id: 'w', name: 'W' }, order: 1 })
  expect([s.text, s.value]).toEqual(['- | - | W', 'p__w'])
  expect(Object.keys(s.toJson())).toEqual([
    'id', 'tenantId', 'createUserId', 'createUserName', 'createTime', 'modifyUserId', 'modifyUserName', 'modifyTime', 'fkProcessId', 'fkWorkstationId', 'fkWorkstationRef', 'firstStep', 'order',
  ])
  // The input reference had no shifts, so the empty list shows that the nested model wrote itself
  // rather than the raw input being copied.
  expect((s.toJson().fkWorkstationRef as Record<string, unknown>).shiftRefs).toEqual([])
})
