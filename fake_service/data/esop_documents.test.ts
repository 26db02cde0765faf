// @vitest-environment node
import { expect, it } from 'vitest'
import { useSignedInService } from '../vitest_service.js'
import { ESOP_FILE_IDS } from './esop_documents.js'

const call = useSignedInService().call

// Runs one case per entry of `ESOP_FILE_IDS`, so a new document is covered without a change here.
it.each(Object.entries(ESOP_FILE_IDS))('the document file %s is stored, of its own kind', async (_name, fid) => {
  const stat = (await call('GET', `/bc/v1/files/stat?fid=${fid}&returnPresignedUrl=true`)).data as Array<{ contentType: string; presignedUrl: string }>
  const res = await fetch(stat[0]!.presignedUrl)
  expect(res.status).toBe(200)
  const head = Buffer.from(await res.arrayBuffer()).subarray(0, 8)
  // An MP4 file starts with a four-byte box size before `ftyp`, which is why eight bytes are read
  // and the marker is searched for.
  const magic: Record<string, string> = { 'application/pdf': '%PDF', 'image/png': '\x89PNG', 'video/mp4': 'ftyp' }
  const type = stat[0]!.contentType
  // Word and Excel files are zip archives.
  const expected = magic[type] ?? 'PK\x03\x04'
  expect(head.toString('latin1')).toContain(expected)
})
