import { markRaw, shallowReactive } from 'vue'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { DateUtil } from '@/common/util/date_util'
import { StringX } from '@/common/util/string_util'
import { BaseLogic } from '@/core/base/base_logic'
import { TaskDao } from '@/dao/task/task_dao'
import type { RpsOperatorLogModel } from '@/model/rps/rps_operator_log_model'
import { TaskOperationState } from './task_operation_state'

const approved = 'TaskOperationType.approved'
const rejected = 'TaskOperationType.rejected'

/** Who a row names: the last modifier of an acceptance decision, else its creator. */
export function showName(row: RpsOperatorLogModel): string {
  const t = row.taskOperationTypeEnum
  return (t === approved || t === rejected ? row.modifyUserName : row.createUserName) ?? ''
}

/** A rejection's acceptance remark in parentheses after a blank; nothing for other rows. */
export function showNote(row: RpsOperatorLogModel): string {
  const remark = row.taskSnapshot?.acceptRemark
  return row.taskOperationTypeEnum === rejected && remark ? ` (${remark})` : ''
}

/** What one log row shows: its time, who did what, the remark with the rejection note. */
export function taskLogRowTexts(row: RpsOperatorLogModel): { time: string; title: string; content: string } {
  return {
    time: DateUtil.formatTZDate(row.createTime),
    title: `${showName(row)}${StringX.replaceRoot(row.operatorName ?? '')}`,
    content: `${row.remark ?? ''}${showNote(row)}`,
  }
}

/** "/task_operation_note": the history of one task (argument: its id), newest first; loaded once. */
export class TaskOperationLogic extends BaseLogic {
  readonly state = shallowReactive(new TaskOperationState())
  taskId = ''

  override onInit(): void {
    this.taskId = this.textArgument
  }

  override onReady(): void {
    void this.requestLogList(this.taskId)
  }

  /** Every row at once; a failure keeps the rows shown (the HTTP layer has told the user). */
  async requestLogList(id: string): Promise<void> {
    // without an id the query would not limit the rows to one task
    if (id === '') return
    const rows = await TaskDao.queryTaskOperationLogsList(
      new HttpRequestParams({
        url: TaskDao.operationLogsPath,
        method: Method.get,
        data: { page: 1, size: 2147483647, sort: 'createTime,desc', 'q-t.fkTaskId-eq': id },
      }),
    )
    if (rows !== null) this.state.logList = rows.map((r) => markRaw(r))
  }
}
