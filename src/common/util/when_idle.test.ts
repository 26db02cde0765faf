import { afterEach, describe, expect, it, vi } from 'vitest'
import { inIdleSlices } from './when_idle'

afterEach(() => vi.unstubAllGlobals())

/** An engine whose idle slices are given by hand: each with the time it has, less what the work done in it spent. */
function idleEngine() {
  const waiting: Array<(deadline: { didTimeout: boolean; timeRemaining(): number }) => void> = []
  vi.stubGlobal('requestIdleCallback', (fn: (typeof waiting)[number]) => waiting.push(fn))
  let left = 0
  return {
    waiting,
    /** Gives the slice asked for, with `ms` in it. */
    give(ms: number) {
      left = ms
      waiting.shift()!({ didTimeout: false, timeRemaining: () => Math.max(0, left) })
    },
    spend(ms: number) {
      left -= ms
    },
  }
}

describe('inIdleSlices', () => {
  it('runs as many in a slice as it has time for, at least one, the rest in the next slices; resolves once all have run', async () => {
    const engine = idleEngine()
    const ran: number[][] = []
    let slice: number[] = []
    let done = false
    const all = inIdleSlices([1, 2, 3, 4, 5], (n) => (slice.push(n), engine.spend(4))).then(() => (done = true))
    // a slice of 10 ms, each piece 4 ms: the third finds too little left; one of 0 ms still runs one
    for (const ms of [10, 0, 50]) {
      // the next slice is asked for once the last one's work is done
      await vi.waitFor(() => expect(engine.waiting).toHaveLength(1))
      expect(done).toBe(false)
      if (slice.length > 0) ran.push(slice)
      slice = []
      engine.give(ms)
    }
    await all
    ran.push(slice)
    expect(ran).toEqual([[1, 2], [3], [4, 5]])
    expect(engine.waiting).toHaveLength(0)
  })

  it('without idle callbacks runs everything after timers', async () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    const ran: number[] = []
    await inIdleSlices([1, 2, 3], (n) => ran.push(n))
    expect(ran).toEqual([1, 2, 3])
  })
})
