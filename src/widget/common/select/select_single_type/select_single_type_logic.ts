import { markRaw, reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import type { SelectItemCommonModel } from '@/model/common/select_item_common_model'
import { SelectSingleTypeParamModel } from '@/model/common/select_single_type_param_model'
import { scanIntoSearch } from '../select_paged_logic'
import { SelectSingleTypeState } from './select_single_type_state'

/**
 * One option out of a list the opener hands over complete; the search filters it on the phone by
 * name. A tap closes the page with the opener's own option object.
 */
export class SelectSingleTypeLogic extends BaseLogic {
  readonly state = reactive(new SelectSingleTypeState())

  override onInit(): void {
    const arg = this.arguments
    this.state.paramModel = arg instanceof SelectSingleTypeParamModel ? markRaw(arg) : null
  }

  override onReady(): void {
    void this.onRequest()
  }

  get showSearch(): boolean {
    return this.state.paramModel?.hasSearch !== false
  }

  async onRequest(opts: { text?: string } = {}): Promise<void> {
    this.state.isLoading = true
    this.show(this.requestData(opts))
    this.state.isLoading = false
  }

  /** A pull shows every option again; the search field keeps its text. */
  readonly onRefresh = async (): Promise<void> => {
    this.show(this.requestData())
  }

  async onSearchClicked(text: string): Promise<void> {
    await this.onRequest({ text })
  }

  onScanClicked(): Promise<void> {
    return scanIntoSearch(this.state, (text) => this.onSearchClicked(text))
  }

  onItemClicked(option: SelectItemCommonModel): void {
    NavigatorUtil.pop(option)
  }

  /**
   * The options whose name holds the text (case-sensitive), in the opener's order; all of them
   * for an empty text. Fills `text` and `value` from name and id and marks the current choice.
   */
  requestData(opts: { text?: string } = {}): SelectItemCommonModel[] {
    const param = this.state.paramModel
    if (!param) return []
    const text = opts.text ?? ''
    const chosenId = param.selectModel?.id
    const kept: SelectItemCommonModel[] = []
    for (const o of param.modelList ?? []) {
      o.text = o.name
      o.value = o.id
      if (chosenId) o.selected = o.id === chosenId
      if (text === '' || (o.name ?? '').includes(text)) kept.push(o)
    }
    return kept
  }

  private show(rows: SelectItemCommonModel[]): void {
    this.state.dataList.splice(0, this.state.dataList.length, ...rows)
    this.state.marks++
  }
}
