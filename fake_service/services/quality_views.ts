// Shared pieces of the inspection endpoints (/dc, /qc, /bffweb): rows as the service sends them,
// the checks of plain flags and the operation log.

import { badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import type { RequestContext } from '../core/router.js'
import { checkBody, checkEnum, flag } from '../core/validate.js'
import { InspectionOperationType, InspectionOrderStatus, NormalSelectType } from '../data/quality.js'

/** Plain flags of a one-record read; any other key is refused. */
export function onlyFlags(ctx: RequestContext, allowed: readonly string[]): Record<string, boolean> {
  const out: Record<string, boolean> = {}
  // The set makes a key that is repeated in the query be checked once.
  for (const key of new Set(ctx.query.keys())) {
    if (!allowed.includes(key)) throw badRequest(`未知参数 ${key}`)
    out[key] = flag(ctx.query.get(key), key)
  }
  // Holds just the flags that were sent, so a caller reads an absent one as undefined.
  return out
}

/**
 * The last argument names the thing in the refusal when the tenant has no such row.
 */
export function planRow(ctx: RequestContext, id: unknown): Row {
  return ctx.tenantRow('inspectionPlans', id, '检验方案')
}

export function inspectionOrderRow(ctx: RequestContext, id: unknown): Row {
  return ctx.tenantRow('inspectionOrders', id, '检验单')
}

/** A plan as orders and route steps carry it. */
export function planView(ctx: RequestContext, plan: Row | undefined): Row | undefined {
  // Accepts undefined so that a caller can pass the result of a lookup straight in, as
  // inspectionOrderView does.
  return plan ? ctx.table('inspectionPlans').view(plan) : undefined
}

/** A plan by id with its groups and items, linked processes and reference media. */
export function planDetailView(ctx: RequestContext, plan: Row, { items, media }: { items: boolean; media: boolean }): Row {
  // Spread into a new object, so the keys added below do not end up on the object that view
  // returned.
  const out: Row = { ...ctx.table('inspectionPlans').view(plan) }
  // Keeps the order of the stored ids and drops those whose process is not found.
  out.linkedProcesses = ((plan.linkedProcessIds as string[] | undefined) ?? [])
    .map((id) => ctx.table('processes').get(id))
    .filter((p): p is Row => p !== undefined)
    .map((p) => ctx.table('processes').view(p))
  if (items) {
    // Groups are sorted by ascending priority and so are the items inside each group. filter has
    // already made a new array, so sort does not rearrange the table's rows.
    out.inspectionPlanItemGroups = ctx
      .tenantRows('inspectionPlanItemGroups')
      .filter((g) => g.fkInspectionPlanId === plan.id)
      .sort((a, b) => Number(a.priority) - Number(b.priority))
      .map((g) => ({ ...ctx.table('inspectionPlanItemGroups').view(g), inspectionPlanItems: planItemsOf(ctx, plan.id, g.id).map((i) => ctx.table('inspectionPlanItems').view(i)) }))
  }
  // The three media lists are present but empty when asked for, and absent otherwise.
  if (media) Object.assign(out, { fileRefs: [], imageRefs: [], videoRefs: [] })
  return out
}

/**
 * Without a group id the items of the whole plan are returned, across its groups. Undefined is the
 * sign for that; null would be compared as a group id.
 */
export function planItemsOf(ctx: RequestContext, planId: unknown, groupId?: unknown): Row[] {
  return ctx
    .tenantRows('inspectionPlanItems')
    .filter((i) => i.fkInspectionPlanId === planId && (groupId === undefined || i.fkInspectionPlanItemGroupId === groupId))
    .sort((a, b) => Number(a.priority) - Number(b.priority))
}

/** An inspection order as sent: its plan, production order, material and process; unit and overdue mark when asked. */
export function inspectionOrderView(ctx: RequestContext, order: Row, { unit = false, iconStatus = false }: { unit?: boolean; iconStatus?: boolean } = {}): Row {
  // Also a fresh object, since the references below are added to the order's own fields. A
  // reference whose row is missing is left out instead of failing the read.
  const out: Row = { ...ctx.table('inspectionOrders').view(order) }
  out.fkInspectionPlanRef = planView(ctx, ctx.table('inspectionPlans').get(order.fkInspectionPlanId))
  const mfg = ctx.table('mfgOrders').get(order.fkMfgOrderId)
  if (mfg) out.fkMfgOrderRef = { id: mfg.id, mfgOrderNo: mfg.mfgOrderNo }
  const material = ctx.table('materials').get(order.fkMaterialId)
  if (material) out.fkMaterialRef = { id: material.id, code: material.code, name: material.name, version: material.version }
  const process = ctx.table('processes').get(order.fkProcessId)
  if (process) out.fkProcessRef = { id: process.id, code: process.code, name: process.name }
  if (unit) {
    // An order has no unit of its own here; the unit is reached through its material, hence the
    // optional access.
    const u = ctx.table('units').get(material?.fkUnitId)
    if (u) out.fkUnitRef = ctx.table('units').view(u)
  }
  // Compared with true, so an order without the mark reports false and not undefined.
  if (iconStatus) out.iconStatus = { showOverdueIcon: order.overdue === true }
  return out
}

/**
 * Takes the bare member and gives the stored form: "completed" becomes
 * "InspectionOrderStatus.completed". Comparing a row's status with a bare member would not match.
 */
export function statusWire(member: string): string {
  return InspectionOrderStatus.wire(member)
}

/** The display name of a status, for refusals. */
const STATUS_NAMES: Record<string, string> = {
  toBeInspected: '待检验',
  inspecting: '检验中',
  cancelled: '已取消',
  toBeHandled: '待处理',
  handling: '处理中',
  pendingApproval: '待审批',
  completed: '已完成',
}

/**
 * Takes the part after the dot, so "InspectionOrderStatus.inspecting" gives 检验中. A member without
 * a name here is returned as it stands, and a missing status gives an empty text.
 */
export function statusName(order: Row): string {
  const member = String(order.inspectionOrderStatusEnum ?? '').split('.')[1] ?? ''
  return STATUS_NAMES[member] ?? member
}

/** Adds a row to the order's operation log in the caller's name. */
export function logInspection(ctx: RequestContext, order: Row, type: string, info: string, extra: Row = {}): void {
  // Both "type" and "info" are converted by the same enum, so each must be one of its members.
  // "extra" is spread last and can therefore override the standard fields. The tenant is the
  // order's, and the user name stands in when there is no display name.
  ctx.table('inspectionOrderOperationLogs').insert({
    tenantId: order.tenantId,
    fkInspectionOrderId: order.id,
    inspectionOperationTypeEnum: InspectionOperationType.wire(type),
    inspectionOperationTypeInfoEnum: InspectionOperationType.wire(info),
    operatorName: ctx.user.displayName ?? ctx.user.username,
    ...extra,
  })
}

/** Whose values a save belongs to: an in-process order (and batch) or an incoming-inspection order. */
export interface ExecutionOwner {
  /**
   * Decides which items may be entered: rows for items of another plan are refused.
   */
  planId: unknown
  tenantId: unknown
  /**
   * The name of the log column that holds the order's id. It is used both to find earlier values
   * and to store new ones, so the two kinds of order keep their values apart in one table.
   */
  orderKey: 'fkInspectionOrderId' | 'fkIqcInspectionOrderId'
  orderId: unknown
  /**
   * Must be null, not undefined, when there is no batch: stored values are compared with it by
   * strict equality after their own missing batch has become null.
   */
  batchId: unknown
}

/** Stores entered rows of a plan's items; a sample's value saved before is refused, its photos are replaced. */
export function saveExecutionValues(ctx: RequestContext, owner: ExecutionOwner, rows: unknown[]): void {
  // Collected once before the loop, so each row needs just a set lookup.
  const items = new Set(ctx.tenantRows('inspectionPlanItems').filter((i) => i.fkInspectionPlanId === owner.planId).map((i) => i.id))
  const values = ctx.table('inspectionExecutionLogs')
  for (const raw of rows) {
    const dto = checkBody(raw, { fkInspectionPlanItemId: 'text', sampleIndex: 'number', inspectionPlanItemValue: 'text?', normalSelectTypeEnum: { optional: NormalSelectType }, positionNumberModelList: 'array?', positionNumber: 'array?', imageFids: 'array?' })
    if (!items.has(dto.fkInspectionPlanItemId)) throw badRequest('检验项不属于该检验方案')
    // The index arrives as a number and is stored as text; comparing 1 with a stored "1" by strict
    // equality would miss the earlier value.
    const sampleIndex = String(dto.sampleIndex)
    // A value is identified by order, item, sample and batch together, so the same sample index
    // may occur again in another batch or for another item.
    const same = values.find((v) => v[owner.orderKey] === owner.orderId && v.fkInspectionPlanItemId === dto.fkInspectionPlanItemId && v.sampleIndex === sampleIndex && (v.fkMfgBatchId ?? null) === owner.batchId)
    // The test is for undefined, so a repeated row is refused as soon as it carries a value or a
    // selection. A row with neither is let through to update the photos.
    if (same && (dto.inspectionPlanItemValue !== undefined || dto.normalSelectTypeEnum !== undefined)) throw badRequest(`样本${sampleIndex}已录入，不能重复录入`)
    // A null selection means none was made and is stored as null, so just real values are checked
    // against the enum.
    if (dto.normalSelectTypeEnum !== undefined && dto.normalSelectTypeEnum !== null) checkEnum(NormalSelectType, dto.normalSelectTypeEnum, 'normalSelectTypeEnum')
    // An empty list is truthy, so sending one stores an empty set of photos.
    const attachments = dto.imageFids ? { imageFids: dto.imageFids } : undefined
    if (same) values.update(same.id, { attachments })
    else
      values.insert({
        tenantId: owner.tenantId,
        [owner.orderKey]: owner.orderId,
        fkInspectionPlanItemId: dto.fkInspectionPlanItemId,
        fkMfgBatchId: owner.batchId,
        sampleIndex,
        inspectionPlanItemValue: dto.inspectionPlanItemValue ?? null,
        normalSelectTypeEnum: dto.normalSelectTypeEnum ?? null,
        positionNumberModelList: dto.positionNumberModelList ?? [],
        positionNumber: dto.positionNumber ?? [],
        attachments: attachments ?? null,
        createUserId: ctx.user.id,
      })
  }
}
