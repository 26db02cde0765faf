import { describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { FIRST_FRAME_ROWS, rowsAt, useInViewFirst } from './in_view_first'

/** The tasks waiting for the next painted frame. */
const waiting: (() => void)[] = []
vi.mock('@/common/util/after_paint', () => ({ afterPaint: (task: () => void) => void waiting.push(task) }))
/** A frame painted: the tasks that waited for it run. */
const paint = () => waiting.splice(0).forEach((task) => task())

describe('rows drawn where there were none', () => {
  // rows 3 to 7 in view, 2 more on each side
  const range = { startIndex: 3, endIndex: 7, overscan: 2, count: 20 }

  it.each([
    ['first', [3, 4]],
    ['view', [3, 4, 5, 6, 7]],
    ['all', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ] as const)('at step %s draws rows %j', (step, rows) => {
    expect(rowsAt(step, range)).toEqual(rows)
  })

  it('draws no more in its first frame than the top of the screen holds', () => {
    expect(rowsAt('first', { startIndex: 0, endIndex: 9, overscan: 6, count: 10 })).toHaveLength(FIRST_FRAME_ROWS)
  })

  describe('steps', () => {
    it('move on a painted frame at a time, and a newer start begins them again', () => {
      const { step, start } = useInViewFirst()
      expect(step.value).toBe('all')
      start()
      expect(step.value).toBe('first')
      paint()
      expect(step.value).toBe('view')
      // a newer start (the first page in place of its placeholders) before the last step: the
      // older steps no longer move it
      const seen: string[] = []
      watch(step, (s) => void seen.push(s), { flush: 'sync' })
      start()
      paint()
      paint()
      expect(seen).toEqual(['first', 'view', 'all'])
    })
  })
})
