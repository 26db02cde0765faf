import type { SelectItemCommonModel } from './select_item_common_model'

/** The argument of the local-list selection pages ("/common/select-single-item", "/common/select-multi-item"). */
export class SelectSingleTypeParamModel {
  /** The options, in the order shown. */
  modelList?: SelectItemCommonModel[]
  /** Hint of the search field ("请输入" when absent). */
  placeholder?: string
  /** Page title ("请选择" when absent). */
  title?: string
  /** Multi item page: offer the exclusive none option "无". */
  hasNone?: boolean
  /** Single item page: the search row is shown unless this is false. */
  hasSearch?: boolean
  /** Single item page: the current choice. */
  selectModel?: SelectItemCommonModel
  /** Multi item page: the options chosen so far. */
  selectModelList?: SelectItemCommonModel[]

  constructor(
    modelList?: SelectItemCommonModel[],
    placeholder?: string,
    title?: string,
    named: { hasNone?: boolean; hasSearch?: boolean; selectModel?: SelectItemCommonModel; selectModelList?: SelectItemCommonModel[] } = {},
  ) {
    this.modelList = modelList
    this.placeholder = placeholder
    this.title = title
    this.hasNone = named.hasNone
    this.hasSearch = named.hasSearch
    this.selectModel = named.selectModel
    this.selectModelList = named.selectModelList
  }
}
