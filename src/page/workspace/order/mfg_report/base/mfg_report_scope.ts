import { UserManager } from '@/common/current/user_manager'
import type { JsonMap } from '@/model/json_reader'
import { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderReportData } from '@/model/order/order_report_data'
import { ShiftModel } from '@/model/user/shift_model'
import type { OrderExecuteLogic } from '../../order_execute/order_execute_logic'
import type { MfgReportMixinState } from './mfg_report_mixin_state'
import { hasId } from '@/common/util/presence_util'

/** The report kind of every report of these pages. */
export const upCountType = 'MfgOrderReportType.upCount'
const autoProcessReporting = 'BatchGenerateMode.autoProcessReporting'

/**
 * What a report page reports at: its working state and the execution page's (the owner, when the
 * page was opened from it): the order, the step, the tasks, shift, equipment, tooling and the
 * step-level report entry. Every part of a report page reads them here.
 */
export class MfgReportScope {
  /** The execution page's owner of the working state (the page's argument). */
  owner: OrderExecuteLogic | null = null

  constructor(private readonly readState: () => MfgReportMixinState) {}

  get state(): MfgReportMixinState {
    return this.readState()
  }

  /** The order, as the execution page holds it now. */
  get order(): OrderListModel {
    return this.owner?.state.order ?? this.state.order
  }

  /** The current step; an empty step when there is none. */
  get step(): OrderListOutputProcessModel {
    return this.owner?.state.selectedOutputProcess ?? this.order.currentProcessModel ?? new OrderListOutputProcessModel()
  }

  get autoGood(): boolean {
    return this.owner?.state.autoCalculateQualified === true
  }

  get reportShift(): ShiftModel {
    return this.owner?.state.reportShift ?? new ShiftModel()
  }

  get reportEquipmentId(): string {
    return this.owner?.state.reportEquipmentId ?? ''
  }

  get toolingIds(): string[] {
    return [...(this.owner?.state.reportToolingIds ?? [])].filter((id) => id !== '')
  }

  /** The report entry of the step-level entry (reporters, hours). */
  get orderReportData(): OrderReportData | undefined {
    return this.owner?.state.reportData
  }

  get defaultReportUsers() {
    return this.owner?.state.defaultReportUsers ?? []
  }

  get hasPlan(): boolean {
    return hasId(this.step.inputInspectionItemResultRelatedInspectionPlanId)
  }

  /** The step is a first step whose report creates the batch, and no batch row is chosen. */
  get isFirstStepAndReportGenerateBatch(): boolean {
    const rule = this.order.fkMaterialRef?.batchGenerateRuleRef
    return this.step.fkProcessRef?.batchFirstStep === true && rule?.batchGenerateModeEnum === autoProcessReporting && this.state.batchList.length === 0
  }

  /** The step's production task when it has an id, else the order's, else empty. */
  get taskRule(): string {
    const stepTask = this.step.currentScheduleTask.id
    if (hasId(stepTask)) return stepTask
    return this.order.currentDispatchTask.id ?? ''
  }

  /** A report of this step by the signed-in user, of the batch given (none for a step-level one). */
  newStepReport(fkMfgBatchId?: string): MfgOrderReportModel {
    return new MfgOrderReportModel({
      fkMfgOrderId: this.order.id,
      fkProcessId: this.step.fkProcessId,
      fkProcessRouteStepId: this.step.fkProcessRouteStepId,
      fkReporterId: UserManager.user.id,
      reportTypeEnum: upCountType,
      ...(fkMfgBatchId === undefined ? {} : { fkMfgBatchId }),
      defectivePhenomenonOutputList: [],
    })
  }

  /** The six keys every report map starts with. */
  get defaultRequestParams(): JsonMap {
    const step = this.step
    return {
      fkMfgOrderId: this.order.id ?? null,
      fkProcessId: step.fkProcessId ?? null,
      fkProcessRouteStepId: step.fkProcessRouteStepId ?? null,
      fkReporterId: UserManager.user.id ?? null,
      fkWorkstationId: this.state.workstation.id ?? null,
      reportTypeEnum: upCountType,
    }
  }
}
