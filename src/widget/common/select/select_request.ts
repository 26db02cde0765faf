import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { LineDao } from '@/dao/factory/line_dao'
import { WorkshopDao } from '@/dao/factory/workshop_dao'
import { EquipmentDao } from '@/dao/equipment/equipment_dao'
import { MaterialDao } from '@/dao/material/material_dao'
import { ProcessDao } from '@/dao/process/process_dao'
import { WorkstationDao } from '@/dao/workstation/workstation_dao'
import { QVListModel } from '@/model/common/qv_list_model'
import type { EquipmentModel } from '@/model/equipment/equipment_model'
import type { LineModel } from '@/model/factory/line_model'
import type { WorkshopModel } from '@/model/factory/workshop_model'
import type { JsonMap } from '@/model/json_reader'
import type { MaterialModel } from '@/model/material/material_model'
import { OrderProjectNoModel } from '@/model/order/order_project_no_model'
import { OrderTypeModel } from '@/model/order/order_type_model'
import type { ProcessRouteModel } from '@/model/process/process_route_model'
import type { StartWorkstationModel } from '@/model/workstation/start_workstation_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'

export type QueryMap = Record<string, unknown>

/** The sort of the option lists: by name in Chinese collation. */
const byName = 't.name!GB18030,asc'

/**
 * The search text as it may go into a filter: commas separate the alternatives of a "qor" group,
 * so they are dropped and the text can neither end its filter nor add one.
 */
export function keywordOf(text: string | null | undefined): string {
  return (text ?? '').replace(/,/g, '')
}

/** The "qor" group that finds the text in the name or the code of the rows of a table alias. */
export function keywordGroup(text: string | null | undefined, alias = 't'): QueryMap {
  const t = keywordOf(text)
  return t === '' ? {} : { qor: `q-${alias}.name-ilike=${t},q-${alias}.code-ilike=${t}` }
}

/** Fixed keys, then the keyword, then the opener's filters (an opener's key replaces a fixed one). */
function build(fixed: QueryMap, keyword: QueryMap, query: QueryMap | null | undefined): QueryMap {
  return { ...fixed, ...keyword, ...(query ?? {}) }
}

function params(data: QueryMap): HttpRequestParams {
  return new HttpRequestParams({ method: Method.get, data, showLoading: true, showErrorToast: true })
}

async function getPage<T>(url: string, data: QueryMap, fromJson: (map: JsonMap) => T): Promise<T[] | null> {
  const p = params(data)
  p.url = url
  const resp = await HttpManager.request(p, QVListModel.recordsReader(fromJson))
  return resp.isSuccess ? (resp.data ?? []) : null
}

/**
 * Page loaders of master data for the selection pages. Each sends one GET of the server's query
 * grammar and gives the page's records as options in the server's order; null when it failed (the
 * HTTP layer has shown the server's message, and the picker shows its failure with a retry).
 */
export class SelectRequest {
  static getWorkstationList(page: number, text?: string, opts: { query?: QueryMap } = {}): Promise<WorkstationModel[] | null> {
    return WorkstationDao.queryList(params(build({ size: 20, page, sort: byName }, keywordGroup(text), opts.query)))
  }

  static async getLineList(page: number, text?: string, opts: { query?: QueryMap } = {}): Promise<LineModel[] | null> {
    return LineDao.queryList(params(build({ size: 20, page, sort: byName }, keywordGroup(text), opts.query)))
  }

  static getWorkShopList(page: number, text?: string, opts: { query?: QueryMap } = {}): Promise<WorkshopModel[] | null> {
    return WorkshopDao.queryList(params(build({ size: 20, page, sort: byName }, keywordGroup(text), opts.query)))
  }

  static async getMaterialList(page: number, text?: string, opts: { query?: QueryMap } = {}): Promise<MaterialModel[] | null> {
    return MaterialDao.queryList(params(build({ size: 20, page, sort: byName }, keywordGroup(text), opts.query)))
  }

  static getEquipmentList(page: number, text?: string): Promise<EquipmentModel[] | null> {
    // the request class puts "page" and "size" 20 first; the rest follows in this order
    return EquipmentDao.getEquipmentList(page, { sort: byName, ...keywordGroup(text) })
  }

  static getProjectNoList(page: number, text?: string): Promise<OrderProjectNoModel[] | null> {
    return getPage('/dc/v1/projects', build({ page, size: 20, sort: byName }, keywordGroup(text), null), OrderProjectNoModel.fromJson)
  }

  static getOrderTypeList(page: number, query?: QueryMap | null, text?: string): Promise<OrderTypeModel[] | null> {
    const t = keywordOf(text)
    return getPage('/mo/v1/mfg-order-types', build({ page, sort: byName }, t === '' ? {} : { 'q-t.name-ilike': t }, query), OrderTypeModel.fromJson)
  }

  static getProcessRouteList(page: number, query?: QueryMap | null, text?: string): Promise<ProcessRouteModel[] | null> {
    return ProcessDao.getProcessRouteList(page, { ...keywordGroup(text), ...(query ?? {}) })
  }

  static getProcessRouteListWithMaterialId(page: number, query?: QueryMap | null, text?: string): Promise<ProcessRouteModel[] | null> {
    return ProcessDao.getProcessRouteListWithMaterialId(page, { ...keywordGroup(text, 'fkpr'), ...(query ?? {}) })
  }

  static getStartWorkstationList(page: number, query?: QueryMap | null): Promise<StartWorkstationModel[] | null> {
    return WorkstationDao.getStartWorkstationList(page, { ...(query ?? {}) })
  }
}
