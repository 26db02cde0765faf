/*
 * Checks the two equipment lists through the HTTP test kit: the rows as options with text and
 * value, and the paging entries sent with them. The equipment list lets the caller's query replace
 * its defaults, the category list has a fixed query, and a failed category read gives null.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { EQUIPMENT_IDS } from '../../../fake_service/data/equipment'
import { EquipmentDao } from './equipment_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(async () => {
  kit.svc.hooks.clear()
})

it('lists equipment in Chinese collation with the picker search; the caller query wins', async () => {
  const list = await EquipmentDao.getEquipmentList(1, { sort: 't.name!GB18030,asc', qor: 'q-t.name-ilike=数控,q-t.code-ilike=数控', followFkEquipmentCategoryId: true })
  expect(list!.map((e) => [e.text, e.value, e.fkEquipmentCategoryRef?.name])).toEqual([['数控车床', '1700000000000006102', '数控机床']])
  expect(list![0].correlatedLineIds).toEqual(['1700000000000003002'])
  // The caller's entries are spread after the defaults, so size 5 replaces 20 while page stays the
  // argument.
  await EquipmentDao.getEquipmentList(2, { size: 5 })
  expect(kit.requests('/eqp/v1/equipments').map((r) => [r.query.page, r.query.size])).toEqual([
    ['1', '20'],
    ['2', '5'],
  ])
})

it('gives enabled categories as options of their name and id; null on failure', async () => {
  const types = await EquipmentDao.queryEquipmentTypeList(1)
  expect(types!.map((t) => [t.text, t.value])).toEqual([
    ['数控机床', EQUIPMENT_IDS.catCnc],
    ['冲压设备', EQUIPMENT_IDS.catPress],
  ])
  // Compared whole, so an added or dropped query entry fails here; the boolean true arrives as
  // 'true'.
  expect(kit.requests('/eqp/v1/equipment-categories')[0].query).toEqual({ page: '1', size: '20', 'q-t.enabled-eq': 'true' })
  kit.next({ match: '/eqp/', status: 500, body: { code: 500, msg: '服务器内部错误' } })
  expect(await EquipmentDao.queryEquipmentTypeList(1)).toBeNull()
})
