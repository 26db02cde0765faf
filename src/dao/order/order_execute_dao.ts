import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import type { HttpResp } from '@/common/network/http_resp'
import { ToolingProductModel } from '@/model/equipment/tooling_product_model'
import { QVListModel } from '@/model/common/qv_list_model'
import { isJsonMap, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { EquipmentShiftModel } from '@/model/order/equipment_shift_model'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { NegativePhenomenaReasonModel } from '@/model/order/negative_phenomena_reason_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderFailedReportModel } from '@/model/order/order_failed_report_model'
import { OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'
import { OrderFailedWithoutProcessModel } from '@/model/order/order_failed_without_process_model'
import { OrderChange } from './order_change'
import { allRows, queryOf } from './order_query_text'

const rawRecord = (m: JsonMap): JsonMap => m

const dispatchStatuses = ['DispatchingMfgTaskStatus.toBeExecuted', 'DispatchingMfgTaskStatus.completed', 'DispatchingMfgTaskStatus.executing'].join(',')
const scheduleStatuses = ['MfgTaskStatus.toBeExecuted', 'MfgTaskStatus.executing'].join(',')

/** The body of a batch row moved on by hand: its row id, "" when the row has none. */
export interface BatchCirculationBody {
  mfgBatchOrderOutputAccumulationLnkId: string
}

function request(url: string, method: Method, data: unknown): HttpRequestParams {
  return new HttpRequestParams({ url, method, data })
}

/** The caller's description with this operation's path and method (a copy; the caller's stays as it was). */
function withPath(params: HttpRequestParams, url: string, method: Method): HttpRequestParams {
  const data = isJsonMap(params.data) ? { ...params.data } : params.data
  return new HttpRequestParams({ ...params, url, method, data })
}

/** The outcome of a start of work: started, or refused with the service's message. */
export type StartWorkOutcome = { started: true } | { started: false; message: string }

function markOrderChanged(): void {
  OrderChange.changed = true
}

/** The task of a start or completion answer, or the server's message when the call failed. */
async function taskCall(params: HttpRequestParams): Promise<MfgProduceScheduleModel | string> {
  const resp = await HttpManager.request(params, MfgProduceScheduleModel.fromJson)
  return resp.isSuccess ? (resp.data ?? new MfgProduceScheduleModel()) : resp.msg
}

/** The report items with one item per batch: a later item of a batch already sent is dropped. */
export function withoutRepeatedBatches(items: JsonMap[]): JsonMap[] {
  const seen = new Set<string>()
  return items.filter((item) => {
    const report = item.mfgReportLogReqDto
    const batchId = isJsonMap(report) ? report.fkMfgBatchId : undefined
    if (typeof batchId !== 'string' || batchId === '') return true
    if (seen.has(batchId)) return false
    seen.add(batchId)
    return true
  })
}

/** A phenomenon of the plain list as a process offer without link: its own tenant and type, used "0" times. */
function unlinkedOffer(p: OrderFailedWithoutProcessModel): OrderFailedReportModel {
  const phenomenon = new OrderFailedReportPhenomenonModel({
    tenantId: p.tenantId,
    id: p.id,
    name: p.name,
    code: p.code,
    fkDefectiveTypeId: p.fkDefectiveTypeId,
    enabled: p.enabled,
    category: p.fkDefectiveTypeRef,
    usedTimes: p.usedTimes ?? '0',
  })
  phenomenon.initCustom()
  return new OrderFailedReportModel({
    fkDefectivePhenomenonId: p.id,
    id: '',
    usedTimes: p.usedTimes ?? '0',
    tenantId: p.tenantId,
    fkDefectiveTypeRef: p.fkDefectiveTypeRef,
    fkDefectivePhenomenonRef: phenomenon,
  })
}

/**
 * Working on a step of an order: start of work, reports and their undo, the batch move by hand,
 * report logs, defects offered at the step, the step's schedule and dispatching tasks, and the
 * shift and tooling lookups of a report.
 */
export class OrderExecuteDao {
  /** Starts work on a step; a refusal answers the service's message (the page shows it). */
  static async startWork(body: JsonMap): Promise<StartWorkOutcome> {
    const resp = await HttpManager.request(request('/bffweb/v1/mfg-order-output-accumulations/start', Method.post, { ...body }))
    if (resp.isSuccess) {
      markOrderChanged()
      return { started: true }
    }
    return { started: false, message: resp.msg }
  }

  /** Sends the reports; the answer's data is the ids of the created logs. */
  static async batchReport(reports: JsonMap[]): Promise<HttpResp> {
    const resp = await HttpManager.request(request('/mo/v5/mfg-report-logs/save-many', Method.post, [...reports]))
    markOrderChanged()
    return resp
  }

  /** Sends reports with their inspection, one per batch; `reportCirculation` also moves the batches on. */
  static async reportAutoCreateQcOrderMany(items: JsonMap[], { reportCirculation }: { reportCirculation?: boolean } = {}): Promise<HttpResp> {
    const url = reportCirculation === true ? '/bffweb/v1/inspection-orders/report-and-circulation' : '/bffweb/v3/inspection-orders/save-many-mfg-order-and-inspection-execution'
    return HttpManager.request(request(url, Method.post, withoutRepeatedBatches(items)))
  }

  /** Moves a batch row on to the next step by hand; the updated row, or null on failure. */
  static async batchCirculation(params: HttpRequestParams): Promise<OrderBatchItemModel | null> {
    const resp = await HttpManager.request(withPath(params, '/mo/v1/mfg-batch-order-output-accumulation-lnks/manual-batch-circulation', Method.post), OrderBatchItemModel.fromJson)
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** Undoes a report (data {"id"}). */
  static async reportRollback(params: HttpRequestParams): Promise<boolean> {
    return (await OrderExecuteDao.reportRollbackOutcome(params)).isSuccess
  }

  /** The same undo, answering its envelope (whether it got an answer at all). */
  static async reportRollbackOutcome(params: HttpRequestParams): Promise<HttpResp> {
    const resp = await HttpManager.request(withPath(params, '/mo/v5/mfg-report-logs/undo', Method.patch))
    markOrderChanged()
    return resp
  }

  /** Report logs with their label template and tooling as raw records; the caller's keys win. Null when the read failed (an empty list is none). */
  static async reportLogs(query: JsonMap, { quiet = false }: { quiet?: boolean } = {}): Promise<JsonMap[] | null> {
    const data = queryOf(query, { attachPrintTemplate: true, attachTooling: true }, { callerWins: true })
    const params = quiet ? new HttpRequestParams({ url: '/dc/v1/mfg-report-logs/detail', method: Method.get, data, showLoading: false, showErrorToast: false }) : request('/dc/v1/mfg-report-logs/detail', Method.get, data)
    const resp = await HttpManager.request(params, QVListModel.recordsReader(rawRecord))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /**
   * One page of report logs with the tooling and print template, with whether another page may follow (the
   * service's "next", else a full page of its page size); null when the read failed.
   */
  static async reportPage(query: JsonMap): Promise<{ records: JsonMap[]; hasMore: boolean } | null> {
    const data = queryOf(query, { attachPrintTemplate: true, attachTooling: true }, { callerWins: true })
    const resp = await HttpManager.request(request('/dc/v1/mfg-report-logs/detail', Method.get, data), (json) => {
      const page = QVListModel.fromJson(json)
      const records = page.readRecords(rawRecord)
      const full = page.pageSize !== undefined && page.pageSize > 0 && records.length >= page.pageSize
      return { records, hasMore: records.length > 0 && (page.next ?? full) }
    })
    return resp.isSuccess && resp.data ? resp.data : null
  }

  /** The reporters of a co-product report; the caller reads the envelope. */
  static async getReporters(reportLogId: string): Promise<HttpResp> {
    return HttpManager.request(request('/dc/v1/mfg-user-output-logs/by-product-user-output-ratios', Method.get, { mfgReportLogId: reportLogId }))
  }

  /** The defect phenomena offered at a process, or every coded phenomenon without one; null on failure. */
  static async getFailedReportList({ processId }: { processId?: string | null } = {}): Promise<OrderFailedReportModel[] | null> {
    if (!processId) {
      const data: JsonMap = { 'q-t.code-isNot': 'null', size: allRows, page: 1 }
      const resp = await HttpManager.request(request('/dc/v1/defective-phenomena', Method.get, data), QVListModel.recordsReader(OrderFailedWithoutProcessModel.fromJson))
      return resp.isSuccess ? (resp.data ?? []).map(unlinkedOffer) : null
    }
    const data: JsonMap = { 'q-t.fkProcessId-eq': processId, size: allRows, page: 1, 'q-fkdp.code-isNot': 'null' }
    const resp = await HttpManager.request(request('/dc/v1/process-defective-phenomenon-lnks', Method.get, data), QVListModel.recordsReader(OrderFailedReportModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** The reasons of a defect phenomenon; null on failure. */
  static async getFailReasons(phenomenonId: string): Promise<NegativePhenomenaReasonModel[] | null> {
    const data: JsonMap = { 'q-t.defectivePhenomenonIds-arrayContains': phenomenonId }
    const resp = await HttpManager.request(request('/dc/v1/defective-reasons/all', Method.get, data), QVListModel.recordsReader(NegativePhenomenaReasonModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  private static dispatchQuery(orderId: string, stepId: string, taskId: string | null | undefined): JsonMap {
    const data: JsonMap = {
      'q-t.fkMfgOrderId-eq': orderId,
      size: allRows,
      page: 1,
      sort: 't.code,asc',
      attachLineRefs: true,
      attachEquipmentRefs: true,
      attachWaitReportQuantity: true,
      attachUserRefs: true,
      attachStepQuantity: true,
      processRouteStepId: stepId,
      'q-t.dispatchingMfgTaskStatusEnum-in': dispatchStatuses,
    }
    if (taskId) data['q-t.id-eq'] = taskId
    return data
  }

  private static async dispatchTasks(data: JsonMap): Promise<MfgProduceScheduleModel[] | null> {
    const resp = await HttpManager.request(request('/dc/v1/dispatching-mfg-tasks', Method.get, data), QVListModel.recordsReader(MfgProduceScheduleModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /**
   * The dispatching tasks of a step; with `taskRelateMfg` (default) only mine, and only those
   * executed at one of my workstations (`myWorkstationIds`). Empty without an order id; null on failure.
   */
  static async getDispatchList(
    orderId: string | null | undefined,
    stepId: string | null | undefined,
    myWorkstationIds: readonly string[],
    { taskId, taskRelateMfg = true }: { taskId?: string | null; taskRelateMfg?: boolean } = {},
  ): Promise<MfgProduceScheduleModel[] | null> {
    if (!orderId) return []
    const data = OrderExecuteDao.dispatchQuery(orderId, stepId ?? '', taskId)
    if (taskRelateMfg) data.myDispatchingMfgTaskRelatedOnly = true
    const tasks = await OrderExecuteDao.dispatchTasks(data)
    if (!tasks || !taskRelateMfg) return tasks
    const mine = new Set(myWorkstationIds)
    return tasks.filter((t) => (t.stepExecuteWorkstationIds ?? []).some((id) => mine.has(id)))
  }

  /** The dispatching tasks of a step, those I can execute first. Empty without an order id; null on failure. */
  static async getNewDispatchList(orderId: string | null | undefined, stepId: string | null | undefined, { taskId }: { taskId?: string | null } = {}): Promise<MfgProduceScheduleModel[] | null> {
    if (!orderId) return []
    const tasks = await OrderExecuteDao.dispatchTasks({ ...OrderExecuteDao.dispatchQuery(orderId, stepId ?? '', taskId), attachCurrentUserCanExecuted: true })
    if (!tasks) return null
    const rank = (t: MfgProduceScheduleModel) => (t.currentUserCanExecuted === true ? 1 : 0)
    return [...tasks].sort((a, b) => rank(b) - rank(a))
  }

  /** The schedule tasks of a step at a workstation, open ones unless `status` says otherwise. Empty without the three ids. */
  static async getScheduleList(
    orderId: string | null | undefined,
    stepId: string | null | undefined,
    workstationId: string | null | undefined,
    { status, taskId }: { status?: string | null; taskId?: string | null } = {},
  ): Promise<MfgProduceScheduleModel[] | null> {
    if (!orderId || !stepId || !workstationId) return []
    const query: JsonMap = { 'q-t.fkMfgOrderId-eq': orderId, 'q-t.fkProcessRouteStepId-eq': stepId, 'q-t.fkWorkstationId-eq': workstationId }
    if (taskId) query['q-t.id-eq'] = taskId
    query['q-t.mfgTaskStatusEnum-in'] = status ? status : scheduleStatuses
    return OrderExecuteDao.getScheduleTaskList(query)
  }

  /** The schedule tasks of the caller's query, by code; the caller's keys win. Null on failure. */
  static async getScheduleTaskList(query: JsonMap): Promise<MfgProduceScheduleModel[] | null> {
    const data = queryOf(query, { size: allRows, page: 1, sort: 't.code,asc' }, { callerWins: true })
    const resp = await HttpManager.request(request('/dc/v1/mfg-tasks/all', Method.get, data), QVListModel.recordsReader(MfgProduceScheduleModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** Starts a schedule task ({"mfgTaskId"} and the preparation keys); the started task, or the server's message. */
  static async startExecuteScheduleTask(body: JsonMap): Promise<MfgProduceScheduleModel | string> {
    return taskCall(request('/mo/v1/mfg-tasks/start', Method.post, { ...body }))
  }

  /** Starts a dispatching task ({"dispatchingMfgTaskId"} and the preparation keys); the started task, or the server's message. */
  static async startExecuteDispatchTask(body: JsonMap): Promise<MfgProduceScheduleModel | string> {
    return taskCall(request('/mo/v1/dispatching-mfg-tasks/start', Method.post, { ...body }))
  }

  /** Completes a schedule task (data {"mfgTaskId"}); null on failure. */
  static async finishScheduleTask(params: HttpRequestParams): Promise<MfgProduceScheduleModel | null> {
    const result = await taskCall(withPath(params, '/mo/v1/mfg-tasks/complete', Method.post))
    return typeof result === 'string' ? null : result
  }

  /** Completes a dispatching task (data {"dispatchingMfgTaskId"}); null on failure. */
  static async finishDispatchTask(params: HttpRequestParams): Promise<MfgProduceScheduleModel | null> {
    const result = await taskCall(withPath(params, '/mo/v1/dispatching-mfg-tasks/complete', Method.post))
    return typeof result === 'string' ? null : result
  }

  /** The shifts available at the workstation for the process; null on failure. */
  static async getOrderReportShiftInfo(processId: string, workstationId: string): Promise<EquipmentShiftModel | null> {
    const resp = await HttpManager.request(request('/bffweb/v1/mfg-orders/equipment-current-available-shifts', Method.get, { workstationId, processId }), EquipmentShiftModel.fromJson)
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** The tooling usable for the material at the step; null on failure or when the answer is not a list. */
  static async getToolingProductList(materialId: string, stepId: string): Promise<ToolingProductModel[] | null> {
    const resp = await HttpManager.request(request('/bffweb/v1/equipments/get-tooling-product', Method.get, { materialIds: materialId, processRouteStepId: stepId }))
    if (!resp.isSuccess || !Array.isArray(resp.data)) return null
    try {
      return resp.data.filter(isJsonMap).map((m) => ToolingProductModel.fromJson(m))
    } catch (e) {
      if (e instanceof JsonTypeError) return null
      throw e
    }
  }
}
