// Base data of the "/bc" service: the released app packages.

import type { DataModule, Row } from '../core/db.js'
import { defineEnum } from '../core/validate.js'
import { IDS } from './org.js'

/**
 * The enum is used twice below: `wire('android')` gives the value stored in a seeded row, and the
 * enum itself is the type of the `packageTypeEnum` column.
 */
export const PackageType = defineEnum('PackageType', ['android', 'ios'])

/**
 * Builds the rows anew on each call. The single Android release names no stored file, since
 * `packageFid` is null, yet carries a size of 31457280 bytes (30 × 1024 × 1024).
 */
function releases(): Row[] {
  return [
    {
      id: '1700000000000009001',
      tenantId: IDS.tenant,
      createTime: '2026-01-05T02:00:00.000Z',
      modifyTime: '2026-01-05T02:00:00.000Z',
      packageTypeEnum: PackageType.wire('android'),
      packageVersion: '1.0.0_b1',
      packageVersionNumber: 10000001,
      forceUpdate: false,
      remark: '首个正式版本',
      packageFid: null,
      packageSize: 31457280,
    },
  ]
}

export const base: DataModule = {
  tables: {
    packageReleases: {
      columns: {
        id: 'text',
        tenantId: 'text',
        createTime: 'datetime',
        modifyTime: 'datetime',
        packageTypeEnum: PackageType,
        packageVersion: 'text',
        packageVersionNumber: 'number',
        forceUpdate: 'bool',
        remark: 'text',
        packageFid: 'text',
        packageSize: 'number',
      },
    },
  },
  // The key must equal the table name declared above.
  seed: () => ({ packageReleases: releases() }),
}
