import { HttpManager } from '@/common/network/http_manager'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { OrderPriorityModel } from '@/model/order/order_priority_model'

/** The tenant's order priorities. */
export class OrderPriorityDao {
  /**
   * The priorities of the caller's query (method, query and flags as set by the caller); null
   * when the request fails.
   */
  static async queryList(params: HttpRequestParams): Promise<OrderPriorityModel[] | null> {
    params.url = '/mo/v1/mfg-order-priorities'
    const resp = await HttpManager.request(params, QVListModel.recordsReader(OrderPriorityModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }
}
