// Material consumption logs of a step: the pending and fed logs with their plan items, the
// replacement of the pending ones, the undo of a fed one, and the demand of an order.

import { badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { checkBody } from '../core/validate.js'
import { queryList } from '../core/query.js'
import type { RequestContext, RouteBuilder } from '../core/router.js'
import { orderRow } from './order_views.js'

/**
 * The routes here read and change the produceLogs rows of the caller's tenant. A log is saved as
 * pending, may be deleted while pending, and can be revoked by its creator once it is fed and
 * marked revocable; the step from pending to fed is not made by these routes. The routes that take
 * lists check every item before the first write, so a refusal changes nothing. Listing joins each
 * log with its plan item and batch, while the demand route reads the plan items alone.
 */
const LOG_PARAMS = ['attachAggregateMfgOrderProducePlanItem', 'bffFollowInventory', 'q-t.fkProcessId-eq']
/**
 * Only presence is checked, so an empty value passes this test. The workstation and creator
 * filters are not listed and may be left out.
 */
const REQUIRED = ['q-t.fkMfgOrderId-eq', 'q-t.fkProcessId-eq', 'q-t.fkProcessRouteStepId-eq', 'q-t.produceStatusEnum-in', 'sort', 'size', ...LOG_PARAMS]
const STATUSES = ['ProduceStatus.toBeProduce', 'ProduceStatus.produced', 'ProduceStatus.revoked']

/** A log as the list sends it: its plan item (with the quantity of this log), its material and its batch. */
function logView(ctx: RequestContext, answer: Row, stored: Row): Row {
  const plan = ctx.table('producePlanItems').get(stored.fkMfgOrderProducePlanItemId)
  const batch = ctx.table('mfgBatches').get(stored.fkMfgBatchId)
  // Both the answer row and the stored row are needed: the first is what gets sent, the second
  // supplies the ids and quantity. Two logs sharing a plan item each get their own copy of it, so
  // a log of 2 shows currentProducedQuantity 2 whatever the other holds. The material is taken
  // from the plan item, and a missing plan item or batch gives null.
  return {
    ...answer,
    fkMfgOrderProducePlanItemRef: plan ? { ...ctx.table('producePlanItems').view(plan), currentProducedQuantity: Number(stored.produceQuantity) } : null,
    fkMaterialRef: plan?.fkMaterialRef ?? null,
    fkMfgBatchRef: batch ? ctx.table('mfgBatches').view(batch) : null,
  }
}

export function bffwebProduceLogRoutes(r: RouteBuilder): void {
  r.get('/v1/mfg-order-produce-logs/inventory', (ctx) => {
    const q = ctx.query
    for (const key of REQUIRED) if (!q.has(key)) throw badRequest(`缺少参数 ${key}`)
    // Every entry of the comma-separated list must be known. An empty value splits into one empty
    // entry and is refused too.
    for (const s of (q.get('q-t.produceStatusEnum-in') ?? '').split(',')) if (!STATUSES.includes(s)) throw badRequest(`无效的投产状态 ${s}`)
    // A copy, so that removing parameters leaves the request's own query intact.
    const rest = new URLSearchParams(q)
    // These must be sent but do not narrow the list. The process id is among them, so logs are
    // selected by order, step and status, not by process; rows written by save-many hold no
    // process id.
    for (const k of LOG_PARAMS) rest.delete(k)
    return queryList(ctx.table('produceLogs'), rest, { rows: ctx.tenantRows('produceLogs'), map: (answer, stored) => logView(ctx, answer, stored) })
  })
}

/** The logs of a body list of {"id"}: each must exist in the tenant. */
function logsOf(ctx: RequestContext): Row[] {
  const list = ctx.jsonList()
  if (list.length === 0) throw badRequest('id 不能为空')
  // Resolves the whole list first, so an unknown id stops the request before the caller has
  // changed any row.
  return list.map((item) => ctx.tenantRow('produceLogs', checkBody(item, { id: 'text' }, { strict: true }).id, '投产记录'))
}

/**
 * The quantity is left open here, so a number such as 2 reaches the handler's own check and gets
 * its specific message.
 */
const SAVE_RULES = {
  fkUnitId: 'text?',
  produceInventoryBatchId: 'any?',
  produceMfgBatchId: 'any?',
  produceCode: 'any?',
  fkMfgOrderId: 'text',
  fkProcessRouteStepId: 'text',
  fkWorkstationId: 'text',
  produceQuantity: 'any',
  fkMfgOrderProducePlanItemId: 'text',
  fkMaterialId: 'text',
  consumeStoreOperationOrderList: 'array',
} as const

export function moProduceLogRoutes(r: RouteBuilder): void {
  r.delete('/v1/mfg-order-produce-logs/delete-many', (ctx) => {
    const logs = logsOf(ctx)
    // A separate pass before the removal: a list with one pending and one fed log deletes neither.
    for (const log of logs) if (log.produceStatusEnum !== 'ProduceStatus.toBeProduce') throw badRequest('只能删除待投产的记录')
    for (const log of logs) ctx.table('produceLogs').remove(log.id)
    return true
  })

  r.post('/v1/mfg-order-produce-logs/save-many', (ctx) => {
    const list = ctx.jsonList()
    if (list.length === 0) throw badRequest('投产记录不能为空')
    const bodies = list.map((item) => checkBody(item, SAVE_RULES, { strict: true }))
    for (const b of bodies) {
      if (typeof b.produceQuantity !== 'string') throw badRequest('投产数量必须是文本')
      const n = Number(b.produceQuantity)
      // Number() decides what counts as a quantity: "2.5" passes and so does "1e3", as 1000, while
      // "abc", "Infinity", "0" and "-1" are refused.
      if (b.produceQuantity.trim() === '' || !Number.isFinite(n) || n <= 0) throw badRequest('投产数量必须大于0')
      // Called for its refusal only: an order outside the caller's tenant ends the request with
      // 404.
      orderRow(ctx, b.fkMfgOrderId)
      const plan = ctx.tenantRows('producePlanItems').find((p) => p.id === b.fkMfgOrderProducePlanItemId)
      // The plan item must belong to the same order and step as the log; otherwise consumption
      // could be booked against another step's plan.
      if (!plan || plan.fkMfgOrderId !== b.fkMfgOrderId || plan.fkProcessRouteStepId !== b.fkProcessRouteStepId) throw badRequest('投产计划不存在')
    }
    const user = ctx.user
    // Starts only after every body has passed, so one bad line keeps the whole list from being
    // stored.
    for (const b of bodies) {
      // The tenant comes from the session and the creator from the signed-in user, never from the
      // body; undo later compares that creator. The quantity text is stored as a number. A new log
      // is pending with canRevoke false, so it can be deleted but not undone.
      ctx.table('produceLogs').insert({
        tenantId: ctx.session.tenantId,
        fkMfgOrderId: b.fkMfgOrderId,
        fkProcessRouteStepId: b.fkProcessRouteStepId,
        fkWorkstationId: b.fkWorkstationId,
        fkWorkstationRef: null,
        fkMfgOrderProducePlanItemId: b.fkMfgOrderProducePlanItemId,
        fkMaterialId: b.fkMaterialId,
        fkUnitId: b.fkUnitId ?? '',
        fkMfgBatchId: null,
        produceStatusEnum: 'ProduceStatus.toBeProduce',
        produceCode: typeof b.produceCode === 'string' ? b.produceCode : '',
        produceQuantity: Number(b.produceQuantity),
        createUserId: user.id,
        createUserName: user.displayName,
        canRevoke: false,
        extra: { consumeStoreOperationOrderList: b.consumeStoreOperationOrderList },
      })
    }
    return true
  })

  r.patch('/v1/mfg-order-produce-logs/undo', (ctx) => {
    const body = ctx.json({ id: 'text' }, { strict: true })
    const log = ctx.tenantRow('produceLogs', body.id, '投产记录')
    if (log.createUserId !== ctx.user.id) throw badRequest('只能撤回自己的投产记录')
    // Both conditions must hold, so pending and already revoked logs are refused, as is a fed one
    // not marked revocable.
    if (log.produceStatusEnum !== 'ProduceStatus.produced' || log.canRevoke !== true) throw badRequest('该投产记录不能撤回')
    // The row is kept and changes status, so it still appears in lists that ask for revoked logs.
    ctx.table('produceLogs').update(log.id, { produceStatusEnum: 'ProduceStatus.revoked', canRevoke: false })
    return true
  })
}

/** The demand of an order, or of one route step: its plan items, then its bill of materials. */
export function dcProduceDemandRoutes(r: RouteBuilder): void {
  r.get('/v1/mfg-orders/produce-demand', (ctx) => {
    // Any other parameter is refused instead of ignored, so a misspelt step parameter cannot
    // silently widen the answer to the whole order.
    for (const key of new Set(ctx.query.keys())) if (key !== 'mfgOrderId' && key !== 'processRouteStepId') throw badRequest(`未知参数 ${key}`)
    const orderId = ctx.query.get('mfgOrderId')
    if (!orderId) throw badRequest('缺少参数 mfgOrderId')
    // null means the parameter is absent and selects the whole order; an empty text is refused on
    // the next line to keep the two apart.
    const stepId = ctx.query.get('processRouteStepId')
    if (stepId === '') throw badRequest('processRouteStepId 不能为空')
    orderRow(ctx, orderId)
    const table = ctx.table('producePlanItems')
    const plan = ctx
      .tenantRows('producePlanItems')
      .filter((p) => p.fkMfgOrderId === orderId && (stepId === null || p.fkProcessRouteStepId === stepId))
      .map((p) => ({ ...table.view(p), demandQuantity: p.requiredQuantity, needPicking: true, scrapRate: null }))
    // The bill goes with whole-order requests only; a step gets an empty list. Apart from the id,
    // such as BOM-O16 for order O16, the entry is the same for every order.
    const bill = stepId === null ? [{ id: `BOM-${orderId}`, fkMaterialRef: { id: 'BOM-M9', code: 'M9', name: '包装箱', version: null }, standardUsage: 1, demandQuantity: 20, needPicking: false, scrapRate: 0.05 }] : []
    return { producePlanDemandList: plan, materialBillDemandList: bill }
  })
}
