import { markRaw, reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { sameOption } from '../select_identity'
import { SelectPagedLogic } from '../select_paged_logic'
import { SelectSingleState } from './select_single_state'

/**
 * One option out of a list the opener's loader delivers page by page. A tap on a row closes the
 * page with that very option; back closes it without one.
 */
export class SelectSingleLogic extends SelectPagedLogic<SelectSingleState> {
  readonly state = reactive(new SelectSingleState())

  override onInit(): void {
    super.onInit()
    this.state.currentModel = markRaw(this.state.pushModel.items[0] ?? new DropDownItemModel())
  }

  /** Nothing counts as chosen any more; the page stays open. */
  onResetClicked(): void {
    this.state.currentModel = markRaw(new DropDownItemModel())
    for (const o of this.state.dataList) o.selected = false
    this.state.marks++
  }

  onItemClicked(option: DropDownItemModel): void {
    NavigatorUtil.pop(option)
  }

  /** Marks the options of one answer against the current choice, in the loader's order. */
  protected mark(rows: DropDownItemModel[]): DropDownItemModel[] {
    const current = this.state.currentModel
    for (const o of rows) o.selected = current.value !== undefined && sameOption(o, current)
    this.state.marks++
    return rows
  }
}
