// The equipment-fault branch of the exception actions: a fault is entered on the stored forms
// "AppEqpForm", "AppEqpTurnSendForm" and "AppEqpSupplementForm", so its bodies carry the forms'
// property names. A check takes empty values as they are; a save, transfer or supplement wants an
// empty value cleared as its name followed by "SetToNull" with true, and never both.

import { badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import type { RequestContext } from '../core/router.js'
import { ExceptionCreateType, ExceptionStatus } from '../data/rps.js'

const faultWire = ExceptionCreateType.wire('eqp')
const setToNull = 'SetToNull'

export const FAULT_FORMS = { report: 'AppEqpForm', turnSend: 'AppEqpTurnSendForm', supplement: 'AppEqpSupplementForm' } as const

const isMap = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v)
const isEmpty = (v: unknown): boolean => v === null || v === '' || (Array.isArray(v) && v.length === 0) || (isMap(v) && Object.keys(v).length === 0)

/** The property names of the newest enabled stored form of a code. */
export function formKeys(ctx: RequestContext, code: string): Set<string> {
  const [newest] = ctx
    .tenantRows('customSchemas')
    .filter((r) => r.code === code && r.enabled === true)
    .sort((a, b) => Number(b.versionNumber) - Number(a.versionNumber))
  const properties = isMap(newest?.content) ? newest.content.properties : undefined
  return new Set(isMap(properties) ? Object.keys(properties) : [])
}

/** A new report's body names the fault kind; exception bodies never carry the key. */
export function isFaultReport(ctx: RequestContext): boolean {
  return ctx.bodyKind === 'json' && isMap(ctx.body) && 'exceptionCreateTypeEnum' in ctx.body
}

/** The fault a transfer or supplement body names; null when the body names no fault. */
export function faultOfBody(ctx: RequestContext): Row | null {
  if (ctx.bodyKind !== 'json' || !isMap(ctx.body) || typeof ctx.body.id !== 'string') return null
  const row = ctx.table('exceptions').get(ctx.body.id)
  return row && row.tenantId === ctx.session.tenantId && row.exceptionCreateTypeEnum === faultWire ? row : null
}

/**
 * Checks a fault body: only the form's names, `extra` keys and "…SetToNull" flags of form names
 * (true, and not beside a value of the same name); empty values only when `emptyAllowed`.
 */
function faultBody(ctx: RequestContext, code: string, extra: readonly string[], emptyAllowed: boolean): Row {
  const body = ctx.json({})
  const keys = formKeys(ctx, code)
  for (const [key, value] of Object.entries(body)) {
    if (extra.includes(key)) continue
    if (key.endsWith(setToNull) && keys.has(key.slice(0, -setToNull.length))) {
      const base = key.slice(0, -setToNull.length)
      if (value !== true) throw badRequest(`参数 ${key} 应为 true`)
      if (base in body) throw badRequest(`${base} 不能既有值又清空`)
      continue
    }
    if (!keys.has(key)) throw badRequest(`不支持的参数: ${key}`)
    if (!emptyAllowed && isEmpty(value)) throw badRequest(`参数 ${key} 为空，应以 ${key}${setToNull} 清空`)
  }
  return body
}

function ref(ctx: RequestContext, table: string, id: unknown, what: string): Row | undefined {
  if (typeof id !== 'string' || id === '') return undefined
  const row = ctx.tenantRow(table, id, what)
  return { id: row.id, code: row.code, name: row.name }
}

function userIds(ctx: RequestContext, ids: unknown, what: string): string[] {
  if (!Array.isArray(ids) || ids.length === 0) throw badRequest(`请选择${what}`)
  return ids.map((id) => ctx.tenantRow('users', id, what).id as string)
}

/** The stored fields of a report body: the location, categories, level, description and responders. */
function faultFields(ctx: RequestContext, body: Row): Row {
  if (body.exceptionCreateTypeEnum !== faultWire) throw badRequest('exceptionCreateTypeEnum 应为 ExceptionCreateType.eqp')
  const line = ref(ctx, 'lines', body.fkLineId, '产线')
  if (!line) throw badRequest('缺少参数: fkLineId')
  const fields: Row = { fkLineId: line.id, fkLineRef: line }
  const optional: [string, string, string, string][] = [
    ['fkWorkstationId', 'fkWorkstationRef', 'workstations', '工位'],
    ['fkEquipmentId', 'fkEquipmentRef', 'equipments', '设备'],
    ['fkExceptionMajorCategoryId', 'fkExceptionMajorCategoryRef', 'exceptionMajorCategories', '故障大类'],
    ['fkExceptionMinorCategoryId', 'fkExceptionMinorCategoryRef', 'exceptionMinorCategories', '故障小类'],
    ['fkExceptionSeverityLevelId', 'fkExceptionSeverityLevelRef', 'exceptionSeverityLevels', '紧急程度'],
  ]
  for (const [key, refKey, table, what] of optional) {
    const found = ref(ctx, table, body[key], what)
    if (found) {
      fields[key] = found.id
      fields[refKey] = found
    }
  }
  if (body.description !== undefined && body.description !== null) {
    if (typeof body.description !== 'string') throw badRequest('参数 description 的类型错误: 应为 text')
    if (body.description.length > 500) throw badRequest('故障描述不能超过500个字符')
    fields.description = body.description
  }
  if (Array.isArray(body.directResponseUserIds) && body.directResponseUserIds.length > 0) fields.directResponseUserIds = userIds(ctx, body.directResponseUserIds, '响应人')
  return fields
}

/** What every new record gets: its code ("RPS-…" or "EQ-…"), kind, status and reporter. */
export function newRecord(ctx: RequestContext, kind: 'rps' | 'eqp'): Row {
  const count = ctx.tenantRows('exceptions').length + 1
  return {
    tenantId: ctx.session.tenantId,
    code: `${kind === 'eqp' ? 'EQ' : 'RPS'}-${String(count).padStart(4, '0')}`,
    exceptionCreateTypeEnum: ExceptionCreateType.wire(kind),
    exceptionStatusEnum: ExceptionStatus.wire('toBeResponded'),
    reportTime: ctx.db.now(),
    fkReporterId: ctx.user.id,
    fkReporterRef: { id: ctx.user.id, username: ctx.user.username, displayName: ctx.user.displayName },
    createUserId: ctx.user.id,
    createUserName: ctx.user.displayName,
    programRecommendationCount: '0',
  }
}

const reportExtra = ['exceptionCreateTypeEnum', 'fkCcheckTaskId']

/** The check of a new fault: empty values as they are; the answer by the major category's rule. */
export function faultCheck(ctx: RequestContext): Row {
  const body = faultBody(ctx, FAULT_FORMS.report, reportExtra, true)
  const fields = faultFields(ctx, body)
  const rule = typeof fields.fkExceptionMajorCategoryId === 'string' ? ctx.tenantRow('exceptionMajorCategories', fields.fkExceptionMajorCategoryId).escalation : undefined
  if (rule === 'noRule') return { '105016': '未设置升级规则' }
  if (rule === 'noResponder') return { '105017': '未匹配到直接响应人' }
  return { '105015': '可以上报' }
}

/** The save of a new fault; a major category without rule needs responders. The new record's id. */
export function faultSave(ctx: RequestContext, log: (row: Row) => void): unknown {
  const body = faultBody(ctx, FAULT_FORMS.report, reportExtra, false)
  const fields = faultFields(ctx, body)
  const rule = typeof fields.fkExceptionMajorCategoryId === 'string' ? ctx.tenantRow('exceptionMajorCategories', fields.fkExceptionMajorCategoryId).escalation : undefined
  if (rule === 'noRule' && !fields.directResponseUserIds) throw badRequest('请选择手动响应人')
  const stored = ctx.table('exceptions').insert({
    ...fields,
    ...newRecord(ctx, 'eqp'),
    fkCheckTaskId: typeof body.fkCcheckTaskId === 'string' ? body.fkCcheckTaskId : undefined,
  })
  log(stored)
  return stored.id
}

/** A fault's transfer: the form's values, the id and one receiver, the same person as the form names. */
export function faultTransferBody(ctx: RequestContext): { receivers: string[]; remark?: string } {
  const body = faultBody(ctx, FAULT_FORMS.turnSend, ['id', 'receiverUserId'], false)
  const receivers = userIds(ctx, body.receiverUserId, '转派人')
  if (receivers.length > 1) throw badRequest('只能转派给一个人')
  if ('directResponseUserIds' in body && JSON.stringify(body.directResponseUserIds) !== JSON.stringify(body.receiverUserId)) throw badRequest('转派人与所选人员不一致')
  const remark = body.transferRemark
  if (remark !== undefined && typeof remark !== 'string') throw badRequest('参数 transferRemark 的类型错误: 应为 text')
  return { receivers, remark }
}

/** A fault's added information: the form's values and the id; the fields to store and the note for the log. */
export function faultSupplement(ctx: RequestContext): { fields: Row; remark?: string } {
  const body = faultBody(ctx, FAULT_FORMS.supplement, ['id'], false)
  const fields: Row = {}
  if (Array.isArray(body.directResponseUserIds)) fields.directResponseUserIds = userIds(ctx, body.directResponseUserIds, '响应人')
  const remark = body.supplementDescription
  if (remark !== undefined && typeof remark !== 'string') throw badRequest('参数 supplementDescription 的类型错误: 应为 text')
  return { fields, remark }
}
