/*
 * Opens the app's pages one after another in a browser and measures in the live DOM whether hints,
 * titles, buttons, badges and texts fit. A table of routes feeds one long test for each language
 * and phone size, which pushes a page, waits for its content, gathers its misfits and pops it
 * again. Pages that need taps are reached by walk functions, which call back a check at each state
 * worth measuring. The measuring functions return lines of text, and the tests collect these and
 * compare the list with an empty one at the end, so one run names the misfits of many pages.
 * Content must be shown before anything is measured, as a blank page has no misfits.
 */
import type { Page } from '@playwright/test'
import { IQC_IDS } from '../fake_service/data/iqc'
import { KNOWLEDGE_IDS } from '../fake_service/data/knowledge'
import { MEETING_IDS } from '../fake_service/data/meeting'
import { ORDER_IDS } from '../fake_service/data/order'
import { ORDER_EXCEPTION_IDS } from '../fake_service/data/order_exception'
import { QUALITY_IDS } from '../fake_service/data/quality'
import { TASK_IDS } from '../fake_service/data/task'
import { englishOnceSignedIn, expect, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'
import { openBatchMovePage, typeBatchCode } from './batch_move_flow'
import { settled } from './roads/road_typing'
import { consumeStoreOn, openReportOf, searchMaterial } from './material_feeding_flow'
import { openConsumption, openFeedingStep } from './material_produce_flow'
import { openReportPage, openRowCheckEntry, typeCode } from './mfg_report_flow'
import { answerNext, oneRow, openCenter, openResult, statisticsPath } from './qc_result_flow'

/**
 * One page opened by its route: `gate` is what the page shows once it has its content (a row, a
 * field, a named section), so that a page left on its failure or empty view fails. `empty` lets a
 * page that opens without rows show its empty view beside the gated field; `chinese` marks a page
 * whose texts read in Chinese in every language (no word of the app's own English on it); `en`
 * holds texts the page shows in English.
 */
interface PageCase {
  /**
   * Doubles as the value expected in the top page's data-route attribute, so in this table it must
   * be the bare route without a query string.
   */
  route: string
  /**
   * Handed to the page as it stands, and also printed as JSON in the messages, which tells apart
   * cases that share a route, such as the two of /rps_solve.
   */
  args?: unknown
  /**
   * A CSS selector looked up inside the top page; one visible match is enough.
   */
  gate: string
  empty?: true
  chinese?: true
  /**
   * Looked for in the English runs alone, as substrings of the page's texts and hints. Chinese
   * entries are meant literally: these texts stay Chinese while the app is in English.
   */
  en?: string[]
}

/**
 * The optional fields are spread last, so a case names just the flags it needs and the others stay
 * undefined, which the test reads as false.
 */
const at = (route: string, args: unknown, gate: string, more: Partial<PageCase> = {}): PageCase => ({ route, args, gate, ...more })
/**
 * The value goes into the selector without quotes, so a name must be a plain CSS identifier:
 * letters, digits and hyphens work, a space or a slash would make the selector invalid.
 */
const id = (name: string) => `[data-testid=${name}]`
/**
 * Same form for the elements marked with data-test instead of data-testid; the two attributes are
 * different, and a gate built with the wrong one matches nothing and times out.
 */
const dataTest = (name: string) => `[data-test=${name}]`

/**
 * Every page of reporting, batch moves, printing, forms, inspection, incoming inspection,
 * exceptions, tasks, knowledge, meetings, statements, documents, the assistant, the order detail
 * and the settings, opened in turn in each language at the two phone sizes: no hint wider than its
 * field, no hint or title ending in "…", no button or title whose text runs out of its box, no two
 * texts laid over one another. The pages reached only by taps are walked to further below.
 */
const pages: PageCase[] = [
  at('/mfg_order_batch_fast_report', undefined, id('fast-report-workstation'), { empty: true }),
  at('/mfg_order_batch_fast_pass_in', undefined, id('fast-pass-in-workstation'), { empty: true }),
  at('/mfg_order_batch_fast_out', undefined, id('report-search'), { empty: true }),
  at('/mfg_order_report_search', undefined, id('mfg-report-search-input')),
  at('/order_report_record_list', { id: 'O13', executeFrom: 'fromExecute' }, id('report-records-process'), { empty: true }),
  at('/bluetooth', undefined, id('bluetooth-printer-row')),
  at('/cf/test', undefined, id('schema-form-row')),
  at('/qc_execute_list', 'todoListType', dataTest('qc-execute-row')),
  at('/qc_execute_detail', { id: ORDER_IDS.executing, sourceType: 'order' }, dataTest('qc-detail-card')),
  at('/qc_execute_log', QUALITY_IDS.completed, id('qc-log-item')),
  at('/qc_check_entry_execute', 'QO10', id('qc-execute-code')),
  at('/qc_create', undefined, id('qc-create-types')),
  at('/qc/find-mfg-order', { mfgOrderNo: 'MO-20261201-002', mfgOrderStatusEnums: ['MfgOrderStatus.executing'] }, dataTest('qc-find-mfg-row')),
  at('/qc/find-mfg-order-filter', undefined, id('qc-filter-material')),
  at('/qc/find-mfg-order-batch', { mfgOrderNo: 'MO-20261201-001', batchCodes: ['B10002'], batchStatusEnums: ['BatchStatus.pending', 'BatchStatus.inProgress'] }, dataTest('qc-find-batch-row'), { en: ['全选'] }),
  at('/qc_check_entry_fail_treatment', undefined, id('qc-dispositions')),
  at('/iqc/list', 'execute', dataTest('iqc-list-row')),
  at('/iqc/list', 'create', dataTest('iqc-list-row')),
  at('/iqc/create', undefined, id('iqc-create-supplier')),
  at('/iqc/detail', IQC_IDS.orderCompleted, id('iqc-detail-code')),
  at('/iqc/execute', IQC_IDS.orderInspecting, id('iqc-detail-code')),
  at('/iqc/operation-log', '1700000000000016102', id('iqc-log-row')),
  at('/rps_report', undefined, id('rps-report-line')),
  at('/rps_solve', 'rpsWaitTodo', id('rps-solve-card')),
  at('/rps_solve', 'eqpWaitTodo', id('eqp-solve-card')),
  at('/rps_detail', 'R1', id('rps-detail-number')),
  at('/rps_upgrade_matrix', 'R3', id('upgrade-matrix-row')),
  at('/rps_close', undefined, id('rps-close-cause')),
  at('/eqp/report', undefined, id('schema-form-row')),
  at('/task_create', undefined, id('task-type-row')),
  at('/task_standard_detail', TASK_IDS.toAccept, id('task-code')),
  at('/task_handle', TASK_IDS.handlingByMe, id('task-handle-code')),
  at('/task_standard_edit', TASK_IDS.givenByMe, id('task-edit-code')),
  at('/task_operation_note', TASK_IDS.handlingByMe, id('operation-log-item')),
  at('/knowledge_center', undefined, id('knowledge-row')),
  at('/knowledge_detail', { id: KNOWLEDGE_IDS.leak }, id('knowledge-code')),
  at('/knowledge_audit', undefined, id('knowledge-audit-row')),
  at('/knowledge_search', { from: 'KnowledgePageEnum.all' }, dataTest('knowledge-search-chip')),
  at('/knowledge_new', undefined, id('knowledge-form-major')),
  at('/knowledge_detail_operation', KNOWLEDGE_IDS.rejected, id('operation-log-item')),
  at('/level_meeting_task_center', 1, id('meeting-task-card')),
  at('/level_meeting_create', undefined, id('meeting-tier-row')),
  at('/level_meeting_handle', MEETING_IDS.inProcessMine, id('meeting-handle-code')),
  at('/level_meeting_task_detail', MEETING_IDS.inProcessMine, id('meeting-detail-code')),
  at('/statement_list', undefined, id('statement-card')),
  at('/statement/personal-income', undefined, id('output-card')),
  at('/statement/my-task-chart', undefined, id('chart-legend-row'), { en: ['Quantity', 'Ratio'] }),
  at('/esop/file_manager', undefined, id('esop-file')),
  at('/esop/file_search', undefined, id('esop-filter'), { en: ['筛选'] }),
  at('/chat/chatList', undefined, id('ai-message')),
  at('/tab', undefined, id('task-card')),
  at('/mfg_order_select_reporters', undefined, id('contact-row')),
  at('/mfg_order_qc_entry_result', undefined, id('mfg-qc-result-concession')),
  at('/mfg_order_qc_entry_sn_result', undefined, id('mfg-qc-sn-result-disposals')),
  at('/qc_check_entry_item_detail', { id: 'QPI1', inspectionItemSnapshot: { inspectionDataTypeEnum: 'InspectionDataType.numerical' }, orderItem: { id: 'QOI1', changedContext: { numerical: { limitValue: 10, toleranceEnum: 'InspectionToleranceType.lessThan' } } } }, id('content-row')),
  at('/iqc/select-material', '', dataTest('iqc-select-material-row')),
  at('/iqc/check-entry-result-reason', { unit: '件', fails: [] }, id('iqc-reason-category')),
  at('/eqp/supplement', { id: 'F1', type: 'turnSend' }, id('schema-form-row')),
  at('/group_select_user', { title: '选择验收人', isMultiple: false, excludeSelf: false, selectedList: [] }, dataTest('group-unit')),
  at('/task_standard_edit', TASK_IDS.viewedGivenByMe, id('task-edit-summary')),
  at('/knowledge_edit', { model: { id: KNOWLEDGE_IDS.draft } }, id('knowledge-form-major')),
  at('/knowledge_recommend', undefined, id('knowledge-recommend-row')),
  at('/linkedObject_page', KNOWLEDGE_IDS.leak, id('linked-object-row')),
  at('/linkedObject_new', KNOWLEDGE_IDS.leak, id('link-line')),
  at('/level_meeting_edit', MEETING_IDS.toAssign, id('meeting-edit-code')),
  at('/order_execute', { orderId: 'O11' }, id('order-report-form'), { chinese: true }),
  at('/order_execute', { orderId: 'O1' }, id('dispatch-task-row'), { chinese: true }),
  at('/order_detail', { orderId: ORDER_EXCEPTION_IDS.order }, id('relation-card'), {
    chinese: true,
    en: ['工单详情', '操作日志', '工单状态', '产出情况', '关联', '查看详情 >', '故障设备', '故障描述', '发生位置', '异常大类', '异常小类'],
  }),
  at('/order_operation_log', ORDER_IDS.closed, id('operation-log-item'), { chinese: true, en: ['操作日志'] }),
  // an order without log rows: the empty state is the page's content
  at('/order_operation_log', ORDER_IDS.toBeExecuted, id('empty-page')),
  at('/order_list', undefined, id('order-item')),
  at('/order_record_list', undefined, id('order-item')),
  at('/mfg/production-order', undefined, '[data-test=mfg-order-row][data-id]:not([data-id=""])'),
  at('/mfg/production-order-filter', undefined, id('mfg-filter-sell-order')),
  at('/mfg/production-order-create', undefined, id('mfg-create-material')),
  at('/me/language-setting', undefined, id('language-enUS')),
  at('/change_account', undefined, id('account-row')),
  at('/me_setting', undefined, id('me-item')),
  at('/about', undefined, id('about-deletion')),
  at('/account_deletion', 'the checked password', id('deletion-reason')),
  at('/change_password', undefined, id('old-password')),
  at('/save_account', undefined, id('add-tenant')),
  at('/select_workstations', undefined, dataTest('workstation-row')),
  at('/message', undefined, dataTest('message-row')),
  at('/appUpgradeRecord', undefined, id('release-row')),
]

/** What does not fit on the top page: hints, titles, buttons and texts over texts, each described in a line. */
async function misfits(page: Page): Promise<string[]> {
  // The callback is serialized and runs in the browser, so it can't reach anything declared in
  // this spec. That is why its small helpers are declared inside it and why it hands back plain
  // strings rather than elements.
  return topPage(page).evaluate((root) => {
    const out: string[] = []
    // offsetParent is null for an element under display: none, but also for one that is itself
    // position: fixed, so such an element counts as not shown here. The width test drops boxes
    // that are laid out but empty.
    const shown = (el: Element) => (el as HTMLElement).offsetParent !== null && el.getBoundingClientRect().width > 0
    // A placeholder has no element whose width could be read, so its text is measured on a canvas
    // that is never attached to the page.
    const ctx = document.createElement('canvas').getContext('2d')!
    for (const el of Array.from(root.querySelectorAll('input[placeholder], textarea[placeholder]'))) {
      const input = el as HTMLInputElement
      // A field with a value doesn't display its hint, so the hint's width doesn't matter there.
      if (!shown(input) || input.placeholder === '' || input.value !== '') continue
      // The hint can have a font of its own, so the font is read from the ::placeholder style,
      // while the paddings below come from the field itself.
      const ph = getComputedStyle(input, '::placeholder')
      const own = getComputedStyle(input)
      ctx.font = `${ph.fontWeight} ${ph.fontSize} ${ph.fontFamily}`
      // clientWidth includes the padding, which the text can't use. A field 200 wide with 12 of
      // padding on each side leaves 176; with the one pixel of tolerance a hint of 177 passes and
      // one of 178 is reported.
      const room = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight)
      const width = ctx.measureText(input.placeholder).width
      // The ellipsis is looked for first and in textareas too, since a text already shortened to
      // "…" would pass the width test. The width test below is kept to single-line inputs, because
      // a textarea wraps its hint.
      if (input.placeholder.includes('…')) out.push(`hint "${input.placeholder}" ends in …`)
      else if (input.tagName === 'INPUT' && width > room + 1) out.push(`hint "${input.placeholder}" ${Math.round(width)} > ${Math.round(room)}`)
    }
    // Covers both kinds of title bar the pages use: the app's own, marked by a test id, and the
    // one with the van-nav-bar class.
    for (const el of Array.from(root.querySelectorAll('[data-testid=navigation-title] span, .van-nav-bar__title'))) {
      if (!shown(el)) continue
      const text = el.textContent?.trim() ?? ''
      // Finds an ellipsis written into the text itself. One drawn by CSS text-overflow isn't part
      // of textContent; that case shows as a scrollWidth larger than the clientWidth and is left
      // to the next branch.
      if (text.includes('…')) out.push(`title "${text}" ends in …`)
      else if (el.scrollWidth > el.clientWidth + 1) out.push(`title "${text}" cut: ${el.scrollWidth} > ${el.clientWidth}`)
    }
    // a button's own content, without the badges and delete marks laid over its corner
    const overflow = (el: Element): number => {
      // Absolutely positioned descendants can widen scrollWidth though they aren't part of the
      // button's label, so they are taken out of the layout while the label is measured.
      const over = Array.from(el.querySelectorAll<HTMLElement>('*')).filter((c) => getComputedStyle(c).position === 'absolute')
      // The inline display values are remembered by index, because restoring a blank value to an
      // element that had one of its own would change the page for the checks that follow.
      const kept = over.map((c) => c.style.display)
      over.forEach((c) => (c.style.display = 'none'))
      // Reading the widths makes the browser lay the button out again at once, so the result
      // already leaves out what was hidden a line earlier. This must stay between hiding and
      // restoring.
      const by = el.scrollWidth - el.clientWidth
      // Puts the overlays back before returning; the badge check further down needs them visible.
      over.forEach((c, i) => (c.style.display = kept[i]!))
      return by
    }
    // The plain width comparison runs first and lets most of the work be skipped: overlays are
    // hidden and measured again just for a button that seems too narrow. A button 80 wide with
    // scrollWidth 90 is cleared if hiding its badge brings the excess down to 1 or less. The
    // widths in the message are those with the overlays in place.
    for (const el of Array.from(root.querySelectorAll('button, [role=button]'))) {
      if (!shown(el) || el.scrollWidth <= el.clientWidth + 1) continue
      if (overflow(el) > 1) out.push(`button "${el.textContent?.trim()}" ${el.scrollWidth} > ${el.clientWidth}`)
    }
    // badges standing out over a corner must not be cut by a scrolling or clipping box around them
    for (const el of Array.from(root.ownerDocument.querySelectorAll('[data-testid$=badge], [data-testid=menu-badge]'))) {
      // The search starts from the document because a popup's badges may lie outside the top page.
      // This condition then drops the badges of pages lying beneath.
      if (!shown(el) || !(root.contains(el) || el.closest('[data-popup]'))) continue
      // The badge's full box, as laid out before any ancestor clips it.
      const r = el.getBoundingClientRect()
      // what the badge stands on (a tile, a tab): a badge cut together with it is only scrolled away
      const base = (el as HTMLElement).offsetParent?.getBoundingClientRect() ?? r
      // Climbs through the ancestors, since the box that cuts a badge may be several levels above
      // it; body itself isn't looked at.
      for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
        // An ancestor with visible overflow doesn't clip its content, so it can't cut the badge.
        if (getComputedStyle(e).overflow === 'visible') continue
        const c = e.getBoundingClientRect()
        // One pixel of slack on each side absorbs fractional layout positions.
        const inside = (b: DOMRect) => b.top >= c.top - 1 && b.left >= c.left - 1 && b.right <= c.right + 1 && b.bottom <= c.bottom + 1
        // Say the clipping box starts at top 100. A tile at 104 with its badge at 96 is reported,
        // as the tile is whole and the badge is cut. A tile at 90 with its badge at 82 isn't, as
        // both are partly scrolled away.
        if (inside(base) && !inside(r)) {
          out.push(`badge "${el.textContent?.trim()}" cut by its box`)
          // The nearest box that cuts the badge is enough, which keeps it to one line per badge.
          break
        }
      }
    }
    // a dialog's text cut after a number of lines instead of scrolling in its box
    for (const el of Array.from(document.querySelectorAll('[data-popup] *'))) {
      // Computed style gives "none" where no line limit is set, and the empty string is accepted
      // as no limit as well.
      const clamp = getComputedStyle(el).webkitLineClamp
      // A clamped text that fits within its lines is fine. It is reported when its full height
      // exceeds the visible height by more than a pixel.
      if (!shown(el) || clamp === 'none' || clamp === '' || el.scrollHeight <= el.clientHeight + 1) continue
      out.push(`dialog text "${el.textContent!.trim().slice(0, 20)}" cut after ${clamp} lines`)
    }
    // a dialog's text box that scrolls must show that more lies below (its "data-more" fade)
    for (const el of Array.from(document.querySelectorAll('[data-popup] *'))) {
      const box = el as HTMLElement
      // Looks at scrolling elements that hold text directly. Those with child elements are passed
      // over, so a scrolling list of rows isn't held to this rule.
      if (!shown(el) || !/auto|scroll/.test(getComputedStyle(el).overflowY) || el.children.length > 0 || (el.textContent ?? '').trim() === '') continue
      // At a scroll position of 0, a box 120 high with 180 of text needs the data-more attribute;
      // scrolled to 60 it has reached the end and needs none. Any value of the attribute counts,
      // even an empty one.
      if (box.scrollTop + box.clientHeight < box.scrollHeight - 1 && box.dataset.more === undefined) out.push(`dialog text "${el.textContent!.trim().slice(0, 20)}" scrolls with no sign of more`)
    }
    // texts laid over one another: the boxes of the text runs of two different elements meet,
    // leaving out what floats over the page on purpose (badges, marks, the floating button)
    const floats = (el: Element): boolean => {
      // Ancestors count as well, because a text inside a floating box floats with it. The climb
      // stops before the root, whose own positioning would otherwise exclude the whole page.
      for (let e: Element | null = el; e && e !== root; e = e.parentElement) if (/absolute|fixed|sticky/.test(getComputedStyle(e).position)) return true
      return false
    }
    // One entry per visible rectangle of text, with the element it belongs to, so that pieces of
    // the same element can be told apart from a real collision.
    const runs: Array<{ el: Element; r: DOMRect }> = []
    // Text nodes are walked instead of elements, as an element's box may be far larger than its
    // words, and boxes meeting doesn't mean that words do.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (!el || n.textContent!.trim() === '' || !shown(el) || floats(el)) continue
      // A range around the text node gives the rectangles of the words themselves. A text wrapped
      // over two lines yields two, so the gap beside a short last line isn't taken for text.
      const range = document.createRange()
      range.selectNodeContents(n)
      for (const whole of Array.from(range.getClientRects())) {
        // the part left visible by the scrolling and clipping boxes around it
        let r = new DOMRect(whole.x, whole.y, whole.width, whole.height)
        // Cuts the rectangle down by each ancestor that doesn't have visible overflow, and stops
        // once nothing is left. A line from 100 to 140 in a list that ends at 120 keeps 100 to
        // 120, so its hidden half can't collide with a bar below the list.
        for (let e: Element | null = el; e && r.width > 0 && r.height > 0; e = e.parentElement) {
          if (getComputedStyle(e).overflow === 'visible') continue
          const c = e.getBoundingClientRect()
          const left = Math.max(r.left, c.left)
          const top = Math.max(r.top, c.top)
          // Width and height come out negative when the text lies wholly outside the box; the loop
          // condition and the test after it both drop such a rectangle.
          r = new DOMRect(left, top, Math.min(r.right, c.right) - left, Math.min(r.bottom, c.bottom) - top)
        }
        // Text above or below the viewport is left out too, so what counts is what can be seen
        // without scrolling the page.
        if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight) runs.push({ el, r })
      }
    }
    // Two texts of several lines can meet in several pairs of rectangles, which would give the
    // same line again and again.
    const seen = new Set<string>()
    for (let i = 0; i < runs.length; i++)
      for (let j = i + 1; j < runs.length; j++) {
        const a = runs[i]!
        const b = runs[j]!
        // Lines of one element may touch when the line height is tight, which isn't one text over
        // another.
        if (a.el === b.el) continue
        // The right edge that comes first minus the left edge that comes last: the shared width,
        // negative when the two are apart. The next line does the same for the height.
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left)
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top)
        // Line boxes are taller than their letters, so a slight meeting is normal. For heights of
        // 18 and 12 the limit is 4: a shared height of 4 passes and 5 is reported, provided the
        // shared width is more than 2.
        if (w <= 2 || h <= Math.min(a.r.height, b.r.height) / 3) continue
        const line = `"${a.el.textContent!.trim().slice(0, 20)}" overlaps "${b.el.textContent!.trim().slice(0, 20)}"`
        if (!seen.has(line)) out.push(line)
        seen.add(line)
      }
    return out
  })
}

/**
 * Waits until the top page shows its content: the gate (a row, a field, a named section of the
 * page) visible, no loading placeholders left, and neither a failed load ("加载失败") nor, unless
 * the case allows it or gates on it, the empty view. A page left on its failure or empty view, or
 * one that stays blank, fails here instead of passing every check.
 */
async function contentShown(page: Page, what: string, gate: string, empty = false): Promise<void> {
  // Returns a phrase instead of a boolean, so that a timeout message tells what the page was stuck
  // on, for instance "gate 0, placeholders 3".
  const state = () =>
    topPage(page).evaluate(
      (root, [gateSelector, emptyAllowed]) => {
        // Visibility is defined again here because this callback also runs in the browser and
        // can't use the helper of another one.
        const shown = (el: Element) => (el as HTMLElement).offsetParent !== null && el.getBoundingClientRect().width > 0
        const visible = (selector: string) => Array.from(root.querySelectorAll(selector)).filter(shown).length
        const failed = visible('[data-testid=list-failed]')
        // When the empty view is itself the gate it must not count as a failure, so its number is
        // set to 0. The comparison is with the exact string that the id helper builds.
        const emptyView = gateSelector === '[data-testid=empty-page]' ? 0 : visible('[data-testid=empty-page]')
        const loading = visible('.vf-shimmer')
        const gated = visible(gateSelector as string)
        // A failed load is tested before the gate, so a page that shows its gated field beside a
        // failed list is still refused.
        if (failed > 0) return 'the failed-load view'
        if (emptyView > 0 && !emptyAllowed) return 'the empty view'
        // Both conditions are needed: a fixed field can be visible while the list next to it still
        // shows placeholders, and measuring then would miss the rows.
        return gated > 0 && loading === 0 ? 'shown' : `gate ${gated}, placeholders ${loading}`
      },
      [gate, empty] as const,
    )
  // Polls because the view passes through loading states. An empty or failed view seen briefly
  // doesn't end the wait; it fails only if the page hasn't reached "shown" within 8 seconds.
  await expect.poll(state, { message: `${what}: the page shows its content (${gate})`, timeout: 8_000 }).toBe('shown')
}

/**
 * The texts of a case the top page does not show (in English: they must read as given); with
 * `popups`, the popups over it count too.
 */
async function missingTexts(page: Page, texts: readonly string[], popups = false): Promise<string[]> {
  // The texts are collected in one pass in the browser and compared here, so the expected words
  // needn't be sent along.
  const all = await page.evaluate((withPopups) => {
    const routes = Array.from(document.querySelectorAll('section.qv-route:not([aria-hidden])'))
    // The last section that isn't aria-hidden is taken as the top page. It must exist, as the
    // walker below can't start from an undefined root.
    const roots = [routes[routes.length - 1]!, ...(withPopups ? Array.from(document.querySelectorAll('[data-popup]')) : [])]
    const out: string[] = []
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      // Runs of white space become one space, so line breaks in the markup don't stop an expected
      // text from matching.
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.parentElement?.offsetParent !== null) out.push(n.textContent!.replace(/\s+/g, ' ').trim())
      for (const el of Array.from(root.querySelectorAll('input[placeholder], textarea[placeholder]'))) out.push((el as HTMLInputElement).placeholder)
    }
    // The line break keeps neighbouring nodes apart: "全" and "选" in two elements don't add up to
    // "全选". It also means that an expected text must stand within a single node or hint.
    return out.join('\n')
  }, popups)
  // A substring is enough, so "工位" is also found inside a longer label that contains it.
  return texts.filter((t) => !all.includes(t)).map((t) => `"${t}" not shown`)
}

/**
 * The controls the floating plus lies over once every list of the top page is scrolled to its end
 * (the place where the last row's buttons must come free of it).
 */
async function coveredByPlus(page: Page): Promise<string[]> {
  const plus = topPage(page).getByTestId('floating-add')
  // Pages without the button have nothing to cover, and they return before any scrolling is done.
  if ((await plus.count()) === 0 || !(await plus.first().isVisible())) return []
  // to the end, again while scrolling there loads more rows
  let before = -1
  // Each round scrolls to the end and adds up the content heights. Totals of 1800, 2600 and 2600
  // stop in the third round, since nothing more was loaded. Six rounds bound the loop for a list
  // that keeps growing.
  for (let i = 0; i < 6; i++) {
    const height = await topPage(page).evaluate((root) => {
      let total = 0
      for (const e of Array.from(root.querySelectorAll('*')))
        if (e.scrollHeight > e.clientHeight + 2 && /auto|scroll/.test(getComputedStyle(e).overflowY)) {
          // Nested scrollers are each moved to their end, as the page's list may sit at any depth.
          e.scrollTop = e.scrollHeight
          total += e.scrollHeight
        }
      return total
    })
    // The scroll may start a request for more rows. Its answer has to arrive and be drawn before
    // the next round measures, or the height would look settled too early.
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(400)
    if (height === before) break
    before = height
  }
  // Measured after the scrolling is over, in a fresh evaluate, so the rectangles belong to the
  // final position.
  return topPage(page).evaluate((root) => {
    const p = root.querySelector('[data-testid=floating-add]')!.getBoundingClientRect()
    const out: string[] = []
    for (const el of Array.from(root.querySelectorAll('button, [role=button]'))) {
      // The plus is a control itself and would otherwise be reported as covering itself.
      if (el.closest('[data-testid=floating-add]') || (el as HTMLElement).offsetParent === null) continue
      const r = el.getBoundingClientRect()
      const w = Math.min(r.right, p.right) - Math.max(r.left, p.left)
      const h = Math.min(r.bottom, p.bottom) - Math.max(r.top, p.top)
      // An overlap of up to one pixel in either direction is let through. Both sizes must exceed
      // it, because a button level with the plus but beside it shares height and no width.
      if (w > 1 && h > 1 && elementsFrom(r)) out.push(`the floating plus covers "${el.textContent?.trim().slice(0, 20)}" at the end of the list`)
    }
    // only a control the user can see (not one scrolled out of its list under the bars)
    function elementsFrom(r: DOMRect): boolean {
      // Compares with the viewport's height alone; being hoisted, the function can be used by the
      // loop above it.
      return r.bottom > 0 && r.top < innerHeight
    }
    return out
  })
}

/**
 * Words of the app's own English on a page whose texts read in Chinese in every language (the
 * execution page, the order detail and its log): a word of three or more letters in a text.
 */
async function ownEnglish(page: Page): Promise<string[]> {
  return topPage(page).evaluate((root) => {
    // A set, because the same word in the same text may stand in many rows.
    const out = new Set<string>()
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (!el || el.offsetParent === null) continue
      // After the first letter only lower-case ones match, so "Order" is found while codes such as
      // "CNC" or "SN1" aren't. Words of one or two letters, units for instance, pass too.
      for (const word of n.textContent!.match(/\b[A-Za-z][a-z]{2,}\b/g) ?? []) out.add(`English "${word}" in "${n.textContent!.trim().slice(0, 30)}"`)
    }
    // Hints aren't text nodes, so the walker above doesn't meet them.
    for (const el of Array.from(root.querySelectorAll('input[placeholder]'))) {
      const hint = (el as HTMLInputElement).placeholder
      if (/\b[A-Za-z][a-z]{2,}\b/.test(hint)) out.add(`English hint "${hint}"`)
    }
    return [...out]
  })
}

/**
 * Expects a signed-in app. The demo page isn't popped, so it stays in the stack beneath the pages
 * opened later.
 */
async function toEnglish(page: Page): Promise<void> {
  await pushRoute(page, '/dev/lang_demo')
  await topPage(page).getByTestId('lang-enUS').click()
  // The title in the new language proves that the switch has been applied; without this wait the
  // next page could still be drawn in Chinese.
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Change Language')
}

/**
 * The first size is also the one the walks return to after each check, so their taps happen at
 * 390x844.
 */
const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]

// Two languages by two sizes give four tests, each of which goes through the whole page table on
// its own.
for (const english of [false, true]) {
  for (const size of sizes) {
    test(`${english ? 'English' : 'Chinese'} at ${size.width}x${size.height}: every page's hints, titles and buttons fit`, async ({ page }) => {
      // One test opens all the pages in turn, each with its own waits, which needs far more than a
      // usual time limit.
      test.setTimeout(240_000)
      // Set before the app opens, so that its first layout already has the size under test.
      await page.setViewportSize(size)
      // Registered before the app starts so that no request for the shifts gets past it. The fixed
      // answer carries an empty object as its data.
      await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: 'success', data: {} } }))
      await openApp(page)
      await signInByRequests(page)
      if (english) await toEnglish(page)
      // Misfits are gathered here, whereas a page that doesn't show its content throws at once and
      // ends the test.
      const found: string[] = []
      for (const { route, args, gate, empty, chinese, en } of pages) {
        const what = `${route} ${JSON.stringify(args ?? '')}`
        await pushRoute(page, route, args)
        // Until the new page is on top, topPage would still give the previous one, and the gate
        // would be looked for there.
        await expect(topPage(page)).toHaveAttribute('data-route', route)
        await page.waitForLoadState('networkidle')
        await contentShown(page, what, gate, empty)
        // Titles and hints are fitted shortly after the page is drawn, so measuring straight away
        // could report a text that is about to be adjusted.
        await page.waitForTimeout(300)
        // Screenshots are taken when this variable names a folder; otherwise the run writes none
        // here.
        const shotDir = process.env.FIT_SHOTS
        // The route's slashes become underscores and the arguments are reduced to twelve word
        // characters: /iqc/list with 'execute' in English at 390 gives
        // en_390_iqc_list_execute.png.
        if (shotDir) await page.screenshot({ path: `${shotDir}/${english ? 'en' : 'zh'}_${size.width}${route.replace(/\W+/g, '_')}_${String(args ?? '').replace(/\W+/g, '').slice(0, 12)}.png` })
        for (const m of await misfits(page)) found.push(`${what}: ${m}`)
        // English words are a fault just on pages marked as Chinese, and just while the app is set
        // to English.
        if (english && chinese) for (const m of await ownEnglish(page)) found.push(`${what}: ${m}`)
        if (english && en) for (const m of await missingTexts(page, en)) found.push(`${what}: ${m}`)
        // Runs last of the page checks because it scrolls the lists to their end, while the ones
        // before it look at the page as it opened.
        for (const m of await coveredByPlus(page)) found.push(`${what}: ${m}`)
        // This page has a second list behind a tab, which the route alone doesn't show, so it is
        // tapped and measured within the same visit.
        if (route === '/knowledge_center') {
          // the second tab, the user's own items, under the same floating plus; the draft's card offers "删除"
          await topPage(page).getByTestId('knowledge-center-tabs').getByText('我贡献的').click()
          await page.waitForLoadState('networkidle')
          // Bound to the list of that tab, so a row of the first tab can't satisfy the gate.
          const mine = '[data-testid=knowledge-list][data-tab="KnowledgePageEnum.my"] [data-testid=knowledge-row]'
          await contentShown(page, 'knowledge center, my items', mine)
          for (const m of [...(await misfits(page)), ...(await coveredByPlus(page))]) found.push(`${route} my items: ${m}`)
          const draft = topPage(page).locator(`${mine}[data-status="KnowledgeStatus.toBeSubmitted"]`).first()
          await draft.scrollIntoViewIfNeeded()
          const buttons = await draft.locator('button, [role=button]').allTextContents()
          // Compares whole trimmed labels, unlike the substring search used for expected texts,
          // and names the buttons found if "删除" isn't among them.
          if (!buttons.some((t) => t.trim() === '删除')) found.push(`${route} my items: the draft's card offers ${JSON.stringify(buttons)}, no "删除"`)
        }
        // Takes the page off again so that the stack doesn't grow with the table and the next case
        // starts from the same page underneath.
        await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { popUntil?(n: string): void; pop(): void } } }).__qv.NavigatorUtil.pop())
        // Gives a popup left by the page half a second to go. With none present it returns at
        // once, and a popup that stays isn't an error here, hence the swallowed timeout.
        await page.locator('[data-popup]').first().waitFor({ state: 'detached', timeout: 500 }).catch(() => undefined)
      }
      // Comparing with an empty array makes the failure output list each misfit.
      expect(found).toEqual([])
    })
  }
}

async function signedIn(page: Page): Promise<void> {
  // The same fixed answer as in the page tests, again in place before the app opens.
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: 'success', data: {} } }))
  await openApp(page)
  await signInByRequests(page)
}

const top = topPage
/**
 * Calls the app's own navigator through the object it puts on window, so leaving a page doesn't
 * depend on a back button being there.
 */
const pop = (page: Page) => page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())

/** Opens the execution page of O13 and one of its record pages by its row. */
async function overExecute(page: Page, orderId: string, row: string): Promise<void> {
  // Signs in as well, so a walk that starts here must not do so first. The order and the row's
  // selector are the caller's choice.
  await signedIn(page)
  await pushRoute(page, '/order_execute', { orderId })
  // The bottom button serves as the sign that the order has loaded; the rows are tapped after
  // that.
  await expect(top(page).getByTestId('order-bottom-button').first()).toBeVisible()
  await top(page).locator(row).first().click()
}

/** Looks at the top page (and its popups) at both sizes; in English it must show `en` as given. */
type Check = (label: string, en?: readonly string[]) => Promise<void>

/**
 * The pages reached only by taps (and the states a tap brings about), each walked to as a user
 * does; `check` looks at the top page at both sizes.
 */
const walks: Array<[string, (page: Page, check: Check) => Promise<void>]> = [
  ['the batch report with a batch, its waiting-batch picker', async (page, check) => {
    // The page is checked before and after the code is typed, since the empty state and the card
    // hold different texts.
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
    // Looked up on the whole document rather than within the top page, as are the close button and
    // other sheets and dialogs in these walks.
    await expect(page.getByTestId('store-row')).toHaveCount(2)
    await check('stock picker')
    // The picker is closed before the next tap, which goes to a link on the page below it.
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
      // Shared by both directions; the tuples above supply the batch code and the test id of the
      // card that the code brings up.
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
    // Leaves each fast page before opening the next, so the three don't pile up.
    await pop(page)
    await pushRoute(page, '/mfg_order_batch_fast_out')
    await typeBatchCode(page, 'M3')
    await expect(top(page).getByTestId('batch-fast-out-card')).toBeVisible()
    await check('fast pass-out with M3')
    await pop(page)
    await pushRoute(page, '/mfg_order_batch_fast_pass_in')
    await expect(top(page)).toHaveAttribute('data-route', '/mfg_order_batch_fast_pass_in')
    // The workstation's name may be filled in by a request, so it is read once the network is
    // quiet.
    await page.waitForLoadState('networkidle')
    const workstation = top(page).getByTestId('fast-pass-in-workstation')
    // The pass-in needs this workstation, and the page may already have it chosen. Comparing with
    // true also sends a missing text into the branch that picks it.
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
    // Two pops: the first leaves the search, the second the records, which brings back the page
    // with the row tapped next.
    await pop(page)
    await pop(page)
    await page.getByTestId('order-report-material-required').click()
    await expect(top(page).getByTestId('material-demand-row')).toHaveCount(4)
    await check('material demand')
  }],
  ['the report records, their search, the pass records and the co-product pages', async (page, check) => {
    // The row goes by one of two test ids, so the selector accepts either and the first match is
    // tapped.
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
      // Types just the parts of the app's window object used here: the page stack, the logic
      // objects that belong to a page, and the push call.
      const qv = (window as unknown as { __qv: { navigator: { stack: { routeName: string }[] }; logicsOf(r: unknown): unknown[]; NavigatorUtil: { push(n: string, o: object): Promise<unknown> } } }).__qv
      // The records page receives the execution page's first logic object as its owner. Such a
      // live object can't be passed in from the test process, so the push is made inside the
      // browser.
      const owner = qv.logicsOf(qv.navigator.stack.find((r) => r.routeName === '/order_execute'))[0]
      // The promise isn't returned, so evaluate comes back without waiting for it; the expectation
      // after this block waits for the page instead.
      void qv.NavigatorUtil.push('/order_report_enter_exit_station_record_list', { arguments: { id: 'O13', owner }, preventDuplicates: false })
    })
    await expect(top(page)).toHaveAttribute('data-route', '/order_report_enter_exit_station_record_list')
    await page.waitForLoadState('networkidle')
    await check('pass records')
    await pop(page)
    // Another order is opened over the first, because the co-product action belongs to one of this
    // order's report entries.
    await pushRoute(page, '/order_execute', { orderId: ORDER_IDS.executingMine })
    await expect(top(page).getByTestId('order-bottom-button').first()).toBeVisible()
    await top(page).locator('[data-testid=order-execute-batch-report-records], [data-testid=order-execute-report-history]').first().click()
    // The entry is picked by its id, as other rows in the list needn't offer this action.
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
      // The count is read again in each round, so tabs that appear after a switch are visited too.
      for (let i = 0; i < (await tabs.count()); i++) {
        await tabs.nth(i).click()
        await page.waitForTimeout(200)
        // The label carries the entry's id and the tab counted from 1, which tells where a misfit
        // was found.
        await check(`check entry ${id}, tab ${i + 1}`)
      }
      await pop(page)
    }
    await pushRoute(page, '/qc_check_entry_execute', QUALITY_IDS.threeBatches)
    await top(page).getByTestId('qc-execute-begin').click()
    await expect(top(page)).toHaveAttribute('data-route', '/qc_check_entry_chose_batch')
    await check('batch chooser')
    // The prepared answer has to be in place before the result page opens, as the statistics shown
    // later in this walk are expected to have one row.
    await answerNext(page, statisticsPath, 'GET', oneRow)
    await openResult(page, '/qc_check_entry_result_batch', 'QO11')
    await expect(top(page).getByTestId('qc-dispositions')).toBeVisible()
    await check('batch result')
    await top(page).getByTestId('qc-result-statistics').click()
    await expect(top(page).getByTestId('qc-statistics-row')).toHaveCount(1)
    await check('result statistics')
    await openResult(page, '/qc_check_entry_result_sn', 'QO12', { batchIndex: 0 })
    await expect(top(page).getByTestId('qc-result-judge')).toBeVisible()
    // The judge field can appear while requests are still running, so the check waits for these as
    // well.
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
    // Tapping the supplier entry replaces the panel by a set of options, a second state with texts
    // of its own.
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
    // Overrides the 60 seconds set before the walk starts: waiting for the counters alone may take
    // up to 15.
    test.setTimeout(90_000)
    await signedIn(page)
    await pushRoute(page, '/tab')
    await expect(top(page)).toHaveAttribute('data-route', '/tab')
    // the tab shell slides in: its bar takes a tap once it stands
    await settled(page.getByTestId('tab-item-1'))
    // Tabs are addressed by position, counted from 0 in the test ids, so that the walk works in
    // either language.
    await page.getByTestId('tab-item-1').click()
    const item = page.getByTestId('workspace-page').locator('[data-testid=menu-item][data-name=设备点检]')
    // the counters come with the first tick, 10 s after the shell opens
    await expect(item.getByTestId('menu-badge')).toBeVisible({ timeout: 15_000 })
    await item.click()
    await expect(page.getByTestId('menu-grid-sheet').getByTestId('menu-badge')).toHaveCount(2)
    await check('equipment check sheet')
    await page.getByTestId('menu-grid-close').click()
    await page.getByTestId('tab-item-3').click()
    // The row is found by its text, so the pattern accepts the Chinese and the English wording.
    await page.getByTestId('me-item').filter({ hasText: /切换账号|Change Account/ }).click()
    await expect(page.getByTestId('theme-alert-content')).toBeVisible()
    await check('account tip')
  }],
  ['the start-work preparation sheet', async (page, check) => {
    await signedIn(page)
    await pushRoute(page, `/dev/order_actions_demo?id=${ORDER_IDS.prepare}`)
    // The load counter reading 1 shows that the demo's order has arrived; the start action is
    // tapped after that.
    await expect(top(page).getByTestId('order-row-loads')).toHaveText('1')
    await top(page).getByTestId('order-action-start').click()
    const sheet = page.getByTestId('start-work-check-sheet')
    await expect(sheet.getByTestId('start-work-check-workstation')).toBeVisible()
    // These words are expected in the English run too, where the sheet keeps its Chinese labels;
    // the Chinese run doesn't look for them.
    await check('preparation sheet', ['执行前准备', '工位', '设备', '班次'])
  }],
  ['the document search filter and the exception list filter', async (page, check) => {
    await signedIn(page)
    await pushRoute(page, '/esop/file_search')
    await top(page).getByTestId('esop-filter').click()
    await expect(page.getByTestId('esop-filter-panel')).toBeVisible()
    await check('document search filter', ['物料', '工艺路线', '工序', '请选择', '重置', '保存'])
    // The check before this proves that "请选择" is there at least once. The exact count makes sure
    // that three fields show it.
    await expect(page.getByTestId('esop-filter-panel').getByText('请选择', { exact: true })).toHaveCount(3)
    await page.getByTestId('esop-filter-save').click()
    // Waits until the panel is gone, so that the next check doesn't count its texts among the
    // popups.
    await expect(page.getByTestId('esop-filter-panel')).toHaveCount(0)
    await pushRoute(page, '/rps_solve', 'rpsWaitTodo')
    await expect(top(page).getByTestId('rps-solve-card').first()).toBeVisible()
    await top(page).getByTestId('rps-solve-filter').click()
    await expect(page.getByTestId('rps-filter')).toBeVisible()
    await check('exception list filter', ['设备', '工装', '工位', '异常大类'])
  }],
  ['the knowledge filter over the floating plus, and batch approval', async (page, check) => {
    await signedIn(page)
    await pushRoute(page, '/knowledge_center')
    // The center holds a list per tab, so the filter button and panel are looked up within the
    // "all" list.
    const all = top(page).locator('[data-testid=knowledge-list][data-tab="KnowledgePageEnum.all"]')
    await expect(all.getByTestId('knowledge-row').first()).toBeVisible()
    await all.getByTestId('knowledge-filter-button').click()
    await expect(all.getByTestId('knowledge-filter-panel')).toBeVisible()
    await check('knowledge filter')
    // under the mask the plus takes no tap: a finger at its centre lands on the mask
    const plus = (await top(page).getByTestId('floating-add').boundingBox())!
    // Asks the browser which element lies at the button's centre: a box at x 320 with width 48 is
    // probed at 344. If there is no element at that point the optional chain gives undefined,
    // which differs from null, so the test fails rather than passing by accident.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid=floating-add]') !== null, [plus.x + plus.width / 2, plus.y + plus.height / 2])
    expect(hit, 'the floating plus takes a tap under the filter mask').toBe(false)
    await pushRoute(page, '/knowledge_audit')
    await expect(top(page).getByTestId('knowledge-audit-row').first()).toBeVisible()
    await top(page).getByTestId('knowledge-audit-batch').click()
    await expect(top(page).getByTestId('knowledge-audit-select-all')).toBeVisible()
    await check('knowledge batch approval', ['全选'])
  }],
  ['the chosen persons of the user picker, the 打回 dialog', async (page, check) => {
    await signedIn(page)
    await pushRoute(page, '/group_select_user', { title: '选择参与人', isMultiple: true, excludeSelf: false, selectedList: [] })
    const picker = top(page)
    await picker.getByTestId('group-top-list').locator('[data-test=group-person]').first().click()
    // The pattern asks for text that starts with 1, leaving open what follows the number.
    await expect(picker.getByTestId('group-count-number')).toHaveText(/^1/)
    await picker.getByTestId('group-count').click()
    await expect(page.locator('[data-test=group-panel-row]')).toHaveCount(1)
    await check('chosen persons', ['已选', '删除'])
    await pop(page)
    await pushRoute(page, '/dev/rps_actions_demo?id=R1')
    await expect(top(page).getByTestId('rps-row-loads')).toHaveText('1')
    await top(page).getByTestId('rps-action-repulse').click()
    await expect(page.getByTestId('insert-exception-field')).toBeVisible()
    await check('打回 dialog', ['请输入'])
  }],
  ['the password dialog of 删除账号 and the 上报层级 sheet', async (page, check) => {
    await signedIn(page)
    await pushRoute(page, '/about')
    await top(page).getByTestId('about-deletion').click()
    await expect(page.getByTestId('deletion-password')).toBeVisible()
    await check('account deletion password')
    // Closes the dialog by its first action, and the next line waits for it to go before another
    // page is pushed.
    await page.locator('[data-popup] [data-test=alert-action]').first().click()
    await expect(page.getByTestId('deletion-password')).toHaveCount(0)
    await pushRoute(page, '/level_meeting_create')
    await top(page).getByTestId('meeting-tier-row').click()
    await expect(page.getByTestId('action-sheet-item')).toHaveCount(3)
    await check('上报层级 sheet', ['上报层级'])
    // every row shows whole above the sheet's button, none under it
    const cut = await page.getByTestId('action-sheet').evaluate((sheet) => {
      // The rows must end above this button as well as inside the list's box. With the list ending
      // at 600 and the button starting at 610, a row ending at 601 passes and one at 602 is
      // reported.
      const button = sheet.querySelector('[data-testid=action-sheet-button]')!.getBoundingClientRect()
      return Array.from(sheet.querySelectorAll('[data-testid=action-sheet-item]'))
        .map((row) => [row.textContent!.trim(), row.getBoundingClientRect().bottom, row.parentElement!.closest('.as-list')!.getBoundingClientRect().bottom] as const)
        .filter(([, bottom, list]) => bottom > list + 1 || bottom > button.top)
        .map(([text]) => text)
    })
    expect(cut, 'rows of the sheet cut by its bottom').toEqual([])
  }],
  ['the meeting attendee picker, a document folder, a report and the task center filter', async (page, check) => {
    await signedIn(page)
    await pushRoute(page, '/level_meeting_handle', MEETING_IDS.inProcessMine)
    // The tier's text shows that the meeting has loaded; the participant row is tapped after it.
    await expect(top(page).getByTestId('meeting-handle-tier')).toContainText('班组级/早班会')
    await top(page).getByTestId('meeting-participant-row').click()
    await expect(top(page).locator('[data-test=meeting-contact]').first()).toBeVisible()
    await check('meeting attendee picker')
    // Pages are pushed over the earlier ones without popping, which works because the lookups go
    // to the top page.
    await pushRoute(page, '/esop/file_manager')
    await top(page).getByTestId('esop-folder').filter({ hasText: '作业指导书' }).click()
    await expect(top(page).getByTestId('esop-file')).toHaveCount(2)
    await check('document folder')
    await pushRoute(page, '/statement_list')
    await top(page).getByTestId('statement-card').filter({ hasText: '产量报表' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/statement_detail')
    await check('report web view')
    await pushRoute(page, '/tab')
    // Scoped to the task center, since the shell can hold other tabs' pages as well.
    await expect(page.getByTestId('task-center-page').getByTestId('task-card').first()).toBeVisible()
    await page.getByTestId('task-filter-timeArea').click()
    await expect(page.getByTestId('dropdown-option').first()).toBeVisible()
    await check('task center filter')
  }],
]

// Each walk is a test of its own in each language, so a walk that breaks off doesn't stop the
// others.
for (const english of [false, true]) {
  test.describe(`${english ? 'English' : 'Chinese'}, pages reached by taps`, () => {
    for (const [what, walk] of walks) {
      test(`${what}: hints, titles and buttons fit at both sizes`, async ({ page }) => {
        test.setTimeout(60_000)
        // Called before the walk because the walks sign in by themselves, which leaves no moment
        // in between to switch the language here.
        if (english) englishOnceSignedIn(page)
        const found: string[] = []
        // Closes over the page, the language and the list of misfits, so a walk has to supply no
        // more than a label and perhaps some expected texts.
        const check: Check = async (label, en) => {
          // Makes sure the page really is in the language the test is named after; otherwise an
          // English run could pass on Chinese texts.
          await expect(page.locator('html')).toHaveAttribute('lang', english ? 'en-US' : 'zh-CN')
          // Popups are included here, since many of the states walked to are sheets and dialogs
          // over the page.
          if (english && en) for (const m of await missingTexts(page, en, true)) found.push(`${label}: ${m}`)
          // Walks don't go through the content gate of the page table, so a failed load is looked
          // for separately, on the whole document.
          const failed = await page.locator('[data-testid=list-failed]').filter({ visible: true }).count()
          if (failed > 0) found.push(`${label}: shows the failed-load view`)
          for (const size of sizes) {
            // The open page is resized in place, without a reload, so the state reached by the
            // taps is kept while the layout adapts.
            await page.setViewportSize(size)
            // Leaves time for the new layout and for the texts that are fitted again after it.
            await page.waitForTimeout(250)
            const shotDir = process.env.FIT_SHOTS
            if (shotDir) await page.screenshot({ path: `${shotDir}/${english ? 'en' : 'zh'}_${size.width}_${label.replace(/\W+/g, '_')}.png` })
            for (const m of await misfits(page)) found.push(`${label} at ${size.width}: ${m}`)
          }
          // Goes back to the larger size so that the walk carries on with the layout it had before
          // the check.
          await page.setViewportSize(sizes[0]!)
        }
        await walk(page, check)
        // Compared after the whole walk, so misfits of its later states are listed along with
        // those of the first.
        expect(found).toEqual([])
      })
    }
  })
}
