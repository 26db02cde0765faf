/*
 * Mounts the selector row, date row, scan input and scan alert on their own and checks the text,
 * colour and callbacks a user would meet. The scan page is not opened: NavigatorUtil.push is
 * replaced by a spy whose resolved value plays the scan result. The scan input cases share one
 * mounting helper, click the scan icon, let the pending promises run out and then look at the
 * field and the callbacks. Spies and the running language outlive a single test, so both are put
 * back after each one.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { updateLocale } from '@/core/langs/translations'
import FormSelectDateWidget from './form_select_date_widget.vue'
import ScanAlertWidget from './scan_alert_widget.vue'
import ScanInputWidget from './scan_input_widget.vue'
import SelectorWidget from './selector_widget.vue'
import { popupHost } from '@/widget/common/widget_test_support'

// The row tests expect the Chinese default placeholder, while one of them switches to English;
// without the reset the date row's '请选择' would depend on the order of the tests.
afterEach(() => {
  vi.restoreAllMocks()
  updateLocale('zh_CN')
})

/**
 * A zero timer fires only after the promise callbacks already queued, so the click handler has
 * received the mocked scan result and the field is redrawn when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('selector row', () => {
  // An empty string and null both count as no result. The row then shows its placeholder, or the
  // default text when the placeholder is empty too, and takes the grey colour. A real result wins
  // over a given placeholder.
  it.each([
    { result: '', placeholder: '', text: '请选择', empty: 'true' },
    { result: null, placeholder: '请选择产线', text: '请选择产线', empty: 'true' },
    { result: '一号线', placeholder: '请选择产线', text: '一号线', empty: 'false' },
  ])('result $result, placeholder $placeholder shows $text', ({ result, placeholder, text, empty }) => {
    const w = mount(SelectorWidget, { props: { title: '产线', result, placeholder, showArrow: true } })
    const r = w.get('[data-testid=selector-result]')
    expect(r.text()).toBe(text)
    expect(r.attributes('data-empty')).toBe(empty)
    expect((r.element as HTMLElement).style.color).toBe(empty === 'true' ? '#9797A1' : 'rgba(0, 0, 0, 0.65)')
  })

  // The language changes while the row is mounted and its result is then emptied, so the default
  // placeholder has to be looked up at drawing time rather than fixed at mounting. The tap works
  // although no arrow is drawn.
  it('uses the given result style, English placeholder, and runs onTap without an arrow', async () => {
    const onTap = vi.fn()
    const w = mount(SelectorWidget, { props: { title: 'Line', result: 'L1', resultStyle: { color: 'red' }, showArrow: false, onTap, requiredMark: '*' } })
    expect((w.get('[data-testid=selector-result]').element as HTMLElement).style.color).toBe('red')
    expect(w.find('[data-testid=selector-arrow]').exists()).toBe(false)
    expect(w.get('[data-testid=selector-required]').text()).toBe('*')
    await w.get('[data-testid=selector-row]').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
    updateLocale('en_US')
    await w.setProps({ result: '' })
    expect(w.get('[data-testid=selector-result]').text()).toBe('please select')
  })

  // The slot wins even though a result text is given as well; the element for the plain text is
  // not drawn at all.
  it('a result view takes the place of any result text', () => {
    const w = mount(SelectorWidget, { props: { title: '产线', result: '一号线', showArrow: true }, slots: { result: () => h('i', { class: 'own' }, 'mine') } })
    expect(w.find('[data-testid=selector-result]').exists()).toBe(false)
    expect(w.get('.own').text()).toBe('mine')
  })
})

describe('date row', () => {
  // A date with a time but no zone is read as local time, so the day stays the same wherever the
  // tests run. A bare '2024-05-01' would be read as UTC midnight, which is still April 30 in zones
  // west of it.
  const d = (s: string) => new Date(`${s}T08:00:00`)
  // Without a format the days read as yyyy-MM-dd. Several dates are joined by '-' whatever their
  // number, so two dates look like a range and three simply form a longer chain.
  it.each([
    { dates: [], placeholder: '', format: null, text: '请选择' },
    { dates: [d('2024-05-01')], placeholder: '', format: null, text: '2024-05-01' },
    { dates: [d('2024-05-01'), d('2024-05-31')], placeholder: '', format: 'yyyy/MM/dd', text: '2024/05/01-2024/05/31' },
    { dates: [d('2024-05-01'), d('2024-05-02'), d('2024-05-03')], placeholder: '', format: null, text: '2024-05-01-2024-05-02-2024-05-03' },
  ])('$text', ({ dates, placeholder, format, text }) => {
    const w = mount(FormSelectDateWidget, { props: { title: '日期', dates, placeholder, format } })
    const r = w.get('[data-testid=date-row-result]')
    expect(r.text()).toBe(text)
    expect(r.classes('fsd-result--empty')).toBe(dates.length === 0)
  })
})

describe('scan input', () => {
  // The text lives in the controller ref, which the tests read and set from outside the widget.
  // The given props are spread last and so override the defaults. The widget is attached to the
  // real document, so a test that uses this must unmount it at its end.
  function mountInput(props: Record<string, unknown> = {}) {
    const controller = ref('')
    const onChanged = vi.fn()
    const onScanned = vi.fn()
    const w = mount(ScanInputWidget, {
      props: { title: '批次', controller, onChanged, onScanned, showScan: true, enabled: true, ...props },
      attachTo: document.body,
    })
    return { w, controller, onChanged, onScanned }
  }

  // 'A123' has four characters, so a cursor at the end with nothing selected reads as [4, 4]. The
  // shared order list proves that onChanged runs before onScanned, which two separate call counts
  // could not show.
  it('a scanned text fills the field with the cursor at its end, then onChanged and onScanned run', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue('A123')
    const { w, controller, onChanged, onScanned } = mountInput()
    const order: string[] = []
    onChanged.mockImplementation(() => order.push('changed'))
    onScanned.mockImplementation(() => order.push('scanned'))
    await w.get('[data-testid=scan-input-scan]').trigger('click')
    await flush()
    expect(push).toHaveBeenCalledWith('/code_scan')
    expect(controller.value).toBe('A123')
    const el = w.get('[data-testid=scan-input-field]').element as HTMLInputElement
    expect(el.value).toBe('A123')
    expect([el.selectionStart, el.selectionEnd]).toEqual([4, 4])
    expect(onChanged).toHaveBeenCalledWith('A123')
    expect(order).toEqual(['changed', 'scanned'])
    w.unmount()
  })

  // Undefined is a return without a result and 42 is a result that is not text; neither may be
  // taken as a code. The field starts with 'old' so that clearing it by mistake would be noticed
  // too.
  it.each([undefined, 42])('backing out (result %s) changes nothing', async (result) => {
    vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(result)
    const { w, controller, onChanged, onScanned } = mountInput()
    controller.value = 'old'
    await w.get('[data-testid=scan-input-scan]').trigger('click')
    await flush()
    expect(controller.value).toBe('old')
    expect(onChanged).not.toHaveBeenCalled()
    expect(onScanned).not.toHaveBeenCalled()
    w.unmount()
  })

  // The filter gets the new and the old text and answers the old one when a character is not a
  // digit. '12a' therefore falls back to '12', and as nothing changed onChanged is not called a
  // second time. The scanned 'B9' goes in despite its letter, so a scan passes by the filters as
  // well as the read-only state.
  it('a read-only field ignores typing but takes a scanned code; typing runs the filters', async () => {
    vi.spyOn(NavigatorUtil, 'push').mockResolvedValue('B9')
    const digits = (n: string, o: string) => (/^\d*$/.test(n) ? n : o)
    const { w, controller, onChanged } = mountInput({ inputFormatters: [digits] })
    await w.get('input').setValue('12')
    await w.get('input').setValue('12a')
    expect(controller.value).toBe('12')
    expect(onChanged.mock.calls).toEqual([['12']])
    await w.setProps({ editable: false })
    expect(w.get('input').attributes('readonly')).toBeDefined()
    await w.get('[data-testid=scan-input-scan]').trigger('click')
    await flush()
    expect(controller.value).toBe('B9')
    w.unmount()
  })

  // The click is sent straight to the cover without asking which element lies on top, so the
  // stacking is checked separately through the document order. The event also bubbles, which means
  // that onTap staying silent shows that no parent of the cover reacts to it either.
  it('a disabled row lays a cover that takes every tap', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue('X')
    const onTap = vi.fn()
    const { w } = mountInput({ enabled: false, onTap })
    const cover = w.get('[data-testid=scan-input-cover]').element as HTMLElement
    const field = w.get('input').element as HTMLElement
    await w.get('[data-testid=scan-input-cover]').trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(onTap).not.toHaveBeenCalled()
    // Drawn after the field and the icon, so it lies over them.
    expect(field.compareDocumentPosition(cover) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    w.unmount()
  })
})

describe('scan alert', () => {
  // The host collects the results the popup was closed with. An empty list means it is still open,
  // while [undefined] means it was closed once and without a value.
  it('the button runs onScan without closing; the close icon closes the alert without a result', async () => {
    const host = popupHost('dialog')
    const onScan = vi.fn()
    const w = mount(ScanAlertWidget, { props: { title: '请扫描设备二维码', onScan }, global: host.global })
    expect(w.text()).toContain('温馨提示')
    expect(w.text()).toContain('去扫码')
    await w.get('[data-testid=scan-alert-scan]').trigger('click')
    expect(onScan).toHaveBeenCalledTimes(1)
    expect(host.answers()).toEqual([])
    await w.get('[data-testid=scan-alert-close]').trigger('click')
    expect(host.answers()).toEqual([undefined])
  })
})
