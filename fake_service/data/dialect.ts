// The tenant's own words for some terms.

import type { DataModule, Row } from '../core/db.js'
import { IDS } from './org.js'

/**
 * Builds one enabled entry of the demo tenant. `modifyTime` is a column of the table but is not
 * set here, so an entry carries only its creation time.
 */
function dialect(id: string, dialectKey: string, dialectValue: string): Row {
  return { id, tenantId: IDS.tenant, createUserName: '系统管理员', createTime: '2024-03-01T08:00:00.000Z', enabled: true, dialectKey, dialectValue }
}

/**
 * The key and the tenant's word are separate text columns, so another term needs only another seed
 * row.
 */
export const dialectData: DataModule = {
  tables: {
    customDialects: {
      columns: {
        id: 'text',
        tenantId: 'text',
        createUserName: 'text',
        createTime: 'datetime',
        modifyTime: 'datetime',
        enabled: 'bool',
        dialectKey: 'text',
        dialectValue: 'text',
      },
    },
  },
  // The demo tenant calls its production lines "拉线".
  seed: () => ({ customDialects: [dialect('1700000000000008401', 'CUSTOM_DIALECT_LINE', '拉线')] }),
}
