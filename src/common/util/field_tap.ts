/**
 * The one rule for taps on fields and overlays. A tap belongs to where the finger went down: a
 * popup that holds a text field rises or resizes when the field takes the focus, so the release
 * and the click of the same tap may land beside the field (on the box, the layer). Every layer
 * handler that takes the focus away or closes on a tap asks here, with the click, where that tap
 * was pressed.
 *
 * What counts as a text field: the field itself (it takes the focus, the caret and the typed
 * keys), a label that holds or names one, and Vant's field whole, its label and clear icon
 * included.
 */
const textFields = 'input, textarea, select, [contenteditable=""], [contenteditable="true"], .van-field'

/** Android's double-tap interval: a second tap this soon after the first belongs to the first. */
export const doubleTapMs = 300

export interface Press {
  target: EventTarget | null
  time: number
  /** False for a click no finger went down for (a key, a script): no tap of a double tap. */
  finger: boolean
}

/** The press of the tap under way, until its click claims it (or the press is cancelled). */
let pending: Press | null = null
/** When the latest tap was pressed: a popup opened now was opened by that tap. */
let lastPressAt: number | null = null
/** The press each click came from; a click with none (keys, a script) is its own press. */
const pressOfClick = new WeakMap<Event, Press>()

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now()
}

/**
 * When the finger went down: the event's own time, which the system stamps as the touch happens,
 * also when the page was busy and hears of it later (a page being built after the tap that opened
 * it); now, for an event without a time on this clock.
 */
function pressTime(e: Event): number {
  const t = now()
  return e.timeStamp > 0 && e.timeStamp <= t ? e.timeStamp : t
}

function onPress(e: Event): void {
  const time = pressTime(e)
  // a touch sends both pointerdown and touchstart, with the same target: the first one counts
  if (e.type === 'touchstart' && pending !== null && pending.target === e.target && time - pending.time < 50) return
  pending = { target: e.target, time, finger: true }
  lastPressAt = pending.time
}

function claim(e: Event): Press {
  let press = pressOfClick.get(e)
  if (press === undefined) {
    press = pending ?? { target: e.target, time: now(), finger: false }
    pending = null
    pressOfClick.set(e, press)
  }
  return press
}

if (typeof window !== 'undefined') {
  // on the window, in the capture phase: before any element's own handler, and no handler can stop it
  const opts = { capture: true, passive: true }
  window.addEventListener('pointerdown', onPress, opts)
  window.addEventListener('touchstart', onPress, opts)
  // a press cancelled (the finger scrolled) ends its tap; so does a key, whose click is its own
  window.addEventListener('pointercancel', () => void (pending = null), opts)
  window.addEventListener('keydown', () => void (pending = null), opts)
  window.addEventListener('click', claim, opts)
}

/** The press of the tap that sent this click (a click no finger went down for is its own press). */
export function tapPress(e: Event): Readonly<Press> {
  return claim(e)
}

/** The press of the tap under way, until its click claims it. */
export function pressUnderWay(): Readonly<Press> | null {
  return pending
}

/** Forgets the taps so far, as if the app had just started (each test starts so). */
export function forgetTaps(): void {
  pending = null
  lastPressAt = null
}

/** Where the tap that sent this event was pressed; an event other than a click is its own press. */
export function tapOrigin(e: Event): EventTarget | null {
  return e.type === 'click' ? claim(e).target : e.target
}

/** Whether the element is (or lies inside) a text field, or is a label of one. */
export function isTextFieldElement(target: EventTarget | null): boolean {
  const el = target as Element | null
  if (typeof el?.closest !== 'function') return false
  if (el.closest(textFields) !== null) return true
  const label = el.closest('label')
  return label?.control != null && label.control.matches(textFields)
}

/** Whether the tap that sent this event was pressed on a text field (or inside one). */
export function isTextFieldTap(e: Event): boolean {
  return isTextFieldElement(tapOrigin(e))
}

/**
 * Whether the tap came within the double-tap interval of `openedAt` (a `performance.now()` time):
 * the second tap of a double tap that opened a popup, which must not close it again.
 */
export function tapCameWithOpening(e: Event, openedAt: number): boolean {
  const press = e.type === 'click' ? claim(e) : null
  // a key's click, a script's: no second tap of anything
  if (press !== null && !press.finger) return false
  return (press?.time ?? now()) - openedAt < doubleTapMs
}

/**
 * Whether a click on an overlay (the element whose handler sees it) is a tap that closes the
 * popup: pressed on the overlay itself, not on the popup that may have moved away from under the
 * finger, and not the second tap of the double tap whose first one opened the popup.
 */
export function isOverlayTap(e: Event, openedAt: number): boolean {
  return e.currentTarget !== null && tapOrigin(e) === e.currentTarget && !tapCameWithOpening(e, openedAt)
}

/**
 * The time to hand `tapCameWithOpening` and `isOverlayTap`, taken when a popup opens: the press of
 * the tap that opened it (the latest press), not the moment it is shown nor the tap's release, since
 * a double tap's interval runs from its first press. Opened with no tap since (a key, a script),
 * its window has long passed.
 */
export function openingTime(): number {
  return lastPressAt ?? now() - doubleTapMs
}

/** The milliseconds left of the window that opened at `openedAt` (0 once it has passed). */
export function openingWindowLeft(openedAt: number): number {
  return Math.max(0, openedAt + doubleTapMs - now())
}
