import { nextTick } from 'vue'
import { vi } from 'vitest'

const at = { bubbles: true, cancelable: true, composed: true }

/**
 * Fakes the page's clock, Date and performance alike, with its timers and animation frames. `at(ms)`
 * moves it forward to the page's time `ms`; `now()` reads it.
 */
export function controlledClock(start = 1000): { at(ms: number): void; now(): number } {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  const clock = {
    at(ms: number): void {
      const d = ms - performance.now()
      if (d < 0) throw new Error(`the clock goes forward only: at ${performance.now()}, asked for ${ms}`)
      vi.advanceTimersByTime(d)
    },
    now: () => performance.now(),
  }
  clock.at(start)
  return clock
}

/** Stamps the event on the page's clock as a browser does (or with the moment the finger touched). */
function stamped<E extends Event>(e: E, time = performance.now()): E {
  Object.defineProperty(e, 'timeStamp', { value: time })
  return e
}

/** A touch event with the one finger's point (the test document has no TouchEvent constructor). */
function touch(type: 'touchstart' | 'touchend', target: Element, time?: number): Event {
  const e = stamped(new Event(type, at), time)
  const point = [{ clientX: 0, clientY: 0, target }]
  Object.defineProperty(e, 'touches', { value: type === 'touchstart' ? point : [] })
  Object.defineProperty(e, 'changedTouches', { value: point })
  return e
}

export interface FingerTapOptions {
  /**
   * When the finger went down, if before now: a busy page hears of a touch after it happened, and
   * the system stamps it with the moment it touched.
   */
  pressedAt?: number
}

/**
 * A finger's tap in the order a phone's browser sends it: pointerdown and touchstart on where the
 * finger went down, mousedown there (whose default focuses the field under it), then a frame in
 * which the page may move (a box rising as its field takes the focus: `between`), then the
 * release and the click on what lies under the finger by then (`releaseOn`). On a controlled clock
 * the finger comes a millisecond after what was last put in (an event dispatched in the very
 * millisecond its listener was attached is not heard).
 */
export async function fingerTap(pressOn: Element, releaseOn: Element = pressOn, between?: () => unknown, { pressedAt }: FingerTapOptions = {}): Promise<void> {
  if (vi.isFakeTimers()) vi.advanceTimersByTime(1)
  pressOn.dispatchEvent(stamped(new MouseEvent('pointerdown', at), pressedAt))
  pressOn.dispatchEvent(touch('touchstart', pressOn, pressedAt))
  const down = new MouseEvent('mousedown', at)
  pressOn.dispatchEvent(down)
  const focusable = pressOn.closest<HTMLElement>('input, textarea, select, button, [tabindex]')
  if (!down.defaultPrevented && focusable && document.activeElement !== focusable) focusable.focus()
  await nextTick()
  await between?.()
  releaseOn.dispatchEvent(new MouseEvent('pointerup', at))
  // a touch ends on the element it started on, wherever the finger is by then
  pressOn.dispatchEvent(touch('touchend', pressOn))
  releaseOn.dispatchEvent(new MouseEvent('mouseup', at))
  releaseOn.dispatchEvent(new MouseEvent('click', at))
  await nextTick()
}
