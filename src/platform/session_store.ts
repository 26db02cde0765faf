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

/** What each store of this document holds: a text, or null once removed (memory is the truth). */
const memories = new Set<Map<string, string | null>>()

/**
 * The store over the web view's sessionStorage; `storage` for tests. What this document wrote or
 * removed reads back from memory, whatever the storage did with it (a write it refused after one it
 * took leaves the older text there); the storage is read only for a key this document has not
 * touched, what an earlier document of the session kept.
 */
export function webSessionStore(storage: () => Storage | null = defaultStorage): SessionStore {
  const memory = new Map<string, string | null>()
  memories.add(memory)
  return {
    get(key) {
      if (memory.has(key)) return memory.get(key) ?? null
      try {
        return storage()?.getItem(prefix + key) ?? null
      } catch {
        // a storage that refuses reads (a locked-down web view) has kept nothing for this document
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

/** Forgets every text of the session, kept by this document or an earlier one; at sign-out. */
export function clearSessionStore(storage: () => Storage | null = defaultStorage): void {
  for (const memory of memories) {
    for (const key of memory.keys()) memory.set(key, null)
  }
  try {
    const s = storage()
    if (!s) return
    const keys: string[] = []
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i)
      if (key?.startsWith(prefix)) keys.push(key)
    }
    for (const key of keys) s.removeItem(key)
  } catch {
    // a storage that refuses has kept nothing to remove
  }
}

function defaultStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}
