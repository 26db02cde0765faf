// Stored files (by file id), the tenant's storage back end, and the post policies issued for
// object-storage uploads. File bytes and policy secrets stay on the server.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { DataModule, FakeDb, Row } from '../core/db.js'
import { IDS } from './org.js'
import { menuIconRows } from './menu.js'
import { esopFileRows } from './esop_documents.js'
import { taskFileRows } from './task.js'

/** Files of 50 MiB or more are refused, as the service refuses them. */
export const MAX_FILE_BYTES = 52428800

/** Signs policies and download addresses; new at every start, never sent. */
const signingKey = randomBytes(32)

export function sign(text: string): string {
  return createHmac('sha256', signingKey).update(text).digest('base64url')
}

export function signatureMatches(text: string, signature: string): boolean {
  const expected = Buffer.from(sign(text))
  const given = Buffer.from(signature)
  return expected.length === given.length && timingSafeEqual(expected, given)
}

/** Keeps the bytes under a new file id and answers the stored row. */
export function storeFile(db: FakeDb, tenantId: string, file: { filename: string; contentType: string; data: Buffer }, storage: string): Row {
  return db.table('storedFiles').insert({
    tenantId,
    filename: file.filename,
    contentType: file.contentType,
    size: file.data.length,
    storage,
    data: Buffer.from(file.data),
  })
}

/** The stored file as the upload and status answers describe it. */
export function describeFile(row: Row): Row {
  return {
    fid: row.id,
    name: row.filename,
    originalFilename: row.filename,
    contentType: row.contentType,
    size: String(row.size),
  }
}

/** The release package of the seed, downloadable by its file id. */
export const PACKAGE_FID = '1700000000000009101'

export const filesData: DataModule = {
  tables: {
    storedFiles: {
      columns: { id: 'text', tenantId: 'text', createTime: 'datetime', modifyTime: 'datetime', filename: 'text', contentType: 'text', size: 'number', storage: 'text' },
      hidden: ['data'],
    },
    // "minio" selects the service's own upload endpoint, anything else object storage.
    fileStorage: { columns: { tenantId: 'text', power: 'text' } },
    ossPolicies: {
      columns: { id: 'text', tenantId: 'text', createTime: 'datetime', modifyTime: 'datetime' },
      hidden: ['fid', 'filename', 'expire', 'used', 'accessid'],
    },
  },
  seed: () => ({
    storedFiles: [
      {
        id: PACKAGE_FID,
        tenantId: IDS.tenant,
        createTime: '2026-01-05T02:00:00.000Z',
        modifyTime: '2026-01-05T02:00:00.000Z',
        filename: 'quorvant-1.0.0.apk',
        contentType: 'application/vnd.android.package-archive',
        size: 4096,
        storage: 'minio',
        data: Buffer.alloc(4096, 0x5a),
      },
      ...menuIconRows(),
      ...taskFileRows(),
      ...esopFileRows(),
    ],
    fileStorage: [{ tenantId: IDS.tenant, power: 'minio' }],
    ossPolicies: [],
  }),
}
