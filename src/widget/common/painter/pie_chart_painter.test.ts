/*
 * Compares the painter's sectors with exact SVG path strings, then checks when the mounted pie is
 * outlined. Making a painter writes the sweep angles into the slices it is given, and `paint`
 * turns them into paths for one size.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomPieWidget from './custom_pie_widget.vue'
import { CustomPieModel, PieChartPainter } from './pie_chart_painter'

const slice = (data: number, color = '#81D261') => new CustomPieModel('', data, color)

describe('PieChartPainter', () => {
  it('sweeps fraction × 360 from twelve o\'clock; slices over 1 overlap', () => {
    const slices = [slice(0.5), slice(0.75, '#FF5D5D')]
    const painter = new PieChartPainter(slices)
    // Read before `paint`, because the constructor already sets the angles.
    expect(slices.map((s) => s.sweepAngle)).toEqual([180, 270])
    const [first, second] = painter.paint(20)
    expect(painter.radius).toBe(10)
    // the first from twelve o'clock to six, the second from six on, the long way round
    expect(first!.path).toBe('M 10 10 L 10 0 A 10 10 0 0 1 10 20 Z')
    // Starts at six o'clock, where the first slice ended, and runs 270 degrees to three o'clock,
    // (20, 10). Above 180 degrees the large-arc flag is 1; the first slice, at exactly 180, keeps
    // 0.
    expect(second!.path).toBe('M 10 10 L 10 20 A 10 10 0 1 1 20 10 Z')
    expect(second!.color).toBe('#FF5D5D')
  })

  it('draws a full circle for 1 and nothing for no slices or 0', () => {
    // An arc whose ends coincide draws nothing in SVG, hence the two half turns.
    expect(new PieChartPainter([slice(1)]).paint(20)[0]!.path).toContain('A 10 10 0 1 1 10 20 A 10 10 0 1 1 10 0')
    expect(new PieChartPainter().paint(20)).toEqual([])
    expect(new PieChartPainter([slice(0)]).paint(20)[0]!.path).toBe('')
  })

  it.each([
    [[], true],
    [[0], true],
    [[0.25], false],
  ])('slices %j are outlined: %s', (fractions, outlined) => {
    const w = mount(CustomPieWidget, { props: { slices: fractions.map((f) => slice(f)), size: 20 } })
    const style = (w.get('[data-testid=custom-pie]').element as HTMLElement).style
    expect(style.border.includes('1px')).toBe(outlined)
    expect(style.background.toLowerCase()).toBe('#f0f0f4')
    // A slice of 0 keeps its path element, with empty path data, so the counts match even where
    // nothing is filled.
    expect(w.findAll('path').length).toBe(fractions.length)
  })
})
