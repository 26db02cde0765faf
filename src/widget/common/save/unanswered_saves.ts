import { BoundMemories, MemoryEnd } from '@/common/session/bound_memory'
import { webSessionStore } from '@/platform/session_store'

/** A save of one item that got no answer: its input, when it went out, how the question names the item. */
export interface Unanswered {
  /** The item's part of the input. */
  readonly input: string
  readonly sentAt: number
  /** What the page showed right before it went out (the guard's `remember`). */
  readonly remembered: string
  /** The item as the question names it ("" for a save of one unnamed item). */
  readonly name: string
  /** What the page reads the service by for the item (a batch's id), handed to `describe`. */
  readonly ref: string
}

const storeKey = 'unanswered_saves'

const store = webSessionStore()

function isUnanswered(v: unknown): v is Unanswered {
  if (typeof v !== 'object' || v === null) return false
  const u = v as Record<string, unknown>
  return typeof u.input === 'string' && typeof u.sentAt === 'number' && typeof u.remembered === 'string' && typeof u.name === 'string' && typeof u.ref === 'string'
}

function readAll(): Map<string, Unanswered> {
  const all = new Map<string, Unanswered>()
  const raw = store.get(storeKey)
  if (!raw) return all
  try {
    const parsed: unknown = JSON.parse(raw)
    if (typeof parsed === 'object' && parsed !== null) for (const [k, v] of Object.entries(parsed)) if (isUnanswered(v)) all.set(k, v)
  } catch {
    // an entry this version cannot read remembers nothing
  }
  return all
}

function writeAll(all: Map<string, Unanswered>): void {
  if (all.size === 0) store.remove(storeKey)
  else store.set(storeKey, JSON.stringify(Object.fromEntries(all)))
}

/**
 * What the save guard remembers, by user and item: the saves that got no answer, kept in the
 * session store so that a reload of the document (the one-time reload after a page's code failed,
 * or any other) still asks; and the items whose save (or its question, or the read before it) is
 * under way, in memory only (a reload ends them).
 */
export const UnansweredSaves = {
  busy: new Set<string>(),
  /** The busy items whose outcome is being read (after no answer, or before the question). */
  reading: new Set<string>(),

  get(key: string): Unanswered | undefined {
    return readAll().get(key)
  },

  /** Remembers the saves of `entries` that got no answer, in place of what was remembered of them. */
  remember(entries: ReadonlyArray<readonly [string, Unanswered]>): void {
    const all = readAll()
    for (const [k, v] of entries) all.set(k, v)
    writeAll(all)
  },

  /** Forgets the items the service answered. */
  forget(keys: readonly string[]): void {
    const all = readAll()
    let changed = false
    for (const k of keys) changed = all.delete(k) || changed
    if (changed) writeAll(all)
  },

  /** Forgets everything; at sign-out and between tests. */
  clear(): void {
    store.remove(storeKey)
    UnansweredSaves.busy.clear()
    UnansweredSaves.reading.clear()
  },
}

// kept in the session store across reloads: declared as the application starts (it imports this
// module). Only a sign-out forgets them: the entries are the user's own (by user and item), so a
// user who signs in again after someone else, or after a refusal, is still asked.
BoundMemories.declare({
  name: 'UnansweredSaves: the saves that got no answer, and the items under way',
  clearedOn: [MemoryEnd.signOut],
  clear: () => UnansweredSaves.clear(),
})
