/*
 * Drives the date sheet that QVDateSelector.showDatePicker opens: taps days in the Vant calendar,
 * confirms or cancels, and checks callbacks, toasts and texts. The promise returned by
 * showDatePicker resolves when the sheet has closed, so tests await it after the closing tap and
 * only then check the dismissal. The allowed dates span a single month, which lets a day number
 * stand for one cell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { updateLocale } from '@/core/langs/translations'
import { mountNavigator, settle } from '@/widget/common/widget_test_support'
import { QVDateSelectType } from './qv_date_select_type'
import { QVDateSelector } from './qv_date_selector'

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  document.body.innerHTML = ''
  mountNavigator()
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  NavigatorUtil.navigator = null
})

/**
 * Months count from 0 in a JavaScript Date, so 11 is December, the month the title checks expect.
 */
const min = new Date(2026, 11, 1)
const max = new Date(2026, 11, 31)

/** Taps the day of that number in the shown month. */
function tapDay(n: number): void {
  // The whole trimmed text must match, so 3 does not hit 13 or 30. A day that isn't there makes
  // the click below throw.
  const day = Array.from(document.querySelectorAll<HTMLElement>('.van-calendar__day')).find((d) => d.textContent?.trim() === String(n))
  day!.click()
}
const confirm = () => document.querySelector<HTMLElement>('[data-test=date-confirm]')!.click()
const sheetOpen = () => document.querySelector('[data-test=date-confirm]') !== null

describe('QVDateSelector.showDatePicker', () => {
  it.each([QVDateSelectType.range, QVDateSelectType.single])('asks for a date when nothing is chosen (%s)', async (kind) => {
    const onConfirm = vi.fn()
    // Not awaited, because a refused confirm leaves the sheet open and the promise pending.
    void QVDateSelector.showDatePicker(onConfirm, '', kind, { min, max })
    await settle()
    confirm()
    expect(toast).toHaveBeenCalledWith('请先选择日期')
    expect(onConfirm).not.toHaveBeenCalled()
    expect(sheetOpen()).toBe(true)
  })

  it('refuses a range with only a start and keeps the sheet; with both ends confirms whole days, then dismisses once', async () => {
    const onConfirm = vi.fn()
    const onDismiss = vi.fn()
    const closed = QVDateSelector.showDatePicker(onConfirm, '时间', QVDateSelectType.range, { min, max, onDismiss })
    await settle()
    // The first tap sets only the start of the range, so the confirm below is refused.
    tapDay(3)
    await settle()
    confirm()
    expect(toast).toHaveBeenCalledWith('您还未选择起始或者结束时间')
    expect(sheetOpen()).toBe(true)
    // The refused confirm has kept day 3 as the start; this second tap completes the range.
    tapDay(9)
    await settle()
    confirm()
    await closed
    // Both ends are local midnight: the end is the beginning of the 9th, not its last moment.
    expect(onConfirm).toHaveBeenCalledWith({ start: new Date(2026, 11, 3), end: new Date(2026, 11, 9) })
    expect(onDismiss).toHaveBeenCalledTimes(1)
  })

  it('gives the one chosen day; cancel closes without a call', async () => {
    const onConfirm = vi.fn()
    const picked = QVDateSelector.showDatePicker(onConfirm, '', QVDateSelectType.single, { min, max })
    await settle()
    tapDay(5)
    await settle()
    confirm()
    await picked
    // A single choice arrives as a list under "dates", not as start and end.
    expect(onConfirm).toHaveBeenCalledWith({ dates: [new Date(2026, 11, 5)] })
    const onDismiss = vi.fn()
    const closed = QVDateSelector.showDatePicker(onConfirm, '', QVDateSelectType.single, { min, max, onDismiss })
    await settle()
    document.querySelector<HTMLElement>('[data-test=date-cancel]')!.click()
    await closed
    // The one call is from the first sheet, as both sheets share this callback; cancelling added
    // none. Dismissal is still reported.
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(onDismiss).toHaveBeenCalledTimes(1)
  })
})

describe('the calendar\'s texts', () => {
  afterEach(() => updateLocale('zh_CN'))

  const texts = (selector: string) => Array.from(document.querySelectorAll(selector)).map((e) => e.textContent?.trim())

  // The month title is put together from translated words, hence "2026Year12Month" in English. The
  // week starts on Sunday in both languages.
  it.each([
    ['zh_CN', '2026年12月', ['日', '一', '二', '三', '四', '五', '六'], ['开始', '结束']],
    ['en_US', '2026Year12Month', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], ['Start', 'End']],
    // and back from English
    ['zh_CN', '2026年12月', ['日', '一', '二', '三', '四', '五', '六'], ['开始', '结束']],
  ])('in %s: the month bar %s, the day names and the words under a range\'s ends come from our tables', async (locale, month, days, ends) => {
    // The language is switched before the sheet opens, so the calendar is built with the new
    // texts.
    await updateLocale(locale)
    const closed = QVDateSelector.showDatePicker(vi.fn(), '', QVDateSelectType.range, { min, max })
    await settle()
    expect(texts('.van-calendar__header-subtitle-text')).toEqual([month])
    expect(texts('.van-calendar__weekday')).toEqual(days)
    // The words for start and end appear only under chosen days, so both ends are tapped before
    // they are read.
    tapDay(3)
    await settle()
    tapDay(9)
    await settle()
    expect(texts('.van-calendar__bottom-info')).toEqual(ends)
    // Cancelling closes the sheet, so the promise awaited next can resolve before the following
    // case opens its own.
    document.querySelector<HTMLElement>('[data-test=date-cancel]')!.click()
    await closed
  })
})
