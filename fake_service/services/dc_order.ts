// /dc: production orders, batches at steps, tasks, report and operation logs, defects and the pick
// lists of order creation. Registered from dc.ts.

import { badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import type { RequestContext, RouteBuilder } from '../core/router.js'
import { flag } from '../core/validate.js'
import { myWorkstationIds, orderRow, orderView, unescapeTyped } from './order_views.js'
import { printTemplateOf } from './printer_views.js'

/** The query without the endpoint's own keys that the list grammar does not know. */
function without(query: URLSearchParams, keys: readonly string[]): URLSearchParams {
  // Deleting from a copy keeps ctx.query whole; row mappers still read their flags from it after
  // the list query was stripped.
  const q = new URLSearchParams(query)
  for (const k of keys) q.delete(k)
  return q
}

/** Flags of one-order reads; every other key is refused. */
function checkFlags(ctx: RequestContext, allowed: readonly string[]): void {
  // The set makes a repeated key be checked once, by its first value. flag is called here for its
  // check alone and its result is dropped; the handler reads the flags it needs again.
  for (const key of new Set(ctx.query.keys())) {
    if (!allowed.includes(key)) throw badRequest(`未知参数 ${key}`)
    flag(ctx.query.get(key), key)
  }
}

/**
 * The keys the one-order read accepts. The handler itself reads attachMfgTaskRefs and
 * attachExceptionRefs; a key not listed here is refused by checkFlags.
 */
const ORDER_FLAGS = [
  'attachExceptionRefs',
  'attachMfgOrderOutputAccumulationBackRefs',
  'attachDefectivePhenomenonRefs',
  'needRemoveInvalidWorkstation',
  'attachInspectionModule',
  'attachProduceButtons',
  'attachHasMfgTask',
  'attachBeforeStartPrepare',
  'attachAllTotalQuantity',
  'attachMfgTaskRefs',
]

/** A batch row at a step with its batch, and its order when asked. */
function batchLinkView(ctx: RequestContext, answer: Row, stored: Row, query: URLSearchParams, { quick = false }: { quick?: boolean } = {}): Row {
  // The stored link row supplies the ids for the lookups, while the answer is spread first so that
  // the references set here replace keys of the same name.
  const batch = ctx.table('mfgBatches').get(stored.fkMfgBatchId)
  const out: Row = { ...answer, fkMfgBatchRef: batch ? ctx.table('mfgBatches').view(batch) : undefined }
  // The order is looked up whether or not it was asked for, because the material reference is
  // taken from it.
  const order = ctx.table('mfgOrders').get(stored.fkMfgOrderId)
  // the material the batch is of, with its batch rule (a serial-number batch holds one piece)
  if (order?.fkMaterialRef) out.materialRef = order.fkMaterialRef
  if (flag(query.get('attachMfgOrderRef'), 'attachMfgOrderRef')) {
    if (order) out.mfgOrderRef = ctx.table('mfgOrders').view(order)
    // the quick-report lookup also tells who may report at each step and whether tasks are dispatched
    if (order && quick) {
      // The full order view is built just for the quick lookup and two of its fields are copied.
      // They are merged into mfgOrderRef, which therefore has to be set before this step.
      const view = orderView(ctx, order)
      Object.assign(out.mfgOrderRef as Row, { watcher: view.watcher, hasDispatchingMfgTask: view.hasDispatchingMfgTask })
    }
  }
  if (flag(query.get('attachCanMergeSubBatch'), 'attachCanMergeSubBatch')) {
    const links = ctx.table('mfgBatchOrderOutputAccumulationLnks')
    // Sub-batches are the links whose mergeIntoLnkId equals this link's own id, not its batch id.
    // If links 2 and 3 both point to link 1, the answer for link 1 lists those two, each with its
    // batch.
    out.canMergeSubBatchList = ctx
      .tenantRows('mfgBatchOrderOutputAccumulationLnks')
      .filter((l) => l.mergeIntoLnkId === stored.id)
      .map((l) => {
        const sub = ctx.table('mfgBatches').get(l.fkMfgBatchId)
        return { ...links.view(l), fkMfgBatchRef: sub ? ctx.table('mfgBatches').view(sub) : undefined }
      })
  }
  // the code of the production task the batch passed in under
  const task = stored.fkPassInMfgTaskId
  // The id may belong to either task table, so the dispatching tasks are tried first and the
  // production tasks second. If neither has it, the code is undefined.
  if (typeof task === 'string' && task !== '') out.passInMfgTaskCode = (ctx.table('dispatchingMfgTasks').get(task) ?? ctx.table('mfgTasks').get(task))?.code
  // a lookup by code carries the batch's own step (the report pages compare it with theirs)
  if (out.fkMfgOrderOutputAccumulationRef === undefined && query.has('q-fkmb.code-eq')) {
    // Reached only when the answer does not already hold a step reference, so one attached by
    // queryList is kept.
    const step = ctx.table('mfgOrderOutputAccumulations').get(stored.fkMfgOrderOutputAccumulationId)
    if (step) out.fkMfgOrderOutputAccumulationRef = ctx.table('mfgOrderOutputAccumulations').view(step)
  }
  return out
}

/**
 * Keys of the batch link lists that are taken off the query before it reaches queryList.
 */
const BATCH_PARAMS = ['batchFirstStep', 'batchGenerateTypeEnum', 'batchGenerateModeEnum', 'waitingOut']

/** The keys of a plain query: every one named, none other; the values of the required ones non-empty. */
function plainQuery(ctx: RequestContext, required: readonly string[], optional: readonly string[] = []): Record<string, string> {
  // Callers can use the required values without a null check, because a missing or empty one has
  // been refused by the time this returns. An optional key may be absent or empty.
  const out: Record<string, string> = {}
  for (const key of new Set(ctx.query.keys())) {
    if (!required.includes(key) && !optional.includes(key)) throw badRequest(`未知参数 ${key}`)
    if (ctx.query.getAll(key).length > 1) throw badRequest(`参数重复 ${key}`)
    out[key] = ctx.query.get(key) ?? ''
  }
  // An empty value counts as missing, so "page=" is refused just like a query without page.
  for (const key of required) if (!out[key]) throw badRequest(`缺少参数 ${key}`)
  return out
}

/** The plan items of an order's route step, in plan order. */
function planItemsAt(ctx: RequestContext, orderId: string, stepId: string): Row[] {
  // Nothing is sorted here: the result keeps the order in which tenantRows delivers the rows, and
  // paging by slice depends on that order being stable.
  return ctx.tenantRows('producePlanItems').filter((p) => p.fkMfgOrderId === orderId && p.fkProcessRouteStepId === stepId)
}

/**
 * The page size is fixed: it drives the slice and the page count and is reported back as pageSize.
 */
const PLAN_PAGE = 10

export function dcOrderRoutes(r: RouteBuilder): void {
  // Feeding: the plan items a typed or scanned material code or material batch code finds at the step.
  r.get('/v1/mfg-order-produce-plan-items/can-produce', (ctx) => {
    const q = plainQuery(ctx, ['mfgOrderId', 'processRouteStepId', 'materialCodeOrMfgBatchCode', 'workstationId'])
    orderRow(ctx, q.mfgOrderId)
    // The code is compared whole and without regard to case: "ab-1" finds "AB-1" but not "AB-10".
    // An item lacking a material or batch code compares as an empty text, which cannot match
    // because plainQuery refuses an empty search code.
    const code = q.materialCodeOrMfgBatchCode!.toLowerCase()
    const table = ctx.table('producePlanItems')
    return planItemsAt(ctx, q.mfgOrderId!, q.processRouteStepId!)
      .filter((p) => String((p.fkMaterialRef as Row | null)?.code ?? '').toLowerCase() === code || String(p.mfgBatchCode ?? '').toLowerCase() === code)
      .map((p) => table.view(p))
  })

  // The plan items of the step at the workstation, ten a page.
  r.get('/v1/mfg-order-produce-plan-items/from-snapshot', (ctx) => {
    // Order and step each arrive twice, once as a list filter key and once as a plain key. Both
    // forms are required and have to agree, since just the plain ones are used for the lookup.
    const q = plainQuery(ctx, ['q-fkmopp.fkMfgOrderId-eq', 'mfgOrderId', 'q-t.fkProcessRouteStepId-eq', 'processRouteStepId', 'workstationId', 'page'])
    if (q['q-fkmopp.fkMfgOrderId-eq'] !== q.mfgOrderId || q['q-t.fkProcessRouteStepId-eq'] !== q.processRouteStepId) throw badRequest('工单或工序不一致')
    const page = Number(q.page)
    if (!Number.isInteger(page) || page < 1) throw badRequest('page 必须是正整数')
    orderRow(ctx, q.mfgOrderId)
    const table = ctx.table('producePlanItems')
    const all = planItemsAt(ctx, q.mfgOrderId!, q.processRouteStepId!)
    // With 23 items, page 3 slices from 20 to 30 and yields the last 3. pageCount is then 3, next
    // is false and prev is true. A page past the end gives empty records, not an error.
    const records = all.slice((page - 1) * PLAN_PAGE, page * PLAN_PAGE).map((p) => table.view(p))
    const pageCount = Math.ceil(all.length / PLAN_PAGE)
    return { records, totalCount: all.length, pageNumber: page, pageSize: PLAN_PAGE, pageCount, next: page < pageCount, prev: page > 1 }
  })

  r.get('/v1/mfg-orders/from-snapshot/:id', (ctx) => {
    // Runs before the order is looked up, so an unknown key is refused whichever order is named.
    checkFlags(ctx, ORDER_FLAGS)
    const order = orderRow(ctx, ctx.params.id)
    const view = orderView(ctx, order, { withTasks: flag(ctx.query.get('attachMfgTaskRefs'), 'attachMfgTaskRefs') })
    if (flag(ctx.query.get('attachExceptionRefs'), 'attachExceptionRefs')) {
      // Matched on the id of the resolved order row; an order without exceptions gets an empty
      // array, while without the flag the key is not set here.
      view.exceptionRefs = ctx.tenantRows('exceptions').filter((e) => e.fkMfgOrderId === order.id).map((e) => ctx.table('exceptions').view(e))
    }
    return view
  })

  // Two paths share one handler. Each pass of the loop has its own path constant, and its
  // "-quick-report" ending decides whether the extra order fields are added.
  for (const path of ['/v1/mfg-batch-order-output-accumulation-lnks', '/v1/mfg-batch-order-output-accumulation-lnks-batch-quick-report']) {
    r.get(path, (ctx) =>
      queryList(ctx.table('mfgBatchOrderOutputAccumulationLnks'), without(ctx.query, BATCH_PARAMS), {
        // with their mergeable sub-batches asked for, the sub-batches stand under their batch only
        rows: ctx.tenantRows('mfgBatchOrderOutputAccumulationLnks').filter((l) => !flag(ctx.query.get('attachCanMergeSubBatch'), 'attachCanMergeSubBatch') || !l.mergeIntoLnkId),
        // The mapper gets the full ctx.query instead of the stripped copy, and reads its attach
        // flags and the batch code filter from it.
        map: (answer, stored) => batchLinkView(ctx, answer, stored, ctx.query, { quick: path.endsWith('-quick-report') }),
      }),
    )
  }

  // Batches of orders for inspection creation; the search text matches batch code or material.
  r.get('/v1/mfg-batches', (ctx) => {
    const text = ctx.query.get('mfgOrderBatchMaterialNameOrCode')
    const needle = text === null ? null : unescapeTyped(text).toLowerCase()
    const materials = ctx.table('materials')
    // One hit in the batch code, the material name or the material code is enough. The type check
    // skips values that are missing, for instance when the material is not found, so such a batch
    // can still match by its own code.
    const rows = ctx.tenantRows('mfgBatches').filter((b) => {
      if (needle === null) return true
      const m = materials.get(b.fkMaterialId)
      return [b.code, m?.name, m?.code].some((v) => typeof v === 'string' && v.toLowerCase().includes(needle))
    })
    return queryList(ctx.table('mfgBatches'), without(ctx.query, ['mfgOrderBatchMaterialNameOrCode', 'createInspectionOrder', 'batchSize']), {
      rows,
      // The order is cut down to its id and number; a batch whose order is not found carries an
      // undefined reference.
      map: (answer, stored) => {
        const order = ctx.table('mfgOrders').get(stored.fkMfgOrderId)
        return { ...answer, fkMfgOrderRef: order ? { id: order.id, mfgOrderNo: order.mfgOrderNo } : undefined }
      },
    })
  })

  r.get('/v1/mfg-report-logs/detail', (ctx) => {
    const mine = flag(ctx.query.get('myCreateOnly'), 'myCreateOnly')
    const withTemplate = flag(ctx.query.get('attachPrintTemplate'), 'attachPrintTemplate')
    // Without myCreateOnly the reports of the whole tenant pass; with it, just those whose creator
    // is the caller. The creator is tested, not the reporter, and the two are separate fields.
    const rows = ctx.tenantRows('mfgReportLogs').filter((l) => !mine || l.createUserId === ctx.user.id)
    const tooling = flag(ctx.query.get('attachTooling'), 'attachTooling')
    const users = ctx.table('users')
    const workstations = ctx.table('workstations')
    const batches = ctx.table('mfgBatches')
    const materials = ctx.table('materials')
    return queryList(ctx.table('mfgReportLogs'), without(ctx.query, ['myCreateOnly', 'attachPrintTemplate', 'attachTooling']), {
      rows,
      // Each reference is resolved from the ids of the stored log, and one that is not found
      // becomes undefined instead of failing the list. Material, reporter and workstation are
      // reduced to a few named fields, while the batch goes out as its table's view. Print
      // template and tooling data appear only when their flags are set.
      map: (answer, stored) => {
        const reporter = users.get(stored.fkReporterId)
        const workstation = workstations.get(stored.fkWorkstationId)
        const batch = batches.get(stored.fkMfgBatchId)
        const material = materials.get(stored.fkMaterialId)
        return {
          ...answer,
          fkMaterialRef: material ? { id: material.id, code: material.code, name: material.name } : undefined,
          fkReporterRef: reporter ? { id: reporter.id, displayName: reporter.displayName } : undefined,
          fkWorkstationRef: workstation ? { id: workstation.id, name: workstation.name } : undefined,
          fkMfgBatchRef: batch ? batches.view(batch) : undefined,
          printTemplateRef: withTemplate ? printTemplateOf(ctx, stored.fkPrintTemplateId) : undefined,
          toolingResDtos: tooling ? (stored.toolingResDtos ?? undefined) : undefined,
        }
      },
    })
  })

  r.get('/v1/mfg-user-output-logs/by-product-user-output-ratios', (ctx) => {
    const { mfgReportLogId } = ctx.queryFields({ mfgReportLogId: 'text' })
    const log = ctx.tenantRow('mfgReportLogs', mfgReportLogId, '报工记录')
    // the people who shared the log's output, else its reporter, each with an equal ratio
    const shared = Array.isArray(log.mfgUserOutputLogs) ? (log.mfgUserOutputLogs as Row[]).map((l) => l.fkUserId) : []
    const users = ctx.table('users')
    // Unknown users are dropped before the ratio is worked out, so the ratios still add up to one:
    // three sharers of whom one is not found give 1/2 each. An empty list of sharers falls back to
    // the reporter.
    const people = (shared.length > 0 ? shared : [log.fkReporterId]).map((id) => users.get(id)).filter((u): u is Row => u !== undefined)
    // If nobody is left the answer is an empty array, and the division is not reached.
    return people.map((u) => ({ userId: u.id, userName: u.displayName ?? u.username, outputRatio: 1 / people.length }))
  })

  // Dispatching tasks: "processRouteStepId" picks the step, my tasks only when asked.
  r.get('/v1/dispatching-mfg-tasks', (ctx) => {
    // Made a string because userIds holds strings and includes compares without conversion.
    const me = String(ctx.user.id)
    const step = ctx.query.get('processRouteStepId')
    const mineOnly = flag(ctx.query.get('myDispatchingMfgTaskRelatedOnly'), 'myDispatchingMfgTaskRelatedOnly')
    const canExecute = flag(ctx.query.get('attachCurrentUserCanExecuted'), 'attachCurrentUserCanExecuted')
    // Used twice: to narrow the rows when only the caller's tasks are wanted, and for each row in
    // the execute flag.
    const mine = (t: Row) => (t.userIds as string[]).includes(me)
    const rows = ctx.tenantRows('dispatchingMfgTasks').filter((t) => (step === null || t.fkProcessRouteStepId === step) && (!mineOnly || mine(t)))
    // Worked out once per request, before the mapper tests each task against it.
    const workstations = myWorkstationIds(ctx)
    return queryList(ctx.table('dispatchingMfgTasks'), without(ctx.query, ['processRouteStepId', 'myDispatchingMfgTaskRelatedOnly', 'attachCurrentUserCanExecuted']), {
      rows,
      // The caller can execute a task when assigned to it, when it is not completed, and when at
      // least one of its workstations is the caller's. A task for W1 and W2 qualifies for an
      // assigned caller who has just W2. Without the flag the answer is passed on as it is.
      map: (answer, stored) =>
        canExecute
          ? {
              ...answer,
              currentUserCanExecuted:
                mine(stored) && stored.dispatchingMfgTaskStatusEnum !== 'DispatchingMfgTaskStatus.completed' && (stored.stepExecuteWorkstationIds as string[]).some((w) => workstations.has(w)),
            }
          : answer,
    })
  })

  r.get('/v1/mfg-tasks/all', (ctx) => queryList(ctx.table('mfgTasks'), ctx.query, { rows: ctx.tenantRows('mfgTasks') }))

  r.get('/v1/defective-phenomena', (ctx) => queryList(ctx.table('defectivePhenomena'), ctx.query, { rows: ctx.tenantRows('defectivePhenomena') }))

  r.get('/v1/process-defective-phenomenon-lnks', (ctx) =>
    queryList(ctx.table('processDefectivePhenomenonLnks'), ctx.query, {
      rows: ctx.tenantRows('processDefectivePhenomenonLnks'),
      // The link is answered together with the phenomenon it points to; if that is not found, the
      // link still appears with an undefined reference.
      map: (answer, stored) => {
        const p = ctx.table('defectivePhenomena').get(stored.fkDefectivePhenomenonId)
        return { ...answer, fkDefectivePhenomenonRef: p ? ctx.table('defectivePhenomena').view(p) : undefined }
      },
    }),
  )

  // The large default size keeps the list in one page unless the query sets its own size.
  r.get('/v1/defective-reasons/all', (ctx) => queryList(ctx.table('defectiveReasons'), ctx.query, { rows: ctx.tenantRows('defectiveReasons'), defaultSize: 2147483647 }))

  // filterWithFactory is removed before queryList sees the query, and the rows are those of the
  // tenant.
  r.get('/v1/code-validity-rules/all', (ctx) =>
    queryList(ctx.table('codeValidityRules'), without(ctx.query, ['filterWithFactory']), { rows: ctx.tenantRows('codeValidityRules'), defaultSize: 2147483647 }),
  )

  r.get('/v1/projects', (ctx) => queryList(ctx.table('projects'), ctx.query, { rows: ctx.tenantRows('projects') }))
}
