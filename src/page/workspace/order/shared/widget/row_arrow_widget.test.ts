/*
 * Mounts the arrow row with a shared set of base props and checks its value text, title style and
 * tap handling.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import RowArrowWidget from './row_arrow_widget.vue'

const base = { title: '工序', showArrow: true, bottomLine: true, required: false, backgroundColor: '#fff' }

describe('arrow row', () => {
  it('an empty value shows no value text; a row without tap action does nothing', async () => {
    const w = mount(RowArrowWidget, { props: { ...base, value: '' } })
    expect(w.find('[data-testid="row-arrow-value"]').exists()).toBe(false)
    await w.trigger('click')
    expect(w.emitted()).not.toHaveProperty('tap')
  })

  // A given `titleStyle` replaces the computed style instead of merging with it: the weight of 600
  // passed beside it is dropped, so `fontWeight` reads as an empty string.
  it('the title is normal weight at 16 unless a style, weight or size is given', () => {
    const title = (props: object) => (mount(RowArrowWidget, { props: { ...base, ...props } }).get('.row-arrow__title').element as HTMLElement).style
    expect([title({}).fontWeight, title({}).fontSize]).toEqual(['400', '16px'])
    expect([title({ titleWeight: 600, titleSize: 14 }).fontWeight, title({ titleWeight: 600, titleSize: 14 }).fontSize]).toEqual(['600', '14px'])
    expect(title({ titleStyle: { fontSize: '12px' }, titleWeight: 600 }).fontWeight).toBe('')
  })

  // The text runs title, required mark, value, trailing view. Clicking inside the trailing view
  // must reach the row's handler exactly once, so a second handler on an inner part would break
  // this.
  it('runs its tap from any part and shows the required mark, the trailing view and the arrow', async () => {
    const onTap = vi.fn()
    const w = mount(RowArrowWidget, { props: { ...base, required: true, value: '焊接', onTap, trailing: () => h('i', { class: 'tail' }, 'x') } })
    expect(w.text()).toBe('工序*焊接x')
    await w.get('.tail').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
    expect((w.element as HTMLElement).style.minHeight).toBe('55px')
  })
})
