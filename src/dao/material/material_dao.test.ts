/*
 * Checks MaterialDao's reads against the HTTP test kit: the full list, the search on top of it,
 * the paged query and the types. The assertions compare the codes that come back and, for the full
 * list, the query that was sent.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { MaterialDao } from './material_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(async () => {
  kit.svc.hooks.clear()
})

it('lists every enabled material with its unit; the caller query wins', async () => {
  const all = await MaterialDao.getAllMaterialList()
  expect(all!.map((m) => m.code)).toEqual(['FG-1001', 'FG-2001', 'RM-3001', 'RM-3002', 'RM-3003'])
  expect([all![0].fkUnitRef?.name, all![0].isBatch, all![1].isSn, all![0].getOnlyCode()]).toEqual(['件', true, true, '17000000000000052012'])
  // The caller's entries are spread last, so false replaces the default true while followFkUnitId
  // stays.
  await MaterialDao.getAllMaterialList({ 'q-t.enabled-eq': false })
  expect(kit.requests('/dc/v1/materials/all').map((r) => r.query)).toEqual([
    { 'q-t.enabled-eq': 'true', followFkUnitId: 'true' },
    { 'q-t.enabled-eq': 'false', followFkUnitId: 'true' },
  ])
})

it.each([
  ['pinyin initials', 'bxg', ['FG-1001', 'RM-3001']],
  ['initials in upper case', 'LSD', ['RM-3003']],
  ['initials across letters and digits', 'lsm8', ['RM-3001']],
  ['full pinyin', 'mifeng', ['RM-3002']],
  ['part of the code', 'fg-2', ['FG-2001']],
  ['Chinese text', '法兰', ['FG-1001']],
  ['no match', 'xyz', []],
])('finds materials by %s', async (_how, typed, codes) => {
  // An unmatched text gives an empty list; null would mean that the underlying read failed.
  expect((await MaterialDao.searchMaterials(typed))!.map((m) => m.code)).toEqual(codes)
})

it('queries materials on its own path; null when the call fails, the types too', async () => {
  // RM-3004 is disabled and so missing from the full list above; queryList adds no enabled filter
  // of its own.
  const page = await MaterialDao.queryList(new HttpRequestParams({ method: Method.get, data: { page: 1, size: 20, 'q-t.code-eq': 'RM-3004' } }))
  expect(page?.map((m) => [m.enabled, m.fkUnitId])).toEqual([[false, '1700000000000005002']])
  expect((await MaterialDao.getMaterialTypes())!.map((t) => [t.text, t.value])).toEqual([
    ['成品', '1700000000000005101'],
    ['原材料', '1700000000000005102'],
  ])
  kit.next({ match: '/bc/v1/materials', status: 500, body: { code: 500, msg: '服务器内部错误' } })
  // The match is only the start of the requested path, /dc/v1/material-types/all.
  kit.next({ match: '/dc/v1/material-types', status: 500, body: { code: 500, msg: '服务器内部错误' } })
  // The params need no url, since queryList sets it.
  expect(await MaterialDao.queryList(new HttpRequestParams())).toBeNull()
  expect(await MaterialDao.getMaterialTypes()).toBeNull()
})
