// /rps: the exception service: the actions on a record, its operation log with the predicted next
// steps, the edit-fields read and the dictionaries of the report form. The record reads are under
// /dc (dcRpsRoutes below).

import { badRequest, notFound } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import { defineService, type RequestContext, type RouteBuilder } from '../core/router.js'
import { checkEnum, flag } from '../core/validate.js'
import { ExceptionCreateType, ExceptionStatus } from '../data/rps.js'
import { faultCheck, faultOfBody, faultSave, faultSupplement, faultTransferBody, isFaultReport, newRecord } from './rps_faults.js'

/**
 * Bare member names, used for all decisions in this module; the rows store them with the enum's
 * prefix.
 */
type Status = 'toBeResponded' | 'signedIn' | 'cancelled' | 'preClosing' | 'closed'

/**
 * "ExceptionStatus.closed" becomes "closed". The cast is not a check: a value outside the list
 * would pass and reach the default branches below. change does the reverse when it stores a
 * status.
 */
const status = (row: Row): Status => String(row.exceptionStatusEnum).replace('ExceptionStatus.', '') as Status
/**
 * Faults and other exceptions share one table, and this stored kind tells them apart.
 */
const isFault = (row: Row): boolean => row.exceptionCreateTypeEnum === ExceptionCreateType.wire('eqp')

/** The server's buttons of a record in its status, in the server's order. */
function buttonsOf(row: Row): Row[] {
  // A waiting record may offer the user fewer buttons than usual (the seeds say which).
  if (status(row) === 'toBeResponded' && Array.isArray(row.offeredButtons)) {
    // The seeded button is spread last, so its own id or primary mark replaces the defaults.
    return (row.offeredButtons as Row[]).map((b) => ({ id: `${row.id}-${String(b.buttonCode)}`, primary: false, ...b }))
  }
  const word = isFault(row) ? '故障' : '异常'
  // For a record R1 the code "sure" gives the id "R1-sure" and the button code "rps.sure".
  const b = (code: string, buttonName: string, primary = false): Row => ({ id: `${row.id}-${code}`, buttonCode: `rps.${code}`, buttonName, primary })
  // Offering a button does not enforce anything. The handlers check the status themselves through
  // requireStatus, so a change of the allowed actions has to be made in both places.
  switch (status(row)) {
    case 'toBeResponded':
      return [
        row.signInOnSite === true ? b('signOnSite', '现场签到', true) : b('sign', '签到', true),
        b('transfer', '转派'),
        b('manual', '手动升级'),
        b('cancel', '撤销'),
        b('addInformation', `补充${word}`),
        b('QRCode', '二维码'),
      ]
    case 'signedIn':
      return [b('close', '关闭', true), b('oneClose', '一键关闭'), b('cause', '补充原因与方案'), b('transfer', '转派'), b('manual', '手动升级'), b('supply', '推荐方案'), b('QRCode', '二维码')]
    case 'preClosing':
      return [b('sure', '确认关闭', true), b('repulse', '打回')]
    case 'cancelled':
      return [b('resubmit', '重新提交', true)]
    default:
      // What is left is closed, which offers no button.
      return []
  }
}

/** A record as the detail read sends it: the row, its buttons and the attached lists. */
export function exceptionView(ctx: RequestContext, row: Row, opts: { recommendation?: boolean } = {}): Row {
  const view = ctx.table('exceptions').view(row)
  view.exceptionButtonListRef = buttonsOf(row)
  view.exceptionAttachments = []
  // While a record is still in progress the caller himself is given as the one it waits for; a
  // closed or cancelled record waits for nobody.
  view.pendingUserList = status(row) === 'closed' || status(row) === 'cancelled' ? [] : [{ id: ctx.user.id, displayName: ctx.user.displayName, username: ctx.user.username }]
  view.taskRefs = []
  if (!opts.recommendation) delete view.programRecommendationCount
  return view
}

function exceptionRow(ctx: RequestContext, id: unknown): Row {
  return ctx.tenantRow('exceptions', id, '异常')
}

/** Refuses an action the record's status does not allow. */
function requireStatus(row: Row, allowed: Status[], action: string): void {
  // Neither writeLog nor change looks at the status, so this must run before both. Signing in on a
  // record R1 that is already signed in is refused with "异常R1当前状态不能签到", or with 故障 in front for a
  // fault.
  if (!allowed.includes(status(row))) {
    const word = isFault(row) ? '故障' : '异常'
    throw badRequest(`${word}${String(row.code)}当前状态不能${action}`)
  }
}

/**
 * The defaults describe a successful step that has happened and was not a manual one. "extra" is
 * spread last, so a transfer or an escalation can set manual to true.
 */
function writeLog(ctx: RequestContext, row: Row, name: string, extra: Row = {}): void {
  ctx.table('exceptionOperationLogs').insert({
    tenantId: row.tenantId,
    fkExceptionId: row.id,
    happened: true,
    success: true,
    manual: false,
    name,
    operatorName: ctx.user.username,
    fkOperatorId: ctx.user.id,
    modifyUserName: ctx.user.displayName,
    ...extra,
  })
}

/**
 * Stamps the caller as the modifier with each change. Passing the record's present status as "to"
 * keeps it and stores the patch alone. A key that is undefined in the patch clears the field. The
 * constant true serves the handlers as their answer.
 */
function change(ctx: RequestContext, row: Row, to: Status, patch: Row = {}): boolean {
  ctx.table('exceptions').update(row.id, { exceptionStatusEnum: ExceptionStatus.wire(to), modifyUserId: ctx.user.id, modifyUserName: ctx.user.displayName, ...patch })
  return true
}

/** The steps the server predicts after the last one, by status. */
function predicted(row: Row): Row[] {
  // happened is false, which is how a reader tells a predicted step from a logged one. The log
  // type is part of the id, so the steps of one record have different ids.
  const step = (logType: string, remarkSuffix: string): Row => ({ id: `${row.id}-next-${logType}`, fkExceptionId: row.id, logType, happened: false, remarkSuffix, nameSuffix: '' })
  switch (status(row)) {
    case 'toBeResponded':
      return [step('NOT_SIGN_TRANSFER', '陈思远'), step('NOT_SIGN_NOT_TRANSFER', '二级响应人')]
    case 'signedIn':
      return [step('SIGN_TRANSFER', '陈思远'), step('SIGN_NOT_TRANSFER', '三级响应人')]
    case 'preClosing':
      return [step('CONFIRM_CLOSE', '陈思远')]
    default:
      return []
  }
}

/**
 * The fields of a close or supplement with cause and solution: the solution pictures, the
 * participants' ids, the related files and, for a fault, the corrections of its repair form.
 */
const solveFields = {
  cause: 'text?',
  solution: 'text?',
  fids: 'array?',
  participants: 'array?',
  relationFids: 'array?',
  fkExceptionMajorCategoryId: 'text?',
  fkExceptionMinorCategoryId: 'text?',
  description: 'text?',
  fkExceptionSeverityLevelId: 'text?',
  equipmentStatusEnum: 'text?',
  descriptionFids: 'array?',
} as const

/**
 * The part of solveFields that corrects the original report. It must be kept in step with that
 * list, or a new correction would be accepted for records that are not faults.
 */
const repairOnly = ['fkExceptionMajorCategoryId', 'fkExceptionMinorCategoryId', 'description', 'fkExceptionSeverityLevelId', 'equipmentStatusEnum', 'descriptionFids']

/** Checks cause, solution and the lists of a close or supplement; the record's changed fields. */
function solvedFields(ctx: RequestContext, row: Row, body: Row): Row {
  // Cause and solution are declared optional because the close route also accepts an id alone. By
  // the time this runs they are required, and an empty text counts as missing.
  if (typeof body.cause !== 'string' || body.cause === '') throw badRequest('缺少参数: cause')
  if (typeof body.solution !== 'string' || body.solution === '') throw badRequest('缺少参数: solution')
  for (const key of ['fids', 'participants', 'relationFids', 'descriptionFids']) {
    const list = body[key]
    // The field check ensures a list but not its contents, so each entry is tested for being a
    // non-empty text.
    if (list !== undefined && (list as unknown[]).some((v) => typeof v !== 'string' || v === '')) throw badRequest(`参数 ${key} 应为 id 列表`)
  }
  // Tests for the presence of the key, not for its value.
  if (!isFault(row) && repairOnly.some((key) => key in body)) throw badRequest('只有故障可以修改报修单字段')
  // Looked up just to refuse unknown users; the ids are stored as sent.
  for (const id of (body.participants as string[] | undefined) ?? []) ctx.tenantRow('users', id, '用户')
  // Keys that were not sent stay out of the result, so change leaves the stored participants,
  // files and description alone. An empty list that was sent does replace the old one.
  const out: Row = { cause: body.cause, solution: body.solution }
  if (body.participants !== undefined) out.participantUserIds = body.participants
  if (body.relationFids !== undefined) out.relationFids = body.relationFids
  if (typeof body.description === 'string') out.description = body.description
  return out
}

const listScopes = ['myTodoOnly', 'myHandledOnly']
const reporterKey = 'q-t.fkReporterId-eq'

/** Whether the record answers the list conditions of the query: waiting for the user, handled, his report. */
function inListScope(ctx: RequestContext, row: Row): boolean {
  // A condition applies when it is present and true, so "false" has the same effect as leaving it
  // out.
  const on = (key: string) => ctx.query.get(key) !== null && flag(ctx.query.get(key), key)
  // The conditions are combined: with both flags on, a record must be in both lists of statuses,
  // which leaves signedIn and preClosing.
  if (on('myTodoOnly') && !['toBeResponded', 'signedIn', 'preClosing'].includes(status(row))) return false
  if (on('myHandledOnly') && !['signedIn', 'preClosing', 'closed'].includes(status(row))) return false
  const reporter = ctx.query.get(reporterKey)
  // Without the parameter the reporter does not matter; with it the id must match exactly.
  return reporter === null || row.fkReporterId === reporter
}

export function dcRpsRoutes(r: RouteBuilder): void {
  // These are accepted and checked as flags, but needProgramRecommendation is the one that changes
  // the answer. A name missing from this list is refused by the loop below.
  const detailFlags = [
    'attachAttachmentRefs',
    'attachParticipantRefs',
    'attachPendingUser',
    'needProgramRecommendation',
    'attachTierMeeting',
    'attachTaskCenter',
    'attachInspectionPlan',
    'attachInspectionOrderDetail',
    'attachSparePartUsageLog',
  ]
  // One record; the conditions of a list ("myTodoOnly", "myHandledOnly", the reporter) may be
  // added, and a record they leave out answers no data.
  r.get('/v2/exceptions/:id', (ctx) => {
    // Runs before the record is read, so a bad parameter is reported even when the id is unknown.
    for (const key of new Set(ctx.query.keys())) {
      if (key === 'exceptionCreateType') checkEnum(ExceptionCreateType, ctx.query.get(key), key)
      else if (detailFlags.includes(key) || listScopes.includes(key)) flag(ctx.query.get(key), key)
      else if (key !== reporterKey) throw badRequest(`不支持的参数: ${key}`)
    }
    const row = exceptionRow(ctx, ctx.params.id)
    const kind = ctx.query.get('exceptionCreateType')
    // A record of another kind answers like one that does not exist, while a record outside the
    // list conditions answers null just below.
    if (kind !== null && kind !== row.exceptionCreateTypeEnum) throw notFound('异常不存在')
    if (!inListScope(ctx, row)) return null
    return exceptionView(ctx, row, { recommendation: flag(ctx.query.get('needProgramRecommendation'), 'needProgramRecommendation') })
  })

  // The record lists: the user's reports, the records waiting for him and those he has handled;
  // exceptions unless "exceptionCreateType" asks for faults.
  r.get('/v2/exceptions', (ctx) => {
    // Both flags must be written out, even as false. With both false, the records of the kind are
    // listed whatever their status.
    for (const key of ['myTodoOnly', 'myHandledOnly']) {
      if (ctx.query.get(key) === null) throw badRequest(`缺少参数: ${key}`)
    }
    const kind = ctx.query.get('exceptionCreateType') ?? ExceptionCreateType.wire('rps')
    checkEnum(ExceptionCreateType, kind, 'exceptionCreateType')
    // The scope is applied here, before queryList gets the rows to work on.
    const rows = ctx.tenantRows('exceptions').filter((row) => row.exceptionCreateTypeEnum === kind && inListScope(ctx, row))
    const recommendation = ctx.query.get('needProgramRecommendation') !== null && flag(ctx.query.get('needProgramRecommendation'), 'needProgramRecommendation')
    return queryList(ctx.table('exceptions'), ctx.query, {
      rows,
      params: ['exceptionCreateType', ...listScopes, 'attachAttachmentRefs', 'attachPendingUser', 'needProgramRecommendation'],
      // Builds the view from the stored row and not from the prepared answer, as the buttons and
      // pending users depend on the stored status and fields.
      map: (_answer, stored) => exceptionView(ctx, stored, { recommendation }),
    })
  })

  // The toolings; "attachApplicableEquipmentRefs" is accepted (the ids are always in the rows).
  r.get('/v1/toolings', (ctx) => {
    const attach = ctx.query.get('attachApplicableEquipmentRefs')
    // Called for its check alone; the result is not needed.
    if (attach !== null) flag(attach, 'attachApplicableEquipmentRefs')
    return queryList(ctx.table('toolings'), ctx.query, { rows: ctx.tenantRows('toolings'), params: ['attachApplicableEquipmentRefs'] })
  })

  // What a scanned position code stands for: a line by its code or QR text, a workstation by its
  // code (with its line under "lineRefs"), equipment by "equipment" (or "Equipment") and its id, its code or QR text
  // (with its linked lines and workstations), a tooling by its code or QR text.
  r.get('/v1/query/qrcode', (ctx) => {
    // The searches run in a fixed order: line, workstation, equipment, tooling. The first match is
    // returned, so a code used by both a line and a tooling stands for the line.
    const { qrcode } = ctx.queryFields({ qrcode: 'text' })
    const lines = ctx.table('lines')
    const stations = ctx.table('workstations')
    // Anything that is not a list counts as empty, and ids without a line are dropped, so
    // incomplete links do not fail the scan.
    const lineRefs = (ids: unknown) => (Array.isArray(ids) ? ids : []).map((id) => lines.get(id)).filter((l): l is Row => l !== undefined).map((l) => lines.view(l))
    const lineRow = ctx.tenantRows('lines').find((l) => l.qrcode === qrcode || l.code === qrcode)
    if (lineRow) return { type: 'line', line: lines.view(lineRow) }
    const ws = ctx.tenantRows('workstations').find((w) => w.code === qrcode)
    // A workstation has a single line, wrapped in a list to give lineRefs the same shape as for
    // equipment.
    if (ws) return { type: 'workstation', workstation: { ...stations.view(ws), lineRefs: lineRefs([ws.fkLineId]) } }
    // The prefixed text is built from each id and compared whole: an id E1 matches "equipmentE1"
    // and "EquipmentE1", but not "EQUIPMENTE1". The plain id alone does not match.
    const eq = ctx.tenantRows('equipments').find((e) => `equipment${String(e.id)}` === qrcode || `Equipment${String(e.id)}` === qrcode || e.code === qrcode || e.qrcode === qrcode)
    if (eq) {
      const workstationRefs = (Array.isArray(eq.correlatedWorkstationIds) ? eq.correlatedWorkstationIds : []).map((id) => stations.get(id)).filter((w): w is Row => w !== undefined).map((w) => stations.view(w))
      return { type: 'equipment', equipment: { ...ctx.table('equipments').view(eq), lineRefs: lineRefs(eq.correlatedLineIds), workstationRefs } }
    }
    const tool = ctx.tenantRows('toolings').find((t) => t.code === qrcode || t.qrcode === qrcode)
    if (tool) return { type: 'tooling', tooling: ctx.table('toolings').view(tool) }
    throw badRequest('无法识别的二维码')
  })
}

/** The location, categories and texts every report body carries (null for an empty choice). */
const reportFields = {
  fkExceptionSeverityLevelId: 'text',
  fkLineId: 'text',
  fkExceptionMajorCategoryId: 'text',
  fkWorkstationId: 'text?',
  fkEquipmentId: 'text?',
  fkToolingId: 'text?',
  fkExceptionMinorCategoryId: 'text?',
  mfgOrderNo: 'text?',
  description: 'text?',
  fids: 'array?',
  fkCcheckTaskId: 'text?',
} as const

/**
 * Bodies are checked strictly against these lists, so a key that a route should accept has to be
 * declared for that route.
 */
const newReportFields = { ...reportFields, directResponseUserIds: 'array?' } as const
/**
 * The fields of a transfer or supplement. The SetToNull flags ask for a field to be emptied, which
 * a null alone does not express for the description: a null there simply leaves the text
 * unchanged.
 */
const changeFields = {
  ...reportFields,
  id: 'text',
  receiverUserId: 'array?',
  directResponseUserIds: 'array?',
  fkExceptionMinorCategoryIdSetToNull: 'bool?',
  descriptionSetToNull: 'bool?',
  fkMfgOrderIdSetToNull: 'bool?',
} as const

/** The body keys the app always sends, null or not. */
const alwaysSent = ['fkExceptionSeverityLevelId', 'fkEquipmentId', 'fkToolingId', 'fkLineId', 'fkExceptionMajorCategoryId', 'fkExceptionMinorCategoryId', 'fkWorkstationId', 'mfgOrderNo']

/**
 * The short form stored beside an id, so a read has the name without another lookup.
 */
function dictRef(row: Row): Row {
  return { id: row.id, code: row.code, name: row.name }
}

/** Checks a report body against the tenant's data; the fields to store. */
function reportRow(ctx: RequestContext, body: Row): Row {
  // Presence is tested apart from the type: null is a valid empty choice for the optional places,
  // but leaving the key out is refused.
  for (const key of alwaysSent) if (!(key in body)) throw badRequest(`缺少参数: ${key}`)
  const line = ctx.tenantRow('lines', body.fkLineId, '产线')
  const major = ctx.tenantRow('exceptionMajorCategories', body.fkExceptionMajorCategoryId, '异常大类')
  const level = ctx.tenantRow('exceptionSeverityLevels', body.fkExceptionSeverityLevelId, '严重等级')
  // The undefined entries are deliberate. When the row is used as a patch they clear the earlier
  // choice, so a supplement that sends null for the workstation removes both the id and its
  // reference instead of keeping the old ones.
  const row: Row = {
    fkLineId: line.id,
    fkLineRef: dictRef(line),
    fkExceptionMajorCategoryId: major.id,
    fkExceptionMajorCategoryRef: dictRef(major),
    fkExceptionSeverityLevelId: level.id,
    fkExceptionSeverityLevelRef: { ...dictRef(level), priority: level.priority, colorValue: level.colorValue },
    fkWorkstationId: undefined,
    fkWorkstationRef: undefined,
    fkEquipmentId: undefined,
    fkEquipmentRef: undefined,
    fkToolingId: undefined,
    fkToolingRef: undefined,
    fkExceptionMinorCategoryId: undefined,
    fkExceptionMinorCategoryRef: undefined,
  }
  // Each entry holds the id's key, the reference's key, the table to search and the word for the
  // refusal.
  const optional: [string, string, string, string][] = [
    ['fkWorkstationId', 'fkWorkstationRef', 'workstations', '工位'],
    ['fkEquipmentId', 'fkEquipmentRef', 'equipments', '设备'],
    ['fkToolingId', 'fkToolingRef', 'toolings', '工装'],
    ['fkExceptionMinorCategoryId', 'fkExceptionMinorCategoryRef', 'exceptionMinorCategories', '异常小类'],
  ]
  for (const [key, refKey, table, what] of optional) {
    // Null skips the lookup and leaves the undefined set above.
    if (typeof body[key] !== 'string') continue
    const found = ctx.db.table(table).get(body[key])
    // A row without a tenant is shared and accepted for everyone. A row of another tenant is
    // answered as not found, just like an unknown id.
    if (!found || (found.tenantId !== undefined && found.tenantId !== ctx.session.tenantId)) throw notFound(`${what}不存在`)
    row[key] = found.id
    row[refKey] = dictRef(found)
  }
  const minor = row.fkExceptionMinorCategoryId
  // Both categories may exist and still not fit each other, so the minor one's parent is compared
  // with the chosen major one.
  if (typeof minor === 'string' && ctx.db.table('exceptionMinorCategories').get(minor)?.fkExceptionMajorCategoryId !== major.id) throw badRequest('异常小类不属于所选异常大类')
  // Declared optional, yet a text is demanded: an empty text means no order number, and null is
  // refused.
  if (typeof body.mfgOrderNo !== 'string') throw badRequest('mfgOrderNo 必须是文本')
  row.mfgOrderNo = body.mfgOrderNo
  if (typeof body.description === 'string') {
    // 500 characters pass and 501 do not. The length counts UTF-16 units, so an emoji usually
    // takes two or more.
    if (body.description.length > 500) throw badRequest('异常描述不能超过500个字符')
    row.description = body.description
  }
  if (Array.isArray(body.fids)) row.fids = body.fids
  return row
}

/** The ids must be users of the caller's tenant. */
function userIds(ctx: RequestContext, ids: unknown, what: string): string[] {
  // "what" serves both refusals: an empty choice gives "请选择转派人", and an unknown id is reported
  // under the same word.
  if (!Array.isArray(ids) || ids.length === 0) throw badRequest(`请选择${what}`)
  // Keeps the order and any duplicates of the ids sent, so the length still tells how many were
  // chosen.
  return ids.map((id) => ctx.tenantRow('users', id, what).id as string)
}

export const rps = defineService('/rps', (r) => {
  // The check before a new report: "105015" goes ahead, "105016" (no rule) and "105017" (no
  // direct responder) ask for responders, by the major category's escalation rule.
  r.post('/v1/exceptions/check', (ctx) => {
    // Fault reports have their own check, so they must branch off before the strict field list of
    // an exception is applied.
    if (isFaultReport(ctx)) return faultCheck(ctx)
    const body = ctx.json(newReportFields, { strict: true })
    // Called for its refusals; the row it builds is dropped. Using the same function as the save
    // keeps the two in agreement about these fields.
    reportRow(ctx, body)
    const rule = ctx.tenantRow('exceptionMajorCategories', body.fkExceptionMajorCategoryId, '异常大类').escalation
    if (rule === 'noRule') return { '105016': '未设置升级规则' }
    if (rule === 'noResponder') return { '105017': '未匹配到直接响应人' }
    // Any other rule value ends here, so a category needs no special mark to let a report go
    // ahead.
    return { '105015': '可以上报' }
  })

  r.post('/v1/exceptions/save', (ctx) => {
    // The fault module stores the record and hands it to this callback, so the log entry is
    // written in the same way as for an exception.
    if (isFaultReport(ctx)) return faultSave(ctx, (stored) => writeLog(ctx, stored, '上报', { exceptionOpEnum: 'ExceptionOp.report' }))
    const body = ctx.json({ ...newReportFields, fkInspectionOrderId: 'text?', fkCheckTaskId: 'text?' }, { strict: true })
    const row = reportRow(ctx, body)
    const rule = ctx.tenantRow('exceptionMajorCategories', body.fkExceptionMajorCategoryId, '异常大类').escalation
    // The presence of the key decides, so an empty list is refused instead of being read as no
    // choice. When the key is absent, a category without a rule has nobody to notify and the save
    // is refused.
    if ('directResponseUserIds' in body) row.directResponseUserIds = userIds(ctx, body.directResponseUserIds, '响应人')
    else if (rule === 'noRule') throw badRequest('请选择手动响应人')
    // The task id comes under two spellings of one key, and they must agree; both absent is fine.
    if (body.fkCheckTaskId !== body.fkCcheckTaskId) throw badRequest('检查任务不一致')
    // The fields of newRecord are spread after the report's, so they win where both set a key.
    const stored = ctx.table('exceptions').insert({
      ...row,
      ...newRecord(ctx, 'rps'),
      fkInspectionOrderId: body.fkInspectionOrderId ?? undefined,
      fkCheckTaskId: body.fkCheckTaskId ?? undefined,
    })
    // Must follow the insert, because the log refers to the new record's id.
    writeLog(ctx, stored, '上报', { exceptionOpEnum: 'ExceptionOp.report' })
    return stored.id
  })

  r.patch('/v1/exceptions/transfer', (ctx) => {
    // Gives the fault when the body is about one; otherwise the handler goes on with the fields of
    // an exception.
    const fault = faultOfBody(ctx)
    if (fault) {
      requireStatus(fault, ['toBeResponded', 'signedIn'], '转派')
      const { receivers, remark } = faultTransferBody(ctx)
      // An empty remark becomes undefined, so no empty cause is logged.
      writeLog(ctx, fault, '转派', { exceptionOpEnum: 'ExceptionOp.transfer', manual: true, transferCause: remark || undefined })
      // The status is passed back unchanged: a transfer replaces the receivers and does not move
      // the record.
      return change(ctx, fault, status(fault), { receiverUserIds: receivers })
    }
    const body = ctx.json({ ...changeFields, transferCause: 'text?' }, { strict: true })
    const row = exceptionRow(ctx, body.id)
    requireStatus(row, ['toBeResponded', 'signedIn'], '转派')
    const receivers = userIds(ctx, body.receiverUserId, '转派人')
    // The field is a list, but a transfer goes to one person, so two ids are refused even when
    // they are equal.
    if (receivers.length > 1) throw badRequest('只能转派给一个人')
    if (typeof body.transferCause === 'string' && body.transferCause.length > 200) throw badRequest('转派原因不能超过200个字符')
    writeLog(ctx, row, '转派', { exceptionOpEnum: 'ExceptionOp.transfer', manual: true, transferCause: body.transferCause ?? undefined })
    return change(ctx, row, status(row), { receiverUserIds: receivers })
  })

  r.patch('/v1/exceptions/add-information', (ctx) => {
    const fault = faultOfBody(ctx)
    if (fault) {
      // A fault can still be supplemented after it is pre-closed or closed, whereas an exception
      // just below allows it until then.
      requireStatus(fault, ['toBeResponded', 'signedIn', 'preClosing', 'closed'], '补充')
      const { fields, remark } = faultSupplement(ctx)
      writeLog(ctx, fault, '补充', { exceptionOpEnum: 'ExceptionOp.addInformation', remark: remark || undefined })
      return change(ctx, fault, status(fault), fields)
    }
    const body = ctx.json(changeFields, { strict: true })
    const row = exceptionRow(ctx, body.id)
    requireStatus(row, ['toBeResponded', 'signedIn'], '补充')
    const fields = reportRow(ctx, body)
    // A new minor category together with the request to clear it is contradictory. The test uses
    // the checked fields, in which a null choice is already undefined.
    if (body.fkExceptionMinorCategoryIdSetToNull === true && fields.fkExceptionMinorCategoryId !== undefined) throw badRequest('异常小类不能既有值又清空')
    // Set after reportRow, so the flag wins over a description sent in the same body. The
    // undefined is what clears the stored text.
    if (body.descriptionSetToNull === true) fields.description = undefined
    if (body.fkMfgOrderIdSetToNull === true) fields.mfgOrderNo = undefined
    // The responders stay as they are when no list is sent; an empty list is refused by userIds.
    if (Array.isArray(body.directResponseUserIds)) fields.directResponseUserIds = userIds(ctx, body.directResponseUserIds, '响应人')
    writeLog(ctx, row, '补充', { exceptionOpEnum: 'ExceptionOp.addInformation' })
    return change(ctx, row, status(row), fields)
  })

  r.patch('/v1/exceptions/sign-in', (ctx) => {
    const body = ctx.json({ id: 'text' }, { strict: true })
    const row = exceptionRow(ctx, body.id)
    requireStatus(row, ['toBeResponded'], '签到')
    writeLog(ctx, row, '签到', { exceptionOpEnum: 'ExceptionOp.signIn' })
    // The time is taken from the database object's now, as for the other times stored by these
    // actions.
    return change(ctx, row, 'signedIn', { signInTime: ctx.db.now() })
  })

  r.patch('/v1/exceptions/reject', (ctx) => {
    const body = ctx.json({ id: 'text', remark: 'text?' }, { strict: true })
    // The remark has to be a text, but an empty one is accepted.
    if (typeof body.remark !== 'string') throw badRequest('缺少参数: remark')
    if (body.remark.length > 100) throw badRequest('打回原因不能超过100个字符')
    const row = exceptionRow(ctx, body.id)
    requireStatus(row, ['preClosing'], '打回')
    writeLog(ctx, row, '打回', { exceptionOpEnum: 'ExceptionOp.reject', extra: { rejectCause: body.remark } })
    // Goes back to signed in, from where the record can be pre-closed again. The old pre-close
    // time is cleared because it no longer applies.
    return change(ctx, row, 'signedIn', { preCloseTime: undefined })
  })

  r.patch('/v1/exceptions/revoke', (ctx) => {
    const body = ctx.json({ id: 'text' }, { strict: true })
    const row = exceptionRow(ctx, body.id)
    // A pre-closed record cannot be revoked; it has to be rejected back to signed in first.
    requireStatus(row, ['toBeResponded', 'signedIn'], '撤销')
    writeLog(ctx, row, '撤销', { exceptionOpEnum: 'ExceptionOp.revoke' })
    return change(ctx, row, 'cancelled')
  })

  r.patch('/v1/exceptions/manual-escalate', (ctx) => {
    const body = ctx.json({ id: 'text', remark: 'text?' }, { strict: true })
    // The key must be in the body, though its value may be null.
    if (!('remark' in body)) throw badRequest('缺少参数: remark')
    const row = exceptionRow(ctx, body.id)
    requireStatus(row, ['toBeResponded', 'signedIn'], '手动升级')
    writeLog(ctx, row, '升级', { exceptionOpEnum: 'ExceptionOp.escalate', manual: true })
    // An escalation leaves the status as it is, so the log entry is what records it.
    return change(ctx, row, status(row))
  })

  // One path for three actions: a one-click close, the confirmation of a pre-closed record ({id}
  // alone) and a close with cause and solution (to pre-closed).
  r.patch('/v1/exceptions/close', (ctx) => {
    const body = ctx.json({ id: 'text', oneClickClose: 'bool?', ...solveFields }, { strict: true })
    const row = exceptionRow(ctx, body.id)
    if (body.oneClickClose === true) {
      // The two keys are the id and the flag itself. With a cause added there would be three, and
      // the intent would be unclear.
      if (Object.keys(body).length !== 2) throw badRequest('一键关闭不能带其他参数')
      requireStatus(row, ['toBeResponded', 'signedIn'], '一键关闭')
      writeLog(ctx, row, '一键关闭', { exceptionOpEnum: 'ExceptionOp.oneClickClose' })
      return change(ctx, row, 'closed', { closeTime: ctx.db.now() })
    }
    // The id alone means the confirmation, so this test has to come before solvedFields, which
    // would refuse the body for its missing cause.
    if (Object.keys(body).length === 1) {
      requireStatus(row, ['preClosing'], '确认关闭')
      writeLog(ctx, row, '关闭', { exceptionOpEnum: 'ExceptionOp.close' })
      return change(ctx, row, 'closed', { closeTime: ctx.db.now() })
    }
    // Checked before the status, so a body without a solution is told so whatever state the record
    // is in.
    const solved = solvedFields(ctx, row, body)
    requireStatus(row, ['signedIn'], '关闭')
    writeLog(ctx, row, '预关闭', { exceptionOpEnum: 'ExceptionOp.preClose' })
    // Goes to pre-closed, not closed: a later confirmation closes the record, or a rejection sends
    // it back.
    return change(ctx, row, 'preClosing', { ...solved, preCloseTime: ctx.db.now() })
  })

  r.patch('/v1/exceptions/add-solve-solution', (ctx) => {
    const body = ctx.json({ id: 'text', ...solveFields }, { strict: true })
    const row = exceptionRow(ctx, body.id)
    const solved = solvedFields(ctx, row, body)
    // Unlike the close above, this keeps the status and is open after closing too, so cause and
    // solution can be completed later.
    requireStatus(row, ['signedIn', 'preClosing', 'closed'], '补充原因与方案')
    writeLog(ctx, row, '补充原因与方案', { exceptionOpEnum: 'ExceptionOp.addSolution' })
    return change(ctx, row, status(row), solved)
  })

  r.patch('/v1/exceptions/change-severity', (ctx) => {
    const body = ctx.json({ id: 'text', fkExceptionSeverityLevelId: 'text' }, { strict: true })
    const row = exceptionRow(ctx, body.id)
    requireStatus(row, ['toBeResponded', 'signedIn'], '修改严重等级')
    const level = ctx.tenantRow('exceptionSeverityLevels', body.fkExceptionSeverityLevelId, '严重等级')
    const levelRef = { id: level.id, code: level.code, name: level.name, priority: level.priority, colorValue: level.colorValue }
    // The id and its reference are written together, since reads show the stored reference and
    // would otherwise keep the old level's name and colour.
    return change(ctx, row, status(row), { fkExceptionSeverityLevelId: level.id, fkExceptionSeverityLevelRef: levelRef })
  })

  r.get('/v1/exceptions/edit-fields', (ctx) => {
    const { exceptionId } = ctx.queryFields({ exceptionId: 'text' })
    const row = exceptionRow(ctx, exceptionId)
    // The main fields can be edited while nobody has signed in, or after the record was cancelled.
    const open = status(row) === 'toBeResponded' || status(row) === 'cancelled'
    // Each value tells whether the form may edit that field. Description and images stay editable
    // in each status, and the direct responder until the record is closed.
    return {
      fkLineId: open,
      fkWorkstationId: open,
      fkEquipmentId: open,
      fkToolingId: open,
      fkExceptionMajorCategoryId: open,
      fkExceptionMinorCategoryId: open,
      fkExceptionDescriptionId: true,
      issueImages: true,
      fkSeverityLevelId: open,
      mfgOrderNo: open,
      fkDirectResponderId: status(row) !== 'closed',
    }
  })

  // The whole log of one record, oldest first, followed by the predicted steps with predictNext.
  r.get('/v1/list-exception-operation-logs', (ctx) => {
    const exceptionId = ctx.query.get('q-t.fkExceptionId-eq')
    if (!exceptionId) throw badRequest('缺少参数: q-t.fkExceptionId-eq')
    // Looked up first, so an unknown record is refused instead of answering with an empty log. The
    // row is also what the prediction needs.
    const row = exceptionRow(ctx, exceptionId)
    const table = ctx.table('exceptionOperationLogs')
    // The rows passed are the tenant's whole log; narrowing them to the record is left to the
    // condition in the query, which is why that parameter was required above.
    const page = queryList(table, ctx.query, { rows: ctx.tenantRows('exceptionOperationLogs'), params: ['predictNext'] })
    const next = flag(ctx.query.get('predictNext'), 'predictNext') ? predicted(row) : []
    // A flat list, not a page: the stored entries come first and the predicted steps follow. For a
    // signed-in record that adds two steps with happened set to false.
    return [...page.records, ...next]
  })

  // The dictionaries differ in path and table alone, so one helper registers the three reads, each
  // limited to the tenant's rows.
  const dictionary = (path: string, table: string) => r.get(path, (ctx) => queryList(ctx.table(table), ctx.query, { rows: ctx.tenantRows(table) }))
  dictionary('/v1/exception-severity-levels', 'exceptionSeverityLevels')
  dictionary('/v1/exception-major-categories', 'exceptionMajorCategories')
  dictionary('/v1/exception-minor-categories', 'exceptionMinorCategories')
})

/** For tests: the buttons a record offers in its status. */
export { buttonsOf }
