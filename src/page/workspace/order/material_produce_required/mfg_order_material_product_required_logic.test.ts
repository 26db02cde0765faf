/*
 * Checks the column widths of the demand table and the text of its cells, both computed without
 * mounting a page.
 */
import { expect, it, vi } from 'vitest'
import { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { demandCells } from './mfg_order_material_product_required_logic'
import { MfgOrderMaterialProductRequiredState } from './mfg_order_material_product_required_state'
import '@/core/langs/language_material_produce'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

it('lays five columns over the screen less a 20-pixel margin', () => {
  // The wide columns get (380 - 20 - 60 - 60) / 3 = 80 each. A negative index asks for a plain
  // third instead, (380 - 20) / 3 = 120.
  const cols = MfgOrderMaterialProductRequiredState.tableTitleArray(['a', 'b', 'c', 'd', 'e'], 380)
  expect(cols.map((c) => c.width)).toEqual([80, 80, 80, 60, 60])
  expect(MfgOrderMaterialProductRequiredState.getWidth(cols, -1, 380)).toBe(120)
})

// A null version reads as a dash and 1.23456 is rounded to four decimals. In the empty line the
// missing quantities stay blank, while the missing scrap rate reads 0.
it.each([
  [{ fkMaterialRef: { id: 'm', code: 'M1', name: '件', version: null }, standardUsage: 1.23456, demandQuantity: 2, needPicking: true, scrapRate: 0.05 }, ['M1 | 件 | -', '1.2346', '2', '是', '0.05']],
  [{}, ['', '', '', '否', '0']],
])('demand cells of %j', (json, cells) => {
  expect(demandCells(MfgMpMaterialRequiredItemModel.fromJson(json))).toEqual(cells)
})
