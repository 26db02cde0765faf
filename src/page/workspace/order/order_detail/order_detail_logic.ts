import { currentOrderViewer } from '@/common/current/current_order_viewer'
import { markRaw, shallowReactive } from 'vue'
import { CustomFormManager } from '@/common/manager/custom_form_manager'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import { isJsonMap, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { OrderListModel } from '@/model/order/order_list_model'
import { recordLoadAfter } from '@/widget/common/layout/record_load'
import { OrderDetailState } from './order_detail_state'

/** The order id of the route argument {"orderId": …}; empty for anything else. */
export function orderIdOf(args: unknown): string {
  if (!isJsonMap(args)) return ''
  const id = args.orderId
  return typeof id === 'string' ? id : ''
}

/** The read-only detail of one production order; loaded once, no refresh. */
export class OrderDetailLogic extends BaseLogic {
  readonly state = shallowReactive(new OrderDetailState())

  override onReady(): void {
    this.state.orderId = orderIdOf(this.arguments)
    DelayUtil.animate(() => void this._requestOrderDetail())
  }

  /**
   * The order (with its linked exceptions) and the custom detail schema, asked for together; also
   * the 重试 of a failed read. No order read (no id, a failed read, an answer without the order, one
   * that does not read) fails the page.
   */
  readonly _requestOrderDetail = async (): Promise<void> => {
    const id = this.state.orderId
    const [json, schema] = await Promise.all([id === '' ? Promise.resolve(null) : OrderDao.infoById(id, { attachExceptionRefs: true }), CustomFormManager.shared.getOrderDetailSchema()])
    if (schema) this.state.schema = markRaw(schema)
    this.state.load = recordLoadAfter(this.state.load, isJsonMap(json) && this.readOrder(json))
  }

  private readOrder(json: JsonMap): boolean {
    try {
      const order = OrderListModel.fromJson(json)
      if (!order.id) return false
      this.state.order = markRaw(order.judgeFor(currentOrderViewer()))
      this.state.orderJson = markRaw(json)
      return true
    } catch (e) {
      if (!(e instanceof JsonTypeError)) throw e
      // A record that does not read is not shown half-read.
      ToastUtil.showToast(tr('orderDetailUnreadable'))
      return false
    }
  }

  /** The top bar's log link. */
  openOperationLog(): void {
    void NavigatorUtil.push(RouteNames.orderOperationLog, { arguments: this.state.orderId })
  }
}
