import { markRaw, reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { PinyinUtil } from '@/common/util/pinyin_util'
import { BaseLogic } from '@/core/base/base_logic'
import type { SelectItemCommonModel } from '@/model/common/select_item_common_model'
import { SelectSingleTypeParamModel } from '@/model/common/select_single_type_param_model'
import { holdsOption, removeOption } from '../select_identity'
import { scanIntoSearch } from '../select_paged_logic'
import { SelectMultiItemsState } from './select_multi_items_state'

/**
 * The search key of a name: its pinyin without tones, syllables apart, then the syllables run
 * together in lower and in upper case ("位置" → "wei zhi weizhi WEIZHI"). Needs pinyin-pro loaded.
 */
export function pinyinKey(name: string | null | undefined): string {
  const p = PinyinUtil.lib().pinyin(name ?? '', { toneType: 'none' })
  const joined = p.replace(/ /g, '')
  return `${p} ${joined.toLowerCase()} ${joined.toUpperCase()}`
}

/**
 * Any number of options out of a list the opener hands over complete, searched on the phone by
 * name or pinyin, with an optional exclusive "无". The page always closes with the selection.
 */
export class SelectMultiItemsLogic extends BaseLogic {
  readonly state = reactive(new SelectMultiItemsState())

  override onInit(): void {
    const arg = this.arguments
    if (!(arg instanceof SelectSingleTypeParamModel)) return
    this.state.paramModel = markRaw(arg)
    this.state.selectedList.splice(0, this.state.selectedList.length, ...(arg.selectModelList ?? []))
  }

  override onReady(): void {
    void this.onRequest()
  }

  /** The none row shows when asked for and the last search could mean it (无, w, wu, WU …). */
  get showNoneRow(): boolean {
    if (this.state.paramModel?.hasNone !== true) return false
    const s = this.state.lastSearch
    return s === '' || s === '无' || (this.state.noneModel.pinyin ?? '').includes(s.toLowerCase())
  }

  get noneChecked(): boolean {
    return holdsOption(this.state.selectedList, this.state.noneModel)
  }

  /** The empty placeholder only when the opener asked for no none option. */
  get showEmpty(): boolean {
    return this.state.paramModel !== null && this.state.paramModel.hasNone === false
  }

  isChecked(option: SelectItemCommonModel): boolean {
    return holdsOption(this.state.selectedList, option)
  }

  async onRequest(opts: { text?: string } = {}): Promise<void> {
    this.state.isLoading = true
    this.state.lastSearch = opts.text ?? ''
    // The search keys are pinyin: the lists asked before its module came are made once it has, in
    // the order asked (the first list keys every option, a later search matches those keys).
    await PinyinUtil.ensure()
    this.state.dataList.splice(0, this.state.dataList.length, ...this.requestData(opts.text))
    this.state.isLoading = false
    this.checkIsSelectedAll()
  }

  readonly onRefresh = async (): Promise<void> => {
    await PinyinUtil.ensure()
    this.state.dataList.splice(0, this.state.dataList.length, ...this.requestData(this.state.searchText))
    this.checkIsSelectedAll()
  }

  async onSearchClicked(text: string): Promise<void> {
    await this.onRequest({ text })
  }

  onScanClicked(): Promise<void> {
    return scanIntoSearch(this.state, (text) => this.onSearchClicked(text))
  }

  /** All shown options chosen (true for an empty list). */
  checkIsSelectedAll(): void {
    this.state.isSelectedAll = this.state.dataList.every((o) => holdsOption(this.state.selectedList, o))
  }

  /** A tap on an option: "无" goes, the option toggles. */
  onItemClicked(option: SelectItemCommonModel): void {
    const list = this.state.selectedList
    removeOption(list, this.state.noneModel)
    if (holdsOption(list, option)) removeOption(list, option)
    else list.push(option)
    this.checkIsSelectedAll()
  }

  /** "无" excludes every other option. */
  onNoneItemClick(option: SelectItemCommonModel = this.state.noneModel): void {
    this.state.selectedList.splice(0, this.state.selectedList.length, option)
    this.checkIsSelectedAll()
  }

  /** Select-all works on the shown options; "无" and choices hidden by the search stay when deselecting. */
  onSelectAllClicked(): void {
    const list = this.state.selectedList
    if (this.state.isSelectedAll) {
      for (const o of this.state.dataList) removeOption(list, o)
    } else {
      removeOption(list, this.state.noneModel)
      for (const o of this.state.dataList) if (!holdsOption(list, o)) list.push(o)
    }
    this.checkIsSelectedAll()
  }

  onWillPop(): boolean {
    this.onSubmitClicked()
    return false
  }

  onSubmitClicked(): void {
    NavigatorUtil.pop([...this.state.selectedList])
  }

  /** The shown options for a search text, each with its pinyin search key (pinyin-pro loaded). */
  requestData(text?: string): SelectItemCommonModel[] {
    if (!this.state.paramModel) return []
    const rows = this._filterDefaultDataList(text)
    for (const o of rows) o.pinyin = pinyinKey(o.name)
    return rows
  }

  /**
   * The options of the list whose name holds the text, or whose pinyin key holds it in lower case;
   * every option for an empty text. Fills `text`, `value` and `selected`.
   */
  _filterDefaultDataList(text?: string): SelectItemCommonModel[] {
    const param = this.state.paramModel
    if (!param) return []
    const chosen = new Set((param.selectModelList ?? []).map((e) => e.value ?? ''))
    const t = text ?? ''
    const lower = t.toLowerCase()
    const kept: SelectItemCommonModel[] = []
    for (const o of param.modelList ?? []) {
      o.text = o.name
      o.value = o.id
      o.selected = chosen.has(o.id ?? '')
      if (t === '' || (o.name ?? '').includes(t) || (o.pinyin ?? '').includes(lower)) kept.push(o)
    }
    return kept
  }
}

