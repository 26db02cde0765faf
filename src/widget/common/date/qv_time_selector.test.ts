/*
 * Checks the wheel sheet from the outside: the format decides how many wheel columns are drawn,
 * and cancel and confirm decide whether the callback runs. The cases open the sheet, let it
 * settle, then read or click its DOM nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { mountNavigator, settle } from '@/widget/common/widget_test_support'
import { QVTimeSelector } from './qv_time_selector'

beforeEach(() => {
  document.body.innerHTML = ''
  mountNavigator()
})
afterEach(() => {
  NavigatorUtil.navigator = null
})

const columns = (test: string) => document.querySelectorAll(`[data-test=${test}] .van-picker-column`).length

describe('QVTimeSelector', () => {
  it.each([
    ['yyyy-MM-dd HH:mm', 3, 2],
    ['yyyy-MM-dd', 3, 0],
  ])('shows the wheels of %s', async (format, dateWheels, timeWheels) => {
    // Not awaited: the promise ends only when the sheet has closed, and this case leaves it open.
    void QVTimeSelector.showDateTimeSelector(() => {}, { format, current: new Date(2026, 0, 31, 8, 30, 15) })
    await settle()
    expect(columns('date-wheels')).toBe(dateWheels)
    expect(columns('time-wheels')).toBe(timeWheels)
  })

  it('confirms the value the wheels stand at; cancel makes no call', async () => {
    const onConfirm = vi.fn()
    const closed = QVTimeSelector.showDateTimeSelector(onConfirm, { current: new Date(2026, 0, 31, 8, 30, 15) })
    await settle()
    document.querySelector<HTMLElement>('[data-test=time-cancel]')!.click()
    await closed
    expect(onConfirm).not.toHaveBeenCalled()
    const confirmed = QVTimeSelector.showDateTimeSelector(onConfirm, { current: new Date(2026, 0, 31, 8, 30, 15) })
    await settle()
    document.querySelector<HTMLElement>('[data-test=time-confirm]')!.click()
    await confirmed
    // The default format stops at minutes, yet the 15 seconds of `current` are expected back.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 0, 31, 8, 30, 15))
  })
})
