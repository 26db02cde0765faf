// /kie: the knowledge commands (recall, delete; save and patch in knowledge_form.ts).

import { ApiError, badRequest } from '../core/envelope.js'
import type { RequestContext } from '../core/router.js'
import { defineService } from '../core/router.js'
import { KnowledgeStatus } from '../data/knowledge.js'
import { kieKnowledgeDetailRoutes, writeLog } from './kie_knowledge_detail.js'
import { kieKnowledgeLinkRoutes } from './knowledge_links.js'
import { kieKnowledgeFormRoutes } from './knowledge_form.js'

/**
 * Loads the item first and compares its creator with the signed-in user afterwards, so recall and
 * delete both refuse another user's item before they look at its status.
 */
function ownItem(ctx: RequestContext, id: unknown) {
  const item = ctx.tenantRow('knowledges', id, '知识')
  if (item.createUserId !== ctx.user.id) throw badRequest('只能操作自己创建的知识')
  return item
}

export const kie = defineService('/kie', (r) => {
  kieKnowledgeDetailRoutes(r)
  kieKnowledgeLinkRoutes(r)
  kieKnowledgeFormRoutes(r)

  // Recall of an item waiting for its first approval: it becomes cancelled.
  r.patch('/v1/knowledges/revoke', (ctx) => {
    const body = ctx.json({ id: 'text', remark: 'text?' }, { strict: true })
    // The body rule makes remark optional, yet the key itself has to be sent: { id } alone fails
    // here, while { id, remark: '' } goes on.
    if (!('remark' in body)) throw badRequest('缺少参数: remark')
    const item = ownItem(ctx, body.id)
    // An item that one approver has already moved to partialApproval fails this test, so recall
    // works only before the first decision.
    if (item.knowledgeStatusEnum !== KnowledgeStatus.wire('pendingApproval')) throw new ApiError(400, '当前状态不能撤回')
    ctx.table('knowledges').update(item.id, { knowledgeStatusEnum: KnowledgeStatus.wire('cancelled') })
    writeLog(ctx, item.id, 'revoke', '撤回', String(body.remark ?? ''))
    return true
  })

  // Delete of an unsubmitted item.
  r.delete('/v1/knowledges/delete', (ctx) => {
    const body = ctx.json({ id: 'text' }, { strict: true })
    const item = ownItem(ctx, body.id)
    // Rejected and cancelled items are refused as well; a patch that saves them as a draft brings
    // them back to this status.
    if (item.knowledgeStatusEnum !== KnowledgeStatus.wire('toBeSubmitted')) throw new ApiError(400, '当前状态不能删除')
    ctx.table('knowledges').remove(item.id)
    return true
  })
})
