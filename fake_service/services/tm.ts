// /tm: the meeting commands: task categories, revoking a task, signing in to a meeting.

import { badRequest, forbidden, Ok } from '../core/envelope.js'
import { queryList } from '../core/query.js'
import { defineService } from '../core/router.js'
import type { RequestContext } from '../core/router.js'
import { MeetingTaskOperationType, MeetingTaskPhase, MeetingTaskStatus } from '../data/meeting.js'

function writeLog(ctx: RequestContext, taskId: unknown, type: string, name: string): void {
  ctx.table('meetingTaskOperationLogs').insert({
    tenantId: ctx.session.tenantId,
    fkMeetingTaskId: taskId,
    meetingTaskOperationTypeEnum: MeetingTaskOperationType.wire(type),
    name,
    operatorName: ctx.user.displayName,
    fkOperatorId: ctx.user.id,
    success: true,
    enabled: true,
    createTime: new Date().toISOString(),
    createUserId: ctx.user.id,
  })
}

export const tm = defineService('/tm', (r) => {
  r.get('/v1/meeting-task-categories', (ctx) => queryList(ctx.table('meetingTaskCategories'), ctx.query, { rows: ctx.tenantRows('meetingTaskCategories') }))

  // Only the creator revokes, and only a task not escalated, neither closed nor revoked, and not yet in the acting phase.
  r.patch('/v1/meeting-tasks/revoke', (ctx) => {
    const body = ctx.json({ id: 'text' }, { strict: true })
    const task = ctx.tenantRow('meetingTasks', body.id, '会议任务')
    if (task.createUserId !== ctx.user.id) throw forbidden('只有发起人可以撤销会议任务')
    const closedOrRevoked = [MeetingTaskStatus.wire('closed'), MeetingTaskStatus.wire('cancelled')].includes(task.meetingTaskStatusEnum as string)
    if (closedOrRevoked || task.escalated === true || task.meetingTaskPhaseEnum === MeetingTaskPhase.wire('acting')) {
      throw badRequest(`会议任务${String(task.code)}当前状态不能撤销`)
    }
    ctx.table('meetingTasks').update(task.id, { meetingTaskStatusEnum: MeetingTaskStatus.wire('cancelled'), modifyTime: new Date().toISOString(), modifyUserId: ctx.user.id })
    writeLog(ctx, task.id, 'revoke', '撤销任务')
    return true
  })

  // The scanned text is the meeting's sign-in code.
  r.patch('/v1/meeting-attendances/sign-in', (ctx) => {
    const body = ctx.json({ id: 'text' }, { strict: true })
    const meeting = ctx.tenantRows('meetingAttendances').find((m) => m.id === body.id)
    if (!meeting) throw badRequest('无效的会议签到码')
    const signed = meeting.signedUserIds as string[]
    if (!signed.includes(ctx.user.id as string)) ctx.table('meetingAttendances').update(meeting.id, { signedUserIds: [...signed, ctx.user.id] })
    return new Ok(true, '签到成功')
  })
})
