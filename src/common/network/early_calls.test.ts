import { afterEach, describe, expect, it } from 'vitest'
import { EARLY_READS_GLOBAL, EarlyCalls, EarlyReadFailure, type EarlyReply } from './early_calls'

const url = 'http://svc.test/api/bc/v1/package-releases/latest?a=1&b=%24.x'
const headers = { Accept: 'application/json', 'x-app-code': 'qv', 'x-request-id': 'AAAA' }
const ok: EarlyReply = { status: 200, statusText: 'OK', headers: {}, body: '{}' }

function leave(...reads: unknown[]): void {
  ;(globalThis as Record<string, unknown>)[EARLY_READS_GLOBAL] = reads
  EarlyCalls.resetForTest()
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_READS_GLOBAL]
  EarlyCalls.resetForTest()
})

describe('EarlyCalls', () => {
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['the same request, its query encoded otherwise, its headers in other case and another request id', 'http://svc.test/api/bc/v1/package-releases/latest?b=$.x&a=1', { accept: 'application/json', 'X-App-Code': 'qv', 'x-request-id': 'BBBB' }, true],
    ['another query value', 'http://svc.test/api/bc/v1/package-releases/latest?a=2&b=%24.x', headers, false],
    ['another path', 'http://svc.test/api/bc/v1/package-releases?a=1&b=%24.x', headers, false],
    ['another host', 'http://other.test/api/bc/v1/package-releases/latest?a=1&b=%24.x', headers, false],
    ['a header more', url, { ...headers, authorization: 'Bearer T' }, false],
    ['a header less', url, { Accept: 'application/json' }, false],
    ['another header value', url, { ...headers, 'x-app-code': 'other' }, false],
  ])('%s', (_what, asked, askedHeaders, taken) => {
    leave({ url, headers, reply: Promise.resolve(ok) })
    expect(EarlyCalls.take(asked, askedHeaders) !== null).toBe(taken)
  })

  it('gives a read once; put back, it is there for the next taker', async () => {
    leave({ url, headers, reply: Promise.resolve(ok) })
    expect(EarlyCalls.waiting).toBe(true)
    const first = EarlyCalls.take(url, headers)!
    expect(await first.reply).toEqual(ok)
    expect(EarlyCalls.take(url, headers)).toBeNull()
    first.putBack()
    expect(EarlyCalls.take(url, headers)).not.toBeNull()
    expect(EarlyCalls.waiting).toBe(false)
  })

  it('reports a read without a reply as timed out or not, and passes over what is not a read', async () => {
    leave('x', { url: 1, headers, reply: Promise.resolve(ok) }, { url, headers, reply: Promise.reject({ timedOut: true }) }, { url: url + '&c=1', headers, reply: Promise.reject(new TypeError('Failed to fetch')) })
    const timedOut = EarlyCalls.take(url, headers)!.reply
    await expect(timedOut).rejects.toEqual(new EarlyReadFailure(true))
    await expect(timedOut.catch((e: EarlyReadFailure) => e.timedOut)).resolves.toBe(true)
    const failed = EarlyCalls.take(url + '&c=1', headers)!.reply
    await expect(failed.catch((e: EarlyReadFailure) => e.timedOut)).resolves.toBe(false)
    expect((globalThis as Record<string, unknown>)[EARLY_READS_GLOBAL]).toBeUndefined()
  })

  it('has nothing when the document sent nothing', () => {
    expect(EarlyCalls.waiting).toBe(false)
    expect(EarlyCalls.take(url, headers)).toBeNull()
  })
})
