import type * as PinyinPro from 'pinyin-pro'

type PinyinLib = typeof PinyinPro

let lib: PinyinLib | null = null
let loading: Promise<PinyinLib> | null = null

/**
 * pinyin-pro and its dictionary (the largest module of the app) come in a chunk of their own,
 * fetched by the first search that converts Chinese to pinyin, never with the first screens.
 * Everything that converts goes through `PinyinUtil.lib()`, after `PinyinUtil.ensure()` (or inside
 * `PinyinUtil.whenLoaded`).
 */
export const PinyinUtil = {
  /** Whether the module has arrived, so that `lib()` may be called at once. */
  get loaded(): boolean {
    return lib !== null
  },

  /** Fetches the module once; every caller waits for the same fetch. A failed fetch is tried again by the next call. */
  ensure(): Promise<void> {
    if (lib) return Promise.resolve()
    loading ??= import('pinyin-pro').then(
      (m) => (lib = m),
      (error: unknown) => {
        loading = null
        throw error
      },
    )
    return loading.then(() => undefined)
  },

  /** `work`'s result once the module has arrived too; the module loads while `work` runs (a request, say). */
  async alongside<T>(work: Promise<T>): Promise<T> {
    const [result] = await Promise.all([work, PinyinUtil.ensure()])
    return result
  },

  /**
   * Runs `work` at once when the module is there, else once it has arrived (in the order of the
   * calls, so the search typed last is applied last).
   */
  whenLoaded<T>(work: () => T): T | Promise<T> {
    return lib ? work() : PinyinUtil.ensure().then(work)
  },

  /** The loaded module; calling it before `ensure()` has resolved is a fault of the caller. */
  lib(): PinyinLib {
    if (!lib) throw new Error('pinyin-pro is not loaded yet: await PinyinUtil.ensure() before converting')
    return lib
  },
}
