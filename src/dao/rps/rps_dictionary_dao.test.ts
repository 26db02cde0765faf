/*
 * Checks the dictionary requests from both ends: the rows they give back and the exact queries
 * they send. No answer is queued here, so the ids and codes asserted below are tied to the test
 * kit's own data and must change with it.
 */
import { expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { RpsDictionaryDao } from './rps_dictionary_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()

it('the categories, levels and quality category come from the service with the queries the forms send', async () => {
  // The order is part of the check: major categories are asked for without a sort and must come
  // through in the order served.
  expect((await RpsDictionaryDao.majorCategories())!.map((r) => r.id)).toEqual(['EMC1', 'EMC3', 'EMC4', 'EMC2'])
  expect((await RpsDictionaryDao.minorCategories('EMC1'))!.map((r) => r.id)).toEqual(['EMI1', 'EMI4'])
  expect((await RpsDictionaryDao.severityLevels())!.map((r) => r.id)).toEqual(['ESL1', 'ESL2', 'ESL3', 'ESL4'])
  expect((await RpsDictionaryDao.qualityCategory())?.name).toBe('质量')
})

it('the workstations of a line, the equipment of a location (linked first, then unlinked) and the toolings', async () => {
  const ws = (await RpsDictionaryDao.workstations('1700000000000003001'))!
  expect(ws.length).toBeGreaterThan(0)
  expect(ws.every((w) => w.fkLineId === '1700000000000003001')).toBe(true)
  const eq = (await RpsDictionaryDao.equipments('1700000000000003001', null))!
  expect(eq.map((e) => e.code)).toEqual(['EQ-CNC-01', 'EQ-PRS-01', 'EQ-ASM-01'])
  // The null workstation adds no key to the linked query, and numbers and booleans arrive as text.
  expect(kit.requests('/eqp/v1/equipments').map((r) => r.query)).toEqual([
    { size: '2147483647', 'q-t.enabled-eq': 'true', correlatedLineIds: '1700000000000003001' },
    { size: '2147483647', 'q-t.enabled-eq': 'true', 'q-t.correlatedLineIds-arrayIs': 'empty', 'q-t.correlatedWorkstationIds-arrayIs': 'empty' },
  ])
  const toolings = (await RpsDictionaryDao.toolings())!
  expect(toolings.length).toBeGreaterThan(0)
})
