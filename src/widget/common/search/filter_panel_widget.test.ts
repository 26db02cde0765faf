/*
 * Mounts the filter row, the filter panel and the filter button each on its own, and checks the
 * words they show, the test ids and attributes they carry, and that a tap reaches the callback
 * given as a prop. The tests share the app's current language: those that want English switch it
 * themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { updateLocale } from '@/core/langs/translations'
import FilterPanelRowWidget from './filter_panel_row_widget.vue'
import FilterPanelWidget from './filter_panel_widget.vue'
import SearchFilterButtonWidget from './search_filter_button_widget.vue'

// The filter button test expects 筛选 right after cases that switched to en_US, so the language has
// to go back after each test.
afterEach(() => updateLocale('zh_CN'))

describe('the filter pieces of the list pages', () => {
  it('a row shows the chosen text, or the greyed hint when nothing is chosen, and reports a tap', async () => {
    const onTap = vi.fn()
    const w = mount(FilterPanelRowWidget, { props: { title: '状态', value: '', hint: '去选择', onTap, valueTestId: 'v' }, attrs: { 'data-row': 'statuses' } })
    expect(w.get('[data-test=v]').text()).toBe('去选择')
    expect(w.get('[data-test=v]').classes()).toContain('qv-filter-row__value--empty')
    expect(w.attributes('data-row')).toBe('statuses')
    await w.setProps({ value: '已完成' })
    expect(w.get('[data-test=v]').text()).toBe('已完成')
    expect(w.get('[data-test=v]').classes()).not.toContain('qv-filter-row__value--empty')
    await w.trigger('click')
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('the panel draws its rows, then 重置 and 保存 under the prefix', async () => {
    const onReset = vi.fn()
    const onSave = vi.fn()
    const w = mount(FilterPanelWidget, { props: { testIdPrefix: 'p', onReset, onSave }, slots: { default: () => h('div', { 'data-testid': 'row' }) } })
    // The descendant selector requires the slot's content to sit inside the element that has the
    // bare prefix as its id.
    expect(w.find('[data-testid=p] [data-testid=row]').exists()).toBe(true)
    expect(w.get('[data-testid=p-reset]').text()).toBe('重置')
    await w.get('[data-testid=p-reset]').trigger('click')
    await w.get('[data-testid=p-save]').trigger('click')
    expect([onReset.mock.calls.length, onSave.mock.calls.length]).toEqual([1, 1])
  })

  // The language is en_US in both cases; true keeps the Chinese words in spite of it.
  it.each([
    [false, ['Reset', 'Save']],
    [true, ['重置', '保存']],
  ])('in English, with chineseButtons %s, the buttons read %j', async (chineseButtons, words) => {
    await updateLocale('en_US')
    const w = mount(FilterPanelWidget, { props: { testIdPrefix: 'p', onReset: vi.fn(), onSave: vi.fn(), chineseButtons } })
    expect([w.get('[data-testid=p-reset]').text(), w.get('[data-testid=p-save]').text()]).toEqual(words)
  })

  it('the filter button reads 筛选 (Filter in English) unless given its word', async () => {
    const onTap = vi.fn()
    const w = mount(SearchFilterButtonWidget, { props: { onTap } })
    expect(w.text()).toBe('筛选')
    await w.trigger('click')
    expect(onTap).toHaveBeenCalledOnce()
    updateLocale('en_US')
    // Mounted anew after the switch, so the word is the one chosen under en_US.
    expect(mount(SearchFilterButtonWidget, { props: { onTap } }).text()).toBe('Filter')
    // A given label is shown as it stands: 过滤 stays Chinese under en_US.
    expect(mount(SearchFilterButtonWidget, { props: { onTap, label: '过滤' } }).text()).toBe('过滤')
  })
})
