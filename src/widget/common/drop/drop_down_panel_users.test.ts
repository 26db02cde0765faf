import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'

/** Every page whose filter or choice panel slides down under its bars, each through `showDropDownPanel`. */
const panelUsers = [
  'page/esop/scene/esop_file_search_logic.ts',
  'page/me/select_workstations/select_workstations_logic.ts',
  'page/workspace/iqc/list/iqc_list_logic.ts',
  'page/workspace/iqc/select_material/iqc_select_material_logic.ts',
  'page/workspace/order/order_report_records/order_report_records_logic.ts',
]

/** Pages that build the sliding panel by hand on purpose: their panel closes once its slide back has played, the shared one at its start. */
const byHand = ['page/workspace/quality_management/qc_execute_list/quality_wait_execute_list_logic.ts', 'page/workspace/rps/solve/rps_solve_logic.ts']

describe('the drop-down panel users', () => {
  const read = (f: string) => readFileSync(join(srcRoot, f), 'utf8')
  const pages = sourceFiles('page')

  it('slide their panel down through showDropDownPanel, only the known ones by hand', () => {
    expect(pages.filter((f) => /\bshowDropDownPanel\(/.test(read(f)))).toEqual(panelUsers.map((f) => join(f)))
    expect(pages.filter((f) => read(f).includes('VFDropDownAnimationWidget'))).toEqual(byHand.map((f) => join(f)))
  })
})
