
/** The task card's button texts. */
export const TaskButton = { start: '开始执行', finish: '完工' } as const

export const orderToBeExecuted = 'MfgOrderStatus.toBeExecuted'
