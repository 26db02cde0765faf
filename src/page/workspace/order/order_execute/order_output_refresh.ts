import { markRaw } from 'vue'
import { currentOrderViewer } from '@/common/current/current_order_viewer'
import { hasId } from '@/common/util/presence_util'
import { JsonTypeError, type JsonMap } from '@/model/json_reader'
import { OrderListModel } from '@/model/order/order_list_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'

import type { OrderExecuteLogic } from './order_execute_logic'
import { checkUserAuth } from './order_step_authority'
import type { ChosenTasks } from './order_step_requests'

type Step = OrderListOutputProcessModel

/**
 * Reading again what the service holds of the execution page's order and chosen step while
 * everything the user chose and typed for the next report stays (`OrderExecuteLogic.refreshOutput`).
 */
export class OrderOutputRefresh {
  constructor(private readonly owner: OrderExecuteLogic) {}

  /** Runs after any load or step change under way; answers whether the report log could be read. */
  async refresh(): Promise<boolean> {
    let logRead = true
    await this.owner.requests.serial(async () => {
      logRead = await this.loadOutput()
    })
    return logRead
  }

  private async loadOutput(): Promise<boolean> {
    const { state: s, requests } = this.owner
    if (!s.orderId) return true
    const tasks: ChosenTasks = { scheduleId: s.selectedOutputProcess.currentScheduleTask.id, dispatchId: s.order.currentDispatchTask.id }
    const asks = requests.askOutput(s.orderId, requests.shownStep(), tasks)
    const fresh = readOrder(await asks.order)
    if (fresh) this.takeOutputOf(fresh)
    const logRead = await requests.applyStep(asks.steps, { keepFailed: true })
    this.owner.checkShowProperty()
    return logRead
  }

  /** Shows `fresh` in place of the order, with the working state of the order and the chosen step. */
  private takeOutputOf(fresh: OrderListModel): void {
    const s = this.owner.state
    const fromProduce = this.owner.fromProduce
    const step = keepWorkingStateOf(fresh, s.order, s.selectedOutputProcess)
    s.order = markRaw(fresh)
    if (step) s.selectedOutputProcess = markRaw(step)
    s.showRpsButton = fresh.getCanReport() && !fromProduce
    checkUserAuth(s, fromProduce)
  }
}

/** The order a load shows for the current viewer; null when the read failed (null) or does not read. */
export function readAnswer(json: JsonMap | null): OrderListModel | null {
  if (json === null) return null
  try {
    return OrderListModel.fromJson(json).judgeFor(currentOrderViewer())
  } catch (e) {
    if (!(e instanceof JsonTypeError)) throw e
    return null
  }
}

/** The order of a read for the current viewer; null when the read failed, is unreadable or has no order. */
function readOrder(json: JsonMap | null): OrderListModel | null {
  const order = readAnswer(json)
  return order && hasId(order.id) ? order : null
}

/**
 * Gives `fresh`, the order read again, the working state of `order`, the one shown, and of its
 * chosen step `kept`: the dispatching tasks, what the pages opened over the execution page work on,
 * and on the same step read again what is kept for the next report. Answers that step (undefined
 * when `fresh` no longer has it).
 */
function keepWorkingStateOf(fresh: OrderListModel, order: OrderListModel, kept: Step): Step | undefined {
  fresh.currentDispatchTask = order.currentDispatchTask
  fresh.dispatchTasks = order.dispatchTasks
  fresh.executableDispatchTasks = order.executableDispatchTasks
  const step = fresh.steps.find((x) => hasId(x.id) && x.id === kept.id)
  if (step) keepStepState(step, kept)
  // what the pages opened over the execution page work on
  fresh.currentProcessModel = order.currentProcessModel === kept ? (step ?? kept) : order.currentProcessModel
  fresh.currentWorkstation = order.currentWorkstation
  return step
}

/**
 * Moves what the pages keep on a step for the next report onto the same step read again: the
 * chosen tasks and workstation, the reporters, the co-product inputs, and the process setup whose
 * work-hour rows hold the typed hours under their keys.
 */
function keepStepState(step: Step, from: Step): void {
  step.fkProcessRef = from.fkProcessRef
  step.byProductRefs = from.byProductRefs
  step.scheduleTasks = from.scheduleTasks
  step.executableScheduleTasks = from.executableScheduleTasks
  step.currentScheduleTask = from.currentScheduleTask
  step.taskWorkstation = from.taskWorkstation
  step.reportUsers = from.reportUsers
  step.reportNumber = from.reportNumber
}
