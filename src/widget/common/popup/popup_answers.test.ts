/*
 * Opens a popup on a freshly mounted navigator, answers it with an action that pushes a page, and
 * compares the route stack before and after. Each table row pairs a way to show a popup with the
 * clicks that answer it, so popups built quite differently go through one test body. The navigator
 * is shared through `n`, which is replaced before each test, and `openNext` reaches it through
 * NavigatorUtil instead of taking it as an argument. The last test clicks twice in a row to cover
 * the time in which the sheet is still in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import type { StackNavigator } from '@/core/router/stack_navigator'
import { QvSelectorRowModel } from '@/model/task/qv_selector_row_model'
import { QVDateSelectType } from '@/widget/common/date/qv_date_select_type'
import { QVDateSelector } from '@/widget/common/date/qv_date_selector'
import { QVTimeSelector } from '@/widget/common/date/qv_time_selector'
import { showDropdownSelect } from '@/widget/common/drop_select/dropdown_select'
import { mountNavigator, settle } from '@/widget/common/widget_test_support'

// A popup whose answer opens a page: the page opened stays, the popup is gone, and a second tap on
// the popup's button (it may still be fading out) opens nothing more.

let n: StackNavigator
beforeEach(() => {
  document.body.innerHTML = ''
  n = mountNavigator()
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  // NavigatorUtil holds the navigator globally, so it is cleared here to keep a later test from
  // pushing onto this one's stack.
  NavigatorUtil.navigator = null
  vi.restoreAllMocks()
})

const openNext = () => void NavigatorUtil.push('/mfg_order_batch_pass_in')
const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click()
/**
 * Names popup routes by their kind and pages by their route name, so one array comparison covers
 * which routes exist and their order.
 */
const rows = () => n.stack.map((r) => (r.popup ? `popup ${r.popup.kind}` : r.name))

describe('a popup answer that opens a page', () => {
  it.each<[string, () => Promise<unknown>, () => void]>([
    ['the time wheels', () => QVTimeSelector.showDateTimeSelector(openNext, { title: '请选择时间', format: 'yyyy-MM-dd' }), () => click('[data-test=time-confirm]')],
    [
      'the calendar',
      () => QVDateSelector.showDatePicker(openNext, '', QVDateSelectType.single, { min: new Date(2026, 11, 1), max: new Date(2026, 11, 31) }),
      () => {
        // The trimmed text must equal "5" exactly; a substring match could also hit 15 or 25.
        Array.from(document.querySelectorAll<HTMLElement>('.van-calendar__day'))
          .find((d) => d.textContent?.trim() === '5')!
          .click()
        // The confirm click waits for a zero timeout, so that the picked day has been taken in and
        // rendered first. The returned promise makes the test wait for that click as well.
        return new Promise<void>((r) => setTimeout(r, 0)).then(() => click('[data-test=date-confirm]'))
      },
    ],
    ['the confirmation alert', () => DialogUtil.showConfirmCancelAlert('确认进站？', openNext), () => document.querySelectorAll<HTMLElement>('[data-test=alert-action]')[1]!.click()],
    [
      // the caller opens the page before it closes the view: the view still closes only itself
      'the drop-down select',
      () =>
        showDropdownSelect(
          [new QvSelectorRowModel({ id: 'a', title: '白班' })],
          (_o, close) => {
            // With the page already on top, a close that simply popped the top route would remove
            // the page and leave the popup.
            openNext()
            close()
          },
          () => {},
        ),
      () => click('[data-testid=dropdown-option]'),
    ],
  ])('%s: the page stays open, the popup is gone', async (_name, show, answer) => {
    // The promise is kept and awaited after the answer, since the popup must be open and checked
    // before anything answers it.
    const shown = show()
    await settle()
    expect(rows()).toEqual(['/blank', expect.stringMatching(/^popup /)])
    await answer()
    await settle()
    await shown
    expect(rows()).toEqual(['/blank', '/mfg_order_batch_pass_in'])
    expect(n.current!.isClosed).toBe(false)
  })

  it('the time wheels: a second tap on 确定 while the sheet fades out opens nothing more', async () => {
    const shown = QVTimeSelector.showDateTimeSelector(openNext, { format: 'yyyy-MM-dd' })
    await settle()
    const confirm = document.querySelector<HTMLElement>('[data-test=time-confirm]')!
    confirm.click()
    // Both clicks run synchronously on the same kept element, so nothing is rendered in between; a
    // second push would show as a third entry in the stack.
    confirm.click()
    await shown
    await settle()
    expect(rows()).toEqual(['/blank', '/mfg_order_batch_pass_in'])
  })
})
