// Incoming inspection: the order lists, one order and its operation log (/dc), the creation, start
// and cancel (/qc), the suppliers and the supplier-material link check (/bc).

import type { Row } from '../core/db.js'
import { badRequest } from '../core/envelope.js'
import { queryList } from '../core/query.js'
import type { RequestContext, RouteBuilder } from '../core/router.js'
import { checkBody, flag } from '../core/validate.js'
import { IqcInspectionOrderStatus, operationLog, overdue, StandardInspectionTimeType } from '../data/iqc.js'
import { embedded } from './dc_master_data.js'
import { planItemsOf, planView, saveExecutionValues } from './quality_views.js'

/**
 * This still lets '0' through, so the sample check in save-many tests the lower bound separately.
 */
const wholeNumber = /^\d+$/
/**
 * Accepts '10' or '2.1234', but not '-1', '.5', '1.' or a fifth decimal.
 */
const decimalText = /^\d+(\.\d{1,4})?$/

/**
 * Callers use the row without a null check, so they count on ctx.tenantRow to throw when the order
 * can't be found for the tenant.
 */
function tenantOrder(ctx: RequestContext, id: string): Row {
  return ctx.tenantRow('iqcInspectionOrders', id, '来料检验单')
}

/** Logs an operation on an order by the caller. */
function logOperation(ctx: RequestContext, order: Row, type: string, lines: string[]): void {
  // The id is made text, the same form that createUserId and executorIds hold, and a display name
  // that is not text is logged as null.
  const me = { id: String(ctx.user.id), name: typeof ctx.user.displayName === 'string' ? ctx.user.displayName : null }
  ctx.table('iqcOperationLogs').insert(operationLog(ctx.db.nextId(), order, type, me, new Date().toISOString(), lines))
}

/** The list rows: the caller's own kind of list ("myCreatedOnly", "myExecutedOnly"), supplier and material embedded. */
export function dcIqcRoutes(r: RouteBuilder): void {
  r.get('/v1/iqc-inspection-orders', (ctx) => {
    const q = ctx.query
    // The parsed values are dropped: these three parameters are accepted but do not change which
    // rows are listed.
    for (const key of ['inspectionOrder', 'openFilterInspector', 'accumulateDefectiveQuantity']) flag(q.get(key), key)
    const me = String(ctx.user.id)
    let rows = ctx.tenantRows('iqcInspectionOrders')
    // Both filters can apply at once, leaving orders the caller created and also worked on.
    if (flag(q.get('myCreatedOnly'), 'myCreatedOnly')) rows = rows.filter((row) => row.createUserId === me)
    if (flag(q.get('myExecutedOnly'), 'myExecutedOnly')) rows = rows.filter((row) => Array.isArray(row.executorIds) && row.executorIds.includes(me))
    return queryList(ctx.table('iqcInspectionOrders'), q, {
      rows,
      params: ['inspectionOrder', 'openFilterInspector', 'myCreatedOnly', 'myExecutedOnly', 'accumulateDefectiveQuantity'],
      // The lookups take their ids from the stored row, and the two references are laid over the
      // answer built for the list.
      map: (answer, stored) => ({
        ...answer,
        fkMaterialRef: embedded(ctx, 'materials', stored.fkMaterialId),
        fkThirdPartyOrganizationRef: embedded(ctx, 'thirdPartyOrganizations', stored.fkThirdPartyOrganizationId),
      }),
    })
  })

  // One order as the aggregate of the detail pages; the first and second orders are not kept here.
  r.get('/v1/iqc-inspection-orders/aggregate/:id', (ctx) => {
    const q = ctx.queryFields({ attachIconStatus: 'text?', attachAttachmentRefs: 'text?' })
    const order = tenantOrder(ctx, ctx.params.id ?? '')
    // Held in a variable because the unit below is reached through the material, not through the
    // order; without a material the unit id is undefined.
    const material = embedded(ctx, 'materials', order.fkMaterialId)
    const view: Row = {
      ...ctx.table('iqcInspectionOrders').view(order),
      fkMaterialRef: material,
      fkThirdPartyOrganizationRef: embedded(ctx, 'thirdPartyOrganizations', order.fkThirdPartyOrganizationId),
      fkInspectionPlanRef: planView(ctx, embedded(ctx, 'inspectionPlans', order.fkInspectionPlanId)),
      fkUnitRef: embedded(ctx, 'units', material?.fkUnitId),
    }
    if (flag(q.attachIconStatus as string | undefined, 'attachIconStatus')) Object.assign(view, overdue(order))
    // The view is a fresh object made by spreading, so deleting the key leaves the stored order's
    // attachments in place.
    if (!flag(q.attachAttachmentRefs as string | undefined, 'attachAttachmentRefs')) delete view.attachments
    return { aggregateInspectionOrder: view, firstInspectionOrder: null, secondInspectionOrder: null }
  })

  // The whole log of one order, oldest first, as a bare list (the service answers one page of "size").
  r.get('/v1/iqc-inspection-order-operation-logs/iqc-inspection-order/:id', (ctx) => {
    const q = ctx.queryFields({ size: 'text?' })
    // Digits only, so the slice below can't receive a negative number or NaN.
    if (q.size !== undefined && !/^\d+$/.test(String(q.size))) throw badRequest('size 应为整数')
    const order = tenantOrder(ctx, ctx.params.id ?? '')
    const table = ctx.table('iqcOperationLogs')
    // The filter returns a new array, so sorting it in place does not disturb the table's rows.
    // Times written by toISOString sort correctly as text.
    const rows = ctx
      .tenantRows('iqcOperationLogs')
      .filter((row) => row.fkIqcInspectionOrderId === order.id)
      .sort((a, b) => String(a.createTime).localeCompare(String(b.createTime)))
    // Since the oldest come first, the limit cuts off the latest entries: an order with 25 entries
    // and no size given shows its first 20. A size of 0 gives an empty list.
    return rows.slice(0, q.size === undefined ? 20 : Number(q.size)).map((row) => table.view(row))
  })
}

export function bcIqcRoutes(r: RouteBuilder): void {
  // The very large default size keeps the list on one page when the request names no size.
  r.get('/v1/third-party-organizations/all', (ctx) =>
    queryList(ctx.table('thirdPartyOrganizations'), ctx.query, { rows: ctx.tenantRows('thirdPartyOrganizations'), defaultSize: 2147483647 }),
  )

  // One flag per pair, in order: whether the supplier is linked to the material.
  r.post('/v1/material-third-party-organization-lnks/verify-many', (ctx) => {
    const pairs = ctx.jsonList()
    if (pairs.length === 0) throw badRequest('校验列表不能为空')
    const links = ctx.tenantRows('materialSupplierLinks')
    // The answer keeps the positions of the pairs, and a repeated pair gets its own flag. An
    // unknown material or supplier fails the whole request; false is reserved for two known
    // records without a link.
    return pairs.map((pair, i) => {
      const body = checkBody(pair, { fkMaterialId: 'text', fkThirdPartyOrganizationId: 'text' }, { strict: true })
      embeddedOrRefuse(ctx, 'materials', body.fkMaterialId, `第${i + 1}项物料`)
      embeddedOrRefuse(ctx, 'thirdPartyOrganizations', body.fkThirdPartyOrganizationId, `第${i + 1}项供应商`)
      return links.some((l) => l.fkMaterialId === body.fkMaterialId && l.fkThirdPartyOrganizationId === body.fkThirdPartyOrganizationId)
    })
  })
}

/**
 * Turns a missing record into a bad request whose text starts with what, for example 第2项物料不存在. The
 * callers here want only the check and drop the returned row.
 */
function embeddedOrRefuse(ctx: RequestContext, table: string, id: unknown, what: string): Row {
  const row = embedded(ctx, table, id)
  if (!row) throw badRequest(`${what}不存在`)
  return row
}

/**
 * The keys serve twice: as rules for checkBody and as the list of keys that must be present. Even
 * an optional rule thus needs its key in the body, and a key added here becomes required of
 * clients.
 */
const createRules = {
  fkInspectionPlanId: 'text?',
  deliveryNoteNo: 'text?',
  fkThirdPartyOrganizationId: 'text',
  fkMaterialId: 'text',
  batchCode: 'text?',
  heatBatchNo: 'text?',
  totalQuantity: 'text',
  sampleQuantity: 'text',
  inspectionTimeTypeEnum: { optional: StandardInspectionTimeType },
  inspectionTimeValue: 'text?',
} as const

export function qcIqcRoutes(r: RouteBuilder): void {
  // One order per element of the list body.
  r.post('/v1/iqc-inspection-orders/save-many', (ctx) => {
    const list = ctx.jsonList()
    if (list.length === 0) throw badRequest('来料明细不能为空')
    // The whole list is checked before the loop below inserts anything, so an error in the last
    // item leaves no orders from the earlier ones.
    const checked = list.map((item, i) => {
      const where = `第${i + 1}项`
      const body = checkBody(item, createRules, { strict: true })
      for (const key of Object.keys(createRules)) if (!(key in body)) throw badRequest(`${where}缺少参数: ${key}`)
      const total = String(body.totalQuantity)
      const sample = String(body.sampleQuantity)
      if (!decimalText.test(total)) throw badRequest(`${where}totalQuantity 应为数量文本`)
      // The pattern refuses signs and decimals, and the comparison then catches '0'.
      if (!wholeNumber.test(sample) || Number(sample) < 1) throw badRequest(`${where}样本数必须为不小于1的整数`)
      // Both are converted first, because as text '9' would count as larger than '10'.
      if (Number(sample) > Number(total)) throw badRequest(`${where}样本数不能大于总数`)
      const time = body.inspectionTimeValue
      if (typeof time === 'string' && time !== '' && !decimalText.test(time)) throw badRequest(`${where}检验时间应为数字文本`)
      embeddedOrRefuse(ctx, 'materials', body.fkMaterialId, `${where}物料`)
      embeddedOrRefuse(ctx, 'thirdPartyOrganizations', body.fkThirdPartyOrganizationId, `${where}供应商`)
      // A plan may be left open with null, but one that is named has to exist.
      if (body.fkInspectionPlanId !== undefined && body.fkInspectionPlanId !== null) embeddedOrRefuse(ctx, 'inspectionPlans', body.fkInspectionPlanId, `${where}检验方案`)
      return body
    })
    const table = ctx.table('iqcInspectionOrders')
    const me = ctx.user
    // Taken once, so all orders of one request carry the same creation time.
    const now = new Date().toISOString()
    for (const body of checked) {
      // The last six characters of the id also form the visible code: an id ending in 123456 gives
      // IQC-123456.
      const id = ctx.db.nextId()
      // The quantities arrive as text and are stored as numbers, which saveIqcExecution later
      // compares with the sums of the result. An empty inspection time becomes null, and
      // executorIds starts empty until someone starts or cancels the order.
      const row: Row = {
        id,
        tenantId: ctx.session.tenantId,
        fkFactoryId: me.fkFactoryId ?? null,
        enabled: true,
        createUserId: String(me.id),
        createUserName: me.displayName ?? null,
        createTime: now,
        modifyUserId: String(me.id),
        modifyUserName: me.displayName ?? null,
        modifyTime: now,
        code: `IQC-${id.slice(-6)}`,
        iqcInspectionOrderStatusEnum: IqcInspectionOrderStatus.wire('toBeInspected'),
        deliveryNoteNo: body.deliveryNoteNo ?? '',
        fkMaterialId: body.fkMaterialId,
        fkThirdPartyOrganizationId: body.fkThirdPartyOrganizationId,
        fkInspectionPlanId: body.fkInspectionPlanId ?? null,
        batchCode: body.batchCode ?? null,
        heatBatchNo: body.heatBatchNo ?? null,
        totalQuantity: Number(body.totalQuantity),
        sampleQuantity: Number(body.sampleQuantity),
        inspectionTimeTypeEnum: body.inspectionTimeTypeEnum ?? null,
        inspectionTimeValue: body.inspectionTimeValue ? Number(body.inspectionTimeValue) : null,
        plannedEndTime: null,
        executorIds: [],
      }
      table.insert(row)
      logOperation(ctx, row, 'report', [`送货单号：${String(row.deliveryNoteNo)}`])
    }
    return true
  })

  // Builds the handler for one status change. The from list holds member names, which are
  // converted to their wire form before comparison because the rows store that form.
  const change = (from: readonly string[], to: string, what: string, log: string) => (ctx: RequestContext) => {
    const body = ctx.json({ id: 'text' })
    const order = tenantOrder(ctx, String(body.id))
    if (!from.map((m) => IqcInspectionOrderStatus.wire(m)).includes(String(order.iqcInspectionOrderStatusEnum))) throw badRequest(`来料检验单${String(order.code)}当前状态不能${what}`)
    const me = String(ctx.user.id)
    const executors = Array.isArray(order.executorIds) ? order.executorIds : []
    // The caller joins executorIds once, in a new array, so the stored one is not altered in
    // place. If one user starts an order and another cancels it, both are listed, and
    // myExecutedOnly then finds the order for each.
    ctx.table('iqcInspectionOrders').update(order.id, {
      iqcInspectionOrderStatusEnum: IqcInspectionOrderStatus.wire(to),
      executorIds: executors.includes(me) ? executors : [...executors, me],
      modifyTime: new Date().toISOString(),
    })
    logOperation(ctx, order, 'inspect', [log])
    return true
  }
  r.patch('/v1/iqc-inspection-orders/start', change(['toBeInspected'], 'inspecting', '开始检验', '开始检验'))
  // An order can be cancelled before or during inspection, but not once it is completed.
  r.patch('/v1/iqc-inspection-orders/cancel', change(['toBeInspected', 'inspecting'], 'cancelled', '取消', '取消检验'))
}

/**
 * The gate for saveIqcExecution: a completed or cancelled order takes neither values nor a result.
 */
const editable = (order: Row) => ['toBeInspected', 'inspecting'].map((m) => IqcInspectionOrderStatus.wire(m)).includes(String(order.iqcInspectionOrderStatusEnum))

/** The items of an incoming-inspection order's plan with the values saved for the order. */
export function iqcPlanItems(ctx: RequestContext, iqcOrderId: string): Row[] {
  const order = tenantOrder(ctx, iqcOrderId)
  const items = ctx.table('inspectionPlanItems')
  const values = ctx.table('inspectionExecutionLogs')
  // Narrowed to this order once, then split by item below; an item without saved values gets an
  // empty list.
  const saved = ctx.tenantRows('inspectionExecutionLogs').filter((v) => v.fkIqcInspectionOrderId === order.id)
  return planItemsOf(ctx, order.fkInspectionPlanId).map((item) => ({
    ...items.view(item),
    inspectionExecutionLogResDtos: saved.filter((v) => v.fkInspectionPlanItemId === item.id).map((v) => values.view(v)),
  }))
}

/**
 * This one list feeds the body rules, the sum check and the stored fields, so a disposition added
 * here reaches all three together.
 */
const dispositionKeys = ['acceptedQuantity', 'rejectedQuantity', 'acceptedUnderConcessionQuantity', 'scrappedQuantity', 'pickQuantity', 'undeterminedQuantity'] as const

const resultRules = {
  fkIqcInspectionOrderId: 'text',
  qualifiedQuantity: 'number',
  defectiveQuantity: 'number',
  resultDetermineQualified: 'bool',
  ...Object.fromEntries(dispositionKeys.map((k) => [k, 'number'])),
  remark: 'text?',
  defectiveCauseReqDtos: 'array?',
  imageFids: 'array?',
  fileFids: 'array?',
  defectiveSurveyorIds: 'array?',
} as const

/**
 * The save of an incoming-inspection order: entered values ("planItemReqDtos"), or, with
 * "resultDetermineQualified", the result: good and defective samples adding up to the sample
 * quantity and, for an unqualified delivery of a plan that is not destructive, six dispositions
 * adding up to the total quantity. The result completes the order.
 */
export function saveIqcExecution(ctx: RequestContext): boolean {
  // The first pass reads just the order id, because the two kinds of body have different fields;
  // each branch then checks the body again with its own strict rules.
  const raw = ctx.json({ fkIqcInspectionOrderId: 'text' })
  const order = tenantOrder(ctx, String(raw.fkIqcInspectionOrderId))
  if (!editable(order)) throw badRequest(`来料检验单${String(order.code)}当前状态不能录入`)
  const table = ctx.table('iqcInspectionOrders')
  // The presence of the key decides, not its value, since false is a result too.
  if (!('resultDetermineQualified' in raw)) {
    const body = ctx.json({ fkIqcInspectionOrderId: 'text', planItemReqDtos: 'array', onlyInputPlanItems: 'bool?' }, { strict: true })
    // Values are saved before the status and the log are touched, so a refusal thrown here leaves
    // both as they were. The orderKey is the field by which iqcPlanItems finds the values again.
    saveExecutionValues(ctx, { planId: order.fkInspectionPlanId, tenantId: order.tenantId, orderKey: 'fkIqcInspectionOrderId', orderId: order.id, batchId: null }, body.planItemReqDtos as unknown[])
    // The first entry of values also starts the inspection, so no separate call to start is
    // needed.
    if (order.iqcInspectionOrderStatusEnum === IqcInspectionOrderStatus.wire('toBeInspected')) table.update(order.id, { iqcInspectionOrderStatusEnum: IqcInspectionOrderStatus.wire('inspecting') })
    logOperation(ctx, order, 'inspect', ['录入检验项结果'])
    return true
  }
  const body = ctx.json(resultRules, { strict: true })
  const good = Number(body.qualifiedQuantity)
  const bad = Number(body.defectiveQuantity)
  // With 10 samples, 8 good and 2 defective pass, while 7 and 2 are refused.
  if (good + bad !== Number(order.sampleQuantity ?? 0)) throw badRequest('良品+不良品之和应该等于样本数')
  const qualified = body.resultDetermineQualified === true
  const plan = embedded(ctx, 'inspectionPlans', order.fkInspectionPlanId)
  const disposed = dispositionKeys.reduce((sum, k) => sum + Number(body[k]), 0)
  // Decimal quantities need the small tolerance: 0.1 + 0.2 is not exactly 0.3 in floating point.
  // When the plan can't be found the check still applies, because only an explicit true for
  // destructiveInspection lifts it.
  if (!qualified && plan?.destructiveInspection !== true && Math.abs(disposed - Number(order.totalQuantity ?? 0)) > 1e-9) throw badRequest('处置数量之和应等于总数')
  // An empty list is truthy, so sending one stores an object with lists; null means that neither
  // field was sent.
  const attachments = body.imageFids || body.fileFids ? { imageFids: body.imageFids ?? [], fileFids: body.fileFids ?? [] } : null
  // Reached only after the checks have passed, and written as one update. From here editable
  // refuses the order, so a result can't be saved twice. The dispositions are stored even when
  // their sum was not checked.
  table.update(order.id, {
    iqcInspectionOrderStatusEnum: IqcInspectionOrderStatus.wire('completed'),
    qualifiedQuantity: good,
    defectiveQuantity: bad,
    resultDetermineQualified: qualified,
    ...Object.fromEntries(dispositionKeys.map((k) => [k, Number(body[k])])),
    remark: body.remark ?? '',
    attachments,
    defectiveCauses: body.defectiveCauseReqDtos ?? [],
    defectiveSurveyorIds: body.defectiveSurveyorIds ?? [],
    modifyTime: new Date().toISOString(),
  })
  logOperation(ctx, order, 'inspect', [`检验结果：${qualified ? '合格' : '不合格'}`, `良品数：${good}`])
  return true
}
