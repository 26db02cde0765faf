import { describe, expect, it, vi } from 'vitest'
import { earlyReadScript, earlyReleaseCheck, withEarlyRead } from './early_read_plugin'

describe('the first release check the build writes into the document', () => {
  it('is the check of this package, with the client headers of a read, from the environment or the defaults', () => {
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

  it('sends nothing inside the Android shell, and never throws', () => {
    const script = earlyReadScript({ url: '/api/x', headers: { a: '1' } })
    const fetch = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true })
    try {
      new Function(script)()
      expect(fetch).not.toHaveBeenCalled()
      vi.stubGlobal('Capacitor', undefined)
      vi.stubGlobal('AbortController', undefined)
      expect(() => new Function(script)()).not.toThrow()
      expect(fetch).not.toHaveBeenCalled()
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
