import { Session } from '@/common/session/session'

/**
 * One read of data that seldom changes (the system settings), owned by its request class: a call
 * while it is on the way joins it, and one within `maxAgeMs` of its answer takes that answer, so
 * the pages of one journey that each ask for it send it once. A failed read (null) is not kept,
 * and an answer is fresh only for the sign-in it was read with (the stored token).
 */
export class FreshRead<T> {
  private static readonly all = new Set<FreshRead<unknown>>()
  private last?: { reply: Promise<T | null>; at: number | null; signIn: string | undefined }

  constructor(
    private readonly maxAgeMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {
    FreshRead.all.add(this as FreshRead<unknown>)
  }

  read(send: () => Promise<T | null>): Promise<T | null> {
    const last = this.last
    const signIn = Session.accessToken
    if (last && last.signIn === signIn && (last.at === null || this.now() - last.at <= this.maxAgeMs)) return last.reply
    const entry: NonNullable<FreshRead<T>['last']> = { reply: send(), at: null, signIn }
    this.last = entry
    entry.reply.then(
      (value) => {
        if (this.last !== entry) return
        if (value === null) this.last = undefined
        else entry.at = this.now()
      },
      () => {
        if (this.last === entry) this.last = undefined
      },
    )
    return entry.reply
  }

  /** The next read goes out. */
  forget(): void {
    this.last = undefined
  }

  /** Every read forgets its answer (each test starts without one). */
  static forgetAll(): void {
    for (const read of FreshRead.all) read.forget()
  }
}
