import { shallowReactive } from 'vue'
import { AppCustomDialectService } from '@/core/global/app_service'
import type { PageRoute } from '@/core/router/stack_navigator'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { fillPinyinSearchKeys } from '@/widget/common/line/selector_search_key'
import { SelectorEquipmentExpandModel } from './selector_expand_models'
import { SelectorEquipmentState } from './selector_equipment_state'
import { registerPicker } from './selector_picker_register'
import { SelectorSectionLogic } from './selector_section_logic'
import { ViewCode } from '@/common/util/view_code'

/** The sheet: its code comes with its first opening, or ahead when a page offers it. */
const sheetCode = new ViewCode(() => import('./selector_equipment_widget.vue'))

/** The equipment picker: equipment linked to a line or workstation first, then the rest. */
export class SelectorEquipmentLogic extends SelectorSectionLogic<SelectorEquipmentExpandModel> {
  static readonly tag = 'equipment'
  readonly title = '设备'
  readonly state = shallowReactive(new SelectorEquipmentState())
  /** The sheet's code, for a page that offers it to be fetched ahead. */
  static readonly sheetCode = sheetCode
  protected readonly sheet = sheetCode

  static register(route?: PageRoute | null): SelectorEquipmentLogic {
    return registerPicker(SelectorEquipmentLogic, () => new SelectorEquipmentLogic(), SelectorEquipmentLogic.tag, route)
  }

  protected fillSearchKeys(records: SolveExtraModel[]): void {
    fillPinyinSearchKeys(records)
  }

  sortData(records: SolveExtraModel[]): SelectorEquipmentExpandModel[] {
    const line = AppCustomDialectService.getCustomDialectLine
    const related = records.filter((r) => r.checkEquipmentIsRelationLineWorkstation())
    const others = records.filter((r) => !r.checkEquipmentIsRelationLineWorkstation())
    return [
      new SelectorEquipmentExpandModel(true, `关联${line}工位的设备`, related, 'assets/img/rps/relation.png'),
      new SelectorEquipmentExpandModel(true, `未关联${line}工位的设备`, others),
    ]
  }
}
