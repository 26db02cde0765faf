import type { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'

/** The rows of one entry tab: item groups of a sample tab, or the sample rows of an item tab. */
export class CheckEntryState {
  /** Sample tab: one list of rows per category, the items without a category last. */
  itemGroups: CheckEntryListItemModel[][] = []
  /** Item tab: one row per sample, in sample order. */
  sampleRows: CheckEntryListItemModel[] = []
  /** The sample index (sample tab) or the item index (item tab), from 0. */
  index = 0
  /** No row may be edited. */
  lookOnly = false
  /** The rows were built. */
  isSetUp = false
  /** Every value stays editable (the report's own entry, before anything is saved). */
  freeEntry = false
  /** Raised on every change of a row, so that the cells redraw. */
  version = 0

  /** The row's value may still be entered. */
  getUserInterface(row: CheckEntryListItemModel): boolean {
    return !this.lookOnly && (this.freeEntry || row.getUserInterface)
  }

  /** Pictures may still be added to the row. */
  getUserCanEditImage(row: CheckEntryListItemModel): boolean {
    return !this.lookOnly && (this.freeEntry || row.getUserInterfaceCanEditImage)
  }

  /** Item tab: the first sample row. */
  get getCurrentCheckEntryItem(): CheckEntryListItemModel | undefined {
    return this.sampleRows[0]
  }

  /** Item tab: "category: item". */
  get getCurrentCheckEntryItemName(): string {
    const row = this.getCurrentCheckEntryItem
    const category = row?.inspectionItemSnapshot?.fkInspectionItemCategoryRef?.name ?? ''
    return `${category}: ${itemName(row)}`
  }

  get getCurrentCheckEntryItemRequired(): boolean {
    return this.getCurrentCheckEntryItem?.mustInspect ?? false
  }

  /** Sample tab: the rows of all groups, group after group. */
  get getListData(): CheckEntryListItemModel[] {
    return this.itemGroups.flat()
  }
}

/** The item's name as a cell title shows it. */
export function itemName(row: CheckEntryListItemModel | undefined): string {
  return row?.inspectionItemSnapshot?.name ?? row?.name ?? ''
}
