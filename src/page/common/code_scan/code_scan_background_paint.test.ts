/*
 * Checks the overlay's geometry on a 360 by 640 area and the timing of its moving line, calling
 * the calculations directly without painting on a canvas.
 */
import { describe, expect, it } from 'vitest'
import { CodeScanBackgroundPaint, scanLineValue, scanWindow } from './code_scan_background_paint'

describe('CodeScanBackgroundPaint', () => {
  it('places the window on a 360 by 640 overlay and masks everything around it', () => {
    const w = scanWindow(360, 640)
    expect(w.left).toBe(50)
    expect(w.right).toBe(310)
    expect(w.top).toBeCloseTo(108.57, 2)
    expect(w.bottom).toBeCloseTo(368.57, 2)
    const rects = CodeScanBackgroundPaint.maskRects(360, 640)
    const area = rects.reduce((sum, [x1, y1, x2, y2]) => sum + (x2 - x1) * (y2 - y1), 0)
    // Any gap lowers the sum of the four areas and any overlap raises it; 230400 - 67600 leaves
    // 162800 to be masked.
    expect(area).toBeCloseTo(360 * 640 - 260 * 260, 6)
  })

  it('draws the scan line inside the window at the animation value', () => {
    const [x1, y1, x2, y2] = new CodeScanBackgroundPaint(0.5).scanLine(360, 640)
    expect([x1, x2]).toEqual([58, 302])
    expect(y1).toBeCloseTo(108.57 + 130, 2)
    expect(y2).toBe(y1)
  })

  it.each([
    [0, 0.05],
    [1750, 0.5],
    [3500, 0.95],
    [5250, 0.5],
    [7000, 0.05],
    [8750, 0.5],
  ])('at %i ms the line is at %f of the window', (ms, t) => {
    expect(scanLineValue(ms)).toBeCloseTo(t, 6)
  })
})
