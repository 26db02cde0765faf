/*
 * Checks the batch actions of an order step by calling OrderBatchActions with hand-built rows,
 * steps and orders, then looking at what reached the page stack, the document body, the DAO spies
 * or the row itself. Tests that need a tap start the action without awaiting it, let the UI
 * settle, tap through the DOM and settle again. The navigator, the document body and the spies are
 * shared by the tests, so setup and teardown around each test keep one from seeing another's
 * dialogs or mocked answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { RouteNames } from '@/core/router/route_names'
import type { StackNavigator } from '@/core/router/stack_navigator'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { BatchOperationModel } from '@/model/order/batch_operation_model'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { InspectLinkSourceType } from '@/model/quality_management/quality_list_enum'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import { blendingSheetHeight, OrderBatchActions } from './order_batch_actions'

// Vitest hoists this above the imports, so the action sheet's style entry is already an empty
// module when the code under test pulls it in.
vi.mock('vant/es/action-sheet/style/index', () => ({}))

/**
 * Reassigned before each test, so the helpers must read it when called and not keep an earlier
 * stack.
 */
let nav: StackNavigator
const body = () => document.body
const q = (sel: string) => body().querySelector<HTMLElement>(sel)
const all = (sel: string) => [...body().querySelectorAll<HTMLElement>(sel)]
/**
 * Buttons come in document order; the tests below tap index 1 to go on.
 */
const alertButtons = () => all('[data-test=alert-action]')
const topName = () => nav.stack[nav.stack.length - 1]?.name

/**
 * Asserts before tapping, so a missing element fails with a readable label instead of a TypeError
 * on null.
 */
function click(el: Element | null | undefined) {
  expect(el, 'element to tap').toBeTruthy()
  ;(el as HTMLElement).click()
}
/**
 * The tick is reactive state set through `.value` after construction; the batch code follows from
 * the id, so 'A' gives 'B-A'.
 */
function sub(id: string, planned: number | undefined, selected: boolean): OrderBatchItemModel {
  const s = new OrderBatchItemModel({ id, plannedOutputQuantity: planned, fkMfgBatchRef: new MfgBatchRef({ code: `B-${id}` }) })
  s.selected.value = selected
  return s
}
function row(planned: number, subs: OrderBatchItemModel[] = []): OrderBatchItemModel {
  return new OrderBatchItemModel({ id: 'R1', plannedOutputQuantity: planned, canMergeSubBatchList: subs })
}

beforeEach(() => {
  phoneScreen(390)
  nav = mountNavigator()
})
// Restoring the spies stops a mocked DAO answer from leaking into the next test. Emptying the body
// matters because the selectors search the whole document and would find a leftover sheet.
afterEach(() => {
  vi.restoreAllMocks()
  body().innerHTML = ''
  NavigatorUtil.navigator = null
})

describe('circulation', () => {
  it('does nothing on a step whose actions lack 报工', async () => {
    const step = new OrderListOutputProcessModel({ id: 'S1' })
    // Stubbing the action list fixes what the step allows without building the state it is derived
    // from.
    vi.spyOn(step, 'getActions').mockReturnValue(['inspection'])
    await OrderBatchActions.onTapBatchBtn('流转', row(1), new OrderListModel(), step, vi.fn())
    await settle()
    // A depth of 1 means nothing was pushed on top of the mounted page.
    expect(nav.stack.length).toBe(1)
  })

  it('asks 确定要流转此批次吗？ and sends the row id, then runs the completion even when refused', async () => {
    const step = new OrderListOutputProcessModel({ id: 'S1' })
    vi.spyOn(step, 'getActions').mockReturnValue(['report'])
    // Null plays the refused answer; the completion is still expected once.
    const send = vi.spyOn(OrderExecuteDao, 'batchCirculation').mockResolvedValue(null)
    const done = vi.fn()
    // Not awaited, because the confirmation must be tapped before the action can go on.
    void OrderBatchActions.onTapBatchBtn('流转', row(1), new OrderListModel(), step, done)
    await settle()
    expect(q('[data-test=alert-content]')?.textContent).toBe('确定要流转此批次吗？')
    click(alertButtons()[1])
    await settle()
    expect(send.mock.calls[0]![0].data).toEqual({ mfgBatchOrderOutputAccumulationLnkId: 'R1' })
    expect(done).toHaveBeenCalledTimes(1)
    expect(nav.stack.length).toBe(1)
  })
})

describe('inspection buttons', () => {
  const top = () => nav.stack[nav.stack.length - 1]!

  it('报检 presets the batch and the current dispatching task and runs the completion when the page closes', async () => {
    const step = new OrderListOutputProcessModel({ id: 'S1', fkProcessId: 'P1', fkProcessRouteStepId: 'RS1' })
    const order = new OrderListModel({ id: 'O1', mfgOrderNo: 'MO-1', hasDispatchingMfgTask: true })
    order.currentDispatchTask = new MfgProduceScheduleModel({ id: 'D1' })
    const r = new OrderBatchItemModel({ id: 'R1', fkMfgBatchRef: new MfgBatchRef({ code: 'B1' }) })
    const done = vi.fn()
    // The promise is kept and awaited only after the pop: it waits for the pushed page to close,
    // so awaiting it here would hang.
    const opened = OrderBatchActions.onTapBatchBtn('报检', r, order, step, done)
    await settle()
    expect(top().name).toBe(RouteNames.qcCreate)
    // The step carries no task of its own; the expected one is the order's current dispatch task,
    // with hasDispatchingMfgTask set.
    expect(top().arguments).toMatchObject({ mfgOrderNo: 'MO-1', batches: [r.fkMfgBatchRef], processId: 'P1', processRouteStepId: 'RS1', task: order.currentDispatchTask })
    // Closing with false shows that the completion does not depend on a positive page result.
    NavigatorUtil.pop(false)
    await opened
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('检验明细 opens the detail by batch code without waiting or completing', async () => {
    const step = new OrderListOutputProcessModel({ id: 'S1', fkProcessRouteStepId: 'RS1' })
    const done = vi.fn()
    await OrderBatchActions.onTapBatchBtn('检验明细', new OrderBatchItemModel({ fkMfgBatchRef: new MfgBatchRef({ code: 'B1', serialNumber: '7' }) }), new OrderListModel(), step, done)
    await settle()
    expect(top().name).toBe(RouteNames.qcExecuteDetail)
    // The page's processId is filled from the step's fkProcessRouteStepId, and the serial number
    // of the batch is not passed on.
    expect(top().arguments).toEqual({ id: 'B1', sourceType: InspectLinkSourceType.batchCode, processId: 'RS1' })
    expect(done).not.toHaveBeenCalled()
  })
})

describe('bulk result', () => {
  // The count picks the wording: 3 successes get the 批量 prefix, a single one drops it.
  it.each([
    [3, '批量下发成功'],
    [1, '下发成功'],
  ])('%i successes without failures toast %j', async (count, text) => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const done = vi.fn()
    await OrderBatchActions.showErrorAlert(new BatchOperationModel({ successCount: count, failureCount: 0 }), done, '下发')
    expect(toast).toHaveBeenCalledWith(text)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a failure shows 成功0条，失败1条 and 查看结果 opens the failure page titled by the word', async () => {
    const done = vi.fn()
    const model = new BatchOperationModel({ successCount: 0, failureCount: 1, errors: ['缺少工艺路线'] })
    void OrderBatchActions.showErrorAlert(model, done, '下发')
    await settle()
    expect(body().textContent).toContain('成功0条，失败1条')
    click(alertButtons()[1])
    await settle()
    expect(topName()).toBe(RouteNames.mfgProductionOrderBatchFailure)
    // The word is written onto the model that was passed in, which was built without an operation
    // name.
    expect(model.operationName).toBe('下发')
    expect(done).not.toHaveBeenCalled()
  })
})

describe('sub-batch merge', () => {
  it('a row without sub-batches gets an empty choice and no sheet', async () => {
    const result = vi.fn()
    await OrderBatchActions.showBlendingBatchAlert(row(1), new OrderListOutputProcessModel(), result)
    // The callback still runs, with an empty list, so a caller waiting for the choice can
    // continue.
    expect(result).toHaveBeenCalledWith([])
    expect(nav.stack.length).toBe(1)
  })

  // Two sub-batches give 336, while 6 and 7 both give 436, so the height has stopped growing by
  // then; with batch management on, 4 already reach 436.
  it.each([
    [7, false, 436],
    [2, true, 336],
    [6, false, 436],
    [4, true, 436],
  ])('%i sub-batches (batch-managed %s) give a sheet %i high', (n, batch, height) => {
    expect(blendingSheetHeight(n, batch)).toBe(height)
  })

  it('确认 without a tick keeps the sheet with 请勾选子批次; a ticked row is handed over', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const result = vi.fn()
    const r = row(20, [sub('A', 10, false), sub('B', 5, false)])
    void OrderBatchActions.showBlendingBatchAlert(r, new OrderListOutputProcessModel(), result)
    await settle()
    expect(q('[data-testid=blending-batch-sheet]')?.textContent).toContain('可合并子批次')
    click(q('[data-testid=blending-batch-confirm]'))
    await settle()
    expect(toast).toHaveBeenCalledWith('请勾选子批次')
    expect(q('[data-testid=blending-batch-sheet]')).not.toBeNull()
    // Ticks the second row, B, as both start unticked; the result must then hold that sub-batch
    // alone.
    click(all('[data-testid=blending-batch-row]')[1])
    await settle()
    click(q('[data-testid=blending-batch-confirm]'))
    await settle()
    expect(result).toHaveBeenCalledWith([r.canMergeSubBatchList![1]])
    expect(q('[data-testid=blending-batch-sheet]')).toBeNull()
  })

  // Accepted: 20 + 10 + 5 = 35, leaving out the 7 of the unticked C. Refused: the row stays at 20
  // and unmerged.
  it.each([
    [true, 35, true],
    [false, 20, false],
  ])('a merge answered %s leaves the row planned at %i', async (ok, planned, merged) => {
    const combine = vi.spyOn(OrderDao, 'batchCombine').mockResolvedValue(ok)
    const done = vi.fn()
    const r = row(20, [sub('A', 10, true), sub('B', 5, true), sub('C', 7, false)])
    await OrderBatchActions.combineBatch([r], 'W1', done)
    expect(combine).toHaveBeenCalledWith([{ mfgBatchOrderOutputAccumulationLnkId: 'R1', mfgBatchOrderOutputAccumulationLnkIds: ['A', 'B'], workstationId: 'W1' }])
    // The first argument tells whether a request was sent, the second carries its answer; compare
    // the false given when nothing is ticked.
    expect(done).toHaveBeenCalledWith(true, ok, [r])
    expect([r.plannedOutputQuantity, r.isMerged]).toEqual([planned, merged])
    // merged sub-batches leave the row, so a second merge of it adds nothing again
    expect(r.canMergeSubBatchList?.map((b) => b.id)).toEqual(ok ? ['C'] : ['A', 'B', 'C'])
  })

  it('sums planned quantities exactly and sends nothing without a tick', async () => {
    const combine = vi.spyOn(OrderDao, 'batchCombine').mockResolvedValue(true)
    const r = row(0.1, [sub('A', 0.2, true)])
    await OrderBatchActions.combineBatch([r], 'W1', vi.fn())
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, which toBe would
    // reject.
    expect(r.plannedOutputQuantity).toBe(0.3)
    const done = vi.fn()
    await OrderBatchActions.combineBatch([row(1, [sub('A', 1, false)]), row(1)], 'W1', done)
    // Still the one call of the first merge: neither an unticked sub-batch nor a row without any
    // leads to a request.
    expect(combine).toHaveBeenCalledTimes(1)
    expect(done).toHaveBeenCalledWith(false, true, expect.any(Array))
  })
})

describe('seeds of a new row', () => {
  it('no inspection plan offers no entry; a re-picked row keeps the entered record', () => {
    const r = new OrderBatchItemModel({ id: 'R1', fkMfgBatchId: 'MB1' })
    expect(OrderBatchActions.checkShowBatchItemCheckEntry(r, 'MfgOrderReportType.upCount', false)).toBe(false)
    const planned = new OrderBatchItemModel({
      id: 'R1',
      fkMfgBatchId: 'MB1',
      inputInspectionItemResultRelatedInspectionPlanId: 'IP1',
      mfgOrderRef: new OrderListModel({ id: 'O1', mfgOrderNo: 'MO-1' }),
      fkMfgOrderOutputAccumulationRef: new OrderListOutputProcessModel({ id: 'S1', fkProcessId: 'P1', fkProcessRouteStepId: 'RS1' }),
    })
    // Besides answering, this call fills the row's qcReportModel from its order, step and batch,
    // which the next assertions read.
    expect(OrderBatchActions.checkShowBatchItemCheckEntry(planned, 'MfgOrderReportType.out', true)).toBe(true)
    const record = planned.qcReportModel
    expect([record.orderNo, record.fkInspectionPlanId, record.batchSn]).toEqual(['MO-1', 'IP1', true])
    expect(record.mfgReportLogReqDto).toMatchObject({ fkMfgOrderId: 'O1', fkProcessId: 'P1', fkProcessRouteStepId: 'RS1', reportTypeEnum: 'MfgOrderReportType.out', fkMfgBatchId: 'MB1' })
    expect(record.inspectionExecutionLogMixReqDto?.fkMfgBatchId).toBe('MB1')
    const again = new OrderBatchItemModel({ id: 'R1', inputInspectionItemResultRelatedInspectionPlanId: 'IP1' })
    expect(OrderBatchActions.checkShowBatchItemCheckEntry(again, 'MfgOrderReportType.out', true, planned)).toBe(true)
    // Identity, not equality: the earlier row's record object itself must be carried over, so
    // values already entered survive picking the row again.
    expect(again.qcReportModel).toBe(record)
  })

  it('feeding lines and the report number come from the earlier row only when feeding is on', () => {
    const old = new OrderBatchItemModel({ id: 'R1' })
    old.reportNumber.value = 4
    const r = new OrderBatchItemModel({ id: 'R1' })
    // The feeding-off call has to come first, since both calls use the same row and the second
    // leaves it at 4.
    OrderBatchActions.checkMaterialForProduce(r, false, old)
    expect(r.reportNumber.value).toBe(0)
    OrderBatchActions.checkMaterialForProduce(r, true, old)
    expect(r.reportNumber.value).toBe(4)
  })
})
