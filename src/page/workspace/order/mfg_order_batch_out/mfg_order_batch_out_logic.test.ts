/*
 * Checks the pass-out page of one order at one step and workstation, with the DAOs, printing and
 * toasts replaced by spies. The page helper builds the logic from a route argument, found builds a
 * batch that fits that page, and row adds typed quantities to it. The tests follow the page's use:
 * counting waiting batches, looking up or picking them, then sending them. Sending has three
 * roads, for plain quantities, for serial-number pieces and for rows with an inspection plan, and
 * they differ in what counts as filled and in what is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { HttpResp } from '@/common/network/http_resp'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { MaterialBatchGenerateRuleModel } from '@/model/material/material_batch_generate_rule_model'
import { MaterialModel } from '@/model/material/material_model'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProcessModel } from '@/model/process/process_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { BluetoothPrintForReport } from '../shared/print/bluetooth_print_for_report'
import { MfgOrderBatchOutLogic } from './mfg_order_batch_out_logic'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'

let toasts: string[] = []

beforeEach(() => {
  toasts = []
  // Toasts are collected as plain texts, so a test can compare the whole list and notice an extra
  // one.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
  // Two batches wait unless a test says otherwise; a count of 0 switches off the bulk
  // qualification.
  vi.spyOn(OrderDao, 'queryBatchTotalCount').mockResolvedValue(2)
  vi.spyOn(BluetoothPrintForReport, 'onReportCompleted').mockResolvedValue()
  // W1 and W2 belong to the user. The lookup tests use W9 as a workstation outside this list,
  // which gets a different refusal from W2.
  vi.spyOn(CurrentWorkstations.shared, 'workstations', 'get').mockReturnValue([new WorkstationModel({ id: 'W1', name: 'W1' }), new WorkstationModel({ id: 'W2', name: 'W2' })])
})
afterEach(() => vi.restoreAllMocks())

/**
 * What varies between pages: the kind of material, the inspection plan of the step, the
 * dispatching task, the schedule task and the step's bulk qualification button. Anything left out
 * gives a batch material without plan or tasks, with the button on.
 */
interface Options {
  sn?: boolean
  plan?: string
  dispatch?: { id: string; code: string }
  scheduleTask?: string
  qualifiedButton?: boolean
}

/** The page over order O16 at step S16 (route step RS-S16) at workstation W1. */
function page({ sn = false, plan, dispatch, scheduleTask, qualifiedButton = true }: Options = {}): MfgOrderBatchOutLogic {
  // The flag follows the presence of a task, so the order never claims dispatching without one.
  const order = new OrderListModel({ id: 'O16', hasDispatchingMfgTask: dispatch !== undefined })
  order.fkMaterialRef = new MaterialModel({ batchGenerateRuleRef: new MaterialBatchGenerateRuleModel({ batchGenerateTypeEnum: sn ? 'BatchGenerateType.sn' : 'BatchGenerateType.batch' }) })
  // Copied onto the task model the order already holds, which keeps the rest of that model in
  // place.
  if (dispatch) Object.assign(order.currentDispatchTask, dispatch)
  const step = new OrderListOutputProcessModel({
    id: 'S16',
    fkProcessId: 'P1',
    fkProcessRouteStepId: 'RS-S16',
    fkProcessRef: new ProcessModel({ id: 'P1', name: '包装', batchFirstStep: false }),
    inputInspectionItemResultRelatedInspectionPlanId: plan,
    batchQualifiedButton: qualifiedButton,
  })
  if (scheduleTask) step.currentScheduleTask.id = scheduleTask
  order.currentProcessModel = step
  order.currentWorkstation = new WorkstationModel({ id: 'W1', name: 'W1' })
  const logic = new MfgOrderBatchOutLogic()
  // Must be set before onInit, which takes the order from the route arguments. The cast is needed
  // because only the two route fields used here are given.
  logic.route = { arguments: order, parameters: {} } as unknown as NonNullable<MfgOrderBatchOutLogic['route']>
  logic.onInit()
  return logic
}

/**
 * A batch that passes each check of the page: order O16, route step RS-S16, passed in at W1, in
 * progress. The overrides are spread last, so a test names just the one property that should make
 * the lookup refuse it.
 */
function found(extra: Partial<OrderBatchItemModel> = {}, batch: Partial<MfgBatchRef> = {}): OrderBatchItemModel {
  return new OrderBatchItemModel({
    id: 'L-M3',
    fkMfgBatchId: 'BR-M3',
    plannedOutputQuantity: 12,
    fkPassInWorkstationId: 'W1',
    fkMfgBatchRef: new MfgBatchRef({ code: 'M3', fkMfgOrderId: 'O16', batchStatusEnum: 'BatchStatus.inProgress', ...batch }),
    fkMfgOrderOutputAccumulationRef: new OrderListOutputProcessModel({ fkProcessRouteStepId: 'RS-S16', fkProcessRef: new ProcessModel({ name: '包装' }) }),
    ...extra,
  })
}

/** A chosen row with the given inputs. */
function row(id: string, good: string | null, fail = ''): OrderBatchItemModel {
  const r = found({ id: `L-${id}`, fkMfgBatchId: `BR-${id}` })
  // A null good leaves the row without a good input at all, which differs from an empty one.
  if (good !== null) r.goodInput = ref(good)
  r.failInput = ref(fail)
  return r
}

/**
 * Data defaults to an empty list, an answer that brings no report ids to print.
 */
const answer = (code: number, data: unknown = []) => new HttpResp(code, code === 200 ? 'success' : 'refused', data)

describe('the waiting count and bulk qualification flag', () => {
  it.each([
    ['neither task', {}, undefined],
    ['the step schedule task', { scheduleTask: 'T1' }, 'T1'],
    ['the dispatching task before the schedule task', { scheduleTask: 'T1', dispatch: { id: 'D1', code: 'DT-001' } }, 'D1'],
  ])('counts the batches passed in at the workstation under %s', async (_case, options, task) => {
    const logic = page(options)
    await logic.onRequest()
    // The query filters are the second argument of the count call.
    const query = vi.mocked(OrderDao.queryBatchTotalCount).mock.calls[0]![1]
    expect(query).toMatchObject({
      waitingOut: true,
      'q-t.batchCirculationEnum-in': 'BatchCirculation.notCirculation,BatchCirculation.passIn',
      followFkMfgOrderOutputAccumulationId: true,
      'q-t.fkPassInWorkstationId-eq': 'W1',
    })
    // Compared on its own because toMatchObject would not show an unwanted task filter; without
    // any task the value has to be undefined.
    expect(query['q-t.fkPassInMfgTaskId-eq']).toBe(task)
    // The focus tick rises from 0 to 1 once the request has found waiting batches.
    expect([logic.state.waitCount, logic.state.showBatchQualified, logic.state.searchFocusTick]).toEqual([2, true, 1])
  })

  it('offers no bulk qualification without the step button or without waiting batches', async () => {
    const logic = page({ qualifiedButton: false })
    await logic.onRequest()
    // Two batches still wait here, so it is the missing step button alone that hides the offer.
    expect(logic.state.showBatchQualified).toBe(false)
    vi.mocked(OrderDao.queryBatchTotalCount).mockResolvedValue(0)
    const other = page()
    await other.onRequest()
    // With nothing waiting the tick stays 0, so the focus is not moved to the search field.
    expect([other.state.showBatchQualified, other.state.searchFocusTick]).toEqual([false, 0])
    await other.onBatchQualifiedClicked()
    expect(toasts).toEqual(['当前没有待出站批次'])
  })
})

describe('the batch lookup', () => {
  // Each case breaks one rule, except the first, which is both frozen and of another order and so
  // shows that the freeze is reported first. The two workstation cases differ in text: W2 is the
  // user's own and can be named, W9 is not.
  it.each([
    ['a frozen batch of another order', [found({}, { batchStatusEnum: 'BatchStatus.frozen', fkMfgOrderId: 'O9' })], {}, '批次：M3被冻结,无法执行当前操作,请等待或联系授权人员解冻后继续执行'],
    ['a batch of another order', [found({}, { fkMfgOrderId: 'O9' })], {}, '该批次不属于该工单'],
    ['a batch of another step', [found({ fkMfgOrderOutputAccumulationRef: new OrderListOutputProcessModel({ fkProcessRouteStepId: 'RS-X', fkProcessRef: new ProcessModel({ name: '装配' }) }) })], {}, '该批次无法在现工序出站，当前工序为装配'],
    ['a batch passed in at another of my workstations', [found({ fkPassInWorkstationId: 'W2' })], {}, '该批次的进站工位是W2工位，不可在当前工位出站！'],
    ['a batch passed in at a workstation not mine', [found({ fkPassInWorkstationId: 'W9' })], {}, '该批次的进站工位不是当前工位！'],
    ['a batch passed in under another task', [found({ passInMfgTaskCode: 'DT-009' })], { dispatch: { id: 'D1', code: 'DT-001' } }, '该批次已在生产任务DT-009进站，不可在当前生产任务出站'],
    ['nothing found', [], {}, '未查询到此批次'],
  ])('%s is refused', async (_case, rows, options, message) => {
    const logic = page(options)
    vi.spyOn(OrderDao, 'queryBatchWithCode').mockResolvedValue(rows)
    await logic.onSearchTextChanged('M3')
    // Comparing the whole list also proves that checking stops at the first refusal.
    expect(toasts).toEqual([message])
    expect(logic.state.batchList).toEqual([])
  })

  // The plan becomes the good text without trailing decimals, 12 as '12' and 12.5 as '12.5'. A
  // missing plan gives '0', not an empty input.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [undefined, '0'],
  ])('a batch planned at %s starts good at %s with no defective', async (planned, good) => {
    const logic = page({ dispatch: { id: 'D1', code: 'DT-001' } })
    // The page has a dispatching task but the batch passed in under none, and the empty task code
    // is not refused. The second batch of the answer shows that only the first one is taken.
    const query = vi.spyOn(OrderDao, 'queryBatchWithCode').mockResolvedValue([found({ plannedOutputQuantity: planned, passInMfgTaskCode: '' }), found({ id: 'L-other' })])
    await logic.onSearchTextChanged('M3')
    expect(query.mock.calls[0]![1]).toMatchObject({ 'q-t.batchCirculationEnum-eq': 'BatchCirculation.passIn', waitingOut: true, attachHasMfgTask: true, batchGenerateModeEnum: '' })
    expect(logic.state.batchList.map((r) => r.id)).toEqual(['L-M3'])
    const [r] = logic.state.batchList
    // The quantity has to land both in the input and in the report entry, since the two are held
    // separately.
    expect([r!.goodInput!.value, r!.failInput!.value, r!.reportData.goodValue]).toEqual([good, '', good])
    // A code that is already chosen is refused before the service is asked, so the query count
    // stays at 1.
    await logic.onSearchTextChanged('M3')
    expect(toasts).toEqual(['该批次已经被选中，无需再次添加'])
    expect(query).toHaveBeenCalledTimes(1)
  })

  it('a serial-number batch starts good', async () => {
    const logic = page({ sn: true })
    vi.spyOn(OrderDao, 'queryBatchWithCode').mockResolvedValue([found()])
    await logic.onSearchTextChanged('M3')
    const [r] = logic.state.batchList
    // Good is preselected for a serial-number piece, and its report entry reads '1' good and '0'
    // defective without any typing.
    expect([r!.snGoodSelected, r!.reportData.goodValue, r!.reportData.failData.failValue]).toEqual([true, '1', '0'])
  })
})

describe('the waiting-batch picker', () => {
  it('asks for the batches passed in here; rows already here keep their entries, new ones start as planned', async () => {
    const logic = page({ scheduleTask: 'T1' })
    // Typed as 7 and 1, unlike the planned 12, so overwritten entries would show.
    const here = row('M3', '7', '1')
    logic.state.batchList = [here]
    const fresh = found({ id: 'L-M4', fkMfgBatchId: 'BR-M4', plannedOutputQuantity: 8 })
    // The picker answers with a new object for link L-M3, not with the row the page already holds.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue([fresh, found()])
    await logic.onWaitReportClicked()
    expect(push).toHaveBeenCalledWith('/mfg_order_report_wait', {
      arguments: { selection: [here], owner: null },
      params: { orderId: 'O16', type: 'MfgOrderReportType.out', currentWorkstationId: 'W1', fkMfgTaskId: 'T1' },
    })
    // Identity matters here: the existing row replaces its fresh copy by link id, which is how the
    // typed 7 and 1 survive. The order is the picker's, so the new batch comes first.
    expect(logic.state.batchList[1]).toBe(here)
    expect([fresh.goodInput!.value, fresh.failInput!.value, here.goodInput!.value, here.failInput!.value]).toEqual(['8', '', '7', '1'])
  })
})

describe('the plain road', () => {
  it('refuses a row without any quantity; good "0" counts as filled', async () => {
    const logic = page()
    // Row M4 has neither quantity, and that one row holds back the whole pass-out.
    logic.state.batchList = [row('M3', '0'), row('M4', '', '')]
    const send = vi.spyOn(OrderExecuteDao, 'batchReport')
    await logic.onReportClicked()
    expect(toasts).toEqual(['请将所选批次出站信息填写完整'])
    expect(send).not.toHaveBeenCalled()
  })

  it('sends one pass-out per row; success prints, toasts and refreshes, and a double tap sends once', async () => {
    const logic = page()
    logic.state.batchList = [row('M3', '10', '2')]
    // Keeps the request open until both taps have been made.
    let release: (r: HttpResp) => void = () => {}
    const send = vi.spyOn(OrderExecuteDao, 'batchReport').mockReturnValue(new Promise<HttpResp>((r) => (release = r)))
    const first = logic.onReportClicked()
    const second = logic.onReportClicked()
    release(answer(200, ['41']))
    await Promise.all([first, second])
    expect(send).toHaveBeenCalledTimes(1)
    const [map] = send.mock.calls[0]![0] as JsonMap[]
    // Keys keep their insertion order, so this pins the quantity ahead of the batch id in the
    // record.
    expect(Object.keys(map!).slice(0, 2)).toEqual(['qualifiedOutputQuantity', 'fkMfgBatchId'])
    // On this road the quantities travel as the typed texts, '10' and '2', not as numbers.
    expect(map).toMatchObject({ qualifiedOutputQuantity: '10', defaultDefectiveOutputQuantity: '2', fkMfgBatchId: 'BR-M3', reportTypeEnum: 'MfgOrderReportType.out', fkWorkstationId: 'W1', toolingIds: [], mfgUserWorkHourLogs: [] })
    expect(BluetoothPrintForReport.onReportCompleted).toHaveBeenCalledWith(['41'])
    expect(toasts).toEqual(['出站成功'])
    expect(logic.state.batchList).toEqual([])
  })

  it('795098 refreshes without a toast; another refusal keeps the rows', async () => {
    const logic = page()
    const rows = [row('M3', '10')]
    logic.state.batchList = rows
    // The first tap is refused and the second gets 795098, in that order, over the same rows.
    vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValueOnce(answer(500)).mockResolvedValueOnce(answer(795098))
    await logic.onReportClicked()
    // Kept with their entries, so the user can send again without typing.
    expect(logic.state.batchList).toEqual(rows)
    await logic.onReportClicked()
    expect(logic.state.batchList).toEqual([])
    expect(toasts).toEqual([])
    expect(BluetoothPrintForReport.onReportCompleted).not.toHaveBeenCalled()
  })
})

describe('a pass-out that got no answer', () => {
  it('shows the rows\' figures the service holds, keeps their entries, and asks before the same pass-out goes out again', async () => {
    const logic = page()
    const shown = row('M3', '10', '2')
    logic.state.batchList = [shown]
    // Neither success nor refusal: the service may have stored the pass-out, so the page has to
    // find out before it sends again.
    const send = vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValue(HttpResp.noAnswer())
    // What the service holds for the link, 10 good and 2 defective, matches what was typed, as if
    // the save had arrived.
    const links = vi.spyOn(OrderDao, 'queryBatchLinksById').mockResolvedValue([found({ id: 'L-M3', qualifiedOutputQuantity: 10, defectiveOutputQuantity: 2 })])
    // the pass-out went out before the record the service shows was made
    vi.useFakeTimers({ toFake: ['Date'] })
    // One minute before the createTime of the record, so that record can belong to this pass-out.
    // Just Date is faked, which leaves timers and promises running.
    vi.setSystemTime(new Date('2026-12-30T02:59:00.000Z'))
    vi.spyOn(OrderExecuteDao, 'reportLogs').mockResolvedValue([{ qualifiedOutputQuantity: 10, createTime: '2026-12-30T03:00:00.000Z' }])
    // Answering 0 declines the repeat, so no second request may follow.
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    await logic.onReportClicked()
    expect(links).toHaveBeenCalledWith(['L-M3'])
    // The figures are written onto the same row object, and figuresRead goes up so that the view
    // can notice it.
    expect([shown.qualifiedOutputQuantity, shown.defectiveOutputQuantity, shown.figuresRead.value]).toEqual([10, 2, 1])
    expect(logic.state.batchList).toEqual([shown])
    expect([shown.goodInput!.value, shown.failInput!.value]).toEqual(['10', '2'])

    await logic.onReportClicked()
    expect(ask).toHaveBeenCalledOnce()
    // The question quotes the latest report's quantity, which lets the user judge whether the save
    // arrived.
    expect(ask.mock.calls[0]![0]).toContain('最近一条报工 10，')
    expect(send).toHaveBeenCalledOnce()
  })
})

describe('the serial-number road', () => {
  it('needs a choice on every piece, then sends the number 1', async () => {
    const logic = page({ sn: true })
    const good = found({ id: 'L-M3' })
    // One piece is decided and the other left open, so the first tap has to be refused.
    good.snGoodSelected = true
    const open = found({ id: 'L-M4', fkMfgBatchId: 'BR-M4' })
    logic.state.batchList = [good, open]
    const send = vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValue(answer(200))
    await logic.onReportClicked()
    expect(toasts).toEqual(['请将所选出站批次报工信息填写完整'])
    // Choosing defective is as complete an answer as choosing good.
    open.failSelected = true
    await logic.onReportClicked()
    const list = send.mock.calls[0]![0] as JsonMap[]
    // Each piece counts as the number 1, unlike the texts of the plain road, and is sent only
    // under the key of the chosen side.
    expect(list[0]).toMatchObject({ qualifiedOutputQuantity: 1, fkMfgBatchId: 'BR-M3', reportTypeEnum: 'MfgOrderReportType.out' })
    expect(list[1]).toMatchObject({ defaultDefectiveOutputQuantity: 1, fkMfgBatchId: 'BR-M4' })
  })
})

describe('the report-and-inspection road', () => {
  // A row that takes the inspection road: it carries a plan, a combined report with the pass-out
  // inside, and a sample count to compare its quantities with.
  function planned(good: string, fail: string, samples: number): OrderBatchItemModel {
    const r = row('M3', good, fail)
    r.inputInspectionItemResultRelatedInspectionPlanId = 'IP1'
    r.qcReportModel = new MfgOrderQcReportModel({ fkInspectionPlanId: 'IP1', mfgReportLogReqDto: new MfgOrderReportModel({ fkMfgBatchId: 'BR-M3' }) })
    r.qcReportModel.sampleCount = samples
    return r
  }

  // 3 + 1 = 4 against 5 samples is refused. 3.2 + 1.5 = 4.7 is accepted against 5, so the
  // comparison allows for rounding and is not made on the exact sum. With 0 samples there is
  // nothing to compare, and 4 goes through.
  it.each([
    ['3', '1', 5, false],
    ['3.2', '1.5', 5, true],
    ['3', '1', 0, true],
  ])('good %s and defective %s against %d samples: sent %s', async (good, fail, samples, sent) => {
    const logic = page({ plan: 'IP1' })
    logic.state.batchList = [planned(good, fail, samples)]
    // This road answers with an object holding reportIds, not with a plain list, and the ids are
    // numbers that reach the printing as texts, 7 as '7'.
    const send = vi.spyOn(OrderExecuteDao, 'reportAutoCreateQcOrderMany').mockResolvedValue(answer(200, { reportIds: [7] }))
    await logic.onReportClicked()
    expect(send).toHaveBeenCalledTimes(sent ? 1 : 0)
    // A refused row sends nothing, so there is no request to look into below.
    if (!sent) return expect(toasts).toEqual(['您当前输入的良品与不良品之和不等于样本总数'])
    const [item] = send.mock.calls[0]![0]
    expect(item!.mfgReportLogReqDto).toMatchObject({ qualifiedOutputQuantity: good, defaultDefectiveOutputQuantity: fail, fkWorkstationId: 'W1', fkMfgTaskId: '' })
    const report = item!.mfgReportLogReqDto as JsonMap
    // Without a shift or equipment the fields may be absent or null; both are read as null here.
    expect([report.fkShiftId ?? null, report.fkEquipmentId ?? null]).toEqual([null, null])
    expect(toasts).toEqual(['出站成功'])
    expect(BluetoothPrintForReport.onReportCompleted).toHaveBeenCalledWith(['7'])
  })
})

describe('the workstation switch', () => {
  it('empties the rows when another workstation is picked', async () => {
    const logic = page()
    logic.state.batchList = [row('M3', '10')]
    // Stands in for the selection dialog: it sets W2 on the state first and then reports the
    // change, the order in which the refresh can already count at the new workstation.
    const select = vi.spyOn(logic, 'onWorkstationSelect').mockImplementation(async (changed) => {
      logic.state.workstation = new WorkstationModel({ id: 'W2', name: 'W2' })
      await changed(logic.state.workstation)
    })
    logic.onWorkstationClicked()
    // The click returns before the selection is done, so the test waits for the rows to go. They
    // passed in at W1 and could not leave from W2.
    await vi.waitFor(() => expect(logic.state.batchList).toEqual([]))
    expect(select).toHaveBeenCalled()
    // The latest count must ask for W2, which proves the page was refreshed after the switch and
    // not just emptied.
    expect(vi.mocked(OrderDao.queryBatchTotalCount).mock.calls.at(-1)![1]['q-t.fkPassInWorkstationId-eq']).toBe('W2')
  })
})
