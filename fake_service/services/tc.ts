// /tc: the task service: task types and the writes of standard tasks (create, patch, accept, revoke).

import { badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import { defineService, type RequestContext } from '../core/router.js'
import { StandardTaskStatus, TaskBusinessType, TaskDataSource, TaskPriority } from '../data/task.js'
import { BIZ_IDS } from '../data/task_center.js'
import { checkDeadline, enabledUser, knownFids, logOperation, requireStatus, requireUser, statusOf, statusPatch, taskView, timeAreaOf } from './task_views.js'

/**
 * Undefined means no type was given; an id that can't be used throws instead. Callers can
 * therefore store null for undefined without hiding a bad id.
 */
function enabledType(ctx: RequestContext, id: unknown): Row | undefined {
  if (id === undefined || id === null || id === '') return undefined
  // Searching the tenant's own rows gives another tenant's type the same refusal as one that
  // doesn't exist.
  const type = ctx.tenantRows('taskTypes').find((t) => t.id === id)
  if (!type || type.enabled !== true) throw badRequest('任务类型不存在或已停用')
  return type
}

/**
 * The number counts all tasks of the tenant, not those of the day: with 41 tasks the next code
 * ends in -042. padStart never shortens, so the thousandth task gets four digits. The day is the
 * UTC one.
 */
function nextCode(ctx: RequestContext): string {
  const day = new Date().toISOString().slice(0, 10).replaceAll('-', '')
  return `TASK-${day}-${String(ctx.tenantRows('tasks').length + 1).padStart(3, '0')}`
}

/** The standard task of the body's id, of the caller's tenant; the body must name the standard kind. */
function standardTask(ctx: RequestContext, body: Row): Row {
  // The kind is checked before the lookup, so a body naming another kind is refused whatever its
  // id.
  if (body.taskBusinessTypeEnum !== TaskBusinessType.wire('standard')) throw badRequest('只能操作标准任务')
  return ctx.tenantRow('tasks', body.id, '任务')
}

/** A new standard task is a card of the task center: a to-do of its principal, and one the creator raised. */
function addTaskCenterCards(ctx: RequestContext, task: Row): void {
  // Taken once, so both cards carry the same creation and modification time.
  const now = new Date().toISOString()
  // The time area is worked out when the card is written and stored with it: a deadline three days
  // ahead gives inTheNextSevenDays, one ten days ahead laterOrUnscheduled.
  const card = (userId: unknown, scope: string): Row => ({
    tenantId: ctx.session.tenantId,
    userId,
    bizId: BIZ_IDS.standard,
    kind: 'standard',
    scope,
    timeArea: timeAreaOf(String(task.deadline)),
    title: task.description,
    refId: task.id,
    reported: '',
    done: false,
    createTime: now,
    modifyTime: now,
  })
  ctx.table('taskCenterItems').insert(card(task.fkPrincipalId, 'myTodo'))
  // Someone who raises a task for themselves gets just the to-do card.
  if (task.fkPrincipalId !== task.createUserId) ctx.table('taskCenterItems').insert(card(task.createUserId, 'myCreated'))
}

export const tc = defineService('/tc', (r) => {
  r.get('/v1/task-types', (ctx) => queryList(ctx.table('taskTypes'), ctx.query, { rows: ctx.tenantRows('taskTypes') }))

  // A new task, raised by the caller; principal and acceptor must be enabled users of the tenant.
  r.post('/v1/tasks/save', (ctx) => {
    const body = ctx.json(
      {
        description: 'text',
        fkPrincipalId: 'text',
        fkTaskTypeId: 'text?',
        taskPriorityEnum: TaskPriority,
        fkBusinessId: 'text?',
        content: 'object?',
        taskDataSourceEnum: TaskDataSource,
        deadline: 'text',
        acceptanceRequired: 'bool',
        fkAcceptingUserId: 'text?',
        requirement: 'text?',
        issueFids: 'array?',
      },
      { strict: true },
    )
    // The shape above marks the type as optional, but saving needs it, so its absence is refused
    // here.
    if (typeof body.fkTaskTypeId !== 'string') throw badRequest('缺少参数: fkTaskTypeId')
    const type = enabledType(ctx, body.fkTaskTypeId)
    // Called for its refusal alone; the returned user isn't needed.
    enabledUser(ctx, body.fkPrincipalId, 'fkPrincipalId')
    // Acceptance and acceptor go together: with acceptance the acceptor must be an enabled user,
    // without it none may be sent.
    if (body.acceptanceRequired === true) enabledUser(ctx, body.fkAcceptingUserId, 'fkAcceptingUserId')
    else if (body.fkAcceptingUserId !== undefined) throw badRequest('无需验收时不能指定验收人')
    const source = String(body.taskDataSourceEnum)
    const linked = source === TaskDataSource.wire('rps') || source === TaskDataSource.wire('repairException')
    // These two sources refer to a business record, so its id is required; for other sources it
    // may be missing and is stored as null.
    if (linked && (typeof body.fkBusinessId !== 'string' || body.fkBusinessId === '')) throw badRequest('缺少参数: fkBusinessId')
    const me = ctx.user
    // The arguments are evaluated before insert runs, so a bad deadline or an unknown file id is
    // refused without leaving a row, and nextCode counts the tasks before this one is added.
    const task = ctx.table('tasks').insert({
      tenantId: ctx.session.tenantId,
      code: nextCode(ctx),
      createUserId: me.id,
      createUserName: me.displayName,
      modifyUserId: me.id,
      enabled: true,
      description: body.description,
      requirement: body.requirement ?? null,
      fkTaskTypeId: type ? type.id : null,
      taskTypeSnapshot: type ? { name: type.name, id: type.id } : null,
      taskPriorityEnum: body.taskPriorityEnum,
      taskDataSourceEnum: source,
      taskBusinessTypeEnum: TaskBusinessType.wire('standard'),
      ...statusPatch('notViewed'),
      fkBusinessId: body.fkBusinessId ?? null,
      content: body.content ?? null,
      fkPrincipalId: body.fkPrincipalId,
      acceptanceRequired: body.acceptanceRequired,
      fkAcceptingUserId: body.acceptanceRequired === true ? body.fkAcceptingUserId : null,
      deadline: checkDeadline(body.deadline),
      viewed: false,
      schedule: 0,
      participants: [],
      issueFids: knownFids(ctx, body.issueFids, 'issueFids'),
      issueFidsEdit: [],
    })
    // The log row and the cards refer to the task by its id, so they must follow the insert.
    logOperation(ctx, task, 'create')
    addTaskCenterCards(ctx, task)
    return taskView(ctx, task)
  })

  // Viewed mark (principal), handling progress (principal) or edit (creator), by the keys sent.
  r.patch('/v1/tasks/patch', (ctx) => {
    const body = ctx.json(
      {
        id: 'text',
        taskBusinessTypeEnum: TaskBusinessType,
        viewed: 'bool?',
        standardTaskStatusEnum: { optional: StandardTaskStatus },
        acceptanceRequired: 'bool?',
        schedule: 'text?',
        handleRemark: 'text?',
        participants: 'array?',
        issueFidsEdit: 'array?',
        issueFids: 'array?',
        description: 'text?',
        fkPrincipalId: 'text?',
        fkTaskTypeId: 'text?',
        taskPriorityEnum: { optional: TaskPriority },
        deadline: 'text?',
        fkAcceptingUserId: 'text?',
        requirement: 'text?',
      },
      { strict: true },
    )
    const task = standardTask(ctx, body)
    const table = ctx.table('tasks')
    // The first matching branch wins and the rest of the body is ignored: with viewed true, a
    // description sent along changes nothing. viewed false falls through to the branches below.
    if (body.viewed === true) {
      requireUser(ctx, task.fkPrincipalId, '查阅该任务')
      // Opening a task again must not set it back: one in processing keeps its status, yet the
      // view is still logged.
      if (statusOf(task) === 'notViewed') table.update(task.id, { viewed: true, ...statusPatch('viewed') })
      logOperation(ctx, task, 'view')
      return taskView(ctx, task)
    }
    if (body.standardTaskStatusEnum !== undefined) {
      // A client can ask for processing only. Whether the task goes on to acceptance or is closed
      // follows from the progress below.
      if (body.standardTaskStatusEnum !== StandardTaskStatus.wire('processing')) throw badRequest('不支持的状态')
      requireUser(ctx, task.fkPrincipalId, '处理该任务')
      // The principal has to open the task first, since notViewed isn't in the list. Processing
      // is, so progress can be reported repeatedly.
      requireStatus(task, ['viewed', 'processing'], '处理')
      const schedule = Number(body.schedule)
      // Progress arrives as text. The pattern refuses "50.5", "1e2" and a missing value, which
      // Number alone would not all catch; the range then refuses "0" and "101".
      if (!/^\d+$/.test(String(body.schedule ?? '')) || schedule <= 0 || schedule > 100) throw badRequest('进度应为 1 到 100 的整数')
      // All participants are checked before the update, so one bad id leaves the task unchanged.
      for (const id of (body.participants as unknown[] | undefined) ?? []) enabledUser(ctx, id, 'participants')
      const done = schedule === 100
      // At 100 the task goes to toBeAccepted if it needs acceptance, otherwise straight to closed;
      // at 50 it is processing. A left-out remark or file list keeps the earlier value, while
      // left-out participants become an empty list.
      table.update(task.id, {
        schedule,
        handleRemark: body.handleRemark ?? task.handleRemark ?? null,
        participants: body.participants ?? [],
        // the page sends the handling files it shows, earlier ones included: the list replaces them
        issueFidsEdit: body.issueFidsEdit === undefined ? (task.issueFidsEdit ?? []) : knownFids(ctx, body.issueFidsEdit, 'issueFidsEdit'),
        ...statusPatch(done ? (task.acceptanceRequired === true ? 'toBeAccepted' : 'closed') : 'processing'),
      })
      // Logs the remark of this request, not the stored one, so an older remark isn't recorded
      // again.
      logOperation(ctx, task, 'handle', body.handleRemark)
      return taskView(ctx, task)
    }
    requireUser(ctx, task.createUserId, '编辑该任务')
    // A task awaiting acceptance, closed or revoked can no longer be edited.
    requireStatus(task, ['notViewed', 'viewed', 'processing'], '编辑')
    // Gathers just the fields that were sent, so the others keep their values. Nothing is written
    // until every check below has passed.
    const patch: Row = {}
    if (body.description !== undefined) patch.description = body.description
    if (body.fkPrincipalId !== undefined) {
      enabledUser(ctx, body.fkPrincipalId, 'fkPrincipalId')
      patch.fkPrincipalId = body.fkPrincipalId
    }
    if (body.fkTaskTypeId !== undefined) {
      const type = enabledType(ctx, body.fkTaskTypeId)
      patch.fkTaskTypeId = type ? type.id : null
      // The snapshot holds its own copy of the type's name and changes together with the id; both
      // become null when no type results.
      patch.taskTypeSnapshot = type ? { name: type.name, id: type.id } : null
    }
    if (body.taskPriorityEnum !== undefined) patch.taskPriorityEnum = body.taskPriorityEnum
    if (body.deadline !== undefined) patch.deadline = checkDeadline(body.deadline)
    if (body.acceptanceRequired !== undefined) {
      patch.acceptanceRequired = body.acceptanceRequired
      if (body.acceptanceRequired === true) enabledUser(ctx, body.fkAcceptingUserId, 'fkAcceptingUserId')
      // Switching acceptance off also clears the acceptor, keeping the pairing that saving
      // enforces.
      patch.fkAcceptingUserId = body.acceptanceRequired === true ? body.fkAcceptingUserId : null
    }
    if (body.requirement !== undefined) patch.requirement = body.requirement
    if (body.issueFids !== undefined) patch.issueFids = knownFids(ctx, body.issueFids, 'issueFids')
    table.update(task.id, { ...patch, modifyUserId: ctx.user.id })
    logOperation(ctx, task, 'edit')
    return taskView(ctx, task)
  })

  // The acceptor accepts (closed) or rejects (back to processing) a handled task.
  r.patch('/v1/tasks/accept', (ctx) => {
    const body = ctx.json({ id: 'text', acceptStatus: 'bool', taskBusinessTypeEnum: TaskBusinessType, remark: 'text?' }, { strict: true })
    const task = standardTask(ctx, body)
    // A task without acceptance holds null here, which matches no caller.
    requireUser(ctx, task.fkAcceptingUserId, '验收该任务')
    requireStatus(task, ['toBeAccepted'], '验收')
    // Rejection leaves the stored progress alone, but the processing status lets the principal
    // report again. A decision without a remark clears the previous one.
    ctx.table('tasks').update(task.id, { acceptRemark: body.remark ?? null, ...statusPatch(body.acceptStatus === true ? 'closed' : 'processing') })
    logOperation(ctx, task, body.acceptStatus === true ? 'approved' : 'rejected', body.remark)
    return true
  })

  // The creator recalls a task the principal has not opened yet.
  r.patch('/v1/tasks/revoke', (ctx) => {
    const body = ctx.json({ id: 'text', taskBusinessTypeEnum: TaskBusinessType }, { strict: true })
    const task = standardTask(ctx, body)
    requireUser(ctx, task.createUserId, '撤回该任务')
    // Once the principal has opened the task, the viewed status blocks the recall.
    requireStatus(task, ['notViewed'], '撤回')
    ctx.table('tasks').update(task.id, statusPatch('revoked'))
    logOperation(ctx, task, 'revoke')
    return true
  })
})
