/*
 * Runs CommonDao against the HTTP test kit and checks both sides of a call: the answer the caller
 * gets and the request that went out. A scripted 500 shows that a failed read is null, while an
 * empty filter still gives an array.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { MATERIAL_IDS } from '../../../fake_service/data/material'
import { CommonDao } from './common_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(() => kit.svc.hooks.clear())

it('reads units by id; an empty id list still asks, with an empty filter; a failure gives null', async () => {
  const units = await CommonDao.getUnitsWithIds([MATERIAL_IDS.unitKg, MATERIAL_IDS.unitBox])
  // Sorted here, so the order of the service's answer does not matter.
  expect(units!.map((u) => u.name).sort()).toEqual(['千克', '箱'])
  expect(await CommonDao.getUnitsWithIds([], { showLoading: false })).toBeInstanceOf(Array)
  // The ids travel as one comma-joined text, and joining [] gives ''.
  expect(kit.requests('/bc/v1/units/all').map((r) => r.query['q-t.id-in'])).toEqual([`${MATERIAL_IDS.unitKg},${MATERIAL_IDS.unitBox}`, ''])
  kit.next({ match: '/bc/v1/units/all', status: 500, body: { code: 500, msg: '服务器内部错误' } })
  expect(await CommonDao.getUnitsWithIds([MATERIAL_IDS.unitKg])).toBeNull()
})

it('stores a report log\'s print count as text; an unknown log is refused', async () => {
  expect(await CommonDao.updatePrintCount(3, 'R3')).toBe(true)
  const [sent] = kit.requests('/mo/v1/mfg-report-logs/patch')
  // The number 3 leaves as '3', yet the service's table holds a number again.
  expect(sent?.body).toEqual({ id: 'R3', printCount: '3' })
  expect(kit.svc.db.table('mfgReportLogs').get('R3')?.printCount).toBe(3)
  expect(await CommonDao.updatePrintCount(1, 'no-such-log')).toBe(false)
})
