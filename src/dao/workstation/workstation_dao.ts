import { HttpManager } from '@/common/network/http_manager'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'

/** Workstations and the start workstations of process routes. */
export class WorkstationDao {
  /** One page of workstations for the caller's query; an empty list on failure. */
  static async queryList(params: HttpRequestParams): Promise<WorkstationModel[]> {
    params.url = '/uc/v1/workstations'
    const resp = await HttpManager.request(params, QVListModel.recordsReader(WorkstationModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : []
  }
}
