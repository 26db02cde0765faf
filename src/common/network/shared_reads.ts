/**
 * Reads (GET calls) on the way, by what they ask: a read asked again while the same read is still
 * on the way shares its reply instead of going out a second time. A read whose answer cannot change
 * within a journey (the user's workstations, the tenant's lines, users, categories; its request
 * class says so with `freshMs`) also keeps a good reply that long, and the same read asked again
 * meanwhile takes it. A write (an upload too, and a read that mints something, which is never
 * shared) sent or answered since forgets them all, since a read sent before the write's answer may
 * not show what it did, and a kept answer may be what the write changed.
 */
export class SharedReads<R> {
  private readonly flights = new Map<string, Promise<R>>()
  private readonly kept = new Map<string, { reply: R; at: number; ms: number }>()

  constructor(
    /** Whether a reply may stand for later reads (a good answer; no failure). */
    private readonly keeps: (reply: R) => boolean = () => true,
    /** The clock of kept replies: monotonic, whatever the phone's clock does. */
    private readonly now: () => number = () => performance.now(),
  ) {}

  /**
   * The reply of the read `key`: a kept one still fresh, else the one on the way, else `send()`'s.
   * A caller that takes a kept reply or joins one on the way gets `copy` of it, so that no caller
   * sees what another did to its own. With `freshMs`, a good reply is kept that long.
   */
  read(key: string, send: () => Promise<R>, copy: (reply: R) => R, freshMs = 0): Promise<R> {
    const kept = this.kept.get(key)
    if (kept && this.now() - kept.at <= kept.ms) return Promise.resolve(copy(kept.reply))
    if (kept) this.kept.delete(key)
    const flying = this.flights.get(key)
    if (flying) return flying.then(copy)
    const reply = send()
    this.flights.set(key, reply)
    const land = () => {
      if (this.flights.get(key) !== reply) return false
      this.flights.delete(key)
      return true
    }
    reply.then(
      (answer) => {
        // only a read no write has overtaken is kept: a write since forgot it on its way
        if (land() && freshMs > 0 && this.keeps(answer)) this.kept.set(key, { reply: copy(answer), at: this.now(), ms: freshMs })
      },
      land,
    )
    return reply
  }

  /** A write goes out, or its answer comes: later reads go out again. */
  wrote(): void {
    this.flights.clear()
    this.forgetKept()
  }

  /** The kept reply of the read `key` is forgotten (it did not read as what it should be). */
  forget(key: string): void {
    this.kept.delete(key)
  }

  /** The kept replies are forgotten: the next of each read goes out (those on the way are still shared). */
  forgetKept(): void {
    this.kept.clear()
  }

  get size(): number {
    return this.flights.size
  }
}

/**
 * The key of a read: its address, query and headers, and the sign-in it goes out with (the stored
 * token the client adds; an account switch changes it without a write); the same for the same keys
 * in any order.
 */
export function readKey(url: string, query: unknown, headers: unknown, signIn?: string): string {
  return JSON.stringify([url, sorted(query), sorted(headers), signIn ?? null])
}

function sorted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sorted)
  if (value === null || typeof value !== 'object' || value instanceof Date) return value
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((k) => [k, sorted((value as Record<string, unknown>)[k])]),
  )
}
