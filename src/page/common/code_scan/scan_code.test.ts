/*
 * Covers `scanCode` in two ways. The first group replaces `NavigatorUtil.push` and checks which
 * answers count as a scanned text and which arguments reach the route. The second reads the
 * sources of the pages as text and compares those that open the scanner with the two lists kept
 * here, so a page that starts or stops scanning needs its entry changed too.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'
import { RouteNames } from '@/core/router/route_names'
import { CodeScanExpectModel } from '@/model/task/code_scan_expect_model'
import { scanCode } from './scan_code'

afterEach(() => vi.restoreAllMocks())

describe('scanCode', () => {
  it.each([
    ['a scanned text', 'RM-3001', 'RM-3001'],
    ['an empty scan', '', ''],
    ['back without a code', undefined, null],
    ['a null answer', null, null],
    ['an answer that is not a text', { code: 'RM' }, null],
  ])('%s', async (_, answer, text) => {
    // The answer is given for one push only, standing for whatever the scanner page was popped
    // with.
    vi.spyOn(NavigatorUtil, 'push').mockResolvedValueOnce(answer)
    expect(await scanCode()).toBe(text)
  })

  it('opens the scanner, with the expected code when one is given', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue('X')
    await scanCode()
    const expected = new CodeScanExpectModel('EQ-1', 'not this one')
    await scanCode(expected)
    // The argument list must match exactly: without an expectation no options object is passed at
    // all.
    expect(push).toHaveBeenNthCalledWith(1, RouteNames.codeScan)
    expect(push).toHaveBeenNthCalledWith(2, RouteNames.codeScan, { arguments: expected })
  })
})

/** Every page that opens the camera scanner for a text, each through `scanCode`. */
const scanners = [
  'page/root/debug/debug_logic.ts',
  'page/root/tab/tab_on_clicked_mixin.ts',
  'page/task_center/task_list/public/ts_custom_page_action.ts',
  'page/workspace/iqc/create/iqc_create_logic.ts',
  'page/workspace/iqc/list/iqc_list_logic.ts',
  'page/workspace/iqc/select_material/iqc_select_material_logic.ts',
  'page/workspace/order/order_list/order_list_logic.ts',
  'page/workspace/order/shared/common/batch_code_scan.ts',
  'page/workspace/order/shared/widget/material/mfg_order_material_produce_search_scan_widget.vue',
  'page/workspace/quality_management/find_mfg/find_mfg_logic.ts',
  'page/workspace/quality_management/find_mfg_batch/find_mfg_batch_logic.ts',
  'page/workspace/quality_management/qc_create/widget/input_code_logic.ts',
  'page/workspace/quality_management/qc_execute_list/quality_wait_execute_list_logic.ts',
  'page/workspace/rps/report/rps_report_scan_util.ts',
  'page/workspace/rps/shared/mixin/rps_solve_mixin.ts',
  'page/workspace/rps/solve/rps_solve_logic.ts',
]

/** The page that opens the scanner by hand on purpose: leaving the scanner clears its search, a non-text answer does not. */
const byHand = ['page/workspace/order/order_list/mfg_list_center/mfg_list_center_logic.ts']

describe('the pages that scan', () => {
  // The scanner's own folder is left out, since `scan_code.ts` names both the route and the
  // function and would match both searches.
  const pages = sourceFiles('page').filter((f) => !f.startsWith(join('page', 'common', 'code_scan')))
  const read = (f: string) => readFileSync(join(srcRoot, f), 'utf8')

  it('open the scanner through scanCode, never by hand', () => {
    // `join` gives the listed paths the separators of the running system. The comparison also
    // covers order, so the lists must follow the order in which `sourceFiles` returns the files.
    expect(pages.filter((f) => read(f).includes('RouteNames.codeScan'))).toEqual(byHand.map((f) => join(f)))
    // Needs the opening bracket right after the name, so a file that merely imports `scanCode`
    // does not count.
    expect(pages.filter((f) => /\bscanCode\(/.test(read(f)))).toEqual(scanners.map((f) => join(f)))
  })
})
