import { ToastUtil } from '@/common/util/toast_util'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'
import { OrderExecutePrepareUtil } from './order_execute_prepare_util'
import { OrderTaskChoice } from './order_task_choice'

/** The start of work on one step of an order. */
export class OrderExecuteUtil {
  /**
   * Starts work on the step; when the order asks for preparation, the preparation sheet must be
   * completed first ("请完成执行前准备" otherwise). True when the start was accepted; a refusal
   * is shown in an alert, and the call returns once it is closed.
   */
  static async orderUtilExecuteStartWork(order: OrderListModel, step: OrderListOutputProcessModel): Promise<boolean> {
    const body: JsonMap = { orderAccumulationId: step.id ?? null }
    if (order.beforeStartPrepare === true) {
      const prepare = await OrderExecutePrepareUtil.getExecutePreparePrams(true, step, order.workstationRefs ?? [])
      if (Object.keys(prepare).length === 0) {
        ToastUtil.showToast('请完成执行前准备')
        return false
      }
      Object.assign(body, prepare)
    }
    const outcome = await OrderExecuteDao.startWork(body)
    if (!outcome.started) await OrderTaskChoice.showMessage(outcome.message)
    return outcome.started
  }

  /** The workstations at which the step may be executed, in the given order. */
  static getExecuteWorkstationList(step: OrderListOutputProcessModel | null | undefined, workstations: WorkstationModel[]): WorkstationModel[] {
    return OrderExecutePrepareUtil.getExecuteWorkstationList(step, workstations)
  }
}
