/*
 * Exercises what a user can do with a report log on the record pages: undo it, open its defect
 * details, reprint it and see the search icon. A small host built on the record mixin stands for
 * the page, and the service calls are replaced by spies, while questions and sheets are rendered
 * into the document body and tapped there. An undo case starts the action without awaiting it,
 * lets the question appear, taps a button, and then compares the request, the toasts, the row and
 * the number of reloads. The navigator and the document body are shared by all cases, so they are
 * set up before each one and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { RouteNames } from '@/core/router/route_names'
import type { StackNavigator } from '@/core/router/stack_navigator'
import { HttpResp } from '@/common/network/http_resp'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { OrderReportItemModel } from '@/model/order/order_report_item_model'
import { PrinterArgumentsTemplateModel } from '@/model/printer/printer_arguments_template_model'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import { defectDetailListHeight } from '../widget/record/order_report_defect_detail_widget.vue'
import { OrderReportRollback } from './order_report_rollback'
import { OrderReportEnterExitStationRecordMixin } from '../mixin/order_report_enter_exit_station_record_mixin'

// Replaces the style module with an empty one, so importing the action sheet loads no styles here.
// Vitest hoists this call above the imports.
vi.mock('vant/es/action-sheet/style/index', () => ({}))

/**
 * The smallest page the mixin can run on. It counts reloads instead of reading a list, and hands
 * the undo its own list object, so a row the undo replaces can be seen in `list.records`.
 */
class RecordHost extends OrderReportEnterExitStationRecordMixin(class {}) {
  refreshed = 0
  /** Whether the list reads again. */
  rereads = true
  /**
   * The object stays the same for the host's life and just its `records` are replaced: the undo
   * assigns a new array to the object it was given.
   */
  readonly list: { records: OrderReportItemModel[] } = { records: [] }
  onRefreshData(): Promise<boolean> {
    this.refreshed++
    // False stands for a reload that failed, which must change the toast but not the outcome of
    // the undo.
    return Promise.resolve(this.rereads)
  }
  override shownLogs(): { records: OrderReportItemModel[] } {
    return this.list
  }
}

let nav: StackNavigator
const body = () => document.body
const q = (sel: string) => body().querySelector<HTMLElement>(sel)
/**
 * Looks the buttons up anew on every call, in the order of the alert's actions: index 0 cancels
 * and index 1 confirms. Call it after `settle`, when the alert is in the document.
 */
const alertButtons = () => [...body().querySelectorAll<HTMLElement>('[data-test=alert-action]')]
const topName = () => nav.stack[nav.stack.length - 1]?.name
/**
 * The given fields are spread last, so a case may override the id `L1`.
 */
const log = (json: Record<string, unknown>) => OrderReportItemModel.fromJson({ id: 'L1', ...json })

beforeEach(() => {
  phoneScreen(390)
  nav = mountNavigator()
})
// Alerts and sheets are rendered into the body and the navigator is a static field, so without
// this a later case could find an earlier case's buttons or stack.
afterEach(() => {
  vi.restoreAllMocks()
  body().innerHTML = ''
  NavigatorUtil.navigator = null
})

describe('undo of a log', () => {
  // The first two types have words of their own; `upCount` reaches the default branch of
  // `rollbackWordOf`, which also serves a log without a type.
  it.each([
    ['MfgOrderReportType.out', '撤回出站', '确定要撤回此出站吗？'],
    ['MfgOrderReportType.passIn', '撤回进站', '确定要撤回此进站吗？'],
    ['MfgOrderReportType.upCount', '撤回报工', '确定要撤回此报工吗？'],
  ])('%s asks %j / %j with 确定, sends the id and reloads', async (type, title, content) => {
    const undo = vi.spyOn(OrderExecuteDao, 'reportRollbackOutcome').mockResolvedValue(new HttpResp(200, 'success'))
    const host = new RecordHost()
    // Not awaited, because the promise waits for the alert to close and the tap comes further
    // down; awaiting here would hang the test.
    void host.onRollBackClicked(log({ reportTypeEnum: type }))
    await settle()
    expect(q('[data-test=alert-title]')?.textContent).toBe(title)
    expect(q('[data-test=alert-content]')?.textContent).toBe(content)
    expect(alertButtons().map((b) => b.textContent?.trim())).toEqual(['取消', '确定'])
    alertButtons()[1]!.click()
    await settle()
    expect(undo.mock.calls[0]![0].data).toEqual({ id: 'L1' })
    expect(host.refreshed).toBe(1)
    expect(nav.stack.length).toBe(1)
  })

  it('取消 sends nothing; a refused undo does not reload', async () => {
    const undo = vi.spyOn(OrderExecuteDao, 'reportRollbackOutcome').mockResolvedValue(new HttpResp(512, '该报工记录不能撤销'))
    const host = new RecordHost()
    void host.onRollBackClicked(log({}))
    await settle()
    alertButtons()[0]!.click()
    await settle()
    expect(undo).not.toHaveBeenCalled()
    // Asks again on the same host, so the single call expected below also proves that the
    // cancelled question sent nothing.
    void host.onRollBackClicked(log({}))
    await settle()
    alertButtons()[1]!.click()
    await settle()
    expect(undo).toHaveBeenCalledTimes(1)
    expect(host.refreshed).toBe(0)
  })

  it('the order question confirms with 确认; the search page undo calls its completion', async () => {
    vi.spyOn(OrderExecuteDao, 'reportRollbackOutcome').mockResolvedValue(new HttpResp(200, 'success'))
    const answer = vi.fn()
    void OrderReportRollback.confirm(answer, '报工', ['取消', '确认'])
    await settle()
    expect(alertButtons().map((b) => b.textContent?.trim())).toEqual(['取消', '确认'])
    alertButtons()[1]!.click()
    await settle()
    expect(answer).toHaveBeenCalledWith(true)
    const done = vi.fn(async () => true)
    // With null for the shown list no row is changed, and `done` takes the place of the reload, so
    // it must resolve to a boolean.
    void OrderReportRollback.rollback(log({}), OrderReportRollback.recordButtons(), null, done)
    await settle()
    expect(alertButtons()[1]!.textContent?.trim()).toBe('确定')
    alertButtons()[1]!.click()
    await settle()
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('an undo the service took', () => {
  const me = 'U1'
  const undoable = () => log({ reportTypeEnum: 'MfgOrderReportType.upCount', fkReporterId: me, canRevoke: true })
  // Has another id than `L1`, so the undo must leave this row alone; the identity check at the end
  // would fail even for an equal copy.
  const other = () => OrderReportItemModel.fromJson({ id: 'L2', fkReporterId: me, canRevoke: true })

  it.each([
    ['its list read again', true, ['撤回成功']],
    ['its list failing to read again', false, ['撤回成功，但列表未能刷新，请下拉刷新']],
  ])('reads as done with %s: the row shows it undone at once, the other rows stay', async (_what, rereads, toasts) => {
    vi.spyOn(OrderExecuteDao, 'reportRollbackOutcome').mockResolvedValue(new HttpResp(200, 'success'))
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const host = new RecordHost()
    host.rereads = rereads
    const [mine, kept] = [undoable(), other()]
    host.list.records = [mine, kept]
    const undone = host.onRollBackClicked(mine)
    await settle()
    alertButtons()[1]!.click()
    // Waits for the whole chain: the request, the row change, the reload and the toast.
    await undone
    expect(host.refreshed).toBe(1)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    // Read from the list again, since the undo puts a changed row in place of `mine`.
    const [row, same] = host.list.records
    expect([row!.id, row!.showRollBackFor(me), row!.isRollBackEnableFor(me), row!.undone]).toEqual(['L1', false, false, true])
    expect(same).toBe(kept)
  })

  it('a refused undo leaves the row undoable and tells nothing of its own', async () => {
    vi.spyOn(OrderExecuteDao, 'reportRollbackOutcome').mockResolvedValue(new HttpResp(512, '该报工记录不能撤销'))
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const host = new RecordHost()
    const mine = undoable()
    host.list.records = [mine]
    const undone = host.onRollBackClicked(mine)
    await settle()
    alertButtons()[1]!.click()
    await undone
    // No reload, no toast, and a row still equal to the one put in: `send` returned false before
    // `undo` touched the list.
    expect([host.refreshed, toast.mock.calls.length, host.list.records[0]]).toEqual([0, 0, mine])
  })
})

describe('an undo that got no answer', () => {
  const me = 'U1'
  const undoable = () => log({ reportTypeEnum: 'MfgOrderReportType.upCount', fkReporterId: me, canRevoke: true })

  // An undone log counts as success and reloads; a log still not undone ends quietly as a refusal;
  // null means the reading itself failed, which is told without changing the row.
  it.each([
    // [what the log read again by its id shows, told, the row undone, the list read again]
    ['undone: the service took it', [{ id: 'L1', undone: true, canRevoke: false }], ['撤回成功'], true, 1],
    ['not undone: it did not', [{ id: 'L1', undone: false, canRevoke: true }], [], false, 0],
    ['nothing readable', null, ['撤回未收到服务器应答，也无法读取该记录，请稍后下拉刷新查看是否已撤回'], false, 0],
  ] as const)('reads the log again and tells it as it is: %s', async (_what, reread, toasts, undone, refreshed) => {
    vi.spyOn(OrderExecuteDao, 'reportRollbackOutcome').mockResolvedValue(HttpResp.noAnswer())
    // The rows are copied because `as const` makes them readonly. Null is passed on as null, since
    // an empty array would mean a successful reading without the log and would show no toast.
    const read = vi.spyOn(OrderExecuteDao, 'reportLogs').mockResolvedValue(reread === null ? null : reread.map((r) => ({ ...r })))
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const host = new RecordHost()
    const mine = undoable()
    host.list.records = [mine]
    const undo = host.onRollBackClicked(mine)
    await settle()
    alertButtons()[1]!.click()
    await undo
    expect(read.mock.calls[0]![0]).toMatchObject({ 'q-t.id-eq': 'L1' })
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    // Comparing with true turns a missing `undone` into false, so a row never marked matches the
    // expected value.
    expect([host.list.records[0]!.undone === true, host.refreshed]).toEqual([undone, refreshed])
  })
})

describe('defect details', () => {
  it('a log without phenomena shows nothing; one of 2.5 in 件 reads 2.5件', async () => {
    const host = new RecordHost()
    await host.onFailedClicked(log({}))
    // Can be awaited directly, since nothing opens for a log without phenomena; the next call
    // stays pending until its sheet is closed.
    expect(nav.stack.length).toBe(1)
    void host.onFailedClicked(
      log({ defectivePhenomenonVos: [{ name: '划伤', value: 2.5 }, { value: 1 }], extra: { materialUnitLnk: { fkTargetUnitRef: { name: '件' } } } }),
    )
    await settle()
    const rows = [...body().querySelectorAll('[data-testid=defect-detail-row]')].map((r) => r.textContent)
    expect(rows).toEqual(['划伤2.5件', '未知现象1件'])
    q('[data-testid=defect-detail-close]')!.click()
    await settle()
    expect(nav.stack.length).toBe(1)
  })

  // The height does not grow in proportion to the rows, 65 for one and 108 for three, and a long
  // list stays below the screen height: 30 rows on 600 give 450.
  it.each([
    [1, 844, 65],
    [3, 844, 108],
    [30, 600, 450],
  ])('%i phenomena on a screen %i high give a list %i high', (n, screen, height) => {
    expect(defectDetailListHeight(n, screen)).toBe(height)
  })
})

describe('reprint and search', () => {
  it('opens the printer page with the log template and reloads after it closes', async () => {
    const host = new RecordHost()
    const printed = host.onPrintClicked(log({ printTemplateRef: { id: 'T1' } }))
    await settle()
    expect(topName()).toBe(RouteNames.bluetooth)
    // Taken while the printer page is still on top, before the pop below removes it and lets
    // `printed` resolve.
    const args = nav.stack[nav.stack.length - 1]!.arguments as PrinterArgumentsTemplateModel
    expect([args.reprint, args.updatePrintCount, args.templates.map((t) => t?.id)]).toEqual([true, true, ['T1']])
    NavigatorUtil.pop()
    await printed
    expect(host.refreshed).toBe(1)
  })

  // The first case meets both conditions and each of the others drops one, so neither the
  // execution entry nor batch management is enough alone.
  it.each([
    [EnterMfgExecuteType.fromExecute, true, true],
    [EnterMfgExecuteType.fromProduce, true, false],
    [EnterMfgExecuteType.fromExecute, false, false],
  ])('entered %s on a batch step %s shows the search icon: %s', (from, batch, shown) => {
    expect(new RecordHost().isShowSearch({ executeFrom: from, state: { isOpenBatchManager: batch } })).toBe(shown)
  })
})
