/*
 * Checks the colour conversions from text to a 32-bit number and on to CSS, and the side on which
 * a pop-up attaches to a view. The attachment test depends on the shared ScreenUtil state, which
 * is therefore reset before it and after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ColorUtil } from './color_util'
import { WidgetAttachType, WidgetUtil } from './widget_util'
import { ScreenUtil } from './screen_util'

describe('ColorUtil.hexColor', () => {
  // The alpha's hexadecimal digits go in front unpadded: 0.05 × 255 truncates to 12, the single
  // digit c, so that number has seven digits. The empty text leaves just ff, which lands in the
  // blue byte.
  it.each<[string, number, number]>([
    ['#0073FF', 1, 0xff0073ff],
    ['0x0073ff', 1, 0xff0073ff],
    ['# 00 73 FF', 1, 0xff0073ff],
    ['0073FF', 0.5, 0x7f0073ff],
    ['0073FF', 0.05, 0x0c0073ff],
    ['800073FF', 1, 0x800073ff],
    ['', 1, 0x000000ff],
    ['abc', 1, 0x000ffabc],
    ['zz', 1, 0xffffffff],
    ['123456789abcdef012', 1, 0xbcdef012],
  ])('%j with alpha %s', (text, a, argb) => {
    expect(ColorUtil.hexColor(text, { a })).toBe(argb >>> 0)
  })

  it('writes CSS colours', () => {
    expect(ColorUtil.toCss(0xff0073ff)).toBe('#0073ff')
    expect(ColorUtil.toCss(0x800073ff)).toBe('rgba(0, 115, 255, 0.502)')
    expect(ColorUtil.randomColor() >>> 24).toBe(0xff)
  })
})

describe('WidgetUtil.getWidgetAttachTypeWithGlobalKey', () => {
  afterEach(() => ScreenUtil.resetForTest())

  function viewCentredAt(y: number): Element {
    const el = document.createElement('div')
    document.body.appendChild(el)
    // Fixes the vertical middle at y, with 10 above and 10 below, whatever the layout.
    el.getBoundingClientRect = () => ({ left: 0, top: y - 10, width: 50, height: 20, right: 50, bottom: y + 10, x: 0, y: y - 10, toJSON: () => ({}) })
    return el
  }

  it('attaches above only below two thirds of the screen height', () => {
    ScreenUtil.resetForTest()
    const twoThirds = (ScreenUtil.getScreenHeight * 2) / 3
    expect(WidgetUtil.getWidgetAttachTypeWithGlobalKey(viewCentredAt(twoThirds))).toBe(WidgetAttachType.bottom)
    expect(WidgetUtil.getWidgetAttachTypeWithGlobalKey(viewCentredAt(twoThirds + 1))).toBe(WidgetAttachType.top)
    expect(WidgetUtil.getWidgetAttachTypeWithGlobalKey(null)).toBe(WidgetAttachType.bottom)
  })
})
