/*
 * Checks when `afterFirstScreen` runs its task, using a real navigator and fake timers. `started`
 * opens the splash, and two small moves either replace it or cover it with a dialog; a case makes
 * its move before or after the call, or not at all. Time is then advanced by hand to see that the
 * task runs once and for which reason.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'
import type { RouteEntry } from '@/core/router/route_entry'
import { afterFirstScreen } from './start_up_timing'

const page = () => Promise.resolve({ default: {} })
const entries: RouteEntry[] = ['/splash', '/login'].map((name) => ({ name, page }))

function started(): { nav: StackNavigator; splash: ReturnType<StackNavigator['start']> } {
  const nav = new StackNavigator(new RouteTable(entries), { name: '/error', page }, { transitionMs: 0 })
  return { nav, splash: nav.start('/splash') }
}
const replaceSplash = (nav: StackNavigator) => void nav.push('/login', { cleanHistory: true })
const agreementOver = (nav: StackNavigator) => void nav.pushPopup({ kind: 'dialog', view: () => h('div'), barrierDismissible: false })

describe('afterFirstScreen', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['the splash replaced before the first page is drawn (a later run)', replaceSplash],
    ['the agreement put over the splash before its first frame (a first run)', agreementOver],
  ])('runs its task a few frames after %s, not at the latest', async (_when, move) => {
    const { nav, splash } = started()
    // Moved before the call, so the splash is no longer current and neither the watch nor the
    // latest-time timer is set up.
    move(nav)
    const task = vi.fn()
    afterFirstScreen(nav, splash, task)
    // Enough for the frames and the idle wait, but far below the default limit of 8000 ms.
    await vi.advanceTimersByTimeAsync(300)
    expect(task).toHaveBeenCalledTimes(1)
    // Goes past that limit, where a leftover timer would run the task again.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('waits while the splash is alone, and runs once it makes way', async () => {
    const { nav, splash } = started()
    const task = vi.fn()
    afterFirstScreen(nav, splash, task)
    await vi.advanceTimersByTimeAsync(2000)
    expect(task).not.toHaveBeenCalled()
    replaceSplash(nav)
    await vi.advanceTimersByTimeAsync(300)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('runs at the latest time on a splash that stays (no network)', async () => {
    const { nav, splash } = started()
    const task = vi.fn()
    afterFirstScreen(nav, splash, task, 8000)
    await vi.advanceTimersByTimeAsync(7900)
    expect(task).not.toHaveBeenCalled()
    // Reaches 10,900 ms: the limit falls at 8000, and the frames and idle wait still come after
    // it.
    await vi.advanceTimersByTimeAsync(3000)
    expect(task).toHaveBeenCalledTimes(1)
  })
})
