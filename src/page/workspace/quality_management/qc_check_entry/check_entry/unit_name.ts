import type { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'

/** The unit shown after a numerical input; none when the item has no unit ("null" is the wire's absent one). */
export function unitNameOf(row: CheckEntryListItemModel): string | null {
  const name = row.changedContext?.numerical?.unitName
  return name === undefined || name === '' || name === 'null' ? null : name
}
