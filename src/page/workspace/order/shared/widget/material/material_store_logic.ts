import Decimal from 'decimal.js'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { ScreenUtil } from '@/common/util/screen_util'
import { StoreUnitConversions } from '@/model/material/inventory_model'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { hasId } from '@/common/util/presence_util'

/** A text as a number; one that does not parse counts 0. */
const numberOf = (text: string | null | undefined): Decimal => (DecimalUtil.isDecimalText(text) ? DecimalUtil.fromJson(text) : new Decimal(0))

/** What "确认" of the stock picker found. */
export type StoreConfirmOutcome = 'missing' | 'over' | 'ok'

/**
 * The rules of a feeding line drawn from store: its default storage unit and the stock picker's
 * arithmetic. The stock is never converted: every row carries its stock in each unit, and a unit
 * chooses which value is read.
 */
export const MaterialStoreLogic = {
  /**
   * The unit a line without one starts with: with the line-unit flag the line's own unit when the
   * first row offers it, otherwise the first row's default storage unit; an empty one when none fits.
   */
  defaultUnitOf(lineUnitFlag: boolean, line: MfgMpMaterialRequiredItemModel): StoreUnitConversions {
    const conversions = line.selectedInventoryList?.[0]?.currentStoreUnitConversions ?? []
    const own = line.fkUnitRef?.id
    const found = lineUnitFlag && hasId(own) ? conversions.find((c) => c.fkUnitRef?.id === own) : conversions.find((c) => c.defaulting === true)
    return found ?? new StoreUnitConversions()
  },

  /** Sets the chosen unit of a line that has stock rows and no unit yet. */
  orderMixinUpdateDefaultData(lineUnitFlag: boolean, line: MfgMpMaterialRequiredItemModel): void {
    const rows = line.selectedInventoryList ?? []
    if (rows.length === 0 || (rows[0]!.currentStoreUnitConversions ?? []).length === 0 || hasId(line.selectedUnit.fkUnitRef?.id)) return
    line.selectedUnit = MaterialStoreLogic.defaultUnitOf(lineUnitFlag, line)
  },

  /** The units the picker offers: those of the first stock row. */
  unitsOf(line: MfgMpMaterialRequiredItemModel): StoreUnitConversions[] {
    return line.selectedInventoryList?.[0]?.currentStoreUnitConversions ?? []
  },

  /** The first offered conversion of the unit id; an empty one when none. */
  unitById(line: MfgMpMaterialRequiredItemModel, unitId: string | null | undefined): StoreUnitConversions {
    return MaterialStoreLogic.unitsOf(line).find((c) => c.fkUnitRef?.id === unitId) ?? new StoreUnitConversions()
  },

  /** Each row's stock in the unit (0 where the row has none), and their total as the line's available stock. */
  showStockIn(line: MfgMpMaterialRequiredItemModel, unit: StoreUnitConversions): void {
    const unitId = unit.fkUnitRef?.id
    let total = new Decimal(0)
    for (const row of line.selectedInventoryList ?? []) {
      const store = (row.currentStoreUnitConversions ?? []).find((c) => c.fkUnitRef?.id === unitId)?.store ?? '0'
      row.obsText.value = store
      total = total.plus(numberOf(store))
    }
    line.inventoryTotal = DoubleUtil.stringFromNumWithFixed(total)
  },

  /** The height of the picker: 260 and 115 a stock row, at most four fifths of the screen. */
  sheetHeight(rowCount: number): number {
    return Math.min(260 + 115 * rowCount, ScreenUtil.getScreenHeight * 0.8)
  },

  /** Prepares the picker: a unit for a line without one, the rows' stock in it, their quantity fields. */
  prepareSheet(lineUnitFlag: boolean, line: MfgMpMaterialRequiredItemModel): StoreUnitConversions {
    const rows = line.selectedInventoryList ?? []
    if (rows.length > 0 && (rows[0]!.currentStoreUnitConversions ?? []).length > 0 && !hasId(line.selectedUnit.fkUnitRef?.id)) {
      line.selectedUnit = MaterialStoreLogic.defaultUnitOf(lineUnitFlag, line)
    }
    if (rows.length > 0) MaterialStoreLogic.showStockIn(line, line.selectedUnit)
    for (const row of rows) row.numController.value = DoubleUtil.stringFromNumWithFixed(numberOf(row.inputNum))
    return line.selectedUnit
  },

  /**
   * "确认" of the picker: every row needs a quantity (0 included); the sheet's unit becomes the
   * line's; a quantity above its row's stock refuses (the unit stays committed); otherwise the
   * total becomes the line's stock quantity.
   */
  confirm(line: MfgMpMaterialRequiredItemModel, sheetUnit: StoreUnitConversions): StoreConfirmOutcome {
    const rows = line.selectedInventoryList ?? []
    if (rows.some((r) => r.inputNum === '' || r.numController.value === '')) return 'missing'
    line.selectedUnit = sheetUnit
    const over = rows.some((r) => numberOf(r.inputNum).gt(numberOf(r.obsText.value)))
    if (over) return 'over'
    const total = rows.reduce((sum, r) => sum.plus(numberOf(r.inputNum)), new Decimal(0))
    line.batchInputValue = DoubleUtil.stringFromNumWithFixed(total)
    return 'ok'
  },

}
