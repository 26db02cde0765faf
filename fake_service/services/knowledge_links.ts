// The links of knowledge items to production objects: the list (/dc) and the commands (/kie).

import { badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import type { RequestContext, RouteBuilder } from '../core/router.js'
import { linkSnapshot } from '../data/knowledge_links.js'

/**
 * The const tuple gives the key type of the table map in checkedObjects, so an id added here
 * without a table and label there no longer compiles. The line is not listed because it is
 * required, while these four may be absent.
 */
const optionalIds = ['workstationId', 'equipmentId', 'equipmentCategoryId', 'materialId'] as const

/** The ids of a save or patch body, each checked against the master data of the caller's tenant. */
function checkedObjects(ctx: RequestContext, body: Row): Row {
  const line = ctx.tenantRow('lines', body.lineId, '产线')
  const ids: Row = { lineId: line.id }
  const tables: Record<(typeof optionalIds)[number], [string, string]> = {
    workstationId: ['workstations', '工位'],
    equipmentId: ['equipments', '设备'],
    equipmentCategoryId: ['equipmentCategories', '设备类型'],
    materialId: ['materials', '物料'],
  }
  // An absent or null id becomes an explicit null instead of being left out. The patch route
  // spreads the result into its update, so the null is what clears an object the link held before.
  for (const key of optionalIds) {
    const id = body[key]
    if (id === undefined || id === null) {
      ids[key] = null
      continue
    }
    const row = ctx.tenantRow(tables[key][0], id, tables[key][1])
    ids[key] = row.id
  }
  // This check runs after the loop because it needs the resolved workstation id. Of the four
  // optional objects only the workstation is compared with the line; equipment, category and
  // material are looked up on their own.
  if (ids.workstationId !== null) {
    const ws = ctx.db.table('workstations').get(ids.workstationId)
    if (ws?.fkLineId !== line.id) throw badRequest('工位不属于该产线')
  }
  return ids
}

/**
 * Shared by patch and delete: the link must have been created by the caller and still be marked
 * manual.
 */
function ownLink(ctx: RequestContext, id: unknown): Row {
  const link = ctx.tenantRow('knowledgeLinkedObjects', id, '关联对象')
  if (link.createUserId !== ctx.user.id || link.manual !== true) throw badRequest('只能操作自己手动创建的关联对象')
  return link
}

export function dcKnowledgeLinkRoutes(r: RouteBuilder): void {
  r.get('/v1/knowledge-linked-objects', (ctx) => queryList(ctx.table('knowledgeLinkedObjects'), ctx.query, { rows: ctx.tenantRows('knowledgeLinkedObjects') }))
}

export function kieKnowledgeLinkRoutes(r: RouteBuilder): void {
  r.get('/v1/knowledge-linked-objects/:id', (ctx) => ctx.table('knowledgeLinkedObjects').view(ctx.tenantRow('knowledgeLinkedObjects', ctx.params.id, '关联对象')))

  // A new manual link of the caller; the answer is the stored link.
  r.post('/v2/knowledge-linked-objects/save', (ctx) => {
    const body = ctx.json({ lineId: 'text', fkKnowledgeId: 'text', workstationId: 'text?', equipmentId: 'text?', equipmentCategoryId: 'text?', materialId: 'text?' }, { strict: true })
    const knowledge = ctx.tenantRow('knowledges', body.fkKnowledgeId, '知识')
    const ids = checkedObjects(ctx, body)
    // The checked ids are spread into the row and also given to linkSnapshot, so the columns and
    // the snapshot are built from the same values.
    const stored = ctx.table('knowledgeLinkedObjects').insert({
      tenantId: ctx.session.tenantId,
      createUserId: ctx.user.id,
      enabled: true,
      fkKnowledgeId: knowledge.id,
      manual: true,
      quoteTimes: 0,
      ...ids,
      objectContextSnapshot: linkSnapshot(ctx.db, ids),
    })
    return ctx.table('knowledgeLinkedObjects').view(stored)
  })

  // A change of the caller's own link: every object is replaced, an absent or null one is cleared.
  r.patch('/v1/knowledge-linked-objects/patch', (ctx) => {
    const body = ctx.json({ id: 'text', lineId: 'text', manual: 'bool', fkKnowledgeId: 'text', workstationId: 'text?', equipmentId: 'text?', equipmentCategoryId: 'text?', materialId: 'text?' }, { strict: true })
    const link = ownLink(ctx, body.id)
    // The knowledge id in the body only confirms which item the link belongs to; it is not among
    // the updated fields, so a patch cannot move a link to another item.
    if (body.fkKnowledgeId !== link.fkKnowledgeId) throw badRequest('关联对象不属于该知识')
    const ids = checkedObjects(ctx, body)
    // The snapshot is rebuilt together with the ids, or it would go on describing the former
    // objects. Storing manual as false makes ownLink refuse the next patch or delete of this link.
    ctx.table('knowledgeLinkedObjects').update(link.id, { ...ids, manual: body.manual, objectContextSnapshot: linkSnapshot(ctx.db, ids) })
    return true
  })

  r.delete('/v1/knowledge-linked-objects/delete', (ctx) => {
    const body = ctx.json({ id: 'text' }, { strict: true })
    const link = ownLink(ctx, body.id)
    ctx.table('knowledgeLinkedObjects').remove(link.id)
    return true
  })
}
