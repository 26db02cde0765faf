/*
 * Opens the action sheet and its title bar through DialogUtil.showSheet on a mounted navigator and
 * works them by clicks on the real document. Whether a sheet is still open is read from the
 * navigator's stack, where popup routes are flagged. Each test starts with an emptied document and
 * a new navigator, as the queries search the whole document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import type { StackNavigator } from '@/core/router/stack_navigator'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { mountNavigator, phoneScreen } from '@/widget/common/widget_test_support'
import ActionSheetWidget from './action_sheet_widget.vue'
import SheetTitleWidget from './sheet_title_widget.vue'

// Vitest moves this call above the imports, so the style module is already replaced by an empty
// one when the sheet is loaded.
vi.mock('vant/es/action-sheet/style/index', () => ({}))

let nav: StackNavigator
// The document is emptied before the navigator is mounted: rows left by an earlier sheet would be
// counted by the queries, and emptying it afterwards would remove the new navigator's own
// elements.
beforeEach(() => {
  phoneScreen(390, 800)
  document.body.innerHTML = ''
  nav = mountNavigator()
})
afterEach(() => {
  NavigatorUtil.navigator = null
})
const q = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel))
const popups = () => nav.stack.filter((r) => r.popup).length
const options = (n: number) => Array.from({ length: n }, (_, i) => new DropDownItemModel({ text: `第${i + 1}项`, value: String(i + 1) }))

/**
 * The promise of showSheet settles when the sheet closes, so awaiting it here would hang; only the
 * drawing is waited for.
 */
async function show(props: Record<string, unknown>): Promise<void> {
  void DialogUtil.showSheet(() => h(ActionSheetWidget, props as never))
  await flushPromises()
}

describe('ActionSheetWidget', () => {
  // The chosen item is a separate object with the same value '2', so the match goes by value and
  // not by identity. The sheet writes the mark into the caller's own options. After the tap one
  // popup remains, because closing is left to the caller.
  it('marks the option of the chosen value and only reports a tap', async () => {
    const items = options(3)
    const clicked = vi.fn()
    await show({ title: '严重程度', items, selectedItem: new DropDownItemModel({ value: '2' }), onItemClicked: clicked })
    expect(q('[data-testid=action-sheet-item]').map((r) => r.dataset.selected)).toEqual(['false', 'true', 'false'])
    expect(items.map((i) => i.selected)).toEqual([false, true, false])
    q('[data-testid=action-sheet-item]')[2]!.click()
    expect(clicked).toHaveBeenCalledWith(items[2])
    expect(popups()).toBe(1)
  })

  // Three rows of 57 with a title give 171 + 102 + 48 = 321. Twenty rows would need 1140, but the
  // list stops at 360, which makes 462. Without options only the fixed 102 remains.
  it.each([
    [3, true, 3 * 57 + 102 + 48],
    [20, false, 360 + 102],
    [0, false, 102],
  ])('%i options (title %s) make a sheet %i high, a short list showing every row whole', async (n, titled, height) => {
    await show({ title: titled ? 't' : undefined, items: options(n), onItemClicked: () => {} })
    expect(q('[data-testid=action-sheet]')[0]!.style.height).toBe(`${height}px`)
  })

  it('in reset mode both the close icon and the button run onReset and the sheet stays', async () => {
    const reset = vi.fn()
    await show({ title: 't', items: options(1), onItemClicked: () => {}, showReset: true, onReset: reset })
    expect(q('[data-testid=action-sheet-button]')[0]!.textContent?.trim()).toBe('重置')
    q('[data-testid=action-sheet-close]')[0]!.click()
    q('[data-testid=action-sheet-button]')[0]!.click()
    expect(reset).toHaveBeenCalledTimes(2)
    expect(popups()).toBe(1)
  })

  it('without reset mode the button closes the sheet', async () => {
    await show({ items: options(1), onItemClicked: () => {} })
    expect(q('[data-testid=action-sheet-button]')[0]!.textContent?.trim()).toBe('取消')
    q('[data-testid=action-sheet-button]')[0]!.click()
    await flushPromises()
    expect(popups()).toBe(0)
  })
})

describe('SheetTitleWidget', () => {
  // Closing without a result reaches the caller as null, not undefined.
  it('its close icon closes the top route with no result', async () => {
    const result = DialogUtil.showSheet(() => h(SheetTitleWidget, { title: '选择产线' }))
    await flushPromises()
    expect(q('[data-testid=sheet-title]')[0]!.textContent).toContain('选择产线')
    q('[data-testid=sheet-title-close]')[0]!.click()
    await expect(result).resolves.toBeNull()
  })
})
