/*
 * Checks the alert views in two ways. The layout and lift tests mount `AlertWidget` alone and read
 * its texts, styles and dividers. The route tests open alerts through `DialogUtil` or
 * `AlertManager` on a real `StackNavigator`, because closing an alert, its result and the back
 * step depend on the route stack. Focus state is shared by the whole process through
 * `AlertManager.instance.inputFocused`, so tests that set it must put it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import AlertWidget from './alert_widget.vue'
import CustomAlertWidget from './custom_alert_widget.vue'
import { AlertManager } from './alert_manager'
import { AlertActionStyle, type AlertAction } from './dialog_config'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import NavigatorView from '@/core/router/navigator_view.vue'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'
import { fingerTap } from '@/common/util/finger_tap_test_support'
import { Field } from 'vant'

// Vitest moves this call above the imports, so the style module is already replaced by an empty
// one when something imports it.
vi.mock('vant/es/action-sheet/style/index', () => ({}))

describe('AlertWidget layout', () => {
  it('without actions has "取消" (black 85 %, 17) and "确定" (blue, 16, weight 500) with one divider', () => {
    const w = mount(AlertWidget, { props: { content: '确定吗' } })
    const texts = w.findAll('.qv-alert-action-text')
    expect(texts.map((t) => t.text())).toEqual(['取消', '确定'])
    expect(texts[0]!.attributes('style')).toContain('color: rgba(0, 0, 0, 0.85)')
    expect(texts[0]!.attributes('style')).toContain('font-size: 17px')
    // Either spelling of the colour passes, since a DOM may give a hex colour back as rgb: 73 hex
    // is 115, FF is 255.
    expect(texts[1]!.attributes('style')).toMatch(/color: (#0073FF|rgb\(0, 115, 255\))/i)
    expect(texts[1]!.attributes('style')).toContain('font-size: 16px')
    expect(texts[1]!.attributes('style')).toContain('font-weight: 500')
    expect(w.findAll('[data-test=alert-action-divider]')).toHaveLength(1)
  })

  // Dividers stand between buttons, so three buttons have two and a single one has none. An empty
  // list is not the same as no list: it gives no buttons, while leaving `actions` out gives the
  // two default ones.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('with %i actions has %i vertical dividers and reports positions from 0', async (count, dividers) => {
    const onTap = vi.fn()
    const actions: AlertAction[] = Array.from({ length: count }, (_, i) => ({ text: `b${i}` }))
    const w = mount(AlertWidget, { props: { content: 'x', actions, onTap } })
    expect(w.findAll('[data-test=alert-action-divider]')).toHaveLength(dividers)
    expect(w.find('.qv-alert-actions').exists()).toBe(true)
    expect(w.find('[data-test=alert-divider]').exists()).toBe(true)
    const cells = w.findAll('[data-test=alert-action]')
    for (const c of cells) await c.trigger('click')
    // The second argument of `onTap` is the button's position; three buttons tapped in turn report
    // 0, 1, 2.
    expect(onTap.mock.calls.map((c) => c[1])).toEqual(Array.from({ length: count }, (_, i) => i))
  })

  // An empty title counts as no title, but an empty content still gets its element; content is
  // missing just when the prop is not given. The spacer shows in the one case where title and
  // content are both present.
  it.each([
    [{ title: '', content: '内容' }, false, false, true],
    [{ title: '标题', content: '' }, true, true, true],
    [{ title: '标题' }, true, false, false],
  ])('%j: title %s, spacer %s, content %s', (props, title, spacer, content) => {
    const w = mount(AlertWidget, { props })
    expect(w.find('[data-test=alert-title]').exists()).toBe(title)
    expect(w.find('[data-test=alert-space]').exists()).toBe(spacer)
    expect(w.find('[data-test=alert-content]').exists()).toBe(content)
    expect(w.find('.qv-alert-body').attributes('style')).toContain('padding-top: 20px')
  })

  it('cuts title and content at contentMaxLine lines', () => {
    const w = mount(AlertWidget, { props: { title: 't', content: 'c', contentMaxLine: 5 } })
    expect(w.find('[data-test=alert-title]').attributes('style')).toContain('--qv-alert-lines: 5')
    expect(w.find('[data-test=alert-content]').attributes('style')).toContain('--qv-alert-lines: 5')
  })

  it('shows a primary action without text style in blue, semi-bold, 17, and "Action" without text', () => {
    const w = mount(AlertWidget, { props: { actions: [{ style: AlertActionStyle.primary }] } })
    const t = w.find('.qv-alert-action-text')
    expect(t.text()).toBe('Action')
    expect(t.attributes('style')).toContain('font-weight: 600')
    expect(t.attributes('style')).toContain('font-size: 17px')
  })
})

describe('keyboard lift', () => {
  afterEach(() => {
    // The ref outlives the mounted widget; left true, it would raise the alert of the next test.
    AlertManager.instance.inputFocused.value = false
    vi.useRealTimers()
  })

  it.each([
    [200, 800, 60],
    [100, 1600, 0],
    [0, 600, 60],
  ])('box %i high on a %i high screen lifts by %i', (box, screen, lift) => {
    const w = mount(AlertWidget, { props: { content: 'x' } })
    // Calling the calculation directly lets the cases choose box and screen heights without any
    // layout.
    expect((w.vm as unknown as { computeLift(a: number, b: number): number }).computeLift(box, screen)).toBe(lift)
  })

  it('pads the layer by the measured lift only while a field in it has the focus', async () => {
    // The fake clock goes in before the mount, so that timers started by mounting obey
    // `advanceTimersByTime`.
    vi.useFakeTimers()
    const innerHeight = window.innerHeight
    // `configurable` is needed for the `finally` block to define the property again. A height of
    // 600 with the expected lift of 60 matches the row [0, 600, 60] above.
    Object.defineProperty(window, 'innerHeight', { value: 600, configurable: true })
    try {
      const w = mount(AlertWidget, { props: { content: 'x' } })
      vi.advanceTimersByTime(500)
      await nextTick()
      expect(w.find('.qv-alert-layer').attributes('style')).toContain('padding-bottom: 0px')
      AlertManager.instance.inputFocused.value = true
      await nextTick()
      expect(w.find('.qv-alert-layer').attributes('style')).toContain('padding-bottom: 60px')
    } finally {
      // Restored even when an expectation fails, or later tests would run on a window 600 high.
      Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true })
    }
  })
})

describe('alerts as routes', () => {
  let nav: StackNavigator
  let view: VueWrapper

  beforeEach(() => {
    const page = () => Promise.resolve({ default: { render: () => h('main') } })
    // With no transition time a page or alert change does not have to be waited out; `settle` is
    // enough.
    nav = new StackNavigator(new RouteTable([{ name: '/a', page }]), { name: '/error', page }, { transitionMs: 0 })
    nav.start('/a')
    // The alerts are opened without being handed a navigator, so this test's own one is set as the
    // shared navigator and taken away again afterwards.
    NavigatorUtil.navigator = nav
    // The view has to be attached to the document: an element outside it cannot take the focus,
    // and `document.activeElement` would never be the field.
    view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  })
  afterEach(() => {
    view.unmount()
    NavigatorUtil.navigator = null
  })

  // One tick renders the pushed route, then the waiting promise callbacks run, such as those of
  // the page's loader.
  async function settle() {
    await nextTick()
    await flushPromises()
  }
  // Both helpers search the view again at each call, because an alert's elements come and go with
  // its route.
  const cells = () => view.findAll('[data-test=alert-action]')
  const open = () => view.find('[data-popup]').exists()

  // A finger's tap as the phone sends it: pressed on one element (the field takes the focus and the
  // box rises by its lift), released and clicked on whatever lies under the finger by then.
  it.each([
    ['the field, released on the box that rose', '[data-test=alert-field]', '[data-test=alert-box]', '[data-test=alert-field]', true],
    ['the field, released on the layer below the box', '[data-test=alert-field]', '.qv-alert-layer', '[data-test=alert-field]', true],
    ['the prompt of the field\'s label', '[data-test=alert-prompt]', '[data-test=alert-box]', '[data-test=alert-field]', true],
    ["a Vant field's label", '.van-field__label', '[data-test=alert-box]', '.van-field input', true],
    ["a Vant field's clear icon", '.van-field__clear', '[data-test=alert-box]', '.van-field input', true],
    ['the title', '[data-test=alert-title]', '[data-test=alert-title]', '[data-test=alert-field]', false],
    ['the box beside the field', '[data-test=alert-box]', '[data-test=alert-box]', '[data-test=alert-field]', false],
    ['the layer outside the box', '.qv-alert-layer', '.qv-alert-layer', '[data-test=alert-field]', false],
  ])('a tap pressed on %s keeps the focus of the field (which takes the keys): %s', async (_where, pressOn, releaseOn, focused, keeps) => {
    // Records what the plain input's listener receives, to prove that typed text arrives and not
    // merely that the focus looks right.
    const typed = vi.fn()
    void DialogUtil.showAlert(() =>
      h(AlertWidget, {
        title: '报数',
        onBackgroundClickDismissKeyBoard: true,
        // Does nothing on purpose: without an `onTap` a button would close the alert.
        onTap: () => undefined,
        // The label wraps the input, so a press on the prompt belongs to the field although it
        // lands on another element.
        contentWidget: () =>
          h('div', { 'data-test': 'alert-box' }, [
            h('label', [
              h('span', { 'data-test': 'alert-prompt' }, '数量'),
              h('input', { 'data-test': 'alert-field', onInput: (e: Event) => typed((e.target as HTMLInputElement).value) }),
            ]),
            h(Field, { label: '备注', modelValue: '5', clearable: true, clearTrigger: 'always' }),
          ]),
      }),
    )
    await settle()
    const field = view.find<HTMLInputElement>(focused)
    // the field was tapped before: it holds the focus, the box stands raised
    await fingerTap(field.element)
    expect(document.activeElement).toBe(field.element)
    // Press and release are given separately: the first element decides whether the focus stays,
    // the second is merely where the finger ends up.
    await fingerTap(view.find(pressOn).element, view.find(releaseOn).element)
    expect(document.activeElement === field.element).toBe(keeps)
    // In the rows that expect the focus to go, there is no field left to type into.
    if (!keeps) return
    await field.setValue('36')
    expect(field.element.value).toBe('36')
    expect(document.activeElement).toBe(field.element)
    // `typed` listens on the plain input alone; the rows with the Vant field have no listener to
    // check.
    if (focused === '[data-test=alert-field]') expect(typed).toHaveBeenLastCalledWith('36')
  })

  it('a first tap on the field, whose focus raises the box before the release, leaves it focused', async () => {
    vi.useFakeTimers()
    try {
      // The input itself sets the shared ref on focus, which raises the box in the middle of the
      // tap; the release then lands on the box instead of the field.
      void DialogUtil.showAlert(() => h(AlertWidget, { onBackgroundClickDismissKeyBoard: true, onTap: () => undefined, contentWidget: () => h('div', { 'data-test': 'alert-box' }, [h('input', { 'data-test': 'alert-field', onFocus: () => (AlertManager.instance.inputFocused.value = true) })]) }))
      // Stands in for `settle` under the fake clock: it runs the waiting timers and lets promises
      // continue between them.
      await vi.runAllTimersAsync()
      const field = view.find<HTMLInputElement>('[data-test=alert-field]')
      // Time stands still under fake timers, so the callback moves the clock on during the tap.
      await fingerTap(field.element, view.find('[data-test=alert-box]').element, () => vi.advanceTimersByTime(16))
      expect(document.activeElement).toBe(field.element)
    } finally {
      AlertManager.instance.inputFocused.value = false
      vi.useRealTimers()
    }
  })

  it('a press on a button keeps the field focused (the box stays under the finger); the tap still runs the button', async () => {
    const onTap = vi.fn()
    void DialogUtil.showAlert(() => h(AlertWidget, { onBackgroundClickDismissKeyBoard: true, onTap, contentWidget: () => h('input', { 'data-test': 'alert-field' }) }))
    await settle()
    // The event must be cancelable, or `preventDefault` would have no effect and the check below
    // could not pass.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    cells()[1]!.element.dispatchEvent(press)
    // Moving the focus is the default action of a mouse press. Preventing it leaves the focus
    // where it is, while the click is a separate event and still reaches the button.
    expect(press.defaultPrevented).toBe(true)
    await cells()[1]!.trigger('click')
    expect(onTap.mock.calls.map((c) => c[1])).toEqual([1])
  })

  it('without onTap every button closes the alert with no result', async () => {
    const result = DialogUtil.showAlert(() => h(AlertWidget, { content: 'x' }))
    await settle()
    await cells()[1]!.trigger('click')
    await expect(result).resolves.toBeNull()
  })

  it('CustomAlertWidget: two buttons run leftAction and confirmAction after closing', async () => {
    const confirm = vi.fn()
    const left = vi.fn()
    // Both mocks live through both rounds: had the first tap also run `confirm`, its count after
    // the second round would be 2.
    for (const [i, fn] of [[0, left], [1, confirm]] as const) {
      const result = DialogUtil.showAlert(() => h(CustomAlertWidget, { confirmAction: confirm, leftAction: left, content: 'c' }))
      await settle()
      expect(view.find('[data-test=alert-title]').text()).toBe('提示')
      expect(cells().map((c) => c.text())).toEqual(['取消', '确定'])
      await cells()[i]!.trigger('click')
      // The result is awaited before the callbacks are counted, so one that runs after the close
      // is counted too.
      await expect(result).resolves.toBeNull()
      expect(fn).toHaveBeenCalledTimes(1)
    }
  })

  // An empty text removes its button. The one that remains runs `confirmAction` on either side,
  // even when it is "取消".
  it.each([
    [{ left: '' }, ['确定']],
    [{ right: '' }, ['取消']],
    [{ left: '', right: '' }, []],
  ])('CustomAlertWidget %j has the buttons %j; a single one runs confirmAction', async (texts, shown) => {
    const confirm = vi.fn()
    void DialogUtil.showAlert(() => h(CustomAlertWidget, { confirmAction: confirm, ...texts }))
    await settle()
    expect(cells().map((c) => c.text())).toEqual(shown)
    if (shown.length) {
      await cells()[0]!.trigger('click')
      // Without buttons there is nothing to tap, so the navigator takes the alert off the stack
      // instead.
      expect(confirm).toHaveBeenCalledTimes(1)
    } else nav.pop()
  })

  it('CustomAlertWidget with needClosePop false stays open after a tap; the close icon closes it', async () => {
    const confirm = vi.fn()
    const closeAction = vi.fn()
    const result = DialogUtil.showAlert(() => h(CustomAlertWidget, { confirmAction: confirm, closeAction, needClose: true, needClosePop: false }))
    await settle()
    await cells()[1]!.trigger('click')
    await nextTick()
    expect(confirm).toHaveBeenCalledTimes(1)
    // The action has run, yet the popup is still there; the result stays pending until the close
    // icon is tapped.
    expect(open()).toBe(true)
    await view.find('[data-test=alert-close]').trigger('click')
    expect(closeAction).toHaveBeenCalledTimes(1)
    await expect(result).resolves.toBeNull()
  })

  it('showCustomConfirmDialog answers the tapped text, "取消" grey, or an empty text on back', async () => {
    // A position of -1 stands for the back step. It closes the alert without a value, which
    // `showCustomConfirmDialog` turns into an empty text, so a caller can tell it from a tap on
    // "取消".
    for (const [tap, expected] of [[0, '取消'], [1, '继续'], [-1, '']] as const) {
      const result = AlertManager.showCustomConfirmDialog('已冻结', ['取消', '继续'], '提示')
      await settle()
      const texts = view.findAll('.qv-alert-action-text')
      expect(texts[0]!.attributes('style')).toMatch(/color: (#9797A1|rgb\(151, 151, 161\))/i)
      expect(texts[1]!.attributes('style')).toMatch(/color: (#0073FF|rgb\(0, 115, 255\))/i)
      if (tap < 0) await nav.handleBack()
      else await cells()[tap]!.trigger('click')
      await expect(result).resolves.toBe(expected)
    }
  })
})
