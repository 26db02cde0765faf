import { vi } from 'vitest'
import type * as PinyinPro from 'pinyin-pro'

/**
 * Resets the module registry so that the modules a test imports next are fresh copies whose
 * pinyin-pro arrives only when `arrive` is called, as its chunk does on a slow network; `fail`
 * makes the first fetch fail. Undo with `vi.doUnmock('pinyin-pro')` and `vi.resetModules()`.
 */
export async function slowPinyin({ fail = false } = {}) {
  vi.resetModules()
  const actual = await vi.importActual<typeof PinyinPro>('pinyin-pro')
  let arrive!: () => void
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  const fetches = { count: 0 }
  vi.doMock('pinyin-pro', async () => {
    fetches.count++
    await arrived
    if (fail && fetches.count === 1) throw new Error('chunk fetch failed')
    return actual
  })
  const { PinyinUtil } = await import('./pinyin_util')
  return { PinyinUtil, arrive, fetches }
}

/** Undoes `slowPinyin`. */
export function restorePinyin(): void {
  vi.doUnmock('pinyin-pro')
  vi.resetModules()
}
