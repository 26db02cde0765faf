import { markRaw } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderTaskScheduleUtil } from '../../shared/common/order_task_schedule_util'
import { MfgWorkstationSheet } from '../../shared/widget/report_parts/report_sheet_managers'
import type { OrderExecuteLogic } from '../order_execute_logic'
import { OrderExecuteActions } from './order_execute_actions'
import { orderToBeExecuted, TaskButton } from './order_task_alerts'
import '@/core/langs/language_order_execute'
import { MfgTaskTool } from '@/page/workspace/order/mfg_report/base/mfg_task_tool'

/**
 * The workstation and schedule task block of the execution page: the workstation of the chosen
 * step, the schedule task there, and its start and completion. The workstation is the page's working state, the task lives on the step.
 */
export class ProduceScheduleLogic {
  constructor(readonly execution: OrderExecuteLogic) {}

  /** The workstation among the user's that may run the step: the only one, or one picked. */
  async gotoSelectWorkStation(): Promise<void> {
    const parent = this.execution
    const page = parent.state
    const list = page.selectedOutputProcess.getOperatorWorkstationList(CurrentWorkstations.shared.workstations)
    const only = list.length === 1 ? list[0] : undefined
    if (list.length === 0) return ToastUtil.showToast(tr('orderTaskNoWorkstation'))
    if (only) page.taskWorkstation = markRaw(only)
    else {
      const picked = await MfgWorkstationSheet.show(page.taskWorkstation, list)
      if (!picked) return
      page.taskWorkstation = markRaw(picked)
    }
    await this.onTap()
  }

  /** The schedule task at the chosen workstation. */
  async onTap(): Promise<void> {
    const parent = this.execution
    const order = parent.state.order
    const step = parent.state.selectedOutputProcess
    const workstation = parent.state.taskWorkstation
    if (!workstation.id) return ToastUtil.showToast(tr('orderTaskWorkstationFirst'))
    const chosen = await OrderTaskScheduleUtil.orderMixinSelectScheduleTask(order.beforeStartPrepare ?? false, order, step, workstation, order.workstationRefs ?? [])
    // the choice fills the workstation's tasks at the step (a copy of it)
    if (step.taskWorkstation.id === workstation.id) parent.state.taskWorkstation = markRaw(step.taskWorkstation)
    step.currentScheduleTask = chosen ?? new MfgProduceScheduleModel()
    OrderExecuteActions.selectTaskChangeProperty(parent)
  }

  /** "开始执行" or "完工" of the task card; a cancelled question changes nothing (the split and the hours stay). */
  async executeScheduleTask(text: string): Promise<void> {
    const parent = this.execution
    const order = parent.state.order
    const step = parent.state.selectedOutputProcess
    const current = step.currentScheduleTask
    let taken: MfgProduceScheduleModel | null
    if (text === TaskButton.start) {
      if (order.mfgOrderStatusEnum === orderToBeExecuted) return ToastUtil.showToast(tr('orderTaskOrderToBeExecuted'))
      taken = (await MfgTaskTool.taskToolStartTaskAlert())
        ? await OrderTaskScheduleUtil.orderTaskUtilStartScheduleTask(order.beforeStartPrepare ?? false, step, current, order.workstationRefs ?? [])
        : null
    } else if (text === TaskButton.finish) {
      taken = (await MfgTaskTool.taskToolFinishTaskAlert()) ? await OrderExecuteDao.finishScheduleTask(new HttpRequestParams({ data: { mfgTaskId: current.id ?? '' } })) : null
    } else return
    if (!taken) return
    step.currentScheduleTask = taken
    OrderExecuteActions.selectTaskChangeProperty(parent)
  }
}
