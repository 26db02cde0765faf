// Reading request bodies: JSON, URL-encoded forms and multipart forms (the
// token requests and the file upload are multipart).

import type { IncomingMessage } from 'node:http'
import { ApiError, badRequest } from './envelope.js'

/**
 * A part of a multipart form that carries a filename. `field` is the part's name; `contentType`
 * falls back to "application/octet-stream" when the part has no such header.
 */
export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export type BodyKind = 'none' | 'json' | 'urlencoded' | 'multipart' | 'other'

export interface ParsedBody {
  kind: BodyKind
  /** JSON value for "json"; the form fields (first value of each name) for the two form kinds; text otherwise. */
  value: unknown
  /**
   * Empty for every kind but "multipart".
   */
  files: UploadedFile[]
}

const MAX_BODY_BYTES = 64 * 1024 * 1024

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    const buf = chunk as Buffer
    size += buf.length
    // Checked before the chunk is kept, so no more than 64 MiB is collected; a body of exactly
    // that size passes.
    if (size > MAX_BODY_BYTES) throw new ApiError(413, '请求体过大')
    chunks.push(buf)
  }
  return Buffer.concat(chunks)
}

export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  // Drops the parameters: "Application/JSON; charset=utf-8" becomes "application/json".
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase()
  if (raw.length === 0) return { kind: 'none', value: undefined, files: [] }
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return { kind: 'json', value: JSON.parse(raw.toString('utf8')), files: [] }
    } catch {
      throw badRequest('请求体不是有效的 JSON')
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    const fields: Record<string, string> = {}
    // "a=1&a=2" gives {a: '1'}, since a name already present is not overwritten.
    for (const [k, v] of new URLSearchParams(raw.toString('utf8'))) if (!(k in fields)) fields[k] = v
    return { kind: 'urlencoded', value: fields, files: [] }
  }
  if (type === 'multipart/form-data') {
    // Reads the original header, not the lower-cased `type`, because a boundary is case-sensitive.
    // Group 1 is the quoted form, group 2 the bare one.
    const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
    const boundary = m?.[1] ?? m?.[2]?.trim()
    if (!boundary) throw badRequest('multipart 请求缺少 boundary')
    return parseMultipart(raw, boundary)
  }
  return { kind: 'other', value: raw.toString('utf8'), files: [] }
}

/**
 * Walks from delimiter to delimiter; at the top of each round `pos` stands on the first byte of
 * one. Works on bytes, so that file content is never decoded.
 */
function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  const delimiter = Buffer.from(`--${boundary}`)
  let pos = raw.indexOf(delimiter)
  if (pos < 0) throw badRequest('multipart 请求格式错误')
  for (;;) {
    pos += delimiter.length
    // "--" after a delimiter closes the body.
    if (raw.subarray(pos, pos + 2).toString() === '--') break
    if (raw.subarray(pos, pos + 2).toString() === '\r\n') pos += 2
    const headerEnd = raw.indexOf('\r\n\r\n', pos)
    if (headerEnd < 0) throw badRequest('multipart 请求格式错误')
    const headers = raw.subarray(pos, headerEnd).toString('utf8')
    // The CRLF before a delimiter belongs to the delimiter, not to the content. The search starts
    // right after the blank line, so an empty part yields empty content.
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4)
    if (next < 0) throw badRequest('multipart 请求格式错误')
    const content = raw.subarray(headerEnd + 4, next)
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? ''
    // The word boundary keeps this from matching inside `filename="…"`.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
    if (name === undefined) throw badRequest('multipart 字段缺少名称')
    if (filename !== undefined) {
      const contentType = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream'
      // `content` is a view into `raw`; the copy gives the file bytes of its own.
      files.push({ field: name, filename, contentType, data: Buffer.from(content) })
    } else if (!(name in fields)) {
      fields[name] = content.toString('utf8')
    }
    // Skips the CRLF, which puts `pos` on the next delimiter for the loop to step over.
    pos = next + 2
  }
  return { kind: 'multipart', value: fields, files }
}
