import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { TaskBizModel, type TaskCenterDataModel } from '@/model/task/task_biz_model'
import { TaskCenterModel } from '@/model/task/task_center_model'
import { TaskCountModel } from '@/model/task/task_count_model'

function get(url: string, params: JsonMap = {}): HttpRequestParams {
  return new HttpRequestParams({ url, method: Method.get, data: { ...params }, isFormData: false, showLoading: true, showErrorToast: true })
}

/** The cards of a page: each record carries its card as JSON text under "card"; records without a readable card are left out. */
function readCards(data: unknown): TaskCenterDataModel {
  if (!isJsonMap(data)) return { list: [], next: false }
  let page: QVListModel
  try {
    page = QVListModel.fromJson(data)
  } catch {
    return { list: [], next: false }
  }
  const list: TaskCenterModel[] = []
  for (const row of page.records ?? []) {
    if (!isJsonMap(row)) continue
    const card = TaskCenterModel.fromCardText(row.card)
    if (card) list.push(card)
  }
  return { list, next: page.next }
}

/**
 * The task center's requests. Each takes the id of the current factory: without one nothing is
 * sent (and nothing toasted); the lists then give an empty last page, the others nothing.
 */
export class TaskCenterDao {
  /** The user's business tabs in the service's order; null without a factory or on failure. */
  static async queryTaskBizTabList(factoryId: string | null | undefined): Promise<TaskBizModel[] | null> {
    if (!factoryId) return null
    const resp = await HttpManager.request(get('/ctc/v1/user/biz-tab'))
    if (!resp.isSuccess) return null
    const data = Array.isArray(resp.data) ? resp.data : []
    const tabs: TaskBizModel[] = []
    for (const e of data) {
      if (!isJsonMap(e)) continue
      try {
        tabs.push(TaskBizModel.fromJson(e))
      } catch {
        // a tab of the wrong shape is left out
      }
    }
    return tabs
  }

  /** The counters of a tab (of all businesses for an empty bizId); null without a factory or on failure. */
  static async queryTodoStatistics(factoryId: string | null | undefined, params: JsonMap = {}, bizId?: string | null): Promise<TaskCountModel | null> {
    if (!factoryId) return null
    const path = bizId ? `/ctc/v1/todo/statistics/${encodeURIComponent(bizId)}` : '/ctc/v1/todo/statistics'
    const resp = await HttpManager.request(get(path, params))
    if (!resp.isSuccess) return null
    return TaskCountModel.fromJson(isJsonMap(resp.data) ? resp.data : {})
  }

  /** A page of the cards of all businesses; null when the read failed. */
  static queryTaskTodoStatisticsList(factoryId: string | null | undefined, params: JsonMap): Promise<TaskCenterDataModel | null> {
    return TaskCenterDao.queryCards(factoryId, '/ctc/v1/task/todo', params)
  }

  /** A page of the cards of one business (params hold "bizId"); null when the read failed. */
  static queryTaskCategoryList(factoryId: string | null | undefined, params: JsonMap): Promise<TaskCenterDataModel | null> {
    return TaskCenterDao.queryCards(factoryId, '/ctc/v1/task/categories', params)
  }

  private static async queryCards(factoryId: string | null | undefined, url: string, params: JsonMap): Promise<TaskCenterDataModel | null> {
    if (!factoryId) return { list: [], next: false }
    const resp = await HttpManager.request(get(url, params))
    if (!resp.isSuccess) return null
    return readCards(resp.data)
  }
}
