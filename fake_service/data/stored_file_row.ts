// The seed row of a stored file of the demo tenant, for the data modules that lay files.

import type { Row } from '../core/db.js'
import { IDS } from './org.js'

/** A stored file of the demo tenant kept by the service's own storage, created at `time`. */
export function storedFileRow(id: string, filename: string, contentType: string, data: Buffer, time: string): Row {
  return { id, tenantId: IDS.tenant, createTime: time, modifyTime: time, filename, contentType, size: data.length, storage: 'minio', data }
}
