import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NavigatorUtil } from '@/common/util/navigator_util'
import type { StackNavigator } from '@/core/router/stack_navigator'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { mountNavigator, phoneScreen } from '@/widget/common/widget_test_support'
import { showOptionSheet } from './option_sheet'

vi.mock('vant/es/action-sheet/style/index', () => ({}))

let nav: StackNavigator
beforeEach(() => {
  phoneScreen(390, 800)
  document.body.innerHTML = ''
  nav = mountNavigator()
})
afterEach(() => {
  NavigatorUtil.navigator = null
})
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('[data-testid=action-sheet-item]'))
const items = () => ['天', '周', '月'].map((text, i) => new DropDownItemModel({ text, value: String(i) }))

describe('showOptionSheet', () => {
  it('shows the title and ticks the current option; a tapped option closes the sheet and is the answer', async () => {
    const options = items()
    const answer = showOptionSheet('检验周期单位', options, options[1])
    await flushPromises()
    expect(document.body.textContent).toContain('检验周期单位')
    expect(rows().map((r) => r.dataset.selected)).toEqual(['false', 'true', 'false'])
    rows()[2]!.click()
    expect(await answer).toBe(options[2])
    await flushPromises()
    expect(nav.stack.filter((r) => r.popup)).toHaveLength(0)
  })

  it('answers null when the sheet is left by back', async () => {
    const answer = showOptionSheet('检验方案', items())
    await flushPromises()
    expect(rows().map((r) => r.dataset.selected)).toEqual(['false', 'false', 'false'])
    await nav.handleBack()
    expect(await answer).toBeNull()
  })
})
