import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import type { HttpResp } from '@/common/network/http_resp'
import { QVListModel } from '@/model/common/qv_list_model'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { RpsOperatorLogModel } from '@/model/rps/rps_operator_log_model'
import { TaskBusinessType } from '@/model/task/enum/standard_task_status'
// a task's linked exception is read by SolveModel, which gives its reader as it loads
import '@/model/rps/solve_model'
import { TaskModel } from '@/model/task/task_model'

/** A JSON body the task pages hand in; any other value is sent as an empty object. */
function bodyOf(params: HttpRequestParams): JsonMap {
  return isJsonMap(params.data) ? { ...params.data } : {}
}

/**
 * Prepares a caller's request: path and method set here, JSON body with the overlay and the
 * error toast; `standard` puts "TaskBusinessType.standard" into the body, whatever it held.
 */
function prepared(params: HttpRequestParams, url: string, method: Method, standard: boolean): HttpRequestParams {
  const data = bodyOf(params)
  if (standard) data.taskBusinessTypeEnum = TaskBusinessType.standard
  return new HttpRequestParams({ ...params, url, method, data, isFormData: false, showLoading: true, showErrorToast: true })
}

/**
 * The requests of standard tasks. Every call shows the loading overlay and toasts a failure; the
 * operations answer null, false or an empty task (no id) on failure and never throw for it.
 */
export class TaskDao {
  /** The address of the operation-log rows, which the log page queries with its own filters. */
  static readonly operationLogsPath = '/dc/v1/task-operation-logs'

  /** The enabled task types, all on one page, as task records (id and name are the type's); null on failure or none. */
  static async queryTaskTypeList(): Promise<TaskModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/tc/v1/task-types', method: Method.get, data: { page: 1, size: 2147483647, 'q-t.enabled-eq': true } }),
      QVListModel.recordsReader(TaskModel.fromJson),
    )
    if (!resp.isSuccess || !resp.data || resp.data.length === 0) return null
    return resp.data
  }

  /** One task with its files, participants and linked exception; null on failure or for an empty id. */
  static async queryTaskDetail(id: string | null | undefined): Promise<TaskModel | null> {
    if (id === null || id === undefined || id === '') return null
    const resp = await HttpManager.request(
      new HttpRequestParams({
        url: `/dc/v1/tasks-new/${encodeURIComponent(id)}`,
        method: Method.get,
        data: { attachAttachmentRefs: true, attachParticipantRefs: true, attachExceptionRef: true },
      }),
      TaskModel.fromJson,
    )
    return resp.isSuccess && resp.data ? resp.data : null
  }

  /** A patch that answers only whether it went through (viewed, handling progress). */
  static async updateTaskViewStatus(params: HttpRequestParams): Promise<boolean> {
    const resp = await HttpManager.request(prepared(params, '/tc/v1/tasks/patch', Method.patch, true))
    return resp.isSuccess
  }

  /** An edit; the task as saved, or an empty task on failure. */
  static async updateTask(params: HttpRequestParams): Promise<TaskModel> {
    const resp = await HttpManager.request(prepared(params, '/tc/v1/tasks/patch', Method.patch, true), TaskModel.fromJson)
    return resp.isSuccess && resp.data ? resp.data : new TaskModel()
  }

  /** A new task, the body as the caller built it; the created task, or an empty task on failure. */
  static async createTask(params: HttpRequestParams): Promise<TaskModel> {
    const resp = await TaskDao.createTaskOutcome(params)
    return resp.isSuccess && resp.data ? resp.data : new TaskModel()
  }

  /** The same create, answering its envelope (whether it got an answer at all). */
  static createTaskOutcome(params: HttpRequestParams): Promise<HttpResp<TaskModel>> {
    return HttpManager.request(prepared(params, '/tc/v1/tasks/save', Method.post, false), TaskModel.fromJson)
  }

  /** Acceptance or rejection of a handled task. */
  static async checkTask(params: HttpRequestParams): Promise<boolean> {
    const resp = await HttpManager.request(prepared(params, '/tc/v1/tasks/accept', Method.patch, true))
    return resp.isSuccess
  }

  /** Recall of a task not yet viewed. */
  static async recallTask(params: HttpRequestParams): Promise<boolean> {
    const resp = await HttpManager.request(prepared(params, '/tc/v1/tasks/revoke', Method.patch, true))
    return resp.isSuccess
  }

  /** A page of a task's operation log, the request as the caller built it; null on failure or none. */
  static async queryTaskOperationLogsList(params: HttpRequestParams): Promise<RpsOperatorLogModel[] | null> {
    const resp = await HttpManager.request(params, QVListModel.recordsReader(RpsOperatorLogModel.fromJson))
    if (!resp.isSuccess || !resp.data || resp.data.length === 0) return null
    return resp.data
  }
}
