/*
 * Derives the section flags of the execution page in one pass over its state. It first settles
 * whether a dispatch task or a scheduled task still has to be chosen, then builds the flags on
 * those answers, some of them on each other: the report builder decides the user selection, which
 * in turn decides the shared report. The current user is read from `UserManager`, so the result
 * depends on more than the arguments.
 */
import { UserManager } from '@/common/current/user_manager'
import { hasId } from '@/common/util/presence_util'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { multipleReportMode } from '../shared/common/order_work_hour_util'
import type { OrderExecuteState } from './order_execute_state'

const dispatchCompleted = 'DispatchingMfgTaskStatus.completed'
const scheduleCompleted = 'MfgTaskStatus.completed'
const unReleased = 'MfgOrderStatus.unReleased'
const cancelled = 'MfgOrderStatus.cancelled'

/** The section flags of the execution page. */
export type SectionFlags = Pick<
  OrderExecuteState,
  | 'canReport'
  | 'showReportBuilder'
  | 'showBatchReportRecords'
  | 'showReportHistory'
  | 'showFirstQuality'
  | 'showBatchInfo'
  | 'showMaterialProduce'
  | 'showMaterialProduceRequired'
  | 'showPassInOut'
  | 'showInspectRecords'
  | 'showSelectReportUser'
  | 'showManyReport'
>

/**
 * Which sections the execution page shows for the order and step in `s`, entered as `from`;
 * `materialBill`: the tenant plans material by the bill. Reads the state, changes nothing.
 */
export function sectionFlags(s: OrderExecuteState, from: EnterMfgExecuteType, materialBill: boolean): SectionFlags {
  const order = s.order
  const step = s.selectedOutputProcess
  const loaded = hasId(order.id)
  const batch = s.isOpenBatchManager
  const passInOut = order.isPassInAndOutOrder(step)
  const status = order.mfgOrderStatusEnum
  const fromProduce = from === EnterMfgExecuteType.fromProduce
  const dispatch = order.currentDispatchTask
  // Anything but an explicit false counts as having dispatch tasks, so an undefined value with no
  // current task still asks for a choice. A completed task has to be replaced by another.
  const dispatchNeedSelect = order.hasDispatchingMfgTask !== false && (!hasId(dispatch.id) || dispatch.dispatchingMfgTaskStatusEnum === dispatchCompleted)
  const schedule = step.currentScheduleTask
  const workstation = s.taskWorkstation
  // Here `hasMfgTask` must be exactly true. A workstation has to be chosen first; if it lists
  // tasks, one that is not completed must be selected too. A workstation with an empty task list
  // asks for nothing more.
  const scheduleNeedSelect =
    hasId(step.id) &&
    step.hasMfgTask === true &&
    (!hasId(workstation.id) || (workstation.workstationTasks.length > 0 && (!step.hasSelectSchedule || schedule.mfgTaskStatusEnum === scheduleCompleted)))
  // Kept apart from `scheduleNeedSelect`, which stays false for a chosen workstation without
  // listed tasks. If the schedule is completed in that case, this value is what stops `canReport`.
  const scheduleFinished = step.hasMfgTask === true && schedule.mfgTaskStatusEnum === scheduleCompleted
  const userId = UserManager.user.id

  const showReportBuilder = loaded && !batch && !dispatchNeedSelect && !scheduleNeedSelect && !fromProduce
  const showBatchReportRecords = loaded && status !== unReleased && batch && !passInOut
  let showReportHistory: boolean
  // The batch records take the place of the history, so this case comes first, even for an entry
  // from produce.
  if (showBatchReportRecords) showReportHistory = false
  else if (fromProduce) showReportHistory = s.reportList.length > 0
  else {
    // The right is lost when `canOperator` is explicitly false, the user did not create the step
    // and `isOnceOperator` does not hold. Without the undefined check, a missing user id would
    // equal a missing creator id and pass for the creator.
    const noRight = step.canOperator === false && !(userId !== undefined && step.createUserId === userId) && !order.isOnceOperator()
    showReportHistory = !noRight && s.reportList.length > 0 && !batch
  }
  const materialRows = loaded && status !== unReleased && batch && !passInOut && !fromProduce
  const showSelectReportUser = loaded && !batch && showReportBuilder && from !== EnterMfgExecuteType.fromRecord && step.fkProcessRef?.processReportModeEnum === multipleReportMode
  // Undefined is treated in two ways below: `canOperator` and `firstQualityButton` must be true to
  // count, while the material and inspection buttons hide their sections on an explicit false
  // alone. Batch info opened from produce skips the status checks, so it also shows for an
  // unreleased or cancelled order.
  return {
    canReport: from === EnterMfgExecuteType.fromExecute && step.canOperator === true && !scheduleNeedSelect && !dispatchNeedSelect && !scheduleFinished,
    showReportBuilder,
    showBatchReportRecords,
    showReportHistory,
    showFirstQuality: order.firstQualityButton === true,
    showBatchInfo: (fromProduce && batch) || (loaded && status !== unReleased && status !== cancelled && batch && !dispatchNeedSelect),
    showMaterialProduce: materialRows && step.materialProduceRecordButton !== false,
    showMaterialProduceRequired: materialRows && materialBill,
    showPassInOut: loaded && passInOut,
    showInspectRecords: loaded && !batch && step.reportQualityDetailButton !== false,
    showSelectReportUser,
    showManyReport: showSelectReportUser && step.showShareOutput,
  }
}
