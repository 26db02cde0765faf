import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fingerTap } from '@/common/util/finger_tap_test_support'
import FocusWidget from './focus_widget.vue'

let view: VueWrapper | null = null
afterEach(() => {
  view?.unmount()
  view = null
})

describe('FocusWidget', () => {
  // pressed on one element, released and clicked on what lies under the finger once the page moved
  it.each([
    ['the field, released beside it', '[data-test=field]', '[data-test=text]', true],
    ['a button', '[data-test=button]', '[data-test=button]', true],
    ['the page outside any control', '[data-test=text]', '[data-test=text]', false],
    ['the page, released on the field', '[data-test=text]', '[data-test=field]', false],
  ])('a tap pressed on %s keeps the focus of the field: %s', async (_where, pressOn, releaseOn, keeps) => {
    view = mount(FocusWidget, {
      slots: { default: () => [h('p', { 'data-test': 'text' }, '备注'), h('input', { 'data-test': 'field' }), h('button', { 'data-test': 'button' }, '提交')] },
      attachTo: document.body,
    })
    const field = view.get<HTMLInputElement>('[data-test=field]').element
    await fingerTap(field)
    expect(document.activeElement).toBe(field)
    const press = view.get(pressOn).element
    // a press on the page's text does not move the focus by itself; a button's press would
    press.addEventListener('mousedown', (e) => e.preventDefault(), { once: true })
    await fingerTap(press, view.get(releaseOn).element)
    expect(document.activeElement === field).toBe(keeps)
  })
})
