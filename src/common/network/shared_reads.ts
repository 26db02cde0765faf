/**
 * Reads (GET calls) on the way, by what they ask: a read asked again while the same read is still
 * on the way shares its reply instead of going out a second time. A write (an upload too, and a
 * read that mints something, which is never shared) sent or answered since forgets them all,
 * since a read sent before the write's answer may not show what it did.
 */
export class SharedReads<R> {
  private readonly flights = new Map<string, Promise<R>>()

  /**
   * The reply of the read `key`: the one on the way, else `send()`'s. A caller that joins one on
   * the way gets `copy` of its reply, so that no caller sees what another did to its own.
   */
  read(key: string, send: () => Promise<R>, copy: (reply: R) => R): Promise<R> {
    const flying = this.flights.get(key)
    if (flying) return flying.then(copy)
    const reply = send()
    this.flights.set(key, reply)
    const land = () => {
      if (this.flights.get(key) === reply) this.flights.delete(key)
    }
    reply.then(land, land)
    return reply
  }

  /** A write goes out, or its answer comes: later reads go out again. */
  wrote(): void {
    this.flights.clear()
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
