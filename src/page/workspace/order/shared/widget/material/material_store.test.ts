/*
 * Exercises drawing a line's material from store: choosing the default unit, showing stock per
 * unit, confirming quantities, and building the list of consumed rows. Rules are tested directly
 * on the logic object, then through the mounted sheet, and once through a real navigator to check
 * the closing order. Rows and line are mutable and shared between logic and sheet, so a change
 * made by one is visible to the other. The sheet has to be prepared before it is confirmed,
 * because preparing fills in the stock that the quantities are compared with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { ToastUtil } from '@/common/util/toast_util'
import { InventoryModel, StoreUnitConversions, WarehouseSpaceZoneRef } from '@/model/material/inventory_model'
import { MaterialModel } from '@/model/material/material_model'
import { UnitModel } from '@/model/material/unit_model'
import { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { mountNavigator, phoneScreen, popupHost, settle } from '@/widget/common/widget_test_support'
import { NavigatorUtil } from '@/common/util/navigator_util'
import MaterialStoreSheetWidget from './material_store_sheet_widget.vue'
import { MaterialStoreLogic } from './material_store_logic'
import { MfgMaterialStoreTool } from './mfg_material_store_tool'

const piece = new UnitModel({ id: 'U1', name: '件' })
const box = new UnitModel({ id: 'U2', name: '箱' })

/**
 * Every row carries its stock in both units, with pieces as the default. The warehouse id is built
 * from the piece count, so a row of 3 pieces gets "W-3", which the consumption log test expects.
 */
function row(pieces: string, boxes: string, zone?: Partial<WarehouseSpaceZoneRef>): InventoryModel {
  return new InventoryModel({
    fkWarehouseRef: new WarehouseSpaceZoneRef({ id: `W-${pieces}`, name: `仓库${pieces}` }),
    fkWarehouseZoneRef: zone ? new WarehouseSpaceZoneRef(zone) : undefined,
    fkWarehouseSpaceRef: new WarehouseSpaceZoneRef({ id: 'S1', name: 'A-01' }),
    currentStoreUnitConversions: [new StoreUnitConversions({ defaulting: true, store: pieces, fkUnitRef: piece }), new StoreUnitConversions({ store: boxes, fkUnitRef: box })],
  })
}

/**
 * The line's own unit is the box while the rows default to the piece, so the line-unit flag leads
 * to visibly different units.
 */
function line(rows: InventoryModel[], init: Partial<MfgMpMaterialRequiredItemModel> = {}): MfgMpMaterialRequiredItemModel {
  return new MfgMpMaterialRequiredItemModel({ id: 'P1', fkMaterialRef: new MaterialModel({ code: 'M1', name: '压铸件', version: '1' }), fkUnitRef: box, selectedInventoryList: rows, ...init })
}

let toasts: string[] = []
beforeEach(() => {
  toasts = []
  // The callback reads the variable on each call, so it writes to the array freshly assigned for
  // the current test.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
})
afterEach(() => vi.restoreAllMocks())

describe('the default storage unit', () => {
  // With the flag, the line's own unit U2 is looked up among the first row's conversions; without
  // it, the conversion marked as default, U1, is taken.
  it.each([
    [true, 'U2'],
    [false, 'U1'],
  ])('with the line-unit flag %s the unit is %s', (flag, unit) => {
    const l = line([row('3', '0.3')])
    MfgMaterialStoreTool.orderMixinUpdateDefaultData(flag, l)
    expect(l.selectedUnit.fkUnitRef?.id).toBe(unit)
  })

  it('keeps a unit already chosen and leaves a line without rows or conversions alone', () => {
    const l = line([row('3', '0.3')])
    // The flag alone would pick the box, so a piece that survives the call proves an existing
    // choice is not overwritten.
    l.selectedUnit = new StoreUnitConversions({ fkUnitRef: piece })
    MfgMaterialStoreTool.orderMixinUpdateDefaultData(true, l)
    expect(l.selectedUnit.fkUnitRef?.id).toBe('U1')
    const bare = line([new InventoryModel()])
    MfgMaterialStoreTool.orderMixinUpdateDefaultData(false, bare)
    expect(bare.selectedUnit.fkUnitRef).toBeUndefined()
  })

  // With the flag set and an own unit id present, only that id is searched for. U9 is not offered,
  // and there is no fallback to the row's default unit.
  it('the line unit absent from the first row gives an empty unit', () => {
    const l = line([row('3', '0.3')], { fkUnitRef: new UnitModel({ id: 'U9' }) })
    expect(MaterialStoreLogic.defaultUnitOf(true, l).fkUnitRef).toBeUndefined()
  })
})

describe('the stock picker', () => {
  // Two rows need 260 + 2 × 115 = 490. Six would need 950, which is cut to four fifths of the
  // screen, 844 × 0.8 = 675.2.
  it.each([
    [2, 844, 490],
    [6, 844, 675.2],
  ])('with %s rows on a screen %s high the sheet is %s high', (n, height, expected) => {
    phoneScreen(390, height)
    expect(MaterialStoreLogic.sheetHeight(n)).toBeCloseTo(expected)
  })

  // The stocks are 3 and 10 pieces. A quantity equal to the stock passes, 3.5 against 3 is
  // refused, and 1.25 + 2 gives 3.25. The total is written only on success, so refused cases still
  // read "0".
  it.each([
    [['', '1'], 'missing', undefined],
    [['3', '0'], 'ok', '3'],
    [['3.5', '0'], 'over', undefined],
    [['1.25', '2'], 'ok', '3.25'],
  ])('quantities %j: %s', (quantities, outcome, total) => {
    const rows = [row('3', '0.3'), row('10', '1')]
    const l = line(rows)
    const unit = MaterialStoreLogic.prepareSheet(false, l)
    // Quantities go in after preparing, since preparing rewrites the field values from the rows.
    // Both places are set because an empty one in either counts as missing, while the sums use the
    // row's quantity alone.
    quantities.forEach((q, i) => {
      rows[i]!.inputNum = q
      rows[i]!.numController.value = q
    })
    expect(MaterialStoreLogic.confirm(l, unit)).toBe(outcome)
    if (total) expect(l.batchInputValue).toBe(total)
    else expect(l.batchInputValue).toBe('0')
  })

  // The second row has no box conversion, so it shows 0 and adds nothing: 0.3 + 0 = 0.3.
  it('shows the rows and their total in the chosen unit; a row without the unit shows 0', () => {
    const rows = [row('3', '0.3'), new InventoryModel({ currentStoreUnitConversions: [new StoreUnitConversions({ store: '4', fkUnitRef: piece })] })]
    const l = line(rows)
    MaterialStoreLogic.showStockIn(l, new StoreUnitConversions({ fkUnitRef: box }))
    expect(rows.map((r) => r.obsText.value)).toEqual(['0.3', '0'])
    expect(l.inventoryTotal).toBe('0.3')
  })

  it('switching the unit changes the stock shown; "取消" keeps the line unit and runs the completion; a quantity above the stock commits the unit', async () => {
    const rows = [row('3', '0.3', { name: 'A区', defaulting: false })]
    const l = line(rows)
    const unit = MaterialStoreLogic.prepareSheet(false, l)
    const done = vi.fn()
    const host = popupHost()
    const w = mount(MaterialStoreSheetWidget, { props: { line: l, unit, height: 375, onDone: done }, global: host.global })
    expect(w.get('[data-testid="store-available"]').text()).toBe('可用库存：3')
    expect(w.get('[data-testid="store-row-zone"]').text()).toBe('库区-库位：A区-A-01')
    // This changes only the displayed stock and the total, not the line's selected unit, so the
    // unit is still U1 after the cancel.
    MaterialStoreLogic.showStockIn(l, MaterialStoreLogic.unitById(l, 'U2'))
    await nextTick()
    expect(w.get('[data-testid="store-row-stock"]').text()).toBe('当前存货：0.3')
    await w.get('[data-testid="store-cancel"]').trigger('click')
    expect(done).toHaveBeenCalledWith()
    expect(host.answers()).toHaveLength(1)
    expect(l.selectedUnit.fkUnitRef?.id).toBe('U1')
    // The host only records the answer to the cancel and the sheet stays mounted, so the test can
    // go on. A quantity of 4 exceeds the stock in either unit, and the unchanged answer count
    // shows that a refusal does not close the sheet.
    await w.get('[data-testid="number-field"]').setValue('4')
    await w.get('[data-testid="store-confirm"]').trigger('click')
    expect(toasts).toEqual(['输入数量超出当前库存数量'])
    expect(host.answers()).toHaveLength(1)
    // The row still holds "4" at this point, so it is the empty field value that makes the
    // confirmation report a missing quantity.
    await w.get('[data-testid="number-field"]').setValue('')
    await w.get('[data-testid="store-confirm"]').trigger('click')
    expect(toasts.at(-1)).toBe('请输入数量')
    // the emptied field kept the last quantity on the row
    expect(rows[0]!.inputNum).toBe('4')
  })

  // The zone label is absent for a zone flagged as default, unlike the "A区" row above. Closing by
  // the icon answers undefined and skips the completion, whereas "取消" runs it.
  it('a batch line shows its batch code; the close icon runs no completion', async () => {
    const l = line([row('3', '0.3', { name: '默认', defaulting: true })], { mfgBatchCode: 'LOT-1', produceInventoryBatchId: 'IB' })
    const done = vi.fn()
    const host = popupHost()
    const w = mount(MaterialStoreSheetWidget, { props: { line: l, unit: MaterialStoreLogic.prepareSheet(false, l), height: 375, onDone: done }, global: host.global })
    expect(w.get('[data-testid="store-batch"]').text()).toBe('批次：LOT-1')
    expect(w.find('[data-testid="store-row-zone"]').exists()).toBe(false)
    await w.get('[data-testid="store-close"]').trigger('click')
    expect(host.answers()).toEqual([undefined])
    expect(done).not.toHaveBeenCalled()
  })
})

describe('the stock picker over a page', () => {
  // The navigator and the document body outlive a single test, so both are reset here to keep an
  // open page or sheet from reaching the next one.
  afterEach(() => {
    NavigatorUtil.navigator = null
    document.body.innerHTML = ''
  })

  it('"确定" closes the sheet before the completion runs: a page the completion opens stays open', async () => {
    const n = mountNavigator()
    const l = line([row('3', '0.3', { name: 'A区', defaulting: false })])
    // The promise is kept rather than awaited, because the sheet must first be filled in and
    // confirmed below.
    const shown = MfgMaterialStoreTool.orderMixinShowMaterialStoreListSelectAlert(false, l, () => void NavigatorUtil.push('/mfg_order_batch_pass_in'))
    await settle()
    const input = document.querySelector<HTMLInputElement>('[data-testid="store-sheet"] [data-testid="number-field"]')!
    input.value = '1'
    input.dispatchEvent(new Event('input'))
    await settle()
    document.querySelector<HTMLElement>('[data-testid="store-confirm"]')!.click()
    await shown
    await settle()
    // If the completion ran before the sheet closed, the closing step could take away the page
    // just pushed. The stack must therefore hold the blank page and the new one, with no sheet
    // left between them.
    expect(n.stack.map((r) => r.name)).toEqual(['/blank', '/mfg_order_batch_pass_in'])
    expect(n.current!.isClosed).toBe(false)
  })
})

describe('the consumption logs', () => {
  // The row with quantity "0" is dropped, although the picker accepts 0 as an entry. The count
  // stays the entered text and is not turned into a number.
  it('a drawing lists the rows above 0 with warehouse, space and the quantity text', () => {
    const rows = [row('3', '0.3'), row('10', '1')]
    rows[0]!.inputNum = '2'
    rows[1]!.inputNum = '0'
    expect(MfgMaterialStoreTool._getInventoryList(rows)).toEqual([{ fkWarehouseId: 'W-3', fkWarehouseSpaceId: 'S1', operateCount: '2' }])
  })
})
