/*
 * Mounts the themed button alone and checks its taps, its colours and its image. Taps are observed
 * through callbacks, the look through the inline styles of the inner box and title. Expected
 * colours are repeated here as literals instead of being read from ThemeButtonStyle, so a changed
 * scheme has to be changed in both places.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ThemeButtonWidget from './theme_button_widget.vue'
import { ThemeButtonEnum, ThemeButtonImageEnum } from './theme_button_enum'

const box = (w: ReturnType<typeof mount>) => w.get('.qv-theme-button-box').element as HTMLElement
const title = (w: ReturnType<typeof mount>) => w.get('.qv-theme-button-title').element as HTMLElement

describe('ThemeButtonWidget', () => {
  it('runs onTap and then onContextTap with its own element', async () => {
    // One shared list records both callbacks, so the comparison proves their order as well as the
    // calls. The class name shows that the context callback gets the root element and not an inner
    // part.
    const calls: string[] = []
    const w = mount(ThemeButtonWidget, {
      props: { title: '保存', onTap: () => calls.push('tap'), onContextTap: (el: HTMLElement) => calls.push(`context ${el.className}`) },
    })
    await w.trigger('click')
    expect(calls).toEqual(['tap', 'context qv-theme-button'])
  })

  it('when disabled shows the white veil and runs no callback', async () => {
    const onTap = vi.fn()
    const onContextTap = vi.fn()
    const w = mount(ThemeButtonWidget, { props: { title: '提交', enable: false, onTap, onContextTap } })
    expect(w.find('.qv-theme-button-veil').exists()).toBe(true)
    // The veil is tapped as well as the root, since a click on it bubbles up and could otherwise
    // reach the callbacks.
    await w.get('.qv-theme-button-veil').trigger('click')
    await w.trigger('click')
    expect(onTap).not.toHaveBeenCalled()
    expect(onContextTap).not.toHaveBeenCalled()
  })

  it.each([
    [ThemeButtonEnum.primary, '#0073ff', 'none', '#ffffff'],
    [ThemeButtonEnum.yellow, '#ffb73d', 'none', '#ffffff'],
    [ThemeButtonEnum.primaryLightBoard, 'rgba(0, 115, 255, 0.098)', '1px solid #0073ff', '#0073ff'],
    [ThemeButtonEnum.grayBoard, '#ffffff', '1px solid #dddddd', '#9797a1'],
    [ThemeButtonEnum.grayLight, '#f2f2f6', 'none', '#9797a1'],
    [ThemeButtonEnum.white, '#ffffff', 'none', '#0073ff'],
  ])('style %s has fill %s, border %s and text %s', (style, fill, border, text) => {
    const w = mount(ThemeButtonWidget, { props: { title: 'x', buttonStyle: style } })
    // The DOM may rewrite a colour when it is set, for example hex into rgb. Passing the expected
    // values through a bare element gives them the same rewriting, so the strings can be compared.
    const probe = document.createElement('div')
    probe.style.background = fill
    probe.style.border = border
    probe.style.color = text
    expect(box(w).style.background).toBe(probe.style.background)
    expect(box(w).style.border).toBe(probe.style.border)
    expect(title(w).style.color).toBe(probe.style.color)
  })

  it('with a decoration ignores the style colours and corners but keeps its text colour', () => {
    const w = mount(ThemeButtonWidget, {
      props: { title: 'x', buttonStyle: ThemeButtonEnum.grayBoard, corners: 20, decoration: { background: 'transparent' } },
    })
    expect(box(w).style.background).toBe('transparent')
    // The corners of 20 passed above must leave no trace, as the decoration replaces the shape
    // too.
    expect(box(w).style.borderRadius).toBe('')
    const plain = mount(ThemeButtonWidget, { props: { title: 'x', buttonStyle: ThemeButtonEnum.grayBoard } })
    expect(title(w).style.color).toBe(title(plain).style.color)
  })

  it('shows no image for a jpg path but keeps the gap; a svg path shows a tinted image', () => {
    const jpg = mount(ThemeButtonWidget, { props: { title: '筛选', imageAssets: 'assets/img/common/filter.jpg', imageType: ThemeButtonImageEnum.left, imageTitleSpace: 4 } })
    expect(jpg.find('.qv-asset').exists()).toBe(false)
    // The gap belongs to the row and not to the image, so it stays at 4px although no image is
    // drawn.
    expect((jpg.get('.qv-theme-button-row').element as HTMLElement).style.gap).toBe('4px')
    const svg = mount(ThemeButtonWidget, {
      props: { title: '新建', imageAssets: 'assets/img/svg/check.svg', imageType: ThemeButtonImageEnum.right, imageWidth: 14, imageHeight: 14 },
    })
    expect(svg.find('.qv-asset-tinted').exists()).toBe(true)
    expect(svg.get('.qv-theme-button-row').classes()).toContain('qv-reverse')
  })
})
