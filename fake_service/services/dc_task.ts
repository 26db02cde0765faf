// /dc reads of standard tasks: one task with its references, operation logs, and the urge records.

import { badRequest } from '../core/envelope.js'
import { queryList } from '../core/query.js'
import type { RouteBuilder } from '../core/router.js'
import { flag } from '../core/validate.js'
import { taskView } from './task_views.js'

export function dcTaskRoutes(r: RouteBuilder): void {
  r.get('/v1/tasks-new/:id', (ctx) => {
    // The flags are declared as optional texts here, and flag() then reads each one for the view.
    const q = ctx.queryFields({ attachAttachmentRefs: 'text?', attachParticipantRefs: 'text?', attachExceptionRef: 'text?' })
    const task = ctx.tenantRow('tasks', ctx.params.id, '任务')
    return taskView(ctx, task, {
      attachments: flag(q.attachAttachmentRefs, 'attachAttachmentRefs'),
      participants: flag(q.attachParticipantRefs, 'attachParticipantRefs'),
      exception: flag(q.attachExceptionRef, 'attachExceptionRef'),
    })
  })

  r.get('/v1/task-operation-logs', (ctx) => queryList(ctx.table('taskOperationLogs'), ctx.query, { rows: ctx.tenantRows('taskOperationLogs') }))

  // The notices sent for a record; "urgeOnly" keeps the urges.
  r.get('/v1/records', (ctx) => {
    // A copy, so that removing keys leaves the request's own query as it was. bizId and urgeOnly
    // are dealt with here, and queryList gets only what remains.
    const query = new URLSearchParams(ctx.query)
    const bizId = query.get('bizId')
    // An empty bizId is refused like a missing one.
    if (!bizId) throw badRequest('缺少参数: bizId')
    const urgeOnly = flag(query.get('urgeOnly'), 'urgeOnly')
    query.delete('bizId')
    query.delete('urgeOnly')
    // Without urgeOnly the list holds all notices of the record, urges included; with it only rows
    // whose urge is exactly true remain.
    const rows = ctx.tenantRows('noticeRecords').filter((n) => n.bizId === bizId && (!urgeOnly || n.urge === true))
    return queryList(ctx.table('noticeRecords'), query, { rows })
  })
}
