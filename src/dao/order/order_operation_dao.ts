import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import type { JsonMap } from '@/model/json_reader'
import '@/model/order/order_list_model' // an operation log holds its order
import { OrderOperationItemModel } from '@/model/order/order_operation_item_model'
import { allRows, queryOf } from './order_query_text'

/** The operation log of production orders. */
export class OrderOperationDao {
  /** The query of one order's whole log, newest change first. */
  static orderLogQuery(orderId: string): HttpRequestParams {
    return new HttpRequestParams({ data: { size: allRows, sort: 'modifyTime,desc', 'q-t.fkMfgOrderId-eq': orderId } })
  }

  /** The log rows of the caller's query (method, query and flags set by the caller); null on failure. */
  static async queryList(params: HttpRequestParams): Promise<OrderOperationItemModel[] | null> {
    const request = new HttpRequestParams({ ...params, url: '/mo/v1/mfg-operation-logs', data: queryOf(params.data as JsonMap | undefined) })
    const resp = await HttpManager.request(request, QVListModel.recordsReader(OrderOperationItemModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }
}
