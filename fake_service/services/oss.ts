// /oss: a stand-in for the object storage on loopback. It takes post-object form uploads under a
// policy issued by GET /bc/alioss, checks the policy, its signature and the form's fields, keeps
// the bytes under the policy's file id and answers what the service's upload callback answers.
// Signed download addresses of stored files are served here too.

import { ApiError, badRequest, forbidden, notFound } from '../core/envelope.js'
import { defineService } from '../core/router.js'
import { MAX_FILE_BYTES, describeFile, signatureMatches } from '../data/files.js'
import { fileBody } from './bc_files.js'

/** The fields of a post-object form, in the order the app sends them ("file" comes last). */
export const POST_OBJECT_FIELDS = [
  'OSSAccessKeyId',
  'policy',
  'signature',
  'key',
  'success_action_status',
  'callback',
  'x:var1',
  'x:var2',
  'x-oss-content-type',
  'Content-Disposition',
]

const REQUIRED_FIELDS = ['OSSAccessKeyId', 'policy', 'signature', 'key', 'success_action_status']

export const oss = defineService('/oss', (r) => {
  r.post(
    '/v1/objects',
    (ctx) => {
      const fields = ctx.form({ multipartOnly: true })
      // Optional fields may be left out; those sent keep the order, and nothing else is sent.
      const names = Object.keys(fields)
      const inOrder = POST_OBJECT_FIELDS.filter((f) => names.includes(f))
      if (names.join(',') !== inOrder.join(',') || !REQUIRED_FIELDS.every((f) => names.includes(f))) {
        throw badRequest(`表单字段应为 ${POST_OBJECT_FIELDS.join(', ')}，收到 ${names.join(', ')}`)
      }
      if (!signatureMatches(fields.policy, fields.signature)) throw forbidden('签名不匹配')
      const issued = ctx.table('ossPolicies').find((p) => p.fid === fields.key)
      if (!issued || issued.accessid !== fields.OSSAccessKeyId) throw forbidden('上传策略无效')
      if (issued.used === true) throw forbidden('上传策略已使用')
      if (Number(issued.expire) * 1000 < Date.now()) throw forbidden('上传策略已过期')
      if (fields.success_action_status !== '200') throw badRequest('success_action_status 应为 200')
      const file = ctx.files.find((f) => f.field === 'file')
      if (!file) throw badRequest('缺少文件')
      if (file.data.length >= MAX_FILE_BYTES) throw new ApiError(400, 'EntityTooLarge')
      issued.used = true
      const stored = ctx.table('storedFiles').insert({
        id: String(issued.fid),
        tenantId: issued.tenantId,
        filename: String(issued.filename),
        contentType: fields['x-oss-content-type'] || file.contentType,
        size: file.data.length,
        storage: 'alioss',
        data: Buffer.from(file.data),
      })
      // The storage passes the service's callback answer through.
      return describeFile(stored)
    },
    { public: true },
  )

  r.get(
    '/v1/objects/:fid',
    (ctx) => {
      const q = ctx.queryFields({ expires: 'text', signature: 'text' })
      if (!signatureMatches(`${ctx.params.fid}\n${q.expires}`, q.signature)) throw forbidden('签名不匹配')
      if (Number(q.expires) * 1000 < Date.now()) throw forbidden('链接已过期')
      const row = ctx.table('storedFiles').get(ctx.params.fid)
      if (!row) throw notFound('文件不存在')
      return fileBody(row, 'attachment')
    },
    { public: true },
  )
})
