// Production documents (/dc listing, /mo view log) and the assistant's chat service (/ai, another
// host to the app: it must get neither the user's token nor the app's headers).

import { badRequest, notFound } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { defineService, type RequestContext, type RouteBuilder } from '../core/router.js'
import { ESOP_FILE_IDS } from '../data/esop_documents.js'
import { MATERIAL_IDS } from '../data/material.js'
import { PROCESS_IDS } from '../data/process.js'

/**
 * In listing, the recent-files, approved-documents and search branches each demand the exact text
 * 'true' for these six names and also accept them as known parameters. A name added here therefore
 * becomes mandatory for those three kinds of request at once.
 */
const FLAGS = ['attachFids', 'followFkEsopFileDetailId', 'followFkEsopFileTypeId', 'followFkMaterialId', 'attachProcessRefs', 'followFkProcessRouteId'] as const
/**
 * Every file entry is answered with this one material and with routeA below, so a query for
 * another material or route id gets an empty page, not an error.
 */
const material = { id: MATERIAL_IDS.flange, code: 'FG-1001', name: '不锈钢法兰盘', version: 'V1' }
const routeA = { id: PROCESS_IDS.routeA, code: 'PR-A', name: '法兰盘工艺', version: '1' }
type ProcessRef = { id: string; code: string; name: string }
const cutting: ProcessRef = { id: PROCESS_IDS.cutting, code: 'OP10', name: '下料' }
const cnc: ProcessRef = { id: PROCESS_IDS.cnc, code: 'OP20', name: 'CNC加工' }

/** One entry of the tree; folders have no processes. */
type Entry = { id: string; name: string; folder: boolean; parent: string | null; created: string; fid?: string; processes?: ProcessRef[]; approved?: boolean; recent?: boolean }

/**
 * These ids are typed again as literals in ENTRIES, so a change has to be made in both places.
 */
export const ESOP_IDS = { instructions: 'EF1', drawings: 'EF2', assembly: 'EF3', procedure: 'EF10' } as const

/**
 * One constant array serves all requests and must keep its order, so code that sorts works on a
 * copy or on the result of a filter. A parent holds the id of a folder in this same array, and
 * null marks a root folder. The creation times share one ISO format in UTC, which lets a text
 * comparison order them by time.
 */
const ENTRIES: Entry[] = [
  { id: 'EF1', name: '作业指导书', folder: true, parent: null, created: '2026-11-01T00:00:00.000Z' },
  { id: 'EF2', name: '图纸', folder: true, parent: null, created: '2026-11-02T00:00:00.000Z' },
  { id: 'EF3', name: '装配', folder: true, parent: 'EF1', created: '2026-11-03T00:00:00.000Z' },
  { id: 'EF10', fid: ESOP_FILE_IDS.procedure, name: '规程.PDF', folder: false, parent: 'EF1', created: '2026-12-20T00:00:00.000Z', processes: [cutting], approved: true, recent: true },
  { id: 'EF11', fid: ESOP_FILE_IDS.cuttingGuide, name: '下料作业指导.docx', folder: false, parent: 'EF1', created: '2026-12-18T00:00:00.000Z', processes: [cutting], approved: true },
  { id: 'EF12', fid: ESOP_FILE_IDS.drawing, name: 'flange-v2.1.png', folder: false, parent: 'EF2', created: '2026-12-19T00:00:00.000Z', processes: [cnc], approved: true, recent: true },
  { id: 'EF13', fid: ESOP_FILE_IDS.trialVideo, name: '试模.mp4', folder: false, parent: 'EF2', created: '2026-12-10T00:00:00.000Z', processes: [cnc], approved: false },
  { id: 'EF14', fid: ESOP_FILE_IDS.assembly, name: '装配说明.xlsx', folder: false, parent: 'EF3', created: '2026-12-05T00:00:00.000Z', processes: [], approved: true },
]

/**
 * Folders, and entries asked for without embedding, get the four base fields only. The nested ids
 * are derived from the entry id: EF10 yields FR-EF10 and D-EF10, and the view log in moEsopRoutes
 * recognises a document by that D- form.
 */
function answerOf(e: Entry, embed: boolean): Row {
  const base: Row = { id: e.id, name: e.name, folder: e.folder, fkParentId: e.parent }
  if (e.folder || !embed) return base
  return {
    ...base,
    finalFileResDto: { id: `FR-${e.id}`, fid: e.fid ?? '', name: e.name, size: '2048' },
    fkEsopFileDetailRef: { id: `D-${e.id}` },
    fkMaterialRef: material,
    fkProcessRefs: e.processes ?? [],
    fkProcessRouteRef: routeA,
  }
}

/**
 * The page is as large as the result, so nothing is left for a second page; an empty result has a
 * pageSize of 0.
 */
function page(rows: Row[]): Row {
  return { pageNumber: 1, pageSize: rows.length, totalCount: rows.length, records: rows }
}

/**
 * The Set reports a repeated key once, so repetition passes here; a branch that cares about it has
 * to count with getAll.
 */
function only(q: URLSearchParams, allowed: readonly string[]): void {
  for (const key of new Set(q.keys())) if (!allowed.includes(key)) throw badRequest(`未知参数 ${key}`)
}

/**
 * A missing parameter reads as null and is refused just like 'false'.
 */
function flagsTrue(q: URLSearchParams, names: readonly string[]): void {
  for (const n of names) if (q.get(n) !== 'true') throw badRequest(`${n} 应为 true`)
}

const byCreateDesc = (a: Entry, b: Entry) => b.created.localeCompare(a.created)

/**
 * The kind of request is told by which marker parameter is present, tested in the order root,
 * recent, approved, with search as the remainder. Each branch first rejects parameters outside its
 * own list, so a request that mixes two markers is refused, not half understood.
 */
function listing(ctx: RequestContext): Row {
  const q = ctx.query
  // the root folders
  if (q.get('q-t.fkParentId-is') !== null) {
    only(q, ['q-t.folder-eq', 'q-t.fkParentId-is', 'sort'])
    if (q.get('q-t.folder-eq') !== 'true' || q.get('q-t.fkParentId-is') !== 'empty' || q.get('sort') !== 't.name,asc') throw badRequest('根目录查询参数不正确')
    return page(ENTRIES.filter((e) => e.folder && e.parent === null).sort((a, b) => a.name.localeCompare(b.name)).map((e) => answerOf(e, false)))
  }
  // a folder's content, or the recent files
  if (q.get('recentFile') !== null) {
    only(q, [...FLAGS, 'recentFile', 'sort', 'q-t.fkParentId-eq'])
    flagsTrue(q, FLAGS)
    const sorts = q.getAll('sort')
    // The order of the two sort parameters counts: folder first, then creation time. The reverse
    // order is refused.
    if (sorts.length !== 2 || sorts[0] !== 't.folder,desc' || sorts[1] !== 't.createTime,desc') throw badRequest('sort 应为 t.folder,desc 与 t.createTime,desc')
    const recent = q.get('recentFile')
    if (recent !== 'true' && recent !== 'false') throw badRequest('recentFile 应为 true 或 false')
    const parent = q.get('q-t.fkParentId-eq')
    let rows = ENTRIES
    if (recent === 'true') rows = rows.filter((e) => e.recent === true)
    if (parent !== null) {
      // The folder is looked up in ENTRIES and not in rows, because the recent filter may already
      // have removed it. The id of a file is refused as well.
      if (!ENTRIES.some((e) => e.folder && e.id === parent)) throw notFound('文件夹不存在')
      rows = rows.filter((e) => e.parent === parent)
    }
    // The copy matters: with recentFile=false and no parent, rows is still ENTRIES itself, and
    // sort works in place. Folders count as 1 and files as 0, so folders lead and time decides
    // among equals. Under EF1 this gives EF3, then EF10 (20 December), then EF11 (18 December).
    rows = [...rows].sort((a, b) => Number(b.folder) - Number(a.folder) || byCreateDesc(a, b))
    return page(rows.map((e) => answerOf(e, true)))
  }
  // the approved documents of an order's step
  if (q.get('q-fkefd.fileDetailStatusEnum-eq') !== null) {
    only(q, [...FLAGS, 'q-fkefd.processIds-arrayOverlap', 'q-fkefd.fkProcessRouteId-eq', 'q-fkefd.fkMaterialId-eq', 'q-fkefd.fileDetailStatusEnum-eq', 'mfgOrderPermission', 'sort', 'q-t.folder-eq'])
    flagsTrue(q, FLAGS)
    if (q.get('q-fkefd.fileDetailStatusEnum-eq') !== 'FileDetailStatus.approved') throw badRequest('fileDetailStatusEnum 不正确')
    const permission = q.get('mfgOrderPermission')
    if (permission !== 'true' && permission !== 'false') throw badRequest('mfgOrderPermission 应为 true 或 false')
    if (q.get('sort') !== 't.createTime,desc') throw badRequest('sort 应为 t.createTime,desc')
    // A missing or empty parameter becomes an empty list, which overlaps with nothing and ends in
    // an empty page.
    const processes = (q.get('q-fkefd.processIds-arrayOverlap') ?? '').split(',').filter((p) => p !== '')
    if (q.get('q-fkefd.fkMaterialId-eq') !== material.id || q.get('q-fkefd.fkProcessRouteId-eq') !== routeA.id) return page([])
    // One shared process is enough. Asking for cutting and cnc together gives EF10, EF12, EF11 by
    // descending date; EF13 drops out because it is not approved and EF14 because it has no
    // processes.
    const rows = ENTRIES.filter((e) => !e.folder && e.approved === true && (e.processes ?? []).some((p) => processes.includes(p.id))).sort(byCreateDesc)
    return page(rows.map((e) => answerOf(e, true)))
  }
  // a search
  only(q, [...FLAGS, 'sort', 'q-t.folder-eq', 'q-t.fkParentId-eq', 'q-t.name-ilike', 'q-fkefd.processIds-arrayOverlap', 'q-fkefd.fkProcessRouteId-eq', 'q-fkefd.fkMaterialId-eq'])
  flagsTrue(q, FLAGS)
  if (q.get('q-t.folder-eq') !== 'false') throw badRequest('搜索只查文件')
  const sort = q.get('sort') ?? ''
  // The two groups supply the field and the direction used at the end. A missing sort was turned
  // into an empty text, which does not match and is refused.
  const m = /^t\.(createTime|name),(asc|desc)$/.exec(sort)
  if (!m) throw badRequest('sort 不正确')
  let rows = ENTRIES.filter((e) => !e.folder)
  const parent = q.get('q-t.fkParentId-eq')
  // Only direct children match, so a search in EF1 does not reach EF14, which lies in EF3. Unlike
  // the folder listing above, an unknown parent gives an empty page here.
  if (parent !== null) rows = rows.filter((e) => e.parent === parent)
  const name = q.get('q-t.name-ilike')
  // This is a plain substring test without regard to case: 'V2' finds flange-v2.1.png.
  if (name !== null) rows = rows.filter((e) => e.name.toLowerCase().includes(name.toLowerCase()))
  const processes = q.get('q-fkefd.processIds-arrayOverlap')
  if (processes !== null) {
    const ids = processes.split(',')
    rows = rows.filter((e) => (e.processes ?? []).some((p) => ids.includes(p.id)))
  }
  const route = q.get('q-fkefd.fkProcessRouteId-eq')
  if (route !== null && route !== routeA.id) rows = []
  const mat = q.get('q-fkefd.fkMaterialId-eq')
  if (mat !== null && mat !== material.id) rows = []
  const field = m[1] === 'name' ? (e: Entry) => e.name : (e: Entry) => e.created
  rows = [...rows].sort((a, b) => field(a).localeCompare(field(b)) * (m[2] === 'asc' ? 1 : -1))
  return page(rows.map((e) => answerOf(e, true)))
}

export function dcEsopRoutes(r: RouteBuilder): void {
  r.get('/v1/esop-files/all', (ctx) => listing(ctx))
}

export function moEsopRoutes(r: RouteBuilder): void {
  r.post('/v1/esop-file-details/view', (ctx) => {
    const body = ctx.body as Row | null
    // Comparing the joined keys with 'id' demands exactly that one field, so an extra key is
    // refused as well as a missing one.
    if (typeof body !== 'object' || body === null || Object.keys(body).join(',') !== 'id' || typeof body.id !== 'string') throw badRequest('请求体应为 {"id"}')
    if (!ENTRIES.some((e) => `D-${e.id}` === body.id)) throw notFound('文件不存在')
    return null
  })
}

/** The chat service: answers by the last question; refuses the app's token and headers. */
export const aiChat = defineService('/ai', (r) => {
  r.post(
    '/chat',
    (ctx) => {
      // The names are in lower case because Node delivers incoming header names that way. The test
      // is for undefined, so a header sent with an empty value is refused too.
      for (const h of ['authorization', 'x-app-code', 'x-platform', 'x-request-id', 'x-app-version']) {
        if (ctx.headers[h] !== undefined) throw badRequest(`聊天服务不应收到 ${h}`)
      }
      const body = ctx.body as Row | null
      if (typeof body !== 'object' || body === null || body.temperature !== '1' || !Array.isArray(body.gptMessages)) throw badRequest('请求体应为 {"gptMessages", "temperature": "1"}')
      const messages = body.gptMessages as Row[]
      // Sorting the keys makes their order irrelevant while still refusing extra ones. An empty
      // list passes, and the question below then becomes an empty text.
      if (!messages.every((m) => typeof m === 'object' && m !== null && Object.keys(m).sort().join(',') === 'content,role')) throw badRequest('消息应为 {"role", "content"}')
      const last = String(messages.at(-1)?.content ?? '')
      const origin = `http://${ctx.headers.host?.replace('localhost', '127.0.0.1') ?? '127.0.0.1'}`
      // Tested before the failure word, so a question containing both gets the report answer.
      if (last.includes('报表')) return { role: 'assistant', content: '本周产量统计如下', statementUrl: `${origin}/h5/bridge_test.html#statement`, contentType: 'AIChatMsgContentType.text' }
      if (last.includes('失败')) throw badRequest('助手暂时无法回答')
      return { role: 'assistant', content: `你说的是：${last}` }
    },
    { public: true },
  )
})
