import { markRaw } from 'vue'
import { StyleSize } from '@/core/value/system_theme'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderListModel } from '@/model/order/order_list_model'

/** One column of the demand table: its width in logical pixels and its title. */
export class TableDataModel {
  constructor(
    readonly width: number,
    readonly title: string,
  ) {}
}

/** The value of the "全部" choice: the demand of the whole order. */
export const allProcesses = 'all'

/** The state of the demand table "投产需求". */
export class MfgOrderMaterialProductRequiredState {
  order: OrderListModel = markRaw(new OrderListModel())
  selectedProcess: DropDownItemModel = markRaw(new DropDownItemModel())
  processList: DropDownItemModel[] = []
  data: MfgMpMaterialRequiredItemModel[] = []

  /** The five columns: three equal ones share what the two narrow ones and a 20-pixel margin leave. */
  static tableTitleArray(titles: readonly string[], screenWidth = StyleSize.screenWidth()): TableDataModel[] {
    const w = (screenWidth - 20 - 60 - 60) / 3
    return titles.map((t, i) => new TableDataModel(i < 3 ? w : 60, t))
  }

  static getWidth(columns: readonly TableDataModel[], index: number, screenWidth = StyleSize.screenWidth()): number {
    if (index < 0) return (screenWidth - 20) / 3
    return columns[index]?.width ?? 0
  }
}
