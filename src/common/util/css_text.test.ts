/*
 * Compares the text built from a style with the exact declarations expected, then has an element
 * parse one to confirm the outcome.
 */
import { describe, expect, it } from 'vitest'
import { cssText } from './css_text'

describe('cssText', () => {
  // Undefined, null and empty values are left out, but the number 0 stays, as `flex:0` shows.
  it.each([
    [{ fontSize: '14px', color: '#fff' }, 'font-size:14px;color:#fff;'],
    [{ WebkitMaskImage: 'url("a.svg")', '--qv-gap': '4px' }, '-webkit-mask-image:url("a.svg");--qv-gap:4px;'],
    [{ width: undefined, height: null, margin: '', lineHeight: 1.4, flex: 0 }, 'line-height:1.4;flex:0;'],
    ['padding: 2px 0', 'padding: 2px 0;'],
    [[{ color: 'red' }, null, 'flex: 0 0 auto;', [{ color: 'blue' }]], 'color:red;flex: 0 0 auto;color:blue;'],
    [null, ''],
    ['', ''],
  ])('%j → %j', (style, text) => {
    expect(cssText(style as never)).toBe(text)
  })

  it('is read by the browser as the object would be set, later entries winning', () => {
    const el = document.createElement('div')
    // Both colours stay in the text; the parser lets the last one count.
    el.style.cssText = cssText([{ color: 'red', paddingLeft: '4px' }, { color: 'blue' }])
    expect(el.style.color).toBe('blue')
    expect(el.style.paddingLeft).toBe('4px')
  })
})
