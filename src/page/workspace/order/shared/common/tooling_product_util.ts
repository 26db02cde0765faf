import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { ToolingProductModel } from '@/model/equipment/tooling_product_model'
import ToolingSelectSheetWidget from '../widget/tooling/tooling_select_sheet_widget.vue'
import { toolingSheetHeight } from '../widget/tooling/tooling_sheet_height'

/** The tooling of a report: which tooling may be used for a material at a route step, and the user's choice. */
export const ToolingProductUtil = {
  /** Height of the tooling sheet: a row of 55 per tooling plus title and button. */
  sheetHeight: toolingSheetHeight,

  /** The usable tooling: none or one without asking, otherwise those the user picks, in the server's order. */
  async getToolingProductModelList(materialIds: string, processRouteStepId: string): Promise<ToolingProductModel[]> {
    const list = await OrderExecuteDao.getToolingProductList(materialIds, processRouteStepId)
    if (!list || list.length === 0) return []
    if (list.length === 1) return [list[0]!]
    const ids = await DialogUtil.showSheet<string[]>(() => h(ToolingSelectSheetWidget, { toolings: list }), { isDismissible: false, enableDrag: false })
    if (!ids) return []
    return list.filter((t) => ids.includes(t.toolingId ?? ''))
  },

  /** The ids of the chosen tooling; an absent id as "". */
  async getToolingProductList(materialIds: string, processRouteStepId: string): Promise<string[]> {
    return (await ToolingProductUtil.getToolingProductModelList(materialIds, processRouteStepId)).map((t) => t.toolingId ?? '')
  },

  createToolingDataMap(ids: string[]): { toolingIds: string[] } {
    return { toolingIds: ids }
  },
}
