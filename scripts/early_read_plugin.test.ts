import { describe, expect, it, vi } from 'vitest'
import { earlyReadScript, earlyReleaseCheck, withEarlyRead } from './early_read_plugin'

describe('the first release check the build writes into the document', () => {
  it('is the check of this package, with the client headers of a read, from the environment or the defaults', () => {
    // The version and build number join as `2.1.0_b7`, and the slash that ends the base address is
    // not doubled. There is no content type among the headers, since a read has no body.
    expect(earlyReleaseCheck({ VITE_ENV_PROD_API: 'http://127.0.0.1:9/api/', VITE_APP_CODE: 'code', VITE_BUILD_NUMBER: '7' }, '2.1.0')).toEqual({
      url: 'http://127.0.0.1:9/api/bc/v1/package-releases/latest?packageTypeEnum=PackageType.android&packageVersion=2.1.0_b7&resolveFidFields=%24.packageFid',
      headers: { Accept: 'application/json, text/plain, */*', 'x-app-code': 'code', 'accept-language': 'zh', 'x-platform': 'PackageType.android', 'X-App-Version': '2.1.0' },
    })
    expect(earlyReleaseCheck({}, '1.0.0').url).toBe('https://www.quorvant.example/api/bc/v1/package-releases/latest?packageTypeEnum=PackageType.android&packageVersion=1.0.0_b1&resolveFidFields=%24.packageFid')
  })

  it('goes right after the character set, and a document without one fails the build', () => {
    const read = earlyReleaseCheck({ VITE_ENV_PROD_API: '/api' }, '1.0.0')
    const html = withEarlyRead('<head>\n    <meta charset="UTF-8" />\n    <title>t</title>', read)
    expect(html).toMatch(/^<head>\n {4}<meta charset="UTF-8" \/>\n {4}<script>\(function \(read, timeoutMs\) \{[\s\S]*<\/script>\n {4}<title>t<\/title>$/)
    expect(() => withEarlyRead('<head><title>t</title>', read)).toThrow('no <meta charset>')
  })

  it('sends the read with its headers and a request id, and leaves its reply or why it failed', async () => {
    const script = earlyReadScript({ url: '/api/x', headers: { a: '1' } }, 5000)
    // Each request the script creates adds itself here, which is how the test gets hold of an
    // object made inside the script.
    const sent: FakeXhr[] = []
    class FakeXhr {
      opened: string[] = []
      headers: Record<string, string> = {}
      timeout = 0
      status = 0
      statusText = ''
      responseText = ''
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      onabort: (() => void) | null = null
      ontimeout: (() => void) | null = null
      constructor() {
        sent.push(this)
      }
      open(method: string, url: string) {
        this.opened = [method, url]
      }
      setRequestHeader(name: string, value: string) {
        this.headers[name] = value
      }
      send() {}
      getAllResponseHeaders() {
        // The second header has a colon in its value, so the script must cut at the first one
        // only. The closing line break leaves an empty last piece, which has no colon and is
        // skipped.
        return 'content-type: application/json\r\nx-trace: a:b\r\n'
      }
    }
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    // The script writes to `window` and the test reads from `globalThis`, so the two must be the
    // same object here.
    const left = globalThis as { qvEarlyReads?: { url: string; headers: Record<string, string>; reply: Promise<unknown> }[] }
    try {
      new Function(script)()
      const [xhr] = sent
      expect(xhr.opened).toEqual(['GET', '/api/x'])
      expect(xhr.timeout).toBe(5000)
      expect(xhr.headers.a).toBe('1')
      expect(xhr.headers['x-request-id']).toMatch(/^[0-9a-zA-Z]{8}$/)
      // The stored headers include the request id, so they equal what was really set on the
      // request.
      expect(left.qvEarlyReads?.[0]).toMatchObject({ url: '/api/x', headers: xhr.headers })
      Object.assign(xhr, { status: 200, statusText: 'OK', responseText: '{"code":200}' })
      xhr.onload?.()
      await expect(left.qvEarlyReads?.[0].reply).resolves.toEqual({ status: 200, statusText: 'OK', headers: { 'content-type': 'application/json', 'x-trace': 'a:b' }, body: '{"code":200}' })

      // A promise settles once, so each way of failing needs a fresh run. Each run replaces the
      // global list with a new one of a single read, so index 0 is the latest.
      for (const [end, timedOut] of [['ontimeout', true], ['onerror', false], ['onabort', false]] as const) {
        new Function(script)()
        sent[sent.length - 1][end]?.()
        await expect(left.qvEarlyReads?.[0].reply).rejects.toEqual({ timedOut })
      }
    } finally {
      vi.unstubAllGlobals()
      delete left.qvEarlyReads
    }
  })

  it('sends nothing inside the Android shell, and never throws', () => {
    const script = earlyReadScript({ url: '/api/x', headers: { a: '1' } })
    const open = vi.fn()
    vi.stubGlobal('XMLHttpRequest', function (this: { open: () => void }) {
      this.open = open
    })
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true })
    try {
      // The script returns at the native check, before it creates a request.
      new Function(script)()
      expect(open).not.toHaveBeenCalled()
      vi.stubGlobal('Capacitor', undefined)
      vi.stubGlobal('XMLHttpRequest', undefined)
      // With no `XMLHttpRequest` the script stops at its `typeof` test, which doesn't throw for a
      // missing global.
      expect(() => new Function(script)()).not.toThrow()
      expect(open).not.toHaveBeenCalled()
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
