/*
 * Checks what the user is told after an answered save, depending on how the reading that follows
 * it ends, and that changing one row copies that row alone.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { ToastUtil } from '@/common/util/toast_util'
import { tellAnsweredSave, withRowChanged } from './answered_save'

// Puts the real showToast back, so each case starts with a new spy and no earlier calls.
afterEach(() => vi.restoreAllMocks())

it.each([
  ['read again', () => Promise.resolve(true), true, ['已保存']],
  ['not read again', () => Promise.resolve(false), false, ['已保存，但列表未能刷新，请下拉刷新']],
  ['whose reading throws', () => Promise.reject(new Error('boom')), false, ['已保存，但列表未能刷新，请下拉刷新']],
])('an answered save %s is told as done, a failed reading apart', async (_what, reread, read, toasts) => {
  const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  expect(await tellAnsweredSave('已保存', reread)).toBe(read)
  expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
})

it('shows a changed row as a copy of its class, the other rows and the original untouched', () => {
  class Row {
    constructor(
      readonly id: string,
      public open = true,
    ) {}
    /**
     * A getter on the prototype: a plain spread copy would lose it.
     */
    get label(): string {
      return `${this.id}${this.open ? '+' : '-'}`
    }
  }
  const [a, b] = [new Row('a'), new Row('b')]
  const rows = withRowChanged([a, b], a, { open: false })
  expect(rows.map((r) => [r instanceof Row, r.label])).toEqual([
    [true, 'a-'],
    [true, 'b+'],
  ])
  // Identity matters here: only the changed row is a new object.
  expect([rows[0] === a, rows[1] === b, a.open]).toEqual([false, true, true])
})
