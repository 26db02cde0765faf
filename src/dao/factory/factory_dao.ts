import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { CurrentFactoryModel } from '@/model/factory/current_factory_model'
import { FactoryModel } from '@/model/factory/factory_model'

/** The user's current organisation node and switching it. */
export class FactoryDao {
  /** The current node, the top of the tree and the visible nodes; never with the loading overlay. Null on failure. */
  static async currentFactory(params: HttpRequestParams): Promise<CurrentFactoryModel | null> {
    params.url = '/uc/v1/users/current-hierarchy-node/my'
    params.showLoading = false
    const resp = await HttpManager.request(params, CurrentFactoryModel.fromJson)
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** Switches to the node of the body {"factoryId"}, always by POST; the new current node, or null on failure. */
  static async switchFactory(params: HttpRequestParams): Promise<FactoryModel | null> {
    params.url = '/uc/v1/users/switch-factory'
    params.method = Method.post
    const resp = await HttpManager.request(params, FactoryModel.fromJson)
    return resp.isSuccess ? (resp.data ?? null) : null
  }
}
