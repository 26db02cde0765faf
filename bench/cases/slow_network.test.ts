/*
 * Checks two frame-gap measures on hand-written logs of millisecond times, with no browser or
 * clock, so each expected gap can be worked out from its row.
 */
import { describe, expect, it } from 'vitest'
import { gapThrough, longestFrameless } from './slow_network'

const frame = (t: number) => ({ t, spinner: false, card: false, bar: false, shows: false })

describe('longestFrameless', () => {
  // The number after each log is the index of the response's frame, -1 for none. Time before the
  // tap is not counted: frames at 98 and 114 with the tap at 100 give 14, not 16.
  it.each([
    ['frames every 16 ms: the tap to the first', { tapAt: 100, frames: [110, 126, 142].map(frame), long: [] }, 2, 16],
    ['a frame that starts 5 ms after the tap and renders for 160 ms', { tapAt: 100, frames: [105, 270].map(frame), long: [[95, 265] as [number, number]] }, 0, 165],
    ['a long wait for the next frame, before the response', { tapAt: 100, frames: [110, 330, 346].map(frame), long: [] }, 2, 220],
    ['a frame that began before the tap: from the tap to the next', { tapAt: 100, frames: [98, 114].map(frame), long: [] }, 1, 14],
    ['no response', { tapAt: 100, frames: [110].map(frame), long: [] }, -1, Infinity],
  ])('%s', (_what, log, response, gap) => {
    expect(longestFrameless(log, response)).toBe(gap)
  })
})

describe('gapThrough', () => {
  // With a tail of 1000, the gap 142 to 300 counts as 158, while the frame at 1300 lies too late,
  // leaving 16.
  it.each([
    ['a long task after the response, within the tail, counts', [110, 126, 142, 300, 316], 1, 158],
    ['one past the tail does not', [110, 126, 142, 1300, 1316], 1, 16],
  ])('%s', (_what, frames, response, gap) => {
    expect(gapThrough({ tapAt: 100, frames: frames.map(frame), long: [] }, response, 1000)).toBe(gap)
  })
})
