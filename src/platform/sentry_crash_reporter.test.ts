/*
 * Follows errors through a crash reporter from `start` over `captureError` to `load`, with a fake
 * client that records what reaches it. The loader is passed to the constructor, so the tests
 * decide whether the client arrives or fails. `start` puts listeners on the shared window, and
 * `load` takes them off again whether it succeeds or fails; a test that starts with a key
 * therefore also loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { keptErrorLimit, SentryCrashReporter, type SentryClient } from './sentry_crash_reporter'

function fakeClient() {
  const sent: unknown[] = []
  const client: SentryClient = { init: vi.fn(), captureException: vi.fn((e: unknown) => sent.push(e)) }
  return { client, sent }
}

describe('crash reporting loaded after the first page', () => {
  it('keeps the errors before the client has loaded and sends them once, in order; later ones go straight', async () => {
    const { client, sent } = fakeClient()
    const loadClient = vi.fn(async () => client)
    const reporter = new SentryCrashReporter(loadClient)
    reporter.start('https://k@127.0.0.1/1', '1.2.3')
    expect(loadClient).not.toHaveBeenCalled()
    const first = new Error('before the first page')
    reporter.captureError(first)
    // The window listener keeps `e.error` and falls back to `e.message` when there is none, so the
    // second kept entry is the Error object.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught'), message: 'uncaught' }))
    expect(sent).toEqual([])
    expect(reporter.keptErrors).toHaveLength(2)

    // The second call gets the promise the first one stored in `loading`; a second run would
    // initialise the client twice.
    await Promise.all([reporter.load(), reporter.load()])
    expect(loadClient).toHaveBeenCalledTimes(1)
    expect(client.init).toHaveBeenCalledWith({ dsn: 'https://k@127.0.0.1/1', release: '1.2.3' })
    expect(sent).toEqual([first, expect.objectContaining({ message: 'uncaught' })])
    expect(reporter.keptErrors).toEqual([])

    const later = new Error('later')
    reporter.captureError(later)
    // the client's own handlers take the window's errors now: none is kept or sent twice
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after'), message: 'after' }))
    expect(sent).toEqual([first, expect.objectContaining({ message: 'uncaught' }), later])
  })

  it('without a key keeps nothing and loads nothing', async () => {
    const loadClient = vi.fn(async () => fakeClient().client)
    const reporter = new SentryCrashReporter(loadClient)
    reporter.start('', '1.2.3')
    reporter.captureError(new Error('x'))
    await reporter.load()
    expect([reporter.keptErrors.length, loadClient.mock.calls.length]).toEqual([0, 0])
  })

  it('keeps at most the limit, and drops the kept errors when the client cannot load', async () => {
    const reporter = new SentryCrashReporter(async () => {
      throw new Error('offline')
    })
    reporter.start('https://k@127.0.0.1/1', '1')
    // With the limit at 20 this hands over 25 errors: "0" to "19" are kept, "20" to "24" dropped.
    for (let i = 0; i < keptErrorLimit + 5; i++) reporter.captureError(new Error(String(i)))
    expect(reporter.keptErrors).toHaveLength(keptErrorLimit)
    // The failure is caught inside the reporter, which also empties its key; that is why 'after'
    // is not kept either.
    await expect(reporter.load()).resolves.toBeUndefined()
    reporter.captureError(new Error('after'))
    expect(reporter.keptErrors).toEqual([])
  })
})
