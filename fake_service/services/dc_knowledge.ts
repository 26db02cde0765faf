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

export function dcKnowledgeRoutes(r: RouteBuilder): void {
  // Items of the tenant: released ones, one's own and those waiting for one's approval.
  r.get('/v1/knowledges-group-by-id', (ctx) => {
    const me = ctx.user.id
    const mine = flag(ctx.query.get('myCreatedOnly'), 'myCreatedOnly')
    const withLike = flag(ctx.query.get('needKnowledgeLiked'), 'needKnowledgeLiked')
    const likedFor = ctx.query.get('exceptionLikedId')
    let rows = ctx.tenantRows('knowledges').filter((k) => k.knowledgeStatusEnum === KnowledgeStatus.wire('released') || k.createUserId === me || isPendingApprover(k, me))
    if (mine) rows = rows.filter((k) => k.createUserId === me)
    for (const [key, idsOf] of Object.entries(ID_FILTERS)) {
      const wanted = idList(ctx, key)
      if (wanted) rows = rows.filter((k) => idsOf(k).some((id) => wanted.includes(id)))
    }
    // the caller's like record, for an exception the one given for it
    const map = withLike ? (answer: Row) => ({ ...answer, knowledgeLikeRecordRef: likeRecordOf(ctx, answer.id, likedFor) }) : undefined
    return queryList(ctx.table('knowledges'), ctx.query, { rows, map, params: ['myCreatedOnly', 'needKnowledgeLiked', 'exceptionLikedId', ...Object.keys(ID_FILTERS)] })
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

  r.get('/v1/knowledge-operation-logs', (ctx) => queryList(ctx.table('knowledgeOperationLogs'), ctx.query, { rows: ctx.tenantRows('knowledgeOperationLogs') }))
}
