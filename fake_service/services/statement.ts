// The statements: report cases (/dc), report tokens (/wyn), the piece-work income and the task
// statistics of the signed-in user (/dc), and stand-ins of the two report servers' pages.

import { badRequest, notFound, RawReply } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { defineService, type RequestContext, type RouteBuilder } from '../core/router.js'
import { flag } from '../core/validate.js'

/** A local date-time to the second with its zone offset ("2026-12-27T00:00:00+08:00"). */
const isoWithOffset = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/

/**
 * The host header carries the name and port the client itself used, so an address built from it
 * leads back to this same server. Without the header the fallback is the loopback address with no
 * port.
 */
const origin = (ctx: RequestContext): string => `http://${ctx.headers.host ?? '127.0.0.1'}`

/** The report cases of the statement menus; the display address is built for the asking host. */
function reportCase(ctx: RequestContext, id: string): Row | null {
  const base = origin(ctx)
  // The table is built anew on each call because its addresses contain the caller's host. A case
  // may have a display address, both addresses or neither: RC-INCOME has neither, so its url and
  // reportDisplayUri are answered as null. RC-MAP has both, and they differ, so a client that
  // opens the wrong one lands on the "not-this" page.
  const cases: Record<string, { code: string; name: string; display?: string; url?: string }> = {
    c1: { code: 'WYN_MFG_OUTPUT', name: '产量报表', display: `${base}/report/view/c1?theme=default` },
    'RC-INCOME': { code: 'PERSONAL_INCOME_CHART_APP', name: '计件工资' },
    'RC-TASK': { code: 'TASK_CHART_APP', name: '我的任务' },
    'RC-MAP': { code: 'gaode', name: '车间地图', url: `${base}/report/view/map?layer=1`, display: `${base}/report/view/not-this` },
    'RC-DASH': { code: 'GRAFANA_EQP', name: '设备看板', display: `${base}/grafana/d/dashboard/eqp?orgId=1` },
  }
  // An id outside the table yields null here, which the route turns into a not-found answer.
  const c = cases[id]
  if (!c) return null
  return {
    id,
    tenantId: ctx.user.tenantId,
    enabled: true,
    fkReportId: `R-${id}`,
    fkReportRef: { id: `R-${id}`, code: c.code, name: c.name, url: c.url ?? null, dataSourceEnum: 'ReportDataSource.wyn' },
    reportDisplayUri: c.display ?? null,
  }
}

/** Output reports of the demo user: [report time, order, material, batch, task, total, good, defective, wage]. */
const REPORTS: Array<[string, string, string, string | null, string | null, number, number, number, string]> = [
  ['T08:30:00+08:00', 'MO-20261201-001', 'FG-1001', 'B20261201-01', 'MT-001', 20, 18, 2, '36.5'],
  ['T13:10:00+08:00', 'MO-20261201-002', 'FG-1001', null, null, 12.5, 12.5, 0, '25'],
]

/**
 * Builds the whole answer from the first `records` entries of REPORTS, stamped with the given day.
 * Two records give a payroll of 36.5 + 25 = 61.5, a total of 20 + 12.5 = 32.5, 30.5 good and 2
 * defective; one record gives 36.5, 20, 18 and 2.
 */
function incomeOf(day: string, records: number, sortDesc: boolean): Row {
  // The fixed times start with "T" and end with the zone, so plain joining makes a full date-time:
  // "2026-12-27" becomes "2026-12-27T08:30:00+08:00". A null batch or task stays null instead of
  // becoming an object with empty fields.
  const rows = REPORTS.slice(0, records).map(([time, order, material, batch, task, total, good, bad, wage]) => ({
    mainPwPayrollInfo: wage,
    reportTime: `${day}${time}`,
    totalOutputQuantity: total,
    qualifiedQuantity: good,
    defectiveQuantity: bad,
    mfgOrderResDto: { id: order, mfgOrderNo: order, snType: false },
    materialResDto: { id: material, code: material, name: '不锈钢法兰盘' },
    mfgBatchResDto: batch ? { id: batch, code: batch } : null,
    dispatchingMfgTaskResDto: task ? { id: `D-${task}`, code: `D-${task}` } : null,
    mfgTaskResDto: task ? { id: task, code: task } : null,
    reporterResDto: { id: '1700000000000001001', displayName: '王强' },
    workHourList: [{ fkWorkHourSettingId: 'WH1', workHourName: '人工工时', workHourUnitEnum: 'WorkHourUnit.hour', workHourQuantity: 2.5 }],
  }))
  if (!sortDesc) rows.reverse()
  // Totals are computed from the rows actually returned, so they can't drift from the records.
  // Wages are kept as strings in the rows, hence the Number calls below; adding them unconverted
  // would join text.
  const sum = (f: (r: Row) => number) => rows.reduce((s, r) => s + f(r), 0)
  // The page size repeats the one value the detail route accepts, so everything is on page 1.
  // Labour hours grow with the rows, 2.5 each and 5 for two, while the machine time stays at 90
  // minutes.
  return {
    pageNumber: 1,
    pageSize: 2147483647,
    totalCount: rows.length,
    records: rows,
    totalPieceWorkPayroll: sum((r) => Number(r.mainPwPayrollInfo)),
    totalReportQuantity: sum((r) => Number(r.totalOutputQuantity)),
    qualifiedQuantity: sum((r) => Number(r.qualifiedQuantity)),
    defectiveQuantity: sum((r) => Number(r.defectiveQuantity)),
    workHourList:
      rows.length === 0
        ? []
        : [
            { fkWorkHourSettingId: 'WH1', workHourName: '人工工时', workHourUnitEnum: 'WorkHourUnit.hour', workHourQuantity: 2.5 * rows.length },
            { fkWorkHourSettingId: 'WH2', workHourName: '设备工时', workHourUnitEnum: 'WorkHourUnit.minute', workHourQuantity: 90 },
          ],
  }
}

/**
 * Refuses a query with a key outside the list or with a key given twice. It doesn't demand that a
 * key is present; callers test that themselves.
 */
function only(ctx: RequestContext, allowed: readonly string[]): void {
  // The Set visits a repeated key once; the getAll count below is what detects the repetition.
  for (const key of new Set(ctx.query.keys())) {
    if (!allowed.includes(key)) throw badRequest(`未知参数 ${key}`)
    if (ctx.query.getAll(key).length > 1) throw badRequest(`参数 ${key} 重复`)
  }
}

/**
 * Shared by both task statistics routes. A missing bound becomes an empty string, which fails the
 * pattern and is refused like a malformed one.
 */
function period(ctx: RequestContext): void {
  only(ctx, ['startTime', 'endTime'])
  const start = ctx.query.get('startTime') ?? ''
  const end = ctx.query.get('endTime') ?? ''
  if (!isoWithOffset.test(start) || !isoWithOffset.test(end)) throw badRequest('startTime 和 endTime 应为带时区的时间')
  // Comparing parsed instants rather than text keeps different offsets comparable:
  // 2026-12-27T00:00:00+08:00 equals 2026-12-26T16:00:00+00:00. Equal bounds are accepted.
  if (Date.parse(start) > Date.parse(end)) throw badRequest('开始时间不能晚于结束时间')
}

/**
 * Adds its routes to a builder the caller supplies, so the caller decides the prefix; the other
 * services below set their own.
 */
export function dcStatementRoutes(r: RouteBuilder): void {
  r.get('/v1/report-cases/:id', (ctx) => {
    only(ctx, ['generateReportDisplayUri'])
    if (!flag(ctx.query.get('generateReportDisplayUri'), 'generateReportDisplayUri')) throw badRequest('generateReportDisplayUri 应为 true')
    const found = reportCase(ctx, ctx.params.id!)
    if (!found) throw notFound('报表不存在')
    return found
  })

  // Accepts just the exact query shapes for a day, a month or a custom range, and refuses anything
  // else with a message saying what was expected.
  r.get('/v1/pw-payroll-report/detail', (ctx) => {
    const q = ctx.query
    only(ctx, ['reportTimeDesc', 'needAdditionalData', 'size', 'userIds', 'pieceworkProjectType', 'date', 'month', 'reportStartTime', 'reportEndTime'])
    const desc = q.get('reportTimeDesc')
    if (desc !== 'true' && desc !== 'false') throw badRequest('reportTimeDesc 应为 true 或 false')
    if (q.get('needAdditionalData') !== 'true') throw badRequest('needAdditionalData 应为 true')
    if (q.get('size') !== '2147483647') throw badRequest('size 应为 2147483647')
    // The value is compared whole, so a list that contains the caller's id among others is refused
    // too.
    if (q.get('userIds') !== ctx.user.id) throw badRequest('只能查询本人的计件工资')
    const type = q.get('pieceworkProjectType')
    if (type === 'PieceworkProjectType.daily') {
      const date = q.get('date') ?? ''
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || q.has('month') || q.has('reportStartTime') || q.has('reportEndTime')) throw badRequest('按日查询需要 date (yyyy-MM-dd)')
      return incomeOf(date, 2, desc === 'true')
    }
    if (type === 'PieceworkProjectType.monthly') {
      const month = q.get('month') ?? ''
      if (!/^\d{4}-\d{2}$/.test(month) || q.has('date') || q.has('reportStartTime')) throw badRequest('按月查询需要 month (yyyy-MM)')
      // Both monthly reports fall on the first of the month: "2026-12" gives rows dated
      // 2026-12-01.
      return incomeOf(`${month}-01`, 2, desc === 'true')
    }
    // An absent type means a custom range. An empty value is not null, so it is refused here.
    if (type !== null) throw badRequest('pieceworkProjectType 不正确')
    const start = q.get('reportStartTime') ?? ''
    const end = q.get('reportEndTime') ?? ''
    if (!isoWithOffset.test(start) || !isoWithOffset.test(end) || q.has('date') || q.has('month')) throw badRequest('自定义时间需要带时区的 reportStartTime 和 reportEndTime')
    // The rows take the calendar day written in the start time, with no zone conversion. A single
    // record makes this answer differ visibly from the daily and monthly ones.
    return incomeOf(start.slice(0, 10), 1, desc === 'true')
  })

  r.get('/v1/tasks/get-my-created-statistics', (ctx) => {
    period(ctx)
    // The figures are the same for any accepted period. Keep them consistent when editing: 5 + 3 +
    // 2 = 10, and each rate is the percentage of that total. The last name holds quotes and a
    // closing script tag, so a page that embeds it must escape it.
    return {
      totalCount: 10,
      bizData: [
        { bizName: '异常处理', color: '#FF5D5D', count: 5, rate: 50 },
        { bizName: '标准任务', color: '#2589FF', count: 3, rate: 30 },
        { bizName: `"引号'与</script>`, color: '#81D261', count: 2, rate: 20 },
      ],
    }
  })

  r.get('/v1/tasks/get-my-handled-statistics', (ctx) => {
    period(ctx)
    // days out of order, and a kind that occurs on one day only
    return [
      { day: '2026-12-23', bizData: [{ bizName: '异常处理', color: '#FF5D5D', count: 4 }] },
      { day: '2026-12-21', bizData: [{ bizName: '异常处理', color: '#FF5D5D', count: 1 }, { bizName: '标准任务', color: '#2589FF', count: 2 }] },
      { day: '2026-12-22', bizData: [{ bizName: '异常处理', color: '#FF5D5D', count: 3 }] },
    ]
  })
}

/**
 * Shared by all users for as long as the module is loaded, so successive tokens differ even for
 * the same user.
 */
let issued = 0

/** /wyn: report tokens of the report server. */
export const wyn = defineService('/wyn', (r) => {
  r.post('/v1/wyn-auth-token/issue', (ctx) => {
    const body = ctx.body
    // null and arrays also have the type "object", so each needs its own test. The check comes
    // before the counter, so a refused request uses up no number.
    if (typeof body !== 'object' || body === null || Array.isArray(body) || Object.keys(body).length > 0) throw badRequest('请求体应为空对象')
    issued++
    // characters that must be encoded in a query value
    return { authToken: `wyn+${ctx.user.id}/${issued}=` }
  })
})

/**
 * Writes each special character as its decimal character reference. One pass over the text means
 * the ampersands it adds are not escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A report server's page: shows the address it was loaded at, and links on within the report. */
function reportPage(title: string, ctx: RequestContext): RawReply {
  const query = escapeHtml(ctx.query.toString())
  // The link holds just a query, so following it keeps the path and replaces the whole earlier
  // query: after theme=default the page then shows page=2.
  return new RawReply(
    200,
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body><h3>${escapeHtml(title)}</h3><p id="report-query">${query}</p><a id="report-next" href="?page=2">下一页</a></body></html>`,
    { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  )
}

/**
 * Serves the addresses that reportCase builds. The id isn't looked up, so any id gets a page, with
 * that id in its title.
 */
export const reportView = defineService('/report', (r) => {
  r.get('/view/:id', (ctx) => reportPage(`报表 ${ctx.params.id}`, ctx), { public: true })
})

export const dashboardView = defineService('/grafana', (r) => {
  r.get('/d/dashboard/:id', (ctx) => reportPage(`看板 ${ctx.params.id}`, ctx), { public: true })
})
