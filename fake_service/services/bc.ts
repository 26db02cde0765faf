// /bc: base data, files, configurations and app releases.

import type { Row } from '../core/db.js'
import { badRequest } from '../core/envelope.js'
import { queryList } from '../core/query.js'
import { defineService } from '../core/router.js'
import { PackageType } from '../data/base.js'
import { bcTenantConfigRoutes } from './bc_tenant_config.js'
import { bcDialectRoutes } from './bc_dialect.js'
import { masterDataBase } from './bc_master_data.js'
import { fileRoutes } from './bc_files.js'
import { customSchemaRoutes } from './bc_custom_schema.js'
import { bcIqcRoutes } from './iqc.js'

/** "1.2.0_b15" → [1, 2, 0, 15]. */
function versionParts(v: string): number[] | undefined {
  // Both the version and the build number are required: "1.2.0" without "_b15" gives undefined.
  const m = /^(\d+(?:\.\d+)*)_b(\d+)$/.exec(v)
  return m ? [...m[1].split('.').map(Number), Number(m[2])] : undefined
}

/**
 * The first differing place decides, and the sign tells which is newer: [1, 2, 0, 15] against [1,
 * 2, 1, 3] gives 0 - 1 = -1, so the higher build number does not count. Numbers, not text, are
 * compared, so 10 ranks above 9.
 */
function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

/**
 * Only these columns of a release row reach the client; one that the row lacks is left out of the
 * answer.
 */
const VERSION_KEYS = [
  'forceUpdate',
  'createTime',
  'remark',
  'packageFidPresignedUrl',
  'packageSize',
  'packageTypeEnum',
  'packageVersion',
  'packageVersionNumber',
]

export const bc = defineService('/bc', (r) => {
  bcTenantConfigRoutes(r)
  bcDialectRoutes(r)
  masterDataBase(r)
  fileRoutes(r)
  customSchemaRoutes(r)
  bcIqcRoutes(r)

  // The splash page's version check runs before sign-in: no token needed.
  r.get(
    '/v1/package-releases/latest',
    (ctx) => {
      const q = ctx.queryFields({ packageTypeEnum: PackageType, packageVersion: 'text', resolveFidFields: 'text?' })
      const running = versionParts(q.packageVersion)
      if (!running) throw badRequest(`packageVersion 格式应为 版本号_b构建号: ${q.packageVersion}`)
      let latest: { row: Row; parts: number[] } | undefined
      for (const row of ctx.table('packageReleases').filter((p) => p.packageTypeEnum === q.packageTypeEnum)) {
        // A stored release whose version can't be parsed is passed over instead of failing the
        // check.
        const parts = versionParts(String(row.packageVersion))
        // The strict comparison keeps the earlier row when two releases have the same version.
        if (parts && (!latest || compareVersions(parts, latest.parts) > 0)) latest = { row, parts }
      }
      if (!latest) return { hasNewVersion: false }
      const answer: Row = Object.fromEntries(VERSION_KEYS.filter((k) => k in latest.row).map((k) => [k, latest.row[k]]))
      // A client on the latest version, or a newer one, still gets the release details, with
      // `hasNewVersion` false.
      return { ...answer, hasNewVersion: compareVersions(latest.parts, running) > 0 }
    },
    { public: true },
  )

  // The release history of the about page, newest first when asked so.
  r.get('/v1/package-releases', (ctx) => queryList(ctx.table('packageReleases'), ctx.query))
})
