/*
 * Runs one anchor at the lower left and one at the upper right of a 390 by 844 screen, so both
 * branches of each axis run.
 */
import { describe, expect, it } from 'vitest'
import { bubblePosition } from './more_bubble_position'

describe('bubblePosition', () => {
  it.each([
    ['left end of a bottom bar', { left: 12, top: 790, width: 40, height: 30 }, { left: 12, bottom: 844 - 790 + 10 }],
    ['upper right quarter', { left: 330, top: 50, width: 40, height: 20 }, { right: 390 - 370, top: 80 }],
  ])('%s', (_n, anchor, expected) => {
    expect(bubblePosition(anchor, 390, 844)).toEqual(expected)
  })
})
