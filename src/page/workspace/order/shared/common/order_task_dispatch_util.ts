/*
 * Keeps an order's dispatching tasks up to date on the order model itself: the loaded list, its
 * executable part and the current task. Selection loads the list, narrows it by status and, if
 * asked, by workstation, picks a task, and may then ask the user and start it. A start passes
 * through the optional preparation sheet to the DAO, and its answer replaces the current task.
 * Callers therefore have to read the current task from the order again after a selection.
 */
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'
import { OrderExecutePrepareUtil } from './order_execute_prepare_util'
import { startAnswer } from './order_task_choice'
import { MfgTaskTool } from '@/page/workspace/order/mfg_report/base/mfg_task_tool'

export const dispatchToBeExecuted = 'DispatchingMfgTaskStatus.toBeExecuted'
export const dispatchExecuting = 'DispatchingMfgTaskStatus.executing'

/** A dispatching task that is waiting or running. */
export function isExecutableDispatch(task: MfgProduceScheduleModel): boolean {
  return task.dispatchingMfgTaskStatusEnum === dispatchToBeExecuted || task.dispatchingMfgTaskStatusEnum === dispatchExecuting
}

/** Loading, choosing and starting the dispatching tasks of an order step. */
export class OrderTaskDispatchUtil {
  /** Loads the order's dispatching tasks at the step; the executable ones, or null when the order has none. */
  static async orderMixinGetDispatchTask(
    order: OrderListModel | null | undefined,
    step: OrderListOutputProcessModel | null | undefined,
    { taskId }: { taskId?: string | null } = {},
  ): Promise<MfgProduceScheduleModel[] | null> {
    // Only an explicit false skips the load; an order that does not say whether it has tasks is
    // still asked for them.
    if (!order || !order.id || order.hasDispatchingMfgTask === false) return null
    const tasks = await OrderExecuteDao.getDispatchList(order.id, step?.fkProcessRouteStepId ?? '', CurrentWorkstations.shared.workstationIds, { taskId })
    // Without an answer the order keeps its earlier lists, so the return below then hands out the
    // executable tasks of the previous load.
    if (tasks) {
      order.dispatchTasks = tasks
      order.executableDispatchTasks = tasks.filter(isExecutableDispatch)
    }
    return order.executableDispatchTasks
  }

  /** On a batch row at a workstation: the one running task becomes the order's current task. */
  static initCurrentDispatchTask(row: OrderBatchItemModel, tasks: MfgProduceScheduleModel[]): void {
    // Waiting tasks count too: one running and one waiting task make two, so neither is picked and
    // the user has to choose.
    const executable = tasks.filter(isExecutableDispatch)
    const atWorkstation = !!row.fkPassInWorkstationId || !!row.selectedWorkstation.id
    if (row.mfgOrderRef && executable.length === 1 && executable[0]!.dispatchingMfgTaskStatusEnum === dispatchExecuting && atWorkstation) {
      row.mfgOrderRef.currentDispatchTask = executable[0]!
    }
  }

  /**
   * Chooses the order's current dispatching task, by itself when one fits, else through the chooser;
   * with `needExecutedTask` a waiting task is started after confirmation.
   */
  static async orderMixinSelectDispatchTask(
    order: OrderListModel,
    step: OrderListOutputProcessModel | null | undefined,
    needPrepare: boolean,
    workstations: WorkstationModel[],
    {
      filterWorkstation,
      isFromExecute = false,
      needExecutedTask = false,
      taskId,
    }: { filterWorkstation?: WorkstationModel | null; isFromExecute?: boolean; needExecutedTask?: boolean; taskId?: string | null } = {},
  ): Promise<MfgProduceScheduleModel | null> {
    if (!order.id || order.hasDispatchingMfgTask === false) return null
    const stepId = step?.fkProcessRouteStepId ?? ''
    const tasks = isFromExecute ? await OrderExecuteDao.getNewDispatchList(order.id, stepId, { taskId }) : await OrderExecuteDao.getDispatchList(order.id, stepId, CurrentWorkstations.shared.workstationIds, { taskId })
    if (tasks) order.dispatchTasks = tasks
    let executable = (tasks ?? []).filter(isExecutableDispatch)
    const filterId = filterWorkstation?.id
    // A filter workstation without an id matches no task, so the list becomes empty instead of
    // staying unfiltered.
    if (filterWorkstation) executable = executable.filter((t) => filterId !== undefined && (t.stepExecuteWorkstationIds ?? []).includes(filterId))
    order.executableDispatchTasks = executable
    // Leaves before the current task is touched, so an earlier choice stays on the order even
    // though its executable list is now empty.
    if (executable.length === 0) return null
    const chosen = executable.length === 1 ? executable[0]! : await MfgTaskTool.orderMixinShowTaskSelectAlert(order.currentDispatchTask, executable)
    order.currentDispatchTask = chosen
    // The permission counts only on the execution page, and there a task that says nothing about
    // it may be started.
    const mayStart = !isFromExecute || chosen.currentUserCanExecuted !== false
    // The choice is already stored at this point, so a running task, or one the user may not
    // start, is returned as it is.
    if (!needExecutedTask || chosen.dispatchingMfgTaskStatusEnum !== dispatchToBeExecuted || !mayStart) return chosen
    let result: MfgProduceScheduleModel | null = null
    if (await MfgTaskTool.taskToolStartTaskAlert()) result = await OrderTaskDispatchUtil.dispatchToolStartExecuteDispatchTask(needPrepare, step, chosen, workstations)
    // Declined, refused, unprepared or still waiting all end in an empty task. The caller then
    // gets a model without id, not null, and has to check the id to learn whether work has begun.
    if (!result || result.dispatchingMfgTaskStatusEnum === dispatchToBeExecuted) result = new MfgProduceScheduleModel()
    // Carried over from the chosen task in every case, so even the empty task has the quantity: a
    // chosen task with 7 waiting leaves 7 on the result.
    result.waitReportQuantity = chosen.waitReportQuantity
    order.currentDispatchTask = result
    // The users go only onto a task that was really started; the empty one stays without them.
    if (result.id) result.userRefs = chosen.userRefs
    return result
  }

  /** Starts the task; null for a task without id. */
  static async dispatchToolStartExecuteDispatchTask(
    needPrepare: boolean,
    step: OrderListOutputProcessModel | null | undefined,
    task: MfgProduceScheduleModel,
    workstations: WorkstationModel[],
  ): Promise<MfgProduceScheduleModel | null> {
    if (!task.id) return null
    return OrderTaskDispatchUtil.orderTaskUtilStartDispatchTask(needPrepare, task, step, workstations)
  }

  /** Starts a dispatching task, after the preparation sheet when needed; the started task or null. */
  static async orderTaskUtilStartDispatchTask(
    needPrepare: boolean,
    task: MfgProduceScheduleModel,
    step: OrderListOutputProcessModel | null | undefined,
    workstations: WorkstationModel[],
  ): Promise<MfgProduceScheduleModel | null> {
    const body: JsonMap = { dispatchingMfgTaskId: task.id ?? null }
    if (needPrepare) {
      // The task's own shift and workstations are handed to the sheet along with the full
      // workstation list, so that it can be narrowed to where this task may run.
      const prepare = await OrderExecutePrepareUtil.getExecutePreparePrams(true, step, workstations, {
        currentShiftId: task.fkShiftId,
        currentWorkstationIds: task.stepExecuteWorkstationIds ?? [],
      })
      // An empty object is how an uncompleted sheet is reported; stopping here keeps a start
      // without preparation from being sent.
      if (Object.keys(prepare).length === 0) {
        ToastUtil.showToast('请完成执行前准备')
        return null
      }
      Object.assign(body, prepare)
    }
    // A refusal arrives as a string and is shown in an alert first, so null comes back only after
    // the user has closed it.
    return startAnswer(await OrderExecuteDao.startExecuteDispatchTask(body))
  }
}
