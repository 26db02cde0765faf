/**
 * Pictures kept across starts (the workspace's icons): by the address they were fetched from, in
 * the web engine's Cache API where it has one (the browser, the Android web view), in memory for
 * the run elsewhere. Every method settles: a store that fails reads as empty.
 */
export interface ImageCache {
  /** The picture kept for the address, or null. */
  get(address: string): Promise<Blob | null>
  /** Keeps the picture of the address. */
  put(address: string, picture: Blob): Promise<void>
  /** Forgets every picture (a sign-out). */
  clear(): Promise<void>
}

/** The cache's name in the engine's Cache API. */
const CACHE_NAME = 'qv-images-v1'

/** The Cache API of the web engine, with a memory stand-in where there is none (or it fails). */
export class WebImageCache implements ImageCache {
  private readonly memory = new Map<string, Blob>()

  private open(): Promise<Cache> | null {
    try {
      return typeof caches === 'undefined' ? null : caches.open(CACHE_NAME)
    } catch {
      return null
    }
  }

  async get(address: string): Promise<Blob | null> {
    const kept = this.memory.get(address)
    if (kept) return kept
    try {
      const response = await (await this.open())?.match(address)
      return response ? await response.blob() : null
    } catch {
      return null
    }
  }

  async put(address: string, picture: Blob): Promise<void> {
    const cache = this.open()
    if (!cache) {
      this.memory.set(address, picture)
      return
    }
    try {
      await (await cache).put(address, new Response(picture, { headers: { 'content-type': picture.type } }))
    } catch {
      this.memory.set(address, picture)
    }
  }

  async clear(): Promise<void> {
    this.memory.clear()
    try {
      if (typeof caches !== 'undefined') await caches.delete(CACHE_NAME)
    } catch {
      // nothing kept there, or nothing to forget
    }
  }
}
