/*
 * Mounts the report header widgets directly and opens the three selection sheets through their
 * managers, checking what is shown, which choice comes back and which callbacks run. The header
 * widgets are read through their wrappers, while the sheets land in the document body and are
 * found there with the query helpers. A sheet case therefore needs the phone screen and navigator
 * set up beforehand, then opens the sheet, lets it settle, taps a button and checks the promise or
 * the mocks. The body and the navigator are shared by all cases, so both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { doubleTapMs } from '@/common/util/field_tap'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ShiftModel } from '@/model/user/shift_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import MfgBatchTitleWidget from './mfg_batch_title_widget.vue'
import OrderReportSearchWidget from './order_report_search_widget.vue'
import OrderReportWaitOperationWidget from './order_report_wait_operation_widget.vue'
import { MfgWorkstationSheet, SelectShiftSheetManager, SelectWorkstationSheetManager } from './report_sheet_managers'

const ws = (n: number) => Array.from({ length: n }, (_, i) => new WorkstationModel({ id: `W${i}`, name: `工位${i}` }))
const all = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)
/**
 * Searches backwards and accepts only elements without children, so the match is the innermost
 * text node's element that comes last in the document, not a wrapper with the same text. The click
 * then bubbles up to whatever handles the button; without a match the result is null.
 */
const themeButton = (text: string) => all('[role="button"], button, div').reverse().find((e) => e.textContent?.trim() === text && e.children.length === 0) ?? null

beforeEach(() => {
  phoneScreen(390)
  mountNavigator()
})
// A sheet left open by one case would otherwise still answer the next case's body queries.
afterEach(() => {
  document.body.innerHTML = ''
  NavigatorUtil.navigator = null
})

describe('header parts', () => {
  // Both widgets react to a changed count after mounting. The last check leaves `waitCount` out
  // altogether: an absent count keeps the search bar visible, unlike a count of 0.
  it('a waiting count of 0 hides the waiting row and the search bar; 1 shows them', async () => {
    const wait = mount(OrderReportWaitOperationWidget, { props: { count: 0, onTap: vi.fn() } })
    const search = mount(OrderReportSearchWidget, { props: { onSubmit: vi.fn(), onScan: vi.fn(), input: ref(''), waitCount: 0 } })
    expect(wait.find('[data-testid="report-wait"]').exists()).toBe(false)
    expect(search.find('[data-testid="report-search"]').exists()).toBe(false)
    await wait.setProps({ count: 1 })
    await search.setProps({ waitCount: 1 })
    expect(wait.text()).toContain('待报工批次')
    expect(wait.text()).toContain('1个')
    expect(search.find('[data-testid="report-search"]').exists()).toBe(true)
    expect(mount(OrderReportSearchWidget, { props: { onSubmit: vi.fn(), onScan: vi.fn(), input: ref('') } }).find('[data-testid="report-search"]').exists()).toBe(true)
  })

  // A count that is not a number reads as 0, and neither the passed title nor the unit appears in
  // the text.
  it.each([
    ['3', '已选择批次3个'],
    ['x', '已选择批次0个'],
  ])('the count %j reads %j whatever title is given', (count, text) => {
    expect(mount(MfgBatchTitleWidget, { props: { title: '别的', count, unit: '件' } }).text()).toBe(text)
  })
})

describe('workstation sheet', () => {
  // Both heights fit rows of 55px: 3 rows give 165px, while 7 would need 385px but stop at 275px,
  // the height of 5.
  it.each([
    [7, '275px'],
    [3, '165px'],
  ])('%i workstations take a list area of %s', async (n, height) => {
    void MfgWorkstationSheet.show(null, ws(n))
    await settle()
    expect(q('[data-testid="workstation-list"]')?.style.height).toBe(height)
  })

  // The current workstation carries W1's id under another name and its row is still marked, so
  // names play no part. An id missing from the list marks no row at all.
  it('marks the current one by id only, and a tap closes with it before the choice runs', async () => {
    const chosen = vi.fn()
    const result = MfgWorkstationSheet.show(new WorkstationModel({ id: 'W1', name: '别名' }), ws(3), chosen)
    await settle()
    expect(all('[data-testid="workstation-row"]').map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false'])
    all('[data-testid="workstation-row"]')[2]!.click()
    await expect(result).resolves.toMatchObject({ id: 'W2' })
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ id: 'W2' }))
    void MfgWorkstationSheet.show(new WorkstationModel({ id: 'X' }), ws(2))
    await settle()
    expect(all('[data-testid="workstation-row"]').every((r) => r.getAttribute('aria-selected') === 'false')).toBe(true)
  })
})

describe('shift and report-workstation sheets', () => {
  // Two shifts share the id S1. The button carries only the id as its code and the manager looks
  // the shift up with `find`, so tapping 白班2 yields `shifts[0]`; `toBe` checks that it is that
  // very object. "取消" has no code, which leaves the choice undefined.
  it('the shift sheet runs the choice with the first shift of the code; "取消" runs nothing', async () => {
    const chosen = vi.fn()
    const shifts = [new ShiftModel({ id: 'S1', name: '白班' }), new ShiftModel({ id: 'S1', name: '白班2' }), new ShiftModel({ id: 'S2', name: '夜班' })]
    let answer = SelectShiftSheetManager.showSheet(shifts, chosen)
    await settle()
    expect(document.body.textContent).toContain('请选择排班')
    themeButton('取消')!.click()
    await expect(answer).resolves.toBeUndefined()
    expect(chosen).not.toHaveBeenCalled()
    answer = SelectShiftSheetManager.showSheet(shifts, chosen)
    await settle()
    themeButton('白班2')!.click()
    await expect(answer).resolves.toBe(shifts[0])
    expect(chosen).toHaveBeenCalledWith(shifts[0])
    expect(document.body.textContent).not.toContain('请选择排班')
  })

  it('the shift sheet closed by a tap outside completes with nothing', async () => {
    const chosen = vi.fn()
    const answer = SelectShiftSheetManager.showSheet([new ShiftModel({ id: 'S1', name: '白班' })], chosen)
    await settle()
    // Lets the double-tap interval run out in real time, so that the tap on the mask is not taken
    // together with an earlier one.
    await new Promise((r) => setTimeout(r, doubleTapMs))
    q('.qv-popup-mask')!.click()
    await expect(answer).resolves.toBeUndefined()
    expect(chosen).not.toHaveBeenCalled()
  })

  // This manager returns nothing to await, hence the `settle` calls before the mocks are read. The
  // dismissed count goes from 1 after "取消" to 2 after a choice, since it runs for both.
  it('the report-workstation sheet runs the dismissed action after "取消" too', async () => {
    const dismissed = vi.fn()
    const chosen = vi.fn()
    SelectWorkstationSheetManager.showSheet(ws(2), dismissed, chosen)
    await settle()
    expect(document.body.textContent).toContain('请选择上报工位')
    themeButton('取消')!.click()
    await settle()
    expect(dismissed).toHaveBeenCalledTimes(1)
    expect(chosen).not.toHaveBeenCalled()
    SelectWorkstationSheetManager.showSheet(ws(2), dismissed, chosen)
    await settle()
    themeButton('工位1')!.click()
    await settle()
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ id: 'W1' }))
    expect(dismissed).toHaveBeenCalledTimes(2)
  })
})
