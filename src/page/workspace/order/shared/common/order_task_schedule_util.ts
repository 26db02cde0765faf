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

export const scheduleToBeExecuted = 'MfgTaskStatus.toBeExecuted'
export const scheduleExecuting = 'MfgTaskStatus.executing'
/** The statuses a schedule task list is loaded in. */
export const scheduleLoadStatuses = [scheduleToBeExecuted, scheduleExecuting, 'MfgTaskStatus.completed'].join(',')

/** A schedule task that is waiting or running. */
export function isExecutableSchedule(task: MfgProduceScheduleModel): boolean {
  return task.mfgTaskStatusEnum === scheduleToBeExecuted || task.mfgTaskStatusEnum === scheduleExecuting
}

/** Loading, choosing and starting the schedule tasks of a step at a workstation. */
export class OrderTaskScheduleUtil {
  /** Loads the step's tasks at the workstation; the executable ones, or null when the step has no schedule tasks. */
  static async orderMixinGetSchduleTask(
    order: OrderListModel | null | undefined,
    workstation: WorkstationModel | null | undefined,
    step: OrderListOutputProcessModel | null | undefined,
  ): Promise<MfgProduceScheduleModel[] | null> {
    if (!step || !step.id || step.hasMfgTask !== true) return null
    const tasks = await OrderExecuteDao.getScheduleList(order?.id, step.fkProcessRouteStepId, workstation?.id, { status: scheduleLoadStatuses })
    if (tasks) {
      step.scheduleTasks = tasks
      step.executableScheduleTasks = tasks.filter(isExecutableSchedule)
    }
    return step.executableScheduleTasks
  }

  /** On a batch row with a chosen workstation: the one running task becomes the step's current task. */
  static async initCurrentScheduleTask(row: OrderBatchItemModel): Promise<void> {
    const workstation = row.selectedWorkstation
    if (!workstation.id) return
    const step = row.fkMfgOrderOutputAccumulationRef
    const tasks = await OrderTaskScheduleUtil.orderMixinGetSchduleTask(row.mfgOrderRef, workstation, step)
    if (step && tasks && tasks.length === 1 && tasks[0]!.mfgTaskStatusEnum === scheduleExecuting) step.currentScheduleTask = tasks[0]!
  }

  /** On a fast-operation batch row: loads the tasks onto the step and the chosen workstation; chooses none. */
  static async queryFastOperationScheduleTask(row: OrderBatchItemModel): Promise<void> {
    const workstation = row.selectedWorkstation
    const step = row.fkMfgOrderOutputAccumulationRef
    if (!workstation.id || (step && step.hasMfgTask !== true)) return
    const tasks = await OrderExecuteDao.getScheduleList(row.mfgOrderRef?.id, step?.fkProcessRouteStepId, workstation.id, { status: scheduleLoadStatuses })
    if (!tasks) return
    const executable = tasks.filter(isExecutableSchedule)
    if (step) {
      step.scheduleTasks = tasks
      step.executableScheduleTasks = executable
      step.taskWorkstation = workstation
    }
    workstation.stepTasks = tasks
    workstation.workstationTasks = executable
  }

  /**
   * Chooses the step's current task at the workstation: by itself when one fits, else through the
   * chooser. With `needExecutedTask` a waiting task is started after confirmation; a task that
   * stays waiting leaves no current task.
   */
  static async orderMixinSelectScheduleTask(
    needPrepare: boolean,
    order: OrderListModel,
    step: OrderListOutputProcessModel,
    workstation: WorkstationModel,
    workstations: WorkstationModel[],
    { needExecutedTask = false }: { needExecutedTask?: boolean } = {},
  ): Promise<MfgProduceScheduleModel | null> {
    if (!order.id || !workstation.id || !step.id || step.hasMfgTask !== true) return null
    const tasks = await OrderExecuteDao.getScheduleList(order.id, step.fkProcessRouteStepId, workstation.id, { status: scheduleLoadStatuses })
    if (tasks) {
      step.scheduleTasks = tasks
      step.executableScheduleTasks = tasks.filter(isExecutableSchedule)
    }
    const copy = workstation.copy()
    copy.workstationTasks = step.executableScheduleTasks.filter((t) => t.fkWorkstationId === copy.id)
    copy.stepTasks = tasks ?? []
    step.taskWorkstation = copy
    const here = copy.workstationTasks
    if (here.length === 0) return null
    const chosen = here.length === 1 ? here[0]! : await MfgTaskTool.orderMixinShowTaskSelectAlert(step.currentScheduleTask, here)
    step.currentScheduleTask = chosen
    if (!needExecutedTask || chosen.mfgTaskStatusEnum !== scheduleToBeExecuted) return chosen
    if (await MfgTaskTool.taskToolStartTaskAlert()) {
      const started = await OrderTaskScheduleUtil.orderTaskUtilStartScheduleTask(needPrepare, step, step.currentScheduleTask, workstations)
      if (started) step.currentScheduleTask = started
      else step.currentScheduleTask = new MfgProduceScheduleModel()
    }
    if (step.currentScheduleTask.mfgTaskStatusEnum === scheduleToBeExecuted) step.currentScheduleTask = new MfgProduceScheduleModel()
    return step.currentScheduleTask
  }

  /** Starts a schedule task, after the preparation sheet when needed; the started task or null. */
  static async orderTaskUtilStartScheduleTask(
    needPrepare: boolean,
    step: OrderListOutputProcessModel | null | undefined,
    task: MfgProduceScheduleModel,
    workstations: WorkstationModel[],
  ): Promise<MfgProduceScheduleModel | null> {
    const body: JsonMap = { mfgTaskId: task.id ?? null }
    if (needPrepare) {
      const prepare = await OrderExecutePrepareUtil.getExecutePreparePrams(true, step, workstations, {
        currentShiftId: task.fkShiftId,
        currentWorkstationIds: [task.fkWorkstationId ?? ''],
      })
      if (Object.keys(prepare).length === 0) {
        ToastUtil.showToast('请完成执行前准备')
        return null
      }
      Object.assign(body, prepare)
    }
    return startAnswer(await OrderExecuteDao.startExecuteScheduleTask(body))
  }
}

export { startAnswer }
