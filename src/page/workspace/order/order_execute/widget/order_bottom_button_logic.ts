import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import type { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import type { OrderAction } from '@/model/order/order_action'
import { appMfgOrderCreatorAdd } from '@/model/order/order_list_model'
import { orderActionLabel, orderActionWord } from '../../shared/common/order_action_label'
import type { OrderExecuteState } from '../order_execute_state'
import '@/core/langs/language_order_execute'
import { hasId } from '@/common/util/presence_util'

/** The actions the bar draws in the primary style (pass-out in yellow), first in the bar. */
export const orderBottomHighlighted: readonly OrderAction[] = ['issue', 'passIn', 'passOut', 'start', 'report', 'submitReport']
/** The actions the bar draws in yellow. */
export const orderBottomYellow: readonly OrderAction[] = ['passOut']

/** The actions of steps that only the step's operators may run. */
const operatorOnly: readonly OrderAction[] = ['start', 'report', 'submitReport', 'passIn', 'passOut', 'inspection']
/** The actions the bar never offers: the top bar and the rows have their own ways there. */
const notInBar: readonly OrderAction[] = ['reportRps', 'edit', 'inspection', 'passIn', 'passOut']


/**
 * The label of a bar action: the management labels in the running language when the page was
 * opened from order management, otherwise the Chinese action words.
 */
export function orderBottomLabel(state: Pick<OrderExecuteState, 'executeFrom'>, action: OrderAction): string {
  return state.executeFrom === EnterMfgExecuteType.fromProduce ? orderActionLabel(action) : orderActionWord(action)
}

/**
 * The actions of the bar for the chosen step, the order and the user. From order management these
 * are the management actions; otherwise the step's actions, with submitReport for report and
 * pass-in and pass-out on pass steps, limited to what the user may do with the chosen dispatching
 * task.
 */
export function getOrderBottomButtons(state: OrderExecuteState, dispatchTask: MfgProduceScheduleModel): OrderAction[] {
  const order = state.order
  const step = state.selectedOutputProcess
  if (state.executeFrom === EnterMfgExecuteType.fromProduce) return order.getProduceActions(state.orderAddPermission)
  let actions = step.getActions(order).filter((a) => !notInBar.includes(a))
  const report = actions.indexOf('report')
  if (report >= 0) actions[report] = 'submitReport'
  if (state.orderAddPermission === appMfgOrderCreatorAdd && !order.isCreateUser()) actions = actions.filter((a) => a !== 'additional')
  if (order.isPassInAndOutOrder(step)) {
    actions = actions.filter((a) => a !== 'submitReport')
    if (step.firstStep !== true) actions = actions.filter((a) => a !== 'start')
    if (!actions.includes('start') && step.outProcessOperatorAuth(order)) actions.push('passOut', 'passIn')
  }
  if (step.reportQualityButton === true && hasId(order.id) && !order.isOpenBatchManager(step.fkProcessRef)) actions.push('inspection')
  const mayExecute = dispatchTask.currentUserCanExecuted === true || !hasId(dispatchTask.id)
  if (!(mayExecute && step.haveAuthority === true)) actions = actions.filter((a) => !operatorOnly.includes(a))
  return actions
}
