/** What ends memory that belongs to a user or to a factory. */
export enum MemoryEnd {
  /** The user signed out here. */
  signOut = 'signOut',
  /** Someone else signed in after the user whose memory it is (another account, or after a refusal). */
  otherUser = 'otherUser',
  /** The user switched the current factory at the service. */
  factorySwitch = 'factorySwitch',
  /** The service refused the sign-in (403, or a 401 that could not be renewed): the sign-in page opens. */
  refusal = 'refusal',
}

/** A memory of the signed-in user or of the current factory, and the ends that clear it. */
export interface BoundMemory {
  /** What it holds, as the table of memories names it. */
  readonly name: string
  readonly clearedOn: readonly MemoryEnd[]
  /** Forgets it: what is held in memory at once, a store behind it may take longer. */
  clear(): void | Promise<unknown>
}

const memories = new Map<string, BoundMemory>()
/** The user whose memory is held: set at each sign-in, none after a sign-out. */
let owner: string | undefined

/**
 * The one lifecycle of the memory bound to a user or a factory. Each holder declares, where it is
 * defined, which ends clear it; the application tells the ends (core/global/application.ts), so no
 * holder listens for them itself. A holder whose module has not loaded holds nothing, except a
 * store that outlives the document: its declaration is made at start-up.
 */
export const BoundMemories = {
  /** Declares a memory; a declaration of the same name replaces the one before. */
  declare(memory: BoundMemory): void {
    memories.set(memory.name, memory)
  },

  /** Every declared memory, in the order declared. */
  get all(): readonly BoundMemory[] {
    return [...memories.values()]
  },

  /**
   * Clears every memory the end ends: what is held in memory before this returns, the stores by
   * the time it resolves. A clear that fails does not keep the others.
   */
  end(end: MemoryEnd): Promise<void> {
    if (end === MemoryEnd.signOut) owner = undefined
    const stores: Promise<unknown>[] = []
    for (const memory of memories.values()) {
      if (!memory.clearedOn.includes(end)) continue
      try {
        const cleared = memory.clear()
        if (cleared) stores.push(cleared.catch(() => undefined))
      } catch {
        // the others are cleared all the same
      }
    }
    return Promise.all(stores).then(() => undefined)
  },

  /** A user signed in: the memory of the user before ends when it is someone else. */
  signedIn(userId: string | undefined): Promise<void> {
    const before = owner
    owner = userId
    return before !== undefined && before !== userId ? BoundMemories.end(MemoryEnd.otherUser) : Promise.resolve()
  },
}
