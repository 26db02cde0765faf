// Label templates as the service attaches them to printable records.

import type { Row } from '../core/db.js'
import type { RequestContext } from '../core/router.js'

/** The template of a record: the one it names, else the tenant's default template; absent when neither is enabled. */
export function printTemplateOf(ctx: RequestContext, templateId: unknown): Row | undefined {
  const rows = ctx.tenantRows('printTemplates').filter((t) => t.enabled === true)
  const hit = typeof templateId === 'string' ? rows.find((t) => t.id === templateId) : rows.find((t) => t.defaulting === true)
  return hit ? ctx.table('printTemplates').view(hit) : undefined
}
