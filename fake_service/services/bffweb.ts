// /bffweb: the order lists from the order snapshot, start of work of a step, reports with
// inspection, and the shift and tooling lookups of a report.

import { badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import { defineService, type RequestContext } from '../core/router.js'
import { checkBody, flag } from '../core/validate.js'
import { MfgOrderStatus } from '../data/order.js'
import { saveReports } from './mo.js'
import { bffwebQualityRoutes } from './bffweb_quality.js'
import { bffwebPrinterRoutes } from './bffweb_printer.js'
import { bffwebProduceLogRoutes } from './produce_logs.js'
import { planItemsOf, planRow } from './quality_views.js'
import { myWorkstationIds, orderRow, orderView, statusOf, unescapeTyped } from './order_views.js'

/** The sort switches of the order execution lists: each orders by one field, earliest (or highest) first. */
const FLAG_SORTS: Record<string, string> = {
  sortMfgOrderPriorityAsc: 'fkMfgOrderPriorityId',
  sortMfgOrderPlannedStartTimeAsc: 'plannedStartTime',
  sortMfgOrderPlannedEndTimeAsc: 'plannedEndTime',
  sortMfgTaskPlannedStartTimeAsc: 'plannedStartTime',
}

/** The keys of the order list the endpoint reads itself. */
const LIST_PARAMS = [
  'attachInspectionModule',
  'attachMfgTaskRefs',
  'attachBeforeStartPrepare',
  'mfgOrderStatusEnums',
  'mfgOrderFilterText',
  'mfgOrderNoOrMfgTaskCode',
  'myWorkstationRelatedOnly',
  'myDispatchingMfgTaskRelatedOnly',
  'dispatchMfgTaskWithProcessAndBatchEnum',
  'materialIds',
  'mfgOrderPriorityIds',
  'myParticipant',
  'sortDefault',
  // the order management filter
  'sellOrderNo',
  'mfgOrderNo',
  'materialNameOrCode',
  // the order finder of a new inspection order
  'materialNameOrCodeOrMfgOrderNo',
  'workshopIds',
  'lineIds',
  'projectIds',
  'lastProcessProgressBegin',
  'lastProcessProgressEnd',
  ...Object.keys(FLAG_SORTS),
  ...['plannedStartTime', 'plannedEndTime', 'actualStartTime', 'actualEndTime'].flatMap((n) => [`${n}Begin`, `${n}End`]),
]

/**
 * Each name is both a field of the order row and the stem of two query keys: plannedStartTime is
 * bounded by plannedStartTimeBegin and plannedStartTimeEnd. A name added here also has to go into
 * the list inside LIST_PARAMS, which spells the same four out again.
 */
const TIME_RANGES = ['plannedStartTime', 'plannedEndTime', 'actualStartTime', 'actualEndTime']

/**
 * The question mark makes a key optional, and null passes as well, since the app sends the
 * quantities it has not filled as null. The check is strict, so a key missing from this table
 * refuses the whole request.
 */
const MIX_RULES = {
  acceptedUnderConcessionQuantity: 'text?',
  repairQuantity: 'text?',
  scrappedQuantity: 'text?',
  undeterminedQuantity: 'text?',
  remark: 'text?',
  fkMfgBatchId: 'text?',
  planItemReqDtos: 'array?',
  defectiveCauseReqDtos: 'array?',
} as const
/**
 * Only the plan item and the sample number are required of an entered value; reportsOf then checks
 * what those two contain.
 */
const VALUE_RULES = {
  fkInspectionPlanItemId: 'text',
  sampleIndex: 'text',
  inspectionPlanItemValue: 'text?',
  normalSelectTypeEnum: 'text?',
  positionNumberModelList: 'array?',
  positionNumber: 'array?',
  attachments: 'object?',
} as const

/**
 * The reports of report-with-inspection items, each item checked as the service does: only the
 * plan, the report and the inspection part; the entered values name items of that plan and a
 * sample number.
 */
function reportsOf(ctx: RequestContext, items: unknown[]): unknown[] {
  // The reports come back in the order of the items. The first bad item throws out of the map, so
  // a caller never gets a partial list.
  return items.map((raw) => {
    // The report part has to be an object, but its own fields are not looked at here; they go on
    // to saveReports as they came. The inspection part may be left out, and then nothing below
    // applies to the item.
    const item = checkBody(raw, { fkInspectionPlanId: 'text?', mfgReportLogReqDto: 'object', inspectionExecutionLogMixReqDto: 'object?' }, { strict: true })
    const mix = item.inspectionExecutionLogMixReqDto as Row | undefined
    if (mix) {
      checkBody(mix, MIX_RULES, { strict: true })
      // A missing or null list counts as no entered values, so an inspection part that holds only
      // quantities or a remark passes without a plan.
      const values = (mix.planItemReqDtos as unknown[] | undefined) ?? []
      // Without a plan there is nothing to compare the entered values with, so they are refused
      // here. A plan of null is treated like a missing one.
      if (values.length > 0 && (item.fkInspectionPlanId === undefined || item.fkInspectionPlanId === null)) throw badRequest('缺少参数: fkInspectionPlanId')
      const planId = item.fkInspectionPlanId
      if (planId !== undefined && planId !== null) planRow(ctx, planId)
      // This inner set of plan item ids hides the parameter of the same name for the rest of the
      // block. It is consulted only when there are values, and the check above has then made sure
      // of a plan.
      const items = new Set(planItemsOf(ctx, planId).map((i) => i.id))
      for (const v of values) {
        const value = checkBody(v, VALUE_RULES, { strict: true })
        // With plan QP4, for example, a value for QPI7 passes, while one for QPI1, an item of
        // another plan, is refused with its id in the message.
        if (!items.has(value.fkInspectionPlanItemId)) throw badRequest(`检验项不属于该检验方案: ${String(value.fkInspectionPlanItemId)}`)
        // Sample numbers count from one and have no leading zero: "1" and "12" pass, while "0",
        // "01", "1.5" and the text "null" are refused.
        if (!/^[1-9][0-9]*$/.test(String(value.sampleIndex))) throw badRequest(`样本序号无效: ${String(value.sampleIndex)}`)
      }
    }
    // Only the report part goes on to saveReports. The plan and the inspection part serve for the
    // checks above and are not in the result.
    return item.mfgReportLogReqDto
  })
}

/**
 * These keys are dealt with in the handler and taken out of the query before queryList sees it, so
 * what remains is the paging and the generic filters.
 */
const INVENTORY_PARAMS = ['materialId', 'processId', 'batchId', 'defaultUnitId']

/**
 * The handlers keep no state between calls: each one reads the tables through ctx for the caller's
 * tenant, and a refusal is thrown as badRequest with the text the app shows.
 */
export const bffweb = defineService('/bffweb', (r) => {
  // The store inventory of a material for feeding at a process (of one inventory batch when asked).
  r.get('/v1/inventory-lists/get-by-code', (ctx) => {
    const q = ctx.query
    // Both keys have to be present, but only processId must also have a value. An empty materialId
    // is let through and answered with an empty list further down.
    for (const key of ['materialId', 'processId']) if (!q.has(key)) throw badRequest(`缺少参数 ${key}`)
    if (!q.get('processId')) throw badRequest('缺少参数 processId')
    const materialId = q.get('materialId') ?? ''
    // A missing batch gives null, which means every batch of the material. A batch that is present
    // but empty is refused, so it is not mistaken for that case.
    const batchId = q.get('batchId')
    if (batchId === '') throw badRequest('batchId 不能为空')
    if (q.get('defaultUnitId') === '') throw badRequest('defaultUnitId 不能为空')
    // The test for an empty materialId stands first so that such a request finds nothing, even if
    // a stored row had an empty material id.
    const rows = ctx.tenantRows('inventoryLists').filter((row) => materialId !== '' && row.fkMaterialId === materialId && (batchId === null || row.batchId === batchId))
    // The keys are deleted from a copy, which leaves the request's own query as it was.
    const rest = new URLSearchParams(q)
    for (const k of INVENTORY_PARAMS) rest.delete(k)
    return queryList(ctx.table('inventoryLists'), rest, { rows })
  })

  r.get('/v1/mfg-orders/from-snapshot', (ctx) => {
    const q = ctx.query
    const me = String(ctx.user.id)
    // Every filter below narrows this same list, so filters given together must all hold. A key
    // that is missing or empty leaves the list as it is.
    let rows = ctx.tenantRows('mfgOrders')
    const statuses = q.get('mfgOrderStatusEnums')
    if (statuses) {
      const wanted = statuses.split(',')
      // One unknown status refuses the whole request instead of matching nothing:
      // "MfgOrderStatus.executing,foo" fails on foo.
      for (const s of wanted) if (!MfgOrderStatus.isWire(s)) throw badRequest(`无效的工单状态 ${s}`)
      rows = rows.filter((o) => wanted.includes(String(o.mfgOrderStatusEnum)))
    }
    // The two keys are alternatives for one search. The second is read only when the first is
    // missing; a first key that is present but empty wins and means no search.
    const text = q.get('mfgOrderFilterText') ?? q.get('mfgOrderNoOrMfgTaskCode')
    if (text) {
      const needle = unescapeTyped(text).toLowerCase()
      // The codes are looked up for each order because a worker may type a task's code to find the
      // order it belongs to.
      const taskCodes = (orderId: unknown) => ctx.tenantRows('mfgTasks').filter((t) => t.fkMfgOrderId === orderId).map((t) => t.code)
      rows = rows.filter((o) => {
        const material = o.fkMaterialRef as Row | null
        // A match in one of the texts is enough. Values that are not text, such as a missing sales
        // order number or the name of a missing material, are skipped by the type test.
        return [o.mfgOrderNo, o.sellOrderNo, material?.name, material?.code, ...taskCodes(o.id)].some((v) => typeof v === 'string' && v.toLowerCase().includes(needle))
      })
    }
    if (flag(q.get('myWorkstationRelatedOnly'), 'myWorkstationRelatedOnly')) {
      const mine = myWorkstationIds(ctx)
      // one pass over the steps, not one per order: the long-list benchmark has thousands
      const atMine = new Set(
        ctx
          .tenantRows('mfgOrderOutputAccumulations')
          .filter((s) => (s.stepWorkstationIds as string[]).some((w) => mine.has(w)))
          .map((s) => s.fkMfgOrderId),
      )
      rows = rows.filter((o) => atMine.has(o.id))
    }
    // an order worked by dispatching tasks only for the users they are dispatched to; the others as they are
    if (flag(q.get('myDispatchingMfgTaskRelatedOnly'), 'myDispatchingMfgTaskRelatedOnly')) {
      // The tasks are read once, outside the filter, and then compared with each order.
      const tasks = ctx.tenantRows('dispatchingMfgTasks')
      rows = rows.filter((o) => {
        const own = tasks.filter((t) => t.fkMfgOrderId === o.id)
        // An order without dispatching tasks stays visible to everybody. With two tasks dispatched
        // to users 3 and 5, user 5 sees the order and user 7 does not.
        return own.length === 0 || own.some((t) => (t.userIds as string[]).includes(me))
      })
    }
    const materialIds = q.get('materialIds')
    // The ids are compared whole, so M1 does not find M10, unlike the text searches, which accept
    // a part.
    if (materialIds) rows = rows.filter((o) => materialIds.split(',').includes(String(o.fkMaterialId)))
    // texts of the order management filter: a part of the sales order number, order number, material name or code
    const contains = (value: unknown, part: string) => typeof value === 'string' && value.toLowerCase().includes(part.toLowerCase())
    // These management filters compare the text as it was sent, ignoring case; only the two free
    // searches run their text through unescapeTyped first.
    const sellOrderNo = q.get('sellOrderNo')
    if (sellOrderNo) rows = rows.filter((o) => contains(o.sellOrderNo, sellOrderNo))
    const orderNo = q.get('mfgOrderNo')
    if (orderNo) rows = rows.filter((o) => contains(o.mfgOrderNo, orderNo))
    const material = q.get('materialNameOrCode')
    if (material) rows = rows.filter((o) => contains((o.fkMaterialRef as Row | null)?.name, material) || contains((o.fkMaterialRef as Row | null)?.code, material))
    // the order finder's search: a part of the order number, material name or code (escaped as typed)
    const finderText = q.get('materialNameOrCodeOrMfgOrderNo')
    if (finderText) {
      const part = unescapeTyped(finderText)
      rows = rows.filter((o) => [o.mfgOrderNo, (o.fkMaterialRef as Row | null)?.name, (o.fkMaterialRef as Row | null)?.code].some((v) => contains(v, part)))
    }
    const priorities = q.get('mfgOrderPriorityIds')
    if (priorities) rows = rows.filter((o) => priorities.split(',').includes(String(o.fkMfgOrderPriorityId)))
    // Both bounds are inclusive, and either may be given alone. An order without the time in
    // question drops out as soon as one of its bounds is set: an order not yet started is not
    // found by actualStartTimeBegin.
    for (const name of TIME_RANGES) {
      const begin = q.get(`${name}Begin`)
      const end = q.get(`${name}End`)
      // The times are compared as instants, not as text, so a bound and a stored time may be
      // written with different offsets.
      if (begin) rows = rows.filter((o) => typeof o[name] === 'string' && Date.parse(o[name] as string) >= Date.parse(begin))
      if (end) rows = rows.filter((o) => typeof o[name] === 'string' && Date.parse(o[name] as string) <= Date.parse(end))
    }
    // the orders the user created, operated or reported on
    if (flag(q.get('myParticipant'), 'myParticipant')) {
      // The reporters' orders are gathered into a set once, so the filter below needs only one
      // lookup for each order.
      const reported = new Set(ctx.tenantRows('mfgReportLogs').filter((l) => l.fkReporterId === me).map((l) => l.fkMfgOrderId))
      rows = rows.filter((o) => o.createUserId === me || ((o.operators as string[] | null) ?? []).includes(me) || reported.has(o.id))
    }
    // "sortDefault" is the stored order (as seeded); a switch orders by its field, empty values last
    for (const [key, field] of Object.entries(FLAG_SORTS)) {
      if (!flag(q.get(key), key)) continue
      const at = (o: Row) => (typeof o[field] === 'string' ? (o[field] as string) : '\uffff')
      // A copy is sorted, so the list that came from the table keeps its order. The sort is
      // stable: with two switches on, the later one in FLAG_SORTS decides and the earlier one
      // orders the ties.
      rows = [...rows].sort((a, b) => at(a).localeCompare(at(b)))
    }
    flag(q.get('sortDefault'), 'sortDefault')
    const withTasks = flag(q.get('attachMfgTaskRefs'), 'attachMfgTaskRefs')
    // LIST_PARAMS tells queryList which keys were already handled here. The view is built from the
    // stored row, not from the answer queryList prepared, so its first argument is ignored.
    return queryList(ctx.table('mfgOrders'), q, { rows, params: LIST_PARAMS, map: (_answer, stored) => orderView(ctx, stored, { withTasks }) })
  })

  // Start of work at a step; an order that asks for preparation needs its workstation.
  r.post('/v1/mfg-order-output-accumulations/start', (ctx) => {
    const body = ctx.json({ orderAccumulationId: 'text', workstationId: 'text?', equipmentId: 'text?', shiftId: 'text?' }, { strict: true })
    // The step is found first because the order is known only through it. All checks come before
    // the two updates, so a refused start changes nothing.
    const step = ctx.tenantRow('mfgOrderOutputAccumulations', body.orderAccumulationId, '工序')
    const order = orderRow(ctx, step.fkMfgOrderId)
    // statusOf gives the short name, such as executing, whereas the updates below have to write
    // the full form with its MfgOrderStatus prefix.
    const status = statusOf(order)
    if (status !== 'executing' && status !== 'toBeExecuted') throw badRequest(`工单${order.mfgOrderNo}当前状态不能开工`)
    if (step.orderProcessStateEnum === 'MfgOrderProcessState.started') throw badRequest('该工序已开工')
    // An empty workstation counts as none. Orders that do not ask for preparation may start
    // without one.
    if (order.beforeStartPrepare === true && !body.workstationId) throw badRequest('请完成执行前准备')
    // A workstation that is given has to be one of the step's own, even when the order did not
    // require it.
    if (body.workstationId && !(step.stepWorkstationIds as string[]).includes(String(body.workstationId))) throw badRequest('该工位不能执行此工序')
    ctx.table('mfgOrderOutputAccumulations').update(step.id, { orderProcessStateEnum: 'MfgOrderProcessState.started' })
    // Only the first step started moves the order on and stamps its actual start. When a second
    // step starts, the order is already executing and keeps the earlier time.
    if (status === 'toBeExecuted') ctx.table('mfgOrders').update(order.id, { mfgOrderStatusEnum: 'MfgOrderStatus.executing', actualStartTime: ctx.db.now() })
    return true
  })

  // The arguments are worked out first, so every item of the list has passed its checks before
  // saveReports stores anything.
  r.post('/v3/inspection-orders/save-many-mfg-order-and-inspection-execution', (ctx) => ({ reportIds: saveReports(ctx, reportsOf(ctx, ctx.jsonList())) }))

  r.post('/v1/inspection-orders/report-and-circulation', (ctx) => {
    const reports = reportsOf(ctx, ctx.jsonList())
    // The reports are saved before the batches are moved on, so a report that saveReports refuses
    // leaves the circulation of its batch untouched.
    const reportIds = saveReports(ctx, reports)
    for (const report of reports as Row[]) {
      // A report whose batch has no link is still saved and simply moves nothing. Where a batch
      // has several links, the first one found is updated.
      const link = ctx.tenantRows('mfgBatchOrderOutputAccumulationLnks').find((l) => l.fkMfgBatchId === report.fkMfgBatchId)
      if (link) ctx.table('mfgBatchOrderOutputAccumulationLnks').update(link.id, { batchCirculationEnum: 'BatchCirculation.circulation' })
    }
    return { reportIds }
  })

  r.get('/v1/mfg-orders/equipment-current-available-shifts', (ctx) => {
    const { workstationId } = ctx.queryFields({ workstationId: 'text', processId: 'text' })
    const ws = ctx.tenantRow('workstations', workstationId, '工位')
    // A workstation may have no equipment; its id is then undefined while the shifts are still
    // answered.
    const equipment = ws.equipment as Row | null
    return { equipmentId: equipment?.id, shiftVos: (ws.shiftRefs as Row[]) ?? [] }
  })

  r.get('/v1/equipments/get-tooling-product', (ctx) => {
    const { materialIds } = ctx.queryFields({ materialIds: 'text?', processRouteStepId: 'text?' })
    // The tooling is a fixed pair, the same for each material asked for; a request without
    // materialIds gets an empty list.
    const tooling = [
      { toolingId: 'TL1', toolingCode: 'TL-001', toolingName: '法兰夹具', enabled: true },
      { toolingId: 'TL2', toolingCode: 'TL-002', toolingName: '钻孔模板', enabled: true },
    ]
    return materialIds ? tooling.map((t) => ({ ...t, materialId: materialIds })) : []
  })
  // These functions add their routes to the same builder, which puts them under the /bffweb prefix
  // too.
  bffwebQualityRoutes(r)
  bffwebPrinterRoutes(r)
  bffwebProduceLogRoutes(r)
})
