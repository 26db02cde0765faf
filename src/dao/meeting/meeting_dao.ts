import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import type { HttpResp } from '@/common/network/http_resp'
import { QVListModel } from '@/model/common/qv_list_model'
import { readObjects } from '@/model/json_lists'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { MeetingCategoryModel } from '@/model/meeting/meeting_category_model'
import { MeetingTaskType, MeetingTaskTypeX } from '@/model/meeting/meeting_enums'
import { MeetingOperationLogModel } from '@/model/meeting/meeting_operation_log_model'
import { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import { MeetingTemplateModel } from '@/model/meeting/meeting_template_model'
// a meeting task's exception is read by SolveModel, which gives its reader as it loads
import '@/model/rps/solve_model'
import { UserListModel } from '@/model/user/user_list_model'

/** Rows of a page of the task lists. */
export const meetingTaskPageSize = 10
const allRows = 2147483647
const taskListPath = '/dc/v1/meeting-tasks'

/** The statuses each tab leaves out. */
const excluded: Readonly<Record<MeetingTaskType, string>> = {
  [MeetingTaskType.report]: 'MeetingTaskStatus.cancelled',
  [MeetingTaskType.solveWait]: 'MeetingTaskStatus.complete,MeetingTaskStatus.closed,MeetingTaskStatus.cancelled',
  [MeetingTaskType.solveRecord]: 'MeetingTaskStatus.cancelled',
  [MeetingTaskType.solveJoined]: 'MeetingTaskStatus.cancelled',
}

/** A request of this class: JSON, the loading overlay and the failure toast on. */
function built(url: string, method: Method, data?: unknown): HttpRequestParams {
  return new HttpRequestParams({ url, method, data, isFormData: false, showLoading: true, showErrorToast: true })
}

/** The rows of a page; null on failure, an empty list for a page without records. */
async function pageRows<T>(params: HttpRequestParams, fromJson: (m: JsonMap) => T): Promise<T[] | null> {
  const resp = await HttpManager.request(params, QVListModel.recordsReader(fromJson))
  return resp.isSuccess ? (resp.data ?? []) : null
}

async function succeeded(params: HttpRequestParams): Promise<boolean> {
  return (await HttpManager.request(params)).isSuccess
}

/** Absent texts and numbers sort after present ones. */
function byText(a: string | undefined, b: string | undefined): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1
  return a < b ? -1 : a > b ? 1 : 0
}
function byNumber(a: number | undefined, b: number | undefined): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1
  return a - b
}

/**
 * The requests of the tiered meetings, one per endpoint. Each returns a value and never throws:
 * null, false or null on failure (the HTTP layer has toasted the message). An empty id
 * sends nothing; ids in paths are percent-encoded. Nothing here shows UI of its own.
 */
export class MeetingDao {
  /** The query of one page of a tab, for the signed-in user `userId`. */
  static taskListQuery(page: number, type: MeetingTaskType, userId: string): JsonMap {
    const query: JsonMap = {
      page,
      size: meetingTaskPageSize,
      attachMeetingTemplateRefs: true,
      attachReportTierRef: true,
      sort: MeetingTaskTypeX.getSortString(type),
      searchMode: 'followParent',
    }
    switch (type) {
      case MeetingTaskType.report:
        query['q-t.createUserId-eq'] = userId
        break
      case MeetingTaskType.solveWait:
        query['q-t.fkPrincipalIds-arrayOverlap'] = userId
        break
      case MeetingTaskType.solveRecord:
        query.myHandledTask = true
        break
      case MeetingTaskType.solveJoined:
        query.myParticipated = true
        break
    }
    query['q-t.meetingTaskStatusEnum-notIn'] = excluded[type]
    return query
  }

  /**
   * One page of a tab's tasks, each marked with the tab (`taskType`), which decides its actions;
   * null on failure, so the list can ask for the same page again.
   */
  static async findTaskList(page: number, type: MeetingTaskType, userId: string): Promise<MeetingTaskModel[] | null> {
    const rows = await pageRows(built(taskListPath, Method.get, MeetingDao.taskListQuery(page, type, userId)), MeetingTaskModel.fromJson)
    rows?.forEach((t) => (t.taskType = type))
    return rows
  }

  /** One task with its files, participants, principals, tiers and exception; null on failure or for an empty id. */
  static async getMeetingTaskDetail(id: string | null | undefined): Promise<MeetingTaskModel | null> {
    if (!id) return null
    const resp = await HttpManager.request(
      built(`${taskListPath}/${encodeURIComponent(id)}`, Method.get, {
        attachAttachmentRefs: true,
        attachParticipantRefs: true,
        attachPendingUser: true,
        attachTopTierRef: true,
        attachReportTierRef: true,
        searchMode: 'followParent',
        attachExceptionRef: true,
      }),
      MeetingTaskModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** The sub-tasks of a task that are not revoked (at most ten); none for an empty id, null on failure. */
  static async getMeetingTaskSubList(parentId: string | null | undefined): Promise<MeetingTaskModel[] | null> {
    if (!parentId) return []
    const query = { page: 1, size: 10, 'q-t.fkParentId-eq': parentId, sort: 'meetingTaskPriorityEnum,createTime,desc', 'q-t.meetingTaskStatusEnum-ne': 'MeetingTaskStatus.cancelled' }
    return pageRows(built(taskListPath, Method.get, query), MeetingTaskModel.fromJson)
  }

  /** A task's operation log, newest first; null on failure or for an empty id. */
  static async findOperationLog(taskId: string | null | undefined): Promise<MeetingOperationLogModel[] | null> {
    if (!taskId) return null
    const query = { page: 1, size: allRows, 'q-t.fkMeetingTaskId-eq': taskId, sort: 't.createTime,desc' }
    return pageRows(built('/dc/v1/meeting-task-operation-logs', Method.get, query), MeetingOperationLogModel.fromJson)
  }

  /** The enabled task categories; null on failure. */
  static async findCategory(): Promise<MeetingCategoryModel[] | null> {
    const query = { page: 1, size: allRows, 'q-t.enabled-eq': true }
    return pageRows(built('/tm/v1/meeting-task-categories', Method.get, query), MeetingCategoryModel.fromJson)
  }

  /** The signed-in user's tiers by level, each with its templates by name; null on failure. */
  static async findTemplate(): Promise<MeetingTemplateModel[] | null> {
    const resp = await HttpManager.request(built('/dc/v1/meeting-templates/current-user', Method.get))
    if (!resp.isSuccess) return null
    const tiers = readObjects(Array.isArray(resp.data) ? resp.data : [], 'MeetingDao.findTemplate', MeetingTemplateModel.fromJson) ?? []
    for (const tier of tiers) tier.meetingTemplateRefs.sort((a, b) => byText(a.name, b.name))
    return tiers.sort((a, b) => byNumber(a.tierValue, b.tierValue))
  }

  /** The attendees of a template; none for an empty id or without a list in the reply, null on failure. */
  static async findAttendances(templateId: string | null | undefined): Promise<UserListModel[] | null> {
    if (!templateId) return []
    const resp = await HttpManager.request(built(`/dc/v1/meeting-templates/${encodeURIComponent(templateId)}`, Method.get, { attendeesUserRefs: true }))
    if (!resp.isSuccess || !isJsonMap(resp.data)) return null
    const users = resp.data.attendeesUserRefs
    if (!Array.isArray(users)) return []
    return users.filter(isJsonMap).map((u) => UserListModel.fromJson(u))
  }

  static createMeetingTask(body: JsonMap): Promise<boolean> {
    return succeeded(built('/tm/v1/meeting-tasks/save', Method.post, body))
  }

  /** The same create, answering its envelope (whether it got an answer at all). */
  static createMeetingTaskOutcome(body: JsonMap): Promise<HttpResp> {
    return HttpManager.request(built('/tm/v1/meeting-tasks/save', Method.post, body))
  }

  static editMeetingTask(body: JsonMap): Promise<boolean> {
    return succeeded(built('/tm/v1/meeting-tasks/patch-mix', Method.patch, body))
  }

  static handleMeetingTask(body: JsonMap): Promise<boolean> {
    return succeeded(built('/tm/v1/meeting-tasks/update-progress', Method.patch, body))
  }

  /** Revokes a task; false on failure or for an empty id. */
  static async revokeMeetingTask(id: string | null | undefined): Promise<boolean> {
    if (!id) return false
    return succeeded(built('/tm/v1/meeting-tasks/revoke', Method.patch, { id }))
  }

  /** Signs the current user in to the meeting of a scanned code (sent unchanged); the reply as received. */
  static meetingSign(id: string): Promise<HttpResp<unknown>> {
    return HttpManager.request(built('/tm/v1/meeting-attendances/sign-in', Method.patch, { id }))
  }
}
