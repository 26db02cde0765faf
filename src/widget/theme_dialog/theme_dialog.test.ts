/*
 * Tests the themed dialogs at two levels. The choice, row and size rules are called directly with
 * plain values, while alerts and sheets are opened through ThemeDialogUtil on a real navigator and
 * then used through the document, as a user would. Each test starts with an empty document and a
 * fresh navigator on a phone-sized window. Opening a popup must be followed by a flush before its
 * elements can be queried. The navigator's stack tells whether a popup is still open, and recorded
 * callbacks show the order of closing and reporting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fingerTap } from '@/common/util/finger_tap_test_support'
import { doubleTapMs } from '@/common/util/field_tap'
import { flushPromises } from '@vue/test-utils'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { mountNavigator, phoneScreen } from '@/widget/common/widget_test_support'
import type { StackNavigator } from '@/core/router/stack_navigator'
import {
  ThemeDialogActionCloseType,
  ThemeDialogActionStyle,
  ThemeDialogAlertSelectStyle,
  ThemeDialogAlertType,
  ThemeDialogSelectModel,
  alertContentMaxHeight,
  alertKeyboardOffset,
  onSelectItemClicked,
  selectRows,
} from './theme_dialog_config'
import { ThemeDialogUtil } from './theme_dialog_util'

let nav: StackNavigator
// The document is emptied before the navigator is mounted, since mounting attaches its view to the
// body and the reverse order would wipe that view out.
beforeEach(() => {
  phoneScreen(390, 844)
  document.body.innerHTML = ''
  nav = mountNavigator()
})
// The navigator is held statically, so it is cleared here to keep one test's stack from reaching
// the next.
afterEach(() => {
  NavigatorUtil.navigator = null
})
/**
 * Popups are drawn by the navigator's view, not by a wrapper the test holds, so they are looked up
 * in the whole document. The array is a snapshot; query again after a change.
 */
const q = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel))
/**
 * Counts routes on the stack rather than drawn elements, so it can be read inside a callback
 * before the view has redrawn.
 */
const popups = () => nav.stack.filter((r) => r.popup).length

/**
 * The default of -1 matches no index and leaves all options unselected.
 */
const options = (n: number, chosen = -1) => Array.from({ length: n }, (_, i) => new ThemeDialogSelectModel({ name: `o${i}`, code: `c${i}`, selected: i === chosen }))

describe('choice rule', () => {
  // Columns after the name are the style, the number of options, the one chosen at first, the one
  // tapped, and the flags expected afterwards. A single choice among several cannot be tapped
  // away, but a lone option can.
  it.each([
    ['single, other tapped', ThemeDialogAlertSelectStyle.single, 2, 0, 1, [false, true]],
    ['single, chosen tapped again', ThemeDialogAlertSelectStyle.single, 2, 1, 1, [false, true]],
    ['single with one option toggles', ThemeDialogAlertSelectStyle.single, 1, 0, 0, [false]],
    ['multiple toggles only the tapped', ThemeDialogAlertSelectStyle.multiple, 3, 0, 2, [true, false, true]],
  ] as const)('%s', (_n, style, count, chosen, tap, expected) => {
    const items = options(count, chosen)
    // The rule changes the flags on the given models themselves, so the result is read from the
    // same array.
    onSelectItemClicked(items, items[tap]!, style)
    expect(items.map((i) => i.selected)).toEqual(expected)
  })

  it('five options make three rows, the last alone', () => {
    expect(selectRows([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]])
  })
})

describe('layout numbers', () => {
  it('content height: D + 30 for one or two buttons, D - 120 for four', () => {
    // At a height of 840 the base is 560. One button adds 30 and four take off 120; a keyboard
    // offset of 140 first lowers the base to 400.
    expect(alertContentMaxHeight(840, 0, 1)).toBe(560 + 30)
    expect(alertContentMaxHeight(840, 0, 4)).toBe(560 - 120)
    expect(alertContentMaxHeight(840, 140, 2)).toBe(400 + 30)
  })
  it('keyboard offset only when measured, a keyboard is open and the box sits above it', () => {
    expect(alertKeyboardOffset(null, 300, 800)).toBe(0)
    expect(alertKeyboardOffset({ top: 300, height: 100 }, 0, 800)).toBe(0)
    // A window of 800 with a keyboard of 300 leaves 500 visible. A box from 300 to 400 fits above
    // that line and gets an offset; one from 420 to 520 crosses it and gets 0.
    expect(alertKeyboardOffset({ top: 300, height: 100 }, 300, 800)).toBe(300)
    expect(alertKeyboardOffset({ top: 420, height: 100 }, 300, 800)).toBe(0)
  })
})

describe('ThemeDialogUtil.showAlert', () => {
  it('reports the typed text, then closes and calls onDismissed', async () => {
    const calls: string[] = []
    ThemeDialogUtil.showAlert({
      title: '追加',
      type: ThemeDialogAlertType.singleInput,
      actions: [{ title: '取消', style: ThemeDialogActionStyle.disabled }, { title: 'ok', code: 'OK', style: ThemeDialogActionStyle.primary }],
      // Recording the number of open popups with each call proves the order: the alert is still
      // open during the click report and gone by the time it is dismissed.
      onActionClicked: (index, code, { args }) => calls.push(`click ${index} ${code} ${String(args)} open=${popups()}`),
      onDismissed: () => calls.push(`dismissed open=${popups()}`),
    })
    await flushPromises()
    const input = q('[data-testid=theme-alert-input]')[0] as HTMLInputElement
    expect(input.parentElement!.style.marginTop).toBe('12px')
    input.value = '12.5'
    // Setting the value from script fires no event, so the input event is what tells the view
    // about the text.
    input.dispatchEvent(new Event('input'))
    const buttons = q('[data-testid=theme-alert-action]')
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['取消', 'OK'])
    buttons[1]!.click()
    // Nothing is awaited after the click, so both callbacks must have run within it.
    expect(calls).toEqual(['click 1 OK 12.5 open=1', 'dismissed open=0'])
  })

  it('reports the very option list with its new flags; back key and outside taps leave it open', async () => {
    const items = options(2, 0)
    const clicked = vi.fn()
    ThemeDialogUtil.showAlert({ content: 'pick', type: ThemeDialogAlertType.singleSelect, items, actions: [{ title: '确定' }], onActionClicked: clicked })
    await flushPromises()
    q('[data-testid=theme-alert-option]')[1]!.click()
    // This alert does not set dismissByBackground, so a click on the layer must leave it open.
    q('[data-testid=theme-alert-layer]')[0]!.click()
    expect(await nav.handleBack()).toBe('blocked')
    await flushPromises()
    expect(popups()).toBe(1)
    q('[data-testid=theme-alert-action]')[0]!.click()
    expect(clicked).toHaveBeenCalledWith(0, undefined, { args: items })
    // The caller's own models carry the new choice, with the flag moved from the first option to
    // the second.
    expect(items.map((i) => i.selected)).toEqual([false, true])
  })

  // pressed on one element, released and clicked on what lies under the finger once the box moved
  it.each([
    ['its field, released on the box that moved', '[data-testid=theme-alert-input]', '[data-testid=theme-alert]', true],
    ['its field, released on the layer beside the box', '[data-testid=theme-alert-input]', '[data-testid=theme-alert-layer]', true],
    ['its box', '[data-testid=theme-alert]', '[data-testid=theme-alert]', false],
    ['the layer', '[data-testid=theme-alert-layer]', '[data-testid=theme-alert-layer]', false],
  ])('a tap pressed on %s leaves the field focused: %s', async (_where, pressOn, releaseOn, keeps) => {
    // Each case presses on one element and releases on another. Where the press began decides: a
    // press that started in the field keeps the focus even if the release lands elsewhere, while
    // one that started on the box or the layer gives it up.
    ThemeDialogUtil.showAlert({ title: '追加', type: ThemeDialogAlertType.singleInput, actions: [{ title: 'ok' }] })
    await flushPromises()
    const input = q('[data-testid=theme-alert-input]')[0] as HTMLInputElement
    // The field needs focus first, or the last check could not tell keeping it from never having
    // had it.
    await fingerTap(input)
    expect(document.activeElement).toBe(input)
    await fingerTap(q(pressOn)[0]!, q(releaseOn)[0]!)
    expect(document.activeElement === input).toBe(keeps)
  })

  it('a dialog closed by a tap beside it stays open for a tap pressed on its box or the second tap of the one that opened it', async () => {
    const dismissed = vi.fn()
    // the first tap of the double tap, on what opens the dialog
    await fingerTap(document.body.appendChild(document.createElement('button')))
    ThemeDialogUtil.showAlert({ title: '追加', type: ThemeDialogAlertType.singleInput, dismissByBackground: true, actions: [{ title: 'ok' }], onDismissed: dismissed })
    await flushPromises()
    const layer = () => q('[data-testid=theme-alert-layer]')[0]!
    // This tap follows the one on the button within the double-tap time, so it counts as its
    // second half and must not close the dialog.
    await fingerTap(layer())
    expect(popups()).toBe(1)
    // Waiting out the double-tap time separates the taps below from the one that opened the
    // dialog.
    await new Promise((r) => setTimeout(r, doubleTapMs))
    // Pressed in the field and released on the layer, as when the box moves under the finger; this
    // is no tap beside the dialog.
    await fingerTap(q('[data-testid=theme-alert-input]')[0]!, layer())
    expect(popups()).toBe(1)
    // Pressed and released on the layer, so it closes the dialog and reports the dismissal once.
    await fingerTap(layer())
    await flushPromises()
    expect(popups()).toBe(0)
    expect(dismissed).toHaveBeenCalledOnce()
  })

  it('a press on a button leaves the field its focus until the tap completes', async () => {
    ThemeDialogUtil.showAlert({ title: '追加', type: ThemeDialogAlertType.singleInput, actions: [{ title: 'ok' }] })
    await flushPromises()
    // The event must be cancelable, or preventDefault would have no effect on it. Cancelling a
    // mousedown stops the browser from moving the focus to the button.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    q('[data-testid=theme-alert-action]')[0]!.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(true)
  })

  it('a counter shows for a limited multi-line input and longer text is cut', async () => {
    ThemeDialogUtil.showAlert({ type: ThemeDialogAlertType.multipleInput, multiInputMaxLines: 5, multipleInputMaxLength: 200, actions: [{ title: 'x' }] })
    await flushPromises()
    const area = q('[data-testid=theme-alert-input]')[0] as HTMLTextAreaElement
    expect(area.getAttribute('rows')).toBe('5')
    // 230 characters go in and the counter must stop at the limit of 200.
    area.value = 'a'.repeat(230)
    area.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(q('[data-testid=theme-alert-counter]')[0]!.textContent).toBe('200/200')
  })

  it('a content longer than its lines shows that it scrolls, until it is scrolled to its end', async () => {
    // the test document lays nothing out: a box 100 high holding 160 of text
    const scrollHeight = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(160)
    // The getters are replaced on the prototype, so while the test runs all elements report these
    // sizes.
    const clientHeight = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100)
    try {
      ThemeDialogUtil.showAlert({ content: 'a long tip', contentMaxLines: 5, actions: [{ title: 'x' }] })
      await flushPromises()
      const box = q('[data-testid=theme-alert-content]')[0]!
      // At the top, 160 - 100 - 0 = 60 is left to scroll, so the mark is set; at a scroll position
      // of 60 nothing is left and the attribute disappears.
      expect(box.dataset.more).toBe('true')
      box.scrollTop = 60
      box.dispatchEvent(new Event('scroll'))
      await flushPromises()
      expect(box.dataset.more).toBeUndefined()
    } finally {
      // Restored even when an expectation fails, since the faked sizes would otherwise carry over
      // into later tests.
      scrollHeight.mockRestore()
      clientHeight.mockRestore()
    }
  })
})

describe('ThemeDialogUtil.showSheet', () => {
  it('closes before the report, without args; the last button stands apart', async () => {
    const calls: string[] = []
    ThemeDialogUtil.showSheet({
      closeType: ThemeDialogActionCloseType.before,
      actions: [{ title: '白班' }, { title: '夜班' }, { title: '取消' }],
      onActionClicked: (i, _c, { args }) => calls.push(`click ${i} ${String(args)} open=${popups()}`),
      onDismissed: () => calls.push('dismissed'),
    })
    await flushPromises()
    const buttons = q('[data-testid=theme-sheet-action]')
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['白班', '夜班', '取消'])
    expect((buttons[0]!.previousElementSibling as HTMLElement).style.height).toBe('0px')
    buttons[1]!.click()
    // With the close type set to before, the order is the reverse of the alert's: the sheet is
    // dismissed first, and the click report then finds no popup open. A sheet has no input or
    // options to hand over, so args is undefined.
    expect(calls).toEqual(['dismissed', 'click 1 undefined open=0'])
  })
})
