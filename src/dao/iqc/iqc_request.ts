import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import type { HttpResp } from '@/common/network/http_resp'
import { QVListModel } from '@/model/common/qv_list_model'
import { isJsonMap } from '@/model/json_reader'
import { IqcDetailModel } from '@/model/iqc/iqc_inspection_order_model'
import { IqcListModel } from '@/model/iqc/iqc_list_model'
import { IqcOperationLogModel } from '@/model/iqc/iqc_operation_log_model'
import { SupplyModel } from '@/model/iqc/supply_model'

/** One order of a delivery as the creation sends it; every value a text or null. */
export type IqcCreateOrderMap = Record<string, string | null>

/** A material and the chosen supplier, for the link check. */
export interface IqcSupplierPair {
  fkMaterialId: string | null
  fkThirdPartyOrganizationId: string | null
}

function request(url: string, method: Method, data?: unknown): HttpRequestParams {
  return new HttpRequestParams({ url, method, data, isFormData: false, showLoading: true, showErrorToast: true })
}

async function succeeds(params: HttpRequestParams): Promise<boolean> {
  return (await HttpManager.request(params)).isSuccess
}

/**
 * The requests of incoming inspection: lists, one order, its operation log, creation, start and
 * cancel, supplier checks and the suppliers. Failures are values (an empty list or false); the HTTP layer has shown the message.
 */
export class IqcRequest {
  /** One page of list rows (null on failure); the query's entries replace the built-in keys of the same name. */
  static async getList(query: Record<string, unknown>, page: number): Promise<IqcListModel[] | null> {
    const resp = await HttpManager.request(
      request('/dc/v1/iqc-inspection-orders', Method.get, { page, inspectionOrder: true, attachIconStatus: true, ...query }),
      QVListModel.recordsReader(IqcListModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** One order as its aggregate, with overdue mark and attachments; null on failure. */
  static async getDetailWithId(id: string): Promise<IqcDetailModel | null> {
    const resp = await HttpManager.request(
      request(`/dc/v1/iqc-inspection-orders/aggregate/${encodeURIComponent(id)}`, Method.get, { attachIconStatus: true, attachAttachmentRefs: true }),
      IqcDetailModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** Every row of an order's operation log, in one page; null on failure or when the answer is not a list. */
  static async getOperationLog(id: string): Promise<IqcOperationLogModel[] | null> {
    const resp = await HttpManager.request(
      request(`/dc/v1/iqc-inspection-order-operation-logs/iqc-inspection-order/${encodeURIComponent(id)}`, Method.get, { size: 2147483647 }),
    )
    if (!resp.isSuccess || !Array.isArray(resp.data)) return null
    return resp.data.filter(isJsonMap).map((row) => IqcOperationLogModel.fromJson(row))
  }

  /** Creates one order per map; the body is the list itself. */
  static create(orders: IqcCreateOrderMap[]): Promise<boolean> {
    return succeeds(request('/qc/v1/iqc-inspection-orders/save-many', Method.post, orders))
  }

  /** The same create, answering its envelope (whether it got an answer at all). */
  static createOutcome(orders: IqcCreateOrderMap[]): Promise<HttpResp> {
    return HttpManager.request(request('/qc/v1/iqc-inspection-orders/save-many', Method.post, orders))
  }

  /** One flag per pair, in order: whether the supplier is linked to the material; null on failure. */
  static async checkSupplierConsistency(pairs: IqcSupplierPair[]): Promise<boolean[]> {
    const resp = await HttpManager.request(request('/bc/v1/material-third-party-organization-lnks/verify-many', Method.post, pairs))
    if (!resp.isSuccess || !Array.isArray(resp.data)) return []
    return resp.data.map((flag) => flag === true)
  }

  /** Every supplier of the tenant. */
  static async getThirdPartyOrganizations(): Promise<SupplyModel[] | null> {
    const resp = await HttpManager.request(
      request('/bc/v1/third-party-organizations/all', Method.get, { 'q-t.organizationTypeEnum-eq': 'OrganizationType.supplier', followFkDistrictId: true }),
      QVListModel.recordsReader(SupplyModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  static beginInspection(id: string): Promise<boolean> {
    return succeeds(request('/qc/v1/iqc-inspection-orders/start', Method.patch, { id }))
  }

  static cancelInspection(id: string): Promise<boolean> {
    return succeeds(request('/qc/v1/iqc-inspection-orders/cancel', Method.patch, { id }))
  }
}
