import { usePageLogic } from '@/core/base/use_logic'
import type { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import type { CheckEntryLogic } from './check_entry_logic'

/** What the center gives a tab. */
export interface EntryTabProps {
  title: string
  items: () => readonly CheckEntryListItemModel[]
  index: number
  lookOnly: boolean
  onRefresh: (row: CheckEntryListItemModel) => void
}

/**
 * The controller of a tab, registered under its title and set up on the tab's first showing, and
 * the item detail of a row, after which the center refreshes the row's item.
 */
export function useEntryTab<L extends CheckEntryLogic>(type: new () => L, props: EntryTabProps, count: number) {
  const logic = usePageLogic(type, props.title)
  if (!logic.state.isSetUp) logic.setupData({ items: props.items(), index: props.index, lookOnly: props.lookOnly, count, title: props.title })
  async function openDetail(row: CheckEntryListItemModel | undefined): Promise<void> {
    if (!row) return
    await logic.onLinkClicked(row)
    props.onRefresh(row)
  }
  return { logic, state: logic.state, openDetail }
}
