// /tm: the meeting commands: task categories, revoking a task, signing in to a meeting.

import { badRequest, forbidden, Ok } from '../core/envelope.js'
import { queryList } from '../core/query.js'
import { defineService } from '../core/router.js'
import type { RequestContext } from '../core/router.js'
import type { Row } from '../core/db.js'
import { MeetingTaskDataSource, MeetingTaskOperationType, MeetingTaskPhase, MeetingTaskPriority, MeetingTaskStatus } from '../data/meeting.js'
import { enabledUser, knownFids } from './task_views.js'

/** A date-time with its zone's offset, to the second: "2026-12-31T23:59:59+08:00". */
const offsetDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/

/**
 * Undefined passes through, so the caller can tell an absent time from a sent one. Anything else
 * must match the pattern, which an empty string does not. The result is in UTC:
 * "2026-12-31T23:59:59+08:00" is stored as "2026-12-31T15:59:59.000Z".
 */
function plannedTime(value: unknown): string | undefined {
  if (value === undefined) return undefined
  if (typeof value !== 'string' || !offsetDateTime.test(value)) throw badRequest('参数 plannedCompleteTime 的格式错误')
  return new Date(value).toISOString()
}

/** A template the caller attends (the form offers only those). */
function attendedTemplate(ctx: RequestContext, id: unknown): Row {
  // A disabled template gets the same answer as an unknown id, so the two cannot be told apart
  // from outside.
  const template = ctx.tenantRows('meetingTemplates').find((t) => t.id === id && t.enabled === true)
  if (!template) throw badRequest('fkMeetingTemplateId: 会议模板不存在')
  // Creating and editing a task both pass through this check, so the creator of a task must still
  // attend the template named in an edit.
  if (!(template.attendeeIds as string[]).includes(ctx.user.id as string)) throw badRequest('您不是该会议的参会人')
  return template
}

/**
 * Both callers use this for the throw alone and drop the returned row; they store the id from the
 * body.
 */
function enabledCategory(ctx: RequestContext, id: unknown): Row {
  const category = ctx.tenantRows('meetingTaskCategories').find((c) => c.id === id)
  if (!category || category.enabled !== true) throw badRequest('fkMeetingTaskCategoryId: 类别不存在或已停用')
  return category
}

/**
 * Undefined means the key was absent, an empty list means nobody. The edit and progress routes
 * rely on that difference: the first leaves the stored list alone, the second clears it.
 */
function userIds(ctx: RequestContext, ids: unknown, field: string): string[] | undefined {
  if (ids === undefined) return undefined
  if (!Array.isArray(ids)) throw badRequest(`参数 ${field} 应为用户 id 列表`)
  // The result is dropped, so the call serves as a check on each id before the list is used.
  for (const id of ids) enabledUser(ctx, id, field)
  // A Set keeps the first occurrence and its order, so ['a', 'b', 'a'] is stored as ['a', 'b'].
  return [...new Set(ids as string[])]
}

/** Stored attachments of a use case, from file ids. */
function attachments(ctx: RequestContext, fids: unknown, field: string, useCase: string): Row[] {
  // The non-null assertion below relies on knownFids letting through only ids that have a row in
  // storedFiles.
  return knownFids(ctx, fids, field).map((fid) => {
    const file = ctx.table('storedFiles').get(fid)!
    return { fid, name: file.filename, contentType: file.contentType, extra: { useCase } }
  })
}

/**
 * Tags the files sent when a task is created or edited. An edit replaces exactly the attachments
 * with this tag, so changing the value would make it treat stored ones as handling files.
 */
const issuedUse = 'meetingTaskIssuedAttachment'
/**
 * Tags the files added with progress. They share the attachments list with the issued ones, and
 * only this tag keeps them apart.
 */
const handledUse = 'meetingTaskHandleAttachment'

/**
 * The routes call this after their table write, so a refused request leaves no log entry and
 * success can be a constant true. The type is an enum name that wire turns into the stored value;
 * name is the text shown for it.
 */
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
    // Ownership is tested before the state, so anyone else gets the forbidden answer whatever
    // state the task is in.
    if (task.createUserId !== ctx.user.id) throw forbidden('只有发起人可以撤销会议任务')
    // Rows hold the wire form of an enum, so the names are converted before they are compared.
    const closedOrRevoked = [MeetingTaskStatus.wire('closed'), MeetingTaskStatus.wire('cancelled')].includes(task.meetingTaskStatusEnum as string)
    if (closedOrRevoked || task.escalated === true || task.meetingTaskPhaseEnum === MeetingTaskPhase.wire('acting')) {
      throw badRequest(`会议任务${String(task.code)}当前状态不能撤销`)
    }
    // Revoking changes the status and keeps the row; the phase stays as it was.
    ctx.table('meetingTasks').update(task.id, { meetingTaskStatusEnum: MeetingTaskStatus.wire('cancelled'), modifyTime: new Date().toISOString(), modifyUserId: ctx.user.id })
    writeLog(ctx, task.id, 'revoke', '撤销任务')
    return true
  })

  r.post('/v1/meeting-tasks/save', (ctx) => {
    const body = ctx.json(
      {
        fkMeetingTemplateId: 'text',
        fkMeetingTaskCategoryId: 'text',
        description: 'text',
        meetingTaskPriorityEnum: { optional: MeetingTaskPriority },
        fkPrincipalIds: 'array?',
        actionPlan: 'text?',
        plannedCompleteTime: 'text?',
        dataSource: 'object?',
        meetingTaskDataSourceEnum: { optional: MeetingTaskDataSource },
        issueFids: 'array?',
      },
      { strict: true },
    )
    const template = attendedTemplate(ctx, body.fkMeetingTemplateId)
    enabledCategory(ctx, body.fkMeetingTaskCategoryId)
    // An absent list counts as nobody here, because a new task has no earlier principals to keep.
    const principals = userIds(ctx, body.fkPrincipalIds, 'fkPrincipalIds') ?? []
    let fkExceptionId: unknown = undefined
    // The source enum and the exception go together: sending either one enters this block, and it
    // then refuses unless both are there. With neither, the task falls back to 'tierMeeting' and
    // has no exception id.
    if (body.meetingTaskDataSourceEnum !== undefined || body.dataSource !== undefined) {
      const exception = (body.dataSource as Row | undefined)?.exception as Row | undefined
      if (body.meetingTaskDataSourceEnum === undefined || !exception || typeof exception.id !== 'string') throw badRequest('来源异常不完整')
      if (!ctx.table('exceptions').get(exception.id)) throw badRequest('来源异常不存在')
      // Only the id is kept from the sent exception object; its other fields are ignored.
      fkExceptionId = exception.id
    }
    // The number follows from the tenant's row count: with 11 tasks stored, count is 12 and the
    // code ends in "012". Padding never shortens, so 1000 stays "1000".
    const count = ctx.tenantRows('meetingTasks').length + 1
    // Having principals decides the start: with at least one the task is 'inProcess' in the
    // 'planning' phase, with none it is 'toBeAssigned' without a phase. The planned time and the
    // attachments are worked out while this object is built, so a bad value there throws before
    // anything is inserted.
    const task = ctx.table('meetingTasks').insert({
      tenantId: ctx.session.tenantId,
      fkFactoryId: template.fkFactoryId,
      code: `MT-202612-${String(count).padStart(3, '0')}`,
      description: body.description,
      actionPlan: body.actionPlan,
      meetingTaskStatusEnum: MeetingTaskStatus.wire(principals.length > 0 ? 'inProcess' : 'toBeAssigned'),
      meetingTaskPhaseEnum: principals.length > 0 ? MeetingTaskPhase.wire('planning') : undefined,
      meetingTaskPriorityEnum: body.meetingTaskPriorityEnum,
      meetingTaskDataSourceEnum: body.meetingTaskDataSourceEnum ?? MeetingTaskDataSource.wire('tierMeeting'),
      plannedCompleteTime: plannedTime(body.plannedCompleteTime),
      expired: false,
      escalated: false,
      enabled: true,
      createUserId: ctx.user.id,
      modifyUserId: ctx.user.id,
      fkPrincipalIds: principals,
      participantIds: [],
      handlerIds: [],
      fkMeetingTaskCategoryId: body.fkMeetingTaskCategoryId,
      reportMeetingTemplateId: template.id,
      meetingTemplateIds: [template.id],
      attachments: attachments(ctx, body.issueFids, 'issueFids', issuedUse),
      tier: 1,
      fkExceptionId,
    })
    writeLog(ctx, task.id, 'create', '创建任务')
    return true
  })

  // The creator's edit of a task still to be assigned; absent keys stay, sent ones (empty included) replace.
  r.patch('/v1/meeting-tasks/patch-mix', (ctx) => {
    const body = ctx.json(
      {
        id: 'text',
        code: 'text',
        fkMeetingTemplateId: 'text',
        fkMeetingTaskCategoryId: 'text',
        description: 'text',
        meetingTaskPriorityEnum: { optional: MeetingTaskPriority },
        fkPrincipalIds: 'array?',
        actionPlan: 'text?',
        remark: 'text?',
        plannedCompleteTime: 'text?',
        issueFids: 'array?',
      },
      { strict: true },
    )
    const task = ctx.tenantRow('meetingTasks', body.id, '会议任务')
    // The code must belong to the same task as the id, so a mismatched pair is refused before any
    // other check on the task.
    if (task.code !== body.code) throw badRequest('会议任务编码不符')
    if (task.createUserId !== ctx.user.id) throw forbidden('只有发起人可以编辑会议任务')
    if (task.meetingTaskStatusEnum !== MeetingTaskStatus.wire('toBeAssigned')) throw badRequest(`会议任务${String(task.code)}当前状态不能编辑`)
    const template = attendedTemplate(ctx, body.fkMeetingTemplateId)
    enabledCategory(ctx, body.fkMeetingTaskCategoryId)
    // The required fields are overwritten on each edit. The optional ones are added below only if
    // sent, since a key in this object replaces the stored value.
    const changes: Row = {
      reportMeetingTemplateId: template.id,
      fkMeetingTaskCategoryId: body.fkMeetingTaskCategoryId,
      description: body.description,
      modifyTime: new Date().toISOString(),
      modifyUserId: ctx.user.id,
    }
    if (body.meetingTaskPriorityEnum !== undefined) changes.meetingTaskPriorityEnum = body.meetingTaskPriorityEnum
    const principals = userIds(ctx, body.fkPrincipalIds, 'fkPrincipalIds')
    if (principals !== undefined) changes.fkPrincipalIds = principals
    if (body.actionPlan !== undefined) changes.actionPlan = body.actionPlan
    if (body.remark !== undefined) changes.remark = body.remark
    const planned = plannedTime(body.plannedCompleteTime)
    if (planned !== undefined) changes.plannedCompleteTime = planned
    // Only the issued files are replaced. With issued A and handled B stored, sending [C] gives
    // [C, B], and sending an empty list gives [B].
    if (body.issueFids !== undefined) {
      const handled = (task.attachments as Row[]).filter((a) => (a.extra as Row | undefined)?.useCase !== issuedUse)
      changes.attachments = [...attachments(ctx, body.issueFids, 'issueFids', issuedUse), ...handled]
    }
    ctx.table('meetingTasks').update(task.id, changes)
    writeLog(ctx, task.id, 'edit', '编辑任务')
    return true
  })

  // A principal's progress: the phase, plan, remark, participants and new handling files.
  r.patch('/v1/meeting-tasks/update-progress', (ctx) => {
    const body = ctx.json(
      { id: 'text', meetingTaskPhaseEnum: MeetingTaskPhase, actionPlan: 'text?', remark: 'text?', handleFids: 'array?', participants: 'array?' },
      { strict: true },
    )
    const task = ctx.tenantRow('meetingTasks', body.id, '会议任务')
    // A task without principals refuses everyone here, its creator included.
    if (!(task.fkPrincipalIds as string[]).includes(ctx.user.id as string)) throw forbidden('只有责任人可以处理会议任务')
    const ended = ['complete', 'closed', 'cancelled'].map((s) => MeetingTaskStatus.wire(s))
    if (ended.includes(task.meetingTaskStatusEnum as string)) throw badRequest(`会议任务${String(task.code)}当前状态不能处理`)
    // The status is set to in process on each update, which also moves a task still to be
    // assigned. The Set adds the caller to the handlers once, however often progress is sent.
    const changes: Row = {
      meetingTaskPhaseEnum: body.meetingTaskPhaseEnum,
      meetingTaskStatusEnum: MeetingTaskStatus.wire('inProcess'),
      handlerIds: [...new Set([...(task.handlerIds as string[]), ctx.user.id as string])],
      modifyTime: new Date().toISOString(),
      modifyUserId: ctx.user.id,
    }
    if (body.actionPlan !== undefined) changes.actionPlan = body.actionPlan
    if (body.remark !== undefined) changes.remark = body.remark
    // Participants replace the stored list, unlike the handling files below, which are added to
    // it.
    const participants = userIds(ctx, body.participants, 'participants')
    if (participants !== undefined) changes.participantIds = participants
    // Existing attachments come first and are kept, so progress cannot drop an issued file.
    if (body.handleFids !== undefined) changes.attachments = [...(task.attachments as Row[]), ...attachments(ctx, body.handleFids, 'handleFids', handledUse)]
    ctx.table('meetingTasks').update(task.id, changes)
    writeLog(ctx, task.id, 'handle', '处理任务')
    return true
  })

  // The scanned text is the meeting's sign-in code.
  r.patch('/v1/meeting-attendances/sign-in', (ctx) => {
    const body = ctx.json({ id: 'text' }, { strict: true })
    // A plain find instead of tenantRow lets an unknown code get its own message about the sign-in
    // code.
    const meeting = ctx.tenantRows('meetingAttendances').find((m) => m.id === body.id)
    if (!meeting) throw badRequest('无效的会议签到码')
    const signed = meeting.signedUserIds as string[]
    // Scanning twice writes nothing the second time but still answers success, so a repeated
    // request is harmless.
    if (!signed.includes(ctx.user.id as string)) ctx.table('meetingAttendances').update(meeting.id, { signedUserIds: [...signed, ctx.user.id] })
    return new Ok(true, '签到成功')
  })
})
