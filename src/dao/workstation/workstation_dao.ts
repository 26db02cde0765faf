import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { StartWorkstationModel } from '@/model/workstation/start_workstation_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'

/** Workstations and the start workstations of process routes. */
export class WorkstationDao {
  /** One page of workstations for the caller's query; null on failure. */
  static async queryList(params: HttpRequestParams): Promise<WorkstationModel[] | null> {
    params.url = '/uc/v1/workstations'
    const resp = await HttpManager.request(params, QVListModel.recordsReader(WorkstationModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** One page (20 rows) of the start workstations for the caller's query ({"processRouteId"}); null on failure. */
  static async getStartWorkstationList(page: number, query: Record<string, unknown>): Promise<StartWorkstationModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/dc/v1/process-workstation-lnks', method: Method.get, data: { page, size: 20, ...query } }),
      QVListModel.recordsReader(StartWorkstationModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }
}
