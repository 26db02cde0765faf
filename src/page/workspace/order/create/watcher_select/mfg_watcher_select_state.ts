import { ref, shallowRef } from 'vue'
import { tr } from '@/core/langs/translations'
import { AppCustomDialectService } from '@/core/global/app_service'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { StartWorkstationPushModel } from '@/model/workstation/start_workstation_push_model'

/** The four kinds of issue target, in their fixed order. */
export function watcherTargetKinds(): DropDownItemModel[] {
  return [
    new DropDownItemModel({ text: tr('orderWatcherWorkshop'), value: 'workshop', api: '/uc/v1/workshops', selected: false }),
    new DropDownItemModel({ text: AppCustomDialectService.getCustomDialectLine, value: 'line', api: '/uc/v1/lines', selected: false }),
    new DropDownItemModel({ text: tr('orderWatcherWorkstation'), value: 'workstation', api: '/uc/v1/workstations', selected: false }),
    new DropDownItemModel({ text: tr('orderWatcherStartWorkstation'), value: 'startWorkstation', api: '/dc/v1/process-workstation-lnks', selected: false }),
  ]
}

/** The working state of the issue-target page. */
export class MfgWatcherSelectState {
  pushModel = new StartWorkstationPushModel()
  processRouteId: string | undefined = undefined
  readonly targetItems = shallowRef<DropDownItemModel[]>(watcherTargetKinds())
  readonly goalList = shallowRef<DropDownItemModel[]>([])
  readonly selectedGoalIds = shallowRef<string[]>([])
  readonly isSelectedAll = ref(false)
  readonly isLoading = ref(true)
  /** The records passed in for chosen targets, kept for those whose rows are not loaded. */
  passedItems = new Map<string, DropDownItemModel>()
}
