/*
 * Exercises the pass-in page controller without a screen: a built order goes in as the route
 * argument, the controller is driven through its public methods, and the results are read from its
 * state, the recorded toasts and the arguments of mocked calls. Lookups, page navigation, printing
 * and submissions are replaced by spies, so a test decides what the service answers and when. The
 * cases follow the page's own course: opening, finding a batch by code, picking waiting batches,
 * submitting, and changing the workstation. A test that needs rows either lets a lookup add them
 * or prepares them by hand before putting them in the batch list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResp } from '@/common/network/http_resp'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { MaterialBatchGenerateRuleModel } from '@/model/material/material_batch_generate_rule_model'
import { MaterialModel } from '@/model/material/material_model'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProcessModel } from '@/model/process/process_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { BluetoothPrintForReport } from '../shared/print/bluetooth_print_for_report'
import { MfgOrderBatchPassInLogic } from './mfg_order_batch_pass_in_logic'

/**
 * Messages in the order they were shown. Many tests compare the whole array, so an extra toast
 * fails them just as a missing one does.
 */
let toasts: string[] = []

beforeEach(() => {
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
  // The fixed count of 3 is what the waitCount assertions below expect to find.
  vi.spyOn(OrderDao, 'queryBatchTotalCount').mockResolvedValue(3)
  vi.spyOn(BluetoothPrintForReport, 'onReportCompleted').mockResolvedValue()
})
// Tests add their own spies on shared objects such as OrderDao and OrderExecuteDao; without
// restoring them, one test's answers would carry over into the next.
afterEach(() => vi.restoreAllMocks())

/**
 * Left empty, these give a plain batch order with no generation mode, not at a batch first step
 * and without a dispatched task.
 */
interface Options {
  mode?: string
  type?: string
  batchFirstStep?: boolean
  dispatch?: boolean
}

/** The page over order O16 at step S16 (route step RS-S16) at workstation W1. */
function page({ mode, type = 'BatchGenerateType.batch', batchFirstStep = false, dispatch = false }: Options = {}): MfgOrderBatchPassInLogic {
  const order = new OrderListModel({ id: 'O16', hasDispatchingMfgTask: dispatch })
  order.fkMaterialRef = new MaterialModel({ batchGenerateRuleRef: new MaterialBatchGenerateRuleModel({ batchGenerateTypeEnum: type, batchGenerateModeEnum: mode }) })
  // The task id is set only for a dispatched order; the opening test finds it again as D1 in the
  // count filter.
  if (dispatch) order.currentDispatchTask.id = 'D1'
  order.currentProcessModel = new OrderListOutputProcessModel({ id: 'S16', fkProcessId: 'P1', fkProcessRouteStepId: 'RS-S16', fkProcessRef: new ProcessModel({ id: 'P1', name: '包装', batchFirstStep }) })
  order.currentWorkstation = new WorkstationModel({ id: 'W1', name: 'CNC一线1号工位' })
  const logic = new MfgOrderBatchPassInLogic()
  // The route has to be in place before onInit, which takes the order from it. The double cast
  // allows a bare object with just the two fields needed here.
  logic.route = { arguments: order, parameters: {} } as unknown as NonNullable<MfgOrderBatchPassInLogic['route']>
  logic.onInit()
  return logic
}

/**
 * A lookup row that page() accepts by default: same order, same route step, pending. Row overrides
 * are spread last, while batch overrides are merged into the batch reference, so passing a whole
 * fkMfgBatchRef in extra would discard the second argument. Each call builds a new object, even
 * when the id is the same.
 */
function found(extra: Partial<OrderBatchItemModel> = {}, batch: Partial<MfgBatchRef> = {}): OrderBatchItemModel {
  return new OrderBatchItemModel({
    id: 'L-M1',
    fkMfgBatchId: 'BR-M1',
    plannedOutputQuantity: 10,
    fkMfgBatchRef: new MfgBatchRef({ code: 'M1', fkMfgOrderId: 'O16', batchStatusEnum: 'BatchStatus.pending', ...batch }),
    fkMfgOrderOutputAccumulationRef: new OrderListOutputProcessModel({ fkProcessRouteStepId: 'RS-S16', fkProcessRef: new ProcessModel({ name: '包装' }) }),
    ...extra,
  })
}

const answer = (code: number, data: unknown = []) => new HttpResp(code, code === 200 ? 'success' : 'refused', data)

describe('opening', () => {
  it('takes the order, its workstation and counts the batches that have not passed in', async () => {
    const logic = page({ dispatch: true })
    expect(logic.state.workstation.id).toBe('W1')
    await logic.onRequest()
    expect(logic.state.waitCount).toBe(3)
    // The task condition admits batches of task D1 as well as batches with no task. The mode is
    // null because page() was given none.
    expect(OrderDao.queryBatchTotalCount).toHaveBeenCalledWith('S16', {
      'q-t.batchCirculationEnum-in': 'BatchCirculation.notPassIn',
      batchGenerateTypeEnum: 'BatchGenerateType.batch',
      batchFirstStep: false,
      batchGenerateModeEnum: null,
      followFkMfgOrderOutputAccumulationId: true,
      qor: 'q-fkmb.fkMfgTaskId-eq=D1,q-fkmb.fkMfgTaskId-is=null',
    })
    expect(logic.state.searchFocusTick).toBe(1)
  })

  it('closes itself without a current step', async () => {
    // Fake timers go in before onInit so that a close scheduled on a timer is captured and can be
    // run before the assertion.
    vi.useFakeTimers()
    const close = vi.spyOn(MfgOrderBatchPassInLogic.prototype as unknown as { closePage(): void }, 'closePage').mockImplementation(() => {})
    const logic = new MfgOrderBatchPassInLogic()
    logic.route = { arguments: new OrderListModel({ id: 'O16' }), parameters: {} } as unknown as NonNullable<MfgOrderBatchPassInLogic['route']>
    logic.onInit()
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    expect(close).toHaveBeenCalled()
  })
})

describe('the batch lookup', () => {
  // Each case breaks one rule, except the frozen batch, which also belongs to another order: its
  // message shows that the frozen check comes first. In the task case the page's own order has
  // dispatching off, so the flag on the row's mfgOrderRef is enough for the refusal.
  it.each([
    ['an empty code', '', [], '请输入批次号'],
    ['nothing found', 'M1', [], '未查询到此批次'],
    ['a frozen batch of another order', 'M1', [found({}, { batchStatusEnum: 'BatchStatus.frozen', fkMfgOrderId: 'O9' })], '批次：M1被冻结,无法执行当前操作,请等待或联系授权人员解冻后继续执行'],
    ['a batch of another order', 'M1', [found({}, { fkMfgOrderId: 'O9' })], '该批次不属于该工单'],
    ['a batch of another step', 'M1', [found({ fkMfgOrderOutputAccumulationRef: new OrderListOutputProcessModel({ fkProcessRouteStepId: 'RS-X', fkProcessRef: new ProcessModel({ name: '装配' }) }) })], '该批次无法在现工序进站，当前工序为装配'],
    ['a batch of another task', 'M1', [found({ mfgOrderRef: new OrderListModel({ hasDispatchingMfgTask: true }) }, { fkMfgTaskId: 'D9' })], '该批次无法在当前生产任务进站'],
  ])('%s is refused', async (_case, code, rows, message) => {
    const logic = page()
    vi.spyOn(OrderDao, 'queryBatchWithCode').mockResolvedValue(rows as OrderBatchItemModel[])
    await logic.onSearchTextChanged(code)
    expect(toasts).toEqual([message])
    expect(logic.state.batchList).toEqual([])
  })

  // Planned quantities are rounded to four decimals, so 12.34567 becomes 12.3457. Zero becomes an
  // empty entry that the worker must fill, and a serial-number order starts at 1 whatever was
  // planned, here 5.
  it.each([
    [12.5, {}, '12.5'],
    [12.34567, {}, '12.3457'],
    [0, {}, ''],
    [5, { type: 'BatchGenerateType.sn', batchFirstStep: false }, '1'],
  ])('a batch planned at %d (order %j) starts with the pass-in quantity %j', async (planned, options, text) => {
    const logic = page(options)
    const query = vi.spyOn(OrderDao, 'queryBatchWithCode').mockResolvedValue([found({ plannedOutputQuantity: planned })])
    await logic.onSearchTextChanged('M1')
    expect(query.mock.calls[0]![1]).toMatchObject({ attachCanMergeSubBatch: true, 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notPassIn' })
    const [row] = logic.state.batchList
    expect(row!.goodInput!.value).toBe(text)
    expect(row!.reportData.goodValue).toBe(text)
    expect(logic.state.searchController.value).toBe('')
    // Looking up the same code again must add only the duplicate message; the exact match also
    // proves that the first lookup showed no toast.
    await logic.onSearchTextChanged('M1')
    expect(toasts).toEqual(['该批次已经被选中，无需再次添加'])
  })
})

describe('the waiting-batch picker', () => {
  it('keeps a row already here with its quantity and gives new rows their default', async () => {
    const logic = page()
    const here = found()
    logic.preparePassInRow(here)
    here.goodInput!.value = '7'
    logic.state.batchList = [here]
    const fresh = found({ id: 'L-M2', fkMfgBatchId: 'BR-M2', plannedOutputQuantity: 12.5 })
    // The answer holds a second object with the id L-M1, as a picker that loads its own rows would
    // return.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue([fresh, found()])
    await logic.onWaitReportClicked()
    expect(push).toHaveBeenCalledWith('/mfg_order_report_wait', { arguments: { selection: [here], owner: null }, params: { orderId: 'O16', type: 'MfgOrderReportType.passIn', currentWorkstationId: 'W1' } })
    expect(logic.state.batchList).toEqual([fresh, here])
    // Identity matters here: the page must keep its own object, with the typed 7, over the
    // picker's equal-id copy. The order of the list still follows the picker's answer.
    expect(logic.state.batchList[1]).toBe(here)
    expect([fresh.goodInput!.value, here.goodInput!.value]).toEqual(['12.5', '7'])
  })

  it('leaves the rows as they are when closed without a list', async () => {
    const logic = page()
    logic.state.batchList = [found()]
    vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    await logic.onWaitReportClicked()
    expect(logic.state.batchList).toHaveLength(1)
  })
})

describe('the submission', () => {
  it('first-step mode sends the quantity alone; an empty one is refused', async () => {
    const logic = page({ mode: 'BatchGenerateMode.autoProcessReporting', batchFirstStep: true })
    expect(logic.isFirstProcessReportBatchPassInOut).toBe(true)
    const send = vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValue(answer(200, ['9']))
    // Pressed with the quantity still empty, so nothing may be sent.
    await logic.onReportClicked()
    expect(toasts).toEqual(['请填充进站信息'])
    expect(send).not.toHaveBeenCalled()
    logic.state.passInController.value = '20'
    await logic.onReportClicked()
    const [map] = send.mock.calls[0]![0] as JsonMap[]
    expect(map).toMatchObject({ passInQuantity: '20', fkMfgOrderId: 'O16', fkProcessId: 'P1', fkProcessRouteStepId: 'RS-S16', fkWorkstationId: 'W1', reportTypeEnum: 'MfgOrderReportType.passIn', fkMfgTaskId: '' })
    // No batch is chosen in this mode, so the request must leave the batch id out altogether.
    expect(map).not.toHaveProperty('fkMfgBatchId')
    expect(map).not.toHaveProperty('fkShiftId')
    expect(BluetoothPrintForReport.onReportCompleted).toHaveBeenCalledWith(['9'])
    expect(logic.state.passInController.value).toBe('')
    expect(toasts.at(-1)).toBe('进站成功')
  })

  it('asks for a batch, then for every quantity; a double tap sends one request', async () => {
    const logic = page()
    await logic.onReportClicked()
    const a = found()
    // A planned quantity of 0 leaves this row's entry empty, which is why the next press is
    // refused until 3 is typed.
    const b = found({ id: 'L-M2', fkMfgBatchId: 'BR-M2', plannedOutputQuantity: 0 })
    logic.preparePassInRow(a)
    logic.preparePassInRow(b)
    logic.state.batchList = [a, b]
    await logic.onReportClicked()
    expect(toasts).toEqual(['请选择您要进站的批次', '请将所选批次进站信息填写完整'])
    b.goodInput!.value = '3'
    // Keeps the request pending until release is called, so the second press falls while the first
    // is still under way.
    let release: (r: HttpResp) => void = () => {}
    const send = vi.spyOn(OrderExecuteDao, 'batchReport').mockReturnValue(new Promise<HttpResp>((r) => (release = r)))
    const first = logic.onReportClicked()
    const second = logic.onReportClicked()
    expect(logic.state.reportEnabled).toBe(false)
    release(answer(200))
    await Promise.all([first, second])
    expect(send).toHaveBeenCalledTimes(1)
    expect((send.mock.calls[0]![0] as JsonMap[]).map((m) => [m.fkMfgBatchId, m.passInQuantity])).toEqual([
      ['BR-M1', '10'],
      ['BR-M2', '3'],
    ])
    expect(logic.state.batchList).toEqual([])
    expect(logic.state.reportEnabled).toBe(true)
  })

  it('795098 empties the rows and counts again without a toast; another refusal keeps them', async () => {
    const logic = page()
    const a = found()
    logic.preparePassInRow(a)
    logic.state.batchList = [a]
    // The same row is submitted twice: the first answer, 500, must leave it in place for another
    // try, and the second, 795098, must clear it.
    vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValueOnce(answer(500)).mockResolvedValueOnce(answer(795098))
    await logic.onReportClicked()
    expect(logic.state.batchList).toHaveLength(1)
    await logic.onReportClicked()
    expect(logic.state.batchList).toEqual([])
    expect(logic.state.waitCount).toBe(3)
    expect(toasts).toEqual([])
  })
})

describe('the workstation', () => {
  it('is fixed on a step with schedule tasks; with one candidate it cannot change', async () => {
    const logic = page()
    logic.step.hasMfgTask = true
    logic.onWorkstationClicked()
    expect(toasts).toEqual([])
    logic.step.hasMfgTask = false
    // Called directly so that it can be awaited before the toast is checked.
    await logic.onWorkstationSelect(() => {})
    expect(toasts).toEqual(['对不起，您没有可以切换的工位'])
  })
})
