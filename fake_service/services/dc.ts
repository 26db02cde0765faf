// /dc: the query service: read-only lists across domains.

import { queryList } from '../core/query.js'
import { defineService } from '../core/router.js'
import { flag } from '../core/validate.js'
import { dcKnowledgeRoutes } from './dc_knowledge.js'
import { dcKnowledgeFormRoutes } from './knowledge_form.js'
import { dcKnowledgeLinkRoutes } from './knowledge_links.js'
import { dcOrderRoutes } from './dc_order.js'
import { dcProduceDemandRoutes } from './produce_logs.js'
import { dcQualityRoutes } from './dc_quality.js'
import { dcReportRoutes } from './dc_report.js'
import { dcEsopRoutes } from './esop.js'
import { dcStatementRoutes } from './statement.js'
import { dcTaskRoutes } from './dc_task.js'
import { dcMeetingRoutes } from './dc_meeting.js'
import { dcUserGroupRoutes } from './dc_user_group.js'
import { dcWorkstationRoutes } from './dc_workstation.js'
import { dcRpsRoutes } from './rps.js'
import { masterDataQueries } from './dc_master_data.js'
import { dcIqcRoutes } from './iqc.js'
import { subtreeIds } from './uc.js'

/**
 * Assembles the /dc service on one route builder: the domain modules register their routes on it
 * first, then the user list is added here. That list takes the tenant's user rows, narrows them by
 * department subtree where asked, and hands the remaining rows with the rest of the query to
 * queryList. Its flags combine, so the factory scope and the department scope can both apply to
 * one request.
 */
export const dc = defineService('/dc', (r) => {
  dcUserGroupRoutes(r)
  dcReportRoutes(r)
  dcWorkstationRoutes(r)
  masterDataQueries(r)
  dcIqcRoutes(r)
  dcOrderRoutes(r)
  dcProduceDemandRoutes(r)
  dcQualityRoutes(r)
  dcKnowledgeRoutes(r)
  dcKnowledgeFormRoutes(r)
  dcKnowledgeLinkRoutes(r)
  dcTaskRoutes(r)
  dcMeetingRoutes(r)
  dcRpsRoutes(r)
  dcEsopRoutes(r)
  dcStatementRoutes(r)

  r.get('/v1/users/all', (ctx) => {
    // A copy, since the searchDown branch deletes a key and ctx.query has to stay as received.
    const query = new URLSearchParams(ctx.query)
    const currentFactoryOnly = flag(query.get('currentFactoryOnly'), 'currentFactoryOnly')
    const checkShift = flag(query.get('checkShiftSchedulingOn'), 'checkShiftSchedulingOn')
    const searchDown = flag(query.get('searchDown'), 'searchDown')

    let rows = ctx.tenantRows('users')
    if (currentFactoryOnly) {
      const scope = subtreeIds(ctx, ctx.user.currentFactoryId)
      rows = rows.filter((u) => scope.has(u.fkDepartmentId))
    }
    // "searchDown": a department filter also matches the departments below it.
    const departments = query.getAll('q-t.fkDepartmentId-eq')
    // Without searchDown the department key stays in the query and is left to queryList as an
    // ordinary equality filter.
    if (searchDown && departments.length > 0) {
      // The exact match has to go, or queryList would drop the users of the lower departments
      // again.
      query.delete('q-t.fkDepartmentId-eq')
      const scopes = departments.map((d) => subtreeIds(ctx, d))
      // Repeated department filters combine with AND. For a department and its child, just the
      // users under the child remain; two separate branches leave nobody.
      rows = rows.filter((u) => scopes.every((s) => s.has(u.fkDepartmentId)))
    }
    return queryList(ctx.table('users'), query, {
      rows,
      params: ['currentFactoryOnly', 'checkShiftSchedulingOn', 'searchDown'],
      map: checkShift
        ? (answer, stored) => ({ ...answer, onShiftScheduling: stored.needShiftScheduling === true && stored.onShiftNow === true })
        : undefined,
    })
  })
})
