import { shallowReactive } from 'vue'
import type { PageRoute } from '@/core/router/stack_navigator'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { fillPinyinSearchKeys } from '@/widget/common/line/selector_search_key'
import { SelectorItemExpandModel } from './selector_expand_models'
import { registerPicker } from './selector_picker_register'
import { SelectorSectionLogic } from './selector_section_logic'
import { SelectorToolingState } from './selector_tooling_state'
import { ViewCode } from '@/common/util/view_code'

/** The sheet: its code comes with its first opening, or ahead when a page offers it. */
const sheetCode = new ViewCode(() => import('./selector_tooling_widget.vue'))

/** The tooling picker: tooling applicable to the equipment chosen in the form first, then the rest. */
export class SelectorToolingLogic extends SelectorSectionLogic<SelectorItemExpandModel> {
  static readonly tag = 'tooling'
  readonly title = '工装'
  readonly state = shallowReactive(new SelectorToolingState())
  /** The sheet's code, for a page that offers it to be fetched ahead. */
  static readonly sheetCode = sheetCode
  protected readonly sheet = sheetCode

  static register(route?: PageRoute | null): SelectorToolingLogic {
    return registerPicker(SelectorToolingLogic, () => new SelectorToolingLogic(), SelectorToolingLogic.tag, route)
  }

  /** Tooling is not searched by id. */
  protected fillSearchKeys(records: SolveExtraModel[]): void {
    fillPinyinSearchKeys(records, { withId: false })
  }

  private isRelated(record: SolveExtraModel): boolean {
    const id = this.state.equipmentId
    return !!id && (record.applicableEquipmentIds ?? []).includes(id)
  }

  sortData(records: SolveExtraModel[]): SelectorItemExpandModel[] {
    return [
      new SelectorItemExpandModel(true, '关联设备的工装', records.filter((r) => this.isRelated(r)), 'assets/img/rps/relation.png'),
      new SelectorItemExpandModel(true, '未关联设备的工装', records.filter((r) => !this.isRelated(r))),
    ]
  }
}
