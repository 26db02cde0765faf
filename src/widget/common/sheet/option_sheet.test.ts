import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'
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

/** Every page whose titled choice sheet goes through `showOptionSheet`. */
const sheetUsers = [
  'page/standard_task/public/task_form_logic.ts',
  'page/workspace/iqc/create/iqc_create_logic.ts',
  'page/workspace/order/material_produce_required/mfg_order_material_product_required_logic.ts',
  'page/workspace/order/order_execute/order_report_submission.ts',
  'page/workspace/quality_management/qc_check_entry/check_entry_item_detail/check_entry_item_detail_logic.ts',
  'page/workspace/quality_management/qc_create/qc_create_steps.ts',
  'page/workspace/rps/detail/rps_detail_logic.ts',
]

/**
 * Pages that still draw the sheet themselves: a 重置 row the shared sheet does not offer (batch info,
 * exception report, knowledge form), or the tap acted on before the sheet has closed (level meeting,
 * knowledge form) — these last are yet to move.
 */
const byHand = [
  'page/workspace/knowledge/knowledge_form/knowledge_form_logic.ts',
  'page/workspace/level_meeting/level_meeting_handle/level_meeting_handle_logic.ts',
  'page/workspace/level_meeting/public/level_meeting_logic.ts',
  'page/workspace/order/batch_info/batch_info_list_logic.ts',
  'page/workspace/rps/report/rps_report_pickers.ts',
]

describe('the option sheet users', () => {
  const read = (f: string) => readFileSync(join(srcRoot, f), 'utf8')
  // components that draw the sheet's rows inside their own template are not popups and stay out
  const pages = sourceFiles('page', /\.ts$/)

  it('open their titled sheet through showOptionSheet, only the known ones by hand', () => {
    expect(pages.filter((f) => /\bshowOptionSheet[(<]/.test(read(f)))).toEqual(sheetUsers.map((f) => join(f)))
    expect(pages.filter((f) => read(f).includes('ActionSheetWidget'))).toEqual(byHand.map((f) => join(f)))
  })
})
