/*
 * Checks the stepper in two layers: first the pure rules on plain strings, then the mounted widget
 * through its DOM, callbacks and model value. The widget cases go through `stepper`, which feeds
 * each emitted model value back in as a prop, so the field behaves as it would under a host's
 * `v-model`. The locale is state shared between cases, so the one that switches it has to switch
 * it back.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { updateLocale } from '@/core/langs/translations'
import QVNumberWidget from './qv_number_widget.vue'
import { QVNumberKeyBoardType, QVNumberLogic } from './qv_number_logic'

/**
 * `props` is spread last, so a case can replace `onTextChanged`; the returned spy then hears
 * nothing. The write-back closure uses `w`, which exists only once `mount` has returned, so it
 * serves updates emitted after mounting.
 */
function stepper(props: Record<string, unknown> = {}, initial = '') {
  const onTextChanged = vi.fn()
  const w = mount(QVNumberWidget, {
    props: { modelValue: initial, 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }), onTextChanged, ...props },
  })
  // Looked up again on each call, so an assertion reads the element as it stands after the latest
  // redraw.
  const field = () => w.get('[data-testid="number-field"]').element as HTMLInputElement
  return { w, field, onTextChanged }
}

describe('QVNumberLogic', () => {
  it.each([
    ['', '1'],
    ['2.5', '3.5'],
    ['abc', '1'],
    ['9.9999', '10.9999'],
  ])('plus on %j gives %j', (text, expected) => {
    // Text that is no number counts as 0, hence "1" for both "" and "abc". The sum is decimal
    // arithmetic, so 9.9999 gives exactly 10.9999.
    expect(QVNumberLogic.plus(text, null).text).toBe(expected)
  })

  // The limit includes 1 itself: a value of 1 or less gives null, and "" and "x" get there by
  // being read as 0.
  it.each(['1', '', '0.5', 'x'])('minus on %j does nothing', (text) => {
    expect(QVNumberLogic.minus(text, null)).toBeNull()
  })

  // Only a strictly greater value is replaced, so "10" against "10" passes through as typed. An
  // empty or null maximum means no limit, not a limit of 0.
  it.each([
    ['12', '10', '10'],
    ['10', '10', '10'],
    ['9.5', '10', '9.5'],
    ['12', '', '12'],
    ['12', null, '12'],
  ])('holds %j to the maximum %j: %j', (text, max, expected) => {
    expect(QVNumberLogic.applyMax(text, max)).toBe(expected)
  })

  // The two types fail differently. A decimal edit is taken or refused whole: a fifth decimal in
  // "1.23456" brings back "1.2345". The number type ignores `previous` and strips what is no
  // digit, so "1.5a" becomes "15".
  it.each([
    [QVNumberKeyBoardType.decimal, '1.2', '1.23', '1.23'],
    [QVNumberKeyBoardType.decimal, '1.2345', '1.23456', '1.2345'],
    [QVNumberKeyBoardType.decimal, '', '-', ''],
    [QVNumberKeyBoardType.number, '1', '1.5a', '15'],
  ])('filters %s input: %j then %j keeps %j', (type, previous, typed, expected) => {
    expect(QVNumberLogic.filter(type, previous, typed)).toBe(expected)
  })
})

describe('QVNumberWidget', () => {
  it('hints 请输入 in both languages', async () => {
    await updateLocale('en_US')
    try {
      const w = mount(QVNumberWidget, { props: { modelValue: '' } })
      expect(w.get('[data-testid=number-field]').attributes('placeholder')).toBe('请输入')
    } finally {
      // In `finally`, so that a failed expectation does not leave the later cases running in
      // English.
      await updateLocale('zh_CN')
    }
  })

  it('with maximum "10" turns a typed 12 into "10" and reports "10"', async () => {
    const { w, field, onTextChanged } = stepper({ limitedMaxValue: '10' })
    const input = w.get('[data-testid="number-field"]')
    await input.setValue('12')
    expect(field().value).toBe('10')
    expect(onTextChanged).toHaveBeenLastCalledWith('10')
    expect(w.props('modelValue')).toBe('10')
    // plus on "10" stays "10"
    await w.get('[data-testid="number-add"]').trigger('click')
    // The step gives 11, which is above the maximum, so `applyMax` returns the maximum's own text.
    expect(field().value).toBe('10')
    expect(onTextChanged).toHaveBeenLastCalledWith('10')
  })

  it('minus on "1" does nothing; minus on "3" gives "2" and calls onReduceClicked', async () => {
    const onReduceClicked = vi.fn()
    const { w, field, onTextChanged } = stepper({ onReduceClicked }, '1')
    await w.get('[data-testid="number-reduce"]').trigger('click')
    expect(field().value).toBe('1')
    // `minus` returns null at 1, and then neither callback may run: a host must not hear of a step
    // that did not happen.
    expect(onTextChanged).not.toHaveBeenCalled()
    expect(onReduceClicked).not.toHaveBeenCalled()
    // Changes the value from the host's side, without typing, so `onTextChanged` still has no
    // calls before the next tap.
    await w.setProps({ modelValue: '3' })
    await w.get('[data-testid="number-reduce"]').trigger('click')
    expect(field().value).toBe('2')
    expect(onTextChanged).toHaveBeenCalledWith('2')
    expect(onReduceClicked).toHaveBeenCalledOnce()
  })

  it('plus on an empty field gives "1", on "2.5" gives "3.5", then onAddClicked runs', async () => {
    // Both callbacks write to one list, which proves their order: the host has the new text before
    // it is told of the tap.
    const order: string[] = []
    const { w, field } = stepper({ onAddClicked: () => order.push('add'), onTextChanged: (t: string) => order.push(`text ${t}`) })
    await w.get('[data-testid="number-add"]').trigger('click')
    expect(field().value).toBe('1')
    await w.setProps({ modelValue: '2.5' })
    await w.get('[data-testid="number-add"]').trigger('click')
    expect(field().value).toBe('3.5')
    expect(order).toEqual(['text 1', 'add', 'text 3.5', 'add'])
  })

  it('with onFailClicked is read-only and every tap calls it without changing the text', async () => {
    const onFailClicked = vi.fn()
    const { w, field, onTextChanged } = stepper({ onFailClicked }, '5')
    expect(field().readOnly).toBe(true)
    // Read-only alone is not all that is asked for: `inputmode` "none" also keeps the on-screen
    // keyboard away when the field is tapped.
    expect(field().getAttribute('inputmode')).toBe('none')
    await w.get('[data-testid="number-add"]').trigger('click')
    await w.get('[data-testid="number-reduce"]').trigger('click')
    await w.get('[data-testid="number-field"]').trigger('click')
    expect(onFailClicked).toHaveBeenCalledTimes(3)
    expect(field().value).toBe('5')
    expect(onTextChanged).not.toHaveBeenCalled()
  })

  it('writes a default value greater than 0, and not "0" or a text', async () => {
    // "0" is a number but not greater than 0, and "abc" is no number at all; `isUsableDefault`
    // turns down both for different reasons.
    const { w, field } = stepper({ defaultValue: '0' }, '')
    expect(field().value).toBe('')
    await w.setProps({ defaultValue: 'abc' })
    expect(field().value).toBe('')
    await w.setProps({ defaultValue: '8' })
    expect(field().value).toBe('8')
    expect(w.props('modelValue')).toBe('8')
  })

  it('keeps the previous text when a typed decimal breaks the quantity pattern', async () => {
    const { w, field, onTextChanged } = stepper({}, '1.25')
    // `setValue` puts "1.25x" into the DOM itself, while the model value stays "1.25". The widget
    // therefore has to write the element back, since an unchanged prop alone would not correct it.
    await w.get('[data-testid="number-field"]').setValue('1.25x')
    expect(field().value).toBe('1.25')
    // The callback runs for a refused edit too, with the text that was kept.
    expect(onTextChanged).toHaveBeenLastCalledWith('1.25')
  })
})
