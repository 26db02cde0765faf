import type { Page } from '@playwright/test'
import { IQC_IDS } from '../fake_service/data/iqc'
import { KNOWLEDGE_IDS } from '../fake_service/data/knowledge'
import { MEETING_IDS } from '../fake_service/data/meeting'
import { ORDER_IDS } from '../fake_service/data/order'
import { QUALITY_IDS } from '../fake_service/data/quality'
import { TASK_IDS } from '../fake_service/data/task'
import { expect, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

/**
 * Every page of reporting, batch moves, printing, forms, inspection, incoming inspection,
 * exceptions, tasks, knowledge, meetings, statements, documents and the assistant, opened in turn
 * in each language at the two phone sizes: no hint wider than its field, no hint or title ending
 * in "…", no button or title whose text runs out of its box.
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
]

/** What does not fit on the top page: hints, titles and buttons, each described in a line. */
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
    return out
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
        await page.waitForTimeout(300)
        const shotDir = process.env.FIT_SHOTS
        if (shotDir) await page.screenshot({ path: `${shotDir}/${english ? 'en' : 'zh'}_${size.width}${route.replace(/\W+/g, '_')}_${String(args ?? '').replace(/\W+/g, '').slice(0, 12)}.png` })
        for (const m of await misfits(page)) found.push(`${route} ${JSON.stringify(args ?? '')}: ${m}`)
        await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { popUntil?(n: string): void; pop(): void } } }).__qv.NavigatorUtil.pop())
        await page.locator('[data-popup]').first().waitFor({ state: 'detached', timeout: 500 }).catch(() => undefined)
      }
      expect(found).toEqual([])
    })
  }
}
