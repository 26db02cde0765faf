// /dc: the badge report of the signed-in user. Registered from dc.ts.

import { badRequest } from '../core/envelope.js'
import type { RouteBuilder } from '../core/router.js'
import { flag } from '../core/validate.js'

/** Counters the caller must ask for; without their flag they are left out. */
const FOLLOW_FLAGS: Record<string, string[]> = {
  followCheckTaskMyTodoOnlyCount: ['checkTaskMyTodoOnlyCount'],
  followCheckTaskWaitMyApprovalOnlyCount: ['checkTaskWaitMyApprovalOnlyCount'],
  followRectificationProblemMyOnlyCount: ['rectificationProblemMyOnlyCount'],
  followRepairExceptionMyTodoOnlyCount: ['repairExceptionMyTodoOnlyCount'],
  followRepairExceptionMyHandledCount: ['repairExceptionMyHandledOnlyCount'],
  followMocTaskMyOnlyCount: ['mocTaskMyOnlyCount'],
}

export function dcReportRoutes(r: RouteBuilder): void {
  r.get('/v1/reports/amount', (ctx) => {
    const followed = new Set<string>()
    // Repeated keys are looked at once, and the value read is the first one given.
    for (const key of new Set(ctx.query.keys())) {
      if (!(key in FOLLOW_FLAGS)) throw badRequest(`未知参数 ${key}`)
      if (flag(ctx.query.get(key), key)) for (const c of FOLLOW_FLAGS[key]!) followed.add(c)
    }
    const user = ctx.user
    const row = ctx.tenantRows('reportAmounts').find((a) => a.fkUserId === user.id)
    // Copied, because the deletions below would otherwise remove the counters from the stored row.
    // A user without a row starts with no counters.
    const counts = { ...((row?.counts as Record<string, string> | undefined) ?? {}) }
    // Removes only counters that have a flag and were not asked for; a counter not named in the
    // table above stays in the answer.
    for (const names of Object.values(FOLLOW_FLAGS)) for (const c of names) if (!followed.has(c)) delete counts[c]
    // Counted from the notices at each call and placed last in the answer, so it replaces a stored
    // counter of the same name.
    const unread = ctx.tenantRows('notices').filter((n) => n.fkUserId === user.id && n.noticeUserStatusEnum === 'NoticeUserStatus.unread').length
    return { ...counts, noticeUnReadCount: String(unread) }
  })
}
