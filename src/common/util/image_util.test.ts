/*
 * Checks how pictures marked lasting are loaded: from the store when kept there, otherwise by
 * fetches limited in number and held back for calls under way or for the page's turn on the link.
 * The picture store, the network and fetch are replaced, and a fetch stays open in the fetched
 * list until a case answers it, so the queue can be inspected in between. ImageUtil's own cache
 * outlives a single case, which is why the cases ask for fresh addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpManager } from '@/common/network/http_manager'
import { SwitchableNetwork } from '@/common/network/http_test_support'
import type { ImageCache } from '@/platform/image_cache'
import { Platform } from '@/platform/platform'
import { ImageUtil } from './image_util'

/** A picture store in a map. */
class MapImages implements ImageCache {
  readonly kept = new Map<string, Blob>()
  async get(address: string) {
    return this.kept.get(address) ?? null
  }
  async put(address: string, picture: Blob) {
    this.kept.set(address, picture)
  }
  async clear() {
    this.kept.clear()
  }
}

let images: MapImages
let network: SwitchableNetwork
/** The fetches made, each answered when told. */
let fetched: { url: string; priority?: string; signal?: AbortSignal; answer: () => void }[]
/**
 * Not reset between cases: load remembers its promise by address, so a repeated one would be
 * answered without a new fetch.
 */
let n = 0
const address = () => ImageUtil.imageAddress(`F${++n}`)

beforeEach(async () => {
  await Platform.init()
  images = new MapImages()
  network = new SwitchableNetwork()
  Platform.use({ images, network })
  fetched = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit & { priority?: string }) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init.signal ?? undefined
      // Rejects on abort as the real fetch does; fetchBlob turns that into null, and the aborted
      // signal then sends loadLasting back to wait for another turn.
      signal?.addEventListener('abort', () => reject(new DOMException('called back', 'AbortError')))
      fetched.push({ url, priority: init.priority, signal, answer: () => resolve(new Response(new Blob(['x'], { type: 'image/png' }))) })
    }),
  )
  // The object address carries the blob's size, so blob:1 is the fetched one-byte picture and
  // blob:2 the two-byte one put into the store.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: (b: Blob) => `blob:${b.size}` }))
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('ImageUtil.load of a picture kept across starts', () => {
  it('is fetched at a low priority and kept; at a later start it comes from the store, with no fetch', async () => {
    const url = address()
    const loading = ImageUtil.load(url, { lasting: true })
    await vi.waitFor(() => expect(fetched).toHaveLength(1))
    expect(fetched[0]!.priority).toBe('low')
    fetched[0]!.answer()
    expect(await loading).toBe('blob:1')
    // The store is written without being awaited, so load may resolve before the picture is kept.
    await vi.waitFor(() => expect(images.kept.has(url)).toBe(true))
    const later = address()
    // Placed in the store under an address not loaded yet, as after a new start, when the run's
    // cache does not know it.
    images.kept.set(later, new Blob(['yy']))
    expect(await ImageUtil.load(later, { lasting: true })).toBe('blob:2')
    expect(fetched).toHaveLength(1)
  })

  it.each([
    ['a few at a time', false, 4],
    ['two at a time on a slow link', true, 2],
  ])('is fetched %s', async (_name, slow, atOnce) => {
    network.slow = slow
    const all = Array.from({ length: 6 }, () => ImageUtil.load(address(), { lasting: true }))
    await vi.waitFor(() => expect(fetched).toHaveLength(atOnce))
    // Gives a surplus fetch time to show itself; the count must stay at the limit.
    await new Promise((r) => setTimeout(r, 50))
    expect(fetched).toHaveLength(atOnce)
    fetched[0]!.answer()
    // A finished load frees its place and wakes the first one waiting, so exactly one more fetch
    // appears.
    await vi.waitFor(() => expect(fetched).toHaveLength(atOnce + 1))
    for (let i = 1; i < 6; i++) {
      // Later fetches exist only after earlier ones are answered, so each index is awaited before
      // use.
      await vi.waitFor(() => expect(fetched.length).toBeGreaterThan(i))
      fetched[i]!.answer()
    }
    expect(await Promise.all(all)).toEqual(Array(6).fill('blob:1'))
  })

  it('waits for the calls on their way (what the page waits for goes first)', async () => {
    const flying = vi.spyOn(HttpManager, 'inFlight', 'get').mockReturnValue(1)
    const loading = ImageUtil.load(address(), { lasting: true })
    // Several polls of 100 ms pass, yet this stays well under the 3000 ms after which the fetch
    // would go out regardless.
    await new Promise((r) => setTimeout(r, 300))
    expect(fetched).toHaveLength(0)
    flying.mockReturnValue(0)
    await vi.waitFor(() => expect(fetched).toHaveLength(1))
    fetched[0]!.answer()
    await loading
  })
})

describe('ImageUtil.load of a picture kept across starts, in its page\'s turns on the link', () => {
  /** Turns given when told; each a signal of its own. */
  function turns() {
    const given: AbortController[] = []
    const waiting: ((signal: AbortSignal | null) => void)[] = []
    const ended: (AbortSignal | null)[] = []
    const turn = { wait: () => new Promise<AbortSignal | null>((resolve) => waiting.push(resolve)), end: (s: AbortSignal | null) => void ended.push(s) }
    const give = () => {
      const c = new AbortController()
      given.push(c)
      waiting.shift()!(c.signal)
      return c
    }
    return { turn, give, ended, closed: () => waiting.shift()!(null), waiting }
  }

  it('is fetched only in a turn; called back by a tap, it is asked again in the next turn', async () => {
    const t = turns()
    const loading = ImageUtil.load(address(), { lasting: true, turn: t.turn })
    await vi.waitFor(() => expect(t.waiting).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 50))
    expect(fetched).toHaveLength(0)
    const first = t.give()
    await vi.waitFor(() => expect(fetched).toHaveLength(1))
    expect(fetched[0]!.signal).toBe(first.signal)
    first.abort()
    // The called-back fetch yields no picture, so the loop asks for a turn again instead of giving
    // up.
    await vi.waitFor(() => expect(t.waiting).toHaveLength(1))
    expect(fetched).toHaveLength(1)
    t.give()
    await vi.waitFor(() => expect(fetched).toHaveLength(2))
    fetched[1]!.answer()
    expect(await loading).toBe('blob:1')
    // One end for the turn that was called back and one for the turn that brought the picture.
    expect(t.ended).toHaveLength(2)
  })

  it('is not fetched once its page has closed', async () => {
    const t = turns()
    const loading = ImageUtil.load(address(), { lasting: true, turn: t.turn })
    await vi.waitFor(() => expect(t.waiting).toHaveLength(1))
    t.closed()
    // A null turn ends the load before any fetch.
    expect(await loading).toBeNull()
    expect(fetched).toHaveLength(0)
  })
})
