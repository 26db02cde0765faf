/**
 * Reads the document sent before the app's code was evaluated, so that their round trip ran
 * meanwhile (the first release check: the build writes it into the document, see
 * `scripts/early_read_plugin.ts`). The HTTP client takes the reply of such a read for the
 * identical request it makes itself (the same address, the same headers but the request id),
 * once, and reads it as it reads its own replies; a request that differs in anything goes out as
 * usual, and so does every request once the reads sent ahead are taken.
 */

/** A reply as the transport has it: the body still text, read by the client as usual. */
export interface EarlyReply {
  status: number
  statusText: string
  headers: Record<string, string>
  body: string
}

/** Why a read sent ahead brought no reply: the client reports either as it reports its own. */
export class EarlyReadFailure extends Error {
  constructor(readonly timedOut: boolean) {
    super(timedOut ? 'timed out' : 'network error')
  }
}

/** A read taken for a call: its reply, and the way to leave it for the call's transport after all. */
export interface EarlyTaken {
  reply: Promise<EarlyReply>
  putBack(): void
}

/** What the document leaves for the app: `window.qvEarlyReads`. */
export const EARLY_READS_GLOBAL = 'qvEarlyReads'

interface EarlyRead {
  url: URL
  headers: Map<string, string>
  reply: Promise<EarlyReply>
}

/** Headers that differ between two sendings of the same request. */
const perSending = new Set(['x-request-id'])

let reads: EarlyRead[] | null = null

function resolved(url: string): URL | null {
  try {
    return new URL(url, typeof document !== 'undefined' ? document.baseURI : undefined)
  } catch {
    return null
  }
}

function normalised(headers: Record<string, unknown>): Map<string, string> {
  const out = new Map<string, string>()
  for (const [name, value] of Object.entries(headers)) {
    const key = name.toLowerCase()
    if (value === undefined || value === null || value === false || perSending.has(key)) continue
    out.set(key, String(value))
  }
  return out
}

/** The same address: origin, path and the same query values (however each is encoded). */
function sameAddress(a: URL, b: URL): boolean {
  if (a.origin !== b.origin || a.pathname !== b.pathname) return false
  const query = (u: URL) =>
    [...u.searchParams.entries()]
      .map(([k, v]) => `${k}=${v}`)
      .sort()
      .join('&')
  return query(a) === query(b)
}

function sameHeaders(a: Map<string, string>, b: Map<string, string>): boolean {
  return a.size === b.size && [...a].every(([k, v]) => b.get(k) === v)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** The reads the document sent, taken over once (and removed from the window). */
function adopted(): EarlyRead[] {
  if (reads) return reads
  reads = []
  const holder = globalThis as Record<string, unknown>
  const left = holder[EARLY_READS_GLOBAL]
  delete holder[EARLY_READS_GLOBAL]
  if (!Array.isArray(left)) return reads
  for (const item of left as unknown[]) {
    if (!isRecord(item) || typeof item.url !== 'string' || !isRecord(item.headers) || !isRecord(item.reply) || typeof item.reply.then !== 'function') continue
    const url = resolved(item.url)
    if (!url) continue
    const reply = Promise.resolve(item.reply as unknown as PromiseLike<EarlyReply>).catch((e: unknown) => {
      throw new EarlyReadFailure(isRecord(e) && e.timedOut === true)
    })
    // taken or not, a failure is reported where the reply is taken, never here
    reply.catch(() => undefined)
    reads.push({ url, headers: normalised(item.headers), reply })
  }
  return reads
}

/** `reply` read by `read` when it is JSON of a success status; else put back, and null. */
async function readTaken<R>(taken: EarlyTaken, read: (status: number, body: unknown) => R): Promise<R | null> {
  const reply = await taken.reply.catch(() => null)
  let body: unknown
  try {
    if (!reply || reply.status < 200 || reply.status >= 300) throw new Error('not a success')
    body = JSON.parse(reply.body)
  } catch {
    taken.putBack()
    return null
  }
  return read(reply.status, body)
}

export const EarlyCalls = {
  /** Whether a read sent ahead may still be there to be taken. */
  get waiting(): boolean {
    return reads === null ? EARLY_READS_GLOBAL in globalThis : reads.length > 0
  },

  /** The read sent ahead identical to this GET, for its first taker; null when there is none. */
  take(url: string, headers: Record<string, unknown>): EarlyTaken | null {
    const pending = adopted()
    if (!pending.length) return null
    const address = resolved(url)
    if (!address) return null
    const wanted = normalised(headers)
    const i = pending.findIndex((r) => sameAddress(r.url, address) && sameHeaders(r.headers, wanted))
    if (i < 0) return null
    const [read] = pending.splice(i, 1)
    return { reply: read.reply, putBack: () => void pending.unshift(read) }
  },

  /**
   * The reply of the read sent ahead identical to this GET, read by `read` (status and parsed
   * body) when it came back as JSON of a success status: the rest of the client's way would only
   * hand the same text on. Any other outcome is put back for the call's transport, which takes the
   * same reply and reports it as its own: null then. Null at once when no such read was sent.
   */
  answer<R>(url: string, headers: Record<string, unknown>, read: (status: number, body: unknown) => R): Promise<R | null> | null {
    const taken = EarlyCalls.take(url, headers)
    return taken ? readTaken(taken, read) : null
  },

  /** Forgets what was taken over, so that the window's reads are looked at again; for tests. */
  resetForTest(): void {
    reads = null
  },
}
