import { nextTick } from 'vue'

const at = { bubbles: true, cancelable: true, composed: true }

/** Stamps the event on the page's clock as a browser does (jsdom's own stamp ignores a mocked clock). */
function stamped<E extends Event>(e: E): E {
  Object.defineProperty(e, 'timeStamp', { value: performance.now() })
  return e
}

/** A touch event with the one finger's point (jsdom has no TouchEvent constructor). */
function touch(type: 'touchstart' | 'touchend', target: Element): Event {
  const e = stamped(new Event(type, at))
  const point = [{ clientX: 0, clientY: 0, target }]
  Object.defineProperty(e, 'touches', { value: type === 'touchstart' ? point : [] })
  Object.defineProperty(e, 'changedTouches', { value: point })
  return e
}

/**
 * A finger's tap in the order a phone's browser sends it: pointerdown and touchstart on where the
 * finger went down, mousedown there (whose default focuses the field under it), then a frame in
 * which the page may move (a box rising as its field takes the focus: `between`), then the
 * release and the click on what lies under the finger by then (`releaseOn`).
 */
export async function fingerTap(pressOn: Element, releaseOn: Element = pressOn, between?: () => unknown): Promise<void> {
  pressOn.dispatchEvent(stamped(new MouseEvent('pointerdown', at)))
  pressOn.dispatchEvent(touch('touchstart', pressOn))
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
