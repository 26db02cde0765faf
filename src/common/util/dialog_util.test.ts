/*
 * Drives the dialogs and sheets through a real navigator and its mounted view, and checks both
 * what is drawn and what the opener gets back. Each test opens a popup with `open`, which waits
 * for the rendering, then taps, goes back or pops, and awaits the wrapped result where the answer
 * matters. The navigator and the view are shared variables, built anew before each test and taken
 * down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fingerTap } from './finger_tap_test_support'
import { doubleTapMs } from '@/common/util/field_tap'
import { h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { DialogUtil } from './dialog_util'
import { NavigatorUtil } from './navigator_util'
import NavigatorView from '@/core/router/navigator_view.vue'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'

// Swaps the style module for an empty one, so that importing the sheet views loads no stylesheet.
vi.mock('vant/es/action-sheet/style/index', () => ({}))

let nav: StackNavigator
let view: VueWrapper

beforeEach(() => {
  const page = () => Promise.resolve({ default: { render: () => h('main', 'page') } })
  // A transition of 0 ms lets the tests follow a close with a tick instead of a timed wait.
  nav = new StackNavigator(new RouteTable([{ name: '/a', page }]), { name: '/error', page }, { transitionMs: 0 })
  nav.start('/a')
  // DialogUtil finds its navigator here; while it is null, a popup call draws nothing and
  // completes with null at once.
  NavigatorUtil.navigator = nav
  view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
})
afterEach(() => {
  view.unmount()
  NavigatorUtil.navigator = null
})

/**
 * Functions rather than stored results, because the popup's elements come and go and have to be
 * looked up anew each time.
 */
const buttons = () => view.findAll('[data-test=alert-action]')
const popupShown = () => view.find('[data-popup]').exists()

/** Lets the popup render; the result is wrapped so that awaiting this does not wait for it. */
async function open<T>(p: Promise<T>): Promise<{ result: Promise<T> }> {
  await nextTick()
  await flushPromises()
  return { result: p }
}

describe('showCustomBtnAlert', () => {
  // Index 0 matters here: it has to come through as an answer, which `index ?? -1` allows because
  // it replaces only null and undefined.
  it.each([0, 1, 2])('completes with the index %i of the tapped button and closes', async (i) => {
    const { result } = await open(DialogUtil.showCustomBtnAlert('处理方式', ['转派', '关闭', '升级']))
    expect(buttons().map((b) => b.text())).toEqual(['转派', '关闭', '升级'])
    await buttons()[i]!.trigger('click')
    await expect(result).resolves.toBe(i)
    // The result can settle before the view has been redrawn, so a tick passes before the popup is
    // looked for.
    await nextTick()
    expect(popupShown()).toBe(false)
  })

  it('completes with -1 when closed by the system back action; a tap outside does nothing', async () => {
    const { result } = await open(DialogUtil.showCustomBtnAlert('处理方式', ['好的']))
    // a tap as a second one of the opening double tap would be left out anyway
    await new Promise((r) => setTimeout(r, doubleTapMs))
    await view.find('.qv-popup-mask').trigger('click')
    expect(popupShown()).toBe(true)
    await nav.handleBack()
    // The back action closes the route without an answer; the resulting null becomes -1, which no
    // button index can be.
    await expect(result).resolves.toBe(-1)
  })

  it('colours the first button blue and the others dark, all bold at 16', async () => {
    void (await open(DialogUtil.showCustomBtnAlert('处理方式', ['转派', '关闭'])))
    const styles = view.findAll('.qv-alert-action-text').map((t) => t.attributes('style'))
    // The style attribute may give the colour as written or as rgb(), so both forms are accepted.
    expect(styles[0]).toMatch(/color: (#0073FF|rgb\(0, 115, 255\))/i)
    expect(styles[1]).toMatch(/color: (#171A1D|rgb\(23, 26, 29\))/i)
    for (const s of styles) {
      expect(s).toContain('font-weight: 700')
      expect(s).toContain('font-size: 16px')
    }
    nav.pop()
  })

  // The rows sit on both sides of the limit: 12 characters get no title, 13 do. A Chinese
  // character counts as one, just like a Latin letter or a space.
  it.each([
    ['一二三四五六七八九十一二', false],
    ['一二三四五六七八九十一二三', true],
    ['twelve chars', false],
    ['thirteen char', true],
  ])('content %j has the title "提示": %s', async (content, titled) => {
    void (await open(DialogUtil.showCustomBtnAlert(content, ['好的'])))
    const title = view.find('[data-test=alert-title]')
    expect(title.exists()).toBe(titled)
    if (titled) expect(title.text()).toBe('提示')
    expect(view.find('[data-test=alert-content]').text()).toBe(content)
    nav.pop()
  })
})

describe('showConfirmCancelAlert', () => {
  it.each([
    ['取消', 0, false],
    ['确认', 1, true],
    ['back', -1, false],
  ] as const)('on %s completes with %i; runs the callback: %s', async (how, index, ran) => {
    const callback = vi.fn()
    const { result } = await open(DialogUtil.showConfirmCancelAlert('确定删除该记录？', callback))
    expect(buttons().map((b) => b.text())).toEqual(['取消', '确认'])
    // The -1 of the back row is no button position, so that row must not reach the lookup by
    // index.
    if (how === 'back') await nav.handleBack()
    else await buttons()[index]!.trigger('click')
    await expect(result).resolves.toBe(index)
    // The callback runs before the method returns its index, so once the result has settled the
    // count is final.
    expect(callback).toHaveBeenCalledTimes(ran ? 1 : 0)
  })
})

describe('dialogs and sheets', () => {
  it('showAlert keeps the mask tap; showCustomAlert closes on it with null', async () => {
    const { result: kept } = await open(DialogUtil.showAlert(() => h('div', 'x')))
    // Waits out the double-tap window; a tap within it would be ignored anyway, and the popup
    // staying open would prove nothing about the mask.
    await new Promise((r) => setTimeout(r, doubleTapMs))
    await view.find('.qv-popup-mask').trigger('click')
    expect(popupShown()).toBe(true)
    NavigatorUtil.pop('done')
    await expect(kept).resolves.toBe('done')
    const { result: closed } = await open(DialogUtil.showCustomAlert(() => h('div', 'y')))
    await new Promise((r) => setTimeout(r, doubleTapMs))
    await view.find('.qv-popup-mask').trigger('click')
    await expect(closed).resolves.toBeNull()
  })

  // The positions count from 1: the sheet answers with the option's value, the text "1" or "2",
  // which is parsed back into a number.
  it.each([
    ['拍照', 1],
    ['从手机相册选择', 2],
  ])('showMediaSheet yields the position of %s', async (text, position) => {
    const { result } = await open(DialogUtil.showMediaSheet())
    const option = view.findAll('[data-testid=action-sheet-item]').find((b) => b.text() === text)
    await option!.trigger('click')
    await expect(result).resolves.toBe(position)
  })

  it('a sheet stays open for the second tap of the double tap that opened it and for a tap pressed on it', async () => {
    // the first tap of the double tap, on what opens the sheet
    await fingerTap(document.body.appendChild(document.createElement('button')))
    const { result } = await open(DialogUtil.showMediaSheet())
    // Looked up on each call, so a tap goes to the mask as it is drawn at that moment.
    const mask = () => view.find('.qv-popup-mask').element
    // Follows the opening tap within the double-tap window, so it counts as the second tap and
    // must not close the sheet.
    await fingerTap(mask())
    expect(popupShown()).toBe(true)
    // With the window over, the next tap can be refused only for where it was pressed, not for
    // when it came.
    await new Promise((r) => setTimeout(r, doubleTapMs))
    // pressed on an option that slid away from under the finger: released on the mask
    await fingerTap(view.find('[data-testid=action-sheet-item]').element, mask())
    expect(popupShown()).toBe(true)
    // Pressed and released on the mask after the window: the one tap here that closes the sheet,
    // with null for no answer.
    await fingerTap(mask())
    await expect(result).resolves.toBeNull()
  })

  it('a sheet takes no taps on its rows while it slides in under the finger; a dialog takes them at once', async () => {
    await open(DialogUtil.showMediaSheet())
    const sheet = view.find('[data-popup=sheet]')
    expect(sheet.classes()).toContain('qv-popup-sliding')
    // The sliding class goes when the content's animation ends, so that event is triggered by
    // hand.
    await view.find('[data-popup=sheet] .qv-popup-content').trigger('animationend')
    expect(sheet.classes()).not.toContain('qv-popup-sliding')
    NavigatorUtil.pop()
    // Lets the sheet leave the page before the dialog opens.
    await nextTick()
    await open(DialogUtil.showAlert(() => h('div', 'x')))
    expect(view.find('[data-popup=dialog]').classes()).not.toContain('qv-popup-sliding')
  })

  it('showMediaSheet yields null when cancelled or closed by a tap outside', async () => {
    const { result: cancelled } = await open(DialogUtil.showMediaSheet({ items: ['A'] }))
    // The cancel button needs no wait for the double-tap window, unlike the mask tap further down.
    await view.find('[data-testid=action-sheet-button]').trigger('click')
    await expect(cancelled).resolves.toBeNull()
    const { result: outside } = await open(DialogUtil.showMediaSheet())
    await new Promise((r) => setTimeout(r, doubleTapMs))
    await view.find('.qv-popup-mask').trigger('click')
    await expect(outside).resolves.toBeNull()
  })
})

describe('showSheetSelect', () => {
  it('closes itself and completes with the tapped option, or null from the cancel row', async () => {
    const { DropDownItemModel } = await import('@/model/common/drop_down_item_model')
    const items = [new DropDownItemModel({ text: '本日', value: 'day' }), new DropDownItemModel({ text: '本月', value: 'month' })]
    const { result: picked } = await open(DialogUtil.showSheetSelect(items))
    const rows = view.findAll('.van-action-sheet__item')
    expect(rows.map((r) => r.text())).toEqual(['本日', '本月'])
    await rows[1]!.trigger('click')
    // Compares by identity: the tapped option itself is handed through the close, not a copy of
    // it.
    await expect(picked).resolves.toBe(items[1])
    await nextTick()
    expect(popupShown()).toBe(false)
    const { result: cancelled } = await open(DialogUtil.showSheetSelect(items))
    await view.find('.van-action-sheet__cancel').trigger('click')
    // The cancel row closes with no value, and `pushPopup` turns that undefined into null.
    await expect(cancelled).resolves.toBeNull()
  })
})
