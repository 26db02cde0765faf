// /dc: inspection orders, plans, plan items with their saved values, the route steps matched to a
// plan, operation logs, position numbers and result statistics. Registered from dc.ts.

import { badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import type { RequestContext, RouteBuilder } from '../core/router.js'
import { checkEnum, flag } from '../core/validate.js'
import { InspectionType } from '../data/quality.js'
import { iqcPlanItems } from './iqc.js'
import { inspectionOrderRow, inspectionOrderView, onlyFlags, planDetailView, planItemsOf, planRow, planView } from './quality_views.js'

/**
 * Flags accepted by the read of one order. Only the unit and icon flags are handed on to the view
 * there.
 */
const ORDER_FLAGS = ['attachItems', 'attachUnit', 'attachIconStatus']
/**
 * Puts all records into a single page. For three records pageSize and totalCount are 3 and
 * pageCount is 1; for none all three are 0.
 */
const pageOf = (records: Row[]) => ({ pageCount: records.length > 0 ? 1 : 0, pageNumber: 1, pageSize: records.length, totalCount: records.length, prev: false, next: false, records })

/** A numerical value within its upper-and-lower tolerance; undefined when the item is not numerical. */
function withinTolerance(context: Row | null | undefined, value: string): boolean | undefined {
  // Undefined means "not judged here", which is why the statistics below compare the result with
  // false instead of negating it.
  const numerical = context?.numerical as Row | undefined
  if (!numerical) return undefined
  const range = (numerical.toleranceUpperAndLower ?? {}) as Row
  // Both bounds are included and both offsets are added to the standard, so a lower tolerance has
  // to be negative: standard 10, lower -1 and upper 2 accept 9 to 12. A text that is no number
  // becomes NaN, fails both comparisons and counts as out of tolerance.
  const v = Number(value)
  const standard = Number(range.standard ?? 0)
  return v >= standard + Number(range.lower ?? 0) && v <= standard + Number(range.upper ?? 0)
}

/**
 * Tells whether every chosen option is a qualified one; choices and qualified options are both
 * split at "/". With qualified "A/B" the values "A" and "B/A" pass and "A/C" fails. An item with
 * neither kind of selection gives undefined, as it is not judged by options.
 */
function qualifiedOption(context: Row | null | undefined, value: string): boolean | undefined {
  const option = (context?.singleSelect ?? context?.multiSelect) as Row | undefined
  if (!option) return undefined
  const qualified = new Set(String(option.qualified ?? '').split('/'))
  return value.split('/').every((v) => qualified.has(v))
}

/** Flags of the order lists, answered by the view as it is (the fake's orders carry their items and links). */
const LIST_FLAGS = [
  'inspectionOrder',
  'attachItems',
  'attachUnit',
  'attachIconStatus',
  'attachAttachmentRefs',
  'attachLinkedMfgOrders',
  'attachExceptionRefs',
  'accumulateDefectiveQuantity',
  'followFkDispatchingMfgTaskId',
  'openFilterInspector',
  'myCreatedOnly',
  'myExecutedOnly',
]
/** Texts of the order lists read here: the search word and a batch code or serial number. */
const LIST_KEYS = ['keyword', 'batchCodeOrSn']

/**
 * The order lists' own conditions: only the caller's orders ("myCreatedOnly"), only orders the
 * caller inspected ("myExecutedOnly": an inspection entry of the log in the caller's name), a
 * search word in the order's code, its production order's number or a batch code, and one batch
 * code or serial number.
 */
function listFilter(ctx: RequestContext): (order: Row) => boolean {
  // Everything that depends only on the request is worked out here once; the returned function
  // then runs for each order and wants all given conditions to hold.
  const q = ctx.query
  const created = flag(q.get('myCreatedOnly'), 'myCreatedOnly') === true
  const executed = flag(q.get('myExecutedOnly'), 'myExecutedOnly') === true
  const keyword = q.get('keyword') ?? ''
  const batchCode = q.get('batchCodeOrSn') ?? ''
  // The log entries are matched by operator name and not by user id, so this has to be the name
  // written there: the display name, or the username when there is none.
  const operator = ctx.user.displayName ?? ctx.user.username
  // Collected as a set of order ids up front, so that testing an order is a lookup and not another
  // pass over the log.
  const inspected = new Set(
    ctx
      .tenantRows('inspectionOrderOperationLogs')
      .filter((l) => l.inspectionOperationTypeEnum === 'InspectionOperationType.inspect' && l.operatorName === operator)
      .map((l) => l.fkInspectionOrderId),
  )
  // Codes and serial numbers of an order's batches in one list, without empty or non-text values.
  // An order whose batch field is not an array has none.
  const batchCodes = (order: Row) =>
    (Array.isArray(order.inspectionOrderBatchVos) ? (order.inspectionOrderBatchVos as Row[]) : []).flatMap((b) => {
      const ref = (b.fkMfgBatchRef ?? {}) as Row
      return [ref.code, ref.serialNumber].filter((c): c is string => typeof c === 'string' && c !== '')
    })
  return (order) => {
    if (created && order.createUserId !== ctx.user.id) return false
    if (executed && !inspected.has(order.id)) return false
    // The batch code has to equal a code or serial number in full, while the keyword below may be
    // any part of a text. An empty text sets no condition in either case.
    if (batchCode !== '' && !batchCodes(order).includes(batchCode)) return false
    if (keyword !== '') {
      const orderNo = ctx.table('mfgOrders').get(order.fkMfgOrderId)?.mfgOrderNo
      if (![order.code, orderNo, ...batchCodes(order)].some((t) => typeof t === 'string' && t.includes(keyword))) return false
    }
    return true
  }
}

/**
 * Registers the quality reads and the two checks. Most handlers resolve their order, plan or
 * material first and then join the tenant's rows in memory by the ids the rows hold; only stored
 * data is read, nothing is changed.
 */
export function dcQualityRoutes(r: RouteBuilder): void {
  // The order lists: the list grammar over the tenant's orders, with the list pages' own keys.
  r.get('/v1/inspection-orders', (ctx) => {
    const q = ctx.query
    // The results are dropped on purpose: this pass is for the check of the values, including
    // those of flags that nothing further down reads.
    for (const key of LIST_FLAGS) flag(q.get(key), key)
    // The page's own conditions are applied before the list grammar, so queryList works on the
    // remaining orders only.
    const rows = ctx.tenantRows('inspectionOrders').filter(listFilter(ctx))
    return queryList(ctx.table('inspectionOrders'), q, {
      rows,
      params: [...LIST_FLAGS, ...LIST_KEYS],
      // Builds the record from the stored row and ignores the answer prepared by the list, so that
      // list records and the single read below come from the same view.
      map: (_answer, stored) => inspectionOrderView(ctx, stored, { unit: flag(q.get('attachUnit'), 'attachUnit'), iconStatus: flag(q.get('attachIconStatus'), 'attachIconStatus') }),
    })
  })

  r.get('/v1/inspection-orders/:id', (ctx) => {
    const flags = onlyFlags(ctx, ORDER_FLAGS)
    const order = inspectionOrderRow(ctx, ctx.params.id)
    return inspectionOrderView(ctx, order, { unit: flags.attachUnit, iconStatus: flags.attachIconStatus })
  })

  r.get('/v1/inspection-order-operation-logs/inspection-order/:id', (ctx) => {
    onlyFlags(ctx, [])
    // The order is resolved before its log is read, and the filter uses the id of the row found
    // instead of the raw path parameter.
    const order = inspectionOrderRow(ctx, ctx.params.id)
    const logs = ctx.table('inspectionOrderOperationLogs')
    // Oldest entry first. The times are compared as texts, which gives the order in time as long
    // as they share one format. The filter has already made a new array, so sorting does not
    // reorder the stored rows.
    return ctx
      .tenantRows('inspectionOrderOperationLogs')
      .filter((l) => l.fkInspectionOrderId === order.id)
      .sort((a, b) => String(a.createTime).localeCompare(String(b.createTime)))
      .map((l) => logs.view(l))
  })

  // Plans: the list grammar, one plan with its items, the principal test.
  r.get('/v1/inspection-plans', (ctx) => queryList(ctx.table('inspectionPlans'), ctx.query, { rows: ctx.tenantRows('inspectionPlans') }))
  // Same list as above, but with a default size so large that a call naming no size gets the plans
  // in one page.
  r.get('/v1/inspection-plans/all', (ctx) => queryList(ctx.table('inspectionPlans'), ctx.query, { rows: ctx.tenantRows('inspectionPlans'), defaultSize: 2147483647 }))
  r.get('/v1/inspection-plans/check-is-principal-surveyor', (ctx) => {
    const { inspectionPlanId } = ctx.queryFields({ inspectionPlanId: 'text' })
    return planRow(ctx, inspectionPlanId).fkPrincipalSurveyorId === ctx.user.id
  })
  r.get('/v1/inspection-plans/:id', (ctx) => {
    const flags = onlyFlags(ctx, ['attachItems', 'attachAttachmentRefs'])
    return planDetailView(ctx, planRow(ctx, ctx.params.id), { items: flags.attachItems === true, media: flags.attachAttachmentRefs === true })
  })

  // The route steps of an order (and of some of its batches) that match an enabled plan of the type.
  r.get('/v1/process-route-steps/all-matched-inspection-plan', (ctx) => {
    // A set, because mfgBatchCode may be repeated to name several batches; each key then needs
    // checking only once.
    const keys = new Set(ctx.query.keys())
    for (const k of keys) if (!['inspectionTypeEnum', 'mfgBatchCode', 'mfgOrderNo', 'distinctOn'].includes(k)) throw badRequest(`未知参数 ${k}`)
    const type = checkEnum(InspectionType, ctx.query.get('inspectionTypeEnum'), 'inspectionTypeEnum')
    const orderNo = ctx.query.get('mfgOrderNo')
    if (!orderNo) throw badRequest('缺少参数: mfgOrderNo')
    // Accepted for the sake of callers that send it: "t.id" is the one valid value, and it does
    // not change the answer.
    const distinct = ctx.query.get('distinctOn')
    if (distinct !== null && distinct !== 't.id') throw badRequest('参数 distinctOn 无效')
    const codes = ctx.query.getAll('mfgBatchCode')
    const order = ctx.tenantRows('mfgOrders').find((o) => o.mfgOrderNo === orderNo)
    // A missing order number is refused above, but a number that no order of the tenant has is
    // answered with an empty page.
    if (!order) return pageOf([])
    const plans = ctx.tenantRows('inspectionPlans').filter((p) => p.enabled === true && p.inspectionTypeEnum === type)
    const batches = ctx.table('mfgBatches')
    const rows: Row[] = []
    for (const step of ctx.tenantRows('mfgOrderOutputAccumulations').filter((s) => s.fkMfgOrderId === order.id)) {
      // The first enabled plan of the type that links the step's process wins, so a step gives at
      // most one row even if several plans match. Steps without a plan are left out.
      const plan = plans.find((p) => ((p.linkedProcessIds as string[] | undefined) ?? []).includes(String(step.fkProcessId)))
      if (!plan) continue
      const stepId = String(step.fkProcessRouteStepId)
      // The step and each of its batches carry the same quantity entry; only the planned quantity
      // differs, so it is the one argument.
      const quantity = (planned: unknown) => [{ plannedOutputQuantity: planned, processRouteStepId: stepId, samplingQuantity: plan.samplingMethodValue }]
      // Joins the step's batch links to their batches. Links whose batch does not exist are
      // dropped, which the "batch!" in the row below relies on. Without batch codes in the query
      // all remaining batches stay.
      const stepBatches = ctx
        .tenantRows('mfgBatchOrderOutputAccumulationLnks')
        .filter((l) => l.fkMfgOrderOutputAccumulationId === step.id)
        .map((l) => ({ link: l, batch: batches.get(l.fkMfgBatchId) }))
        .filter((b) => b.batch !== undefined && (codes.length === 0 || codes.includes(String(b.batch.code))))
      // When batches are named, a step that none of them passes through is left out. When none are
      // named, a step stays even if it has no batches.
      if (codes.length > 0 && stepBatches.length === 0) continue
      const process = step.fkProcessRef as Row
      // The operation number is the step order times ten, as text: step 3 becomes "30". Only the
      // step with order 1 is marked as first.
      rows.push({
        id: stepId,
        fkProcessId: step.fkProcessId,
        displayOrder: step.stepOrder,
        firstStep: step.stepOrder === 1,
        opNumber: String(Number(step.stepOrder) * 10),
        fkProcessRef: { id: process.id, code: process.code, name: process.name, requireStartWork: process.requireStartWork ?? false },
        fkInspectionPlanRef: planView(ctx, plan),
        fkMaterialRef: order.fkMaterialRef,
        fkUnitRef: (order.fkMaterialRef as Row | undefined)?.fkUnitRef,
        fkMfgOrderRef: { id: order.id, plannedOutputQuantity: order.plannedOutputQuantity, snType: false, hasMfgTask: step.hasMfgTask === true, hasDispatchingMfgTask: order.hasDispatchingMfgTask === true },
        processRouteStepBatches: stepBatches.map(({ link, batch }) => ({ fkMfgBatchId: batch!.id, mfgBatchCode: batch!.code, mfgOutputAccumulationLnkVos: quantity(link.plannedOutputQuantity) })),
        mfgOutputAccumulationLnkVos: quantity(step.plannedOutputQuantity),
      })
    }
    return pageOf(rows)
  })

  // The items of an order's plan, each with the order's copy and the values saved for it.
  r.get('/v1/inspection-plan-items/all-with-order', (ctx) => {
    const q = ctx.queryFields({ inspectionOrderId: 'text?', iqcInspectionOrderId: 'text?', mfgBatchId: 'text?' })
    // The kind of order is chosen by which id is given: inspectionOrderId wins when both are
    // there, the incoming-inspection id counts only alone, and with neither the page is empty.
    if (!q.inspectionOrderId && q.iqcInspectionOrderId) return pageOf(iqcPlanItems(ctx, String(q.iqcInspectionOrderId)))
    if (!q.inspectionOrderId) return pageOf([])
    const order = inspectionOrderRow(ctx, q.inspectionOrderId)
    const items = ctx.table('inspectionPlanItems')
    const values = ctx.table('inspectionExecutionLogs')
    const orderItems = ctx.tenantRows('inspectionOrderItems').filter((i) => i.fkInspectionOrderId === order.id)
    // Without a batch id the saved values of all the order's batches are included.
    const saved = ctx.tenantRows('inspectionExecutionLogs').filter((v) => v.fkInspectionOrderId === order.id && (!q.mfgBatchId || v.fkMfgBatchId === q.mfgBatchId))
    return pageOf(
      planItemsOf(ctx, order.fkInspectionPlanId).map((item) => {
        // The order's copy is the plan item's view with its own id and context laid over it. An
        // item the order has no copy of keeps orderItem undefined, which JSON leaves out.
        const own = orderItems.find((o) => o.fkInspectionPlanItemId === item.id)
        const view = items.view(item)
        return {
          ...view,
          orderItem: own ? { ...view, id: own.id, changedContext: own.changedContext } : undefined,
          inspectionExecutionLogResDtos: saved.filter((v) => v.fkInspectionPlanItemId === item.id).map((v) => values.view(v)),
        }
      }),
    )
  })

  r.post('/v1/inspection-execution-logs/check-need-defective-surveyor', (ctx) => {
    // An incoming-inspection order's material has its quality owner: nobody needs to be named.
    if (ctx.bodyKind === 'json' && ctx.body !== null && typeof ctx.body === 'object' && 'fkIqcInspectionOrderId' in ctx.body) {
      // The "in" test above throws on anything but an object, hence the checks before it. The
      // order is looked up only to check the id; its content does not affect the answer.
      const body = ctx.json({ fkIqcInspectionOrderId: 'text' })
      ctx.tenantRow('iqcInspectionOrders', body.fkIqcInspectionOrderId, '来料检验单')
      return false
    }
    const body = ctx.json({ fkInspectionOrderId: 'text' })
    inspectionOrderRow(ctx, body.fkInspectionOrderId)
    // A missing quantity counts as zero, so only a quantity above zero, such as "2", calls for a
    // surveyor.
    return Number(body.defectiveQuantity ?? 0) > 0
  })

  r.get('/v1/materials/all-position-number', (ctx) => {
    const { materialId } = ctx.queryFields({ materialId: 'text' })
    // The row itself is not used: the lookup checks the id before the names are collected.
    ctx.tenantRow('materials', materialId, '物料')
    return ctx
      .tenantRows('materialPositionNumbers')
      .filter((p) => p.fkMaterialId === materialId)
      .map((p) => p.name)
  })

  // Per sample: numerical values out of tolerance, option values not qualified.
  r.get('/v1/inspection-auto-determination-rules/get-inspection-item-statistics', (ctx) => {
    const q = ctx.queryFields({ inspectionOrderId: 'text', inspectionType: InspectionType })
    const order = inspectionOrderRow(ctx, q.inspectionOrderId)
    // The limits and qualified options are read from the plan's items, keyed by id for the loop. A
    // value whose item is not among them finds no context and raises neither counter.
    const items = new Map(planItemsOf(ctx, order.fkInspectionPlanId).map((i) => [i.id, i]))
    const bySample = new Map<string, { deviation: number; unqualified: number }>()
    for (const v of ctx.tenantRows('inspectionExecutionLogs').filter((l) => l.fkInspectionOrderId === order.id)) {
      const sample = String(v.sampleIndex)
      const counts = bySample.get(sample) ?? { deviation: 0, unqualified: 0 }
      const context = items.get(v.fkInspectionPlanItemId)?.changedContext as Row | null | undefined
      const value = String(v.inspectionPlanItemValue ?? '')
      // Compared with false, since undefined means the item is not of this kind: a selection must
      // not count as a deviation, nor a number as unqualified.
      if (withinTolerance(context, value) === false) counts.deviation++
      if (qualifiedOption(context, value) === false) counts.unqualified++
      // Stored even when both counters are still zero, because a sample without failures has to be
      // counted as qualified below.
      bySample.set(sample, counts)
    }
    // Sample indexes are texts as map keys, so they are sorted as numbers; otherwise "10" would
    // come before "2".
    const rows = [...bySample.entries()].sort(([a], [b]) => Number(a) - Number(b))
    // Counts samples, not values: a sample with three failing values counts once. With totals of
    // 1, 0 and 2 failures, two samples are unqualified and one is qualified.
    const failed = rows.filter(([, c]) => c.deviation + c.unqualified > 0).length
    return {
      id: order.id,
      name: order.code,
      qualifyNum: String(rows.length - failed),
      unqualifiedNum: String(failed),
      showPosition: false,
      sampleStatisticsVos: rows.map(([sample, c]) => ({ sampleIndex: Number(sample), deviationItem: c.deviation, unqualifiedItem: c.unqualified })),
      subList: [],
    }
  })
}

/** The caller may execute the plan: one of its executors. */
export function canExecutePlan(ctx: RequestContext, plan: Row): boolean {
  // Executor ids are texts, so the user's id is turned into one before comparing. A plan without
  // executors can be executed by nobody.
  return ((plan.executorIds as string[] | undefined) ?? []).includes(String(ctx.user.id))
}
