// /mc notice sending: the urge of a standard task's principal.

import { badRequest } from '../core/envelope.js'
import type { RouteBuilder } from '../core/router.js'
import { defineEnum } from '../core/validate.js'
import { requireStatus, requireUser } from './task_views.js'

const PushChannel = defineEnum('PushChannel', ['voice', 'smsMessage', 'appMessage', 'notification', 'innerMessage', 'email'])
/**
 * The schema accepts all three points, but the route below goes on only with urgeNotifyPrincipal
 * for the standard task scene.
 */
const TaskNotifyPoint = defineEnum('TaskNotifyPoint', ['assignNotifyPrincipal', 'urgeNotifyPrincipal', 'finishNotifyCreateUser'])

export function mcNotifyRoutes(r: RouteBuilder): void {
  // The sender and the tenant are the caller's (from the token), whatever the body names.
  r.post('/v1/notices/notify', (ctx) => {
    const body = ctx.json(
      { bizCode: TaskNotifyPoint, bizSceneEnum: 'text', pushChannelEnum: PushChannel, external: 'bool', tenantId: 'text?', context: 'object', sender: 'object?' },
      { strict: true },
    )
    if (body.bizCode !== TaskNotifyPoint.wire('urgeNotifyPrincipal') || body.bizSceneEnum !== 'MsgScene.standardTask') throw badRequest('不支持的通知')
    const context = body.context as Record<string, unknown>
    // The body's context supplies only the task id; creator, status and principal are read from
    // the stored task.
    const task = ctx.tenantRow('tasks', context.bizId, '任务')
    requireUser(ctx, task.createUserId, '催办该任务')
    requireStatus(task, ['notViewed', 'viewed', 'processing'], '催办')
    const me = ctx.user
    // The urge is kept as a noticeRecords row. Its receiver is the task's stored principal, so the
    // body cannot direct it to someone else. The two checks above must come first, as a refused
    // urge should leave no record.
    ctx.table('noticeRecords').insert({
      tenantId: ctx.session.tenantId,
      bizId: task.id,
      bizCode: body.bizCode,
      urge: true,
      senderId: me.id,
      senderName: me.displayName,
      receiverId: task.fkPrincipalId,
    })
    return true
  })
}
