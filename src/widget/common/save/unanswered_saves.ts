/** A save that got no answer: its input and when it went out. */
export interface Unanswered {
  readonly input: string
  readonly sentAt: number
  /** What the page showed right before it went out (the guard's `remember`). */
  readonly remembered: string
}

/**
 * What the save guard remembers for the session, by user and record: the saves that got no answer,
 * and the records whose save (or its question, or the read before it) is under way.
 */
export const UnansweredSaves = {
  unanswered: new Map<string, Unanswered>(),
  busy: new Set<string>(),

  /** Forgets everything; at sign-out and between tests. */
  clear(): void {
    UnansweredSaves.unanswered.clear()
    UnansweredSaves.busy.clear()
  },
}
