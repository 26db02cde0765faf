/*
 * Opens the selection pages in their single and multiple forms and shows the returned choice as
 * text. The line pages fetch their rows through a loader, page by page and by search text, while
 * the position pages get a fixed list. Both wait for the pushed page to return and pass its result
 * to one formatter.
 */
import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectItemCommonModel } from '@/model/common/select_item_common_model'
import { SelectPushModel } from '@/model/common/select_push_model'
import { SelectSingleTypeParamModel } from '@/model/common/select_single_type_param_model'
import { SelectRequest } from '@/widget/common/select/select_request'
import { SelectDemoState } from './select_demo_state'

/**
 * Accepts a single item or a list and wraps the former, so both print alike. A missing result
 * gives "(none)", an empty list "[]", and an item without text a dash, as in "[位置, -]".
 */
function describe(result: unknown): string {
  if (result === undefined || result === null) return '(none)'
  const list = Array.isArray(result) ? (result as DropDownItemModel[]) : [result as DropDownItemModel]
  return `[${list.map((o) => o.text ?? '-').join(', ')}]`
}

/** Opens the selection pages with real loaders and shows what they return. */
export class SelectDemoLogic extends BaseLogic {
  readonly state = reactive(new SelectDemoState())

  async lines(multi: boolean): Promise<void> {
    const push = new SelectPushModel({
      title: '选择产线',
      searchHint: '名称或编码',
      showReset: !multi,
      // Called by the selection page with the page number and search text, so nothing is loaded
      // here beforehand.
      loader: ({ page, text }) => SelectRequest.getLineList(page, text),
    })
    this.state.result = describe(await NavigatorUtil.push(multi ? RouteNames.commonSelectMulti : RouteNames.commonSelectSingle, { arguments: push }))
  }

  async positions(multi: boolean): Promise<void> {
    // Ids count from 1, so the four names become p1 to p4.
    const options = ['位置', '长度', '宽度', '孔径'].map((name, i) => new SelectItemCommonModel({ id: `p${i + 1}`, name }))
    const param = new SelectSingleTypeParamModel(options, undefined, '选择位置', { hasNone: true })
    this.state.result = describe(await NavigatorUtil.push(multi ? RouteNames.commonSelectMultiItem : RouteNames.commonSelectSingleItem, { arguments: param }))
  }
}
