import { afterEach, describe, expect, it } from 'vitest'
import { webSessionStore } from './session_store'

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
    const full = { getItem: () => null, setItem: refuse, removeItem: () => undefined } as unknown as Storage
    const store = webSessionStore(() => full)
    store.set('k', 'v')
    expect(store.get('k')).toBe('v')
  })

  it('a write refused after an earlier one was kept reads back what was written, not the older text', () => {
    let full = false
    const storage = {
      getItem: (k: string) => sessionStorage.getItem(k),
      setItem: (k: string, v: string) => {
        if (full) throw new Error('QuotaExceededError')
        sessionStorage.setItem(k, v)
      },
      removeItem: (k: string) => {
        if (full) throw new Error('SecurityError')
        sessionStorage.removeItem(k)
      },
    } as unknown as Storage
    const store = webSessionStore(() => storage)
    store.set('k', 'older')
    full = true
    store.set('k', 'newer')
    expect([store.get('k'), sessionStorage.getItem('qv.session.k')]).toEqual(['newer', 'older'])
    store.remove('k')
    expect(store.get('k')).toBeNull()
  })
})
