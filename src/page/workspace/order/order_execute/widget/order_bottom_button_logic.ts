import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import type { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { appMfgOrderCreatorAdd } from '@/model/order/order_list_model'
import { orderActionOf, OrderActionWord } from '../../mixin/order_mixin'
import type { OrderExecuteLogic } from '../order_execute_logic'
import type { OrderExecuteState } from '../order_execute_state'
import { OrderExecuteActions } from './order_execute_actions'
import '@/core/langs/language_order_execute'

/** The actions the bar draws in the primary style (出站 in yellow), first in the bar. */
export const orderBottomHighlighted = ['下发', '进站', '出站', '开工', '报工', '提交报工'] as const

/** The actions of steps that only the step's operators may run. */
const operatorOnly = ['开工', '报工', '提交报工', '进站', '出站', '报检']
/** The actions the bar never offers: the top bar and the rows have their own ways there. */
const notInBar = ['上报异常', '编辑', '报检', '进站', '出站']

const hasId = (id: string | null | undefined): boolean => id !== undefined && id !== null && id !== ''

/** The label keys of the bar's own action words; the others are the order actions' labels. */
const barLabels: Record<string, string> = {
  提交报工: 'orderExecuteSubmitReport',
  进站: 'orderExecutePassIn',
  出站: 'orderExecutePassOut',
}

/** The label of an action word in the running language; the word itself stays the action. */
export function orderBottomLabel(action: string): string {
  const own = barLabels[action]
  if (own) return tr(own)
  const kind = orderActionOf(action)
  const key = kind ? OrderActionWord[kind][1] : null
  return key ? tr(key) : action
}

/**
 * The action words of the bar for the chosen step, the order and the user. From order management
 * these are the management actions (already in the running language); otherwise the step's
 * actions, with 提交报工 for 报工 and pass-in and pass-out on pass steps, limited to what the user
 * may do with the chosen dispatching task.
 */
export function getOrderBottomButtons(state: OrderExecuteState, dispatchTask: MfgProduceScheduleModel): string[] {
  const order = state.order
  const step = state.selectedOutputProcess
  if (state.executeFrom === EnterMfgExecuteType.fromProduce) return order.getProduceActions(state.orderAddPermission)
  let actions = step.getActions(order).filter((a) => !notInBar.includes(a))
  const report = actions.indexOf('报工')
  if (report >= 0) actions[report] = '提交报工'
  if (state.orderAddPermission === appMfgOrderCreatorAdd && !order.isCreateUser()) actions = actions.filter((a) => a !== '追加')
  if (order.isPassInAndOutOrder(step)) {
    actions = actions.filter((a) => a !== '提交报工')
    if (step.firstStep !== true) actions = actions.filter((a) => a !== '开工')
    if (!actions.includes('开工') && step.outProcessOperatorAuth(order)) actions.push('出站', '进站')
  }
  if (step.reportQualityButton === true && hasId(order.id) && !order.isOpenBatchManager(step.fkProcessRef)) actions.push('报检')
  const mayExecute = dispatchTask.currentUserCanExecuted === true || !hasId(dispatchTask.id)
  if (!(mayExecute && step.haveAuthority === true)) actions = actions.filter((a) => !operatorOnly.includes(a))
  return actions
}

/** The controller of the bottom bar, registered under the order id; it hands taps to the page. */
export class OrderBottomButtonLogic extends BaseLogic {
  parentLogic: OrderExecuteLogic | null = null

  onActionClicked(action: string): Promise<void> {
    const parent = this.parentLogic
    return parent ? OrderExecuteActions.onActionClickedListen(parent, action) : Promise.resolve()
  }
}
