// The warehouse records whose labels a warehouse page prints through the app.

import { badRequest } from '../core/envelope.js'
import { queryList } from '../core/query.js'
import type { RouteBuilder } from '../core/router.js'
import { flag } from '../core/validate.js'
import { printTemplateOf } from './printer_views.js'

export function bffwebPrinterRoutes(r: RouteBuilder): void {
  // "print" asks for the records to print, "attachPrintTemplate" for their templates; the ids are required.
  r.get('/v1/store-operation-detailses', (ctx) => {
    const ids = ctx.query.get('q-t.id-in')
    if (ids === null || ids === '') throw badRequest('请选择要打印的记录')
    flag(ctx.query.get('print'), 'print')
    const withTemplate = flag(ctx.query.get('attachPrintTemplate'), 'attachPrintTemplate')
    const query = new URLSearchParams(ctx.query)
    query.delete('print')
    query.delete('attachPrintTemplate')
    return queryList(ctx.table('storeOperationDetails'), query, {
      rows: ctx.tenantRows('storeOperationDetails'),
      map: (answer, stored) => ({ ...answer, printTemplateRef: withTemplate && typeof stored.fkPrintTemplateId === 'string' ? printTemplateOf(ctx, stored.fkPrintTemplateId) : undefined }),
    })
  })
}
