/*
 * Checks four form widgets by what they show and emit: the choice chips, the bottom bar of a
 * selection, the text area and the range fields. Each test mounts one widget on its own. The range
 * test first calls the filter as a plain function, then hands it to the widget.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { updateLocale } from '@/core/langs/translations'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { decimalInputFilter } from './form_input_filters'
import FormInputAreaWidget from './form_input_area_widget.vue'
import FormInputRangeWidget from './form_input_range_widget.vue'
import SelectWrapWidget from './select_wrap_widget.vue'
import VFSelectBottomWidget from './vf_select_bottom_widget.vue'

it('chips are chosen by a present, equal value, whatever their text', () => {
  const items = [new DropDownItemModel({ text: '高', value: 'h' }), new DropDownItemModel({ text: '无值' })]
  // The first selected item differs in text but shares the value `h`, so its chip is chosen. The
  // second is the very same object in both lists and still stays unchosen, because it has no
  // value.
  const w = mount(SelectWrapWidget, { props: { title: '优先级', items, selectedItems: [new DropDownItemModel({ text: 'High', value: 'h' }), items[1]!] } })
  expect(w.findAll('[data-testid="select-wrap-chip"]').map((c) => c.attributes('data-chosen'))).toEqual(['true', 'false'])
})

it('the bottom bar: "提交" by default, a disabled submit, the count, the same texts in English', async () => {
  const w = mount(VFSelectBottomWidget, { props: { selectedCount: 3, enable: false } })
  expect(w.find('[data-testid="select-submit"]').text()).toBe('提交')
  expect(w.find('[data-testid="select-submit"] [aria-disabled="true"], [data-testid="select-submit"][aria-disabled="true"]').exists()).toBe(true)
  expect(w.find('[data-testid="select-count"]').text()).toBe('已选 3 个')
  await w.find('[data-testid="select-all"]').trigger('click')
  expect(w.emitted('selectAllTap')).toHaveLength(1)
  updateLocale('en_US')
  await w.vm.$nextTick()
  expect(w.find('[data-testid="select-submit"]').text()).toBe('提交')
  expect(w.find('[data-testid="select-count"]').text()).toBe('已选 3 个')
  expect(w.find('[data-testid="select-all"]').text()).toBe('全选')
  // The locale is shared by the whole module, so it is put back for the tests that follow.
  updateLocale('zh_CN')
})

it('the text area stops at its maximum and shows the count the caller passes', async () => {
  // The count comes from the prop, not from the text: the area is still empty while it shows 12.
  const w = mount(FormInputAreaWidget, { props: { title: '备注', maxLength: 200, currentLength: 12 } })
  expect(w.find('textarea').attributes('maxlength')).toBe('200')
  expect(w.find('[data-testid="form-input-area-counter"]').text()).toBe('12/200')
  await w.find('textarea').setValue('abc')
  expect(w.emitted('changed')).toEqual([['abc']])
})

it('the range fields keep only digits with at most four decimals', async () => {
  const filter = decimalInputFilter(4)
  // A refused edit gives back the old text: `12.34567` has five decimals, `-1` a sign and `1.2.3`
  // a second point. `.5` passes because the digits before the point are optional.
  expect(['12', '12.3456', '.5', '12.34567', '-1', '1.2.3'].map((t) => filter(t, 'old'))).toEqual(['12', '12.3456', '.5', 'old', 'old', 'old'])
  const w = mount(FormInputRangeWidget, { props: { title: '末道工序进度', suffix: '%', inputFilters: [filter] } })
  await w.find('[data-testid="range-start"]').setValue('50.5')
  // The filter refuses the `x`, so no second event is emitted and the input element itself must go
  // back to `50.5`.
  await w.find('[data-testid="range-start"]').setValue('50.5x')
  expect(w.emitted('update:start')).toEqual([['50.5']])
  expect((w.find('[data-testid="range-start"]').element as HTMLInputElement).value).toBe('50.5')
})
