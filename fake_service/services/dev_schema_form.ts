// The submission of the developer schema form demo: checked as a real service would check a form
// body (known keys only, ids that exist, dates as ISO-8601 with zone offset, media as file ids).

import { badRequest } from '../core/envelope.js'
import type { RequestContext, RouteBuilder } from '../core/router.js'
import { defineEnum } from '../core/validate.js'

const Shift = defineEnum('Shift', ['day', 'night'])
/**
 * Seconds and a numeric offset such as +08:00 are required; a trailing "Z" or fractions of a
 * second do not match.
 */
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/

/**
 * Absent and null both pass, so an optional field can be left empty; an empty text is refused.
 */
function checkIso(value: unknown, field: string): void {
  if (value === undefined || value === null) return
  if (typeof value !== 'string' || !isoDateTime.test(value)) throw badRequest(`参数 ${field} 应为带时区的时间: ${String(value)}`)
}

/**
 * An empty list passes, but every entry in a list has to be a non-empty text.
 */
function checkTexts(value: unknown, field: string): void {
  if (value === undefined || value === null) return
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string' || v === '')) throw badRequest(`参数 ${field} 应为文件编号的列表`)
}

/**
 * Null is returned only when no id was given, so a caller that gets a row knows the id was looked
 * up among the tenant's rows.
 */
function checkRow(ctx: RequestContext, table: string, id: unknown, what: string): Record<string, unknown> | null {
  if (id === undefined || id === null) return null
  if (typeof id !== 'string') throw badRequest(`${what}编号应为文本`)
  return ctx.tenantRow(table, id, what)
}

export function schemaFormDemoRoutes(r: RouteBuilder): void {
  r.post('/v1/schema-form-demo/submissions', (ctx) => {
    const body = ctx.json(
      {
        title: 'text',
        password: 'text?',
        quantity: 'text?',
        remark: 'text?',
        fkExceptionMajorCategoryId: 'text',
        fkExceptionMinorCategoryId: 'text',
        fkExceptionSeverityLevelId: 'text?',
        shift: { optional: Shift },
        fkMaterialId: 'text?',
        participantIds: 'text?',
        checker: 'text?',
        internalNote: 'text?',
        occurDate: 'text?',
        occurTime: 'text?',
        planTime: 'text?',
        period: 'text?',
        images: 'array?',
        videos: 'array?',
        documents: 'array?',
        myExtra: 'object?',
      },
      { strict: true },
    )
    // The quantity travels as text: "-2.5" and "10" pass, while "1e3", ".5" and an empty text are
    // refused.
    if (body.quantity !== undefined && !/^-?\d+(\.\d+)?$/.test(String(body.quantity))) throw badRequest(`数量应为数字: ${String(body.quantity)}`)
    // The minor category's row is kept because it names its major category, which is compared once
    // both ids have been looked up.
    const minor = checkRow(ctx, 'exceptionMinorCategories', body.fkExceptionMinorCategoryId, '异常小类')
    checkRow(ctx, 'exceptionMajorCategories', body.fkExceptionMajorCategoryId, '异常大类')
    if (minor && minor.fkExceptionMajorCategoryId !== body.fkExceptionMajorCategoryId) throw badRequest('异常小类不属于所选异常大类')
    checkRow(ctx, 'exceptionSeverityLevels', body.fkExceptionSeverityLevelId, '紧急程度')
    checkRow(ctx, 'materials', body.fkMaterialId, '物料')
    // Participants arrive as one text with commas between the ids, and each id has to belong to a
    // user.
    if (typeof body.participantIds === 'string') for (const id of body.participantIds.split(',')) checkRow(ctx, 'users', id, '参与人')
    for (const field of ['occurDate', 'occurTime', 'planTime']) checkIso(body[field], field)
    if (body.period !== undefined) {
      // Exactly one "~" is needed. A period with an empty side still splits into two parts but
      // then fails the time check, as an empty text is not an absent value.
      const parts = String(body.period).split('~')
      if (parts.length !== 2) throw badRequest('影响时段应为开始~结束')
      parts.forEach((p) => checkIso(p, 'period'))
    }
    for (const field of ['images', 'videos', 'documents']) checkTexts(body[field], field)
    const extra = body.myExtra as Record<string, unknown> | undefined
    // customFields has to be there and has to be the only key.
    if (extra !== undefined && (typeof extra.customFields !== 'object' || extra.customFields === null || Object.keys(extra).length !== 1)) throw badRequest('myExtra 应只含 customFields')
    // Nothing is stored: a submission that passes the checks is answered with a fresh id.
    return { id: ctx.db.nextId() }
  })
}
