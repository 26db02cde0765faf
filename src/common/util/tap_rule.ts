import { doubleTapMs, pressUnderWay, tapPress } from './field_tap'

/**
 * The one rule of what a finger's tap reaches, beside the popups' own (`overlay_opening.ts`). A tap
 * is judged by what the finger did, from the stamp of its press (the system stamps a touch as it
 * happens, also when the page is busy and hears of it later), never by how long the screen has been
 * quiet. A tap is withheld only when
 * - its press came within the double-tap interval of the press that opened the page it falls on,
 *   or of the back that revealed it (`holdTapsFrom`): the second tap of a double tap;
 * - what it falls on was moving when it was pressed: a page sliding in or out, a sheet or panel on
 *   its way in (CSS transitions and animations of its position, and `markMoving`), until it stands
 *   within 1 % of its place;
 * - what it falls on came on screen after it was pressed: the rows of a first read, a sheet's
 *   options, a page's content once its code came. The finger went down on what was there before.
 * Every other tap acts at once. A withheld tap reaches nothing: its click is stopped, and the press
 * focuses no field.
 */

interface Span {
  since: number
  until: number
}

/** When the elements put in together came on screen: put in, then the frame that shows them. */
interface Landing {
  at: number
}
/** When each element came on screen (an element put in with its subtree: the subtree's root). */
const landedAt = new WeakMap<Node, Landing>()
/** The latest motion of each element. */
const motions = new WeakMap<Element, Span>()
/** The press that opened (or revealed) each page. */
const openedBy = new WeakMap<Element, number>()

function now(): number {
  return performance.now()
}

/** Properties whose change moves an element under the finger. */
const moves = /^(transform|translate|top|left|right|bottom|inset|margin|scale)/

/** Whether an animation event's animation moves its element, and stops (a spinner turns for good). */
function isMotion(e: Event): boolean {
  if (e.type.startsWith('transition')) return moves.test((e as TransitionEvent).propertyName ?? '')
  const target = e.target as Element
  const name = (e as AnimationEvent).animationName
  const anim = target.getAnimations?.().find((a) => (a as CSSAnimation).animationName === name)
  if (!anim?.effect) return false
  if (anim.effect.getComputedTiming().iterations === Infinity) return false
  const frames = (anim.effect as KeyframeEffect).getKeyframes?.() ?? []
  return frames.some((f) => Object.keys(f).some((k) => moves.test(k)))
}

function onMotionStart(e: Event): void {
  if (!(e.target instanceof Element) || !isMotion(e)) return
  // from when it was put in motion: its animation's start where the engine tells it (the event
  // comes in the frame after), its delay counted (a negative one starts it part way)
  const anim = animationOf(e)
  const start = typeof anim?.startTime === 'number' && anim.startTime <= e.timeStamp ? anim.startTime : e.timeStamp
  const settles = anim ? settlingTime(e, anim) : null
  motions.set(e.target, { since: start, until: settles === null ? Infinity : start + settles })
}

/** The animation an animation event is about. */
function animationOf(e: Event): Animation | undefined {
  const anims = (e.target as Element).getAnimations?.() ?? []
  return e.type.startsWith('transition')
    ? anims.find((a) => (a as CSSTransition).transitionProperty === (e as TransitionEvent).propertyName)
    : anims.find((a) => (a as CSSAnimation).animationName === (e as AnimationEvent).animationName)
}

/** The cubic curves of the named timing functions. */
const curves: Record<string, [number, number, number, number]> = {
  linear: [0, 0, 1, 1],
  ease: [0.25, 0.1, 0.25, 1],
  'ease-in': [0.42, 0, 1, 1],
  'ease-out': [0, 0, 0.58, 1],
  'ease-in-out': [0.42, 0, 0.58, 1],
}

/** The share of its time after which a motion on the curve stands within 1 % of its place. */
export function settledShare(easing: string): number {
  const named = curves[easing.trim()]
  const given = /^cubic-bezier\(([^)]*)\)$/.exec(easing.trim())?.[1]?.split(',').map(Number)
  const [x1, y1, x2, y2] = named ?? (given?.length === 4 && given.every(Number.isFinite) ? given : [0, 0, 1, 1])
  const at = (s: number, a: number, b: number) => 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s
  for (let i = 0; i <= 200; i++) {
    const s = i / 200
    if (at(s, y1!, y2!) >= 0.99) return at(s, x1!, x2!)
  }
  return 1
}

/**
 * How long after its start (its delay counted) a motion stands within 1 % of its place: to the eye
 * it stands still, and a tap lands where the finger meant it. Null when it cannot be told.
 */
function settlingTime(e: Event, anim: Animation): number | null {
  const effect = anim.effect as KeyframeEffect | null
  if (!effect) return null
  const timing = effect.getTiming()
  const duration = typeof timing.duration === 'number' ? timing.duration : NaN
  if (!Number.isFinite(duration)) return null
  // a transition's curve is its timing's; an animation's, its keyframes'
  const easing = e.type.startsWith('transition') ? (timing.easing ?? 'linear') : (effect.getKeyframes()[0]?.easing ?? 'linear')
  return (timing.delay ?? 0) + duration * settledShare(easing)
}

function onMotionEnd(e: Event): void {
  if (!(e.target instanceof Element)) return
  const m = motions.get(e.target)
  if (m && e.timeStamp < m.until) m.until = e.timeStamp
}

/**
 * Marks the element as moving from now until the answer is called (a slide its code drives frame
 * by frame).
 */
export function markMoving(el: Element): () => void {
  const span: Span = { since: now(), until: Infinity }
  motions.set(el, span)
  return () => {
    if (span.until === Infinity) span.until = now()
  }
}

/**
 * A page opened, or shown again by a back, by the press at `pressedAt` (a `performance.now()`
 * time): within the double-tap interval of it, the page takes no tap.
 */
export function holdTapsFrom(el: Element, pressedAt: number): void {
  openedBy.set(el, pressedAt)
}

/** Whether a press at `pressedAt` on the element (or inside it) is withheld. */
export function isWithheld(target: EventTarget | null, pressedAt: number): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    const landed = landedAt.get(el)
    if (landed !== undefined && landed.at > pressedAt) return true
    const m = motions.get(el)
    if (m && pressedAt >= m.since && pressedAt < m.until) return true
    const opened = openedBy.get(el)
    if (opened !== undefined && pressedAt > opened && pressedAt - opened < doubleTapMs) return true
  }
  return false
}

function stop(e: Event): void {
  e.stopImmediatePropagation()
  e.preventDefault()
}

function onClick(e: Event): void {
  const press = tapPress(e)
  // a key's click, a script's: no finger to judge
  if (!press.finger) return
  if (isWithheld(e.target, press.time) || isWithheld(press.target, press.time)) stop(e)
}

function onMouseDown(e: Event): void {
  const press = pressUnderWay()
  if (press?.finger && isWithheld(e.target, press.time)) stop(e)
}

/** What an element shows, to tell one drawn again in its place from one that came. */
function looksOf(el: Element): string {
  return `${el.tagName}|${el.className}|${(el.textContent ?? '').slice(0, 200)}`
}

function onLanded(records: MutationRecord[]): void {
  const landing: Landing = { at: now() }
  // an element drawn again in the place of one that looked the same (a part rebuilt as the page
  // updates) did not come on screen: it keeps its predecessor's time
  const gone = new Map<Node, Map<string, Landing>>()
  for (const r of records) {
    for (const n of r.removedNodes) {
      if (n.nodeType !== 1) continue
      let looks = gone.get(r.target)
      if (!looks) gone.set(r.target, (looks = new Map()))
      looks.set(looksOf(n as Element), landedAt.get(n) ?? { at: -Infinity })
    }
  }
  for (const r of records) {
    for (const n of r.addedNodes) {
      if (n.nodeType !== 1) continue
      const before = gone.get(r.target)?.get(looksOf(n as Element))
      landedAt.set(n, before ?? landing)
    }
  }
  // they are on screen once the frame after them is painted
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => (landing.at = now()))
}

let started = false
let landings: MutationObserver | null = null

/** Starts the rule (once, as the app starts; the tests start it too). */
export function startTapRule(): void {
  if (started || typeof window === 'undefined') return
  started = true
  // in the capture phase on the window, after the press was taken (field_tap.ts is imported first)
  window.addEventListener('click', onClick, true)
  window.addEventListener('mousedown', onMouseDown, true)
  for (const type of ['transitionrun', 'animationstart']) window.addEventListener(type, onMotionStart, true)
  for (const type of ['transitionend', 'transitioncancel', 'animationend', 'animationcancel']) window.addEventListener(type, onMotionEnd, true)
  if (typeof MutationObserver === 'function') {
    landings = new MutationObserver(onLanded)
    landings.observe(document.documentElement, { childList: true, subtree: true })
  }
}

/** Takes in what came on screen so far at once (tests: the test document tells its observers when it will). */
export function takeLandingsForTest(): void {
  const records = landings?.takeRecords() ?? []
  if (records.length) onLanded(records)
}
