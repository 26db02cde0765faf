/*
 * Drives FieldOptions with reads that are answered by hand, so that a test decides which read ends
 * first and how. The cases cover a tap during a read, answers arriving out of order, and a form
 * that has closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ToastUtil } from '@/common/util/toast_util'
import { FieldOptions } from './field_options'

/** Reads whose answers the test gives one by one. */
function scripted() {
  // Each request leaves its resolver here in the order of sending: calls[0] answers the first
  // read, and the length tells how many were sent.
  const calls: Array<(rows: string[] | null) => void> = []
  const request = () => new Promise<string[] | null>((answer) => calls.push(answer))
  return { calls, request }
}

afterEach(() => vi.restoreAllMocks())

describe('FieldOptions', () => {
  // The null makes the first read fail while the tap waits for it. The tap then reads again, but
  // only some promise steps later, so calls[1] has to be waited for before it can be answered.
  it('a tap while the read is on its way waits for it; after a failed one it reads again', async () => {
    const { calls, request } = scripted()
    const shown: string[][] = []
    const options = new FieldOptions<'a'>()
    void options.read('a', request, (rows) => shown.push(rows))
    const tap = options.forTap('a')
    calls[0]!(null)
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    calls[1]!(['x'])
    expect(await tap).toBe(true)
    expect(shown).toEqual([['x']])
    expect(options.failed('a')).toBe(false)
  })

  // The late null belongs to read 1 while read 2 is the newest, so it must not set the failed
  // flag. The tap therefore succeeds at once and no third request is sent.
  it('an older read answering after a newer one is dropped, its failure too', async () => {
    const { calls, request } = scripted()
    const shown: string[][] = []
    const options = new FieldOptions<'a'>()
    const older = options.read('a', request, (rows) => shown.push(rows))
    const newer = options.read('a', request, (rows) => shown.push(rows))
    calls[1]!(['new'])
    calls[0]!(null)
    expect([await older, await newer]).toEqual([false, true])
    expect(shown).toEqual([['new']])
    expect(await options.forTap('a')).toBe(true)
    expect(calls).toHaveLength(2)
  })

  // The tap finds a failed read, but the closed check comes before the retry, so it answers false
  // without a new request or a message.
  it('a read that throws fails; nothing is applied once the form is gone', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    let closed = false
    const options = new FieldOptions<'a'>(() => closed)
    const apply = vi.fn()
    expect(await options.read('a', () => Promise.reject(new Error('offline')), apply)).toBe(false)
    expect(options.failed('a')).toBe(true)
    closed = true
    expect(await options.forTap('a')).toBe(false)
    expect(apply).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})
