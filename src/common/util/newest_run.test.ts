import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { NewestRun } from './newest_run'

describe('NewestRun', () => {
  it('keeps only the newest run, whatever order the answers arrive in', () => {
    const runs = new NewestRun()
    const first = runs.start()
    expect(first()).toBe(true)
    const second = runs.start()
    expect([first(), second()]).toEqual([false, true])
    expect(second()).toBe(true)
    const third = runs.start()
    expect([first(), second(), third()]).toEqual([false, false, true])
  })

  it('counts each owner on its own', () => {
    const a = new NewestRun()
    const b = new NewestRun()
    const ofA = a.start()
    b.start()
    expect(ofA()).toBe(true)
  })

  /**
   * The counters kept by hand that stay (beside this helper's own): the device layer sits below
   * this helper, and the pager and the route entry also drop what the overtaken run left on its way.
   */
  const ownCounters = [
    'common/util/newest_run.ts',
    'core/router/route_entry.ts',
    'platform/browser/zxing_barcode_scanner.ts',
    'widget/common/refresh/list_pager.ts',
  ]

  it('is the newest-answer rule of every controller: no other counts its runs by hand', () => {
    const files = Object.keys(import.meta.glob(['/src/**/*.ts', '!/src/**/*.test.ts'])).map((f) => f.replace('/src/', ''))
    const byHand = /const (\w+) = \+\+this\.(\w+)[\s\S]*?\1 [!=]== this\.\2/
    expect(files.filter((f) => byHand.test(readFileSync(`src/${f}`, 'utf8')))).toEqual(ownCounters)
  })
})
