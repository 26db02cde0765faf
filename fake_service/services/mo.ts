// /mo: the production order service: status changes, creation, bulk operations, reports and
// their undo, batch merge and move, schedule and dispatching task start and completion.

import { moEsopRoutes } from './esop.js'
import { moProduceLogRoutes } from './produce_logs.js'
import { ApiError, badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import { defineService, type RequestContext } from '../core/router.js'
import { MfgOrderOperationType, MfgOrderReportType, OutputType } from '../data/order.js'
import { applyOperation, logOperation, orderRow, positiveQuantity, refusal, statusOf, stepsOf } from './order_views.js'

/**
 * The operations change-status accepts. Closing is kept apart in the next list, which close-single
 * and the bulk close use, so neither route can run the other's operations.
 */
const SINGLE_OPERATIONS = ['cancel', 'revoke', 'open', 'revokeCancel']
const CLOSE_TYPES = ['close', 'forceClose']

/** Ids of a bulk body: a non-empty list of texts. */
function idsOf(body: Row): string[] {
  const ids = body.ids
  // The length test is needed because every() is true for an empty list, which would otherwise run
  // a bulk operation over nothing and report zero failures.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => typeof i === 'string')) throw badRequest('ids 不能为空')
  return ids as string[]
}

/** Runs one operation over many orders: the counts and the reasons of the failures. */
function bulk(ctx: RequestContext, ids: string[], operation: string, remark: unknown): Row {
  // Each order stands alone: a failure adds its reason and the loop goes on, and orders already
  // changed stay changed. With three ids, one unknown and one refused, the answer has successCount
  // 1, failureCount 2 and two error texts.
  const errors: string[] = []
  const done: Row[] = []
  for (const id of ids) {
    // A plain find turns an unknown id into an error text for the answer; a throw here would end
    // the run for the orders after it.
    const order = ctx.tenantRows('mfgOrders').find((o) => o.id === id)
    if (!order) {
      errors.push(`工单 ${id} 不存在`)
      continue
    }
    const no = refusal(order, operation)
    if (no) {
      errors.push(no)
      continue
    }
    applyOperation(ctx, order, operation, remark)
    done.push(ctx.table('mfgOrders').view(order))
  }
  return { successCount: done.length, failureCount: errors.length, errors, result: done }
}

/** The member of an operation wire text of the allowed ones, or a refusal. */
function operationOf(wire: unknown, allowed: string[]): string {
  // Dropping the prefix turns "MfgOrderOperationType.close" into "close", the form the allowed
  // lists use. A bare "close" would come out the same, so the next line also asks the enum whether
  // the full text is one of its wire values.
  const member = typeof wire === 'string' ? wire.replace('MfgOrderOperationType.', '') : ''
  if (typeof wire !== 'string' || !MfgOrderOperationType.isWire(wire) || !allowed.includes(member)) throw badRequest(`不支持的操作类型 ${String(wire)}`)
  return member
}

/**
 * Only these keys are copied from a body. The save and edit routes do not parse strictly, so other
 * keys such as a status or a tenant id may arrive, and they are dropped by not being listed here.
 */
const ORDER_FIELDS = ['fkMaterialId', 'plannedOutputQuantity', 'plannedStartTime', 'plannedEndTime', 'mfgOrderNo', 'sellOrderNo', 'fkProcessRouteId', 'fkMfgOrderTypeId', 'fkMfgOrderPriorityId', 'remark']

/** The order fields of a save or edit body, checked. */
function orderFields(ctx: RequestContext, body: Row): Row {
  const fields: Row = {}
  // Keys that are undefined are left out, so on an edit they stay out of the update and on a save
  // the defaults of the new row stand. A null is copied as a value.
  for (const key of ORDER_FIELDS) if (body[key] !== undefined) fields[key] = body[key]
  if (fields.plannedOutputQuantity !== undefined) fields.plannedOutputQuantity = positiveQuantity(fields.plannedOutputQuantity, '计划数量')
  // The code and name are copied into the order beside the material id. The id and its reference
  // must change together, or the order would show the name of its former material.
  if (fields.fkMaterialId !== undefined) {
    const m = ctx.table('materials').get(fields.fkMaterialId)
    if (!m) throw badRequest('物料不存在')
    fields.fkMaterialRef = { id: m.id, code: m.code, name: m.name }
  }
  // Either key alone is enough to enter the check, and issueTargets needs both, so a body with
  // only a category or only a watcher is refused.
  if (body.watcher !== undefined || body.category !== undefined) Object.assign(fields, issueTargets(ctx, body))
  if (body.myExtra !== undefined) {
    const extra = body.myExtra as Row | null
    // An empty object passes, since some() finds no foreign key in it. Null and arrays need their
    // own tests because typeof reports "object" for both.
    if (typeof extra !== 'object' || extra === null || Array.isArray(extra) || Object.keys(extra).some((k) => k !== 'customFields')) throw badRequest('myExtra 应只含 customFields')
    fields.myExtra = extra
  }
  return fields
}

/**
 * Maps each plain target kind to its table. "startWorkstation" is missing because its targets are
 * objects and not ids; issueTargets handles it in a branch of its own.
 */
const TARGET_TABLES: Record<string, string> = { workshop: 'workshops', line: 'lines', workstation: 'workstations' }

/** The issue targets of a save or edit body: "category" and a "watcher" holding that kind's list only, each target known. */
function issueTargets(ctx: RequestContext, body: Row): Row {
  const category = body.category
  const watcher = body.watcher as Row | null | undefined
  if (typeof category !== 'string' || !(category in TARGET_TABLES || category === 'startWorkstation')) throw badRequest(`不支持的下发目标类型 ${String(category)}`)
  // The watcher must have exactly one key, the category itself, with a non-empty list. For
  // category "line", { line: ["L1"] } passes this test, while { line: ["L1"], workshop: [] } is
  // refused for its second key.
  if (typeof watcher !== 'object' || watcher === null || Object.keys(watcher).length !== 1 || !Array.isArray(watcher[category]) || (watcher[category] as unknown[]).length === 0) {
    throw badRequest('watcher 应只含所选类型的目标')
  }
  const targets = watcher[category] as unknown[]
  for (const t of targets) {
    // A start workstation names a process, a route step and a workstation. All three must be text,
    // but only the workstation is looked up in its table.
    if (category === 'startWorkstation') {
      const s = t as Row
      if (typeof s !== 'object' || s === null || typeof s.processId !== 'string' || typeof s.processRouteStepId !== 'string' || typeof s.workstationId !== 'string') throw badRequest('起始工位应含 processId、processRouteStepId、workstationId')
      if (!ctx.table('workstations').get(s.workstationId)) throw badRequest(`工位 ${s.workstationId} 不存在`)
    } else if (typeof t !== 'string' || !ctx.table(TARGET_TABLES[category]!).get(t)) throw badRequest(`下发目标 ${String(t)} 不存在`)
  }
  return { category, watcher: { [category]: targets } }
}

/** A task of the table by the id key of the body, refused unless its status is one of `from`. */
function moveTask(ctx: RequestContext, table: string, idKey: string, statusKey: string, enumName: string, from: string[], to: string, word: string): Row {
  // The one handler behind start and complete of both task tables; the arguments give the table,
  // the id key and the status field. The body is not parsed strictly, so a start can also carry
  // the workstationId read further down.
  const body = ctx.json({ [idKey]: 'text' })
  const task = ctx.tenantRow(table, body[idKey], '任务')
  // Stored statuses carry the enum name as a prefix: "MfgTaskStatus.executing" becomes
  // "executing", the form used in the list of allowed statuses.
  const status = String(task[statusKey]).replace(`${enumName}.`, '')
  if (!from.includes(status)) throw badRequest(`任务${task.code}当前状态不能${word}`)
  // Only a start looks at the order; completing a task does not depend on the order's status. An
  // order marked beforeStartPrepare also needs a non-empty workstationId in the body.
  if (to === 'executing') {
    const order = orderRow(ctx, task.fkMfgOrderId)
    if (!['toBeExecuted', 'executing'].includes(statusOf(order))) throw badRequest(`工单${order.mfgOrderNo}不在执行中，不能开工`)
    if (order.beforeStartPrepare === true && (typeof body.workstationId !== 'string' || body.workstationId === '')) throw badRequest('请完成执行前准备')
  }
  const patch: Row = { [statusKey]: `${enumName}.${to}` }
  // A move to "executing" stamps the start time, any other target the end time. A new target
  // status that is not an end would need its own case here.
  if (to === 'executing') patch.actualStartTime = ctx.db.now()
  else patch.actualEndTime = ctx.db.now()
  return ctx.table(table).view(ctx.table(table).update(task.id, patch))
}

/**
 * The feeding logs of a report: each of the report's order and step, of a plan item of that step,
 * its quantity as text; drawings from store name a warehouse holding the material and take at most
 * its stock in the log's unit.
 */
function checkProduceLogs(ctx: RequestContext, report: Row): void {
  // Runs in the checking pass of saveReports and only reads, so a refusal leaves nothing half
  // written. A report without feeding logs passes at once.
  const logs = report.mfgOrderProduceLogs
  if (logs === undefined || logs === null) return
  if (!Array.isArray(logs)) throw badRequest('投料数据格式错误')
  for (const raw of logs) {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) throw badRequest('投料数据格式错误')
    const log = raw as Row
    if (log.fkMfgOrderId !== report.fkMfgOrderId || log.fkProcessRouteStepId !== report.fkProcessRouteStepId) throw badRequest('投料记录与报工的工单或工序不一致')
    if (typeof log.produceQuantity !== 'string') throw badRequest('投料数量必须是文本')
    // The plan item has to agree with both sides: its step with the report and its material with
    // the log. An item of the right step but for another material is refused.
    const item = ctx.tenantRows('producePlanItems').find((p) => p.id === log.fkMfgOrderProducePlanItemId)
    if (!item || item.fkProcessRouteStepId !== report.fkProcessRouteStepId || item.fkMaterialId !== log.fkMaterialId) throw badRequest('投料物料不在该工序的投料计划中')
    const drawn = log.consumeStoreOperationOrderList
    // Only a missing list means that nothing is drawn from store; a null goes on to the next line
    // and is refused as a format error.
    if (drawn === undefined) continue
    if (!Array.isArray(drawn)) throw badRequest('库存扣减数据格式错误')
    for (const d of drawn as Row[]) {
      // A null entry reads as undefined, becomes NaN and is refused below. The count must also
      // arrive as text, so "3" is accepted and the number 3 is not.
      const count = Number(d?.operateCount)
      if (typeof d?.operateCount !== 'string' || !Number.isFinite(count) || count <= 0) throw badRequest('扣减数量必须大于0')
      // A missing, null or empty space id counts as the same value on both sides, so a drawing
      // without a space matches only stock rows kept without one, not every space of the
      // warehouse.
      const rows = ctx.tenantRows('inventoryLists').filter((i) => i.fkMaterialId === log.fkMaterialId && i.fkWarehouseId === d.fkWarehouseId && (i.fkWarehouseSpaceId ?? '') === (d.fkWarehouseSpaceId ?? ''))
      if (rows.length === 0) throw badRequest('该库位没有此物料的库存')
      // Without a unit on the log, the stock is read from the conversion marked as defaulting.
      const unit = typeof log.fkUnitId === 'string' && log.fkUnitId !== '' ? log.fkUnitId : null
      // Adds up one conversion per matching stock row, the one in the log's unit; a row without
      // that conversion adds 0. With rows holding 2 and 1.5 in the unit the total is 3.5, so a
      // drawing of "3" passes and one of "4" is refused.
      const store = rows.reduce((t, i) => t + Number(((i.currentStoreUnitConversions as Row[]) ?? []).find((c) => (unit ? (c.fkUnitRef as Row)?.id === unit : c.defaulting === true))?.store ?? 0), 0)
      if (count > store) throw badRequest('扣减数量超出库存')
    }
  }
}

/** Records the reports; each needs an executing order, a started step (when the step asks for a start) and a quantity. */
export function saveReports(ctx: RequestContext, reports: unknown[], { checkStart = true }: { checkStart?: boolean } = {}): string[] {
  const ids: string[] = []
  // First pass: every report is checked and its numbers worked out before anything is stored. One
  // bad report thus refuses the whole call with no logs written. Keep new checks in this pass and
  // new writes in the loop further down.
  const checked = reports.map((raw) => {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) throw badRequest('报工数据格式错误')
    const report = raw as Row
    const order = orderRow(ctx, report.fkMfgOrderId)
    if (statusOf(order) !== 'executing') throw badRequest(`工单${order.mfgOrderNo}不在执行中，不能报工`)
    // The step may be named by its route step id or by its own row id; batch pages can use either.
    // The search covers only the steps of this order, so a step of another order is not found.
    const step = stepsOf(ctx, order.id).find((s) => s.fkProcessRouteStepId === report.fkProcessRouteStepId || s.id === report.mfgOrderOutputAccumulationId)
    if (!step) throw badRequest('工序不存在')
    const processRef = step.fkProcessRef as Row
    const routeRef = step.fkProcessRouteStepRef as Row
    // An unstarted step blocks the report only when its process requires a start or it is the
    // first of the route. batch-qualified turns this check off through checkStart.
    if (checkStart && step.orderProcessStateEnum === 'MfgOrderProcessState.unStarted' && (processRef.requireStartWork === true || routeRef.firstStep === true)) throw badRequest('工序未开工，请先开工')
    if (report.reportTypeEnum !== undefined && report.reportTypeEnum !== null && !MfgOrderReportType.isWire(report.reportTypeEnum)) throw badRequest(`报工类型无效 ${String(report.reportTypeEnum)}`)
    // A frozen or completed batch stops the report here, for pass-in and pass-out as well, before
    // movingBatch looks at where the batch is.
    if (report.fkMfgBatchId !== undefined && report.fkMfgBatchId !== null) reportableBatch(ctx, report.fkMfgBatchId)
    checkProduceLogs(ctx, report)
    const coByProduct = coByProductOf(ctx, report, order, step)
    // Missing, null and empty values count as 0. Other text that is not a number becomes NaN,
    // which the isFinite tests below refuse.
    const num = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : Number(v))
    const move = movingBatch(ctx, report, step)
    // A pass-in returns early with good and bad at 0. It carries only a pass-in quantity and would
    // fail the rule below that good and bad together must exceed 0.
    if (move?.kind === 'passIn') {
      const passIn = num(report.passInQuantity)
      if (!Number.isFinite(passIn) || passIn <= 0) throw badRequest('进站数量必须大于0')
      return { report, order, step, good: 0, bad: 0, passIn, move, coByProduct }
    }
    const good = num(report.qualifiedOutputQuantity)
    const lines = Array.isArray(report.defectivePhenomenonOutputList) ? (report.defectivePhenomenonOutputList as Row[]) : []
    // The defective total adds three sources: with 1 in defectiveOutputQuantity, 2 in the default
    // field and lines of 3 and 4, bad is 10. A report with no good pieces is still valid as long
    // as this total is above 0.
    const bad = num(report.defectiveOutputQuantity) + num(report.defaultDefectiveOutputQuantity) + lines.reduce((t, l) => t + num(l.defectiveOutputQuantity), 0)
    if (!Number.isFinite(good) || !Number.isFinite(bad) || good < 0 || bad < 0 || good + bad <= 0) throw badRequest('报工数量必须大于0')
    return { report, order, step, good, bad, passIn: 0, move, coByProduct }
  })
  // Shifts are resolved once for all reports before the first insert, and the result is dropped.
  // The insert below calls shiftOf again; without this line an unknown shift in the second report
  // would be refused after the first had been stored.
  for (const { report } of checked) shiftOf(ctx, report.fkShiftId)
  for (const { report, order, step, good, bad, passIn, move, coByProduct } of checked) {
    // For a pass-in without a batch this call creates the batch and its link; in the other moves
    // it returns the link found in the first pass.
    const link = move?.link()
    const user = ctx.user
    // Order, step and tenant come from the stored rows and the reporter is the caller, whatever
    // the report says about them. The shift date falls back to the first ten characters of the
    // current time.
    const log = ctx.table('mfgReportLogs').insert({
      tenantId: order.tenantId,
      createUserId: user.id,
      createUserName: user.displayName,
      modifyUserId: user.id,
      modifyUserName: user.displayName,
      shiftDate: typeof report.shiftDate === 'string' && report.shiftDate !== '' ? report.shiftDate : ctx.db.now().slice(0, 10),
      ...shiftOf(ctx, report.fkShiftId),
      enabled: true,
      fkFactoryId: order.fkFactoryId,
      fkMfgOrderId: order.id,
      fkProcessRouteStepId: step.fkProcessRouteStepId,
      fkProcessId: step.fkProcessId,
      fkWorkstationId: report.fkWorkstationId ?? null,
      fkReporterId: user.id,
      passInQuantity: passIn,
      qualifiedOutputQuantity: good,
      defectiveOutputQuantity: bad,
      reportTypeEnum: move ? MfgOrderReportType.wire(move.kind) : report.reportTypeEnum ?? 'ReportType.upCount',
      // the order's own output is "OutputType.coProduct", also when the report names no type (the
      // batch report and batch-move pages send none), so every report is found by the record list
      outputTypeEnum: coByProduct ? OutputType.wire('byProduct') : typeof report.outputTypeEnum === 'string' ? report.outputTypeEnum : OutputType.wire('coProduct'),
      fkMfgReportLogId: coByProduct?.mainLog ?? null,
      fkMaterialId: coByProduct?.product.fkMaterialId ?? null,
      extra: coByProduct ? coByProduct.extra : null,
      mfgUserOutputLogs: Array.isArray(report.mfgUserOutputLogs) ? report.mfgUserOutputLogs : null,
      undone: false,
      canRevoke: true,
      printCount: 0,
      fkMfgTaskId: report.fkMfgTaskId ?? null,
      fkMfgBatchId: report.fkMfgBatchId ?? null,
      remark: report.remark ?? null,
      reportTime: ctx.db.now(),
    })
    ids.push(String(log.id))
    if (move && link) {
      const links = ctx.table('mfgBatchOrderOutputAccumulationLnks')
      // A pass-in remembers the workstation, which movingBatch later compares when the batch goes
      // out. An empty task id is stored as null, which is why || is used here and not ??.
      if (move.kind === 'passIn') links.update(link.id, { batchCirculationEnum: 'BatchCirculation.passIn', fkPassInWorkstationId: report.fkWorkstationId, fkPassInMfgTaskId: report.fkMfgTaskId || null })
      else links.update(link.id, { batchCirculationEnum: 'BatchCirculation.out' })
      // A pass-in moves the batch but produces nothing, so it must not reach addOutput. A pass-out
      // goes on, because it carries good and defective quantities.
      if (move.kind === 'passIn') continue
    }
    // a co-product or by-product adds nothing to the step's own output
    if (coByProduct) continue
    // A batch id that is not text is passed as null, and then only the step and perhaps the order
    // are updated.
    addOutput(ctx, order, step, typeof report.fkMfgBatchId === 'string' ? report.fkMfgBatchId : null, good, bad)
  }
  return ids
}

/** A figure after a change; an undo of a seeded report never takes it below 0. */
const plus = (figure: unknown, change: number): number => Math.max(0, Number(figure ?? 0) + change)

/**
 * Adds a report's good and defective quantities (negative for an undone report) to the step, to
 * the batch at the step and, at a last step of the route, to the order's actual output. A batch
 * that has reported its planned quantity at a last step is complete; an undo below it reopens it.
 */
export function addOutput(ctx: RequestContext, order: Row, step: Row, batchId: string | null, good: number, bad: number): void {
  // Each figure is the stored one plus the change, held at 0 or above by plus. With 5 good stored,
  // a report of 3 gives 8 and undoing it passes -3 and gives 5 again; -9 would give 0.
  ctx.table('mfgOrderOutputAccumulations').update(step.id, {
    qualifiedOutputQuantity: plus(step.qualifiedOutputQuantity, good),
    defectiveOutputQuantity: plus(step.defectiveOutputQuantity, bad),
    qualifiedTotalQuantity: plus(step.qualifiedTotalQuantity, good),
    defectiveTotalQuantity: plus(step.defectiveTotalQuantity, bad),
  })
  // A step without a next id is the last of the route, and so is one without a step reference,
  // because the missing value falls back to null.
  const lastStep = ((step.fkProcessRouteStepRef as Row | undefined)?.fkNextId ?? null) === null
  // Only good pieces of the last step count as the order's output. Counting earlier steps too
  // would add the same pieces once for each step they pass through.
  if (lastStep) ctx.table('mfgOrders').update(order.id, { actualOutputQuantity: plus(order.actualOutputQuantity, good) })
  if (batchId === null) return
  // what the batch has reported at its step
  const link = ctx.tenantRows('mfgBatchOrderOutputAccumulationLnks').find((l) => l.fkMfgBatchId === batchId && l.fkMfgOrderOutputAccumulationId === step.id)
  if (!link) return
  // Worked out before the link is updated, so this report's change is counted once. With 10
  // planned and 6 good and 1 bad stored, a report of 2 good and 1 bad gives 10, which completes
  // the batch; undoing that report gives 7 and reopens it.
  const reported = Number(link.qualifiedOutputQuantity) + good + Number(link.defectiveOutputQuantity) + bad
  ctx.table('mfgBatchOrderOutputAccumulationLnks').update(link.id, {
    qualifiedOutputQuantity: plus(link.qualifiedOutputQuantity, good),
    defectiveOutputQuantity: plus(link.defectiveOutputQuantity, bad),
  })
  const batch = ctx.table('mfgBatches').get(batchId)
  // A batch can be complete only at the last step, and a frozen batch keeps its status. The link
  // above has been updated by then, so the quantities are counted in these cases too.
  if (!lastStep || !batch || batch.batchStatusEnum === 'BatchStatus.frozen') return
  const done = reported >= Number(link.plannedOutputQuantity)
  if (done && batch.batchStatusEnum !== 'BatchStatus.complete') ctx.table('mfgBatches').update(batch.id, { batchStatusEnum: 'BatchStatus.complete' })
  else if (!done && batch.batchStatusEnum === 'BatchStatus.complete') ctx.table('mfgBatches').update(batch.id, { batchStatusEnum: 'BatchStatus.inProgress' })
}

/**
 * A co-product or by-product report: "OutputType.byProduct" with one of the step's co-products
 * ("fkMaterialId") and, when given, a main log of the same step that is not undone. Null for a main
 * report; any other output type is refused.
 */
function coByProductOf(ctx: RequestContext, report: Row, order: Row, step: Row): { product: Row; mainLog: string | null; extra: Row } | null {
  // No type, "coProduct" and "mainProduct" all mean the order's own output and return null.
  // saveReports uses that null to decide whether the report counts towards the step.
  const type = report.outputTypeEnum
  if (type === undefined || type === null || type === OutputType.wire('coProduct') || type === OutputType.wire('mainProduct')) return null
  if (type !== OutputType.wire('byProduct')) throw badRequest(`产出类型无效 ${String(type)}`)
  // A step without a co-product list is treated as having none, so a by-product report at such a
  // step is refused at the next check.
  const products = Array.isArray(step.byProductRefs) ? (step.byProductRefs as Row[]) : []
  const product = products.find((p) => p.fkMaterialId === report.fkMaterialId)
  if (!product) throw badRequest('该物料不是本工序的联副产品')
  let mainLog: string | null = null
  if (report.fkMfgReportLogId !== undefined && report.fkMfgReportLogId !== null) {
    const main = ctx.tenantRows('mfgReportLogs').find((l) => l.id === report.fkMfgReportLogId)
    // The main log must share order and step with this report and must not be a by-product itself,
    // so by-products hang directly on a main report and never on each other.
    if (!main || main.fkMfgOrderId !== order.id || main.fkProcessRouteStepId !== step.fkProcessRouteStepId || main.outputTypeEnum === OutputType.wire('byProduct')) throw badRequest('主报工记录不存在')
    if (main.undone === true) throw badRequest('主报工记录已撤回')
    mainLog = String(main.id)
  }
  // Only the first unit of the product is kept with the log; it is stored as null when the product
  // has none.
  const unit = Array.isArray(product.materialUnitLnkRefs) ? (product.materialUnitLnkRefs as Row[])[0] : undefined
  return { product, mainLog, extra: { byProduct: { outputRatio: product.outputRatio ?? null }, materialUnitLnk: unit ?? null } }
}

/**
 * The batch row a pass-in or pass-out moves; null for other reports. A pass-in takes a batch that
 * has not passed in (a first step without a batch gets a new one); a pass-out takes a batch
 * passed in at the very workstation it goes out of.
 */
function movingBatch(ctx: RequestContext, report: Row, step: Row): { kind: 'passIn' | 'out'; link: () => Row } | null {
  // Every report type other than pass-in and pass-out ends here with null, so the workstation
  // demanded on the next lines is needed only for these two.
  const kind = report.reportTypeEnum === MfgOrderReportType.wire('passIn') ? 'passIn' : report.reportTypeEnum === MfgOrderReportType.wire('out') ? 'out' : null
  if (kind === null) return null
  if (typeof report.fkWorkstationId !== 'string' || report.fkWorkstationId === '') throw badRequest('请选择工位')
  const links = ctx.tenantRows('mfgBatchOrderOutputAccumulationLnks')
  // the new batch is made only when the reports are recorded: a refused call leaves none behind
  if (kind === 'passIn' && (report.fkMfgBatchId === undefined || report.fkMfgBatchId === null)) return { kind, link: () => newBatchLink(ctx, report, step) }
  // A batch has one link for each step, so both ids must match. A pass-out without a batch id also
  // ends here, since only a pass-in may make a new batch.
  const link = links.find((l) => l.fkMfgBatchId === report.fkMfgBatchId && l.fkMfgOrderOutputAccumulationId === step.id)
  if (!link) throw badRequest('批次不在该工序')
  // Each move depends on the state the one before left: notPassIn allows a pass-in, which sets
  // passIn, and passIn allows a pass-out, which sets out. A second pass-in of the same batch is
  // therefore refused.
  if (kind === 'passIn' && link.batchCirculationEnum !== 'BatchCirculation.notPassIn') throw badRequest('该批次已进站')
  if (kind === 'out') {
    if (link.batchCirculationEnum !== 'BatchCirculation.passIn') throw badRequest('该批次未进站，不能出站')
    if (link.fkPassInWorkstationId !== report.fkWorkstationId) throw badRequest('该批次的进站工位不是当前工位，不能出站')
  }
  // The existing link is wrapped in a function so that saveReports can treat both cases alike and
  // call link() in its writing pass.
  return { kind, link: () => link }
}

/** The batch a pass-in without one makes at its step, with its link to the step. */
function newBatchLink(ctx: RequestContext, report: Row, step: Row): Row {
  // Numbers the batch by the links already at the step: with two there, the new batch is number 3
  // and its code is the step id followed by "-3".
  const n = ctx.tenantRows('mfgBatchOrderOutputAccumulationLnks').filter((l) => l.fkMfgOrderOutputAccumulationId === step.id).length + 1
  // The batch is stored before the link because the link needs its id.
  const batch = ctx.table('mfgBatches').insert({ tenantId: step.tenantId, enabled: true, fkMfgOrderId: step.fkMfgOrderId, code: `${String(step.id)}-${n}`, serialNumber: String(n), batchStatusEnum: 'BatchStatus.inProgress', printStatusEnum: 'PrintStatus.unPrinted', fkMfgTaskId: null, fkMaterialId: null })
  // The pass-in quantity becomes the planned quantity of the batch, against which addOutput later
  // measures completion. The link starts as notPassIn, and saveReports turns it to passIn once the
  // log is stored.
  return ctx.table('mfgBatchOrderOutputAccumulationLnks').insert({ tenantId: step.tenantId, enabled: true, fkMfgOrderId: step.fkMfgOrderId, fkMfgBatchId: batch.id, fkMfgOrderOutputAccumulationId: step.id, batchCirculationEnum: 'BatchCirculation.notPassIn', plannedOutputQuantity: Number(report.passInQuantity), qualifiedOutputQuantity: 0, defectiveOutputQuantity: 0, showCirculationButton: false, beforeStartPrepare: false })
}

/** The shift a report names, kept with its record by id and name; a shift no workstation has is refused. */
function shiftOf(ctx: RequestContext, id: unknown): Row {
  // No shift gives both fields as null, so the result can be spread into the log row in either
  // case.
  if (id === undefined || id === null || id === '') return { fkShiftId: null, fkShiftRef: null }
  // Shifts are read from the lists held by the tenant's workstations. The search takes the shifts
  // of all of them and does not ask whether the report's own workstation has this one.
  const shift = ctx
    .tenantRows('workstations')
    .flatMap((w) => (Array.isArray(w.shiftRefs) ? (w.shiftRefs as Row[]) : []))
    .find((s) => s.id === id)
  if (!shift) throw badRequest(`班次 ${String(id)} 不存在`)
  return { fkShiftId: shift.id, fkShiftRef: { id: shift.id, name: shift.name } }
}

/** Refuses the report of a frozen or completed batch. */
function reportableBatch(ctx: RequestContext, id: unknown): void {
  const batch = ctx.tenantRows('mfgBatches').find((b) => b.id === id)
  // An id that matches no batch passes here. For a pass-in or pass-out, movingBatch still demands
  // a link for it at the step.
  if (!batch) return
  if (batch.batchStatusEnum === 'BatchStatus.frozen') throw badRequest(`批次${String(batch.code)}已冻结，不能报工`)
  if (batch.batchStatusEnum === 'BatchStatus.complete') throw badRequest(`批次${String(batch.code)}已完成，不能报工`)
}

export const mo = defineService('/mo', (r) => {
  moEsopRoutes(r)
  moProduceLogRoutes(r)
  r.post('/v1/mfg-orders/change-status', (ctx) => {
    const body = ctx.json({ id: 'text', remark: 'text?', mfgOrderOperationTypeEnum: MfgOrderOperationType }, { strict: true })
    const operation = operationOf(body.mfgOrderOperationTypeEnum, SINGLE_OPERATIONS)
    const order = orderRow(ctx, body.id)
    // refusal answers with a reason or nothing, and has to be asked before applyOperation. The
    // single routes throw the reason, while bulk collects the same text in its error list.
    const no = refusal(order, operation)
    if (no) throw badRequest(no)
    applyOperation(ctx, order, operation, body.remark)
    return true
  })

  r.post('/v1/mfg-orders/close-single', (ctx) => {
    const body = ctx.json({ id: 'text', closeType: MfgOrderOperationType, executor: 'bool', remark: 'text?' }, { strict: true })
    // The enum in the schema lets every operation through, so operationOf narrows it to close and
    // forceClose; "cancel" is refused here although it is a known operation.
    const operation = operationOf(body.closeType, CLOSE_TYPES)
    const order = orderRow(ctx, body.id)
    const no = refusal(order, operation)
    if (no) throw badRequest(no)
    applyOperation(ctx, order, operation, body.remark)
    return true
  })

  r.post('/v1/mfg-orders/add-to-planned-output', (ctx) => {
    const body = ctx.json({ id: 'text', addToPlannedOutputQuantity: 'text' }, { strict: true })
    const order = orderRow(ctx, body.id)
    if (statusOf(order) !== 'executing') throw badRequest(`工单${order.mfgOrderNo}不在执行中，不能追加`)
    const added = positiveQuantity(body.addToPlannedOutputQuantity, '追加数量')
    // The addition raises the stored plan: a plan of 100 with "20" added becomes 120. Number() on
    // the stored value keeps this a sum even if the plan is held as text.
    ctx.table('mfgOrders').update(order.id, { plannedOutputQuantity: Number(order.plannedOutputQuantity) + added })
    logOperation(ctx, order, 'addToPlannedOutput', '追加', `追加${String(body.addToPlannedOutputQuantity)}`)
    return true
  })

  // An issue takes no remark, so bulk receives null. As in the other bulk routes, refused orders
  // show up in the counts and the error list of the answer and do not fail the call.
  r.post('/v1/mfg-orders/issue', (ctx) => bulk(ctx, idsOf(ctx.json({ ids: 'array' }, { strict: true })), 'issue', null))

  r.post('/v1/mfg-orders/cancel', (ctx) => {
    const body = ctx.json({ ids: 'array', remark: 'text?' }, { strict: true })
    return bulk(ctx, idsOf(body), 'cancel', body.remark)
  })

  r.post('/v1/mfg-orders/close', (ctx) => {
    const body = ctx.json({ ids: 'array', remark: 'text?', closeType: { optional: MfgOrderOperationType } }, { strict: true })
    // Without a closeType the orders are closed normally; a forced close has to be named.
    const operation = body.closeType === undefined ? 'close' : operationOf(body.closeType, CLOSE_TYPES)
    return bulk(ctx, idsOf(body), operation, body.remark)
  })

  r.post('/v1/mfg-orders/save-mix', (ctx) => {
    // Not strict, because the form may send more order fields than these four; orderFields picks
    // out the ones it knows.
    const body = ctx.json({ fkMaterialId: 'text', plannedOutputQuantity: 'text', plannedStartTime: 'text', plannedEndTime: 'text' })
    if (body.id !== undefined) throw badRequest('新建工单不能带 id')
    const user = ctx.user
    // A missing or empty order number is replaced by one made from the current time in
    // milliseconds. The duplicate check below covers typed and generated numbers alike.
    const no = typeof body.mfgOrderNo === 'string' && body.mfgOrderNo !== '' ? body.mfgOrderNo : `MO-${Date.now()}`
    if (ctx.tenantRows('mfgOrders').some((o) => o.mfgOrderNo === no)) throw badRequest(`工单号${no}已存在`)
    // The order of the spread matters. Fields from the body come after the defaults, so a
    // sellOrderNo replaces the empty one, and mfgOrderNo comes last so that an empty number in the
    // body cannot replace the one chosen above.
    const order = ctx.table('mfgOrders').insert({
      tenantId: ctx.session.tenantId,
      createUserId: user.id,
      createUserName: user.displayName,
      modifyUserId: user.id,
      modifyUserName: user.displayName,
      enabled: true,
      fkFactoryId: user.currentFactoryId,
      sellOrderNo: '',
      actualOutputQuantity: 0,
      mfgOrderStatusEnum: 'MfgOrderStatus.unReleased',
      statusBeforeCancel: null,
      beforeStartPrepare: false,
      workstationRefs: [],
      hasDispatchingMfgTask: false,
      operators: [],
      ...orderFields(ctx, body),
      mfgOrderNo: no,
    })
    logOperation(ctx, order, 'create', '创建', null)
    return order.id
  })

  r.patch('/v1/mfg-orders/patch-mix', (ctx) => {
    // An edit sends the whole form again, the material and the quantity included.
    const body = ctx.json({ id: 'text', fkMaterialId: 'text', plannedOutputQuantity: 'text', plannedStartTime: 'text', plannedEndTime: 'text' })
    const order = orderRow(ctx, body.id)
    // Only an order that has not been released can be edited, since this route replaces its
    // material, quantity and dates.
    if (statusOf(order) !== 'unReleased') throw badRequest(`工单${order.mfgOrderNo}已下发，不能编辑`)
    ctx.table('mfgOrders').update(order.id, orderFields(ctx, body))
    logOperation(ctx, order, 'edit', '编辑', null)
    return true
  })

  // The order's own record, as the custom order fields read it back.
  r.get('/v1/mfg-orders/:id', (ctx) => ctx.table('mfgOrders').view(orderRow(ctx, ctx.params.id)))

  r.get('/v1/mfg-order-types', (ctx) => queryList(ctx.table('mfgOrderTypes'), ctx.query, { rows: ctx.tenantRows('mfgOrderTypes') }))

  r.get('/v1/mfg-order-priorities', (ctx) => queryList(ctx.table('mfgOrderPriorities'), ctx.query, { rows: ctx.tenantRows('mfgOrderPriorities') }))

  r.get('/v1/mfg-operation-logs', (ctx) => queryList(ctx.table('mfgOperationLogs'), ctx.query, { rows: ctx.tenantRows('mfgOperationLogs') }))

  r.post('/v1/mfg-batches/merge-many', (ctx) => {
    const items = ctx.jsonList()
    for (const raw of items) {
      const item = raw as Row
      const target = ctx.tenantRow('mfgBatchOrderOutputAccumulationLnks', item.mfgBatchOrderOutputAccumulationLnkId, '批次')
      const subs = item.mfgBatchOrderOutputAccumulationLnkIds
      if (!Array.isArray(subs) || subs.length === 0) throw badRequest('请选择要合并的子批次')
      for (const id of subs) {
        const sub = ctx.tenantRow('mfgBatchOrderOutputAccumulationLnks', id, '批次')
        // A batch cannot be merged into itself, as its link would be removed as the sub-batch.
        // Both links must also stand at the same step, because planned quantities of different
        // steps do not add up to one batch.
        if (sub.id === target.id || sub.fkMfgOrderOutputAccumulationId !== target.fkMfgOrderOutputAccumulationId) throw badRequest('只能合并同一工序的其他批次')
        ctx.table('mfgBatchOrderOutputAccumulationLnks').update(target.id, { plannedOutputQuantity: Number(target.plannedOutputQuantity) + Number(sub.plannedOutputQuantity) })
        ctx.table('mfgBatchOrderOutputAccumulationLnks').remove(sub.id)
      }
    }
    return true
  })

  r.patch('/v2/mfg-report-logs/batch-qualified', (ctx) => {
    const body = ctx.json({ mfgOrderId: 'text', workstationId: 'text', mfgOrderOutputAccumulationId: 'text', inspectionPlanId: 'text?' }, { strict: true })
    const order = orderRow(ctx, body.mfgOrderId)
    const step = ctx.tenantRow('mfgOrderOutputAccumulations', body.mfgOrderOutputAccumulationId, '工序')
    // The step is looked up by id in the tenant, not within the order, so this comparison is what
    // ties the two together.
    if (step.fkMfgOrderId !== order.id) throw badRequest('工序不属于该工单')
    // every waiting batch of the step is reported good with its planned quantity; where batches pass in
    // and out of stations, those passed in at the workstation go out as good
    const passInOut = (step.fkProcessRef as Row | undefined)?.processExecuteTypeEnum === 'ProcessExecuteType.passInAndOut'
    // Picks the batches by step, circulation state and batch status. Frozen and completed ones
    // must be left out here, because saveReports refuses them and would then refuse the whole set.
    const waiting = ctx.tenantRows('mfgBatchOrderOutputAccumulationLnks').filter((l) => {
      if (l.fkMfgOrderOutputAccumulationId !== step.id) return false
      if (passInOut ? l.batchCirculationEnum !== 'BatchCirculation.passIn' || l.fkPassInWorkstationId !== body.workstationId : l.batchCirculationEnum !== 'BatchCirculation.notCirculation') return false
      const batch = ctx.table('mfgBatches').get(l.fkMfgBatchId)
      return batch !== undefined && batch.batchStatusEnum !== 'BatchStatus.frozen' && batch.batchStatusEnum !== 'BatchStatus.complete'
    })
    if (waiting.length === 0) throw new ApiError(200, '没有待报工批次', { code: 795098 })
    // Each batch is reported with what is still open: 10 planned, 6 good and 1 defective gives
    // "3". For a pass-out the workstation is the one the batch passed in at, as the filter above
    // ensured, so movingBatch accepts it.
    const reports = waiting.map((l) => ({
      fkMfgOrderId: order.id,
      fkProcessId: step.fkProcessId,
      fkProcessRouteStepId: step.fkProcessRouteStepId,
      fkWorkstationId: body.workstationId,
      fkMfgBatchId: l.fkMfgBatchId,
      reportTypeEnum: passInOut ? 'MfgOrderReportType.out' : 'MfgOrderReportType.upCount',
      qualifiedOutputQuantity: String(Number(l.plannedOutputQuantity) - Number(l.qualifiedOutputQuantity) - Number(l.defectiveOutputQuantity)),
    }))
    // The start check is off, so waiting batches can be reported even at a step still marked
    // unstarted. The other checks of saveReports apply as usual.
    return saveReports(ctx, reports, { checkStart: false })
  })

  // The print count of one report log after a label print; both values come as text.
  r.patch('/v1/mfg-report-logs/patch', (ctx) => {
    const body = ctx.json({ id: 'text', printCount: 'text' }, { strict: true })
    // Accepts digits only: "0" and "12" pass, while "-1", "1.5" and an empty text are refused
    // before the conversion to a number.
    if (!/^\d+$/.test(String(body.printCount))) throw badRequest('打印次数无效')
    // The row is not used; the call ties the id to the caller's tenant before the update.
    ctx.tenantRow('mfgReportLogs', body.id, '报工记录')
    ctx.table('mfgReportLogs').update(body.id, { printCount: Number(body.printCount) })
    return true
  })

  r.post('/v5/mfg-report-logs/save-many', (ctx) => saveReports(ctx, ctx.jsonList()))

  r.patch('/v5/mfg-report-logs/undo', (ctx) => {
    const body = ctx.json({ id: 'text' }, { strict: true })
    const log = ctx.tenantRow('mfgReportLogs', body.id, '报工记录')
    if (log.fkReporterId !== ctx.user.id) throw badRequest('只能撤销自己的报工记录')
    // Both flags are tested, and the update below sets undone and clears canRevoke, so a report
    // cannot be taken back twice and its quantities are subtracted once.
    if (log.undone === true || log.canRevoke !== true) throw badRequest('该报工记录不能撤销')
    const order = orderRow(ctx, log.fkMfgOrderId)
    if (statusOf(order) !== 'executing') throw badRequest(`工单${order.mfgOrderNo}不在执行中，不能撤销报工`)
    ctx.table('mfgReportLogs').update(log.id, { undone: true, canRevoke: false })
    // an undone report no longer counts: a pass-in and a co-product or by-product never did
    const counted = log.reportTypeEnum !== MfgOrderReportType.wire('passIn') && log.outputTypeEnum !== OutputType.wire('byProduct')
    const step = stepsOf(ctx, order.id).find((s) => s.fkProcessRouteStepId === log.fkProcessRouteStepId)
    // The undo runs the same addOutput as the report, with the signs turned: a log of 5 good and 1
    // defective passes -5 and -1. That can also reopen a batch which the report had completed.
    if (counted && step) addOutput(ctx, order, step, typeof log.fkMfgBatchId === 'string' ? log.fkMfgBatchId : null, -Number(log.qualifiedOutputQuantity), -Number(log.defectiveOutputQuantity))
    return true
  })

  r.post('/v1/mfg-batch-order-output-accumulation-lnks/manual-batch-circulation', (ctx) => {
    const body = ctx.json({ mfgBatchOrderOutputAccumulationLnkId: 'text' }, { strict: true })
    const link = ctx.tenantRow('mfgBatchOrderOutputAccumulationLnks', body.mfgBatchOrderOutputAccumulationLnkId, '批次')
    // Only a batch already in circulation is refused; the other states may be moved on by hand.
    // The update also switches the circulation button off.
    if (link.batchCirculationEnum === 'BatchCirculation.circulation') throw badRequest('批次已流转')
    const table = ctx.table('mfgBatchOrderOutputAccumulationLnks')
    return table.view(table.update(link.id, { batchCirculationEnum: 'BatchCirculation.circulation', showCirculationButton: false }))
  })

  // The four task routes differ only in table, field names and statuses. A start accepts
  // toBeExecuted and a completion accepts executing, so a task cannot be completed without having
  // been started.
  r.post('/v1/mfg-tasks/start', (ctx) => moveTask(ctx, 'mfgTasks', 'mfgTaskId', 'mfgTaskStatusEnum', 'MfgTaskStatus', ['toBeExecuted'], 'executing', '开工'))
  r.post('/v1/mfg-tasks/complete', (ctx) => moveTask(ctx, 'mfgTasks', 'mfgTaskId', 'mfgTaskStatusEnum', 'MfgTaskStatus', ['executing'], 'completed', '完工'))
  r.post('/v1/dispatching-mfg-tasks/start', (ctx) =>
    moveTask(ctx, 'dispatchingMfgTasks', 'dispatchingMfgTaskId', 'dispatchingMfgTaskStatusEnum', 'DispatchingMfgTaskStatus', ['toBeExecuted'], 'executing', '开工'),
  )
  r.post('/v1/dispatching-mfg-tasks/complete', (ctx) =>
    moveTask(ctx, 'dispatchingMfgTasks', 'dispatchingMfgTaskId', 'dispatchingMfgTaskStatusEnum', 'DispatchingMfgTaskStatus', ['executing'], 'completed', '完工'),
  )
})
