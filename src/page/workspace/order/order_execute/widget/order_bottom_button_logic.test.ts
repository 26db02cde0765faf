/*
 * Checks the bottom bar of the execution page from the choice of its actions to what a tap on them
 * does. An order with one step is built from JSON and placed on a page logic by hand, without
 * loading anything; the tests then ask for the list of actions, mount the bar, or call the action
 * handlers directly. Requests, navigation and sheets are replaced by spies that answer at once, so
 * a whole round trip, opening a page and coming back from it, runs inside one awaited call. The
 * signed-in user and workstation are set before each test, because building the order judges it
 * for the current viewer.
 */
import { currentOrderViewer } from '@/common/current/current_order_viewer'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
// Puts an empty module in place of the sheet's styles; vitest hoists this call above the imports,
// so it takes effect before the components load.
vi.mock('vant/es/action-sheet/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import { markRaw } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { UserManager } from '@/common/current/user_manager'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { updateLocale } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import type { OrderAction } from '@/model/order/order_action'
import { BatchOperationModel } from '@/model/order/batch_operation_model'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { EquipmentShiftModel } from '@/model/order/equipment_shift_model'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { ShiftModel } from '@/model/user/shift_model'
import { UserModel } from '@/model/user/user_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import { OrderWorkHourUtil } from '../../shared/common/order_work_hour_util'
import { MfgQcEntryManager } from '../../mfg_qc_entry/mfg_qc_entry_manager'
import { OrderBatchActions } from '../../shared/actions/order_batch_actions'
import { SelectShiftSheetManager } from '../../shared/widget/report_parts/report_sheet_managers'
import { OrderExecuteLogic } from '../order_execute_logic'
import OrderBottomButtonWidget from './order_bottom_button_widget.vue'
import { orderExecuteKey } from '../order_execute_key'
import { getOrderBottomButtons } from './order_bottom_button_logic'
import { OrderExecuteActions } from './order_execute_actions'

/** An executing order of another user whose step S2 the user's workstation W1 may operate. */
function logicFor(step: JsonMap = {}, order: JsonMap = {}, from = EnterMfgExecuteType.fromExecute): OrderExecuteLogic {
  // The overrides are spread last and one level deep: a given key replaces the whole default
  // value. A test that passes fkProcessRef or fkProcessRouteStepRef must therefore repeat the id
  // and whatever else it needs from it.
  const o = OrderListModel.fromJson({
    id: 'O1',
    mfgOrderStatusEnum: 'MfgOrderStatus.executing',
    createUserId: 'U9',
    hasDispatchingMfgTask: false,
    watcher: { processRouteStepWorkstations: { 'RS-S2': ['W1'] }, processRouteStepExecuteWorkstations: { 'RS-S2': ['W1'] } },
    mfgOrderOutputAccumulationBackRefs: [
      {
        id: 'S2',
        fkProcessRouteStepId: 'RS-S2',
        fkProcessId: 'P2',
        orderProcessStateEnum: 'MfgOrderProcessState.started',
        fkProcessRef: { id: 'P2', name: '精车' },
        fkProcessRouteStepRef: { id: 'RS-S2', firstStep: false },
        ...step,
      },
    ],
    ...order,
  }).judgeFor(currentOrderViewer())
  const logic = new OrderExecuteLogic()
  logic.state.orderId = 'O1'
  logic.state.executeFrom = from
  // markRaw keeps Vue from wrapping the order and its step in proxies, so the state hands back
  // these very objects and comparisons by identity hold.
  logic.state.order = markRaw(o)
  logic.state.selectedOutputProcess = markRaw(o.steps[0]!)
  // Set by hand from the step's process, since no order is loaded here; it has to follow any
  // batchFirstStep that a test put into the step.
  logic.state.isOpenBatchManager = o.isOpenBatchManager(o.steps[0]!.fkProcessRef)
  return logic
}

/**
 * The default task is read from the order at the call; a test can pass another one without placing
 * it on the order.
 */
const buttons = (logic: OrderExecuteLogic, task = logic.state.order.currentDispatchTask) => getOrderBottomButtons(logic.state, task)
/**
 * A batchFirstStep of false still makes the step batch-managed, as a later one: batchStepReady
 * asks only whether the field is there. A step without batches leaves the field out.
 */
const batchStep = (batchFirstStep: boolean, extra: JsonMap = {}) => ({ fkProcessRef: { id: 'P2', name: '精车', batchFirstStep, ...extra } })

beforeEach(() => {
  UserManager.user = new UserModel({ id: 'U1' })
  // Replaces the getter itself, so W1 is the user's workstation whatever the shared object holds;
  // it matches the W1 in the order's watcher.
  vi.spyOn(CurrentWorkstations.shared, 'workstationIds', 'get').mockReturnValue(['W1'])
  vi.spyOn(CurrentWorkstations.shared, 'workstations', 'get').mockReturnValue([new WorkstationModel({ id: 'W1', name: '工位1' })])
  // A plain assignment, which restoreAllMocks does not undo, hence set again before each test.
  CommonDataCenter.shared.enabledMfgExecutorCloseOrder = true
})
afterEach(() => {
  vi.restoreAllMocks()
  updateLocale('zh_CN')
  Container.delete(OrderExecuteLogic, 'O1')
  // The bar is attached to the body and alerts are looked up there, so leftovers of one test could
  // satisfy the text checks of the next.
  document.body.innerHTML = ''
})

describe('the actions of the bar', () => {
  // Each row gives a title, overrides for the step, overrides for the order and the expected
  // actions in their exact order. The first and third rows differ in where reportQualityButton
  // sits: on the order it adds nothing, on the step it adds inspection.
  it.each<[string, JsonMap, JsonMap, OrderAction[]]>([
    ['a step without batches: 提交报工 for 报工, then close and append; no exception or inspection request', {}, { reportQualityButton: true }, ['submitReport', 'close', 'additional']],
    ['a pass step that is not the first: pass out and pass in instead of report and start', batchStep(false, { processExecuteTypeEnum: 'ProcessExecuteType.passInAndOut' }), {}, ['close', 'additional', 'passOut', 'passIn']],
    ['a step asking for an inspection request', { reportQualityButton: true }, {}, ['submitReport', 'close', 'additional', 'inspection']],
    ['an unstarted first step: start, no report', { orderProcessStateEnum: 'MfgOrderProcessState.unStarted', fkProcessRouteStepRef: { id: 'RS-S2', firstStep: true } }, {}, ['start', 'close', 'additional']],
  ])('%s', (_, step, order, expected) => {
    expect(buttons(logicFor(step, order))).toEqual(expected)
  })

  it('drops the operator actions for a dispatching task the user may not execute, and 追加 when only the creator may add', () => {
    const logic = logicFor({ reportQualityButton: true })
    // The step alone would give submitReport, close, additional and inspection; the task D1,
    // closed to this user, takes away the first and the last.
    expect(buttons(logic, new MfgProduceScheduleModel({ id: 'D1', currentUserCanExecuted: false }))).toEqual(['close', 'additional'])
    // The order was created by U9 and the user is U1, so under this permission additional goes,
    // while submitReport and inspection come back because no task is passed any more.
    logic.state.orderAddPermission = 'appMfgOrderCreatorAdd'
    expect(buttons(logic)).toEqual(['submitReport', 'close', 'inspection'])
  })

  it('offers the management actions from order management', () => {
    // Creator and user are both U1 here, and the same executing step yields copy in place of
    // submitReport.
    expect(buttons(logicFor({}, { createUserId: 'U1' }, EnterMfgExecuteType.fromProduce))).toEqual(['close', 'additional', 'copy'])
  })
})

describe('the bar', () => {
  it('at 390 px shows two buttons with 提交报工 rightmost and the rest under 更多; in English the words stay Chinese and keep their actions', async () => {
    phoneScreen(390)
    mountNavigator()
    const logic = logicFor()
    // Registered under the id that the bar gets as its orderId, and also provided through
    // orderExecuteKey at the mount, so both ways of finding the logic lead to the same object.
    Container.put(OrderExecuteLogic, logic, 'O1')
    const listen = vi.spyOn(OrderExecuteActions, 'onActionClickedListen').mockResolvedValue()
    const w = mount(OrderBottomButtonWidget, { props: { dispatchTask: new MfgProduceScheduleModel(), orderId: 'O1', reportEnabled: false }, attachTo: document.body, global: { provide: { [orderExecuteKey]: logic } } })
    const shown = () => w.findAll('[data-testid="order-bottom-button"]')
    // The actions are submitReport, close and additional in order of rank. The first two fit and
    // are drawn from right to left, which gives close, submitReport; additional is left for the
    // bubble.
    expect(shown().map((b) => b.attributes('data-action'))).toEqual(['close', 'submitReport'])
    expect(shown().map((b) => b.text())).toEqual(['关闭', '提交报工'])
    expect(w.get('[data-testid="order-bottom-more"]').text()).toBe('更多')

    updateLocale('en_US')
    await settle()
    expect(shown().map((b) => b.text())).toEqual(['关闭', '提交报工'])
    await w.get('[data-testid="order-bottom-more"]').trigger('click')
    await settle()
    // Looked up in the document, because the bubble's item is not searched for within the mounted
    // bar.
    const item = document.querySelector('.qv-more-bubble-item') as HTMLElement
    expect(item.textContent).toBe('追加')
    item.click()
    await settle()
    // The tap must arrive as the action's key, not as its Chinese label, and with the logic of
    // this page.
    expect(listen).toHaveBeenCalledWith(logic, 'additional')
  })
})

describe('report and pass actions', () => {
  let toast: ReturnType<typeof vi.spyOn>
  // Runs after the outer beforeEach; the outer afterEach puts the real toast back.
  beforeEach(() => {
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  })

  const dispatching = { order: { hasDispatchingMfgTask: true } }
  const scheduled = { step: { hasMfgTask: true } }
  // A function, so each call makes a new task: the last row below gets two separate objects with
  // the id T1, one in the list and one as the current task.
  const waiting = () => new MfgProduceScheduleModel({ id: 'T1', mfgTaskStatusEnum: 'MfgTaskStatus.toBeExecuted' })
  // The rows follow the order of the questions, and each arrangement sets just enough to pass the
  // one before. An empty list stops at the first message, a list holding D1 with nothing chosen at
  // the second, and D1 chosen but still to be executed at the third. The last two rows repeat this
  // for production tasks, which hang on the step instead of the order.
  it.each<[string, { step?: JsonMap; order?: JsonMap }, (l: OrderExecuteLogic) => void, string]>([
    ['no executable dispatching task', dispatching, () => {}, '没有可执行的生产任务'],
    ['no dispatching task chosen', dispatching, (l) => (l.state.order.executableDispatchTasks = [new MfgProduceScheduleModel({ id: 'D1' })]), '请先选择派工任务'],
    [
      'a dispatching task not started',
      dispatching,
      (l) => {
        const t = new MfgProduceScheduleModel({ id: 'D1', dispatchingMfgTaskStatusEnum: 'DispatchingMfgTaskStatus.toBeExecuted' })
        l.state.order.executableDispatchTasks = [t]
        l.state.order.currentDispatchTask = t
      },
      '请先开始执行派工任务',
    ],
    ['no production task chosen at a step with production tasks', scheduled, (l) => (l.state.selectedOutputProcess.executableScheduleTasks = [new MfgProduceScheduleModel({ id: 'T1' })]), '请先选择生产任务'],
    ['a production task not started', scheduled, (l) => Object.assign(l.state.selectedOutputProcess, { executableScheduleTasks: [waiting()], currentScheduleTask: waiting() }), '请先开始执行生产任务'],
  ])('%s: 提交报工 says so', async (_, where, arrange, message) => {
    const logic = logicFor(where.step, where.order)
    arrange(logic)
    const report = vi.spyOn(logic.reportForm, 'requestOrderExecuteReport').mockResolvedValue()
    await OrderExecuteActions.onActionClickedListen(logic, 'submitReport')
    // Compares all calls, so a second toast after the first would fail as well.
    expect(toast.mock.calls).toEqual([[message]])
    expect(report).not.toHaveBeenCalled()
  })

  it('reports a step without batches through the inline form', async () => {
    const logic = logicFor()
    const report = vi.spyOn(logic.reportForm, 'requestOrderExecuteReport').mockResolvedValue()
    await OrderExecuteActions.onActionClickedListen(logic, 'submitReport')
    expect(report).toHaveBeenCalledOnce()
  })

  it('a later batch step with an empty panel: the alert 前道工序还未流转！', async () => {
    mountNavigator()
    const logic = logicFor(batchStep(false))
    // Not awaited, since nobody taps the alert's button here; settling is enough for it to be
    // drawn. The panel counts as empty because the logic was built without any batches.
    void OrderExecuteActions.onActionClickedListen(logic, 'submitReport')
    await settle()
    expect(document.body.textContent).toContain('前道工序还未流转！')
    expect(document.body.textContent).toContain('我知道了')
  })

  it.each<[string, JsonMap, string[], string]>([
    ['with schedule tasks and no workstation chosen', { hasMfgTask: true }, ['W1'], '请先选择工位'],
    ['without an operable workstation', {}, [], '暂无可操作工位'],
  ])('a first batch step %s', async (_, step, operable, message) => {
    const logic = logicFor({ ...batchStep(true), ...step })
    // Overwrites the list after the order was judged, so the case no longer depends on the
    // watcher. One workstation in the list is not taken by itself when the step has production
    // tasks: the user is asked to choose.
    logic.state.selectedOutputProcess.canOperatorWorkstaionIds = operable
    await OrderExecuteActions.onActionClickedListen(logic, 'submitReport')
    expect(toast).toHaveBeenCalledWith(message)
  })

  it('one operable workstation is taken; the report page opens with the page owner and the order is read again on return without inspection values', async () => {
    const logic = logicFor(batchStep(true))
    vi.spyOn(OrderExecuteDao, 'getOrderReportShiftInfo').mockResolvedValue(null)
    vi.spyOn(OrderExecuteDao, 'getToolingProductList').mockResolvedValue([])
    // Resolves at once, as if the report page had been opened and closed again, so the reading of
    // the order on return happens before the awaited call ends.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    const reload = vi.spyOn(logic, 'requestOrderDetail').mockResolvedValue()
    const clear = vi.spyOn(MfgQcEntryManager, 'clear')
    await OrderExecuteActions.onActionClickedListen(logic, 'submitReport')
    expect(clear).toHaveBeenCalled()
    const order = logic.state.order
    expect(push).toHaveBeenCalledWith(RouteNames.mfgOrderReport, { arguments: logic, params: undefined })
    // The single workstation W1 must stand both on the page state and on the order, the order must
    // carry S2 as its current step, and an empty tooling answer must leave an empty list of ids.
    expect([logic.state.taskWorkstation.id, order.currentWorkstation?.id, order.currentProcessModel?.id, logic.state.reportToolingIds]).toEqual(['W1', 'W1', 'S2', []])
    expect(reload).toHaveBeenCalledOnce()
  })
})

describe('shifts of the workstation', () => {
  it('several shifts: the shift sheet comes first and the report page opens only once a shift is chosen', async () => {
    const logic = logicFor(batchStep(true))
    const shifts = [new ShiftModel({ id: 'SH1', name: '白班', shiftDate: '2026-12-20' }), new ShiftModel({ id: 'SH2', name: '夜班', shiftDate: '2026-12-20' })]
    vi.spyOn(OrderExecuteDao, 'getOrderReportShiftInfo').mockResolvedValue(new EquipmentShiftModel({ equipmentId: 'E1', shiftVos: shifts }))
    vi.spyOn(OrderExecuteDao, 'getToolingProductList').mockResolvedValue([])
    let choose: ((shift: ShiftModel) => void) | undefined
    // Keeps the sheet open until the test calls choose, which first runs the callback given to the
    // sheet and then resolves its promise, so code waiting on either one goes on.
    vi.spyOn(SelectShiftSheetManager, 'showSheet').mockImplementation((_list, onChoose) => new Promise((resolve) => (choose = (s) => (onChoose?.(s), resolve(s)))))
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    vi.spyOn(logic, 'requestOrderDetail').mockResolvedValue()
    // Kept as a promise, because the shift is chosen further down; awaiting it here could wait for
    // a choice that has not been made.
    const done = OrderExecuteActions.onActionClickedListen(logic, 'submitReport')
    // The sheet comes after the shift information has been read asynchronously, so the test waits
    // until the chooser exists. Only then does the check that no page was opened mean anything.
    await vi.waitFor(() => expect(choose).toBeDefined())
    expect(push).not.toHaveBeenCalled()
    choose!(shifts[1]!)
    await done
    // Polled even though the action has finished, so the test does not depend on whether the page
    // opens before or after that promise resolves.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(RouteNames.mfgOrderReport, expect.anything()))
    // The second shift was chosen, hence SH2; E1 comes from the shift information, not from the
    // shift itself.
    expect([logic.state.reportShift.id, logic.state.reportEquipmentId]).toEqual(['SH2', 'E1'])
  })
})

describe('hooks of the other sections', () => {
  it('a task choice empties the split and work hours and recomputes the flags; typed quantities reach the report entry', () => {
    const logic = logicFor()
    const clear = vi.spyOn(OrderWorkHourUtil, 'clearReportTemplateData')
    const flags = vi.spyOn(logic, 'checkShowProperty').mockImplementation(() => {})
    // The split and work hours are cleared by this id, so a recognisable value shows that the
    // page's own id is passed on.
    logic.state.uniqueId = 'O1_1_1'
    OrderExecuteActions.selectTaskChangeProperty(logic, { clearUser: true })
    expect(clear).toHaveBeenCalledWith('O1_1_1')
    expect(flags).toHaveBeenCalledWith({ clearUser: true })

    const data = logic.state.reportData
    // Starts with 2 defective pieces explained by F1. Typing 3 afterwards changes the quantity and
    // must also empty the list, since the phenomena were recorded for the old figure; the good
    // value 8 is set independently.
    data.updateFailValue('2', { failPhenomenonList: [new OrderFailedReportPhenomenonModel({ id: 'F1' })] })
    OrderExecuteActions.updateReportDataGoodValue(logic, '8')
    OrderExecuteActions.updateReportDataFailValue(logic, '3')
    expect([data.goodValue, data.failData.failValue, data.failData.failPhenomenonList]).toEqual(['8', '3', []])
  })

  it('the batch list opens with the execution page handed over and the order is read again on return without inspection values', async () => {
    const logic = logicFor()
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    const reload = vi.spyOn(logic, 'requestOrderDetail').mockResolvedValue()
    await OrderExecuteActions.gotoBatchRecord(logic)
    // The logic itself is handed over as the argument, so the batch list works on the same page
    // state and not on a copy.
    expect(push).toHaveBeenCalledWith(RouteNames.orderBatchRecordList, { arguments: logic })
    expect(reload).toHaveBeenCalledOnce()
  })

  it('a batch card button runs the shared batch action; on completion the order is read again before the card reloads', async () => {
    const logic = logicFor()
    const reload = vi.spyOn(logic, 'requestOrderDetail').mockResolvedValue()
    // Skips the real batch action and calls just its completion callback, the fifth argument,
    // which is the part that tapBatch supplies.
    const tap = vi.spyOn(OrderBatchActions, 'onTapBatchBtn').mockImplementation(async (_t, _r, _o, _s, done) => done())
    const row = new OrderBatchItemModel()
    // The expectation sits inside the callback, so it checks the order of events: the order must
    // already have been asked for when the card's own reload starts. Checking after the call would
    // show only that both happened.
    const completion = vi.fn(() => expect(reload).toHaveBeenCalledOnce())
    await OrderExecuteActions.tapBatch(logic, '流转', row, completion)
    expect(tap).toHaveBeenCalledWith('流转', row, logic.state.order, logic.state.selectedOutputProcess, expect.any(Function))
    expect(completion).toHaveBeenCalledOnce()
  })

  it('an issue from the bar shows its result the shared way and reads the order again', async () => {
    const logic = logicFor()
    const reload = vi.spyOn(logic, 'requestOrderDetail').mockResolvedValue()
    // Runs the callback straight away, as if the result had been shown and closed.
    const shown = vi.spyOn(OrderBatchActions, 'showErrorAlert').mockImplementation(async (_r, done) => done())
    // One success and no failure: a full success takes the same route as a partial one, and the
    // order is read again after it.
    const result = new BatchOperationModel({ successCount: 1, failureCount: 0 })
    await OrderExecuteActions.showIssueResult(logic, result)
    expect(shown).toHaveBeenCalledWith(result, expect.any(Function), '下发')
    expect(reload).toHaveBeenCalledOnce()
  })
})
