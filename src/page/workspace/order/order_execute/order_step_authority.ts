import type { OrderExecuteState } from './order_execute_state'

/** The title says "工单执行" while the user may operate some step of the order; never from order management. */
export function checkUserAuth(s: OrderExecuteState, fromProduce: boolean): void {
  const order = s.order
  if (order.isCreateUser() && order.mfgOrderOutputAccumulationBackRefs) {
    s.isExecute = order.steps.some((step) => step.canOperator === true)
  }
  if (fromProduce) s.isExecute = false
}

/** A step the user may not operate, on an order neither created nor operated by them alone: no reporting. */
export function mayNotOperateStep(s: OrderExecuteState, fromProduce: boolean): boolean {
  const order = s.order
  return s.selectedOutputProcess.canOperator === false && !order.isCreateUser() && !order.isOnceOperator() && !fromProduce
}

/** Hides every section that reports or feeds. */
export function hideReporting(s: OrderExecuteState): void {
  s.showReportBuilder = false
  s.showBatchInfo = false
  s.showMaterialProduceRequired = false
  s.showSelectReportUser = false
  s.showManyReport = false
}
