// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { FILE_CACHE_CONTROL, GZIP_MIN_BYTES, startFakeService, type FakeService } from './server.js'
import { appHeaders, signIn } from './testing.js'
import { menuIconFiles } from './data/menu_icons.js'

let svc: FakeService
let bearer: Record<string, string>

beforeAll(async () => {
  // Port 0 lets test files run side by side without competing for one port. The service and the
  // token are shared by all tests here.
  svc = await startFakeService({ port: 0 })
  const t = await signIn(svc.url)
  bearer = { ...appHeaders(), authorization: `Bearer ${t.accessToken}` }
})
afterAll(() => svc.close())

/** A raw GET: the headers and the bytes as sent, nothing decoded. */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; bytes: Buffer }> {
  // Uses node:http because fetch would unpack a gzip body and hide what was sent. Any status
  // resolves; only a failed connection rejects. Headers passed by the test override the signed-in
  // defaults.
  return new Promise((resolve, reject) => {
    const req = request(svc.url + path, { headers: { ...bearer, ...headers } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('answers as a gateway sends them', () => {
  // Each row holds the title, the path, the Accept-Encoding sent and whether a gzip body is
  // expected.
  it.each([
    ['a large answer to a client that takes gzip: compressed', '/uc/v2/menu-items/my?size=2147483647', 'gzip, deflate, br', true],
    ['a large answer to a client that does not', '/uc/v2/menu-items/my?size=2147483647', 'identity', false],
    ['an answer under 1 KB', '/bc/v1/files/powered-by', 'gzip', false],
  ])('%s', async (_, path, accept, gzipped) => {
    const r = await get(path, { 'accept-encoding': accept })
    expect(r.status).toBe(200)
    expect(r.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined)
    // Expected in all three rows, as the header is set before size and Accept-Encoding are looked
    // at.
    expect(String(r.headers.vary)).toMatch(/Accept-Encoding/)
    const text = (gzipped ? gunzipSync(r.bytes) : r.bytes).toString('utf8')
    expect((JSON.parse(text) as { code: number }).code).toBe(200)
    // Proves that the plain menu answer was large enough to compress, so it was the client's
    // 'identity' that kept it plain.
    if (!gzipped && path.includes('menu')) expect(r.bytes.length).toBeGreaterThan(GZIP_MIN_BYTES)
    if (gzipped) expect(r.bytes.length).toBeLessThan(text.length / 2)
  })

  it('a stored file (a menu icon) carries cache headers, and a client holding it gets a 304 without the body', async () => {
    const icon = menuIconFiles()[0]!
    const first = await get(`/bc/v1/files/download?disposition=&fid=${String(icon.id)}`, { 'accept-encoding': 'gzip' })
    // The request accepts gzip, yet no content-encoding is expected: an icon's type is not among
    // the compressible ones, which leads it to the cache branch instead.
    expect([first.status, first.headers['cache-control'], first.headers['content-encoding']]).toEqual([200, FILE_CACHE_CONTROL, undefined])
    expect(first.bytes.equals(icon.data as Buffer)).toBe(true)
    const tag = String(first.headers.etag)
    const again = await get(`/bc/v1/files/download?disposition=&fid=${String(icon.id)}`, { 'if-none-match': tag })
    // The 304 has to repeat the tag, with no bytes after the headers.
    expect([again.status, again.bytes.length, again.headers.etag]).toEqual([304, 0, tag])
  })

  it('API answers are not kept by the client', async () => {
    const r = await get('/uc/v2/menu-items/my?size=2147483647')
    // JSON takes the compressible branch of send, which adds neither header.
    expect([r.headers['cache-control'], r.headers.etag]).toEqual([undefined, undefined])
  })
})
