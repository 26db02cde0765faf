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
import { isJsonMap, JsonTypeError } from '@/model/json_reader'
import { OrderListModel } from '@/model/order/order_list_model'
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

  /** The order (with its linked exceptions) and the custom detail schema, asked for together. */
  async _requestOrderDetail(): Promise<void> {
    const id = this.state.orderId
    const [json, schema] = await Promise.all([
      // Without an id there is no order to ask for; the page keeps its head only.
      id === ''
        ? Promise.resolve({})
        : OrderDao.infoById(id, { attachExceptionRefs: true }),
      CustomFormManager.shared.getOrderDetailSchema(),
    ])
    if (isJsonMap(json)) {
      try {
        this.state.order = markRaw(OrderListModel.fromJson(json).judgeFor(currentOrderViewer()))
        this.state.orderJson = markRaw(json)
      } catch (e) {
        if (!(e instanceof JsonTypeError)) throw e
        // A record that does not read is not shown half-read.
        ToastUtil.showToast(tr('orderDetailUnreadable'))
      }
    }
    if (schema) this.state.schema = markRaw(schema)
  }

  /** The top bar's log link. */
  openOperationLog(): void {
    void NavigatorUtil.push(RouteNames.orderOperationLog, { arguments: this.state.orderId })
  }
}
