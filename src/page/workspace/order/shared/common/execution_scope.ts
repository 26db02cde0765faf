import { markRaw } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { hasId } from '@/common/util/presence_util'
import type { JsonMap } from '@/model/json_reader'
import { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { OrderReportData } from '@/model/order/order_report_data'
import type { ContactModel } from '@/model/user/contact_model'
import { ShiftModel } from '@/model/user/shift_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import type { OrderExecuteLogic } from '../../order_execute/order_execute_logic'
import { orderOwnerOf } from '../../order_execute/order_owner'
import { OrderDataCollectionUtil } from './order_data_collection_util'

/** The three batch-rule keys of a query of a step's batches. */
export interface BatchRuleKeys {
  batchGenerateTypeEnum: string | null
  batchFirstStep: boolean | null
  batchGenerateModeEnum: string | null
}

/**
 * The batch-rule keys of a query of the batches of `order` at `step`: the order material's batch
 * rule and whether the step is its first; `modeWhenNone` when the material has no rule mode (the
 * report pages send an empty text, the pass-in page and the pickers null).
 */
export function batchRuleKeys(order: OrderListModel, step: OrderListOutputProcessModel, modeWhenNone: string | null): BatchRuleKeys {
  const rule = order.fkMaterialRef?.batchGenerateRuleRef
  return {
    batchGenerateTypeEnum: rule?.batchGenerateTypeEnum ?? null,
    batchFirstStep: step.fkProcessRef?.batchFirstStep ?? null,
    batchGenerateModeEnum: rule?.batchGenerateModeEnum ?? modeWhenNone,
  }
}

/** What a page opened over the execution page keeps of the order it works at. */
export interface ExecutionScopeState {
  /** The order the page draws; the execution page's own object. */
  order: OrderListModel
  /** The workstation the page works at; an empty one while none is chosen. */
  workstation: WorkstationModel
}

/**
 * What every page opened over the execution page (report, serial-number report, pass-in,
 * pass-out, consumption) works at, read here and nowhere else: the order, the step, the tasks, the
 * shift, equipment and tooling chosen on the execution page, and the six keys a report map starts
 * with.
 *
 * The order is always the execution page's live one: that page replaces its order object when it
 * reads it again (after a report, or when an unanswered save is checked), and carries the step and
 * workstation chosen for the open page over to the new object. A page opened with an order and no
 * execution page works on that order.
 */
export class ExecutionScope<S extends ExecutionScopeState = ExecutionScopeState> {
  /** The execution page's owner of the working state; null when the page was opened with an order. */
  owner: OrderExecuteLogic | null = null

  constructor(private readonly readState: () => S) {}

  get state(): S {
    return this.readState()
  }

  /**
   * Takes the page's argument: the execution page (by reference, or as the "owner" entry) or an
   * order. The page's order and workstation follow from it; the order's step is the execution
   * page's chosen one when none is set. False when there is no order with a current step.
   */
  bind(args: unknown): boolean {
    this.owner = orderOwnerOf(args)
    const order = this.owner?.state.order ?? (args instanceof OrderListModel ? args : null)
    if (!order) return false
    const s = this.state
    s.order = markRaw(order)
    if (this.owner && !order.currentProcessModel) order.currentProcessModel = this.owner.state.selectedOutputProcess
    if (!hasId(order.currentProcessModel?.id)) return false
    s.workstation = markRaw(order.currentWorkstation ?? this.owner?.state.taskWorkstation ?? new WorkstationModel())
    return true
  }

  /**
   * After the execution page read its order again: the page draws the new object, at the execution
   * page's step and the page's workstation.
   */
  followOwner(): void {
    const owner = this.owner
    if (!owner) return
    const order = owner.state.order
    order.currentProcessModel = owner.state.selectedOutputProcess
    order.currentWorkstation = this.state.workstation
    this.state.order = markRaw(order)
  }

  /** The order, as the execution page holds it now. */
  get order(): OrderListModel {
    return this.owner?.state.order ?? this.state.order
  }

  /**
   * The step the page works at: the order's current step, which the execution page sets to its
   * chosen step before it opens a page; an empty step when there is none.
   */
  get step(): OrderListOutputProcessModel {
    return this.order.currentProcessModel ?? this.owner?.state.selectedOutputProcess ?? new OrderListOutputProcessModel()
  }

  /** The step shown on the execution page now (the base of a proposed good quantity). */
  get executionStep(): OrderListOutputProcessModel {
    return this.owner?.state.selectedOutputProcess ?? this.step
  }

  /** The good quantity is proposed from what is left and the defectives typed (a setting of the execution page). */
  get autoGood(): boolean {
    return this.owner?.state.autoCalculateQualified === true
  }

  get reportShift(): ShiftModel {
    return this.owner?.state.reportShift ?? new ShiftModel()
  }

  get reportEquipmentId(): string {
    return this.owner?.state.reportEquipmentId ?? ''
  }

  /** The tooling chosen on the execution page, without empty ids. */
  get toolingIds(): string[] {
    return [...(this.owner?.state.reportToolingIds ?? [])].filter((id) => id !== '')
  }

  /** The report entry of the execution page's step-level entry (reporters, hours). */
  get orderReportData(): OrderReportData | undefined {
    return this.owner?.state.reportData
  }

  get defaultReportUsers(): ContactModel[] {
    return this.owner?.state.defaultReportUsers ?? []
  }

  /** The task of a request: the step's schedule task when it has an id, else the order's dispatching task, else empty. */
  get taskRule(): string {
    const stepTask = this.step.currentScheduleTask.id
    if (hasId(stepTask)) return stepTask
    return this.order.currentDispatchTask.id ?? ''
  }

  /** The six keys every report map starts with, for the given report kind. */
  reportKeys(reportTypeEnum: string): JsonMap {
    const step = this.step
    return {
      fkMfgOrderId: this.order.id ?? null,
      fkProcessId: step.fkProcessId ?? null,
      fkProcessRouteStepId: step.fkProcessRouteStepId ?? null,
      fkReporterId: UserManager.user.id ?? null,
      fkWorkstationId: this.state.workstation.id ?? null,
      reportTypeEnum,
    }
  }

  /** A report of this step by the signed-in user, of the kind given, of the batch given (none for a step-level one). */
  newReport(reportTypeEnum: string, fkMfgBatchId?: string): MfgOrderReportModel {
    const step = this.step
    return new MfgOrderReportModel({
      fkMfgOrderId: this.order.id,
      fkProcessId: step.fkProcessId,
      fkProcessRouteStepId: step.fkProcessRouteStepId,
      fkReporterId: UserManager.user.id,
      reportTypeEnum,
      ...(fkMfgBatchId === undefined ? {} : { fkMfgBatchId }),
      defectivePhenomenonOutputList: [],
    })
  }

  /**
   * The combined request a row is sent with on the inspection road: its own when its batch has an
   * inspection plan; else a new one with its own report part of the kind given and no inspection.
   */
  rowCombined(reportTypeEnum: string, row: OrderBatchItemModel): MfgOrderQcReportModel {
    if (hasId(row.inputInspectionItemResultRelatedInspectionPlanId) && row.qcReportModel.mfgReportLogReqDto) return row.qcReportModel
    return markRaw(new MfgOrderQcReportModel({ orderNo: this.order.mfgOrderNo, mfgReportLogReqDto: this.newReport(reportTypeEnum, row.fkMfgBatchId) }))
  }

  /** The batch-rule keys of a query of the step's batches (see `batchRuleKeys`). */
  batchRuleQuery(modeWhenNone: string | null): BatchRuleKeys {
    return batchRuleKeys(this.order, this.step, modeWhenNone)
  }

  /** The task, shift and equipment keys of a request: the shift and equipment only when chosen. */
  taskShiftEquipment(): JsonMap {
    return {
      fkMfgTaskId: this.taskRule,
      ...OrderDataCollectionUtil.createOrderSubmitShiftDataMap(this.reportShift),
      ...OrderDataCollectionUtil.createOrderSubmitEquipmentInfoMap(this.reportEquipmentId),
    }
  }
}
