import { markRaw, shallowReactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { OrderOperationDao } from '@/dao/order/order_operation_dao'
import { OrderOperationLogState } from './order_operation_log_state'

/** The operation log of one production order, newest change first; loaded once. */
export class OrderOperationLogLogic extends BaseLogic {
  readonly state = shallowReactive(new OrderOperationLogState())
  /** The order's id; empty until `onInit`. */
  orderId = ''

  override onInit(): void {
    this.orderId = typeof this.arguments === 'string' ? this.arguments : ''
  }

  override onReady(): void {
    void this.requestLogList(this.orderId)
  }

  /** Every log row of the order at once; an empty list after a failure (the client has told the user). */
  async requestLogList(orderId: string): Promise<void> {
    this.state.logList = []
    // Without an id the query would not limit the rows to one order.
    if (orderId === '') return
    const rows = await OrderOperationDao.queryList(OrderOperationDao.orderLogQuery(orderId))
    this.state.logList = rows.map((row) => markRaw(row))
  }
}
