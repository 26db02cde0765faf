/*
 * Drives an OrderExecuteLogic from its page arguments through loading, reloading, reporting, step
 * changes and leaving, and checks both the state it ends with and the requests it sends. Spies
 * give the DAO reads plain answers before each test, and a case replaces those it is about. Where
 * timing matters, answers are held back as open promises and released in a chosen order, so that
 * sending a request and applying its answer can be checked apart. The current workstations and the
 * held inspection values live outside the controller, so a case that depends on them sets them
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { SystemDao } from '@/dao/system/system_dao'
import { TenantConfigDao } from '@/dao/user/tenant_config_dao'
import { WorkstationUserLnkDao } from '@/dao/workstation/workstation_user_lnk_dao'
import type { JsonMap } from '@/model/json_reader'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { SystemConfigModel } from '@/model/system/system_config_model'
import { UserModel } from '@/model/user/user_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { HttpManager } from '@/common/network/http_manager'
import { HttpResp } from '@/common/network/http_resp'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import * as esopOpen from '@/page/esop/scene/on_esop_file_clicked_mixin'
import { EsopFileModel } from '@/page/esop/model/esop_file_model'
import { EsopRequest } from '@/page/esop/request/esop_request'
import { OrderExecuteLogic, type OrderExecuteArguments } from './order_execute_logic'
import { aheadWaitMs, orderDetailFlags } from './order_step_requests'
import { askFirstReads } from './order_first_reads'
import { OrderExecuteInfoView } from './order_execute_info_view'
import { markRaw, watch } from 'vue'
import { EquipmentShiftModel } from '@/model/order/equipment_shift_model'
import { ShiftModel } from '@/model/user/shift_model'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { currentOrderViewer } from '@/common/current/current_order_viewer'
import { DialogUtil } from '@/common/util/dialog_util'
import { MfgOrderInspectionExecutionMixModel, MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { InspectionSaveModel } from '@/model/quality_management/inspection_save_model'
import type { AlertAction } from '@/widget/common/alert/dialog_config'
import { MfgQcEntryManager } from '../mfg_qc_entry/mfg_qc_entry_manager'

/** Two steps in a chain; the user's workstation W1 may operate only the second. */
function orderJson(init: JsonMap = {}, steps: JsonMap[] = []): JsonMap {
  // The chain is linked by route step ids, not by output ids: `step('S1', 'RS-S2')` has the route
  // step RS-S1, whose `fkNextId` names the route step of S2. A null next ends the chain. `extra`
  // is spread last and can replace any of the defaults.
  const step = (id: string, next: string | null, extra: JsonMap = {}): JsonMap => ({
    id,
    fkMfgOrderId: 'O1',
    fkProcessRouteStepId: `RS-${id}`,
    fkProcessId: `P-${id}`,
    hasMfgTask: false,
    createUserId: 'U9',
    fkProcessRef: { id: `P-${id}`, name: `工序${id}` },
    fkProcessRouteStepRef: { id: `RS-${id}`, fkNextId: next },
    ...extra,
  })
  // `init` is spread last and replaces whole top-level keys, so a case that passes `watcher` has
  // to give both of its maps. W1 is listed for both steps in `processRouteStepWorkstations` but
  // just for RS-S2 in the execute map, which is why a plain load ends at S2. The creator U9
  // differs from the signed-in U1, so that no creator's right applies unless a case asks for it.
  return {
    id: 'O1',
    mfgOrderNo: 'MO-1',
    mfgOrderStatusEnum: 'MfgOrderStatus.executing',
    createUserId: 'U9',
    hasDispatchingMfgTask: false,
    watcher: { processRouteStepExecuteWorkstations: { 'RS-S2': ['W1'] }, processRouteStepWorkstations: { 'RS-S1': ['W1'], 'RS-S2': ['W1'] } },
    mfgOrderOutputAccumulationBackRefs: steps.length > 0 ? steps : [step('S1', 'RS-S2'), step('S2', null)],
    ...init,
  }
}

/**
 * Stands in for the page around the controller. The route has to be set before `onInit`, and
 * `uniqueId` comes after it because it is built from `state.orderId`. `executeFrom` is written
 * last, so the case's value holds whatever `onInit` left there. Loading does not start here: the
 * case calls `onRequest`, `requestOrderDetail` or `askFirstAhead` itself.
 */
function logicFor(args: Record<string, unknown>, executeFrom = EnterMfgExecuteType.fromExecute): OrderExecuteLogic {
  const logic = new OrderExecuteLogic()
  logic.route = { arguments: args, parameters: {} } as unknown as OrderExecuteLogic['route']
  logic.onInit()
  logic.state.uniqueId = `${logic.state.orderId}_1_1`
  logic.state.executeFrom = executeFrom
  return logic
}

/**
 * Kept in a variable because many cases change the order's answer between two loads. It is a new
 * spy for each test, with its call count back at zero.
 */
let info: MockInstance<typeof OrderDao.info>

beforeEach(() => {
  // Just `setTimeout` is faked. Promises and `setImmediate` keep running, which `settle` further
  // down relies on, while a wait made with `setTimeout` ends only when a test advances the time.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  // U1 works at W1 and created neither the order nor its steps, so the default user is a plain
  // worker whose choice of step depends on the watcher maps.
  UserManager.user = new UserModel({ id: 'U1' })
  vi.spyOn(WorkstationUserLnkDao, 'queryList').mockResolvedValue([new WorkstationModel({ id: 'W1', name: '工位1' })])
  vi.spyOn(SystemDao, 'getAllSystemLicenses').mockResolvedValue([])
  vi.spyOn(TenantConfigDao, 'getAllTenantConfig').mockResolvedValue([])
  vi.spyOn(OrderExecuteDao, 'reportLogs').mockResolvedValue([])
  vi.spyOn(OrderExecuteDao, 'getNewDispatchList').mockResolvedValue([])
  info = vi.spyOn(OrderDao, 'info').mockResolvedValue(orderJson())
})
afterEach(() => {
  vi.useRealTimers()
  // Restoring takes the spies away but does not reset what singletons hold, such as
  // `CurrentWorkstations.shared`. A test that needs certain workstations there has to set them
  // itself.
  vi.restoreAllMocks()
})

describe('loading the order', () => {
  it('takes the first reads its opener sent at the tap, once and only for their order', async () => {
    const configs = vi.mocked(SystemDao.getAllSystemLicenses)
    const cases: { given: string; sentAgain: boolean }[] = [
      { given: 'O1', sentAgain: false },
      // reads of another order are not this page's
      { given: 'O7', sentAgain: true },
    ]
    for (const { given, sentAgain } of cases) {
      // These reads are sent here, at the opener's place, and the spies are cleared right after.
      // The counts below therefore hold just what the page sends: [0, 0] when it takes the given
      // reads over, [1, 1] when they belong to O7 and it has to ask for O1 itself.
      const firstReads = askFirstReads(given)
      configs.mockClear()
      info.mockClear()
      // The same object is looked at again after the load, because taking the reads removes them
      // from the arguments object itself and not from a copy.
      const args: OrderExecuteArguments = { orderId: 'O1', firstReads }
      const logic = logicFor(args as Record<string, unknown>)
      await logic.onRequest()
      expect([configs.mock.calls.length, info.mock.calls.length]).toEqual(sentAgain ? [1, 1] : [0, 0])
      expect(logic.state.order.id).toBe('O1')
      // taken once: the same arguments open the page again with reads of its own
      expect(args.firstReads).toBeUndefined()
    }
  })

  it('asks for the order with its flags and reads the settings by code', async () => {
    // The service gives each value as text. The first two end as booleans in the state, the next
    // two stay text, and the unknown code stands among them to show that it does not disturb the
    // rest.
    vi.spyOn(SystemDao, 'getAllSystemLicenses').mockResolvedValue(
      [
        ['reportWhetherToFillInDefectiveProductsAutomaticallyCalculateQualifiedProducts', 'true'],
        ['multipleReportingAutoCoProductRatioShareOutput', 'false'],
        ['mfgOrderProducePlanDataSource', 'MfgOrderProducePlanDataSource.materialBill'],
        ['appMfgOrderAddPermission', 'appMfgOrderCreatorAdd'],
        ['somethingElse', 'true'],
      ].map(([code, value]) => SystemConfigModel.fromJson({ code, value })),
    )
    // The chart type comes from the tenant's settings, a separate read from the system settings
    // above. Both must have been applied by the time `onRequest` resolves.
    vi.spyOn(TenantConfigDao, 'getAllTenantConfig').mockResolvedValue([SystemConfigModel.fromJson({ code: 'TenantConfigType.orderProcessChartType', value: 'ProcessChartType.twoRowScroll' })])
    const logic = logicFor({ orderId: 'O1' })
    await logic.onRequest()
    const params = info.mock.calls[0]![0]
    expect(params.url).toBe('/dc/v1/mfg-orders/from-snapshot/O1')
    // The request has to carry each name in `orderDetailFlags` as true and nothing else, since
    // `toEqual` would also fail on an additional key.
    expect(params.data).toEqual(Object.fromEntries(orderDetailFlags.map((f) => [f, true])))
    const s = logic.state
    expect([s.autoCalculateQualified, s.coProductRatioShareOutput, s.producePlanDataSource, s.orderAddPermission]).toEqual([
      true,
      false,
      'MfgOrderProducePlanDataSource.materialBill',
      'appMfgOrderCreatorAdd',
    ])
    // Nothing sets this directly: it follows from the data source read above.
    expect(logic.materialBill).toBe(true)
    expect(s.processChartType).toBe('ProcessChartType.twoRowScroll')
  })

  // The choices run from the most particular to the general. An `outputId` decides alone, and one
  // that matches no step leaves the selection empty instead of falling back to another step.
  // Without it, U1 as creator or operator gets S1. A plain worker is judged by workstation: RS-S1
  // is missing from the execute map, so the walk passes S1 and stops at S2.
  it.each([
    ['a worker: the first node of the route tree the user may operate', {}, {}, 'S2'],
    ['the creator: the first step, whatever the tree offers', { createUserId: 'U1' }, {}, 'S1'],
    ['an operator of the order: the first step', { operators: ['U1'] }, {}, 'S1'],
    ['an outputId: that step', {}, { outputId: 'S1' }, 'S1'],
    ['an outputId of no step: none', {}, { outputId: 'S7' }, undefined],
  ])('chooses the step for %s', async (_, order, args, expected) => {
    info.mockResolvedValue(orderJson(order))
    const logic = logicFor({ orderId: 'O1', ...args })
    await logic.onRequest()
    expect(logic.state.selectedOutputProcess.id).toBe(expected)
  })

  it('shows the report block, inspection row and report head for an operable step without batches', async () => {
    // A single log is enough, since the page asks for just one row, the newest, to decide whether
    // the report head shows.
    vi.spyOn(OrderExecuteDao, 'reportLogs').mockResolvedValue([{ id: 'R1' }])
    const logic = logicFor({ orderId: 'O1' })
    await logic.onRequest()
    const s = logic.state
    // The step is named by its route step id RS-S2, not by its output id S2. With size 1 and
    // descending creation time, the one row that comes back is the latest report.
    expect(OrderExecuteDao.reportLogs).toHaveBeenCalledWith({ size: 1, sort: 'createTime,desc', 'q-t.fkProcessRouteStepId-eq': 'RS-S2', 'q-t.fkMfgOrderId-eq': 'O1' })
    expect({ canReport: s.canReport, builder: s.showReportBuilder, inspect: s.showInspectRecords, history: s.showReportHistory, batch: s.showBatchInfo, rps: s.showRpsButton, exec: s.isExecute }).toEqual({
      canReport: true,
      builder: true,
      inspect: true,
      history: true,
      batch: false,
      rps: true,
      exec: true,
    })
  })

  it('from order management: the first node, no reporting, the batch panel of a batch-managed step whatever the status', async () => {
    // `batchFirstStep` is false here and the step still counts as batch-managed. The default steps
    // of `orderJson` lack the key and show no batch panel, so it matters that the key is there,
    // not that it is true.
    const batchStep = (id: string, next: string | null): JsonMap => ({
      id,
      fkMfgOrderId: 'O1',
      fkProcessRouteStepId: `RS-${id}`,
      fkProcessRef: { id: 'P', name: '装配', batchFirstStep: false },
      fkProcessRouteStepRef: { id: `RS-${id}`, fkNextId: next },
    })
    info.mockResolvedValue(orderJson({ mfgOrderStatusEnum: 'MfgOrderStatus.cancelled' }, [batchStep('S1', 'RS-S2'), batchStep('S2', null)]))
    const logic = logicFor({ orderId: 'O1' }, EnterMfgExecuteType.fromProduce)
    await logic.onRequest()
    const s = logic.state
    // S1 is chosen although W1 may operate just RS-S2, so the workstation has no say when the page
    // is opened from order management.
    expect(s.selectedOutputProcess.id).toBe('S1')
    expect([s.isExecute, s.showRpsButton, s.canReport, s.showReportBuilder, s.showMaterialProduce, s.showBatchInfo, s.isOpenBatchManager]).toEqual([false, false, false, false, false, true, true])
  })

  it('a step with schedule tasks and no workstation chosen hides the report block', async () => {
    // `hasMfgTask` makes the difference to the default S2: the step is still selected, but
    // reporting waits for a workstation. An empty `steps` argument would bring the default chain
    // back, so the step is passed whole.
    info.mockResolvedValue(
      orderJson({}, [{ id: 'S2', fkMfgOrderId: 'O1', fkProcessRouteStepId: 'RS-S2', hasMfgTask: true, fkProcessRef: { id: 'P', name: '下料' }, fkProcessRouteStepRef: { id: 'RS-S2' } }]),
    )
    const logic = logicFor({ orderId: 'O1' })
    await logic.onRequest()
    expect([logic.state.selectedOutputProcess.id, logic.state.showReportBuilder, logic.state.canReport]).toEqual(['S2', false, false])
  })

  it('the first requests sent ahead as the page is built are the ones the first load applies, each asked once', async () => {
    const logic = logicFor({ orderId: 'O1' })
    logic.askFirstAhead()
    // Sending and applying are separate: the three requests are out, yet the next check finds the
    // order still without an id. The load then takes these promises over.
    expect([info, SystemDao.getAllSystemLicenses, TenantConfigDao.getAllTenantConfig].map((m) => vi.mocked(m).mock.calls.length)).toEqual([1, 1, 1])
    expect(logic.state.order.id).toBeUndefined()
    await logic.onRequest()
    // A call after the load must not send a second round, which the unchanged counts of one each
    // show.
    logic.askFirstAhead()
    expect([info, SystemDao.getAllSystemLicenses, TenantConfigDao.getAllTenantConfig].map((m) => vi.mocked(m).mock.calls.length)).toEqual([1, 1, 1])
    expect(logic.state.order.id).toBe('O1')
  })

  it('without an order id: the toast and the page closes, nothing is asked', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
    const logic = logicFor({})
    // `requestOrderDetail` is called directly, so the missing id has to be caught in the order
    // read itself and not just in the first load around it.
    await logic.requestOrderDetail()
    expect(toast).toHaveBeenCalledWith('没有此工单信息')
    expect(pop).toHaveBeenCalledOnce()
    expect(info).not.toHaveBeenCalled()
  })

  // Two ways to get no usable order: null for a read that failed, and a numeric `id` that the
  // model cannot read. In both the load resolves and sets `loadFailed`. A rejected request is
  // another matter and makes `onRequest` reject, as later cases show.
  it.each([
    ['failed', null],
    ['unreadable', { id: 5 } as unknown as JsonMap],
  ])('a %s first answer leaves an order without id, every loaded flag off, and offers to load again', async (_what, answer) => {
    info.mockResolvedValue(answer)
    const logic = logicFor({ orderId: 'O1' })
    await logic.onRequest()
    expect(logic.state.order.id).toBeUndefined()
    expect([logic.state.showReportBuilder, logic.state.showInspectRecords, logic.state.selectedOutputProcess.id, logic.state.loadFailed]).toEqual([false, false, undefined, true])
    info.mockResolvedValue(orderJson())
    // The retry runs on the same controller, so it must both clear `loadFailed` and choose the
    // step that the first load could not choose.
    await logic.retryLoad()
    expect([logic.state.order.id, logic.state.selectedOutputProcess.id, logic.state.loadFailed]).toEqual(['O1', 'S2', false])
  })
})

describe('reloads', () => {
  it('run in order: a slow older answer never replaces the newer order', async () => {
    const logic = logicFor({ orderId: 'O1' })
    let release!: () => void
    // The once-answers are used in call order: the first read gets OLD and stays open until
    // `release` runs, the second gets NEW at once. If the reloads ran side by side, NEW would be
    // applied first and OLD would then overwrite it.
    info.mockImplementationOnce(() => new Promise((r) => (release = () => r(orderJson({ mfgOrderNo: 'OLD' })))))
    info.mockResolvedValueOnce(orderJson({ mfgOrderNo: 'NEW' }))
    const first = logic.requestOrderDetail()
    const second = logic.requestOrderDetail()
    // Two reloads are requested but just one read is out, so the second waits for the first to
    // finish. `release` also exists only after this call, which is why the wait has to come before
    // it.
    await vi.waitFor(() => expect(info).toHaveBeenCalledTimes(1))
    release()
    await Promise.all([first, second])
    expect(info).toHaveBeenCalledTimes(2)
    expect(logic.state.order.mfgOrderNo).toBe('NEW')
  })

  it.each([
    ['fails', null],
    ['does not read', { id: 5 } as unknown as JsonMap],
  ])('one whose read %s keeps the order, its step, sections and typed report, and offers to load again', async (_what, answer) => {
    vi.spyOn(OrderExecuteDao, 'reportLogs').mockResolvedValue([{ id: 'R1' }])
    const logic = logicFor({ orderId: 'O1' })
    await logic.onRequest()
    const s = logic.state
    const sections = () => ({ canReport: s.canReport, builder: s.showReportBuilder, inspect: s.showInspectRecords, history: s.showReportHistory, rps: s.showRpsButton })
    // Taken before the failing reload. It holds the objects themselves, not copies, so that the
    // comparison below can also tell whether the order was replaced.
    const shown = { order: s.order, step: s.selectedOutputProcess, workstation: s.taskWorkstation, log: s.reportList, sections: sections() }
    s.reportData.goodValue = '7'
    info.mockResolvedValueOnce(answer)
    await logic.requestOrderDetail()
    expect({ order: s.order, step: s.selectedOutputProcess, workstation: s.taskWorkstation, log: s.reportList, sections: sections() }).toEqual(shown)
    expect([s.order, s.selectedOutputProcess, s.reportData.goodValue, s.loadFailed]).toEqual([shown.order, shown.step, '7', true])
    // `toEqual` would pass for a new order with the same content; this one demands the very same
    // object. After the successful retry the opposite is expected, a new object with the same id.
    expect(s.order).toBe(shown.order)
    await logic.retryLoad()
    expect([s.order === shown.order, s.order.id, s.selectedOutputProcess.id, s.loadFailed]).toEqual([false, 'O1', 'S2', false])
  })

  it('keep the chosen step, the dispatching task and the reporters', async () => {
    info.mockResolvedValue(orderJson({ hasDispatchingMfgTask: true }))
    // Builds a task that the user may execute. The spy creates new objects for each call, so a
    // reload can recognise the chosen task by its id alone and not by identity.
    const listed = (id: string) => new MfgProduceScheduleModel({ id, dispatchingMfgTaskStatusEnum: 'DispatchingMfgTaskStatus.executing', currentUserCanExecuted: true })
    vi.spyOn(OrderExecuteDao, 'getNewDispatchList').mockImplementation(async () => [listed('D1'), listed('D2')])
    const logic = logicFor({ orderId: 'O1', outputId: 'S1' })
    await logic.onRequest()
    // Two executable tasks leave the choice to the user, so nothing is chosen yet. This is what
    // makes the later D1 meaningful: the reload cannot have picked it by itself and must have
    // carried it over.
    expect(logic.state.order.currentDispatchTask.id).toBeUndefined()
    const before = logic.state.selectedOutputProcess
    logic.state.order.currentDispatchTask = listed('D1')
    const users = [...logic.state.reportData.reportUsers]
    await logic.requestOrderDetail()
    // The reload replaces the step object and finds the chosen one again by id. Code that holds on
    // to a step across a reload is left with the old figures.
    expect(logic.state.selectedOutputProcess).not.toBe(before)
    expect(logic.state.selectedOutputProcess.id).toBe('S1')
    expect(logic.state.order.currentDispatchTask.id).toBe('D1')
    expect(logic.state.reportData.reportUsers.map((u) => u.id)).toEqual(users.map((u) => u.id))
  })
})

describe('a reload under a page opened over the execution page', () => {
  it('gives the order read again the step (with its process) and the workstation that page works at, before it is shown', async () => {
    const logic = logicFor({ orderId: 'O1', outputId: 'S1' })
    await logic.onRequest()
    const s = logic.state
    // the report page opened over it works at the chosen step and its workstation
    s.order.currentProcessModel = s.selectedOutputProcess
    s.order.currentWorkstation = new WorkstationModel({ id: 'W1', name: '工位1' })
    const before = s.order
    const drawn: Array<string | undefined> = []
    // what a page drawing the execution page's order reads the moment the new object is in place
    const stop = watch(() => s.order, (order) => drawn.push(order.currentProcessModel?.fkProcessRef?.name), { flush: 'sync' })
    await logic.requestOrderDetail()
    stop()
    expect(s.order).not.toBe(before)
    // One entry means that the order was put in place once, already complete.
    expect(drawn).toEqual(['工序S1'])
    // The step carried over must be the new selected step itself, not the one from the order
    // before, or the page on top would go on with outdated figures.
    expect([s.order.currentProcessModel === s.selectedOutputProcess, s.order.currentWorkstation?.id]).toEqual([true, 'W1'])
  })
})

describe('a report that got no answer', () => {
  /** The order as the service holds it after a report of 7 good at S2 was stored. */
  const stored = orderJson({ actualOutputQuantity: 7, plannedOutputQuantity: 50 }, [
    { id: 'S1', fkMfgOrderId: 'O1', fkProcessRouteStepId: 'RS-S1', fkProcessId: 'P-S1', hasMfgTask: false, fkProcessRef: { id: 'P-S1', name: '工序S1' }, fkProcessRouteStepRef: { id: 'RS-S1', fkNextId: 'RS-S2' } },
    {
      id: 'S2',
      fkMfgOrderId: 'O1',
      fkProcessRouteStepId: 'RS-S2',
      fkProcessId: 'P-S2',
      hasMfgTask: false,
      plannedOutputQuantity: 50,
      qualifiedOutputQuantity: 7,
      qualifiedTotalQuantity: 7,
      fkProcessRef: { id: 'P-S2', name: '工序S2' },
      fkProcessRouteStepRef: { id: 'RS-S2', fkNextId: null },
    },
  ])
  // The creation time lies one minute after the clock time set below for the report, so the log
  // can count as made by that report.
  const log = { id: 'R1', qualifiedOutputQuantity: 7, createTime: '2026-12-30T03:00:00.000Z' }

  // The `{}` answer in the second row has no order id and so counts as a failed read. The first
  // load gives the steps no quantities, hence the progress 0/0 that stays, although the order
  // itself plans 50. The stored answer carries the quantities on S2 as well, hence 7/50.
  it.each([
    ['the service stored it: its figures and log show', stored, [log], { actual: '7', progress: '7/50', history: true }],
    ['the read again failed: what was shown stays', {}, [], { actual: '0', progress: '0/0', history: false }],
  ])('%s, the typed input stays, and the same report again asks first', async (_, again, logs, shown) => {
    info.mockResolvedValue(orderJson({ plannedOutputQuantity: 50 }))
    vi.spyOn(OrderExecuteDao, 'getOrderReportShiftInfo').mockResolvedValue(new EquipmentShiftModel({ shiftVos: [] }))
    vi.spyOn(OrderExecuteDao, 'getToolingProductList').mockResolvedValue([])
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    // The outcome of this send is unknown: the service may or may not have stored the report. That
    // is why the order is read again and the input kept, instead of being treated as a success or
    // a plain failure.
    const send = vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValue(HttpResp.noAnswer())
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    // the report goes out before the log the service shows was made
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-30T02:59:00.000Z'))
    const logic = logicFor({ orderId: 'O1' })
    await logic.onRequest()
    const s = logic.state
    const form = logic.reportForm
    form.onGoodChanged('7')
    form.onFailChanged('1')
    // `markRaw` keeps Vue from wrapping the shift in a proxy. The identity check below compares
    // with this object and would fail against a wrapped one.
    const shift = markRaw(Object.assign(new ShiftModel(), { id: 'SH1', name: '白班' }))
    s.reportShift = shift
    const reporters = [...s.reportData.reportUsers]
    expect(reporters.length).toBe(1)
    const entry = s.reportData
    // what a report page opened over the execution page works on
    s.order.currentProcessModel = s.selectedOutputProcess
    s.order.currentWorkstation = new WorkstationModel({ id: 'W1' })
    // From here on the service answers differently than at the first load. Both answers have to be
    // changed before the report is sent, because the reads that follow it use them.
    info.mockResolvedValue(again)
    vi.spyOn(OrderExecuteDao, 'reportLogs').mockResolvedValue(logs)

    await form.requestOrderExecuteReport()
    const step = s.selectedOutputProcess
    expect({ actual: OrderExecuteInfoView.output(s.order).actual, progress: step.getProgressText(), history: s.showReportHistory }).toEqual(shown)
    expect([step.id, s.showReportBuilder, s.canReport]).toEqual(['S2', true, true])
    // The report page works through `order.currentProcessModel`, so even here the step must be the
    // selected one itself, and the workstation must survive the change of the order.
    expect([s.order.currentProcessModel === step, s.order.currentWorkstation?.id]).toEqual([true, 'W1'])
    // nothing the user typed or chose is cleared
    expect([form.state.goodText, form.state.failText, entry.goodValue, entry.failData.failValue]).toEqual(['7', '1', '7', '1'])
    // The entry object is kept and not rebuilt with the same values, so a form bound to it stays
    // connected.
    expect([s.reportData === entry, s.reportShift === shift]).toEqual([true, true])
    expect(s.reportData.reportUsers.map((u) => u.id)).toEqual(reporters.map((u) => u.id))

    // the same report again: the question, naming the last log; 取消 sends nothing
    await form.requestOrderExecuteReport()
    expect(ask).toHaveBeenCalledOnce()
    // The question quotes the last log with its quantity 7 only when there is one. In the row
    // without logs the same text must be absent.
    expect(ask.mock.calls[0]![0].includes('最近一条报工 7，')).toBe(logs.length > 0)
    // Still one send after two calls: the answer 0 to the question stopped the second before it
    // reached the service.
    expect(send).toHaveBeenCalledOnce()
    expect(form.state.goodText).toBe('7')
    vi.useRealTimers()
  })

  it('a failed read of the log keeps the log shown, and the question says the service could not be read', async () => {
    info.mockResolvedValue(orderJson({ plannedOutputQuantity: 50 }))
    vi.spyOn(OrderExecuteDao, 'getOrderReportShiftInfo').mockResolvedValue(new EquipmentShiftModel({ shiftVos: [] }))
    vi.spyOn(OrderExecuteDao, 'getToolingProductList').mockResolvedValue([])
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    const send = vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValue(HttpResp.noAnswer())
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    const logs = vi.spyOn(OrderExecuteDao, 'reportLogs').mockResolvedValue([log])
    const logic = logicFor({ orderId: 'O1' })
    await logic.onRequest()
    const s = logic.state
    expect([s.reportList, s.showReportHistory]).toEqual([[log], true])
    s.reportShift = markRaw(Object.assign(new ShiftModel(), { id: 'SH1', name: '白班' }))
    logic.reportForm.onGoodChanged('7')

    // Null stands for a log that could not be read, unlike an empty list, which would mean that
    // there are no reports. Just this read fails; the order is still answered.
    logs.mockResolvedValue(null)
    await logic.reportForm.requestOrderExecuteReport()
    expect([s.reportList, s.showReportHistory]).toEqual([[log], true])
    await logic.reportForm.requestOrderExecuteReport()
    // The log R1 is still on the screen, but the question does not quote it: it says that the
    // service's records cannot be read at present. The kept log is for display and is no proof of
    // what the last send did.
    expect(ask.mock.calls.map(([q]) => q)).toEqual(['以下内容上次提交未收到服务器应答，可能已经保存：工序S2（目前无法读取服务器上的记录）。确定再次提交吗？'])
    expect([s.reportList, s.showReportHistory]).toEqual([[log], true])
    expect(send).toHaveBeenCalledOnce()
  })
})

describe('reading the output again', () => {
  it('keeps the chosen dispatching task when the tasks cannot be read, and takes the service\'s list when they can', async () => {
    info.mockResolvedValue(orderJson({ hasDispatchingMfgTask: true }))
    const listed = (id: string) => new MfgProduceScheduleModel({ id, dispatchingMfgTaskStatusEnum: 'DispatchingMfgTaskStatus.executing', currentUserCanExecuted: true })
    const tasks = vi.spyOn(OrderExecuteDao, 'getNewDispatchList').mockImplementation(async () => [listed('D1'), listed('D2')])
    const logic = logicFor({ orderId: 'O1', outputId: 'S1' })
    await logic.onRequest()
    // Two tasks are listed, so none was chosen by itself and D2 is set here as the user's choice.
    logic.state.order.currentDispatchTask = listed('D2')

    // A failed read says nothing about the tasks, so D2 must stay.
    tasks.mockResolvedValue(null)
    await logic.refreshOutput()
    expect(logic.state.order.currentDispatchTask.id).toBe('D2')

    // Now the list is known and D2 is no longer in it. The choice falls to D1, the one executable
    // task left.
    tasks.mockResolvedValue([listed('D1')])
    await logic.refreshOutput()
    expect(logic.state.order.currentDispatchTask.id).toBe('D1')
  })
})

describe('the requests of a load', () => {
  // A promise together with the function that fulfils it, so that a test decides when an answer
  // arrives and can look at the state before and after.
  function later<T>(): { promise: Promise<T>; answer: (value: T) => void } {
    let answer!: (value: T) => void
    const promise = new Promise<T>((r) => (answer = r))
    return { promise, answer }
  }
  // `setImmediate` fires after the promise callbacks already queued, and those they queue in turn,
  // have run. What is still unchanged afterwards is therefore waiting for an answer and not just
  // for its turn.
  const settle = () => new Promise((r) => setImmediate(r))

  it('go out as soon as their questions are known, and their answers apply in the load\'s order whatever order they arrive in', async () => {
    const configs = later<SystemConfigModel[]>()
    const workstations = later<WorkstationModel[]>()
    const order = later<JsonMap>()
    const reports = later<JsonMap[]>()
    const dispatch = later<MfgProduceScheduleModel[]>()
    const files = later<EsopFileModel[]>()
    vi.spyOn(SystemDao, 'getAllSystemLicenses').mockReturnValue(configs.promise)
    vi.spyOn(WorkstationUserLnkDao, 'queryList').mockReturnValue(workstations.promise)
    info.mockReturnValue(order.promise)
    vi.spyOn(OrderExecuteDao, 'reportLogs').mockReturnValue(reports.promise)
    vi.spyOn(OrderExecuteDao, 'getNewDispatchList').mockReturnValue(dispatch.promise)
    vi.spyOn(EsopRequest, 'getOrderProcessRouteFileList').mockReturnValue(files.promise)
    const logic = logicFor({ orderId: 'O1' })
    const s = logic.state
    const done = logic.onRequest()
    await settle()
    // the settings, the workstations and the order need nothing from each other
    expect([SystemDao.getAllSystemLicenses, WorkstationUserLnkDao.queryList, OrderDao.info].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1, 1])
    // The log is asked by route step, and the step is known only once the order has been read.
    expect(OrderExecuteDao.reportLogs).not.toHaveBeenCalled()

    // The order and the workstations arrive while the settings are still open. That proves the
    // order of applying: the answer is there, but the state stays empty until the settings are in.
    order.answer(orderJson({ hasDispatchingMfgTask: true, fkMaterialId: 'M1' }))
    workstations.answer([new WorkstationModel({ id: 'W1' })])
    await settle()
    expect(s.order.id).toBeUndefined() // the order waits for the settings

    configs.answer([SystemConfigModel.fromJson({ code: 'reportWhetherToFillInDefectiveProductsAutomaticallyCalculateQualifiedProducts', value: 'true' })])
    await settle()
    expect([s.autoCalculateQualified, s.order.id, s.selectedOutputProcess.id]).toEqual([true, 'O1', 'S2'])
    // what hangs on the chosen step goes out at once, together
    expect(OrderExecuteDao.reportLogs).toHaveBeenCalledTimes(1)
    // The tasks are asked by order and route step, whereas the documents below are asked by
    // material and process id. Both can go out as soon as S2 is chosen.
    expect(OrderExecuteDao.getNewDispatchList).toHaveBeenCalledWith('O1', 'RS-S2')
    expect(EsopRequest.getOrderProcessRouteFileList).toHaveBeenCalledWith('M1', ['P-S2'], undefined, { folderEnable: false, mfgOrderPermission: true })

    // the last asked arrive first: nothing is applied ahead of the report log
    files.answer([new EsopFileModel({ id: 'E1', name: '规程.pdf' })])
    dispatch.answer([new MfgProduceScheduleModel({ id: 'D1', dispatchingMfgTaskStatusEnum: 'DispatchingMfgTaskStatus.executing', currentUserCanExecuted: true })])
    await settle()
    // Documents and tasks have both been answered, yet the state shows neither, as the open log
    // stands before them in the order of applying.
    expect([s.reportList, s.order.currentDispatchTask.id, s.esopFileCount, s.showReportBuilder]).toEqual([[], undefined, 0, false])

    reports.answer([{ id: 'R1' }])
    await done
    // One log, then D1 as the one executable task, which in turn lets the report block show, and
    // last the document count.
    expect([s.reportList.length, s.order.currentDispatchTask.id, s.showReportBuilder, s.esopFileCount, s.showEsop]).toEqual([1, 'D1', true, 1, true])
  })

  it('with the order as its list holds it: the step\'s requests go out with the order\'s and the load takes those it asks the same', async () => {
    // The listed order is judged for the current viewer before this controller has read any
    // workstation, so W1 has to be known here already.
    CurrentWorkstations.shared.set([new WorkstationModel({ id: 'W1' })])
    const order = later<JsonMap>()
    info.mockReturnValue(order.promise)
    const reports = vi.spyOn(OrderExecuteDao, 'reportLogs').mockResolvedValue([{ id: 'R1' }])
    const files = vi.spyOn(EsopRequest, 'getOrderProcessRouteFileList').mockResolvedValue([])
    // `reportsAsked` holds the route steps in the order they are asked. The first is the guess
    // from the list row, and a second follows when the order read leads to another step.
    const cases: { listed: JsonMap; read: JsonMap; reportsAsked: string[] }[] = [
      // the list shows the step the read shows: nothing is asked twice
      { listed: orderJson({ fkMaterialId: 'M1' }), read: orderJson({ fkMaterialId: 'M1' }), reportsAsked: ['RS-S2'] },
      // the user may operate the first step by the list, the second by the read: the read's is asked
      {
        listed: orderJson({ fkMaterialId: 'M1', watcher: { processRouteStepExecuteWorkstations: { 'RS-S1': ['W1'] }, processRouteStepWorkstations: { 'RS-S1': ['W1'] } } }),
        read: orderJson({ fkMaterialId: 'M1' }),
        reportsAsked: ['RS-S1', 'RS-S2'],
      },
    ]
    for (const { listed, read, reportsAsked } of cases) {
      reports.mockClear()
      files.mockClear()
      const logic = logicFor({ orderId: 'O1', listed: OrderListModel.fromJson(listed).judgeFor(currentOrderViewer()) })
      logic.askFirstAhead()
      // asked before the order's answer
      expect(reports.mock.calls.map(([q]) => q['q-t.fkProcessRouteStepId-eq'])).toEqual(reportsAsked.slice(0, 1))
      const done = logic.onRequest()
      order.answer(read)
      await done
      // In the second case the list lets W1 operate RS-S1, so its log is asked first. The order
      // read then gives S2, and the answer for RS-S1 must not be used for it, so RS-S2 is asked as
      // well.
      expect(reports.mock.calls.map(([q]) => q['q-t.fkProcessRouteStepId-eq'])).toEqual(reportsAsked)
      // The documents follow the same pattern as the log: one request when the guess was right,
      // two when it was not.
      expect(files).toHaveBeenCalledTimes(reportsAsked.length)
      expect([logic.state.selectedOutputProcess.id, logic.state.reportList.length]).toEqual(['S2', 1])
      // a later load asks again: what the list's step was answered is not kept
      await logic.requestOrderDetail()
      // One more than the load itself needed, so two in the first case and three in the second. A
      // request sent ahead serves one load and is not kept as a cache.
      expect(reports).toHaveBeenCalledTimes(reportsAsked.length + 1)
    }
  })

  it('a batch-managed step: its panel\'s reads go out with the step\'s, at the tap and at each load, and the panel takes them once', async () => {
    CurrentWorkstations.shared.set([new WorkstationModel({ id: 'W1' })])
    const batchStep = (id: string, next: string | null): JsonMap => ({
      id,
      fkMfgOrderId: 'O1',
      fkProcessRouteStepId: `RS-${id}`,
      fkProcessId: `P-${id}`,
      hasMfgTask: false,
      fkProcessRef: { id: `P-${id}`, name: `工序${id}`, batchFirstStep: id === 'S1' },
      fkProcessRouteStepRef: { id: `RS-${id}`, fkNextId: next },
    })
    const json = orderJson({}, [batchStep('S1', 'RS-S2'), batchStep('S2', null)])
    info.mockResolvedValue(json)
    const batches = vi.spyOn(OrderDao, 'queryBatchTotalCountAndList').mockResolvedValue({ totalCount: 200, list: [] })
    const logic = logicFor({ orderId: 'O1', listed: OrderListModel.fromJson(json).judgeFor(currentOrderViewer()) })
    logic.askFirstAhead()
    // The panel sends two queries through the same DAO call, and the presence of this filter key
    // tells the circulation list from the plain batch list.
    const circulated = (q: JsonMap) => 'q-t.batchCirculationEnum-eq' in q
    // Unlike the report log, these queries name the step by its output id S2.
    expect(batches.mock.calls.map(([q]) => [q['q-t.fkMfgOrderOutputAccumulationId-eq'], circulated(q)])).toEqual([
      ['S2', false],
      ['S2', true],
    ])
    await logic.onRequest()
    expect(logic.state.showBatchInfo).toBe(true)
    // the first load asks the same: those asked at the tap are taken over, nothing is sent again
    await logic.batchPanel.requestList()
    // Both panel reads find their answers already asked at the tap, so the count below stays at
    // two. Either of them sending its own request would raise it.
    await logic.batchPanel.requestCirculationList()
    expect(batches).toHaveBeenCalledTimes(2)
    expect(logic.batchPanel.state.batchCount).toBe('200')
    // a reload asks them anew with the order; a read of the panel on its own afterwards is sent
    await logic.requestOrderDetail()
    // The reload has sent both queries again, which makes four, and this call takes one of the two
    // answers instead of sending a fifth.
    await logic.batchPanel.requestList()
    expect(batches).toHaveBeenCalledTimes(4)
    // The same read once more: the prepared answer is used up, so this one goes to the service and
    // is the fifth. Keeping prepared answers longer would show old batches after a change.
    await logic.batchPanel.requestList()
    expect(batches).toHaveBeenCalledTimes(5)
  })

  it('a step whose requests all went with the list row\'s: the order is drawn once with their answers in, or after the wait at most', async () => {
    CurrentWorkstations.shared.set([new WorkstationModel({ id: 'W1' })])
    // The first pass ends the wait through the answer, the second through time. Both must draw the
    // order, so a slow log can delay the page but not block it.
    for (const answered of [true, false]) {
      const reports = later<JsonMap[]>()
      vi.spyOn(OrderExecuteDao, 'reportLogs').mockReturnValue(reports.promise)
      const logic = logicFor({ orderId: 'O1', listed: OrderListModel.fromJson(orderJson()).judgeFor(currentOrderViewer()) })
      logic.askFirstAhead()
      const done = logic.onRequest()
      // The order's answer comes from the default spy and is in by now, which leaves the log as
      // the one thing the page is waiting for.
      await settle()
      // the order is read, the step's log not yet: nothing is drawn
      expect(logic.state.order.id).toBeUndefined()
      if (answered) reports.answer([{ id: 'R1' }])
      else vi.advanceTimersByTime(aheadWaitMs)
      // Lets the load continue after either event; advancing the faked time just fires the timer,
      // and the promise steps behind it still have to run.
      await settle()
      expect(logic.state.order.id).toBe('O1')
      if (!answered) reports.answer([{ id: 'R1' }])
      await done
      // In the second pass the log arrives after the order was drawn. It must still be applied, so
      // the end of the wait gives up the waiting and not the answer.
      expect(logic.state.reportList.length).toBe(1)
    }
  })

  it('leave before the order is drawn: the load lets the requests just sent go out before it shows the order', async () => {
    // the client takes some turns of its own before a request is on the wire
    const sent: string[] = []
    const client = async <T>(name: string, answer: T): Promise<T> => {
      // Fifty promise turns stand for the work done before a request leaves. A load that yielded
      // for just a turn or two would draw the order first, and the names would be missing from the
      // record.
      for (let i = 0; i < 50; i++) await Promise.resolve()
      sent.push(name)
      return answer
    }
    info.mockResolvedValue(orderJson({ hasDispatchingMfgTask: true }))
    vi.spyOn(OrderExecuteDao, 'reportLogs').mockImplementation(() => client('reports', []))
    vi.spyOn(OrderExecuteDao, 'getNewDispatchList').mockImplementation(() => client('dispatch', []))
    const logic = logicFor({ orderId: 'O1' })
    const sentWhenDrawn: string[][] = []
    // Copies `sent` at the moment the order is assigned. The copy is needed because the array goes
    // on growing, and the synchronous flush because a later callback would also see requests sent
    // after the drawing.
    const stop = watch(
      () => logic.state.order,
      () => sentWhenDrawn.push([...sent]),
      { flush: 'sync' },
    )
    await logic.onRequest()
    await logic.requestOrderDetail()
    stop()
    // the first load and a reload alike
    expect(sentWhenDrawn).toEqual([
      ['reports', 'dispatch'],
      ['reports', 'dispatch', 'reports', 'dispatch'],
    ])
  })

  it('reading the output again asks the order and the step\'s log and tasks together', async () => {
    info.mockResolvedValue(orderJson({ hasDispatchingMfgTask: true }))
    const logic = logicFor({ orderId: 'O1' })
    await logic.onRequest()
    const order = later<JsonMap>()
    info.mockReturnValue(order.promise)
    const reports = vi.mocked(OrderExecuteDao.reportLogs)
    const dispatch = vi.mocked(OrderExecuteDao.getNewDispatchList)
    // Just these two spies are cleared. `info` keeps the call of the first load, which is why its
    // count below is 2 and theirs is 1.
    reports.mockClear()
    dispatch.mockClear()
    const done = logic.refreshOutput()
    await settle()
    // The order is still unanswered here, yet the log and the tasks are already out: the chosen
    // step is known from the first load, so they need not wait for the new order.
    expect([info.mock.calls.length, reports.mock.calls.length, dispatch.mock.calls.length]).toEqual([2, 1, 1])
    order.answer(orderJson({ hasDispatchingMfgTask: true }))
    // The result tells the caller that the output was read.
    await expect(done).resolves.toBe(true)
  })

  it('a first load that fails leaves the reload to ask the listed order\'s step again', async () => {
    CurrentWorkstations.shared.set([new WorkstationModel({ id: 'W1' })])
    // The first request for the log fails and the later ones succeed, so a log in the state can
    // only come from a request sent after the failed load.
    const reports = vi.spyOn(OrderExecuteDao, 'reportLogs').mockRejectedValueOnce(new Error('offline')).mockResolvedValue([{ id: 'R1' }])
    info.mockRejectedValueOnce(new Error('offline'))
    const logic = logicFor({ orderId: 'O1', listed: OrderListModel.fromJson(orderJson()).judgeFor(currentOrderViewer()) })
    // A rejected read goes through to the caller of `onRequest`. That is different from a null
    // answer, after which the load resolves with `loadFailed` set.
    await expect(logic.onRequest()).rejects.toThrow('offline')
    await logic.requestOrderDetail()
    // One request from the failed load and one from the reload. Taking the first over again would
    // hand its rejection to the reload and leave the list empty.
    expect(reports).toHaveBeenCalledTimes(2)
    expect(logic.state.reportList.length).toBe(1)
  })

  it('a failed answer asked early fails the load where it is applied, not before', async () => {
    const configs = later<SystemConfigModel[]>()
    vi.spyOn(SystemDao, 'getAllSystemLicenses').mockReturnValue(configs.promise)
    // The order fails at once while the settings are still open, so the error exists well before
    // its place in the load is reached.
    info.mockRejectedValue(new Error('broken'))
    const logic = logicFor({ orderId: 'O1' })
    const done = logic.onRequest()
    await settle()
    expect(logic.state.autoCalculateQualified).toBe(false)
    configs.answer([SystemConfigModel.fromJson({ code: 'reportWhetherToFillInDefectiveProductsAutomaticallyCalculateQualifiedProducts', value: 'true' })])
    await expect(done).rejects.toThrow('broken')
    // The settings were applied before the failure came to its turn, and they stay: a load that
    // fails halfway does not undo its earlier steps.
    expect(logic.state.autoCalculateQualified).toBe(true)
  })
})

describe('dispatching tasks', () => {
  // `mine` says whether the current user may execute the task. It is separate from the status, and
  // a task needs both to be open for reporting.
  const task = (id: string, status: string, mine = true) => new MfgProduceScheduleModel({ id, dispatchingMfgTaskStatusEnum: `DispatchingMfgTaskStatus.${status}`, currentUserCanExecuted: mine })

  // D3 is completed and does not count, so D1 is the single candidate and is chosen. In the second
  // row `toBeExecuted` counts as well as `executing`, which gives two candidates and leaves the
  // choice to the user. Until a task is chosen an order with dispatching tasks cannot be reported,
  // hence false in the last two rows.
  it.each([
    ['one executable task is chosen', [task('D1', 'executing'), task('D3', 'completed')], 'D1', true],
    ['two executable tasks choose none and hide reporting', [task('D1', 'executing'), task('D2', 'toBeExecuted')], undefined, false],
    ['no task leaves none', [], undefined, false],
  ])('%s', async (_, tasks, chosen, builder) => {
    info.mockResolvedValue(orderJson({ hasDispatchingMfgTask: true }))
    vi.spyOn(OrderExecuteDao, 'getNewDispatchList').mockResolvedValue(tasks)
    const logic = logicFor({ orderId: 'O1' })
    await logic.onRequest()
    expect(OrderExecuteDao.getNewDispatchList).toHaveBeenCalledWith('O1', 'RS-S2')
    expect(logic.state.order.currentDispatchTask.id).toBe(chosen)
    expect([logic.state.showReportBuilder, logic.state.canReport]).toEqual([builder, builder])
  })

  it('a chosen task the user may not execute hides the report block after a step change', async () => {
    info.mockResolvedValue(orderJson({ hasDispatchingMfgTask: true }))
    vi.spyOn(OrderExecuteDao, 'getNewDispatchList').mockResolvedValue([task('D1', 'executing', false)])
    const logic = logicFor({ orderId: 'O1' })
    await logic.onRequest()
    // The change goes to S2, the step already selected, so the step itself stays the same and what
    // is checked is how its tasks are read again.
    await logic.onProcessChanged(logic.state.order.steps.find((s) => s.id === 'S2')!)
    // Being chosen and being executable are two things: the single listed task becomes the current
    // one, and the report block is then hidden because the user may not execute it.
    expect(logic.state.order.currentDispatchTask.id).toBe('D1')
    expect(logic.state.showReportBuilder).toBe(false)
  })
})

describe('the chart bubble', () => {
  it('sits just below a node high on the screen at its left edge, just above one low on it, and hides on a second tap of the chosen step', async () => {
    const logic = logicFor({ orderId: 'O1' })
    await logic.onRequest()
    logic.state.progressRect = { left: 0, top: 200, right: 390, bottom: 400 }
    const step = logic.state.selectedOutputProcess
    // The node spans 210 to 250 in height and 20 to 80 in width. The bubble's top 276 lies 26
    // below the node's bottom edge, its left 20 is the node's left edge, and the arrow offset 30
    // equals half the node's width of 60.
    logic.onProcessChangeClicked({ left: 20, top: 210, right: 80, bottom: 250 }, step)
    const m = logic.state.attachModel
    expect({ show: m.show, arrowBottom: m.arrowBottom, alignLeft: m.alignLeft, left: m.left, top: m.top, offset: m.arrowOffset }).toEqual({
      show: true,
      arrowBottom: false,
      alignLeft: true,
      left: 20,
      top: 276,
      offset: 30,
    })
    logic.onProcessChangeClicked({ left: 20, top: 210, right: 80, bottom: 250 }, step)
    expect(logic.state.attachModel.show).toBe(false)
    // low on the screen: above the node, arrow at its bottom
    logic.onProcessChangeClicked({ left: 20, top: 700, right: 80, bottom: 740 }, step)
    // The same distance upwards: 700 - 26 = 674. The bubble was hidden by the tap before, so this
    // tap opens it anew.
    expect([logic.state.attachModel.arrowBottom, logic.state.attachModel.top]).toEqual([true, 674])
  })
})

describe('the step\'s production documents', () => {
  const folder = { id: 'F1', name: '作业指导', folder: true }
  const file = { id: 'E1', name: '规程.pdf', folder: false }

  it.each([
    ['a folder alone', [folder], 0, false],
    ['a folder and one file', [folder, file], 1, true],
  ])('%s: the row counts the files the document list shows', async (_, entries, count, shown) => {
    // the service answers folders too unless the query leaves them out
    const ask = vi.spyOn(HttpManager, 'request').mockImplementation((params) => {
      const data = params.data as JsonMap
      // Acts as the service would: folders are left out only when the query says so. If the page
      // dropped that filter, the folder alone would count as 1 and the first row would fail.
      const rows = data['q-t.folder-eq'] === false ? entries.filter((e) => !e.folder) : entries
      return Promise.resolve(new HttpResp(200, '', { records: rows }) as never)
    })
    const opened = vi.spyOn(esopOpen, 'openEsopFile').mockResolvedValue()
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    const logic = logicFor({ orderId: 'O1' })
    // The order and the step are put into the state directly, without a load, so that
    // `onProcessInitChanged` alone accounts for the requests.
    logic.state.order = OrderListModel.fromJson(orderJson({ fkMaterialId: 'M1', fkProcessRouteId: 'R1' }))
    logic.state.selectedOutputProcess = new OrderListOutputProcessModel({ id: 'S1', fkProcessId: 'P-S1' })
    await logic.onProcessInitChanged()
    expect(ask.mock.calls.at(-1)![0].url).toBe('/dc/v1/esop-files/all')
    expect([logic.state.esopFileCount, logic.state.showEsop]).toEqual([count, shown])
    logic.links.gotoEsopFileManager()
    // With one file the click opens it directly, and with none it does nothing. In neither case is
    // the document browser pushed, which is kept for two files or more.
    expect(opened.mock.calls.map((c) => c[0].id)).toEqual(shown ? ['E1'] : [])
    expect(push).not.toHaveBeenCalled()
  })
})

describe('leaving with inspection values entered', () => {
  /** The loss alert's action texts as shown, each answered with the action at `pick`. */
  function alertAnswering(pick: number): string[][] {
    const shown: string[][] = []
    vi.spyOn(DialogUtil, 'showAlert').mockImplementation(async (view) => {
      // The dialog is not mounted: the view function is called with an empty close function and
      // the alert's props are read from the resulting node. `onTap` then runs as if the user had
      // tapped the action at `pick`.
      const props = view(() => {}).props as { actions: AlertAction[]; onTap: (a: AlertAction, i: number) => void }
      shown.push(props.actions.map((a) => a.text ?? ''))
      props.onTap(props.actions[pick]!, pick)
      return null
    })
    return shown
  }
  // The held values live in a shared manager and would otherwise reach the next case, which would
  // then be asked the question without having entered anything.
  afterEach(() => MfgQcEntryManager.clear())

  // `leaves` is what `onBackClicked` returns. After a confirmed question it is still false,
  // because the confirmation has already closed the page with `pop`; returning true as well would
  // go back twice. `closed` tells the confirmed from the cancelled case, which return the same.
  it.each([
    { name: 'a step without a plan', plan: '', values: 1, pick: 0, leaves: true, asked: false },
    { name: 'no values held', plan: 'IP1', values: 0, pick: 0, leaves: true, asked: false },
    { name: 'held values, confirmed', plan: 'IP1', values: 1, pick: 0, leaves: false, asked: true, closed: true },
    { name: 'held values, cancelled', plan: 'IP1', values: 1, pick: 1, leaves: false, asked: true, closed: false },
  ])('$name: both backs go through the one question', async ({ plan, values, pick, leaves, asked, closed }) => {
    const logic = logicFor({ orderId: 'O1' })
    logic.state.selectedOutputProcess = markRaw(new OrderListOutputProcessModel({ id: 'S1', inputInspectionItemResultRelatedInspectionPlanId: plan }))
    const held = new MfgOrderQcReportModel()
    held.inspectionExecutionLogMixReqDto = new MfgOrderInspectionExecutionMixModel({ planItemReqDtos: Array.from({ length: values }, () => new InspectionSaveModel({ inspectionPlanItemValue: '1' })) })
    MfgQcEntryManager.hold(held)
    const shown = alertAnswering(pick)
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    expect(await logic.onBackClicked()).toBe(leaves)
    expect(shown).toEqual(asked ? [['确认，离开页面', '取消']] : [])
    // Checked just where the question was asked. Without it, `onBackClicked` returns true and
    // leaves the closing to its caller.
    if (asked) expect(pop).toHaveBeenCalledTimes(closed ? 1 : 0)
    // the top bar's back: the same question, and it closes the page once
    pop.mockClear()
    await logic.onNavigatorBackClicked()
    expect(shown).toHaveLength(asked ? 2 : 0)
    // The top bar has no caller that closes the page for it, so it has to call `pop` itself even
    // when nothing is asked. That makes one call both for a free exit and for a confirmed one, and
    // none after cancelling.
    expect(pop).toHaveBeenCalledTimes(leaves || closed ? 1 : 0)
    // Neither back clears the held values, not even a confirmed one.
    expect(MfgQcEntryManager.getModel().inspectionExecutionLogMixReqDto?.planItemReqDtos).toHaveLength(values)
  })

  it.each([
    { name: 'no values held', values: 0, pick: 0, asked: false, switched: true },
    { name: 'held values, confirmed', values: 1, pick: 0, asked: true, switched: true },
    { name: 'held values, cancelled', values: 1, pick: 1, asked: true, switched: false },
  ])('$name: a tap on another step asks before it switches', async ({ values, pick, asked, switched }) => {
    const logic = logicFor({ orderId: 'O1' })
    logic.state.selectedOutputProcess = markRaw(new OrderListOutputProcessModel({ id: 'S1', inputInspectionItemResultRelatedInspectionPlanId: 'IP1' }))
    const held = new MfgOrderQcReportModel()
    held.inspectionExecutionLogMixReqDto = new MfgOrderInspectionExecutionMixModel({ planItemReqDtos: Array.from({ length: values }, () => new InspectionSaveModel({ inspectionPlanItemValue: '1' })) })
    MfgQcEntryManager.hold(held)
    const shown = alertAnswering(pick)
    // The switch is replaced by a spy, so the case sees whether and with which step it is called,
    // without the reads that a real step change sends.
    const change = vi.spyOn(logic, 'onProcessChanged').mockResolvedValue()
    const next = new OrderListOutputProcessModel({ id: 'S2' })
    const click = logic.processClick(next)
    // The click is started without being awaited, and the faked time is moved on first. A
    // `setTimeout` on its way would otherwise never fire, and awaiting the click would hang.
    await vi.advanceTimersByTimeAsync(10)
    await click
    expect(shown).toEqual(asked ? [['确认，切换工序', '取消']] : [])
    // A cancelled question must leave the step alone, so no call at all is expected; otherwise
    // there is exactly one, with the tapped step.
    expect(change.mock.calls).toEqual(switched ? [[next]] : [])
  })
})
