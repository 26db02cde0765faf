// /kie: what the knowledge detail sends besides the links: the view counter, approvals and likes.

import { ApiError, badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import type { RequestContext, RouteBuilder } from '../core/router.js'
import { KnowledgeApproveState, KnowledgeOperationType, KnowledgeStatus } from '../data/knowledge.js'

/**
 * Adds one entry to an item's operation log under the caller's tenant and display name. The type
 * is the short name, such as 'revoke', and is turned into its wire form here, so callers must not
 * pass the wire form. The extra row is used by a rejection to carry its reason.
 */
export function writeLog(ctx: RequestContext, knowledgeId: unknown, type: string, name: string, remark: string, extra?: Row): void {
  ctx.table('knowledgeOperationLogs').insert({
    tenantId: ctx.session.tenantId,
    fkKnowledgeId: knowledgeId,
    name,
    operatorName: ctx.user.displayName,
    remark,
    knowledgeOperationTypeEnum: KnowledgeOperationType.wire(type),
    extra,
  })
}

/** Changes the item's useful count by `delta`. */
function countLike(ctx: RequestContext, knowledgeId: unknown, delta: number): void {
  const item = ctx.tenantRow('knowledges', knowledgeId, '知识')
  // The count is kept as text, so it is parsed before the sum: '12' gives 12, a missing count
  // gives 0, and text that parses to NaN falls back to 0.
  const count = Number.parseInt(String(item.likedCount ?? '0'), 10) || 0
  // The floor keeps the count from going negative: '0' with delta -1 stays '0'. The result goes
  // back as a string, the form in which a new item is saved.
  ctx.table('knowledges').update(item.id, { likedCount: String(Math.max(0, count + delta)) })
}

/** The caller's like record of an item (for an exception, the one given for it), as the detail embeds it. */
export function likeRecordOf(ctx: RequestContext, knowledgeId: unknown, exceptionId: string | null): Row | undefined {
  // With a null exceptionId the last condition holds for every record, so a like given under any
  // exception also matches. With an id, only the record of that exception does.
  const record = ctx
    .tenantRows('knowledgeLikeRecords')
    .find((l) => l.fkKnowledgeId === knowledgeId && l.fkUserId === ctx.user.id && (exceptionId === null || l.fkExceptionId === exceptionId))
  return record ? ctx.table('knowledgeLikeRecords').view(record) : undefined
}

export function kieKnowledgeDetailRoutes(r: RouteBuilder): void {
  r.patch('/v1/knowledges/increase-number-of-view-times', (ctx) => {
    const body = ctx.json({ knowledgeId: 'text' }, { strict: true })
    const item = ctx.tenantRow('knowledges', body.knowledgeId, '知识')
    // The view counter is a number, unlike the textual like count; an item without one counts as 0
    // and becomes 1.
    ctx.table('knowledges').update(item.id, { viewTimes: Number(item.viewTimes ?? 0) + 1 })
    return true
  })

  // The caller's decision on items waiting for it; all approvers approved → released.
  r.post('/v1/knowledges/approve-knowledges', (ctx) => {
    const body = ctx.json({ ids: 'array', approveStateEnum: KnowledgeApproveState, comments: 'text?' }, { strict: true })
    const ids = body.ids as unknown[]
    // The whole list is checked before the first item is touched, so an empty list or a blank id
    // changes nothing.
    if (ids.length === 0 || ids.some((id) => typeof id !== 'string' || id === '')) throw badRequest('参数 ids 应为非空的 id 列表')
    const decision = body.approveStateEnum as string
    const rejected = decision === KnowledgeApproveState.wire('rejected')
    // Only the presence of a text is required, so an empty comment is accepted with a rejection.
    if (rejected && typeof body.comments !== 'string') throw badRequest('拒绝时须填写审批意见')
    if (decision === KnowledgeApproveState.wire('pending')) throw badRequest('审批结果无效')
    const result = ids.map((id) => {
      const item = ctx.tenantRow('knowledges', id, '知识')
      // The approver entries are copied, so the decision is set on new objects and is stored
      // through the update below. An item without a snapshot gives an empty list, and the caller
      // is then refused.
      const users = (((item.approverSnapshot as Row | undefined)?.user ?? []) as Row[]).map((u) => ({ ...u }))
      // The entry must still be pending, so an approver cannot decide twice on the same round of
      // approval.
      const mine = users.find((u) => u.userId === ctx.user.id && u.approveStateEnum === KnowledgeApproveState.wire('pending'))
      if (!mine) throw new ApiError(400, '当前用户不是该知识的待审批人')
      mine.approveStateEnum = decision
      mine.approveTime = ctx.db.now()
      if (rejected) mine.comments = body.comments
      // This has to follow the change to the caller's own entry, which counts too. With two
      // approvers, the first approval leaves one pending and gives partialApproval; the second
      // makes all approved and gives released.
      const allApproved = users.every((u) => u.approveStateEnum === KnowledgeApproveState.wire('approved'))
      // One rejection settles the status at once, whatever the other approvers have decided or
      // still have to decide.
      const status = rejected ? 'rejected' : allApproved ? 'released' : 'partialApproval'
      const stored = ctx.table('knowledges').update(item.id, { approverSnapshot: { user: users }, knowledgeStatusEnum: KnowledgeStatus.wire(status) })
      writeLog(ctx, item.id, rejected ? 'reject' : 'approve', rejected ? '审批拒绝' : '审批通过', '', rejected ? { callBackReason: body.comments } : undefined)
      return ctx.table('knowledges').view(stored)
    })
    return { result }
  })

  r.post('/v1/knowledge-like-records/save', (ctx) => {
    const body = ctx.json({ liked: 'bool', fkUserId: 'text', fkKnowledgeId: 'text', fkExceptionId: 'text?' }, { strict: true })
    if (body.fkUserId !== ctx.user.id) throw badRequest('只能记录自己的评价')
    const exceptionId = typeof body.fkExceptionId === 'string' ? body.fkExceptionId : null
    // One record per user and item (or exception) is the rule that keeps the like count right; a
    // change of mind goes through the patch route instead.
    if (likeRecordOf(ctx, body.fkKnowledgeId, exceptionId)) throw badRequest('已评价过该知识')
    ctx.tenantRow('knowledges', body.fkKnowledgeId, '知识')
    const stored = ctx.table('knowledgeLikeRecords').insert({ tenantId: ctx.session.tenantId, fkKnowledgeId: body.fkKnowledgeId, fkUserId: body.fkUserId, fkExceptionId: exceptionId, liked: body.liked })
    // A dislike is stored as a record but leaves the count alone, so the count holds likes only.
    if (body.liked === true) countLike(ctx, body.fkKnowledgeId, 1)
    return ctx.table('knowledgeLikeRecords').view(stored)
  })

  r.patch('/v1/knowledge-like-records/patch', (ctx) => {
    const body = ctx.json({ id: 'text', liked: 'bool', fkUserId: 'text', fkKnowledgeId: 'text', fkExceptionId: 'text?' }, { strict: true })
    const record = ctx.tenantRow('knowledgeLikeRecords', body.id, '评价记录')
    if (record.fkUserId !== ctx.user.id || body.fkUserId !== ctx.user.id) throw badRequest('只能修改自己的评价')
    // The count below is changed on the item named in the body, so that item must be the one the
    // record belongs to.
    if (record.fkKnowledgeId !== body.fkKnowledgeId) throw badRequest('评价记录不属于该知识')
    // Only a real change moves the count: from like to dislike is -1, from dislike to like is +1,
    // and sending the same value again is 0. The comparison must come before the update that
    // overwrites the old value.
    if (record.liked !== body.liked) countLike(ctx, body.fkKnowledgeId, body.liked === true ? 1 : -1)
    return ctx.table('knowledgeLikeRecords').view(ctx.table('knowledgeLikeRecords').update(record.id, { liked: body.liked }))
  })

  // One more search of each keyword; an exception's search counts under its categories.
  r.post('/v1/knowledge-search-histories/increase-number-of-searchHistory', (ctx) => {
    const body = ctx.json({ keyword: 'array', fkExceptionMajorCategoryId: 'text?', fkExceptionMinorCategoryId: 'text?' }, { strict: true })
    const keywords = body.keyword as unknown[]
    if (keywords.length === 0 || keywords.some((k) => typeof k !== 'string' || k === '')) throw badRequest('参数 keyword 应为非空的关键字列表')
    const major = typeof body.fkExceptionMajorCategoryId === 'string' ? body.fkExceptionMajorCategoryId : undefined
    const minor = typeof body.fkExceptionMinorCategoryId === 'string' ? body.fkExceptionMinorCategoryId : undefined
    const table = ctx.table('knowledgeSearchHistories')
    for (const keyword of keywords as string[]) {
      const context = (h: Row) => ((h.searchContextSnapshot as Row | undefined)?.exception ?? {}) as Row
      // The rows are read again for each keyword, so that a keyword repeated in one request can
      // meet the row inserted for it a moment before.
      const same = ctx.tenantRows('knowledgeSearchHistories').find((h) => {
        const e = context(h)
        // Both categories must agree exactly. A search without categories compares undefined with
        // undefined and so matches only rows stored without them; a search with a major category
        // alone does not count on a row that also has a minor one.
        return h.keyword === keyword && (e.exceptionMajorCategory as Row | undefined)?.id === major && (e.exceptionMinorCategory as Row | undefined)?.id === minor
      })
      if (same) {
        table.update(same.id, { searchTimes: Number(same.searchTimes ?? 0) + 1 })
        continue
      }
      // Without any category no exception is stored at all, which is the shape the lookup above
      // reads back as undefined for both ids.
      const exception = major || minor ? { exceptionMajorCategory: major ? { id: major } : undefined, exceptionMinorCategory: minor ? { id: minor } : undefined } : undefined
      table.insert({ tenantId: ctx.session.tenantId, keyword, searchTimes: 1, enabled: true, searchContextSnapshot: exception ? { exception } : undefined })
    }
    return true
  })
}
