import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'

const read = (file: string) => readFileSync(join(srcRoot, file), 'utf8')

/**
 * Every opener of the execution page, and when the page's first reads (the settings, the user's
 * workstations, the order) leave: `tap` for an opener that sends them with the tap
 * (`askFirstReads`) and hands them over as `firstReads`; `set-up` where the page sends them as it
 * is built (`askFirstAhead`), the opener knowing only the order's id a moment before.
 */
const openers: Record<string, 'tap' | 'set-up'> = {
  // the order lists' rows and the record list (openExecution)
  'page/workspace/order/actions/order_action_service.ts': 'tap',
  'page/workspace/order/order_list/order_list_logic.ts': 'set-up',
  'page/workspace/order/common/fast_batch_lookup.ts': 'set-up',
  'page/workspace/rps/detail/rps_detail_logic.ts': 'set-up',
  'page/message/message_mixin.ts': 'set-up',
  'page/task_center/task_list/public/ts_jump_app_page.ts': 'set-up',
}

describe('the execution page\'s early calls', () => {
  it('names every opener of the page, and each one that sends the first reads with the tap does', () => {
    const opening = sourceFiles('page').filter((file) => /RouteNames\.orderExecute\b/.test(read(file)) && !file.startsWith('page/workspace/order/order_execute/'))
    // the lists offer the page ahead as well; every file naming the route opens it
    expect(opening).toEqual(Object.keys(openers).sort())
    for (const [file, when] of Object.entries(openers)) {
      if (when === 'tap') expect(read(file), file).toMatch(/askFirstReads\([\s\S]*firstReads/)
    }
  })

  it('sends them as the page is built where no opener did', () => {
    expect(read('page/workspace/order/order_execute/order_execute_page.vue')).toMatch(/\n\s*logic\.askFirstAhead\(\)/)
  })
})
