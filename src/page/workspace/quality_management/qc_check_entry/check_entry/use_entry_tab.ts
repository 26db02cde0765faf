import { usePageLogic } from '@/core/base/use_logic'
import type { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import type { CheckEntryLogic } from './check_entry_logic'
import { unitNameOf } from './unit_name'
import type { SectionLogics } from '@/core/base/section_logics'

/** What the center gives a tab. */
export interface EntryTabProps {
  title: string
  items: () => readonly CheckEntryListItemModel[]
  index: number
  lookOnly: boolean
  onRefresh: (row: CheckEntryListItemModel) => void
  /**
   * Entry for a report not yet sent: every value stays editable, no pictures are taken, and
   * `onValueChanged` runs after every change.
   */
  freeEntry?: boolean
  onValueChanged?: (() => void) | null
  /** The center's tab controllers, to which this tab adds its own. */
  sections?: SectionLogics<CheckEntryLogic> | null
}

/**
 * The controller of a tab, handed to its center under its title and set up on the tab's first showing, and
 * the item detail of a row, after which the center refreshes the row's item.
 */
export function useEntryTab<L extends CheckEntryLogic>(type: new () => L, props: EntryTabProps, count: number) {
  const logic = usePageLogic(type, props.title)
  props.sections?.adopt(props.title, logic)
  logic.state.freeEntry = props.freeEntry === true
  if (!logic.state.isSetUp) logic.setupData({ items: props.items(), index: props.index, lookOnly: props.lookOnly, count, title: props.title })
  async function openDetail(row: CheckEntryListItemModel | undefined): Promise<void> {
    if (!row) return
    await logic.onLinkClicked(row)
    props.onRefresh(row)
  }
  /** Runs a change of a row, then tells the owner. */
  function changed(run: () => void): void {
    run()
    props.onValueChanged?.()
  }
  /** The cell's picture picker: none in free entry. */
  const picturesOf = (row: CheckEntryListItemModel) => (props.freeEntry === true ? null : logic.picturesOf(row))
  /** The bindings of a row's value cell, the same on both kinds of tab. */
  const cellProps = (row: CheckEntryListItemModel) => ({
    row,
    version: logic.state.version,
    onSelected: (selected: string[]) => changed(() => logic.onSelectItemClicked({ model: row, onSelectedItems: selected })),
    onPositionTapped: () => void logic.onPositionTapped(row).then(() => props.onValueChanged?.()),
    onTextChanged: (text: string) => changed(() => logic.onTextChanged(row, text)),
    unitName: unitNameOf(row),
    userInterface: logic.state.getUserInterface(row),
    onMaskClicked: () => void openDetail(row),
    pictureLogic: picturesOf(row),
    userCanEditImage: logic.state.getUserCanEditImage(row),
    onPicturesLinked: () => logic.linkPictures(row),
  })
  return { logic, state: logic.state, openDetail, cellProps }
}
