import { SchemaCodes, SchemaDaoUtil, SchemaLocalCodes } from '@/core/custom/dao/schema_dao_util'
import { SchemaUtil } from '@/core/custom/util/schema_util'

/**
 * 故障上报's form as it is pushed, beside the page's code: the server's schema (read quietly; the
 * page, asking again, tells a failure) and the local one it is merged over.
 */
export function startEqpReportReads(): void {
  SchemaUtil.shared.fetchLocalAhead(SchemaLocalCodes.eqpForm)
  void SchemaDaoUtil.shared.requestSchemaFromServer(SchemaCodes.eqpForm, { quiet: true })
}
