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
 * in the next, so a list of cards costs one layout, not one per button.
 */
export const vFitText: Directive<HTMLElement, number> = {
  mounted: schedule,
  updated: schedule,
  unmounted: (el) => {
    pending.delete(el)
    shown.delete(el)
  },
}

function onResize(): void {
  for (const [el, base] of shown) schedule(el, { value: base })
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
  for (const [el, base] of items) el.style.fontSize = `${base}px`
  const measured = items.map(([el, base]) => ({ el, base, width: room(el), needed: el.scrollWidth }))
  for (const { el, base, width, needed } of measured) {
    // a box not laid out yet (hidden) has nothing to measure
    if (!(width > 0) || !Number.isFinite(width) || needed <= width) continue
    const size = Math.max(smallestFontSize, Math.floor(base * (width / needed) * 10) / 10)
    el.style.fontSize = `${size}px`
  }
}
