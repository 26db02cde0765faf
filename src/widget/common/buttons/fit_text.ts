import type { Directive } from 'vue'

/** The smallest size a title is shrunk to before it is cut with an ellipsis. */
const smallestFontSize = 10

/** Titles waiting to be fitted, with their own sizes; fitted together in the next frame. */
const pending = new Map<HTMLElement, number>()
let scheduled = false
/** Every title on screen with its own size, fitted again when the window changes its size. */
const shown = new Map<HTMLElement, number>()
let listening = false

/**
 * Keeps a one-line title inside a box of fixed width: drawn at its own size when it fits, else at
 * the largest size down to 10 that fits, else at 10 and cut with an ellipsis (the title's own CSS).
 * The value is the title's own size in pixels; it is measured again after every redraw, so a
 * shorter text (another language) grows back. All titles drawn in one frame are measured together
 * in the next, so a list of cards costs one layout, not one per button. A title drawn again in a box
 * like one already fitted (the same text, size, styles and box: the rows of a list) takes that size
 * without being measured, so rows scrolling into view cost no layout of their own; once the main
 * thread is idle (the page laid out by then) it is checked against its own box, and a box that
 * differs (a narrower row, a bolder text around it) is measured from then on.
 */
export const vFitText: Directive<HTMLElement, number> = {
  mounted: schedule,
  updated: schedule,
  unmounted: (el) => {
    pending.delete(el)
    shown.delete(el)
    unchecked.delete(el)
  },
}

/**
 * Sizes found by measuring, by what decides them (see `fitKey`): the size to draw at, or null for
 * the title's own size. Measured anew after the window changes its size.
 */
const fitted = new Map<string, number | null>()
const maxFitted = 500
/** Keys whose titles came out differently in another box: those titles are always measured. */
const unsure = new Set<string>()
/** Titles given a remembered size, to be checked once the main thread is idle, with their keys. */
const unchecked = new Map<HTMLElement, string>()
let checking = false

function onResize(): void {
  fitted.clear()
  unchecked.clear()
  for (const [el, base] of shown) schedule(el, { value: base })
}

/** What decides a title's size: its text, size and styles, and its box's styles. */
function fitKey(el: HTMLElement, base: number): string | null {
  const box = el.parentElement
  if (!box) return null
  return [base, el.className, el.style.cssText, box.className, box.style.cssText, el.textContent ?? ''].join('\u0000')
}

function schedule(el: HTMLElement, binding: { value: number }): void {
  shown.set(el, binding.value)
  if (!listening && typeof window !== 'undefined') {
    listening = true
    window.addEventListener('resize', onResize)
  }
  pending.set(el, binding.value)
  if (scheduled) return
  scheduled = true
  const run = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: () => void) => setTimeout(f, 0)
  run(fitPending)
}

function room(el: HTMLElement): number {
  const box = el.parentElement
  if (!box) return Infinity
  const style = getComputedStyle(box)
  return box.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0')
}

/** Fits every pending title: all writes first, then all reads, so the layout is computed once per pass. */
export function fitPending(): void {
  scheduled = false
  const items = [...pending].filter(([el]) => el.isConnected)
  pending.clear()
  const unknown: { el: HTMLElement; base: number; key: string | null }[] = []
  for (const [el, base] of items) {
    el.style.fontSize = `${base}px`
    const found = fitKey(el, base)
    const key = found !== null && !unsure.has(found) ? found : null
    const known = key === null ? undefined : fitted.get(key)
    if (key === null || known === undefined) {
      unknown.push({ el, base, key })
      continue
    }
    if (known !== null) el.style.fontSize = `${known}px`
    unchecked.set(el, key)
  }
  if (unchecked.size) scheduleCheck()
  if (!unknown.length) return
  const measured = unknown.map((item) => ({ ...item, width: room(item.el), needed: item.el.scrollWidth }))
  for (const { el, base, key, width, needed } of measured) {
    // a box not laid out yet (hidden) has nothing to measure, and nothing is learnt from it
    if (!(width > 0) || !Number.isFinite(width)) continue
    const size = needed <= width ? null : Math.max(smallestFontSize, Math.floor(base * (width / needed) * 10) / 10)
    if (key !== null) {
      // titles with changing texts (counts) would otherwise fill it without end
      if (fitted.size >= maxFitted) fitted.clear()
      fitted.set(key, size)
    }
    if (size !== null) el.style.fontSize = `${size}px`
  }
}

function scheduleCheck(): void {
  if (checking) return
  checking = true
  if (typeof requestIdleCallback === 'function') requestIdleCallback(checkRemembered, { timeout: 1000 })
  else setTimeout(checkRemembered, 50)
}

/**
 * Checks the titles given a remembered size against their own boxes, reading only (the page is laid
 * out by now, so nothing is laid out for it): one that does not fit, or would fit at a larger size,
 * is measured again, and its key is not trusted any more.
 */
export function checkRemembered(): void {
  checking = false
  const items = [...unchecked].filter(([el]) => el.isConnected && shown.has(el))
  unchecked.clear()
  for (const [el, key] of items) {
    const base = shown.get(el)!
    const width = room(el)
    if (!(width > 0) || !Number.isFinite(width)) continue
    const size = parseFloat(el.style.fontSize) || base
    const needed = el.scrollWidth
    // a pixel either way is the rounding of text widths, not another box
    const tooWide = needed > width + 1 && size > smallestFontSize
    const couldGrow = size < base && (needed * base) / size <= width - 1
    if (!tooWide && !couldGrow) continue
    if (unsure.size >= maxFitted) unsure.clear()
    unsure.add(key)
    fitted.delete(key)
    schedule(el, { value: base })
  }
}
