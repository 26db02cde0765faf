// /dc reads of the tiered meetings: task lists and one task, operation logs, the signed-in user's
// tiers with their templates, and a template's attendees.

import { badRequest } from '../core/envelope.js'
import { queryList } from '../core/query.js'
import type { RequestContext, RouteBuilder } from '../core/router.js'
import { flag } from '../core/validate.js'
import type { Row } from '../core/db.js'
import { templateView } from '../data/meeting.js'
import { exceptionView } from './rps.js'

/** The sort of the sub-task list, "priority, then creation, newest first", as two sorts of the grammar. */
const subTaskSort = 'meetingTaskPriorityEnum,createTime,desc'

/** Every answered task carries its category. */
function withCategory(ctx: RequestContext): (answer: Row, stored: Row) => Row {
  // The foreign key is read from the stored row, not from the answer. A task whose category is not
  // found goes out unchanged, without the key.
  return (answer, stored) => {
    const category = ctx.table('meetingTaskCategories').get(stored.fkMeetingTaskCategoryId)
    return category ? { ...answer, fkMeetingTaskCategoryRef: ctx.table('meetingTaskCategories').view(category) } : answer
  }
}

/**
 * Checks the value and then removes the key from the query passed in. It changes its argument, so
 * callers hand over a copy of ctx.query.
 */
function searchMode(query: URLSearchParams): void {
  const mode = query.get('searchMode')
  if (mode !== null && mode !== 'followParent') throw badRequest(`参数 searchMode 的值无效: "${mode}"`)
  query.delete('searchMode')
}

export function dcMeetingRoutes(r: RouteBuilder): void {
  // "myHandledTask": tasks the caller handled; "myParticipated": tasks the caller takes part in.
  r.get('/v1/meeting-tasks', (ctx) => {
    // searchMode and the deletes below change this query, hence the copy.
    const query = new URLSearchParams(ctx.query)
    searchMode(query)
    const handled = flag(query.get('myHandledTask'), 'myHandledTask')
    const participated = flag(query.get('myParticipated'), 'myParticipated')
    // Both keys are taken off once read, because this route passes queryList no params list that
    // would name them.
    query.delete('myHandledTask')
    query.delete('myParticipated')
    // The combined sort is recognised by its whole text; another sort value passes through
    // untouched. The old key is deleted before the two new ones are appended, with priority first
    // because it is the leading criterion.
    if (query.get('sort') === subTaskSort) {
      query.delete('sort')
      query.append('sort', 'meetingTaskPriorityEnum,desc')
      query.append('sort', 'createTime,desc')
    }
    const me = ctx.user.id
    // With both flags set a task has to list the caller as handler and as participant. A flag that
    // is off short-circuits its test, so the id list is not read.
    const rows = ctx
      .tenantRows('meetingTasks')
      .filter((t) => !handled || (t.handlerIds as string[]).includes(me as string))
      .filter((t) => !participated || (t.participantIds as string[]).includes(me as string))
    return queryList(ctx.table('meetingTasks'), query, { rows, map: withCategory(ctx) })
  })

  r.get('/v1/meeting-tasks/:id', (ctx) => {
    const query = new URLSearchParams(ctx.query)
    searchMode(query)
    const withException = flag(query.get('attachExceptionRef'), 'attachExceptionRef')
    query.delete('attachExceptionRef')
    // With searchMode and attachExceptionRef already removed, just "attach…" keys may remain. A
    // filter or page key could leave the one-row list below empty, and its first record is taken
    // without a check.
    for (const key of query.keys()) if (!key.startsWith('attach')) throw badRequest(`未知参数: ${key}`)
    const task = ctx.tenantRow('meetingTasks', ctx.params.id, '会议任务')
    // The single task runs through queryList so that attach options and the category are handled
    // by the same code as in the task list.
    const view = queryList(ctx.table('meetingTasks'), query, { rows: [task], map: withCategory(ctx) }).records[0]!
    // exceptionRef is added only when the flag is set, the task names an exception and that
    // exception is found; otherwise the key is absent.
    if (withException && task.fkExceptionId) {
      const exception = ctx.table('exceptions').get(task.fkExceptionId)
      if (exception) view.exceptionRef = exceptionView(ctx, exception)
    }
    return view
  })

  r.get('/v1/meeting-task-operation-logs', (ctx) => queryList(ctx.table('meetingTaskOperationLogs'), ctx.query, { rows: ctx.tenantRows('meetingTaskOperationLogs') }))

  // The enabled tiers, each with the enabled templates the caller attends (a tier may have none).
  r.get('/v1/meeting-templates/current-user', (ctx) => {
    ctx.queryFields({})
    const me = ctx.user.id as string
    // The templates are filtered once here and then matched to each tier by fkMeetingTierId. A
    // tier without a match gets an empty array.
    const templates = ctx.tenantRows('meetingTemplates').filter((t) => t.enabled === true && (t.attendeeIds as string[]).includes(me))
    return ctx
      .tenantRows('meetingTiers')
      .filter((tier) => tier.enabled === true)
      .map((tier) => ({
        ...ctx.table('meetingTiers').view(tier),
        meetingTemplateRefs: templates.filter((t) => t.fkMeetingTierId === tier.id).map((t) => templateView(ctx.db, t.id)),
      }))
  })

  r.get('/v1/meeting-templates/:id', (ctx) => {
    const q = ctx.queryFields({ attendeesUserRefs: 'text?' })
    const template = ctx.tenantRow('meetingTemplates', ctx.params.id, '会议模板')
    const view = templateView(ctx.db, template.id)!
    if (flag(q.attendeesUserRefs, 'attendeesUserRefs')) {
      // Attendees come out in the order of attendeeIds. The fields are picked by name, so other
      // columns of the user row stay out of the answer. Each id has to belong to an existing user,
      // as the lookup result is used without a check.
      view.attendeesUserRefs = (template.attendeeIds as string[]).map((id) => {
        const u = ctx.table('users').get(id)!
        return { id: u.id, username: u.username, displayName: u.displayName, enabled: u.enabled, mobile: u.mobile }
      })
    }
    return view
  })
}
