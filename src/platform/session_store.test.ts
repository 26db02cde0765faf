/*
 * Checks that a session store reads back what its document wrote or removed, whatever the storage
 * underneath did with it. Each store has its own memory map in front of the storage, so a second
 * store in the same test plays the reloaded document. Storages that throw, are absent or are full
 * are passed in as functions.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearSessionStore, webSessionStore } from './session_store'

// Memory maps need no reset here: a new store starts with an empty one, so just the storage could
// carry texts into the next test.
afterEach(() => sessionStorage.clear())

describe('webSessionStore', () => {
  it('keeps texts in sessionStorage under its prefix: a new store over it (a reloaded document) reads them', () => {
    webSessionStore().set('k', 'v')
    expect(sessionStorage.getItem('qv.session.k')).toBe('v')
    const reloaded = webSessionStore()
    expect(reloaded.get('k')).toBe('v')
    reloaded.remove('k')
    expect([reloaded.get('k'), sessionStorage.getItem('qv.session.k')]).toEqual([null, null])
  })

  const refusing = (): Storage | null => {
    throw new Error('SecurityError')
  }
  const cases: Array<[string, () => Storage | null]> = [
    ['refuses every use', refusing],
    ['is absent', () => null],
  ]
  it.each(cases)('where sessionStorage %s, keeps the texts in memory for the document', (_what, storage) => {
    const store = webSessionStore(storage)
    store.set('k', 'v')
    expect(store.get('k')).toBe('v')
    store.remove('k')
    expect(store.get('k')).toBeNull()
  })

  it('a write the storage refuses (full) is still read back in the document', () => {
    const refuse = (): void => {
      throw new Error('QuotaExceededError')
    }
    // `getItem` answers null throughout, so the 'v' read back can come from nowhere but memory.
    const full = { getItem: () => null, setItem: refuse, removeItem: () => undefined } as unknown as Storage
    const store = webSessionStore(() => full)
    store.set('k', 'v')
    expect(store.get('k')).toBe('v')
  })

  it('a write the storage refuses after one it took reads back the newer text, and so does a refused removal', () => {
    let refusing = false
    const kept = new Map<string, string>()
    const storage = {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (refusing) throw new Error('QuotaExceededError')
        kept.set(k, v)
      },
      removeItem: (k: string) => {
        if (refusing) throw new Error('SecurityError')
        kept.delete(k)
      },
    } as unknown as Storage
    const store = webSessionStore(() => storage)
    store.set('k', 'old')
    // From here the storage holds on to 'old'. Reading 'new', and null after the removal, shows
    // that memory is asked first and that a removed key is remembered as null, not forgotten.
    refusing = true
    store.set('k', 'new')
    expect(store.get('k')).toBe('new')
    store.remove('k')
    expect(store.get('k')).toBeNull()
  })

  it('clearing the session store forgets every text of every store, in storage and in memory, and leaves other entries', () => {
    sessionStorage.setItem('other', 'x')
    const a = webSessionStore()
    a.set('k', 'v')
    const memoryOnly = webSessionStore(() => null)
    // This store has no storage, so clearing reaches its text just through the module's set of
    // memories.
    memoryOnly.set('m', 'w')
    clearSessionStore()
    expect([a.get('k'), memoryOnly.get('m'), webSessionStore().get('k'), sessionStorage.getItem('qv.session.k'), sessionStorage.getItem('other')]).toEqual([null, null, null, null, 'x'])
  })
})
