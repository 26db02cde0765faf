import { CurrentWorkstations } from '@/common/current/current_workstations'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderTaskChoice } from '../../common/order_task_choice'
import { OrderTaskScheduleUtil } from '../../common/order_task_schedule_util'
import { OrderMixin } from '../../mixin/order_mixin'
import { MfgWorkstationSheet } from '../../widget/report_parts/report_sheet_managers'
import type { OrderExecuteLogic } from '../order_execute_logic'
import { OrderExecuteActions } from './order_execute_actions'
import { finishTaskAlert, orderToBeExecuted, TaskButton } from './order_task_alerts'

/** The schedule block keeps nothing of its own. */
export class ProduceScheduleState {}

/**
 * The workstation and schedule task block of the execution page: the workstation of the chosen
 * step, the schedule task there, and its start and completion. Both live on the step.
 */
export class ProduceScheduleLogic extends OrderMixin(BaseLogic) {
  readonly state = new ProduceScheduleState()
  parentLogic: OrderExecuteLogic | null = null

  /** The workstation among the user's that may run the step: the only one, or one picked. */
  async gotoSelectWorkStation(): Promise<void> {
    const parent = this.parentLogic
    if (!parent) return
    const step = parent.state.selectedOutputProcess
    const list = step.getOperatorWorkstationList(CurrentWorkstations.shared.workstations)
    if (list.length === 0) return ToastUtil.showToast(tr('orderTaskNoWorkstation'))
    if (list.length === 1) step.taskWorkstation = list[0]!
    else {
      const picked = await MfgWorkstationSheet.show(step.taskWorkstation, list)
      if (!picked) return
      step.taskWorkstation = picked
    }
    await this.onTap()
  }

  /** The schedule task at the chosen workstation. */
  async onTap(): Promise<void> {
    const parent = this.parentLogic
    if (!parent) return
    const order = parent.state.order
    const step = parent.state.selectedOutputProcess
    const workstation = step.taskWorkstation
    if (!workstation.id) return ToastUtil.showToast(tr('orderTaskWorkstationFirst'))
    const chosen = await OrderTaskScheduleUtil.orderMixinSelectScheduleTask(order.beforeStartPrepare ?? false, order, step, workstation, order.workstationRefs ?? [])
    step.currentScheduleTask = chosen ?? new MfgProduceScheduleModel()
    OrderExecuteActions.selectTaskChangeProperty(parent)
  }

  /** "开始执行" or "完工" of the task card; a cancelled question changes nothing (the split and the hours stay). */
  async executeScheduleTask(text: string): Promise<void> {
    const parent = this.parentLogic
    if (!parent) return
    const order = parent.state.order
    const step = parent.state.selectedOutputProcess
    const current = step.currentScheduleTask
    let taken: MfgProduceScheduleModel | null
    if (text === TaskButton.start) {
      if (order.mfgOrderStatusEnum === orderToBeExecuted) return ToastUtil.showToast(tr('orderTaskOrderToBeExecuted'))
      taken = (await OrderTaskChoice.startTaskAlert())
        ? await OrderTaskScheduleUtil.orderTaskUtilStartScheduleTask(order.beforeStartPrepare ?? false, step, current, order.workstationRefs ?? [])
        : null
    } else if (text === TaskButton.finish) {
      taken = (await finishTaskAlert()) ? await OrderExecuteDao.finishScheduleTask(new HttpRequestParams({ data: { mfgTaskId: current.id ?? '' } })) : null
    } else return
    if (!taken) return
    step.currentScheduleTask = taken
    OrderExecuteActions.selectTaskChangeProperty(parent)
  }
}
