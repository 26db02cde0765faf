import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import type { HttpResp } from '@/common/network/http_resp'
import { QVListModel } from '@/model/common/qv_list_model'
import type { JsonMap } from '@/model/json_reader'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { QcCreateBatchOrderModel } from '@/model/order/qc_create_batch_order_model'
// Orders and inspection orders carry their exceptions: their reader must be there.
import '@/model/rps/solve_model'
import { allRows, escapeTyped, orGroup, queryOf } from './order_query_text'

/** One merge of sub-batches into a batch row at a step. */
export interface BatchMergeItem {
  /** The batch row that absorbs the others. */
  mfgBatchOrderOutputAccumulationLnkId: string
  /** The chosen sub-batch rows. */
  mfgBatchOrderOutputAccumulationLnkIds: string[]
  workstationId: string
}

/** The total count and one page of the batches at a step. */
export interface BatchCountAndList {
  totalCount: number | null
  list: OrderBatchItemModel[]
}

/** The close of one order: 0 normal, 1 forced. */
export type OrderCloseKind = 0 | 1

const batchLinks = '/dc/v1/mfg-batch-order-output-accumulation-lnks'
const changeStatus = '/mo/v1/mfg-orders/change-status'

const rawRecord = (m: JsonMap): JsonMap => m

async function get<T>(url: string, data: JsonMap, fromJson?: (m: JsonMap) => T): Promise<HttpResp<T>> {
  return HttpManager.request(new HttpRequestParams({ url, method: Method.get, data }), fromJson)
}

async function send(url: string, method: Method, data: unknown): Promise<HttpResp> {
  return HttpManager.request(new HttpRequestParams({ url, method, data }))
}

/**
 * Production orders and their batches: the order lists, one order, the batches at a step, the
 * batches of inspection creation, report logs by id and the status changes of one order.
 */
export class OrderDao {
  /** One order (the caller's complete GET request); the answer's data (an empty object for an answer without any), or null on failure. */
  static async info(params: HttpRequestParams): Promise<JsonMap | null> {
    const resp = await HttpManager.request(new HttpRequestParams({ ...params, data: queryOf(params.data as JsonMap | undefined) }), rawRecord)
    return resp.isSuccess ? (resp.data ?? {}) : null
  }

  /**
   * One order by id, read from its snapshot with the given attach flags (e.g. `attachExceptionRefs:
   * true`); the answer's data, or null on failure. The id is percent-encoded into the path.
   */
  static infoById(id: string, flags: JsonMap = {}): Promise<JsonMap | null> {
    return OrderDao.info(new HttpRequestParams({ url: `/dc/v1/mfg-orders/from-snapshot/${encodeURIComponent(id)}`, method: Method.get, data: flags }))
  }

  /** The orders of the caller's query (method, query and flags set by the caller) as raw records; null on failure. */
  static async queryList(params: HttpRequestParams): Promise<JsonMap[] | null> {
    const request = new HttpRequestParams({ ...params, url: '/bffweb/v1/mfg-orders/from-snapshot', data: queryOf(params.data as JsonMap | undefined) })
    const resp = await HttpManager.request(request, QVListModel.recordsReader(rawRecord))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** The "qor" group that limits batches to a task or to batches without a task. */
  static taskOrNoTaskQor(taskId: string): string {
    return orGroup([
      ['q-fkmb.fkMfgTaskId-eq', escapeTyped(taskId)],
      ['q-fkmb.fkMfgTaskId-is', 'null'],
    ])
  }

  /** One page of the batches at a step (its output accumulation); null on failure. */
  static async queryBatchList(accumulationId: string, query: JsonMap, { page = 1, size = 10 }: { page?: number; size?: number } = {}): Promise<OrderBatchItemModel[] | null> {
    const data = queryOf(query, {
      page,
      size,
      sort: 'fkmb.code,asc',
      followFkMfgOrderOutputAccumulationId: true,
      'q-t.fkMfgOrderOutputAccumulationId-eq': accumulationId,
      attachMfgOrderRef: true,
      attachDefectivePhenomenonRefs: true,
    })
    const resp = await get(batchLinks, data, QVListModel.recordsReader(OrderBatchItemModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** How many batches at the step are neither complete nor frozen; 0 on failure. */
  static async queryBatchTotalCount(accumulationId: string, query: JsonMap): Promise<number | null> {
    const data = queryOf(query, {
      page: 1,
      size: 1,
      sort: 'fkmb.code,asc',
      'q-t.fkMfgOrderOutputAccumulationId-eq': accumulationId,
      'q-fkmb.batchStatusEnum-notIn': 'BatchStatus.complete,BatchStatus.frozen',
      attachMfgOrderRef: true,
    })
    const resp = await get(batchLinks, data, QVListModel.fromJson)
    return resp.isSuccess ? Math.trunc(resp.data?.totalCount ?? 0) : null
  }

  /** The total count and the rows of the caller's batch query; null on failure. */
  static async queryBatchTotalCountAndList(query: JsonMap): Promise<BatchCountAndList | null> {
    const resp = await get(batchLinks, queryOf(query, { attachMfgOrderRef: true }), (m) => {
      const page = QVListModel.fromJson(m)
      return { totalCount: page.totalCount ?? null, list: page.readRecords(OrderBatchItemModel.fromJson) }
    })
    return resp.isSuccess && resp.data ? resp.data : null
  }

  /** The batches at their steps of the given link ids (the rows' own ids), read again; null on failure. */
  static async queryBatchLinksById(ids: readonly string[]): Promise<OrderBatchItemModel[] | null> {
    const data: JsonMap = { 'q-t.id-in': ids.join(','), page: 1, size: Math.max(ids.length, 1) }
    const resp = await get(batchLinks, data, QVListModel.recordsReader(OrderBatchItemModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** The open batches with the scanned code; null on failure. */
  static async queryBatchWithCode(code: string, query: JsonMap): Promise<OrderBatchItemModel[] | null> {
    const data = queryOf(query, {
      'q-fkmb.code-eq': escapeTyped(code),
      'q-fkmb.batchStatusEnum-notIn': 'BatchStatus.complete',
      attachMfgOrderRef: true,
      attachDefectivePhenomenonRefs: true,
    })
    const resp = await get(batchLinks, data, QVListModel.recordsReader(OrderBatchItemModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** The batches of a scanned code for the fast report; null on failure (the HTTP layer has shown why). */
  static async queryFastOperatorBatchWithCode(code: string, query: JsonMap): Promise<OrderBatchItemModel[] | null> {
    const data = queryOf(query, {
      'q-fkmb.code-eq': escapeTyped(code),
      attachDefectivePhenomenonRefs: true,
      attachCanMergeSubBatch: true,
      attachProduceButtons: true,
      attachMfgOrderRef: true,
      attachHasMfgTask: true,
      attachBeforeStartPrepare: true,
      'q-fkmb.batchStatusEnum-notIn': 'BatchStatus.complete',
    })
    const resp = await get('/dc/v1/mfg-batch-order-output-accumulation-lnks-batch-quick-report', data, QVListModel.recordsReader(OrderBatchItemModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** Merges sub-batches into batch rows. */
  static async batchCombine(items: BatchMergeItem[]): Promise<boolean> {
    const body = items.map((i) => ({ ...i, mfgBatchOrderOutputAccumulationLnkIds: [...i.mfgBatchOrderOutputAccumulationLnkIds] }))
    return (await send('/mo/v1/mfg-batches/merge-many', Method.post, body)).isSuccess
  }

  /** Marks the step's batches of an inspection plan as qualified; the caller reads the envelope. */
  static async batchQualified(inspectionPlanId: string | null, orderId: string | null, accumulationId: string | null, workstationId: string | null): Promise<HttpResp> {
    return send('/mo/v2/mfg-report-logs/batch-qualified', Method.patch, {
      mfgOrderId: orderId,
      workstationId,
      mfgOrderOutputAccumulationId: accumulationId,
      inspectionPlanId,
    })
  }

  /** One page of 20 batches of an order for inspection creation; the extra keys win. Null on failure. */
  static async getMfgOrderBatchList(orderNo: string, page: number, extra: JsonMap | null | undefined, searchText: string): Promise<QcCreateBatchOrderModel[] | null> {
    const data: JsonMap = { page, size: 20 }
    if (orderNo) data['q-fkmo.mfgOrderNo-eq'] = orderNo
    if (searchText) data.mfgOrderBatchMaterialNameOrCode = escapeTyped(searchText)
    const resp = await get('/dc/v1/mfg-batches', queryOf(extra, data, { callerWins: true }), QVListModel.recordsReader(QcCreateBatchOrderModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** The batches of scanned codes for inspection creation; null on failure. */
  static async getMfgOrderByBatchCode(codes: string[]): Promise<QcCreateBatchOrderModel[] | null> {
    const data: JsonMap = { 'q-t.code-in': codes.map(escapeTyped).join(','), createInspectionOrder: true, batchSize: codes.length }
    const resp = await get('/dc/v1/mfg-batches', data, QVListModel.recordsReader(QcCreateBatchOrderModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** The report logs of the ids with their label templates, as raw records; null on failure. */
  static async queryReportLogsWithReportIds(ids: string[]): Promise<JsonMap[] | null> {
    const data: JsonMap = { 'q-t.id-in': ids.join(','), attachPrintTemplate: true, size: allRows, attachTooling: true }
    const resp = await get('/dc/v1/mfg-report-logs/detail', data, QVListModel.recordsReader(rawRecord))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** Cancels an order (it becomes invalid). */
  static async cancel(id: string, reason: string | null | undefined): Promise<boolean> {
    return (await send(changeStatus, Method.post, { id, remark: reason ?? null, mfgOrderOperationTypeEnum: 'MfgOrderOperationType.cancel' })).isSuccess
  }

  /** Turns a to-be-executed order back into an unreleased one. */
  static async revoke(id: string): Promise<boolean> {
    return (await send(changeStatus, Method.post, { id, mfgOrderOperationTypeEnum: 'MfgOrderOperationType.revoke' })).isSuccess
  }

  /** Reopens a closed order. */
  static async open(id: string): Promise<boolean> {
    return (await send(changeStatus, Method.post, { id, mfgOrderOperationTypeEnum: 'MfgOrderOperationType.open' })).isSuccess
  }

  /** Undoes the cancel of an order. */
  static async revokeCancel(id: string): Promise<boolean> {
    return (await send(changeStatus, Method.post, { id, mfgOrderOperationTypeEnum: 'MfgOrderOperationType.revokeCancel' })).isSuccess
  }

  /** Closes an executing order by its executor, normally (0) or by force (1). */
  static async closeSingleOrder(id: string, kind: OrderCloseKind, reason: string | null | undefined): Promise<boolean> {
    const closeType = kind === 1 ? 'MfgOrderOperationType.forceClose' : 'MfgOrderOperationType.close'
    return (await send('/mo/v1/mfg-orders/close-single', Method.post, { id, closeType, executor: true, remark: reason ?? null })).isSuccess
  }

  /**
   * Raises the planned quantity of an executing order by the quantity as typed; the whole
   * envelope (a save that got no answer is told from one refused).
   */
  static addToPannedOutput(id: string, quantity: string): Promise<HttpResp> {
    return send('/mo/v1/mfg-orders/add-to-planned-output', Method.post, { id, addToPlannedOutputQuantity: quantity })
  }
}
