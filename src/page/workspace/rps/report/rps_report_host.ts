import type { Ref } from 'vue'
import type { PageRoute } from '@/core/router/stack_navigator'
import { type RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { hasRowId } from '@/common/util/presence_util'
import type { ContactSelectLogic } from '@/widget/common/contact/contact_select_logic'
import type { SelectorLineLogic } from '@/widget/common/line/selector_line_logic'
import type { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'
import type { SelectorEquipmentLogic } from '@/widget/common/picker/selector_equipment_logic'
import type { SelectorToolingLogic } from '@/widget/common/picker/selector_tooling_logic'
import type { SelectorWorkStationLogic } from '@/widget/common/picker/selector_work_station_logic'
import type { RpsReportState } from './rps_report_state'

/** What the parts of the exception report form read of its controller. */
export interface RpsReportHost {
  readonly state: RpsReportState
  readonly reportModel: RpsReportModel
  readonly route?: PageRoute
  /** The page has closed: late answers change nothing. */
  readonly isClosed: boolean
  readonly pictureLogic: SelectorMediaLogic
  readonly orderNoController: Ref<string>
  readonly reasonController: Ref<string>
  readonly lineLogic: SelectorLineLogic | null
  readonly workstationLogic: SelectorWorkStationLogic | null
  readonly equipmentLogic: SelectorEquipmentLogic | null
  readonly toolingLogic: SelectorToolingLogic | null
  readonly contactSelectLogic: ContactSelectLogic | null
}

/** A form value the form filled in itself: its listeners keep the dependants and only reload options. */
export function preset(row: SolveExtraModel): SolveExtraModel {
  row.isPreset = true
  return row
}

/** A tooling repair report: its tooling is fixed. */
export function isToolingReport(model: RpsReportModel): boolean {
  return hasRowId(model.tooling)
}

/** A transfer or a supplement changes a record already there. */
export function changesRecord(type: RpsReportTypeEnum): boolean {
  return type === RpsReportTypeEnum.turnSend || type === RpsReportTypeEnum.supplement
}

/** The ids of the chosen people. */
export function responderIdsOf(state: RpsReportState): string[] {
  return state.responders.map((c) => c.id).filter((id): id is string => typeof id === 'string' && id !== '')
}
