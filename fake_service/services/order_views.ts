// Production orders as the order endpoints of /dc, /mo and /bffweb send them, and the rules of
// their status changes.

import { badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import type { RequestContext } from '../core/router.js'
import { MfgOrderStatus } from '../data/order.js'

/**
 * Undoes the app's escaping of typed search texts: every "!" doubled, a "," preceded by "!".
 * Used for plain text parameters; "qor" groups are read by the list grammar.
 */
export function unescapeTyped(text: string): string {
  return text.replaceAll('!!', '!').replaceAll('!,', ',')
}

/** The member name of a status wire text ("MfgOrderStatus.executing" → "executing"). */
export function statusOf(order: Row): string {
  return String(order.mfgOrderStatusEnum).replace('MfgOrderStatus.', '')
}

export function orderWire(member: string): string {
  return MfgOrderStatus.wire(member)
}

/** The order of the caller's tenant, or 404 "工单不存在". */
export function orderRow(ctx: RequestContext, id: unknown): Row {
  return ctx.tenantRow('mfgOrders', id, '工单')
}

/** The steps of an order in route order. */
export function stepsOf(ctx: RequestContext, orderId: unknown): Row[] {
  return ctx
    .tenantRows('mfgOrderOutputAccumulations')
    .filter((s) => s.fkMfgOrderId === orderId)
    .sort((a, b) => Number(a.stepOrder) - Number(b.stepOrder))
}

/** The ids of the workstations the caller is bound to. */
export function myWorkstationIds(ctx: RequestContext): Set<string> {
  const me = ctx.user.id
  return new Set(
    ctx
      .tenantRows('workstationUserLnks')
      .filter((l) => l.fkUserId === me)
      .map((l) => String(l.fkWorkstationId)),
  )
}

function latestLog(ctx: RequestContext, orderId: unknown, type: string): Row | undefined {
  const logs = ctx
    .tenantRows('mfgOperationLogs')
    .filter((l) => l.fkMfgOrderId === orderId && l.operationTypeEnum === `MfgOrderOperationType.${type}`)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
  return logs[0] ? ctx.table('mfgOperationLogs').view(logs[0]) : undefined
}

function routeOf(ctx: RequestContext, id: unknown): Row | undefined {
  const route = ctx.table('processRoutes').get(id)
  return route ? ctx.table('processRoutes').view(route) : undefined
}

/** The issue targets saved with the order, in the watcher's form. */
function issuedTo(order: Row): Row {
  const w = order.watcher as Row | null | undefined
  return w && typeof w === 'object' ? { ...w } : {}
}

/** The records of the order's issue targets: "workshopRefs", "linesRefs", "workstationRefs", "startWorkstation". */
function issueTargetRefs(ctx: RequestContext, order: Row): Row {
  const w = issuedTo(order)
  const refs = (key: string, table: string): Row[] =>
    ((w[key] as string[] | undefined) ?? []).map((id) => ctx.table(table).get(id)).filter((r): r is Row => r !== undefined).map((r) => ctx.table(table).view(r))
  const out: Row = {}
  if (w.workshop) out.workshopRefs = refs('workshop', 'workshops')
  if (w.line) out.linesRefs = refs('line', 'lines')
  if (w.workstation) out.workstationRefs = refs('workstation', 'workstations')
  if (Array.isArray(w.startWorkstation)) {
    out.startWorkstation = (w.startWorkstation as Row[]).map((s) => ({
      process: ctx.table('processes').get(s.processId) ? ctx.table('processes').view(ctx.table('processes').get(s.processId)!) : undefined,
      processRouteStep: ctx.table('processRouteSteps').get(s.processRouteStepId) ? ctx.table('processRouteSteps').view(ctx.table('processRouteSteps').get(s.processRouteStepId)!) : undefined,
      workstation: ctx.table('workstations').get(s.workstationId) ? ctx.table('workstations').view(ctx.table('workstations').get(s.workstationId)!) : undefined,
    }))
  }
  return out
}

/** The order as sent: its steps, the watcher of who may act at each step, batch counts and logs. */
export function orderView(ctx: RequestContext, order: Row, { withTasks = false }: { withTasks?: boolean } = {}): Row {
  const steps = stepsOf(ctx, order.id)
  const stepWorkstations: Record<string, string[]> = {}
  for (const s of steps) stepWorkstations[String(s.fkProcessRouteStepId)] = [...(s.stepWorkstationIds as string[])]
  const batches = ctx.tenantRows('mfgBatches').filter((b) => b.fkMfgOrderId === order.id)
  const view: Row = {
    ...ctx.table('mfgOrders').view(order),
    watcher: {
      workstation: [...new Set(Object.values(stepWorkstations).flat())],
      processRouteStepWorkstations: stepWorkstations,
      processRouteStepExecuteWorkstations: stepWorkstations,
      ...issuedTo(order),
    },
    ...issueTargetRefs(ctx, order),
    mfgOrderOutputAccumulationBackRefs: steps.map((s) => ctx.table('mfgOrderOutputAccumulations').view(s)),
    fkProcessRouteRef: routeOf(ctx, order.fkProcessRouteId),
    fkMfgOrderTypeRef: order.fkMfgOrderTypeId ? ctx.table('mfgOrderTypes').view(ctx.tenantRow('mfgOrderTypes', order.fkMfgOrderTypeId)) : undefined,
    batchNum: batches.length,
    completedBatchNum: batches.filter((b) => b.batchStatusEnum === 'BatchStatus.complete').length,
    unPrintedBatchNum: batches.filter((b) => b.printStatusEnum === 'PrintStatus.unPrinted').length,
    reportQualityButton: statusOf(order) === 'executing',
    hasDispatchingMfgTask: ctx.tenantRows('dispatchingMfgTasks').some((t) => t.fkMfgOrderId === order.id),
    mfgOrderCloseOperationLogRef: latestLog(ctx, order.id, 'close'),
    mfgOrderForceCloseOperationLogRef: latestLog(ctx, order.id, 'forceClose'),
    closeOperationLogRef: latestLog(ctx, order.id, 'close') ?? latestLog(ctx, order.id, 'forceClose'),
  }
  if (withTasks) view.mfgTaskRefs = ctx.tenantRows('mfgTasks').filter((t) => t.fkMfgOrderId === order.id).map((t) => ctx.table('mfgTasks').view(t))
  return view
}

/** What the order's status must be for each operation, and the status it leads to. */
const TRANSITIONS: Record<string, { from: string[]; to: string; word: string }> = {
  issue: { from: ['unReleased'], to: 'toBeExecuted', word: '下发' },
  revoke: { from: ['toBeExecuted'], to: 'unReleased', word: '撤回' },
  cancel: { from: ['unReleased', 'toBeExecuted'], to: 'cancelled', word: '取消' },
  revokeCancel: { from: ['cancelled'], to: 'unReleased', word: '撤销取消' },
  open: { from: ['closed'], to: 'executing', word: '打开' },
  close: { from: ['executing'], to: 'closed', word: '关闭' },
  forceClose: { from: ['executing'], to: 'forceClosed', word: '强制关闭' },
}

const STATUS_NAMES: Record<string, string> = {
  unReleased: '待下发',
  toBeExecuted: '待执行',
  executing: '执行中',
  closed: '已关闭',
  forceClosed: '已强制关闭',
  cancelled: '已取消',
}

/** The refusal text when the order's status does not allow the operation, or undefined. */
export function refusal(order: Row, operation: string): string | undefined {
  const t = TRANSITIONS[operation]
  if (!t) return `不支持的操作 ${operation}`
  const status = statusOf(order)
  return t.from.includes(status) ? undefined : `工单${order.mfgOrderNo}${STATUS_NAMES[status] ?? status}，不能${t.word}`
}

/** Applies an allowed operation: the new status, the times it sets and one operation log. */
export function applyOperation(ctx: RequestContext, order: Row, operation: string, remark: unknown): void {
  const t = TRANSITIONS[operation]!
  const now = ctx.db.now()
  const status = operation === 'revokeCancel' ? String(order.statusBeforeCancel ?? 'unReleased') : t.to
  const patch: Row = { mfgOrderStatusEnum: orderWire(status) }
  if (operation === 'cancel') patch.statusBeforeCancel = statusOf(order)
  if (operation === 'revokeCancel') patch.statusBeforeCancel = null
  if (operation === 'close' || operation === 'forceClose') patch.actualEndTime = now
  if (operation === 'open') patch.actualEndTime = null
  ctx.table('mfgOrders').update(order.id, patch)
  logOperation(ctx, order, operation, t.word, remark)
}

export function logOperation(ctx: RequestContext, order: Row, operation: string, name: string, remark: unknown): void {
  const user = ctx.user
  ctx.table('mfgOperationLogs').insert({
    tenantId: order.tenantId,
    createUserId: user.id,
    createUserName: user.displayName ?? user.username,
    modifyUserId: user.id,
    modifyUserName: user.displayName ?? user.username,
    fkFactoryId: order.fkFactoryId,
    fkMfgOrderId: order.id,
    name,
    operationTypeEnum: `MfgOrderOperationType.${operation}`,
    fkOperatorId: user.id,
    operatorName: user.displayName ?? user.username,
    remark: typeof remark === 'string' && remark !== '' ? remark : null,
    enabled: true,
  })
}

/** A quantity text as typed: a number above 0 with at most 4 decimals. */
export function positiveQuantity(text: unknown, what: string): number {
  if (typeof text !== 'string' || !/^\d+(\.\d{1,4})?$/.test(text.trim())) throw badRequest(`${what}格式错误`)
  const value = Number(text)
  if (!(value > 0)) throw badRequest(`${what}必须大于0`)
  return value
}
