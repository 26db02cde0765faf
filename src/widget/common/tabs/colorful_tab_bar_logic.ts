import type { TabController } from './tab_controller'

/** One chip of a colourful tab bar. Colours are ARGB numbers; the chosen chip is drawn in the theme blue. */
export interface TabItem {
  selectedColor: number
  /** The chip's title, usually its text. */
  title: string
  unselectedColor: number
}

export type TabAxisAlignment = 'start' | 'center'

export interface TabLabelStyle {
  fontSize?: number
  fontWeight?: number
}

/** How far chip `i` is blended from its own look toward the opposite one (0 = fully its own). */
export function chipBlend(controller: Pick<TabController, 'index' | 'previousIndex' | 'animationValue' | 'indexIsChanging' | 'length'>, i: number): number {
  const { index, previousIndex, animationValue: value, indexIsChanging, length } = controller
  if (indexIsChanging) {
    if (i !== index && i !== previousIndex) return 0
    const span = Math.abs(index - previousIndex)
    const progress = span === 0 ? 1 : Math.abs(value - index) / span
    return Math.min(Math.max(progress, 0), 1)
  }
  const drag = (k: number) => Math.min(Math.max(Math.abs(Math.min(Math.max(value, 0), length - 1) - k), 0), 1)
  if (i === index) return drag(i)
  if (i === index - 1 || i === index + 1) return 1 - drag(i)
  return 0
}

/** The scroll offset that centres chip i: the middle of its span less half the viewport, within the extent. */
export function centredOffset(offsets: readonly number[], i: number, viewport: number, extent: number): number {
  const start = offsets[i] ?? 0
  const end = offsets[i + 1] ?? start
  const middle = (start + end) / 2
  return Math.min(Math.max(middle - viewport / 2, 0), Math.max(extent, 0))
}

/** The strip position while swiping: between the centred offsets of the chosen chip and the neighbour the value leans to. */
export function swipeOffset(centred: (i: number) => number, index: number, value: number, length: number): number {
  const here = centred(index)
  if (value === index) return here
  const neighbour = value < index ? index - 1 : index + 1
  const there = neighbour >= 0 && neighbour < length ? centred(neighbour) : here
  const t = Math.min(Math.abs(value - index), 1)
  return here + (there - here) * t
}

/** A linear blend of two ARGB colours. */
export function lerpColor(a: number, b: number, t: number): number {
  const ch = (v: number, shift: number) => (v >>> shift) & 0xff
  const mix = (shift: number) => Math.round(ch(a, shift) + (ch(b, shift) - ch(a, shift)) * t)
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0
}
