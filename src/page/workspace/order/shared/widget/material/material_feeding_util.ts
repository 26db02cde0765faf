import Decimal from 'decimal.js'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { MfgMaterialStoreTool } from './mfg_material_store_tool'
import '@/core/langs/language_report_views'

const numberOf = (text: string | null | undefined): Decimal => (DecimalUtil.isDecimalText(text) ? DecimalUtil.fromJson(text) : new Decimal(0))

/** The arithmetic and taps of the feeding lines of a batch card. */
export const MaterialFeedingUtil = {
  /** The step's output ratio; 1 when the route step gives none. */
  outputRatio(step: OrderListOutputProcessModel | null | undefined): number {
    return step?.fkProcessRouteStepRef?.processOutputRatio ?? 1
  },

  /** The larger of the two report numbers; one absent or not a number counts 0. */
  reportNumber(value: number | null | undefined, text: string | null | undefined): number {
    const a = value !== null && value !== undefined && Number.isFinite(value) ? value : 0
    return Math.max(a, numberOf(text).toNumber())
  },

  /** The required quantity of a line for the report number, in the quantity format. */
  requiredText(line: MfgMpMaterialRequiredItemModel, reportNumber: number, ratio: number): string {
    return DoubleUtil.stringFromDoubleWithFixed(line.getRequiredMaterialQuantity(reportNumber, ratio))
  },

  /** A typed quantity: kept as the line's entered quantity, then checked against the tolerance. */
  onQuantityChanged(line: MfgMpMaterialRequiredItemModel, text: string, reportNumber: number, ratio: number): void {
    line.inputValue = text
    line.isInputError(ratio, reportNumber)
  },

  /** The stock picker of a from-store line or of one of its stock sub-lines ("没有库存" without stock rows). */
  chooseStock(areaFlag: boolean, line: MfgMpMaterialRequiredItemModel, target: MfgMpMaterialRequiredItemModel, reportNumber: number, ratio: number): void {
    if ((target.selectedInventoryList ?? []).length === 0) {
      ToastUtil.showToast(tr('materialNoStock'))
      return
    }
    void MfgMaterialStoreTool.orderMixinShowMaterialStoreListSelectAlert(areaFlag, target, () => MaterialFeedingUtil.afterStockChosen(line, reportNumber, ratio))
  },

  /** After the store sheet: the line's quantity from its sub-line quantity, or the sum over its stock sub-lines. */
  afterStockChosen(line: MfgMpMaterialRequiredItemModel, reportNumber: number, ratio: number): void {
    if (line.isMaterialInventoryManagerByBatch) {
      const subs = line.inventoryBatchList ?? []
      if (subs.length === 0) return
      const sum = subs.reduce((s, sub) => s.plus(numberOf(sub.batchInputValue)), new Decimal(0))
      line.inputValue = DoubleUtil.stringFromNumWithFixed(sum)
    } else {
      line.inputValue = line.batchInputValue
    }
    line.isInputError(ratio, reportNumber)
  },
}
