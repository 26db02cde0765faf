/*
 * Mounts the waiting and toast views one at a time and checks what they draw from their props:
 * which elements exist, their inline styles, and the text or label they carry. The spinner also
 * depends on the app's current language, which is shared between tests and therefore put back
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { updateLocale } from '@/core/langs/translations'
import HudWidget from './hud_widget.vue'
import HudIndicatorWidget from './hud_indicator_widget.vue'
import ToastWidget from './toast_widget.vue'
import WaveSpinnerWidget from './wave_spinner_widget.vue'

describe('HudWidget', () => {
  // Each row holds the props, whether a gap is drawn, and the message text. An empty message still
  // counts as one and brings its gap; only a missing message leaves both out.
  it.each([
    [{}, false, null],
    [{ msg: '' }, true, ''],
    [{ msg: '上传中', space: 0 }, true, '上传中'],
  ])('%j: gap %s, message %j', (props, gap, msg) => {
    const w = mount(HudWidget, { props: { indicator: () => h('i', { class: 'ind' }), ...props } })
    expect(w.find('.ind').exists()).toBe(true)
    expect(w.find('[data-test=hud-gap]').exists()).toBe(gap)
    const m = w.find('[data-test=hud-msg]')
    // Null stands for no message element at all, which keeps that case apart from an element with
    // empty text.
    expect(m.exists() ? m.text() : null).toBe(msg)
    // A space of 0 keeps the gap element and gives it no height.
    if ('space' in props) expect(w.find('[data-test=hud-gap]').attributes('style')).toContain('height: 0px')
  })

  it('defaults to a black box at 80 % with white 14 text and a gap of 10', () => {
    const w = mount(HudWidget, { props: { msg: 'x' } })
    expect(w.find('[data-test=hud]').attributes('style')).toContain('rgba(0, 0, 0, 0.8)')
    expect(w.find('[data-test=hud-msg]').attributes('style')).toContain('font-size: 14px')
    expect(w.find('[data-test=hud-gap]').attributes('style')).toContain('height: 10px')
  })
})

describe('HudIndicatorWidget', () => {
  // The angle drops to the last full multiple of 30, so the icon turns in steps: 29.99 still gives
  // 0, 30 gives 30, and 359 gives 330.
  it.each([
    [0, 0],
    [29.99, 0],
    [30, 30],
    [59.99, 30],
    [359, 330],
  ])('at %f turns the icon by %i degrees', (value, angle) => {
    const w = mount(HudIndicatorWidget)
    expect((w.vm as unknown as { stepAngle(v: number): number }).stepAngle(value)).toBe(angle)
  })

  it('is size x size, 30 by default', () => {
    expect(mount(HudIndicatorWidget).find('img').attributes('width')).toBe('30')
    expect(mount(HudIndicatorWidget, { props: { size: 35 } }).find('img').attributes('height')).toBe('35')
  })
})

describe('WaveSpinnerWidget', () => {
  // The language outlives a mounted view, so a test that switches it would otherwise change the
  // labels later tests expect.
  afterEach(() => updateLocale('zh_CN'))

  it('is a busy progress bar a screen reader names, in the language of the moment', async () => {
    const w = mount(WaveSpinnerWidget)
    const bar = () => w.find('[role=progressbar]')
    expect([bar().attributes('aria-busy'), bar().attributes('aria-label')]).toEqual(['true', '加载中…'])
    await updateLocale('en_US')
    // The new label reaches the element with the next render, not at the moment the language
    // changes.
    await nextTick()
    expect(bar().attributes('aria-label')).toBe('Loading…')
  })
})

describe('ToastWidget', () => {
  it('sits just below the centre inside the 30/50 margins and wraps long text', () => {
    // Twenty repeats make 100 characters, and the whole text must come back uncut.
    const w = mount(ToastWidget, { props: { msg: '很长的提示'.repeat(20) } })
    const box = w.find('[data-test=toast]')
    expect(box.attributes('style')).toContain('top: 55%')
    expect(box.attributes('style')).toContain('left: 50%')
    expect(box.text()).toBe('很长的提示'.repeat(20))
  })
})
