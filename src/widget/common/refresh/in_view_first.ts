import { shallowRef, type Ref } from 'vue'
import { defaultRangeExtractor, type Range } from '@tanstack/vue-virtual'
import { afterPaint } from '@/common/util/after_paint'

/** How many rows the first frame of a list's new rows draws: the top of the screen. */
export const FIRST_FRAME_ROWS = 2

/**
 * How far a list's new rows are drawn: `first` its first rows in view, `view` every row in view,
 * `all` the rows in view and the few on each side.
 */
export type DrawStep = 'first' | 'view' | 'all'

/** The indexes of the rows to draw at `step` of the virtualiser's `range`. */
export function rowsAt(step: DrawStep, range: Range): number[] {
  if (step === 'all') return defaultRangeExtractor(range)
  const inView = defaultRangeExtractor({ ...range, overscan: 0 })
  return step === 'first' ? inView.slice(0, FIRST_FRAME_ROWS) : inView
}

/**
 * The step rows drawn where there were none have reached: `start()` puts it back to `first`, and
 * each painted frame after it moves it on (`view`, then `all`), so that the first rows of a tap's
 * response are on screen before the rest of the view is built, and the view before the rows
 * around it. A newer start overrides the steps of one before it.
 */
export function useInViewFirst(): { step: Ref<DrawStep>; start: () => void } {
  const step = shallowRef<DrawStep>('all')
  let generation = 0
  const start = (): void => {
    const mine = ++generation
    step.value = 'first'
    afterPaint(() => {
      if (mine !== generation) return
      step.value = 'view'
      afterPaint(() => {
        if (mine === generation) step.value = 'all'
      })
    })
  }
  return { step, start }
}
