import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import type { JsonMap } from '@/model/json_reader'
import type { InventoryModel } from '@/model/material/inventory_model'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { buildReportProduceLogs, consumeStoreOperations } from '@/model/order/mfg_order_report_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'
import MaterialStoreSheetWidget from './material_store_sheet_widget.vue'
import { MaterialStoreLogic } from './material_store_logic'

/**
 * The stock of feeding lines drawn from store: the default storage unit, the stock picker in which
 * the quantity taken from each stock row is typed, and the consumption logs of the lines.
 */
export const MfgMaterialStoreTool = {
  /** Sets the chosen unit of a line that has stock rows and no unit yet. */
  orderMixinUpdateDefaultData(lineUnitFlag: boolean, line: MfgMpMaterialRequiredItemModel): void {
    MaterialStoreLogic.orderMixinUpdateDefaultData(lineUnitFlag, line)
  },

  /**
   * Shows the stock picker of a line; `done` runs with the line when the sheet is confirmed or
   * cancelled, not when it is closed with its icon.
   */
  orderMixinShowMaterialStoreListSelectAlert(lineUnitFlag: boolean, line: MfgMpMaterialRequiredItemModel, done: (line: MfgMpMaterialRequiredItemModel) => void): Promise<unknown> {
    const unit = MaterialStoreLogic.prepareSheet(lineUnitFlag, line)
    const height = MaterialStoreLogic.sheetHeight((line.selectedInventoryList ?? []).length)
    return DialogUtil.showSheet(() => h(MaterialStoreSheetWidget, { line, unit, height, onDone: () => done(line) }), { isDismissible: true })
  },

  /** The consumption logs of feeding lines ("mfgOrderProduceLogs"), one per line or per stock batch line. */
  materialInventoryToolGetParams(
    lines: readonly MfgMpMaterialRequiredItemModel[],
    consumeStore: boolean,
    order: OrderListModel,
    step: OrderListOutputProcessModel,
    workstation: WorkstationModel,
  ): JsonMap[] {
    return buildReportProduceLogs(lines, { orderId: order.id, stepId: step.fkProcessRouteStepId, workstationId: workstation.id, consumeStore })
  },

  /** The drawings of one line's stock rows: rows with a quantity above 0, in row order. */
  _getInventoryList(rows: readonly InventoryModel[] | undefined): JsonMap[] {
    return consumeStoreOperations(rows)
  },
}
