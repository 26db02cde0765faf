import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { holdsOption, removeOption, sameOption } from '../select_identity'
import { SelectPagedLogic } from '../select_paged_logic'
import '@/core/langs/language_select'
import { tr } from '@/core/langs/translations'
import { SelectMultiState } from './select_multi_state'

/**
 * Any number of options out of a list the opener's loader delivers page by page. The selection is
 * kept by identity across pages and searches; the page always closes with the whole selection.
 */
export class SelectMultiLogic extends SelectPagedLogic<SelectMultiState> {
  readonly state = reactive(new SelectMultiState())

  override onInit(): void {
    super.onInit()
    this.state.selectedList.splice(0, this.state.selectedList.length, ...this.state.pushModel.items)
  }

  protected override afterLoad(): void {
    this.checkIsSelectedAll()
  }

  /** All loaded options chosen; an empty list counts as all chosen. */
  checkIsSelectedAll(): void {
    this.state.isSelectedAll = this.state.dataList.every((o) => o.selected === true)
    this.state.marks++
  }

  onItemClicked(option: DropDownItemModel): void {
    option.selected = option.selected !== true
    if (option.selected) {
      if (!holdsOption(this.state.selectedList, option)) this.state.selectedList.push(option)
    } else {
      removeOption(this.state.selectedList, option)
    }
    this.syncMarks(option)
    this.checkIsSelectedAll()
  }

  /** Select-all works on the loaded options only; chosen options not loaded stay as they are. */
  onSelectAllClicked(): void {
    const list = this.state.selectedList
    if (this.state.isSelectedAll) {
      for (const o of this.state.dataList) {
        o.selected = false
        removeOption(list, o)
      }
    } else {
      for (const o of this.state.dataList) {
        o.selected = true
        if (!holdsOption(list, o)) list.push(o)
      }
    }
    this.checkIsSelectedAll()
  }

  /** Opens the panel of the selection; an empty selection is refused with a toast. */
  onSelectedDataClicked(): void {
    if (this.state.selectedList.length === 0) {
      ToastUtil.showToast(tr('selectNothingSelected'))
      return
    }
    this.state.panelOpen = true
  }

  /** Closes the selection panel. */
  onPanelClosed(): void {
    this.state.panelOpen = false
  }

  /** The system back: an open panel closes first; otherwise the page closes with the selection. */
  onWillPop(): boolean {
    if (this.state.panelOpen) this.onPanelClosed()
    else this.onSubmitClicked()
    return false
  }

  /** A tap on a panel row takes the entry out of the selection (or puts it back). */
  onSelectedWidgetItemClicked(option: DropDownItemModel): void {
    const list = this.state.selectedList
    if (holdsOption(list, option)) removeOption(list, option)
    else list.push(option)
    this.syncMarks(option)
    this.checkIsSelectedAll()
  }

  /** Closes the page with a new list of the selection, in order; also the handler of back. */
  onSubmitClicked(): void {
    NavigatorUtil.pop([...this.state.selectedList])
  }

  /** Marks every loaded option that is the same choice as the option by whether it is chosen now. */
  private syncMarks(option: DropDownItemModel): void {
    const present = holdsOption(this.state.selectedList, option)
    for (const o of this.state.dataList) if (sameOption(o, option)) o.selected = present
  }

  protected mark(rows: DropDownItemModel[]): DropDownItemModel[] {
    for (const o of rows) o.selected = holdsOption(this.state.selectedList, o)
    return rows
  }
}
