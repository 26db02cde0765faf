/*
 * Checks how a controller reads a route argument meant to be a text, first on live controllers and
 * then across the source tree. The behaviour cases set `route` by hand, with no navigator or
 * mounted view, so `onInit` runs just where a case calls it. The last case reads the page sources
 * as text and compares those using the shared getter, or testing the type themselves, with two
 * fixed lists. A page that changes how it reads its argument therefore has to move in those lists
 * too.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'
import type { PageRoute } from '@/core/router/stack_navigator'
import { IqcOperationLogLogic } from '@/page/workspace/iqc/operation_log/iqc_operation_log_logic'
import { BaseLogic } from './base_logic'

class Plain extends BaseLogic {}

const openedWith = <L extends BaseLogic>(logic: L, args: unknown): L => {
  // Nothing but `arguments` is filled in, so `parameter()` would throw on such a controller:
  // `route.parameters` is undefined here.
  logic.route = { arguments: args } as PageRoute
  return logic
}

describe('BaseLogic.textArgument', () => {
  it.each([
    ['QO1', 'QO1'],
    ['', ''],
    [7, ''],
    [null, ''],
    [undefined, ''],
    [{ id: 'QO1' }, ''],
  ])('a page opened with %j reads %j', (args, text) => {
    expect(openedWith(new Plain(), args).textArgument).toBe(text)
  })

  it('reads the empty text outside a page', () => {
    expect(new Plain().textArgument).toBe('')
  })

  it.each([
    ['7', '7'],
    [7, ''],
  ])('a page that takes an id as its argument, opened with %j, asks for %j', (args, id) => {
    const logic = openedWith(new IqcOperationLogLogic(), args)
    // No `usePageLogic` is involved, so the hook is called by hand, after the route is set; the
    // number 7 ends as an empty id, not as '7'.
    logic.onInit()
    expect(logic.state.id).toBe(id)
  })
})

/** Every page whose route argument is a text (an id) reads it through `textArgument`. */
const textArgumentUsers = [
  'page/me/account_deletion/account_deletion_logic.ts',
  'page/root/common/file_browser/file_browser_logic.ts',
  'page/root/common/video_browser/video_browser_logic.ts',
  'page/standard_task/task_operation/task_operation_logic.ts',
  'page/workspace/iqc/detail/iqc_detail_logic.ts',
  'page/workspace/iqc/operation_log/iqc_operation_log_logic.ts',
  'page/workspace/iqc/select_material/iqc_select_material_logic.ts',
  'page/workspace/knowledge/knowledge_operation_log/knowledge_operation_log_logic.ts',
  'page/workspace/level_meeting/level_meeting_task_detail/level_meeting_task_detail_logic.ts',
  'page/workspace/level_meeting/public/level_meeting_logic.ts',
  'page/workspace/order/order_operation_log/order_operation_log_logic.ts',
  'page/workspace/quality_management/qc_check_entry/check_entry_execute/check_entry_execute_logic.ts',
  'page/workspace/rps/detail/rps_detail_logic.ts',
]

/** Pages that test the argument themselves on purpose: without a text they keep their start value, or null. */
const ownReading = [
  'page/standard_task/task_edit/task_edit_logic.ts',
  'page/workspace/knowledge/linked_object/linked_object_logic.ts',
  'page/workspace/knowledge/linked_object_form/linked_object_form_logic.ts',
  'page/workspace/rps/upgrade_matrix/upgrade_matrix_logic.ts',
]

describe('the text argument users', () => {
  const read = (f: string) => readFileSync(join(srcRoot, f), 'utf8')
  const pages = sourceFiles('page', /\.ts$/)

  it('read a text argument through textArgument, only the known ones by hand', () => {
    // `toEqual` also compares the order, so a new entry belongs where `sourceFiles` yields it;
    // `join` gives the listed paths the platform's separator.
    expect(pages.filter((f) => read(f).includes('this.textArgument'))).toEqual(textArgumentUsers.map((f) => join(f)))
    expect(pages.filter((f) => /typeof this\.arguments === 'string'/.test(read(f)))).toEqual(ownReading.map((f) => join(f)))
  })
})
