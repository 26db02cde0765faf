import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'

const read = (file: string) => readFileSync(join(srcRoot, file), 'utf8')

/**
 * Every page that offers the pages its user is likely to open next (`prefetchPages`), and what it
 * offers. A page that stops offering, or offers something else, fails here.
 */
const offers: Record<string, string> = {
  // the functions clicked most, the tiles with work waiting, the order list
  'page/workspace/workspace/workspace_logic.ts': 'likelyRoutes(list, CurrentMenu.shared.clickedMenus)',
  // the order lists of 工单执行 and 工单执行记录: the execution page
  'page/workspace/order/order_list/order_list_logic.ts': '[RouteNames.orderExecute]',
  // reporting, pass-in, pass-out
  'page/workspace/order/order_execute/order_execute_logic.ts': 'EXECUTION_NEXT_PAGES',
  // the exception report form: the sheets and pickers its rows open
  'page/workspace/rps/report/rps_report_logic.ts': 'rpsReportViews()',
}

describe('fetching ahead', () => {
  it('is offered by the pages named here, each with its next pages', () => {
    const callers = sourceFiles('').filter((file) => file !== 'core/router/page_prefetch.ts' && /\bprefetchPages\(/.test(read(file)))
    expect(callers).toEqual(Object.keys(offers).sort())
    for (const [file, offered] of Object.entries(offers)) expect(read(file), file).toContain(`prefetchPages(this.route, ${offered}`)
  })

  it('finds the files of every page of the route tables: each is loaded as the build lists it', () => {
    const tables = sourceFiles('', /(_route|_router|_routes|tab_pages)\.ts$/)
    expect(tables.length).toBeGreaterThan(10)
    const pages = tables.flatMap((file) => [...read(file).matchAll(/\{ name: [^}]*?\bpage: ([^,}]+)/g)].map((m) => ({ file, page: m[1]!.trim() })))
    expect(pages.length).toBeGreaterThan(100)
    // a page the build cannot list would be fetched ahead all at once, on a slow link too
    const unlisted = pages.filter(({ page }) => !/^\(\) => import\('(@\/|\.\/)[^']+\.vue'\)$/.test(page) && !/^(notBuilt\(|errorPageLoader\(\))/.test(page))
    expect(unlisted).toEqual([])
  })
})
