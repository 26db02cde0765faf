/**
 * Texts kept for the signed-in session of this document and of the documents it reloads into (a
 * reload keeps them; closing the app or the tab ends them). The web view's sessionStorage in the
 * browser and in the phone's shell alike; in memory where it cannot be used.
 */
export interface SessionStore {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
}

/** Keys of the store under a prefix of their own, beside the app's other session entries. */
const prefix = 'qv.session.'

/**
 * The store over the web view's sessionStorage; `storage` for tests. What this document wrote is
 * the truth: a write the storage refuses (full, locked down) is kept in memory and read back from
 * there, never the older text the storage still holds; the storage is read for what this document
 * has not written (the texts of the document before a reload).
 */
export function webSessionStore(storage: () => Storage | null = defaultStorage): SessionStore {
  // null: removed by this document
  const memory = new Map<string, string | null>()
  return {
    get(key) {
      if (memory.has(key)) return memory.get(key) ?? null
      try {
        return storage()?.getItem(prefix + key) ?? null
      } catch {
        // a storage that refuses reads (a locked-down web view) has nothing to give
        return null
      }
    },
    set(key, value) {
      memory.set(key, value)
      try {
        storage()?.setItem(prefix + key, value)
      } catch {
        // full or refused: the copy in memory still holds for this document
      }
    },
    remove(key) {
      memory.set(key, null)
      try {
        storage()?.removeItem(prefix + key)
      } catch {
        // nothing kept there to remove
      }
    },
  }
}

function defaultStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}
