import { HttpManager } from '@/common/network/http_manager'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { WorkshopModel } from '@/model/factory/workshop_model'

/** Workshops of the current organisation node. */
export class WorkshopDao {
  /** One page of workshops for the caller's query; null on failure. */
  static async queryList(params: HttpRequestParams): Promise<WorkshopModel[] | null> {
    params.url = '/uc/v1/workshops'
    const resp = await HttpManager.request(params, QVListModel.recordsReader(WorkshopModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }
}
