// /uc: users, tenant and the organisation (factories, workshops, lines).

import { hashPassword, verifyPassword } from '../core/auth.js'
import { badRequest, forbidden } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import { defineService, type RequestContext } from '../core/router.js'
import { ucAccountRoutes } from './uc_account.js'
import { ucMenuRoutes } from './uc_menu.js'
import { ucWorkstationRoutes } from './uc_workstation.js'

/**
 * The list decides what leaves the server: a field not named here, such as passwordHash or
 * currentFactoryId, stays out of the user record.
 */
const USER_KEYS = [
  'id',
  'tenantId',
  'enabled',
  'username',
  'mobile',
  'administrator',
  'displayName',
  'deviceToken',
  'avatarUrl',
  'fkDepartmentId',
  'fkSuperiorId',
  'needShiftScheduling',
  'telephoneNotify',
  'shortMsgNotify',
  'mailNotify',
  'platform',
] as const

/**
 * Works in the same way for the tenant nested in a user record; a new tenant field appears there
 * only once it is added here.
 */
const TENANT_REF_KEYS = [
  'id',
  'tenantId',
  'enabled',
  'code',
  'name',
  'shortName',
  'contactPerson',
  'contactMobile',
  'contactEmail',
  'level',
  'startServiceDate',
  'endServiceDate',
  'province',
  'city',
  'district',
  'address',
  'tenantChargeTypeEnum',
] as const

/**
 * Tests for the key and not its value, so a null is kept and an absent key stays absent: { id: 1,
 * mobile: null, passwordHash: 'x' } picked with USER_KEYS gives { id: 1, mobile: null }.
 */
function pick(row: Row, keys: readonly string[]): Row {
  return Object.fromEntries(keys.filter((k) => k in row).map((k) => [k, row[k]]))
}

/** The user record of the user query, with its tenant reference. */
export function userModel(ctx: RequestContext, user: Row): Row {
  const tenant = ctx.table('tenants').get(user.tenantId)
  // If the tenant is not found, tenantRef is left out instead of being sent as null.
  return { ...pick(user, USER_KEYS), ...(tenant ? { tenantRef: pick(tenant, TENANT_REF_KEYS) } : {}) }
}

/** An organisation node as the factory records carry it. */
export function factoryModel(node: Row): Row {
  return {
    factoryName: node.name,
    id: node.id,
    hierarchyItemTypeEnum: node.hierarchyItemTypeEnum,
    fkParentId: node.fkParentId,
  }
}

/** The ids of a node and of every node below it. */
export function subtreeIds(ctx: RequestContext, rootId: unknown): Set<unknown> {
  const nodes = ctx.tenantRows('hierarchyItems')
  const ids = new Set<unknown>([rootId])
  // Repeats until a pass adds nothing, so the rows may come in any order. With root A and the rows
  // C (under B), B (under A), the first pass adds B, the second C, and the third ends the loop. An
  // id is added only once, so even a cycle of parents ends.
  for (let grew = true; grew; ) {
    grew = false
    for (const n of nodes) {
      if (!ids.has(n.id) && ids.has(n.fkParentId)) {
        ids.add(n.id)
        grew = true
      }
    }
  }
  return ids
}

/** The factories within the caller's current organisation node. */
function currentScope(ctx: RequestContext): Set<unknown> {
  return subtreeIds(ctx, ctx.user.currentFactoryId)
}

function visibleNodes(ctx: RequestContext): Row[] {
  // A user without the list sees no nodes, and can therefore switch to none.
  const visible = new Set((ctx.user.visibleFactoryIds as string[] | undefined) ?? [])
  return ctx.tenantRows('hierarchyItems').filter((n) => visible.has(String(n.id)) && n.enabled === true)
}

export const uc = defineService('/uc', (r) => {
  r.get('/v1/users/:id', (ctx) => userModel(ctx, ctx.tenantRow('users', ctx.params.id, '用户')))

  r.get('/v1/users/current-hierarchy-node/my', (ctx) => {
    const nodes = ctx.tenantRows('hierarchyItems')
    const current = nodes.find((n) => n.id === ctx.user.currentFactoryId)
    // A root may have its parent stored as null or not at all; both count, and the first one found
    // is taken.
    const topmost = nodes.find((n) => n.fkParentId === null || n.fkParentId === undefined)
    return {
      ...(current ? { current: factoryModel(current) } : {}),
      ...(topmost ? { topmost: factoryModel(topmost) } : {}),
      visibleFactories: visibleNodes(ctx).map(factoryModel),
    }
  })

  r.post('/v1/users/switch-factory', (ctx) => {
    const { factoryId } = ctx.json({ factoryId: 'text' })
    // Searching the visible nodes covers three refusals with one answer: unknown, disabled and not
    // granted to the caller.
    const node = visibleNodes(ctx).find((n) => n.id === factoryId)
    if (!node) throw badRequest('无权切换到该组织')
    // Later requests narrow workshops, lines and workstations by this value, so switching changes
    // what those lists return.
    ctx.user.currentFactoryId = node.id
    return factoryModel(node)
  })

  // The signed-in user changes the own password: the old one must match.
  r.patch('/v1/users/change-password', (ctx) => {
    const body = ctx.json({ oldPassword: 'text', password: 'text', id: 'text' }, { strict: true })
    const user = ctx.user
    if (body.id !== user.id) throw forbidden('只能修改自己的密码')
    // Compared against the stored hash, and before the update, so a wrong old password changes
    // nothing.
    if (!verifyPassword(String(body.oldPassword), user.passwordHash)) throw badRequest('原密码错误')
    ctx.table('users').update(user.id, { passwordHash: hashPassword(String(body.password)) })
    return null
  })

  r.get('/v1/tenants/:id', (ctx) => ctx.table('tenants').view(ctx.tenantRow('tenants', ctx.params.id, '租户')))

  r.get('/v1/hierarchy-items/all', (ctx) =>
    queryList(ctx.table('hierarchyItems'), ctx.query, { rows: ctx.tenantRows('hierarchyItems') }),
  )

  r.get('/v1/workshops', (ctx) => {
    // Worked out once per request, outside the filter, because each call walks the whole tree.
    // Choosing a parent node includes the workshops of all nodes below it.
    const scope = currentScope(ctx)
    return queryList(ctx.table('workshops'), ctx.query, {
      rows: ctx.tenantRows('workshops').filter((w) => scope.has(w.fkFactoryId)),
    })
  })

  r.get('/v1/lines', (ctx) => {
    const scope = currentScope(ctx)
    return queryList(ctx.table('lines'), ctx.query, {
      rows: ctx.tenantRows('lines').filter((l) => scope.has(l.fkFactoryId)),
    })
  })

  r.get('/v1/lines/:id', (ctx) => ctx.table('lines').view(ctx.tenantRow('lines', ctx.params.id, '产线')))

  // The account and workstation modules import userModel and subtreeIds back from here. They use
  // them only inside handlers, so the circular import is settled before a request needs them.
  ucAccountRoutes(r)
  ucMenuRoutes(r)
  ucWorkstationRoutes(r)
})
