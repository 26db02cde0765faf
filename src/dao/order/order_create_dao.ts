import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import type { HttpResp } from '@/common/network/http_resp'
import { QVListModel } from '@/model/common/qv_list_model'
import type { JsonMap } from '@/model/json_reader'
import { BatchOperationModel } from '@/model/order/batch_operation_model'
import { OrderNoRuleModel } from '@/model/order/order_no_rule_model'
import { OrderProjectNoModel } from '@/model/order/order_project_no_model'
import { OrderTypeModel } from '@/model/order/order_type_model'
import { escapeTyped, orGroup, queryOf } from './order_query_text'

/** The close of a set of orders, as the bulk close dialog offers it. */
export const batchCloseKinds = { normal: 'MfgOrderOperationType.close', force: 'MfgOrderOperationType.forceClose' } as const

async function get<T>(url: string, data: JsonMap, fromJson: (m: JsonMap) => T): Promise<HttpResp<T>> {
  return HttpManager.request(new HttpRequestParams({ url, method: Method.get, data }), fromJson)
}

async function bulk(url: string, body: JsonMap): Promise<BatchOperationModel | null> {
  const resp = await HttpManager.request(new HttpRequestParams({ url, method: Method.post, data: body }), BatchOperationModel.fromJson)
  return resp.isSuccess ? (resp.data ?? new BatchOperationModel()) : null
}

/** Order creation: the form's pick lists, save and edit; issue, cancel and close of many orders. */
export class OrderCreateDao {
  /** The number rules of production orders (whether the number is typed or generated); null on failure. */
  static async getOrderNoAutoInputType(): Promise<OrderNoRuleModel[] | null> {
    const data: JsonMap = {
      filterWithFactory: true,
      followFkCodeRuleConfigId: true,
      'q-fkcrc.bizModuleEnum-eq': 'BizModule.productionManagement',
      'q-fkcrc.codeBizFieldEnum-eq': 'CodeBizField.mfgOrder',
    }
    const resp = await get('/dc/v1/code-validity-rules/all', data, QVListModel.recordsReader(OrderNoRuleModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** The projects picker's search: name or code contains the typed keyword (escaped). */
  static projectKeywordQuery(keyword: string): JsonMap {
    const k = escapeTyped(keyword)
    return { qor: orGroup([['q-t.name-ilike', k], ['q-t.code-ilike', k]]) }
  }

  /** One page of 20 projects by name; the extra keys win. Empty on failure. */
  static async getOrderProjectNoList(page: number, extra?: JsonMap | null): Promise<OrderProjectNoModel[] | null> {
    const data = queryOf(extra, { page, size: 20, sort: 't.name!GB18030,asc' }, { callerWins: true })
    const resp = await get('/dc/v1/projects', data, QVListModel.recordsReader(OrderProjectNoModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** One page of order types by name, optionally whose name contains the text; the extra keys win. Empty on failure. */
  static async getMfgOrderType(page: number, extra?: JsonMap | null, name?: string | null): Promise<OrderTypeModel[] | null> {
    const fixed: JsonMap = { page, sort: 't.name!GB18030,asc' }
    if (name) fixed['q-t.name-ilike'] = escapeTyped(name)
    const resp = await get('/mo/v1/mfg-order-types', queryOf(extra, fixed, { callerWins: true }), QVListModel.recordsReader(OrderTypeModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** Saves a new order (the body of `MfgOrderSaveModel.toJson`). */
  static async createMfgProduce(body: JsonMap): Promise<boolean> {
    return (await OrderCreateDao.createMfgProduceOutcome(body)).isSuccess
  }

  /** Saves a new order; the envelope, which tells a refusal from a call that got no answer. */
  static createMfgProduceOutcome(body: JsonMap): Promise<HttpResp> {
    return HttpManager.request(new HttpRequestParams({ url: '/mo/v1/mfg-orders/save-mix', method: Method.post, data: { ...body } }))
  }

  /** Saves an edited order (the body carries its "id"). */
  static async editeMfgProduce(body: JsonMap): Promise<boolean> {
    return (await HttpManager.request(new HttpRequestParams({ url: '/mo/v1/mfg-orders/patch-mix', method: Method.patch, data: { ...body } }))).isSuccess
  }

  /** Issues the orders; null on failure. A single order is a one-element list. */
  static async issueBatchOperation(ids: string[]): Promise<BatchOperationModel | null> {
    return bulk('/mo/v1/mfg-orders/issue', { ids: [...ids] })
  }

  /** Cancels the orders with the reason (left out when empty); null on failure. */
  static async cancelBatchOperation(ids: string[], reason?: string | null): Promise<BatchOperationModel | null> {
    const body: JsonMap = { ids: [...ids] }
    if (reason) body.remark = reason
    return bulk('/mo/v1/mfg-orders/cancel', body)
  }

  /** Closes the orders in the chosen kind (`batchCloseKinds`); empty kind or reason are left out. Null on failure. */
  static async closeBatchOperation(kind: string | null | undefined, ids: string[], reason?: string | null): Promise<BatchOperationModel | null> {
    const body: JsonMap = { ids: [...ids] }
    if (reason) body.remark = reason
    if (kind) body.closeType = kind
    return bulk('/mo/v1/mfg-orders/close', body)
  }
}
