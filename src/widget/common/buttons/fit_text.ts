import type { Directive } from 'vue'

/** The smallest size a title is shrunk to before it is cut with an ellipsis. */
const smallestFontSize = 10

/**
 * Keeps a one-line title inside a box of fixed width: drawn at its own size when it fits, else at
 * the largest size down to 10 that fits, else at 10 and cut with an ellipsis (the title's own CSS).
 * The value is the title's own size in pixels; it is measured again after every redraw, so a
 * shorter text (another language) grows back.
 */
export const vFitText: Directive<HTMLElement, number> = {
  mounted: fit,
  updated: fit,
}

function room(el: HTMLElement): number {
  const box = el.parentElement
  if (!box) return Infinity
  const style = getComputedStyle(box)
  return box.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0')
}

function fit(el: HTMLElement, binding: { value: number }): void {
  const base = binding.value
  el.style.fontSize = `${base}px`
  const width = room(el)
  // a box not laid out yet (hidden, or not in the document) has nothing to measure
  if (!(width > 0) || !Number.isFinite(width)) return
  let size = base
  while (el.scrollWidth > width && size > smallestFontSize) {
    size = Math.max(smallestFontSize, Math.floor(size * (width / el.scrollWidth) * 10) / 10)
    el.style.fontSize = `${size}px`
  }
}
