import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import type { SupplyModel } from '@/model/iqc/supply_model'

export class SelectSupplyState {
  searchText = ''
  /** The suppliers the sheet was given (the creation page's own records). */
  all: SupplyModel[] = []
  /** Those matching the search text, in the given order. */
  shown: SupplyModel[] = []
}

/** The supplier sheet: filters the given suppliers by their search keys and returns the tapped one. */
export class SelectSupplyLogic {
  readonly state = reactive(new SelectSupplyState()) as SelectSupplyState

  onInitData(suppliers: SupplyModel[]): void {
    this.state.all = suppliers
    this.state.shown = suppliers
  }

  /** Plain, case-sensitive substring test on the search key; a supplier without one never shows. */
  onSearchTextChanged(text: string): void {
    this.state.shown = this.state.all.filter((s) => s.searchKey !== undefined && s.searchKey.includes(text))
  }

  /** Marks the tapped supplier as the only chosen one and closes the sheet with it. */
  onSupplyItemClicked(supplier: SupplyModel): void {
    for (const s of this.state.all) s.selected = s.id === supplier.id
    this.state.shown = [...this.state.shown]
    NavigatorUtil.pop(supplier)
  }
}
