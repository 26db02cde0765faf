/*
 * Mounts the count field and the note of the result pages and types or taps in them as a user
 * would. What counts is both the value sent to the parent and the text left on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QcCheckEntryInputItemWidget from './qc_check_entry_input_item_widget.vue'
import QcResultRemarkWidget from './qc_result_remark_widget.vue'

describe('the count field', () => {
  it('keeps digits only and shows the unit after the title', async () => {
    // The update handler writes the value back as a prop, as a parent's v-model does; without it
    // modelValue would stay empty.
    const w = mount(QcCheckEntryInputItemWidget, { props: { title: '良品数', dotColor: '#81D261', unitName: '件', modelValue: '', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) } })
    expect(w.text()).toContain('良品数(件)')
    const field = w.get('[data-testid="qc-count-field"]')
    // The letter and the decimal point are both dropped, so the remaining digits join up to 125.
    await field.setValue('1a2.5')
    expect(w.props('modelValue')).toBe('125')
    expect((field.element as HTMLInputElement).value).toBe('125')
  })

  it('with a tap handler it cannot be typed into and a tap calls the handler', async () => {
    const onTap = vi.fn()
    const w = mount(QcCheckEntryInputItemWidget, { props: { title: '不良品数', dotColor: '#FF5D5D', onTap } })
    const field = w.get('[data-testid="qc-count-field"]')
    // A missing attribute reads as undefined, so being defined is enough to prove the field is
    // read-only.
    expect(field.attributes('readonly')).toBeDefined()
    await field.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('the disposition note', () => {
  it('cuts at 200 characters and counts what it holds', async () => {
    const onChanged = vi.fn()
    const w = mount(QcResultRemarkWidget, { props: { modelValue: '', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }), onChanged } })
    await w.get('[data-testid="qc-result-remark"]').setValue('字'.repeat(205))
    expect(onChanged).toHaveBeenLastCalledWith('字'.repeat(200))
    expect(w.get('[data-testid="qc-result-remark-count"]').text()).toBe('200/200')
  })
})
