import { HttpRequestParams } from '@/common/network/http_request_params'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderTaskDispatchUtil } from '../../shared/common/order_task_dispatch_util'
import type { OrderExecuteLogic } from '../order_execute_logic'
import { refreshBatchList } from './batch_info_logic'
import { OrderExecuteActions } from './order_execute_actions'
import { orderToBeExecuted, TaskButton } from './order_task_alerts'
import '@/core/langs/language_order_execute'
import { MfgTaskTool } from '@/page/workspace/order/mfg_report/base/mfg_task_tool'

/**
 * The dispatching task block of the execution page: the choice of the order's dispatching task at
 * the chosen step, and its start and completion. The task lives on the order.
 */
export class DispatchTaskLogic {
  constructor(readonly execution: OrderExecuteLogic) {}

  /** Chooses the task (by itself when only one can run), then refreshes what depends on it. */
  async gotoSelectTask(onTaskSelected?: (task: MfgProduceScheduleModel) => void): Promise<void> {
    const parent = this.execution
    const order = parent.state.order
    const step = parent.state.selectedOutputProcess
    const chosen = await OrderTaskDispatchUtil.orderMixinSelectDispatchTask(order, step, order.beforeStartPrepare ?? false, order.workstationRefs ?? [], { isFromExecute: true })
    if (order.executableDispatchTasks.length === 0) {
      ToastUtil.showToast(tr('orderExecuteNoExecutableTask'))
      return
    }
    order.currentDispatchTask = chosen ?? new MfgProduceScheduleModel()
    OrderExecuteActions.selectTaskChangeProperty(parent, { clearUser: true })
    await refreshBatchList(parent)
    onTaskSelected?.(order.currentDispatchTask)
  }

  /** "开始执行" or "完工" of the task card; a cancelled question changes nothing (the split and the hours stay). */
  async executeTask(text: string): Promise<void> {
    const parent = this.execution
    const order = parent.state.order
    const step = parent.state.selectedOutputProcess
    const current = order.currentDispatchTask
    let taken: MfgProduceScheduleModel | null
    if (text === TaskButton.start) {
      if (order.mfgOrderStatusEnum === orderToBeExecuted) return ToastUtil.showToast(tr('orderTaskOrderToBeExecuted'))
      if (await MfgTaskTool.taskToolStartTaskAlert()) {
        // a refused start has shown its message; the task is read again either way
        await OrderTaskDispatchUtil.dispatchToolStartExecuteDispatchTask(order.beforeStartPrepare ?? false, step, current, order.workstationRefs ?? [])
        taken = await this.reloadTask(current.id)
      } else return
    } else if (text === TaskButton.finish) {
      if (await MfgTaskTool.taskToolFinishTaskAlert()) {
        await OrderExecuteDao.finishDispatchTask(new HttpRequestParams({ data: { dispatchingMfgTaskId: current.id ?? '' } }))
        taken = await this.reloadTask(current.id)
      } else return
    } else return
    if (!taken) return
    order.currentDispatchTask = taken
    OrderExecuteActions.selectTaskChangeProperty(parent)
  }

  /** The task as the server now has it; null when the read failed or no longer lists it. */
  private async reloadTask(id: string | undefined): Promise<MfgProduceScheduleModel | null> {
    const parent = this.execution
    const order = parent.state.order
    const tasks = await OrderExecuteDao.getNewDispatchList(order.id ?? '', parent.state.selectedOutputProcess.fkProcessRouteStepId ?? '', { taskId: id ?? '' })
    return tasks?.find((t) => t.id === id) ?? null
  }
}
