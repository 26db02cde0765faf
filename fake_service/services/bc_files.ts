// /bc file endpoints: the storage back end, the own upload, the object-storage post policy,
// file status with a signed address, and download by file id.

import { ApiError, badRequest, notFound, RawReply } from '../core/envelope.js'
import type { RequestContext, RouteBuilder } from '../core/router.js'
import type { Row } from '../core/db.js'
import { flag } from '../core/validate.js'
import { describeFile, MAX_FILE_BYTES, sign, storeFile } from '../data/files.js'

/** How long a post policy and a signed download address stay valid. */
const POLICY_SECONDS = 300

/** The address the app reached this service under ("http://127.0.0.1:18080"). */
function ownBase(ctx: RequestContext): string {
  return `http://${ctx.header('host') ?? '127.0.0.1'}`
}

function tenantFile(ctx: RequestContext, fid: string): Row {
  return ctx.tenantRow('storedFiles', fid, '文件')
}

/** "attachment;filename*=UTF-8''…" or inline. */
function dispositionHeader(disposition: string, filename: string): string {
  const kind = disposition === 'attachment' ? 'attachment' : 'inline'
  return `${kind}; filename*=UTF-8''${encodeURIComponent(filename)}`
}

/** A signed download address of a file: public, valid for a while. */
export function presignedUrl(ctx: RequestContext, fid: string): string {
  const expires = String(Math.floor(Date.now() / 1000) + POLICY_SECONDS)
  return `${ownBase(ctx)}/oss/v1/objects/${encodeURIComponent(fid)}?expires=${expires}&signature=${sign(`${fid}\n${expires}`)}`
}

export function fileBody(row: Row, disposition: string): RawReply {
  return new RawReply(200, Buffer.from(row.data as Uint8Array), {
    'content-type': String(row.contentType || 'application/octet-stream'),
    'content-length': String(row.size),
    'content-disposition': dispositionHeader(disposition, String(row.filename)),
  })
}

export function fileRoutes(r: RouteBuilder): void {
  r.get('/v1/files/powered-by', (ctx) => {
    ctx.queryFields({})
    const row = ctx.table('fileStorage').find((s) => s.tenantId === ctx.session.tenantId)
    return row?.power ?? 'minio'
  })

  // The service's own storage: one multipart field "file".
  r.post('/v1/files/upload', (ctx) => {
    ctx.form({ multipartOnly: true })
    const file = ctx.files.find((f) => f.field === 'file')
    if (!file) throw badRequest('请选择要上传的文件')
    if (file.data.length >= MAX_FILE_BYTES) throw new ApiError(413, '请选择不大于50Mb的文件')
    const stored = storeFile(ctx.db, ctx.session.tenantId, file, 'minio')
    return { uploadReply: [describeFile(stored)] }
  })

  // A post policy for one object; the object key is the new file id.
  r.get('/alioss', (ctx) => {
    const q = ctx.queryFields({ filename: 'text' })
    const fid = ctx.db.nextId()
    const expire = Math.floor(Date.now() / 1000) + POLICY_SECONDS
    const accessid = `QVFAKE${ctx.session.tenantId.slice(-6)}`
    const policy = Buffer.from(
      JSON.stringify({ expiration: new Date(expire * 1000).toISOString(), conditions: [['content-length-range', 0, MAX_FILE_BYTES - 1], ['eq', '$key', fid]] }),
    ).toString('base64')
    const callback = Buffer.from(JSON.stringify({ callbackUrl: `${ownBase(ctx)}/bc/v1/files/oss-callback`, callbackBody: 'fid=${object}&size=${size}' })).toString('base64')
    ctx.table('ossPolicies').insert({ tenantId: ctx.session.tenantId, fid, filename: q.filename, expire, used: false, accessid })
    return {
      accessid,
      callback,
      dir: 'quorvant/',
      expire: String(expire),
      fid,
      host: `${ownBase(ctx)}/oss/v1/objects`,
      policy,
      signature: sign(policy),
    }
  })

  r.get('/v1/files/stat', (ctx) => {
    const q = ctx.queryFields({ fid: 'text', returnPresignedUrl: 'text?' })
    const row = tenantFile(ctx, q.fid)
    const withUrl = flag(q.returnPresignedUrl, 'returnPresignedUrl')
    return [
      {
        contentType: row.contentType,
        fid: row.id,
        filename: row.filename,
        lastModified: row.modifyTime,
        presignedUrl: withUrl ? presignedUrl(ctx, String(row.id)) : undefined,
        size: String(row.size),
      },
    ]
  })

  r.get('/v1/files/download', (ctx) => {
    const q = ctx.queryFields({ fid: 'text', disposition: 'text?' })
    const row = ctx.table('storedFiles').get(q.fid)
    if (!row || row.tenantId !== ctx.session.tenantId) throw notFound('文件不存在')
    return fileBody(row, q.disposition ?? '')
  })
}
