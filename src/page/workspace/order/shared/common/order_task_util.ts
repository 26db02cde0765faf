import { CurrentWorkstations } from '@/common/current/current_workstations'
import { h, type VNode } from 'vue'
import { ToastUtil } from '@/common/util/toast_util'
import type { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { OrderTaskDispatchUtil } from './order_task_dispatch_util'
import { OrderTaskScheduleUtil } from './order_task_schedule_util'
import OrderTaskContentWidget from '../widget/task/order_task_content_widget.vue'

const noExecutableTask = '该工位下无可执行的生产任务'

/** The task choice from a batch card of the fast-operation pages. */
export class OrderTaskUtil {
  /** Chooses (and if waiting, starts) the schedule task at the card's chosen workstation. */
  static async onTapProduceTask(row: OrderBatchItemModel, { showToast = true }: { showToast?: boolean } = {}): Promise<void> {
    const workstation = row.selectedWorkstation
    if (!workstation.id) return ToastUtil.showToast('请先选择工位')
    const step = row.fkMfgOrderOutputAccumulationRef ?? new OrderListOutputProcessModel()
    await OrderTaskScheduleUtil.orderMixinSelectScheduleTask(row.beforeStartPrepare ?? false, row.mfgOrderRef ?? new OrderListModel(), step, workstation, row.batchFilterHasSelectWorkStationList(), {
      needExecutedTask: true,
    })
    if (showToast && step.scheduleTasks.length > 0 && step.executableScheduleTasks.length === 0) ToastUtil.showToast(noExecutableTask)
  }

  /** Chooses (and if waiting, starts) the dispatching task of the card at its chosen workstation. */
  static async _fastOperationOnTapDispatchTask(row: OrderBatchItemModel, callback: (task: MfgProduceScheduleModel | undefined) => void): Promise<void> {
    if (row.getReportWorkstations(CurrentWorkstations.shared.workstations).length === 0) return ToastUtil.showToast(noExecutableTask)
    const workstation = row.selectedWorkstation
    if (!workstation.id) return ToastUtil.showToast('请先选择工位')
    const order = row.mfgOrderRef ?? new OrderListModel()
    const result = await OrderTaskDispatchUtil.orderMixinSelectDispatchTask(order, row.fkMfgOrderOutputAccumulationRef ?? new OrderListOutputProcessModel(), row.beforeStartPrepare ?? false, row.batchFilterHasSelectWorkStationList(), {
      taskId: row.fkMfgBatchRef?.fkMfgTaskId,
      needExecutedTask: true,
      filterWorkstation: workstation,
    })
    callback(result ?? undefined)
    if (order.dispatchTasks.length > 0 && order.executableDispatchTasks.length === 0) ToastUtil.showToast(noExecutableTask)
  }
  /** The "生产任务" row on a task (or, read-only, on a code). */
  static taskContent({ canUpdate = true, code, model, onTap }: { canUpdate?: boolean; code?: string; model?: MfgProduceScheduleModel; onTap?: () => void } = {}): VNode {
    return h(OrderTaskContentWidget, { canUpdate, code, model, onTap })
  }

  /** The schedule-task row of a batch card; nothing until tasks were loaded for the card's step. */
  static produceTaskSelectBuilder(row: OrderBatchItemModel, { onScheduleChanged }: { onScheduleChanged?: () => void } = {}): VNode | null {
    const step = row.fkMfgOrderOutputAccumulationRef
    if (!step || step.scheduleTasks.length === 0) return null
    return OrderTaskUtil.taskContent({
      model: step.currentScheduleTask,
      onTap: async () => {
        await OrderTaskUtil.onTapProduceTask(row)
        onScheduleChanged?.()
      },
    })
  }

  /** The dispatching-task row of a batch card; nothing for an order without dispatching tasks. */
  static fastOperationDispatchTaskSelectBuilder(
    row: OrderBatchItemModel,
    { onDispatchChanged, onScheduleSelected }: { onDispatchChanged?: () => void; onScheduleSelected?: (task: MfgProduceScheduleModel | undefined) => void } = {},
  ): VNode | null {
    const order = row.mfgOrderRef
    if (order?.hasDispatchingMfgTask !== true) return null
    return OrderTaskUtil.taskContent({
      model: order.currentDispatchTask,
      onTap: async () => {
        await OrderTaskUtil._fastOperationOnTapDispatchTask(row, (task) => onScheduleSelected?.(task))
        onDispatchChanged?.()
      },
    })
  }
}
