import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import type { HttpResp } from '@/common/network/http_resp'
import { QVListModel } from '@/model/common/qv_list_model'
import { isJsonMap, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { CheckEntryInspectionPlanFidModel } from '@/model/quality_management/check_entry/check_entry_inspection_plan_fid_model'
import { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { CheckEntryResultStatisticsModel } from '@/model/quality_management/check_entry/check_entry_result_statistics_model'
import { QcMfgOrderModel } from '@/model/quality_management/create/qc_mfg_order_model'
import { FkInspectionPlanRef } from '@/model/quality_management/fk_inspection_plan_ref'
import { InspectionTypeX, type InspectionType } from '@/model/quality_management/inspection_enums'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { RpsOperatorLogModel } from '@/model/rps/rps_operator_log_model'
// Inspection orders carry their exceptions: their reader must be there.
import '@/model/rps/solve_model'

/** An id as one segment of a path: it can never reach another path or add a query. */
const segment = (id: string | null | undefined): string => encodeURIComponent(id ?? '')

function request(url: string, method: Method, data?: unknown, { showLoading = true }: { showLoading?: boolean } = {}): HttpRequestParams {
  return new HttpRequestParams({ url, method, data, showLoading })
}

/** The records of a page answer: an empty list when refused, null for a 200 answer without records. */
async function pageRecords<T>(params: HttpRequestParams, fromJson: (map: JsonMap) => T): Promise<T[] | null> {
  const resp = await HttpManager.request(params, (json) => {
    const page = QVListModel.fromJson(json)
    return page.records === undefined ? null : page.readRecords(fromJson)
  })
  if (!resp.isSuccess) return null
  return resp.data ?? null
}

/** The boolean data of a 200 answer; false otherwise. */
async function isTrue(params: HttpRequestParams): Promise<boolean> {
  const resp = await HttpManager.request(params)
  return resp.isSuccess && resp.data === true
}

async function succeeds(params: HttpRequestParams): Promise<boolean> {
  return (await HttpManager.request(params)).isSuccess
}

/**
 * The requests of in-process inspection: orders, plans, plan items, entered values, position
 * numbers and statistics. Check entry and incoming inspection send their values through it too.
 * Failures are values (false, null or an empty list); the HTTP layer has shown the message.
 */
export class QualityDao {
  // Orders.

  /** One inspection order with its items, unit and overdue mark; null on failure. */
  static async getQcDetail(id: string): Promise<QcMfgListModel | null> {
    const resp = await HttpManager.request(
      request(`/dc/v1/inspection-orders/${segment(id)}`, Method.get, { attachItems: true, attachUnit: true, attachIconStatus: true }),
      QcMfgListModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /**
   * The inspection orders of the caller's query (method, query and flags set by the caller; the
   * request is not changed). Refused: an empty list; a 200 answer without records: null.
   */
  static getExecuteRecords(params: HttpRequestParams): Promise<QcMfgListModel[] | null> {
    return pageRecords(new HttpRequestParams({ ...params, url: '/dc/v1/inspection-orders' }), QcMfgListModel.fromJson)
  }

  /** Creates an inspection order (`isCreate`) or a supplement; the whole answer, whatever its code. */
  static createQcOrder(body: JsonMap, isCreate: boolean): Promise<HttpResp> {
    const url = isCreate ? '/qc/v1/inspection-orders/save-mix' : '/qc/v1/inspection-orders/supplement'
    return HttpManager.request(request(url, Method.post, body))
  }

  static startInspection(id: string): Promise<boolean> {
    return succeeds(request('/qc/v1/inspection-orders/start', Method.patch, { id }))
  }

  /** Cancels an order (check entry). */
  static cancelInspection(id: string): Promise<boolean> {
    return succeeds(request('/qc/v1/inspection-orders/cancel', Method.patch, { id }))
  }

  /** Cancels an order (the order lists); the same request as `cancelInspection`. */
  static cancelInspect(id: string): Promise<boolean> {
    return QualityDao.cancelInspection(id)
  }

  /** The path of one order's operation log. */
  static operationLogPath(orderId: string): string {
    return `/dc/v1/inspection-order-operation-logs/inspection-order/${segment(orderId)}`
  }

  /** The operation log of the caller's request, sent unchanged; null on failure. */
  static async queryQcOperationLogsList(params: HttpRequestParams): Promise<RpsOperatorLogModel[] | null> {
    const resp = await HttpManager.request(params)
    if (!resp.isSuccess || !Array.isArray(resp.data)) return null
    try {
      return resp.data.map((row, i) => {
        if (!isJsonMap(row)) throw new JsonTypeError(`operation log [${i}]: expected object`)
        return RpsOperatorLogModel.fromJson(row)
      })
    } catch (e) {
      if (e instanceof JsonTypeError) return null
      throw e
    }
  }

  // Plans.

  /** One plan with its items and reference media, without the loading overlay; null on failure. */
  static async getQcInspectionPlan(id: string): Promise<CheckEntryInspectionPlanFidModel | null> {
    const resp = await HttpManager.request(
      request(`/dc/v1/inspection-plans/${segment(id)}`, Method.get, { attachItems: true, attachAttachmentRefs: true }, { showLoading: false }),
      CheckEntryInspectionPlanFidModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** The enabled plans linked to the process. */
  static getQcInspectPlanAll(processId: string): Promise<FkInspectionPlanRef[] | null> {
    return pageRecords(request('/dc/v1/inspection-plans/all', Method.get, { 'q-t.enabled-eq': true, 'q-t.linkedProcessIds-arrayOverlap': processId }), FkInspectionPlanRef.fromJson)
  }

  /** The plans of the caller's query; refused: an empty list; a 200 answer without records: null. */
  static getInspectionPlanList(params: HttpRequestParams): Promise<FkInspectionPlanRef[] | null> {
    return pageRecords(new HttpRequestParams({ ...params, url: '/dc/v1/inspection-plans' }), FkInspectionPlanRef.fromJson)
  }

  /**
   * Whether the current user may execute the plan: true only for a 200 answer whose data is true,
   * false for a 200 answer whose data is false; null when the answer says nothing or the call fails.
   */
  static async checkQcOrderExecuteAuth(inspectionPlanId: string): Promise<boolean | null> {
    const resp = await HttpManager.request(request(`/bffweb/v1/inspection-plan/check-current-user-executable/${segment(inspectionPlanId)}`, Method.get))
    if (!resp.isSuccess || typeof resp.data !== 'boolean') return null
    return resp.data
  }

  /** Whether the current user is the plan's principal surveyor; false on failure. */
  static isMainInspector(inspectionPlanId: string): Promise<boolean> {
    return isTrue(request('/dc/v1/inspection-plans/check-is-principal-surveyor', Method.get, { inspectionPlanId }))
  }

  // Route steps.

  /** The order's route steps (for these batches) that match a plan of the inspection type. */
  static getProcessSteps(mfgBatchCodes: readonly string[], mfgOrderNo: string, inspectionType: InspectionType): Promise<QcMfgOrderModel[] | null> {
    const query = { inspectionTypeEnum: InspectionTypeX.wire(inspectionType), mfgBatchCode: [...mfgBatchCodes], mfgOrderNo, distinctOn: 't.id' }
    return pageRecords(request('/dc/v1/process-route-steps/all-matched-inspection-plan', Method.get, query), QcMfgOrderModel.fromJson)
  }

  // Plan items and entered values.

  /** The plan items of an order (and batch) or of an incoming inspection order, with their saved values. */
  static getInspectionItemList({ mfgBatchId, inspectionOrderId, iqcInspectionOrderId }: { mfgBatchId?: string | null; inspectionOrderId?: string | null; iqcInspectionOrderId?: string | null } = {}): Promise<CheckEntryListItemModel[] | null> {
    const query: JsonMap = {}
    if (inspectionOrderId !== undefined && inspectionOrderId !== null) query.inspectionOrderId = inspectionOrderId
    if (iqcInspectionOrderId !== undefined && iqcInspectionOrderId !== null) query.iqcInspectionOrderId = iqcInspectionOrderId
    if (mfgBatchId !== undefined && mfgBatchId !== null) query.mfgBatchId = mfgBatchId
    return pageRecords(request('/dc/v1/inspection-plan-items/all-with-order', Method.get, query), CheckEntryListItemModel.fromJson)
  }

  /** Saves entered values or results. */
  static submit(body: JsonMap): Promise<boolean> {
    return succeeds(request('/qc/v1/inspection-execution-logs/save-mix', Method.post, body))
  }

  /** Whether the people who handle the defects must be named before the result body is submitted. */
  static checkNeedDefectiveSurveyor(body: JsonMap): Promise<boolean> {
    return isTrue(request('/dc/v1/inspection-execution-logs/check-need-defective-surveyor', Method.post, body))
  }

  /** Saves an order item's edited option context ({id, changedContext}). */
  static patchQcOrderItemInfo(body: JsonMap): Promise<boolean> {
    return succeeds(request('/qc/v1/inspection-order-items/patch', Method.patch, body))
  }

  /** The position numbers of a material, as the service sends them; null on failure. */
  static async queryPositionNumberList(materialId: string): Promise<unknown[] | null> {
    const resp = await HttpManager.request(request('/dc/v1/materials/all-position-number', Method.get, { materialId }))
    if (!resp.isSuccess) return null
    return Array.isArray(resp.data) ? resp.data : null
  }

  // Statistics.

  /** The per-sample result statistics of the caller's query (a copy is sent); null on failure. */
  static async getInspectResultStatisticsList(query: JsonMap): Promise<CheckEntryResultStatisticsModel | null> {
    const resp = await HttpManager.request(
      request('/dc/v1/inspection-auto-determination-rules/get-inspection-item-statistics', Method.get, { ...query }),
      CheckEntryResultStatisticsModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }
}

/** Building parts of inspection request bodies. */
export class QualityCenter {
  /** The media part of an entry body: only the non-empty lists. */
  static qcImageFileParam(imageFids: readonly string[], fileFids?: readonly string[] | null): JsonMap {
    const out: JsonMap = {}
    if (imageFids.length > 0) out.imageFids = [...imageFids]
    if (fileFids && fileFids.length > 0) out.fileFids = [...fileFids]
    return out
  }
}
