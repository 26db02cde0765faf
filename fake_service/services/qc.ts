// /qc: the quality commands: creating an inspection order or a supplement, starting and
// cancelling it, saving entered values and results, editing an order item's standard.

import { badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { defineService, type RequestContext } from '../core/router.js'
import { checkBody, defineEnum } from '../core/validate.js'
import { InspectionOrderCreateType } from '../data/quality.js'
import { canExecutePlan } from './dc_quality.js'
import { qcIqcRoutes, saveIqcExecution } from './iqc.js'
import { inspectionOrderRow, inspectionOrderView, logInspection, planRow, saveExecutionValues, statusName, statusWire } from './quality_views.js'

/** The create types a client may send; "auto" and "manualSupplement" are the service's own. */
const ClientCreateType = defineEnum('InspectionOrderCreateType', ['manual', 'manualReportInspect'])

/**
 * Digits with an optional fraction of one to four places: "120" and "0.5" match, while "1.", ".5",
 * "-3" and "1.23456" do not.
 */
const decimalText = /^\d+(\.\d{1,4})?$/
/**
 * Digits alone, so "2.5" and "-1" fail here. "0" matches and is refused by the separate lower
 * bound in quantities.
 */
const sampleText = /^\d+$/

/**
 * Turns the two text quantities into numbers or refuses them. The prefix in "where" tells the
 * client which entry is meant: it is empty for an order as a whole and "第2个批次的" for the second
 * batch. A missing quantity fails the typeof tests, so fields that create declares optional become
 * required once this runs.
 */
function quantities(body: Row, where: string): { total: number; sample: number } {
  const { totalQuantity, sampleQuantity } = body
  if (typeof totalQuantity !== 'string' || !decimalText.test(totalQuantity)) throw badRequest(`${where}totalQuantity 应为数量文本`)
  if (typeof sampleQuantity !== 'string' || !sampleText.test(sampleQuantity) || Number(sampleQuantity) < 1) throw badRequest(`${where}样本数必须为不小于1的整数`)
  return { total: Number(totalQuantity), sample: Number(sampleQuantity) }
}

/**
 * Serves both create routes. All checks come before the insert, so a refused request leaves no
 * order and no log row behind. "supplement" changes nothing but the stored create type; the body
 * and its checks are the same.
 */
function create(ctx: RequestContext, supplement: boolean): Row {
  // The two quantities and the batch list are optional here because each stands for the other:
  // which of them is required is decided further down.
  const body = ctx.json({
    fkProcessRouteStepId: 'text',
    fkProcessId: 'text',
    fkInspectionPlanId: 'text',
    fkMfgOrderId: 'text',
    inspectionOrderCreateTypeEnum: ClientCreateType,
    fkMfgTaskId: 'text?',
    inspectionOrderBatchReqDtos: 'array?',
    totalQuantity: 'text?',
    sampleQuantity: 'text?',
  })
  const plan = planRow(ctx, body.fkInspectionPlanId)
  // Compared with true, so a plan without the flag counts as disabled too.
  if (plan.enabled !== true) throw badRequest('检验方案已停用')
  // A plan with no linked processes matches none and is refused, rather than being open to all of
  // them.
  if (!((plan.linkedProcessIds as string[] | undefined) ?? []).includes(String(body.fkProcessId))) throw badRequest('检验方案与工序不匹配')
  const order = ctx.tenantRow('mfgOrders', body.fkMfgOrderId, '工单')
  // The output accumulations tie a production order to its route steps, so a row for this pair
  // proves that the step belongs to the order. The process sent is then compared with the step's
  // own, which stops a client from joining one step with the process of another.
  const step = ctx.tenantRows('mfgOrderOutputAccumulations').find((s) => s.fkMfgOrderId === order.id && s.fkProcessRouteStepId === body.fkProcessRouteStepId)
  if (!step || step.fkProcessId !== body.fkProcessId) throw badRequest('工序不属于该工单')
  // Fetched just for the check that the task exists; null and absent both mean that no task was
  // chosen.
  if (body.fkMfgTaskId !== undefined && body.fkMfgTaskId !== null) ctx.tenantRow('mfgTasks', body.fkMfgTaskId, '生产任务')

  let total: number
  let sample: number
  let batches: Row[] = []
  const dtos = body.inspectionOrderBatchReqDtos as unknown[] | undefined
  // The presence of the list, not its length, selects inspection by batch. Null is treated as
  // absent.
  if (dtos !== undefined && dtos !== null) {
    // The order's quantities are summed from its batches, so a second figure at the top level
    // could contradict them.
    if (body.totalQuantity !== undefined || body.sampleQuantity !== undefined) throw badRequest('按批次报检时数量应写在批次中')
    // Without this an empty list would go on to create an order with totals of 0.
    if (dtos.length === 0) throw badRequest('请选择报检批次')
    batches = dtos.map((d, i) => {
      const dto = checkBody(d, { fkMfgBatchId: 'text', totalQuantity: 'text', sampleQuantity: 'text' }, { strict: true })
      const batch = ctx.tenantRow('mfgBatches', dto.fkMfgBatchId, '批次')
      // A batch can exist for the tenant and still belong to another production order.
      if (batch.fkMfgOrderId !== order.id) throw badRequest(`批次${String(batch.code)}不属于该工单`)
      // The index starts at 0 and the message counts from 1, so the entry at index 1 is reported
      // as the second batch.
      const q = quantities(dto, `第${i + 1}个批次的`)
      // The id is derived from the batch: batch B1-12 gives QB-B1-12. The batch's view is stored
      // with the entry.
      return { id: `QB-${String(batch.id)}`, fkMfgBatchId: batch.id, fkMfgBatchRef: ctx.table('mfgBatches').view(batch), totalQuantity: q.total, sampleQuantity: q.sample }
    })
    // Two batches of 40.5 and 10 with samples of 2 and 1 give an order of 50.5 with a sample of 3.
    total = batches.reduce((s, b) => s + Number(b.totalQuantity), 0)
    sample = batches.reduce((s, b) => s + Number(b.sampleQuantity), 0)
  } else {
    ;({ total, sample } = quantities(body, ''))
  }
  // toISOString is in UTC, so the date in the code changes at midnight UTC and not at local
  // midnight. 4 December 2026 becomes 20261204.
  const today = new Date().toISOString().slice(0, 10).replaceAll('-', '')
  // Counts the tenant's orders of all days, so the number does not start again each morning. With
  // 8 orders stored the next code ends in 009; padStart does not shorten, so after 999 comes 1000.
  const count = ctx.tenantRows('inspectionOrders').length + 1
  const row = ctx.table('inspectionOrders').insert({
    tenantId: ctx.session.tenantId,
    fkFactoryId: ctx.user.currentFactoryId,
    code: `QC-${today}-${String(count).padStart(3, '0')}`,
    createUserId: ctx.user.id,
    createUserName: ctx.user.displayName,
    fkInspectionPlanId: plan.id,
    fkProcessId: body.fkProcessId,
    fkProcessRouteStepId: body.fkProcessRouteStepId,
    fkMfgOrderId: order.id,
    fkMfgTaskId: body.fkMfgTaskId ?? null,
    fkMaterialId: order.fkMaterialId,
    inspectionOrderStatusEnum: statusWire('toBeInspected'),
    inspectionOrderCreateTypeEnum: supplement ? InspectionOrderCreateType.wire('manualSupplement') : body.inspectionOrderCreateTypeEnum,
    totalQuantity: total,
    sampleQuantity: sample,
    // an order made by batch lists its batches; one made for the order as a whole has no batch list
    inspectionOrderBatchVos: dtos !== undefined && dtos !== null ? batches : null,
    overdue: false,
  })
  // Needs the inserted row, since the log entry refers to the order by its id.
  logInspection(ctx, row, 'report', 'insertSuccess')
  return inspectionOrderView(ctx, row)
}

/** Moves an order from one status to another, or refuses with the order's current status. */
function changeStatus(ctx: RequestContext, from: string, to: string, word: string, info: string): boolean {
  const body = ctx.json({ id: 'text' }, { strict: true })
  const order = inspectionOrderRow(ctx, body.id)
  // The stored value is in wire form, so "from" is converted before comparing. Starting a
  // completed order QC-20261204-003 is refused with "检验单QC-20261204-003已完成，不能开始检验".
  if (order.inspectionOrderStatusEnum !== statusWire(from)) throw badRequest(`检验单${String(order.code)}${statusName(order)}，不能${word}`)
  const plan = ctx.table('inspectionPlans').get(order.fkInspectionPlanId)
  // The right to execute the plan matters just for a move into inspection; a move to another
  // status would not ask for it.
  if (to === 'inspecting' && plan && !canExecutePlan(ctx, plan)) throw badRequest('您没有该检验方案的执行权限')
  ctx.table('inspectionOrders').update(order.id, { inspectionOrderStatusEnum: statusWire(to) })
  logInspection(ctx, order, 'inspect', info)
  return true
}

/**
 * The first two are the judgement, the other four say what becomes of the defective pieces. The
 * list drives both the reading of the body and the sums over batches, so a new quantity must be
 * added here and to the accepted fields of saveResult.
 */
const resultQuantityKeys = ['qualifiedQuantity', 'defectiveQuantity', 'acceptedUnderConcessionQuantity', 'repairQuantity', 'scrappedQuantity', 'undeterminedQuantity'] as const

/**
 * The principal surveyor's result of an order, or of one of its batches: the counts, the
 * dispositions of the defective count, the defect lines, media and the handlers of the defects.
 * An order without open batches is then completed, or waits to be handled when it has defects.
 */
function saveResult(ctx: RequestContext, order: Row, raw: Row): void {
  // Not strict, because the save route passes its whole body, in which the entered item values may
  // stand beside the result.
  const body = checkBody(raw, {
    fkInspectionOrderId: 'text',
    fkMfgBatchId: 'text?',
    qualifiedQuantity: 'number?',
    defectiveQuantity: 'number?',
    acceptedUnderConcessionQuantity: 'number?',
    repairQuantity: 'number?',
    scrappedQuantity: 'number?',
    undeterminedQuantity: 'number?',
    remark: 'text?',
    defectiveCauseReqDtos: 'array?',
    defectiveSurveyorIds: 'array?',
    imageFids: 'array?',
    fileFids: 'array?',
  })
  const q: Row = {}
  for (const key of resultQuantityKeys) {
    // a serial-numbered piece sends only the quantities of its judgement and disposal
    const n = (body[key] as number | undefined | null) ?? 0
    // JSON text such as 1e999 parses to Infinity, which the finite test catches. Missing and null
    // counts have already become 0.
    if (!Number.isFinite(n) || n < 0) throw badRequest(`${key} 应为不小于0的数量`)
    q[key] = n
  }
  const disposed = Number(q.acceptedUnderConcessionQuantity) + Number(q.repairQuantity) + Number(q.scrappedQuantity) + Number(q.undeterminedQuantity)
  const plan = ctx.table('inspectionPlans').get(order.fkInspectionPlanId)
  // With 2 defective pieces, dispositions of 1, 2, 0 and 1 add up to 4 and are refused. A smaller
  // sum passes, so part of the defects may stay undecided. The comparison uses the counts of this
  // request, not the order's totals, and a destructive plan is exempt from it.
  if (plan?.destructiveInspection !== true && disposed > Number(q.defectiveQuantity)) throw badRequest('不良品处置数量大于不良品数量')
  for (const raw of (body.defectiveCauseReqDtos as unknown[] | undefined) ?? []) {
    const line = checkBody(raw, { fkDefectivePhenomenonId: 'text', defectiveOutputQuantity: 'any', defectiveQuantity: 'any' })
    ctx.tenantRow('defectivePhenomena', line.fkDefectivePhenomenonId, '不良现象')
  }
  // An unknown handler throws here, before the order row is touched. The users found are named in
  // the log entry at the end.
  const surveyors = ((body.defectiveSurveyorIds as unknown[] | undefined) ?? []).map((id) => ctx.tenantRow('users', String(id), '用户'))
  const attachments = { imageFids: (body.imageFids as unknown[] | undefined) ?? [], fileFids: (body.fileFids as unknown[] | undefined) ?? [] }
  // The same object is written to the batch and, as it is or with summed counts, to the order.
  const result: Row = { ...q, remark: body.remark ?? null, attachments }
  // An order made as a whole stores null here and is treated as having an empty list.
  const batches = (order.inspectionOrderBatchVos as Row[] | undefined) ?? []
  const now = new Date().toISOString()
  let open = false
  let totals: Row = result
  if (body.fkMfgBatchId !== undefined && body.fkMfgBatchId !== null) {
    const batch = batches.find((b) => b.fkMfgBatchId === body.fkMfgBatchId)
    if (!batch) throw badRequest('批次不属于该检验单')
    // batchEndTime marks a batch as judged, so its result can be entered once.
    if (batch.batchEndTime) throw badRequest('该批次已录入检验结果')
    // Builds a new list instead of changing the stored entries in place. Comparing by identity
    // works because "batch" was taken from this same array.
    const updated = batches.map((b) => (b === batch ? { ...b, ...result, batchEndTime: now } : b))
    open = updated.some((b) => !b.batchEndTime)
    // A batch not judged yet has no counts and adds 0.
    const sum = (key: string) => updated.reduce((s, b) => s + Number(b[key] ?? 0), 0)
    // The sums come last and replace this request's counts, while remark and attachments stay
    // those of the latest request. If the first batch had 1 defective piece and the second has 0,
    // the order shows 1.
    totals = { ...result, ...Object.fromEntries(resultQuantityKeys.map((k) => [k, sum(k)])) }
    ctx.table('inspectionOrders').update(order.id, { inspectionOrderBatchVos: updated })
  }
  // Open batches take precedence over defects, so an order is not sent to handling until its last
  // batch is judged. The defect test then uses the sum, so a defect in an earlier batch still
  // counts.
  const status = open ? 'inspecting' : Number(totals.defectiveQuantity) > 0 ? 'toBeHandled' : 'completed'
  ctx.table('inspectionOrders').update(order.id, { ...totals, inspectionOrderStatusEnum: statusWire(status) })
  logInspection(ctx, order, 'inspect', 'stopInspection', {
    defectiveSurveyorContext: surveyors.length > 0 ? { users: surveyors.map((u) => ({ id: u.id, username: u.username })) } : null,
  })
}

export const qc = defineService('/qc', (r) => {
  qcIqcRoutes(r)
  r.post('/v1/inspection-orders/save-mix', (ctx) => create(ctx, false))
  r.post('/v1/inspection-orders/supplement', (ctx) => create(ctx, true))
  r.patch('/v1/inspection-orders/start', (ctx) => changeStatus(ctx, 'toBeInspected', 'inspecting', '开始检验', 'startInspection'))
  r.patch('/v1/inspection-orders/cancel', (ctx) => {
    const body = ctx.json({ id: 'text' }, { strict: true })
    const order = inspectionOrderRow(ctx, body.id)
    // Cancelling is possible before the inspection starts, and not afterwards.
    if (order.inspectionOrderStatusEnum !== statusWire('toBeInspected')) throw badRequest(`检验单${String(order.code)}${statusName(order)}，不能取消`)
    ctx.table('inspectionOrders').update(order.id, { inspectionOrderStatusEnum: statusWire('cancelled') })
    return true
  })

  // Entered values of an order (and batch); values of a sample already saved are refused. An
  // incoming-inspection order ("fkIqcInspectionOrderId") sends its values or its result here too.
  r.post('/v1/inspection-execution-logs/save-mix', (ctx) => {
    // Looks at the raw body before any field check, because the two kinds of order take different
    // fields. The null and typeof tests must come first: typeof null is also "object", and "in"
    // throws on null or on a plain value.
    if (ctx.bodyKind === 'json' && ctx.body !== null && typeof ctx.body === 'object' && 'fkIqcInspectionOrderId' in ctx.body) return saveIqcExecution(ctx)
    // Not strict: the result counts are not declared here, yet they must remain in the body for
    // the test and the saveResult call below.
    const body = ctx.json({ fkInspectionOrderId: 'text', fkMfgBatchId: 'text?', planItemReqDtos: 'array?', onlyInputPlanItems: 'bool?' })
    const order = inspectionOrderRow(ctx, body.fkInspectionOrderId)
    const status = String(order.inspectionOrderStatusEnum)
    // Entering values does not require a start first; an order still to be inspected is accepted
    // as well.
    if (status !== statusWire('toBeInspected') && status !== statusWire('inspecting')) throw badRequest(`检验单${String(order.code)}${statusName(order)}，不能录入`)
    // A missing batch becomes null because saveExecutionValues compares the batch of stored values
    // with null.
    saveExecutionValues(ctx, { planId: order.fkInspectionPlanId, tenantId: order.tenantId, orderKey: 'fkInspectionOrderId', orderId: order.id, batchId: body.fkMfgBatchId ?? null }, (body.planItemReqDtos as unknown[] | undefined) ?? [])
    // Either count marks the request as a final result. saveResult sets the status and writes the
    // log itself, so the handler returns before the steps meant for values alone.
    if (body.qualifiedQuantity !== undefined || body.defectiveQuantity !== undefined) {
      saveResult(ctx, order, body)
      return true
    }
    // The first values entered start the inspection implicitly; an order already in inspection
    // needs no change.
    if (status === statusWire('toBeInspected')) ctx.table('inspectionOrders').update(order.id, { inspectionOrderStatusEnum: statusWire('inspecting') })
    logInspection(ctx, order, 'inspect', 'reportInspectionResults')
    return true
  })

  r.patch('/v1/inspection-order-items/patch', (ctx) => {
    const body = ctx.json({ id: 'text', changedContext: 'object' }, { strict: true })
    const item = ctx.tenantRow('inspectionOrderItems', body.id, '检验单检验项')
    // The context is replaced as a whole by the object sent, with no check of its inner keys here.
    ctx.table('inspectionOrderItems').update(item.id, { changedContext: body.changedContext })
    return true
  })
})
