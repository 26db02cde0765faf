import { UserManager } from '@/common/current/user_manager'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import type { HttpResp } from '@/common/network/http_resp'
import { StringUtil } from '@/common/util/string_util'
import { QVListModel } from '@/model/common/qv_list_model'
import { isJsonMap, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { InventoryModel } from '@/model/material/inventory_model'
import { consumeStoreOperations } from '@/model/order/mfg_order_report_model'
import { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'

/** All rows in one page. */
const allRows = 2147483647

/** The answer of a stock lookup. */
export class InventoryRespModel {
  isSuccess = false
  /** Unset when the lookup failed. */
  inventoryList?: InventoryModel[]

  constructor(init: Partial<InventoryRespModel> = {}) {
    Object.assign(this, init)
  }
}

/** The order, step and workstation ids the feeding records are kept under; null when absent. */
function idsOf(order: OrderListModel | null | undefined) {
  const step = order?.currentProcessModel
  return {
    orderId: order?.id ?? null,
    processId: step?.fkProcessId ?? null,
    stepId: step?.fkProcessRouteStepId ?? null,
    workstationId: order?.currentWorkstation?.id ?? null,
  }
}

/** Reads a list of lines; a row of another shape fails the whole list, which counts as no lines. */
function readLines(list: unknown, where: string, fromJson: (m: JsonMap) => MfgMpMaterialRequiredItemModel): MfgMpMaterialRequiredItemModel[] | null {
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) return null
  try {
    return readObjects(list, where, fromJson) ?? []
  } catch (e) {
    if (e instanceof JsonTypeError) return null
    throw e
  }
}

/** Material consumption (feeding) of an order at a step and workstation. */
export class MfgMaterialProduceDao {
  /** The materials the order's step plans to consume, one page; null on failure. */
  static async getMfgMaterialList(orderId: string | null | undefined, page: number, stepId: string | null | undefined, workstationId: string | null | undefined): Promise<MfgMpMaterialRequiredItemModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({
        url: '/dc/v1/mfg-order-produce-plan-items/from-snapshot',
        method: Method.get,
        data: {
          'q-fkmopp.fkMfgOrderId-eq': orderId ?? null,
          'q-t.fkProcessRouteStepId-eq': stepId ?? null,
          mfgOrderId: orderId ?? null,
          processRouteStepId: stepId ?? null,
          workstationId: workstationId ?? null,
          page,
        },
      }),
      QVListModel.recordsReader(MfgMpMaterialRequiredItemModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** The demand of an order (optionally of one step): plan demand, then bill-of-material demand. */
  static async getMfgMaterialRequiredList(orderId: string | null | undefined, stepId?: string | null): Promise<MfgMpMaterialRequiredItemModel[] | null> {
    const data: JsonMap = { mfgOrderId: orderId ?? null }
    if (stepId) data.processRouteStepId = stepId
    const resp = await HttpManager.request(new HttpRequestParams({ url: '/dc/v1/mfg-orders/produce-demand', method: Method.get, data }))
    if (!resp.isSuccess || !isJsonMap(resp.data)) return null
    const plan = readLines(resp.data.producePlanDemandList, 'producePlanDemandList', MfgMpMaterialRequiredItemModel.fromJson)
    const bill = readLines(resp.data.materialBillDemandList, 'materialBillDemandList', MfgMpMaterialRequiredItemModel.fromJson)
    return plan && bill ? [...plan, ...bill] : []
  }

  /** The feeding records at the order's step and workstation: my history (fed and revoked), or the open ones. */
  static async getMaterialProduceHistoryList(
    order: OrderListModel | null | undefined,
    { isHistory = true, queryInventory = false, searchText }: { isHistory?: boolean; queryInventory?: boolean; searchText?: string | null } = {},
  ): Promise<MfgMpMaterialRequiredItemModel[] | null> {
    return MfgMaterialProduceDao.produceLogs(order, { isHistory, queryInventory, searchText })
  }

  /** The logs as `getMaterialProduceHistoryList` reads them; null when the read failed (an empty list is none). */
  static async produceLogs(
    order: OrderListModel | null | undefined,
    { isHistory = true, queryInventory = false, searchText }: { isHistory?: boolean; queryInventory?: boolean; searchText?: string | null } = {},
  ): Promise<MfgMpMaterialRequiredItemModel[] | null> {
    const ids = idsOf(order)
    const data: JsonMap = {
      'q-t.fkMfgOrderId-eq': ids.orderId,
      'q-t.fkProcessId-eq': ids.processId,
      'q-t.fkProcessRouteStepId-eq': ids.stepId,
      'q-t.fkWorkstationId-eq': ids.workstationId,
      'q-t.produceStatusEnum-in': isHistory ? 'ProduceStatus.produced,ProduceStatus.revoked' : 'ProduceStatus.toBeProduce',
      attachAggregateMfgOrderProducePlanItem: true,
      size: allRows,
      bffFollowInventory: queryInventory,
    }
    if (searchText !== undefined && searchText !== null) {
      const t = StringUtil.replaceKeyword(searchText)
      data.qor = `q-fkmb.code-ilike=${t},q-t.produceCode-ilike=${t}`
    }
    if (isHistory) {
      data['q-t.createUserId-eq'] = UserManager.user.id ?? null
      data.sort = 'createTime,desc'
    } else {
      data.sort = 'createTime,asc'
    }
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/bffweb/v1/mfg-order-produce-logs/inventory', method: Method.get, data }),
      QVListModel.recordsReader(MfgMpMaterialRequiredItemModel.fromSaveJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** The materials or batches a typed or scanned code finds for the step. */
  static async searchMaterial(
    text: string,
    step: OrderListOutputProcessModel | null | undefined,
    workstationId: string | null | undefined,
    { orderId }: { orderId?: string | null } = {},
  ): Promise<MfgMpMaterialRequiredItemModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({
        url: '/dc/v1/mfg-order-produce-plan-items/can-produce',
        method: Method.get,
        data: {
          mfgOrderId: orderId ?? step?.fkMfgOrderRef?.id ?? null,
          processRouteStepId: step?.fkProcessRouteStepId ?? null,
          materialCodeOrMfgBatchCode: text,
          workstationId: workstationId ?? null,
        },
      }),
    )
    if (!resp.isSuccess || !Array.isArray(resp.data)) return null
    return readLines(resp.data, 'can-produce', MfgMpMaterialRequiredItemModel.fromJson) ?? []
  }

  /** The stock of a material at the step's process, optionally of one stock batch. */
  static async searchMaterialInventoryByCode(
    defaultUnitId: string | null | undefined,
    batchId: string | null | undefined,
    materialId: string | null | undefined,
    step: OrderListOutputProcessModel | null | undefined,
  ): Promise<InventoryRespModel> {
    const data: JsonMap = { materialId: materialId ?? null, processId: step?.fkProcessId ?? null, page: 1, size: allRows, sort: 't.createTime,desc' }
    if (batchId) data.batchId = batchId
    if (defaultUnitId) data.defaultUnitId = defaultUnitId
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/bffweb/v1/inventory-lists/get-by-code', method: Method.get, data }),
      QVListModel.recordsReader(InventoryModel.fromJson),
    )
    return resp.isSuccess ? new InventoryRespModel({ isSuccess: true, inventoryList: resp.data ?? [] }) : new InventoryRespModel()
  }

  /** The body of a save: one object per feeding line, in order. */
  static saveBody(order: OrderListModel | null | undefined, lines: readonly MfgMpMaterialRequiredItemModel[]): JsonMap[] {
    const ids = idsOf(order)
    return lines.map((line) => {
      const chosenUnit = line.selectedUnit.fkUnitRef?.id
      return {
        fkUnitId: chosenUnit ? chosenUnit : line.fkUnitRef?.id ? line.fkUnitRef.id : '',
        produceInventoryBatchId: line.produceInventoryBatchId ?? null,
        produceMfgBatchId: line.mfgBatchId ?? null,
        produceCode: line.getSaveBatchCode ?? null,
        fkMfgOrderId: ids.orderId,
        fkProcessRouteStepId: ids.stepId,
        fkWorkstationId: ids.workstationId,
        produceQuantity: line.inputValue,
        fkMfgOrderProducePlanItemId: line.id ?? null,
        fkMaterialId: line.fkMaterialId ?? null,
        consumeStoreOperationOrderList: consumeStoreOperations(line.selectedInventoryList, { withZone: true }),
      }
    })
  }

  static async saveMaterial(order: OrderListModel | null | undefined, lines: readonly MfgMpMaterialRequiredItemModel[]): Promise<boolean> {
    return (await MfgMaterialProduceDao.saveMaterialOutcome(order, lines)).isSuccess
  }

  /** The same save, answering its envelope (whether it got an answer at all). */
  static saveMaterialOutcome(order: OrderListModel | null | undefined, lines: readonly MfgMpMaterialRequiredItemModel[]): Promise<HttpResp> {
    return HttpManager.request(
      new HttpRequestParams({ url: '/mo/v1/mfg-order-produce-logs/save-many', method: Method.post, data: MfgMaterialProduceDao.saveBody(order, lines) }),
    )
  }

  /** Removes feeding records not yet saved. */
  static async deleteOldMaterial(ids: readonly string[]): Promise<boolean> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/mo/v1/mfg-order-produce-logs/delete-many', method: Method.delete, data: ids.map((id) => ({ id })) }),
    )
    return resp.isSuccess
  }

  /** Undoes a saved feeding record. */
  static async revoke(id: string): Promise<boolean> {
    const resp = await HttpManager.request(new HttpRequestParams({ url: '/mo/v1/mfg-order-produce-logs/undo', method: Method.patch, data: { id } }))
    return resp.isSuccess
  }
}
