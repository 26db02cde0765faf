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
    this.orderId = this.textArgument
  }

  override onReady(): void {
    void this.requestLogList(this.orderId)
  }

  /**
   * Every log row of the order at once. A failure (the client has told the user) leaves the list
   * empty and marked failed, so that the page offers another try instead of reading as no rows.
   */
  async requestLogList(orderId: string): Promise<void> {
    this.state.logList = []
    this.state.load = 'loading'
    // Without an id the query would not limit the rows to one order.
    if (orderId === '') {
      this.state.load = 'loaded'
      return
    }
    const rows = await OrderOperationDao.queryList(OrderOperationDao.orderLogQuery(orderId))
    this.state.logList = (rows ?? []).map((row) => markRaw(row))
    this.state.load = rows === null ? 'failed' : 'loaded'
  }
}
