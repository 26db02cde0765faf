// How a standard task is answered and checked, shared by /tc (writes), /dc (reads) and /mc (urge).

import { badRequest, forbidden } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import type { RequestContext } from '../core/router.js'
import { describeFile } from '../data/files.js'
import { STATUS_LABELS, StandardTaskStatus, TASK_OPERATION_WORDS, TaskOperationType } from '../data/task.js'

/** "2024-03-05T18:30:00+08:00": a local date-time to the second with its zone offset. */
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/

export function checkDeadline(value: unknown): string {
  if (typeof value !== 'string' || !ISO_WITH_OFFSET.test(value) || Number.isNaN(Date.parse(value))) {
    throw badRequest(`参数 deadline 的格式错误: ${JSON.stringify(value)}`)
  }
  return value
}

/** An enabled user of the caller's tenant, or a refusal naming the field. */
export function enabledUser(ctx: RequestContext, id: unknown, field: string): Row {
  const user = typeof id === 'string' && id !== '' ? ctx.table('users').get(id) : undefined
  if (!user || user.tenantId !== ctx.session.tenantId) throw badRequest(`${field}: 用户不存在`)
  if (user.enabled !== true) throw badRequest(`${field}: 用户已停用`)
  return user
}

/** File ids the caller's tenant holds, or a refusal. */
export function knownFids(ctx: RequestContext, fids: unknown, field: string): string[] {
  if (fids === undefined || fids === null) return []
  if (!Array.isArray(fids) || fids.some((f) => typeof f !== 'string')) throw badRequest(`参数 ${field} 应为文件 id 列表`)
  for (const fid of fids as string[]) {
    const file = ctx.table('storedFiles').get(fid)
    if (!file || file.tenantId !== ctx.session.tenantId) throw badRequest(`${field}: 文件不存在 ${fid}`)
  }
  return fids as string[]
}

/** The time area of a deadline in the task center, seen from today (Asia/Shanghai). */
export function timeAreaOf(deadline: unknown, now = Date.now()): string {
  const day = (t: number) => new Date(t + 8 * 3600_000).toISOString().slice(0, 10)
  const due = typeof deadline === 'string' ? Date.parse(deadline) : NaN
  if (!Number.isFinite(due)) return 'laterOrUnscheduled'
  const today = day(now)
  if (due < now && day(due) < today) return 'overdue'
  if (day(due) === today) return 'today'
  return due - now <= 7 * 86400_000 ? 'inTheNextSevenDays' : 'laterOrUnscheduled'
}

export function statusOf(task: Row): string {
  return String(task.standardTaskStatusEnum).replace('StandardTaskStatus.', '')
}

/** Moves a task to a status, with its label. */
export function statusPatch(status: string): Row {
  return { standardTaskStatusEnum: StandardTaskStatus.wire(status), taskStatusEnum: STATUS_LABELS[status] }
}

export function requireStatus(task: Row, allowed: string[], what: string): void {
  if (!allowed.includes(statusOf(task))) throw badRequest(`任务${String(task.code)}当前状态为${String(task.taskStatusEnum)}，不能${what}`)
}

export function requireUser(ctx: RequestContext, userId: unknown, what: string): void {
  if (ctx.user.id !== userId) throw forbidden(`无权${what}`)
}

function userRef(ctx: RequestContext, id: unknown): Row | undefined {
  const user = typeof id === 'string' ? ctx.table('users').get(id) : undefined
  return user ? ctx.table('users').view(user) : undefined
}

/** Milliseconds past the deadline of an open task; none for a task that is done or on time. */
function overdueMs(task: Row, now: number): number | undefined {
  if (['closed', 'revoked'].includes(statusOf(task)) || typeof task.deadline !== 'string') return undefined
  const past = now - Date.parse(task.deadline)
  return past > 0 ? past : 0
}

/** The task as the service answers it; the flags add files, participants and the linked exception. */
export function taskView(ctx: RequestContext, task: Row, opts: { attachments?: boolean; participants?: boolean; exception?: boolean } = {}): Row {
  const table = ctx.table('tasks')
  const out: Row = { ...table.view(task), fkPrincipalRef: userRef(ctx, task.fkPrincipalId), fkAcceptingUserRef: userRef(ctx, task.fkAcceptingUserId) }
  const participants = (task.participants as string[] | undefined) ?? []
  out.operator = { toDos: [task.fkPrincipalId].filter(Boolean), participants: [...participants] }
  const overdue = overdueMs(task, Date.now())
  if (overdue !== undefined) out.overdueTime = overdue
  if (opts.participants) out.participantRefs = participants.map((id) => userRef(ctx, id)).filter(Boolean)
  if (opts.attachments) {
    const files = (fids: unknown, operate: string) =>
      ((fids as string[] | undefined) ?? []).flatMap((fid) => {
        const file = ctx.table('storedFiles').get(fid)
        return file ? [{ ...describeFile(file), extra: { operate } }] : []
      })
    out.attachments = [...files(task.issueFids, 'save'), ...files(task.issueFidsEdit, 'update')]
  }
  if (opts.exception && typeof task.fkBusinessId === 'string') {
    const record = ctx.table('mfgOrderExceptions').get(task.fkBusinessId)
    if (record) out.exceptionRef = ctx.table('mfgOrderExceptions').view(record)
  }
  return out
}

/** Writes an operation log row with the task as it now stands. */
export function logOperation(ctx: RequestContext, task: Row, type: string, remark?: unknown): void {
  const name = ctx.user.displayName
  ctx.table('taskOperationLogs').insert({
    tenantId: ctx.session.tenantId,
    fkTaskId: task.id,
    createTime: ctx.db.now(),
    createUserName: name,
    modifyUserName: name,
    operatorName: TASK_OPERATION_WORDS[type] ?? type,
    remark: typeof remark === 'string' && remark !== '' ? remark : null,
    taskOperationTypeEnum: TaskOperationType.wire(type),
    taskSnapshot: ctx.table('tasks').view(task),
  })
}
