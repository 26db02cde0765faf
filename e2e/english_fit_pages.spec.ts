import type { Page } from '@playwright/test'
import { IQC_IDS } from '../fake_service/data/iqc'
import { KNOWLEDGE_IDS } from '../fake_service/data/knowledge'
import { MEETING_IDS } from '../fake_service/data/meeting'
import { ORDER_IDS } from '../fake_service/data/order'
import { QUALITY_IDS } from '../fake_service/data/quality'
import { TASK_IDS } from '../fake_service/data/task'
import { englishOnceSignedIn, expect, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'
import { openBatchMovePage, typeBatchCode } from './batch_move_flow'
import { consumeStoreOn, openReportOf, searchMaterial } from './material_feeding_flow'
import { openConsumption, openFeedingStep } from './material_produce_flow'
import { openReportPage, openRowCheckEntry, typeCode } from './mfg_report_flow'
import { answerNext, oneRow, openCenter, openResult, statisticsPath } from './qc_result_flow'

/**
 * Every page of reporting, batch moves, printing, forms, inspection, incoming inspection,
 * exceptions, tasks, knowledge, meetings, statements, documents and the assistant, opened in turn
 * in each language at the two phone sizes: no hint wider than its field, no hint or title ending
 * in "…", no button or title whose text runs out of its box, no two texts laid over one another.
 * The pages reached only by taps are walked to further below.
 */
const pages: Array<[string, unknown]> = [
  ['/mfg_order_batch_fast_report', undefined],
  ['/mfg_order_batch_fast_pass_in', undefined],
  ['/mfg_order_batch_fast_out', undefined],
  ['/mfg_order_report_search', undefined],
  ['/order_report_record_list', { id: 'O13', executeFrom: 'fromExecute' }],
  ['/bluetooth', undefined],
  ['/cf/test', undefined],
  ['/qc_execute_list', 'todoListType'],
  ['/qc_execute_detail', { id: ORDER_IDS.executing, sourceType: 'order' }],
  ['/qc_execute_log', QUALITY_IDS.completed],
  ['/qc_check_entry_execute', 'QO10'],
  ['/qc_create', undefined],
  ['/qc/find-mfg-order', { mfgOrderNo: 'MO-20261201-002', mfgOrderStatusEnums: ['MfgOrderStatus.executing'] }],
  ['/qc/find-mfg-order-filter', undefined],
  ['/qc/find-mfg-order-batch', { mfgOrderNo: 'MO-20261201-001', batchCodes: ['B10002'], batchStatusEnums: ['BatchStatus.pending', 'BatchStatus.inProgress'] }],
  ['/qc_check_entry_fail_treatment', undefined],
  ['/iqc/list', 'execute'],
  ['/iqc/list', 'create'],
  ['/iqc/create', undefined],
  ['/iqc/detail', IQC_IDS.orderCompleted],
  ['/iqc/execute', IQC_IDS.orderInspecting],
  ['/iqc/operation-log', '1700000000000016102'],
  ['/rps_report', undefined],
  ['/rps_solve', 'rpsWaitTodo'],
  ['/rps_solve', 'eqpWaitTodo'],
  ['/rps_detail', 'R1'],
  ['/rps_upgrade_matrix', 'R3'],
  ['/rps_close', undefined],
  ['/eqp/report', undefined],
  ['/task_create', undefined],
  ['/task_standard_detail', TASK_IDS.toAccept],
  ['/task_handle', TASK_IDS.handlingByMe],
  ['/task_standard_edit', TASK_IDS.givenByMe],
  ['/task_operation_note', TASK_IDS.handlingByMe],
  ['/knowledge_center', undefined],
  ['/knowledge_detail', { id: KNOWLEDGE_IDS.leak }],
  ['/knowledge_audit', undefined],
  ['/knowledge_search', { from: 'KnowledgePageEnum.all' }],
  ['/knowledge_new', undefined],
  ['/knowledge_detail_operation', KNOWLEDGE_IDS.rejected],
  ['/level_meeting_task_center', 1],
  ['/level_meeting_create', undefined],
  ['/level_meeting_handle', MEETING_IDS.inProcessMine],
  ['/level_meeting_task_detail', MEETING_IDS.inProcessMine],
  ['/statement_list', undefined],
  ['/statement/personal-income', undefined],
  ['/statement/my-task-chart', undefined],
  ['/esop/file_manager', undefined],
  ['/esop/file_search', undefined],
  ['/chat/chatList', undefined],
  ['/tab', undefined],
  ['/mfg_order_select_reporters', undefined],
  ['/mfg_order_qc_entry_result', undefined],
  ['/mfg_order_qc_entry_sn_result', undefined],
  ['/qc_check_entry_item_detail', { id: 'QPI1', inspectionItemSnapshot: { inspectionDataTypeEnum: 'InspectionDataType.numerical' }, orderItem: { id: 'QOI1', changedContext: { numerical: { limitValue: 10, toleranceEnum: 'InspectionToleranceType.lessThan' } } } }],
  ['/iqc/select-material', ''],
  ['/iqc/check-entry-result-reason', { unit: '件', fails: [] }],
  ['/eqp/supplement', { id: 'F1', type: 'turnSend' }],
  ['/group_select_user', { title: '选择验收人', isMultiple: false, excludeSelf: false, selectedList: [] }],
  ['/task_standard_edit', TASK_IDS.viewedGivenByMe],
  ['/knowledge_edit', { model: { id: KNOWLEDGE_IDS.draft } }],
  ['/knowledge_recommend', undefined],
  ['/linkedObject_page', KNOWLEDGE_IDS.leak],
  ['/linkedObject_new', KNOWLEDGE_IDS.leak],
  ['/level_meeting_edit', MEETING_IDS.toAssign],
  ['/order_execute', { orderId: 'O11' }],
  ['/order_execute', { orderId: 'O1' }],
  ['/order_list', undefined],
  ['/order_record_list', undefined],
  ['/mfg/production-order', undefined],
  ['/mfg/production-order-filter', undefined],
  ['/me/language-setting', undefined],
  ['/change_account', undefined],
]

/** What does not fit on the top page: hints, titles, buttons and texts over texts, each described in a line. */
async function misfits(page: Page): Promise<string[]> {
  return topPage(page).evaluate((root) => {
    const out: string[] = []
    const shown = (el: Element) => (el as HTMLElement).offsetParent !== null && el.getBoundingClientRect().width > 0
    const ctx = document.createElement('canvas').getContext('2d')!
    for (const el of Array.from(root.querySelectorAll('input[placeholder], textarea[placeholder]'))) {
      const input = el as HTMLInputElement
      if (!shown(input) || input.placeholder === '' || input.value !== '') continue
      const ph = getComputedStyle(input, '::placeholder')
      const own = getComputedStyle(input)
      ctx.font = `${ph.fontWeight} ${ph.fontSize} ${ph.fontFamily}`
      const room = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight)
      const width = ctx.measureText(input.placeholder).width
      if (input.placeholder.includes('…')) out.push(`hint "${input.placeholder}" ends in …`)
      else if (input.tagName === 'INPUT' && width > room + 1) out.push(`hint "${input.placeholder}" ${Math.round(width)} > ${Math.round(room)}`)
    }
    for (const el of Array.from(root.querySelectorAll('[data-testid=navigation-title] span, .van-nav-bar__title'))) {
      if (!shown(el)) continue
      const text = el.textContent?.trim() ?? ''
      if (text.includes('…')) out.push(`title "${text}" ends in …`)
      else if (el.scrollWidth > el.clientWidth + 1) out.push(`title "${text}" cut: ${el.scrollWidth} > ${el.clientWidth}`)
    }
    // a button's own content, without the badges and delete marks laid over its corner
    const overflow = (el: Element): number => {
      const over = Array.from(el.querySelectorAll<HTMLElement>('*')).filter((c) => getComputedStyle(c).position === 'absolute')
      const kept = over.map((c) => c.style.display)
      over.forEach((c) => (c.style.display = 'none'))
      const by = el.scrollWidth - el.clientWidth
      over.forEach((c, i) => (c.style.display = kept[i]!))
      return by
    }
    for (const el of Array.from(root.querySelectorAll('button, [role=button]'))) {
      if (!shown(el) || el.scrollWidth <= el.clientWidth + 1) continue
      if (overflow(el) > 1) out.push(`button "${el.textContent?.trim()}" ${el.scrollWidth} > ${el.clientWidth}`)
    }
    // badges standing out over a corner must not be cut by a scrolling or clipping box around them
    for (const el of Array.from(root.ownerDocument.querySelectorAll('[data-testid$=badge], [data-testid=menu-badge]'))) {
      if (!shown(el) || !(root.contains(el) || el.closest('[data-popup]'))) continue
      const r = el.getBoundingClientRect()
      // what the badge stands on (a tile, a tab): a badge cut together with it is only scrolled away
      const base = (el as HTMLElement).offsetParent?.getBoundingClientRect() ?? r
      for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
        if (getComputedStyle(e).overflow === 'visible') continue
        const c = e.getBoundingClientRect()
        const inside = (b: DOMRect) => b.top >= c.top - 1 && b.left >= c.left - 1 && b.right <= c.right + 1 && b.bottom <= c.bottom + 1
        if (inside(base) && !inside(r)) {
          out.push(`badge "${el.textContent?.trim()}" cut by its box`)
          break
        }
      }
    }
    // a dialog's text cut after a number of lines instead of scrolling in its box
    for (const el of Array.from(document.querySelectorAll('[data-popup] *'))) {
      const clamp = getComputedStyle(el).webkitLineClamp
      if (!shown(el) || clamp === 'none' || clamp === '' || el.scrollHeight <= el.clientHeight + 1) continue
      out.push(`dialog text "${el.textContent!.trim().slice(0, 20)}" cut after ${clamp} lines`)
    }
    // texts laid over one another: the boxes of the text runs of two different elements meet,
    // leaving out what floats over the page on purpose (badges, marks, the floating button)
    const floats = (el: Element): boolean => {
      for (let e: Element | null = el; e && e !== root; e = e.parentElement) if (/absolute|fixed|sticky/.test(getComputedStyle(e).position)) return true
      return false
    }
    const runs: Array<{ el: Element; r: DOMRect }> = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (!el || n.textContent!.trim() === '' || !shown(el) || floats(el)) continue
      const range = document.createRange()
      range.selectNodeContents(n)
      for (const whole of Array.from(range.getClientRects())) {
        // the part left visible by the scrolling and clipping boxes around it
        let r = new DOMRect(whole.x, whole.y, whole.width, whole.height)
        for (let e: Element | null = el; e && r.width > 0 && r.height > 0; e = e.parentElement) {
          if (getComputedStyle(e).overflow === 'visible') continue
          const c = e.getBoundingClientRect()
          const left = Math.max(r.left, c.left)
          const top = Math.max(r.top, c.top)
          r = new DOMRect(left, top, Math.min(r.right, c.right) - left, Math.min(r.bottom, c.bottom) - top)
        }
        if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight) runs.push({ el, r })
      }
    }
    const seen = new Set<string>()
    for (let i = 0; i < runs.length; i++)
      for (let j = i + 1; j < runs.length; j++) {
        const a = runs[i]!
        const b = runs[j]!
        if (a.el === b.el) continue
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left)
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top)
        if (w <= 2 || h <= Math.min(a.r.height, b.r.height) / 3) continue
        const line = `"${a.el.textContent!.trim().slice(0, 20)}" overlaps "${b.el.textContent!.trim().slice(0, 20)}"`
        if (!seen.has(line)) out.push(line)
        seen.add(line)
      }
    return out
  })
}

/**
 * Waits until the top page shows its content: a visible text or picture below its top bar, and no
 * loading placeholders left. A page that stays blank fails here instead of passing every check.
 */
async function contentShown(page: Page, what: string): Promise<void> {
  const state = () =>
    topPage(page).evaluate((root) => {
      const shown = (el: Element) => (el as HTMLElement).offsetParent !== null && el.getBoundingClientRect().width > 0
      const bar = root.querySelector('[data-testid=navigation-bar]')
      const below = (el: Element) => !bar || !bar.contains(el)
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      let texts = 0
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent!.trim() !== '' && n.parentElement && shown(n.parentElement) && below(n.parentElement)) texts++
      // a search page's content is its field, which may sit in the bar itself
      const pictures = Array.from(root.querySelectorAll('img, svg, canvas, iframe, input, textarea')).filter((e) => shown(e) && (below(e) || /INPUT|TEXTAREA/.test(e.tagName))).length
      const loading = Array.from(root.querySelectorAll('.vf-shimmer')).filter(shown).length
      return texts + pictures > 0 && loading === 0 ? 'shown' : `texts ${texts}, pictures ${pictures}, placeholders ${loading}`
    })
  await expect.poll(state, { message: `${what}: the page shows its content`, timeout: 8_000 }).toBe('shown')
}

/**
 * The controls the floating plus lies over once every list of the top page is scrolled to its end
 * (the place where the last row's buttons must come free of it).
 */
async function coveredByPlus(page: Page): Promise<string[]> {
  const plus = topPage(page).getByTestId('floating-add')
  if ((await plus.count()) === 0 || !(await plus.first().isVisible())) return []
  // to the end, again while scrolling there loads more rows
  let before = -1
  for (let i = 0; i < 6; i++) {
    const height = await topPage(page).evaluate((root) => {
      let total = 0
      for (const e of Array.from(root.querySelectorAll('*')))
        if (e.scrollHeight > e.clientHeight + 2 && /auto|scroll/.test(getComputedStyle(e).overflowY)) {
          e.scrollTop = e.scrollHeight
          total += e.scrollHeight
        }
      return total
    })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(400)
    if (height === before) break
    before = height
  }
  return topPage(page).evaluate((root) => {
    const p = root.querySelector('[data-testid=floating-add]')!.getBoundingClientRect()
    const out: string[] = []
    for (const el of Array.from(root.querySelectorAll('button, [role=button]'))) {
      if (el.closest('[data-testid=floating-add]') || (el as HTMLElement).offsetParent === null) continue
      const r = el.getBoundingClientRect()
      const w = Math.min(r.right, p.right) - Math.max(r.left, p.left)
      const h = Math.min(r.bottom, p.bottom) - Math.max(r.top, p.top)
      if (w > 1 && h > 1 && elementsFrom(r)) out.push(`the floating plus covers "${el.textContent?.trim().slice(0, 20)}" at the end of the list`)
    }
    // only a control the user can see (not one scrolled out of its list under the bars)
    function elementsFrom(r: DOMRect): boolean {
      return r.bottom > 0 && r.top < innerHeight
    }
    return out
  })
}

/**
 * Words of the app's own English on the execution page, whose texts read in Chinese in every
 * language: a word of three or more letters in a text (codes and "ESOP" aside).
 */
async function ownEnglish(page: Page): Promise<string[]> {
  return topPage(page).evaluate((root) => {
    const out = new Set<string>()
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (!el || el.offsetParent === null) continue
      for (const word of n.textContent!.match(/\b[A-Za-z][a-z]{2,}\b/g) ?? []) out.add(`English "${word}" in "${n.textContent!.trim().slice(0, 30)}"`)
    }
    for (const el of Array.from(root.querySelectorAll('input[placeholder]'))) {
      const hint = (el as HTMLInputElement).placeholder
      if (/\b[A-Za-z][a-z]{2,}\b/.test(hint)) out.add(`English hint "${hint}"`)
    }
    return [...out]
  })
}

async function toEnglish(page: Page): Promise<void> {
  await pushRoute(page, '/dev/lang_demo')
  await topPage(page).getByTestId('lang-enUS').click()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Change Language')
}

const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]

for (const english of [false, true]) {
  for (const size of sizes) {
    test(`${english ? 'English' : 'Chinese'} at ${size.width}x${size.height}: every page's hints, titles and buttons fit`, async ({ page }) => {
      test.setTimeout(240_000)
      await page.setViewportSize(size)
      await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: 'success', data: {} } }))
      await openApp(page)
      await signInByRequests(page)
      if (english) await toEnglish(page)
      const found: string[] = []
      for (const [route, args] of pages) {
        await pushRoute(page, route, args)
        await expect(topPage(page)).toHaveAttribute('data-route', route)
        await page.waitForLoadState('networkidle')
        await contentShown(page, `${route} ${JSON.stringify(args ?? '')}`)
        await page.waitForTimeout(300)
        const shotDir = process.env.FIT_SHOTS
        if (shotDir) await page.screenshot({ path: `${shotDir}/${english ? 'en' : 'zh'}_${size.width}${route.replace(/\W+/g, '_')}_${String(args ?? '').replace(/\W+/g, '').slice(0, 12)}.png` })
        for (const m of await misfits(page)) found.push(`${route} ${JSON.stringify(args ?? '')}: ${m}`)
        if (english && route === '/order_execute') for (const m of await ownEnglish(page)) found.push(`${route} ${JSON.stringify(args)}: ${m}`)
        for (const m of await coveredByPlus(page)) found.push(`${route} ${JSON.stringify(args ?? '')}: ${m}`)
        if (route === '/knowledge_center') {
          // the second tab, the user's own items, under the same floating plus
          await topPage(page).getByTestId('knowledge-center-tabs').getByText('我贡献的').click()
          await page.waitForLoadState('networkidle')
          await contentShown(page, 'knowledge center, my items')
          for (const m of [...(await misfits(page)), ...(await coveredByPlus(page))]) found.push(`${route} my items: ${m}`)
        }
        await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { popUntil?(n: string): void; pop(): void } } }).__qv.NavigatorUtil.pop())
        await page.locator('[data-popup]').first().waitFor({ state: 'detached', timeout: 500 }).catch(() => undefined)
      }
      expect(found).toEqual([])
    })
  }
}

async function signedIn(page: Page): Promise<void> {
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: 'success', data: {} } }))
  await openApp(page)
  await signInByRequests(page)
}

const top = topPage
const pop = (page: Page) => page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())

/** Opens the execution page of O13 and one of its record pages by its row. */
async function overExecute(page: Page, orderId: string, row: string): Promise<void> {
  await signedIn(page)
  await pushRoute(page, '/order_execute', { orderId })
  await expect(top(page).getByTestId('order-bottom-button').first()).toBeVisible()
  await top(page).locator(row).first().click()
}

type Check = (label: string) => Promise<void>

/**
 * The pages reached only by taps (and the states a tap brings about), each walked to as a user
 * does; `check` looks at the top page at both sizes.
 */
const walks: Array<[string, (page: Page, check: Check) => Promise<void>]> = [
  ['the batch report with a batch, its waiting-batch picker', async (page, check) => {
    await openReportPage(page)
    await check('batch report, empty')
    await typeCode(page, 'B1')
    await expect(top(page).getByTestId('batch-report-card')).toBeVisible()
    await check('batch report with B1')
    await top(page).getByTestId('report-wait').click()
    await expect(top(page).getByTestId('report-wait-row')).toHaveCount(2)
    await check('waiting-batch picker')
  }],
  ["the report's check entry", async (page, check) => {
    await openRowCheckEntry(page)
    await expect(top(page).getByTestId('qc-entry-cell').first()).toBeVisible()
    await check('check entry of a report row')
  }],
  ['the serial-number report with a piece', async (page, check) => {
    await openReportOf(page, 'O17', '/mfg_order_sn_report')
    await typeCode(page, 'SN1')
    await expect(top(page).getByTestId('batch-report-card')).toBeVisible()
    await check('serial-number report with SN1')
  }],
  ['the stock picker over a feeding row and the plan-item list', async (page, check) => {
    await consumeStoreOn(page)
    await openReportOf(page, 'O16', '/mfg_order_report')
    await typeCode(page, 'B41')
    await searchMaterial(page, 'M1')
    await check('batch report with a feeding row')
    await top(page).getByTestId('material-store-pick').click()
    await expect(page.getByTestId('store-row')).toHaveCount(2)
    await check('stock picker')
    await page.getByTestId('store-close').click()
    await top(page).getByTestId('material-link').click()
    await expect(top(page).getByTestId('plan-item').first()).toBeVisible()
    await check('material plan-item list')
  }],
  ...([
    ['passIn', 'pass-in', 'M1', 'batch-pass-card'],
    ['passOut', 'pass-out', 'M3', 'batch-report-card'],
  ] as const).map(([action, name, code, card]): [string, (page: Page, check: Check) => Promise<void>] => [
    `the ${name} page with a batch`,
    async (page, check) => {
      await openBatchMovePage(page, action)
      await check(`${name}, empty`)
      await typeBatchCode(page, code)
      await expect(top(page).getByTestId(card)).toBeVisible()
      await check(`${name} with ${code}`)
    },
  ]),
  ['the fast pages with a batch', async (page, check) => {
    await signedIn(page)
    await pushRoute(page, '/mfg_order_batch_fast_report')
    await typeCode(page, 'B41')
    await expect(top(page).getByTestId('batch-fast-card').first()).toBeVisible()
    await check('fast report with B41')
    await pop(page)
    await pushRoute(page, '/mfg_order_batch_fast_out')
    await typeBatchCode(page, 'M3')
    await expect(top(page).getByTestId('batch-fast-out-card')).toBeVisible()
    await check('fast pass-out with M3')
    await pop(page)
    await pushRoute(page, '/mfg_order_batch_fast_pass_in')
    await expect(top(page)).toHaveAttribute('data-route', '/mfg_order_batch_fast_pass_in')
    await page.waitForLoadState('networkidle')
    const workstation = top(page).getByTestId('fast-pass-in-workstation')
    if ((await workstation.textContent())?.includes('CNC一线1号工位') !== true) {
      await workstation.click()
      await page.locator('[data-popup]').getByText('CNC一线1号工位').click()
    }
    await typeBatchCode(page, 'M1')
    await expect(top(page).getByTestId('batch-fast-pass-in-card')).toHaveCount(1)
    await check('fast pass-in with M1')
  }],
  ['material consumption at a step', async (page, check) => {
    await openConsumption(page)
    await expect(top(page).getByTestId('material-line')).toHaveCount(1)
    await check('material consumption')
  }],
  ['the consumption records, their search and the demand table', async (page, check) => {
    await openFeedingStep(page)
    await page.getByTestId('order-report-material-records').click()
    await expect(top(page).getByTestId('material-record')).toHaveCount(2)
    await check('consumption records')
    await top(page).getByTestId('material-records-search').click()
    await expect(top(page).getByTestId('search-bar-all')).toBeVisible()
    await check('consumption record search')
    await pop(page)
    await pop(page)
    await page.getByTestId('order-report-material-required').click()
    await expect(top(page).getByTestId('material-demand-row')).toHaveCount(4)
    await check('material demand')
  }],
  ['the report records, their search, the pass records and the co-product pages', async (page, check) => {
    await overExecute(page, 'O13', '[data-testid=order-execute-batch-report-records], [data-testid=order-execute-report-history]')
    await expect(top(page).getByTestId('order-report-item').first()).toBeVisible()
    await check('report records')
    await top(page).getByTestId('report-records-search').click()
    await expect(top(page)).toHaveAttribute('data-route', '/order_report_record_search_list')
    await check('report record search')
    await pop(page)
    await pop(page)
    // O13's step offers no pass records row: the page is opened over the execution page, handed it
    await page.evaluate(() => {
      const qv = (window as unknown as { __qv: { navigator: { stack: { routeName: string }[] }; logicsOf(r: unknown): unknown[]; NavigatorUtil: { push(n: string, o: object): Promise<unknown> } } }).__qv
      const owner = qv.logicsOf(qv.navigator.stack.find((r) => r.routeName === '/order_execute'))[0]
      void qv.NavigatorUtil.push('/order_report_enter_exit_station_record_list', { arguments: { id: 'O13', owner }, preventDuplicates: false })
    })
    await expect(top(page)).toHaveAttribute('data-route', '/order_report_enter_exit_station_record_list')
    await page.waitForLoadState('networkidle')
    await check('pass records')
    await pop(page)
    await pushRoute(page, '/order_execute', { orderId: ORDER_IDS.executingMine })
    await expect(top(page).getByTestId('order-bottom-button').first()).toBeVisible()
    await top(page).locator('[data-testid=order-execute-batch-report-records], [data-testid=order-execute-report-history]').first().click()
    await top(page).locator(`[data-testid=order-report-item][data-id="${ORDER_IDS.coByProductMainLog}"] [data-action=coByProduct]`).click()
    await expect(top(page).getByTestId('co-by-product-record').first()).toBeVisible()
    await check('co-product records')
    await top(page).getByTestId('co-by-product-records-report').click()
    await expect(top(page).getByTestId('co-by-product-row').first()).toBeVisible()
    await check('co-product report')
  }],
  ['the check entry tabs, the batch chooser and the result pages', async (page, check) => {
    await signedIn(page)
    for (const id of [QUALITY_IDS.sampleEntry, QUALITY_IDS.toBeInspected]) {
      await openCenter(page, id)
      const tabs = top(page).locator('.van-tab')
      for (let i = 0; i < (await tabs.count()); i++) {
        await tabs.nth(i).click()
        await page.waitForTimeout(200)
        await check(`check entry ${id}, tab ${i + 1}`)
      }
      await pop(page)
    }
    await pushRoute(page, '/qc_check_entry_execute', QUALITY_IDS.threeBatches)
    await top(page).getByTestId('qc-execute-begin').click()
    await expect(top(page)).toHaveAttribute('data-route', '/qc_check_entry_chose_batch')
    await check('batch chooser')
    await answerNext(page, statisticsPath, 'GET', oneRow)
    await openResult(page, '/qc_check_entry_result_batch', 'QO11')
    await expect(top(page).getByTestId('qc-dispositions')).toBeVisible()
    await check('batch result')
    await top(page).getByTestId('qc-result-statistics').click()
    await expect(top(page).getByTestId('qc-statistics-row')).toHaveCount(1)
    await check('result statistics')
    await openResult(page, '/qc_check_entry_result_sn', 'QO12', { batchIndex: 0 })
    await expect(top(page).getByTestId('qc-result-judge')).toBeVisible()
    await page.waitForLoadState('networkidle')
    await check('serial-number result')
  }],
  ['the incoming-inspection filter, check entry and result', async (page, check) => {
    await signedIn(page)
    await pushRoute(page, '/iqc/list', 'create')
    await expect(top(page).locator('[data-test=iqc-list-row]').first()).toBeVisible()
    await top(page).getByTestId('iqc-list-filter').click()
    await expect(page.getByTestId('iqc-filter-panel')).toBeVisible()
    await check('incoming-inspection filter panel')
    await page.getByTestId('iqc-filter-panel').locator('[data-test=iqc-filter-supply]').click()
    await expect(top(page).locator('[data-test=iqc-list-filter-option]').first()).toBeVisible()
    await check('incoming-inspection filter options')
    await pushRoute(page, '/iqc/execute', '1700000000000016102')
    await top(page).getByTestId('iqc-execute-begin').click()
    await expect(top(page).getByTestId('qc-entry-cell').first()).toBeVisible()
    await check('incoming-inspection check entry')
    await top(page).getByTestId('qc-entry-entryResult').click()
    await expect(top(page)).toHaveAttribute('data-route', '/iqc/check-entry-result')
    await top(page).getByTestId('iqc-judge-2').click()
    await check('incoming-inspection result')
  }],
  ['the sheet of a workspace function with counted children, and the account tip', async (page, check) => {
    test.setTimeout(90_000)
    await signedIn(page)
    await pushRoute(page, '/tab')
    await expect(top(page)).toHaveAttribute('data-route', '/tab')
    await page.getByTestId('tab-item-1').click()
    const item = page.getByTestId('workspace-page').locator('[data-testid=menu-item][data-name=设备点检]')
    // the counters come with the first tick, 10 s after the shell opens
    await expect(item.getByTestId('menu-badge')).toBeVisible({ timeout: 15_000 })
    await item.click()
    await expect(page.getByTestId('menu-grid-sheet').getByTestId('menu-badge')).toHaveCount(2)
    await check('equipment check sheet')
    await page.getByTestId('menu-grid-close').click()
    await page.getByTestId('tab-item-3').click()
    await page.getByTestId('me-item').filter({ hasText: /切换账号|Change Account/ }).click()
    await expect(page.getByTestId('theme-alert-content')).toBeVisible()
    await check('account tip')
  }],
  ['the meeting attendee picker, a document folder, a report and the task center filter', async (page, check) => {
    await signedIn(page)
    await pushRoute(page, '/level_meeting_handle', MEETING_IDS.inProcessMine)
    await expect(top(page).getByTestId('meeting-handle-tier')).toContainText('班组级/早班会')
    await top(page).getByTestId('meeting-participant-row').click()
    await expect(top(page).locator('[data-test=meeting-contact]').first()).toBeVisible()
    await check('meeting attendee picker')
    await pushRoute(page, '/esop/file_manager')
    await top(page).getByTestId('esop-folder').filter({ hasText: '作业指导书' }).click()
    await expect(top(page).getByTestId('esop-file')).toHaveCount(2)
    await check('document folder')
    await pushRoute(page, '/statement_list')
    await top(page).getByTestId('statement-card').filter({ hasText: '产量报表' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/statement_detail')
    await check('report web view')
    await pushRoute(page, '/tab')
    await expect(page.getByTestId('task-center-page').getByTestId('task-card').first()).toBeVisible()
    await page.getByTestId('task-filter-timeArea').click()
    await expect(page.getByTestId('dropdown-option').first()).toBeVisible()
    await check('task center filter')
  }],
]

for (const english of [false, true]) {
  test.describe(`${english ? 'English' : 'Chinese'}, pages reached by taps`, () => {
    for (const [what, walk] of walks) {
      test(`${what}: hints, titles and buttons fit at both sizes`, async ({ page }) => {
        test.setTimeout(60_000)
        if (english) englishOnceSignedIn(page)
        const found: string[] = []
        const check: Check = async (label) => {
          await expect(page.locator('html')).toHaveAttribute('lang', english ? 'en-US' : 'zh-CN')
          for (const size of sizes) {
            await page.setViewportSize(size)
            await page.waitForTimeout(250)
            const shotDir = process.env.FIT_SHOTS
            if (shotDir) await page.screenshot({ path: `${shotDir}/${english ? 'en' : 'zh'}_${size.width}_${label.replace(/\W+/g, '_')}.png` })
            for (const m of await misfits(page)) found.push(`${label} at ${size.width}: ${m}`)
          }
          await page.setViewportSize(sizes[0]!)
        }
        await walk(page, check)
        expect(found).toEqual([])
      })
    }
  })
}
