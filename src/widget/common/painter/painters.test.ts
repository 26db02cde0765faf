/*
 * Checks the geometry of arrowheads, progress rings and dashed lines as plain numbers, then mounts
 * the widgets that draw them and reads sizes and colours from the DOM. Ring shares accumulate from
 * one item to the next, so the order of the items decides where each arc starts. The ring case
 * that replaces the global `ResizeObserver` has to restore it afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ProgressItemProcessModel } from '@/model/order/progress_item_process_model'
import { CircleGroupPaint } from './circle_group_paint'
import CircleGroupPainterWidget from './circle_group_painter_widget.vue'
import { ProgressProcessLineDirection, ProgressProcessLinePaint } from './progress_process_line_paint'
import ProgressProcessLineWidget from './progress_process_line_widget'
import { QVDottedLineLayout } from './qv_dotted_line'
import QVLineWidget from './qv_line_widget.vue'

const h = ProgressProcessLineDirection.horizontal

describe('ProgressProcessLinePaint', () => {
  // The count is the length over 150, cut to a whole number, but at least one: 299 still gives a
  // single head at 149.5, while 320 gives two, at thirds. The half-size is half the length, capped
  // at 8, so only the line of 10 gets a smaller one, 5.
  it.each([
    [36, [18], 8],
    [320, [320 / 3, 640 / 3], 8],
    [299, [149.5], 8],
    [10, [5], 5],
  ])('a line of %i has arrowheads at %j with half-size %i', (length, centres, a) => {
    const heads = ProgressProcessLinePaint.arrowheads(h, length)
    expect(heads.map((x) => x.center)).toEqual(centres)
    const [tip, corner] = heads[0]!.points
    expect(tip![0] - heads[0]!.center).toBeCloseTo(a)
    expect(corner).toEqual([heads[0]!.center - 0.6 * a, 1 - a])
  })

  // For length 36 the centre is 18 and the half-size 8, so the tip is at 18 - 8 = 10 and the
  // corners at 18 + 4.8 = 22.8. In SVG y grows downwards, so the smaller y is the upper end.
  it('points vertical arrowheads up', () => {
    const [tip, corner, notch] = ProgressProcessLinePaint.arrowheads(ProgressProcessLineDirection.vertical, 36)[0]!.points
    expect(tip).toEqual([1, 10])
    expect(corner![1]).toBeGreaterThan(notch![1])
  })
})

describe('CircleGroupPaint', () => {
  // Both items carry the same planned amount, so their shares have a common denominator and can be
  // added up.
  const step = (defective: number, qualified: number, planned: number) => [
    new ProgressItemProcessModel({ value: defective, itemTotal: planned, color: '#FF5D5D' }),
    new ProgressItemProcessModel({ value: qualified, itemTotal: planned, color: '#0073FF' }),
  ]

  // Red takes 30/100 of the turn, 108 degrees. Blue would need 80/100, but only 0.7 is left, so
  // its arc shrinks to 252 degrees and ends at 360.
  it('fills red from the top, then blue, cut at one full turn', () => {
    const arcs = CircleGroupPaint.arcs(step(30, 80, 100), 100)
    expect(arcs[0]!.start).toBe(0)
    expect(arcs[0]!.sweep).toBeCloseTo(108)
    expect(arcs[1]!.start).toBeCloseTo(108)
    expect(arcs[1]!.start + arcs[1]!.sweep).toBeCloseTo(360)
  })

  // The denominator is the larger of 100 and 200, so 10 gives 10/200 × 360 = 18 degrees and 40
  // gives 72.
  it('takes the group total as the lower bound of the denominator', () => {
    const [red, blue] = CircleGroupPaint.arcs(step(10, 40, 100), 200)
    expect(red!.sweep).toBeCloseTo(18)
    expect(blue!.sweep).toBeCloseTo(72)
  })

  // With both denominators 0 the share is set to 0 instead of dividing 0 by 0, and arcs without a
  // sweep are left out. The one circle that remains is the track.
  it('draws only the grey ring when planned output and total are 0', () => {
    const w = mount(CircleGroupPainterWidget, { props: { items: step(0, 0, 0), total: 0 } })
    expect(w.findAll('.qv-ring-arc')).toHaveLength(0)
    expect(w.findAll('circle')).toHaveLength(1)
    expect(w.find('.qv-ring-dot').exists()).toBe(false)
    expect(mount(CircleGroupPainterWidget, { props: { items: [], selected: true } }).find('.qv-ring-dot').exists()).toBe(true)
  })

  it('a ring of a fixed size draws at that size and watches no box; one without watches its box', () => {
    const observe = vi.fn()
    // Set before mounting, so that the widget finds this class and its `observe` calls can be
    // counted.
    vi.stubGlobal('ResizeObserver', class { observe = observe; disconnect() {} })
    try {
      const fixed = mount(CircleGroupPainterWidget, { props: { items: step(10, 2, 1), total: 10, size: 30 } })
      expect(fixed.get('svg').attributes('viewBox')).toBe('0 0 30 30')
      // The stroke of 10 is centred on the circle, so the radius is (30 - 10) / 2 = 10 and the
      // ring stays inside its picture. The first circle is the track.
      expect(fixed.get('circle').attributes('r')).toBe('10')
      expect(observe).not.toHaveBeenCalled()
      mount(CircleGroupPainterWidget, { props: { items: step(10, 2, 1), total: 10 } })
      expect(observe).toHaveBeenCalledTimes(1)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('lines', () => {
  // A dash and a gap take 10 together, and a remainder of at least 6 has room for one more dash.
  // So 106 ends with a dash, 100 ends with a gap, and 5 is too short for anything.
  it.each([
    [100, 10, 10, 'gap'],
    [106, 11, 10, 'dash'],
    [5, 0, 0, undefined],
  ])('a dashed line %i wide has %i dashes and %i gaps, ending with a %s', (width, dashes, gaps, last) => {
    const s = QVDottedLineLayout.segments(width)
    expect(s.filter((x) => x === 'dash')).toHaveLength(dashes)
    expect(s.filter((x) => x === 'gap')).toHaveLength(gaps)
    expect(s[s.length - 1]).toBe(last)
  })

  it('a line of length 100 with indent 10 is a 90 wide box whose line starts 10 in', () => {
    const w = mount(QVLineWidget, { props: { length: 100, indent: 10 } })
    expect((w.element as HTMLElement).style.width).toBe('90px')
    expect((w.get('.qv-line-stroke').element as HTMLElement).style.left).toBe('10px')
    // The indents of 8 + 8 exceed the length of 10; the width stops at 0 instead of becoming
    // negative.
    expect((mount(QVLineWidget, { props: { length: 10, indent: 8, endIndent: 8 } }).element as HTMLElement).style.width).toBe('0px')
  })

  it.each([
    [ProgressProcessLineDirection.horizontal, '36px', '2px'],
    [ProgressProcessLineDirection.vertical, '2px', '36px'],
  ])('a %s step connector of length 36 is a box of %s by %s filled by its stroke in its colour', (direction, width, height) => {
    const w = mount(ProgressProcessLineWidget, { props: { direction, length: 36, color: '#DDDDDD' } })
    const box = w.element as HTMLElement
    expect([box.style.width, box.style.height]).toEqual([width, height])
    // The pattern takes both notations because a DOM may hand back a hex colour as `rgb(...)`.
    expect((w.get('.qv-process-line-stroke').element as HTMLElement).style.background).toMatch(/#DDDDDD|rgb\(221, 221, 221\)/i)
  })
})
