/*
 * Drives the two search bars and the text field through their DOM: each test types, clicks or
 * presses Enter, then reads the events or callbacks that came out and what is drawn. The bars take
 * their text from the parent as a prop, so a test that needs typed text to show must hand it back,
 * as a parent would. The current language is shared by all tests and is put back after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { updateLocale } from '@/core/langs/translations'
import SearchBarAllWidget from './search_bar_all_widget.vue'
import SearchBarWidget from './search_bar_widget.vue'
import VFTextFieldWidget from './vf_text_field_widget.vue'

// Without this the pill test, which ends in en_US, would hand English words to whatever runs after
// it.
afterEach(() => updateLocale('zh_CN'))

describe('SearchBarAllWidget', () => {
  it('reads 取消 while empty, 搜索 with text, and calls the matching callback', async () => {
    // The listener plays the parent's part of v-model: the typed text comes back as the prop, and
    // the button's word can follow it.
    const w = mount(SearchBarAllWidget, { props: { modelValue: '', 'onUpdate:modelValue': (v: string) => void w.setProps({ modelValue: v }) } })
    const button = () => w.get('[data-testid="search-button"]')
    expect(button().text()).toBe('取消')
    await button().trigger('click')
    // One emission with one argument, the empty text; cancel carries the text just as search does.
    expect(w.emitted('cancel')).toEqual([['']])

    await w.get('input').setValue('B2026')
    expect(w.emitted('textChanged')).toEqual([['B2026']])
    expect(button().text()).toBe('搜索')
    await button().trigger('click')
    expect(w.emitted('search')).toEqual([['B2026']])

    await w.get('[data-testid="search-clear"]').trigger('click')
    // The typing above already left an entry in textChanged, so only the last one belongs to the
    // clear button.
    expect(w.emitted('textChanged')!.at(-1)).toEqual([''])
    expect(button().text()).toBe('取消')
    expect(w.find('[data-testid="search-clear"]').exists()).toBe(false)
  })

  it('shows the given hint, and the search key reports the text as submitted', async () => {
    const w = mount(SearchBarAllWidget, { props: { modelValue: 'B1', hint: '请输入物料批次' } })
    expect(w.get('input').attributes('placeholder')).toBe('请输入物料批次')
    await w.get('input').trigger('keydown', { key: 'Enter' })
    expect(w.emitted('submitted')).toEqual([['B1']])
    // Enter and the button are told apart: the key emits submitted only, the button emits search.
    expect(w.emitted('search')).toBeUndefined()
  })

  it('follows the language', async () => {
    updateLocale('en_US')
    const w = mount(SearchBarAllWidget, { props: { modelValue: 'x' } })
    expect(w.get('[data-testid="search-button"]').text()).toBe('Search')
    // The same mounted bar is kept, so the word has to change with the text and not only at
    // mounting.
    await w.setProps({ modelValue: '' })
    expect(w.get('[data-testid="search-button"]').text()).toBe('Cancel')
  })
})

describe('SearchBarWidget', () => {
  it('the search key closes the keyboard, then reports tap and submitted with the text', async () => {
    const calls: string[] = []
    // Attached to the document because focus() moves document.activeElement only for an element
    // that is in it.
    const w = mount(SearchBarWidget, {
      props: { modelValue: '轴承', onTap: () => calls.push('tap'), onSubmitted: (t: string) => calls.push(`submitted ${t}`) },
      attachTo: document.body,
    })
    const input = w.get('input').element as HTMLInputElement
    input.focus()
    await w.get('input').trigger('keydown', { key: 'Enter' })
    expect(calls).toEqual(['tap', 'submitted 轴承'])
    // Losing the focus is what closes a soft keyboard, so the blurred input stands for it here.
    expect(document.activeElement).not.toBe(input)
    // An attached wrapper stays in the body until it is unmounted, and later tests share that
    // body.
    w.unmount()
  })

  it('with onClicked cannot be typed into and a tap anywhere calls it', async () => {
    let clicked = 0
    const w = mount(SearchBarWidget, { props: { onClicked: () => clicked++ } })
    // A boolean attribute reads as an empty string when present, hence the test for defined and
    // not for a true value.
    expect(w.get('input').attributes('readonly')).toBeDefined()
    await w.trigger('click')
    expect(clicked).toBe(1)
  })

  it('of height 40 without a radius is a pill with 20 at each end; the hint follows the language', () => {
    // With no radius given, half the height is used: 40 / 2 = 20, both for the corners and for the
    // left and right padding.
    const style = (mount(SearchBarWidget, { props: { height: 40 } }).element as HTMLElement).style
    expect([style.borderRadius, style.padding]).toEqual(['20px', '0px 20px'])
    updateLocale('en_US')
    expect(mount(SearchBarWidget).get('input').attributes('placeholder')).toBe('Search')
  })
})

describe('VFTextFieldWidget', () => {
  it('hides a password until the eye is tapped, and hides it again on the second tap', async () => {
    const w = mount(VFTextFieldWidget, { props: { modelValue: 'secret', isSecurity: true, placeholder: '请输入登录密码', showEye: true } })
    // Looked up afresh on each call, so that the icon is read as drawn after the last tap.
    const eye = () => w.get('[data-testid="text-field-eye"]')
    expect(w.get('input').attributes('type')).toBe('password')
    expect(eye().get('[data-asset]').attributes('data-asset')).toBe('assets/img/svg/eye_off.svg')
    await eye().trigger('click')
    expect(w.get('input').attributes('type')).toBe('text')
    expect(eye().get('[data-asset]').attributes('data-asset')).toBe('assets/img/svg/eye_on.svg')
    await eye().trigger('click')
    expect(w.get('input').attributes('type')).toBe('password')
  })

  it('keeps text put in before it is built; offers clearing only when enabled', async () => {
    const w = mount(VFTextFieldWidget, { props: { modelValue: 'demo', isSecurity: false, placeholder: '', showEye: false } })
    expect((w.get('input').element as HTMLInputElement).value).toBe('demo')
    // clearEnable is left out here and the button is still found: clearing is on unless it is
    // turned off, as in the second mount.
    await w.get('[data-testid="text-field-clear"]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['']])
    const off = mount(VFTextFieldWidget, { props: { modelValue: 'demo', isSecurity: false, placeholder: '', showEye: false, clearEnable: false } })
    expect(off.find('[data-testid="text-field-clear"]').exists()).toBe(false)
  })
})
