import { markRaw } from 'vue'
import { hasId } from '@/common/util/presence_util'
import type { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { OrderExecuteState } from './order_execute_state'
import type { ChosenTasks, StepView } from './order_step_requests'

/**
 * The step of `order` the execution page shows, and what its requests are asked with: the step
 * shown before while the order has it; else the one the page was opened at, or the first the user
 * may operate (`fromProduce`: the first node); the first step for the order's creator and for a
 * one-operator order.
 */
export function chooseStep(s: OrderExecuteState, order: OrderListModel, fromProduce: boolean): { at: StepView; tasks: ChosenTasks } {
  const previous = s.selectedOutputProcess
  const scheduleId = previous.currentScheduleTask.id
  const taskId = hasId(scheduleId) ? scheduleId : (order.currentDispatchTask.id ?? '')
  let selected: OrderListOutputProcessModel | undefined
  if (hasId(previous.id)) {
    selected = order.steps.find((step) => step.id === previous.id) ?? previous
  } else {
    if (!s.outputId) {
      for (const row of order.processRouteTree ?? []) {
        selected = row.find((node) => node && (fromProduce || node.canOperator === true))
        if (selected) break
      }
    } else {
      selected = order.steps.find((step) => step.id === s.outputId)
    }
    if ((order.isCreateUser() || order.isOnceOperator()) && order.steps.length > 0) selected = order.steps[0]
  }
  const step = markRaw(selected ?? new OrderListOutputProcessModel())
  return {
    at: { order, step, batch: order.isOpenBatchManager(step.fkProcessRef), workstationId: fromProduce ? undefined : s.taskWorkstation.id },
    tasks: { scheduleId: taskId, dispatchId: taskId },
  }
}
