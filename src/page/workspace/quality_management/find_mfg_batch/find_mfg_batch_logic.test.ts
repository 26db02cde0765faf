/*
 * Exercises the batch finder's logic without mounting its page: openFinder() runs the opening
 * steps up to the first loaded page, then the tests tap, scan, search and submit. The HTTP kit
 * supplies and records the traffic, while spies take the place of navigation, toasts and the
 * drop-up panel. Much of it turns on one rule, that the chosen batches belong to one order, and on
 * the current order number and all-chosen flag, which are worked out again after each change of
 * list or choice. Chosen codes may also refer to batches that are not on the loaded pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHttpTestKit, useRestoredSpies } from '@/common/network/http_test_support'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { FindMfgBatchPushModel } from '@/model/quality_management/push/find_mfg_batch_push_model'
import { QcCreateBatchOrderModel } from '@/model/order/qc_create_batch_order_model'
import { FindMfgBatchLogic } from './find_mfg_batch_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
const path = '/dc/v1/mfg-batches'
const O1 = 'MO-20261201-001'
const O2 = 'MO-20261201-002'
const open = ['BatchStatus.pending', 'BatchStatus.inProgress']
const spy = useRestoredSpies()

/**
 * Calls onPrepare itself instead of onReady, which starts it without waiting; here the promise
 * settles once the first page has been handled. The caller's args are spread last, so they can
 * override the two default statuses.
 */
async function openFinder(args: Partial<FindMfgBatchPushModel>): Promise<FindMfgBatchLogic> {
  const logic = new FindMfgBatchLogic()
  logic.route = { arguments: new FindMfgBatchPushModel({ batchStatusEnums: open, ...args }) } as PageRoute
  logic.onInit()
  await logic.onPrepare()
  return logic
}
const codes = (list: readonly QcCreateBatchOrderModel[]) => list.map((b) => b.code)
const chosen = (logic: FindMfgBatchLogic) => codes(logic.state.chosen)
/**
 * The code has to be on the loaded list, as the non-null assertion hides a failed find.
 */
const row = (logic: FindMfgBatchLogic, code: string) => logic.state.batches.find((b) => b.code === code)!
/** The next batch list answers these batches of O1 and O2. */
const mixedList = () =>
  kit.next({
    match: path,
    status: 200,
    body: { code: 200, msg: 'success', data: { records: [['B10001', O1], ['B20001', O2], ['B20002', O2], ['B-', undefined]].map(([code, no]) => ({ id: code, code, fkMfgOrderRef: no ? { mfgOrderNo: no } : null })) } },
  })
/**
 * Installs the spy at once and returns a reader for the latest popped value, so call it before the
 * submit and the reader after it.
 */
const popped = () => {
  const pop = spy(NavigatorUtil, 'pop').mockImplementation(() => {})
  return () => pop.mock.calls.at(-1)![0] as FindMfgBatchPushModel
}
const toasts = () => {
  const t = spy(ToastUtil, 'showToast').mockImplementation(() => {})
  return () => t.mock.calls.map((c) => c[0])
}

describe('opening', () => {
  it('without order, tapped batch or chosen codes asks for a query and sends nothing', async () => {
    const logic = await openFinder({})
    // The two statuses openFinder passes don't count as a query on their own, so onPrepare stops
    // before any request.
    expect([logic.state.isLoading, logic.state.emptyTextKey, kit.requests(path)]).toEqual([false, 'qcFindBatchConfigure', []])
    expect(new FindMfgBatchPushModel({ batch: 'B1' }).isEmpty).toBe(false)
    expect(new FindMfgBatchPushModel({ batchCodes: ['B1'] }).isEmpty).toBe(false)
  })

  it('lists the order\'s batches in the given statuses, newest first, with the codes chosen before marked', async () => {
    // B10002 is on the list that comes back, B19999 is not; both start as placeholders made from
    // the code and the argument's order.
    const logic = await openFinder({ mfgOrderNo: O1, batchCodes: ['B10002', 'B19999'] })
    const [sent] = kit.requests(path)
    expect([sent!.query, sent!.status]).toEqual([
      { page: '1', size: '20', 'q-fkmo.mfgOrderNo-eq': O1, sort: ['t.createTime,desc', 't.id,desc'], 'q-t.batchStatusEnum-in': open.join(',') },
      200,
    ])
    // Sorted here, so this checks which batches arrived and not their order. The sort works on the
    // new array from codes() and leaves the state alone.
    expect(codes(logic.state.batches).sort()).toEqual(['B10001', 'B10002', 'B10005', 'B10006'])
    expect(chosen(logic)).toEqual(['B10002', 'B19999'])
    // Four batches of the order are shown and just B10002 of them is chosen, hence false.
    expect([logic.state.currentOrderNo, logic.state.allChosen]).toEqual([O1, false])
    // chosen codes that are not loaded come back among the codes, not among the batches
    const result = popped()
    logic.onSubmitClicked()
    // The batches are picked from the loaded rows, so B19999 survives as a code only.
    expect([result().mfgOrderNo, result().batchCodes, codes(result().batches), result().batchStatusEnums]).toEqual([O1, ['B10002', 'B19999'], ['B10002'], []])
  })

  it('a failed load shows the server\'s message and the failure, never "没有查询到数据"', async () => {
    const shown = toasts()
    // Queued before openFinder, because opening already sends the first request.
    kit.next({ match: path, status: 500, body: { code: 500, msg: '服务异常' } })
    const logic = await openFinder({ mfgOrderNo: O1 })
    // An empty list looks the same after a failure as after an empty answer; the pager's 'failed'
    // state tells them apart.
    expect([logic.state.batches, logic.pager.state, shown()]).toEqual([[], 'failed', ['服务异常']])
  })
})

describe('choosing', () => {
  it('a tap chooses and unchooses; rows of another order than the chosen ones are not taken', async () => {
    // A tapped batch makes the argument non-empty while giving neither an order nor a choice, so
    // the current order starts blank. Opening uses up one answer, which is why mixedList is queued
    // afterwards.
    const logic = await openFinder({ batch: 'B1' })
    mixedList()
    await logic.onSearchClicked('B')
    expect(logic.state.currentOrderNo).toBe('')
    logic.onItemClicked(row(logic, 'B10001'))
    expect([chosen(logic), logic.state.currentOrderNo]).toEqual([['B10001'], O1])
    // Refused without a message: the first choice made O1 the current order, and this row belongs
    // to O2.
    logic.onItemClicked(row(logic, 'B20001'))
    expect(chosen(logic)).toEqual(['B10001'])
    logic.onItemClicked(row(logic, 'B10001'))
    // Unchoosing the last batch frees the order again, so a row of either order could be taken
    // next.
    expect([chosen(logic), logic.state.currentOrderNo]).toEqual([[], ''])
  })

  it('choose-all with batches of two orders and nothing chosen only says so; once one is chosen it takes that order\'s rows', async () => {
    const shown = toasts()
    const logic = await openFinder({ batch: 'B1' })
    mixedList()
    await logic.onSearchClicked('B')
    logic.onSelectedAllClicked()
    expect(chosen(logic)).toEqual([])
    expect(shown()).toEqual(['当前列表存在属于不同工单的批次，请先选中一个批次后再使用全选功能'])
    logic.onItemClicked(row(logic, 'B20001'))
    // B20001 now fixes the order to O2. Its rows are B20001 and B20002, and the one already chosen
    // is not added twice.
    logic.onSelectedAllClicked()
    expect(chosen(logic).sort()).toEqual(['B20001', 'B20002'])
    // True although B10001 is on screen and unchosen, since the flag looks just at rows of the
    // chosen order.
    expect(logic.state.allChosen).toBe(true)
  })

  it('choose-all twice unchooses only the batches on screen', async () => {
    const logic = await openFinder({ mfgOrderNo: O1, batchCodes: ['B19999'] })
    logic.onSelectedAllClicked()
    // Four shown batches of the order plus the placeholder B19999 make 5.
    expect(chosen(logic)).toHaveLength(5)
    expect(logic.state.allChosen).toBe(true)
    logic.onSelectedAllClicked()
    // Unchoosing goes by the codes on screen, so a choice that is not loaded is not lost by it.
    expect([chosen(logic), logic.state.allChosen]).toEqual([['B19999'], false])
  })

  it('a list of the given order without batches counts as all chosen, and choose-all does nothing', async () => {
    const logic = await openFinder({ mfgOrderNo: 'MO-NONE' })
    // With an order given, the flag is an every() over that order's rows, which is true for none.
    expect([logic.state.batches, logic.state.allChosen]).toEqual([[], true])
    logic.onSelectedAllClicked()
    expect(chosen(logic)).toEqual([])
  })

  it('a scan finding one batch chooses it once when it fits the chosen order; one of another order is left out', async () => {
    const logic = await openFinder({ batchCodes: ['B20001'], mfgOrderNo: '' })
    expect(logic.state.currentOrderNo).toBe('')
    const scan = spy(NavigatorUtil, 'push')
    scan.mockResolvedValue('B10001')
    await logic.onScanClicked()
    // the placeholder of a code passed in carries the argument's (empty) order number
    expect(chosen(logic)).toEqual(['B20001'])

    const other = await openFinder({ mfgOrderNo: O2, batchCodes: ['B20001'] })
    scan.mockResolvedValue('B20002')
    await other.onScanClicked()
    // Scanning the same code again must not add a second entry; isChosen blocks it, although the
    // order fits.
    await other.onScanClicked()
    expect(chosen(other)).toEqual(['B20001', 'B20002'])
    // The scanned code travels in the push model's code and is not copied into the search field.
    expect(other.state.searchText).toBe('')
    expect(kit.requests(path).at(-1)!.query.mfgOrderBatchMaterialNameOrCode).toBe('B20002')
    scan.mockResolvedValue('B10001')
    await other.onScanClicked()
    expect(chosen(other)).toEqual(['B20001', 'B20002'])
  })

  it('a scan left without a code and an empty search send nothing; the last search stays for paging', async () => {
    const logic = await openFinder({ mfgOrderNo: O1 })
    await logic.onSearchClicked('B1000')
    // Counted after the search, so that any request from the empty scan or the empty search would
    // show as a difference.
    const before = kit.requests(path).length
    spy(NavigatorUtil, 'push').mockResolvedValue(undefined)
    await logic.onScanClicked()
    // An empty text returns before onRequest, which would otherwise overwrite the remembered code
    // and make page 2 belong to another query than page 1.
    await logic.onSearchClicked('')
    expect(kit.requests(path)).toHaveLength(before)
    await logic.onLoading()
    // Each page load reads the code from the push model, so B1000 is still sent with page 2.
    expect(kit.requests(path).at(-1)!.query).toMatchObject({ page: '2', mfgOrderBatchMaterialNameOrCode: 'B1000' })
  })
})

describe('the panel of chosen batches', () => {
  it('opens only with chosen batches', async () => {
    const shown = toasts()
    // The panel's content is not built here, as the spy ignores the callback it is given; the test
    // covers whether it opens, not what it shows.
    const drop = spy(DialogUtil, 'showDropAlert').mockResolvedValue(null)
    const logic = await openFinder({ mfgOrderNo: O1 })
    logic.onShowSelectedBatchesClicked()
    // The toast path returns before the dialog call, so both are checked together.
    expect([drop.mock.calls.length, shown()]).toEqual([0, ['您还没有选择批次哦']])
    logic.onItemClicked(row(logic, 'B10001'))
    logic.onShowSelectedBatchesClicked()
    expect(drop).toHaveBeenCalledTimes(1)
  })
})
