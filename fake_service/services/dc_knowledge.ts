// /dc: the knowledge lists (items grouped by id, descriptions, operation logs). Registered from dc.ts.

import { badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import type { RequestContext, RouteBuilder } from '../core/router.js'
import { flag } from '../core/validate.js'
import { KnowledgeApproveState, KnowledgeStatus } from '../data/knowledge.js'
import { likeRecordOf } from './kie_knowledge_detail.js'

/** The id filters of the knowledge list: query key → which ids of an item it tests. */
const ID_FILTERS: Record<string, (row: Row) => string[]> = {
  equipmentIds: (row) => linkIds(row, 'equipmentRef'),
  lineIds: (row) => linkIds(row, 'lineRef'),
  workstationIds: (row) => linkIds(row, 'workstationRef'),
  materialIds: (row) => linkIds(row, 'materialRef'),
  exceptionMajorCategoryIds: (row) => refId(row.exceptionMajorCategoryRef),
  exceptionMinorCategoryIds: (row) => refId(row.exceptionMinorCategoryRef),
}

function refId(ref: unknown): string[] {
  const id = ref !== null && typeof ref === 'object' ? (ref as Row).id : undefined
  return typeof id === 'string' ? [id] : []
}

function linkIds(row: Row, key: string): string[] {
  const links = Array.isArray(row.knowledgeLinkedObjectRefs) ? (row.knowledgeLinkedObjectRefs as Row[]) : []
  return links.flatMap((l) => refId(l[key]))
}

/** A comma-separated id list: at least one id, no blanks, no empty entries. */
function idList(ctx: RequestContext, key: string): string[] | undefined {
  const all = ctx.query.getAll(key)
  if (all.length === 0) return undefined
  if (all.length > 1) throw badRequest(`参数 ${key} 重复`)
  const ids = all[0].split(',')
  if (ids.some((id) => id === '' || id.trim() !== id)) throw badRequest(`参数 ${key} 应为逗号分隔的 id: ${all[0]}`)
  return ids
}

function isPendingApprover(row: Row, userId: unknown): boolean {
  const users = ((row.approverSnapshot as Row | undefined)?.user ?? []) as Row[]
  return users.some((u) => u.userId === userId && u.approveStateEnum === KnowledgeApproveState.wire('pending'))
}

const nameOf = (ref: unknown): string => (ref !== null && typeof ref === 'object' && typeof (ref as Row).name === 'string' ? ((ref as Row).name as string) : '')
const codeOf = (ref: unknown): string => (ref !== null && typeof ref === 'object' && typeof (ref as Row).code === 'string' ? ((ref as Row).code as string) : '')

/** The texts a keyword search looks in: phenomenon, categories, cause, solution and the linked objects. */
function searchTexts(row: Row): string[] {
  const links = Array.isArray(row.knowledgeLinkedObjectRefs) ? (row.knowledgeLinkedObjectRefs as Row[]) : []
  const linked = links.flatMap((l) => ['lineRef', 'workstationRef', 'equipmentRef', 'materialRef'].flatMap((k) => [nameOf(l[k]), codeOf(l[k])]))
  return [row.description, row.cause, row.solution, nameOf(row.exceptionMajorCategoryRef), nameOf(row.exceptionMinorCategoryRef), ...linked].filter((t): t is string => typeof t === 'string' && t !== '')
}

/** The exception a recommendation describes (each key once at most). */
const RECOMMEND_KEYS = [
  'exceptionMajorCategoryId',
  'exceptionMinorCategoryId',
  'description',
  'materialId',
  'materialCode',
  'materialTypeId',
  'lineId',
  'workstationId',
  'equipmentCode',
  'equipmentModel',
  'equipmentCategoryId',
] as const

/**
 * How well an item fits the described exception: one point for the minor category and the
 * description, two for each linked line, workstation, equipment or material it shares; the ranking
 * flags count the equipment or the product factors twice.
 */
function recommendSum(row: Row, context: Partial<Record<(typeof RECOMMEND_KEYS)[number], string>>, equipmentFirst: boolean, productFirst: boolean): number {
  let sum = 0
  if (context.exceptionMinorCategoryId && refId(row.exceptionMinorCategoryRef).includes(context.exceptionMinorCategoryId)) sum += 1
  if (context.description && typeof row.description === 'string' && row.description === context.description) sum += 1
  const links = Array.isArray(row.knowledgeLinkedObjectRefs) ? (row.knowledgeLinkedObjectRefs as Row[]) : []
  const shares = (key: string, id: string | undefined, byCode = false) => !!id && links.some((l) => (byCode ? codeOf(l[key]) : refId(l[key])[0]) === id)
  const equipment = shares('lineRef', context.lineId) || shares('workstationRef', context.workstationId) ? 2 : 0
  const machine = shares('equipmentRef', context.equipmentCode, true) ? 2 : 0
  const product = shares('materialRef', context.materialCode, true) || shares('materialRef', context.materialId) ? 2 : 0
  sum += equipment + machine * (equipmentFirst ? 2 : 1) + product * (productFirst ? 2 : 1)
  return sum
}

export function dcKnowledgeRoutes(r: RouteBuilder): void {
  // Items of the tenant: released ones, one's own and those waiting for one's approval.
  r.get('/v1/knowledges-group-by-id', (ctx) => {
    const me = ctx.user.id
    const mine = flag(ctx.query.get('myCreatedOnly'), 'myCreatedOnly')
    const withLike = flag(ctx.query.get('needKnowledgeLiked'), 'needKnowledgeLiked')
    const todo = flag(ctx.query.get('myTodoOnly'), 'myTodoOnly')
    const equipmentFirst = flag(ctx.query.get('needRuleSort'), 'needRuleSort')
    const productFirst = flag(ctx.query.get('needProductRuleSort'), 'needProductRuleSort')
    const likedFor = ctx.query.get('exceptionLikedId')
    const keyword = ctx.query.get('keyword')
    const context = Object.fromEntries(RECOMMEND_KEYS.flatMap((k) => (ctx.query.get(k) !== null ? [[k, ctx.query.get(k)!]] : [])))
    let rows = ctx.tenantRows('knowledges').filter((k) => k.knowledgeStatusEnum === KnowledgeStatus.wire('released') || k.createUserId === me || isPendingApprover(k, me))
    if (mine) rows = rows.filter((k) => k.createUserId === me)
    if (todo) rows = rows.filter((k) => isPendingApprover(k, me))
    if (keyword !== null && keyword !== '') rows = rows.filter((k) => searchTexts(k).some((t) => t.includes(keyword)))
    for (const [key, idsOf] of Object.entries(ID_FILTERS)) {
      const wanted = idList(ctx, key)
      if (wanted) rows = rows.filter((k) => idsOf(k).some((id) => wanted.includes(id)))
    }
    // the computed sort columns of this caller and query (the waiting items since their submission)
    rows = rows.map((k) => ({ ...k, myTodoTime: isPendingApprover(k, me) ? k.modifyTime : undefined, recommendSum: recommendSum(k, context, equipmentFirst, productFirst) }))
    const from = Number(ctx.query.get('linkedObjectRefs.page') ?? '1')
    const sizeText = ctx.query.get('linkedObjectRefs.size')
    const size = sizeText === null ? undefined : Number(sizeText)
    if (!Number.isInteger(from) || from < 1 || (size !== undefined && (!Number.isInteger(size) || size < 1))) throw badRequest('参数 linkedObjectRefs.page、linkedObjectRefs.size 应为正整数')
    const map = (answer: Row): Row => {
      const out: Row = { ...answer }
      // the caller's like record, for an exception the one given for it
      if (withLike) out.knowledgeLikeRecordRef = likeRecordOf(ctx, answer.id, likedFor)
      if (size !== undefined && Array.isArray(out.knowledgeLinkedObjectRefs)) out.knowledgeLinkedObjectRefs = out.knowledgeLinkedObjectRefs.slice((from - 1) * size, from * size)
      return out
    }
    const params = ['myCreatedOnly', 'myTodoOnly', 'needKnowledgeLiked', 'exceptionLikedId', 'keyword', 'needRuleSort', 'needProductRuleSort', 'linkedObjectRefs.page', 'linkedObjectRefs.size', ...RECOMMEND_KEYS, ...Object.keys(ID_FILTERS)]
    return queryList(ctx.table('knowledges'), ctx.query, { rows, map, params })
  })

  // The distinct descriptions of the tenant's items, a page of texts (the first page without
  // "page"), narrowed by the exception categories and a keyword.
  r.get('/v1/knowledge-descriptions', (ctx) => {
    const q = ctx.queryFields({
      page: 'text?',
      size: 'text',
      needCaseAndBase: 'text?',
      keyword: 'text?',
      exceptionMajorCategoryId: 'text?',
      exceptionMinorCategoryId: 'text?',
    })
    const page = Number(q.page ?? '1')
    const size = Number(q.size)
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) throw badRequest('参数 page、size 应为正整数')
    if (q.needCaseAndBase !== undefined) flag(q.needCaseAndBase, 'needCaseAndBase')
    const rows = ctx
      .tenantRows('knowledges')
      .filter((k) => q.exceptionMajorCategoryId === undefined || refId(k.exceptionMajorCategoryRef).includes(q.exceptionMajorCategoryId))
      .filter((k) => q.exceptionMinorCategoryId === undefined || refId(k.exceptionMinorCategoryRef).includes(q.exceptionMinorCategoryId))
    const texts = [...new Set(rows.map((k) => k.description).filter((d): d is string => typeof d === 'string' && d !== '' && (q.keyword === undefined || d.includes(q.keyword))))]
    return texts.slice((page - 1) * size, page * size)
  })

  // The counted searches, most searched first: "queryDays" keeps those of the last days, the
  // "jq-t.searchContextSnapshot_…" filters those counted for an exception's categories.
  r.get('/v1/knowledge-group-search-histories', (ctx) => {
    const days = ctx.query.get('queryDays')
    let rows = ctx.tenantRows('knowledgeSearchHistories')
    if (days !== null) {
      const n = Number(days)
      if (!Number.isInteger(n) || n < 1) throw badRequest('参数 queryDays 应为正整数')
      const since = Date.parse(ctx.db.now()) - n * 86_400_000
      rows = rows.filter((h) => Date.parse(String(h.modifyTime)) >= since)
    }
    return queryList(ctx.table('knowledgeSearchHistories'), ctx.query, { rows, params: ['queryDays'] })
  })

  r.get('/v1/knowledge-operation-logs', (ctx) => queryList(ctx.table('knowledgeOperationLogs'), ctx.query, { rows: ctx.tenantRows('knowledgeOperationLogs') }))
}
