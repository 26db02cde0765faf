// The knowledge forms: the causes and solutions the pickers offer, of the knowledge base or of
// earlier exceptions (/dc), and saving or patching an item by hand (/kie). Registered from dc.ts and kie.ts.

import { ApiError, badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import type { QVList } from '../core/query.js'
import type { RequestContext, RouteBuilder } from '../core/router.js'
import { checkBody, flag } from '../core/validate.js'
import { describeFile } from '../data/files.js'
import { KNOWLEDGE_APPROVER_IDS, KnowledgeApproveState, KnowledgeInsertType, KnowledgeStatus, KnowledgeType } from '../data/knowledge.js'
import { writeLog } from './kie_knowledge_detail.js'

/** The only OR group the pickers send: released, and knowledge or case. */
const RELEASED_KNOWLEDGE_OR_CASE = 'q-t.knowledgeStatusEnum-eq=KnowledgeStatus.released;q-t.knowledgeTypeEnum-eq=KnowledgeType.knowledge,q-t.knowledgeTypeEnum-eq=KnowledgeType.case'
/**
 * These names serve both as keys of the query rules and as the index for reading the values, so
 * the two cannot drift apart. They must match what the client sends exactly.
 */
const MAJOR_KEY = 'jq-t.contextSnapshot_exception_exceptionMajorCategory_id-eqCast-text'
const MINOR_KEY = 'jq-t.contextSnapshot_exception_exceptionMinorCategory_id-eqCast-text'
const CAUSE_KEY = 'jq-t.contextSnapshot_exception_cause-eqCast-text'

/**
 * Only size is required. The cause key and the kind are left out because they are valid for
 * solutions alone; the route passes them in as extra rules, and a key outside the rules is
 * refused.
 */
const PICKER_QUERY = {
  page: 'text?',
  size: 'text',
  sort: 'text?',
  'q-t.enabled-eq': 'text?',
  needKnowledgeType: 'text?',
  qor: 'text?',
  keyword: 'text?',
  [MAJOR_KEY]: 'text?',
  [MINOR_KEY]: 'text?',
} as const

/**
 * The pickers filter categories and causes on this stored copy, not on the item's own fields, so
 * whoever changes those fields must rewrite the snapshot too. A row without one gives an empty
 * object, and its categories read as undefined.
 */
function snapshotOf(row: Row): Row {
  return ((row.contextSnapshot as Row | undefined)?.exception ?? {}) as Row
}

/**
 * The null test is needed because typeof null is 'object', and a category that was cleared is
 * stored as null.
 */
const idOf = (ref: unknown): unknown => (ref !== null && typeof ref === 'object' ? (ref as Row).id : undefined)

/** One page of all rows. */
function pageOf(records: Row[], size: number): QVList {
  // An empty result has zero pages and any other result has one. The size is only echoed and does
  // not cut the list.
  return { pageCount: records.length === 0 ? 0 : 1, pageNumber: 1, pageSize: size, totalCount: records.length, prev: false, next: false, records }
}

/**
 * The causes (or solutions) of the released items and cases of the categories, one row per text
 * (and kind, when asked for), most quoted first.
 */
function pickerRows(ctx: RequestContext, key: 'cause' | 'solution', extra: Record<string, 'text?'>): QVList {
  const q = ctx.queryFields({ ...PICKER_QUERY, ...extra })
  const size = Number(q.size)
  // Number turns an empty text into 0 and other words into NaN, so this one test refuses both, as
  // well as '1.5' and negative sizes.
  if (!Number.isInteger(size) || size < 1) throw badRequest('参数 size 应为正整数')
  if (q.sort !== undefined && q.sort !== 'quoteTimes,desc') throw badRequest(`不支持的排序: ${q.sort}`)
  // Called only for its check of the value; the answer is not used as a filter.
  if (q['q-t.enabled-eq'] !== undefined) flag(q['q-t.enabled-eq'], 'q-t.enabled-eq')
  if (q.qor !== undefined && q.qor !== RELEASED_KNOWLEDGE_OR_CASE) throw badRequest(`不支持的 qor: ${q.qor}`)
  const typed = flag(q.needKnowledgeType, 'needKnowledgeType', true)
  // Any other group has been refused above, so the mere presence of qor means that released items
  // are asked for.
  const released = q.qor !== undefined
  const rows = ctx.tenantRows('knowledges').filter((k) => {
    const snap = snapshotOf(k)
    if (released && k.knowledgeStatusEnum !== KnowledgeStatus.wire('released')) return false
    // An item without a category in its snapshot gives undefined here and so drops out as soon as
    // that filter is set.
    if (q[MAJOR_KEY] !== undefined && idOf(snap.exceptionMajorCategory) !== q[MAJOR_KEY]) return false
    if (q[MINOR_KEY] !== undefined && idOf(snap.exceptionMinorCategory) !== q[MINOR_KEY]) return false
    // On the causes route this key is not among the rules, so the condition is skipped there.
    if (q[CAUSE_KEY] !== undefined && snap.cause !== q[CAUSE_KEY]) return false
    if (q.knowledgeTypeEnum !== undefined && k.knowledgeTypeEnum !== q.knowledgeTypeEnum) return false
    // The offered text is read from the item itself, and items without one are left out so that no
    // blank choice is offered.
    const text = k[key]
    return typeof text === 'string' && text !== '' && (q.keyword === undefined || text.includes(q.keyword))
  })
  // A Map keeps the order of insertion, which later decides between groups with equal totals.
  const groups = new Map<string, Row>()
  for (const k of rows) {
    const type = typed ? String(k.knowledgeTypeEnum) : ''
    // The kind is part of the key only when it was asked for. If text A is quoted 12 times as
    // knowledge and 2 times as a case, the typed result has two rows with 12 and 2, and the
    // untyped one has a single row with 14.
    const id = `${type}|${String(k[key])}`
    // New items store this total as the text '0', so it is converted before adding. Text that is
    // not a number counts as 0, because one NaN would spoil the sum and the sort.
    const quoted = Number(k.totalQuoteTimes ?? 0) || 0
    const group = groups.get(id)
    if (group) group.quoteTimes = Number(group.quoteTimes) + quoted
    else groups.set(id, { [key]: k[key], ...(typed ? { knowledgeTypeEnum: k.knowledgeTypeEnum } : {}), quoteTimes: quoted })
  }
  // The sort must wait until all items are added up, as a group's total can still grow during the
  // loop. It is stable, so equal totals stay in the order they were first met.
  const records = [...groups.values()].sort((a, b) => Number(b.quoteTimes) - Number(a.quoteTimes))
  return pageOf(records, size)
}

/**
 * Here the categories arrive as plain ids, since exceptions keep them in fields of their own and
 * not in a snapshot.
 */
const EXCEPTION_PICKER_QUERY = {
  page: 'text?',
  size: 'text',
  sort: 'text?',
  'q-t.enabled-eq': 'text?',
  keyword: 'text?',
  description: 'text?',
  exceptionMajorCategoryId: 'text?',
  exceptionMinorCategoryId: 'text?',
} as const

/** The causes (or the solutions of a cause) of the tenant's exceptions of the categories, one row per text. */
function exceptionRows(ctx: RequestContext, key: 'cause' | 'solution'): QVList {
  // The cause is a valid key only when solutions are asked for; for causes it stays undefined, and
  // the cause filter below lets every row through.
  const q = ctx.queryFields(key === 'solution' ? { ...EXCEPTION_PICKER_QUERY, cause: 'text?' } : EXCEPTION_PICKER_QUERY)
  const size = Number(q.size)
  if (!Number.isInteger(size) || size < 1) throw badRequest('参数 size 应为正整数')
  if (q.sort !== undefined && q.sort !== 'quoteTimes,desc') throw badRequest(`不支持的排序: ${q.sort}`)
  if (q['q-t.enabled-eq'] !== undefined) flag(q['q-t.enabled-eq'], 'q-t.enabled-eq')
  const texts = ctx
    .tenantRows('exceptions')
    .filter((e) => q.exceptionMajorCategoryId === undefined || e.fkExceptionMajorCategoryId === q.exceptionMajorCategoryId)
    .filter((e) => q.exceptionMinorCategoryId === undefined || e.fkExceptionMinorCategoryId === q.exceptionMinorCategoryId)
    .filter((e) => q.cause === undefined || e.cause === q.cause)
    .map((e) => e[key])
    .filter((t): t is string => typeof t === 'string' && t !== '' && (q.keyword === undefined || t.includes(q.keyword)))
  // The Set drops repeated texts and keeps the first of each, so the rows follow the order of the
  // exceptions: A, B, A gives A, B.
  return pageOf([...new Set(texts)].map((text) => ({ [key]: text })), size)
}

export function dcKnowledgeFormRoutes(r: RouteBuilder): void {
  r.get('/v1/knowledge-causes', (ctx) => pickerRows(ctx, 'cause', {}))
  // Solutions can be narrowed to one chosen cause and one kind, so those two rules are added here
  // and the causes route stays without them.
  r.get('/v1/knowledge-solutions', (ctx) => pickerRows(ctx, 'solution', { [CAUSE_KEY]: 'text?', knowledgeTypeEnum: 'text?' }))
  r.get('/v1/exception-cause-solutions/get-cause', (ctx) => exceptionRows(ctx, 'cause'))
  r.get('/v1/exception-cause-solutions/get-solution', (ctx) => exceptionRows(ctx, 'solution'))
}

/** The exception map of a save or patch. */
const EXCEPTION_RULES = {
  insertTypeEnum: KnowledgeInsertType,
  cause: 'text?',
  solution: 'text?',
  exceptionCode: 'text?',
  fkExceptionMajorCategoryId: 'text?',
  fkExceptionMinorCategoryId: 'text?',
  fkExceptionMinorCategoryIdSetToNull: 'bool?',
  description: 'text?',
  descriptionSetToNull: 'bool?',
  descriptionImageFids: 'array?',
  solutionImageFids: 'array?',
  solutionFileFids: 'array?',
} as const

/**
 * Turns file ids into the references an item stores. An absent or null list gives undefined,
 * meaning "leave the field alone", while an empty list gives an empty list and so removes the
 * files.
 */
function fileRefs(ctx: RequestContext, fids: unknown, key: string): Row[] | undefined {
  if (fids === undefined || fids === null) return undefined
  const list = fids as unknown[]
  if (list.some((f) => typeof f !== 'string' || f === '')) throw badRequest(`参数 ${key} 应为文件 id 列表`)
  return (list as string[]).map((fid) => {
    const stored = ctx.table('storedFiles').get(fid)
    // An id without a stored file is not refused; it is kept with the id standing in as its name.
    return stored ? describeFile(stored) : { fid, name: fid }
  })
}

/**
 * An empty text counts as no category, like an absent key. Any other id has to exist in the given
 * table for the tenant, and only its id and name are copied into the item.
 */
function categoryRef(ctx: RequestContext, table: string, id: unknown, what: string): Row | undefined {
  if (id === undefined || id === null || id === '') return undefined
  const row = ctx.tenantRow(table, id, what)
  return { id: row.id, name: row.name }
}

/** The item's fields of an exception map; absent keys leave a field as it is, a "…SetToNull" clears it. */
function fieldsOf(ctx: RequestContext, exception: Row): Row {
  // The routes check only that the map is an object, so its keys and types are checked here, for
  // save and patch alike.
  const e = checkBody(exception, EXCEPTION_RULES, { strict: true })
  // A value together with its clearing flag is a contradiction; refusing it avoids letting the
  // order of the lines below decide which one wins.
  if (e.fkExceptionMinorCategoryId !== undefined && e.fkExceptionMinorCategoryIdSetToNull === true) throw badRequest('fkExceptionMinorCategoryId 与 fkExceptionMinorCategoryIdSetToNull 不能同时出现')
  if (e.description !== undefined && e.descriptionSetToNull === true) throw badRequest('description 与 descriptionSetToNull 不能同时出现')
  // Holds only the keys to be changed, because the callers spread it over defaults or over the
  // stored item, and a key set here replaces what was there.
  const out: Row = { insertTypeEnum: e.insertTypeEnum }
  const major = categoryRef(ctx, 'exceptionMajorCategories', e.fkExceptionMajorCategoryId, '异常大类')
  const minor = categoryRef(ctx, 'exceptionMinorCategories', e.fkExceptionMinorCategoryId, '异常小类')
  if (major) out.exceptionMajorCategoryRef = major
  if (minor) out.exceptionMinorCategoryRef = minor
  // Null is written on purpose: leaving the key out would keep the old category when a patch is
  // merged.
  if (e.fkExceptionMinorCategoryIdSetToNull === true) out.exceptionMinorCategoryRef = null
  // Only undefined is skipped, so an empty text does overwrite the stored one; a submit then
  // refuses an empty cause or solution.
  for (const key of ['cause', 'solution', 'description'] as const) if (e[key] !== undefined) out[key] = e[key]
  if (e.descriptionSetToNull === true) out.description = null
  const images = fileRefs(ctx, e.descriptionImageFids, 'descriptionImageFids')
  const solutionImages = fileRefs(ctx, e.solutionImageFids, 'solutionImageFids')
  const files = fileRefs(ctx, e.solutionFileFids, 'solutionFileFids')
  // An empty array is truthy, so a list sent as [] passes this test and clears the images, while
  // an absent list does not.
  if (images) out.descriptionImageRefs = images
  if (solutionImages) out.solutionImageRefs = solutionImages
  if (files) out.solutionFileRefs = files
  return out
}

/**
 * Rebuilds the copy that the pickers filter on, from a complete item and not from the changed
 * fields alone; otherwise a patch of one field would drop the others from the snapshot. A cleared
 * category turns from null into undefined here.
 */
function snapshot(item: Row): Row {
  return {
    exception: {
      cause: item.cause,
      solution: item.solution,
      insertTypeEnum: item.insertTypeEnum,
      description: item.description,
      exceptionMajorCategory: item.exceptionMajorCategoryRef ?? undefined,
      exceptionMinorCategory: item.exceptionMinorCategoryRef ?? undefined,
    },
  }
}

/** A submitted item with a cause and solution some item of the tenant already has is kept as a draft. */
function duplicates(ctx: RequestContext, item: Row): boolean {
  return ctx
    .tenantRows('knowledges')
    .some((k) => k.id !== item.id && k.cause === item.cause && k.solution === item.solution && idOf(k.exceptionMinorCategoryRef) === idOf(item.exceptionMinorCategoryRef))
}

/**
 * Decides the status of a saved or patched item. A draft is returned before any check, so it may
 * lack fields; a submit needs all four fields and then goes to approval unless it is a duplicate.
 */
function statusAfter(ctx: RequestContext, item: Row, saveDraft: boolean): string {
  if (saveDraft) return KnowledgeStatus.wire('toBeSubmitted')
  const synced = item.insertTypeEnum === KnowledgeInsertType.wire('exceptionSynchronization')
  // The item must be the merged one: on a patch, fields that were stored earlier satisfy this
  // check even if the request does not repeat them.
  for (const key of ['exceptionMajorCategoryRef', 'exceptionMinorCategoryRef', 'cause', 'solution']) {
    if (item[key] === undefined || item[key] === null || item[key] === '') {
      // A copy of a closed exception that lacks a field waits as a draft for its author.
      if (synced) return KnowledgeStatus.wire('toBeSubmitted')
      throw badRequest('提交审批须填写异常大类、异常小类、原因和解决方案')
    }
  }
  // Reached only with every field filled in, so two items cannot be taken for duplicates because
  // both lack a cause.
  return duplicates(ctx, item) ? KnowledgeStatus.wire('toBeSubmitted') : KnowledgeStatus.wire('pendingApproval')
}

/**
 * Who approves an item that goes to approval: the tenant's knowledge approvers other than its
 * author, each pending. An item that does not go to approval keeps the approvers it had.
 */
function approversOf(ctx: RequestContext, status: unknown, before: Row[]): Row[] {
  // A new item passes an empty list, so a new draft has no approvers. A rejected item patched as a
  // draft keeps the old decisions, and submitting it again replaces them all with pending ones.
  if (status !== KnowledgeStatus.wire('pendingApproval')) return before
  return KNOWLEDGE_APPROVER_IDS.filter((id) => id !== ctx.user.id).map((userId) => ({ userId, approveStateEnum: KnowledgeApproveState.wire('pending') }))
}

export function kieKnowledgeFormRoutes(r: RouteBuilder): void {
  // A new item by hand, or the copy of a closed exception (sent without "saveDraft"); the service
  // decides kind and status.
  r.post('/v1/knowledges/save', (ctx) => {
    // The flag is optional here only because a copy of an exception comes without it; a manual
    // item that lacks it is refused two lines below.
    const body = ctx.json({ saveDraft: 'bool?', exception: 'object' }, { strict: true })
    const synced = (body.exception as Row).insertTypeEnum === KnowledgeInsertType.wire('exceptionSynchronization')
    if (body.saveDraft === undefined && !synced) throw badRequest('缺少参数: saveDraft')
    const fields = fieldsOf(ctx, body.exception as Row)
    // The empty lists come first so that files sent in the map override them, and an item saved
    // without files still has arrays.
    const draft: Row = { descriptionImageRefs: [], solutionImageRefs: [], solutionFileRefs: [], ...fields }
    // An absent flag compares as false, so a copy of an exception is treated as a submit and
    // becomes a draft only if it lacks a field or is a duplicate.
    const status = statusAfter(ctx, draft, body.saveDraft === true)
    const item = ctx.table('knowledges').insert({
      tenantId: ctx.session.tenantId,
      createUserId: ctx.user.id,
      createUserName: ctx.user.displayName,
      modifyUserId: ctx.user.id,
      modifyUserName: ctx.user.displayName,
      enabled: true,
      knowledgeSourceEnum: 'KnowledgeSource.app',
      knowledgeTypeEnum: KnowledgeType.wire('knowledge'),
      knowledgeStatusEnum: status,
      viewTimes: 0,
      totalQuoteTimes: '0',
      likedCount: '0',
      approverSnapshot: { user: approversOf(ctx, status, []) },
      knowledgeLinkedObjectRefs: [],
      ...draft,
      contextSnapshot: snapshot(draft),
    })
    // The log records what the user asked for and not the resulting status: a submit that was kept
    // as a draft for being a duplicate is still logged as 'submit'.
    writeLog(ctx, item.id, body.saveDraft === true ? 'saveDraft' : 'submit', body.saveDraft === true ? '保存草稿' : '提交审批', '')
    return ctx.table('knowledges').view(item)
  })

  // Changes one's own draft, rejected or cancelled item; keys absent from the map stay as they were.
  r.patch('/v1/knowledges/patch', (ctx) => {
    const body = ctx.json({ saveDraft: 'bool', id: 'text', exception: 'object' }, { strict: true })
    // The item is loaded and its owner and status are checked before the map is read, so a refused
    // edit never reaches the category and file lookups.
    const item = ctx.tenantRow('knowledges', body.id, '知识')
    if (item.createUserId !== ctx.user.id) throw badRequest('只能操作自己创建的知识')
    // Items waiting for approval, partly approved or released are not in this list; a pending one
    // has to be recalled first, which makes it cancelled and so editable.
    const editable = ['toBeSubmitted', 'rejected', 'cancelled'].map((s) => KnowledgeStatus.wire(s))
    if (!editable.includes(String(item.knowledgeStatusEnum))) throw new ApiError(400, '当前状态不能编辑')
    const fields = fieldsOf(ctx, body.exception as Row)
    // The stored item overlaid with the changes. With a stored cause A and a request that sends
    // only solution B, the checks and the snapshot see both A and B.
    const next: Row = { ...item, ...fields }
    const status = statusAfter(ctx, next, body.saveDraft === true)
    // The approvers depend on the new status, so this follows statusAfter; the previous list is
    // passed in for the case that the item stays a draft.
    const approvers = approversOf(ctx, status, ((item.approverSnapshot as Row | undefined)?.user ?? []) as Row[])
    // Only the changed fields are written, but the snapshot is built from the merged item. Both go
    // into one update, so the fields and the copy the pickers search stay in step.
    ctx.table('knowledges').update(item.id, { ...fields, knowledgeStatusEnum: status, contextSnapshot: snapshot(next), approverSnapshot: { user: approvers } })
    writeLog(ctx, item.id, 'edit', '编辑', '')
    return true
  })
}
