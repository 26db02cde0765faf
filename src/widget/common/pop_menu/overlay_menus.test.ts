/*
 * Draws the drop-down select and the pop-up menu through a mounted navigator and checks the rule
 * they share: a tap on a row only reports it, and the view stays until a tap beside the rows
 * closes it and completes its promise with null. Dividers, optional parts and the moment of the
 * dismiss callback are checked on the drawn elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { doubleTapMs } from '@/common/util/field_tap'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { QvSelectorRowModel } from '@/model/task/qv_selector_row_model'
import { showDropdownSelect } from '@/widget/common/drop_select/dropdown_select'
import { mountNavigator, settle } from '@/widget/common/widget_test_support'
import { showZKMenuPop } from './zk_menu_pop'
import { ZKMenuPopModel } from './zk_menu_pop_model'

beforeEach(() => {
  // The queries run over the whole document, so rows left by an earlier test would be counted too.
  document.body.innerHTML = ''
  mountNavigator()
})
afterEach(() => {
  NavigatorUtil.navigator = null
  vi.restoreAllMocks()
})

const all = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel))

describe('drop-down select view', () => {
  const options = () => [
    new QvSelectorRowModel({ id: 'today', title: '今天', subTitle: '(3)', selected: true }),
    new QvSelectorRowModel({ id: 'week', title: '本周', subTitle: '' }),
    new QvSelectorRowModel({ id: 'month', title: '本月' }),
  ]

  it('an option tap reports it and leaves the view open; the mask dismisses once, then closes', async () => {
    const onSelected = vi.fn()
    const calls: string[] = []
    // Each call notes whether the view is still in the document, so a single entry proves both
    // that there was one dismissal and that it came before the close.
    const onDismiss = vi.fn(() => calls.push(`dismiss, open: ${document.querySelector('[data-testid=dropdown-select]') !== null}`))
    const closed = showDropdownSelect(options(), onSelected, onDismiss)
    await settle()
    expect(document.querySelector<HTMLElement>('.qv-popup-mask')!.style.background).toBe('transparent')
    const rows = all('[data-testid=dropdown-option]')
    expect(rows.map((r) => [r.textContent?.replace(/\s+/g, ''), r.dataset.selected])).toEqual([
      ['今天(3)', 'true'],
      ['本周', 'false'],
      ['本月', 'false'],
    ])
    // Only the first option has a non-empty `subTitle`; both '' and a missing one draw no element.
    expect(all('[data-testid=dropdown-option-sub]')).toHaveLength(1)
    expect(all('.dsv-divider')).toHaveLength(2)
    rows[1]!.click()
    await settle()
    expect(onSelected.mock.calls[0]![0].id).toBe('week')
    expect(document.querySelector('[data-testid=dropdown-select]')).not.toBeNull()
    // Waits out the double-tap time after the option tap, so that the mask tap counts as a tap of
    // its own.
    await new Promise((r) => setTimeout(r, doubleTapMs))
    document.querySelector<HTMLElement>('[data-testid=dropdown-mask]')!.click()
    expect(await closed).toBeNull()
    expect(calls).toEqual(['dismiss, open: true'])
  })
})

describe('pop-up menu', () => {
  it('only rows but the last have a divider; an empty icon shows none; a row tap reports it without closing', async () => {
    const onTap = vi.fn()
    const items = [new ZKMenuPopModel('排序', 'sort', 'assets/img/common/plus.svg'), new ZKMenuPopModel('我的任务', 'mine', '')]
    // The menu stays open to the end of this test, so awaiting its promise would hang.
    void showZKMenuPop(items, onTap, 88)
    await settle()
    const rows = all('[data-testid=menu-pop-row]')
    expect(rows.map((r) => r.classList.contains('zk-row--divided'))).toEqual([true, false])
    expect(rows.map((r) => r.querySelector('[data-testid=menu-pop-icon]') !== null)).toEqual([true, false])
    rows[1]!.click()
    await settle()
    // The second argument is the menu's own close, which `showZKMenuPop` adds to the tapped item.
    expect(onTap).toHaveBeenCalledWith(items[1], expect.any(Function))
    expect(document.querySelector('[data-testid=menu-pop]')).not.toBeNull()
  })

  it('one row has no divider; a tap beside the menu closes it without calling back', async () => {
    const onTap = vi.fn()
    const closed = showZKMenuPop([new ZKMenuPopModel('全部任务', 'all')], onTap, 88)
    await settle()
    expect(all('.zk-row--divided')).toHaveLength(0)
    document.querySelector<HTMLElement>('[data-testid=menu-pop-layer]')!.click()
    expect(await closed).toBeNull()
    expect(onTap).not.toHaveBeenCalled()
  })
})
