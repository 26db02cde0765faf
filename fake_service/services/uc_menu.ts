// /uc: the signed-in user's menu items (modules, functions and button permissions). Registered from uc.ts.

import { badRequest } from '../core/envelope.js'
import { queryRows } from '../core/query.js'
import type { RouteBuilder } from '../core/router.js'

export function ucMenuRoutes(r: RouteBuilder): void {
  // A plain list in the server's order (parents before their children), buttons included.
  r.get('/v2/menu-items/my', (ctx) => {
    const query = new URLSearchParams(ctx.query)
    const size = query.get('size')
    if (size !== null && !/^[1-9]\d*$/.test(size)) throw badRequest('size 应为正整数')
    query.delete('size')
    const rows = queryRows(ctx.table('menuItems'), query, { rows: ctx.tenantRows('menuItems') })
    return size === null ? rows : rows.slice(0, Number(size))
  })
}
