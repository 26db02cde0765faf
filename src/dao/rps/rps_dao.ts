import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, JOURNEY_FRESH_MS, Method } from '@/common/network/http_request_params'
import type { HttpResp } from '@/common/network/http_resp'
import { QVListModel } from '@/model/common/qv_list_model'
import { isJsonMap, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { ExceptionCreateType } from '@/model/rps/rps_enums'
import { RpsReportEditableItemModel } from '@/model/rps/rps_report_editable_item_model'
import { RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { RpsUpgradeMatrixModel } from '@/model/rps/rps_upgrade_matrix_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveModel } from '@/model/rps/solve_model'
import { SolveScanModel } from '@/model/rps/solve_model_refs'
import { hasId } from '@/common/util/presence_util'

/** Every row of a list in one page. */
export const allRpsRows = 2147483647

const exceptionsPath = '/rps/v1/exceptions'

/** The flags of a record read, in the order they are sent. */
const detailFlags = [
  'attachAttachmentRefs',
  'attachParticipantRefs',
  'attachPendingUser',
  'needProgramRecommendation',
  'attachTierMeeting',
  'attachTaskCenter',
  'attachInspectionPlan',
  'attachInspectionOrderDetail',
  'attachSparePartUsageLog',
] as const

/** The path and method of each report mode. */
const reportRoutes: Record<RpsReportTypeEnum, { path: string; method: Method }> = {
  [RpsReportTypeEnum.create]: { path: `${exceptionsPath}/save`, method: Method.post },
  [RpsReportTypeEnum.createOnly]: { path: `${exceptionsPath}/save`, method: Method.post },
  [RpsReportTypeEnum.turnSend]: { path: `${exceptionsPath}/transfer`, method: Method.patch },
  [RpsReportTypeEnum.supplement]: { path: `${exceptionsPath}/add-information`, method: Method.patch },
  [RpsReportTypeEnum.resubmission]: { path: `${exceptionsPath}/save`, method: Method.post },
}

/** One action on a record: a PATCH with a JSON body; true exactly when the code is 200. */
async function patch(path: string, body: JsonMap): Promise<boolean> {
  return (await HttpManager.request(new HttpRequestParams({ url: path, method: Method.patch, data: body }))).isSuccess
}

/** The dictionaries whose answer cannot change within a journey. */
const journeyDictionaries: ReadonlySet<string> = new Set(['/uc/v1/lines', '/rps/v1/exception-major-categories', '/rps/v1/exception-minor-categories', '/rps/v1/exception-severity-levels'])

/**
 * Requests of the exception and equipment-fault service: the record reads (query service "/dc"),
 * its dictionaries, editable fields, position codes and escalation log, and the actions ("/rps").
 * Failures are values: null, false or an empty list; the HTTP layer has told the user. An empty
 * record id is refused before anything is sent, and ids in paths are percent-encoded.
 */
export class RpsDao {
  /**
   * The rows of a dictionary list with the caller's query; null on failure. The tenant's lines,
   * categories and severity levels are asked once a journey for each query (the forms and pickers
   * of one journey each ask for them).
   */
  static async queryReportData(path: string, query: Record<string, unknown>): Promise<SolveExtraModel[] | null> {
    const freshMs = journeyDictionaries.has(path) ? JOURNEY_FRESH_MS : 0
    const resp = await HttpManager.request(new HttpRequestParams({ url: path, method: Method.get, data: query, freshMs }), (json) => {
      const page = QVListModel.fromJson(json)
      return page.records === undefined ? null : page.readRecords(SolveExtraModel.fromJson)
    })
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** The query of a record read: the attach flags, then the caller's entries, then the record kind of a fault. */
  static detailQuery(createType?: ExceptionCreateType | null, param?: Record<string, unknown> | null): Record<string, unknown> {
    const query: Record<string, unknown> = {}
    for (const key of detailFlags) query[key] = true
    if (param) Object.assign(query, param)
    if (createType === ExceptionCreateType.eqp) query.exceptionCreateType = 'ExceptionCreateType.eqp'
    return query
  }

  /**
   * One record with its attachments, people, links and recommendation count; null on failure or
   * without data. The loading overlay always shows; the error toast only with `showLoading`.
   */
  static async queryRpsDetail(
    id: string | null | undefined,
    { createType, param, showLoading = true }: { createType?: ExceptionCreateType | null; param?: Record<string, unknown> | null; showLoading?: boolean } = {},
  ): Promise<SolveModel | null> {
    if (!hasId(id)) return null
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: `/dc/v2/exceptions/${encodeURIComponent(id)}`, method: Method.get, data: RpsDao.detailQuery(createType, param), showLoading: true, showErrorToast: showLoading }),
      SolveModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** One record with the count of earlier solved occurrences of its kind; null on failure. */
  static async queryRecommendRpsDetail(id: string | null | undefined): Promise<SolveModel | null> {
    if (!hasId(id)) return null
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: `/dc/v2/exceptions/${encodeURIComponent(id)}`, method: Method.get, data: { needProgramRecommendation: true } }),
      SolveModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** The query of the edit-fields read of a record. */
  static editableItemParams(exceptionId: string): HttpRequestParams {
    return new HttpRequestParams({ method: Method.get, data: { exceptionId } })
  }

  /** Which fields of the record may still change (the caller's prepared request); null on failure or without data. */
  static async queryEditableItem(params: HttpRequestParams): Promise<RpsReportEditableItemModel | null> {
    const resp = await HttpManager.request(new HttpRequestParams({ ...params, url: `${exceptionsPath}/edit-fields` }), RpsReportEditableItemModel.fromJson)
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** What a scanned position code stands for; null on failure or without data. */
  static async queryQRCode(code: string): Promise<SolveScanModel | null> {
    const resp = await HttpManager.request(new HttpRequestParams({ url: '/dc/v1/query/qrcode', method: Method.get, data: { qrcode: code } }), SolveScanModel.fromJson)
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** The record's escalation log, oldest first, with the predicted next steps; empty without id or on failure. */
  static async queryUpgradeMatrixLog(exceptionId: string | null | undefined): Promise<RpsUpgradeMatrixModel[]> {
    if (!hasId(exceptionId)) return []
    const resp = await HttpManager.request(
      new HttpRequestParams({
        url: '/rps/v1/list-exception-operation-logs',
        method: Method.get,
        data: { page: 1, size: allRpsRows, sort: 'createTime,asc', 'q-t.fkExceptionId-eq': exceptionId, predictNext: true },
      }),
    )
    if (!resp.isSuccess || !Array.isArray(resp.data)) return []
    try {
      return resp.data.map((row, i) => {
        if (!isJsonMap(row)) throw new JsonTypeError(`RpsUpgradeMatrixModel[${i}]: expected object`)
        return RpsUpgradeMatrixModel.fromJson(row)
      })
    } catch (e) {
      if (e instanceof JsonTypeError) return []
      throw e
    }
  }

  // Actions.

  /** Signs in to the record. */
  static sign(id: string | null | undefined): Promise<boolean> {
    return hasId(id) ? patch(`${exceptionsPath}/sign-in`, { id }) : Promise.resolve(false)
  }

  /** Rejects the record back to its handler, with the typed reason (possibly empty). */
  static back(id: string | null | undefined, remark: string): Promise<boolean> {
    return hasId(id) ? patch(`${exceptionsPath}/reject`, { id, remark }) : Promise.resolve(false)
  }

  /** Revokes the record. */
  static revoke(id: string | null | undefined): Promise<boolean> {
    return hasId(id) ? patch(`${exceptionsPath}/revoke`, { id }) : Promise.resolve(false)
  }

  /** Escalates the record by hand; the remark is always sent, as null. */
  static upgradeByUser(id: string | null | undefined): Promise<boolean> {
    return hasId(id) ? patch(`${exceptionsPath}/manual-escalate`, { id, remark: null }) : Promise.resolve(false)
  }

  /**
   * Closes the record (or adds a cause and solution with `isSupplement`) with the entries of `data`;
   * a one-click close sends only its flag and the id. The id always stays the record's.
   */
  static close(id: string | null | undefined, { data, isSupplement = false, onClose = false }: { data?: JsonMap | null; isSupplement?: boolean; onClose?: boolean } = {}): Promise<boolean> {
    if (!hasId(id)) return Promise.resolve(false)
    const path = isSupplement ? `${exceptionsPath}/add-solve-solution` : `${exceptionsPath}/close`
    if (onClose) return patch(path, { oneClickClose: true, id })
    const body: JsonMap = { id, ...(data ?? {}) }
    body.id = id
    return patch(path, body)
  }

  /** Confirms the close of a pre-closed record. */
  static closeConfirm(id: string | null | undefined): Promise<boolean> {
    return RpsDao.close(id)
  }

  /** The pre-report check of a prepared report body; the envelope itself. */
  static checkRpsRoleBeforeReport(params: HttpRequestParams): Promise<HttpResp> {
    return HttpManager.request(new HttpRequestParams({ ...params, url: `${exceptionsPath}/check`, method: Method.post }))
  }

  /** Changes the record's severity level. */
  static modifySeverityLevel(id: string | null | undefined, level: SolveExtraModel): Promise<boolean> {
    return hasId(id) ? patch(`${exceptionsPath}/change-severity`, { id, fkExceptionSeverityLevelId: level.id ?? null }) : Promise.resolve(false)
  }

  /** Sends a prepared report form with the path and method of its mode. */
  static async report(params: HttpRequestParams, type: RpsReportTypeEnum): Promise<boolean> {
    return (await RpsDao.reportOutcome(params, type)).isSuccess
  }

  /** The same send, answering its envelope (whether it got an answer at all). */
  static reportOutcome(params: HttpRequestParams, type: RpsReportTypeEnum): Promise<HttpResp> {
    const route = reportRoutes[type]
    return HttpManager.request(new HttpRequestParams({ ...params, url: route.path, method: route.method }))
  }
}
