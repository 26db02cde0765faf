import { AppSettings } from '@/common/appConfig/app_settings'
import { SystemConfig } from '@/common/appConfig/system_config'
import { HttpManager } from '@/common/network/http_manager'
import { Network } from '@/common/network/network'
import { BoundMemories, MemoryEnd } from '@/common/session/bound_memory'
import { Platform } from '@/platform/platform'

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down'

/**
 * When a picture kept across starts may go on the link: a signal that calls it back (and it waits
 * for its next turn), or null when it is no longer wanted (its page closed).
 */
export type LinkTurn = () => Promise<AbortSignal | null>
/** The turn is over. */
export type EndLinkTurn = (signal: AbortSignal | null) => void

/** Pictures kept across starts fetched at once: a few, fewer on a slow link, so that a tap's code is not held behind them. */
const LASTING_AT_ONCE = 4
const LASTING_AT_ONCE_SLOW = 2
/** How often a kept picture waiting for the calls on their way looks again, and how long it waits at most. */
const YIELD_POLL_MS = 100
const YIELD_MAX_MS = 3000

/** The device's facilities, or null before they are set up (a picture then is not kept). */
function platform() {
  try {
    return Platform.services
  } catch {
    return null
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url, globalThis.location?.href).origin
  } catch {
    return null
  }
}

/**
 * Stored pictures. An image element cannot carry the bearer token, so a picture of the service
 * is fetched as a blob with the image headers and shown from an object address; the token goes
 * only to the origin of the running environment's API base. Pictures of any other host are shown
 * from their own address, without a token. Loaded pictures are kept for the rest of the run; the
 * workspace's icons (`lasting`) across starts too, until a sign-out.
 */
export class ImageUtil {
  private static readonly cache = new Map<string, Promise<string | null>>()

  /** The address of a picture: `fid` itself when it starts with "http", else the download prefix and `fid`. */
  static imageAddress(fid: string): string {
    return fid.startsWith('http') ? fid : SystemConfig.imageUrlPrefix + fid
  }

  /** Whether the address belongs to the service, so its request may carry the token. */
  static isServiceAddress(url: string): boolean {
    const own = originOf(Network.getApi().api)
    return own !== null && originOf(url) === own
  }

  /**
   * An address an image element can show: an object address of the fetched picture for the
   * service's addresses, the address itself for other hosts; null when the picture cannot be had.
   */
  static load(url: string, { lasting = false, turn }: { lasting?: boolean; turn?: { wait: LinkTurn; end: EndLinkTurn } } = {}): Promise<string | null> {
    if (!ImageUtil.isServiceAddress(url)) return Promise.resolve(url)
    const cached = ImageUtil.cache.get(url)
    if (cached) return cached
    const loading = lasting ? ImageUtil.loadLasting(url, turn) : ImageUtil.fetchObjectUrl(url)
    ImageUtil.cache.set(url, loading)
    // a failure is not kept: the next view tries again
    void loading.then((v) => {
      if (v === null && ImageUtil.cache.get(url) === loading) ImageUtil.cache.delete(url)
    })
    return loading
  }

  /** Counts the clears: a picture fetched across one is neither kept nor remembered. */
  private static generation = 0

  /**
   * Forgets every loaded picture (a new sign-in may see other files). Those kept across starts are
   * the platform's store, cleared on the same ends (core/global/application.ts).
   */
  static clearCache(): void {
    ImageUtil.generation++
    for (const p of ImageUtil.cache.values()) void p.then((u) => u && URL.revokeObjectURL(u))
    ImageUtil.cache.clear()
  }

  /** The kept pictures being fetched, and those waiting for their turn. */
  private static lastingFetches = 0
  private static readonly lastingWaiting: (() => void)[] = []

  /**
   * A picture kept across starts (the workspace's icons, by their file address): from the
   * platform's picture cache when it is there; else fetched, a few at a time (two on a slow link),
   * each after what the page waits for (its `turn` on the link: its code and first reads in, no
   * call on its way, no tap; else a little wait for the calls on their way), at a low priority,
   * and kept. A tap meanwhile calls it back, and it waits for its next turn.
   */
  private static async loadLasting(url: string, turn?: { wait: LinkTurn; end: EndLinkTurn }): Promise<string | null> {
    const store = platform()?.images
    const generation = ImageUtil.generation
    const kept = await store?.get(url)
    if (kept) return URL.createObjectURL(kept)
    await ImageUtil.lastingTurn(turn === undefined)
    try {
      for (;;) {
        const signal = turn ? await turn.wait() : undefined
        if (signal === null) return null
        const blob = await ImageUtil.fetchBlob(url, 'low', signal)
        turn?.end(signal ?? null)
        if (!blob && signal?.aborted) continue
        // a sign-out while it came: the next user's store does not get the previous user's picture
        if (blob && store && generation === ImageUtil.generation) void store.put(url, blob)
        return blob && URL.createObjectURL(blob)
      }
    } finally {
      ImageUtil.lastingFetches--
      ImageUtil.lastingWaiting.shift()?.()
    }
  }

  private static async lastingTurn(yieldToCalls: boolean): Promise<void> {
    const atOnce = platform()?.network.slowLink() ? LASTING_AT_ONCE_SLOW : LASTING_AT_ONCE
    if (ImageUtil.lastingFetches >= atOnce) await new Promise<void>((resolve) => ImageUtil.lastingWaiting.push(resolve))
    ImageUtil.lastingFetches++
    if (!yieldToCalls) return
    for (let waited = 0; HttpManager.inFlight > 0 && waited < YIELD_MAX_MS; waited += YIELD_POLL_MS) await new Promise((r) => setTimeout(r, YIELD_POLL_MS))
  }

  private static async fetchObjectUrl(url: string): Promise<string | null> {
    const blob = await ImageUtil.fetchBlob(url)
    return blob && URL.createObjectURL(blob)
  }

  /** The picture at a service address, with the image headers; null when it cannot be had or is no picture. */
  private static async fetchBlob(url: string, priority?: 'low', signal?: AbortSignal): Promise<Blob | null> {
    try {
      // the service's fixed application code, as on every call of the HTTP client, and the image headers
      const headers = { 'x-app-code': AppSettings.appCode, ...SystemConfig.getImageUrlHeaders }
      const response = await fetch(url, { headers, credentials: 'omit', ...(priority ? { priority } : {}), ...(signal ? { signal } : {}) })
      if (!response.ok) return null
      const blob = await response.blob()
      if (blob.type !== '' && !blob.type.startsWith('image/') && !blob.type.startsWith('application/octet-stream')) return null
      return blob
    } catch {
      return null
    }
  }
}

BoundMemories.declare({
  name: 'ImageUtil: the pictures loaded in this run',
  clearedOn: [MemoryEnd.signOut, MemoryEnd.otherUser],
  clear: () => ImageUtil.clearCache(),
})
