import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { isJsonMap, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { ProcessModel } from '@/model/process/process_model'
import { ProcessRouteModel } from '@/model/process/process_route_model'

/**
 * Reads the nested record under `key` of each row of a page. A row without it is left out; a
 * nested value that is not an object, or a row that is not one, fails the reading.
 */
function nestedReader<T>(key: string, fromJson: (map: JsonMap) => T): (json: JsonMap) => T[] {
  return (json) =>
    QVListModel.fromJson(json)
      .readRecords((row) => {
        const nested = row[key]
        if (nested === undefined || nested === null) return undefined
        if (!isJsonMap(nested)) throw new JsonTypeError(`${key}: expected object`)
        return fromJson(nested)
      })
      .filter((r): r is T => r !== undefined)
}

async function getList<T>(url: string, data: Record<string, unknown>, reader: (json: JsonMap) => T[]): Promise<T[] | null> {
  const resp = await HttpManager.request(new HttpRequestParams({ url, method: Method.get, data }), reader)
  return resp.isSuccess ? (resp.data ?? []) : null
}

/** Processes and process routes for the pickers and filters of the business pages. */
export class ProcessDao {
  /** The processes of the caller's query ("page", "size", "sort", "qor" …) on "/dc/v1/processes". */
  static async queryList(params: HttpRequestParams): Promise<ProcessModel[] | null> {
    params.url = '/dc/v1/processes'
    const resp = await HttpManager.request(params, QVListModel.recordsReader(ProcessModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** The processes of a route's steps, one per step; without a route id, the steps of every route. */
  static getProcessListWithProcessRouteId(page: number, routeId?: string, query: Record<string, unknown> = {}): Promise<ProcessModel[] | null> {
    const data: Record<string, unknown> = { page, size: 20, followFkProcessRouteId: false }
    if (routeId) data['q-t.fkProcessRouteId-eq'] = routeId
    return getList('/dc/v1/process-route-steps', { ...data, ...query }, nestedReader('fkProcessRef', ProcessModel.fromJson))
  }

  /** The routes linked to materials (the caller filters by material). */
  static getProcessRouteListWithMaterialId(page: number, query: Record<string, unknown> = {}): Promise<ProcessRouteModel[] | null> {
    return getList('/bc/v1/material-process-route-lnks', { page, size: 20, ...query }, nestedReader('fkProcessRouteRef', ProcessRouteModel.fromJson))
  }

  static getProcessRouteList(page: number, query: Record<string, unknown> = {}): Promise<ProcessRouteModel[] | null> {
    return getList('/dc/v1/process-routes', { page, ...query }, QVListModel.recordsReader(ProcessRouteModel.fromJson))
  }
}
