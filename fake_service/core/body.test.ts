// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ApiError } from './envelope.js'
import { parseBody } from './body.js'

/**
 * Lets the platform's Response serialise the body, so the bytes and the generated multipart
 * boundary match the header that comes with them.
 */
async function encode(body: FormData | URLSearchParams | string, type?: string) {
  // Without a type no header is set by hand, because a fixed one would displace the content type,
  // with its boundary, that Response derives from a form.
  const res = new Response(body, type ? { headers: { 'content-type': type } } : undefined)
  return { type: res.headers.get('content-type') ?? undefined, raw: Buffer.from(await res.arrayBuffer()) }
}

describe('request bodies', () => {
  it('reads a multipart form with fields and a file, first value of a name winning', async () => {
    const fd = new FormData()
    fd.append('grant_type', 'refresh_token')
    fd.append('grant_type', 'password')
    // The line break inside the text must survive: a part ends only where CRLF is followed by the
    // delimiter.
    fd.append('remark', '第一行\r\n第二行')
    // Byte 255 is never valid UTF-8, so this content would come back changed if file data passed
    // through a string.
    fd.append('file', new Blob([Buffer.from([0, 1, 2, 255])], { type: 'image/png' }), 'a.png')
    const { type, raw } = await encode(fd)
    const parsed = parseBody(type, raw)
    expect(parsed.kind).toBe('multipart')
    expect(parsed.value).toEqual({ grant_type: 'refresh_token', remark: '第一行\r\n第二行' })
    expect(parsed.files).toHaveLength(1)
    expect(parsed.files[0]).toMatchObject({ field: 'file', filename: 'a.png', contentType: 'image/png' })
    expect([...parsed.files[0].data]).toEqual([0, 1, 2, 255])
  })

  // The empty body is sent as JSON on purpose: its length is checked before its type, so it gives
  // "none" and not a parse error.
  it.each<[string, () => Promise<{ type?: string; raw: Buffer }>, unknown]>([
    ['JSON', () => encode('{"a":[1]}', 'application/json'), { kind: 'json', value: { a: [1] } }],
    ['URL-encoded', () => encode(new URLSearchParams({ a: '1', b: '中' })), { kind: 'urlencoded', value: { a: '1', b: '中' } }],
    ['no body', () => encode('', 'application/json'), { kind: 'none', value: undefined }],
  ])('reads %s', async (_name, make, expected) => {
    const { type, raw } = await make()
    expect(parseBody(type, raw)).toMatchObject(expected as object)
  })

  it.each([
    ['broken JSON', 'application/json', '{"a":'],
    ['multipart without boundary', 'multipart/form-data', '--x\r\n'],
  ])('refuses %s', (_name, type, text) => {
    expect(() => parseBody(type, Buffer.from(text))).toThrow(ApiError)
  })
})
